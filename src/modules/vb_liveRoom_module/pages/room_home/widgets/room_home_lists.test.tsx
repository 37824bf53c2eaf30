/*
 * Runs the room's list widgets against a simulated host and server and checks what is drawn, which
 * requests go out and what the controllers hold. A test opens a room first, which registers the
 * settings controller, then renders a widget and flushes inside act so that replies reach the
 * screen. Rows are tested alone with spies as callbacks; the lists are tested through fixtures,
 * single prepared replies and pushed events. Dialogs are replaced by spies that answer at once, so
 * only the calls to them are checked, not their looks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, freshModule } from '../../../../../../tests/helpers/module_env';
import type { SimEnvironment } from '../../../../../../sim_host';
import { installUserAssetsHost } from '../../../../../../sim_host/assets/user_assets_host';
import { hostEventState, installHostEvents } from '../../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../../sim_host/server';
import { SIM_GUEST_ROOM_ID, SIM_HOST_ROOM_ID } from '../../../../../../sim_host/server/room_home_fixtures';
import { RELATION_COUNTS } from '../../../../../../sim_host/server/room_relation_fixtures';
import { FakeSvgaEngine } from '../../../../../../tests/helpers/fake_svga_engine';
import { setSvgaEngine } from '@/platform/svga';
import { AudioManager } from '@/common/managers/audio_manager';
import { PushManager } from '@/common/managers/push_manager';
import { parseJson } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { OnLiveUser } from '@/vorbelproto/on_live_user';
import { RoomHomeRelationshipController } from '../controllers/room_home_relationship_controller';
import { RoomHomeSettingsController } from '../controllers/room_home_settings_controller';
import { RelationSettingsMode, RoleType, relationShipInfoFrom } from '../models/relationship_models';
import { RoomHomeDialogBuilder } from './room_home_dialog_builder';
import { MemberRoleSet } from './room_home_member_role_widget';
import { LiveRoomUserRole } from '../models/room_home_settings_mode';
import { RoomHomeMemberListHostWidget } from './room_home_member_list_widget';
import { RoomHomeAdminListWidget, RoomHomeBlackListWidget, RoomHomeFollowerListWidget } from './room_home_relation_list_widgets';
import { RoomHomeRelationShipListItemWidget, type RoomHomeRelationShipListItemWidgetProps } from './room_home_relation_ship_list_item_widget';

/**
 * The follower, admin and member lists are all read through this one method, so a prepared reply
 * on this path goes to whichever list asks next.
 */
const ROLE_PATH = 'com.moxel.protocol.service.LiveRoomService/getLiveRoleUsers';
/**
 * Both are shared by the helpers: `env` is new for each test, `room` is set by openRoom and must
 * not be read before it.
 */
let env: SimEnvironment;
let room: RoomHomeSettingsController;

/**
 * Must finish before a list is rendered: it registers the settings controller and loads the room
 * whose id and limits the tests rely on. Without an argument the room is the host's own.
 */
async function openRoom(liveId = SIM_HOST_ROOM_ID): Promise<void> {
  room = Registry.put(new RoomHomeSettingsController());
  room.initialize();
  await room.initData(liveId);
  await flush();
}

/**
 * A function, so that each use sees the current rows; with no rows it gives an empty array instead
 * of throwing.
 */
const rowsShown = () => screen.queryAllByTestId('relation-row');
/**
 * Counts the role reads since the environment was made. Tests compare two counts to show whether a
 * step caused another read.
 */
const roleReads = () => env.server.requests.filter((r) => r.path === ROLE_PATH).length;

/** Answers each confirmation at once, as a tap on Confirm would. */
function confirmDialogs() {
  // The callback is the second argument of the admin and block list dialogs but the third of the
  // member dialog, so the first function among the arguments is taken.
  const confirm = (...args: unknown[]) => (args.find((a) => typeof a === 'function') as () => void)();
  return {
    admin: vi.spyOn(RoomHomeDialogBuilder, 'showRemoveAdmin').mockImplementation(confirm),
    black: vi.spyOn(RoomHomeDialogBuilder, 'showRemoveBlack').mockImplementation(confirm),
    members: vi.spyOn(RoomHomeDialogBuilder, 'showRemoveMember').mockImplementation(confirm),
  };
}

/**
 * Sends a push through the host as three nested layers of JSON text: the limits, the typed message
 * around them, and the event with its status. A limit the test leaves out is absent from the
 * payload, which lets a test push one limit without the other.
 */
