/*
 * Drives the VIP lobby through the page container against a simulated server and host, and checks
 * its polls, route arguments, list, top bar, animated frames and bottom card. A test usually opens
 * the page with openLobby, acts by clicks, page pushes or changes to the simulated groups, then
 * reads the recorded requests, the drawn elements or the host's state. The environment, the
 * simulated lobby and the animation engine are shared variables that are rebuilt before each test.
 * Timers are fake, so the clock moves only when a test advances it through run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks, freshModule } from '../../../../../tests/helpers/module_env';
import type { SimEnvironment } from '../../../../../sim_host';
import { hostEventState, installHostEvents } from '../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../sim_host/server';
import { vipLobbySimOf, type VipLobbySim } from '../../../../../sim_host/server/vip_room_fixtures';
import { installVipRoomHost } from '../../../../../sim_host/vip_room';
import { fakeSvgaBytes, FakeSvgaEngine } from '../../../../../tests/helpers/fake_svga_engine';
import { FunctionHelper } from '@/common/hx_foundation/helper/function_helper';
import { FIRST_FRAME_FALLBACK_MS } from '@/common/hx_module_kit/after_first_frame';
import { PushManager } from '@/common/managers/push_manager';
import { setSvgaEngine } from '@/platform/svga';
import { DialogLayer, dialogStack } from '@/common/ui_kit/dialog/dialog_layer';
import { DialogPageVisibilityObserver } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { pageContainer, PageStackView, type PageRoute } from '@/platform/container';
import { parseJson, type JsonMap } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { MatchGameInfo } from '@/vorbelproto/match_game_info';
import { MatchGroupInfo } from '@/vorbelproto/match_group_info';
import { SimpleUser } from '@/vorbelproto/simple_user';
import { UserInfo } from '@/vorbelproto/user_info';
import { LIST_POLL_MS, VipRoomListController } from './controllers/vip_room_list_controller';
import { VipRoomCobub } from './vip_room_cobub';
import VipRoomPage, { readVipRoomArguments } from './vip_room_main';
import { calcMemberSlots, slotSize } from './widgets/vip_room_list_item_widget';
import { LIST_END_WAIT_MS } from '@/common/ui_kit/widgets/list_motion';

/**
 * Path prefix of the lobby's service; a method name after a slash completes it, both for reading
 * requests and for planting a reply.
 */
const VIP = 'com.moxel.protocol.service.VipMatchService';

/**
 * Reassigned before each test; the helpers below read these variables when called, so they see the
 * current test's environment.
 */
let env: SimEnvironment;
let sim: VipLobbySim;
let svga: FakeSvgaEngine;

beforeEach(() => {
  // Comes first so that timers made by the later setup steps and by the page are fake ones too.
  vi.useFakeTimers();
  svga = new FakeSvgaEngine();
  setSvgaEngine(svga);
  // Answers each fetch with the same fake animation bytes, so members' frames load without a
  // network.
  vi.stubGlobal('fetch', async () => new Response(fakeSvgaBytes()));
  env = freshModule();
  PushManager.init();
  installHostEvents(env);
  installServerFixtures(env);
  installVipRoomHost(env);
  // Looked up on the server only once the fixtures are installed on it; the assertion would
  // otherwise hide a missing lobby.
  sim = vipLobbySimOf(env.server)!;
  DialogPageVisibilityObserver.resetForTests();
  dialogStack.resetForTests();
  FunctionHelper.resetForTests();
  // An unknown route name yields null. The plain "otherPage" exists to cover the lobby, which is
  // how the tests hide it.
  pageContainer.init((settings): PageRoute | null => {
    if (settings.name === 'vipRoomListPage') return { kind: 'plain', settings, build: () => <VipRoomPage args={settings.arguments as JsonMap} /> };
    if (settings.name === 'otherPage') return { kind: 'plain', settings, build: () => <div>other</div> };
    return null;
  });
});

afterEach(() => {
  // Undoes the global changes, so that no fake clock, stubbed fetch, spy or engine reaches the
  // next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setSvgaEngine(null);
});

