/**
 * The whole state of the dress-up mall while its page is open: categories,
 * offered products and the user's goods merged into one ordered list per goods
 * type, the purchase thresholds, the inner route on show, the one-second tick
 * of the countdowns and the loads that failed; and the operations on goods
 * (exchange with its confirmation and fragment deduction, use, read marks,
 * VIP activation, the wallet bar).
 *
 * Views rebuild on the ids of `MallState`: the data on "updateMain", the
 * countdowns on the tick's own id, so that a tick redraws only the countdowns.
 * Failed loads are published through `onErrorListChange`.
 */
import { RechargeCurrentType } from '@/common/bean/recharge_current_type';
import { RechargeSource } from '@/common/bean/recharge_source';
import type { GoodsThreshold } from '@/common/bean/goods_threshold';
import type { SessionUserResult } from '@/common/bean/session_user_result';
import type { UserPortraitInfoResult } from '@/common/bean/user_portrait_info_result';
import { tr } from '@/common/configs/localization/app_language';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { CurrencyType } from '@/common/managers/currency_manager';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { BeginnerGuideWidget } from '@/common/ui_kit/widgets/beginner_guide_widget';
import { stringifyJson } from '@/platform/json/lossless_json';
import { Controller } from '@/platform/state';
import type { DressMallCategory } from '@/vorbelproto/dress_mall_category';
import type { DressMallCurrency } from '@/vorbelproto/dress_mall_currency';
import { DressMallGood } from '@/vorbelproto/dress_mall_good';
import type { DressMallProduct } from '@/vorbelproto/dress_mall_product';
import type { DressMallSubCategory } from '@/vorbelproto/dress_mall_sub_category';
import type { DressMallUserGoods } from '@/vorbelproto/dress_mall_user_goods';
import { RequestExchangeDressMallProduct } from '@/vorbelproto/request_exchange_dress_mall_product';
import { RequestGetDressMallCategories } from '@/vorbelproto/request_get_dress_mall_categories';
import { RequestGetDressMallProducts } from '@/vorbelproto/request_get_dress_mall_products';
import { RequestGetDressMallUserInfoAndGoods } from '@/vorbelproto/request_get_dress_mall_user_info_and_goods';
import { RequestMarkDressMallUserGoodRead } from '@/vorbelproto/request_mark_dress_mall_user_good_read';
import { RequestUseDressMallUserGood } from '@/vorbelproto/request_use_dress_mall_user_good';
import type { ResponseGetDressMallUserInfoAndGoods } from '@/vorbelproto/response_get_dress_mall_user_info_and_goods';
import { MallCobuber } from '../mall_cobub';
import { MallGoodItem } from '../models/mall_good_item';
import {
  DressMallCurrencyExtension,
  MallFeature,
  MallRouter,
  MallStatus,
  MallTypeExtension,
  SubCategoryExtension,
  type MallType,
} from '../models/mall_enums';
import { defaultMallDeps, type MallDeps } from './mall_deps';

const TAG = 'MallController';

/** Update ids of the mall's views. */
export const MallState = {
  /** the mall's data and route (categories, goods, portrait, route on show) */
  updateMain: 'updateMain',
  /** the one-second tick of the countdowns */
  countdown: 'countdown',
  updateLock: 'updateLock',
} as const;

/** Names of the loads that can fail, as `errorList` holds them. */
export const MallLoad = {
  queryCategories: 'queryCategories',
  getMallProducts: 'getMallProducts',
  getResponseUserInfoAndGoods: 'getResponseUserInfoAndGoods',
} as const;

/** Reply codes of an exchange refused for too low a balance. */
const INSUFFICIENT_CODES: ReadonlySet<number> = new Set([7, 8, 9]);

/** The events web site; the fragment history is a page of it. */
export const MallSettings = {
  eventsWebSite: 'https://events.kite.example',
};

/** What fragments cover of a diamond price: the diamonds covered and the fragments spent. */
export interface FragmentDeduction {
  diamond: number;
  fragment: number;
}

/**
 * Fragments against a diamond price: n = floor(price / fd) fragments cover
 * the whole price when the user has more than n; otherwise every fragment is
 * spent and covers fd diamonds. A deduction of 0 or less (or none) covers
 * nothing, and so does a price below one fragment's worth (no goods is had
 * for no fragment at all).
 */
