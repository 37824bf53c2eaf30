/**
 * The dress-up mall of the fake server: three categories holding every goods
 * type (two of them shown on the preview page), goods of every grade, held
 * and not, in use, unread, for good and for a time (with countdowns that run
 * on the server's clock), with VIP requirements, and prices in diamonds,
 * fragments and game coins (the module's currency ids: diamond 0 or 102,
 * fragment 103, game coin 2 or 101), some diamond prices payable partly in
 * fragments.
 *
 * Exchanges and uses change what the next read returns; an exchange takes
 * its price from the simulated host's wallet (so that the host's next wallet
 * push shows it) and is refused with 8 (diamonds), 7 (fragments) or 9 (game
 * coins) when the balance is too low. Pictures and animations are our own,
 * from ./mall_art (scripts/make_mall_art.mjs).
 */
import { DressMallCategory } from '../../src/vorbelproto/dress_mall_category';
import { DressMallCurrency } from '../../src/vorbelproto/dress_mall_currency';
import { DressMallGood } from '../../src/vorbelproto/dress_mall_good';
import { DressMallGoodsVipInfo } from '../../src/vorbelproto/dress_mall_goods_vip_info';
import { DressMallProduct } from '../../src/vorbelproto/dress_mall_product';
import { DressMallSubCategory } from '../../src/vorbelproto/dress_mall_sub_category';
import { DressMallUser } from '../../src/vorbelproto/dress_mall_user';
import { DressMallUserGoods } from '../../src/vorbelproto/dress_mall_user_goods';
import { Prompt } from '../../src/vorbelproto/prompt';
import { RequestExchangeDressMallProduct } from '../../src/vorbelproto/request_exchange_dress_mall_product';
import { RequestGetDressMallCategories } from '../../src/vorbelproto/request_get_dress_mall_categories';
import { RequestGetDressMallProducts } from '../../src/vorbelproto/request_get_dress_mall_products';
import { RequestGetDressMallUserInfoAndGoods } from '../../src/vorbelproto/request_get_dress_mall_user_info_and_goods';
import { RequestMarkDressMallUserGoodRead } from '../../src/vorbelproto/request_mark_dress_mall_user_good_read';
import { RequestUseDressMallUserGood } from '../../src/vorbelproto/request_use_dress_mall_user_good';
import { ResponseExchangeDressMallProduct } from '../../src/vorbelproto/response_exchange_dress_mall_product';
import { ResponseGetDressMallCategories } from '../../src/vorbelproto/response_get_dress_mall_categories';
import { ResponseGetDressMallProducts } from '../../src/vorbelproto/response_get_dress_mall_products';
import { ResponseGetDressMallUserInfoAndGoods } from '../../src/vorbelproto/response_get_dress_mall_user_info_and_goods';
import { ResponseMarkDressMallUserGoodRead } from '../../src/vorbelproto/response_mark_dress_mall_user_good_read';
import { ResponseUseDressMallUserGood } from '../../src/vorbelproto/response_use_dress_mall_user_good';
import { hostEventState } from '../events';
import type { SimEnvironment } from '../index';
import { person, SIM_USER_ID } from './fixture_data';
import { cdn, ok, refuse, service } from './fixture_kit';

/** Currency ids of the mall's prices, as the module's currency table knows them. */
export const MALL_CURRENCY = { diamond: 0, diamondActivity: 102, fragment: 103, gameCoin: 2, gameCoinActivity: 101 } as const;

/** Goods type codes. */
export const MALL_TYPE = { dice: 10003, board: 10001, chess: 10002, portrait: 3, bubble: 2, theme: 8, profile: 9 } as const;

/**
 * Milliseconds, because holdings end at times taken from Date.now(): a seven-day item lasts 7 *
 * 86,400,000 = 604,800,000.
 */
const DAY_MS = 86_400_000;

/**
 * Maps paths such as './mall_art/dice_0.svg' to the URLs the bundler gives them, so mallArt must
 * look files up under exactly that prefix. The no-inline queries matter: an inlined file would
 * come back as a data: URL, which fails the http test in mallArt and would send the caller to the
 * CDN address instead. The .svga files ask for url explicitly so that the import yields an address
 * and not a parsed module.
 */
const ART = {
  ...import.meta.glob<string>('./mall_art/*.{svg,png}', { eager: true, query: '?no-inline', import: 'default' }),
  ...import.meta.glob<string>('./mall_art/*.svga', { eager: true, query: '?url&no-inline', import: 'default' }),
};

