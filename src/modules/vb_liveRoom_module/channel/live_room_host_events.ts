/**
 * The live room's host events: room details, seats, red dots, the gift send, the room upgrade action,
 * the room portrait, and the room notices the host sends to the room home.
 */
import { f } from '../../../platform/record';
import { ChannelCommonBaseResult } from '../../../common/bean/channel_common_base_result';
import { ChannelSendGiftParams } from '../../../common/bean/channel_send_gift_params';
import { DataResult } from '../../../common/bean/data_result';
import { FollowCountResult } from '../../../common/bean/follow_count_result';
import { LiveSeatsResult } from '../../../common/bean/live_seats_result';
import { RoomPortraitResult } from '../../../common/bean/room_portrait_result';
import {
  eventShape,
  incomingEvent,
  noData,
  outgoingEvent,
  type HostEvent,
} from '../../../common/hx_channel_center/host_event';

const group = 'live room';
const roomId = eventShape({ liveId: f.string().req() }, { liveId: 'the room id as a JSON text' });

export const GetDetailLiveEvent = outgoingEvent({
  group,
  name: 'getDetailLive',
  argument: eventShape(
    { liveId: f.string().req(), updated: f.int().req() },
    { liveId: 'the room id as a JSON text', updated: '0 on the first request of an opening, 1 for a fresh copy after a change' },
  ),
  reply: DataResult,
  meaning: 'The room\'s details as the host holds them: "data" is the JSON text of the room details record.',
});

export const GetLiveSeatsEvent = outgoingEvent({
  group,
  name: 'getLiveSeats',
  argument: roomId,
  reply: LiveSeatsResult,
  meaning: 'The room\'s seats as the host holds them.',
});

export const RefreshRedDotCountEvent = outgoingEvent({
  group,
  name: 'liveRoom_refreshRedDotCount',
  argument: eventShape({ type: f.int().req() }, { type: '1 follow, 2 member, 3 moment' }),
  reply: DataResult,
  meaning: 'Asks the host to refresh a red-dot count of the room (the reply is only logged).',
});

export const SendGiftEvent = outgoingEvent({
  group,
  name: 'sendGift',
  argument: ChannelSendGiftParams,
  reply: ChannelCommonBaseResult,
  meaning: 'Hands a gift to the host, which sends it; the gift panel does not wait for the reply and closes itself.',
});

export const GetLiveRoomUpgradeActionEvent = outgoingEvent({
  group,
  name: 'getLiveRoomupgradeAction',
  argument: noData,
  reply: eventShape({ action: f.string() }, { action: 'the JSON text of the host action; absent: none' }),
  meaning: 'The host action of the room upgrade (the name is spelled with a lower-case "u").',
});

export const UploadRoomPortraitEvent = outgoingEvent({
  group,
  name: 'uploadRoomPortrait',
  argument: roomId,
  reply: RoomPortraitResult,
  meaning: 'Lets the user pick and upload a new room picture.',
});

export const SetLiveSeatsEvent = incomingEvent({
  group,
  name: 'setLiveSeats',
  argument: LiveSeatsResult,
  meaning: 'New seats of the room, for the room home.',
});

export const SetDetailLiveEvent = incomingEvent({
  group,
  name: 'setDetailLive',
  argument: DataResult,
  required: true,
  meaning: 'New room details, for the room home: "data" (required) is the JSON text of the room details record.',
});

export const SetRoomFollowCountEvent = incomingEvent({
  group,
  name: 'liveRoom_setRoomFollowCount',
  argument: FollowCountResult,
  meaning: 'New follower and member counts of the room (whole numbers as texts; absent: 0).',
});

export const LIVE_ROOM_INCOMING = [SetLiveSeatsEvent, SetDetailLiveEvent, SetRoomFollowCountEvent] as const;

/** Every event declared here, for the reference. */
export const LIVE_ROOM_HOST_EVENTS: readonly HostEvent[] = [
  GetDetailLiveEvent,
  GetLiveSeatsEvent,
  RefreshRedDotCountEvent,
  SendGiftEvent,
  GetLiveRoomUpgradeActionEvent,
  UploadRoomPortraitEvent,
  ...LIVE_ROOM_INCOMING,
] as unknown as readonly HostEvent[];
