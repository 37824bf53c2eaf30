/*
 * Drives the relationship controller of a room against a simulated host and server, and checks its
 * state together with what it sends out: server requests, host events, toasts, and the header and
 * footer status of the refresh controller. Each test starts from a new environment and builds its
 * own controller, with the default dependencies apart from a recording room and toast list. Where
 * a test needs a particular answer it queues one reply for a path, and where it needs a particular
 * order or decoration it swaps in a dependency of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, freshModule } from '../../../../../../tests/helpers/module_env';
import type { SimEnvironment } from '../../../../../../sim_host';
import { installUserAssetsHost } from '../../../../../../sim_host/assets/user_assets_host';
import { installHostEvents } from '../../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../../sim_host/server';
import { RELATION_COUNTS, roomRelationState } from '../../../../../../sim_host/server/room_relation_fixtures';
import { GetUserAssetsResult } from '@/common/bean/get_user_assets_result';
import { HXUserAssetsCenter } from '@/common/hx_user_assets_center/hx_user_assets_center';
import { LoadStatus, RefreshController, RefreshStatus } from '@/common/ui_kit/widgets/refresh_list';
import { Registry } from '@/platform/state';
import { LiveRoomServiceClient } from '@/vorbelproto/live_room_service';
import { Prompt } from '@/vorbelproto/prompt';
import { RelationSettingsMode, RoleType, type RelationShipInfo } from '../models/relationship_models';
import {
  RoomHomeRelationshipController,
  defaultRoomHomeRelationshipDeps,
  type RoomHomeRelationshipDeps,
} from './room_home_relationship_controller';
import type { RoomHomeRoomAccess } from './room_home_room_access';

/**
 * The fixtures answer this room with filled lists; tests that need empty ones build the room with
 * id "0".
 */
const LIVE_ID = '9056112540809642081';
/**
 * Serves both to queue a reply and to filter the recorded requests, so it has to equal the path
 * the client really calls.
 */
const ROLE_PATH = 'com.moxel.protocol.service.LiveRoomService/getLiveRoleUsers';
const REMOVE_PATH = 'com.moxel.protocol.live.service.LiveMemberService/removeMember';

let env: SimEnvironment;
let room: RoomHomeRoomAccess & { followCounts: number[]; detailQueries: number };
let toasts: string[];

/**
 * A room that records instead of acting. Both methods write through `this`, so a call counts only
 * when made on the room object itself, not through a detached function.
 */
function makeRoom(liveId = LIVE_ID) {
  return {
    liveId,
    isHost: true,
    adminCountLimit: '10',
    memberCountLimit: '100',
    followCounts: [] as number[],
    detailQueries: 0,
    handleSetFollowCount(count: number) {
      this.followCounts.push(count);
    },
    queryDetailLive() {
      this.detailQueries++;
    },
  };
}

/**
 * Builds the controller and registers it, as the last test needs in order to delete it again. The
 * extras are spread last and therefore win over the default, room and toast entries.
 */
function controllerWith(extra: Partial<RoomHomeRelationshipDeps> = {}): RoomHomeRelationshipController {
  const deps: RoomHomeRelationshipDeps = {
    ...defaultRoomHomeRelationshipDeps(),
    // Read at the time of the call, so a test may assign another room after the common setup.
    room: () => room,
    toast: (text) => toasts.push(text),
    ...extra,
  };
  return Registry.put(new RoomHomeRelationshipController(deps));
}

/**
 * An absent list reads as an empty one here, so tests where null and [] differ look at the list
 * itself.
 */
const ids = (rows: RelationShipInfo[] | null) => (rows ?? []).map((r) => r.user?.userId);

beforeEach(() => {
  // The environment comes first because the three installers attach themselves to it.
  env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
  installUserAssetsHost(env);
  room = makeRoom();
  toasts = [];
});

