/*
 * Drives the mall page, its positioned list, the countdown badge and the exchange confirmation
 * through the rendered DOM, with a simulated host and server answering underneath. Time is faked:
 * a test clicks, scrolls or ticks a controller, lets the work settle inside act, then reads the
 * DOM, the recorded requests or the host's state. The environment is rebuilt before each test, so
 * a reply queued with replyOnce has to be set before the step that sends the request. Mall tests
 * enter through openMall; the widget tests render one component and supply its controller, wallet
 * or layout themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks, freshModule } from '../../../../../tests/helpers/module_env';
import { fakeSvgaBytes, FakeSvgaEngine } from '../../../../../tests/helpers/fake_svga_engine';
import type { SimEnvironment } from '../../../../../sim_host';
import { hostEventState, installHostEvents } from '../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../sim_host/server';
import { DialogLayer, dialogStack } from '@/common/ui_kit/dialog/dialog_layer';
import { FIRST_FRAME_FALLBACK_MS } from '@/common/hx_module_kit/after_first_frame';
import { DialogPageVisibilityObserver } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { pageContainer, PageStackView, type PageRoute } from '@/platform/container';
import { stringifyJson, type JsonMap } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { setSvgaEngine } from '@/platform/svga';
import { DressMallGood } from '@/vorbelproto/dress_mall_good';
import { DressMallCurrency } from '@/vorbelproto/dress_mall_currency';
import { WalletResult } from '@/common/bean/wallet_result';
import { MallController } from './controllers/mall_controller';
import { MallControllerContext } from './controllers/mall_controller_context';
import { defaultMallDeps } from './controllers/mall_deps';
import { MallConfirmDialogContentWidget } from './dialog/mall_confirm_dialog_content_widget';
import MallPage, { deepLinkOf } from './mall_main';
import { MallCountDownWidgetType } from './models/mall_enums';
import { MallGoodItem } from './models/mall_good_item';
import { MallCountDownWidget, resetCountdownExpiriesForTests } from './widget/list_item/mall_count_down_widget';
import { LIST_END_WAIT_MS } from '@/common/ui_kit/widgets/list_motion';
import { ScrollablePositionedListWidget, visibleIndexOf } from './widget/scrollable_positioned_list_widget';

const MALL = 'com.moxel.protocol.business.service.DressMallService';
/**
 * Assigned anew before each test; helpers such as requests read it when called, so they see the
 * current test's server.
 */
let env: SimEnvironment;

beforeEach(() => {
  // Fake timers go in first so that timers started by the setup below also run on the fake clock.
  vi.useFakeTimers();
  env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
  setSvgaEngine(new FakeSvgaEngine());
  // A new Response for each call, because a response body can be read only once.
  vi.stubGlobal('fetch', async () => new Response(fakeSvgaBytes()));
  // These keep state outside the rendered tree, so without a reset an open dialog or an expired
  // countdown could carry over into the next test.
  DialogPageVisibilityObserver.resetForTests();
  dialogStack.resetForTests();
  resetCountdownExpiriesForTests();
  // Only mallPage resolves to a page here; another route name gives null. The arguments of the
  // push reach MallPage as its args, which is how the deep-link tests choose a page.
  pageContainer.init((settings): PageRoute | null =>
    settings.name === 'mallPage' ? { kind: 'plain', settings, build: () => <MallPage args={settings.arguments as JsonMap} /> } : null,
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setSvgaEngine(null);
});

/**
 * Advances the fake clock by ms, then lets the resulting work settle. One reply can lead to
 * another request or to an inner page's import, so five rounds of imports, due timers and
 * microtasks follow; advancing by 0 fires timers already due without moving the clock. It all runs
 * in act, so React has applied its updates on return.
 */
async function run(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 5; i++) {
      // The mall's inner pages load on demand: however busy the machine, wait for those chunks.
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
      await flushMicrotasks();
    }
  });
}

