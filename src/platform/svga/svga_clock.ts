/**
 * One animation clock for every canvas player of the page: a single
 * requestAnimationFrame loop that works out each player's frame from the time
 * its play started, and draws only what changed.
 *
 *  - A player draws at its on-screen size (the canvas's CSS box times the
 *    device pixel ratio, at most 2), not at the movie's own canvas size.
 *  - A player draws only when its frame (or size, or the movie's pictures)
 *    changed since it last drew, and only while it is on screen and visible:
 *    players scrolled out of view or on a hidden page keep time but draw
 *    nothing until they show again. Whether a canvas is rendered at all
 *    (scrolled out, display: none, a covered page's skipped content, taken
 *    out of the page) comes from an IntersectionObserver; whether it is
 *    visibility: hidden is looked at with checkVisibility, at most every
 *    HIDDEN_CHECK_MS and only after the browser's own style and layout work
 *    of a frame, so that the check never makes the browser work out styles a
 *    second time in a frame. Until a check says so a player counts as shown:
 *    a first frame, or the frame of a play that comes with the render that
 *    shows the player, is drawn at once (a frame drawn on a hidden canvas is
 *    only wasted, never seen).
 *  - A tick that drew anything tells the frame-timing monitor, since canvas
 *    drawing changes no DOM.
 *  - A tick gives at most FIRST_DRAWINGS_PER_TICK blank canvases their first
 *    drawing (a bitmap to allocate, fill and hand to the compositor); the others
 *    follow in the next ticks, so that a screen that opens many players at once
 *    spreads that cost over a few frames instead of stalling one.
 *  - A movie's frame is drawn once at a bitmap size, into a bitmap that every
 *    player showing that movie at that size (with no pictures of its own)
 *    copies onto its canvas: a looping light shown by seven cells costs one
 *    drawing per frame, and after its first loop only copies. Where the movie
 *    can be drawn on another thread (a worker, see svga_frame_renderer.ts),
 *    the frames a play shows next are drawn there ahead of time, so that this
 *    thread only copies them, from the first loop on and for plays shown once
 *    too; a frame not come yet is drawn here. Without a worker, a repeating
 *    play keeps the frames it draws. A player with pictures of its own keeps
 *    frames of its own (drawn on the other thread with copies of them).
 *    Copying a bitmap untransformed costs a fraction of drawing the movie's
 *    shapes (turned or scaled copies of pre-drawn shapes cost more than the
 *    shapes). The frames kept stay within FRAME_CACHE_BYTES (frames past it
 *    are drawn each time) and are freed when no player has shown their movie
 *    at their size for KEEP_FRAMES_MS (a list's players, replaced by stills
 *    while it moves, copy them again when it rests), sooner when frames of
 *    players on screen need the room.
 * The loop runs only while a player plays or waits to draw.
 */
import { FrameTimings } from '../frame_timing/frame_timing';
import type { SvgaPlayOptions } from './types';

/** A decoded movie as the clock draws it. */
export interface ClockMovie {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly frames: number;
  readonly isDisposed: boolean;
  /** changes whenever the movie's pictures change, so that players showing it draw again */
  readonly revision: number;
  /**
   * Movies of one key draw the same frames (one decoding of a file shown through several movies): their
   * players share the frames drawn. Without it, the movie itself.
   */
  readonly frameKey?: object;
  /** Clears the context's canvas and draws `frame`, scaled from the movie's size, with one player's own pictures. */
  draw(context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, frame: number, scaleX: number, scaleY: number, images: ReadonlyMap<string, CanvasImageSource> | null): void;
  /**
   * Starts drawing `frames` (in that order) at `width` by `height` device px away from the page's thread,
   * handing them to `onFrames` as they are done, a few stacked in one bitmap: each frame with its top, in
   * device px from the bitmap's; a null bitmap says that no more will come (the clock then draws them).
   * Returns the cancel, or null when the movie cannot be drawn that way (the clock draws the frames itself).
   */
  prepareFrames?(
    width: number,
    height: number,
    frames: readonly number[],
    onFrames: (bitmap: CanvasImageSource | null, frames: readonly { frame: number; y: number }[]) => void,
    /** one player's own pictures, drawn in place of the movie's */
    images?: ReadonlyMap<string, CanvasImageSource> | null,
  ): (() => void) | null;
}