/**
 * Moves the clock if asked, then settles pending promises, all inside act so that React has
 * redrawn before the next check. With the default 0 no timer is advanced, which lets a test look
 * at the state before any delay has passed.
 */
async function run(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) await vi.advanceTimersByTimeAsync(ms);
    await flushMicrotasks(40);
  });
}

/**
 * Renders the dialog layer beside the page stack, since the lobby's dialogs are drawn there and
 * not in the page. On return the first loads have been sent and the controller, registered while
 * the page rendered, can be found.
 */
async function openLobby(args: JsonMap = {}): Promise<VipRoomListController> {
  render(
    <>
      <PageStackView />
      <DialogLayer />
    </>,
  );
  await act(async () => {
    void pageContainer.push('vipRoomListPage', args);
  });
  // The lobby starts its loads once its first frame is drawn.
  await run(FIRST_FRAME_FALLBACK_MS);
  return Registry.find(VipRoomListController)!;
}

/**
 * Matches the whole path and keeps the recorded order, so a length counts calls since the test
 * began and at(-1) is the latest one.
 */
const requests = (method: string) => env.server.requests.filter((r) => r.path === `${VIP}/${method}`);
/**
 * Queried afresh on each call and empty when there are no cards, where a getAll query would throw.
 */
const cards = () => screen.queryAllByTestId('vip-room-card');
/**
 * Lets React finish the redraw but does not move the clock; a delayed effect of the tap still
 * needs run.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Gives the number of entries on the dialog stack, not their texts.
 */
const dialogTexts = () => dialogStack.entries.length;

/**
 * Builds a group with members u0, u1 and so on; init is spread last, so its fields replace the
 * defaults. A null min leaves the minimum unset.
 */
function group(min: number | null, members: number, init: Partial<MatchGroupInfo> = {}): MatchGroupInfo {
  return MatchGroupInfo.create({
    groupId: 'g',
    members: Array.from({ length: members }, (_, i) => UserInfo.create({ user: SimpleUser.create({ userId: `u${i}`, name: `User ${i}` }) })),
    gameInfo: MatchGameInfo.create({ minPlayer: min, gameSubType: 2009, currency: 2, bets: 10, costShare: [18] }),
    ...init,
  });
}

describe('polls on the simulated server', () => {
  // The list requests go 1 on opening, 2 after one period, still 2 while hidden, 3 on return, 4 a
  // period later, and stay at 4 once the page is closed.
  it('start with the page, pause while it is hidden, load again when shown, and stop with the page', async () => {
    const controller = await openLobby();
    expect(cards().length).toBeGreaterThan(0);
    expect(requests('getVipMatchGroupList')).toHaveLength(1);
    await run(LIST_POLL_MS);
    expect(requests('getVipMatchGroupList')).toHaveLength(2);

    // Covering the lobby fires its hide event, which cancels the list timer; two periods pass to
    // show that none is left running.
    await act(async () => void pageContainer.push('otherPage'));
    await run(LIST_POLL_MS * 2);
    expect(requests('getVipMatchGroupList')).toHaveLength(2);
    expect(controller.isListPolling).toBe(false);

    // The page skips only its first show event, so this second one polls again with an immediate
    // load; run needs no time for the third request.
    await act(async () => void pageContainer.pop());
    await run();
    expect(requests('getVipMatchGroupList')).toHaveLength(3);
    await run(LIST_POLL_MS);
    expect(requests('getVipMatchGroupList')).toHaveLength(4);

    // This pop removes the lobby itself: its cleanup drops the push subscription and deletes the
    // controller from the registry.
    await act(async () => void pageContainer.pop());
    await run();
    expect(controller.isClosed).toBe(true);
    expect(Registry.find(VipRoomListController)).toBeNull();
    expect(hostEventState(env).topics.has('GAME_RIDA_VIP_MATCH_GROUP_LIST_CHANGE')).toBe(false);
    await run(LIST_POLL_MS * 3);
    expect(requests('getVipMatchGroupList')).toHaveLength(4);
  });

  it('a list-change push of the server reloads the list at once', async () => {
    await openLobby();
    // Checked before the groups change, so that a missing subscription is told apart from a push
    // that did not reload.
    expect(hostEventState(env).topics.has('GAME_RIDA_VIP_MATCH_GROUP_LIST_CHANGE')).toBe(true);
    sim.churn(() => 0);
    await run(100);
    expect(requests('getVipMatchGroupList')).toHaveLength(2);
  });

  // An interval of 2 over 4000 ms adds two queries to the opening one, 1 + 2 = 3, so the server's
  // interval counts in seconds.
  it('the joined group polls at the server interval and stops with the page', async () => {
    sim.requestInterval = 2;
    await openLobby({ groupId: sim.groups[0]!.group.groupId, gameSubType: 2008 });
    expect(requests('queryVipMatchGroup')).toHaveLength(1);
    await run(4000);
    expect(requests('queryVipMatchGroup')).toHaveLength(3);
    await act(async () => void pageContainer.pop());
    // Long enough for five more polls at this interval, had the timer outlived the page.
    await run(10_000);
    expect(requests('queryVipMatchGroup')).toHaveLength(3);
  });
});

