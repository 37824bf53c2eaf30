/*
 * Renders the effect, SVGA and image widgets against a fake engine and a fake `fetch`, then reads
 * the results from the DOM, the engine's players, the log entries and the passed-on errors.
 * Downloads wait behind the shared `gate`, so a test decides what happens before a movie arrives.
 * After opening it, a test awaits `flush` inside `act`, which lets the pending promises and the
 * state updates they cause settle before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule, flush } from '../../../../tests/helpers/module_env';
import { FakeSvgaEngine, fakeSvgaBytes } from '../../../../tests/helpers/fake_svga_engine';
import { Registry } from '@/platform/state';
import { setSvgaEngine } from '@/platform/svga';
import { SvgaCacheManager } from '@/common/managers/svga_cache_manager';
import { addDevLogSink, type DevLogEntry } from '@/common/hx_foundation/log/log_manager';
import { HXEffectPlayerWidget } from './hx_effect_player_widget';
import { NetworkImageCommonWidget } from './network_image_common_widget';
import { PagRuntime } from './pag_common_widget';
import { SVGACommonWidget } from './svga_common_widget';
import { unhandledErrors } from './pass_on_error';

const CDN = 'https://cdn.kite.example';

let engine: FakeSvgaEngine;
let fetchMock: ReturnType<typeof vi.fn>;
let gate: { open: () => void; promise: Promise<void> };
let logs: DevLogEntry[];
let stopLogs: () => void;
let passedOn: unknown[];

/**
 * The Promise constructor runs its callback at once, so `open` already holds the resolver when the
 * object is returned. The empty function only gives the variable a value until then.
 */
function makeGate() {
  let open = () => {};
  const promise = new Promise<void>((r) => (open = r));
  return { open, promise };
}

