/** The goods kinds behind the server's prize type codes. */
export enum GoodsType {
  dice = 'dice',
  board = 'board',
  portrait = 'portrait',
  bubble = 'bubble',
  chess = 'chess',
  theme = 'theme',
  profile = 'profile',
  vehicle = 'vehicle',
  random = 'random',
  goodsFragment = 'goodsFragment',
}

const CODES: ReadonlyMap<number, GoodsType> = new Map([
  [10003, GoodsType.dice],
  [10001, GoodsType.board],
  [10002, GoodsType.chess],
  [4, GoodsType.vehicle],
  [3, GoodsType.portrait],
  [2, GoodsType.bubble],
  [8, GoodsType.theme],
  [9, GoodsType.profile],
  [20003, GoodsType.random],
  [20001, GoodsType.goodsFragment],
]);

/** Dress-up goods: what the user can put on. Random goods and fragments are not goods themselves. */
const DRESS_UP: ReadonlySet<GoodsType> = new Set([
  GoodsType.dice,
  GoodsType.board,
  GoodsType.chess,
  GoodsType.vehicle,
  GoodsType.portrait,
  GoodsType.bubble,
  GoodsType.theme,
  GoodsType.profile,
]);

export const GoodsTypeExtension = {
  /** The goods kind of a prize type code; coins, diamonds, points and unknown codes have none. */
  getType(code: number | null | undefined): GoodsType | null {
    return code == null ? null : (CODES.get(code) ?? null);
  },

  isGoods(code: number | null | undefined): boolean {
    const type = GoodsTypeExtension.getType(code);
    return type !== null && DRESS_UP.has(type);
  },

  isGoodsFragment(code: number | null | undefined): boolean {
    return GoodsTypeExtension.getType(code) === GoodsType.goodsFragment;
  },

  isRandomGoods(code: number | null | undefined): boolean {
    return GoodsTypeExtension.getType(code) === GoodsType.random;
  },
};
