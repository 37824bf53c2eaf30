/**
 * The mall's wire enumerations: goods types, holding states, grades,
 * durations, badges, features and read marks, each with its lookup from the
 * server's code, plus the mall's own enumerations (inner routes, exchange
 * reply codes, countdown styles, animation states).
 */
import { PropsGrade, PropsGradeExtension } from '@/common/configs/props_grade';
import { CurrencyManager, type CurrencyType } from '@/common/managers/currency_manager';
import { SvgaPlayStatus } from '@/common/ui_kit/animations/svga_play_status';
import type { Color } from '@/common/ui_kit/colors/color';
import { MallUIColor } from '@/common/ui_kit/colors/mall_ui_color';
import type { DressMallCurrency } from '@/vorbelproto/dress_mall_currency';
import type { DressMallSubCategory } from '@/vorbelproto/dress_mall_sub_category';

function lookup<K, V>(entries: readonly (readonly [K, V])[]): () => ReadonlyMap<K, V> {
  let map: ReadonlyMap<K, V> | null = null;
  return () => (map ??= new Map(entries));
}

export enum MallType {
  dice = 'dice',
  board = 'board',
  portrait = 'portrait',
  bubble = 'bubble',
  chess = 'chess',
  theme = 'theme',
  profile = 'profile',
}

const TYPE_CODES: readonly (readonly [MallType, number])[] = [
  [MallType.dice, 10003],
  [MallType.board, 10001],
  [MallType.portrait, 3],
  [MallType.bubble, 2],
  [MallType.chess, 10002],
  [MallType.theme, 8],
  [MallType.profile, 9],
];
const typeByCode = lookup(TYPE_CODES.map(([t, c]) => [c, t] as const));
const codeByType = lookup(TYPE_CODES);

export const MallTypeExtension = {
  /** The goods type of a wire code; none for a code the mall does not know. */
  getType(code: number | null | undefined): MallType | null {
    return code == null ? null : (typeByCode().get(code) ?? null);
  },
  value(type: MallType): number {
    return codeByType().get(type)!;
  },
  /** Space between a card's VIP medal and its start and bottom edges. */
  itemVipOffsetBoundary(type: MallType | null): number {
    return type === MallType.theme ? 8 : 4;
  },
  /** Space between a card's countdown badge and its bottom edge. */
  itemCountDownOffsetBottom(type: MallType | null): number {
    return type === MallType.theme ? 14 : 8;
  },
};

export enum MallStatus {
  noUse = 1,
  using = 2,
  unattained = 99,
}

export const MallStatusExtension = {
  getStatus(code: number | null | undefined): MallStatus {
    return code === 1 ? MallStatus.noUse : code === 2 ? MallStatus.using : MallStatus.unattained;
  },
};

/** The mall's grades are the reward grades of the module. */
export const MallGrade = PropsGrade;
export type MallGrade = PropsGrade;

interface GradeColors {
  bgColor: readonly Color[];
  itemGradientTitleBgColor: readonly Color[];
  itemSolidTitleBgColor: Color;
  itemTitleOutlineColor: Color;
}

const GREEN: GradeColors = {
  bgColor: MallUIColor.colorGradient_bg_green_grade,
  itemGradientTitleBgColor: MallUIColor.colorGradient_title_bg_green_grade,
  itemSolidTitleBgColor: MallUIColor.colorSolid_title_bg_green_grade,
  itemTitleOutlineColor: MallUIColor.outline_color_green_grade,
};
const GRADE_COLORS: Record<PropsGrade, GradeColors> = {
  [PropsGrade.green]: GREEN,
  [PropsGrade.blue]: {
    bgColor: MallUIColor.colorGradient_bg_blue_grade,
    itemGradientTitleBgColor: MallUIColor.colorGradient_title_bg_blue_grade,
    itemSolidTitleBgColor: MallUIColor.colorSolid_title_bg_blue_grade,
    itemTitleOutlineColor: MallUIColor.outline_color_blue_grade,
  },
  [PropsGrade.purple]: {
    bgColor: MallUIColor.colorGradient_bg_purple_grade,
    itemGradientTitleBgColor: MallUIColor.colorGradient_title_bg_purple_grade,
    itemSolidTitleBgColor: MallUIColor.colorSolid_title_bg_purple_grade,
    itemTitleOutlineColor: MallUIColor.outline_color_purple_grade,
  },
  [PropsGrade.gold]: {
    bgColor: MallUIColor.colorGradient_bg_gold_grade,
    itemGradientTitleBgColor: MallUIColor.colorGradient_title_bg_gold_grade,
    itemSolidTitleBgColor: MallUIColor.colorSolid_title_bg_gold_grade,
    itemTitleOutlineColor: MallUIColor.outline_color_gold_grade,
  },
  [PropsGrade.special]: GREEN,
};

