import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSvgaBytes, FakeSvgaEngine, type FakeSvgaMovie, type FakeSvgaPlayer } from '../../../../../tests/helpers/fake_svga_engine';
import { logLines } from '../../../../../tests/unit/channel/log_lines';
import { hostEventState } from '../../../../../sim_host/events';
import { CountDownState } from '@/common/controller/count_down_controller';
import { DialogLayer, dialogStack } from '@/common/ui_kit/dialog/dialog_layer';
import { DialogPageVisibilityObserver } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { pageContainer, PageStackView, type PageRoute } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { Toast } from '@/platform/overlay';
import { setSvgaEngine } from '@/platform/svga';
import { fruitFightEnv, infoOf, latestReply, LIVE_ID, ME, settle, type FruitFightEnv, type InfoInit } from './controller/fruit_fight_test_kit';
import FruitFightPage from './fruit_fight_page';
import { FruitFightRouterManager, FruitFightRoutes } from './router/fruit_fight_router_manager';

/** Pictures load at once (happy-dom loads none), so that the animations get their fruit. */
class InstantImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  crossOrigin = '';
  private _src = '';
  get src(): string {
    return this._src;
  }
  set src(value: string) {
    this._src = value;
    queueMicrotask(() => this.onload?.());
  }
}

let ff: FruitFightEnv;
let engine: FakeSvgaEngine;

