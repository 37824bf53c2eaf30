/*
 * Checks the mall controller from loading to buying, using and reading goods, with its server,
 * wallet and dialogs replaced by fakes. `beforeEach` builds fresh replies and empty logs, a test
 * may swap single replies in `server`, and `loaded` then creates the controller and runs its first
 * load. The fake dependencies write requests and loading signals into one shared list, `calls`, so
 * its order shows the order of the work; toasts, events and dialogs have logs of their own. Tests
 * empty `calls` after loading so that they see only the step under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletController } from '@/common/controller/wallet_controller';
import { WalletResult } from '@/common/bean/wallet_result';
import { GoodsThreshold } from '@/common/bean/goods_threshold';
import { CurrencyType } from '@/common/managers/currency_manager';
import { Registry } from '@/platform/state';
import { ITResponse } from '@/vorbelproto/it_response';
import { DressMallCategory } from '@/vorbelproto/dress_mall_category';
import { DressMallCurrency } from '@/vorbelproto/dress_mall_currency';
import { DressMallGood } from '@/vorbelproto/dress_mall_good';
import { DressMallProduct } from '@/vorbelproto/dress_mall_product';
import { DressMallSubCategory } from '@/vorbelproto/dress_mall_sub_category';
import { DressMallUserGoods } from '@/vorbelproto/dress_mall_user_goods';
import { Prompt } from '@/vorbelproto/prompt';
import { ResponseGetDressMallCategories } from '@/vorbelproto/response_get_dress_mall_categories';
import { ResponseGetDressMallProducts } from '@/vorbelproto/response_get_dress_mall_products';
import { ResponseGetDressMallUserInfoAndGoods } from '@/vorbelproto/response_get_dress_mall_user_info_and_goods';
import { ResponseUseDressMallUserGood } from '@/vorbelproto/response_use_dress_mall_user_good';
import { MallGoodItem } from '../models/mall_good_item';
import { MallFeature, MallType } from '../models/mall_enums';
import { computeFragmentDeduction, MallController, MallState } from './mall_controller';
import type { MallDeps } from './mall_deps';

/**
 * Null stands for a request that brought no reply at all, which the tests use beside replies with
 * an error code.
 */
type Reply<T> = ITResponse<T> | null;
const okReply = <T,>(data: T): Reply<T> => new ITResponse(0, null, data);

/**
 * The defaults give a "skin" tab without a badge, so a fixture spells out only what matters to its
 * case.
 */
const sub = (goodsType: number, feature = 'skin', badge = 0) => DressMallSubCategory.create({ goodsType, title: `t${goodsType}`, feature, badge });
const offered = (goodsId: string, goodsType: number, init: Partial<DressMallGood> = {}) =>
  DressMallGood.create({ goodsId, goodsType, grade: 1, goodsDuration: 1, ...init });
/**
 * A holding is by default read and not in use (status 1) with stock id 5; the fixtures override
 * `isRead`, `status` and `stockId` where a test depends on them.
 */
const held = (goodsId: string, goodsType: number, init: Partial<DressMallUserGoods> = {}) =>
  DressMallUserGoods.create({ goodsId, goodsType, grade: 1, goodsDuration: 1, status: 1, stockId: '5', isRead: 1, ...init });

/**
 * Each reply is a function, so a test can replace one before or after loading, and every call
 * builds new objects that an earlier assembly cannot have changed.
 */
