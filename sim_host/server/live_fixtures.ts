/** Fixtures of the live-room services: member club, bans, online users, room settings, tags, roles, follows. */
import { ChatRoomUserWidget } from '@/vorbelproto/chat_room_user_widget';
import { GameEmotion } from '@/vorbelproto/game_emotion';
import { LiveMemberExperienceInfo } from '@/vorbelproto/live_member_experience_info';
import { LiveMemberTaskInfo } from '@/vorbelproto/live_member_task_info';
import { LiveSeat } from '@/vorbelproto/live_seat';
import { MemberInfo } from '@/vorbelproto/member_info';
import { OnLiveUser } from '@/vorbelproto/on_live_user';
import { RankingInfo } from '@/vorbelproto/ranking_info';
import { RequestCollectDailyBonus } from '@/vorbelproto/request_collect_daily_bonus';
import { RequestFollowLive } from '@/vorbelproto/request_follow_live';
import { RequestGetDailyBonusInfo } from '@/vorbelproto/request_get_daily_bonus_info';
import { RequestGetLiveOnlineUser } from '@/vorbelproto/request_get_live_online_user';
import { RequestGetLiveRoleUsers } from '@/vorbelproto/request_get_live_role_users';
import { RequestGetMemberExperienceInfo } from '@/vorbelproto/request_get_member_experience_info';
import { RequestInviteMember } from '@/vorbelproto/request_invite_member';
import { RequestJoinMember } from '@/vorbelproto/request_join_member';
import { RequestLeaveMember } from '@/vorbelproto/request_leave_member';
import { RequestQueryTags } from '@/vorbelproto/request_query_tags';
import { RequestRemoveMember } from '@/vorbelproto/request_remove_member';
import { RequestUnBanUser } from '@/vorbelproto/request_un_ban_user';
import { RequestUpdateLiveAdminPermission } from '@/vorbelproto/request_update_live_admin_permission';
import { RequestUpdateLiveInfo } from '@/vorbelproto/request_update_live_info';
import { RequestUpdateLiveUserRole } from '@/vorbelproto/request_update_live_user_role';
import { ResponseCollectDailyBonus } from '@/vorbelproto/response_collect_daily_bonus';
import { ResponseFollowLive } from '@/vorbelproto/response_follow_live';
import { ResponseGetDailyBonusInfo } from '@/vorbelproto/response_get_daily_bonus_info';
import { ResponseGetLiveOnlineUser } from '@/vorbelproto/response_get_live_online_user';
import { ResponseGetLiveRoleUsers } from '@/vorbelproto/response_get_live_role_users';
import { ResponseGetMemberExperienceInfo } from '@/vorbelproto/response_get_member_experience_info';
import { ResponseJoinMember } from '@/vorbelproto/response_join_member';
import { ResponseLeaveMember } from '@/vorbelproto/response_leave_member';
import { ResponseQueryTags } from '@/vorbelproto/response_query_tags';
import { ResponseRemoveMember } from '@/vorbelproto/response_remove_member';
import { ResponseUnBanUser } from '@/vorbelproto/response_un_ban_user';
import { ResponseUpdateLiveAdminPermission } from '@/vorbelproto/response_update_live_admin_permission';
import { ResponseUpdateLiveInfo } from '@/vorbelproto/response_update_live_info';
import { ResponseUpdateLiveUserRole } from '@/vorbelproto/response_update_live_user_role';
import { ResponsetInviteMember } from '@/vorbelproto/responset_invite_member';
import { RewardRateInfo } from '@/vorbelproto/reward_rate_info';
import { SimpleUser } from '@/vorbelproto/simple_user';
import { TopicTag } from '@/vorbelproto/topic_tag';
import { UserIdentify } from '@/vorbelproto/user_identify';
import { UserLevel } from '@/vorbelproto/user_level';
import type { FakeServer } from '../fake_server';
import { person, samplePeople, simpleUser, SIM_USER_ID } from './fixture_data';
import { cdn, ok, refuse, service } from './fixture_kit';
import { giftArt } from './gift_fixtures';

/** Room roles: 0 audience, 1 owner, 2 admin, 3 member. */
const ROLE = { audience: 0, owner: 1, admin: 2, member: 3 } as const;

/**
 * Each row is key, name and colour. The key also names the background picture, so 'chat' leads to
 * tags/chat.png.
 */