async function push(liveId: string, limits: { adminCountLimit?: number; memberCountLimit?: number }) {
  const data = JSON.stringify({ liveId, livePacket: 1, ...limits });
  await act(async () => {
    await env.host.sendEvent('notifyPushEvent', JSON.stringify({ status: 'success', data: JSON.stringify({ scope: 1, type: 110, data }) }));
    await flush();
  });
}

// The environment has to exist before the installers, which add events, server data and assets to
// it. The push manager is reset before init, so nothing from an earlier test stays with it.
beforeEach(() => {
  env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
  installUserAssetsHost(env);
  PushManager.resetForTests();
  PushManager.init();
  vi.spyOn(AudioManager, 'click').mockImplementation(() => {});
  setSvgaEngine(new FakeSvgaEngine());
  // The stubbed fetch returns a promise that never settles, so no test depends on a download or
  // its failure.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});

// Undoes the spies, the stubbed fetch and the fake animation engine, which would otherwise carry
// over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setSvgaEngine(null);
});

describe('RoomHomeRelationShipListItemWidget', () => {
  // Renders one row with spies for its callbacks. The extra props are spread last and so override
  // the defaults.
  function row(init: Partial<OnLiveUser>, props: Partial<RoomHomeRelationShipListItemWidgetProps> = {}) {
    // Reuses a registered controller, so a test can prepare the selection on it before calling
    // this helper and the row will see it.
    const controller = Registry.findOrPut(RoomHomeRelationshipController, () => new RoomHomeRelationshipController());
    // The spread is shallow: a test that passes its own `user` replaces the whole default user,
    // not single fields.
    const data = relationShipInfoFrom(OnLiveUser.create({ user: { userId: '77', name: 'Noor', gender: null, portrait: '', band: null, animateAvatar: null }, ...init }));
    const onTap = vi.fn();
    const onAction = vi.fn();
    const onCheckChanged = vi.fn();
    const view = render(
      <RoomHomeRelationShipListItemWidget
        controller={controller}
        data={data}
        role={RoleType.followers}
        onTap={onTap}
        onAction={onAction}
        onCheckChanged={onCheckChanged}
        showRoleIcon
        isEditing={false}
        canManage={false}
        showAvatarFrame={false}
        showInviteInfo={false}
        {...props}
      />,
    );
    return { view, controller, data, onTap, onAction, onCheckChanged };
  }

  // Live roles 1 and 2 give host and admin. The other roles tested, 0 and 99, show as member only
  // when member information is present; without it there is neither icon nor badge.
  it.each([
    ['live role 0 with member level 2', { liveRole: 0, memberInfo: { level: 2, levelIconHollow: null, bgUrl: null, levelIcon: null, enterRoomEffectSvgaId: null } }, 'member', '2'],
    ['live role 0 without member information', { liveRole: 0 }, null, null],
    ['live role 5', { liveRole: 5 }, null, null],
    ['live role 1', { liveRole: 1 }, 'host', null],
    ['live role 2', { liveRole: 2 }, 'admin', null],
    ['live role 99 with level 1', { liveRole: 99, memberInfo: { level: 1, levelIconHollow: null, bgUrl: null, levelIcon: null, enterRoomEffectSvgaId: null } }, 'member', '1'],
  ] as const)('%s: role icon %s, member badge %s', (_n, init, roleIcon, badge) => {
    const { view } = row(init as Partial<OnLiveUser>);
    expect(view.container.querySelector('[data-role]')?.getAttribute('data-role') ?? null).toBe(roleIcon);
    // Only the first character is compared, as the badge may hold more text than the level; that
    // is enough for the one-digit levels used here.
    expect(screen.queryByTestId('member-badge')?.textContent?.slice(0, 1) ?? null).toBe(badge);
  });

  it('an absent gender shows the female icon, gender 0 the male one', () => {
    // Unmounts after each reading, so every gender is judged on a row of its own.
    const icon = (gender: number | null) => {
      const { view } = row({ user: { userId: '1', name: 'A', gender, portrait: '', band: null, animateAvatar: null } });
      const src = [...view.container.querySelectorAll('img')].map((i) => i.getAttribute('src')).find((s) => s?.includes('icon_'));
      view.unmount();
      return src;
    };
    // Null behaves like 1: of the values tried only 0 gives the male icon, so an absent gender
    // must not be turned into 0 on the way.
    expect(icon(null)).toBe('static/images/icon_female.png');
    expect(icon(0)).toBe('static/images/icon_male.png');
    expect(icon(1)).toBe('static/images/icon_female.png');
  });

  it('outside edit mode a tap opens; the action area goes to onAction only while managing', () => {
    const plain = row({});
    fireEvent.click(screen.getByRole('button', { name: 'Noor' }));
    expect(plain.onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('row-action')).toBeNull();
    // The first row has to go before the second is rendered, or the screen would hold two rows at
    // once.
    plain.view.unmount();
    const managed = row({}, { canManage: true, actionLabel: 'Remove' });
    fireEvent.click(screen.getByTestId('row-action'));
    expect(managed.onAction).toHaveBeenCalledTimes(1);
    // The tap on the action area must not reach the row as well, or removing someone would also
    // open their card.
    expect(managed.onTap).not.toHaveBeenCalled();
  });

  it('in edit mode a tap anywhere toggles the box and reports it; there is no action area to tap', () => {
    // Managing is switched on together with editing on purpose, to show that edit mode hides the
    // action area even then.
    const r = row({ lastLoginTimeDesc: '2h ago', inviteMemberInfoDesc: 'Joined 3 days ago' }, { isEditing: true, canManage: true, showInviteInfo: true, role: RoleType.member });
    expect(screen.queryByTestId('row-action')).toBeNull();
    expect(screen.getByTestId('relation-row').textContent).toContain('2h ago/Joined 3 days ago');
    // The first tap lands on the row and ticks it, the second lands on the box and unticks it, so
    // both places drive the same state.
    fireEvent.click(screen.getByTestId('relation-row'));
    expect(r.onCheckChanged).toHaveBeenLastCalledWith('77', true);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(r.onCheckChanged).toHaveBeenLastCalledWith('77', false);
    expect(r.onTap).not.toHaveBeenCalled();
  });

  it('an invitable row starts checked by the invite selection only', () => {
    const controller = Registry.findOrPut(RoomHomeRelationshipController, () => new RoomHomeRelationshipController());
    // The same user is put into the removal selection first; the box stays empty because an
    // invitable row looks only at the invite selection.
    controller.state.editIds = ['77'];
    const first = row({}, { isEditing: true, role: RoleType.invitable });
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    first.view.unmount();
    // The row is mounted anew after this change, since the test is about the state a row starts
    // with.
    controller.state.invitableEditIds = ['77'];
    row({}, { isEditing: true, role: RoleType.invitable });
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });

  it('redraws on its own row id (771 for user 77 among the followers), not on the member row id', () => {
    const r = row({});
    // The row's data is changed in place, which React cannot notice; only an update under the
    // row's own id draws it. The id joins user and list: 77 followed by 1 among the followers, 77
    // followed by 4 among the members.
    r.data.vipAnimationSource = 'https://cdn.test/vip.svga';
    act(() => r.controller.update(['774']));
    expect(r.view.container.innerHTML).not.toContain('vip.svga');
    act(() => r.controller.update(['771']));
    expect(r.view.container.innerHTML).toContain('vip.svga');
  });
});

