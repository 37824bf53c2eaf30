/*
 * Runs the room-home sheet and the announcement page against a simulated host and server, and
 * checks what is drawn, which requests go out and what the host is asked to do. Most tests open
 * the sheet with openSheet, which waits for the first load and hands back the controller from the
 * Registry. They then act by clicks or by calling the controller inside act, and flush before
 * reading results. The environment, the dialog stack, the registered views and the helper state
 * live outside the components, so they are renewed before each test. A few tests check pure
 * functions without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, freshModule } from '../../../../../tests/helpers/module_env';
import { logLines } from '../../../../../tests/unit/channel/log_lines';
import type { SimEnvironment } from '../../../../../sim_host';
import { hostEventState, installHostEvents } from '../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../sim_host/server';
import { roomHomeState, SIM_GUEST_ROOM_ID, SIM_HOST_ROOM_ID } from '../../../../../sim_host/server/room_home_fixtures';
import { LiveSeatsResult } from '@/common/bean/live_seats_result';
import { HostPlatform } from '@/common/hx_foundation/host_platform';
import { FunctionHelper } from '@/common/hx_foundation/helper/function_helper';
import { DialogLayer, dialogStack } from '@/common/ui_kit/dialog/dialog_layer';
import { PageContext, type PageInfo } from '@/platform/container';
import { isJsonMap, type JsonMap } from '@/platform/json/lossless_json';
import { Toast } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { LiveLevel } from '@/vorbelproto/live_level';
import { LiveUserRelation } from '@/vorbelproto/live_user_relation';
import { ResponseGetDailyBonusInfo } from '@/vorbelproto/response_get_daily_bonus_info';
import { ResponseGetDetailLive } from '@/vorbelproto/response_get_detail_live';
import { LiveDetailProperty } from '@/vorbelproto/live_detail_property';
import { RoomHomeSettingsController } from './controllers/room_home_settings_controller';
import { RoomHomeSettingsMode } from './models/room_home_settings_mode';
import { RoomHomeAnnouncementEditPage } from './room_home_announcement_edit_main';
import { RoomHomePage } from './room_home_main';
import { canCollectBonus } from './widgets/room_home_daily_bonus_widget';
import { RoomHomeDialogBuilder, tagListScrollRows } from './widgets/room_home_dialog_builder';
import { MemberRoleSet } from './widgets/room_home_member_role_widget';
import { LiveRoomUserRole } from './models/room_home_settings_mode';
import { GuestButton, guestButtons } from './widgets/room_home_profile_guest_widget';
import { chipTextColor, levelFraction } from './widgets/room_home_profile_parts';
import { registerRoomHomeModeView, registerRoomHomeOverlay, resetRoomHomeViewsForTests } from './widgets/room_home_view_registry';

/**
 * Method names are appended with a slash, as in `${ROOM}/updateLiveInfo`; requests() compares the
 * whole path, so a prefix alone matches nothing.
 */
const ROOM = 'com.moxel.protocol.service.LiveRoomService';
const MEMBER = 'com.moxel.protocol.live.service.LiveMemberService';
const PAGE: PageInfo = { uniqueId: 'page_room_home', name: 'roomHomeProfilePage', arguments: null };

/**
 * Reassigned before each test. The helpers below read the variable when they are called, so they
 * see the current environment; a copy kept at module level would go stale.
 */
let env: SimEnvironment;

// freshModule comes first because both installers work on the environment it returns. The resets
// after it clear state that would otherwise pass from one test to the next: an open dialog would
// upset the dialog counts, and a list view registered by one test would replace the "unavailable"
// view another expects.
beforeEach(() => {
  env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
  dialogStack.resetForTests();
  resetRoomHomeViewsForTests();
  FunctionHelper.resetForTests();
});

// Several tests switch to fake timers halfway and back again near their end. If an assertion fails
// in between, their own switch back is not reached, and a later test waiting on a real setTimeout
// would hang; restoring here prevents that.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives the inner `request` objects sent to one path, in the order they were recorded. A call
 * whose params lack that object becomes {} instead of being dropped, so the length still equals
 * the number of calls made.
 */
function requests(path: string): JsonMap[] {
  return env.server.requests
    .filter((r) => r.path === path)
    .map((r) => (isJsonMap(r.params) && isJsonMap(r.params['request']) ? r.params['request'] : {}));
}

/**
 * The default room applies only when the argument is left out; null and {} are passed on as they
 * are and open the sheet without a room. DialogLayer is drawn beside the page because dialogs
 * opened from the sheet appear there, not inside it.
 */
