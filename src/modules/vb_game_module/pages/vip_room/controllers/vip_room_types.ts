/** The lobby's enumerations, update ids and the tab selection shared by the controller and its views. */

/** Currency of the selected tab; wire currency 1 gold coins, 2 diamonds. */
export enum VipCurrencyType {
  coin = 'coin',
  diamond = 'diamond',
}

/** The list filter; `hidePlaying` keeps the groups whose status is 0. */
export enum ShowRoomType {
  showAll = 'showAll',
  hidePlaying = 'hidePlaying',
}

/** Where a member line is drawn. */
export enum VipRoomAreaType {
  listCard = 'listCard',
  bottomCard = 'bottomCard',
}

/** The six game sub-types, 2005 to 2010 in this order. */
export enum VipRoomGameType {
  battle = 2005,
  classic = 2006,
  quick = 2007,
  diamondBattle = 2008,
  diamondClassic = 2009,
  diamondQuick = 2010,
}

/** The update ids of the lobby's views. */
export const VipRoomState = {
  updateCheckBox: 'updateCheckBox',
  updateList: 'updateList',
  updateBottomCard: 'updateBottomCard',
  updateTopBarBgAlpha: 'updateTopBarBgAlpha',
  updateEyePop: 'updateEyePop',
} as const;
export type VipRoomState = (typeof VipRoomState)[keyof typeof VipRoomState];

/** The three faces of the bottom card. */
export enum VipRoomBottomCardStatus {
  initial = 'initial',
  groupNormalMember = 'groupNormalMember',
  groupOwner = 'groupOwner',
}

/** A group's `status`. */
export enum VipRoomGameStatus {
  waiting = 0,
  begin = 1,
}

/** Wire currency of each tab: tab 0 diamonds (2), tab 1 gold coins (1). */
export const TAB_DIAMOND = 0;
export const TAB_GOLD = 1;

/** The tab of a game sub-type: 2005-2007 gold, 2008-2010 diamonds, anything else none. */
export function tabOfGameSubType(gameSubType: number | null | undefined): number | null {
  if (gameSubType === null || gameSubType === undefined) return null;
  if (gameSubType >= 2005 && gameSubType <= 2007) return TAB_GOLD;
  if (gameSubType >= 2008 && gameSubType <= 2010) return TAB_DIAMOND;
  return null;
}

/** A group's own currency: 1 gold coins, any other value (or none) diamonds. */
export function isGoldCurrency(currency: number | null | undefined): boolean {
  return currency === 1;
}

/**
 * The selected tab. `animateTo` moves the selection at once and tells the
 * listeners that the change has settled; the views animate the indicator.
 */
export class VipTabController {
  private _index: number;
  private readonly _listeners = new Set<() => void>();

  constructor(initialIndex = TAB_DIAMOND) {
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    if (index === this._index) return;
    this._index = index;
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