/**
 * Renders the dialog layer beside the page stack, since dialogs are drawn there and not in the
 * page. The 50 ms take the page past its first frame, after which it starts loading, so callers
 * find the first load finished or failed.
 */
async function openMall(args: JsonMap = {}): Promise<void> {
  render(
    <>
      <PageStackView />
      <DialogLayer />
    </>,
  );
  await act(async () => {
    void pageContainer.push('mallPage', args);
  });
  await run(50);
}

/**
 * Each click also spends 50 ms of fake time, which tests that count elapsed time have to add in.
 */
const click = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
  await run(50);
};
/**
 * Compares the whole path, so a method whose name merely begins the same is not counted.
 */
const requests = (method: string) => env.server.requests.filter((r) => r.path === `${MALL}/${method}`);
/**
 * Looks the card up afresh on each call, so a test sees its current status and light. The non-null
 * assertion silences only the type checker: using a missing card still fails the test.
 */
const card = (goodsId: string) => document.querySelector<HTMLElement>(`[data-testid="mall-card"][data-goods-id="${goodsId}"]`)!;

describe('the mall against the simulated host', () => {
  it('a failed first load raises one system-error dialog; its refresh loads again', async () => {
    // Only the first getCategories fails; the refresh gets the fixture's reply. That getProducts
    // stays unasked shows that the load waits for the categories before it goes on.
    env.server.replyOnce(`${MALL}/getCategories`, { code: 500, msg: 'down', data: null });
    await openMall();
    expect(screen.getByTestId('mall-skeleton')).toBeTruthy();
    expect(screen.getAllByTestId('normal-dialog')).toHaveLength(1);
    expect(requests('getProducts')).toHaveLength(0);
    await click(screen.getByRole('button', { name: 'Refresh Again' }));
    expect(screen.queryByTestId('normal-dialog')).toBeNull();
    expect(screen.getAllByTestId('mall-category-tile')).toHaveLength(7);
  });

  it('its first frame shows the skeleton before anything is asked; the page view and the load follow that frame', async () => {
    render(<PageStackView />);
    await act(async () => {
      void pageContainer.push('mallPage', {});
    });
    // No time passes here, so the fallback that starts the load cannot fire yet and the skeleton
    // has to come from rendering alone.
    await run();
    expect(screen.getByTestId('mall-skeleton')).toBeTruthy();
    // The recorded call is searched as JSON text, so the check does not depend on which field
    // holds the page's title.
    const views = () => env.host.calls('tracking_tavkit').filter((c) => stringifyJson(c.args as JsonMap).includes('商品分类页'));
    expect(views()).toHaveLength(0);
    expect(env.server.requests.filter((r) => r.path.startsWith(MALL))).toHaveLength(0);
    await run(FIRST_FRAME_FALLBACK_MS);
    expect(views()).toHaveLength(1);
    expect(requests('getCategories')).toHaveLength(1);
    expect(screen.getAllByTestId('mall-category-tile')).toHaveLength(7);
  });

  it('the categories page view carries the page\'s "from" as its source', async () => {
    await openMall({ from: 'home_banner' });
    const views = env.host.calls('tracking_tavkit').map((c) => stringifyJson(c.args as JsonMap)).filter((t) => t.includes('商品分类页'));
    expect(views).toHaveLength(1);
    expect(views[0]).toContain('home_banner');
    expect(views[0]).toContain('recharge');
  });

  it('two loads failing at once show one dialog', async () => {
    // Both requests get a null reply, which counts as a failure, while getCategories succeeds. The
    // second failure must not stack another dialog on the first.
    env.server.replyOnce(`${MALL}/getProducts`, null).replyOnce(`${MALL}/getUserInfoAndGoods`, null);
    await openMall();
    expect(screen.getAllByTestId('normal-dialog')).toHaveLength(1);
    await click(screen.getByRole('button', { name: 'Refresh Again' }));
    expect(screen.getAllByTestId('mall-category-tile')).toHaveLength(7);
  });

  // Only a stored step of 2 brings up the guide. For 1 and 3 the record has to stay as it was, so
  // opening the mall does not itself advance it.
  it.each([
    [2, true],
    [1, false],
    [3, false],
  ])('beginner guide record at step %i: guide shown %s; closing it records step 3', async (step, shown) => {
    // The first 3 is the map's key and the step its value; the 3 read back after closing is a step
    // that happens to equal the key.
    hostEventState(env).guideSteps.set(3, step);
    await openMall();
    await run(20);
    const guide = document.querySelector('[data-testid="guide-hole"]');
    expect(!!guide).toBe(shown);
    if (guide) {
      await click(guide);
      await run(600);
      expect(hostEventState(env).guideSteps.get(3)).toBe(3);
      expect(document.querySelector('[data-testid="beginner-guide"]')).toBeNull();
    } else {
      expect(hostEventState(env).guideSteps.get(3)).toBe(step);
    }
  });

  it('a tile opens its list once however fast it is tapped twice; back returns to the categories', async () => {
    await openMall();
    const tile = document.querySelector('[data-testid="mall-category-tile"][data-goods-type="2"]')!;
    // Both clicks fire inside one act, so the second lands before React has rendered the result of
    // the first.
    await act(async () => {
      fireEvent.click(tile);
      fireEvent.click(tile);
    });
    await run(50);
    expect(document.querySelectorAll('[data-mall-route="/listPage"]')).toHaveLength(1);
    expect(screen.getByTestId('mall-page').getAttribute('data-route')).toBe('/listPage');
    await click(screen.getByTestId('mall-back'));
    expect(screen.getByTestId('mall-page').getAttribute('data-route')).toBe('/');
  });

  it('an exchange under the threshold is paid at once, shows the new goods and "Use it!" puts it on', async () => {
    await openMall({ feature: 'skin', type: '2' });
    const before = hostEventState(env).wallet.pieces;
    // Candy Bubble: 25 fragments, under the fragment threshold (50).
    await click(card('730003'));
    // The price is looked up within this goods' own swiper page, as the swiper can hold others. No
    // confirm button follows: 25 is below 50, so this click itself sends the exchange.
    await click(document.querySelector('[data-testid="mall-swiper-page"][data-goods-id="730003"] [data-testid="mall-price"]')!);
    expect(requests('exchangeProduct')).toHaveLength(1);
    expect(hostEventState(env).wallet.pieces).toBe(before - 25);
    expect(screen.getByTestId('mall-new-goods')).toBeTruthy();
    // Opening it marked the new holding read.
    expect(requests('markUserGoodRead')).toHaveLength(1);
    await click(screen.getByTestId('mall-use-it'));
    expect(requests('useUserGood')).toHaveLength(1);
    expect(screen.queryByTestId('mall-new-goods')).toBeNull();
    // Status 2 is MallStatus.using, so the card in the list has been updated along with the
    // dialog.
    expect(card('730003').getAttribute('data-status')).toBe('2');
    // The swiper followed: its page now offers nothing to buy.
    expect(document.querySelector('[data-testid="mall-swiper-page"][data-goods-id="730003"] [data-testid="mall-using"]')).toBeTruthy();
  });

  it('an exchange the server refuses for balance opens the insufficient-balance dialog of the currency paid with', async () => {
    await openMall({ feature: 'skin', type: '2' });
    // Queued after the load and before the purchase. Code 8 is the refusal for balance; as the
    // reply has no message, the client words it from the currency of the price, here fragments.
    env.server.replyOnce(`${MALL}/exchangeProduct`, { code: 8, msg: null, data: null });
    await click(card('730003'));
    await click(document.querySelector('[data-testid="mall-swiper-page"][data-goods-id="730003"] [data-testid="mall-price"]')!);
    expect(screen.getByText('Insufficient Fragmentation balance')).toBeTruthy();
    expect(screen.queryByTestId('mall-new-goods')).toBeNull();
  });

  it('a price above the balance asks nothing of the server', async () => {
    await openMall({ feature: 'skin', type: '8' });
    // Garden Theme: 100000 game coins against 5600.
    await click(card('740003'));
    await click(document.querySelector('[data-testid="mall-swiper-page"][data-goods-id="740003"] [data-testid="mall-price"]')!);
    // This price passes through the confirmation first, and the wallet is checked on confirming:
    // 100000 exceeds 5600, so the exchange stops before a request is made.
    await click(screen.getByTestId('mall-confirm-button'));
    expect(requests('exchangeProduct')).toHaveLength(0);
    expect(screen.getByText('Insufficient gold balance')).toBeTruthy();
  });

  it('an unread goods on the preview page is selected, presented and marked read; its light goes', async () => {
    await openMall({ feature: 'portrait-preview', type: '3' });
    expect(screen.getByTestId('mall-preview-upper').getAttribute('data-selected')).toBe('750001');
    expect(card('750004').querySelector('[data-testid="mall-unread-light"]')).toBeTruthy();
    await click(card('750004'));
    expect(screen.getByTestId('mall-preview-upper').getAttribute('data-selected')).toBe('750004');
    // Comparing the whole array also proves that exactly one request was sent. expect.anything()
    // rejects null and undefined, so a stock id has to be present.
    expect(requests('markUserGoodRead').map((r) => (r.params as JsonMap)['request'])).toEqual([{ stockId: expect.anything() }]);
    expect(card('750004').querySelector('[data-testid="mall-unread-light"]')).toBeNull();
  });
});

