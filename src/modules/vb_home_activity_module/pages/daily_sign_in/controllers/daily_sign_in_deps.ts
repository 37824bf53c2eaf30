/**
 * What the sign-in controller reaches outside itself: the server, the host's
 * events, the page's overlays and dialogs. The real ones are the defaults; a
 * unit test hands in fakes.
 */
import { RechargeSource } from '@/common/bean/recharge_source';
import type { ChannelOpenCommonRewardPopupParams } from '@/common/bean/channel_open_common_reward_popup_params';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { WalletController } from '@/common/controller/wallet_controller';
import { LogManager } from '@/common/hx_foundation/log/log_manager';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyType } from '@/common/managers/currency_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { CommonDialogBuilder } from '@/common/ui_kit/dialog/common_dialog_builder';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import { EasyLoading, showToast } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { RdsTavkit } from '@/rds_tavkit/rds_tavkit';
import { EventTabServiceClient } from '@/vorbelproto/event_tab_service';
import type { ITResponse } from '@/vorbelproto/it_response';
import type { RequestGetCommonPrizeList } from '@/vorbelproto/request_get_common_prize_list';
import type { RequestQuerySignInDataList } from '@/vorbelproto/request_query_sign_in_data_list';
import type { RequestSignIn } from '@/vorbelproto/request_sign_in';
import type { ResponseGetCommonPrizeList } from '@/vorbelproto/response_get_common_prize_list';
import type { ResponseQuerySignInDataList } from '@/vorbelproto/response_query_sign_in_data_list';
import type { ResponseSignIn } from '@/vorbelproto/response_sign_in';
import { ChannelEventActivityManager } from '../../../channel/channel_event_activity_manager';
import { DailySignInDialog } from '../dialog/daily_sign_in_dialog';

/** How long the result events wait for the host's signed-in user before they go without it. */
export const SESSION_USER_WAIT_MS = 2000;

/**
 * The controller awaits the members that return a promise and calls the `void` ones without
 * waiting, so a `void` member has no way to report a failure back to it.
 */
export interface DailySignInDeps {
  querySignInDataList(request: RequestQuerySignInDataList): Promise<ITResponse<ResponseQuerySignInDataList> | null>;
  /**
   * A null reply counts as code 500 in `checkIn` and ends in the error toast; code 7 leads to
   * `diamondInsufficient` instead.
   */
  signIn(request: RequestSignIn): Promise<ITResponse<ResponseSignIn> | null>;
  /**
   * The poll goes on only after code 1. A null reply is decisive: it stops the timer and gives the
   * error toast, just as an unknown code does.
   */
  getCommonPrizeList(request: RequestGetCommonPrizeList): Promise<ITResponse<ResponseGetCommonPrizeList> | null>;
  /** the signed-in user's id, or null when the host gives no user */
  sessionUserId(): Promise<string | null>;
  postEvent(event: string, label: Record<string, unknown>): void;
  doActivitiesSuccess(): void;
  /**
   * One sign-in can call this twice: for the day's prizes, then, from the `onRewardPopupClosed`
   * callback, for the continuous prizes.
   */
  openCommonRewardPopup(params: ChannelOpenCommonRewardPopupParams): void;
  /** the one-shot slot of the host's "commonRewardPopupClosed" */
  onRewardPopupClosed(callback: () => void): void;
  /** the step reached in a beginner guide, or null when the record cannot be read */
  guideStep(type: number): Promise<number | null>;
  recordGuide(type: number, step: number): void;
  /**
   * Runs after a sign-in with code 0 even when the page has gone by then, because the balance may
   * have changed all the same.
   */
  refreshWallet(): void;
  /** the spent-credits report of a supplementary sign-in */
  spentCreditsReport(): void;
  celebrate(): void;
  toast(text: string): void;
  /**
   * `checkIn` shows the overlay before its request, and after a success it stays up through the
   * whole poll until `cancelLoop` dismisses it.
   */
  showLoading(): void;
  dismissLoading(): void;
  closePage(context: DialogContext): void;
  /**
   * `refresh` sends the failed query again, so a second failure opens the dialog once more.
   */
  systemError(context: DialogContext, refresh: () => void): void;
  diamondInsufficient(context: DialogContext): void;
  /**
   * The re-sign request goes out only from `confirm`; until then nothing has been sent.
   */
  supSignInTips(context: DialogContext, confirm: () => void, cost: number): void;
  supSignInInsufficient(context: DialogContext, confirm: () => void, total: number): void;
}

