import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_DRAWINGS_PER_TICK, FRAME_CACHE_BYTES, KEEP_FRAMES_MS, SvgaClock, type ClockEnvironment, type ClockMovie } from './svga_clock';

/** A movie that records which frames it drew, where and at what scale. */
class TestMovie implements ClockMovie {
  isDisposed = false;
  revision = 0;
  readonly draws: { canvas: HTMLCanvasElement; frame: number; scaleX: number; scaleY: number; images: ReadonlyMap<string, CanvasImageSource> | null }[] = [];

  constructor(
    readonly width = 300,
    readonly height = 300,
    readonly fps = 30,
    readonly frames = 60,
  ) {}

  draw(context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, frame: number, scaleX: number, scaleY: number, images: ReadonlyMap<string, CanvasImageSource> | null): void {
    this.draws.push({ canvas: context.canvas as HTMLCanvasElement, frame, scaleX, scaleY, images: images ? new Map(images) : null });
  }

  framesDrawnOn(canvas: HTMLCanvasElement): number[] {
    return this.draws.filter((d) => d.canvas === canvas).map((d) => d.frame);
  }
}

/** The browser's part, driven by hand: frames, sizes, on-screen and hidden states. */
function testEnvironment() {
  let pending: ((time: number) => void)[] = [];
  const sizeCbs = new Map<HTMLCanvasElement, (w: number, h: number) => void>();
  const screenCbs = new Map<HTMLCanvasElement, (on: boolean) => void>();
  const hidden = new Set<HTMLCanvasElement>();
  /** every visibility check, and whether it ran inside a tick (where it would make the browser work out styles) */
  const hiddenChecks: { canvas: HTMLCanvasElement; inTick: boolean }[] = [];
  let inTick = false;
  let afterLayout: (() => void)[] = [];
  const clears: HTMLCanvasElement[] = [];
  /** what was copied onto each canvas: the source and the top of the copied band */
  const copies: { canvas: HTMLCanvasElement; source: CanvasImageSource; y: number }[] = [];
  let ratio = 1;
  let activity = 0;
  let requests = 0;
  const contexts = new Map<HTMLCanvasElement, CanvasRenderingContext2D>();
  const env: ClockEnvironment = {
    requestFrame: (cb) => {
      requests++;
      pending.push(cb);
    },
    watchSize: (canvas, cb) => {
      sizeCbs.set(canvas, cb);
      return () => sizeCbs.delete(canvas);
    },
    watchOnScreen: (canvas, cb) => {
      screenCbs.set(canvas, cb);
      return () => screenCbs.delete(canvas);
    },
    isHidden: (canvas) => {
      hiddenChecks.push({ canvas, inTick });
      return hidden.has(canvas);
    },
    afterLayout: (cb) => void afterLayout.push(cb),
    pixelRatio: () => ratio,
    context: (canvas) => {
      let context = contexts.get(canvas);
      if (!context) {
        context = {
          canvas,
          globalAlpha: 1,
          setTransform: () => {},
          clearRect: () => clears.push(canvas),
          drawImage: (source: CanvasImageSource, _x: number, y: number) => copies.push({ canvas, source, y }),
        } as unknown as CanvasRenderingContext2D;
        contexts.set(canvas, context);
      }
      return context;
    },
    markActivity: () => activity++,
  };
  return {
    env,
    hidden,
    hiddenChecks,
    clears,
    copies,
    get activity() {
      return activity;
    },
    get requests() {
      return requests;
    },
    get scheduled() {
      return pending.length > 0;
    },
    setRatio: (r: number) => (ratio = r),
    /** Runs one animation frame at `time` ms: its animation-frame callbacks, then what waits for its layout. */
    frame(time: number) {
      const cbs = pending;
      pending = [];
      inTick = true;
      for (const cb of cbs) cb(time);
      inTick = false;
      const laidOut = afterLayout;
      afterLayout = [];
      for (const cb of laidOut) cb();
    },
    /** Runs frames every 1000/60 ms from `from` to `to`. */
    run(from: number, to: number) {
      for (let t = from; t <= to + 1e-9; t += 1000 / 60) this.frame(t);
    },
    size(canvas: HTMLCanvasElement, w: number, h: number) {
      sizeCbs.get(canvas)?.(w, h);
    },
    onScreen(canvas: HTMLCanvasElement, on: boolean) {
      screenCbs.get(canvas)?.(on);
    },
  };
}

function setup() {
  const t = testEnvironment();
  const clock = new SvgaClock(t.env);
  /** A player on a laid-out canvas of `w` by `h` CSS px, showing `movie`. */
  const player = async (movie: ClockMovie, w = 150, h = 150) => {
    const canvas = document.createElement('canvas');
    const p = clock.createPlayer(canvas);
    await p.setMovie(movie);
    t.size(canvas, w, h);
    return { canvas, p };
  };
  return { t, clock, player };
}