describe('paging a role list', () => {
  // A page holds 20 rows, and `after` carries the next starting point as text: "", then "20", then
  // "40". One follower is dropped from the server's list after the first page, so the pages bring
  // 20, 20 and 19 rows, 59 in all, while the total stays at the "60" read first.
  it('60 followers come in three pages; the total is set by the first page only', async () => {
    const c = controllerWith();
    const refresh = new RefreshController();
    await c.queryListData(refresh, RoleType.followers);
    expect(c.state.list).toHaveLength(20);
    expect(c.state.total).toBe('60');
    expect(c.state.after).toBe('20');
    expect(refresh.footerStatus).toBe(LoadStatus.idle);
    expect(room.followCounts).toEqual([0]);
    expect(env.host.eventPayloads('liveRoom_refreshRedDotCount')).toEqual([{ type: 1 }]);

    roomRelationState(env.server).followers.pop(); // the server's total moves; the shown one does not
    await c.queryListData(refresh, RoleType.followers);
    await c.queryListData(refresh, RoleType.followers);
    expect(c.state.list).toHaveLength(59);
    // As many distinct ids as rows: no follower came twice across the page borders.
    expect(new Set(ids(c.state.list)).size).toBe(59);
    expect(c.state.total).toBe('60');
    expect(refresh.footerStatus).toBe(LoadStatus.noMore);
    expect(room.followCounts).toEqual([0]); // next pages do not refresh the counts
    const requests = env.server.requests.filter((r) => r.path === ROLE_PATH).map((r) => (r.params as { request: { after: string; type: number } }).request);
    expect(requests.map((r) => [r.type, r.after])).toEqual([
      [1, ''],
      [1, '20'],
      [1, '40'],
    ]);
  });

  // The followers' list asks with type 1, as the test above shows. These three kinds have their
  // own numbers, and must not send the host's red dot event, which goes with the followers.
  it.each([
    ['admins', RoleType.admin, 2],
    ['blocked users', RoleType.black, 3],
    ['members', RoleType.member, 4],
  ])('the %s list asks with type %s and does not touch the follow red dot', async (_name, role, type) => {
    const c = controllerWith();
    await c.queryListData(new RefreshController(), role);
    expect((env.server.requests.at(-1)!.params as { request: { type: number } }).request.type).toBe(type);
    expect(c.state.list!.length).toBeGreaterThan(0);
    expect(env.host.eventPayloads('liveRoom_refreshRedDotCount')).toEqual([]);
  });

  it('an empty first page gives an empty list with total "0"; the footer learns the end', async () => {
    // Replaced before the controller is built, so its first query already asks for the empty room.
    room = makeRoom('0');
    const c = controllerWith();
    const refresh = new RefreshController();
    await c.queryListData(refresh, RoleType.followers);
    expect(c.state.list).toEqual([]);
    expect(c.state.total).toBe('0');
    expect(refresh.footerStatus).toBe(LoadStatus.noMore);
    // An empty first page leaves the follow count alone, unlike an empty refresh, which does set
    // it in the refreshing tests below.
    expect(room.followCounts).toEqual([]);
  });

  it('a reply without a total shows "--", which removals leave as it is', async () => {
    // The data has no total field at all. The controller then shows "--", and since that is not a
    // number, lifting a block has nothing to count down from.
    env.server.replyOnce(ROLE_PATH, {
      code: 0,
      msg: null,
      data: { onlineUsers: [{ user: { userId: '77' } }, { user: { userId: '78' } }], after: '', isLastPage: true },
    });
    const c = controllerWith();
    await c.queryListData(new RefreshController(), RoleType.black);
    expect(c.state.total).toBe('--');
    await c.removeBlack('77');
    expect(ids(c.state.list)).toEqual(['78']);
    expect(c.state.total).toBe('--');
  });

  it('an entry without a user id is left out; the rest of the page shows', async () => {
    // Three entries come and one has a user id, so one row remains. The total is still "3": it is
    // the server's figure as text, not a count of the rows kept.
    env.server.replyOnce(ROLE_PATH, {
      code: 0,
      msg: null,
      data: { total: 3, onlineUsers: [{ user: { userId: '77' } }, { liveRole: 2 }, { user: { name: 'no id' } }], after: '', isLastPage: true },
    });
    const c = controllerWith();
    await c.queryListData(new RefreshController(), RoleType.admin);
    expect(ids(c.state.list)).toEqual(['77']);
    expect(c.state.total).toBe('3');
  });

  // The message is the server's own when the reply carries one; a missing reply, or a success
  // without data, falls back to the general text. All three leave the list null rather than [],
  // which keeps "failed" apart from "loaded and empty".
  it.each([
    ['a failed reply', { code: 1, msg: 'Busy, try later', data: null }, 'Busy, try later'],
    ['no reply', null, 'System glitch. Please try again.'],
    ['a reply without data', { code: 0, msg: null, data: null }, 'System glitch. Please try again.'],
  ])('%s on the first page keeps the list absent, tells the footer and shows a message', async (_name, reply, message) => {
    env.server.replyOnce(ROLE_PATH, reply);
    const c = controllerWith();
    const refresh = new RefreshController();
    await c.queryListData(refresh, RoleType.followers);
    expect(c.state.list).toBeNull();
    expect(c.state.listFailed).toBe(true);
    expect(refresh.footerStatus).toBe(LoadStatus.failed);
    expect(toasts).toEqual([message]);
    // tapping the empty state loads again
    await c.queryListData(refresh, RoleType.followers);
    expect(c.state.list).toHaveLength(20);
    expect(c.state.listFailed).toBe(false);
  });
});

