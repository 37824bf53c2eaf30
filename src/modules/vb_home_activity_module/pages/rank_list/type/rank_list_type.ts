/**
 * The six rank kinds and what each one carries without asking the server: the
 * request configuration built from a period code, its range of places, its
 * help page, and its artwork and names.
 *
 * A period code looks like "#M2F3H3C1E0G0S0#" and goes to the server as it
 * stands; the module reads only its characters 3 and 4: "F3" is a monthly
 * period, anything else a weekly one.
 */
import { tr } from '@/common/configs/localization/app_language';

export enum RankListType {
  globalRank = 'globalRank',
  rechargeRank = 'rechargeRank',
  roomGiftRank = 'roomGiftRank',
  giftSendRank = 'giftSendRank',
  giftReceivedRank = 'giftReceivedRank',
  roomGiftSendRank = 'roomGiftSendRank',
}

/** The kinds in their declared order. */
export const RANK_LIST_TYPES: readonly RankListType[] = [
  RankListType.globalRank,
  RankListType.rechargeRank,
  RankListType.roomGiftRank,
  RankListType.giftSendRank,
  RankListType.giftReceivedRank,
  RankListType.roomGiftSendRank,
];

/**
 * The request configuration of a kind: always these four keys, in this order.
 * The entry-list request sends the maps themselves as JSON text.
 */
export interface RankCodeConfig {
  rankFeatureCode: string;
  rankSuffixName: string;
  activityName: string;
  type: string;
}

/** True when the period code names a monthly period ("F3" at positions 3 and 4). */
export function isMonthlyPeriodCode(periodCode: string | null | undefined): boolean {
  return (periodCode ?? '').substring(3, 5) === 'F3';
}

export abstract class RankListTypeContent {
  /** Places shown; below 1 the kind's default range applies. */
  rankShowLimit = 0;

  /** analytics page title */
  abstract readonly title: string;
  protected abstract readonly titleKey: string;
  abstract readonly entryIcon: string;
  abstract readonly rankBg: string;
  abstract readonly rankIcon: string;
  abstract readonly val: string;
  protected abstract readonly defaultRange: number;
  protected abstract readonly defaultPeriodCode: string;
  protected abstract readonly rankSuffixName: string;
  protected abstract readonly activityName: string;
  /** the "type" of the configuration for a (non-empty) period code */
  protected abstract configType(periodCode: string): string;

  get rankTitleName(): string {
    return tr(this.titleKey);
  }

  get rankRange(): number {
    return this.rankShowLimit >= 1 ? this.rankShowLimit : this.defaultRange;
  }

  /** A new map the caller owns; an absent or empty code takes the kind's default code. */
  codeConfig(periodCode?: string | null): RankCodeConfig {
    const code = periodCode ? periodCode : this.defaultPeriodCode;
    return {
      rankFeatureCode: code,
      rankSuffixName: this.rankSuffixName,
      activityName: this.activityName,
      type: this.configType(code),
    };
  }
}

function weekOrMonth(prefix: string): (code: string) => string {
  return (code) => (isMonthlyPeriodCode(code) ? `${prefix}_MONTH` : `${prefix}_WEEK`);
}

export class GlobalRankContent extends RankListTypeContent {
  readonly title = '赢取金币榜';
  protected readonly titleKey = 'activity.rank.list.global_ranklist_name';
  readonly entryIcon = 'static/images/rank_list/global_rank_icon.png';
  readonly rankBg = 'static/images/rank_list/global_rank_bg.png';
  readonly rankIcon = 'static/images/game_coin.png';
  readonly val = 'globalRank';
  protected readonly defaultRange = 500;
  protected readonly defaultPeriodCode = '#M2F3H3C1E0G0S0#';
  protected readonly rankSuffixName = 'GAME';
  protected readonly activityName = 'REMAIN';
  protected configType(): string {
    return 'globalRank';
  }
}

export class RechargeRankContent extends RankListTypeContent {
  readonly title = '充值榜';
  protected readonly titleKey = 'activity.rank.list.recharge_ranklist_name';
  readonly entryIcon = 'static/images/rank_list/recharge_rank_icon.png';
  readonly rankBg = 'static/images/rank_list/recharge_rank_bg.png';
  readonly rankIcon = 'static/images/dollars.png';
  readonly val = 'rechargeRank';
  protected readonly defaultRange = 50;
  protected readonly defaultPeriodCode = '#M2F1H3C1E0G0S0#';
  protected readonly rankSuffixName = 'RECHARGE';
  protected readonly activityName = 'REMAIN';
  protected configType(): string {
    return 'rechargeRank';
  }
}

export class RoomGiftRankContent extends RankListTypeContent {
  readonly title = '外部排行榜';
  protected readonly titleKey = 'activity.rank.list.room_gift_rank_name';
  readonly entryIcon = 'static/images/room_gift.png';
  readonly rankBg = 'static/images/rank_list/room_gift_bg.png';
  readonly rankIcon = 'static/images/diamond.png';
  readonly val = 'ROOM_GIFT_WEEK,ROOM_GIFT_MONTH';
  protected readonly defaultRange = 30;
  protected readonly defaultPeriodCode = '#M6F2H3C1E0G0S0#';
  protected readonly rankSuffixName = '';
  protected readonly activityName = 'ROOM_GIFT';
  protected configType = weekOrMonth('ROOM_GIFT');
}

