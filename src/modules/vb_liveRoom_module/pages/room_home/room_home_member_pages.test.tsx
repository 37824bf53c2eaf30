/*
 * Drives the member join, member club and member rule pages against a simulated host and server.
 * Each test renders a page, lets pending work settle, then checks the drawing together with what
 * left the page: host actions, server requests, log lines, toasts and tracker results. The
 * environment is rebuilt before each test, and room data is changed before rendering because the
 * pages load it soon after their first frame. The rule tests mostly inject their configuration,
 * and those about scrolling run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, freshModule } from '../../../../../tests/helpers/module_env';
import { FakeSvgaEngine } from '../../../../../tests/helpers/fake_svga_engine';
import { errorLines, logLines } from '../../../../../tests/unit/channel/log_lines';
import type { SimEnvironment } from '../../../../../sim_host';
import { hostEventState, installHostEvents } from '../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../sim_host/server';
import { SIM_FEE_TOO_HIGH, SIM_GUEST_ROOM_ID, roomHomeState } from '../../../../../sim_host/server/room_home_fixtures';
import { setIsAr } from '@/common/configs/localization/app_language';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { AudioManager } from '@/common/managers/audio_manager';
import { MemberRuleConfig } from '@/common/bean/member_rule_config';
import { parseJson } from '@/platform/json/lossless_json';
import { Toast } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { setSvgaEngine } from '@/platform/svga';
import { RoomHomeSupportController } from './controllers/room_home_support_controller';
import { RoomHomeMemberClubPage } from './room_home_member_club';
import { RoomHomeMemberJoinPage } from './room_home_member_join_main';
import { RULE_SCROLL_DELAY_MS, RoomHomeMemberRuleBody } from './room_home_member_rule';

/**
 * Two club tests replace the next reply on this path; the replacement serves one request, and
 * later ones get the fixture's answer again.
 */
const CLUB_PATH = 'com.moxel.protocol.live.service.LiveMemberService/getMemberExperienceInfo';
/**
 * Assigned anew before each test, so helpers must read it when called and not keep a copy.
 */
let env: SimEnvironment;

/**
 * The host receives each action as JSON text inside the event's payload, so it is parsed here; the
 * list keeps sending order, and `at(-1)` is the latest action.
 */
function actions(): { type: number; page?: string; extraData?: { params?: unknown } }[] {
  return hostEventState(env)
    .actions.filter((a) => a.event === 'toAction')
    .map((a) => parseJson(String((a.payload as { action: string }).action)) as { type: number });
}

/**
 * The flush runs inside `act`, so React applies the state updates caused by replies before the
 * next expectation reads the page.
 */
async function settle() {
  await act(() => flush(10));
}

beforeEach(() => {
  env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
  vi.spyOn(AudioManager, 'click').mockImplementation(() => {});
  setSvgaEngine(new FakeSvgaEngine());
  // A fetch that never settles keeps real network traffic out and leaves anything that waits for a
  // download pending.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});

// Undoes what single tests change globally: the scroll tests switch to fake timers and the
// language test may leave the direction at rtl, which would otherwise carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setSvgaEngine(null);
  setIsAr('ltr');
});