/** What the clock needs from the browser; tests hand in their own. */
export interface ClockEnvironment {
  requestFrame(cb: (time: number) => void): void;
  /** Reports the canvas's CSS box size (px) now and whenever it changes; returns the unsubscribe. */
  watchSize(canvas: HTMLCanvasElement, onSize: (width: number, height: number) => void): () => void;
  /** Reports whether the canvas is within the viewport (and its scrolling boxes); returns the unsubscribe. */
  watchOnScreen(canvas: HTMLCanvasElement, onChange: (onScreen: boolean) => void): () => void;
  /** true when the canvas is not drawn although on screen (visibility: hidden, display: none, detached) */
  isHidden(canvas: HTMLCanvasElement): boolean;
  /**
   * Runs `cb` once, after the browser has worked out the styles and layout of the coming frame, where
   * `isHidden` costs no extra style work; absent, checks run at once in the clock's tick.
   */
  afterLayout?(cb: () => void): void;
  pixelRatio(): number;
  context(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null;
  markActivity(): void;
  /**
   * A bitmap of `width` by `height` device px holding what `draw` draws on a cleared context, to copy
   * onto canvases later; null where the browser has no off-screen drawing (frames are then drawn each time).
   */
  frameBitmap?(width: number, height: number, draw: (context: OffscreenCanvasRenderingContext2D) => void): CanvasImageSource | null;
  /** Frees a bitmap made by `frameBitmap`. */
  releaseBitmap?(bitmap: CanvasImageSource): void;
  /**
   * How long the frames of a movie at a size stay after the last player that copies them has gone, ms, for a
   * player of them started again (a list's players come back when it rests); 0 or absent: they go at once.
   */
  keepFramesMs?: number;
}

const MAX_PIXEL_RATIO = 2;
/** Longest side of a player's canvas, in device pixels. */
const MAX_SIDE = 2048;
/** How often players on screen check that their page is not hidden, ms. */
const HIDDEN_CHECK_MS = 250;
const DEFAULT_FPS = 20;
/** Canvases drawn for the first time (or first after a resize) in one tick. */
export const FIRST_DRAWINGS_PER_TICK = 3;
/** Bytes of drawn frames kept for copying, all movies together (4 bytes a device pixel). */
export const FRAME_CACHE_BYTES = 32 * 1024 * 1024;
/** How long the browser's clock keeps frames no player copies any more, ms. */
export const KEEP_FRAMES_MS = 5000;

function frameKeyOf(movie: ClockMovie): object {
  return movie.frameKey ?? movie;
}

/**
 * The frames of one movie drawn at one bitmap size, by frame number. `owner` is set for players with pictures
 * of their own: the player itself, or the pictures' addresses where they are all loaded images (players
 * showing the same pictures then share the frames).
 */
class FrameSet {
  /** each frame's bitmap and its place in it */
  readonly frames = new Map<number, { bitmap: CanvasImageSource; y: number }>();
  bytes = 0;
  users = 0;
  constructor(
    readonly movie: ClockMovie,
    readonly width: number,
    readonly height: number,
    readonly owner: ClockPlayer | string | null,
    /** the movie's (and owner's pictures') revisions the frames were drawn with */
    public revision: number,
    public imagesRevision: number,
  ) {}
  /** stop the frames still being drawn away from the page's thread */
  cancels: (() => void)[] = [];
  /** the frames asked of the other thread; false once the movie turned out not to be drawn there */
  requested: Set<number> | false = new Set();
  /** set while no player copies the frames and they are kept for a while */
  keptUntil: ReturnType<typeof setTimeout> | null = null;
  /** true when the frames are of `movie`'s frame key at this size, for the pictures of `owner` */
  matches(movie: ClockMovie, width: number, height: number, owner: ClockPlayer | string | null): boolean {
    return frameKeyOf(this.movie) === frameKeyOf(movie) && this.width === width && this.height === height && this.owner === owner;
  }
}

type Mode = 'idle' | 'playing' | 'still';

/**
 * Whose frames a player with pictures of its own draws: shared by the pictures' addresses where every one
 * is a loaded image (another player loading the same files shows the same frames), else its own.
 */
function picturesOwner(player: ClockPlayer): ClockPlayer | string | null {
  const images = player.images;
  if (!images) return null;
  const parts: string[] = [];
  for (const [key, image] of images) {
    if (typeof HTMLImageElement === 'undefined' || !(image instanceof HTMLImageElement) || !image.complete || !image.src) return player;
    parts.push(`${key}\u0000${image.src}`);
  }
  return parts.sort().join('\u0001');
}

/** The bitmap size a canvas of `cssWidth` by `cssHeight` px draws `movie` at: in device px, in the movie's proportions. */
function bitmapSizeFor(movie: ClockMovie, cssWidth: number, cssHeight: number, ratio: number): { width: number; height: number } | null {
  if (!(movie.width > 0) || !(movie.height > 0) || !(cssWidth > 0) || !(cssHeight > 0)) return null;
  let scale = Math.max(cssWidth / movie.width, cssHeight / movie.height) * ratio;
  scale = Math.min(scale, MAX_SIDE / Math.max(movie.width, movie.height));
  return { width: Math.max(1, Math.round(movie.width * scale)), height: Math.max(1, Math.round(movie.height * scale)) };
}

/** A player driven by the clock (the engine puts its own movie type in front of it). */
export class ClockPlayer {
  private _movie: ClockMovie | null = null;
  private _mode: Mode = 'idle';
  private _everShown = false;
  /** the played stretch [start, end) and how many times it plays */
  private _start = 0;
  private _end = 0;
  private _loops = Infinity;
  private _onEnd: (() => void) | undefined;
  private _startedAt: number | null = null;
  /** the frame to show */
  private _frame = 0;

