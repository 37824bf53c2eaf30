/**
 * The fake server's VIP lobby: match groups of both currencies (diamonds,
 * wire currency 2, sub-types 2008-2010; gold coins, currency 1, 2005-2007)
 * that others fill and empty, the group the signed-in user sits in, the
 * creator's start, seat switch and kick, and groups the user creates from the
 * host's creation page. Every change of the groups is told to `onListChange`,
 * which the simulated host turns into the list-change push.
 */
import { ChatRoomUserWidget } from '../../src/vorbelproto/chat_room_user_widget';
import { GameEmotion } from '../../src/vorbelproto/game_emotion';
import { GameInfo } from '../../src/vorbelproto/game_info';
import { GameRoundInfo } from '../../src/vorbelproto/game_round_info';
import { MatchGameInfo } from '../../src/vorbelproto/match_game_info';
import { MatchGroupInfo } from '../../src/vorbelproto/match_group_info';
import { RequestGetVipMatchGroupList } from '../../src/vorbelproto/request_get_vip_match_group_list';
import { RequestJoinVipMatchGroup } from '../../src/vorbelproto/request_join_vip_match_group';
import { RequestKickOutFromVipMatchGroup } from '../../src/vorbelproto/request_kick_out_from_vip_match_group';
import { RequestMatchVipMatchGroup } from '../../src/vorbelproto/request_match_vip_match_group';
import { RequestQueryVipMatchGroup } from '../../src/vorbelproto/request_query_vip_match_group';
import { RequestQuitFromVipMatchGroup } from '../../src/vorbelproto/request_quit_from_vip_match_group';
import { RequestSetVipMatchGroupConfig } from '../../src/vorbelproto/request_set_vip_match_group_config';
import { RequestStartVipMatchGroupGame } from '../../src/vorbelproto/request_start_vip_match_group_game';
import { ResponseGetVipMatchGroupList } from '../../src/vorbelproto/response_get_vip_match_group_list';
import { ResponseJoinVipMatchGroup } from '../../src/vorbelproto/response_join_vip_match_group';
import { ResponseKickOutFromVipMatchGroup } from '../../src/vorbelproto/response_kick_out_from_vip_match_group';
import { ResponseMatchVipMatchGroup } from '../../src/vorbelproto/response_match_vip_match_group';
import { ResponseQueryVipMatchGroup } from '../../src/vorbelproto/response_query_vip_match_group';
import { ResponseQuitFromVipMatchGroup } from '../../src/vorbelproto/response_quit_from_vip_match_group';
import { ResponseSetVipMatchGroupConfig } from '../../src/vorbelproto/response_set_vip_match_group_config';
import { ResponseStartVipMatchGroupGame } from '../../src/vorbelproto/response_start_vip_match_group_game';
import { SimpleLive } from '../../src/vorbelproto/simple_live';
import { SimpleUser } from '../../src/vorbelproto/simple_user';
import { TeamMatchResult } from '../../src/vorbelproto/team_match_result';
import { UserInfo } from '../../src/vorbelproto/user_info';
import { servicePath, serviceTarget } from '../../src/vorbelproto/service_call';
import type { RecordType } from '../../src/platform/record';
import type { FakeServer, ServerReply } from '../fake_server';
import { person, portrait, samplePeople, simpleUser, SIM_USER_ID } from './fixture_data';
import { cdn, ok, refuse } from './fixture_kit';

/** Wire currencies. */
export const VIP_GOLD = 1;
/**
 * Also the default: list and match use it when the request names no currency, and createGroup uses
 * it for each tab other than 1.
 */
export const VIP_DIAMOND = 2;

/** Failure codes the lobby reads. */
export const VIP_CODE = { notFound: 1, notVip: 2, disbanded: 2, removed: 3, noMoney: 3, lastGame: 4, full: 6 } as const;

/**
 * Read afresh through `signedIn` whenever a method needs the user, so a change of the host's user
 * takes effect on the next call. Membership and creator checks compare `userId` only.
 */
