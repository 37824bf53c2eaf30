/**
 * The daily task popup's logic: today's tasks and the points treasure, the
 * claim of a task or of a chest (the prizes go to the host's reward popup),
 * a task's "Go", the refresh countdown's value and the beginner guides.
 * Views read the fields and call the operations with their page. The operations of
 * `DailyTaskExtension` (query, claims, "Go", guides) are this class's methods.
 */
import { createElement } from 'react';
import type { PageInfo } from '@/platform/container';
import { isJsonMap, parseJson, type JsonMap } from '@/platform/json/lossless_json';
import { Controller } from '@/platform/state';
import { EasyLoading } from '@/platform/overlay';
import { ChannelOpenCommonRewardPopupParams } from '@/common/bean/channel_open_common_reward_popup_params';
import { tr } from '@/common/configs/localization/app_language';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { PromptHelper } from '@/common/hx_foundation/helper/prompt_helper';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { NewUserGuideKey, UserGuideManager } from '@/common/managers/user_guide_manager';
import { CommonDialogBuilder } from '@/common/ui_kit/dialog/common_dialog_builder';
import { BeginnerGuideWidget, type BeginnerGuideOptions, type OverlayEntry } from '@/common/ui_kit/widgets/beginner_guide_widget';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import type { DailyTaskTaskInfoV2 } from '@/vorbelproto/daily_task_task_info_v2';
import type { ITResponse } from '@/vorbelproto/it_response';
import type { Prompt } from '@/vorbelproto/prompt';
import { DailyTaskV2ServiceClient } from '@/vorbelproto/daily_task_v2_service';
import { RequestQueryUserTaskInfoV2 } from '@/vorbelproto/request_query_user_task_info_v2';
import { RequestReceiveRewardV2 } from '@/vorbelproto/request_receive_reward_v2';
import type { ResponseQueryUserTaskInfoV2 } from '@/vorbelproto/response_query_user_task_info_v2';
import type { ResponseReceiveRewardV2 } from '@/vorbelproto/response_receive_reward_v2';
import { ChannelEventActivityManager } from '../../../channel/channel_event_activity_manager';

const TAG = 'DailyTaskController';
export const DAILY_TASK_TITLE = '每日任务弹窗';

/** The value of a task's or a chest's `state`. */
export enum TaskStatus {
  pending = 0,
  inProgress = 1,
  completedPendingClaim = 2,
  claimed = 3,
}

/** Everything the controller reaches outside itself; tests hand in fakes. */
export interface DailyTaskDeps {
  /**
   * A null reply is treated as a failed one: the query then shows the system error, and a claim
   * goes to `_claimFailed`.
   */
  queryUserTaskInfoV2(request: RequestQueryUserTaskInfoV2): Promise<ITResponse<ResponseQueryUserTaskInfoV2> | null>;
  receiveRewardV2(request: RequestReceiveRewardV2): Promise<ITResponse<ResponseReceiveRewardV2> | null>;
  openCommonRewardPopup(params: ChannelOpenCommonRewardPopupParams): void;
  /**
   * `claimAward` registers the callback before it opens the popup, so the notice of closing has a
   * receiver from the start.
   */
  onRewardPopupClosed(callback: () => void): void;
  toAction(action: string | null): void;
  toHomeTabWithAction(params: JsonMap | null): void;
  closePage(page: PageInfo | null): void;
  systemError(page: PageInfo | null, refresh: () => void): void;
  handlePrompt(prompt: Prompt | null, page: PageInfo | null): void;
  showLoading(): void;
  dismissLoading(): void;
  /**
   * `step` counts from 0 here, while `guideRecord` is given the step after it: the introduction
   * asks for 0 and records 1, the claim guide asks for 1 and records 2.
   */
  canShowGuide(key: NewUserGuideKey, step: number): Promise<boolean>;
  guideRecord(key: NewUserGuideKey, step: number): void;
}