describe('SvgaClock', () => {
  it('plays every player from one animation-frame loop, at the movie fps, drawing only changed frames', async () => {
    const { t, player } = setup();
    const movie = new TestMovie();
    const a = await player(movie);
    const b = await player(new TestMovie());
    a.p.play();
    b.p.play();
    const requestsBefore = t.requests;
    // 60 ticks a second for half a second: a 30 fps movie shows frames 0..15.
    t.run(1000, 1500);
    expect(movie.framesDrawnOn(a.canvas)).toEqual(Array.from({ length: 16 }, (_, i) => i));
    // One request per tick for both players together.
    expect(t.requests - requestsBefore).toBe(31);
    // The monitor hears of the ticks that drew (every other one), once each.
    expect(t.activity).toBe(16);
  });

  it('spreads the first drawings of many players that start together over a few ticks, each then on the movie clock', async () => {
    const { t, player } = setup();
    const movie = new TestMovie();
    const players = await Promise.all(Array.from({ length: FIRST_DRAWINGS_PER_TICK + 2 }, () => player(movie)));
    for (const { p } of players) p.play();
    const drawnAfter = () => players.filter(({ canvas }) => movie.framesDrawnOn(canvas).length > 0).length;
    t.frame(1000);
    expect(drawnAfter()).toBe(FIRST_DRAWINGS_PER_TICK);
    t.frame(1000 + 1000 / 60);
    expect(drawnAfter()).toBe(players.length);
    // The late ones show the frame of the time they drew, not one left behind.
    t.run(1000 + 2000 / 60, 1500);
    for (const { canvas } of players) expect(movie.framesDrawnOn(canvas).at(-1)).toBe(15);
  });

  it('repeats the stretch, and a play of n times ends on its last frame and reports the end once', async () => {
    const { t, player } = setup();
    const movie = new TestMovie(300, 300, 10, 20);
    const looped = await player(movie);
    looped.p.play({ startFrame: 4, endFrame: 7 });
    t.run(0, 900);
    expect(movie.framesDrawnOn(looped.canvas)).toEqual([4, 5, 6, 4, 5, 6, 4, 5, 6, 4]);

    const ends: number[] = [];
    const once = await player(movie);
    once.p.play({ loop: 2, startFrame: 4, endFrame: 7, onEnd: () => ends.push(movie.framesDrawnOn(once.canvas).length) });
    looped.p.dispose();
    t.run(1000, 2500);
    expect(movie.framesDrawnOn(once.canvas)).toEqual([4, 5, 6, 4, 5, 6]);
    // Reported after the last frame was drawn, and only once.
    expect(ends).toEqual([6]);
    // Nothing plays any more: the loop has stopped.
    expect(t.scheduled).toBe(false);
  });

  it.each([
    // css size, pixel ratio, movie size → canvas bitmap
    [[150, 150], 1, [300, 300], [150, 150]],
    [[150, 150], 2, [300, 300], [300, 300]],
    [[150, 150], 3, [300, 300], [300, 300]], // the ratio stops at 2
    [[180, 60], 1, [360, 160], [180, 80]], // the movie's proportions, covering the box
    [[80, 80], 1.5, [240, 240], [120, 120]],
    [[4000, 4000], 1, [300, 300], [2048, 2048]], // longest side at most 2048
  ])('draws a %j CSS px canvas at ratio %d of a %j movie at %j device px', async (css, ratio, size, bitmap) => {
    const { t, player } = setup();
    t.setRatio(ratio);
    const movie = new TestMovie(size[0], size[1]);
    const { canvas, p } = await player(movie, css[0], css[1]);
    p.play();
    t.frame(0);
    expect([canvas.width, canvas.height]).toEqual(bitmap);
    expect(movie.draws[0]!.scaleX).toBeCloseTo(bitmap[0]! / size[0]!);
    expect(movie.draws[0]!.scaleY).toBeCloseTo(bitmap[1]! / size[1]!);
  });

  it('draws nothing before the canvas is laid out or while it has no size, and follows its resizing', async () => {
    const { t, clock } = setup();
    const movie = new TestMovie();
    const canvas = document.createElement('canvas');
    const p = clock.createPlayer(canvas);
    await p.setMovie(movie);
    p.play();
    t.frame(0);
    t.size(canvas, 0, 0);
    t.frame(40);
    expect(movie.draws).toEqual([]);
    t.size(canvas, 100, 100);
    t.frame(45); // same frame, first drawing
    t.size(canvas, 120, 120);
    t.frame(50); // same frame, drawn again at the new size
    expect(movie.draws.map((d) => [d.frame, d.scaleX])).toEqual([
      [1, 1 / 3],
      [1, 0.4],
    ]);
  });

  it('keeps the movie size on a canvas whose CSS size follows its bitmap', async () => {
    const { t, player } = setup();
    t.setRatio(2);
    const movie = new TestMovie(300, 300);
    // An unstyled canvas: 300 by 150 until its bitmap changes, then the bitmap's size.
    const { canvas, p } = await player(movie, 300, 150);
    p.play();
    t.frame(0);
    expect(canvas.width).toBe(600);
    t.size(canvas, 600, 600);
    t.frame(40);
    t.size(canvas, 300, 300);
    t.frame(80);
    expect([canvas.width, canvas.height]).toEqual([300, 300]);
  });

  it('keeps time but draws nothing off screen or on a hidden page, and shows the current frame on return', async () => {
    const { t, player } = setup();
    const movie = new TestMovie();
    const { canvas, p } = await player(movie);
    p.play();
    t.frame(0);
    t.onScreen(canvas, false);
    t.run(0, 500);
    expect(movie.framesDrawnOn(canvas)).toEqual([0]);
    expect(t.activity).toBe(1);
    t.onScreen(canvas, true);
    t.frame(1000);
    expect(movie.framesDrawnOn(canvas)).toEqual([0, 30]);

    // A hidden page is checked at most every 250 ms.
    t.hidden.add(canvas);
    t.run(1250, 1600);
    const whileHidden = movie.framesDrawnOn(canvas).length;
    t.run(1700, 2000);
    expect(movie.framesDrawnOn(canvas)).toHaveLength(whileHidden);
    t.hidden.delete(canvas);
    t.run(2050, 2400);
    expect(movie.framesDrawnOn(canvas).length).toBeGreaterThan(whileHidden);
  });

  it('a stopped player that was hidden draws on the first tick after its play', async () => {
    const { t, player } = setup();
    const movie = new TestMovie();
    const { canvas, p } = await player(movie);
    t.hidden.add(canvas);
    p.play();
    // Until its first check, after the first frame's layout, a new player counts as shown.
    t.run(0, 120);
    expect(movie.framesDrawnOn(canvas)).toEqual([0]);
    p.stop();
    t.run(140, 200);
    // The render that plays it also shows it; the next hidden check would be 250 ms away.
    t.hidden.delete(canvas);
    p.play({ startFrame: 2 });
    t.frame(210);
    expect(movie.framesDrawnOn(canvas)).toEqual([0, 2]);
    // Played while still hidden: one frame at most, until the check after that frame's layout.
    p.stop();
    t.hidden.add(canvas);
    t.run(300, 400);
    const drawn = movie.framesDrawnOn(canvas).length;
    p.play({ startFrame: 3 });
    t.run(420, 600);
    expect(movie.framesDrawnOn(canvas)).toHaveLength(drawn + 1);
  });

  it('checks visibility only after the layout of a frame, for all players at once, at most every 250 ms while they stay in view', async () => {
    const { t, player } = setup();
    const a = await player(new TestMovie());
    const b = await player(new TestMovie());
    a.p.play();
    b.p.play();
    t.run(0, 1000);
    expect(t.hiddenChecks.every((c) => !c.inTick)).toBe(true);
    const checksOf = (canvas: HTMLCanvasElement) => t.hiddenChecks.filter((c) => c.canvas === canvas).length;
    // The first check, then one every 250 ms.
    expect(checksOf(a.canvas)).toBeLessThanOrEqual(5);
    expect(checksOf(b.canvas)).toBe(checksOf(a.canvas));
    // A list that scrolls a player out and back in every few frames: it draws as soon as it is back, and
    // is checked once per return, never inside a tick.
    const before = checksOf(a.canvas);
    const drawnBefore = t.hiddenChecks.length;
    for (let i = 0; i < 10; i++) {
      t.onScreen(a.canvas, false);
      t.frame(1100 + i * 50);
      t.onScreen(a.canvas, true);
      t.frame(1125 + i * 50);
    }
    expect(t.hiddenChecks.length).toBeGreaterThan(drawnBefore);
    expect(checksOf(a.canvas) - before).toBeLessThanOrEqual(10 + 3);
    expect(t.hiddenChecks.every((c) => !c.inTick)).toBe(true);
  });

  it('stop holds the frame shown; before any play it shows the opening frame; play starts the stretch again', async () => {
    const { t, player } = setup();
    const movie = new TestMovie();
    const still = await player(movie);
    still.p.stop();
    t.frame(0);
    t.frame(100);
    expect(movie.framesDrawnOn(still.canvas)).toEqual([0]);
    expect(t.scheduled).toBe(false);

    const moving = await player(movie);
    moving.p.play();
    t.run(1000, 1100);
    moving.p.stop();
    const shown = movie.framesDrawnOn(moving.canvas);
    t.run(1200, 1500);
    expect(movie.framesDrawnOn(moving.canvas)).toEqual(shown);
    moving.p.play();
    t.frame(2000);
    expect(movie.framesDrawnOn(moving.canvas).at(-1)).toBe(0);
  });

  it('draws a standing frame again when the movie pictures change', async () => {
    const { t, clock, player } = setup();
    const movie = new TestMovie();
    const { canvas, p } = await player(movie);
    p.stop();
    t.frame(0);
    t.frame(100);
    expect(movie.framesDrawnOn(canvas)).toEqual([0]);
    movie.revision++;
    clock.wake(); // as the engine's movie does when a picture is replaced
    t.frame(200);
    expect(movie.framesDrawnOn(canvas)).toEqual([0, 0]);
  });

  it('a picture given to one player is drawn by that player only, and a standing frame is drawn again with it', async () => {
    const { t, player } = setup();
    const movie = new TestMovie();
    const a = await player(movie);
    const b = await player(movie);
    a.p.stop();
    b.p.stop();
    t.frame(0);
    const apple = document.createElement('canvas');
    a.p.setImage('whole', apple);
    t.frame(100);
    const onA = movie.draws.filter((d) => d.canvas === a.canvas);
    const onB = movie.draws.filter((d) => d.canvas === b.canvas);
    expect(onA.map((d) => d.images?.get('whole') ?? null)).toEqual([null, apple]);
    expect(onB.map((d) => d.images)).toEqual([null]);
  });

  it('a released movie blanks its players; a disposed player clears its canvas and leaves the clock', async () => {
    const { t, clock, player } = setup();
    const movie = new TestMovie();
    const a = await player(movie);
    const b = await player(movie);
    a.p.play();
    b.p.play();
    t.frame(0);
    const clearsOf = (c: HTMLCanvasElement) => t.clears.filter((x) => x === c).length;
    const before = [clearsOf(a.canvas), clearsOf(b.canvas)];
    movie.isDisposed = true;
    t.frame(40);
    expect([clearsOf(a.canvas), clearsOf(b.canvas)]).toEqual([before[0]! + 1, before[1]! + 1]);
    expect(movie.draws.map((d) => d.frame)).toEqual([0, 0]);
    a.p.play();
    t.frame(80);
    expect(movie.draws).toHaveLength(2);

    const other = await player(new TestMovie());
    expect(clock.playerCount).toBe(3);
    other.p.dispose();
    expect(clock.playerCount).toBe(2);
    expect(t.clears.at(-1)).toBe(other.canvas);
  });
});