export interface VipSignedInUser {
  userId: string;
  name: string;
  portrait: string;
}

/**
 * Pairs the group as it is put in replies with notes the server keeps to itself. Keep server-only
 * facts beside `group`, not in it.
 */
interface GroupState {
  /**
   * Changed in place by the sim's methods, so whoever holds the object returned by addGroup sees
   * later changes.
   */
  group: MatchGroupInfo;
  /** users kicked out of the group, who learn it on their next query */
  removed: Set<string>;
}

/**
 * Picked by a group's index modulo the length: the tenth seeded group, index 9, gets entry 3,
 * which is 10,000.
 */
const STAKES = [100, 500, 2000, 10_000, 50_000, 1_200_000];

/** The simulated lobby behind the fake server's VipMatchService. */
export class VipLobbySim {
  /**
   * Kept in creation order, which matters because lookups and match take the first hit. The array
   * itself stays the same; groups are pushed and spliced.
   */
  readonly groups: GroupState[] = [];
  /** groups that were closed by their creator, by group id */
  readonly disbanded = new Set<string>();
  /** seconds the group poll waits, as the server tells the lobby */
  requestInterval = 2;
  /** how long a seat or join takes to answer (ms); 0 answers at once */
  joinDelayMs = 0;
  /** when set, seat and join requests are never answered */
  joinNeverAnswers = false;
  /** the signed-in user; the simulated host connects it to the host's user */
  signedIn: () => VipSignedInUser = () => ({ userId: SIM_USER_ID, name: person(0).name, portrait: portrait(SIM_USER_ID) });
  /** told after every change of the groups */
  onListChange: (() => void) | null = null;
  /**
   * Being a set, it holds a function once even if it is added twice, and a single unsubscribe then
   * removes it.
   */
  private readonly _listeners = new Set<() => void>();
  /**
   * Only ever goes up. A closed group's id therefore never comes back, which keeps `disbanded`
   * from matching a newer group.
   */
  private _nextGroup = 1;

  /**
   * Seeding tells nobody, since no listener can be attached yet. Pass false to start with an empty
   * lobby, for instance to add just the groups a test needs.
   */
  constructor(seed = true) {
    if (seed) this.seed();
  }

  /** Listens to every change (the host panel redraws). */
  onChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Call this after the change is complete: `onListChange` and then the listeners run at once,
   * before the calling method returns, and may read the groups. The private helpers and addGroup
   * leave the call to their callers, so a batch is announced once.
   */
  changed(): void {
    this.onListChange?.();
    this._listeners.forEach((l) => l());
  }

  private seed(): void {
    // `members` is a head count used only when `people` is absent. Otherwise `people` gives the
    // indexes in samplePeople, and in both cases the first one is the creator.
    const plan: { currency: number; subType: number; members: number; min: number; status?: number; people?: number[] }[] = [
      { currency: VIP_DIAMOND, subType: 2008, members: 1, min: 2 },
      { currency: VIP_DIAMOND, subType: 2009, members: 2, min: 4 },
      { currency: VIP_DIAMOND, subType: 2010, members: 4, min: 4, status: 1 },
      { currency: VIP_DIAMOND, subType: 2009, members: 1, min: 3 },
      { currency: VIP_DIAMOND, subType: 2008, members: 2, min: 2, status: 1 },
      { currency: VIP_GOLD, subType: 2005, members: 1, min: 2 },
      { currency: VIP_GOLD, subType: 2006, members: 3, min: 4 },
      { currency: VIP_GOLD, subType: 2007, members: 2, min: 2, status: 1 },
      { currency: VIP_GOLD, subType: 2006, members: 2, min: 6 },
      // A full group created by the fixtures' own user (person 0).
      { currency: VIP_DIAMOND, subType: 2009, members: 3, min: 2, people: [0, 2, 4] },
    ];
    plan.forEach((p, i) => {
      // The remainder plus 1 stays between 1 and the last index, so generated groups never seat
      // person 0. For i = 1 with two members, the sums 3 and 4 give persons 4 and 5 if the list is
      // long enough not to wrap. One person may sit in several groups.
      const others = p.people ?? Array.from({ length: p.members }, (_, k) => 1 + ((i * 3 + k) % (samplePeople.length - 1)));
      this.addGroup({
        currency: p.currency,
        subType: p.subType,
        minPlayer: p.min,
        bets: STAKES[i % STAKES.length]!,
        status: p.status ?? 0,
        creator: simpleUser(others[0]!),
        members: others.map((n) => simpleUser(n)),
      });
    });
  }