export function computeFragmentDeduction(price: number, fragmentDeduction: number, pieces: number): FragmentDeduction {
  if (!(fragmentDeduction > 0)) return { diamond: 0, fragment: 0 };
  const n = Math.floor(price / fragmentDeduction);
  if (n < 1) return { diamond: 0, fragment: 0 };
  if (n < pieces) return { diamond: price, fragment: n };
  const spent = Math.max(0, pieces);
  return { diamond: fragmentDeduction * spent, fragment: spent };
}

function initialMallState() {
  return {
    sessionUser: null as SessionUserResult | null,
    userPortraitInfo: null as UserPortraitInfoResult | null,
    currentRoute: MallRouter.categoryPage,
    init: false,
    categories: [] as DressMallCategory[],
    subCategoryList: [] as DressMallSubCategory[],
    assembleGoodMapper: new Map<number, MallGoodItem[]>(),
    productList: [] as DressMallProduct[],
    globalContext: null as DialogContext,
    userInfoAndGoods: null as ResponseGetDressMallUserInfoAndGoods | null,
    updateLock: false,
    countdown: 0,
    goodsThreshold: null as GoodsThreshold | null,
    errorList: [] as string[],
  };
}

export class MallController extends Controller {
  state = initialMallState();
  private _timer: ReturnType<typeof setInterval> | null = null;
  private readonly _errorListeners = new Set<(list: readonly string[]) => void>();

  constructor(private readonly deps: MallDeps = defaultMallDeps()) {
    super();
  }

  override onInit(): void {
    this.initialize();
  }

  /** Back to the state of a new controller (the tick stops). */
  initialize(): void {
    this._stopTimer();
    this.state = initialMallState();
  }

  /** The tick stops with the controller. */
  override onClose(): void {
    this._stopTimer();
  }

  // ---------- derived values ----------

  get init(): boolean {
    return this.state.init;
  }
  get categories(): readonly DressMallCategory[] {
    return this.state.categories;
  }
  get assembleGoodMapper(): ReadonlyMap<number, MallGoodItem[]> {
    return this.state.assembleGoodMapper;
  }
  get currentRoute(): MallRouter {
    return this.state.currentRoute;
  }
  get countdown(): number {
    return this.state.countdown;
  }
  get errorList(): readonly string[] {
    return this.state.errorList;
  }
  get walletController() {
    return this.deps.wallet();
  }

  // ---------- failed loads ----------

  /** Hears every change of `errorList`; returns the unsubscribe function. */
  onErrorListChange(listener: (list: readonly string[]) => void): () => void {
    this._errorListeners.add(listener);
    return () => this._errorListeners.delete(listener);
  }

  private _setErrorList(list: string[]): void {
    this.state.errorList = list;
    for (const l of [...this._errorListeners]) l(list);
  }

  private _addError(name: string): void {
    this._setErrorList([...this.state.errorList, name]);
  }

  // ---------- loading ----------

  private _label(success: boolean): Record<string, string | null> {
    return { success: success ? 'true' : 'false', userId: this.state.sessionUser?.userId ?? null };
  }

  private _logReply(method: string, reply: { code: number; msg: string | null } | null): void {
    LogManager.info(LogEnd.server, TAG, `${method}, code: ${reply?.code ?? 'null'} msg: ${reply?.msg ?? 'null'}`);
  }

  /** The first load: categories, then products and user goods; completes in every case. */
  async initialPageData(context: DialogContext): Promise<void> {
    this.state.globalContext = context;
    try {
      await this.queryCategories();
      void this.queryUserPortraitInfo();
      void this.getGoodsThreshold();
      await this.preQueryData();
    } catch (error) {
      LogManager.error(LogEnd.kite, TAG, 'initialPageData failed', { error });
      this._addError(MallLoad.queryCategories);
    }
  }

  /** Throws when the categories cannot be had. */
  async queryCategories(): Promise<void> {
    const reply = await this.deps.client().getCategories(RequestGetDressMallCategories.create({}));
    this._logReply('getCategories', reply);
    if (reply?.code === 0) {
      this.deps.postEvent('getDressMallCategories', this._label(true));
      this.state.categories = reply.data?.categories ?? [];
      this.state.subCategoryList = [];
      return;
    }
    this.deps.postEvent('getDressMallCategories', this._label(false));
    throw new Error('getCategories failed');
  }

  async preQueryData(): Promise<void> {
    await Promise.all([this.getMallProducts(), this.getResponseUserInfoAndGoods()]);
    this.assembleMallProductsWithUserGoods();
  }

