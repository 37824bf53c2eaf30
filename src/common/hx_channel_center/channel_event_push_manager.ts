/** Push subscriptions with the host, and the host's incoming pushes. */
import { ChannelCommonBaseResult, isChannelSuccess } from '../bean/channel_common_base_result';
import { DataResult } from '../bean/data_result';
import { LogEnd, LogManager } from '../hx_foundation/log/log_manager';
import { BaseChannelEventManager, ChannelLogicCallEvent, ChannelLogicManager } from './channel_logic_manager';
import { asRecord, readIncoming, sendChannelEvent } from './channel_event_support';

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
    ChannelLogicManager.instance.register('notifyPushEvent', new ChannelLogicCallEvent(this));
  }

  override handlerCallEvent(name: string, data: string): void {
    if (name !== 'notifyPushEvent') return;
    const result = readIncoming(TAG, name, data, asRecord(DataResult));
    LogManager.info(LogEnd.channel, TAG, `hx_channel_center ${name} result, data: ${data}`);
    if (result && isChannelSuccess(result) && this.pushCallback) this.pushCallback(result.data);
  }

  private _send(event: string, type: string): Promise<ChannelCommonBaseResult | null> {
    LogManager.info(LogEnd.channel, TAG, `to call ${event} hx_channel_center`);
    return sendChannelEvent(event, { type }, { decoder: ChannelCommonBaseResult });
  }

  subscribePush(type: string): Promise<ChannelCommonBaseResult | null> {
    return this._send('subscribeTopic', type);
  }

  unsubscribePush(type: string): Promise<ChannelCommonBaseResult | null> {
    return this._send('unsubscribeTopic', type);
  }

  addPushListener(type: string): Promise<ChannelCommonBaseResult | null> {
    return this._send('addPushListener', type);
  }

  removePushListener(type: string): Promise<ChannelCommonBaseResult | null> {
    return this._send('removePushListener', type);
  }
}