  /**
   * Appends a group without announcing it. The creator is only recorded as `createUserId`; to have
   * a seat, the creator must be in `members` as well.
   */
  addGroup(o: {
    currency: number;
    subType: number;
    minPlayer: number;
    bets: number;
    status?: number;
    creator: SimpleUser;
    members: SimpleUser[];
    enableSeat?: boolean;
  }): MatchGroupInfo {
    // Both ids come from this number: the first group gets group id 9056112540809642001 and short
    // id 880007. The long id must stay a string, because a JavaScript number would round it.
    const n = this._nextGroup++;
    // Both cost shares are rounded products of the stake: bets of 100 with minPlayer 2 give 180
    // and 20. Only the first grows with the number of players.
    const group = MatchGroupInfo.create({
      members: o.members.map((u) => member(u)),
      status: o.status ?? 0,
      gameInfo: MatchGameInfo.create({
        gameId: 'razo',
        gameConfigId: `razo_vip_${o.subType}`,
        gameSubType: o.subType,
        costShare: [Math.round(o.bets * o.minPlayer * 0.9), Math.round(o.bets * 0.2)],
        bets: o.bets,
        minPlayer: o.minPlayer,
        currency: o.currency,
      }),
      // Ids beyond 2^53, as the server's are.
      groupId: `90561125408096${String(42000 + n).padStart(5, '0')}`,
      groupShortId: String(880000 + n * 7),
      enableSeat: o.enableSeat ?? true,
      createUserId: o.creator.userId,
    });
    this.groups.push({ group, removed: new Set() });
    return group;
  }

  /**
   * An absent or unknown id gives null, since addGroup gives every group an id. Closed groups are
   * gone from the array, so callers that care must look in `disbanded` themselves.
   */
  find(groupId: string | null | undefined): GroupState | null {
    return this.groups.find((g) => g.group.groupId === groupId) ?? null;
  }

  /** The group the signed-in user sits in. */
  myGroup(): GroupState | null {
    const me = this.signedIn().userId;
    // Goes by membership, not by who created the group. Taking the first hit is enough as long as
    // the user sits in one group at a time, which seatMe and createGroup see to.
    return this.groups.find((g) => isMember(g.group, me)) ?? null;
  }

  private meAsUser(): SimpleUser {
    const me = this.signedIn();
    return SimpleUser.create({ userId: me.userId, name: me.name, portrait: me.portrait, gender: 1 });
  }

  /**
   * Moves the user into the group and keeps the other rules of sitting: one group at a time and no
   * double seat. It checks neither room nor status, so callers do that first and call changed()
   * afterwards.
   */
  private seatMe(state: GroupState): void {
    const me = this.signedIn().userId;
    for (const other of this.groups) if (other !== state) leave(other.group, me);
    // A user already seated is not added again, so joining one's own group is harmless. The `??=`
    // stores a new array on the group when it has none; pushing to a detached one would lose the
    // member.
    if (!isMember(state.group, me)) (state.group.members ??= []).push(member(this.meAsUser()));
    // Clears an earlier kick. Without this, query would go on answering "removed" to a user who
    // has come back.
    state.removed.delete(me);
  }

