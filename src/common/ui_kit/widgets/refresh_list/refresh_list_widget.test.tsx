/*
 * Checks the pull-to-refresh list, its controller and its two indicators in a DOM that computes no
 * layout. Tests about rows on demand and load triggers first install a fake geometry, then drive
 * the list with scroll and pointer events; without that geometry the list draws every row. The
 * controller is the shared state: a test changes it directly or through a gesture, then reads the
 * DOM, the callbacks and the two statuses. Most list tests run on fake timers, because the
 * scrolling flag and the closing header both wait on timeouts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';
import { ListStill } from './list_scrolling';
import { RefreshListWidget, type RefreshListWidgetProps } from './refresh_list_widget';
import { ClassicLoadFooter, ClassicRefreshHeader } from './refresh_indicators';

describe('RefreshController', () => {
  afterEach(() => vi.useRealTimers());

  it('a finished refresh keeps its header 600 ms, then goes back to idle', () => {
    vi.useFakeTimers();
    for (const finish of ['refreshCompleted', 'refreshFailed'] as const) {
      const c = new RefreshController();
      expect(c.startRefresh()).toBe(true);
      // The refused second start is what the list leans on: its release handler calls onRefresh
      // only when startRefresh returns true.
      expect(c.startRefresh()).toBe(false);
      c[finish]();
      expect(c.headerStatus).toBe(finish === 'refreshCompleted' ? RefreshStatus.completed : RefreshStatus.failed);
      // 599 ms and then 1 ms more pin the hold exactly: the result still shows just before 600 ms
      // and is gone at 600 ms.
      vi.advanceTimersByTime(599);
      expect(c.headerStatus).not.toBe(RefreshStatus.idle);
      vi.advanceTimersByTime(1);
      expect(c.headerStatus).toBe(RefreshStatus.idle);
    }
  });

  it('a load starts only from idle or failed, and never while refreshing', () => {
    // Each case holds a name, the steps that bring a new controller into a state, and whether
    // startLoading must then be accepted. In the resetFooterState case the header still shows its
    // completed result when the load is asked for, so a refresh blocks loads while it runs but not
    // during that hold.
    const cases: [string, (c: RefreshController) => void, boolean][] = [
      ['idle', () => {}, true],
      ['failed', (c) => c.loadFailed(), true],
      ['loading', (c) => c.startLoading(), false],
      ['no more data', (c) => c.loadNoData(), false],
      ['refreshing', (c) => c.startRefresh(), false],
      ['no more data, then reset', (c) => (c.loadNoData(), c.resetNoData()), true],
      ['no more data, then a refresh that resets the footer', (c) => (c.loadNoData(), c.startRefresh(), c.refreshCompleted({ resetFooterState: true })), true],
      ['no more data, then loadComplete', (c) => (c.loadNoData(), c.loadComplete()), true],
    ];
    for (const [name, setUp, starts] of cases) {
      const c = new RefreshController();
      setUp(c);
      // The name is passed as the assertion message, so a failure inside the loop tells which case
      // broke.
      expect(c.startLoading(), name).toBe(starts);
    }
  });

  it('tells its listeners of each change and nothing after dispose', () => {
    vi.useFakeTimers();
    const c = new RefreshController();
    const seen: string[] = [];
    c.subscribe(() => seen.push(`${c.headerStatus}/${c.footerStatus}`));
    c.startRefresh();
    c.refreshCompleted();
    c.loadNoData();
    c.dispose();
    // The header was left at completed, so its return to idle is still due when dispose runs.
    // Going 1000 ms on passes the 600 ms hold, and neither that change nor the loadComplete after
    // it may reach the listener.
    vi.advanceTimersByTime(1000);
    c.loadComplete();
    expect(seen).toEqual(['refreshing/idle', 'completed/idle', 'completed/noMore']);
  });
});

/**
 * happy-dom lays nothing out: this gives the list a 600 px view, rows 66 px
 * high and a footer under the rows, so that the on-demand rows and the load
 * trigger can be seen.
 */
