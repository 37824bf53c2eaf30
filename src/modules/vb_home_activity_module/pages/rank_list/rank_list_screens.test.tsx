/*
 * Renders the rank page and its small display helpers against a simulated host and server, and
 * checks what appears on screen, in the controller registry and in the host's records. A setup
 * step before each test builds a new environment. Page tests then mount the page, let its delayed
 * start and replies run, and often tap an entry card to reach a kind's content page. Replies or
 * host records that a test overrides must be in place before the step that loads them. Helper and
 * countdown tests mount no page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../../tests/helpers/module_env';
import { freshRankModule } from '../../../../../tests/helpers/rank_test_support';
import type { SimEnvironment } from '../../../../../sim_host';
import { hostEventState } from '../../../../../sim_host/events';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { PageContext, type PageInfo } from '@/platform/container';
import { Toast } from '@/platform/overlay';
import { setSvgaEngine } from '@/platform/svga';
import { FakeSvgaEngine } from '../../../../../tests/helpers/fake_svga_engine';
import type { JsonMap } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { RankMember } from '@/vorbelproto/rank_member';
import { RankUserBaseInfo } from '@/vorbelproto/rank_user_base_info';
import { RankListController } from './controller/rank_list_controller';
import { findRankListController } from './controller/rank_list_controllers';
import { RankListPage, pageTypeOf, periodCodesOf, tabMapsOf } from './rank_list_main';
import { RankListType, RankListTypeExtension } from './type/rank_list_type';
import { RankListSubPageType } from './type/rank_list_sub_page_type';
import { MASKED_SCORE, scoreText } from './widgets/rank_display';
import { endOfListText } from './widgets/rank_scroll_widget';
import { podiumPlaces } from './widgets/top_three_widget';
import { redDot } from './widgets/entry_item';
import { RankContentSlots } from './widgets/rank_content_slots';
import { RankListCountDownWidget } from './widgets/rank_list_count_down_widget';
import { RankListControllerContext } from './widgets/use_rank_list_controller';

/**
 * The unique id is the key of the page's opening and the owner of its controller, so a second page
 * in the same test needs another id.
 */
const PAGE: PageInfo = { uniqueId: 'page_rank', name: 'rankListPage', arguments: null };

let env: SimEnvironment;
beforeEach(() => {
  env = freshRankModule();
  // The slot is shared by the whole module, so a bar view registered by one test would otherwise
  // still be drawn in the next.
  RankContentSlots.registerBottomRank(null);
  // Animations are never downloaded here: they stay loading.
  setSvgaEngine(new FakeSvgaEngine());
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});

afterEach(() => {
  vi.unstubAllGlobals();
  setSvgaEngine(null);
});

/**
 * Rendering alone loads nothing: the page starts its controller from a timeout set in an animation
 * frame. Flushing inside `act` gives that start, the replies and the redraws time to happen before
 * the test looks at the screen.
 */
async function openPage(args: JsonMap | null) {
  const view = render(
    <PageContext.Provider value={PAGE}>
      <RankListPage args={args} />
    </PageContext.Provider>,
  );
  await act(() => flush(10));
  return view;
}

/**
 * Needs the entry list on screen with its cards loaded; without the card the query gives null and
 * the click throws. The second flush is for the content page's own first load.
 */
async function openKind(kind: RankListType) {
  await act(() => fireEvent.click(document.querySelector(`[data-testid="rank-entry-card"][data-kind="${kind}"]`)!));
  await act(() => flush(10));
}

describe('score masking', () => {
  // Only the recharge column changes with the viewer's place: 250 cents reads 2.50 for places 12
  // and 50, and is masked from 51 on. Place 0 counts as unranked and is masked too. 1234 on the
  // other kinds reads 1.23K whatever the place.
  it.each([
    // own place, recharge score 250 cents, global score 1234
    [0, MASKED_SCORE, '1.23K'],
    [12, '2.50', '1.23K'],
    [50, '2.50', '1.23K'],
    [51, MASKED_SCORE, '1.23K'],
    // The viewer's own place unknown: others' amounts stay hidden as for a viewer outside the first 50.
    [null, MASKED_SCORE, '1.23K'],
    [undefined, MASKED_SCORE, '1.23K'],
  ])('own place %s: recharge %s, other kinds %s', (own, recharge, other) => {
    expect(scoreText(250, true, own)).toBe(recharge);
    expect(scoreText(1234, false, own)).toBe(other);
  });

  it('an absent score shows "--"; large recharge amounts are dollars in short units', () => {
    expect(scoreText(null, true, 3)).toBe('--');
    // 150000 cents are 1500 dollars, which shorten to 1.50K; 500 cents stay below the short units
    // and keep two decimals.
    expect(scoreText(150000, true, 3)).toBe('1.50K');
    expect(scoreText(500, true, 3)).toBe('5.00');
    // Place 0 hides nothing here, because the masking applies to recharge amounts alone.
    expect(scoreText(1234567, false, 0)).toBe('1.23M');
  });
});