  /** The host's creation page: a new group of the user, on the tab's currency (0 diamonds, 1 gold). */
  createGroup(tab: number): MatchGroupInfo {
    const currency = tab === 1 ? VIP_GOLD : VIP_DIAMOND;
    const me = this.meAsUser();
    const mine = this.myGroup();
    // The user gives up the old seat first, since myGroup would otherwise keep finding the older
    // group instead of the new one.
    if (mine) leave(mine.group, me.userId!);
    const group = this.addGroup({
      currency,
      subType: currency === VIP_GOLD ? 2006 : 2009,
      minPlayer: 2,
      bets: currency === VIP_GOLD ? 1000 : 100,
      creator: me,
      members: [me],
    });
    this.changed();
    return group;
  }

  /** Many groups of others on one currency (benchmarks of long lists). */
  addSampleGroups(count: number, currency = VIP_DIAMOND): void {
    for (let i = 0; i < count; i++) {
      // minPlayer runs through 2 to 6, and the head count, 1 + i % min, never exceeds it. For i =
      // 4 that is a minimum of 6 with 5 people seated; for i = 1 it is 3 with 2.
      const min = 2 + (i % 5);
      const people = Array.from({ length: 1 + (i % min) }, (_, k) => 1 + ((i + k) % (samplePeople.length - 1)));
      this.addGroup({
        currency,
        subType: (currency === VIP_GOLD ? 2005 : 2008) + (i % 3),
        minPlayer: min,
        bets: STAKES[i % STAKES.length]!,
        status: i % 7 === 0 ? 1 : 0,
        creator: simpleUser(people[0]!),
        members: people.map((n) => simpleUser(n)),
      });
    }
    // Announced once after the loop, so a long list costs the listeners one redraw rather than one
    // per group.
    this.changed();
  }

  /** Someone else takes a free seat of a group (the user's group when none is named). */
  otherJoins(groupId?: string): boolean {
    // An empty id counts as none given and selects the user's group. An unknown id gives false and
    // nothing is announced.
    const state = groupId ? this.find(groupId) : this.myGroup();
    if (!state) return false;
    const members = (state.group.members ??= []);
    const taken = new Set(members.map((m) => m.user?.userId));
    // Takes the first sample person not yet seated here. Index 0 is skipped because it is the
    // fixtures' own user; when everyone else is seated the result is -1 and the call returns
    // false.
    const next = samplePeople.findIndex((p, i) => i > 0 && !taken.has(p.userId));
    if (next < 0) return false;
    members.push(member(simpleUser(next)));
    this.changed();
    return true;
  }

  /** Someone other than the user and the creator leaves. */
  otherLeaves(groupId?: string): boolean {
    const state = groupId ? this.find(groupId) : this.myGroup();
    if (!state) return false;
    const me = this.signedIn().userId;
    const members = state.group.members ?? [];
    // Searches from the end, so the latest arrival leaves first. It finds nobody when only the
    // user and the creator are seated, and the call then returns false without a change.
    const i = members.findLastIndex((m) => m.user?.userId !== me && m.user?.userId !== state.group.createUserId);
    if (i < 0) return false;
    members.splice(i, 1);
    this.changed();
    return true;
  }

  /** The creator of the user's group starts its game. */
  creatorStarts(): boolean {
    const state = this.myGroup();
    if (!state) return false;
    // Skips the creator and head-count checks that start() makes, so the user's group can be put
    // in play at any moment. The next query then carries the match result.
    this.begin(state.group);
    this.changed();
    return true;
  }

  /** The creator of the user's group closes it. */
  creatorDisbands(): boolean {
    const state = this.myGroup();
    if (!state) return false;
    // Its id goes into `disbanded`, so the user's next query is told the group was closed rather
    // than that it never existed.
    this.remove(state);
    this.changed();
    return true;
  }

  /** The creator removes the user from the group. */
  kickMe(): boolean {
    const state = this.myGroup();
    if (!state) return false;
    const me = this.signedIn().userId;
    leave(state.group, me);
    // The mark outlasts the lost seat, so each query answers "removed" until seatMe clears it. It
    // is set before changed(), so a listener that queries at once already gets that answer.
    state.removed.add(me);
    this.changed();
    return true;
  }