const VIEW = 600;
/**
 * Also the extent the list measures from its first row, so row i sits at i * 66 and 200 rows make
 * a box 13200 px high.
 */
const ROW = 66;
/**
 * Call it before render: the first row is measured as soon as its element is attached. The getters
 * are replaced on the prototype, so elements created later are covered too, and restoreAllMocks in
 * afterEach puts the real ones back.
 */
function fakeLayout(): void {
  const proto = HTMLElement.prototype;
  vi.spyOn(proto, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset['part'] === 'scroller' ? VIEW : 0;
  });
  // Everything but the footer sits at 0, so the rows box starts at the top of the content and the
  // list's row arithmetic works on scrollTop alone.
  vi.spyOn(proto, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.dataset['part'] !== 'footer') return 0;
    // Before the extent is known the box has no inline height, parseFloat gives NaN and the drawn
    // rows are counted instead: 3 rows put the footer at 198.
    const rows = this.parentElement!.querySelector<HTMLElement>('[data-part="rows"]')!;
    // rows drawn on demand give their box the height of every row
    return Number.parseFloat(rows.style.height) || rows.querySelectorAll('[role="listitem"]').length * ROW;
  });
  // Only list items get a height. The pull header measures 0 here, which makes the list fall back
  // to 40 px for it.
  vi.spyOn(proto, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const h = this.getAttribute('role') === 'listitem' ? ROW : 0;
    return { height: h, width: 375, top: 0, left: 0, right: 375, bottom: h, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
  });
}

function scroller(): HTMLElement {
  return document.querySelector('[data-part="scroller"]') as HTMLElement;
}

/**
 * The position is set before the event because the scroll handler reads scrollTop at once, both
 * for the range of rows and for the distance to the footer.
 */
function scrollTo(top: number): void {
  act(() => {
    scroller().scrollTop = top;
    fireEvent.scroll(scroller());
  });
}

/**
 * Plays a mouse drag from y = 100. The move and the release go to window, where the list listens
 * from the press until the release. Half the distance becomes pull: 200 gives 100 px, past the
 * trigger of 60 px (1.5 times the 40 px header). Separate act calls let each step's state settle
 * before the next one.
 */
function pull(distance: number): void {
  const el = scroller();
  act(() => {
    fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, clientY: 100 });
  });
  act(() => {
    window.dispatchEvent(new PointerEvent('pointermove', { pointerType: 'mouse', clientY: 100 + distance }));
  });
  act(() => {
    window.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'mouse', clientY: 100 + distance }));
  });
}

/**
 * The given props are spread last, so a test can replace any default. The empty callbacks matter:
 * without onRefresh no pull begins, and without onLoading no load starts. The default renderItem
 * is a new function on each render of List, which makes the list build its rows again, so tests
 * that count builds pass their own.
 */
function List(props: Partial<RefreshListWidgetProps> & { controller: RefreshController; itemCount: number }) {
  return (
    <RefreshListWidget
      renderItem={(i, scrolling) => (
        <div data-testid="row" data-scrolling={String(scrolling)}>
          row {i}
        </div>
      )}
      onRefresh={() => {}}
      onLoading={() => {}}
      {...props}
    />
  );
}

