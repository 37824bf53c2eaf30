/**
 * The activity pages' events: beginner guides, the host's reward popup, push
 * permission, and two one-shot notices from the host.
 */
import { stringifyJson } from '../../../platform/json/lossless_json';
import { Prize } from '../../../vorbelproto/prize';
import type { ChannelCommonBaseResult } from '../../../common/bean/channel_common_base_result';
import type { ChannelOpenCommonRewardPopupParams } from '../../../common/bean/channel_open_common_reward_popup_params';
import type { GetUserGuideRecordResult } from '../../../common/bean/get_user_guide_record_result';
import { BaseChannelEventManager } from '../../../common/hx_channel_center/channel_logic_manager';
import { replyJson } from '../../../common/hx_channel_center/channel_event_support';
import { OpenPushAuthorizeEvent } from '../../../common/hx_channel_center/common_host_events';
import {
  eventRecord,
  readHostEvent,
  registerHostEvents,
  sendHostEvent,
  type EventArgument,
  type OutgoingHostEvent,
} from '../../../common/hx_channel_center/host_event';
import { LogEnd, LogManager } from '../../../common/hx_foundation/log/log_manager';
import type { RecordType } from '../../../platform/record';

import {
  ACTIVITY_INCOMING,
  CommonRewardPopupClosedEvent,
  DoActivitiesSuccessEvent,
  GetUserGuideRecordEvent,
  OpenCommonRewardPopupEvent,
  RecordUserGuideEvent,
} from './activity_host_events';

const TAG = 'ChannelEventActivityManager';

type OneShot = (() => void) | null;

function prizesJson(prizes: Prize[] | null): string {
  return stringifyJson(prizes === null ? null : prizes.map((p) => Prize.toMap(p)), 1);
}

type RewardPopupMap = EventArgument<typeof OpenCommonRewardPopupEvent>;

/** The map the host's reward popup takes, per scene. */
export function rewardPopupMap(params: ChannelOpenCommonRewardPopupParams): RewardPopupMap {
  const map: RewardPopupMap = {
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
    registerHostEvents(this, ACTIVITY_INCOMING);
  }

  override handlerCallEvent(name: string, data: string): void {
    const event = ACTIVITY_INCOMING.find((e) => e.name === name);
    if (!event) return;
    // The notices carry nothing to read, but what comes must still be JSON.
    readHostEvent(event, TAG, data);
    const slot =
      event === CommonRewardPopupClosedEvent
        ? ChannelEventActivityManager._rewardPopupClosed
        : ChannelEventActivityManager._closePage;
    slot?.();
  }

  private async _send<P, R>(event: OutgoingHostEvent<P, R>, value: P | null): Promise<R | null> {
    const reply = await sendHostEvent(event, value);
    const type = eventRecord(event.reply) as RecordType<R> | null;
    LogManager.info(LogEnd.channel, TAG, `${event.name}, data: ${replyJson(reply, type ?? undefined)}`);
    return reply;
  }

  getUserGuideRecord(type: number): Promise<GetUserGuideRecordResult | null> {
    return this._send(GetUserGuideRecordEvent, { type });
  }

  recordUserGuide(type: number, step: number): Promise<ChannelCommonBaseResult | null> {
    return this._send(RecordUserGuideEvent, { type, step });
  }

  doActivitiesSuccess(): Promise<ChannelCommonBaseResult | null> {
    return this._send(DoActivitiesSuccessEvent, null);
  }

  /** Opens the host's reward popup; the host sends "commonRewardPopupClosed" when it closes. */
  openCommonRewardPopup(params: ChannelOpenCommonRewardPopupParams): Promise<ChannelCommonBaseResult | null> {
    return this._send(OpenCommonRewardPopupEvent, rewardPopupMap(params));
  }

  openPushAuthorize(): Promise<ChannelCommonBaseResult | null> {
    return this._send(OpenPushAuthorizeEvent, null);
  }
}