beforeEach(() => {
  freshModule();
  engine = new FakeSvgaEngine();
  setSvgaEngine(engine);
  gate = makeGate();
  // A call made while the gate is shut hangs until it opens; a later call goes straight on. A URL
  // containing "missing" is answered with a 404. Each answer is a new `Response`, because a body
  // can be read only once.
  fetchMock = vi.fn(async (url: string) => {
    await gate.promise;
    if (url.includes('missing')) return new Response('no', { status: 404 });
    return new Response(fakeSvgaBytes(), { status: 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  Registry.put(SvgaCacheManager.instance, { permanent: true });
  // No WebAssembly view in happy-dom: the PAG runtime never arrives.
  PagRuntime.setLoaderForTests(() => new Promise(() => {}));
  logs = [];
  stopLogs = addDevLogSink((e) => logs.push(e));
  passedOn = [];
  // Errors are collected here instead of reaching the real `passOn`, so that a test can count
  // them.
  vi.spyOn(unhandledErrors, 'passOn').mockImplementation((e) => void passedOn.push(e));
});

afterEach(() => {
  stopLogs();
  setSvgaEngine(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('HXEffectPlayerWidget', () => {
  it.each([
    [`${CDN}/frame.pag`, 'pag'],
    [`${CDN}/frame.PAG`, 'empty'], // upper case is no PAG URL, and no image
    [`${CDN}/frame.svga`, 'svga'],
    [`${CDN}/frame.png`, 'network-image'],
    ['https://elsewhere.example/frame.png', 'empty'],
  ])('%s plays as %s', (url, kind) => {
    const { container } = render(<HXEffectPlayerWidget width={40} height={40} url={url} />);
    const el = container.firstElementChild as HTMLElement;
    // An element without a test id counts as 'empty'. The width is checked for all five URLs, so
    // one that can't be played must still keep its box.
    expect(el.dataset['testid'] ?? 'empty').toBe(kind);
    expect(el.style.width).toBe('calc(40 * var(--u))');
  });

  it('gives the PAG view its loop count, or -1 for forever, and a new view on every build', () => {
    const view = render(<HXEffectPlayerWidget width={40} height={40} url={`${CDN}/a.pag`} />);
    const first = screen.getByTestId('pag');
    expect(first.dataset['repeat']).toBe('-1');
    view.rerender(<HXEffectPlayerWidget width={40} height={40} url={`${CDN}/a.pag`} loopCount={2} />);
    expect(screen.getByTestId('pag').dataset['repeat']).toBe('2');
    // This compares DOM nodes: an update that merely changed the attribute on the old element
    // would satisfy the line before but fail here.
    expect(screen.getByTestId('pag')).not.toBe(first);
  });

  it('asks an image for its thumbnail at the drawn width', () => {
    // The size in the file name is replaced, `40x40` becoming `360x360`. The thumbnail is square,
    // so the drawn height of 40 plays no part in it.
    render(<HXEffectPlayerWidget width={375} height={40} url={`${CDN}/a_40x40.png`} />);
    // The initial screen is 360 wide: 375 design units are 360 pixels.
    expect(screen.getByTestId('network-image').querySelector('img')!.getAttribute('src')).toBe(`${CDN}/a_360x360.png`);
  });
});

describe('SVGACommonWidget', () => {
  it('two widgets of one URL share one download and one decoded movie', async () => {
    render(
      <>
        <SVGACommonWidget url={`${CDN}/crown.svga`} width={20} height={20} />
        <SVGACommonWidget url={`${CDN}/crown.svga`} width={20} height={20} />
      </>,
    );
    // Both widgets are mounted while the gate is still shut, so the single fetch shows that they
    // share a download under way, not merely a finished one found in the cache.
    gate.open();
    await act(() => flush());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(engine.decodes).toBe(1);
    expect(engine.players).toHaveLength(2);
    expect(engine.players[0]!.movie).toBe(engine.players[1]!.movie);
    expect(engine.players.map((p) => p.state)).toEqual(['playing', 'playing']);
    expect(engine.players[0]!.lastPlay?.loop).toBe(true);
  });

  it('two widgets of one shared movie each draw their own pictures; the movie keeps none of them', async () => {
    // Both pictures go under the same key, `whole`. Were they stored on the shared movie, the
    // second would replace the first and both players would draw the pear.
    const apple = document.createElement('canvas');
    const pear = document.createElement('canvas');
    render(
      <>
        <SVGACommonWidget url={`${CDN}/slice.svga`} width={20} height={20} dynamicImages={{ whole: apple }} />
        <SVGACommonWidget url={`${CDN}/slice.svga`} width={20} height={20} dynamicImages={{ whole: pear }} />
      </>,
    );
    gate.open();
    await act(() => flush());
    expect(engine.players[0]!.movie).toBe(engine.players[1]!.movie);
    expect(engine.players.map((p) => p.images.get('whole'))).toEqual([apple, pear]);
    expect(engine.players[0]!.movie!.images.size).toBe(0);
  });

  it('a stop flag that turns false before the movie arrives starts it on arrival, not earlier', async () => {
    const view = render(<SVGACommonWidget url={`${CDN}/a.svga`} stop />);
    view.rerender(<SVGACommonWidget url={`${CDN}/a.svga`} stop={false} />);
    // Flushing with the gate shut gives a player started too early the chance to show up; none may
    // exist before the movie does.
    await act(() => flush());
    expect(engine.players).toHaveLength(0);
    gate.open();
    await act(() => flush());
    expect(engine.players[0]!.state).toBe('playing');
    // Once the movie is there, a change of `stop` acts on the existing player within the rerender,
    // with no flush needed.
    view.rerender(<SVGACommonWidget url={`${CDN}/a.svga`} stop />);
    expect(engine.players[0]!.state).toBe('stopped');
    view.rerender(<SVGACommonWidget url={`${CDN}/a.svga`} stop={false} />);
    expect(engine.players[0]!.state).toBe('playing');
  });

  it('plays the asked stretch and hands on the end', async () => {
    const onEnd = vi.fn();
    render(<SVGACommonWidget url={`${CDN}/a.svga`} loop={1} startFrame={5} endFrame={20} onEnd={onEnd} />);
    gate.open();
    await act(() => flush());
    const play = engine.players[0]!.lastPlay!;
    expect([play.loop, play.startFrame, play.endFrame]).toEqual([1, 5, 20]);
    // The test calls the recorded callback itself, in place of an engine that has reached the last
    // frame.
    play.onEnd?.();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a failed load leaves the box empty, logs and passes the error on', async () => {
    render(<SVGACommonWidget url={`${CDN}/missing.svga`} width={20} height={20} />);
    gate.open();
    await act(() => flush());
    expect(engine.players).toHaveLength(0);
    // Other entries and surrounding text may be present in the log, but exactly one error must be
    // passed on.
    expect(logs.some((l) => l.message.includes(`load svga error in loadAnimation, svga url: ${CDN}/missing.svga`))).toBe(true);
    expect(passedOn).toHaveLength(1);
  });

  it('a widget gone before its movie arrives starts no player; the movie stays in the cache', async () => {
    const view = render(<SVGACommonWidget url={`${CDN}/a.svga`} />);
    // Unmounting doesn't give up the download: the movie still lands in the cache under its URL,
    // though no player is made for it.
    view.unmount();
    gate.open();
    await act(() => flush());
    expect(engine.players).toHaveLength(0);
    expect(SvgaCacheManager.instance.svgaCacheMap.has(`${CDN}/a.svga`)).toBe(true);
  });
});

describe('NetworkImageCommonWidget', () => {
  it('on failure logs and keeps an empty box of the same size', () => {
    render(<NetworkImageCommonWidget url={`${CDN}/a.png`} width={30} height={20} fit="cover" />);
    const box = screen.getByTestId('network-image');
    // The failure sets state, so the event is sent inside `act`; otherwise the image might still
    // be in the DOM when the next line looks for it.
    act(() => {
      box.querySelector('img')!.dispatchEvent(new Event('error'));
    });
    expect(box.querySelector('img')).toBeNull();
    expect([box.style.width, box.style.height]).toEqual(['calc(30 * var(--u))', 'calc(20 * var(--u))']);
    expect(logs.at(-1)!.message).toBe(`Kite Own: image load failed; url: ${CDN}/a.png`);
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AA==', 'static/images/x.png'])('loads only http(s) addresses: %s', (url) => {
    render(<NetworkImageCommonWidget url={url} width={30} height={20} />);
    expect(screen.getByTestId('network-image').querySelector('img')).toBeNull();
  });
});
