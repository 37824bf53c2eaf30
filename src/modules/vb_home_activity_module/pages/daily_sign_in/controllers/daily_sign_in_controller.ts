/**
 * The daily sign-in: the current and the next cycle, the reaction to a tap on
 * a day, the sign-in request, the poll for the prizes actually granted and
 * their hand-over to the host's reward popup, and the sign-in's beginner guides.
 *
 * One prize poll runs per successful sign-in: up to five queries, 300 ms apart,
 * the first decisive reply the only one that acts. The poll, and every reply
 * of the server, stop acting once the page has gone (the controller leaves the
 * registry with its page): nothing opens over a page that is no longer there.
 */
import type { RefObject } from 'react';
import { ChannelOpenCommonRewardPopupParams } from '@/common/bean/channel_open_common_reward_popup_params';
import { tr } from '@/common/configs/localization/app_language';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import type { OverlayEntry } from '@/common/ui_kit/widgets/beginner_guide_widget';
import { Controller } from '@/platform/state';
import type { ITResponse } from '@/vorbelproto/it_response';
import type { Prize } from '@/vorbelproto/prize';
import { RequestGetCommonPrizeList } from '@/vorbelproto/request_get_common_prize_list';
import { RequestQuerySignInDataList } from '@/vorbelproto/request_query_sign_in_data_list';
import { RequestSignIn } from '@/vorbelproto/request_sign_in';
import type { ResponseGetCommonPrizeList } from '@/vorbelproto/response_get_common_prize_list';
import type { ResponseQuerySignInDataList } from '@/vorbelproto/response_query_sign_in_data_list';
import type { ResponseSignIn } from '@/vorbelproto/response_sign_in';
import { DailySignInCobuber, SIGN_IN_REWARD_TITLE } from './daily_sign_in_cobuber';
import { defaultDailySignInDeps, type DailySignInDeps } from './daily_sign_in_deps';
import { showClaimBeginnerGuide, showConfirmBeginnerGuide } from './daily_sign_in_guides';
import {
  DailySignInActionType,
  DailySignInStateType,
  DailySignInType,
  SIGN_IN_GUIDE_TYPE,
  dailySignInTypeOf,
} from './daily_sign_in_types';

const TAG = 'DailySignInController';

/** Time between two prize queries. */
export const PRIZE_QUERY_INTERVAL_MS = 300;
/** Prize queries of one sign-in at most. */
export const PRIZE_QUERY_LIMIT = 5;

/** Reply code of a sign-in refused for too few diamonds. */
const CODE_CURRENCY_INSUFFICIENT = 7;
/** Reply code of a sign-in that the host did not answer. */
const CODE_NO_REPLY = 500;
/** Prize poll: not ready yet. */
const CODE_PRIZE_PENDING = 1;
/** Prize poll: nothing was granted. */
const CODE_PRIZE_EMPTY = 2;

/** What a tap on a day of the cycle leads to. */
export type SignInDecision =
  | { kind: 'none' }
  | { kind: 'toastSigned' }
  | { kind: 'supInsufficient'; total: number }
  | { kind: 'supTips'; cost: number; day: number }
  | { kind: 'checkIn'; isToday: boolean; day: number };

/**
 * The reaction to a tap on `day`: a past day already signed gives the toast;
 * a missed day is re-signed only in the beginner cycle, while chances are
 * left; today is signed once; a future day only tells that today is done.
 */
export function decideSignIn(
  type: DailySignInType,
  data: ResponseQuerySignInDataList | null,
  isToday: boolean,
  isFuture: boolean,
  day: number,
): SignInDecision {
  const days = data?.signInDataList;
  const makeUp = data?.makeUpInfo;
  const today = data?.dayOfTheCycle;
  if (!days || !makeUp || today === null || today === undefined) return { kind: 'none' };
  const todayDone = days[today - 1]?.isDone === 1;
  if (isToday) return todayDone ? { kind: 'toastSigned' } : { kind: 'checkIn', isToday: true, day };
  if (isFuture) return todayDone ? { kind: 'toastSigned' } : { kind: 'none' };
  if (days[day - 1]?.isDone === 1) return { kind: 'toastSigned' };
  if (type !== DailySignInType.beginner) return { kind: 'none' };
  if (!((makeUp.remainTimes ?? 0) > 0)) return { kind: 'supInsufficient', total: makeUp.totalTimes ?? 0 };
  return { kind: 'supTips', cost: makeUp.makeUpCost ?? 0, day };
}