describe('small parts', () => {
  // The expected shape turns to a pill at two digits. 999 is the last count written out, 1000
  // becomes "999+", and zero gives null, so no dot is drawn.
  it.each([
    [1, { text: '1', pill: false }],
    [5, { text: '5', pill: false }],
    [12, { text: '12', pill: true }],
    [999, { text: '999', pill: true }],
    [1000, { text: '999+', pill: true }],
    [0, null],
  ])('red dot for %i unseen likes', (n, dot) => {
    expect(redDot(n)).toEqual(dot);
  });

  it('the end-of-list text names the kind range; rooms for the room list', () => {
    expect(endOfListText(RankListType.globalRank)).toBe('—— Only show the Top 500 users ——');
    // The limit is kept on the type extension and not on a controller, so the text follows it with
    // no page mounted.
    RankListTypeExtension.setRankShowLimit(RankListType.roomGiftRank, 20);
    expect(endOfListText(RankListType.roomGiftRank)).toBe('—— Only show the Top 20 rooms ——');
  });

  it('route arguments: page types, period codes and tabs', () => {
    // Here undefined stands for a route with no arguments at all. Everything except "1" and "2",
    // the empty text included, falls back to the game page.
    expect(['0', '1', '2', '3', '', undefined].map((t) => pageTypeOf(t === undefined ? null : { pageType: t }))).toEqual([
      RankListSubPageType.gameRankPage,
      RankListSubPageType.roomRankPage,
      RankListSubPageType.roomHomeRankPage,
      RankListSubPageType.gameRankPage,
      RankListSubPageType.gameRankPage,
      RankListSubPageType.gameRankPage,
    ]);
    // Spreading the map compares its order as well as its values; codes absent from the route come
    // out as empty texts, not as missing kinds.
    expect([...periodCodesOf(RankListSubPageType.roomHomeRankPage, { rankGiftSendPeriodCode: '#X' })]).toEqual([
      [RankListType.roomGiftRank, ''],
      [RankListType.giftSendRank, '#X'],
      [RankListType.giftReceivedRank, ''],
    ]);
    // The bare 3 is dropped because it is not a map, while the limit stays the text it was.
    expect(tabMapsOf({ tab: '[{"rankShowLimit":"25"},3]' })).toEqual([{ rankShowLimit: '25' }]);
    expect(tabMapsOf({ tab: 'not json' })).toEqual([]);
    expect(tabMapsOf(null)).toEqual([]);
  });
});

describe('the podium', () => {
  const row = (n: number) => RankMember.create({ info: RankUserBaseInfo.create({ userId: String(n), name: `P${n}` }), index: n, score: 10 });

  // The podium has three places for every row count: missing ones are filled with a member named
  // "Empty", and rows past the third are left out.
  it.each([
    [0, ['Empty', 'Empty', 'Empty']],
    [1, ['P1', 'Empty', 'Empty']],
    [2, ['P1', 'P2', 'Empty']],
    [3, ['P1', 'P2', 'P3']],
    [5, ['P1', 'P2', 'P3']],
  ])('with %i rows', (n, names) => {
    expect(podiumPlaces(Array.from({ length: n }, (_, i) => row(i + 1))).map((r) => r.info?.name)).toEqual(names);
  });
});