/** One of our drawings or animations: absolute on a web page, else on the made-up CDN. */
export function mallArt(file: string): string {
  // A file name that is not in the folder gives undefined here and ends at the CDN address, with
  // no error.
  const url = ART[`./mall_art/${file}`];
  // The typeof test keeps this callable where there is no DOM; naming document directly would
  // throw a ReferenceError there.
  if (url && typeof document !== 'undefined') {
    try {
      const absolute = new URL(url, document.baseURI).href;
      // Pages opened from another scheme, such as file:, resolve to an address that is not http
      // and fall through to the CDN form as well.
      if (/^https?:\/\//.test(absolute)) return absolute;
    } catch {
      // no base address: fall through
    }
  }
  return cdn(`mall/${file}`);
}

/**
 * One tab of a category. goodsType is what the client sends back to getProducts, and kind is part
 * of three picture names: 'dice' gives icon_dice.svg, tab_dice.svg and tab_dice_on.svg, so a new
 * kind needs all three drawings.
 */
interface SubSeed {
  goodsType: number;
  kind: string;
  title: string;
  feature: string;
  /**
   * Left out, it goes out as 0.
   */
  badge?: number;
}

/**
 * getCategories sends categories and tabs in the order written here.
 */
const CATEGORIES: { title: string; subs: SubSeed[] }[] = [
  {
    title: 'Game Dress-up',
    subs: [
      { goodsType: MALL_TYPE.dice, kind: 'dice', title: 'Dice', feature: 'skin', badge: 1 },
      { goodsType: MALL_TYPE.board, kind: 'board', title: 'Boards', feature: 'skin' },
      { goodsType: MALL_TYPE.chess, kind: 'chess', title: 'Pieces', feature: 'skin' },
    ],
  },
  {
    title: 'Room Dress-up',
    subs: [
      { goodsType: MALL_TYPE.bubble, kind: 'bubble', title: 'Bubbles', feature: 'skin' },
      { goodsType: MALL_TYPE.theme, kind: 'theme', title: 'Themes', feature: 'skin' },
    ],
  },
  {
    title: 'Profile Dress-up',
    subs: [
      { goodsType: MALL_TYPE.portrait, kind: 'frame', title: 'Frames', feature: 'portrait-preview' },
      { goodsType: MALL_TYPE.profile, kind: 'profile', title: 'Cards', feature: 'portrait-preview' },
    ],
  },
];

/**
 * The fixed description of one item. Holdings point at it by goodsId and take name, art and type
 * from it at each read, so an edit here shows both in the shop and among the viewer's goods.
 */
interface GoodsSeed {
  goodsId: string;
  goodsType: number;
  name: string;
  art: string;
  /**
   * Null is passed on as it is, which gives the client one item without a grade (Crystal Pieces).
   */
  grade: number | null;
  /** days of a time-limited holding; none: for good */
  days?: number;
  /**
   * One entry per currency type at most: an exchange takes the first entry whose type matches, and
   * bizGoodsId is built from goodsId and type, as in '700002_103'. An item without prices is
   * neither listed nor exchangeable. fragmentDeduction is the number of diamonds one fragment pays
   * for.
   */
  prices?: { type: number; count: number; fragmentDeduction?: number }[];
  /**
   * File name of the animation; without one the messages carry an empty svgaUrl.
   */
  svga?: string;
  /**
   * Adds the VIP block to the shop entry and lets getProducts hide the item when the request sets
   * showVipProducts to false.
   */
  vipLevel?: number;
  /**
   * Becomes badge 1 on the shop entry; the viewer's own goods use isRead instead.
   */
  fresh?: boolean;
  description?: string;
}

/**
 * Short name that keeps the price lists below on one line each.
 */
const D = MALL_CURRENCY;
/**
 * The first entry of each type must be the default item: installMallFixtures finds it by type and
 * puts it in use for the viewer from the start. These defaults have no prices and so stay out of
 * the shop. A new type needs such an entry before its priced ones, and goodsId must be unique
 * because lookups stop at the first match.
 */
const GOODS: GoodsSeed[] = [
  { goodsId: '700001', goodsType: MALL_TYPE.dice, name: 'Classic Dice', art: 'dice_0.svg', grade: 0, description: 'The dice every player starts with.' },
  { goodsId: '700002', goodsType: MALL_TYPE.dice, name: 'Sunset Dice', art: 'dice_1.svg', grade: 3, svga: 'dice_roll.svga', fresh: true, prices: [{ type: D.diamond, count: 300, fragmentDeduction: 10 }, { type: D.fragment, count: 30 }], description: 'Rolls with a golden tumble.' },
  { goodsId: '700003', goodsType: MALL_TYPE.dice, name: 'Ocean Dice', art: 'dice_2.svg', grade: 1, days: 7, prices: [{ type: D.diamond, count: 60 }], description: 'A cool blue roll for seven days.' },
  { goodsId: '700004', goodsType: MALL_TYPE.dice, name: 'Violet Dice', art: 'dice_3.svg', grade: 2, prices: [{ type: D.gameCoin, count: 20000 }, { type: D.diamondActivity, count: 150 }, { type: D.fragment, count: 15 }] },
  { goodsId: '710001', goodsType: MALL_TYPE.board, name: 'Classic Board', art: 'board_0.svg', grade: 0, description: 'The board every player starts with.' },
  { goodsId: '710002', goodsType: MALL_TYPE.board, name: 'Royal Board', art: 'board_1.svg', grade: 3, svga: 'board_glow.svga', vipLevel: 3, prices: [{ type: D.diamond, count: 900 }], description: 'A board fit for a palace.' },
  { goodsId: '710003', goodsType: MALL_TYPE.board, name: 'Meadow Board', art: 'board_2.svg', grade: 1, days: 3, prices: [{ type: D.fragment, count: 40 }], description: 'Spring on your board for three days.' },
  { goodsId: '720001', goodsType: MALL_TYPE.chess, name: 'Classic Pieces', art: 'chess_0.svg', grade: 0 },
  { goodsId: '720002', goodsType: MALL_TYPE.chess, name: 'Amber Pieces', art: 'chess_1.svg', grade: 2, prices: [{ type: D.gameCoinActivity, count: 8000 }], description: 'Warm pieces that shine in the light.' },
  { goodsId: '720003', goodsType: MALL_TYPE.chess, name: 'Crystal Pieces', art: 'chess_2.svg', grade: null, prices: [{ type: D.diamond, count: 2000 }], description: 'Clear as ice.' },
  { goodsId: '730001', goodsType: MALL_TYPE.bubble, name: 'Plain Bubble', art: 'bubble_0.svg', grade: 0 },
  { goodsId: '730002', goodsType: MALL_TYPE.bubble, name: 'فقاعة القمر', art: 'bubble_1.svg', grade: 2, days: 7, prices: [{ type: D.diamond, count: 80, fragmentDeduction: 10 }], description: 'فقاعة دردشة بلون القمر' },
  { goodsId: '730003', goodsType: MALL_TYPE.bubble, name: 'Candy Bubble', art: 'bubble_2.svg', grade: 1, fresh: true, prices: [{ type: D.fragment, count: 25 }] },
  { goodsId: '740001', goodsType: MALL_TYPE.theme, name: 'Classic Theme', art: 'theme_0.svg', grade: 0 },
  { goodsId: '740002', goodsType: MALL_TYPE.theme, name: 'Desert Night', art: 'theme_1.svg', grade: 3, days: 30, prices: [{ type: D.diamond, count: 500 }, { type: D.fragment, count: 50 }], description: 'Stars over the dunes.' },
  { goodsId: '740003', goodsType: MALL_TYPE.theme, name: 'Garden Theme', art: 'theme_2.svg', grade: 1, prices: [{ type: D.gameCoin, count: 100000 }] },
  { goodsId: '750001', goodsType: MALL_TYPE.portrait, name: 'Classic Frame', art: 'frame_0.png', grade: 0 },
  { goodsId: '750002', goodsType: MALL_TYPE.portrait, name: 'Golden Crescent', art: 'frame_1.png', grade: 3, svga: 'frame_glow.svga', prices: [{ type: D.diamond, count: 300, fragmentDeduction: 10 }], description: 'A crescent of gold around your avatar.' },
  { goodsId: '750003', goodsType: MALL_TYPE.portrait, name: 'Falcon Frame', art: 'frame_2.png', grade: 2, vipLevel: 2, prices: [{ type: D.diamond, count: 600 }], description: 'Wings of the falcon.' },
  { goodsId: '750004', goodsType: MALL_TYPE.portrait, name: 'Palm Frame', art: 'frame_3.png', grade: 1, days: 7, prices: [{ type: D.diamond, count: 120 }, { type: D.fragment, count: 12 }], description: 'Palm leaves for a week.' },
  { goodsId: '760001', goodsType: MALL_TYPE.profile, name: 'Classic Card', art: 'profile_0.svg', grade: 0 },
  { goodsId: '760002', goodsType: MALL_TYPE.profile, name: 'Aurora Card', art: 'profile_1.svg', grade: 3, svga: 'profile_glow.svga', days: 15, prices: [{ type: D.diamond, count: 400 }, { type: D.gameCoin, count: 50000 }], description: 'Northern lights behind your name.' },
  { goodsId: '760003', goodsType: MALL_TYPE.profile, name: 'Oasis Card', art: 'profile_2.svg', grade: 1, prices: [{ type: D.fragment, count: 20 }] },
];

/**
 * One item the viewer has. Handlers change these objects in place, and later reads show the
 * change.
 */
interface Holding {
  /**
   * Identifies the holding itself, not the goods: mark-read and use requests name this id, while
   * exchanges name a goodsId.
   */
  stockId: string;
  goodsId: string;
  /**
   * 1 is held, 2 is in use; useUserGood keeps a single 2 among the live holdings of a type.
   */
  status: number;
  /**
   * 0 until markUserGoodRead sets it to 1; extending a timed holding puts it back to 0.
   */
  isRead: number;
  /** server-clock time the holding ends; none for good */
  endsAt: number | null;
}

/**
 * Builds the shop's view of an item, where the countdown is the full length on offer and not time
 * left: three days give 259,200,000. goodsDuration is 2 for a timed item and 1 for one kept for
 * good, the same codes userGoods uses. An item without prices or VIP level gets null in those
 * fields.
 */
function good(seed: GoodsSeed): DressMallGood {
  return DressMallGood.create({
    name: seed.name,
    image: mallArt(seed.art),
    grade: seed.grade,
    description: seed.description ?? '',
    goodsDuration: seed.days ? 2 : 1,
    countdown: seed.days ? seed.days * DAY_MS : null,
    badge: seed.fresh ? 1 : 0,
    svgaUrl: seed.svga ? mallArt(seed.svga) : '',
    goodsId: seed.goodsId,
    goodsType: seed.goodsType,
    userType: 0,
    dollar: '',
    currencies: seed.prices?.map((p) =>
      DressMallCurrency.create({ bizGoodsId: `${seed.goodsId}_${p.type}`, count: p.count, type: p.type, fragmentDeduction: p.fragmentDeduction ?? null }),
    ) ?? null,
    goodsVipInfo: seed.vipLevel
      ? DressMallGoodsVipInfo.create({ goodsVipLevel: seed.vipLevel, vipMedalIcon: mallArt('vip_medal.svg'), vipSubTip: `Activate VIP ${seed.vipLevel} to wear it` })
      : null,
  });
}

/** What fragments cover of a diamond price, as the server reckons it. */
function fragmentCover(price: number, fd: number, pieces: number): { diamond: number; fragment: number } {
  // Written as a negated comparison so that NaN is caught together with zero and negative rates,
  // before the division below.
  if (!(fd > 0)) return { diamond: 0, fragment: 0 };
  // Number of fragments that would pay the price: 300 diamonds at 10 each need 30.
  const n = Math.floor(price / fd);
  // A price below the worth of a single fragment gets no deduction.
  if (n < 1) return { diamond: 0, fragment: 0 };
  // For a price of 300 at 10 each: with 40 fragments the whole price is covered and 30 are spent;
  // with 12 fragments 120 diamonds are covered and all 12 are spent. Exactly 30 fragments take the
  // second branch and also cover 300.
  return n < pieces ? { diamond: price, fragment: n } : { diamond: fd * pieces, fragment: pieces };
}

/**
 * Holdings and the stock counter live in this call's closure, so each installation starts again
 * from the seeded goods, while the host's wallet belongs to the environment and is shared with it.
 */
export function installMallFixtures(env: SimEnvironment): void {
  // A function, not a stored time, so every read measures against the current clock and countdowns
  // shrink between reads.
  const now = () => Date.now();
  // The wallet is the simulated host's when it has one, so that its next push shows every spending.
  const fallbackWallet = { goldCoins: 1200, gameCoins: 60000, pieces: 30 };
  // Asked again for each exchange instead of being kept, so the handler works on the wallet the
  // host has at that moment.
  const wallet = () => {
    try {
      // The exchange handler subtracts from the returned object directly; returning a copy here
      // would lose the spending.
      return hostEventState(env).wallet;
    } catch {
      // The same object each time, so spending adds up without a host wallet too.
      return fallbackWallet;
    }
  };
  // Counts up with each holding created, so no stock id is handed out twice. The default items use
  // -1 to -7 and cannot meet these numbers.
  let nextStock = 880001;
  // Entries are added but not removed; expired ones stay and are filtered out by live(). The first
  // seven are the default item of each type, in use, already read and without an end.
  const holdings: Holding[] = [
    ...[MALL_TYPE.dice, MALL_TYPE.board, MALL_TYPE.chess, MALL_TYPE.bubble, MALL_TYPE.theme, MALL_TYPE.portrait, MALL_TYPE.profile].map(
      (type, i): Holding => ({ stockId: String(-1 - i), goodsId: GOODS.find((g) => g.goodsType === type)!.goodsId, status: 2, isRead: 1, endsAt: null }),
    ),
    // A week-long frame just obtained and not yet seen.
    { stockId: String(nextStock++), goodsId: '750004', status: 1, isRead: 0, endsAt: now() + 2 * DAY_MS + 5 * 3_600_000 },
    // A bubble whose time is nearly up.
    { stockId: String(nextStock++), goodsId: '730002', status: 1, isRead: 1, endsAt: now() + 95_000 },
  ];
  // Undefined for an unknown id. Holdings are created with ids from GOODS, which is what the
  // non-null assertions on this result rely on.
  const seedOf = (goodsId: string) => GOODS.find((g) => g.goodsId === goodsId);
  // A holding whose end equals the current time already counts as gone. The array is new at each
  // call but holds the same objects, so setting a field through it changes the stored holding.
  const live = () => holdings.filter((h) => h.endsAt === null || h.endsAt > now());

  // Built afresh for every read, so expired items drop out of the list without any timer.
  const userGoods = () =>
    live().map((h) => {
      const seed = seedOf(h.goodsId)!;
      // Duration and countdown come from the holding, not from the seed: the bubble seeded with 95
      // seconds shows 75,000 when read 20 seconds after installation, although its shop entry
      // offers seven days.
      return DressMallUserGoods.create({
        name: seed.name,
        image: mallArt(seed.art),
        grade: seed.grade,
        status: h.status,
        description: seed.description ?? '',
        goodsDuration: h.endsAt === null ? 1 : 2,
        countdown: h.endsAt === null ? null : h.endsAt - now(),
        svgaUrl: seed.svga ? mallArt(seed.svga) : '',
        goodsId: seed.goodsId,
        goodsType: seed.goodsType,
        stockId: h.stockId,
        isRead: h.isRead,
      });
    });

  // The handlers below share the holdings: what exchangeProduct adds or useUserGood switches is
  // seen by the next getUserInfoAndGoods. Categories and products come from the constant tables
  // and do not change.
  service(env.server, 'DressMallService', 'business')
    .on('getCategories', RequestGetDressMallCategories, () =>
      ok(ResponseGetDressMallCategories, {
        rcode: 0,
        categories: CATEGORIES.map((c) =>
          DressMallCategory.create({
            title: c.title,
            subCategories: c.subs.map((s) =>
              DressMallSubCategory.create({
                goodsType: s.goodsType,
                title: s.title,
                feature: s.feature,
                icon: mallArt(`icon_${s.kind}.svg`),
                tabIcon: mallArt(`tab_${s.kind}.svg`),
                activeTabIcon: mallArt(`tab_${s.kind}_on.svg`),
                badge: s.badge ?? 0,
              }),
            ),
          }),
        ),
      }),
    )
    .on('getUserInfoAndGoods', RequestGetDressMallUserInfoAndGoods, () =>
      ok(ResponseGetDressMallUserInfoAndGoods, {
        rcode: 0,
        userGoods: userGoods(),
        user: DressMallUser.create({ portrait: mallArt('avatar.svg'), userName: person(0).name, userId: SIM_USER_ID }),
      }),
    )
    .on('getProducts', RequestGetDressMallProducts, (request) => {
      // '10003,10001' becomes [10003, 10001]. Dropping empty pieces first matters because
      // Number('') is 0 and would ask for a type 0.
      const types = (request.goodsTypes ?? '').split(',').filter(Boolean).map(Number);
      // One product group per requested type, in the order asked, with an empty items list when
      // nothing matches. VIP items are hidden by an explicit false; leaving showVipProducts out
      // keeps them.
      return ok(ResponseGetDressMallProducts, {
        rcode: 0,
        products: types.map((goodsType) =>
          DressMallProduct.create({
            goodsType,
            // Goods without a price are only had by holding them (the default ones).
            items: GOODS.filter((g) => g.goodsType === goodsType && g.prices && (request.showVipProducts !== false || !g.vipLevel)).map(good),
          }),
        ),
      });
    })
    .on('markUserGoodRead', RequestMarkDressMallUserGoodRead, (request) => {
      // Searches all holdings, not the live ones, so an item that runs out while the client shows
      // it can still be marked.
      const h = holdings.find((x) => x.stockId === request.stockId);
      if (!h) return refuse(1, 'You do not own this item');
      h.isRead = 1;
      return ok(ResponseMarkDressMallUserGoodRead, { rcode: 0 });
    })
    .on('exchangeProduct', RequestExchangeDressMallProduct, (request) => {
      // The item and the requested currency must both match. Asking for Sunset Dice (700002) in
      // currency 2 is refused with 1, since it is priced in diamonds and fragments.
      const seed = GOODS.find((g) => g.goodsId === request.goodsId);
      const price = seed?.prices?.find((p) => p.type === request.currencyType);
      if (!seed || !price) return refuse(1, 'This item is no longer on sale');
      const w = wallet();
      // Both diamond ids draw on the same goldCoins balance.
      const isDiamond = price.type === D.diamond || price.type === D.diamondActivity;
      const isFragment = price.type === D.fragment;
      if (isDiamond) {
        // Fragments help only when the request asks for it and the price has a rate. Sunset Dice
        // costs 300 at 10 per fragment: with 12 fragments the cover is 120, leaving 180 diamonds
        // to pay.
        const cover = request.useFragmentDeduction ? fragmentCover(price.count, price.fragmentDeduction ?? 0, w.pieces) : { diamond: 0, fragment: 0 };
        const need = price.count - cover.diamond;
        // Tested before either balance is touched, so a refusal takes neither diamonds nor
        // fragments.
        if (need > w.goldCoins) return refuse(8, 'Not enough diamonds');
        w.goldCoins -= need;
        w.pieces -= cover.fragment;
      } else if (isFragment) {
        if (price.count > w.pieces) return refuse(7, 'Not enough fragments');
        w.pieces -= price.count;
      } else {
        // Reached by both game coin ids, 2 and 101.
        if (price.count > w.gameCoins) return refuse(9, 'Not enough gold coins');
        w.gameCoins -= price.count;
      }
      // Payment is complete at this point and nothing below refuses. An expired holding does not
      // count as existing, so buying it again creates a new one with a new stock id.
      const existing = live().find((h) => h.goodsId === seed.goodsId);
      if (existing && existing.endsAt !== null && seed.days) {
        // Adds to the current end, not to the present time, so remaining days are kept: Palm Frame
        // with 2 days and 5 hours left ends 9 days and 5 hours from now.
        existing.endsAt += seed.days * DAY_MS;
        existing.isRead = 0;
      } else if (!existing) {
        // New items arrive held and unread, not in use; the viewer has to send useUserGood to
        // switch to them.
        holdings.push({ stockId: String(nextStock++), goodsId: seed.goodsId, status: 1, isRead: 0, endsAt: seed.days ? now() + seed.days * DAY_MS : null });
      }
      return ok(ResponseExchangeDressMallProduct, { rcode: 0 }, 'Exchanged');
    })
    .on('useUserGood', RequestUseDressMallUserGood, (request) => {
      // Looks among live holdings, so an item that has run out gets the same answer as an unknown
      // stock id.
      const h = live().find((x) => x.stockId === request.stockId);
      if (!h) {
        // Built by hand because this failure carries its text in a prompt inside the body, with
        // msg left null and the code repeated as rcode.
        return { code: 1, msg: null, data: ResponseUseDressMallUserGood.toMap(ResponseUseDressMallUserGood.create({ rcode: 1, prompt: Prompt.create({ type: 0, msg: 'This item has expired' }) })) };
      }
      const type = seedOf(h.goodsId)!.goodsType;
      // Puts the chosen item in use and every other live item of its type back to held: using Palm
      // Frame turns Classic Frame from 2 to 1 and leaves dice and boards alone. The identity test
      // works because live() hands out the stored objects.
      for (const x of live()) if (seedOf(x.goodsId)!.goodsType === type) x.status = x === h ? 2 : 1;
      return ok(ResponseUseDressMallUserGood, { rcode: 0 });
    });
}