/** A bitmap of the test environment: what the movie drew on it is recorded with it as the canvas. */
interface TestBitmap {
  width: number;
  height: number;
  released: boolean;
}

/** The test environment with off-screen bitmaps to keep drawn frames in. */
function cachingSetup() {
  const base = setup();
  const bitmaps: TestBitmap[] = [];
  base.t.env.frameBitmap = (width, height, draw) => {
    const bitmap: TestBitmap = { width, height, released: false };
    bitmaps.push(bitmap);
    draw({ canvas: bitmap, setTransform: () => {}, clearRect: () => {} } as unknown as OffscreenCanvasRenderingContext2D);
    return bitmap as unknown as CanvasImageSource;
  };
  base.t.env.releaseBitmap = (bitmap) => {
    (bitmap as unknown as TestBitmap).released = true;
  };
  return { ...base, bitmaps };
}

/** A movie whose frames another thread draws on request: the test hands them over. */
class OffThreadMovie extends TestMovie {
  readonly jobs: {
    width: number;
    height: number;
    frames: number[];
    images: ReadonlyMap<string, CanvasImageSource> | null;
    deliver: (frames: number[]) => TestBitmap;
    lose: () => void;
    cancelled: boolean;
  }[] = [];
  prepareFrames(
    width: number,
    height: number,
    frames: readonly number[],
    onFrames: (bitmap: CanvasImageSource | null, frames: readonly { frame: number; y: number }[]) => void,
    images: ReadonlyMap<string, CanvasImageSource> | null = null,
  ) {
    const job = {
      width,
      height,
      frames: [...frames],
      images: images ? new Map(images) : null,
      cancelled: false,
      deliver: (some: number[]) => {
        const bitmap: TestBitmap = { width, height: height * some.length, released: false };
        onFrames(bitmap as unknown as CanvasImageSource, some.map((frame, i) => ({ frame, y: i * height })));
        return bitmap;
      },
      lose: () => onFrames(null, []),
    };
    this.jobs.push(job);
    return () => {
      job.cancelled = true;
    };
  }
}

