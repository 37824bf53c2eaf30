import { defineRecord, f, type RecordOf } from '@/platform/record';
import { ChatRoomUserWidget } from './chat_room_user_widget';
import { LiveSeat } from './live_seat';
import { MemberInfo } from './member_info';
import { RankingInfo } from './ranking_info';
import { SimpleUser } from './simple_user';
import { UserIdentify } from './user_identify';
import { UserLevel } from './user_level';

/** A user present in a room: profile, identity badges, role, avatar decoration, level, seat, mute state, last login, member and ranking badges. */
export const OnLiveUser = defineRecord('OnLiveUser', {
  user: f.record(() => SimpleUser),
  userIdentifyList: f.list(f.record(() => UserIdentify)),
  liveRole: f.int(),
  userWidget: f.record(() => ChatRoomUserWidget),
  userLevel: f.record(() => UserLevel),
  liveSeat: f.record(() => LiveSeat),
  isMute: f.bool(),
  lastLoginTime: f.int(),
  lastLoginTimeDesc: f.string(),
  memberInfo: f.record(() => MemberInfo),
  rankingInfo: f.record(() => RankingInfo),
  inviteMemberInfoDesc: f.string(),
});
export type OnLiveUser = RecordOf<typeof OnLiveUser>;