function fakeServer() {
  return {
    // Type 3 appears in both categories under different features. Requests therefore list the
    // types as 10003,2,3,3,9, with the repeated 3 kept.
    categories: (): Reply<ResponseGetDressMallCategories> =>
      okReply(
        ResponseGetDressMallCategories.create({
          categories: [
            DressMallCategory.create({ title: 'A', subCategories: [sub(10003, 'skin', 1), sub(2), sub(3, 'portrait-preview', 100)] }),
            DressMallCategory.create({ title: 'B', subCategories: [sub(3, 'skin'), sub(9, 'portrait-preview')] }),
          ],
        }),
      ),
    // Type 3 has a product with no items and type 9 has no product, which covers both ways a
    // listed type can end up with nothing on offer.
    products: (): Reply<ResponseGetDressMallProducts> =>
      okReply(
        ResponseGetDressMallProducts.create({
          products: [
            DressMallProduct.create({ goodsType: 10003, items: [offered('d1', 10003, { grade: 3 }), offered('d2', 10003, { grade: 0 })] }),
            DressMallProduct.create({ goodsType: 2, items: [offered('b1', 2)] }),
            DressMallProduct.create({ goodsType: 3, items: [] }),
          ],
        }),
      ),
    // The four holdings cover four cases: d1 is offered and in use, x9 is held but not offered,
    // "lost" belongs to a type that no category lists, and b1 is offered and unread.
    goods: (): Reply<ResponseGetDressMallUserInfoAndGoods> =>
      okReply(
        ResponseGetDressMallUserInfoAndGoods.create({
          userGoods: [
            held('d1', 10003, { status: 2, stockId: '-1', countdown: 5000 }),
            held('x9', 10003, { isRead: 0, stockId: '77' }),
            held('lost', 4, { isRead: 0 }),
            held('b1', 2, { isRead: 0, stockId: '88' }),
          ],
        }),
      ),
    exchange: (): Reply<never> => new ITResponse<never>(0, null, null),
    use: (): Reply<ResponseUseDressMallUserGood> => okReply(ResponseUseDressMallUserGood.create({ rcode: 0 })),
    read: (): Reply<never> => new ITResponse<never>(0, null, null),
  };
}

/**
 * Declared here and filled in `beforeEach`, because the fakes read these variables when they are
 * called. A test can thus replace `server.goods` or empty `calls` while the controller keeps the
 * dependencies it was given.
 */
let server: ReturnType<typeof fakeServer>;
let calls: string[];
let wallet: WalletController;
let deps: MallDeps;
let dialogs: { confirm: number; newGoods: MallGoodItem[]; insufficient: { type: CurrencyType; source: string; action: () => void }[] };
let toasts: string[];
let events: { event: string; label: Record<string, string | null> }[];

/**
 * `threshold` is what the buy entry compares prices with; null means that no thresholds are
 * available.
 */
function makeDeps(threshold: GoodsThreshold | null): MallDeps {
  return {
    client: () => ({
      // The comma expression logs the call before the reply is built, so a request counts as sent
      // even when its reply is null or an error.
      getCategories: async () => (calls.push('getCategories'), server.categories()),
      getProducts: async (r) => (calls.push(`getProducts ${r.goodsTypes}`), server.products()),
      getUserInfoAndGoods: async () => (calls.push('getUserInfoAndGoods'), server.goods()),
      // A missing deduction flag is logged as the text "null", which lets a test tell "not passed"
      // from true or false.
      exchangeProduct: async (r) => (calls.push(`exchange ${r.goodsId} ${r.currencyType} ${r.useFragmentDeduction}`), server.exchange()),
      useUserGood: async (r) => (calls.push(`use ${r.stockId}`), server.use()),
      markUserGoodRead: async (r) => (calls.push(`read ${r.stockId}`), server.read()),
    }) as ReturnType<MallDeps['client']>,
    getSessionUser: async () => null,
    getPortraitInfo: async () => null,
    getGoodsThreshold: async () => threshold,
    wallet: () => wallet,
    postEvent: (event, label) => events.push({ event, label }),
    spentCreditsReport: () => calls.push('spentCredits'),
    toast: (text) => toasts.push(text),
    showLoading: () => calls.push('loading'),
    dismissLoading: () => calls.push('dismiss'),
    goToRechargePage: () => calls.push('recharge'),
    toAction: (a) => calls.push(`action ${a}`),
    dialogs: {
      showGetNewGoods: (_c, g) => dialogs.newGoods.push(g),
      // Only counts the openings and never confirms, so a purchase that reaches this dialog goes
      // no further in the test.
      confirmBeforeExchange: () => dialogs.confirm++,
      showCurrencyInsufficient: (_c, type, source, action) => dialogs.insufficient.push({ type, source, action }),
    },
    circleIndicator: null,
  };
}

