/**
 * Server pushes relayed by the host, dispatched by their type code to the
 * callbacks pages register. The host is asked to deliver a type while it has
 * at least one callback.
 */
import { CommonPushWrapper } from '@/vorbelproto/common_push_wrapper';
import { ChannelEventPushManager } from '../hx_channel_center/channel_event_push_manager';
import { LogEnd, LogManager } from '../hx_foundation/log/log_manager';

const TAG = 'PushManager';

export enum PushType {
  fruitFight = 'fruitFight',
  roomUpgrade = 'roomUpgrade',
  vipRoomListUpdate = 'vipRoomListUpdate',
}

export const PUSH_TYPE_CODE: Record<PushType, string> = {
  [PushType.fruitFight]: '451',
  [PushType.roomUpgrade]: '110',
  [PushType.vipRoomListUpdate]: '4004',
};

export enum SubscribePushType {
  ridaVipListChange = 'GAME_RIDA_VIP_MATCH_GROUP_LIST_CHANGE',
}

const VIP_TOPIC = 'GAME_RIDA_VIP_MATCH_GROUP_LIST_CHANGE';

/** A push listener. Keep one function object per listener: the same object counts as the same callback. */
export type PushListener = (push: CommonPushWrapper) => void;

const hashCodes = new WeakMap<PushListener, number>();
let nextHash = 1;

function hashCode(callback: PushListener): number {
  let h = hashCodes.get(callback);
  if (h === undefined) {
    h = nextHash++;
    hashCodes.set(callback, h);
  }
  return h;
}

const _registerMap = new Map<string, PushListener[]>();
const _subscribeMap = new Map<string, true>();

function log(msg: string): void {
  LogManager.info(LogEnd.kite, TAG, msg);
}

function decodeWrapper(text: string | null): CommonPushWrapper | null {
  if (text === null || text === '') return null;
  return CommonPushWrapper.fromJsonText(text);
}

export const PushManager = {
  /** Installs the dispatch as the host push callback; the app's init hook calls it once. */
  init(): void {
    ChannelEventPushManager.instance.pushCallback = (text) => PushManager._handleCallback(text);
  },

  addPushListener(type: PushType, callback: PushListener): void {
    const code = PUSH_TYPE_CODE[type];
    let list = _registerMap.get(code);
    if (!list) {
      list = [];
      _registerMap.set(code, list);
      void ChannelEventPushManager.instance.addPushListener(code);
    }
    const h = hashCode(callback);
    if (list.includes(callback)) {
      log(`callback already bind this type, callback hashCode ${h}, ignore`);
      return;
    }
    log(`bind type ${code}, callback hashCode ${h}`);
    list.push(callback);
  },

  removePushListener(type: PushType, callback: PushListener): void {
    const code = PUSH_TYPE_CODE[type];
    const list = _registerMap.get(code);
    if (!list || list.length === 0) {
      log('the registered array of type is empty, please call addPushListener to register');
      return;
    }
    const h = hashCode(callback);
    log(`type ${code}, remove callback hashCode ${h}`);
    const kept = list.filter((c) => hashCode(c) !== h);
    if (kept.length > 0) {
      _registerMap.set(code, kept);
      return;
    }
    _registerMap.delete(code);
    void ChannelEventPushManager.instance.removePushListener(code);
  },

  subscribePush(): void {
    if (_subscribeMap.has(VIP_TOPIC)) {
      log(`already subscribe ${VIP_TOPIC},  ignore`);
      return;
    }
    void ChannelEventPushManager.instance.subscribePush(VIP_TOPIC);
    _subscribeMap.set(VIP_TOPIC, true);
  },

  unsubscribePush(): void {
    if (!_subscribeMap.has(VIP_TOPIC)) {
      log(`${VIP_TOPIC} has not been subscribed, ignore`);
      return;
    }
    void ChannelEventPushManager.instance.unsubscribePush(VIP_TOPIC);
    _subscribeMap.delete(VIP_TOPIC);
  },

  /** Dispatches one push text to the callbacks of its type code. */
  _handleCallback(text: string | null): void {
    let wrapper: CommonPushWrapper | null;
    try {
      wrapper = decodeWrapper(text);
    } catch (error) {
      LogManager.error(LogEnd.kite, TAG, `push data cannot be read, data: ${text} ,ignoring!!!`, { error });
      return;
    }
    if (!wrapper || wrapper.type === null) {
      log(`push data is null or wrapper type is null, data: ${text} ,ignoring!!!`);
      return;
    }
    const code = String(wrapper.type);
    const list = _registerMap.get(code);
    if (!list) {
      LogManager.error(
        LogEnd.kite,
        TAG,
        'Not register but get this type, please check the logic of addPushListener, removePushListener or push hx_channel_center between kite and native',
      );
      return;
    }
    log(`the callbacks in ${code} push are calling`);
    // A copy: a callback may add or remove listeners of this type while the push is dispatched.
    for (const callback of [...list]) {
      try {
        callback(wrapper);
      } catch (error) {
        LogManager.error(LogEnd.kite, TAG, `a callback of ${code} push failed`, { error });
      }
    }
  },

  /** Empties both maps (tests only). */
  resetForTests(): void {
    _registerMap.clear();
    _subscribeMap.clear();
  },
};