describe('the deep link', () => {
  // A link needs both feature and type, and a type that reads as a decimal integer; otherwise the
  // result is null and there is no jump. The type comes out as a number: 'skin' with '10003' gives
  // the list page with 10003.
  it.each([
    ['no arguments', null, null],
    ['only "feature"', { feature: 'skin' }, null],
    ['only "type"', { type: '3' }, null],
    ['skin', { feature: 'skin', type: '10003' }, { route: '/listPage', goodsType: 10003 }],
    ['any other feature', { feature: 'portrait-preview', type: '3' }, { route: '/portraitPage', goodsType: 3 }],
    ['a type that is not a decimal integer', { feature: 'skin', type: 'dice' }, null],
  ])('%s', (_name, args, expected) => {
    expect(deepLinkOf(args as JsonMap | null)).toEqual(expected);
  });

  it('the jump replaces the category page after the load; back then closes the mall', async () => {
    await openMall({ feature: 'portrait-preview', type: '9' });
    expect(screen.getByTestId('mall-page').getAttribute('data-route')).toBe('/portraitPage');
    expect(screen.getByTestId('mall-profile-view')).toBeTruthy();
    // A single inner route in the DOM shows that the category page was replaced and not covered,
    // which is why one back empties the page stack.
    expect(document.querySelectorAll('[data-mall-route]')).toHaveLength(1);
    await click(screen.getByTestId('mall-back'));
    expect(pageContainer.stack).toHaveLength(0);
  });
});