/**
 * The default thresholds apply only when the argument is left out. Passing null keeps null, which
 * is how the case without thresholds is set up.
 */
async function loaded(threshold: GoodsThreshold | null = GoodsThreshold.create({ diamond: 100, pieces: 10, goldCoin: 1000 })) {
  deps = makeDeps(threshold);
  const c = Registry.put(new MallController(deps));
  await c.initialPageData(null);
  // Gives promise callbacks still queued after the load a turn before the test looks at the
  // result.
  await Promise.resolve();
  return c;
}

beforeEach(() => {
  // Must come before a controller is created, or its one-second tick would run on the real clock
  // and `advanceTimersByTimeAsync` could not drive it.
  vi.useFakeTimers();
  server = fakeServer();
  calls = [];
  toasts = [];
  events = [];
  dialogs = { confirm: 0, newGoods: [], insufficient: [] };
  wallet = new WalletController();
  wallet.setWallet(WalletResult.create({ goldCoins: 500, pieces: 20, gameCoins: 2000 }));
});

afterEach(() => {
  // The registry outlives a single test, so the controller put there by `loaded` has to be removed
  // before the next one.
  Registry.clear();
  vi.useRealTimers();
});

describe('the load and the assembly', () => {
  it('merges offers with holdings per type, in priority order, and sets the red dots of unread holdings', async () => {
    const c = await loaded();
    expect(calls.slice(0, 3)).toEqual(['getCategories', 'getProducts 10003,2,3,3,9', 'getUserInfoAndGoods']);
    const dice = c.assembleGoodMapper.get(10003)!;
    // d2 is offered but not held, so it gets status 99 and no stock id and comes last.
    expect(dice.map((g) => [g.goodsId, g.status, g.stockId])).toEqual([
      ['d1', 2, '-1'], // held default first
      ['x9', 1, '77'], // held, offered by no product: appended
      ['d2', 99, null],
    ]);
    expect(dice[0]!.countdown).toBe(5000);
    expect(c.assembleGoodMapper.has(4)).toBe(false); // a held goods of a type without list is dropped
    // Types 10003 and 2 hold the unread x9 and b1, so both tabs end at 100. The first type 3 tab
    // arrived with 100 but holds nothing unread and ends at 0. The unread "lost" of type 4 has no
    // tab to mark.
    const subs = c.getCategoriesByFeature();
    // server's "fresh" badge stays; dice also has an unread holding, which wins with the red dot
    expect(subs.map((s) => s.badge)).toEqual([100, 100, 0, 0, 0]);
    expect(c.init).toBe(true);
  });

  it('clears a red dot left from an earlier assembly once nothing is unread', async () => {
    const c = await loaded();
    // The new reply holds only b1, now read, so neither of the two tabs marked by the first
    // assembly has a reason to keep its dot.
    server.goods = () => okReply(ResponseGetDressMallUserInfoAndGoods.create({ userGoods: [held('b1', 2, { isRead: 1 })] }));
    await c.updateUserGoodInfo();
    // the dice tab's "fresh" was overwritten by the red dot of the first assembly
    expect(c.getCategoriesByFeature().map((s) => s.badge)).toEqual([0, 0, 0, 0, 0]);
  });

  it('finds sub-categories by feature, in category order', async () => {
    const c = await loaded();
    // Matching goes by the feature of each sub-category and not by its type: the 3 comes from
    // category A, while the 3 in category B is a "skin" and is left out.
    expect(c.getCategoriesByFeature(MallFeature.portraitPreview).map((s) => s.goodsType)).toEqual([3, 9]);
  });

  it('categories failing: only "queryCategories" is listed and nothing else is asked; the retry loads everything', async () => {
    server.categories = () => null;
    const c = await loaded();
    expect(c.errorList).toEqual(['queryCategories']);
    // The other two requests wait for the categories, since the products are asked for by the
    // types that the categories list.
    expect(calls).toEqual(['getCategories']);
    server.categories = fakeServer().categories;
    await c.initialRetry();
    // Lets the work that the retry started settle without moving the clock, so no tick fires.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.errorList).toEqual([]);
    expect(c.init).toBe(true);
  });

  it('products failing: nothing is assembled; the retry reruns only the products and assembles', async () => {
    server.products = () => new ITResponse<never>(500, 'down', null);
    const heard: string[][] = [];
    // Built by hand instead of through `loaded`, because the listener has to be attached before
    // the first load reports its error.
    deps = makeDeps(null);
    const c = Registry.put(new MallController(deps));
    c.onErrorListChange((list) => heard.push([...list]));
    await c.initialPageData(null);
    expect([c.init, c.errorList]).toEqual([false, ['getMallProducts']]);
    server.products = fakeServer().products;
    calls = [];
    await c.initialRetry();
    // The goods reply of the first attempt is kept, so one products request is enough to assemble.
    expect(calls).toEqual(['getProducts 10003,2,3,3,9']);
    expect(c.init).toBe(true);
    // The listener hears the list twice, once with the failed name and once emptied by the retry.
    expect(heard).toEqual([['getMallProducts'], []]);
  });

  it('both failing: the retry asks both again at once', async () => {
    server.products = () => null;
    server.goods = () => null;
    const c = await loaded();
    expect(c.errorList).toEqual(['getMallProducts', 'getResponseUserInfoAndGoods']);
    calls = [];
    await c.initialRetry();
    // Sorted because the two requests go out together and their order is not part of the rule.
    expect(calls.sort()).toEqual(['getProducts 10003,2,3,3,9', 'getUserInfoAndGoods']);
  });

  it('lets one reload run at a time: a second ask answers none without a call', async () => {
    const c = await loaded();
    calls = [];
    // Left without `await` on purpose: the second call has to arrive while this one is still
    // running. The goods passed in come back as their refreshed version, b1.
    const first = c.updateUserGoodInfo(c.assembleGoodMapper.get(2)![0]);
    const second = await c.updateUserGoodInfo();
    expect(second).toBeNull();
    expect((await first)?.goodsId).toBe('b1');
    expect(calls).toEqual(['getUserInfoAndGoods']);
  });

  it('ticks once a second from each assembly and stops when the controller leaves the registry', async () => {
    const c = await loaded();
    // The version of the main state is noted before the clock moves, so the check after three
    // ticks shows that none of them touched it.
    const main = c.version(MallState.updateMain);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.countdown).toBe(3);
    // A tick redraws the countdowns only.
    expect(c.version(MallState.updateMain)).toBe(main);
    // `countdown` counts the seconds since the last assembly, so it reached 3 after 3000 ms and a
    // reload puts it back to 0.
    await c.updateUserGoodInfo();
    expect(c.countdown).toBe(0);
    Registry.delete(MallController);
    expect(c.tickRunning).toBe(false);
  });

  it('gives the goods in use of a type, else its first goods, else none', async () => {
    // d1 has status 2 and is the one in use. b1 has status 1, so it is returned only as the first
    // of its type. An unknown id such as "gone" falls back to d1 instead of giving none.
    const c = await loaded();
    expect(c.getUsingGoodItemByMallType(MallType.dice)?.goodsId).toBe('d1');
    expect(c.getUsingGoodItemByMallType(MallType.bubble)?.goodsId).toBe('b1');
    expect(c.getUsingGoodItemByMallType(MallType.portrait)).toBeNull();
    expect(c.getSelectedGoodItemById(MallType.dice, 'd2')?.goodsId).toBe('d2');
    expect(c.getSelectedGoodItemById(MallType.dice, 'gone')?.goodsId).toBe('d1');
  });
});