describe('the game page', () => {
  it('opens the entry list, registers its controller under its tag and removes it when the page goes', async () => {
    const view = await openPage({ pageType: '3' });
    expect(screen.getAllByTestId('rank-entry-card').map((c) => c.dataset['kind'])).toEqual(['globalRank', 'rechargeRank']);
    expect(Registry.find(RankListController, 'GameRankPage')).not.toBeNull();
    // Unmounting runs the page's effect cleanup, which deletes the controller of this variant.
    view.unmount();
    expect(findRankListController(RankListSubPageType.gameRankPage)).toBeNull();
  });

  it('shows skeleton cards until the entries arrive; a failed load says so and loads again when tapped', async () => {
    // Set before the page opens, since opening it already asks for the entries. It serves one
    // request only, so the tap on retry below gets the normal reply.
    env.server.replyOnce('com.moxel.protocol.tab.service.EventTabService/getEntryList', { code: 9, msg: 'Ranks are resting', data: null });
    await openPage({ pageType: '0' });
    expect(screen.queryAllByTestId('rank-entry-card')).toHaveLength(0);
    expect(screen.getByTestId('rank-retry').textContent).toBe('Ranks are resting');
    expect(Toast.items.map((t) => t.text)).toContain('Ranks are resting');
    await act(() => fireEvent.click(screen.getByTestId('rank-retry')));
    await act(() => flush(10));
    expect(screen.queryByTestId('rank-retry')).toBeNull();
    expect(screen.getAllByTestId('rank-entry-card')).toHaveLength(2);
  });

  it('a content page whose first page fails says so and loads again when tapped', async () => {
    await openPage({ pageType: '2' });
    // Placed between opening the page and tapping the card, so that the content page's load meets
    // it. With no reply there is no server message to show, hence the general text.
    env.server.replyOnce('com.moxel.protocol.tab.service.EventTabService/getRankList', null);
    await openKind(RankListType.giftSendRank);
    expect(screen.getByTestId('rank-retry').textContent).toBe('System glitch. Please try again.');
    await act(() => fireEvent.click(screen.getByTestId('rank-retry')));
    await act(() => flush(10));
    expect(screen.getAllByTestId('podium-place')).toHaveLength(3);
  });

  it('the content page: podium, rows from the fourth, and the like guide shown once on the first visit', async () => {
    await openPage({ pageType: '0' });
    // The podium is not laid out in this test page, so the guide looks for it by its key.
    await openKind(RankListType.globalRank);
    expect(screen.getAllByTestId('podium-place')).toHaveLength(3);
    // Places 1 to 3 are on the podium, so the rows start at 4.
    expect(screen.getAllByTestId('rank-row')[0]!.dataset['place']).toBe('4');
    await act(() => flush(10));
    // The host's record said step 0: the guide is shown over the podium, once.
    expect(screen.getAllByTestId('beginner-guide')).toHaveLength(1);
    const c = findRankListController(RankListSubPageType.gameRankPage)!;
    // The step stays at the guide for as long as the guide is up; it moves on only when the guide
    // is finished.
    expect(c.getRankStepType(RankListType.globalRank)).toBe('showUserGuide');
    // Redraws while it is up start no second one.
    await act(() => {
      c.update();
      return flush(5);
    });
    expect(screen.getAllByTestId('beginner-guide')).toHaveLength(1);
    // Faked only now, after the page has loaded with real timers. The clock is then pushed on by a
    // second so that the guide's closing can run out without a real wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await act(() => fireEvent.click(screen.getByTestId('guide-hole')));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    vi.useRealTimers();
    await act(() => flush(5));
    // Finishing it records step 1 of guide 4; both game kinds move on to the like step.
    expect(hostEventState(env).guideSteps.get(4)).toBe(1);
    expect(c.getRankStepType(RankListType.rechargeRank)).toBe('showLikeIncreaseDialog');
    expect(screen.queryAllByTestId('beginner-guide')).toHaveLength(0);
  });

  it('the guide is not shown again once its record is at step 1; both kinds move to the like step', async () => {
    // Step 1 is the record that finishing the guide leaves behind, so this stands for a viewer who
    // has already seen it.
    hostEventState(env).guideSteps.set(4, 1);
    await openPage({ pageType: '0' });
    await openKind(RankListType.globalRank);
    await act(() => flush(10));
    const c = findRankListController(RankListSubPageType.gameRankPage)!;
    expect(c.getRankStepType(RankListType.globalRank)).toBe('showLikeIncreaseDialog');
    expect(c.getRankStepType(RankListType.rechargeRank)).toBe('showLikeIncreaseDialog');
  });

  it('the own-rank bar is drawn by the registered view with the viewer row of the kind', async () => {
    // The bar may be drawn several times while data arrives, so each draw is recorded and only the
    // last one is compared.
    const seen: unknown[] = [];
    RankContentSlots.registerBottomRank((p) => {
      seen.push([p.kind, p.ownRow.index, p.dollars]);
      return <div data-testid="own-rank" />;
    });
    await openPage({ pageType: '0' });
    await openKind(RankListType.rechargeRank);
    expect(screen.getByTestId('own-rank')).toBeTruthy();
    expect(seen.at(-1)).toEqual([RankListType.rechargeRank, 73, true]);
  });

  it('the host notice closes the page', async () => {
    // The stub keeps the real close from running; the expected argument shows that the page closes
    // itself, using the info from its context.
    const close = vi.spyOn(NativeRouterManager, 'closePage').mockImplementation(() => {});
    await openPage({ pageType: '0' });
    await act(async () => {
      await env.host.sendEvent('notifyCloseKitePage', '{}');
      await flush();
    });
    expect(close).toHaveBeenCalledWith(PAGE);
    close.mockRestore();
  });
});