describe('the positioned list', () => {
  // Edges are fractions of the viewport height, 0 at its top and 1 at its bottom. With 3 sections,
  // index 3 is the closing gap and cannot count as a section: when it is in view, the last
  // section, 2, is the result. In the second row section 1 spans -0.2 to 0.5, across the top edge,
  // and wins over section 2.
  it.each([
    ['nothing laid out', [], 0],
    ['second section at the top', [{ index: 1, itemLeadingEdge: -0.2, itemTrailingEdge: 0.5 }, { index: 2, itemLeadingEdge: 0.5, itemTrailingEdge: 1.2 }], 1],
    ['the closing gap in view', [{ index: 2, itemLeadingEdge: 0.1, itemTrailingEdge: 0.98 }, { index: 3, itemLeadingEdge: 0.98, itemTrailingEdge: 1 }], 2],
  ])('visible index: %s', (_name, positions, expected) => {
    expect(visibleIndexOf(positions, 3)).toBe(expected);
  });

  /** Sections 300 high in a viewport 600 high, laid out from the list's scroll offset. */
  function fakeLayout(): HTMLElement {
    // The test DOM does no layout and reports zero sizes, so the geometry is defined by hand. This
    // has to follow rendering, because it needs the item elements.
    const list = screen.getByTestId('mall-positioned-list');
    Object.defineProperty(list, 'clientHeight', { value: 600, configurable: true });
    // Four sections of 300 and the closing gap of 2 make 1202; less the viewport of 600, the list
    // can scroll to 602 at most.
    Object.defineProperty(list, 'scrollHeight', { value: 4 * 300 + 2, configurable: true });
    list.getBoundingClientRect = () => ({ top: 0, bottom: 600, height: 600, left: 0, right: 375, width: 375, x: 0, y: 0, toJSON: () => null });
    list.querySelectorAll<HTMLElement>('[data-list-index]').forEach((item) => {
      const i = Number(item.dataset['listIndex']);
      Object.defineProperty(item, 'offsetTop', { value: i * 300, configurable: true });
      // Computed on each call from the current scrollTop: at 300, section 1 has its top at 0 and
      // section 2 at 300. A fixed rectangle would keep the same section visible however far the
      // list scrolls.
      item.getBoundingClientRect = () => {
        const top = i * 300 - list.scrollTop;
        // Index 4 is the closing gap after sections 0 to 3.
        const height = i === 4 ? 2 : 300;
        return { top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => null };
      };
    });
    return list;
  }

  // The fake geometry is in place before the clock advances, so the delayed jump to initialIndex
  // already finds it.
  function renderList(initialIndex: number) {
    render(
      <ScrollablePositionedListWidget
        items={['a', 'b', 'c', 'd']}
        initialIndex={initialIndex}
        tabLabel={(s) => s}
        tabBuilder={(i, s) => <span>{`${s}${i}`}</span>}
        itemBuilder={(s) => <div>{s}</div>}
      />,
    );
    return fakeLayout();
  }

  const active = () => screen.getByTestId('mall-slide-block').getAttribute('data-index');
  // The position is set before the event because the fake rectangles derive from scrollTop; a
  // handler that measures them then sees the new place.
  const scrollTo = async (list: HTMLElement, top: number) => {
    list.scrollTop = top;
    await act(async () => {
      fireEvent.scroll(list);
    });
  };

  it('marks itself moving while it scrolls, so that its goods hold their light still, until the scroll ends or rests', async () => {
    const list = renderList(0);
    // The mark is the presence of the data-moving attribute; an empty value still counts as
    // moving.
    const moving = () => list.dataset['moving'] !== undefined;
    await scrollTo(list, 10);
    expect(moving()).toBe(true);
    // A scrollend event clears the mark at once. The second half sends none and relies on the wait
    // of LIST_END_WAIT_MS instead.
    await act(async () => void fireEvent(list, new Event('scrollend')));
    expect(moving()).toBe(false);
    await scrollTo(list, 20);
    expect(moving()).toBe(true);
    await run(LIST_END_WAIT_MS);
    expect(moving()).toBe(false);
  });

  it('opens at its section 200 ms after start, and the tabs follow the scroll only once armed and rested', async () => {
    const list = renderList(2);
    // The tab already stands at section 2 while the list itself is still at 0.
    expect(active()).toBe('2');
    await run(199);
    expect(list.scrollTop).toBe(0);
    // The clock reaches 600 ms, by when the list has arrived at section 2: 2 × 300 = 600.
    await run(1 + 400);
    expect(list.scrollTop).toBe(600);
    // Armed at 600 ms: a scroll to the first section moves the tab 200 ms after it rests.
    await scrollTo(list, 10);
    // At offset 10 section 0 spans -10 to 290 and holds the top. After 150 ms the tab has not
    // moved; after 150 + 60 = 210 ms it has.
    await run(150);
    expect(active()).toBe('2');
    await run(60);
    expect(active()).toBe('0');
  });

  it('a tab tap scrolls to its section without the tabs jumping back; a second tap within 500 ms is ignored', async () => {
    const list = renderList(0);
    // Waits past the arming at 600 ms, so that the scroll caused by a tap could move the tabs if
    // nothing held them back.
    await run(700);
    await click(screen.getByTestId('Scroll1'));
    expect(active()).toBe('1');
    // The first click spent 50 ms, so this tap comes 50 ms after it, well inside the 500 ms.
    await click(screen.getByTestId('Scroll3'));
    expect(active()).toBe('1');
    // Brings the time since the first tap to 50 + 50 + 400 = 500 ms, by when section 1 is at the
    // top, at 300.
    await run(400);
    expect(list.scrollTop).toBe(300);
    await run(300);
    expect(active()).toBe('1');
    // The last section cannot reach the top: once the list rests at its end, the last tab takes over.
    await click(screen.getByTestId('Scroll3'));
    await run(800);
    // Section 3 starts at 900, but the list ends at 602. There section 2 still crosses the top
    // edge, from -2 to 298; tab 3 is active because the closing gap is in view.
    expect(list.scrollTop).toBe(602);
    expect(active()).toBe('3');
  });
});