  private _cssWidth = -1;
  private _cssHeight = -1;
  /** set when the canvas has no CSS size of its own (it follows its bitmap): then it keeps the movie's size */
  private _ownSize = false;
  private _onScreen = true;
  /** set when the last visibility check found the canvas hidden */
  private _hidden = false;
  /** set until the player's visibility has been checked since it was shown (a new movie, a play, back on screen) */
  private _hiddenUnknown = true;
  /** this player's own pictures, by picture key, and a count of their changes */
  private readonly _images = new Map<string, CanvasImageSource>();
  private _imagesRevision = 0;
  /** what the canvas shows: frame, movie and picture revisions and bitmap size, or null when it shows nothing */
  private _drawn: { movie: ClockMovie; frame: number; revision: number; images: number; width: number; height: number } | null = null;
  private _unwatch: (() => void)[] = [];
  private _disposed = false;
  /** the drawn frames this player copies from (kept by the clock) */
  frameSet: FrameSet | null = null;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly _clock: SvgaClock,
  ) {}

  get movie(): ClockMovie | null {
    return this._movie;
  }

  get frame(): number {
    return this._frame;
  }

  /** This player's own pictures (null when it has none). */
  get images(): ReadonlyMap<string, CanvasImageSource> | null {
    return this._images.size > 0 ? this._images : null;
  }

  /** how many times this player's own pictures changed */
  get imagesRevision(): number {
    return this._imagesRevision;
  }

  /** The frames of the played stretch in the order they come, from the current frame (that one alone before a play). */
  comingFrames(): number[] {
    const count = this._end - this._start;
    if (count <= 0 || this._frame < this._start || this._frame >= this._end) return [this._frame];
    const out: number[] = [];
    for (let i = 0; i < count; i++) out.push(this._start + ((this._frame - this._start + i) % count));
    return out;
  }

  /** true while a play that shows its frames more than once runs */
  get repeats(): boolean {
    return this._mode === 'playing' && this._loops > 1;
  }

  /** Draws `image` in place of the movie's picture `key` on this player only. */
  setImage(key: string, image: CanvasImageSource): void {
    if (this._disposed) return;
    this._images.set(key, image);
    this._imagesRevision++;
    this._clock.wake();
  }

  async setMovie(movie: ClockMovie): Promise<void> {
    if (this._disposed) return;
    this._clock.releaseFrames(this);
    this._movie = movie;
    this._mode = 'idle';
    this._everShown = false;
    this._frame = 0;
    this._hiddenUnknown = true;
    this._watch();
  }

  play(options: SvgaPlayOptions = {}): void {
    const movie = this._movie;
    if (!movie || movie.isDisposed || this._disposed) return;
    const frames = Math.max(0, Math.floor(movie.frames));
    if (frames === 0) return;
    let start = Math.max(0, Math.floor(options.startFrame ?? 0));
    let end = options.endFrame && options.endFrame > 0 ? Math.min(Math.floor(options.endFrame), frames) : frames;
    if (start >= frames) start = 0;
    if (end <= start) end = frames;
    const loop = options.loop ?? true;
    this._start = start;
    this._end = end;
    // As in svga-web: a count of 0 or less repeats forever.
    this._loops = loop === true || (typeof loop === 'number' && loop <= 0) ? Infinity : loop === false ? 1 : Math.floor(loop);
    this._onEnd = options.onEnd;
    this._startedAt = null;
    this._frame = start;
    this._mode = 'playing';
    this._everShown = true;
    // A play often comes with the render that shows a hidden player: it draws at once, and is checked again.
    this._showing();
    this._clock.wake();
  }

  stop(): void {
    if (!this._movie || this._movie.isDisposed || this._disposed) return;
    if (this._mode === 'playing') {
      this._mode = 'still';
      return;
    }
    if (!this._everShown) {
      // Nothing shown yet: the opening frame, held.
      this._everShown = true;
      this._frame = 0;
      this._mode = 'still';
      this._clock.wake();
    }
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._mode = 'idle';
    this._movie = null;
    for (const unwatch of this._unwatch) unwatch();
    this._unwatch = [];
    this._clear();
    this._clock.remove(this);
  }

