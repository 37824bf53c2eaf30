/*
 * Drives a room-home controller against a simulated host and server, and checks the requests it
 * sends, the state it then holds, the redraws it announces and the messages it shows. Most cases
 * go through a helper that registers a controller, loads a room and lets the background calls
 * settle; cases about timing or bare state start from a merely registered one. Settings, follow
 * and membership calls start their re-read of the detail without awaiting it, so a flush has to
 * stand between such a call and a check of the new detail. The simulated rooms can be changed in
 * mid-test, which is how a stale fee or a late reply is staged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, freshModule } from '../../../../../../tests/helpers/module_env';
import type { SimEnvironment } from '../../../../../../sim_host';
import { installHostEvents } from '../../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../../sim_host/server';
import {
  roomHomeState,
  SIM_FEE_TOO_HIGH,
  SIM_GUEST_ROOM_ID,
  SIM_HOST_ROOM_ID,
  simRoomDetail,
} from '../../../../../../sim_host/server/room_home_fixtures';
import { LiveSeatsResult } from '@/common/bean/live_seats_result';
import { isJsonMap, stringifyJson, type JsonMap } from '@/platform/json/lossless_json';
import { Toast } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { ResponseGetDetailLive } from '@/vorbelproto/response_get_detail_live';
import { SimpleLive } from '@/vorbelproto/simple_live';
import { LiveModuleChannelEvent } from '../../../channel/live_module_channel_event';
import { RoomHomeSettingsMode, RoomHomeSettingsStateType } from '../models/room_home_settings_mode';
import { RoomHomeSettingsController } from './room_home_settings_controller';
import { defaultRoomHomeSettingsDeps, type RoomHomeSettingsDeps } from './room_home_settings_deps';

/**
 * Service prefixes of the request paths. The part after the slash is the method name, so these
 * must match the recorded paths exactly or the filter below finds nothing.
 */
const ROOM = 'com.moxel.protocol.service.LiveRoomService';
const MEMBER = 'com.moxel.protocol.live.service.LiveMemberService';

let env: SimEnvironment;

// The environment has to exist first, because both installers fill the one just returned. Request
// and event counts in the tests rely on starting from a new one.
beforeEach(() => {
  env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
});

/**
 * Unwraps the `request` map inside the recorded params, in sending order. A call with another
 * shape yields an empty map instead of vanishing, so list lengths still count the calls made.
 */
function requests(path: string): JsonMap[] {
  return env.server.requests
    .filter((r) => r.path === path)
    .map((r) => (isJsonMap(r.params) && isJsonMap(r.params['request']) ? r.params['request'] : {}));
}

/**
 * A function rather than a value, so that the messages are read at the moment of the check.
 */
const toasts = () => Toast.items.map((t) => t.text);

/**
 * Overrides are spread last and so win over the default dependencies. Registration matters because
 * the host-event handlers look the controller up by type and return early when they find none.
 */
function registered(deps?: Partial<RoomHomeSettingsDeps>): RoomHomeSettingsController {
  const controller = new RoomHomeSettingsController({ ...defaultRoomHomeSettingsDeps(), ...deps });
  Registry.put(controller);
  return controller;
}

/**
 * `initData` awaits only the first detail read; the second read, the tags and the seats run on
 * unawaited, and the flush lets them land. Of the route texts, '12' (followers) is ignored, '5' is
 * the admin limit until a detail replaces it, and '3' becomes the new-member count.
 */
async function opened(liveId = SIM_HOST_ROOM_ID, deps?: Partial<RoomHomeSettingsDeps>): Promise<RoomHomeSettingsController> {
  const controller = registered(deps);
  controller.initialize();
  await controller.initData(liveId, '12', '5', '3');
  await flush();
  return controller;
}

/**
 * Just enough detail for the owner comparison and the room check. A null `liveId` passes the room
 * check whatever room is held.
 */
function detailOf(owner: string | null, liveId: string | null = SIM_HOST_ROOM_ID): ResponseGetDetailLive {
  return ResponseGetDetailLive.create({ simpleLive: SimpleLive.create({ userId: owner, liveId, name: `Room of ${owner}` }) });
}