  /** A random change somewhere in the lobby: a seat taken or freed, a game ending. */
  churn(random: () => number = Math.random): void {
    // The user's own group is left alone, so background changes never disturb it. Use otherJoins,
    // otherLeaves or the creator methods for that one.
    const others = this.groups.filter((g) => !isMember(g.group, this.signedIn().userId));
    // With no other groups the index is 0 and the entry undefined, so the call ends without
    // announcing anything.
    const state = others[Math.floor(random() * others.length)];
    if (!state) return;
    const group = state.group;
    const members = (group.members ??= []);
    // One step per call. A started group only goes back to status 0. A group of 2 with minPlayer 4
    // gains a member when the second draw is below 0.6 and otherwise loses its last one; a full
    // group always loses one. The first member is never popped, so a group is not emptied here.
    if (group.status === 1) group.status = 0;
    else if (members.length < (group.gameInfo?.minPlayer ?? 2) && random() < 0.6) {
      const taken = new Set(members.map((m) => m.user?.userId));
      const next = samplePeople.findIndex((p, i) => i > 0 && !taken.has(p.userId));
      if (next > 0) members.push(member(simpleUser(next)));
    } else if (members.length > 1) members.pop();
    this.changed();
  }

  private begin(group: MatchGroupInfo): void {
    group.status = 1;
  }

  /**
   * Takes the group out for all its members and remembers its id, which lets query tell a closed
   * group from an unknown one. The caller announces the change.
   */
  private remove(state: GroupState): void {
    const i = this.groups.indexOf(state);
    if (i >= 0) this.groups.splice(i, 1);
    if (state.group.groupId) this.disbanded.add(state.group.groupId);
  }

  /**
   * Built from the group alone, so repeated polls of an unchanged group name the same live room:
   * short id 880007 gives live id 7700880007.
   */
  teamMatchResult(group: MatchGroupInfo): TeamMatchResult {
    const game = group.gameInfo;
    return TeamMatchResult.create({
      live: SimpleLive.create({ liveId: `7700${group.groupShortId ?? '0'}`, name: 'Razo VIP' }),
      gameInfo: GameInfo.create({
        gameId: game?.gameId ?? 'razo',
        configId: game?.gameConfigId ?? null,
        name: 'Razo',
        minPlayer: game?.minPlayer ?? 2,
        maxPlayer: 6,
        gameSubType: game?.gameSubType ?? null,
      }),
      gameRoundInfo: GameRoundInfo.create({}),
      gameExtraConfig: '{"vip":true}',
    });
  }

  // ---- the server methods ----

  list(request: RequestGetVipMatchGroupList): ServerReply {
    const currency = request.currency ?? VIP_DIAMOND;
    // Filters by currency only; full and started groups are listed too, with their status and
    // members for the reader to judge.
    return ok(ResponseGetVipMatchGroupList, {
      groupList: this.groups.filter((g) => g.group.gameInfo?.currency === currency).map((g) => g.group),
    });
  }

  query(request: RequestQueryVipMatchGroup): ServerReply {
    const me = this.signedIn().userId;
    const state = this.find(request.groupId);
    // The group's absence is handled first because the kick marks live in the group's state and go
    // with it: someone kicked from a group that has since closed hears "closed", not "removed".
    if (!state) {
      if (request.groupId && this.disbanded.has(request.groupId)) return refuse(VIP_CODE.disbanded, 'The group has been closed');
      return refuse(VIP_CODE.notFound, 'No such group');
    }
    if (state.removed.has(me)) return refuse(VIP_CODE.removed, 'You were removed');
    const group = state.group;
    // This is how a waiting player learns of the start: the match result is null until status
    // becomes 1, and `requestInterval` is sent with every successful poll.
    return ok(ResponseQueryVipMatchGroup, {
      group,
      requestInterval: this.requestInterval,
      teamMatchResult: group.status === 1 ? this.teamMatchResult(group) : null,
    });
  }