describe('route arguments', () => {
  // An empty id reads as null, and the largest safe integer is kept as an id in text form. The
  // reverse is not accepted: the string '2006' for a number takes the default 0, as 'lots' does,
  // and an array is no id.
  it.each([
    [{ gameSubType: 2006 }, { groupId: null, leastCost: 0, diamondLeastCost: 0, gameSubType: 2006 }],
    [{ groupId: '' }, { groupId: null, leastCost: 0, diamondLeastCost: 0, gameSubType: 0 }],
    [{ groupId: 9007199254740991, leastCost: 'lots', diamondLeastCost: 30 }, { groupId: '9007199254740991', leastCost: 0, diamondLeastCost: 30, gameSubType: 0 }],
    [{ groupId: ['x'], gameSubType: '2006' }, { groupId: null, leastCost: 0, diamondLeastCost: 0, gameSubType: 0 }],
  ])('%o reads as %o', (args, expected) => {
    expect(readVipRoomArguments(args as JsonMap)).toEqual(expected);
  });

  // Subtype 2006 selects tab 1, whose list is asked for with currency 1; the empty groupId reads
  // as null, so there is no group to query.
  it('gameSubType 2006 starts on the gold tab with no group and no group query', async () => {
    const controller = await openLobby({ gameSubType: 2006, groupId: '' });
    expect(controller.selectedTab).toBe(1);
    expect(screen.getAllByTestId('vip-tab')[1]!.getAttribute('aria-selected')).toBe('true');
    expect(requests('queryVipMatchGroup')).toHaveLength(0);
    expect(requests('getVipMatchGroupList').at(-1)!.params).toMatchObject({ request: { currency: 1 } });
  });

  // Does not use openLobby, which already runs past the first-frame delay; here the state before
  // that delay is what matters.
  it('the first frame shows the route tab before anything is asked; the page views and the loads follow it', async () => {
    const views = vi.spyOn(VipRoomCobub, 'appPageView');
    render(<PageStackView />);
    await act(async () => {
      void pageContainer.push('vipRoomListPage', { gameSubType: 2006 });
    });
    // Settles the render without moving the clock, so the fallback that starts the lobby has not
    // fired yet.
    await run();
    expect(screen.getAllByTestId('vip-tab')[1]!.getAttribute('aria-selected')).toBe('true');
    expect(views).not.toHaveBeenCalled();
    expect(env.server.requests.filter((r) => r.path.startsWith(VIP))).toHaveLength(0);

    await run(FIRST_FRAME_FALLBACK_MS);
    // The lobby's default tab is reported first, then the change to the route's tab.
    expect(views.mock.calls.map((c) => c[0])).toEqual(['2', '1']);
    expect(requests('getVipMatchGroupList').length).toBeGreaterThan(0);
    // The tab is selected before the first load, so no request for the other currency may slip
    // out. The check above is needed because every() also holds for an empty list.
    expect(requests('getVipMatchGroupList').every((r) => (r.params as { request: { currency: number } }).request.currency === 1)).toBe(true);
    expect(cards().length).toBeGreaterThan(0);
  });
});