describe('refreshing', () => {
  // Two pages make 40 rows; the refresh brings them back to 20 and sets `after` to "20", so paging
  // starts over from the new first page.
  it('a refresh replaces the rows and reports the end by the last page; a failed one changes nothing', async () => {
    const c = controllerWith();
    const refresh = new RefreshController();
    await c.queryListData(refresh, RoleType.followers);
    await c.queryListData(refresh, RoleType.followers);
    expect(c.state.list).toHaveLength(40);
    refresh.startRefresh();
    await c.refreshListData(refresh, RoleType.followers);
    expect(c.state.list).toHaveLength(20);
    expect(c.state.after).toBe('20');
    expect(refresh.headerStatus).toBe(RefreshStatus.completed);
    // One event from the first page and one from the refresh; the second page sent none.
    expect(env.host.eventPayloads('liveRoom_refreshRedDotCount')).toHaveLength(2);

    env.server.replyOnce(ROLE_PATH, { code: 3, msg: 'Nope', data: null });
    // The header still stands at completed from the refresh before, so it is put back to idle
    // before another one starts.
    refresh.refreshToIdle();
    refresh.startRefresh();
    await c.refreshListData(refresh, RoleType.followers);
    expect(c.state.list).toHaveLength(20);
    expect(refresh.headerStatus).toBe(RefreshStatus.failed);
    expect(toasts).toEqual(['Nope']);
  });

  it('an empty refresh of the followers still refreshes the follow red dot', async () => {
    room = makeRoom('0');
    const c = controllerWith();
    await c.refreshListData(new RefreshController(), RoleType.followers);
    expect(c.state.list).toEqual([]);
    expect(room.followCounts).toEqual([0]);
    expect(env.host.eventPayloads('liveRoom_refreshRedDotCount')).toEqual([{ type: 1 }]);
  });

  it('a late next page never lands on a newer refresh', async () => {
    // Replies wait at this gate until released, so that their order can be chosen.
    const held: { release: () => void }[] = [];
    // The real client does the reading; only the handing over of its reply is delayed.
    const real = new LiveRoomServiceClient();
    const gated: RoomHomeRelationshipDeps['liveRoom'] = () => ({
      getLiveRoleUsers: async (request) => {
        // The reply is fetched before the gate, so its rows are those the server had when asked,
        // however late it is released. That is what makes the held page stale.
        const reply = await real.getLiveRoleUsers(request);
        await new Promise<void>((release) => held.push({ release }));
        return reply;
      },
      updateLiveUserRole: (request) => real.updateLiveUserRole(request),
    });
    const c = controllerWith({ liveRoom: gated });
    const refresh = new RefreshController();
    const first = c.queryListData(refresh, RoleType.followers);
    await flush();
    held.shift()!.release();
    await first;

    refresh.startLoading();
    const more = c.queryListData(refresh, RoleType.followers); // asks for rows 20..39
    await flush();
    // Losing the first follower moves the rest up by one. The refresh then holds the old rows 1 to
    // 20 and the waiting page the old rows 20 to 39, so joining the two would show row 20 twice.
    roomRelationState(env.server).followers.shift(); // the list changes on the server
    const fresh = c.refreshListData(refresh, RoleType.followers);
    await flush();
    // The gates stand in the order of the requests, next page first. Releasing the refresh before
    // it gives the awkward order: the older answer arrives last.
    const [moreGate, refreshGate] = held.splice(0);
    refreshGate!.release();
    await fresh;
    moreGate!.release();
    await more;

    expect(c.state.list).toHaveLength(20);
    expect(new Set(ids(c.state.list)).size).toBe(20);
    expect(c.state.after).toBe('20');
    // A dropped page must still end the loading that startLoading began, or the footer would stay
    // in that state.
    expect(refresh.footerStatus).toBe(LoadStatus.idle);
  });
});

