/**
 * The room's user lists and its member club as the fake server keeps them:
 * followers, admins, blocked users, members and the users who may be invited,
 * each paged 20 at a time by an index cursor, and the signed-in user's member
 * level with the day's member tasks.
 *
 * The lists are state: making or removing an admin, removing members,
 * inviting and lifting a block change what the next page read returns.
 *
 * Rooms with special answers (for the browser tests and the demo):
 * - "404": every list read fails with a message;
 * - "0": every list is empty.
 *
 * The pictures are our own drawings in ./room_relation_art and the module's
 * own animations, served by the testbed build; outside a web page they fall
 * back to addresses on the made-up CDN.
 */
import { ChatRoomUserWidget } from '../../src/vorbelproto/chat_room_user_widget';
import { GameEmotion } from '../../src/vorbelproto/game_emotion';
import { LiveMemberExperienceInfo } from '../../src/vorbelproto/live_member_experience_info';
import { LiveMemberTaskInfo } from '../../src/vorbelproto/live_member_task_info';
import { MemberInfo } from '../../src/vorbelproto/member_info';
import { OnLiveUser } from '../../src/vorbelproto/on_live_user';
import { RequestGetLiveRoleUsers } from '../../src/vorbelproto/request_get_live_role_users';
import { RequestGetMemberExperienceInfo } from '../../src/vorbelproto/request_get_member_experience_info';
import { RequestInviteMember } from '../../src/vorbelproto/request_invite_member';
import { RequestRemoveMember } from '../../src/vorbelproto/request_remove_member';
import { RequestUnBanUser } from '../../src/vorbelproto/request_un_ban_user';
import { RequestUpdateLiveUserRole } from '../../src/vorbelproto/request_update_live_user_role';
import { ResponseGetLiveRoleUsers } from '../../src/vorbelproto/response_get_live_role_users';
import { ResponseGetMemberExperienceInfo } from '../../src/vorbelproto/response_get_member_experience_info';
import { ResponseRemoveMember } from '../../src/vorbelproto/response_remove_member';
import { ResponseUnBanUser } from '../../src/vorbelproto/response_un_ban_user';
import { ResponseUpdateLiveUserRole } from '../../src/vorbelproto/response_update_live_user_role';
import { ResponsetInviteMember } from '../../src/vorbelproto/responset_invite_member';
import { SimpleUser } from '../../src/vorbelproto/simple_user';
import { UserLevel } from '../../src/vorbelproto/user_level';
import type { FakeServer } from '../fake_server';
import { cdn, ok, refuse, service } from './fixture_kit';
import { giftArt } from './gift_fixtures';

/** The room owner: the simulated host's signed-in user. */
export const ROOM_OWNER_ID = '10001';
export const RELATION_PAGE_SIZE = 20;
/** A room whose member list is 200 users in one page (the scrolling benchmark). */
export const BENCH_LIST_ROOM_ID = '9056112540809642200';
const BENCH_LIST_SIZE = 200;
export const RELATION_COUNTS = { followers: 60, admins: 10, black: 25, members: 45, invitable: 30 } as const;

const ART = import.meta.glob<string>('./room_relation_art/*.svg', { eager: true, query: '?no-inline', import: 'default' });

function absolute(url: string | undefined): string | null {
  if (!url || typeof document === 'undefined') return null;
  try {
    const href = new URL(url, document.baseURI).href;
    return /^https?:\/\//.test(href) ? href : null;
  } catch {
    return null;
  }
}

/** One of our drawings: absolute on a web page, else on the made-up CDN. */
export function relationArt(name: string): string {
  return absolute(ART[`./room_relation_art/${name}.svg`]) ?? cdn(`room/${name}.svg`);
}

/** One of the module's own animations as a server would address it. */
function frameAnimation(index: number): string {
  const name = ['grade_light/blue', 'grade_light/purple', 'grade_light/green'][index % 3]!;
  return absolute(`static/svgas/${name}.svga`) ?? cdn(`frames/${index % 3}.svga`);
}

const FIRST = ['Layla', 'Omar', 'سارة', 'Noah', 'يوسف', 'Mia', 'ريم', 'Adam', 'خالد', 'Zara', 'Hana', 'نور', 'Sami', 'Lina', 'فهد'];
const LAST = ['Hassan', 'Khalil', 'العتيبي', 'Bennett', 'المنصوري', 'Carter', 'الشمري', 'Ahmed', 'Haddad', 'الزهراني'];