describe('the list', () => {
  it('hides playing groups with the filter, and shows the empty view when only playing ones are left', async () => {
    const view = vi.spyOn(VipRoomCobub, 'appClick');
    const controller = await openLobby();
    // Counted before the filter is touched; the expected remainder is this total less the cards
    // with status 1.
    const all = cards().length;
    const playing = cards().filter((c) => c.dataset['status'] === '1').length;
    await click(screen.getByTestId('vip-eye'));
    expect(view).toHaveBeenCalledWith('筛选按钮', 'AC2023032303', '2', 'RidaVIP列表页');
    await click(screen.getAllByTestId('vip-filter-option')[1]!);
    expect(cards()).toHaveLength(all - playing);
    // Closing the popup is not reported.
    await click(screen.getByTestId('vip-eye'));
    expect(view.mock.calls.filter((c) => c[0] === '筛选按钮')).toHaveLength(1);

    // Changes the server's groups, not the page's copy, hence the reload below. The filter chosen
    // above is still on, so a list of playing groups alone is filtered to nothing.
    for (const g of sim.groups) if (g.group.gameInfo?.currency === 2) g.group.status = 1;
    await act(async () => void controller.queryMatchList());
    await run();
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('vip-list-empty').textContent).toContain('No Room yet');
  });

  it('a failed load says why and loads again when tapped', async () => {
    // Planted before the page opens so that the first load takes it; it serves one request, and
    // the tap's reload gets the usual fixtures.
    env.server.replyOnce(`${VIP}/getVipMatchGroupList`, { code: 9, msg: 'Lobby closed for a moment', data: null });
    await openLobby();
    expect(screen.getByTestId('vip-list-failed').textContent).toContain('Lobby closed for a moment');
    await click(screen.getByTestId('vip-list-failed'));
    await run();
    expect(cards().length).toBeGreaterThan(0);
  });

  // A missing minimum gives 2 slots, and members beyond the minimum are cut: with minimum 2 and 3
  // members, two are shown.
  it.each([
    [2, 1, 2],
    [3, 0, 3],
    [4, 1, 4],
    [5, 5, 5],
    [6, 2, 6],
    [null, 0, 2],
    [2, 3, 2],
  ])('a group of minimum %s with %i members shows %i slots', (min, members, slots) => {
    const line = calcMemberSlots(group(min, members));
    expect(line).toHaveLength(slots);
    expect(line.filter((s) => s.member !== null)).toHaveLength(Math.min(members, slots));
    // Up to five slots must fit in 244, as 48 * 5 = 240 is below it. Six would get only about 40.7
    // each, under the floor of 44 checked next, so that row may grow to 48 * 6 = 288.
    expect(slotSize(slots) * slots).toBeLessThanOrEqual(Math.max(244, 48 * slots));
    expect(slotSize(slots)).toBeGreaterThanOrEqual(44);
  });

  it('a seat of the group the user is in toasts, of another group offers to leave, in no group joins with scene 1', async () => {
    const controller = await openLobby();
    const waiting = () => cards().filter((c) => c.dataset['status'] === '0' && c.querySelector('[data-testid="vip-empty-seat"]'));
    const first = waiting()[0]!;
    await click(first.querySelector('[data-testid="vip-empty-seat"]')!);
    // A second tap before the clock moves belongs to the same burst: one join request and one
    // sound are expected for both.
    await click(first.querySelector('[data-testid="vip-empty-seat"]')!);
    await run(380);
    expect(requests('joinVipMatchGroup')).toHaveLength(1);
    expect(requests('joinVipMatchGroup')[0]!.params).toMatchObject({ request: { scene: 1 } });
    expect(controller.state.groupId).toBe(first.dataset['groupId']);
    expect(hostEventState(env).sounds.filter((s) => s === 'A1')).toHaveLength(1);

    const mine = cards().find((c) => c.dataset['groupId'] === controller.state.groupId)!;
    const seat = mine.querySelector('[data-testid="vip-empty-seat"]');
    // Joining may have taken the group's last seat, for example in a group of two, so the toast is
    // checked only if a seat is still empty.
    if (seat) {
      await click(seat);
      await run(380);
      expect(screen.getByText('You are already in the room')).toBeTruthy();
    }
    const other = waiting().find((c) => c.dataset['groupId'] !== controller.state.groupId)!;
    await click(other.querySelector('[data-testid="vip-empty-seat"]')!);
    await run(380);
    expect(screen.getByText('Are you sure to leave the game in match?')).toBeTruthy();
    // Still the one join from before: the offer to leave sends nothing by itself.
    expect(requests('joinVipMatchGroup')).toHaveLength(1);
  });
});

