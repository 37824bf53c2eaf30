/**
 * The treasure chest popup's state: what it offers (a chest, a wait, nothing
 * left today) and how far the chest on show has gone (to open, opening,
 * opened, doubling, doubled); the open and double requests and what their
 * replies do; the close step; the popup's result and analytics events. The operations of
 * `ChestStateChestStatusExtension` and `ChestStateOpenStatusExtension` are this class's methods.
 */
import type { PageInfo } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { showToast } from '@/platform/overlay';
import { Controller } from '@/platform/state';
import { RechargeSource } from '@/common/bean/recharge_source';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { CurrencyType } from '@/common/managers/currency_manager';
import { CommonDialogBuilder } from '@/common/ui_kit/dialog/common_dialog_builder';
import { RdsTavkit } from '@/rds_tavkit/rds_tavkit';
import type { ITResponse } from '@/vorbelproto/it_response';
import { RequestCoinBoxDouble } from '@/vorbelproto/request_coin_box_double';
import { RequestCoinBoxOpen } from '@/vorbelproto/request_coin_box_open';
import type { ResponseCoinBoxDouble } from '@/vorbelproto/response_coin_box_double';
import type { ResponseCoinBoxOpen } from '@/vorbelproto/response_coin_box_open';
import { TreasureChestServiceClient } from '@/vorbelproto/treasure_chest_service';
import { ChannelEventActivityManager } from '../../../channel/channel_event_activity_manager';

const TAG = 'ChestController';

/**
 * Each value selects one view on the page. Changing it always puts the open status back to toOpen,
 * through `updateChestStatus`.
 */
export enum ChestStatus {
  available = 'available',
  countdown = 'countdown',
  disabled = 'disabled',
}

/**
 * The controller itself moves only to toOpen, opening and upgrading. The steps to opened and
 * upgraded come from callers of `updateOpenStatus`.
 */
export enum OpenStatus {
  toOpen = 'toOpen',
  opening = 'opening',
  opened = 'opened',
  upgrading = 'upgrading',
  upgraded = 'upgraded',
}

export enum ChestLevel {
  low = 'low',
  middle = 'middle',
  high = 'high',
}

/**
 * The ids are also the keys of `CHEST_FILES`, so both have to change together.
 */
export const ChestLevelExtension = {
  id(level: ChestLevel): number {
    return { [ChestLevel.low]: 1, [ChestLevel.middle]: 2, [ChestLevel.high]: 3 }[level];
  },
};

/** Update ids of the popup's views. */
export const ChestStateType = {
  openStatus: 'openStatus',
  chestStatus: 'chestStatus',
} as const;

/**
 * Only the codes handled on their own are listed; any other code, or no reply, takes the general
 * failure path in `upgradeBox`.
 */
export enum UpgradeRcode {
  success = 0,
  insufficientBalance = 2,
}

export const CHEST_TITLE_TO_OPEN = '待领取宝箱弹窗';
export const CHEST_TITLE_OPENED = '领取宝箱待确认弹窗';

/** The chest popup's analytics; every event carries the popup's "from". */
export class ChestCobuber {
  /**
   * Shared by all events and overwritten each time the page opens. It is empty when the route's
   * "from" is not text.
   */
  static source = '';

  static appViewScreen(title: string): void {
    HXTracker.appViewScreen(title, { pageType: '', source: ChestCobuber.source });
  }

  static appClick(elementName: string, title: string, named: { pageBusinessId?: string; pageType?: string } = {}): void {
    HXTracker.appClick(elementName, title, { pageBusinessId: named.pageBusinessId ?? '', pageType: named.pageType ?? '', source: ChestCobuber.source });
  }

  static appResultBack(isSuccess: string, pageBusinessId: string): void {
    HXTracker.appResultBack('TreasureBoxUpgrade', { isSuccess, pageBusinessId, source: ChestCobuber.source });
  }
}

/**
 * Everything the controller reaches outside itself, passed in so that tests can replace it. A null
 * reply is handled as a failure, but a rejected request is not caught by the controller and goes
 * on to the caller of `openBox` or `upgradeBox`.
 */
export interface ChestDeps {
  openCoinBoxV2(request: RequestCoinBoxOpen): Promise<ITResponse<ResponseCoinBoxOpen> | null>;
  coinBoxDouble(request: RequestCoinBoxDouble): Promise<ITResponse<ResponseCoinBoxDouble> | null>;
  userId(): Promise<string | null>;
  postEvent(event: string, label: Record<string, string | null>): void;
  doActivitiesSuccess(): void;
  toast(text: string): void;
  diamondInsufficient(page: PageInfo | null): void;
  openPushAuthorize(): Promise<unknown>;
}