  // ---- driven by the clock ----

  /** Works out the frame at `now`; true when a play that does not repeat has just ended. */
  advance(now: number): boolean {
    const movie = this._movie;
    if (!movie) return false;
    if (movie.isDisposed) {
      // The movie was released: the player goes blank.
      this._mode = 'idle';
      this._clear();
      return false;
    }
    if (this._mode !== 'playing') return false;
    this._startedAt ??= now;
    const fps = movie.fps > 0 ? movie.fps : DEFAULT_FPS;
    const elapsed = Math.max(0, Math.floor(((now - this._startedAt) * fps) / 1000 + 1e-6));
    const count = this._end - this._start;
    if (count <= 0) return false;
    if (elapsed >= count * this._loops) {
      this._frame = this._end - 1;
      this._mode = 'still';
      return true;
    }
    this._frame = this._start + (elapsed % count);
    return false;
  }

  /** Fires the end of a play (after the clock has drawn its last frame). */
  ended(): void {
    this._onEnd?.();
  }

  /** true while the player needs the clock's loop: playing, or waiting on screen for a first drawing. */
  get needsTicks(): boolean {
    if (this._mode === 'playing') return true;
    return this._mode === 'still' && this._onScreen && this._bitmapSize() !== null && !this._showsCurrent();
  }

  /** true when the player shows (or is to show) a movie on screen: its visibility is worth checking */
  get active(): boolean {
    return this._mode !== 'idle' && this._movie !== null && !this._movie.isDisposed && this._onScreen && !this._disposed;
  }

  /** true when the player's visibility has not been checked since it was last shown */
  get hiddenUnknown(): boolean {
    return this._hiddenUnknown;
  }

  /** Records a visibility check; true when the player was hidden and shows again. */
  setHidden(hidden: boolean): boolean {
    const shows = this._hidden && !hidden;
    this._hidden = hidden;
    this._hiddenUnknown = false;
    return shows;
  }

  /** true when this player should draw now: it shows something else than its current frame, on screen. */
  get isDue(): boolean {
    return this.active && !this._hidden && !this._showsCurrent();
  }

  /** The player may have just been shown: it counts as visible until a check says otherwise. */
  private _showing(): void {
    this._hidden = false;
    this._hiddenUnknown = true;
  }

  /** The bitmap size the canvas is drawn at (its on-screen size in device px); null when there is nothing to draw on. */
  bitmapSize(): { width: number; height: number } | null {
    return this._bitmapSize();
  }

  /** Sizes the canvas's bitmap for drawing (a resized canvas is blank); null when there is nothing to draw on. */
  fitCanvas(): { width: number; height: number } | null {
    const size = this._bitmapSize();
    if (!size) return null;
    if (this.canvas.width !== size.width || this.canvas.height !== size.height) {
      this.canvas.width = size.width;
      this.canvas.height = size.height;
      this._drawn = null;
    }
    return size;
  }

  /** true when the canvas shows nothing of the movie yet (new, resized or cleared) */
  get blank(): boolean {
    return this._drawn === null;
  }

  /** Records that the canvas now shows the current frame. */
  markDrawn(): void {
    const movie = this._movie!;
    this._drawn = { movie, frame: this._frame, revision: movie.revision, images: this._imagesRevision, width: this.canvas.width, height: this.canvas.height };
  }

  private _showsCurrent(): boolean {
    const size = this._bitmapSize();
    const d = this._drawn;
    const movie = this._movie;
    return (
      d !== null &&
      movie !== null &&
      d.movie === movie &&
      d.frame === this._frame &&
      d.revision === movie.revision &&
      d.images === this._imagesRevision &&
      size !== null &&
      d.width === size.width &&
      d.height === size.height
    );
  }

  /** The canvas's bitmap size for the movie: its on-screen size in device pixels, in the movie's proportions. */
  private _bitmapSize(): { width: number; height: number } | null {
    const movie = this._movie;
    if (!movie || !(movie.width > 0) || !(movie.height > 0)) return null;
    if (this._ownSize) return { width: Math.round(movie.width), height: Math.round(movie.height) };
    if (this._cssWidth < 0) return null; // not laid out yet
    return bitmapSizeFor(movie, this._cssWidth, this._cssHeight, this._clock.pixelRatio);
  }