export class GiftSendRankContent extends RankListTypeContent {
  readonly title = '外部排行榜';
  protected readonly titleKey = 'activity.rank.list.gift_send_rank_name';
  readonly entryIcon = 'static/images/gift_sent.png';
  readonly rankBg = 'static/images/rank_list/gifts_sent_bg.png';
  readonly rankIcon = 'static/images/diamond.png';
  readonly val = 'GIFT_SEND_WEEK,GIFT_SEND_MONTH';
  protected readonly defaultRange = 30;
  protected readonly defaultPeriodCode = '#M2F2H3C1E0G0S0#';
  protected readonly rankSuffixName = '';
  protected readonly activityName = 'GIFT_SEND';
  protected configType = weekOrMonth('GIFT_SEND');
}

export class GiftReceivedRankContent extends RankListTypeContent {
  readonly title = '外部排行榜';
  protected readonly titleKey = 'activity.rank.list.gift_received_rank_name';
  readonly entryIcon = 'static/images/gift_received.png';
  readonly rankBg = 'static/images/rank_list/gift_received_bg.png';
  readonly rankIcon = 'static/images/diamond.png';
  readonly val = 'GIFT_RECEIVED_WEEK,GIFT_RECEIVED_MONTH';
  protected readonly defaultRange = 30;
  protected readonly defaultPeriodCode = '#M7F2H3C1E0G0S0#';
  protected readonly rankSuffixName = '';
  protected readonly activityName = 'GIFT_RECEIVED';
  protected configType = weekOrMonth('GIFT_RECEIVED');
}

/** The in-room list of one room: addressed like the gift-received list, with its own range and names. */
export class RoomRankGiftSendRankContent extends RankListTypeContent {
  readonly title = '房间排行榜';
  protected readonly titleKey = 'activity.rank.list.gift_received_rank_name';
  readonly entryIcon = 'static/images/gift_received.png';
  readonly rankBg = 'static/images/rank_list/gift_received_bg.png';
  readonly rankIcon = 'static/images/diamond.png';
  readonly val = 'GIFT_RECEIVED_WEEK,GIFT_RECEIVED_MONTH';
  protected readonly defaultRange = 10;
  protected readonly defaultPeriodCode = '#M7F2H3C1E0G0S0#';
  protected readonly rankSuffixName = '';
  protected readonly activityName = 'GIFT_RECEIVED';
  protected configType = weekOrMonth('GIFT_RECEIVED');
}

let _table: Map<RankListType, RankListTypeContent> | null = null;

/**
 * The kind table, made on first use and kept for the module's life: one shared
 * instance per kind, so a show limit set by one page holds for later pages.
 */
export function rankListTypeTable(): Map<RankListType, RankListTypeContent> {
  _table ??= new Map<RankListType, RankListTypeContent>([
    [RankListType.globalRank, new GlobalRankContent()],
    [RankListType.rechargeRank, new RechargeRankContent()],
    [RankListType.roomGiftRank, new RoomGiftRankContent()],
    [RankListType.giftSendRank, new GiftSendRankContent()],
    [RankListType.giftReceivedRank, new GiftReceivedRankContent()],
    [RankListType.roomGiftSendRank, new RoomRankGiftSendRankContent()],
  ]);
  return _table;
}

/** Forgets the show limits (tests only). */
export function resetRankListTypeTableForTests(): void {
  _table = null;
}

/** The number of each kind's help page. */
export const helpTypeMap: ReadonlyMap<RankListType, number> = new Map([
  [RankListType.globalRank, 11],
  [RankListType.rechargeRank, 12],
  [RankListType.roomGiftRank, 13],
  [RankListType.giftSendRank, 14],
  [RankListType.giftReceivedRank, 15],
  [RankListType.roomGiftSendRank, 16],
]);

/** The help page of a monthly global list. */
export const MONTHLY_GLOBAL_HELP_TYPE = 17;

function entry(type: RankListType): RankListTypeContent | undefined {
  return rankListTypeTable().get(type);
}

export const RankListTypeExtension = {
  title: (type: RankListType): string => entry(type)?.title ?? '',
  rankTitleName: (type: RankListType): string => entry(type)?.rankTitleName ?? '',
  entryIcon: (type: RankListType): string => entry(type)?.entryIcon ?? '',
  rankBg: (type: RankListType): string => entry(type)?.rankBg ?? '',
  rankIcon: (type: RankListType): string => entry(type)?.rankIcon ?? '',
  val: (type: RankListType): string => entry(type)?.val ?? '',
  rankRange: (type: RankListType): number => entry(type)?.rankRange ?? 0,
  helpType: (type: RankListType): number => helpTypeMap.get(type) ?? 1,
  setRankShowLimit(type: RankListType, value: number): void {
    const content = entry(type);
    if (content) content.rankShowLimit = value;
  },
  codeConfig(type: RankListType, periodCode?: string | null): RankCodeConfig | Record<string, never> {
    return entry(type)?.codeConfig(periodCode) ?? {};
  },
};

/**
 * The kind of a server entry's type text. The kind's list must contain the
 * text (not the reverse), tested in this order; anything else is the global list.
 */
export function getType(typeText: string): RankListType {
  if (RankListTypeExtension.val(RankListType.giftReceivedRank).includes(typeText)) return RankListType.giftReceivedRank;
  if (typeText === 'rechargeRank') return RankListType.rechargeRank;
  if (RankListTypeExtension.val(RankListType.roomGiftRank).includes(typeText)) return RankListType.roomGiftRank;
  if (RankListTypeExtension.val(RankListType.giftSendRank).includes(typeText)) return RankListType.giftSendRank;
  return RankListType.globalRank;
}
