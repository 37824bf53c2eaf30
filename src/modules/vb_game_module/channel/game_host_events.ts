/**
 * The game module's host events: the VIP level, the hand-over to the host's game, the VIP lobby's
 * closing events, and the VIP room notices the host sends, among them the module's one two-way event.
 */
import { f } from '../../../platform/record';
import {
  anyData,
  eventShape,
  incomingEvent,
  noData,
  outgoingEvent,
  type HostEvent,
} from '../../../common/hx_channel_center/host_event';

const group = 'game';
const notRead = anyData('not read');

export const GetVipLevelEvent = outgoingEvent({
  group,
  name: 'getVipLevel',
  argument: noData,
  reply: eventShape({ vipLevel: f.int() }, { vipLevel: 'the user\'s VIP level; absent or null: -1 (not VIP)' }),
  meaning: 'The signed-in user\'s VIP level.',
});

export const GotoPlayGameEvent = outgoingEvent({
  group,
  name: 'gotoPlayGame',
  argument: eventShape(
    { liveId: f.string(), gameInfo: f.string(), gameRoundInfo: f.string(), gameExtraConfig: f.string() },
    {
      liveId: '"" when absent',
      gameInfo: 'the JSON text of the game record, "null" when absent',
      gameRoundInfo: 'the JSON text of the round record, "null" when absent',
    },
  ),
  reply: notRead,
  meaning: 'The joined VIP group\'s game begins: the host opens its game (then sends "notifyEnterGameRoom").',
});

export const CheckLastGameAndGoBackEvent = outgoingEvent({
  group,
  name: 'checkLastGameAndGoBack',
  argument: eventShape({}),
  reply: notRead,
  meaning: 'A game of the user\'s still runs (server code 4 on joining): the host takes the user back to it.',
});

export const CloseVipListPageEvent = outgoingEvent({
  group,
  name: 'closeVipListPage',
  argument: eventShape({}),
  reply: notRead,
  meaning: 'The VIP lobby is being closed outside a group.',
});

export const SetCreateVipGroupIdEvent = incomingEvent({
  group,
  name: 'setCreateVipGroupID',
  argument: eventShape({ groupId: f.string().req(), gameSubType: f.int().req() }),
  meaning: 'The group the user created on the host\'s create page; the VIP lobby shows it.',
});

export const NotifyEnterGameRoomEvent = incomingEvent({
  group,
  name: 'notifyEnterGameRoom',
  argument: anyData(),
  meaning: 'The host opened the game: the lobby closes its waiting dialogs and forgets the group.',
});

export const NotifyFinishGameEvent = incomingEvent({
  group,
  name: 'notifyFinishGame',
  argument: anyData(),
  meaning: 'The game is over: the VIP lobby reloads its list.',
});

export const NotifyRefreshListEvent = incomingEvent({
  group,
  name: 'notifyRefreshList',
  argument: anyData(),
  meaning: 'The VIP lobby reloads its list.',
});

export const NotifyVipMemberEvent = incomingEvent({
  group,
  name: 'notifyVipMember',
  argument: eventShape({ isVip: f.string().req() }, { isVip: '"1" VIP, anything else not' }),
  meaning: 'The user\'s VIP membership changed.',
});

/** The reply of "getVipGroupID". */
export const VipGroupIdReply = eventShape(
  { groupId: f.string().req() },
  { groupId: 'the open VIP lobby\'s group id; "" when none is open' },
);

export const GetVipGroupIdEvent = incomingEvent({
  group,
  name: 'getVipGroupID',
  argument: anyData('any text (not read)'),
  reply: VipGroupIdReply,
  meaning: 'The host asks for the open VIP lobby\'s group; the module answers with the compact JSON text of its reply map.',
});

/** The one-way events, in the order the manager registers them. */
export const GAME_ONE_WAY = [
  SetCreateVipGroupIdEvent,
  NotifyEnterGameRoomEvent,
  NotifyFinishGameEvent,
  NotifyVipMemberEvent,
  NotifyRefreshListEvent,
] as const;

/** Every event declared here, for the reference. */
export const GAME_HOST_EVENTS: readonly HostEvent[] = [
  GetVipLevelEvent,
  GotoPlayGameEvent,
  CheckLastGameAndGoBackEvent,
  CloseVipListPageEvent,
  ...GAME_ONE_WAY,
  GetVipGroupIdEvent,
] as unknown as readonly HostEvent[];