  join(request: RequestJoinVipMatchGroup): ServerReply {
    // Looks up the short id, not the long group id that the other methods take. The reply hands
    // back the long id for the calls that follow.
    const state = this.groups.find((g) => g.group.groupShortId === request.groupShortId) ?? null;
    if (!state) return refuse(VIP_CODE.notFound, 'This VIP room was not found');
    const group = state.group;
    if (group.status === 1) return refuse(VIP_CODE.lastGame, 'The game has begun');
    // minPlayer is also the seat limit here: with minPlayer 4, a fifth player gets code 6. Someone
    // already seated passes even when the group is full, so a repeated join succeeds.
    if ((group.members ?? []).length >= (group.gameInfo?.minPlayer ?? 2) && !isMember(group, this.signedIn().userId)) {
      return refuse(VIP_CODE.full, 'The room is full');
    }
    this.seatMe(state);
    this.changed();
    return ok(ResponseJoinVipMatchGroup, {
      groupId: group.groupId,
      gameSubType: group.gameInfo?.gameSubType ?? null,
      currency: group.gameInfo?.currency ?? null,
    });
  }

  match(request: RequestMatchVipMatchGroup): ServerReply {
    const currency = request.currency ?? VIP_DIAMOND;
    // The oldest fitting group wins. In the freshly seeded lobby a diamond match by a newcomer
    // seats them in group 1, which is then full at 2 of 2; matching again moves them to group 2,
    // which had 2 of 4. An `enableSeat` that is null still counts as open.
    const state = this.groups.find(
      (g) =>
        g.group.gameInfo?.currency === currency &&
        g.group.status === 0 &&
        g.group.enableSeat !== false &&
        (g.group.members ?? []).length < (g.group.gameInfo?.minPlayer ?? 2),
    );
    if (!state) return refuse(VIP_CODE.notFound, 'No group has a free seat');
    this.seatMe(state);
    this.changed();
    return ok(ResponseMatchVipMatchGroup, { groupId: state.group.groupId, gameSubType: state.group.gameInfo?.gameSubType ?? null });
  }

  quit(request: RequestQuitFromVipMatchGroup): ServerReply {
    const state = this.find(request.groupId);
    if (!state) return refuse(VIP_CODE.notFound, 'No such group');
    const me = this.signedIn().userId;
    // When the creator quits, the group closes for everyone and the others learn it from query.
    // Anyone else only gives up a seat.
    if (state.group.createUserId === me) this.remove(state);
    else leave(state.group, me);
    this.changed();
    return ok(ResponseQuitFromVipMatchGroup, {});
  }

  start(request: RequestStartVipMatchGroupGame): ServerReply {
    const state = this.find(request.groupId);
    if (!state) return refuse(VIP_CODE.notFound, 'No such group');
    if (state.group.createUserId !== this.signedIn().userId) return refuse(5, 'Only the creator starts the game');
    // Needs at least minPlayer members: 3 of 4 is refused. The creator check comes first, so
    // another player gets code 5 however many are seated.
    if ((state.group.members ?? []).length < (state.group.gameInfo?.minPlayer ?? 2)) return refuse(2, 'Not enough players yet');
    this.begin(state.group);
    this.changed();
    return ok(ResponseStartVipMatchGroupGame, {});
  }

  setConfig(request: RequestSetVipMatchGroupConfig): ServerReply {
    const state = this.find(request.groupId);
    if (!state) return refuse(VIP_CODE.notFound, 'No such group');
    // A request without the flag closes the seats. Only match looks at it; joining by short id
    // works either way.
    state.group.enableSeat = request.enableSeat ?? false;
    this.changed();
    return ok(ResponseSetVipMatchGroupConfig, {});
  }

  kick(request: RequestKickOutFromVipMatchGroup): ServerReply {
    const state = this.find(request.groupId);
    if (!state) return refuse(VIP_CODE.notFound, 'No such group');
    if (state.group.createUserId !== this.signedIn().userId) return refuse(5, 'Only the creator removes players');
    // Checked before anything changes, so a person who never sat here cannot be marked as removed.
    if (!request.targetUserId || !isMember(state.group, request.targetUserId)) return refuse(6, 'Not in the group');
    leave(state.group, request.targetUserId);
    // Read by the target's next query, which answers with code 3 instead of the group.
    state.removed.add(request.targetUserId);
    this.changed();
    return ok(ResponseKickOutFromVipMatchGroup, {});
  }
}