describe('RoomHomeMemberJoinPage', () => {
  it('without a room id it logs, asks for nothing and says so', async () => {
    // The source alone does not name a room, so the page's load is reduced to the log line and
    // `getDetailLive` is never sent.
    render(<RoomHomeMemberJoinPage args={{ source: '2' }} />);
    await settle();
    expect(logLines(env, 'RoomHomeMemberJoinPage').map((l) => l.format)).toContain('Kite Own: LiveId is null');
    expect(env.host.eventPayloads('getDetailLive')).toEqual([]);
    expect(screen.getByTestId('join-no-room').textContent).toBe('System glitch. Please try again.');
  });

  it.each([
    ['a fee of 0', 0, 'Join for free', false],
    ['a fee of 30', 30, 'Join', true],
  ])('with %s the button reads "%s"; the fee line shows only with a fee', async (_n, fee, label, feeLine) => {
    // Must be set before rendering: the button's label and the fee line come from the room detail
    // that the page loads after its first frame.
    roomHomeState(env.server).room(SIM_GUEST_ROOM_ID).memberShipFee = fee;
    render(<RoomHomeMemberJoinPage args={{ liveId: SIM_GUEST_ROOM_ID }} />);
    await settle();
    expect(screen.getByTestId('join-button').textContent).toContain(label);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // expectation covers both the free and the paid row.
    expect(screen.queryByTestId('join-fee') !== null).toBe(feeLine);
    // Five privileges: a row of three and a row of two.
    const rows = screen.getByTestId('member-join-page').querySelectorAll('[class*="privilegeRow"]');
    expect([...rows].map((r) => r.children.length)).toEqual([3, 2]);
  });

  it('a join greets the user, reports "JoinMember" with the source and opens the club over the sheet', async () => {
    const results = vi.spyOn(HXTracker, 'appResultBack');
    render(<RoomHomeMemberJoinPage args={{ liveId: SIM_GUEST_ROOM_ID, source: '2' }} />);
    await settle();
    fireEvent.click(screen.getByTestId('join-button'));
    await settle();
    expect(results).toHaveBeenCalledWith('JoinMember', {
      exclusiveId: 'RB2023032901',
      pageBusinessId: SIM_GUEST_ROOM_ID,
      isSuccess: 'success',
      source: '2',
    });
    expect(Toast.items.map((t) => t.text)).toContain('Welcome to join room member');
    // The club opens as a host action of its own, carrying the same room id, so the join sheet
    // stays beneath it.
    expect(actions().at(-1)).toEqual({
      type: 102,
      page: 'roomHomeMemberClubPage',
      isFull: false,
      extraData: { kitePageMusicType: 0, opaque: true, backgroundColor: '#00000000', animated: 3, params: { liveId: SIM_GUEST_ROOM_ID } },
    });
    // The detail read again turns the button to Joined; a tap then sends nothing.
    await settle();
    expect(screen.getByTestId('join-button').textContent).toContain('Joined');
    // Counts on each call, so the same function gives the number before and after the extra tap.
    const joins = () => env.server.requests.filter((r) => r.path.endsWith('/joinMember')).length;
    expect(joins()).toBe(1);
    fireEvent.click(screen.getByTestId('join-button'));
    await settle();
    expect(joins()).toBe(1);
  });

  it('a refusal for lack of diamonds reports "fail" and neither greets nor opens the club', async () => {
    roomHomeState(env.server).room(SIM_GUEST_ROOM_ID).memberShipFee = SIM_FEE_TOO_HIGH;
    const results = vi.spyOn(HXTracker, 'appResultBack');
    render(<RoomHomeMemberJoinPage args={{ liveId: SIM_GUEST_ROOM_ID }} />);
    await settle();
    fireEvent.click(screen.getByTestId('join-button'));
    await settle();
    // No source was passed: `textArgument` gives null and the page turns it into an empty text,
    // which is what the tracker receives.
    expect(results).toHaveBeenCalledWith('JoinMember', expect.objectContaining({ isSuccess: 'fail', source: '' }));
    expect(actions().filter((a) => a.page === 'roomHomeMemberClubPage')).toEqual([]);
  });

  it('a second tap while the join is on its way sends one join', async () => {
    render(<RoomHomeMemberJoinPage args={{ liveId: SIM_GUEST_ROOM_ID }} />);
    await settle();
    fireEvent.click(screen.getByTestId('join-button'));
    // Nothing is awaited between the two taps, so the second arrives before the first join has
    // been answered.
    fireEvent.click(screen.getByTestId('join-button'));
    await settle();
    expect(env.server.requests.filter((r) => r.path.endsWith('/joinMember'))).toHaveLength(1);
  });
});

describe('RoomHomeMemberClubPage', () => {
  it('shows the level, points and tasks of the room; leaving takes its controller out', async () => {
    const view = render(<RoomHomeMemberClubPage args={{ liveId: SIM_GUEST_ROOM_ID }} />);
    await settle();
    expect(screen.getByTestId('club-level-card').textContent).toContain('Level 3');
    expect(screen.getAllByTestId('club-task')).toHaveLength(4);
    fireEvent.click(screen.getByTestId('club-need'));
    await settle();
    expect(actions().at(-1)?.extraData?.params).toEqual({ target: 'q3' });
    // Unmounting runs the page's cleanup, which deletes the registered controller only if it is
    // still the one this page put there.
    view.unmount();
    expect(Registry.isRegistered(RoomHomeSupportController)).toBe(false);
  });

  it('a reply with no level and no tasks reads "Level " and shows the task header only', async () => {
    env.server.replyOnce(CLUB_PATH, { code: 0, msg: null, data: { memberExperienceInfo: { myMemberPoint: '5', taskInfos: [] } } });
    render(<RoomHomeMemberClubPage args={{ liveId: SIM_GUEST_ROOM_ID }} />);
    await settle();
    expect(screen.getByTestId('club-level-card').textContent).toContain('Level ');
    // "Level 3" also contains "Level ", so the expectation above would pass with a level shown;
    // this one rules that out.
    expect(screen.getByTestId('club-level-card').textContent).not.toContain('Level 3');
    expect(screen.queryAllByTestId('club-task')).toHaveLength(0);
    expect(screen.getByTestId('club-tasks').textContent).toContain('Daily Tasks');
    expect(screen.queryByTestId('club-level-icon')).toBeNull();
  });

  it('without a room id it logs and says so; a failed load offers to load again', async () => {
    const first = render(<RoomHomeMemberClubPage args={null} />);
    await settle();
    expect(logLines(env, 'RoomHomeMemberClubPage').map((l) => l.format)).toContain('Kite Own: LiveId is null');
    expect(screen.getByTestId('club-no-room')).toBeTruthy();
    // The first page has to go before the second is rendered, or queries by test id could match
    // both.
    first.unmount();
    // Only the first load is refused. The tap on "Refresh Again" asks once more and gets the
    // fixture's four tasks.
    env.server.replyOnce(CLUB_PATH, { code: 3, msg: 'Not a member', data: null });
    render(<RoomHomeMemberClubPage args={{ liveId: SIM_GUEST_ROOM_ID }} />);
    await settle();
    expect(Toast.items.map((t) => t.text)).toContain('Not a member');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Again' }));
    await settle();
    expect(screen.getAllByTestId('club-task')).toHaveLength(4);
  });
});