describe('fragment deduction', () => {
  // Each row is price, diamonds per fragment, pieces held and result. With 100, 10 and 5 the five
  // pieces cover 50 diamonds. With 105, 10 and 11 the pieces are worth 110, so the cover stops at
  // the price, 105, and 10 fragments are used; with 10 pieces it stops at 100.
  it.each([
    [100, 10, 20, { diamond: 100, fragment: 10 }],
    [100, 10, 5, { diamond: 50, fragment: 5 }],
    [100, 10, 10, { diamond: 100, fragment: 10 }],
    [105, 10, 11, { diamond: 105, fragment: 10 }],
    [105, 10, 10, { diamond: 100, fragment: 10 }],
    [100, 0, 10, { diamond: 0, fragment: 0 }], // no deduction instead of dividing by zero
    [100, -5, 10, { diamond: 0, fragment: 0 }],
    [100, 10, 0, { diamond: 0, fragment: 0 }],
    [5, 10, 3, { diamond: 0, fragment: 0 }], // below one fragment's worth: not free
  ])('price %i, fd %i, pieces %i', (price, fd, pieces, expected) => {
    expect(computeFragmentDeduction(price, fd, pieces)).toEqual(expected);
  });
});

describe('the buy entry, the balance check and the exchange', () => {
  // `fragmentDeduction` is the number of diamonds one fragment covers; null offers no deduction.
  const price = (type: number, count: number, fragmentDeduction: number | null = null) => DressMallCurrency.create({ type, count, fragmentDeduction });
  const item = () => new MallGoodItem(offered('d2', 10003));

  // A price up to and including its threshold is paid at once and a higher one asks first: 100
  // against 100 is sent, 101 is not. An absent threshold counts as 0, so even a price of 1 needs
  // confirming.
  it.each([
    ['no thresholds: confirmation, no pay click', null, price(0, 50), 'confirm'],
    ['diamond price equal to its threshold: paid at once without deduction flag', GoodsThreshold.create({ diamond: 100 }), price(102, 100), 'exchange d2 102 null'],
    ['diamond price above its threshold: confirmation', GoodsThreshold.create({ diamond: 100 }), price(0, 101), 'confirm'],
    ['fragment price under its threshold', GoodsThreshold.create({ pieces: 10 }), price(103, 8), 'exchange d2 103 null'],
    ['game-coin price with its threshold absent (0)', GoodsThreshold.create({ diamond: 100 }), price(2, 1), 'confirm'],
  ])('%s', async (_name, threshold, currency, expected) => {
    const c = await loaded(threshold);
    calls = [];
    c.emitBuyGoods(null, item(), currency);
    // `emitBuyGoods` is not awaited, so this lets the payment it may have started reach the fake
    // server before the logs are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.confirm === 1 ? 'confirm' : calls.find((x) => x.startsWith('exchange'))).toBe(expected);
  });

  // Six pieces at 10 diamonds each cover 60 of the price of 100, leaving 40. A wallet of 40 is
  // therefore just enough with the box ticked and too low without it.
  it.each([
    ['ticked deduction covers enough', 40, true, 'sent'],
    ['unticked: too low', 40, false, 'insufficient'],
    ['exactly enough', 100, false, 'sent'],
  ])('diamond balance check: %s', async (_name, diamonds, tick, expected) => {
    wallet.setWallet(WalletResult.create({ goldCoins: diamonds, pieces: 6 }));
    const c = await loaded();
    calls = [];
    await c.beforePay(null, item(), price(0, 100, 10), { useFragmentDeduction: tick });
    expect(calls.some((x) => x.startsWith('exchange')) ? 'sent' : 'insufficient').toBe(expected);
    if (expected === 'insufficient') expect(dialogs.insufficient[0]!.source).toBe('mallDiamondInsufficient');
  });

  // Codes 7, 8 and 9 open the shortage dialog, and a message is toasted only if the reply has one.
  // Code 3 opens no dialog and falls back to the system text when its message is null.
  it.each([
    [0, null, 'new goods dialog', [], 'true'],
    [8, 'Not enough diamonds', 'insufficient', ['Not enough diamonds'], 'false'],
    [9, null, 'insufficient', [], 'false'],
    [7, null, 'insufficient', [], 'false'],
    [3, 'Sold out', 'nothing', ['Sold out'], 'false'],
    [3, null, 'nothing', ['System glitch. Please try again.'], 'false'],
  ])('exchange reply %i (%s)', async (code, msg, outcome, expectedToasts, success) => {
    server.exchange = () => new ITResponse<never>(code, msg, null);
    const c = await loaded();
    calls = [];
    await c.queryToPay(null, item(), price(0, 10), true);
    const seen = dialogs.newGoods.length ? 'new goods dialog' : dialogs.insufficient.length ? 'insufficient' : 'nothing';
    expect(seen).toBe(outcome);
    expect(toasts).toEqual(expectedToasts);
    // Whatever the reply, loading is shown once and dismissed once, so a failed purchase cannot
    // leave the page covered.
    expect(calls.filter((x) => x === 'loading' || x === 'dismiss')).toEqual(['loading', 'dismiss']);
    const result = events.find((e) => e.event === 'mallExchangeProductResult')!;
    // Event labels are strings, so the flag and the numbers are compared as text.
    expect(result.label).toMatchObject({ success, goodsId: 'd2', goodsType: '10003', currencyType: '0', useFragmentDeduction: 'true' });
    if (code === 0) expect(calls).toContain('spentCredits');
  });

  it('a game-coin shortage opens its dialog and its action sends no analytics', async () => {
    const c = await loaded();
    const post = vi.fn();
    const { HXTracker } = await import('@/common/hx_foundation/tracker/hx_tracker');
    vi.spyOn(HXTracker, '_post').mockImplementation(post);
    c.showCurrencyInsufficient(null, CurrencyType.gameCoin, item());
    // The fake dialog only stores its action, so the test runs it by hand, as a tap in the real
    // dialog would.
    dialogs.insufficient[0]!.action();
    expect(dialogs.insufficient[0]!.source).toBe('mallGameCoinInsufficient');
    expect(post).not.toHaveBeenCalled();
  });
});