beforeEach(() => {
  vi.useFakeTimers();
  engine = new FakeSvgaEngine();
  setSvgaEngine(engine);
  vi.stubGlobal('fetch', async () => new Response(fakeSvgaBytes()));
  vi.stubGlobal('Image', InstantImage);
  ff = fruitFightEnv();
  DialogPageVisibilityObserver.resetForTests();
  dialogStack.resetForTests();
  pageContainer.init((settings): PageRoute | null => {
    if (settings.name === 'fruitFightPage') return { kind: 'plain', settings, build: () => <FruitFightPage args={settings.arguments as JsonMap} /> };
    if (settings.name === 'otherPage') return { kind: 'plain', settings, build: () => <div>other</div> };
    return null;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setSvgaEngine(null);
});

/** Lets channel replies, timers due now and React updates run. */
async function run(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

/** Opens the page in the container, as the host does, with the first query answered by `first`. */
async function openPage(first: InfoInit | null, args: JsonMap = { liveId: LIVE_ID }): Promise<void> {
  ff.latest.reply = latestReply(first ? infoOf(first) : null);
  render(
    <>
      <PageStackView />
      <DialogLayer />
    </>,
  );
  await act(async () => {
    void pageContainer.push('fruitFightPage', args);
  });
  await run(20);
}

async function push(init: InfoInit): Promise<void> {
  await act(async () => {
    await ff.push(infoOf(init));
  });
  await run();
}

const route = () => FruitFightRouterManager.navigatorKey.currentState?.route;
const byTest = (id: string) => screen.queryAllByTestId(id);
const click = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
  await run();
};
const sounds = () => hostEventState(ff.env).sounds.length;
const players = () => engine.players as FakeSvgaPlayer[];
/** Ends the play of the players whose canvas stands in `testId`. */
function endPlays(testId: string): void {
  for (const player of players()) {
    if (player.canvas.closest(`[data-testid="${testId}"]`) && player.lastPlay?.loop === 1) player.lastPlay.onEnd?.();
  }
}
const dynamicImage = (key: string) => (engine.players.at(-1)?.images.get(key) as InstantImage | undefined)?.src;

const RUNNING: InfoInit = { timestamp: 10, status: 1, users: [ME, 'b', 'c'], fruits: 9, countdown: 100 };

describe('the page and its header', () => {
  it('without "liveId" logs and shows only the header; nothing is queried', async () => {
    await openPage(null, {});
    expect(logLines(ff.env, 'FruitFightPage').map((l) => l.format)).toEqual(['Kite Own: LiveId is null']);
    expect(ff.requests('getLatestGame')).toEqual([]);
    expect(route()?.name).toBe(FruitFightRoutes.root);
    expect(byTest('fruit-fight-close')).toHaveLength(1);
  });

  it('shows the rules button and the remaining time only for a running game, ticking every second', async () => {
    await openPage(RUNNING);
    expect(byTest('fruit-fight-rules-button')).toHaveLength(1);
    expect(screen.getByTestId('fruit-fight-remaining-time').textContent).toBe('0h 1m 40s');
    await run(2000);
    expect(screen.getByTestId('fruit-fight-remaining-time').textContent).toBe('0h 1m 38s');
    await click(screen.getByTestId('fruit-fight-rules-button'));
    expect(byTest('fruit-fight-rules')).toHaveLength(1);
  });

  it('a tap outside the sheet plays the click and closes the page; closing stops the poll, the countdown and the push handler', async () => {
    await openPage(RUNNING);
    const before = sounds();
    await click(screen.getByTestId('fruit-fight-outside'));
    expect(sounds()).toBe(before + 1);
    expect(pageContainer.stack).toHaveLength(0);
    expect(ff.env.host.eventPayloads('removePushListener')).toEqual([{ type: '451' }]);
    expect(ff.gameCountdown.state).toBe(CountDownState.suspended);
    const asked = ff.requests('getLatestGame').length;
    await run(10_000);
    expect(ff.requests('getLatestGame')).toHaveLength(asked);
  });
});

describe('hiding and showing the page', () => {
  it('stops the poll, the game countdown and the push handler while hidden, and runs them on when shown', async () => {
    await openPage(RUNNING);
    await run(1000);
    expect(ff.gameCountdown.countdown).toBe(99_000);
    await act(async () => {
      void pageContainer.push('otherPage');
    });
    await run();
    const asked = ff.requests('getLatestGame').length;
    await run(10_000);
    expect(ff.requests('getLatestGame')).toHaveLength(asked);
    expect(ff.gameCountdown.countdown).toBe(99_000);
    await push({ ...RUNNING, timestamp: 20, out: ['b'], outer: ['b', 2] });
    expect(ff.controller.state.getOutVisible).toBe(false);

    await act(async () => {
      pageContainer.pop();
    });
    await run();
    await run(3000);
    expect(ff.requests('getLatestGame').length).toBeGreaterThan(asked);
    expect(ff.gameCountdown.countdown).toBe(96_000);
    await push({ ...RUNNING, timestamp: 30, out: ['b'], outer: ['b', 2] });
    expect(ff.controller.state.getOutVisible).toBe(true);
  });

  it('asks nothing before its first frame; covered before that frame, it starts only when shown again', async () => {
    ff.latest.reply = latestReply(infoOf(RUNNING));
    render(<PageStackView />);
    await act(async () => {
      void pageContainer.push('fruitFightPage', { liveId: LIVE_ID });
      await settle();
    });
    // Drawn, but its first frame not yet: the empty scene, and nothing asked of the host or the server.
    expect(byTest('fruit-fight-close')).toHaveLength(1);
    expect(ff.env.host.calls('kite.method.channel', 'getSessionUser')).toHaveLength(0);
    expect(ff.env.server.requests).toHaveLength(0);
    await act(async () => {
      void pageContainer.push('otherPage');
    });
    await run(1000);
    expect(ff.env.server.requests).toHaveLength(0);
    expect(ff.controller.state.started).toBe(false);
    await act(async () => {
      pageContainer.pop();
    });
    await run(20);
    expect(ff.controller.state.started).toBe(true);
    expect(ff.requests('getLatestGame').length).toBeGreaterThan(0);
    expect(byTest('fruit-fight-rules-button')).toHaveLength(1);
    await run(2000);
    expect(ff.controller.state.suspended).toBe(false);
    expect(screen.getByTestId('fruit-fight-remaining-time').textContent).toBe('0h 1m 38s');
  });

  it('holds the delay before the end scene and the end countdown while hidden', async () => {
    const close = vi.spyOn(NativeRouterManager, 'closePage').mockImplementation(() => {});
    await openPage({ ...RUNNING, hostId: 'h' });
    await push({ ...RUNNING, hostId: 'h', timestamp: 11, status: 2, out: ['b', 'c'], outer: ['c', 3], winner: [ME, 1] });
    await run(6000); // the slice animation's end (here: its fallback)
    await click(screen.getByTestId('fruit-fight-back'));
    await run(500);
    await act(async () => {
      void pageContainer.push('otherPage');
    });
    await run(5000);
    expect(route()?.name).toBe(FruitFightRoutes.selection);
    await act(async () => {
      pageContainer.pop();
    });
    await run(499);
    expect(route()?.name).toBe(FruitFightRoutes.selection);
    await run(1);
    expect(route()?.name).toBe(FruitFightRoutes.end);

    endPlays('win-movie');
    await run();
    await run(2000);
    await act(async () => {
      void pageContainer.push('otherPage');
    });
    await run(10_000);
    expect(close).not.toHaveBeenCalled();
    await act(async () => {
      pageContainer.pop();
    });
    await run(2999);
    expect(close).not.toHaveBeenCalled();
    await run(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('scenes that move on by themselves', () => {
  it('the assigning scene leads to the selection scene after one play', async () => {
    await openPage({ ...RUNNING, status: 0 });
    await push({ ...RUNNING, timestamp: 11 });
    expect(route()?.name).toBe(FruitFightRoutes.assigning);
    expect(byTest('fruit-fight-assigning')).toHaveLength(1);
    endPlays('fruit-fight-assigning');
    await run();
    expect(route()?.name).toBe(FruitFightRoutes.selection);
  });

  it('an assigning scene replaced before its animation ends never jumps to the selection scene later', async () => {
    await openPage({ ...RUNNING, status: 0 });
    await push({ ...RUNNING, timestamp: 11 });
    const assigning = players().filter((p) => p.canvas.closest('[data-testid="fruit-fight-assigning"]'));
    await push({ ...RUNNING, timestamp: 12, status: 2, out: ['b', 'c'], outer: ['c', 3], winner: [ME, 1] });
    const selection = route();
    expect(selection?.name).toBe(FruitFightRoutes.selection);
    expect(ff.controller.state.getOutVisible).toBe(true);
    assigning.forEach((p) => p.lastPlay?.onEnd?.());
    await run(10_000);
    expect(route()).toBe(selection);
    expect(byTest('fruit-fight-get-out')).toHaveLength(1);
  });

  it.each([
    ['with a winner', [ME, 1] as [string, number], FruitFightRoutes.end],
    ['without a winner', null, FruitFightRoutes.selection],
  ])('Back %s hides the overlay at once and leads to %s 1 s later', async (_label, winner, expected) => {
    await openPage(RUNNING);
    await push({ ...RUNNING, timestamp: 11, status: winner ? 2 : 1, out: ['b'], outer: ['b', 2], winner });
    expect(byTest('fruit-fight-back')).toHaveLength(0); // not before the slice has played
    endPlays('slice-movie');
    await run();
    const before = sounds();
    await click(screen.getByTestId('fruit-fight-back'));
    expect(sounds()).toBe(before + 1);
    expect(byTest('fruit-fight-get-out')).toHaveLength(0);
    await run(999);
    expect(route()?.name).toBe(FruitFightRoutes.selection);
    await run(1);
    expect(route()?.name).toBe(expected);
  });

  it('a new knocked-out player while the overlay is up restarts the slice with the new fruit', async () => {
    await openPage({ ...RUNNING, codes: { 2: 'Banana', 3: 'Ccoconut' } });
    await push({ ...RUNNING, codes: { 2: 'Banana', 3: 'Ccoconut' }, timestamp: 11, out: ['b'], outer: ['b', 2] });
    expect(dynamicImage('key01')).toBe('static/images/fruit_fight/fruits/whole/Banana.png');
    endPlays('slice-movie');
    await run();
    expect(byTest('fruit-fight-back')).toHaveLength(1);
    await push({ ...RUNNING, codes: { 2: 'Banana', 3: 'Ccoconut' }, timestamp: 12, out: ['b', 'c'], outer: ['c', 3] });
    expect(byTest('fruit-fight-back')).toHaveLength(0);
    expect(dynamicImage('key01')).toBe('static/images/fruit_fight/fruits/whole/Coconut.png');
    expect(dynamicImage('key02')).toBe('static/images/fruit_fight/fruits/cut/Coconut.png');
  });

  it('a fruit code the table does not know draws the neutral fruit', async () => {
    await openPage({ ...RUNNING, codes: { 2: 'Coconut' } });
    await push({ ...RUNNING, codes: { 2: 'Coconut' }, timestamp: 11, out: ['b'], outer: ['b', 2] });
    expect(dynamicImage('key01')).toBe('static/images/fruit_fight/fruits/whole/neutral.png');
    expect(dynamicImage('key02')).toBe('static/images/fruit_fight/fruits/cut/neutral.png');
    endPlays('slice-movie');
    await run();
    expect(byTest('fruit-fight-back')).toHaveLength(1);
  });
});

describe('the end scene', () => {
  async function toEndScene(hostId: string): Promise<void> {
    await openPage({ ...RUNNING, hostId });
    await push({ ...RUNNING, hostId, timestamp: 11, status: 2, out: ['b', 'c'], outer: ['c', 3], winner: [ME, 1] });
    endPlays('slice-movie');
    await run();
    await click(screen.getByTestId('fruit-fight-back'));
    await run(1000);
    expect(route()?.name).toBe(FruitFightRoutes.end);
  }

  it('for a guest: no "Play again"; after the win animation the seconds count down from 5 and the page closes at 0', async () => {
    const close = vi.spyOn(NativeRouterManager, 'closePage').mockImplementation(() => {});
    await toEndScene('h');
    expect(byTest('fruit-fight-play-again')).toHaveLength(0);
    endPlays('win-movie');
    await run();
    const seconds = () => screen.getByTestId('fruit-fight-close-countdown').textContent;
    expect(seconds()).toBe('Game will be closed in 5s');
    await run(1000);
    expect(seconds()).toBe('Game will be closed in 4s');
    await run(3000);
    expect(seconds()).toBe('Game will be closed in 1s');
    expect(close).not.toHaveBeenCalled();
    await run(1000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"Play again" stops the end countdown and shows the new-game scene; the page stays', async () => {
    const close = vi.spyOn(NativeRouterManager, 'closePage').mockImplementation(() => {});
    await toEndScene(ME);
    endPlays('win-movie');
    await run(2000);
    await click(screen.getByTestId('fruit-fight-play-again'));
    expect(route()?.name).toBe(FruitFightRoutes.introduction);
    await run(10_000);
    expect(close).not.toHaveBeenCalled();
    expect(ff.endCountdown.state).toBe(CountDownState.suspended);
  });
});

describe('the preparation scene', () => {
  it('without players shows the invitation; the gray Start plays the click and sends nothing', async () => {
    await openPage({ timestamp: 10, status: 0, users: [] });
    expect(byTest('player-empty')).toHaveLength(1);
    expect(screen.getByTestId('player-empty').textContent).toBe('No player has joined yet.\nInvite friends to join now!');
    const before = sounds();
    await click(screen.getByTestId('fruit-fight-start'));
    expect(sounds()).toBe(before + 1);
    expect(ff.requests('startGame')).toEqual([]);
    expect(byTest('fruit-fight-exit')).toHaveLength(0);
    expect(byTest('fruit-fight-end')).toHaveLength(1);
  });

  it('marks the own tile, gives the game host a delete icon on every tile, and removes a player after asking', async () => {
    await openPage({ timestamp: 10, status: 0, users: [ME, 'b', 'c'] });
    expect(byTest('player-tile').map((t) => t.getAttribute('data-own'))).toEqual(['true', null, null]);
    expect(byTest('player-delete')).toHaveLength(3);
    await click(byTest('player-delete')[2]!);
    expect(screen.getByText('Are you sure to remove this player?')).toBeTruthy();
    await click(screen.getByRole('button', { name: 'Remove' }));
    expect(ff.requests('removeUser')).toEqual([{ fruitFightId: 'ff1', userId: 'c' }]);
  });

  it('a guest who has not joined sees Join only; once joined, Exit', async () => {
    await openPage({ timestamp: 10, status: 0, hostId: 'h', users: ['h'] });
    expect(byTest('fruit-fight-join')).toHaveLength(1);
    expect(byTest('fruit-fight-start')).toHaveLength(0);
    expect(byTest('player-delete')).toHaveLength(0);
    expect(byTest('fruit-fight-exit')).toHaveLength(0);
    await push({ timestamp: 11, status: 0, hostId: 'h', users: ['h', ME] });
    expect(byTest('fruit-fight-join')).toHaveLength(0);
    expect(byTest('fruit-fight-exit')).toHaveLength(1);
  });
});

describe('the selection scene', () => {
  it('shows the fruits in play four to a row; a guest\'s tap only tells who slices', async () => {
    await openPage({ ...RUNNING, hostId: 'h', fruits: 12, sliced: [2, 5, 7], cursor: 4 });
    const rows = screen.getByTestId('fruit-selection-area').children;
    expect([...rows].map((r) => r.children.length)).toEqual([4, 4, 1]);
    const selected = () => byTest('fruit-tile').filter((t) => t.getAttribute('data-selected')).map((t) => t.getAttribute('data-fruit-id'));
    expect(selected()).toEqual(['4']);
    await click(byTest('fruit-tile')[0]!);
    expect(Toast.items.map((t) => t.text)).toEqual(['Only the host can slice the fruit']);
    expect(selected()).toEqual(['4']);
    expect(ff.requests('updateFruitCursor')).toEqual([]);
    expect(screen.getByText('Host h is the host in this round')).toBeTruthy();
    expect(byTest('gaming-user').map((u) => u.getAttribute('data-out'))).toEqual([null, null, null]);
  });

  it('the game host\'s tap moves the highlight at once, and Slice slices the highlighted fruit', async () => {
    await openPage({ ...RUNNING, codes: { 1: 'Ccoconut', 2: 'Coconut' } });
    const tile = (id: number) => byTest('fruit-tile').find((t) => t.getAttribute('data-fruit-id') === String(id))!;
    expect(tile(1).querySelector('img')?.getAttribute('src')).toBe('static/images/fruit_fight/fruits/whole/Coconut.png');
    expect(tile(2).querySelector('img')).toBeNull();
    expect(tile(2).textContent).toBe('Coconut 2');
    // No empty box where the picture would be: the name alone.
    expect(tile(2).children).toHaveLength(1);
    await click(tile(3));
    expect(tile(3).getAttribute('data-selected')).toBe('true');
    expect(ff.requests('updateFruitCursor')).toEqual([{ fruitFightId: 'ff1', fruitId: 3 }]);
    await click(screen.getByTestId('fruit-fight-slice'));
    expect(ff.requests('sliceFruit')).toEqual([{ fruitFightId: 'ff1', fruitId: 3 }]);
  });
});