describe('loading the room', () => {
  it('reads the detail twice (0 then 1), the tags and the seats, and keeps the route counts', async () => {
    const controller = await opened();
    expect(env.host.eventPayloads('getDetailLive')).toEqual([
      { liveId: SIM_HOST_ROOM_ID, updated: 0 },
      { liveId: SIM_HOST_ROOM_ID, updated: 1 },
    ]);
    // A single entry shows that the second detail read does not repeat the tag query.
    expect(requests(`${ROOM}/queryTags`)).toEqual([{ liveId: SIM_HOST_ROOM_ID }]);
    expect(controller.tagsInfo.tags.length).toBeGreaterThan(3);
    expect(controller.liveSeats?.seatInfoList?.length).toBe(10);
    expect(controller.memberCount).toBe(3);
    expect(controller.adminCountLimit).toBe('5'); // from the detail's liveConfig
    // The route carries no member limit, so this value can come only from a detail.
    expect(controller.memberCountLimit).toBe('200');
    expect(controller.init).toBe(true);
  });

  // The mode is chosen only while `init` is false, and the first accepted detail sets it to true.
  // Later details therefore push nothing on the mode stack, which keeps the single entry that
  // going back depends on.
  it.each([
    ['the viewer owns the room', SIM_HOST_ROOM_ID, RoomHomeSettingsMode.host, true],
    ['someone else owns it', SIM_GUEST_ROOM_ID, RoomHomeSettingsMode.guest, false],
  ])('the first detail picks the mode once: %s', async (_, liveId, mode, isHost) => {
    const controller = await opened(liveId);
    expect(controller.settingsMode).toBe(mode);
    expect(controller.modeStack).toEqual([mode]);
    // Checked before the later detail arrives: unlike the mode, `isHost` is worked out from the
    // held detail on every read and would follow a new owner.
    expect(controller.isHost).toBe(isHost);
    // A later detail with another owner does not change the mode.
    await controller.setDetailLive(detailOf('someone-else', liveId));
    expect(controller.settingsMode).toBe(mode);
    expect(controller.modeStack).toEqual([mode]);
  });

  // Missing ids on either side are turned into null before the strict comparison. Null against
  // '10001' differs and gives guest, while null against null is equal and gives host.
  it.each([
    ['a missing owner against a signed-in user', null, '10001', RoomHomeSettingsMode.guest],
    ['both ids missing', null, null, RoomHomeSettingsMode.host],
    ['an owner against no signed-in user', '10001', null, RoomHomeSettingsMode.guest],
  ])('absent ids compare as absent values: %s', async (_, owner, viewer, mode) => {
    const controller = registered({ sessionUser: async () => (viewer ? ({ userId: viewer } as never) : null) });
    controller.initialize();
    await controller.setDetailLive(detailOf(owner, null));
    expect(controller.settingsMode).toBe(mode);
  });

  // A push that landed during a query could be overwritten by an older reply, so `setDetailLive`
  // returns at once while `isLoadingDetail` is set. The query clears that flag just before handing
  // over its own result.
  it('drops host pushes while its own detail request is in flight and takes them afterwards', async () => {
    env.host.replyDelayMs = 20;
    const controller = registered();
    controller.initialize();
    // The value is discarded, so the line can matter only through what the access itself sets up;
    // it has to precede the first host event.
    LiveModuleChannelEvent.instance;
    const loading = controller.initData(SIM_HOST_ROOM_ID);
    // 5 ms into a 20 ms reply delay puts the push in the middle of the first detail read.
    await new Promise((r) => setTimeout(r, 5));
    expect(controller.isLoadingDetail).toBe(true);
    const pushed = simRoomDetail(roomHomeState(env.server).room(SIM_HOST_ROOM_ID));
    pushed.simpleLive!.name = 'Pushed name';
    await env.host.sendEvent('setDetailLive', stringifyJson({ status: 'success', data: stringifyJson(ResponseGetDetailLive.toMap(pushed)) }));
    expect(controller.detailLive?.simpleLive?.name).not.toBe('Pushed name');
    await loading;
    // `loading` resolves after the first detail, when the second read has just begun and the flag
    // is set again. The wait outlasts that second read too.
    await new Promise((r) => setTimeout(r, 80));
    expect(controller.detailLive?.simpleLive?.name).toBe('Kite Voice Room');
    // The same payload as before. It is taken now because no read is in flight and its room id
    // matches the one held.
    await env.host.sendEvent('setDetailLive', stringifyJson({ status: 'success', data: stringifyJson(ResponseGetDetailLive.toMap(pushed)) }));
    // The push handler does not await `setDetailLive`, so the state needs time to settle after the
    // event is delivered.
    await new Promise((r) => setTimeout(r, 80));
    expect(controller.detailLive?.simpleLive?.name).toBe('Pushed name');
  });

  // The reply is queued before the room opens, because opening sends the tag query itself. The
  // empty list is the start value, left untouched by the failure.
  it('a failed tag query keeps the tags and shows the message', async () => {
    env.server.replyOnce(`${ROOM}/queryTags`, { code: 3, msg: 'Tags are resting', data: null });
    const controller = await opened();
    expect(controller.tagsInfo.tags).toEqual([]);
    expect(toasts()).toEqual(['Tags are resting']);
  });
});