describe('use and read', () => {
  it('use: true on success and a reload; a reply without prompt toasts the system error', async () => {
    const c = await loaded();
    const goods = c.assembleGoodMapper.get(2)![0]!;
    calls = [];
    expect(await c.useProduct(goods)).toBe(true);
    // The reload finishes before loading is dismissed, so the new state of the goods is there when
    // the page can be used again.
    expect(calls).toEqual(['loading', 'use 88', 'getUserInfoAndGoods', 'dismiss']);
    server.use = () => new ITResponse(1, null, ResponseUseDressMallUserGood.create({ rcode: 1 }));
    expect(await c.useProduct(goods)).toBe(false);
    expect(toasts).toEqual(['System glitch. Please try again.']);
    // A message inside the reply's prompt takes the place of the system text.
    server.use = () => new ITResponse(1, null, ResponseUseDressMallUserGood.create({ prompt: Prompt.create({ type: 0, msg: 'Expired' }) }));
    expect(await c.useProduct(goods)).toBe(false);
    expect(toasts.at(-1)).toBe('Expired');
    // `useProduct` ran three times but two result events are expected, so one of these outcomes
    // posts none.
    expect(events.filter((e) => e.event === 'mallUseDressMallUserGoodResult')).toHaveLength(2);
  });

  it('use of a goods without stock id fails without a request', async () => {
    const c = await loaded();
    calls = [];
    // d2 is built from an offer alone and has no stock id to send. Loading is still shown and
    // dismissed around the early failure.
    expect(await c.useProduct(new MallGoodItem(offered('d2', 10003)))).toBe(false);
    expect(calls).toEqual(['loading', 'dismiss']);
  });

  it('read: success reloads the goods; failure only posts its event', async () => {
    const c = await loaded();
    calls = [];
    await c.markRead('88');
    expect(calls).toEqual(['read 88', 'getUserInfoAndGoods']);
    server.read = () => null;
    calls = [];
    await c.markRead('88');
    // Without a successful reply the goods are not fetched again, so the unread state stays as it
    // was.
    expect(calls).toEqual(['read 88']);
    expect(events.filter((e) => e.event === 'mallMarkUserGoodReadResult').map((e) => e.label['success'])).toEqual(['true', 'false']);
  });
});