const TAGS: TopicTag[] = [
  ['chat', 'Chat', '#4FC3F7'],
  ['music', 'Music', '#BA68C8'],
  ['quran', 'القرآن', '#81C784'],
  ['games', 'Games', '#FFB74D'],
  ['poetry', 'شعر', '#E57373'],
].map(([topicTag, name, color]) => TopicTag.create({ topicTag, name, color, bgImgUrl: cdn(`tags/${topicTag}.png`) }));

/** Online users listed per page beyond the sample people: a room has this many in all. */
const ONLINE_TOTAL = 23;

/**
 * Builds one row of a user list with everything but the role derived from the index, so the same
 * index gives the same person, level and seat on each call. Only the login time moves with the
 * clock.
 */
function onlineUser(index: number, role: number): OnLiveUser {
  const user = simpleUser(index);
  // simpleUser wraps round after the ten sample people, so index 10 would repeat the signed-in
  // user. Id, name and portrait are replaced: index 10 becomes 100300010, 'Guest 11' with
  // guest_0.png.
  if (index >= samplePeople.length) {
    user.userId = String(100300000 + index);
    user.name = `Guest ${index + 1}`;
    user.portrait = cdn(`avatars/guest_${index % 5}.png`);
  }
  // The remainders spread variety over the rows. Badges cycle through 1, 10 and 20, as the zero of
  // every third row falls back to 1; those same rows wear the widget. The first four rows sit on
  // seats 1 to 4 with charm 5000, 4300, 3600 and 2900. Row 3 was last seen 30 minutes ago. Club
  // details are filled in only for the member role.
  return OnLiveUser.create({
    user,
    userIdentifyList: [
      UserIdentify.create({
        type: 1,
        userId: user.userId,
        levelValue: (index % 30) + 1,
        aspect: 2.5,
        height: 16,
        iconURL: cdn(`levels/badge_${(index % 3) * 10 || 1}.png`),
        textColor: '#FFFFFF',
        bgColors: ['#7B61FF', '#B18CFF'],
      }),
    ],
    liveRole: role,
    userWidget:
      index % 3 === 0
        ? ChatRoomUserWidget.create({
            userId: user.userId,
            widget: GameEmotion.create({ emotionId: 'w1', name: 'Golden Crescent', materialSvgaUrl: cdn('widgets/crescent.svga') }),
          })
        : null,
    userLevel: UserLevel.create({ currentLevel: (index % 30) + 1, currentLevelExp: 1200, targetExp: 4000, maxLevel: false }),
    liveSeat: index < 4 ? LiveSeat.create({ seatNum: index + 1, state: 1, userId: user.userId, charm: 5000 - index * 700 }) : null,
    isMute: false,
    lastLoginTime: Date.now() - index * 600_000,
    lastLoginTimeDesc: index === 0 ? 'Online' : `${index * 10} min ago`,
    memberInfo:
      role === ROLE.member
        ? MemberInfo.create({
            level: 3,
            bgUrl: cdn('club/level_3_bg.png'),
            levelIcon: cdn('club/level_3.png'),
            levelIconHollow: cdn('club/level_3_hollow.png'),
          })
        : null,
    rankingInfo: index === 1 ? RankingInfo.create({ userId: user.userId, type: 1, count: 1 }) : null,
  });
}

/** The room's audience as the online list pages it: three pages of 10, 10 and 5 at the gift panel's page size. */
const ROOM_AUDIENCE = 25;

/** The simulated host's signed-in user (sim_host/events), who sits in the room too. */
const HOST_USER = { userId: '10001', name: 'Kite Tester' };

/** The listeners with our own avatar drawings, and the host's signed-in user among them as the fourth. */
function roomAudience(listeners: OnLiveUser[]): OnLiveUser[] {
  // Spreads each entry and its user into new objects, so the listeners passed in keep their
  // portraits. The six avatar drawings repeat, so row 7 gets avatar_1 again.
  const all = listeners.map((entry, i): OnLiveUser => {
    const user = entry.user ? { ...entry.user, portrait: giftArt(`avatar_${i % 6}`) } : null;
    return { ...entry, user };
  });
  // The row at index 0 serves as a pattern for seat, level and login time; its user is then
  // replaced by the host's user.
  const self = onlineUser(0, ROLE.audience);
  self.user = SimpleUser.create({ userId: HOST_USER.userId, name: HOST_USER.name, gender: 1, portrait: giftArt('avatar_5') });
  // Inserted after three listeners, which makes the list one longer than the input. Callers have
  // to allow for that in the total.
  all.splice(3, 0, self);
  return all;
}