export const MallGradeExtension = {
  /** 0 green, 1 blue, 2 purple, 3 gold, 99 special; none and any other code special. */
  getGrade(code: number | null | undefined): MallGrade {
    return PropsGradeExtension.getGrade(code);
  },
  bgColor: (grade: MallGrade): readonly Color[] => GRADE_COLORS[grade].bgColor,
  itemGradientTitleBgColor: (grade: MallGrade): readonly Color[] => GRADE_COLORS[grade].itemGradientTitleBgColor,
  itemSolidTitleBgColor: (grade: MallGrade): Color => GRADE_COLORS[grade].itemSolidTitleBgColor,
  itemTitleOutlineColor: (grade: MallGrade): Color => GRADE_COLORS[grade].itemTitleOutlineColor,
};

export enum MallDuration {
  notExchange = 0,
  permanent = 1,
  temporary = 2,
}

export const MallDurationExtension = {
  getDuration(code: number | null | undefined): MallDuration {
    return code === 0 ? MallDuration.notExchange : code === 2 ? MallDuration.temporary : MallDuration.permanent;
  },
};

export enum MallBadge {
  nothing = 0,
  fresh = 1,
  redDot = 100,
}

export const MallBadgeExtension = {
  getBadge(code: number | null | undefined): MallBadge {
    return code === 1 ? MallBadge.fresh : code === 100 ? MallBadge.redDot : MallBadge.nothing;
  },
};

export enum MallFeature {
  skin = 'skin',
  portraitPreview = 'portrait-preview',
}

export const MallFeatureExtension = {
  getFeature(text: string | null | undefined): MallFeature {
    return text === MallFeature.portraitPreview ? MallFeature.portraitPreview : MallFeature.skin;
  },
};

/** Whether the user has seen a goods newly obtained: by index, 0 no and 1 yes. */
export enum MallRead {
  no = 0,
  yes = 1,
}

export const MallReadExtension = {
  /** 0 is no; 1, and any other value, yes (only a goods the server marks unread counts as unread). */
  getRead(code: number | null | undefined): MallRead {
    return code === 0 ? MallRead.no : MallRead.yes;
  },
};

/** The mall's inner routes. */
export enum MallRouter {
  categoryPage = '/',
  portraitPage = '/portraitPage',
  listPage = '/listPage',
}

export const MallRouterExtension = {
  appBarHeight(route: MallRouter): number {
    return route === MallRouter.categoryPage ? 66 : 54;
  },
};

export enum MallExchangeRCode {
  diamondInsufficient = 'diamondInsufficient',
  fragmentInsufficient = 'fragmentInsufficient',
  goldCoinInsufficient = 'goldCoinInsufficient',
}

export enum MallCountDownWidgetType {
  normal = 'normal',
  preview = 'preview',
}

/** The state of a goods animation preview: the module's one play state. */
export const MallSvgaPlayStatus = SvgaPlayStatus;
export type MallSvgaPlayStatus = SvgaPlayStatus;

export const SubCategoryExtension = {
  featureEnum: (sub: DressMallSubCategory): MallFeature => MallFeatureExtension.getFeature(sub.feature),
  goodsTypeEnum: (sub: DressMallSubCategory): MallType | null => MallTypeExtension.getType(sub.goodsType),
};

export const DressMallCurrencyExtension = {
  currencyTypeEnum: (currency: DressMallCurrency): CurrencyType => CurrencyManager.getCurrencyType(currency.type ?? -1),
};