describe('the top bar', () => {
  it('fades its background in as the list scrolls over the band above the tabs', async () => {
    const controller = await openLobby();
    const scroller = screen.getByTestId('vip-room-scroll');
    const bar = () => screen.getByTestId('vip-top-bar').getAttribute('data-alpha');
    expect(bar()).toBe('0.00');
    // Alpha is the scroll offset over the band's height, capped at 1: half the height gives 0.50,
    // twice the height 1.00, and going back to 0 clears it.
    for (const [top, alpha] of [
      [controller.emptyViewHeight / 2, '0.50'],
      [controller.emptyViewHeight * 2, '1.00'],
      [0, '0.00'],
    ] as const) {
      // Set before the event, because the page's scroll handler reads the offset from the element.
      scroller.scrollTop = top;
      await act(async () => void fireEvent.scroll(scroller));
      expect(bar()).toBe(alpha);
    }
  });
});

describe('the members\' animated frames', () => {
  it('hold still while the list scrolls and play again once it rests', async () => {
    // Among these groups sits the sample person whom the fixtures give an animated frame.
    sim.addSampleGroups(5);
    await openLobby();
    // The rule that marks the list as moving is attached a frame later, after a dynamic import;
    // without this time a scroll could come before it.
    await run(100);
    // The engine keeps disposed players in its list, so they are left out of the state checks.
    const framed = () => svga.players.filter((p) => p.state !== 'disposed');
    expect(framed().length).toBeGreaterThan(0);
    expect(framed().every((p) => p.state === 'playing')).toBe(true);
    const scroller = screen.getByTestId('vip-room-scroll');
    await act(async () => void fireEvent.scroll(scroller));
    expect(framed().every((p) => p.state === 'stopped')).toBe(true);
    // A scroll-end event, or quiet long enough without one, lets them play again.
    await act(async () => void fireEvent(scroller, new Event('scrollend')));
    expect(framed().every((p) => p.state === 'playing')).toBe(true);
    await act(async () => void fireEvent.scroll(scroller));
    expect(framed().every((p) => p.state === 'stopped')).toBe(true);
    await run(LIST_END_WAIT_MS);
    expect(framed().every((p) => p.state === 'playing')).toBe(true);
  });
});