/**
 * The prizes of the day after today: the next entry of the cycle, or, on day 7
 * and on the last day of a cycle, the first day of the next cycle; an empty
 * list when that is not known.
 */
export function tomorrowPrizesOf(current: ResponseQuerySignInDataList | null, next: ResponseQuerySignInDataList | null): Prize[] {
  const today = current?.dayOfTheCycle ?? 0;
  const following = current?.signInDataList?.[today];
  if (today !== 7 && following) return following.prizeList ?? [];
  return next?.signInDataList?.[0]?.prizeList ?? [];
}

function initialDailySignInState(context: DialogContext) {
  return {
    type: DailySignInType.older,
    dataList: null as ResponseQuerySignInDataList | null,
    init: false,
    /** the sign-in body's page: the target of dialogs and of closing the page */
    globalContext: context,
    ifDisableClick: false,
    prizeQueryTimer: null as ReturnType<typeof setInterval> | null,
    /** the running poll has had its decisive reply */
    getResult: false,
    /** prize queries sent by the running poll */
    queryPrizeTime: 0,
    /** bumps with every sign-in, so that replies of an earlier poll act no more */
    pollSerial: 0,
  };
}

export type DailySignInState = ReturnType<typeof initialDailySignInState>;

export class DailySignInController extends Controller {
  state: DailySignInState = initialDailySignInState(null);
  /**
   * The next cycle, for tomorrow's prizes on the last day. Kept across
   * `initialize` (its query runs again at each opening and replaces it).
   */
  nextCirlceDataList: ResponseQuerySignInDataList | null = null;

  constructor(private readonly deps: DailySignInDeps = defaultDailySignInDeps()) {
    super();
  }

  get type(): DailySignInType {
    return this.state.type;
  }

  get dataList(): ResponseQuerySignInDataList | null {
    return this.state.dataList;
  }

  /**
   * True on the cycle's last day once today is signed while an earlier day
   * was missed: the continuous prize then needs a re-sign.
   */
  get needSupplementary(): boolean {
    const data = this.state.dataList;
    const days = data?.signInDataList;
    if (!data || !days || data.cycleDays === null || data.cycleDays !== data.dayOfTheCycle) return false;
    const cycleDays = data.cycleDays;
    if (days[cycleDays - 1]?.isDone !== 1) return false;
    return days.some((d) => (d.dayOfTheCycle ?? 0) < cycleDays && d.isDone === 0);
  }

  initialize(context: DialogContext): void {
    this._stopPoll();
    this.state = initialDailySignInState(context);
  }

  override onClose(): void {
    this._stopPoll();
  }

  async querySignInDataList(context: DialogContext): Promise<void> {
    const reply = await this.deps.querySignInDataList(RequestQuerySignInDataList.create({ cycleData: 0 }));
    const userId = await this.deps.sessionUserId();
    if (reply && reply.code === 0 && reply.data) {
      this.deps.postEvent('querySignInDataResult', { success: 'true', userId, cycleDays: String(reply.data.cycleDays) });
      if (!this.isClosed) this.updateModel(reply.data);
      return;
    }
    LogManager.info(LogEnd.server, TAG, `querySignInDataList, error code: ${reply?.code ?? 'null'}, msg: ${reply?.msg ?? 'null'}`);
    this.deps.postEvent('querySignInDataResult', { success: 'false', userId });
    if (this.isClosed) return;
    this.deps.systemError(context, () => void this.querySignInDataList(context));
  }

  async queryNextCircleDataList(): Promise<void> {
    const reply = await this.deps.querySignInDataList(RequestQuerySignInDataList.create({ cycleData: 1 }));
    const userId = await this.deps.sessionUserId();
    if (reply?.code !== 0 || !reply.data) return;
    this.deps.postEvent('queryNextCircleDataResult', { success: 'true', userId, cycleDays: String(reply.data.cycleDays) });
    this.nextCirlceDataList = reply.data;
  }

