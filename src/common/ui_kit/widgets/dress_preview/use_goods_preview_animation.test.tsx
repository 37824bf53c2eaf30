/*
 * Runs the goods preview hook together with its canvas against a fake SVGA engine and a stubbed
 * fetch. The setup holds each download behind a gate, so a test can look at the loading state
 * before it calls `gate.open()` and flushes the pending work inside `act`. Results are then read
 * from three places: the card's DOM, the players and decodes the engine recorded, and the number
 * of fetch calls. The engine, gate, fetch stub and log list are shared variables renewed before
 * each test, so counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule, flush } from '../../../../../tests/helpers/module_env';
import { FakeSvgaEngine, fakeSvgaBytes } from '../../../../../tests/helpers/fake_svga_engine';
import { Registry } from '@/platform/state';
import { setSvgaEngine } from '@/platform/svga';
import { SvgaCacheManager } from '@/common/managers/svga_cache_manager';
import { AudioManager } from '@/common/managers/audio_manager';
import { addDevLogSink, type DevLogEntry } from '@/common/hx_foundation/log/log_manager';
import { GoodsPreviewCanvas } from './goods_preview_canvas';
import { useGoodsPreviewAnimation, type GoodsPreviewAnimationOptions } from './use_goods_preview_animation';

const CDN = 'https://cdn.kite.example';

let engine: FakeSvgaEngine;
let fetchMock: ReturnType<typeof vi.fn>;
let gate: { open: () => void; promise: Promise<void> };
let logs: DevLogEntry[];
let stopLogs: () => void;

function makeGate() {
  // The promise executor runs synchronously, so `open` already holds the resolver when the object
  // is returned. Once opened, a gate stays open: later fetches in the same test pass straight
  // through.
  let open = () => {};
  const promise = new Promise<void>((r) => (open = r));
  return { open, promise };
}

/** A card as the previews draw it: the picture, or the canvas while playing, and the play button. */
function Card(props: GoodsPreviewAnimationOptions): ReactNode {
  const animation = useGoodsPreviewAnimation(props);
  return (
    <div data-testid="card" data-status={animation.playStatus}>
      {animation.playing ? null : <img alt="goods" />}
      <GoodsPreviewCanvas animation={animation} />
      {animation.showPlayButton ? (
        <button type="button" onClick={animation.handleClickPlay}>
          play
        </button>
      ) : null}
    </div>
  );
}

/**
 * Queries the DOM on each call, so it gives the status of the latest render.
 */
const status = () => screen.getByTestId('card').dataset['status'];