describe('RefreshListWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('without layout draws every row and starts no load by itself', () => {
    const onLoading = vi.fn();
    render(<List controller={new RefreshController()} itemCount={30} onLoading={onLoading} />);
    expect(screen.getAllByTestId('row')).toHaveLength(30);
    // A view of height 0 counts as not laid out, and the load check returns before it compares any
    // distance.
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('draws only the rows in view and a few beyond, and follows the scroll', () => {
    fakeLayout();
    render(<List controller={new RefreshController()} itemCount={200} />);
    const shown = () => screen.getAllByTestId('row').map((r) => Number(r.textContent!.replace('row ', '')));
    // At scrollTop 0 the last row is ceil(600 / 66) + 8 = 10 + 8 = 18, which makes 19 rows
    // counting row 0.
    expect(shown()).toEqual(Array.from({ length: 19 }, (_, i) => i)); // 0..10 in view, 8 beyond
    // At 6600 px the first row is 100 - 8 = 92 and the last is ceil(7200 / 66) + 8 = 110 + 8 =
    // 118: 27 rows, plus row 0, which stays in the document for measuring.
    scrollTo(66 * 100);
    const after = shown();
    expect(after[0]).toBe(0); // the measured first row stays, hidden
    expect(after.slice(1)).toEqual(Array.from({ length: 27 }, (_, i) => 92 + i));
    expect(screen.getAllByRole('listitem').length).toBe(27); // the hidden row is out of the accessibility tree
  });

  it('a scroll that moves the window builds only the rows that come in; a new row source builds them all', () => {
    fakeLayout();
    const built: number[] = [];
    // Kept as one function across scrolls, since the list drops its built rows whenever the
    // identity of renderItem changes.
    const renderItem = (i: number) => {
      built.push(i);
      return <div data-testid="row">row {i}</div>;
    };
    const controller = new RefreshController();
    const view = render(<List controller={controller} itemCount={200} renderItem={renderItem} />);
    act(() => {
      scroller().scrollTop = ROW * 12;
      fireEvent.scroll(scroller());
    });
    built.length = 0;
    // 200 ms is past the 150 ms of quiet that ends the scrolling flag. The flip back to false
    // empties the kept rows, hence the full rebuild.
    act(() => vi.advanceTimersByTime(200)); // the list is still again: every row is built once more
    expect(built.length).toBeGreaterThan(10);
    built.length = 0;
    act(() => {
      scroller().scrollTop = ROW * 14;
      fireEvent.scroll(scroller());
    });
    act(() => vi.advanceTimersByTime(200));
    built.length = 0;
    act(() => {
      scroller().scrollTop = ROW * 15;
      fireEvent.scroll(scroller());
      // The second scroll at the same place changes neither the flag nor the range, so it adds no
      // builds.
      fireEvent.scroll(scroller());
    });
    // Moving on by one row while scrolling: the rows built for the scrolling flag, nothing more per move.
    const afterMove = [...built];
    built.length = 0;
    act(() => {
      scroller().scrollTop = ROW * 16;
      fireEvent.scroll(scroller());
    });
    // Row 15 had reached down to 33. At row 16 the last one is ceil((1056 + 600) / 66) + 8 = 26 +
    // 8 = 34, the single row not yet kept; the flag was already on, so nothing else is built.
    expect(built).toEqual([16 + 10 + 8]);
    expect(afterMove.length).toBeGreaterThan(0);
    // The arrow wraps the same code but is a new function, and that alone makes the list build its
    // drawn rows again.
    view.rerender(<List controller={controller} itemCount={200} renderItem={(i) => renderItem(i)} />);
    expect(built.length).toBeGreaterThan(10);
  });

  it('with still rows a fling that starts and ends builds no row again; only the parts that hold still follow it', () => {
    fakeLayout();
    const built: number[] = [];
    const seen: boolean[] = [];
    const renderItem = (i: number, scrolling: boolean) => {
      built.push(i);
      seen.push(scrolling);
      return (
        <div data-testid="row">
          row {i}
          <ListStill>{(moving) => <span data-testid="frame" data-moving={String(moving)} />}</ListStill>
        </div>
      );
    };
    const controller = new RefreshController();
    // The first pass has no extent yet, so it builds and keeps all 200 rows. Without the new
    // function passed next, rows scrolled in later would come from that store and the count of
    // builds would stay empty.
    const view = render(<List controller={controller} itemCount={200} renderItem={renderItem} stillRows />);
    // A new row source once laid out: the rows in view and beyond are built once more.
    view.rerender(<List controller={controller} itemCount={200} renderItem={(i, s) => renderItem(i, s)} stillRows />);
    const frames = () => screen.getAllByTestId('frame').map((f) => f.dataset['moving']);
    const shown = () => screen.getAllByTestId('row').map((r) => Number(r.textContent!.replace('row ', '')));
    const before = shown();
    built.length = 0;
    // The window grows from 0..18 to 0..21, as ceil((198 + 600) / 66) + 8 = 13 + 8, so rows 19, 20
    // and 21 come in.
    scrollTo(ROW * 3); // a fling starts: the rows that come in only, and every part holds still
    const cameIn = shown().filter((i) => !before.includes(i));
    expect(cameIn.length).toBeGreaterThan(0);
    expect(built).toEqual(cameIn);
    expect(new Set(frames())).toEqual(new Set(['true']));
    act(() => vi.advanceTimersByTime(1000)); // it ends
    // With stillRows the rows are built for scrolling false throughout, so the end of the fling
    // does not empty the kept rows; the ListStill parts get the change through the shared flag
    // instead.
    expect(built).toEqual(cameIn);
    expect(new Set(frames())).toEqual(new Set(['false']));
    expect(seen.every((s) => s === false)).toBe(true);
    // Outside a list nothing moves.
    const lone = render(<ListStill>{(moving) => <span data-testid="lone">{String(moving)}</span>}</ListStill>);
    expect(lone.getByTestId('lone').textContent).toBe('false');
  });

  it('a pull past the trigger refreshes once; the header closes 600 ms after the refresh ends', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    const { container } = render(<List controller={controller} itemCount={3} onRefresh={onRefresh} />);
    const content = () => scroller().firstElementChild as HTMLElement;

    pull(100); // 50 px of pull: under the 60 px trigger
    expect(onRefresh).not.toHaveBeenCalled();
    expect(content().style.transform).toBe('');

    // 100 px of pull arms the refresh and the release starts it. The content then settles from 100
    // px to the header's height, 40 px, and stays there while refreshing.
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerStatus).toBe(RefreshStatus.refreshing);
    expect(content().style.transform).toBe('translateY(40px)');
    // A pull can begin only while the header is idle, so this press is ignored and the offset
    // stays as it was.
    pull(200); // while refreshing
    expect(onRefresh).toHaveBeenCalledTimes(1);

    act(() => controller.refreshCompleted());
    expect(content().style.transform).toBe('translateY(40px)');
    act(() => vi.advanceTimersByTime(600));
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    expect(content().style.transform).toBe('');
    expect(container.querySelector('[data-refresh-status="idle"]')).not.toBeNull();
  });

  it('a pull does nothing when the list is not at its top, or pull-down is off', () => {
    const onRefresh = vi.fn();
    const view = render(<List controller={new RefreshController()} itemCount={3} onRefresh={onRefresh} />);
    // No scroll event is needed: the press reads scrollTop itself and refuses to begin a pull when
    // it is above 0.
    scroller().scrollTop = 10;
    pull(300);
    view.rerender(<List controller={new RefreshController()} itemCount={3} onRefresh={onRefresh} enablePullDown={false} />);
    scroller().scrollTop = 0;
    pull(300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('loads the next page once the end comes into view, once per load', () => {
    fakeLayout();
    const controller = new RefreshController();
    const onLoading = vi.fn();
    render(<List controller={controller} itemCount={40} onLoading={onLoading} />);
    expect(onLoading).not.toHaveBeenCalled(); // 40 rows fill the view
    // The footer lies at 40 * 66 = 2640. Here it is still 100 px below the view, more than the 40
    // px at which a load starts; at the next position the distance is 0.
    scrollTo(40 * ROW - VIEW - 100);
    expect(onLoading).not.toHaveBeenCalled();
    scrollTo(40 * ROW - VIEW);
    scrollTo(40 * ROW - VIEW + 5);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footerStatus).toBe(LoadStatus.loading);
    // The footer is idle again and the list checks by itself, but the count is still the 40 rows
    // of the last load, so it waits for a scroll from the user.
    act(() => controller.loadComplete());
    scrollTo(40 * ROW - VIEW + 6); // the user keeps going: the next page
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('a short page goes on to the next one by itself, but not twice for the same rows', () => {
    fakeLayout();
    const controller = new RefreshController();
    const onLoading = vi.fn();
    const view = render(<List controller={controller} itemCount={3} onLoading={onLoading} />);
    // Three rows end at 198 px, well inside the 600 px view, so the check after mounting starts a
    // load without any scroll.
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadComplete()); // an empty page that was not the last
    expect(onLoading).toHaveBeenCalledTimes(1);
    // Five rows still do not fill the view, and the count differs from the 3 remembered at the
    // last load, so the list asks again.
    view.rerender(<List controller={controller} itemCount={5} onLoading={onLoading} />);
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadNoData());
    view.rerender(<List controller={controller} itemCount={6} onLoading={onLoading} />);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('after a failed load it retries on a scroll to the end or a tap on the footer, not by itself', () => {
    fakeLayout();
    const controller = new RefreshController();
    const onLoading = vi.fn();
    const view = render(<List controller={controller} itemCount={3} onLoading={onLoading} />);
    act(() => controller.loadFailed());
    view.rerender(<List controller={controller} itemCount={3} onLoading={onLoading} />);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The footer has the button role only after a failed load. The tap counts as coming from the
    // user, which passes over both the failed status and the unchanged row count.
    fireEvent.click(screen.getByRole('button'));
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadFailed());
    scrollTo(1);
    expect(onLoading).toHaveBeenCalledTimes(3);
  });

  it('no load starts while refreshing', () => {
    fakeLayout();
    const controller = new RefreshController();
    controller.startRefresh();
    const onLoading = vi.fn();
    render(<List controller={controller} itemCount={3} onLoading={onLoading} />);
    // The scroll asks for a load, but the controller refuses while refreshing. The row count is
    // remembered only after an accepted start, so the check at the end of the refresh is still
    // free to load.
    scrollTo(1);
    expect(onLoading).not.toHaveBeenCalled();
    act(() => controller.refreshCompleted());
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('rows are told the list is scrolling from the first movement until it stops', () => {
    const onScrollingChange = vi.fn();
    render(<List controller={new RefreshController()} itemCount={2} onScrollingChange={onScrollingChange} />);
    const flags = () => screen.getAllByTestId('row').map((r) => r.dataset['scrolling']);
    expect(flags()).toEqual(['false', 'false']);
    scrollTo(5);
    scrollTo(9);
    expect(flags()).toEqual(['true', 'true']);
    // The second scroll restarted the quiet time, so the 150 ms run from there: still moving at
    // 149, at rest at 150.
    act(() => vi.advanceTimersByTime(149));
    expect(flags()).toEqual(['true', 'true']);
    act(() => vi.advanceTimersByTime(1));
    expect(flags()).toEqual(['false', 'false']);
    scrollTo(20);
    act(() => {
      scroller().dispatchEvent(new Event('scrollend'));
    });
    expect(flags()).toEqual(['false', 'false']);
    // Two scrolls in one movement report a single true, and a scrollend reports false without
    // waiting for the timer.
    expect(onScrollingChange.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});

describe('RefreshListWidget where the browser tells the end of a scroll', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The list looks for this property on its scroller to choose its wait: 1000 ms of quiet when
    // present, 150 ms otherwise. The value does not matter, only that the name exists;
    // configurable lets afterEach delete it, or later tests would get the long wait.
    Object.defineProperty(HTMLElement.prototype, 'onscrollend', { value: null, configurable: true, writable: true });
  });
  afterEach(() => {
    delete (HTMLElement.prototype as { onscrollend?: unknown }).onscrollend;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('holds the scrolling flag across slow frames of one fling, so the rows are not built again until it ends', () => {
    let builds = 0;
    const renderItem = (i: number, scrolling: boolean) => {
      builds++;
      return (
        <div data-testid="row" data-scrolling={String(scrolling)}>
          row {i}
        </div>
      );
    };
    render(<List controller={new RefreshController()} itemCount={3} renderItem={renderItem} />);
    const flags = () => screen.getAllByTestId('row').map((r) => r.dataset['scrolling']);
    scrollTo(5);
    expect(flags()).toEqual(['true', 'true', 'true']);
    builds = 0;
    // Frames 300 ms apart (a slow device): the fling goes on, nothing is built again.
    for (let i = 0; i < 4; i++) {
      // 300 ms would end the movement under the 150 ms rule, but here it is within the 1000 ms
      // wait, and the scroll that follows starts that wait over.
      act(() => vi.advanceTimersByTime(300));
      scrollTo(10 + i);
    }
    expect(flags()).toEqual(['true', 'true', 'true']);
    expect(builds).toBe(0);
    act(() => {
      scroller().dispatchEvent(new Event('scrollend'));
    });
    expect(flags()).toEqual(['false', 'false', 'false']);
    // Should the end never be told, a second of quiet ends it.
    scrollTo(30);
    act(() => vi.advanceTimersByTime(999));
    expect(flags()).toEqual(['true', 'true', 'true']);
    act(() => vi.advanceTimersByTime(1));
    expect(flags()).toEqual(['false', 'false', 'false']);
  });
});

describe('RefreshListWidget marking itself as moving', () => {
  afterEach(() => delete (HTMLElement.prototype as { onscrollend?: unknown }).onscrollend);

  it('marks the scroller from the scroll itself, so that a scroll that starts and ends before the list is drawn again still shows', () => {
    Object.defineProperty(HTMLElement.prototype, 'onscrollend', { value: null, configurable: true, writable: true });
    const onScrollingChange = vi.fn();
    render(<List controller={new RefreshController()} itemCount={3} onScrollingChange={onScrollingChange} />);
    // One step of a wheel: its scroll and its end come in the same frame, with no drawing between.
    scroller().scrollTop = 40;
    fireEvent.scroll(scroller());
    expect(scroller().getAttribute('data-scrolling')).toBe('true');
    scroller().dispatchEvent(new Event('scrollend'));
    // Checked straight after the event, outside act: the handler takes the mark off the element
    // itself and does not wait for React to draw.
    expect(scroller().hasAttribute('data-scrolling')).toBe(false);
    expect(onScrollingChange.mock.calls).toEqual([[true], [false]]);
    // Drawn again afterwards, the list does not put the mark back.
    act(() => {});
    // The mark is not among the props the list renders on its scroller, so a new drawing has
    // nothing to restore.
    expect(scroller().hasAttribute('data-scrolling')).toBe(false);
  });
});

describe('RefreshListWidget rows out of view', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hold their animations still while out of the list\'s view, and go on when they come back', () => {
    const observers: { callback: IntersectionObserverCallback; root: Element | null; seen: Set<Element> }[] = [];
    // Stands in for the browser's observer and reports nothing by itself; the test calls the
    // stored callback to say that a row left or came back. It must be in place before render, as
    // the list creates its observer on mounting.
    class FakeObserver {
      readonly seen = new Set<Element>();
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        observers.push({ callback, root: (options?.root as Element | null) ?? null, seen: this.seen });
      }
      observe(el: Element) {
        this.seen.add(el);
      }
      unobserve(el: Element) {
        this.seen.delete(el);
      }
      disconnect() {
        this.seen.clear();
      }
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const view = render(<List controller={new RefreshController()} itemCount={3} />);
    // Picked by its root, the scroller, so an observer made for something else would not be
    // mistaken for the list's.
    const list = observers.find((o) => o.root === scroller())!;
    const slots = screen.getAllByRole('listitem');
    // Row elements are attached before the effect that creates the observer runs. The list
    // collects them meanwhile and hands them over in order.
    expect([...list.seen]).toEqual(slots);
    const tell = (el: Element, isIntersecting: boolean) =>
      act(() => list.callback([{ target: el, isIntersecting } as unknown as IntersectionObserverEntry], {} as IntersectionObserver));
    tell(slots[2]!, false);
    expect(slots[2]!.hasAttribute('data-out-of-view')).toBe(true);
    expect(slots[0]!.hasAttribute('data-out-of-view')).toBe(false);
    tell(slots[2]!, true);
    expect(slots[2]!.hasAttribute('data-out-of-view')).toBe(false);
    // While the list moves, a row that leaves the view is marked only once the list rests (its
    // animations hold still meanwhile anyway); one that comes back is unmarked at once.
    tell(slots[1]!, false);
    act(() => {
      fireEvent.scroll(scroller());
    });
    // Row 2 is noted as having left but not marked. Row 1, marked before the scroll, loses its
    // mark on coming back, is noted when it leaves again, and is struck off when it returns once
    // more. At rest, row 2 alone is left to mark.
    tell(slots[2]!, false);
    tell(slots[1]!, true);
    tell(slots[1]!, false);
    expect(slots.map((s) => s.hasAttribute('data-out-of-view'))).toEqual([false, false, false]);
    tell(slots[1]!, true);
    act(() => {
      scroller().dispatchEvent(new Event('scrollend'));
    });
    expect(slots.map((s) => s.hasAttribute('data-out-of-view'))).toEqual([false, false, true]);
    // A row that leaves the list is no longer followed.
    view.rerender(<List controller={new RefreshController()} itemCount={2} />);
    // Dropping to two rows detaches the third element, and its slot then tells the list to stop
    // observing it.
    expect(list.seen.has(slots[2]!)).toBe(false);
    expect(list.seen.size).toBe(2);
  });
});

describe('indicators', () => {
  it('the header follows the pull held between 0 and 1, and is full while refreshing', () => {
    // Unmounts after reading, so headers do not pile up and the later text query finds none left
    // over.
    const value = (status: RefreshStatus, offset: number) => {
      const { container, unmount } = render(<ClassicRefreshHeader status={status} offset={offset} />);
      const v = (container.firstElementChild as HTMLElement).dataset['value'];
      unmount();
      return Number(v);
    };
    expect(value(RefreshStatus.idle, 0)).toBe(0);
    // The offset is in pixels and is used directly as scale and opacity, so the header grows over
    // the first pixel of pull and is at full size from 1 px on.
    expect(value(RefreshStatus.idle, 0.5)).toBe(0.5);
    expect(value(RefreshStatus.canRefresh, 70)).toBe(1);
    expect(value(RefreshStatus.refreshing, 40)).toBe(1);
    expect(screen.queryByText('Pull to refresh')).toBeNull();
    render(<ClassicRefreshHeader status={RefreshStatus.idle} offset={3} />);
    expect(screen.getByText('Pull to refresh')).toBeTruthy();
  });

  it('the footer reads Loading... in every status but the end of the data', () => {
    for (const status of [LoadStatus.idle, LoadStatus.loading, LoadStatus.failed]) {
      const { unmount } = render(<ClassicLoadFooter status={status} />);
      expect(screen.getByText('Loading...')).toBeTruthy();
      // Without this, the next round would leave two matching texts in the document and getByText
      // would throw.
      unmount();
    }
    const { container } = render(<ClassicLoadFooter status={LoadStatus.noMore} noMoreText="the end" />);
    expect(container.textContent).toBe('the end');
  });
});