  updateModel(data: ResponseQuerySignInDataList): void {
    this.state.type = dailySignInTypeOf(data);
    this.state.init = true;
    this.state.dataList = data;
    this.update([DailySignInStateType.updateModel]);
  }

  async signIn(context: DialogContext, isToday: boolean, isFuture: boolean, day: number): Promise<void> {
    const decision = decideSignIn(this.state.type, this.state.dataList, isToday, isFuture, day);
    switch (decision.kind) {
      case 'none':
        return;
      case 'toastSigned':
        this.deps.toast(tr('activity.daily.today_signed'));
        return;
      case 'supInsufficient':
        this.deps.supSignInInsufficient(context, () => {}, decision.total);
        return;
      case 'supTips':
        this.deps.supSignInTips(context, () => void this.checkIn(context, false, decision.day), decision.cost);
        return;
      case 'checkIn':
        await this.checkIn(context, true, decision.day);
    }
  }

  async checkIn(context: DialogContext, isToday: boolean, day: number): Promise<void> {
    DailySignInCobuber.appClick('签到', SIGN_IN_REWARD_TITLE, { elementBusinessContent: String(day), pageType: 'event' });
    this.deps.showLoading();
    const request = RequestSignIn.create({
      actionType: isToday ? DailySignInActionType.signIn : DailySignInActionType.supSignIn,
      dayOfTheCycle: isToday ? null : day,
      cycleStartDateStr: this.state.dataList?.cycleStartDateStr ?? null,
    });
    const reply = await this.deps.signIn(request);
    const userId = await this.deps.sessionUserId();
    const code = reply?.code ?? CODE_NO_REPLY;
    if (code !== 0) {
      this.deps.postEvent('signInResult', { success: 'false', userId, dayOfTheCycle: day });
      this.deps.dismissLoading();
      if (this.isClosed) return;
      if (code === CODE_CURRENCY_INSUFFICIENT) this.deps.diamondInsufficient(context);
      else this.deps.toast(reply?.msg || tr('common.system_error'));
      return;
    }
    this.deps.doActivitiesSuccess();
    this.deps.refreshWallet();
    if (!isToday) this.deps.spentCreditsReport();
    this.deps.postEvent('signInResult', { success: 'true', userId, dayOfTheCycle: day });
    if (this.isClosed) {
      // The sign-in went through, but the page is gone: no poll, nothing to open.
      this.deps.dismissLoading();
      return;
    }
    this._startPoll(reply);
    void this.querySignInDataList(context);
  }

  /** One step of the running prize poll; `signInReply` is that sign-in's reply. */
  async queryCheckInPrize(signInReply: ITResponse<ResponseSignIn> | null, serial = this.state.pollSerial): Promise<void> {
    const s = this.state;
    if (serial !== s.pollSerial || this.isClosed) return;
    if (s.queryPrizeTime >= PRIZE_QUERY_LIMIT) {
      this.cancelLoop();
      // The prizes were granted, but they cannot be shown: say so rather than let the overlay just go.
      if (!s.getResult) this.deps.toast(tr('common.system_error'));
      return;
    }
    s.queryPrizeTime++;
    const reply = await this.deps.getCommonPrizeList(RequestGetCommonPrizeList.create({ scence: 0 }));
    // A reply of an earlier sign-in's poll, or one that came after the page went, acts no more.
    if (serial !== this.state.pollSerial || this.isClosed || this.state.getResult) return;
    const code = reply?.code ?? null;
    if (code === 0) {
      this.state.getResult = true;
      this.cancelLoop();
      this.deps.celebrate();
      const prizes = reply?.data?.prizeList;
      if (!prizes) return;
      this._openRewardPopup(prizes, signInReply, reply);
      return;
    }
    if (code === CODE_PRIZE_PENDING) {
      LogManager.info(LogEnd.server, TAG, `getCommonPrizeList in loop, code is ${code} go on in loop`);
      return;
    }
    this.state.getResult = true;
    if (code === CODE_PRIZE_EMPTY) {
      this.cancelLoop();
      LogManager.info(LogEnd.server, TAG, `getCommonPrizeList in loop, code is ${code}, but the prize list is empty`);
      return;
    }
    this.cancelLoop();
    this.deps.toast(reply?.msg || tr('common.system_error'));
    const userId = await this.deps.sessionUserId();
    this.deps.postEvent('getCommonPrizeList', { success: 'false', userId });
    LogManager.info(LogEnd.server, TAG, `getCommonPrizeList in loop, code is ${code ?? 'null'}, get error`);
  }