describe('follower, admin and black lists', () => {
  it('the followers page in with their total; leaving the screen takes the controller out of the registry', async () => {
    await openRoom();
    const view = render(<RoomHomeFollowerListWidget />);
    await act(() => flush());
    // One page is 20 rows, while the total comes from the server's count and not from the rows
    // drawn.
    expect(rowsShown()).toHaveLength(20);
    expect(screen.getByTestId('relation-total').textContent).toBe(`Followers:${RELATION_COUNTS.followers}`);
    expect(screen.queryAllByTestId('row-action')).toHaveLength(0);
    view.unmount();
    // The list owns its controller for as long as it is on screen; a later list then starts with a
    // new one instead of the old rows.
    expect(Registry.isRegistered(RoomHomeRelationshipController)).toBe(false);
  });

  it('a failed first load says so and loads again when asked', async () => {
    await openRoom();
    // Only the next read fails. The retry is answered by the fixtures, which is why it finds a
    // full page.
    env.server.replyOnce(ROLE_PATH, { code: 9, msg: 'Busy', data: null });
    render(<RoomHomeFollowerListWidget />);
    await act(() => flush());
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('load-failed')).getByRole('button'));
    await act(() => flush());
    expect(rowsShown()).toHaveLength(20);
  });

  it('an empty list shows its empty text and no list', async () => {
    // The room with id "0" has no blocked users in this setup, so the first page comes back empty.
    await openRoom('0');
    render(<RoomHomeBlackListWidget />);
    await act(() => flush());
    expect(screen.getByTestId('empty-tips').textContent).toBe('No blocked users on the list yet');
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('the owner lifts a block: the row goes and the total drops', async () => {
    await openRoom();
    const dialogs = confirmDialogs();
    render(<RoomHomeBlackListWidget />);
    await act(() => flush());
    // Kept before the removal, because afterwards another user stands in the first place.
    const first = rowsShown()[0]!.getAttribute('data-user-id');
    fireEvent.click(screen.getAllByTestId('row-action')[0]!);
    await act(() => flush());
    expect(dialogs.black).toHaveBeenCalledTimes(1);
    expect(rowsShown().map((r) => r.getAttribute('data-user-id'))).not.toContain(first);
    expect(screen.getByTestId('relation-total').textContent).toContain(String(RELATION_COUNTS.black - 1));
  });

  // The border is what remains: 8 rows drop to 7 and, with more pages to come, the first page is
  // read again; 9 rows drop to 8 and stay. On the last page there is nothing further to fetch, so
  // even 7 rows stay.
  it.each([
    ['8 rows with more pages: the first page is read again', 8, '8', true],
    ['9 rows with more pages: the row goes, no reload', 9, '9', false],
    ['8 rows on the last page: the row goes', 8, '', false],
  ])('removing an admin, %s', async (_n, count, after, reloads) => {
    await openRoom();
    confirmDialogs();
    // The ids count up from 200100001, so the row removed below, the first one, is known by its
    // id.
    const users = Array.from({ length: count }, (_, i) => ({ user: { userId: String(200100001 + i), name: `Admin ${i}` }, liveRole: 2 }));
    env.server.replyOnce(ROLE_PATH, { code: 0, msg: null, data: { total: 20, onlineUsers: users, after, isLastPage: after === '' } });
    render(<RoomHomeAdminListWidget />);
    await act(() => flush());
    expect(rowsShown()).toHaveLength(count);
    // Counted after the first load, so the difference holds only reads caused by the removal.
    const before = roleReads();
    fireEvent.click(screen.getAllByTestId('row-action')[0]!);
    await act(() => flush());
    expect(roleReads() - before).toBe(reloads ? 1 : 0);
    // After a reload the rows come from the fixtures instead of the prepared reply, so their
    // number says nothing about the removal and is not checked.
    if (!reloads) {
      expect(rowsShown()).toHaveLength(count - 1);
      expect(rowsShown().map((r) => r.getAttribute('data-user-id'))).not.toContain('200100001');
    }
  });

  it('a viewer who is not the owner sees no arrows, and the row end opens the user card', async () => {
    await openRoom(SIM_GUEST_ROOM_ID);
    render(<RoomHomeAdminListWidget />);
    await act(() => flush());
    expect(rowsShown().length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('row-action')).toHaveLength(0);
    // Other buttons may be on the screen, so the first named button that lies inside a row is
    // picked.
    fireEvent.click(screen.getAllByRole('button', { name: /.+/ }).find((b) => b.closest('[data-testid="relation-row"]'))!);
    await act(() => flush());
    const action = hostEventState(env).actions.find((a) => a.event === 'toAction');
    // The host receives the action as JSON text inside the event's payload, so it has to be parsed
    // before its fields can be compared.
    const sent = parseJson(String((action?.payload as { action: string }).action)) as { type: number; extraData: { animType: number } };
    expect(sent.type).toBe(83);
    expect(sent.extraData.animType).toBe(1);
  });

  it('a room-upgrade push for this room changes the admin limit without reading the list again; others change nothing', async () => {
    await openRoom();
    render(<RoomHomeAdminListWidget />);
    await act(() => flush());
    const reads = roleReads();
    const limit = () => screen.getByTestId('admin-limit').textContent;
    const before = limit();
    // Two pushes that must not count: one has an admin limit but is for another room, the other is
    // for this room but has only a member limit.
    await push('777', { adminCountLimit: 99 });
    await push(SIM_HOST_ROOM_ID, { memberCountLimit: 300 });
    expect(limit()).toBe(before);
    await push(SIM_HOST_ROOM_ID, { adminCountLimit: 8 });
    expect(limit()).toBe('8');
    // The push carries the number 8, and the controller holds it as the string "8", the form the
    // label shows.
    expect(room.adminCountLimit).toBe('8');
    // No further read means that the new limit was applied to the list already on screen.
    expect(roleReads()).toBe(reads);
  });
});

