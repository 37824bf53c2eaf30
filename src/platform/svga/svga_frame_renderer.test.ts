/*
 * Plays the worker's part by hand against OffThreadFrames, so that each reply arrives at a chosen
 * moment. One test sends three movies and gives each a different end: the first is handed over in
 * parts, the second is refused with a reason, and the third is cut off by a worker error. The
 * error has to come last, since it stops the worker for good.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VideoEntity } from 'svga-web';
import type { FrameWorkerReply, FrameWorkerRequest } from './svga_frame_protocol';
import { splitSprites } from './svga_frame_protocol';
import { OffThreadFrames } from './svga_frame_renderer';

/** A worker that records what the page sent it; the test answers for it. */
class FakeWorker {
  static last: FakeWorker | null = null;
  readonly sent: FrameWorkerRequest[] = [];
  onmessage: ((event: MessageEvent<FrameWorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  constructor() {
    // OffThreadFrames makes its worker itself, on the first sendMovie, so this is how the test
    // gets hold of it.
    FakeWorker.last = this;
  }
  postMessage(message: FrameWorkerRequest) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(message: FrameWorkerReply) {
    this.onmessage?.({ data: message } as MessageEvent<FrameWorkerReply>);
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('the page side of the frame-drawing worker', () => {
  it('hands over a movie whole once all its parts came, the worker reason for one it could not decode, and nothing once the worker stopped', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    // The page side only checks that this global exists before it starts a worker, so an empty
    // class is enough.
    vi.stubGlobal('OffscreenCanvas', class {});
    const frames = new OffThreadFrames();
    const file = new ArrayBuffer(8);
    const [a, b, c] = [frames.sendMovie(file)!, frames.sendMovie(file)!, frames.sendMovie(file)!];
    const worker = FakeWorker.last!;
    expect(worker.sent.map((m) => m.type)).toEqual(['movie', 'movie', 'movie']);

    const sprites = [
      { imageKey: 'sky', frames: [{ alpha: 1 }, { alpha: 0.5 }, { alpha: 0 }] },
      { imageKey: null, frames: [{ alpha: 0.25 }] },
    ] as unknown as VideoEntity['sprites'];
    // Four sprite frames at two a part make two parts, so the three frames of sky are spread over
    // both and have to be joined again.
    const parts = splitSprites(sprites, 2);
    expect(parts.length).toBe(2);
    const head = { version: '2.0', videoSize: { width: 300, height: 200 }, FPS: 20, frames: 3, audios: {}, images: {}, sprites: 2 };
    worker.answer({ type: 'movie', movie: a.movie, info: { width: 300, height: 200, fps: 20, frames: 3, audio: false }, error: '' });
    worker.answer({ type: 'entity', movie: a.movie, head, parts: parts.length });
    worker.answer({ type: 'sprites', movie: a.movie, part: 0, sprites: parts[0]! });
    let whole: VideoEntity | null | undefined;
    void a.entity.then((e) => (whole = e));
    // One microtask is enough for the callback above to run, had the movie been settled with its
    // second part still missing.
    await Promise.resolve();
    expect(whole).toBeUndefined();
    worker.answer({ type: 'sprites', movie: a.movie, part: 1, sprites: parts[1]! });
    expect(await a.entity).toEqual({ ...head, sprites, dynamicElements: {}, images: {} });

    worker.answer({ type: 'movie', movie: b.movie, info: null, error: 'not a movie' });
    await expect(b.entity).rejects.toThrow('not a movie');

    // The worker fails: the movie still on its way is the page's to decode, and frames asked for are lost.
    const lost = vi.fn();
    frames.drawFrames(c.movie, 10, 10, [0, 1], lost);
    worker.onerror?.({ preventDefault: () => {} } as ErrorEvent);
    expect(await c.entity).toBeNull();
    expect(lost).toHaveBeenCalledWith(null, []);
    expect(worker.terminated).toBe(true);
    // The failure is remembered, so no second worker is started.
    expect(frames.sendMovie(file)).toBeNull();
  });
});