  /** Dismisses the loading overlay and stops the poll's timer. */
  cancelLoop(): void {
    this.deps.dismissLoading();
    if (this.state.prizeQueryTimer !== null) {
      clearInterval(this.state.prizeQueryTimer);
      this.state.prizeQueryTimer = null;
    }
  }

  changeDisable(disable: boolean): void {
    this.state.ifDisableClick = disable;
    this.update([DailySignInStateType.updateDisableModel]);
  }

  /** The step of the sign-in guide, or null when the host's record cannot be read. */
  guideStep(): Promise<number | null> {
    return this.deps.guideStep(SIGN_IN_GUIDE_TYPE);
  }

  recordGuide(step: number): void {
    this.deps.recordGuide(SIGN_IN_GUIDE_TYPE, step);
  }

  /** The claim guide over `target` (the first row of the beginner list). */
  showClaimBeginnerGuide(target: RefObject<HTMLElement | null>, onTap: () => void): OverlayEntry | null {
    return showClaimBeginnerGuide(target, onTap);
  }

  /** The confirm guide over `target` (a preview's "OK"); null when it is not on screen. */
  showConfirmBeginnerGuide(target: RefObject<HTMLElement | null>, onTap: () => void): OverlayEntry | null {
    return showConfirmBeginnerGuide(target, onTap);
  }

  closePage(): void {
    this.deps.closePage(this.state.globalContext);
  }

  private _startPoll(signInReply: ITResponse<ResponseSignIn> | null): void {
    this._stopTimer();
    const s = this.state;
    s.pollSerial++;
    s.getResult = false;
    s.queryPrizeTime = 0;
    const serial = s.pollSerial;
    s.prizeQueryTimer = setInterval(() => void this.queryCheckInPrize(signInReply, serial), PRIZE_QUERY_INTERVAL_MS);
  }

  private _stopTimer(): void {
    if (this.state.prizeQueryTimer !== null) clearInterval(this.state.prizeQueryTimer);
    this.state.prizeQueryTimer = null;
  }

  /** Stops a running poll for good (a new opening, or the page gone); its loading overlay goes too. */
  private _stopPoll(): void {
    if (this.state.prizeQueryTimer !== null) this.cancelLoop();
    this.state.pollSerial++;
  }

  private _openRewardPopup(
    prizes: Prize[],
    signInReply: ITResponse<ResponseSignIn> | null,
    prizeReply: ITResponse<ResponseGetCommonPrizeList> | null,
  ): void {
    const s = this.state;
    const type = s.type;
    const tomorrowPrizes = tomorrowPrizesOf(s.dataList, this.nextCirlceDataList);
    const context = s.globalContext;
    this.deps.onRewardPopupClosed(() => {
      if (type === DailySignInType.beginner) this.deps.closePage(context);
      const second = prizeReply?.data?.secondPrizeList ?? null;
      const signed = signInReply?.data;
      if (signed?.isDoneContinuous === 1 && signed.continuousPrizeList && second) {
        this.deps.openCommonRewardPopup(
          ChannelOpenCommonRewardPopupParams.create({ scene: 'signInContinuous', prizes: second, tomorrowPrizes: null, extraText: null }),
        );
      }
    });
    this.deps.openCommonRewardPopup(
      ChannelOpenCommonRewardPopupParams.create({
        scene: type === DailySignInType.beginner ? 'signInBeginner' : 'signIn',
        prizes,
        tomorrowPrizes,
      }),
    );
  }
}

/** The sign-in's operations, as the reward test page and the views call them. */
export type DailySignInModelExtension = Pick<
  DailySignInController,
  | 'querySignInDataList'
  | 'queryNextCircleDataList'
  | 'updateModel'
  | 'signIn'
  | 'checkIn'
  | 'queryCheckInPrize'
  | 'cancelLoop'
  | 'changeDisable'
  | 'showClaimBeginnerGuide'
  | 'showConfirmBeginnerGuide'
>;