/** Kinds of list by the request's type. */
const TYPE = { followers: 1, admin: 2, black: 3, member: 4, invitable: 5 } as const;
/** Room roles on the rows: 1 owner, 2 admin, 99 member. */
const LIVE_ROLE = { owner: 1, admin: 2, member: 99 } as const;

interface SimUser {
  userId: string;
  index: number;
}

function simUser(index: number): SimUser {
  return { userId: index === 0 ? ROOM_OWNER_ID : String(200100000 + index), index };
}

function row(u: SimUser, liveRole: number | null, memberLevel: number, kind: number): OnLiveUser {
  const i = u.index;
  const name = u.userId === ROOM_OWNER_ID ? 'Kite Tester' : `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]}`;
  return OnLiveUser.create({
    user: SimpleUser.create({
      userId: u.userId,
      gender: i % 4 === 3 ? null : i % 2,
      portrait: i % 11 === 10 ? '' : giftArt(`avatar_${i % 6}`),
      name: i % 17 === 16 ? `${name} ${name} ${name}` : name,
    }),
    liveRole,
    userWidget:
      i % 3 === 0
        ? ChatRoomUserWidget.create({
            userId: u.userId,
            widget: GameEmotion.create({ emotionId: `frame${i % 3}`, name: 'Glow', materialSvgaUrl: frameAnimation(i) }),
          })
        : null,
    userLevel: UserLevel.create({ currentLevel: (i % 40) + 1, levelBranddUrl: relationArt('level_badge') }),
    lastLoginTime: 1766700000 - i * 3600,
    lastLoginTimeDesc: i % 5 === 0 ? 'Online' : `${(i % 23) + 1}h ago`,
    memberInfo:
      memberLevel > 0 ? MemberInfo.create({ level: memberLevel, levelIconHollow: relationArt('member_badge') }) : null,
    inviteMemberInfoDesc: kind === TYPE.member ? `Joined ${(i % 28) + 1} days ago` : null,
  });
}

/** A page by its cursor (the index of the next item, as text). */
function page<T>(all: readonly T[], after: string | null, size = RELATION_PAGE_SIZE) {
  const start = after && /^\d+$/.test(after) ? Number(after) : 0;
  const items = all.slice(start, start + size);
  const next = start + items.length;
  return { items, after: next < all.length ? String(next) : '', isLastPage: next >= all.length };
}

export interface RoomRelationState {
  followers: SimUser[];
  admins: SimUser[];
  black: SimUser[];
  /** the owner first, then the members */
  members: SimUser[];
  invitable: SimUser[];
  invited: Set<string>;
}

function initialState(): RoomRelationState {
  const range = (from: number, n: number) => Array.from({ length: n }, (_, k) => simUser(from + k));
  const members = [simUser(0), ...range(1, RELATION_COUNTS.members - 1)];
  return {
    followers: range(1, RELATION_COUNTS.followers),
    // the first admins are members too
    admins: range(1, RELATION_COUNTS.admins),
    black: range(300, RELATION_COUNTS.black),
    members,
    invitable: range(100, RELATION_COUNTS.invitable),
    invited: new Set(),
  };
}

const states = new WeakMap<FakeServer, RoomRelationState>();

/** The lists behind one fake server (tests read and change them). */
export function roomRelationState(server: FakeServer): RoomRelationState {
  const state = states.get(server);
  if (!state) throw new Error('the room relation fixtures are not installed on this server');
  return state;
}

function memberLevelOf(u: SimUser): number {
  return u.userId === ROOM_OWNER_ID ? 5 : (u.index % 6) + (u.index % 4 === 0 ? 0 : 1);
}