/**
 * The arrows look up singletons such as `ChannelEventActivityManager.instance` when a call is
 * made, so building a controller touches none of them. A request creates its own service client.
 */
export function defaultDailyTaskDeps(): DailyTaskDeps {
  return {
    queryUserTaskInfoV2: (request) => new DailyTaskV2ServiceClient().queryUserTaskInfoV2(request),
    receiveRewardV2: (request) => new DailyTaskV2ServiceClient().receiveRewardV2(request),
    openCommonRewardPopup: (params) => void ChannelEventActivityManager.instance.openCommonRewardPopup(params),
    onRewardPopupClosed: (callback) => ChannelEventActivityManager.registerNotifyCommonRewardPopupClosedCallback(callback),
    toAction: (action) => NativeRouterManager.toAction(action),
    toHomeTabWithAction: (params) => NativeRouterManager.toHomeTabWithAction(params),
    closePage: (page) => NativeRouterManager.closePage(page),
    systemError: (page, refresh) => CommonDialogBuilder.systemError(page, refresh),
    handlePrompt: (prompt, page) => PromptHelper.handle(prompt, page),
    showLoading: () => EasyLoading.show(),
    dismissLoading: () => EasyLoading.dismiss(),
    canShowGuide: (key, step) => UserGuideManager.canShowGuide(key, step),
    guideRecord: (key, step) => UserGuideManager.guideRecord(key, step),
  };
}

/**
 * A function and not a constant, so that `initialize` gets a fresh object and no state leaks from
 * an earlier opening. `claimSettled` starts true because no claim is under way.
 */
function initialDailyTaskState() {
  return {
    data: null as ResponseQueryUserTaskInfoV2 | null,
    inited: false,
    claimSettled: true,
  };
}