  async getMallProducts(): Promise<void> {
    const goodsTypes = this.getCategoriesByFeature()
      .map((s) => (s.goodsType == null ? '' : String(s.goodsType)))
      .join(',');
    const reply = await this.deps.client().getProducts(RequestGetDressMallProducts.create({ goodsTypes, showVipProducts: true }));
    this._logReply('getProducts', reply);
    if (reply?.code === 0) {
      this.deps.postEvent('getDressMallProducts', this._label(true));
      this.state.productList = reply.data?.products ?? [];
      return;
    }
    this.deps.postEvent('getDressMallProducts', this._label(false));
    this._addError(MallLoad.getMallProducts);
  }

  async getResponseUserInfoAndGoods(): Promise<void> {
    const reply = await this.deps.client().getUserInfoAndGoods(RequestGetDressMallUserInfoAndGoods.create({}));
    this._logReply('getUserInfoAndGoods', reply);
    if (reply?.code === 0) {
      this.deps.postEvent('getDressMallUserInfoAndGoods', this._label(true));
      this.state.userInfoAndGoods = reply.data;
      return;
    }
    this.deps.postEvent('getDressMallUserInfoAndGoods', this._label(false));
    this._addError(MallLoad.getResponseUserInfoAndGoods);
  }

  async queryUserPortraitInfo(): Promise<void> {
    try {
      this.state.sessionUser = await this.deps.getSessionUser();
      const userId = this.state.sessionUser?.userId;
      this.state.userPortraitInfo = userId ? await this.deps.getPortraitInfo(userId) : null;
      this.update([MallState.updateMain]);
    } catch (error) {
      LogManager.error(LogEnd.kite, TAG, 'queryUserPortraitInfo failed', { error });
    }
  }

  async getGoodsThreshold(): Promise<void> {
    try {
      this.state.goodsThreshold = await this.deps.getGoodsThreshold();
    } catch (error) {
      LogManager.error(LogEnd.kite, TAG, 'getGoodsThreshold failed', { error });
      this.state.goodsThreshold = null;
    }
  }

  // ---------- assembly ----------

  /** Merges the offered products with the user's goods into one ordered list per goods type. */
  assembleMallProductsWithUserGoods(): void {
    if (this.state.errorList.length > 0) return;
    const held: readonly DressMallUserGoods[] = this.state.userInfoAndGoods?.userGoods ?? [];
    const subs = this.getCategoriesByFeature();
    for (const sub of subs) if (sub.badge === 100) sub.badge = 0;

    const byId = new Map<string, DressMallUserGoods>();
    for (const goods of held) {
      if (goods.goodsId == null) continue;
      byId.delete(goods.goodsId);
      byId.set(goods.goodsId, goods);
    }
    for (const goods of byId.values()) {
      if (goods.isRead !== 0) continue;
      const sub = subs.find((s) => s.goodsType === goods.goodsType);
      if (sub) sub.badge = 100;
    }
    const unmatched = new Set(byId.keys());

    const mapper = new Map<number, MallGoodItem[]>();
    for (const product of this.state.productList) {
      const list = (product.items ?? []).map((good, index) => {
        const item = new MallGoodItem(good);
        const own = good.goodsId != null ? byId.get(good.goodsId) : undefined;
        if (own) {
          item.setPriority(index, { own: true, status: own.status, stockId: own.stockId });
          item.isRead = own.isRead ?? 1;
          item.countdown = own.countdown;
          unmatched.delete(good.goodsId!);
        } else {
          item.setPriority(index);
        }
        return item;
      });
      if (product.goodsType != null) mapper.set(product.goodsType, list);
    }
    for (const id of unmatched) {
      const own = byId.get(id)!;
      const list = own.goodsType != null ? mapper.get(own.goodsType) : undefined;
      if (!list) continue;
      const good = DressMallGood.create({
        name: own.name,
        image: own.image,
        grade: own.grade,
        description: own.description,
        goodsDuration: own.goodsDuration,
        countdown: own.countdown,
        svgaUrl: own.svgaUrl,
        goodsId: own.goodsId,
        goodsType: own.goodsType,
      });
      const item = new MallGoodItem(good, { isRead: own.isRead ?? 1, status: own.status ?? 99, stockId: own.stockId });
      item.setPriority(list.length, { own: true, status: own.status, stockId: own.stockId });
      list.push(item);
    }
    for (const list of mapper.values()) list.sort((a, b) => a.priority - b.priority);

    this.state.assembleGoodMapper = mapper;
    this.state.init = true;
    this.update([MallState.updateMain]);
    this.startTimer();
  }