export function defaultChestDeps(): ChestDeps {
  return {
    openCoinBoxV2: (request) => new TreasureChestServiceClient().openCoinBoxV2(request),
    coinBoxDouble: (request) => new TreasureChestServiceClient().coinBoxDouble(request),
    // Null when there is no session user; events are then posted with a null user id.
    userId: async () => (await SessionUserController.getInstance().getSessionUser())?.userId ?? null,
    postEvent: (event, label) => RdsTavkit.postEvent(event, label),
    doActivitiesSuccess: () => void ChannelEventActivityManager.instance.doActivitiesSuccess(),
    toast: (text) => showToast(text),
    diamondInsufficient: (page) => CommonDialogBuilder.showCurrencyInsufficient(page, CurrencyType.diamond, RechargeSource.chestDiamondInsufficient),
    openPushAuthorize: () => ChannelEventActivityManager.instance.openPushAuthorize(),
  };
}

/**
 * A function, not a constant, because the state is changed in place: each controller and each
 * reset needs an object of its own.
 */
function initialChestState() {
  return {
    openStatus: OpenStatus.toOpen,
    chestStatus: ChestStatus.available,
    gainCoin: 0,
    countdown: 0,
    hasInitState: false,
    openReply: null as ResponseCoinBoxOpen | null,
  };
}