describe('the countdown badge', () => {
  // Goods with a time limit by default, since goodsDuration 2 is temporary; init is spread last,
  // so a case can override it. Status 99 means not held, hence no stock id.
  function held(init: Partial<DressMallGood>, status: number) {
    return new MallGoodItem(DressMallGood.create({ goodsId: 'g', goodsType: 2, goodsDuration: 2, ...init }), { status, stockId: status === 99 ? null : '5' });
  }

  // The badge takes its controller from the context, so a test drives it by changing that
  // controller's state and calling update.
  function renderBadge(controller: MallController, goods: MallGoodItem, type = MallCountDownWidgetType.normal) {
    render(
      <MallControllerContext.Provider value={controller}>
        <MallCountDownWidget data={goods} type={type} />
      </MallControllerContext.Provider>,
    );
  }

  // The badge shows two units from the largest down, and a tick takes one second from a held
  // goods. 90 061 000 ms is 1 day, 1 hour, 1 minute and 1 second; after 61 ticks exactly 25 hours
  // are left, still '1Day 1Hrs'. Goods not held do not run down: with 5 seconds taken off, 7 days
  // would have become 6 days 23 hours.
  it.each([
    ['held, 90 061 000 ms at tick 0', held({ countdown: 90_061_000 }, 1), 0, '1Day 1Hrs'],
    ['held, tick 61', held({ countdown: 90_061_000 }, 1), 61, '1Day 1Hrs'],
    ['held, 3 600 000 ms left', held({ countdown: 3_600_000 }, 1), 0, '1Hrs 0Mins'],
    ['held, 59 000 ms left', held({ countdown: 59_000 }, 1), 0, '0Mins 59Secs'],
    ['not held, 7 days, without its zero hours', held({ countdown: 604_800_000 }, 99), 5, '7Day'],
  ])('%s', async (_name, goods, ticks, text) => {
    const controller = Registry.put(new MallController(defaultMallDeps()));
    renderBadge(controller, goods);
    await act(async () => {
      for (let i = 0; i < ticks; i++) controller.state.countdown = i + 1;
      // One update after the loop, so the final tick value is what gets drawn; with 0 ticks the
      // state keeps its starting value.
      controller.update();
    });
    expect(screen.getByTestId('mall-countdown').textContent).toBe(text);
  });

  it('draws nothing for a permanent goods or an absent or negative countdown', () => {
    const controller = Registry.put(new MallController(defaultMallDeps()));
    for (const goods of [held({ countdown: 5000, goodsDuration: 1 }, 1), held({ countdown: null }, 1), held({ countdown: -1 }, 1)]) {
      // The three badges stay mounted together, so the single query below covers them all. The
      // first has time left but is permanent, so its duration alone has to hide it.
      renderBadge(controller, goods);
    }
    expect(screen.queryByTestId('mall-countdown')).toBeNull();
  });

  it('the preview style is its own look', () => {
    const controller = Registry.put(new MallController(defaultMallDeps()));
    renderBadge(controller, held({ countdown: 60_000 }, 99), MallCountDownWidgetType.preview);
    // Matched as a part of the class name, which leaves room for other text around it.
    expect(screen.getByTestId('mall-countdown').className).toMatch(/countdownPreview/);
  });

  it('at 0 it shows zero and asks one reload, not one per redraw, even when the server keeps the expired goods', async () => {
    const controller = Registry.put(new MallController(defaultMallDeps()));
    // The stub resolves without touching the goods, so they stay expired, as when the server keeps
    // sending them.
    const reload = vi.spyOn(controller, 'updateUserGoodInfo').mockResolvedValue(null);
    renderBadge(controller, held({ countdown: 2000 }, 1));
    await act(async () => {
      controller.state.countdown = 2;
      controller.update();
    });
    expect(screen.getByTestId('mall-countdown').textContent).toBe('0Mins 0Secs');
    // Ticks 3 to 7 redraw the badge past its end, one act per tick so that they are not merged
    // into one render. The reload asked for at tick 2 has to remain the only one.
    for (let i = 3; i < 8; i++) {
      await act(async () => {
        controller.state.countdown = i;
        controller.update();
      });
    }
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the exchange confirmation', () => {
  // The price stays at 100 and the wallet is filled before rendering; pieces, fragmentDeduction
  // and type decide whether the fragment box appears. The default type 0 is a price in diamonds.
  async function openConfirm(pieces: number, fragmentDeduction: number | null, type = 0) {
    const controller = Registry.put(new MallController(defaultMallDeps()));
    controller.walletController.setWallet(WalletResult.create({ goldCoins: 1000, pieces }));
    const goods = new MallGoodItem(DressMallGood.create({ goodsId: 'g', goodsType: 2, name: 'Moon' }));
    render(<MallConfirmDialogContentWidget close={() => {}} goods={goods} currency={DressMallCurrency.create({ type, count: 100, fragmentDeduction })} context={null} />);
    await run();
  }
  const amount = () => screen.getByTestId('mall-confirm-amount').textContent;

  it('ticking the fragment box lowers the amount by the diamonds it covers; unticking restores it', async () => {
    // Each of the 5 fragments covers 10 diamonds, 5 × 10 = 50, so ticking lowers 100 to 50.
    await openConfirm(5, 10);
    expect(amount()).toBe('100');
    expect(screen.getByTestId('mall-confirm-tick').textContent).toContain('5 fragments to redeem 50 diamonds.');
    await click(screen.getByTestId('mall-confirm-tick'));
    expect(amount()).toBe('50');
    await click(screen.getByTestId('mall-confirm-tick'));
    expect(amount()).toBe('100');
  });

  // Each row breaks one condition for the box: fragments in the wallet, a deduction that is
  // present and above 0, and a price that is not itself in fragments (type 103).
  it.each([
    ['no fragments', 0, 10, 0],
    ['no deduction', 5, null, 0],
    ['a deduction of 0', 5, 0, 0],
    ['a fragment price', 5, 10, 103],
  ])('no fragment box with %s; the amount is the full price', async (_name, pieces, fd, type) => {
    await openConfirm(pieces, fd, type);
    expect(screen.queryByTestId('mall-confirm-tick')).toBeNull();
    expect(amount()).toBe('100');
  });
});
