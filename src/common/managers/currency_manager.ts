/** The module's three currencies: which server ids belong to each, their icons and the short balance text. */
import { abbreviateAmount } from '../hx_foundation/helper/number_helper';

export enum CurrencyType {
  gameCoin = 'gameCoin',
  diamond = 'diamond',
  fragment = 'fragment',
}

/** Ids from this one up are the ones activities use. */
const FIRST_ACTIVITY_ID = 101;

const IDS: Record<CurrencyType, readonly number[]> = {
  [CurrencyType.gameCoin]: [2, 101],
  [CurrencyType.diamond]: [0, 102],
  [CurrencyType.fragment]: [103],
};

export const CurrentTypeId = {
  /** The currency ids that belong to a currency. */
  id(type: CurrencyType): readonly number[] {
    return IDS[type];
  },
};

const IMAGES: Record<CurrencyType, { normal: string; big: string }> = {
  [CurrencyType.gameCoin]: { normal: 'static/images/game_coin.png', big: 'static/images/game_coin_big.png' },
  [CurrencyType.diamond]: { normal: 'static/images/diamond.png', big: 'static/images/diamond_big.png' },
  [CurrencyType.fragment]: { normal: 'static/images/fragment.png', big: 'static/images/fragment_big.png' },
};

/** Translation keys of the insufficient-balance dialog, per currency. */
export const CurrencyTypeInsufficientTips: Record<CurrencyType, { tips: string; btnText: string }> = {
  [CurrencyType.gameCoin]: { tips: 'common.dialog.insufficient_coin_tip', btnText: 'common.dialog.more_coin' },
  [CurrencyType.diamond]: { tips: 'common.dialog.insufficient_diamond_tip', btnText: 'common.dialog.more_diamond' },
  [CurrencyType.fragment]: { tips: 'common.dialog.insufficient_fragment_tip', btnText: 'common.dialog.more_fragment' },
};

/** Tested in this order wherever a currency is looked up by id. */
const ORDER: readonly CurrencyType[] = [CurrencyType.gameCoin, CurrencyType.diamond, CurrencyType.fragment];

type IdOptions = { isActivity?: boolean };

function isOf(type: CurrencyType, id: number, options: IdOptions): boolean {
  return IDS[type].includes(id) && (!options.isActivity || id >= FIRST_ACTIVITY_ID);
}

export class CurrencyManager {
  static isGameCoin(id: number, options: IdOptions = {}): boolean {
    return isOf(CurrencyType.gameCoin, id, options);
  }

  static isDiamond(id: number, options: IdOptions = {}): boolean {
    return isOf(CurrencyType.diamond, id, options);
  }

  static isFragment(id: number, options: IdOptions = {}): boolean {
    return isOf(CurrencyType.fragment, id, options);
  }

  static isCurrencyType(id: number, options: IdOptions = {}): boolean {
    return ORDER.some((type) => isOf(type, id, options));
  }

  /** The currency of an id; any unknown id counts as game coins. */
  static getCurrencyType(id: number): CurrencyType {
    return ORDER.find((type) => isOf(type, id, {})) ?? CurrencyType.gameCoin;
  }

  /** The asset path of the currency's icon; the empty text for an unknown id. */
  static getCurrencyImage(id: number, options: { isBig?: boolean } = {}): string {
    const type = ORDER.find((t) => isOf(t, id, {}));
    if (!type) return '';
    return options.isBig ? IMAGES[type].big : IMAGES[type].normal;
  }

  /** The short text of a balance: as it is up to four digits, then K, M and B with two digits cut. */
  static unitFormat(n: number): string {
    if (!(n > 0)) return '0';
    const digits = String(Math.trunc(n));
    return abbreviateAmount(n, digits, 5) ?? digits;
  }
}