  // ---------- tick ----------

  /** Restarts the one-second tick at 0. */
  startTimer(): void {
    this._stopTimer();
    this._setCountdown(0);
    this._timer = setInterval(() => this._setCountdown(this.state.countdown + 1), 1000);
  }

  private _setCountdown(value: number): void {
    if (this.state.countdown === value) return;
    this.state.countdown = value;
    this.update([MallState.countdown]);
  }

  private _stopTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  /** Whether the tick runs (tests and the page's checks). */
  get tickRunning(): boolean {
    return this._timer !== null;
  }

  // ---------- retry and reload ----------

  /** Reruns what failed (the refresh of the system-error dialog). */
  async initialRetry(): Promise<void> {
    const failed = new Set(this.state.errorList);
    this._setErrorList([]);
    if (failed.has(MallLoad.queryCategories)) {
      void this.initialPageData(this.state.globalContext);
      return;
    }
    const products = failed.has(MallLoad.getMallProducts);
    const goods = failed.has(MallLoad.getResponseUserInfoAndGoods);
    if (products && goods) {
      void this.preQueryData();
      return;
    }
    if (products) await this.getMallProducts();
    else if (goods) await this.getResponseUserInfoAndGoods();
    this.assembleMallProductsWithUserGoods();
  }

  /** Reloads the user's goods and reassembles; one reload at a time (a second ask answers none). */
  async updateUserGoodInfo(goods?: MallGoodItem | null): Promise<MallGoodItem | null> {
    if (this.state.updateLock) return null;
    this._setUpdateLock(true);
    try {
      await this.getResponseUserInfoAndGoods();
      this.assembleMallProductsWithUserGoods();
    } finally {
      this._setUpdateLock(false);
    }
    if (!goods || goods.goodsType == null) return null;
    return this.state.assembleGoodMapper.get(goods.goodsType)?.find((g) => g.goodsId === goods.goodsId) ?? null;
  }

  private _setUpdateLock(value: boolean): void {
    this.state.updateLock = value;
    this.update([MallState.updateLock]);
  }

  // ---------- lookups ----------

  getCategoriesByFeature(feature?: MallFeature): DressMallSubCategory[] {
    if (this.state.subCategoryList.length === 0) {
      this.state.subCategoryList = this.state.categories.flatMap((c) => c.subCategories ?? []);
    }
    const all = this.state.subCategoryList;
    return feature === undefined ? all : all.filter((s) => SubCategoryExtension.featureEnum(s) === feature);
  }

  getSelectedGoodItemById(type: MallType, goodsId: string): MallGoodItem | null {
    const list = this.state.assembleGoodMapper.get(MallTypeExtension.value(type));
    return list?.find((g) => g.goodsId === goodsId) ?? this.getUsingGoodItemByMallType(type);
  }

  /** The goods of the type in use; else the first of its list; none when the type has no goods. */
  getUsingGoodItemByMallType(type: MallType): MallGoodItem | null {
    const list = this.state.assembleGoodMapper.get(MallTypeExtension.value(type)) ?? [];
    return list.find((g) => g.statusEnum === MallStatus.using) ?? list[0] ?? null;
  }

  /**
   * The beginner guide over a shown element (the category page's first
   * shelf); nothing when the element is no longer on screen.
   */
  showFresherGuidance(element: Element | null, onFinish: () => void): void {
    if (!element || !element.isConnected) return;
    const rect = element.getBoundingClientRect();
    const k = ScreenSizeAdapter.scaleWidth;
    BeginnerGuideWidget.show(
      element,
      tr('activity.mall.guideTips'),
      rect.top + 120 * k,
      250 * k,
      { dx: rect.left, dy: rect.top },
      onFinish,
      { width: rect.width, height: rect.height },
      { customizeDy: rect.top - 18 * k },
    );
  }

  setCurrentRoute(route: MallRouter): void {
    this.state.currentRoute = route;
    this.update([MallState.updateMain]);
  }

  // ---------- balances ----------

  /** Asks the host to push the balances again; a host that cannot is logged, the balances stay. */
  refreshWallet(): void {
    this.deps
      .wallet()
      .refreshWallet()
      .catch((error: unknown) => LogManager.error(LogEnd.channel, TAG, 'refreshWallet failed', { error }));
  }