/** A member; a few wear an animated avatar frame. */
function member(user: SimpleUser): UserInfo {
  // Only the sample person at index 3 gets a frame; the other members carry a widget record whose
  // `widget` is null.
  const framed = user.userId === samplePeople[3]!.userId;
  return UserInfo.create({
    user,
    userWidget: ChatRoomUserWidget.create({
      userId: user.userId,
      widget: framed ? GameEmotion.create({ emotionId: `frame_${user.userId}`, name: 'Frame', materialSvgaUrl: cdn('widgets/sparkle.svga') }) : null,
    }),
  });
}

function isMember(group: MatchGroupInfo, userId: string): boolean {
  return (group.members ?? []).some((m) => m.user?.userId === userId);
}

/**
 * Puts a new array on the group instead of editing the old one, so a `members` array fetched
 * earlier goes stale after this call. Removing someone who is not seated changes nothing.
 */
function leave(group: MatchGroupInfo, userId: string): void {
  group.members = (group.members ?? []).filter((m) => m.user?.userId !== userId);
}

/**
 * Weak keys let a discarded server and its lobby be collected together. Installing again on the
 * same server replaces the entry.
 */
const sims = new WeakMap<FakeServer, VipLobbySim>();

/** The lobby of a fake server, once its fixtures are installed. */
export function vipLobbySimOf(server: FakeServer): VipLobbySim | null {
  return sims.get(server) ?? null;
}

export function installVipRoomFixtures(server: FakeServer): VipLobbySim {
  const sim = new VipLobbySim();
  sims.set(server, sim);
  const target = serviceTarget('VipMatchServiceClient', 'VipMatchService', null);
  // Binds a method's path to a handler that receives the decoded request, so the sim's methods
  // never deal with the wire form.
  const on = <Q>(method: string, type: RecordType<Q>, handler: (request: Q) => ServerReply) =>
    server.handle(servicePath(target, method), (request) => handler(type.decode(request)));
  // Seat and join take the sim's delay, or never answer.
  const slow = <Q>(method: string, type: RecordType<Q>, handler: (request: Q) => ServerReply) =>
    server.handle(servicePath(target, method), (request) => {
      const decoded = type.decode(request);
      // The promise never settles and the handler is not run, so the user is not seated either.
      // The flag is read as each request arrives; clearing it does not release requests already
      // waiting.
      if (sim.joinNeverAnswers) return new Promise<ServerReply | null>(() => {});
      if (sim.joinDelayMs <= 0) return handler(decoded);
      // The handler runs when the delay ends, not when the request arrives, so it judges the lobby
      // as it is by then: a group that starts during the wait refuses the join with code 4.
      return new Promise<ServerReply>((resolve) => setTimeout(() => resolve(handler(decoded)), sim.joinDelayMs));
    });
  on('getVipMatchGroupList', RequestGetVipMatchGroupList, (r) => sim.list(r));
  on('queryVipMatchGroup', RequestQueryVipMatchGroup, (r) => sim.query(r));
  // Join and match are the two calls that seat the user, hence the only ones on the slow path;
  // polling and the rest answer at once.
  slow('joinVipMatchGroup', RequestJoinVipMatchGroup, (r) => sim.join(r));
  slow('matchVipMatchGroup', RequestMatchVipMatchGroup, (r) => sim.match(r));
  on('quitFromVipMatchGroup', RequestQuitFromVipMatchGroup, (r) => sim.quit(r));
  on('startVipMatchGroupGame', RequestStartVipMatchGroupGame, (r) => sim.start(r));
  on('setVipMatchGroupConfig', RequestSetVipMatchGroupConfig, (r) => sim.setConfig(r));
  on('kickOutFromVipMatchGroup', RequestKickOutFromVipMatchGroup, (r) => sim.kick(r));
  return sim;
}