  private _watch(): void {
    if (this._unwatch.length > 0) return;
    const env = this._clock.env;
    this._unwatch.push(
      env.watchSize(this.canvas, (width, height) => {
        if (this._ownSize) return;
        const followsBitmap =
          width === this.canvas.width && height === this.canvas.height && (width !== this._cssWidth || height !== this._cssHeight) && this._cssWidth >= 0;
        if (followsBitmap) this._ownSize = true;
        this._cssWidth = width;
        this._cssHeight = height;
        this._clock.wake();
      }),
      env.watchOnScreen(this.canvas, (onScreen) => {
        this._onScreen = onScreen;
        // Rendered in view again (scrolled in, its page uncovered, its dialog opened): it draws at once;
        // only a visibility: hidden, which the observer does not see, is left for the check.
        if (onScreen) this._showing();
        this._clock.wake();
      }),
    );
    this._clock.add(this);
  }

  private _clear(): void {
    this._clock.releaseFrames(this);
    if (this._drawn === null && this._disposed === false) return;
    this._drawn = null;
    const context = this._clock.env.context(this.canvas);
    context?.setTransform(1, 0, 0, 1, 0, 0);
    context?.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }
}

export class SvgaClock {
  private readonly _players = new Set<ClockPlayer>();
  private _scheduled = false;
  private _hiddenCheckedAt = -Infinity;
  /** set while a visibility check waits for the end of the frame's layout */
  private _checkPending = false;
  private _checkAll = false;
  private readonly _frameSets = new Set<FrameSet>();
  /** frame sets no player copies from, kept for a while (see keepFramesMs), oldest first */
  private readonly _resting: FrameSet[] = [];
  private _frameBytes = 0;
  /** the device pixel ratio the players draw at (at most 2), read once a tick */
  pixelRatio: number;

  constructor(readonly env: ClockEnvironment) {
    this.pixelRatio = this._readPixelRatio();
  }

  private _readPixelRatio(): number {
    return Math.min(Math.max(this.env.pixelRatio() || 1, 1), MAX_PIXEL_RATIO);
  }

  createPlayer(canvas: HTMLCanvasElement): ClockPlayer {
    return new ClockPlayer(canvas, this);
  }

  get playerCount(): number {
    return this._players.size;
  }

  add(player: ClockPlayer): void {
    this._players.add(player);
  }

  remove(player: ClockPlayer): void {
    this.releaseFrames(player);
    this._players.delete(player);
  }

  /** Bytes of drawn frames kept now. */
  get frameCacheBytes(): number {
    return this._frameBytes;
  }

  /** The player no longer copies from its frames; frames no player copies from are freed. */
  releaseFrames(player: ClockPlayer): void {
    const set = player.frameSet;
    if (!set) return;
    player.frameSet = null;
    this._leave(set);
  }

  private _leave(set: FrameSet): void {
    if (--set.users > 0) return;
    const keep = this.env.keepFramesMs ?? 0;
    // Frames of a player's own pictures (not shared by address) go with it.
    if (keep > 0 && !(set.owner instanceof ClockPlayer) && !set.movie.isDisposed) {
      set.keptUntil = setTimeout(() => this._forget(set), keep);
      this._resting.push(set);
      return;
    }
    this._forget(set);
  }

  /** A player joins frames kept with no player: they stay for as long as it copies them. */
  private _join(set: FrameSet): void {
    set.users++;
    this._stopResting(set);
  }

  private _forget(set: FrameSet): void {
    this._stopResting(set);
    this._frameSets.delete(set);
    this._dropFrames(set);
  }

  /** Takes frames kept with no player out of the kept ones (their time and their place in the queue). */
  private _stopResting(set: FrameSet): void {
    if (set.keptUntil === null) return;
    clearTimeout(set.keptUntil);
    set.keptUntil = null;
    this._resting.splice(this._resting.indexOf(set), 1);
  }

  /** Frees the frames kept with no player, oldest first, until `bytes` more fit in the byte budget. */
  private _makeRoom(bytes: number): void {
    while (this._resting.length > 0 && this._frameBytes + this._bytesOnTheirWay() + bytes > FRAME_CACHE_BYTES) this._forget(this._resting[0]!);
  }