describe('decorations', () => {
  it('crowns and nickname effects of a page are stored for every list kind; digits in text become a level', async () => {
    const assets = {
      // The other asset call fails on purpose, so what is stored can come only from the effects
      // call below.
      getUserAssets: () => Promise.resolve(GetUserAssetsResult.create({ status: 'fail', assets: {} })),
      getUsersNameEffectAndCrownInfo: vi.fn((userIds: readonly string[]) =>
        Promise.resolve(
          GetUserAssetsResult.create({
            status: 'success',
            assets: {
              [userIds[0]!]: { '30004': { level: '3', animateUrl: 'https://cdn.test/crown.svga' }, '10': { textColor: '#FFE872', effectColor: '#F19E38' } },
              [userIds[1]!]: { '10': { textColor: '#FFFFFF', effectColor: '#000000' } },
            },
          }),
        ),
      ),
    };
    const c = controllerWith({ assets: () => assets });
    await c.queryListData(new RefreshController(), RoleType.member);
    await flush();
    const [a, b] = ids(c.state.list) as string[];
    // Entry "30004" of the reply ends up as the crown, its level text "3" turned into the number
    // 3, and entry "10" as the nickname effect. The second user has no "30004" entry, so the crown
    // is null rather than left out.
    expect(c.state.extendUserInfoMap.get(a!)).toEqual({
      crown: { level: 3, crownUrl: 'https://cdn.test/crown.svga', expirationTime: null },
      nickNameEffect: { fontColor: '#FFE872', effectColor: '#F19E38', expirationTime: null },
    });
    expect(c.state.extendUserInfoMap.get(b!)).toEqual({ crown: null, nickNameEffect: { fontColor: '#FFFFFF', effectColor: '#000000', expirationTime: null } });
    // A refresh keeps what the page loads stored and asks for nothing more.
    await c.refreshListData(new RefreshController(), RoleType.member);
    expect(assets.getUsersNameEffectAndCrownInfo).toHaveBeenCalledTimes(1);
  });

  it('a VIP animation is written into its row of the asked kind and redraws only that row', async () => {
    // Empty during the first query, when the stub falls back to the second id it was asked for;
    // the test later sets it to the row it watches.
    let vipFor = '';
    const assets = {
      getUserAssets: vi.fn((userIds: readonly string[]) =>
        Promise.resolve(GetUserAssetsResult.create({ status: 'success', assets: { [vipFor || userIds[1]!]: { '30002': { animateUrl: 'https://cdn.test/vip.svga' } } } })),
      ),
      getUsersNameEffectAndCrownInfo: () => Promise.resolve(GetUserAssetsResult.create({ status: 'fail', assets: {} })),
    };
    const c = controllerWith({ assets: () => assets });
    const redraws: string[] = [];
    await c.queryInvitableListData(new RefreshController());
    const second = c.state.invitableList![1]!.user!.userId!;
    // A row's update id is its user's id with a digit for the list kind added. The same user is
    // watched under 5 and under 4, and only the one ending in 5, for the invite list, may fire.
    c.subscribe(`${second}5`, () => redraws.push(`${second}5`));
    c.subscribe(`${second}4`, () => redraws.push(`${second}4`));
    vipFor = second;
    c.handleUserAssets(c.state.invitableList, RoleType.invitable);
    await flush();
    expect(assets.getUserAssets).toHaveBeenLastCalledWith(expect.any(Array), ['vip']);
    expect(c.state.invitableList![1]!.vipAnimationSource).toBe('https://cdn.test/vip.svga');
    expect(c.state.invitableList![0]!.vipAnimationSource).toBe('');
    expect(redraws).toEqual([`${second}5`]);
  });

  it('the host\'s decorations reach the controller through the user assets centre', async () => {
    // Uses the real assets centre instead of a stub, so the answers travel through the simulated
    // host. The map ends with 20 entries, one for each row of the first page.
    const c = controllerWith({ assets: () => HXUserAssetsCenter.instance });
    await c.queryListData(new RefreshController(), RoleType.followers);
    await flush(10);
    expect(c.state.extendUserInfoMap.size).toBe(20);
    expect(env.host.eventPayloads('getUserAssets').length).toBeGreaterThanOrEqual(4); // 2 batches of 10, twice (effects, VIP)
  });
});

