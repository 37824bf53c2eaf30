/** Push subscriptions with the host, and the host's incoming pushes. */
import { ChannelCommonBaseResult, isChannelSuccess } from '../bean/channel_common_base_result';
import { LogEnd, LogManager } from '../hx_foundation/log/log_manager';
import { BaseChannelEventManager } from './channel_logic_manager';
import { readHostEvent, registerHostEvents, sendHostEvent, type OutgoingHostEvent } from './host_event';
import {
  AddPushListenerEvent,
  NotifyPushEvent,
  RemovePushListenerEvent,
  SubscribeTopicEvent,
  UnsubscribeTopicEvent,
} from './common_host_events';

const TAG = 'ChannelEventPushManager';

export type PushCallback = (data: string | null) => void;

export class ChannelEventPushManager extends BaseChannelEventManager {
  private static _instance: ChannelEventPushManager | null = null;

  /** Receives the data text of every successful push; set by the push manager. */
  pushCallback: PushCallback | null = null;

  static get instance(): ChannelEventPushManager {
    if (!ChannelEventPushManager._instance) {
      ChannelEventPushManager._instance = new ChannelEventPushManager();
      ChannelEventPushManager._instance.registerConfigCallEvent();
    }
    return ChannelEventPushManager._instance;
  }

  /** Forgets the single instance (tests only). */
  static resetForTests(): void {
    ChannelEventPushManager._instance = null;
  }

  registerConfigCallEvent(): void {
    registerHostEvents(this, [NotifyPushEvent]);
  }

  override handlerCallEvent(name: string, data: string): void {
    if (name !== NotifyPushEvent.name) return;
    const result = readHostEvent(NotifyPushEvent, TAG, data);
    LogManager.info(LogEnd.channel, TAG, `hx_channel_center ${name} result, data: ${data}`);
    if (result && isChannelSuccess(result) && this.pushCallback) this.pushCallback(result.data);
  }

  private _send(
    event: OutgoingHostEvent<{ type: string }, ChannelCommonBaseResult>,
    type: string,
  ): Promise<ChannelCommonBaseResult | null> {
    LogManager.info(LogEnd.channel, TAG, `to call ${event.name} hx_channel_center`);
    return sendHostEvent(event, { type });
  }

  subscribePush(type: string): Promise<ChannelCommonBaseResult | null> {
    return this._send(SubscribeTopicEvent, type);
  }

  unsubscribePush(type: string): Promise<ChannelCommonBaseResult | null> {
    return this._send(UnsubscribeTopicEvent, type);
  }

  addPushListener(type: string): Promise<ChannelCommonBaseResult | null> {
    return this._send(AddPushListenerEvent, type);
  }

  removePushListener(type: string): Promise<ChannelCommonBaseResult | null> {
    return this._send(RemovePushListenerEvent, type);
  }
}