  /** The user's balance of a currency; an absent wallet or field counts as 0. */
  balanceOf(type: CurrencyType): number {
    const w = this.deps.wallet().wallet;
    const value = type === CurrencyType.diamond ? w?.goldCoins : type === CurrencyType.fragment ? w?.pieces : w?.gameCoins;
    return value ?? 0;
  }

  private _thresholdOf(type: CurrencyType): number {
    const t = this.state.goodsThreshold;
    const value = type === CurrencyType.diamond ? t?.diamond : type === CurrencyType.fragment ? t?.pieces : t?.goldCoin;
    return value ?? 0;
  }

  // ---------- exchange ----------

  /** The entry of every price button: pays at once up to the threshold, else asks for confirmation. */
  emitBuyGoods(context: DialogContext, goods: MallGoodItem, currency: DressMallCurrency): void {
    const type = DressMallCurrencyExtension.currencyTypeEnum(currency);
    if (this.state.goodsThreshold) {
      const element = type === CurrencyType.diamond ? '钻石支付' : type === CurrencyType.fragment ? '碎片支付' : '金币支付';
      MallCobuber.appClick(element, '商品详情弹窗', { elementBusinessType: goods.goodsId ?? '' });
      if ((currency.count ?? 0) <= this._thresholdOf(type)) {
        void this.beforePay(context, goods, currency);
        return;
      }
    }
    this.deps.dialogs.confirmBeforeExchange(context, goods, currency);
  }

  computeDiamondExchangeCount(currency: DressMallCurrency): FragmentDeduction {
    return computeFragmentDeduction(currency.count ?? 0, currency.fragmentDeduction ?? 0, this.balanceOf(CurrencyType.fragment));
  }

  /** Checks the balance, then exchanges; too low a balance opens the insufficient-balance dialog. */
  async beforePay(
    context: DialogContext,
    goods: MallGoodItem,
    currency: DressMallCurrency,
    named: { useFragmentDeduction?: boolean | null } = {},
  ): Promise<void> {
    const type = DressMallCurrencyExtension.currencyTypeEnum(currency);
    const price = currency.count ?? 0;
    const need =
      type === CurrencyType.diamond && named.useFragmentDeduction === true
        ? price - this.computeDiamondExchangeCount(currency).diamond
        : price;
    if (need > this.balanceOf(type)) {
      this.showCurrencyInsufficient(context, type, goods);
      return;
    }
    await this.queryToPay(context, goods, currency, named.useFragmentDeduction ?? null);
  }

  async queryToPay(
    context: DialogContext,
    goods: MallGoodItem,
    currency: DressMallCurrency,
    useFragmentDeduction: boolean | null,
  ): Promise<void> {
    this.deps.showLoading(false);
    const label = () => ({
      userId: this.state.sessionUser?.userId ?? null,
      goodsId: goods.goodsId,
      goodsType: goods.goodsType == null ? null : String(goods.goodsType),
      currencyType: currency.type == null ? null : String(currency.type),
      useFragmentDeduction: useFragmentDeduction == null ? null : String(useFragmentDeduction),
    });
    let reply;
    try {
      reply = await this.deps.client().exchangeProduct(
        RequestExchangeDressMallProduct.create({
          goodsId: goods.goodsId,
          goodsType: goods.goodsType,
          currencyType: currency.type,
          useFragmentDeduction,
        }),
      );
    } catch (error) {
      LogManager.error(LogEnd.server, TAG, 'exchangeProduct error', { error });
      reply = null;
    }
    this._logReply('exchangeProduct', reply);
    if (reply?.code === 0) {
      this.deps.spentCreditsReport();
      this.deps.postEvent('mallExchangeProductResult', { success: 'true', ...label() });
      let fresh: MallGoodItem | null = null;
      try {
        fresh = await this.updateUserGoodInfo(goods);
      } finally {
        this.deps.dismissLoading();
      }
      this.refreshWallet();
      this.deps.dialogs.showGetNewGoods(this.state.globalContext ?? context, fresh ?? goods);
      return;
    }
    const insufficient = reply !== null && INSUFFICIENT_CODES.has(reply.code);
    // A refusal for balance leads on to its own dialog; any other failure says so.
    if (reply?.msg) this.deps.toast(reply.msg);
    else if (!insufficient) this.deps.toast(tr('common.system_error'));
    this.deps.dismissLoading();
    this.deps.postEvent('mallExchangeProductResult', { success: 'false', ...label() });
    if (insufficient) {
      this.showCurrencyInsufficient(context, DressMallCurrencyExtension.currencyTypeEnum(currency), goods);
    }
  }