/** A page of a list by its "after" cursor (the index of the next item, as text). */
function page<T>(all: T[], after: string | null, size: number) {
  // A null cursor starts at the beginning, and so does text that is not a number, because NaN
  // falls back to 0.
  const start = after ? Number(after) || 0 : 0;
  const items = all.slice(start, start + size);
  // Counts the items really returned, not the size asked for. With 25 items and size 10 the starts
  // are 0, 10 and 20, and the last page has 5.
  const next = start + items.length;
  // The cursor is null exactly when the last page is reached. A start beyond the end gives no
  // items and also counts as the last page, so a client that follows the cursor stops.
  return { items, after: next < all.length ? String(next) : null, isLastPage: next >= all.length };
}

/**
 * Members, roles and the bonus flag live in this call's closure and are shared by the handlers of
 * all three services. A club change made through one service therefore shows in the user lists of
 * another, and a new server starts afresh.
 */
export function installLiveFixtures(server: FakeServer): void {
  const members = new Set<string>([person(3).userId, person(5).userId]);
  // Holds only explicit room roles. Club membership is kept apart in `members`, so losing a role
  // does not end it.
  const roles = new Map<string, number>([
    [person(1).userId, ROLE.owner],
    [person(2).userId, ROLE.admin],
  ]);
  let bonusCollected = false;

  // An explicit role wins over club membership, and membership over the audience. A null id gives
  // 0, which is the audience role. At the start the person at index 3 is a member; made an admin,
  // they are listed as an admin.
  const roleOf = (userId: string | null) => (userId && (roles.get(userId) ?? (members.has(userId) ? ROLE.member : ROLE.audience))) || 0;
  // Builds the rows anew on each call, so they reflect the roles and members of that moment.
  const online = (total = ONLINE_TOTAL) =>
    Array.from({ length: total }, (_, i) => {
      // Rows from the eleventh on are guests without a sample person, so they pass null and are
      // listed as audience.
      const userId = i < samplePeople.length ? person(i).userId : null;
      return onlineUser(i, roleOf(userId));
    });

  // The fixed figures agree with each other and should be changed together. The tasks' gained
  // points 20, 0 and 20 make the 40 of the day, and their limits 20, 50 and 30 make the 100.
  // Yesterday's 320 at 8% is 25.6, sent as 26. Only the bonus status varies: 1 before collecting,
  // 2 after.
  service(server, 'LiveMemberService', 'live')
    .on('getMemberExperienceInfo', RequestGetMemberExperienceInfo, () =>
      ok(ResponseGetMemberExperienceInfo, {
        memberExperienceInfo: LiveMemberExperienceInfo.create({
          memberLevelIcon: cdn('club/level_3.png'),
          myMemberPoint: '1650',
          nextLevelNeedPoint: '2000',
          gainedDailyPoint: '40',
          dailyPoint: '100',
          taskInfos: [
            ['Stay in the room for 10 minutes', '20', '20'],
            ['Send a gift', '0', '50'],
            ['Say hello on the mic', '20', '30'],
          ].map(([taskTitle, gained, daily], i) =>
            LiveMemberTaskInfo.create({
              gainedTaskDailyPoint: gained,
              taskDailyPoint: daily,
              taskTitle,
              taskDesc: `Earn up to ${daily} points a day`,
              taskIcon: cdn(`club/task_${i + 1}.png`),
            }),
          ),
          memberLevel: 3,
          memberLevelBgPic: cdn('club/level_3_bg.png'),
        }),
      }),
    )
    .on('getDailyBonusInfo', RequestGetDailyBonusInfo, () =>
      ok(ResponseGetDailyBonusInfo, {
        status: bonusCollected ? 2 : 1,
        yesterdayReward: 320,
        rewardRate: '8%',
        yesterdayRateReward: 26,
        accumulativeReward: 4180,
        rewardRateInfos: [
          ['Lv.1-5', '5%'],
          ['Lv.6-10', '8%'],
          ['Lv.11+', '12%'],
        ].map(([rewardRateLevel, rewardRate]) => RewardRateInfo.create({ rewardRateLevel, rewardRate })),
      }),
    )
    .on('collectDailyBonus', RequestCollectDailyBonus, () => {
      // The bonus can be collected once per installed server, as nothing sets the flag back; the
      // info reply reads the same flag.
      if (bonusCollected) return refuse(1, 'Today’s bonus has already been collected');
      bonusCollected = true;
      return ok(ResponseCollectDailyBonus, {}, 'Bonus collected');
    })
    .on('inviteMember', RequestInviteMember, (request) => {
      // A list of ids takes precedence over the single id, even when it is empty, in which case
      // the invitation is refused. Success changes no membership: the invited user is not added to
      // the club.
      const invited = request.userIds ?? (request.userId ? [request.userId] : []);
      if (invited.length === 0) return refuse(1, 'Choose someone to invite');
      return ok(ResponsetInviteMember, {}, 'Invitation sent');
    })
    .on('joinMember', RequestJoinMember, () => {
      // Joining acts on the signed-in sample user, whatever the request holds. The set makes a
      // second join harmless. Unless that user has an explicit role, the user lists then show them
      // as a member.
      members.add(SIM_USER_ID);
      return ok(ResponseJoinMember, {}, 'Welcome to the club');
    })
    .on('leaveMember', RequestLeaveMember, () => {
      // Deleting from the set has no effect when the user is not a member, so leaving twice also
      // succeeds.
      members.delete(SIM_USER_ID);
      return ok(ResponseLeaveMember, {});
    })
    .on('removeMember', RequestRemoveMember, (request) => {
      // A missing list removes nobody, and unknown ids are ignored. Explicit roles stay: an admin
      // removed from the club remains an admin.
      for (const id of request.userIds ?? []) members.delete(id);
      return ok(ResponseRemoveMember, {});
    });

  service(server, 'LiveBanService', 'live').on('unBanUser', RequestUnBanUser, () => ok(ResponseUnBanUser, {}));

  service(server, 'LiveRoomService', null)
    .on('getLiveOnlineUser', RequestGetLiveOnlineUser, (request) => {
      // One listener fewer is requested because roomAudience adds the host's user: 24 + 1 = 25,
      // which is also the total sent.
      const all = roomAudience(online(ROOM_AUDIENCE - 1));
      // The cursor is an index into a list rebuilt for every request. It stays valid because the
      // length and the order of the rows do not depend on roles.
      const { items, after, isLastPage } = page(all, request.after, request.size ?? 10);
      return ok(ResponseGetLiveOnlineUser, { rcode: 0, total: all.length, onlineUsers: items, after, isLastPage });
    })
    .on('updateLiveInfo', RequestUpdateLiveInfo, (request) => {
      // The bits of `flag` say which fields are meant to change, and only those are checked: 2 for
      // the tags, 1 for the name. With 3 both are checked, tags first. A name of spaces counts as
      // empty. The values are checked but not stored.
      if (request.flag & 2 && request.tags.length > 3) return refuse(1, 'Choose at most 3 tags');
      if (request.flag & 1 && (request.name ?? '').trim() === '') return refuse(1, 'The room name cannot be empty');
      return ok(ResponseUpdateLiveInfo, { rcode: 0 }, 'Saved');
    })
    .on('queryTags', RequestQueryTags, () =>
      ok(ResponseQueryTags, { rcode: 0, tags: TAGS }),
    )
    .on('getLiveRoleUsers', RequestGetLiveRoleUsers, (request) => {
      // Without a type the admins are listed.
      const wanted = request.type ?? ROLE.admin;
      // Filters the 23 rows of `online`, which do not include the host's user. At the start one
      // owner, one admin and two members leave 19 in the audience, which fits on one page of 20.
      const all = online().filter((u) => u.liveRole === wanted);
      const { items, after, isLastPage } = page(all, request.after, 20);
      return ok(ResponseGetLiveRoleUsers, { rcode: 0, total: all.length, onlineUsers: items, after, isLastPage });
    })
    .on('updateLiveUserRole', RequestUpdateLiveUserRole, (request) => {
      // Checked before anything is written, so neither a new role nor a reset to audience can take
      // the room from its owner.
      if (roles.get(request.userId) === ROLE.owner) return refuse(1, 'The owner’s role cannot be changed');
      // The entry is deleted rather than stored as 0. roleOf falls back to club membership only
      // when no entry exists, so a stored 0 would list a club member as audience; after the delete
      // they appear as a member again.
      if (request.role === ROLE.audience) roles.delete(request.userId);
      else roles.set(request.userId, request.role);
      return ok(ResponseUpdateLiveUserRole, { rcode: 0 });
    })
    .on('updateLiveAdminPermission', RequestUpdateLiveAdminPermission, () => ok(ResponseUpdateLiveAdminPermission, { rcode: 0 }))
    .on('followLive', RequestFollowLive, () => ok(ResponseFollowLive, { rcode: 0 }));
}
