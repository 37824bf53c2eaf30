import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const decode = vi.fn(async (bytes: ArrayBuffer) => ({ bytes, dispose: vi.fn() }));
vi.mock('@/platform/svga', () => ({
  getSvgaEngine: async () => ({ decode, createPlayer: () => ({ setMovie: async () => {}, play: () => {}, dispose: () => {} }) }),
}));

import { resetAssetSvgaBytesForTests, useAssetSvgaMovie } from './use_asset_svga';

function Probe(props: { path: string; afterFrame?: boolean; seen: (movie: unknown) => void }): null {
  props.seen(useAssetSvgaMovie(props.path, 'Probe', { afterFrame: props.afterFrame }));
  return null;
}

describe('useAssetSvgaMovie', () => {
  let frames: FrameRequestCallback[];
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    fetchMock = vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    decode.mockClear();
    resetAssetSvgaBytesForTests();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  const drawFrame = async () => {
    frames.splice(0).forEach((cb) => cb(0));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  };

  it('fetches an asset once for every owner, each owner decoding its own movie', async () => {
    const seen: unknown[] = [];
    render(
      <>
        <Probe path="static/svgas/a.svga" seen={(m) => seen.push(m)} />
        <Probe path="static/svgas/a.svga" seen={(m) => seen.push(m)} />
      </>,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(decode).toHaveBeenCalledTimes(2);
    const movies = seen.filter(Boolean);
    expect(new Set(movies).size).toBe(2);
  });

  it('with afterFrame, starts nothing before the frame that shows the owner is drawn', async () => {
    render(<Probe path="static/svgas/b.svga" afterFrame seen={() => {}} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(fetchMock).not.toHaveBeenCalled();
    await drawFrame();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(decode).toHaveBeenCalledTimes(1);
  });

  it('an owner gone before its frame fetches nothing; a failed fetch is asked again by the next owner', async () => {
    const view = render(<Probe path="static/svgas/c.svga" afterFrame seen={() => {}} />);
    view.unmount();
    await drawFrame();
    vi.advanceTimersByTime(1000);
    expect(fetchMock).not.toHaveBeenCalled();

    fetchMock.mockResolvedValueOnce(new Response(null, { status: 500 }));
    const first = render(<Probe path="static/svgas/c.svga" seen={() => {}} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    first.unmount();
    expect(decode).not.toHaveBeenCalled();
    render(<Probe path="static/svgas/c.svga" seen={() => {}} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(decode).toHaveBeenCalledTimes(1);
  });
});