describe('operations change the lists', () => {
  it('updateAdmin sends role 2 without a toast, role 0 with "Removed successfully"; the next read follows', async () => {
    const c = controllerWith();
    await c.queryListData(new RefreshController(), RoleType.admin);
    const before = c.state.list!.length;
    const target = ids(c.state.list)[0]!;
    const done = vi.fn();
    await c.updateAdmin(target, done);
    // The callback gets the current list and a function that redraws it: changing the rows on
    // screen is left to the caller, and here the row goes with the refresh that follows.
    expect(done).toHaveBeenCalledWith(c.state.list, c.wholeUpdate);
    expect(toasts).toEqual(['Removed successfully']);
    await c.refreshListData(new RefreshController(), RoleType.admin);
    expect(c.state.list).toHaveLength(before - 1);
    expect(ids(c.state.list)).not.toContain(target);

    // Without the option the call takes the role away and sends 0; with isSetAdmin it sends 2. The
    // toast list keeps its single entry, since granting the role is silent.
    await c.updateAdmin(target, done, { isSetAdmin: true });
    expect(toasts).toEqual(['Removed successfully']);
    const sent = env.server.requests.filter((r) => r.path.endsWith('/updateLiveUserRole')).map((r) => (r.params as { request: { role: number } }).request.role);
    expect(sent).toEqual([0, 2]);
    await c.refreshListData(new RefreshController(), RoleType.admin);
    expect(ids(c.state.list)).toContain(target);
  });

  // The fixtures refuse this id as the room's owner. The done callback must not run then, or the
  // caller would change its rows for something the server did not do.
  it('a refused role change shows the server message and calls nothing', async () => {
    const c = controllerWith();
    const done = vi.fn();
    await c.updateAdmin('10001', done);
    expect(done).not.toHaveBeenCalled();
    expect(toasts).toEqual(['The owner’s role cannot be changed']);
  });

  it('removing members lowers the total, re-reads the room and leaves the club on the server', async () => {
    const c = controllerWith();
    await c.queryListData(new RefreshController(), RoleType.member);
    expect(c.state.total).toBe(String(RELATION_COUNTS.members));
    // The rows at index 1 and 2, removed together in one call.
    const gone = ids(c.state.list).slice(1, 3) as string[];
    // The work is split: the callback filters the rows and redraws, while the controller lowers
    // the total by the two ids and asks the room to re-read its details once for the whole batch.
    await c.removeMember(gone, null, (list, update) => {
      c.state.list = list!.filter((r) => !gone.includes(r.user!.userId!));
      update();
    });
    expect(c.state.total).toBe(String(RELATION_COUNTS.members - 2));
    expect(room.detailQueries).toBe(1);
    expect(toasts).toEqual(['Removed successfully']);
    await c.refreshListData(new RefreshController(), RoleType.member);
    expect(ids(c.state.list)).not.toContain(gone[0]);
  });

  it('a failed removal shows the reply\'s prompt and changes nothing', async () => {
    const prompts: (Prompt | null)[] = [];
    const c = controllerWith({ handlePrompt: (p) => prompts.push(p) });
    await c.queryListData(new RefreshController(), RoleType.member);
    const rows = c.state.list;
    env.server.replyOnce(REMOVE_PATH, { code: 7, msg: 'x', data: { prompt: { msg: 'Not allowed', type: 0 } } });
    const done = vi.fn();
    await c.removeMember(['200100002'], null, done);
    expect(prompts.map((p) => p?.msg)).toEqual(['Not allowed']);
    expect(done).not.toHaveBeenCalled();
    // Compares the array itself, not its contents: a failed removal must not even replace the list
    // with an equal copy.
    expect(c.state.list).toBe(rows);
    expect(c.state.total).toBe(String(RELATION_COUNTS.members));
    expect(room.detailQueries).toBe(0);
  });

  it('inviting sends the ticked ids, toasts and runs the done callback; the invited leave the invite list', async () => {
    const c = controllerWith();
    await c.queryInvitableListData(new RefreshController());
    const [a, b] = ids(c.state.invitableList) as string[];
    // The second argument tells whether the id is selected already: false adds it, true takes it
    // out.
    c.updateIvitableEditIds(a!, false);
    c.updateIvitableEditIds(b!, false);
    const done = vi.fn();
    await c.invite(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Invite successfully']);
    // A successful invitation leaves the ticks in place; it is resetInviteData that clears them,
    // so it has to be called before the list is used for a new choice.
    expect(c.state.invitableEditIds).toEqual([a, b]);
    c.resetInviteData();
    await c.queryInvitableListData(new RefreshController());
    expect(ids(c.state.invitableList)).not.toContain(a);
    expect(c.state.invitableEditIds).toEqual([]);
  });

  it('lifting a block removes the first row of that user and lowers the total', async () => {
    const c = controllerWith();
    await c.queryListData(new RefreshController(), RoleType.black);
    // A row from the middle of the first 20, so the test would notice if the wrong end of the list
    // were cut: 19 rows stay and this id is not among them.
    const target = ids(c.state.list)[4]!;
    await c.removeBlack(target);
    expect(ids(c.state.list)).not.toContain(target);
    expect(c.state.list).toHaveLength(19);
    expect(c.state.total).toBe(String(RELATION_COUNTS.black - 1));
    expect(toasts).toEqual(['Remove Successfully']);
    await c.removeBlack('no-such-user');
    expect(c.state.list).toHaveLength(19);
    expect(c.state.total).toBe(String(RELATION_COUNTS.black - 2));
  });
});

describe('selections', () => {
  // The selection is a plain list, not a set: adding "7" twice and removing it once leaves one
  // "7". Changing the settings mode then empties the member selection, while the invite selection
  // keeps its "8".
  it('the same id selected twice is stored twice; one removal takes one copy; a mode change clears the member selection only', () => {
    const c = controllerWith();
    c.updateEditIds('7', false);
    c.updateEditIds('7', false);
    c.updateEditIds('7', true);
    expect(c.state.editIds).toEqual(['7']);
    c.updateIvitableEditIds('8', false);
    c.updateSettingsMode(RelationSettingsMode.remove);
    expect(c.state.settingsMode).toBe(RelationSettingsMode.remove);
    expect(c.state.editIds).toEqual([]);
    expect(c.state.invitableEditIds).toEqual(['8']);
  });

  it('a fresh controller after removal from the registry starts empty', async () => {
    const c = controllerWith();
    await c.queryListData(new RefreshController(), RoleType.followers);
    Registry.delete(RoomHomeRelationshipController);
    // Deletion also empties the old controller's decoration map. The new controller shares nothing
    // with it: its list is null, meaning not loaded yet, and its empty `after` asks for the first
    // page.
    expect(c.state.extendUserInfoMap.size).toBe(0);
    const next = controllerWith();
    expect(next.state.list).toBeNull();
    expect(next.state.after).toBe('');
  });
});