/** An integer route argument; anything else counts as absent. */
function intArg(args: JsonMap, key: string): number | null {
  const value = args[key];
  // Fractions are cut off, so 5.9 gives 5; NaN and infinity count as absent.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // Whole numbers written as text are accepted, with spaces around them if need be: " 7 " gives 7,
  // while "5.5" and "" give null.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

export class ChestController extends Controller {
  /**
   * `initialize` replaces the whole object, so read it through the controller each time; a
   * reference kept from before a reset goes stale.
   */
  state = initialChestState();

  constructor(private readonly deps: ChestDeps = defaultChestDeps()) {
    super();
  }

  get openStatus(): OpenStatus {
    return this.state.openStatus;
  }
  get chestStatus(): ChestStatus {
    return this.state.chestStatus;
  }
  get gainCoin(): number {
    return this.state.gainCoin;
  }
  get countdown(): number {
    return this.state.countdown;
  }
  get hasInitState(): boolean {
    return this.state.hasInitState;
  }
  get openReply(): ResponseCoinBoxOpen | null {
    return this.state.openReply;
  }
  /** The opened chest's level as text for the events; empty when unknown. */
  get boxLevelText(): string {
    // Only a missing level gives the empty text; a level of 0 gives "0".
    const level = this.state.openReply?.boxLevel;
    return level === null || level === undefined ? '' : String(level);
  }

  // ---- open status ----

  initialize(): void {
    // Sends no update of its own. The redraw comes from the `initState` that the page calls next.
    this.state = initialChestState();
  }

  /**
   * Every status change ends here, so the other fields must be set before the call, or views would
   * redraw with old values. The page listens to this one update id, for changes of the chest
   * status too.
   */
  updateOpenStatus(status: OpenStatus): void {
    this.state.openStatus = status;
    this.update([ChestStateType.openStatus]);
  }

  setGainCoin(coins: number): void {
    this.state.gainCoin = coins;
    this.updateOpenStatus(OpenStatus.opening);
  }

  setUpgradingCoin(coins: number): void {
    this.state.gainCoin = coins;
    this.updateOpenStatus(OpenStatus.upgrading);
  }

  // ---- chest status ----

  /** Applies the route's arguments; none leaves the popup on its loading view. */
  async initState(args: JsonMap | null): Promise<void> {
    // The page passes an empty map in place of null, so its popup still reaches the openable
    // chest.
    if (args === null) return;
    // Must come before the setters below: they send the update, and the page stays on its loader
    // while this is false.
    this.state.hasInitState = true;
    const status = intArg(args, 'status');
    // The argument is in seconds and the state in milliseconds: 3600 becomes 3_600_000, and a
    // missing time becomes 0. Any status other than 2 or 3, or none, means an openable chest.
    if (status === 2) this.setCountdown((intArg(args, 'countdownTime') ?? 0) * 1000);
    else if (status === 3) this.setDisabled();
    else this.setAvailable();
  }

  setAvailable(): void {
    this.updateChestStatus(ChestStatus.available);
  }

  setDisabled(): void {
    this.updateChestStatus(ChestStatus.disabled);
  }

  setCountdown(ms: number): void {
    // A negative wait becomes 0, so views never get a time below zero.
    this.state.countdown = Math.max(0, ms);
    this.updateChestStatus(ChestStatus.countdown);
  }

  updateChestStatus(status: ChestStatus): void {
    this.state.chestStatus = status;
    // Starts the new chest status at its first step, and sends the one update that covers both
    // changes.
    this.updateOpenStatus(OpenStatus.toOpen);
  }

  /** Opens the chest; the result is the opened chest's level, 0 when none was opened. */
  async openBox(): Promise<number> {
    const reply = await this.deps.openCoinBoxV2(RequestCoinBoxOpen.create({}));
    // A failed user lookup must not lose a chest that has been opened, so the event goes out with
    // a null id instead.
    const userId = await this.deps.userId().catch(() => null);
    // The popup may have been closed during the two waits; then no state, event or toast follows,
    // even if the opening succeeded.
    if (this.isClosed) return 0;
    if (reply && reply.code === 0) {
      this.deps.postEvent('coinBoxOpenResult', { success: 'true', userId });
      const data = reply.data;
      // Kept for every successful reply, because `upgradeBox` takes its record id and
      // `boxLevelText` its level from here.
      this.state.openReply = data;
      // The statuses mean the same as in the route arguments. A wait of 120 becomes 120_000 ms,
      // and 0 is returned because no chest was opened.
      if (data?.status === 2) {
        this.setCountdown((data.canRewardIntervalTimeStamp ?? 0) * 1000);
        return 0;
      }
      if (data?.status === 3) {
        this.setDisabled();
        return 0;
      }
      // Any other status counts as an opened chest, as does a reply without data, which gives 0
      // coins. The result can therefore be 0 here too, when the level is missing; the open status
      // tells the cases apart, being opening only after an opening.
      this.deps.doActivitiesSuccess();
      this.setGainCoin(data?.gainCoin ?? 0);
      return data?.boxLevel ?? 0;
    }
    // An absent or empty message shows nothing. The statuses are left alone, so the chest can
    // still be opened.
    if (reply?.msg) this.deps.toast(reply.msg);
    LogManager.info(LogEnd.server, TAG, `openCoinBoxV2, code: ${reply?.code ?? 'null'} msg: ${reply?.msg ?? 'null'}`);
    this.deps.postEvent('coinBoxOpenV2Result', { success: 'false', userId });
    return 0;
  }

  /** Doubles the coins of the last opening; true when they were doubled. */
  async upgradeBox(page: PageInfo | null): Promise<boolean> {
    // Refers to the last opening by its record id, which is null if no opening has been stored.
    const reply = await this.deps.coinBoxDouble(RequestCoinBoxDouble.create({ recordId: this.state.openReply?.recordId ?? null }));
    const userId = await this.deps.userId().catch(() => null);
    if (this.isClosed) return false;
    const level = this.boxLevelText;
    if (reply && reply.code === UpgradeRcode.success) {
      ChestCobuber.appResultBack('success', level);
      this.deps.doActivitiesSuccess();
      // The reply's coins replace the old amount and are not added to it: 120 followed by a reply
      // of 240 shows 240, not 360.
      this.setUpgradingCoin(reply.data?.gainCoin ?? 0);
      return true;
    }
    ChestCobuber.appResultBack('fail', level);
    LogManager.info(LogEnd.server, TAG, `coinBoxDouble, code: ${reply?.code ?? 'null'} msg: ${reply?.msg ?? 'null'}`);
    // Too few diamonds gets the dialog alone; returning here skips the toast and the failure event
    // below. The 'fail' result has already been reported.
    if (reply?.code === UpgradeRcode.insufficientBalance) {
      this.deps.diamondInsufficient(page);
      return false;
    }
    if (reply?.msg) this.deps.toast(reply.msg);
    this.deps.postEvent('coinBoxDouble', { success: 'false', userId });
    return false;
  }

  /** The close step's analytics and host event. */
  openPushAuthorize(): Promise<unknown> {
    // The click is reported before the host is called, so it is recorded whatever the host call
    // returns.
    ChestCobuber.appClick('确认', CHEST_TITLE_OPENED, { pageType: 'event' });
    return this.deps.openPushAuthorize();
  }
}