  showCurrencyInsufficient(context: DialogContext, type: CurrencyType, goods: MallGoodItem): void {
    const source =
      type === CurrencyType.diamond
        ? RechargeSource.mallDiamondInsufficient
        : type === CurrencyType.fragment
          ? RechargeSource.fragmentInsufficient
          : RechargeSource.mallGameCoinInsufficient;
    this.deps.dialogs.showCurrencyInsufficient(context, type, source, () => {
      if (type === CurrencyType.diamond) {
        MallCobuber.appClick('获取更多钻石', '钻石余额不足弹窗', { elementBusinessType: goods.goodsId ?? '' });
      } else if (type === CurrencyType.fragment) {
        MallCobuber.appClick('获取更多碎片', '碎片余额不足弹窗', { elementBusinessType: goods.goodsId ?? '' });
      }
    });
  }

  // ---------- use and read ----------

  /** Puts a held goods on; true when it is now in use. */
  async useProduct(goods: MallGoodItem): Promise<boolean> {
    MallCobuber.appClick('使用', '商品详情弹窗', { elementBusinessType: goods.goodsId ?? '' });
    this.deps.showLoading(true);
    const label = (success: boolean) => ({
      success: success ? 'true' : 'false',
      userId: this.state.sessionUser?.userId ?? null,
      stockId: goods.stockId,
      goodsType: goods.goodsType == null ? null : String(goods.goodsType),
    });
    try {
      if (goods.stockId == null) throw new Error('a goods without stock id cannot be used');
      const reply = await this.deps.client().useUserGood(RequestUseDressMallUserGood.create({ stockId: goods.stockId, goodsType: goods.goodsType }));
      this._logReply('useUserGood', reply);
      if (reply?.code === 0) {
        this.deps.postEvent('mallUseUserGoodResult', label(true));
        void this.updateUserGoodInfo();
        this.deps.dismissLoading();
        return true;
      }
      this.deps.postEvent('mallUseDressMallUserGoodResult', label(false));
      this.deps.toast(reply?.data?.prompt?.msg || reply?.msg || tr('common.system_error'));
      this.deps.dismissLoading();
      return false;
    } catch (error) {
      LogManager.error(LogEnd.server, TAG, 'mallUseDressMallUserGoodError', { error });
      this.deps.toast(tr('common.system_error'));
      this.deps.dismissLoading();
      return false;
    }
  }

  async markRead(stockId: string): Promise<void> {
    const reply = await this.deps.client().markUserGoodRead(RequestMarkDressMallUserGoodRead.create({ stockId }));
    this._logReply('markUserGoodRead', reply);
    const success = reply?.code === 0;
    this.deps.postEvent('mallMarkUserGoodReadResult', { success: success ? 'true' : 'false', userId: this.state.sessionUser?.userId ?? null, stockId });
    if (success) void this.updateUserGoodInfo();
  }

  /** The host's VIP subscription page for the goods' VIP level. */
  jumpVipSubscribe(goods: MallGoodItem): void {
    const level = goods.goodsVipInfo?.goodsVipLevel ?? undefined;
    this.deps.goToRechargePage(RechargeCurrentType.vipSubscription, RechargeSource.mallSubscribeVip, {
      subscribeType: level ?? undefined,
      pointData: { page_content: goods.goodsType ?? null, menu: goods.goodsId ?? null, page_status: level ?? null },
    });
  }

  /** A wallet item of the app bar: diamonds lead to the recharge page, fragments to their history. */
  handleWalletItemClick(type: CurrencyType): void {
    const onCategory = this.state.currentRoute === MallRouter.categoryPage;
    if (type === CurrencyType.diamond) {
      MallCobuber.appClick('钻石余额', onCategory ? '商品分类页' : '商品列表页');
      this.deps.goToRechargePage(
        RechargeCurrentType.diamond,
        onCategory ? RechargeSource.mallAppBarInCategoryPage : RechargeSource.mallAppBarInListPage,
        {},
      );
      return;
    }
    this.deps.toAction(
      stringifyJson({
        type: 7,
        url: `${MallSettings.eventsWebSite}/static/events/fragment-history.html`,
        isFull: true,
        isLight: true,
        hideMoreBtn: true,
        hideNavBar: true,
        urlShareable: false,
        wk: false,
        extraData: { fileUrl: { packName: 'vorbel_events', version: '1.0.0', indexPage: 'fragment-history' } },
      }),
    );
  }
}