describe('the bottom card', () => {
  it('a member sees the waiting text, no switch and no start; the creator sees them and a remove control on others only', async () => {
    const controller = await openLobby();
    // Needs a diamond group that is still short after the user joins: minimum 3 with 1 member
    // passes, as 2 < 3, while minimum 2 with 1 member does not, as 2 < 2 is false.
    const target = sim.groups.find((g) => g.group.gameInfo?.currency === 2 && g.group.status === 0 && (g.group.members ?? []).length + 1 < (g.group.gameInfo?.minPlayer ?? 2))!;
    await act(async () => void controller.handleClickItemToJoin(target.group.groupShortId!, 2009, 1));
    await run();
    expect(screen.getByTestId('vip-bottom-joined').dataset['creator']).toBe('false');
    expect(screen.getByTestId('vip-waiting').textContent).toBe('Looking for players');
    expect(screen.queryByTestId('vip-start')).toBeNull();
    expect(screen.queryByTestId('vip-auto-match')).toBeNull();
    expect(screen.queryAllByTestId('vip-member-remove')).toHaveLength(0);

    // The user hosts a group of their own; someone joins.
    await click(screen.getByTestId('vip-leave'));
    await click(within(screen.getByTestId('normal-dialog')).getByRole('button', { name: 'Quit' }));
    await run();
    await click(screen.getByTestId('vip-host'));
    await run(380 + 300);
    // The create page is opened by the host, so it shows up in the host's records and not on the
    // page stack.
    expect(env.hostPages.map((p) => p.name)).toEqual(['vipRoomCreatePage']);
    expect(screen.getByTestId('vip-bottom-joined').dataset['creator']).toBe('true');
    // Spied on before the group fills, so that the first report is counted as well.
    const full = vi.spyOn(VipRoomCobub, 'fullRoomResultBack');
    // Changes only the server's group; the page learns of it through the query that follows.
    sim.otherJoins();
    await act(async () => void controller.queryTeamInfo());
    await run();
    const bottom = screen.getByTestId('vip-bottom-joined');
    const removes = bottom.querySelectorAll('[data-testid="vip-member-remove"]');
    // Two members and one control: the creator, drawn first, gets none.
    expect(removes).toHaveLength(1);
    expect(bottom.querySelectorAll('[data-testid="vip-member"]')[0]!.querySelector('[data-testid="vip-member-remove"]')).toBeNull();
    expect(screen.getByTestId('vip-auto-match')).toBeTruthy();
    // Full: one report however often the card redraws.
    await act(async () => void controller.queryTeamInfo());
    await run();
    expect(full).toHaveBeenCalledTimes(1);
    expect(full.mock.calls[0]![0]).toBe('2009');
  });

  it('in a gold group on the diamond tab: the not-joined face, whose buttons open the leave dialog', async () => {
    const controller = await openLobby();
    await click(screen.getAllByTestId('vip-tab')[1]!);
    await run();
    // Any waiting gold group with a free seat will do here, since nothing below depends on it
    // staying short.
    const gold = sim.groups.find((g) => g.group.gameInfo?.currency === 1 && g.group.status === 0 && (g.group.members ?? []).length < (g.group.gameInfo?.minPlayer ?? 2))!;
    await act(async () => void controller.handleClickItemToJoin(gold.group.groupShortId!, 2006, 1));
    await run();
    expect(screen.getByTestId('vip-bottom-joined')).toBeTruthy();
    await click(screen.getAllByTestId('vip-tab')[0]!);
    await run();
    // The user is still in the gold group, but its currency does not match this tab, so the card
    // shows the face of someone who has not joined.
    expect(screen.getByTestId('vip-bottom-unjoined').getAttribute('style')).toContain('diamond_bottom_tab');
    const before = dialogTexts();
    for (const id of ['vip-seat', 'vip-host', 'vip-search']) {
      await click(screen.getByTestId(id));
      await run(380);
    }
    // The dialogs are not closed between taps, so each of the three buttons adds one entry to the
    // stack.
    expect(dialogTexts() - before).toBe(3);
    expect(screen.getAllByText('Are you sure to leave the game in match?')).toHaveLength(3);
    expect(requests('matchVipMatchGroup')).toHaveLength(0);
  });

  it('the copy control hands the room id to the host; the start waits for a full group and runs once for a burst', async () => {
    const controller = await openLobby();
    await click(screen.getByTestId('vip-host'));
    await run(380 + 300);
    await click(screen.getByTestId('vip-copy-room-id'));
    await run();
    expect(hostEventState(env).clipboard).toBe(controller.state.joinedMatchInfo!.groupShortId);
    // The user is alone in the group, so this tap must send no start, even after the 400 ms that
    // follow.
    await click(screen.getByTestId('vip-start'));
    await run(400);
    expect(requests('startVipMatchGroupGame')).toHaveLength(0);
    sim.otherJoins();
    await act(async () => void controller.queryTeamInfo());
    await run();
    // Three taps with no clock movement between them form one burst, for which a single start
    // request is expected.
    for (let i = 0; i < 3; i++) await click(screen.getByTestId('vip-start'));
    await run(380);
    expect(requests('startVipMatchGroupGame')).toHaveLength(1);
    // The group poll sees the game begun: the loading dialog and the hand-over.
    await run(3000);
    expect(screen.getByTestId('vip-loading-game')).toBeTruthy();
    const goto = env.host.eventPayloads('gotoPlayGame');
    expect(goto.length).toBeGreaterThan(0);
    // The event carries the game info as JSON text inside its payload, so it is parsed before
    // comparing.
    expect(parseJson((goto[0] as JsonMap)['gameInfo'] as string)).toMatchObject({ gameId: 'razo' });
  });
});
