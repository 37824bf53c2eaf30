import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Component, useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { RouteSettings } from '@/platform/container';
import { lazyPage, PAGES_PRELOADED_MARK, pageRoute, preloadPages } from './route_helpers';

function pageModule(text: string) {
  return { default: () => <p>{text}</p> };
}

describe('pages that load on demand', () => {
  it('fetches a page once: preloaded ahead, one chunk at a time, then opened without a new fetch', async () => {
    let inFlight = 0;
    let most = 0;
    const fetchOf = (text: string) =>
      vi.fn(async () => {
        inFlight++;
        most = Math.max(most, inFlight);
        await new Promise((r) => setTimeout(r, 5));
        inFlight--;
        return pageModule(text);
      });
    const loadA = fetchOf('page A');
    const loadB = fetchOf('page B');
    const PageA = lazyPage(loadA);
    lazyPage(loadB);
    performance.clearMarks(PAGES_PRELOADED_MARK);
    const preloaded = preloadPages({ idleTimeout: 10 });
    expect(performance.getEntriesByName(PAGES_PRELOADED_MARK)).toHaveLength(0);
    await preloaded;
    expect(loadA).toHaveBeenCalledTimes(1);
    expect(loadB).toHaveBeenCalledTimes(1);
    expect(most).toBe(1);
    // Marked once every chunk is in, for a trace or a benchmark to wait for.
    expect(performance.getEntriesByName(PAGES_PRELOADED_MARK)).toHaveLength(1);
    await act(async () => {
      render(<PageA />);
    });
    expect(screen.getByText('page A')).toBeTruthy();
    expect(loadA).toHaveBeenCalledTimes(1);
  });

  it('a chunk whose preload failed is fetched again by the opening', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(pageModule('page C'));
    const PageC = lazyPage(load);
    await preloadPages({ idleTimeout: 10 });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      render(<PageC />);
    });
    expect(await screen.findByText('page C')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloading beside an animation', () => {
  /**
   * A fresh preloader with one page whose code is `load`, under a stubbed idle callback; `nextIdle` is
   * the next idle wait, once the preloader has asked for it (a chunk's fetch in between resolves for
   * real). The module's own stand-in page is preloaded first, in a quiet moment.
   */
  async function preloading(load: () => Promise<unknown>, run: (nextIdle: () => Promise<IdleRequestCallback | undefined>) => Promise<void>): Promise<void> {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const idle: IdleRequestCallback[] = [];
    const nextIdle = async () => {
      for (let i = 0; i < 200 && idle.length === 0; i++) await new Promise((r) => setImmediate(r));
      return idle.shift();
    };
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
    try {
      vi.resetModules();
      const fresh = await import('./route_helpers');
      fresh.lazyPage(load as () => Promise<{ default: () => null }>);
      void fresh.preloadPages({ idleTimeout: 1000 });
      (await nextIdle())!({ didTimeout: false, timeRemaining: () => 50 });
      await run(nextIdle);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  }

  it.each([
    // idle moments the page gives (ms left in each), every 250 ms → whether the chunk was fetched after them
    ['between frames only, for less than 10 s', Array(30).fill(10), false],
    ['between frames, then a quiet moment', [...Array(5).fill(10), 45], true],
    ['between frames only, for 10 s', Array(41).fill(10), true],
  ])('waits while the page draws frames: idle moments %s', async (_, moments, fetched) => {
    const load = vi.fn(async () => pageModule('page D'));
    await preloading(load, async (nextIdle) => {
      for (const ms of moments) {
        const cb = await nextIdle();
        if (!cb) break;
        cb({ didTimeout: false, timeRemaining: () => ms });
        await vi.advanceTimersByTimeAsync(250);
      }
    });
    expect(load.mock.calls.length > 0).toBe(fetched);
  });

  it('a short idle period (a timer due soon) is followed by a look at the next one, not after a fixed delay', async () => {
    const load = vi.fn(async () => pageModule('page E'));
    await preloading(load, async (nextIdle) => {
      // A periodic timer keeps each idle period short just where a fixed retry would look.
      (await nextIdle())!({ didTimeout: false, timeRemaining: () => 8 });
      const following = await nextIdle();
      expect(following).toBeDefined();
      following!({ didTimeout: false, timeRemaining: () => 50 });
      for (let i = 0; i < 20 && load.mock.calls.length === 0; i++) await new Promise((r) => setImmediate(r));
    });
    expect(load).toHaveBeenCalledTimes(1);
  });
});

const settings = { name: 'probePage', arguments: null } as unknown as RouteSettings;

describe('a page whose code loads on demand', () => {
  it('starts fetching its code when its route is resolved, once, and draws from that fetch', async () => {
    const load = vi.fn(async () => ({ default: (props: { text: string }) => <p>{props.text}</p> }));
    const Probe = lazyPage(load);
    const route = pageRoute('plain', settings, () => <Probe text="drawn" />);
    expect(load).toHaveBeenCalledTimes(1);
    render(<>{route.build()}</>);
    expect(await screen.findByText('drawn')).not.toBeNull();
    pageRoute('plain', settings, () => <Probe text="again" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a build that fails, or a fetch that fails, to the page stack when it draws the page', async () => {
    const failing = pageRoute('plain', settings, () => {
      throw new Error('bad arguments');
    });
    expect(() => failing.build()).toThrow('bad arguments');
    const rejected = vi.fn(() => Promise.reject(new Error('chunk missing')));
    const Broken = lazyPage(rejected);
    expect(() => pageRoute('plain', settings, () => <Broken />)).not.toThrow();
    await Promise.resolve();
    expect(rejected).toHaveBeenCalledTimes(1);
  });
});

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  render() {
    return this.state.error ? <p>caught {this.state.error}</p> : this.props.children;
  }
}

describe('a page whose code does not arrive', () => {
  it("draws nothing while it loads, then hands the load's failure to the page's error boundary", async () => {
    const silent = vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail: (e: Error) => void = () => {};
    const Broken = lazyPage(() => new Promise<never>((_, reject) => (fail = reject)));
    const route = pageRoute('plain', settings, () => <Broken />);
    const view = render(<Boundary>{route.build()}</Boundary>);
    expect(view.container.textContent).toBe('');
    await act(async () => {
      fail(new Error('chunk missing'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('caught Error: chunk missing')).not.toBeNull();
    silent.mockRestore();
  });
});

describe('a page whose code arrives between its first draw and its effects', () => {
  it('still draws once the code is in', async () => {
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = g.IS_REACT_ACT_ENVIRONMENT;
    g.IS_REACT_ACT_ENVIRONMENT = false;
    const element = document.createElement('div');
    document.body.appendChild(element);
    const root = createRoot(element);
    try {
      // The code arrives during the commit that drew the page empty, before that commit's effects run.
      let arrive: (page: { default: ComponentType }) => void = () => {};
      const Quick = lazyPage(() => new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve)));
      const route = pageRoute('plain', settings, () => <Quick />);
      function Arrival() {
        useLayoutEffect(() => arrive({ default: () => <p>quick page</p> }), []);
        return null;
      }
      root.render(
        <>
          {route.build()}
          <Arrival />
        </>,
      );
      await vi.waitFor(() => expect(element.textContent).toBe('quick page'), { timeout: 2000 });
    } finally {
      root.unmount();
      element.remove();
      g.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });
});