async function openSheet(args: JsonMap | null = { liveId: SIM_HOST_ROOM_ID }): Promise<RoomHomeSettingsController> {
  render(
    <PageContext.Provider value={PAGE}>
      <RoomHomePage args={args} />
      <DialogLayer />
    </PageContext.Provider>,
  );
  // Lets the load that the page starts after its first drawing run to its end, so that callers
  // find the room's detail in place.
  await act(() => flush());
  // The non-null mark relies on the page having registered the controller during the render above.
  return Registry.find(RoomHomeSettingsController)!;
}

const click = (el: Element) => act(() => fireEvent.click(el));
/** The text field behind a test id (the id sits on the field itself). */
const field = <T extends HTMLElement = HTMLTextAreaElement>(id: string): T => screen.getByTestId(id) as T;
/**
 * getByTestId throws when there is no match or more than one, so a bare byId(...) already asserts
 * that exactly one such element exists. Absence has to be checked with queryByTestId.
 */
const byId = (id: string) => screen.getByTestId(id);
const toasts = () => Toast.items.map((t) => t.text);
/**
 * The query form returns an empty array when no dialog is open, which lets tests assert a length
 * of 0.
 */
const dialogs = () => screen.queryAllByRole('dialog');
/**
 * Looks in the last dialog of the document, so with stacked dialogs it is the newest one that gets
 * confirmed. With no dialog open it throws, which shows at once that an expected dialog is
 * missing.
 */
const confirmButton = () => [...dialogs().at(-1)!.querySelectorAll('button')].find((b) => /Confirm|Save/.test(b.textContent ?? ''))!;