  /**
   * Has the frames of `movie` drawn away from the page's thread, ahead of any player, at the bitmap size
   * a canvas of `cssWidth` by `cssHeight` CSS px draws it at (with no pictures of its own): players that
   * show it there later copy them from their first tick instead of drawing them here. Only when all the
   * movie's frames fit in the byte budget beside the frames kept and asked for already; nothing where the
   * movie is not drawn on another thread. The frames stay until the returned release and the last player
   * that copies them have both gone.
   */
  prepareAhead(movie: ClockMovie, cssWidth: number, cssHeight: number): () => void {
    const size = movie.isDisposed || !movie.prepareFrames ? null : bitmapSizeFor(movie, cssWidth, cssHeight, this._readPixelRatio());
    if (!size) return () => {};
    const { width, height } = size;
    let set: FrameSet | null = null;
    for (const s of this._frameSets) {
      if (s.matches(movie, width, height, null)) {
        set = s;
        break;
      }
    }
    const total = Math.floor(movie.frames);
    const frameBytes = width * height * 4;
    if (!set) {
      this._makeRoom(total * frameBytes);
      if (this._frameBytes + this._bytesOnTheirWay() + total * frameBytes > FRAME_CACHE_BYTES) return () => {};
      set = new FrameSet(movie, width, height, null, movie.revision, 0);
      this._frameSets.add(set);
    }
    this._join(set);
    const requested = set.requested;
    if (requested && requested.size === 0) {
      const frames = Array.from({ length: total }, (_, f) => f);
      const revision = set.revision;
      const target = set;
      const cancel = movie.prepareFrames!(width, height, frames, (bitmap, drawn) => this._receive(target, revision, bitmap, drawn), null);
      if (cancel) {
        for (const f of frames) requested.add(f);
        set.cancels.push(cancel);
      } else set.requested = false;
    }
    const held = set;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._leave(held);
    };
  }

  /** Bytes of the frames asked of another thread that have not come yet. */
  private _bytesOnTheirWay(): number {
    let bytes = 0;
    for (const set of this._frameSets) {
      if (set.requested) bytes += Math.max(0, set.requested.size - set.frames.size) * set.width * set.height * 4;
    }
    return bytes;
  }

  private _dropFrames(set: FrameSet): void {
    for (const cancel of set.cancels) cancel();
    set.cancels = [];
    if (set.requested) set.requested.clear();
    // Frames that came stacked share a bitmap: each is freed once.
    for (const bitmap of new Set([...set.frames.values()].map((f) => f.bitmap))) this.env.releaseBitmap?.(bitmap);
    set.frames.clear();
    this._frameBytes -= set.bytes;
    set.bytes = 0;
  }

  /**
   * The frames the player copies from at this bitmap size: those of its movie at that size (its own when it has
   * pictures of its own), made when its play repeats; null when it draws the movie itself.
   */
  private _frameSetFor(player: ClockPlayer, width: number, height: number): FrameSet | null {
    const movie = player.movie!;
    if (!this.env.frameBitmap && !movie.prepareFrames) return null;
    const owner = picturesOwner(player);
    let found = player.frameSet;
    if (!found || !found.matches(movie, width, height, owner)) {
      found = null;
      for (const set of this._frameSets) {
        if (set.matches(movie, width, height, owner)) {
          found = set;
          break;
        }
      }
      // A play shown once gains from frames drawn ahead on another thread only.
      if (!found && !player.repeats && !movie.prepareFrames) return null;
      if (!found) {
        found = new FrameSet(movie, width, height, owner, movie.revision, player.imagesRevision);
        this._frameSets.add(found);
      }
      this.releaseFrames(player);
      player.frameSet = found;
      this._join(found);
    }
    if (found.revision !== movie.revision || (owner === player && found.imagesRevision !== player.imagesRevision)) {
      // The pictures changed: the frames drawn with the old ones go.
      this._dropFrames(found);
      found.revision = movie.revision;
      found.imagesRevision = player.imagesRevision;
      if (found.requested) found.requested.clear();
    }
    return found;
  }

  /**
   * Has the frames the player shows next drawn away from the page's thread, those not asked for yet; false
   * when the movie is not drawn there (pictures set on the movie, or no worker).
   */
  private _prepare(set: FrameSet, player: ClockPlayer): boolean {
    const requested = set.requested;
    if (!requested) return false;
    const frames = player.comingFrames().filter((f) => !requested.has(f));
    if (frames.length === 0) return true;
    // The movie's other frames follow the first time, when all of them fit in the budget: a play of another
    // stretch later (a chest opening after its idle loop) then finds its frames drawn.
    const total = Math.floor(set.movie.frames);
    if (requested.size === 0) this._makeRoom(total * set.width * set.height * 4);
    if (requested.size === 0 && this._frameBytes + total * set.width * set.height * 4 <= FRAME_CACHE_BYTES) {
      const asked = new Set(frames);
      for (let f = 0; f < total; f++) if (!asked.has(f)) frames.push(f);
    }
    const revision = set.revision;
    const images = set.owner ? player.images : null;
    const cancel = player.movie!.prepareFrames?.(set.width, set.height, frames, (bitmap, drawn) => this._receive(set, revision, bitmap, drawn), images) ?? null;
    if (!cancel) {
      set.requested = false;
      return false;
    }
    for (const f of frames) requested.add(f);
    set.cancels.push(cancel);
    return true;
  }

  /** Keeps frames drawn on another thread, as far as the budget goes. */
  private _receive(set: FrameSet, revision: number, bitmap: CanvasImageSource | null, frames: readonly { frame: number; y: number }[]): void {
    if (!bitmap) {
      // No more frames come from there: this thread draws them.
      if (set.revision === revision) set.requested = false;
      this.wake();
      return;
    }
    const bytes = set.width * set.height * 4;
    let kept = false;
    if (this._frameSets.has(set) && set.revision === revision) {
      for (const { frame, y } of frames) {
        if (set.frames.has(frame) || this._frameBytes + bytes > FRAME_CACHE_BYTES) continue;
        set.frames.set(frame, { bitmap, y });
        set.bytes += bytes;
        this._frameBytes += bytes;
        kept = true;
      }
    }
    if (!kept) this.env.releaseBitmap?.(bitmap);
  }

  /**
   * Shows the player's current frame on its canvas, now: copied from the frame drawn once, or drawn here
   * (a frame still on its way from another thread is not waited for: the canvas must not show a blank or
   * an old frame meanwhile).
   */
  private _draw(player: ClockPlayer, context: CanvasRenderingContext2D, width: number, height: number): void {
    const movie = player.movie!;
    const frame = player.frame;
    const scaleX = width / movie.width;
    const scaleY = height / movie.height;
    const set = this._frameSetFor(player, width, height);
    let shown = set?.frames.get(frame) ?? null;
    if (set && !shown) {
      // Frames on their way from another thread are drawn here until they come; without one, a repeated
      // play keeps the frames it draws. Several players of the set share the frame drawn once.
      const coming = this._prepare(set, player);
      const keep = (!coming && player.repeats) || set.users > 1;
      if (keep) this._makeRoom(width * height * 4);
      if (keep && this._frameBytes + width * height * 4 <= FRAME_CACHE_BYTES) {
        const bitmap = this.env.frameBitmap?.(width, height, (c) => movie.draw(c, frame, scaleX, scaleY, player.images)) ?? null;
        if (bitmap) {
          shown = { bitmap, y: 0 };
          set.frames.set(frame, shown);
          set.bytes += width * height * 4;
          this._frameBytes += width * height * 4;
        }
      }
    }
    player.fitCanvas();
    if (!shown) {
      movie.draw(context, frame, scaleX, scaleY, player.images);
      return;
    }
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.clearRect(0, 0, width, height);
    context.drawImage(shown.bitmap, 0, shown.y, width, height, 0, 0, width, height);
  }

  /**
   * Checks whether the players on screen are hidden (all of them, or those not checked since they were
   * shown), all in one go after the frame's layout, so that the browser works out styles once for all.
   */
  private _checkHidden(all: boolean, now: number): void {
    if (all) {
      this._hiddenCheckedAt = now;
      this._checkAll = true;
    }
    if (this._checkPending) return;
    const run = (): void => {
      this._checkPending = false;
      const all = this._checkAll;
      this._checkAll = false;
      let shows = false;
      for (const player of this._players) {
        if (player.active && (all || player.hiddenUnknown) && player.setHidden(this.env.isHidden(player.canvas))) shows = true;
      }
      if (shows) this.wake();
    };
    if (!this.env.afterLayout) return run();
    this._checkPending = true;
    this.env.afterLayout(run);
  }

  /** Makes sure a tick comes. */
  wake(): void {
    if (this._scheduled) return;
    this._scheduled = true;
    this.env.requestFrame((time) => this._tick(time));
  }

  private _tick(now: number): void {
    this._scheduled = false;
    this.pixelRatio = this._readPixelRatio();
    const ended: ClockPlayer[] = [];
    const checkAll = now - this._hiddenCheckedAt >= HIDDEN_CHECK_MS;
    const due: ClockPlayer[] = [];
    let toCheck = false;
    for (const player of this._players) {
      if (player.advance(now)) ended.push(player);
      if (player.isDue) due.push(player);
      if (player.active && (checkAll || player.hiddenUnknown)) toCheck = true;
    }
    if (toCheck) this._checkHidden(checkAll, now);

    // Players join the frames of their movie at their size first, so that a frame drawn here for one of
    // them is drawn once for all that show it in this tick.
    for (const player of due) {
      const size = player.bitmapSize();
      if (size) this._frameSetFor(player, size.width, size.height);
    }
    let drew = false;
    let firsts = 0;
    for (const player of due) {
      const first = player.blank;
      // Left for a next tick: it stays due, and the loop keeps running for it.
      if (first && firsts >= FIRST_DRAWINGS_PER_TICK) continue;
      const context = this.env.context(player.canvas);
      const size = player.bitmapSize();
      if (!context || !size) continue;
      this._draw(player, context, size.width, size.height);
      if (first) firsts++;
      player.markDrawn();
      drew = true;
    }
    if (drew) this.env.markActivity();
    for (const player of ended) player.ended();

    for (const player of this._players) {
      if (player.needsTicks) {
        this.wake();
        break;
      }
    }
  }
}