describe('a change of room resets the controller', () => {
  // At 5 ms the first room's reply is still under way when `ensureRoom` resets the controller and
  // raises its epoch. The late reply finds a newer epoch and is dropped before it can touch the
  // state. Fees of 30 and 70 show which detail the join used: paying 30 would mean the old room's
  // detail had survived.
  it('drops the late detail of the previous room and joins at the new room’s fee', async () => {
    const state = roomHomeState(env.server);
    state.room(SIM_GUEST_ROOM_ID).memberShipFee = 30;
    const other = '9056112540809642099';
    state.room(other).memberShipFee = 70;
    env.host.replyDelayMs = 20;
    const controller = registered();
    controller.initialize();
    void controller.initData(SIM_GUEST_ROOM_ID);
    await new Promise((r) => setTimeout(r, 5));
    // The member-join page of another room reuses the instance.
    const second = controller.ensureRoom(other);
    await second;
    // Covers the first room's late reply as well as the second room's own follow-up read, each
    // delayed by 20 ms.
    await new Promise((r) => setTimeout(r, 120));
    expect(controller.liveId).toBe(other);
    expect(controller.detailLive?.simpleLive?.liveId).toBe(other);
    expect(controller.detailLive?.detailProperty?.memberShipFee).toBe(70);
    env.host.replyDelayMs = 0;
    expect(await controller.joinLive(true, null)).toBe(true);
    expect(requests(`${MEMBER}/joinMember`)).toEqual([{ liveId: other, memberPrice: 70 }]);
  });

  // The push names room '123' and is refused by the id comparison, with the held detail kept.
  it('a host push of another room’s detail is not taken, and no join is sent before the room’s detail arrives', async () => {
    const controller = await opened(SIM_GUEST_ROOM_ID);
    await controller.setDetailLive(detailOf('x', '123'));
    expect(controller.detailLive?.simpleLive?.liveId).toBe(SIM_GUEST_ROOM_ID);
    controller.initialize();
    // Set by hand, since `initData` would also load a detail. The id is now right but `init` is
    // still false, and that alone must stop the join before a price is read.
    controller.state.liveId = SIM_GUEST_ROOM_ID;
    expect(await controller.joinLive(true, null)).toBe(false);
    expect(requests(`${MEMBER}/joinMember`)).toEqual([]);
  });
});