describe('the sheet', () => {
  it('opens with a room id: host profile for the owner, with the room name after the detail', async () => {
    await openSheet();
    expect(byId('room-home-host-profile')).toBeTruthy();
    expect(byId('room-name').textContent).toBe('Kite Voice Room');
    expect(byId('room-home-sheet').style.height).toBe('calc(672 * var(--uh))');
  });

  // Renders without openSheet, whose flush would carry the test past the moment to be checked. The
  // room id is expected on the controller even now, since it is set during opening, while the
  // request for the detail has to wait.
  it('draws the sheet before the room loads: nothing is asked until a frame has passed', async () => {
    act(() => {
      render(
        <PageContext.Provider value={PAGE}>
          <RoomHomePage args={{ liveId: SIM_HOST_ROOM_ID }} />
        </PageContext.Provider>,
      );
    });
    expect(byId('room-home-loading')).toBeTruthy();
    expect(env.host.eventPayloads('getDetailLive')).toEqual([]);
    expect(Registry.find(RoomHomeSettingsController)!.liveId).toBe(SIM_HOST_ROOM_ID);
    // A real wait of 40 ms, longer than one frame at 60 Hz (about 17 ms), so the load that waits
    // for a frame has started by then.
    await act(() => new Promise((r) => setTimeout(r, 40)));
    await act(() => flush());
    expect(env.host.eventPayloads('getDetailLive').length).toBe(2);
    expect(byId('room-name').textContent).toBe('Kite Voice Room');
  });

  it('opens without a room id: logs "LiveId is null", asks nothing and shows the loading profile', async () => {
    const controller = await openSheet({});
    expect(logLines(env, 'RoomHomePage').map((l) => l.format)).toEqual([expect.stringContaining('LiveId is null')]);
    expect(env.server.requests).toEqual([]);
    expect(env.host.eventPayloads('getDetailLive')).toEqual([]);
    expect(byId('room-home-loading')).toBeTruthy();
    expect(controller.settingsMode).toBe(RoomHomeSettingsMode.host);
  });

  // The old controller is given a mode and an open overlay first, so that leftovers would be
  // visible. The stack must hold guest alone: a settings entry left beneath it would come back
  // when the user closes a view.
  it('a second opening resets a registered controller before loading the new room', async () => {
    const old = new RoomHomeSettingsController();
    Registry.put(old);
    old.updateSettingsMode(RoomHomeSettingsMode.settings);
    old.updateShowAdminPermission(true);
    const controller = await openSheet({ liveId: SIM_GUEST_ROOM_ID });
    expect(controller).toBe(old);
    expect(controller.modeStack).toEqual([RoomHomeSettingsMode.guest]);
    expect(controller.showAdminPermission).toBe(false);
    expect(byId('room-home-guest-profile')).toBeTruthy();
  });

  it('a tap above the sheet plays the click and closes the page; a tap inside does not', async () => {
    HostPlatform.setAndroidOverride(true);
    await openSheet();
    await click(byId('room-home-sheet'));
    expect(hostEventState(env).actions.filter((a) => a.event === 'closeKitePage')).toHaveLength(0);
    // Counted after the tap inside the sheet, so the increase of one belongs to the outside tap
    // alone.
    const before = hostEventState(env).sounds.length;
    await click(byId('room-home-outside'));
    await act(() => flush());
    expect(hostEventState(env).sounds.length).toBe(before + 1);
    expect(hostEventState(env).actions.filter((a) => a.event === 'closeKitePage')).toHaveLength(1);
  });

  // The three list modes have no view of their own here, because the registry is emptied before
  // each test, and so they fall back to the "unavailable" view. A mode is entered on top of the
  // host profile, which is why closing it leads back there.
  it.each([
    [RoomHomeSettingsMode.settings, 'room-home-settings'],
    [RoomHomeSettingsMode.bonus, 'room-home-bonus'],
    [RoomHomeSettingsMode.followerList, 'room-home-unavailable'],
    [RoomHomeSettingsMode.blackList, 'room-home-unavailable'],
    [RoomHomeSettingsMode.adminList, 'room-home-unavailable'],
  ])('mode %s shows %s, and its close goes back to the host profile', async (mode, view) => {
    const controller = await openSheet();
    act(() => controller.updateSettingsMode(mode));
    expect(byId(view)).toBeTruthy();
    await click(screen.getAllByTestId('room-home-close').at(-1)!);
    expect(controller.settingsMode).toBe(RoomHomeSettingsMode.host);
    expect(byId('room-home-host-profile')).toBeTruthy();
  });

  // Only the join overlay is registered, yet the admin and members layers are expected too: a
  // layer is drawn for each flag that is set. querySelectorAll returns document order, so the
  // comparison also fixes which layer lies above which.
  it('draws a registered list view in its mode and registered overlays in their order, each built anew', async () => {
    registerRoomHomeModeView(RoomHomeSettingsMode.followerList, () => <div data-testid="followers-view" />);
    let builds = 0;
    registerRoomHomeOverlay('joinMember', (props) => {
      builds++;
      return (
        <button type="button" data-testid="join-view" data-source={props.source} onClick={props.onClose}>
          x
        </button>
      );
    });
    const controller = await openSheet();
    act(() => controller.updateSettingsMode(RoomHomeSettingsMode.followerList));
    expect(byId('followers-view')).toBeTruthy();
    act(() => {
      controller.updateShowAdminPermission(true);
      controller.updateShowJoinMemberPage(true);
      controller.updateShowMemberListPage(true);
    });
    const layers = [...byId('room-home-sheet').querySelectorAll('[data-testid^="room-home-overlay-"]')].map((e) => e.getAttribute('data-testid'));
    expect(layers).toEqual(['room-home-overlay-admin', 'room-home-overlay-join', 'room-home-overlay-members']);
    expect(byId('join-view').dataset['source']).toBe('1');
    // The count is remembered and later compared with "greater than" instead of an exact number,
    // because React may draw a component more than once for a single change.
    const first = builds;
    await click(byId('join-view'));
    expect(controller.showJoinMemberPage).toBe(false);
    expect(screen.queryByTestId('join-view')).toBeNull();
    act(() => controller.updateShowJoinMemberPage(true));
    expect(builds).toBeGreaterThan(first);
  });
});

