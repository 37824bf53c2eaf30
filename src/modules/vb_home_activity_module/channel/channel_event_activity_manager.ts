/**
 * The activity pages' events: beginner guides, the host's reward popup, push
 * permission, and two one-shot notices from the host.
 */
import { stringifyJson, type JsonMap } from '../../../platform/json/lossless_json';
import { Prize } from '../../../vorbelproto/prize';
import { ChannelCommonBaseResult } from '../../../common/bean/channel_common_base_result';
import type { ChannelOpenCommonRewardPopupParams } from '../../../common/bean/channel_open_common_reward_popup_params';
import { GetUserGuideRecordResult } from '../../../common/bean/get_user_guide_record_result';
import {
  BaseChannelEventManager,
  ChannelLogicCallEvent,
  ChannelLogicManager,
} from '../../../common/hx_channel_center/channel_logic_manager';
import { anyJson, readIncoming, replyJson, sendChannelEvent } from '../../../common/hx_channel_center/channel_event_support';
import type { RecordType } from '../../../platform/record';
import { LogEnd, LogManager } from '../../../common/hx_foundation/log/log_manager';

const TAG = 'ChannelEventActivityManager';

type OneShot = (() => void) | null;

function prizesJson(prizes: Prize[] | null): string {
  return stringifyJson(prizes === null ? null : prizes.map((p) => Prize.toMap(p)), 1);
}

/** The map the host's reward popup takes, per scene. */
export function rewardPopupMap(params: ChannelOpenCommonRewardPopupParams): JsonMap {
  const map: JsonMap = {
    scene: params.scene,
    prizes: prizesJson(params.prizes),
    extraText: params.extraText,
  };
  if (params.scene === 'signInBeginner') {
    map['tomorrowPrizes'] = prizesJson(params.tomorrowPrizes);
  } else if (params.scene === 'dailyTaskTreasure') {
    map['taskId'] = params.taskId;
    map['treasureIndex'] = params.treasureIndex;
    map['doubleRewardCost'] = params.doubleRewardCost;
  }
  return map;
}

export class ChannelEventActivityManager extends BaseChannelEventManager {
  private static _instance: ChannelEventActivityManager | null = null;
  private static _rewardPopupClosed: OneShot = null;
  private static _closePage: OneShot = null;

  static get instance(): ChannelEventActivityManager {
    if (!ChannelEventActivityManager._instance) {
      ChannelEventActivityManager._instance = new ChannelEventActivityManager();
      ChannelEventActivityManager._instance.registerConfigCallEvent();
    }
    return ChannelEventActivityManager._instance;
  }

  /** Forgets the single instance and the one-shot slots (tests only). */
  static resetForTests(): void {
    ChannelEventActivityManager._instance = null;
    ChannelEventActivityManager._rewardPopupClosed = null;
    ChannelEventActivityManager._closePage = null;
  }

  /**
   * Runs `callback` once, at the next "commonRewardPopupClosed"; a later
   * registration replaces one that has not run. The manager is brought up
   * here, so the host's notice can reach it.
   */
  static registerNotifyCommonRewardPopupClosedCallback(callback: () => void): void {
    ChannelEventActivityManager.instance;
    ChannelEventActivityManager._rewardPopupClosed = () => {
      ChannelEventActivityManager._rewardPopupClosed = null;
      callback();
    };
  }

  /** The same for "notifyCloseKitePage"; the last registration wins. */
  static registerNotifyCloseKitePageCallback(callback: () => void): void {
    ChannelEventActivityManager.instance;
    ChannelEventActivityManager._closePage = () => {
      ChannelEventActivityManager._closePage = null;
      callback();
    };
  }

  registerConfigCallEvent(): void {
    for (const name of ['commonRewardPopupClosed', 'notifyCloseKitePage']) {
      ChannelLogicManager.instance.register(name, new ChannelLogicCallEvent(this));
    }
  }

  override handlerCallEvent(name: string, data: string): void {
    if (name !== 'commonRewardPopupClosed' && name !== 'notifyCloseKitePage') return;
    // The notices carry nothing to read, but what comes must still be JSON.
    readIncoming(TAG, name, data, anyJson);
    const slot =
      name === 'commonRewardPopupClosed'
        ? ChannelEventActivityManager._rewardPopupClosed
        : ChannelEventActivityManager._closePage;
    slot?.();
  }

  private async _send<R>(name: string, value: unknown, type: RecordType<R>): Promise<R | null> {
    const reply = await sendChannelEvent(name, value, { decoder: type });
    LogManager.info(LogEnd.channel, TAG, `${name}, data: ${replyJson(reply, type)}`);
    return reply;
  }

  getUserGuideRecord(type: number): Promise<GetUserGuideRecordResult | null> {
    return this._send('getUserGuideRecord', { type }, GetUserGuideRecordResult);
  }

  recordUserGuide(type: number, step: number): Promise<ChannelCommonBaseResult | null> {
    return this._send('recordUserGuide', { type, step }, ChannelCommonBaseResult);
  }

  doActivitiesSuccess(): Promise<ChannelCommonBaseResult | null> {
    return this._send('doActivitiesSuccess', null, ChannelCommonBaseResult);
  }

  /** Opens the host's reward popup; the host sends "commonRewardPopupClosed" when it closes. */
  openCommonRewardPopup(params: ChannelOpenCommonRewardPopupParams): Promise<ChannelCommonBaseResult | null> {
    return this._send('openCommonRewardPopup', rewardPopupMap(params), ChannelCommonBaseResult);
  }

  openPushAuthorize(): Promise<ChannelCommonBaseResult | null> {
    return this._send('openPushAuthorize', null, ChannelCommonBaseResult);
  }
}