describe('RoomHomeMemberRuleBody', () => {
  const config = MemberRuleConfig.create({
    ar: { imgUrl1: 'https://cdn.test/ar1.png', imgUrl2: 'https://cdn.test/ar2.png' },
    en: { imgUrl1: 'https://cdn.test/en1.png', imgUrl2: 'https://cdn.test/en2.png' },
  });
  // Reads the `src` attributes in document order, so the expected lists also fix which picture
  // comes first.
  const pictures = () => [...document.querySelectorAll('[data-testid="rule-picture"] img')].map((i) => i.getAttribute('src'));

  it.each([
    ['ltr', ['https://cdn.test/en1.png', 'https://cdn.test/en2.png']],
    ['rtl', ['https://cdn.test/ar1.png', 'https://cdn.test/ar2.png']],
  ] as const)('%s shows the pictures of its language', async (dir, srcs) => {
    // Set before rendering, since the page picks the `ar` or `en` pictures while it draws.
    setIsAr(dir);
    render(<RoomHomeMemberRuleBody args={null} deps={{ getConfig: () => Promise.resolve(config) }} />);
    await settle();
    expect(pictures()).toEqual(srcs);
  });

  it('reads "memberRules" from the host; a value that does not decode shows the sections without pictures', async () => {
    // This value has no `ar` part and no `imgUrl2`, so decoding fails; the page then works with
    // null and draws its four sections without pictures.
    hostEventState(env).globalConfig['memberRules'] = { en: { imgUrl1: 'x' } };
    render(<RoomHomeMemberRuleBody args={{ target: 'q3' }} />);
    await settle();
    expect(env.host.eventPayloads('getGlobalConfig')).toEqual([{ key: 'memberRules' }]);
    expect(errorLines(env, 'ChannelEventCommonManager').some((l) => l.includes('GlobalConfigResult parsing error, key:memberRules'))).toBe(true);
    expect(pictures()).toEqual([]);
    expect(document.querySelectorAll('[data-section]')).toHaveLength(4);
  });

  it.each([
    ['q3', 'q3'],
    ['q4', 'q4'],
    ['other', 'q4'],
  ])('target %s jumps to section %s 200 ms after the answer, once; without a target nothing moves', async (target, section) => {
    vi.useFakeTimers();
    const jumps: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement) {
      jumps.push(this.getAttribute('data-testid') ?? '');
    });
    // The spy still calls the real method; it only records the measured elements, which reveals
    // the section the jump aimed at.
    const tops = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    let answer: (c: MemberRuleConfig | null) => void = () => {};
    render(<RoomHomeMemberRuleBody args={{ target }} deps={{ getConfig: () => new Promise((r) => (answer = r)) }} />);
    // This second lets the first frame pass and the page ask for its configuration; only then does
    // `answer` hold the promise's resolver.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(jumps).toEqual([]); // waits for the configuration
    // Drops measurements taken before the answer, so that only those of the jump are compared
    // below.
    tops.mockClear();
    // Null stands for a configuration that could not be read: the jump still happens, only the
    // pictures are absent.
    await act(async () => answer(null));
    // 200 - 1 + 17 = 216 ms: up to 16 ms until the fake clock's next frame, then the 200 ms delay
    // that starts in that frame.
    await act(() => vi.advanceTimersByTimeAsync(RULE_SCROLL_DELAY_MS - 1 + 17));
    // A repeated jump would fall into this further second and add another entry to `jumps`.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(jumps).toEqual(['member-rules']);
    // The jump measures the section and the scroller; the scroller has no `data-section`, so its
    // null is filtered out. For the target "other" this leaves `['q4']`.
    const measured = tops.mock.contexts.map((el) => (el as HTMLElement).getAttribute('data-section')).filter(Boolean);
    expect(measured).toEqual([section]);
  });

  it('without a target the page stays at its top', async () => {
    vi.useFakeTimers();
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {});
    render(<RoomHomeMemberRuleBody args={{}} deps={{ getConfig: () => Promise.resolve(config) }} />);
    // Two seconds is well past the first frame, the answer and the 200 ms delay, so a jump would
    // have shown by now.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(scrolled).not.toHaveBeenCalled();
  });
});