/** The browser's side of the clock: one ResizeObserver and one IntersectionObserver for all players. */
export function browserClockEnvironment(): ClockEnvironment {
  const sizeWatchers = new Map<Element, Set<(width: number, height: number) => void>>();
  const screenWatchers = new Map<Element, Set<(onScreen: boolean) => void>>();
  let sizes: ResizeObserver | null = null;
  let screen: IntersectionObserver | null = null;
  let scratch: OffscreenCanvas | null = null;
  let scratchContext: OffscreenCanvasRenderingContext2D | null = null;
  let layoutDone: ResizeObserver | null = null;
  let afterLayout: (() => void)[] = [];
  const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>();
  /** Several players may watch one canvas for a moment (a widget's player replaced by the next). */
  function watch<T>(watchers: Map<Element, Set<T>>, observer: ResizeObserver | IntersectionObserver, canvas: Element, cb: T): () => void {
    let set = watchers.get(canvas);
    if (!set) {
      watchers.set(canvas, (set = new Set()));
      observer.observe(canvas);
    }
    set.add(cb);
    return () => {
      set.delete(cb);
      if (set.size > 0 || watchers.get(canvas) !== set) return;
      watchers.delete(canvas);
      observer.unobserve(canvas);
    };
  }
  return {
    requestFrame: (cb) => void requestAnimationFrame(cb),
    watchSize(canvas, onSize) {
      if (typeof ResizeObserver === 'undefined') {
        onSize(canvas.clientWidth, canvas.clientHeight);
        return () => {};
      }
      sizes ??= new ResizeObserver((entries) => {
        for (const entry of entries) {
          for (const cb of sizeWatchers.get(entry.target) ?? []) cb(entry.contentRect.width, entry.contentRect.height);
        }
      });
      const unwatch = watch(sizeWatchers, sizes, canvas, onSize);
      // A canvas already observed reports no new size: give the one it has.
      if (sizeWatchers.get(canvas)!.size > 1) onSize(canvas.clientWidth, canvas.clientHeight);
      return unwatch;
    },
    watchOnScreen(canvas, onChange) {
      if (typeof IntersectionObserver === 'undefined') return () => {};
      screen ??= new IntersectionObserver((entries) => {
        for (const entry of entries) for (const cb of screenWatchers.get(entry.target) ?? []) cb(entry.isIntersecting);
      });
      return watch(screenWatchers, screen, canvas, onChange);
    },
    isHidden(canvas) {
      if (!canvas.isConnected) return true;
      const el = canvas as HTMLCanvasElement & { checkVisibility?: (options?: object) => boolean };
      return typeof el.checkVisibility === 'function' ? !el.checkVisibility({ visibilityProperty: true }) : false;
    },
    afterLayout(cb) {
      if (typeof ResizeObserver === 'undefined' || !document.documentElement) return cb();
      afterLayout.push(cb);
      if (afterLayout.length > 1) return;
      // A newly observed element is reported once, after the styles and layout of the next frame are worked
      // out: the root element (always laid out, never of zero size) is observed for that moment alone.
      layoutDone ??= new ResizeObserver(() => {
        layoutDone!.disconnect();
        const callbacks = afterLayout;
        afterLayout = [];
        for (const callback of callbacks) callback();
      });
      layoutDone.observe(document.documentElement);
    },
    pixelRatio: () => (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1),
    context(canvas) {
      // Asked for every drawing: the context a canvas gives once is the one it gives every time.
      const kept = contexts.get(canvas);
      if (kept) return kept;
      const context = canvas.getContext('2d');
      if (context) contexts.set(canvas, context);
      return context;
    },
    markActivity: () => FrameTimings.markActivity(),
    frameBitmap(width, height, draw) {
      if (typeof OffscreenCanvas === 'undefined') return null;
      // One drawing surface for every frame: handing its bitmap over leaves it blank for the next.
      if (!scratch || scratch.width !== width || scratch.height !== height) {
        scratch = new OffscreenCanvas(width, height);
        scratchContext = scratch.getContext('2d');
      }
      if (!scratchContext) return null;
      draw(scratchContext);
      return scratch.transferToImageBitmap();
    },
    releaseBitmap(bitmap) {
      if (typeof ImageBitmap !== 'undefined' && bitmap instanceof ImageBitmap) bitmap.close();
    },
    keepFramesMs: KEEP_FRAMES_MS,
  };
}

let _clock: SvgaClock | null = null;

/** The page's one animation clock. */
export function svgaClock(): SvgaClock {
  _clock ??= new SvgaClock(browserClockEnvironment());
  return _clock;
}