/** A decimal integer text; anything else is null. */
export function parseDecimal(text: string | null | undefined): number | null {
  // The whole text must match, because `Number.parseInt` alone would read "12abc" as 12.
  // Surrounding spaces and a minus sign are accepted, so " -5 " gives -5, while "", "1.5" and
  // "soon" give null.
  if (text === null || text === undefined || !/^\s*-?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** Milliseconds until the tasks refresh; 0 when missing or not a decimal integer. */
export function refreshRemainMs(data: ResponseQueryUserTaskInfoV2 | null): number {
  // The first fallback covers missing data or a missing field, the second a text that
  // `parseDecimal` rejects. Negative values pass unchanged ("-5" gives -5), so callers must expect
  // values below 0.
  return parseDecimal(data?.taskRefreshRemainTime ?? '0') ?? 0;
}

function track(elementName: string, exclusiveId: string, elementBusinessId: string, elementBusinessType?: string): void {
  HXTracker.appClick(elementName, DAILY_TASK_TITLE, { exclusiveId, elementBusinessId, elementBusinessType });
}

export const DailyTaskCobub = {
  viewScreen(): void {
    HXTracker.appViewScreen(DAILY_TASK_TITLE, { exclusiveId: 'VS2023062801' });
  },
  introGuideExposure(): void {
    HXTracker.appExposure('任务介绍引导', 'EE2023062801', DAILY_TASK_TITLE);
  },
  claimGuideExposure(): void {
    HXTracker.appExposure('领奖引导', 'EE2023062802', DAILY_TASK_TITLE);
  },
  /** businessType "1" a claim tap, "0" an open chest, "2" a locked one; the position is 0-based. */
  chestClick(businessType: '0' | '1' | '2', position: number): void {
    // Reported positions count from 1, as text: the chest at index 0 is sent as "1".
    track('活跃宝箱', 'AC2023062801', String(position + 1), businessType);
  },
  helpClick(taskId: string | null): void {
    // A missing id is sent as an empty text, since `track` takes a string.
    track('帮助', 'AC2023062802', taskId ?? '');
  },
  goClick(taskId: string | null): void {
    track('go', 'AC2023062803', taskId ?? '');
  },
  claimClick(taskId: string | null): void {
    track('领取', 'AC2023062804', taskId ?? '');
  },
};

/** Where a guide's hole goes: the element's box in the page, in logical pixels. */
function boxOf(target: Element): { dx: number; dy: number; width: number; height: number } {
  // Both rectangles are relative to the viewport, so subtracting the page's corner gives a
  // position inside the page. A row at left 40, top 300 in a page at left 10, top 100 gives dx 30,
  // dy 200. Without a marked ancestor the viewport's corner is the origin.
  const rect = target.getBoundingClientRect();
  const host = target.closest('[data-page-id]') ?? target.closest('[data-kite-root]');
  const origin = host?.getBoundingClientRect() ?? { left: 0, top: 0 };
  return { dx: rect.left - origin.left, dy: rect.top - origin.top, width: rect.width, height: rect.height };
}

/**
 * Measures the target once, lets `shape` adjust the hole, and shows the guide with its bubble
 * placed from the shaped top. `options` may be a function because a guide with its own tap area
 * needs `finishNow`, which exists only inside this call.
 */
function showGuide(
  target: Element | null,
  textKey: string,
  bubbleTop: (top: number) => number,
  bubbleWidth: number,
  onFinish: () => void,
  shape: (box: ReturnType<typeof boxOf>) => { dx: number; dy: number; width: number; height: number },
  options: BeginnerGuideOptions | ((finish: () => void) => BeginnerGuideOptions),
): boolean {
  // An element that is missing or detached has no box to point at. `onFinish` is not called in
  // this case; the false result is the signal.
  if (!target || !target.isConnected) return false;
  const box = shape(boxOf(target));
  let entry: OverlayEntry | null = null;
  let finished = false;
  // Both the widget's own ending and `finishNow` arrive here. The flag lets `onFinish` run once,
  // so a claim started from it is not sent twice.
  const finishOnce = () => {
    if (finished) return;
    finished = true;
    onFinish();
  };
  // A tap area of the guide's own ends it at once, as the hole does after its fade.
  const finishNow = () => {
    // Covers a tap before `show` has returned the entry, and a second tap after the guide was
    // removed: neither plays the sound nor finishes again.
    if (!entry?.mounted) return;
    AudioManager.click();
    // The guide leaves the screen before `onFinish` runs, because that callback may start a claim
    // with its loading indicator.
    entry.remove();
    finishOnce();
  };
  // `bubbleWidth` comes in design units and is scaled here, whereas callers scale the offsets
  // inside `bubbleTop` and `shape` themselves.
  entry = BeginnerGuideWidget.show(
    target,
    tr(textKey),
    bubbleTop(box.dy),
    bubbleWidth * ScreenSizeAdapter.scaleWidth,
    { dx: box.dx, dy: box.dy },
    finishOnce,
    { width: box.width, height: box.height },
    typeof options === 'function' ? options(finishNow) : options,
  );
  return true;
}

/**
 * Claims do not edit the loaded list. A successful claim asks for the tasks again, and the reply
 * replaces `data` as a whole, so states and points shown to the user come from the server. Views
 * redraw when `update` is called.
 */
export class DailyTaskController extends Controller {
  state = initialDailyTaskState();

  constructor(private readonly deps: DailyTaskDeps = defaultDailyTaskDeps()) {
    super();
  }

  get data(): ResponseQueryUserTaskInfoV2 | null {
    return this.state.data;
  }

  /**
   * Turns true with the first successful query and stays so until `initialize`. A later failed
   * query therefore leaves the loaded tasks in place.
   */
  get inited(): boolean {
    return this.state.inited;
  }

  /**
   * False from the start of `claimAward` until the reward popup closes, the reply proves to have
   * no award list, or the claim fails. Chest claims do not change it.
   */
  get claimSettled(): boolean {
    return this.state.claimSettled;
  }

  /** The first task that can be claimed, with its position. */
  get firstClaimable(): { task: DailyTaskTaskInfoV2; index: number } | null {
    // Before the first reply the list counts as empty, so the result is null. The index is the
    // task's place in the unfiltered list, which `panelGuideSteps` uses to find its row.
    const list = this.state.data?.taskInfoList ?? [];
    const index = list.findIndex((t) => t.state === TaskStatus.completedPendingClaim);
    return index < 0 ? null : { task: list[index]!, index };
  }

  /**
   * Resets the state without calling `update`, so views are not told. The page calls it while
   * opening, since a controller found in the registry may still hold earlier tasks.
   */
  initialize(): void {
    this.state = initialDailyTaskState();
  }

  async queryDailyTaskData(page: PageInfo | null): Promise<void> {
    LogManager.info(LogEnd.server, TAG, 'To call queryDailyTaskData');
    const reply = await this.deps.queryUserTaskInfoV2(RequestQueryUserTaskInfoV2.create({ refreshCache: false }));
    // The popup may have closed during the request; its late reply must then neither change the
    // state nor raise an error dialog.
    if (this.isClosed) return;
    if (reply && reply.code === 0) {
      this.state.data = reply.data;
      // Set together with `data` before the single `update`, so one redraw sees both.
      this.state.inited = true;
      this.update();
      return;
    }
    LogManager.info(LogEnd.server, TAG, `queryUserTaskInfoV2, error code: ${reply?.code ?? 'null'}, msg: ${reply?.msg ?? 'null'}`);
    // The dialog's refresh runs this same query again, and it can fail and offer a retry any
    // number of times.
    this.deps.systemError(page, () => void this.queryDailyTaskData(page));
  }

  /**
   * Claims one task: the request runs under the loading indicator, then the prizes go to the
   * host's popup while the list reloads. On failure `_claimFailed` takes over.
   */
  async claimAward(page: PageInfo | null, task: DailyTaskTaskInfoV2): Promise<void> {
    this.state.claimSettled = false;
    DailyTaskCobub.claimClick(task.taskId);
    const reply = await this._receive(task.taskId);
    LogManager.info(LogEnd.server, TAG, `receiveReward, code: ${reply?.code ?? 'null'}`);
    if (reply && reply.code === 0) {
      AudioManager.celebrate();
      // Null alone skips the popup; an empty list would still open it.
      const awards = reply.data?.awardList ?? null;
      if (awards !== null) {
        // Closing the popup settles the claim even if this controller has closed by then, but
        // views are told only while it is open.
        this.deps.onRewardPopupClosed(() => {
          this.state.claimSettled = true;
          if (!this.isClosed) this.update();
        });
        this.deps.openCommonRewardPopup(
          ChannelOpenCommonRewardPopupParams.create({ scene: 'dailyTask', prizes: awards, extraText: reply.data?.extraGiveDesc ?? null }),
        );
      } else {
        // No popup opens, so no notice of its closing will come: the claim is settled now.
        this.state.claimSettled = true;
      }
      // Not awaited, so the list reloads while the reward popup is open and the claim call ends
      // without waiting for it.
      void this.queryDailyTaskData(page);
      return;
    }
    this.state.claimSettled = true;
    this._claimFailed(page, 'claimAward', reply);
  }

  /**
   * Works like `claimAward` but sends no click event, leaves `claimSettled` alone and does not
   * wait for the popup's closing. `treasureIndex` counts from 0 and goes to the popup with the
   * chest's id and the cost of doubling.
   */
  async claimAwardTreasure(page: PageInfo | null, chest: DailyTaskTaskInfoV2, treasureIndex: number): Promise<void> {
    const reply = await this._receive(chest.taskId);
    LogManager.info(LogEnd.server, TAG, `receiveReward, code: ${reply?.code ?? 'null'}`);
    if (reply && reply.code === 0) {
      AudioManager.celebrate();
      const awards = reply.data?.awardList ?? null;
      if (awards !== null) {
        this.deps.openCommonRewardPopup(
          ChannelOpenCommonRewardPopupParams.create({
            scene: 'dailyTaskTreasure',
            prizes: awards,
            taskId: chest.taskId,
            treasureIndex,
            doubleRewardCost: reply.data?.doubleRewardDiamonds ?? null,
          }),
        );
      }
      void this.queryDailyTaskData(page);
      return;
    }
    this._claimFailed(page, 'claimAwardTreasure', reply);
  }

  /** A task's "Go": 1 runs the host action, 2 opens a home tab and closes the popup; others do nothing. */
  toFinish(page: PageInfo | null, actionType: number | null, goAction: string | null, channelAction: string | null): void {
    if (actionType === 1) {
      this.deps.toAction(goAction);
    } else if (actionType === 2) {
      // `channelAction` is JSON text. If it is not a map, null is handed on and the popup still
      // closes.
      this.deps.toHomeTabWithAction(decodeMap(channelAction));
      this.deps.closePage(page);
    }
  }

  /** The intro guide over the task list; false when the list is not on screen. */
  showTaskListGuide(target: Element | null, onFinish: () => void): boolean {
    const k = ScreenSizeAdapter.scaleWidth;
    // With a scale of 1, a list at top 150 and 400 high gets its bubble at 480 and a hole 334
    // high. A list lower than 66 units gets a hole of height 0 instead of a negative one.
    return showGuide(target, 'activity.daily_task.new_beginner_tip_1', (top) => top + 330 * k, 236, onFinish, (b) => ({ ...b, height: Math.max(0, b.height - 66 * k) }), {});
  }

  /** The claim guide over one task row, with the pointer on its button. */
  showClaimBeginnerGuide(target: Element | null, onFinish: () => void): boolean {
    const k = ScreenSizeAdapter.scaleWidth;
    // The pointer carries a transparent button wired to `finishNow`, so a tap there ends the guide
    // at once and runs `onFinish`. With a scale of 1 and a row at top 200, the bubble stands at
    // 279 and the pointer at 230.
    return showGuide(target, 'activity.daily_task.new_beginner_tip_2', (top) => top + 79 * k, 231, onFinish, (b) => b, (finish) => ({
      hideNotedButton: true,
      showPointer: true,
      pointerOffsetTop: boxTop(target) + 30 * k,
      pointerOffsetEnd: 24 * k,
      pointerCustomizeWidget: createElement('button', {
        type: 'button',
        'aria-label': tr('activity.daily_task.claim'),
        'data-testid': 'daily-task-guide-tap',
        style: { width: 66 * k, height: 62 * k, padding: 0, border: 0, background: 'transparent', cursor: 'pointer' },
        onClick: finish,
      }),
    }));
  }

  /** The treasure guide over the chest strip, pointing at the first chest. */
  showClaimTreasureGuide(target: Element | null, onFinish: () => void): boolean {
    const k = ScreenSizeAdapter.scaleWidth;
    // Has no tap area of its own, so it ends through the callback handed to the widget. With a
    // scale of 1 and a strip at top 120, the bubble stands at 226 and the pointer at 126.
    return showGuide(target, 'activity.daily_task.new_beginner_tip_3', (top) => top + 106 * k, 250, onFinish, (b) => b, {
      hideNotedButton: true,
      showPointer: true,
      pointerOffsetTop: boxTop(target) + 6 * k,
      pointerOffsetStart: 100 * k,
    });
  }

  /** The guide steps of the panel: the task introduction, then the claim guide. */
  panelGuideSteps(page: PageInfo | null, listTarget: () => Element | null, rowTarget: (index: number) => Element | null) {
    // A step calls `resolve` when the chain may go on. One that is not due resolves at once, which
    // gives the next step its turn.
    const intro = (resolve: () => void) => {
      void this.deps.canShowGuide(NewUserGuideKey.dailyTaskMain, 0).then((can) => {
        if (!can) return resolve();
        DailyTaskCobub.introGuideExposure();
        // The target is looked up after the asynchronous check, so the element is the one on
        // screen at that moment.
        this.showTaskListGuide(listTarget(), () => {
          // Recorded when the guide ends, not when it appears, and before `resolve`, so the record
          // precedes the claim step's own check.
          this.deps.guideRecord(NewUserGuideKey.dailyTaskMain, 1);
          resolve();
        });
      });
    };
    const claim = (resolve: () => void) => {
      void this.deps.canShowGuide(NewUserGuideKey.dailyTaskMain, 1).then((can) => {
        if (!can) return resolve();
        // Read after the check, from the tasks loaded by then. The same task is kept for the
        // callback, so a reload while the guide is open does not change what gets claimed.
        const first = this.firstClaimable;
        // Nothing to claim: the chain stops here, and nothing is recorded.
        if (!first) return;
        DailyTaskCobub.claimGuideExposure();
        this.showClaimBeginnerGuide(rowTarget(first.index), () => {
          this.deps.guideRecord(NewUserGuideKey.dailyTaskMain, 2);
          // The chain goes on while this request is still running.
          void this.claimAward(page, first.task);
          resolve();
        });
      });
    };
    return [intro, claim];
  }

  /**
   * The treasure's guide step. Returns "handled" when the guide was shown or is
   * not due, "retry" when the first chest cannot be claimed yet.
   */
  async treasureGuide(page: PageInfo | null, target: () => Element | null, onDone: () => void): Promise<'handled' | 'retry'> {
    // "handled" comes back while a shown guide is still open; `onDone` marks its end.
    const can = await this.deps.canShowGuide(NewUserGuideKey.dailyTaskTreasure, 0);
    if (!can) {
      onDone();
      return 'handled';
    }
    const chests = this.state.data?.integralTaskInfoList ?? [];
    const first = chests[0];
    // Missing data or an empty chest list counts as not claimable. Nothing is recorded, so a later
    // attempt can still show the guide.
    if (!first || first.state !== TaskStatus.completedPendingClaim) {
      onDone();
      return 'retry';
    }
    this.showClaimTreasureGuide(target(), () => {
      void this.claimAwardTreasure(page, first, 0);
      this.deps.guideRecord(NewUserGuideKey.dailyTaskTreasure, 1);
      onDone();
    });
    return 'handled';
  }

  private async _receive(taskId: string | null): Promise<ITResponse<ResponseReceiveRewardV2> | null> {
    this.deps.showLoading();
    try {
      // The `await` is needed: a bare return would let `finally` hide the loading indicator while
      // the request was still running.
      return await this.deps.receiveRewardV2(RequestReceiveRewardV2.create({ taskId }));
    } finally {
      // Runs on a rejected request too, which then passes on to the caller.
      this.deps.dismissLoading();
    }
  }

  /**
   * Shared end of both failed claims. The server's prompt, or null when the reply has none, goes
   * to the prompt helper.
   */
  private _claimFailed(page: PageInfo | null, name: string, reply: ITResponse<ResponseReceiveRewardV2> | null): void {
    const prompt = reply?.data?.prompt ?? null;
    this.deps.handlePrompt(prompt, page);
    LogManager.info(LogEnd.server, TAG, `${name}, error code: ${reply?.code ?? 'null'}, msg: ${prompt?.msg ?? ''}`);
    // Code 1 alone reloads the tasks; any other code, or no reply, leaves the list as it is.
    if (reply?.code === 1) void this.queryDailyTaskData(page);
  }
}

/**
 * Gives the pointer offsets the same top that `showGuide` measures. The 0 for a missing element is
 * not seen, because `showGuide` then shows nothing.
 */
function boxTop(target: Element | null): number {
  return target && target.isConnected ? boxOf(target).dy : 0;
}

/** A JSON map from text; anything else is null. */
function decodeMap(text: string | null): JsonMap | null {
  if (text === null) return null;
  try {
    const value = parseJson(text);
    // Valid JSON of another kind, such as a list or a number, also gives null.
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}