describe('SvgaClock frames drawn once', () => {
  it('players of one movie at one size draw each frame once and copy it after; other sizes and own pictures keep their own', async () => {
    const { t, player, clock } = cachingSetup();
    const movie = new TestMovie(300, 300, 10, 5);
    const a = await player(movie);
    const b = await player(movie);
    const wide = await player(movie, 200, 200);
    const own = await player(movie);
    own.p.setImage('whole', document.createElement('canvas'));
    for (const { p } of [a, b, wide, own]) p.play();
    // Two loops of the five frames.
    t.run(0, 1000);
    const drawnAt = (width: number, withImages: boolean) =>
      movie.draws.filter((d) => (d.canvas as unknown as TestBitmap).width === width && (d.images !== null) === withImages).map((d) => d.frame);
    expect(drawnAt(150, false)).toEqual([0, 1, 2, 3, 4]);
    expect(drawnAt(200, false)).toEqual([0, 1, 2, 3, 4]);
    expect(drawnAt(150, true)).toEqual([0, 1, 2, 3, 4]);
    // Nothing is drawn straight onto a canvas: every canvas shows copies, the same ones for a and b.
    expect(movie.draws.filter((d) => d.canvas instanceof HTMLCanvasElement)).toEqual([]);
    const copiedOn = (c: HTMLCanvasElement) => t.copies.filter((x) => x.canvas === c).map((x) => x.source);
    expect(copiedOn(a.canvas).length).toBeGreaterThanOrEqual(10);
    expect(copiedOn(b.canvas).slice(-5)).toEqual(copiedOn(a.canvas).slice(-5));
    expect(clock.frameCacheBytes).toBe(5 * 4 * (150 * 150 * 2 + 200 * 200));
  });

  it('a play shown once draws straight onto its canvas, but copies frames another player keeps', async () => {
    const { t, player } = cachingSetup();
    const movie = new TestMovie(300, 300, 10, 5);
    const once = await player(movie);
    once.p.play({ loop: 1 });
    t.run(0, 600);
    expect(movie.framesDrawnOn(once.canvas)).toEqual([0, 1, 2, 3, 4]);

    const looping = await player(movie);
    looping.p.play();
    t.run(1000, 1600);
    const again = await player(movie);
    again.p.play({ loop: 1 });
    t.run(2000, 2600);
    expect(movie.framesDrawnOn(again.canvas)).toEqual([]);
    expect(t.copies.filter((x) => x.canvas === again.canvas)).toHaveLength(5);
  });

  it('frames past the byte budget are drawn each time; changed pictures and the last player leaving free the frames', async () => {
    const { t, player, clock, bitmaps } = cachingSetup();
    // 2048 x 2048 device px: 16 MB a frame, so two of the three fit.
    const big = new TestMovie(2048, 2048, 10, 3);
    expect(FRAME_CACHE_BYTES / (2048 * 2048 * 4)).toBe(2);
    const a = await player(big, 2048, 2048);
    a.p.play();
    t.run(0, 1000);
    // Frames 0 and 1 are kept from the first loop on; frame 2 is drawn straight onto the canvas every loop.
    expect(big.framesDrawnOn(a.canvas)).toEqual([2, 2, 2]);
    expect(clock.frameCacheBytes).toBe(FRAME_CACHE_BYTES);

    big.revision++;
    t.run(1100, 1200);
    expect(bitmaps.slice(0, 2).every((b) => b.released)).toBe(true);
    a.p.dispose();
    expect(clock.frameCacheBytes).toBe(0);
    expect(bitmaps.every((b) => b.released)).toBe(true);
  });

  it('asks another thread for the coming frames, draws until they come and then copies their bands', async () => {
    const { t, player, clock, bitmaps } = cachingSetup();
    const movie = new OffThreadMovie(300, 300, 10, 6);
    const a = await player(movie);
    const b = await player(movie);
    const own = await player(movie);
    const apple = document.createElement('canvas');
    own.p.setImage('whole', apple);
    a.p.play();
    b.p.play();
    own.p.play();
    t.frame(0);
    // The frames are asked for once for both players, in the order they come, and once with the third's own
    // picture; the shown one is drawn here meanwhile, once for the two players that share it.
    const drawnOnce = () => movie.draws.filter((d) => d.images === null).map((d) => d.frame);
    expect(drawnOnce()).toEqual([0]);
    expect(t.copies.filter((x) => x.canvas === b.canvas).map((x) => x.source)).toEqual(t.copies.filter((x) => x.canvas === a.canvas).map((x) => x.source));
    expect(movie.jobs.map((j) => [j.width, j.height, j.frames, j.images?.get('whole') ?? null])).toEqual([
      [150, 150, [0, 1, 2, 3, 4, 5], null],
      [150, 150, [0, 1, 2, 3, 4, 5], apple],
    ]);
    own.p.dispose();
    const stack = movie.jobs[0]!.deliver([1, 2, 3]);
    t.run(100, 350);
    expect(t.copies.filter((x) => x.canvas === a.canvas).map((x) => [x.source, x.y]).slice(1)).toEqual([
      [stack, 0],
      [stack, 150],
      [stack, 300],
    ]);
    expect(drawnOnce()).toEqual([0]);
    // Frames not come yet are drawn here.
    t.frame(400);
    expect(drawnOnce()).toEqual([0, 4]);

    // Leaving, the last player stops the job and frees the frames; frames that come late are freed at once.
    a.p.dispose();
    expect(movie.jobs[0]!.cancelled).toBe(false);
    b.p.dispose();
    expect(movie.jobs[0]!.cancelled).toBe(true);
    expect((stack as TestBitmap).released).toBe(true);
    expect(clock.frameCacheBytes).toBe(0);
    const late = movie.jobs[0]!.deliver([4, 5]);
    expect(late.released).toBe(true);
    expect(clock.frameCacheBytes).toBe(0);
    // The frames drawn here for the two went with them.
    expect(bitmaps.map((b) => b.released)).toEqual([true, true]);
  });

  it('players whose own pictures are images of the same files share their frames; other files keep their own', async () => {
    const { t, player } = cachingSetup();
    const movie = new OffThreadMovie(300, 300, 10, 6);
    const image = (src: string) => Object.assign(new Image(), { src });
    const slice = await player(movie);
    const keep = await player(movie);
    const other = await player(movie);
    for (const [p, file] of [
      [slice.p, 'apple'],
      [keep.p, 'apple'],
      [other.p, 'pear'],
    ] as const) {
      p.setImage('whole', image(`https://cdn.example/${file}_whole.png`));
      p.setImage('cut', image(`https://cdn.example/${file}_cut.png`));
      p.play();
    }
    t.frame(0);
    expect(movie.jobs.map((j) => j.images?.get('whole') && (j.images.get('whole') as HTMLImageElement).src)).toEqual([
      'https://cdn.example/apple_whole.png',
      'https://cdn.example/pear_whole.png',
    ]);
    // The frame on its way is drawn here once for the two players of the same files.
    expect(movie.draws.map((d) => d.frame)).toEqual([0, 0]);
    const stack = movie.jobs[0]!.deliver([1]);
    t.frame(100);
    expect([slice, keep, other].map(({ canvas }) => t.copies.filter((x) => x.canvas === canvas).at(-1)?.source === (stack as unknown as CanvasImageSource))).toEqual([true, true, false]);
  });

  it('a player shown and played shows its frame in that same tick while the other thread has not delivered it', async () => {
    const { t, player } = cachingSetup();
    const movie = new OffThreadMovie(300, 300, 10, 8);
    const a = await player(movie);
    /** What the ticks run by `ticks` showed on the player's canvas: frames drawn here, frames copied. */
    const during = (ticks: () => void) => {
      const drawn = movie.draws.length;
      const copied = t.copies.length;
      ticks();
      return {
        drawn: movie.draws.slice(drawn).filter((d) => d.canvas === a.canvas).map((d) => d.frame),
        copied: t.copies.slice(copied).filter((x) => x.canvas === a.canvas).map((x) => x.y / 150),
      };
    };
    // First frame: nothing delivered yet, so it is drawn here in the first tick, on a canvas of its size.
    a.p.play({ startFrame: 0, endFrame: 4 });
    expect(during(() => t.frame(0))).toEqual({ drawn: [0], copied: [] });
    expect([a.canvas.width, a.canvas.height]).toEqual([150, 150]);
    // Frames that came are copied.
    movie.jobs[0]!.deliver([1, 2, 3]);
    expect(during(() => t.frame(100))).toEqual({ drawn: [], copied: [0] });
    // A play of another stretch whose frames are still on their way: its first frame is drawn in the tick
    // of the play, not a tick or more later.
    a.p.play({ startFrame: 5, endFrame: 8 });
    expect(during(() => t.frame(116))).toEqual({ drawn: [5], copied: [] });
    // A player played as it shows again (it was hidden) draws in that tick.
    t.hidden.add(a.canvas);
    t.run(300, 600);
    t.hidden.delete(a.canvas);
    a.p.play({ startFrame: 1, endFrame: 4 });
    expect(during(() => t.frame(620))).toEqual({ drawn: [], copied: [0] });
    a.p.play({ startFrame: 6, endFrame: 8 });
    t.hidden.add(a.canvas);
    t.run(700, 900);
    t.hidden.delete(a.canvas);
    a.p.play({ startFrame: 5, endFrame: 8 });
    expect(during(() => t.frame(920))).toEqual({ drawn: [5], copied: [] });
    // The other thread gives up: the frames are drawn here from then on (kept, as the play repeats), as the
    // movie moves.
    for (const job of movie.jobs) job.lose();
    const drawsBefore = movie.draws.length;
    expect(during(() => t.run(1000, 1200)).copied).toHaveLength(2);
    expect(movie.draws.slice(drawsBefore).map((d) => d.frame)).toEqual([6, 7]);
  });

  it('draws a movie ahead for a canvas size: a player of that size copies the frames from its first tick, and they go with the last of both', async () => {
    const { t, clock, player } = cachingSetup();
    t.setRatio(2);
    const movie = new OffThreadMovie(300, 300, 10, 6);
    const release = clock.prepareAhead(movie, 75, 75);
    // All its frames, in order, at the bitmap size a canvas of 75 CSS px has at this pixel ratio.
    expect(movie.jobs.map((j) => [j.width, j.height, j.frames, j.images])).toEqual([[150, 150, [0, 1, 2, 3, 4, 5], null]]);
    const stack = movie.jobs[0]!.deliver([0, 1, 2, 3, 4, 5]);
    expect(clock.frameCacheBytes).toBe(6 * 150 * 150 * 4);
    // Asked again for the same size, nothing more is drawn.
    const again = clock.prepareAhead(movie, 75, 75);
    expect(movie.jobs).toHaveLength(1);
    again();

    const a = await player(movie, 75, 75);
    a.p.play();
    t.run(0, 500);
    expect(movie.draws).toEqual([]);
    expect(movie.jobs).toHaveLength(1);
    expect(t.copies.filter((x) => x.canvas === a.canvas).map((x) => [x.source, x.y / 150])).toEqual([0, 1, 2, 3, 4, 5].map((f) => [stack, f]));
    // Released while the player shows them, the frames stay; they go with the player.
    release();
    release();
    expect(clock.frameCacheBytes).toBe(6 * 150 * 150 * 4);
    a.p.dispose();
    expect(clock.frameCacheBytes).toBe(0);
    expect((stack as TestBitmap).released).toBe(true);
    expect(movie.jobs[0]!.cancelled).toBe(true);
  });

  it('a release before any player shows the movie stops its frames and frees those that came', () => {
    const { clock } = cachingSetup();
    const movie = new OffThreadMovie(300, 300, 10, 6);
    const release = clock.prepareAhead(movie, 150, 150);
    const first = movie.jobs[0]!.deliver([0, 1]);
    release();
    expect([movie.jobs[0]!.cancelled, (first as TestBitmap).released, clock.frameCacheBytes]).toEqual([true, true, 0]);
    expect(movie.jobs[0]!.deliver([2, 3]).released).toBe(true);
    expect(clock.frameCacheBytes).toBe(0);
  });

  it.each([
    ['a movie drawn on this thread only', () => new TestMovie(300, 300, 10, 6), 150],
    ['a released movie', () => Object.assign(new OffThreadMovie(300, 300, 10, 6), { isDisposed: true }), 150],
    ['a canvas of no size', () => new OffThreadMovie(300, 300, 10, 6), 0],
    // 2048 x 2048 device px: ten frames are over the byte budget
    ['frames over the byte budget', () => new OffThreadMovie(2048, 2048, 10, 10), 2048],
  ])('draws nothing ahead for %s', (_name, make, css) => {
    const { clock } = cachingSetup();
    const movie = make();
    const release = clock.prepareAhead(movie, css, css);
    expect(movie instanceof OffThreadMovie ? movie.jobs : []).toEqual([]);
    release();
    expect(clock.frameCacheBytes).toBe(0);
  });

  it('counts the frames drawn ahead that have not come yet against the byte budget', () => {
    const { clock } = cachingSetup();
    // Each movie's frames take a little over a third of the budget.
    const side = Math.ceil(Math.sqrt(FRAME_CACHE_BYTES / 3 / 4 / 10)) + 1;
    const movies = [0, 1, 2].map(() => new OffThreadMovie(side, side, 10, 10));
    movies.forEach((m) => clock.prepareAhead(m, side, side));
    expect(movies.map((m) => m.jobs.length)).toEqual([1, 1, 0]);
  });

  it.each([
    // css size, stretch → frames asked for (the stretch from its first frame, then the rest when all fit)
    [150, [2, 5], [2, 3, 4, 0, 1, 5, 6, 7, 8, 9]],
    // 2048 x 2048 device px: ten frames are over the budget, so only the stretch is asked for
    [2048, [2, 5], [2, 3, 4]],
  ])('a %d px player of a stretch %j asks for %j', async (css, stretch, asked) => {
    const { t, player } = cachingSetup();
    const movie = new OffThreadMovie(css, css, 10, 10);
    const a = await player(movie, css, css);
    a.p.play({ startFrame: stretch[0], endFrame: stretch[1] });
    t.frame(0);
    expect(movie.jobs.map((j) => j.frames)).toEqual([asked]);
  });
});