describe('modes and overlays', () => {
  // Going back pops the current mode and shows the one beneath: host, settings, blackList becomes
  // host, settings, and settings is shown. An empty stack falls back to host and stays empty.
  it.each([
    [[RoomHomeSettingsMode.host, RoomHomeSettingsMode.settings], RoomHomeSettingsMode.host, [RoomHomeSettingsMode.host]],
    [
      [RoomHomeSettingsMode.host, RoomHomeSettingsMode.settings, RoomHomeSettingsMode.blackList],
      RoomHomeSettingsMode.settings,
      [RoomHomeSettingsMode.host, RoomHomeSettingsMode.settings],
    ],
    [[], RoomHomeSettingsMode.host, []],
  ])('back from the stack %j goes to %s', (stack, mode, rest) => {
    const controller = registered();
    controller.initialize();
    for (const m of stack) controller.updateSettingsMode(m);
    const redraws = vi.fn();
    // Subscribed after the modes are entered, since entering a mode announces the same update and
    // would spoil the count.
    controller.subscribe(RoomHomeSettingsStateType.updateMode, redraws);
    controller.backToBehindMode();
    expect(controller.settingsMode).toBe(mode);
    expect(controller.modeStack).toEqual(rest);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  // Opening and closing both clear the badge, but only when the count is above zero. With 0 there
  // is nothing to clear, so neither the host event nor the profile redraw happens.
  it.each([
    [3, true, [{ type: 2 }]],
    [3, false, [{ type: 2 }]],
    [0, true, []],
  ])('the member list with %i new members (open %s) clears the badge and the host’s red dot', async (count, open, sent) => {
    const controller = registered();
    controller.initialize();
    controller.updateMemberCount(count);
    const profiles = vi.fn();
    // Comes after `updateMemberCount(count)`, which redraws the profiles itself; the one expected
    // call is the reset to 0.
    controller.subscribe(RoomHomeSettingsStateType.updateDetailLive, profiles);
    controller.updateShowMemberListPage(open);
    await flush();
    expect(controller.showMemberListPage).toBe(open);
    expect(controller.memberCount).toBe(0);
    expect(profiles).toHaveBeenCalledTimes(count > 0 ? 1 : 0);
    expect(env.host.eventPayloads('liveRoom_refreshRedDotCount')).toEqual(sent);
  });

  it('host counts: follow and member count of "liveRoom_setRoomFollowCount", seats of "setLiveSeats"', async () => {
    const controller = await opened();
    const profiles = vi.fn();
    controller.subscribe(RoomHomeSettingsStateType.updateDetailLive, profiles);
    await env.host.sendEvent('liveRoom_setRoomFollowCount', stringifyJson({ followCount: '12', memberCount: '4' }));
    expect(controller.memberCount).toBe(4);
    // One host event reaches two handlers, follower count and member count, and each announces a
    // profile redraw.
    expect(profiles).toHaveBeenCalledTimes(2);
    await env.host.sendEvent('liveRoom_setRoomFollowCount', stringifyJson({}));
    // A missing count arrives as 0 and replaces the 4 from before; it is not treated as
    // "unchanged".
    expect(controller.memberCount).toBe(0);
    await env.host.sendEvent('setLiveSeats', stringifyJson({ status: 'success', seatInfoList: ['1', '2'] }));
    expect(controller.liveSeats).toEqual(LiveSeatsResult.create({ status: 'success', seatInfoList: ['1', '2'] }));
  });

  // The constructor installs the event handlers even for an unregistered instance, so the event is
  // handled, but the registry lookup gives null and the 9 goes nowhere.
  it('host events do nothing while no controller is registered', async () => {
    const controller = new RoomHomeSettingsController();
    controller.initialize();
    LiveModuleChannelEvent.instance;
    await env.host.sendEvent('liveRoom_setRoomFollowCount', stringifyJson({ followCount: '1', memberCount: '9' }));
    expect(controller.memberCount).toBe(0);
  });
});

describe('room settings', () => {
  // Row layout: label, call, expected part of the request, reader for the refreshed detail,
  // expected value. The invite permission takes no argument because it is flipped from the held
  // value, here 0 ^ 1 = 1.
  it.each([
    ['updateName', (c: RoomHomeSettingsController) => c.updateName('Night Owls'), { flag: 1, name: 'Night Owls' }, (d: ResponseGetDetailLive) => d.simpleLive?.name, 'Night Owls'],
    ['updateIntroduction', (c: RoomHomeSettingsController) => c.updateIntroduction('Be kind'), { flag: 4, introduction: 'Be kind' }, (d: ResponseGetDetailLive) => d.detailProperty?.introduction, 'Be kind'],
    ['updateWelcomeText', (c: RoomHomeSettingsController) => c.updateWelcomeText('Hi!'), { flag: 16, welcomeText: 'Hi!' }, (d: ResponseGetDetailLive) => d.liveConfig?.welcomeText, 'Hi!'],
    ['updateMicNum', (c: RoomHomeSettingsController) => c.updateMicNum(15), { flag: 32, micNum: 15 }, (d: ResponseGetDetailLive) => d.liveConfig?.micNum, 15],
    ['updateMicPermission', (c: RoomHomeSettingsController) => c.updateMicPermission(1), { flag: 128, micPermission: 1 }, (d: ResponseGetDetailLive) => d.liveConfig?.micPermission, 1],
    ['updateMembershipFee', (c: RoomHomeSettingsController) => c.updateMembershipFee(80), { flag: 256, memberShipFee: 80 }, (d: ResponseGetDetailLive) => d.detailProperty?.memberShipFee, 80],
    ['updateMemberInvitePermission', (c: RoomHomeSettingsController) => c.updateMemberInvitePermission(), { flag: 512, memberInvitePermission: 1 }, (d: ResponseGetDetailLive) => d.detailProperty?.memberInvitePermission, 1],
  ] as const)('%s sends its flag and field, and the host’s next detail shows it', async (_, run, sent, read, shown) => {
    const controller = await opened();
    const before = env.host.eventPayloads('getDetailLive').length;
    expect(await run(controller)).toBe(true);
    await flush();
    const request = requests(`${ROOM}/updateLiveInfo`)[0]!;
    expect(request).toMatchObject({ liveId: SIM_HOST_ROOM_ID, tags: [], ...sent });
    // Fields the call did not set must go out as null, so that a change of one setting carries no
    // value for another. `tags` is left out of the list because it is sent as an empty list
    // instead.
    const others = ['name', 'introduction', 'welcomeText', 'micNum', 'micPermission', 'memberShipFee', 'memberInvitePermission', 'image'].filter((k) => !(k in sent));
    for (const key of others) expect(request[key]).toBeNull();
    // Slicing off the reads made while opening leaves exactly one new read, with the default
    // `updated` of 1.
    expect(env.host.eventPayloads('getDetailLive').slice(before)).toEqual([{ liveId: SIM_HOST_ROOM_ID, updated: 1 }]);
    expect(read(controller.detailLive!)).toBe(shown);
  });

  // The server takes a list, but the controller wraps the single choice, so the new tag replaces
  // the earlier ones rather than joining them.
  it('updateTags sends the one chosen tag in the list', async () => {
    const controller = await opened();
    const tag = controller.tagsInfo.tags[2]!;
    await controller.updateTags(tag);
    await flush();
    expect(requests(`${ROOM}/updateLiveInfo`)[0]).toMatchObject({ flag: 2, tags: [{ topicTag: 'quran' }] });
    expect(controller.detailLive?.detailProperty?.tags.map((t) => t.topicTag)).toEqual(['quran']);
  });

  // All three rows take the same failure path: anything but code 0 returns false and skips the
  // re-read. An empty message or an absent reply still reaches the toast call, which then shows
  // nothing.
  it.each([
    ['a refusal', { code: 1, msg: 'Name taken', data: null }, ['Name taken']],
    ['a refusal without a message', { code: 1, msg: '', data: null }, []],
    ['no reply', null, []],
  ])('%s shows its message, keeps the detail and asks for no detail', async (_, reply, shown) => {
    const controller = await opened();
    const before = env.host.eventPayloads('getDetailLive').length;
    env.server.replyOnce(`${ROOM}/updateLiveInfo`, reply);
    expect(await controller.updateName('X')).toBe(false);
    await flush();
    expect(toasts()).toEqual(shown);
    expect(env.host.eventPayloads('getDetailLive').length).toBe(before);
    expect(controller.detailLive?.simpleLive?.name).toBe('Kite Voice Room');
  });

  // Only seats from index 5 on count, and only with a number above 100: '101' blocks the change
  // while '100', an empty text and 'x' (read as 0) do not. Five seats have no index 5, and ten
  // microphones skip the check altogether.
  it.each([
    ['five mics with the sixth seat taken', ['1', '0', '0', '0', '0', '101'], 5, false],
    ['five mics with the sixth seat at 100', ['1', '0', '0', '0', '0', '100'], 5, true],
    ['five mics with the sixth seat empty', ['1', '0', '0', '0', '0', ''], 5, true],
    ['five mics with only five seats', ['101', '101', '101', '101', '101'], 5, true],
    ['ten mics with the sixth seat taken', ['1', '0', '0', '0', '0', '101'], 10, true],
    ['five mics with a seat text that is no number', ['1', '0', '0', '0', '0', 'x'], 5, true],
  ])('microphone count: %s', async (_, seats, micNum, sends) => {
    const controller = await opened();
    controller.setLiveSeats(LiveSeatsResult.create({ seatInfoList: seats }));
    expect(controller.handleUpdateMicNum(micNum)).toBe(sends);
    // `handleUpdateMicNum` answers at once and leaves the request running, so the request list is
    // complete only after the flush.
    await flush();
    expect(requests(`${ROOM}/updateLiveInfo`)).toEqual(sends ? [expect.objectContaining({ flag: 32, micNum })] : []);
  });

  // The new flag is the held one XOR the bit: 0 ^ 1 = 1 and 2 ^ 1 = 3 turn the right on, 1 ^ 1 = 0
  // and 3 ^ 1 = 2 turn it off. Other bits survive the flip, and null counts as 0.
  it.each([
    [null, 1, 1, true],
    [1, 1, 0, false],
    [0, 1, 1, true],
    [2, 1, 3, true],
    [3, 1, 2, false],
  ])('admin permission %s flipped at bit %i sends %i, then shows the theme right %s', async (flag, bit, sent, on) => {
    const controller = await opened();
    // The simulated room and the held detail are set alike: the controller computes the flip from
    // the detail, while the final check reads the detail fetched afterwards.
    roomHomeState(env.server).room(SIM_HOST_ROOM_ID).adminPermissionFlag = flag ?? 0;
    if (flag === null) controller.detailLive!.liveConfig!.adminPermissionFlag = null;
    else controller.detailLive!.liveConfig!.adminPermissionFlag = flag;
    expect(await controller.updateLiveAdminPermission(bit)).toBe(true);
    await flush();
    expect(requests(`${ROOM}/updateLiveAdminPermission`)).toEqual([{ liveId: SIM_HOST_ROOM_ID, permissionFlag: sent }]);
    expect(controller.adminMayChangeTheme).toBe(on);
  });

  it('a refused admin permission reports false and shows the message', async () => {
    const controller = await opened();
    env.server.replyOnce(`${ROOM}/updateLiveAdminPermission`, { code: 5, msg: 'Not allowed', data: null });
    expect(await controller.updateBackground()).toBe(false);
    expect(toasts()).toEqual(['Not allowed']);
    expect(controller.adminMayChangeTheme).toBe(false);
  });

  // No flush is needed, because `updateRoomPortrait` awaits the re-read itself. The second upload
  // answers 'cancel', and any status other than 'success' leaves the detail count where it was.
  it('the cover is read again only after the host reports a finished upload', async () => {
    const controller = await opened();
    const before = env.host.eventPayloads('getDetailLive').length;
    await controller.updateRoomPortrait();
    expect(env.host.eventPayloads('getDetailLive').length).toBe(before + 1);
    expect(controller.detailLive?.simpleLive?.imageUrl).toContain('cover_');
    env.host.onEvent('uploadRoomPortrait', () => ({ data: stringifyJson({ status: 'cancel' }) }));
    await controller.updateRoomPortrait();
    expect(env.host.eventPayloads('getDetailLive').length).toBe(before + 1);
  });

  // Opening a room does not load the range; it has to be asked for separately.
  it('the fee range comes from the global configuration "memberFee"', async () => {
    const controller = await opened();
    await controller.getMembershipFeeRange();
    expect(controller.membershipFeeRange).toEqual({ min: 10, max: 100 });
  });
});

describe('follow and membership', () => {
  // The flushes matter beyond the checks: a join pays the fee of the detail held at that moment,
  // here 30. Type 0 follows and type 1 unfollows, whereas the type of a leave is the caller's
  // third argument passed through.
  it('a guest follows, unfollows, joins and leaves; each reply changes the next detail', async () => {
    const controller = await opened(SIM_GUEST_ROOM_ID);
    expect(controller.detailLive?.userRelation).toMatchObject({ hasFollow: false, hasJoinMember: false });
    expect(await controller.followLive(true)).toBe(true);
    await flush();
    expect(requests(`${ROOM}/followLive`)).toEqual([{ liveId: SIM_GUEST_ROOM_ID, userId: '10001', type: 0 }]);
    expect(controller.detailLive?.userRelation?.hasFollow).toBe(true);
    await controller.followLive(false);
    await flush();
    expect(requests(`${ROOM}/followLive`)[1]).toMatchObject({ type: 1 });
    expect(toasts()).toEqual(['Followed', 'Canceled']);
    expect(await controller.joinLive(true, null)).toBe(true);
    await flush();
    expect(requests(`${MEMBER}/joinMember`)).toEqual([{ liveId: SIM_GUEST_ROOM_ID, memberPrice: 30 }]);
    expect(controller.detailLive?.userRelation?.hasJoinMember).toBe(true);
    expect(await controller.joinLive(false, null, 1)).toBe(true);
    await flush();
    expect(requests(`${MEMBER}/leaveMember`)).toEqual([{ liveId: SIM_GUEST_ROOM_ID, type: 1 }]);
    expect(controller.detailLive?.userRelation).toMatchObject({ hasFollow: false, hasJoinMember: false });
    expect(toasts()).toContain('You are no longer a member of this room');
  });

  it('code 106 on join opens the diamonds dialog and nothing else', async () => {
    // Set before opening, so that the detail already carries this fee and the join sends it.
    roomHomeState(env.server).room(SIM_GUEST_ROOM_ID).memberShipFee = SIM_FEE_TOO_HIGH;
    const showDiamondInsufficient = vi.fn();
    const handlePrompt = vi.fn();
    const controller = await opened(SIM_GUEST_ROOM_ID, { showDiamondInsufficient, handlePrompt });
    expect(await controller.joinLive(true, 'page' as never)).toBe(false);
    // The context is handed to the dialog unchanged, so a recognisable value is enough to prove it
    // arrived.
    expect(showDiamondInsufficient).toHaveBeenCalledWith('page');
    expect(handlePrompt).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // The detail holds 30 when the room's fee moves to 99, so the join offers the old price and is
  // refused. Refusals here reach the user through the prompt in the reply's data, and the plain
  // message is only logged.
  it('a refused join or leave shows only the reply’s prompt', async () => {
    const handlePrompt = vi.fn();
    const controller = await opened(SIM_GUEST_ROOM_ID, { handlePrompt });
    roomHomeState(env.server).room(SIM_GUEST_ROOM_ID).memberShipFee = 99; // the fee changed since the detail
    expect(await controller.joinLive(true, null)).toBe(false);
    expect(handlePrompt).toHaveBeenLastCalledWith(expect.objectContaining({ msg: 'The membership fee has changed' }), null);
    expect(await controller.joinLive(false, null, 0)).toBe(false);
    expect(handlePrompt).toHaveBeenLastCalledWith(expect.objectContaining({ msg: 'You are not a member of this room' }), null);
    env.server.replyOnce(`${MEMBER}/leaveMember`, { code: 1, msg: 'no', data: null });
    expect(await controller.joinLive(false, null, 0)).toBe(false);
    // The last reply has null data and thus no prompt to show, which keeps the count at the two
    // earlier refusals.
    expect(handlePrompt).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([]);
  });
});

describe('daily bonus', () => {
  // The second query returns early because a bonus is already held. Collecting forces a new read
  // past that check, giving two requests and two redraws in total; the refused second collection
  // adds neither.
  it('is read once per opening; a collection reads it again and redraws the bonus', async () => {
    const controller = await opened();
    const redraws = vi.fn();
    controller.subscribe(RoomHomeSettingsStateType.updateBonusInfo, redraws);
    await controller.queryDailyBonusInfo();
    await controller.queryDailyBonusInfo();
    expect(requests(`${MEMBER}/getDailyBonusInfo`)).toHaveLength(1);
    expect(controller.dailyBonusInfo?.accumulativeReward).toBe(4180);
    expect(await controller.queryCollectDailyBonus()).toBe(true);
    await flush();
    expect(requests(`${MEMBER}/getDailyBonusInfo`)).toHaveLength(2);
    expect(controller.dailyBonusInfo).toMatchObject({ status: 1, accumulativeReward: 0 });
    expect(redraws).toHaveBeenCalledTimes(2);
    expect(await controller.queryCollectDailyBonus()).toBe(false);
    expect(toasts()).toEqual(['Today’s bonus has already been collected']);
  });

  // Queuing the reply before opening works because opening does not ask for the bonus. With the
  // bonus still null, a later query would go to the server again.
  it('a failed read shows the message and leaves the bonus unset', async () => {
    env.server.replyOnce(`${MEMBER}/getDailyBonusInfo`, { code: 9, msg: 'Try later', data: null });
    const controller = await opened();
    await controller.queryDailyBonusInfo();
    expect(controller.dailyBonusInfo).toBeNull();
    expect(toasts()).toEqual(['Try later']);
  });
});