export function installRoomRelationFixtures(server: FakeServer): void {
  const state = initialState();
  states.set(server, state);
  const isAdmin = (id: string) => state.admins.some((a) => a.userId === id);
  const isMember = (id: string) => state.members.some((m) => m.userId === id);

  const rowsOf = (type: number): OnLiveUser[] => {
    switch (type) {
      case TYPE.followers:
        return state.followers.map((u) => row(u, isAdmin(u.userId) ? LIVE_ROLE.admin : isMember(u.userId) ? 0 : null, isMember(u.userId) ? memberLevelOf(u) : 0, type));
      case TYPE.admin:
        return state.admins.map((u) => row(u, LIVE_ROLE.admin, isMember(u.userId) ? memberLevelOf(u) : 0, type));
      case TYPE.black:
        return state.black.map((u) => row(u, null, 0, type));
      case TYPE.member:
        return state.members.map((u) =>
          row(u, u.userId === ROOM_OWNER_ID ? LIVE_ROLE.owner : isAdmin(u.userId) ? LIVE_ROLE.admin : LIVE_ROLE.member, memberLevelOf(u), type),
        );
      case TYPE.invitable:
        return state.invitable.filter((u) => !state.invited.has(u.userId)).map((u) => row(u, null, 0, type));
      default:
        return [];
    }
  };

  service(server, 'LiveRoomService', null)
    .on('getLiveRoleUsers', RequestGetLiveRoleUsers, (request) => {
      if (request.liveId === '404') return refuse(1, 'The list could not be loaded. Please try again.');
      if (request.liveId === BENCH_LIST_ROOM_ID && request.type === TYPE.member) {
        // Every row wears an animated frame.
        const all = Array.from({ length: BENCH_LIST_SIZE }, (_, i) => {
          const entry = row(simUser(600 + i), LIVE_ROLE.member, (i % 5) + 1, TYPE.member);
          entry.userWidget = ChatRoomUserWidget.create({
            userId: entry.user?.userId ?? '',
            widget: GameEmotion.create({ emotionId: 'bench', name: 'Glow', materialSvgaUrl: frameAnimation(i) }),
          });
          return entry;
        });
        return ok(ResponseGetLiveRoleUsers, { rcode: 0, total: all.length, onlineUsers: all, after: '', isLastPage: true });
      }
      const all = request.liveId === '0' ? [] : rowsOf(request.type ?? 0);
      const { items, after, isLastPage } = page(all, request.after);
      // The invite list has no total.
      const total = request.type === TYPE.invitable ? null : all.length;
      return ok(ResponseGetLiveRoleUsers, { rcode: 0, total, onlineUsers: items, after, isLastPage });
    })
    .on('updateLiveUserRole', RequestUpdateLiveUserRole, (request) => {
      if (request.userId === ROOM_OWNER_ID) return refuse(1, 'The owner’s role cannot be changed');
      if (request.role === 2) {
        if (!isAdmin(request.userId)) {
          const member = state.members.find((m) => m.userId === request.userId);
          state.admins.push(member ?? { userId: request.userId, index: 500 + state.admins.length });
        }
      } else {
        state.admins = state.admins.filter((a) => a.userId !== request.userId);
      }
      return ok(ResponseUpdateLiveUserRole, { rcode: 0 });
    });

  service(server, 'LiveMemberService', 'live')
    .on('removeMember', RequestRemoveMember, (request) => {
      const ids = new Set(request.userIds ?? []);
      if (ids.has(ROOM_OWNER_ID)) return refuse(1, 'The owner cannot be removed');
      const removed = state.members.filter((m) => ids.has(m.userId));
      state.members = state.members.filter((m) => !ids.has(m.userId));
      state.admins = state.admins.filter((a) => !ids.has(a.userId));
      state.invitable.push(...removed);
      return ok(ResponseRemoveMember, {});
    })
    .on('inviteMember', RequestInviteMember, (request) => {
      const ids = request.userIds ?? [];
      if (ids.length === 0) return refuse(1, 'Choose someone to invite');
      for (const id of ids) state.invited.add(id);
      return ok(ResponsetInviteMember, {}, 'Invitation sent');
    })
    .on('getMemberExperienceInfo', RequestGetMemberExperienceInfo, (request) => {
      if (request.liveId === '404') return refuse(1, 'The member club could not be loaded');
      const tasks: [string, string, string, string][] = [
        ['Stay in the room', 'Stay 10 minutes in the room', '20', '20'],
        ['Send a gift', 'Any gift in this room counts', '10', '50'],
        ['Chat with the room', 'Send 5 messages', '10', '10'],
        ['Take a mic', 'Speak on a mic for 5 minutes', '0', '20'],
      ];
      return ok(ResponseGetMemberExperienceInfo, {
        memberExperienceInfo: LiveMemberExperienceInfo.create({
          memberLevel: 3,
          memberLevelIcon: relationArt('club_level_icon'),
          memberLevelBgPic: relationArt('club_level_bg'),
          myMemberPoint: '1650',
          nextLevelNeedPoint: '350',
          gainedDailyPoint: '40',
          dailyPoint: '100',
          taskInfos: tasks.map(([taskTitle, taskDesc, gained, daily], i) =>
            LiveMemberTaskInfo.create({
              taskTitle,
              taskDesc,
              gainedTaskDailyPoint: gained,
              taskDailyPoint: daily,
              taskIcon: relationArt(`task_${i + 1}`),
            }),
          ),
        }),
      });
    });

  service(server, 'LiveBanService', 'live').on('unBanUser', RequestUnBanUser, (request) => {
    state.black = state.black.filter((b) => b.userId !== request.userId);
    return ok(ResponseUnBanUser, {});
  });
}