describe('the in-room page', () => {
  it('sets up the in-room controller with the room and its tabs, which stays registered after the page', async () => {
    const view = await openPage({ pageType: '1', liveId: '70010001', tab: '[{"activityName":"GIFT_RECEIVED","rankShowLimit":"25"}]' });
    const c = findRankListController(RankListSubPageType.roomRankPage)!;
    // The limit arrives as the text "25" inside the tab JSON and ends up as the number of rows
    // kept.
    expect(c.getRankListData(RankListType.roomGiftSendRank)?.rank).toHaveLength(25);
    view.unmount();
    // The same instance must come back: the in-room controller is registered without an owner, and
    // the page's cleanup leaves it alone.
    expect(findRankListController(RankListSubPageType.roomRankPage)).toBe(c);
  });
});

describe('the season countdown', () => {
  // Puts a controller with ready-made list data straight into the registry, so nothing is loaded.
  // The end is an absolute time in milliseconds, taken from the clock at the call; fake timers
  // must therefore be switched on before this runs.
  function barWith(endInMs: number | null, kind = RankListType.globalRank) {
    const c = Registry.put(new RankListController(), { tag: 'GameRankPage' });
    const info = { rank: [], performanceId: '', countdownTime: endInMs === null ? null : Date.now() + endInMs, rankUser: null, memberType: 1, totalScore: 0, isLast: true, offset: 30 };
    c.state.rankListDataMap.set(RankListType.globalRank, info);
    c.state.rankListDataMap.set(RankListType.rechargeRank, { ...info });
    render(
      <RankListControllerContext.Provider value={c}>
        <RankListCountDownWidget kind={kind} rankType={RankListSubPageType.gameRankPage} />
      </RankListControllerContext.Provider>,
    );
  }
  const bar = () => screen.queryByTestId('rank-countdown');
  const visibleText = () => [...bar()!.querySelectorAll('span:not([aria-hidden])')].map((s) => s.textContent).join('|');

  it('counts down the global season in its two largest units, then minutes and seconds', async () => {
    vi.useFakeTimers();
    try {
      // One hour, one minute and half a second. After 61000 ms, 3599500 ms are left, which is 59
      // minutes and 59 whole seconds; the spare half second keeps both readings away from a unit's
      // edge.
      barWith(3_660_000 + 500, RankListType.rechargeRank);
      expect(visibleText()).toContain('1Hrs 1Mins');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(61_000);
      });
      expect(visibleText()).toContain('59Mins 59Secs');
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('a season already over says so at once; a list without an end shows nothing', () => {
    barWith(-5000);
    expect(bar()!.dataset['ended']).toBe('true');
    expect(bar()!.textContent).toContain('Season has ended');
    // The first bar and its controller have to go before the second setup; two bars on screen
    // would make the single-element query throw.
    cleanup();
    Registry.clear();
    barWith(null);
    expect(bar()).toBeNull();
  });
});

describe('a second page of a variant', () => {
  it('takes over the registered controller and starts it again with its own codes', async () => {
    const first = await openPage({ pageType: '2' });
    const c = findRankListController(RankListSubPageType.roomHomeRankPage)!;
    // Counted after the first page has loaded, so the difference below is the second page's
    // request alone.
    const before = env.server.requests.filter((r) => r.path.endsWith('/getEntryList')).length;
    render(
      <PageContext.Provider value={{ uniqueId: 'page_rank_2', name: 'rankListPage', arguments: null }}>
        <RankListPage args={{ pageType: '2', rankGiftSendPeriodCode: '#M2F3H3C1E0G0S0#' }} />
      </PageContext.Provider>,
    );
    await act(() => flush(10));
    expect(findRankListController(RankListSubPageType.roomHomeRankPage)).toBe(c);
    expect(env.server.requests.filter((r) => r.path.endsWith('/getEntryList')).length).toBe(before + 1);
    first.unmount();
  });
});
