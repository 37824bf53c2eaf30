/**
 * The live room's events: room details, seats, red dots, gift sending, the
 * room upgrade action, the room portrait, and three room notices.
 */
import { isJsonMap, type JsonValue } from '../../../platform/json/lossless_json';
import { ResponseGetDetailLive } from '../../../vorbelproto/response_get_detail_live';
import type { ChannelCommonBaseResult } from '../../../common/bean/channel_common_base_result';
import type { ChannelSendGiftParams } from '../../../common/bean/channel_send_gift_params';
import { DataResult } from '../../../common/bean/data_result';
import { LiveSeatsResult } from '../../../common/bean/live_seats_result';
import type { RoomPortraitResult } from '../../../common/bean/room_portrait_result';
import { BaseChannelEventManager } from '../../../common/hx_channel_center/channel_logic_manager';
import { replyJson } from '../../../common/hx_channel_center/channel_event_support';
import { readHostEvent, registerHostEvents, sendHostEvent } from '../../../common/hx_channel_center/host_event';
import { LogEnd, LogManager } from '../../../common/hx_foundation/log/log_manager';
import type { LiveRoomRedDotType } from './live_room_red_dot_type';
import { roomHomeChannelHandlers } from './room_home_channel_handlers';
import {
  GetDetailLiveEvent,
  GetLiveRoomUpgradeActionEvent,
  GetLiveSeatsEvent,
  LIVE_ROOM_INCOMING,
  RefreshRedDotCountEvent,
  SendGiftEvent,
  SetDetailLiveEvent,
  SetLiveSeatsEvent,
  SetRoomFollowCountEvent,
  UploadRoomPortraitEvent,
} from './live_room_host_events';

const TAG = 'ChannelEventRoomHomeManager';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A count written as text; absent is 0, anything but a whole number is refused. */
function countOf(text: string | null, key: string): number {
  if (text === null) return 0;
  const n = Number(text);
  if (!WHOLE_NUMBER.test(text) || !Number.isSafeInteger(n)) throw new TypeError(`"${key}" is not a whole number`);
  return n;
}

export class LiveModuleChannelEvent extends BaseChannelEventManager {
  private static _instance: LiveModuleChannelEvent | null = null;

  static get instance(): LiveModuleChannelEvent {
    if (!LiveModuleChannelEvent._instance) {
      LiveModuleChannelEvent._instance = new LiveModuleChannelEvent();
      LiveModuleChannelEvent._instance.registerConfigCallEvent();
    }
    return LiveModuleChannelEvent._instance;
  }

  /** Forgets the single instance (tests only). */
  static resetForTests(): void {
    LiveModuleChannelEvent._instance = null;
  }

  registerConfigCallEvent(): void {
    registerHostEvents(this, LIVE_ROOM_INCOMING);
  }

  override handlerCallEvent(name: string, data: string): void {
    const room = roomHomeChannelHandlers();
    switch (name) {
      case SetLiveSeatsEvent.name:
        room.handleSetLiveSeats(readHostEvent(SetLiveSeatsEvent, TAG, data));
        return;
      case SetDetailLiveEvent.name: {
        const detail = readHostEvent(SetDetailLiveEvent, TAG, data, (result) => {
          if (result === null || result.data === null) throw new TypeError('"data" is missing');
          return ResponseGetDetailLive.fromJsonText(result.data);
        });
        room.handleSetDetailLive(detail);
        return;
      }
      case SetRoomFollowCountEvent.name: {
        const [follow, member] = readHostEvent(SetRoomFollowCountEvent, TAG, data, (counts) => {
          return [
            countOf(counts?.followCount ?? null, 'followCount'),
            countOf(counts?.memberCount ?? null, 'memberCount'),
          ] as const;
        });
        room.handleSetFollowCount(follow);
        room.handleSetMemberCount(member);
        return;
      }
    }
  }

  /** The room's details as the host holds them; null when it has none. */
  async getDetailLive(liveId: string, updated: number): Promise<ResponseGetDetailLive | null> {
    const reply = await sendHostEvent(GetDetailLiveEvent, { liveId, updated });
    LogManager.info(LogEnd.channel, TAG, `getDetailLive data: ${replyJson(reply, DataResult)}`);
    if (!reply || reply.data === null) return null;
    return ResponseGetDetailLive.fromJsonText(reply.data);
  }

  async getLiveSeat(liveId: string): Promise<LiveSeatsResult | null> {
    const reply = await sendHostEvent(GetLiveSeatsEvent, { liveId });
    LogManager.info(LogEnd.channel, TAG, `getLiveSeats data: ${replyJson(reply, LiveSeatsResult)}`);
    return reply;
  }

  async refreshRedDotCount(type: LiveRoomRedDotType): Promise<void> {
    const reply = await sendHostEvent(RefreshRedDotCountEvent, { type });
    LogManager.info(LogEnd.channel, TAG, `refresh_follower_counts data: ${replyJson(reply, DataResult)}`);
  }

  /** Hands the gift to the host, which sends it. */
  sendGift(params: ChannelSendGiftParams): Promise<ChannelCommonBaseResult | null> {
    return sendHostEvent(SendGiftEvent, params);
  }

  /** The host action of the room upgrade, as text; null when there is none. */
  async getLiveRoomUpgradeAction(): Promise<string | null> {
    const reply: JsonValue | null = await sendHostEvent(GetLiveRoomUpgradeActionEvent);
    LogManager.info(LogEnd.channel, TAG, `getLiveRoomUpgradeAction success, data: ${replyJson(reply)}`);
    const action = isJsonMap(reply) ? reply['action'] : null;
    return typeof action === 'string' ? action : null;
  }

  uploadRoomPortrait(liveId: string): Promise<RoomPortraitResult | null> {
    return sendHostEvent(UploadRoomPortraitEvent, { liveId });
  }
}