export function defaultDailySignInDeps(): DailySignInDeps {
  return {
    querySignInDataList: (request) => new EventTabServiceClient().querySignInDataList(request),
    signIn: (request) => new EventTabServiceClient().signIn(request),
    getCommonPrizeList: (request) => new EventTabServiceClient().getCommonPrizeList(request),
    sessionUserId: async () => {
      const controller = Registry.find(SessionUserController) ?? SessionUserController.getInstance();
      // The user only labels the result events: a host that does not answer must not hold the sign-in up.
      let timer: ReturnType<typeof setTimeout> | null = null;
      // The executor runs at once, so `timer` is already set when the `finally` below reads it.
      const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), SESSION_USER_WAIT_MS)));
      try {
        // An id that arrives after 150 ms is returned as it is; one that needs 2500 ms loses to
        // the timer, and the caller gets null at 2000 ms. A missing user or id gives null too.
        return await Promise.race([controller.getSessionUser().then((user) => user?.userId ?? null), late]);
      } catch {
        // A failed lookup becomes null like a late one, so `checkIn` still reaches the code that
        // handles the sign-in's reply.
        return null;
      } finally {
        // Without this, a quick answer would leave the timer pending for the rest of the two
        // seconds.
        if (timer) clearTimeout(timer);
      }
    },
    postEvent: (event, label) => RdsTavkit.postEvent(event, label),
    doActivitiesSuccess: () => void ChannelEventActivityManager.instance.doActivitiesSuccess(),
    openCommonRewardPopup: (params) => void ChannelEventActivityManager.instance.openCommonRewardPopup(params),
    onRewardPopupClosed: (callback) => ChannelEventActivityManager.registerNotifyCommonRewardPopupClosedCallback(callback),
    guideStep: async (type) => {
      const record = await ChannelEventActivityManager.instance.getUserGuideRecord(type).catch(() => null);
      // `??` keeps a recorded step 0 as 0; null is left for a failed call, another status or a
      // record without a step.
      return record?.status === 'success' ? (record.step ?? null) : null;
    },
    // The write is not awaited and its rejection is dropped, so a guide goes on even if its step
    // was not stored.
    recordGuide: (type, step) => void ChannelEventActivityManager.instance.recordUserGuide(type, step).catch(() => {}),
    refreshWallet: () => {
      const wallet = Registry.find(WalletController) ?? WalletController.getInstance();
      // The catch keeps a failed refresh from surfacing as an unhandled rejection; the sign-in
      // continues to its prize poll either way.
      void wallet.refreshWallet().catch(() => {});
    },
    spentCreditsReport: () => LogManager.firebaseAndAfReport(),
    celebrate: () => AudioManager.celebrate(),
    toast: (text) => showToast(text),
    showLoading: () => EasyLoading.show(),
    dismissLoading: () => EasyLoading.dismiss(),
    closePage: (context) => NativeRouterManager.closePage(context),
    systemError: (context, refresh) => CommonDialogBuilder.systemError(context, refresh),
    diamondInsufficient: (context) =>
      CommonDialogBuilder.showCurrencyInsufficient(context, CurrencyType.diamond, RechargeSource.dailySignInInsufficient),
    supSignInTips: (context, confirm, cost) => DailySignInDialog.supSignInTips(context, confirm, cost),
    supSignInInsufficient: (context, confirm, total) => DailySignInDialog.supSignInInsufficient(context, confirm, total),
  };
}
