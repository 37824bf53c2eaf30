/**
 * The live room's events: room details, seats, red dots, gift sending, the
 * room upgrade action, the room portrait, and three room notices.
 */
import { isJsonMap, type JsonValue } from '../../../platform/json/lossless_json';
import { ResponseGetDetailLive } from '../../../vorbelproto/response_get_detail_live';
import { ChannelCommonBaseResult } from '../../../common/bean/channel_common_base_result';
import { ChannelSendGiftParams } from '../../../common/bean/channel_send_gift_params';
import { DataResult } from '../../../common/bean/data_result';
import { FollowCountResult } from '../../../common/bean/follow_count_result';
import { LiveSeatsResult } from '../../../common/bean/live_seats_result';
import { RoomPortraitResult } from '../../../common/bean/room_portrait_result';
import {
  BaseChannelEventManager,
  ChannelLogicCallEvent,
  ChannelLogicManager,
} from '../../../common/hx_channel_center/channel_logic_manager';
import { asRecord, readIncoming, replyJson, sendChannelEvent } from '../../../common/hx_channel_center/channel_event_support';
import { LogEnd, LogManager } from '../../../common/hx_foundation/log/log_manager';
import type { LiveRoomRedDotType } from './live_room_red_dot_type';
import { roomHomeChannelHandlers } from './room_home_channel_handlers';

const TAG = 'ChannelEventRoomHomeManager';

const INCOMING = ['setLiveSeats', 'setDetailLive', 'liveRoom_setRoomFollowCount'] as const;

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
    for (const name of INCOMING) ChannelLogicManager.instance.register(name, new ChannelLogicCallEvent(this));
  }

  override handlerCallEvent(name: string, data: string): void {
    const room = roomHomeChannelHandlers();
    switch (name) {
      case 'setLiveSeats':
        room.handleSetLiveSeats(readIncoming(TAG, name, data, asRecord(LiveSeatsResult)));
        return;
      case 'setDetailLive': {
        const detail = readIncoming(TAG, name, data, (json) => {
          const result = DataResult.decode(json);
          if (result.data === null) throw new TypeError('"data" is missing');
          return ResponseGetDetailLive.fromJsonText(result.data);
        });
        room.handleSetDetailLive(detail);
        return;
      }
      case 'liveRoom_setRoomFollowCount': {
        const [follow, member] = readIncoming(TAG, name, data, (json) => {
          const counts = asRecord(FollowCountResult)(json);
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
    const reply = await sendChannelEvent('getDetailLive', { liveId, updated }, { decoder: DataResult });
    LogManager.info(LogEnd.channel, TAG, `getDetailLive data: ${replyJson(reply, DataResult)}`);
    if (!reply || reply.data === null) return null;
    return ResponseGetDetailLive.fromJsonText(reply.data);
  }

  async getLiveSeat(liveId: string): Promise<LiveSeatsResult | null> {
    const reply = await sendChannelEvent('getLiveSeats', { liveId }, { decoder: LiveSeatsResult });
    LogManager.info(LogEnd.channel, TAG, `getLiveSeats data: ${replyJson(reply, LiveSeatsResult)}`);
    return reply;
  }

  async refreshRedDotCount(type: LiveRoomRedDotType): Promise<void> {
    const reply = await sendChannelEvent('liveRoom_refreshRedDotCount', { type }, { decoder: DataResult });
    LogManager.info(LogEnd.channel, TAG, `refresh_follower_counts data: ${replyJson(reply, DataResult)}`);
  }

  /** Hands the gift to the host, which sends it. */
  sendGift(params: ChannelSendGiftParams): Promise<ChannelCommonBaseResult | null> {
    return sendChannelEvent('sendGift', params, { encoder: ChannelSendGiftParams, decoder: ChannelCommonBaseResult });
  }

  /** The host action of the room upgrade, as text; null when there is none. */
  async getLiveRoomUpgradeAction(): Promise<string | null> {
    const reply: JsonValue | null = await sendChannelEvent('getLiveRoomupgradeAction');
    LogManager.info(LogEnd.channel, TAG, `getLiveRoomUpgradeAction success, data: ${replyJson(reply)}`);
    const action = isJsonMap(reply) ? reply['action'] : null;
    return typeof action === 'string' ? action : null;
  }

  uploadRoomPortrait(liveId: string): Promise<RoomPortraitResult | null> {
    return sendChannelEvent('uploadRoomPortrait', { liveId }, { decoder: RoomPortraitResult });
  }
}