describe('member lists', () => {
  // Renders the member sheet and waits for its first page. A room must be open already, as the
  // sheet takes its limits and the viewer's rights from it.
  async function openMembers() {
    const onClose = vi.fn();
    const view = render(<RoomHomeMemberListHostWidget onClose={onClose} />);
    await act(() => flush());
    return { view, onClose };
  }

  it('the count reads the total against the room limit; a push for this room changes the limit in place', async () => {
    await openRoom();
    await openMembers();
    expect(screen.getByTestId('member-count').textContent).toBe(`${RELATION_COUNTS.members}/${room.memberCountLimit}`);
    const reads = roleReads();
    // A limit for another room and an admin limit for this room both have to leave the member
    // count as it was.
    await push(SIM_GUEST_ROOM_ID, { memberCountLimit: 999 });
    await push(SIM_HOST_ROOM_ID, { adminCountLimit: 3 });
    expect(screen.getByTestId('member-count').textContent).toBe(`${RELATION_COUNTS.members}/${room.memberCountLimit}`);
    await push(SIM_HOST_ROOM_ID, { memberCountLimit: 300 });
    expect(screen.getByTestId('member-count').textContent).toBe(`${RELATION_COUNTS.members}/300`);
    expect(roleReads()).toBe(reads);
  });

  it('without a total the count reads "--"; an empty first page "0" and "No Members yet"', async () => {
    await openRoom();
    // One member but no total: the count cannot be known from a single page, so it reads "--". The
    // empty page further down has no total either, but there 0 is certain.
    env.server.replyOnce(ROLE_PATH, { code: 0, msg: null, data: { onlineUsers: [{ user: { userId: '5' } }], after: '', isLastPage: true } });
    const first = await openMembers();
    expect(screen.getByTestId('member-count').textContent).toBe(`--/${room.memberCountLimit}`);
    // Removes the first sheet, so the second one loads for itself and takes the next prepared
    // reply.
    first.view.unmount();
    env.server.replyOnce(ROLE_PATH, { code: 0, msg: null, data: { onlineUsers: [], after: '', isLastPage: true } });
    await openMembers();
    expect(screen.getByTestId('member-count').textContent).toBe(`0/${room.memberCountLimit}`);
    expect(screen.getByTestId('empty-tips').textContent).toBe('No Members yet');
  });

  it('a guest sees neither entries nor the selection, and has the rules link', async () => {
    await openRoom(SIM_GUEST_ROOM_ID);
    await openMembers();
    // The absent invite button stands for the missing management entries; the rules link is
    // offered in this view instead.
    expect(screen.queryByRole('button', { name: 'Invite Member' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Rules' }));
    await act(() => flush());
    const action = hostEventState(env).actions.find((a) => a.event === 'toAction');
    expect(String((action?.payload as { action: string }).action)).toContain('"page":"roomHomeMemberRulePage"');
  });

  it('remove mode: nothing selected does nothing; selected members go after the confirmation and the sheet returns to normal', async () => {
    await openRoom();
    const dialogs = confirmDialogs();
    await openMembers();
    fireEvent.click(screen.getByRole('button', { name: 'Remove Member' }));
    const controller = Registry.find(RoomHomeRelationshipController)!;
    expect(controller.state.settingsMode).toBe(RelationSettingsMode.remove);
    // Pressed with nothing selected: the bar must swallow the tap, so no question is asked.
    fireEvent.click(within(screen.getByTestId('selection-bar')).getByRole('button'));
    expect(dialogs.members).not.toHaveBeenCalled();
    const boxes = screen.getAllByRole('checkbox');
    fireEvent.click(boxes[1]!);
    fireEvent.click(boxes[2]!);
    // Copied, because the controller's selection may change once the removal is done and the ids
    // are still needed for the check.
    const ids = [...controller.state.editIds];
    expect(screen.getByTestId('selection-bar').textContent).toContain('Select(2)');
    fireEvent.click(within(screen.getByTestId('selection-bar')).getByRole('button'));
    await act(() => flush());
    expect(dialogs.members).toHaveBeenCalledWith(null, 2, expect.any(Function), 'room.settings.remove_member_tip');
    expect(controller.state.settingsMode).toBe(RelationSettingsMode.normal);
    expect(rowsShown().map((r) => r.getAttribute('data-user-id'))).not.toContain(ids[0]);
    // The total drops by the two removed members without the test expecting a particular number of
    // rows.
    expect(screen.getByTestId('member-count').textContent).toContain(`${RELATION_COUNTS.members - 2}/`);
  });

  it('the owner sets a member as admin (only that row changes) and removes one member from the role dialog', async () => {
    await openRoom();
    // The mock reads this variable each time it is called, so assigning it later changes the
    // answer of the same spy.
    let choice = MemberRoleSet.setAdmin;
    const roleDialog = vi.spyOn(RoomHomeDialogBuilder, 'showSetMemberRole').mockImplementation((_c, onConfirm) => onConfirm(choice));
    await openMembers();
    const row = (i: number) => rowsShown()[i]!;
    const target = row(12).getAttribute('data-user-id');
    const roleOf = (el: HTMLElement) => el.querySelector('[data-role]')?.getAttribute('data-role');
    // The roles of all rows before the change, to be compared later with row 12 left out; this
    // catches an update that touches more than its own row.
    const others = rowsShown().map(roleOf);
    expect(roleOf(row(12))).toBe('member');
    fireEvent.click(within(row(12)).getByTestId('row-action'));
    await act(() => flush());
    expect(roleDialog).toHaveBeenLastCalledWith(null, expect.any(Function), LiveRoomUserRole.member);
    expect(roleOf(row(12))).toBe('admin');
    expect(rowsShown().map(roleOf).filter((_, i) => i !== 12)).toEqual(others.filter((_, i) => i !== 12));

    choice = MemberRoleSet.removeMember;
    fireEvent.click(within(row(12)).getByTestId('row-action'));
    await act(() => flush());
    // The dialog now gets the admin role for the same row, which shows that the promotion reached
    // the data and not just the icon.
    expect(roleDialog).toHaveBeenLastCalledWith(null, expect.any(Function), LiveRoomUserRole.admin);
    expect(rowsShown().map((r) => r.getAttribute('data-user-id'))).not.toContain(target);
    // 20 rows less the removed one, so the list was shortened in place and not filled up from the
    // next page.
    expect(rowsShown()).toHaveLength(19);
  });

  // The border between sending at once and asking first: one ticked user gives no question, two
  // give one, and in both cases a single request goes out.
  it.each([
    [1, false],
    [2, true],
  ])('invite mode: %s ticked user(s), confirmation %s; the invite returns to the member list', async (count, confirms) => {
    await openRoom();
    const dialogs = confirmDialogs();
    await openMembers();
    fireEvent.click(screen.getByRole('button', { name: 'Invite Member' }));
    await act(() => flush());
    const boxes = screen.getAllByRole('checkbox');
    for (let i = 0; i < count; i++) fireEvent.click(boxes[i]!);
    // ticking, unticking and ticking again keeps one copy
    fireEvent.click(boxes[0]!);
    // Together with the tap above, the first box goes from ticked to unticked and back, so the
    // selection must have the same length as before and hold that user once.
    fireEvent.click(boxes[0]!);
    const controller = Registry.find(RoomHomeRelationshipController)!;
    expect(controller.state.invitableEditIds).toHaveLength(count);
    fireEvent.click(within(screen.getByTestId('selection-bar')).getByRole('button'));
    await act(() => flush());
    expect(dialogs.members).toHaveBeenCalledTimes(confirms ? 1 : 0);
    // The first argument is the page context, null here because the sheet is rendered without a
    // provider for it.
    if (confirms) expect(dialogs.members).toHaveBeenCalledWith(null, count, expect.any(Function), 'room.settings.invite_member_tips');
    // The path is matched by its ending, and one request is expected for two users as well: the
    // ids travel together.
    const invites = env.server.requests.filter((r) => r.path.endsWith('/inviteMember'));
    expect(invites).toHaveLength(1);
    expect(controller.state.settingsMode).toBe(RelationSettingsMode.normal);
    // Leaving the invite mode unmounts its list, whose cleanup resets the invite data; a null list
    // makes the next visit load afresh.
    expect(controller.state.invitableList).toBeNull();
  });
});