describe('SvgaClock frames kept after their players', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A caching clock that keeps frames as the browser's does, and a movie whose six frames came from the other thread. */
  async function restartSetup(keepMs = KEEP_FRAMES_MS) {
    const s = cachingSetup();
    s.t.env.keepFramesMs = keepMs;
    const movie = new OffThreadMovie(300, 300, 10, 6);
    const first = await s.player(movie);
    first.p.play();
    s.t.frame(0);
    const stack = movie.jobs[0]!.deliver([0, 1, 2, 3, 4, 5]);
    return { ...s, movie, first, stack };
  }

  it('a player started again soon after its last one went copies the frames kept, with nothing drawn or asked again', async () => {
    const { t, player, clock, movie, first, stack } = await restartSetup();
    const bytes = clock.frameCacheBytes;
    first.p.dispose();
    expect(clock.frameCacheBytes).toBe(bytes);
    vi.advanceTimersByTime(KEEP_FRAMES_MS - 100);
    const drawsBefore = movie.draws.length;
    const again = await player(movie);
    again.p.play();
    t.run(10_000, 10_500);
    expect(movie.draws.length).toBe(drawsBefore);
    expect(movie.jobs).toHaveLength(1);
    expect(t.copies.filter((x) => x.canvas === again.canvas).map((x) => x.source)).toEqual(Array(6).fill(stack));
    // Joined again, the frames stay past the first keeping time, and go once it has passed after this player.
    vi.advanceTimersByTime(KEEP_FRAMES_MS);
    expect(clock.frameCacheBytes).toBe(bytes);
    again.p.dispose();
    vi.advanceTimersByTime(KEEP_FRAMES_MS);
    expect([clock.frameCacheBytes, (stack as TestBitmap).released]).toEqual([0, true]);
  });

  it('movies of one frame key share the frames; another key, a released movie or a player\'s own pictures keep none', async () => {
    const { player, t, clock, movie, first, stack } = await restartSetup();
    const key = {};
    Object.assign(movie, { frameKey: key });
    first.p.dispose();
    // Another movie of the same decoding finds the frames of the first.
    const twin = Object.assign(new OffThreadMovie(300, 300, 10, 6), { frameKey: key });
    const b = await player(twin);
    b.p.play();
    t.run(20_000, 20_200);
    expect(twin.draws).toEqual([]);
    expect(twin.jobs).toEqual([]);
    expect(t.copies.filter((x) => x.canvas === b.canvas).every((x) => x.source === (stack as unknown as CanvasImageSource))).toBe(true);
    // A movie of another decoding draws its own.
    const other = new OffThreadMovie(300, 300, 10, 6);
    const c = await player(other);
    c.p.play();
    t.frame(30_000);
    expect(other.jobs).toHaveLength(1);
    // Released with its movie, or drawn with a player's own pictures, the frames go at once.
    b.p.dispose();
    expect(clock.frameCacheBytes).toBe(6 * 150 * 150 * 4);
    vi.advanceTimersByTime(KEEP_FRAMES_MS);
    other.jobs[0]!.deliver([0, 1, 2, 3, 4, 5]);
    other.isDisposed = true;
    c.p.dispose();
    const own = await player(new TestMovie(300, 300, 10, 6));
    own.p.setImage('face', document.createElement('canvas'));
    own.p.play();
    t.run(40_000, 41_000);
    own.p.dispose();
    expect(clock.frameCacheBytes).toBe(0);
  });

  it('frames kept with no player make room for frames of players on screen, oldest first', async () => {
    const { player, t, clock, first } = await restartSetup();
    first.p.dispose();
    // Each big movie's frames take a little over a third of the budget.
    const side = Math.ceil(Math.sqrt(FRAME_CACHE_BYTES / 3 / 4 / 10)) + 1;
    const bigs = [0, 1, 2].map(() => new OffThreadMovie(side, side, 10, 10));
    for (const big of bigs) {
      const p = await player(big, side, side);
      p.p.play();
      t.frame(50_000);
      big.jobs[0]!.deliver([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      p.p.dispose();
    }
    // The small movie's frames and the first big one's made room; the last two are kept.
    expect(bigs.map((b) => b.jobs.length)).toEqual([1, 1, 1]);
    expect(clock.frameCacheBytes).toBe(2 * 10 * side * side * 4);
  });
});
