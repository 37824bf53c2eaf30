/** The medal levels and statuses, and the medal types and levels as the medal screens show them. */
import type { Color } from '@/common/ui_kit/colors/color';
import { MedalUIColor } from '@/common/ui_kit/colors/medal_ui_color';
import type { SuccessMedalVo } from '@/vorbelproto/success_medal_vo';

export enum MedalLevel {
  first = 'first',
  second = 'second',
  third = 'third',
  fourth = 'fourth',
}

const LEVELS: readonly MedalLevel[] = [MedalLevel.first, MedalLevel.second, MedalLevel.third, MedalLevel.fourth];

/** The level of a server `level` 1 to 4; null outside that range. */
export function medalLevelOf(level: number | null | undefined): MedalLevel | null {
  return level !== null && level !== undefined && level >= 1 && level <= 4 ? LEVELS[level - 1]! : null;
}

export enum MedalStatus {
  unattained = 'unattained',
  attaining = 'attaining',
  attained = 'attained',
}

/** Title colour and outline colour of each level, from the medal colour table. */
const LEVEL_COLORS: Readonly<Record<MedalLevel, { textColor: Color; textShadowColor: Color }>> = {
  [MedalLevel.first]: { textColor: MedalUIColor.textColorLevel1, textShadowColor: MedalUIColor.textShadowColorLevel1 },
  [MedalLevel.second]: { textColor: MedalUIColor.textColorLevel2, textShadowColor: MedalUIColor.textShadowColorLevel2 },
  [MedalLevel.third]: { textColor: MedalUIColor.textColorLevel3, textShadowColor: MedalUIColor.textShadowColorLevel3 },
  [MedalLevel.fourth]: { textColor: MedalUIColor.textColorLevel4, textShadowColor: MedalUIColor.textShadowColorLevel4 },
};

export const MedalLevelExtension = {
  textColor: (level: MedalLevel): Color => LEVEL_COLORS[level].textColor,
  textShadowColor: (level: MedalLevel): Color => LEVEL_COLORS[level].textShadowColor,
};

/** One level as shown: the server's level with its status. */
export class DisplayMedalItem {
  readonly icon: string | null;
  readonly activeIcon: string | null;
  readonly level: number | null;
  readonly threshold: string | null;
  readonly medalId: string | null;
  readonly medalTitle: string | null;

  constructor(
    vo: SuccessMedalVo,
    readonly medalLevel: MedalLevel,
    readonly status: MedalStatus,
  ) {
    this.icon = vo.icon;
    this.activeIcon = vo.activeIcon;
    this.level = vo.level;
    this.threshold = vo.threshold;
    this.medalId = vo.medalId;
    this.medalTitle = vo.medalTitle;
  }

  /** The level taken from the server's `level` (the first level when it is outside 1 to 4). */
  static omitMedalLevel(vo: SuccessMedalVo, status: MedalStatus): DisplayMedalItem {
    return new DisplayMedalItem(vo, medalLevelOf(vo.level) ?? MedalLevel.first, status);
  }
}

/** One medal type as the wall shows it. */
export class DisplayMedalTypeInfo {
  constructor(
    readonly hasUnread: boolean,
    readonly icon: string,
    readonly medalTypeName: string,
    /** position of the last attained level, 0 when none is */
    readonly curIndex: number,
    /** position of the type on the wall */
    readonly position: number,
    readonly description: string,
    readonly medalType: number,
    readonly exp: number,
    readonly unReadMedalList: SuccessMedalVo[] | null,
    readonly medalList: DisplayMedalItem[],
  ) {}

  toString(): string {
    return `${this.medalTypeName}: ${this.position} : ${this.medalList.length}`;
  }
}