beforeEach(() => {
  freshModule();
  engine = new FakeSvgaEngine();
  setSvgaEngine(engine);
  gate = makeGate();
  // A URL containing "missing" gets a 404, any other the fake movie bytes. Each call builds its
  // own Response because a body can be read only once.
  fetchMock = vi.fn(async (url: string) => {
    await gate.promise;
    if (url.includes('missing')) return new Response('no', { status: 404 });
    return new Response(fakeSvgaBytes(), { status: 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  logs = [];
  stopLogs = addDevLogSink((e) => logs.push(e));
});

afterEach(() => {
  stopLogs();
  setSvgaEngine(null);
  vi.unstubAllGlobals();
  // Removes the spies on `AudioManager.click`, which two tests count calls on.
  vi.restoreAllMocks();
});

describe('goods preview animation', () => {
  it('a looping goods loads on showing, plays for ever in place of its picture, and offers no play button', async () => {
    Registry.put(SvgaCacheManager.instance, { permanent: true });
    render(<Card svgaUrl={`${CDN}/board.svga`} playOnce={false} />);
    // The gate is still closed, so the load cannot have finished here.
    expect(status()).toBe('loading');
    expect(screen.queryByRole('button')).toBeNull();
    gate.open();
    await act(() => flush());
    expect(status()).toBe('playing');
    expect(engine.players).toHaveLength(1);
    // Endless play is `true`; a single play is the number 1, as the next test expects.
    expect(engine.players[0]!.lastPlay?.loop).toBe(true);
    expect(engine.players[0]!.canvas).toBe(screen.getByTestId('goods-preview-canvas'));
    expect(screen.getByTestId('goods-preview-canvas').dataset['playing']).toBe('true');
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a goods played once returns to its picture and play button; a replay takes the cached movie', async () => {
    const click = vi.spyOn(AudioManager, 'click');
    render(<Card svgaUrl={`${CDN}/dice.svga`} playOnce />);
    gate.open();
    await act(() => flush());
    const player = engine.players[0]!;
    expect(player.lastPlay?.loop).toBe(1);
    // Ends the single play by hand. It needs `act` because the callback changes the card's state.
    act(() => player.lastPlay!.onEnd!());
    expect(status()).toBe('pause');
    expect(screen.getByRole('img')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'play' }));
    expect(click).toHaveBeenCalledTimes(1);
    await act(() => flush());
    expect(status()).toBe('playing');
    // Still one fetch and one decode after two plays, so the replay was served from the cache.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(engine.decodes).toBe(1);
    expect(engine.players).toHaveLength(1); // the same player plays again
  });

  it('taps while loading or playing do nothing', async () => {
    const click = vi.spyOn(AudioManager, 'click');
    // Reassigned on every render, so each later call uses the handler of the latest render rather
    // than a stale one.
    let api: ReturnType<typeof useGoodsPreviewAnimation> | null = null;
    function Probe(): ReactNode {
      api = useGoodsPreviewAnimation({ svgaUrl: `${CDN}/dice.svga`, playOnce: true });
      return <GoodsPreviewCanvas animation={api} />;
    }
    render(<Probe />);
    act(() => api!.handleClickPlay()); // loading
    gate.open();
    await act(() => flush());
    act(() => api!.handleClickPlay()); // playing
    await act(() => flush());
    expect(click).not.toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Columns are the case name, the URL and `disabled`. The last row has a playable URL, so only
  // the flag keeps it from loading.
  it.each([
    ['an image URL', `${CDN}/frame.png`, false],
    ['no URL', null, false],
    ['an empty URL', '', false],
    ['a goods that never plays', `${CDN}/profile.svga`, true],
  ])('%s: nothing is loaded, no play button, the picture only', async (_name, url, disabled) => {
    render(<Card svgaUrl={url} playOnce disabled={disabled} />);
    // Opened even though no fetch is expected, so a load started by mistake would complete and
    // show up in the checks below.
    gate.open();
    await act(() => flush());
    expect(status()).toBe('pause');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('goods-preview-canvas')).toBeNull();
  });

  it('a preview closed during the download starts no player, and one closed while playing releases its player', async () => {
    const first = render(<Card svgaUrl={`${CDN}/a.svga`} playOnce={false} />);
    // Unmounts while the download is still held at the gate.
    first.unmount();
    gate.open();
    await act(() => flush());
    expect(engine.players).toHaveLength(0);

    const second = render(<Card svgaUrl={`${CDN}/a.svga`} playOnce={false} />);
    await act(() => flush());
    // Index 0 is the second card's player, since the first card made none.
    expect(engine.players[0]!.state).toBe('playing');
    second.unmount();
    expect(engine.players[0]!.state).toBe('disposed');
    expect(engine.players[0]!.movie!.isDisposed).toBe(false); // the movie stays the cache's
  });

  it('a failed load logs and goes back to the picture with the play button, and a tap tries again', async () => {
    render(<Card svgaUrl={`${CDN}/missing.svga`} playOnce={false} tag="MallSwiper" />);
    gate.open();
    await act(() => flush());
    expect(status()).toBe('pause');
    expect(logs.some((l) => l.name === 'MallSwiper' && l.message.includes('missing.svga'))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'play' }));
    await act(() => flush());
    // The first load plus the retry make two: a failure is not kept as a cached result.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('takes the registered cache, and registers the module cache when none is', async () => {
    expect(Registry.find(SvgaCacheManager)).toBeNull();
    render(<Card svgaUrl={`${CDN}/a.svga`} playOnce={false} />);
    // Checked with the gate still closed, so registration does not wait for the download.
    expect(Registry.find(SvgaCacheManager)).toBe(SvgaCacheManager.instance);
    gate.open();
    await act(() => flush());
    expect(SvgaCacheManager.instance.svgaCacheMap.has(`${CDN}/a.svga`)).toBe(true);
  });

  it('reads whether to play once when the load completes', async () => {
    const view = render(<Card svgaUrl={`${CDN}/a.svga`} playOnce={false} />);
    // Changes `playOnce` while the download is pending. A loop of 1 below shows that the newer
    // value was used, not the one from the start of the load.
    view.rerender(<Card svgaUrl={`${CDN}/a.svga`} playOnce />);
    gate.open();
    await act(() => flush());
    expect(engine.players[0]!.lastPlay?.loop).toBe(1);
  });
});