describe('host profile', () => {
  // The name passes through the server and back: the dialog sends the update, and the line changes
  // when the detail is delivered again. In these tests the flag of updateLiveInfo goes with the
  // field being changed: 1 for the name, 4 for the introduction, 32 for the microphone count, 256
  // for the fee and 512 for the invite permission.
  it('renames the room through the name dialog; the new name shows once the host’s detail comes back', async () => {
    await openSheet();
    await click(byId('line-room-name'));
    act(() => fireEvent.change(field('room-home-text-edit'), { target: { value: 'Night Owls' } }));
    await click(confirmButton());
    await act(() => flush());
    expect(requests(`${ROOM}/updateLiveInfo`)).toEqual([expect.objectContaining({ flag: 1, name: 'Night Owls' })]);
    expect(byId('room-name').textContent).toBe('Night Owls');
  });

  // With no new members the line shows 36 and no badge. From 1 upwards the badge appears with the
  // count, and the cap starts above 999: 999 is still written out, while 1000 becomes "999+".
  it.each([
    [0, '36'],
    [5, '5'],
    [10, '10'],
    [999, '999'],
    [1000, '999+'],
  ])('a new-member count of %i shows %s on the members line', async (count, shown) => {
    const controller = await openSheet();
    act(() => controller.updateMemberCount(count));
    const line = byId('line-members');
    expect(line.textContent).toContain(shown);
    expect(line.querySelector('[data-testid="member-badge"]') !== null).toBe(count > 0);
  });

  // The taps fall at 0, 200 and 400 ms, each within 380 ms of the one before, so each restarts the
  // wait. After the loop the clock stands at 600 ms, 200 ms after the last tap, and nothing has
  // opened; another 200 ms makes 400 and passes the limit. The redraw between taps matters because
  // a timer held by a single drawing would be lost or doubled.
  it('taps on the level line within 380 ms open the level screen once, 380 ms after the last, across redraws', async () => {
    const controller = await openSheet();
    vi.useFakeTimers();
    for (let i = 0; i < 3; i++) {
      await click(byId('line-room-level'));
      act(() => controller.update()); // the profile is drawn again between the taps
      await act(() => vi.advanceTimersByTimeAsync(200));
    }
    expect(hostEventState(env).actions.filter((a) => a.event === 'toAction')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();
    await act(() => flush());
    expect(hostEventState(env).actions.filter((a) => a.event === 'toAction')).toHaveLength(1);
  });

  // The fraction may exceed 1, as 150 of 120 gives 1.25, but stops at 99.9. A missing target
  // counts as 1, so 40 stays 40, a missing current value counts as 0, and 0 of 0 gives 0 instead
  // of NaN.
  it.each([
    [30, 120, 0.25],
    [150, 120, 1.25],
    [40, null, 40],
    [null, 100, 0],
    [500000, 1, 99.9],
    [0, 0, 0],
  ])('level bar: %s of %s fills %s', (current, target, fraction) => {
    expect(levelFraction(LiveLevel.create({ currentExperience: current, targetExperience: target }))).toBeCloseTo(fraction);
  });
});

describe('tag chip', () => {
  // Fills are ARGB numbers with the alpha in the top byte. The text is dark on lighter fills and
  // white on darker ones: 0xba68c8 still takes the dark text, while the deeper 0x7b1fa2 takes
  // white.
  it.each([
    [0xff4fc3f7, '#10302c'],
    [0xffffb74d, '#10302c'],
    [0xff0b6e6a, '#ffffff'],
    [0xffba68c8, '#10302c'],
    [0xff7b1fa2, '#ffffff'],
  ])('the name on the fill %s is written in %s', (fill, text) => {
    expect(chipTextColor(fill)).toBe(text);
  });
});

describe('guest profile', () => {
  // A relation that has not arrived counts as neither following nor joined. "Joined" needs both
  // flags: a member who does not follow gets the follow button alone, without a join button beside
  // it.
  it.each([
    [null, [GuestButton.follow, GuestButton.join]],
    [{ hasFollow: false, hasJoinMember: false }, [GuestButton.follow, GuestButton.join]],
    [{ hasFollow: true, hasJoinMember: false }, [GuestButton.followed, GuestButton.join]],
    [{ hasFollow: true, hasJoinMember: true }, [GuestButton.joined]],
    [{ hasFollow: false, hasJoinMember: true }, [GuestButton.follow]],
  ])('relation %j shows %j', (relation, buttons) => {
    const detail = ResponseGetDetailLive.create({ userRelation: relation ? LiveUserRelation.create(relation) : null });
    expect(guestButtons(detail)).toEqual(buttons);
  });

  it.each([
    [0, 'Join for free', false],
    [null, 'Join for free', false],
    [50, 'Join', true],
  ])('a fee of %s labels the join button %s', async (fee, label, diamond) => {
    const room = roomHomeState(env.server).room(SIM_GUEST_ROOM_ID);
    room.memberShipFee = fee ?? 0;
    const controller = await openSheet({ liveId: SIM_GUEST_ROOM_ID });
    // The fixture stores a number, so a missing fee cannot come from the server here. The loaded
    // detail is given a property without a fee instead, and the update that follows redraws the
    // button from it.
    if (fee === null) act(() => void (controller.detailLive!.detailProperty = LiveDetailProperty.create({ tags: [] })));
    act(() => controller.update());
    // The outlined label draws its text twice (the outline copy is hidden from assistive technology).
    expect(byId('guest-join').textContent).toBe(diamond ? 'JoinJoin50' : `${label}${label}`);
    expect(byId('guest-join').querySelector('img[src$="diamond.png"]') !== null).toBe(diamond);
  });

  it('follows, then leaves with "Unjoin & Unfollow" after joining', async () => {
    await openSheet({ liveId: SIM_GUEST_ROOM_ID });
    await click(byId('guest-follow'));
    await act(() => flush());
    expect(byId('guest-followed')).toBeTruthy();
    const room = roomHomeState(env.server).room(SIM_GUEST_ROOM_ID);
    // Membership is set directly in the server's room because this test does not go through the
    // join screen. The sheet learns of it only from the detail query on the next line; without
    // that the "joined" button would not appear.
    room.viewerMember = true;
    await act(() => Registry.find(RoomHomeSettingsController)!.queryDetailLive());
    await click(byId('guest-joined'));
    await click(screen.getByRole('radio', { name: 'Unjoin & Unfollow' }));
    await click(confirmButton());
    await act(() => flush());
    // Type 1 goes with "Unjoin & Unfollow". Both the follow and the join button must return
    // afterwards, which shows that the two relations were ended together.
    expect(requests(`${MEMBER}/leaveMember`)).toEqual([{ liveId: SIM_GUEST_ROOM_ID, type: 1 }]);
    expect(byId('guest-follow')).toBeTruthy();
    expect(byId('guest-join')).toBeTruthy();
  });

  it('copies the room id to the host’s clipboard and reports the room', async () => {
    await openSheet({ liveId: SIM_GUEST_ROOM_ID });
    await click(byId('copy-room-id'));
    await act(() => flush());
    expect(hostEventState(env).clipboard).toBe('880002');
    expect(toasts()).toContain('copied');
    await click(byId('report-room'));
    await act(() => flush());
    expect(env.hostPages).toEqual([{ name: 'user/report', arguments: { userId: '10001', liveId: SIM_GUEST_ROOM_ID, reportType: '1' } }]);
  });
});

describe('settings panel', () => {
  // Seats are set before the panel opens, so a microphone choice made there already sees them. The
  // flush at the end lets the requests started by opening the panel finish.
  async function openSettings(seats?: string[]): Promise<RoomHomeSettingsController> {
    const controller = await openSheet();
    if (seats) controller.setLiveSeats(LiveSeatsResult.create({ seatInfoList: seats }));
    act(() => controller.updateSettingsMode(RoomHomeSettingsMode.settings));
    await act(() => flush());
    return controller;
  }

  it('loads the fee range and the daily bonus once when it opens', async () => {
    const controller = await openSettings();
    expect(controller.membershipFeeRange).toEqual({ min: 10, max: 100 });
    // Leaving and entering the panel again must not repeat the bonus request, so the count stays
    // at 1 after two openings.
    act(() => controller.backToBehindMode());
    act(() => controller.updateSettingsMode(RoomHomeSettingsMode.settings));
    await act(() => flush());
    expect(requests(`${MEMBER}/getDailyBonusInfo`)).toHaveLength(1);
  });

  // Each text is one seat, with "0" for a free one, so "150" at index 5 is a taken sixth seat.
  // Going down to 5 would remove that seat and needs a confirmation; 10 keeps it. In the last row
  // the first seat is taken, but it lies within the five that remain, so nothing is asked.
  it.each([
    ['5 Mic with the sixth seat taken asks first, then sends', ['1', '0', '0', '0', '0', '150'], '5 Mic', true],
    ['10 Mic with the sixth seat taken sends at once', ['1', '0', '0', '0', '0', '150'], '10 Mic', false],
    ['5 Mic with the seats beyond five free sends at once', ['1', '0', '0', '0', '0', '0'], '5 Mic', false],
  ])('microphones: %s', async (_, seats, option, asks) => {
    await openSettings(seats);
    vi.useFakeTimers();
    await click(byId('settings-mic-num'));
    await click(screen.getByRole('radio', { name: option }));
    await click(confirmButton());
    // The next step comes 50 ms after the choice is confirmed. At 49 ms the list is closed and no
    // question is open yet; one more millisecond starts either the question or the request.
    await act(() => vi.advanceTimersByTimeAsync(49));
    expect(dialogs()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await act(() => flush());
    const micNum = Number.parseInt(option, 10);
    if (asks) {
      // Nothing may be sent while the question is open; the request follows its confirmation.
      expect(requests(`${ROOM}/updateLiveInfo`)).toEqual([]);
      expect(dialogs()).toHaveLength(1);
      await click(confirmButton());
      await act(() => flush());
    }
    expect(requests(`${ROOM}/updateLiveInfo`)).toEqual([expect.objectContaining({ flag: 32, micNum })]);
  });

  it('a microphone count that may not change shows the reason and opens nothing', async () => {
    roomHomeState(env.server).room(SIM_HOST_ROOM_ID).micNum = 10;
    const controller = await openSettings();
    // Changed on the loaded detail after the panel has opened, so the tap must read the permission
    // at that moment and not a value kept from the drawing.
    controller.detailLive!.liveConfig!.canUpdateMicNum = false;
    controller.detailLive!.liveConfig!.canNotUpdateMicNumMsg = 'Upgrade the room first';
    await click(byId('settings-mic-num'));
    expect(dialogs()).toHaveLength(0);
    expect(toasts()).toEqual(['Upgrade the room first']);
  });

  // Both ends of the range are allowed: 10 and 1000 are sent, while 5 and 1001 are not, nor is an
  // empty text. Save is clicked in each case, so a refused value shows itself by the lack of a
  // request.
  it.each([
    ['', false],
    ['5', false],
    ['1001', false],
    ['10', true],
    ['1000', true],
  ])('the fee editor with the range 10 to 1000 takes "%s": %s', async (text, valid) => {
    const controller = await openSettings();
    // Opening the panel loads the range 10 to 100, so the wider one has to be set afterwards; set
    // earlier it would be overwritten, and 1000 would be refused.
    controller.state.membershipFeeRange = { min: 10, max: 1000 };
    await click(byId('settings-fee'));
    act(() => fireEvent.change(field<HTMLInputElement>('room-home-fee-edit'), { target: { value: text } }));
    const save = confirmButton();
    await click(save);
    await act(() => flush());
    expect(requests(`${ROOM}/updateLiveInfo`)).toEqual(valid ? [expect.objectContaining({ flag: 256, memberShipFee: Number(text) })] : []);
  });
});

describe('admin permissions', () => {
  // The values are written to the server's room before the sheet opens, so they arrive with the
  // first detail, just as stored permissions would.
  async function openPermissions(flag: number | null, invite: number | null): Promise<RoomHomeSettingsController> {
    const room = roomHomeState(env.server).room(SIM_HOST_ROOM_ID);
    room.adminPermissionFlag = flag ?? 0;
    room.memberInvitePermission = invite ?? 0;
    const controller = await openSheet();
    act(() => controller.updateShowAdminPermission(true));
    return controller;
  }
  const on = (id: string) => byId(id).getAttribute('aria-checked');

  // The switches follow the lowest bit, and a flip changes that bit alone. A flag of 2 therefore
  // shows off and is sent as 3, and 3 shows on and is sent as 2, which keeps the other bit as it
  // was.
  it.each([
    [0, 0, 'false', 'false', 1, 1],
    [1, 1, 'true', 'true', 0, 0],
    [2, 2, 'false', 'false', 3, 3],
    [3, 3, 'true', 'true', 2, 2],
  ])('flag %i and invite %i show %s / %s; flipping sends %i and %i', async (flag, invite, themeOn, inviteOn, sentFlag, sentInvite) => {
    await openPermissions(flag, invite);
    expect(on('switch-theme')).toBe(themeOn);
    expect(on('switch-invite')).toBe(inviteOn);
    await click(byId('switch-theme'));
    await act(() => flush());
    await click(byId('switch-invite'));
    await act(() => flush());
    expect(requests(`${ROOM}/updateLiveAdminPermission`)).toEqual([{ liveId: SIM_HOST_ROOM_ID, permissionFlag: sentFlag }]);
    expect(requests(`${ROOM}/updateLiveInfo`)).toEqual([expect.objectContaining({ flag: 512, memberInvitePermission: sentInvite })]);
    expect(on('switch-theme')).toBe(themeOn === 'true' ? 'false' : 'true');
  });

  it('a refused flip shows the message and puts the switch back', async () => {
    await openPermissions(0, 0);
    // Replaces one reply with a non-zero code. The switch must then show the stored value again,
    // since the server has not accepted the change.
    env.server.replyOnce(`${ROOM}/updateLiveAdminPermission`, { code: 7, msg: 'Try again later', data: null });
    await click(byId('switch-theme'));
    await act(() => flush());
    expect(toasts()).toEqual(['Try again later']);
    expect(on('switch-theme')).toBe('false');
  });
});

describe('daily bonus', () => {
  // Collecting needs a status of exactly 0 and an amount above 0. A missing status is not read as
  // 0, so the button stays closed until the information has arrived.
  it.each([
    [0, 0, false],
    [1, 500, false],
    [0, 500, true],
    [null, 500, false],
  ])('status %s with %i diamonds: collectable %s', (status, amount, collectable) => {
    expect(canCollectBonus(ResponseGetDailyBonusInfo.create({ status, accumulativeReward: amount }))).toBe(collectable);
  });

  it('collects, shows the amount read before collecting, and greys the button after the reload', async () => {
    const controller = await openSheet();
    // The settings panel is visited first because opening it loads the bonus information that the
    // bonus view shows.
    act(() => controller.updateSettingsMode(RoomHomeSettingsMode.settings));
    await act(() => flush());
    act(() => controller.updateSettingsMode(RoomHomeSettingsMode.bonus));
    await click(byId('bonus-collect'));
    await act(() => flush());
    expect(requests(`${MEMBER}/collectDailyBonus`)).toHaveLength(1);
    expect(dialogs()).toHaveLength(1);
    // The dialog must name the amount held before collecting; the reload that follows replaces the
    // information, and a text read from it then would no longer show what was collected.
    expect(dialogs()[0]!.textContent).toContain('4180');
    expect(byId('bonus-collect').innerHTML).toMatch(/button_gray/);
    // A tap on the grey button must send nothing, so the count stays at 1.
    await click(byId('bonus-collect'));
    await act(() => flush());
    expect(requests(`${MEMBER}/collectDailyBonus`)).toHaveLength(1);
  });

  it('opens the host’s diamond recharge page from the wallet pill', async () => {
    const controller = await openSheet();
    act(() => controller.updateSettingsMode(RoomHomeSettingsMode.bonus));
    // Faked before the click, so that a wait started by the tap runs on the fake clock and 400 ms
    // of it pass at once.
    vi.useFakeTimers();
    await click(byId('bonus-wallet'));
    await act(() => vi.advanceTimersByTimeAsync(400));
    vi.useRealTimers();
    await act(() => flush());
    expect(env.hostPages.map((p) => p.name)).toEqual(['paymentRechargePage']);
    expect(JSON.stringify(env.hostPages[0]!.arguments)).toContain('34');
  });
});

describe('dialogs', () => {
  // The list keeps two rows above the current tag, so index 10 opens at 8. Near the end it stops
  // at the last full screen: index 19 would give 17 but is held at 15.33. A tag near the top, an
  // absent one (-1) and a short list open unscrolled.
  it.each([
    [1, 20, 0],
    [10, 20, 8],
    [19, 20, 15.33],
    [-1, 20, 0],
    [3, 4, 0],
  ])('the tag list with the current tag at %i of %i opens scrolled by %s rows', (index, count, rows) => {
    expect(tagListScrollRows(index, count)).toBeCloseTo(rows);
  });

  it('the room-name editor starts with Save disabled for an empty name and takes at most 20 characters', async () => {
    const controller = await openSheet();
    // Cleared on the loaded detail, so the editor starts empty. The click on Save must then leave
    // the dialog open.
    controller.detailLive!.simpleLive!.name = null;
    await click(byId('line-room-name'));
    await click(confirmButton());
    expect(dialogs()).toHaveLength(1);
    act(() => fireEvent.change(field('room-home-text-edit'), { target: { value: 'x'.repeat(25) } }));
    expect(field('room-home-text-edit').value).toHaveLength(20);
  });

  it('the mic and tag lists keep the dialog layer’s rule: a tap beside them does not close them', async () => {
    await openSheet();
    await click(byId('line-tag'));
    await click(screen.getByTestId('normal-dialog'));
    expect(dialogs()).toHaveLength(1);
  });
});

describe('analytics', () => {
  // A function and not a value, so that the recorded calls are read after the tap. Tracking events
  // with other names are left out, which lets the test expect exactly one entry.
  const clicks = () =>
    env.host
      .calls('tracking_tavkit', 'trackImmediate')
      .map((c) => c.args as { eventName: string; properties: Record<string, string> })
      .filter((c) => c.eventName === '$AppClick')
      .map((c) => c.properties);

  it('a tap on the settings button sends its element, the sheet’s title, the exclusive id, "profile" and the room id', async () => {
    await openSheet();
    await click(byId('room-home-settings-button'));
    expect(clicks()).toEqual([
      expect.objectContaining({
        $element_name: '房间设置',
        $title: '房间设置半屏卡',
        exclusive_id: 'AC2023032909',
        page_business_type: 'profile',
        page_business_id: SIM_HOST_ROOM_ID,
      }),
    ]);
  });
});

describe('role and confirmation dialogs', () => {
  // A normal user is treated like a member, with the same title and tiles. The preselected choice
  // is the first tile: removing the admin role for an admin, granting it for the others.
  it.each([
    [LiveRoomUserRole.admin, 'Current Role:Admin,Member', ['Remove Admin', 'Remove Member'], MemberRoleSet.removeAdmin],
    [LiveRoomUserRole.member, 'Current Role:Member', ['Set as Admin', 'Remove Member'], MemberRoleSet.setAdmin],
    [LiveRoomUserRole.normal, 'Current Role:Member', ['Set as Admin', 'Remove Member'], MemberRoleSet.setAdmin],
  ])('the role dialog for role %s is titled %s and hands back its preselected choice', async (role, title, tiles, chosen) => {
    await openSheet();
    const confirmed = vi.fn();
    act(() => RoomHomeDialogBuilder.showSetMemberRole(PAGE, confirmed, role));
    await act(() => flush());
    expect(dialogs()[0]!.getAttribute('aria-label')).toBe(title);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(tiles);
    await click(confirmButton());
    expect(confirmed).toHaveBeenCalledWith(chosen);
  });

  it('tapping the other tile hands back that choice; the removal confirmation counts the users', async () => {
    await openSheet();
    const confirmed = vi.fn();
    act(() => RoomHomeDialogBuilder.showSetMemberRole(PAGE, confirmed, LiveRoomUserRole.member));
    await act(() => flush());
    await click(screen.getByRole('radio', { name: 'Remove Member' }));
    await click(confirmButton());
    expect(confirmed).toHaveBeenCalledWith(MemberRoleSet.removeMember);
    const removed = vi.fn();
    act(() => RoomHomeDialogBuilder.showRemoveMember(PAGE, 3, removed, 'room.settings.remove_member_tip'));
    // The first dialog is already the removal question, which shows that confirming the role
    // dialog has closed it. The number passed in, 3, is put into the text.
    expect(dialogs()[0]!.textContent).toContain('Are you sure to remove these 3 users?');
    await click(confirmButton());
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe('announcement page', () => {
  async function openAnnouncement(args: JsonMap): Promise<void> {
    render(
      <PageContext.Provider value={{ uniqueId: 'page_announcement', name: 'roomHomeAnnouncementSettingPage', arguments: args }}>
        <RoomHomeAnnouncementEditPage args={args} />
        <DialogLayer />
      </PageContext.Provider>,
    );
    await act(() => flush());
  }

  it('saves once with flag 4 and closes; a tap beside the editor closes it too', async () => {
    // Replaced by a mock, so closing is counted without leaving the page. The first page therefore
    // stays drawn when the second one opens, which is why the later tap picks the last
    // "normal-dialog".
    const pop = vi.spyOn((await import('@/navigator_tavkit/navigator_tavkit')).NavigatorTavkit, 'pop').mockResolvedValue();
    await openAnnouncement({ liveId: SIM_HOST_ROOM_ID, defaultValue: 'Old text' });
    expect(field('room-home-text-edit').value).toBe('Old text');
    await click(confirmButton());
    await act(() => flush());
    expect(requests(`${ROOM}/updateLiveInfo`)).toEqual([expect.objectContaining({ liveId: SIM_HOST_ROOM_ID, flag: 4, introduction: 'Old text' })]);
    expect(pop).toHaveBeenCalledTimes(1);
    await openAnnouncement({ liveId: SIM_HOST_ROOM_ID });
    await click(screen.getAllByTestId('normal-dialog').at(-1)!);
    expect(pop).toHaveBeenCalledTimes(2);
    // Closing by a tap beside the editor discards the text: pop rises to 2 while the number of
    // saves stays at 1.
    expect(requests(`${ROOM}/updateLiveInfo`)).toHaveLength(1);
  });

  it('without a room id sends nothing, logs one line and closes', async () => {
    const pop = vi.spyOn((await import('@/navigator_tavkit/navigator_tavkit')).NavigatorTavkit, 'pop').mockResolvedValue();
    await openAnnouncement({ defaultValue: 'x' });
    expect(dialogs()).toHaveLength(0);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(logLines(env, 'RoomHomeAnnouncementEditPage')).toHaveLength(1);
    expect(env.server.requests).toEqual([]);
  });

  // The announcement page works on another room than the open sheet. Both the registered instance
  // and its room id are checked, since the page could otherwise replace the sheet's controller or
  // point it at the wrong room.
  it('leaves a registered sheet controller in place', async () => {
    vi.spyOn((await import('@/navigator_tavkit/navigator_tavkit')).NavigatorTavkit, 'pop').mockResolvedValue();
    const sheet = new RoomHomeSettingsController();
    Registry.put(sheet);
    sheet.state.liveId = SIM_GUEST_ROOM_ID;
    await openAnnouncement({ liveId: SIM_HOST_ROOM_ID });
    expect(Registry.find(RoomHomeSettingsController)).toBe(sheet);
    expect(sheet.liveId).toBe(SIM_GUEST_ROOM_ID);
  });
});
