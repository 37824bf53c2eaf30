/**
 * The SVGA engine over the svga-web package: decoding in a worker, drawing
 * on a canvas. It only works in a real browser (workers, canvas, bitmaps).
 *
 * Movies are decoded and their frames drawn by the frame-drawing worker
 * (svga_frame_renderer.ts) where the browser has one; the page's thread then
 * only copies frames onto canvases, on the page's one animation clock (see
 * svga_clock.ts), and decodes a movie itself (with svga-web's parser) only to
 * draw it here. A movie that carries sounds is played by svga-web's own
 * player instead, which plays them along.
 */
import { Parser, Player, type VideoEntity } from 'svga-web';
import { svgaClock, type ClockMovie, type ClockPlayer, type SvgaClock } from './svga_clock';
import { offThreadFrames, type MovieInfo } from './svga_frame_renderer';
import { ShapePaths, drawMovieFrame } from './svga_renderer';
import { SvgaDecodeError, type SvgaEngine, type SvgaMovie, type SvgaPlayOptions, type SvgaPlayer } from './types';

/** A zlib stream starts with a deflate method byte and a header that is a multiple of 31. */
function looksLikeSvga2(bytes: ArrayBuffer): boolean {
  if (bytes.byteLength < 4) return false;
  const head = new Uint8Array(bytes, 0, 2);
  return (head[0]! & 0x0f) === 8 && ((head[0]! << 8) | head[1]!) % 31 === 0;
}

/** Turns the file's PNG bytes into bitmaps, once per movie. */
async function decodePictures(entity: VideoEntity): Promise<void> {
  await Promise.all(
    Object.entries(entity.images).map(async ([key, item]) => {
      if (!(item instanceof ArrayBuffer)) return;
      try {
        entity.images[key] = await createImageBitmap(new Blob([item], { type: 'image/png' }));
      } catch {
        throw new SvgaDecodeError(`the picture "${key}" of the SVGA file could not be read`);
      }
    }),
  );
}

function closePictures(entity: VideoEntity): void {
  for (const image of Object.values(entity.images)) {
    if (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) image.close();
  }
  entity.images = {};
  entity.dynamicElements = {};
}

/**
 * A decoded movie. Decoded by the frame-drawing worker, it is drawn there and this thread knows only its
 * size, rate and length: its sprites are decoded here (from its file) only when a frame must be drawn here
 * (a player's own pictures, pictures set on the movie, sounds, or the worker gone).
 */
class WebMovie implements SvgaMovie, ClockMovie {
  private _disposed = false;
  private _revision = 0;
  private readonly _paths = new ShapePaths();
  private _entity: VideoEntity | null;
  private _loading: Promise<VideoEntity> | null = null;
  /** pictures set on the movie, applied once its sprites are decoded here */
  private readonly _pictures = new Map<string, CanvasImageSource>();

  constructor(
    private readonly _info: MovieInfo,
    entity: VideoEntity | null,
    /** decodes the movie here (when it was decoded by the worker) */
    private _decodeHere: (() => Promise<VideoEntity>) | null,
    /** the movie's number in the frame-drawing worker */
    private _offThread: number | null,
  ) {
    this._entity = entity;
  }

  /** Sounds are played by svga-web's own player. */
  get hasAudio(): boolean {
    return this._info.audio;
  }
  get revision(): number {
    return this._revision;
  }

  get width(): number {
    return this._info.width;
  }
  get height(): number {
    return this._info.height;
  }
  get fps(): number {
    return this._info.fps;
  }
  get frames(): number {
    return this._info.frames;
  }
  get isDisposed(): boolean {
    return this._disposed;
  }

  /** true when frames can be drawn on this thread now */
  get canDraw(): boolean {
    return this._entity !== null;
  }

  /** Decodes the movie here (once); the clock draws the players waiting for it when it is done. */
  prepareToDraw(): void {
    this.entity().catch(() => {
      // A file the worker read and this thread cannot: its players stay blank.
    });
  }

  /** The movie's sprites and pictures on this thread, decoded on first need. */
  entity(): Promise<VideoEntity> {
    if (this._entity) return Promise.resolve(this._entity);
    if (this._disposed || !this._decodeHere) return Promise.reject(new SvgaDecodeError('the movie has been released'));
    this._loading ??= this._decodeHere().then((entity) => {
      if (this._disposed) {
        closePictures(entity);
        throw new SvgaDecodeError('the movie has been released');
      }
      this._entity = entity;
      for (const [key, image] of this._pictures) this._applyPicture(entity, key, image);
      svgaClock().wake();
      return entity;
    });
    return this._loading;
  }

  setImage(key: string, image: CanvasImageSource): void {
    if (this._disposed) return;
    this._pictures.set(key, image);
    if (this._entity) this._applyPicture(this._entity, key, image);
    else this.prepareToDraw();
    // Frames drawn without the picture go, and the worker (which has the file only) draws no more.
    this._revision++;
    // Players standing still on this movie draw the new picture.
    svgaClock().wake();
  }

  /** In place of the movie's own picture (which would otherwise be drawn beneath), fitted into the picture's box. */
  private _applyPicture(entity: VideoEntity, key: string, image: CanvasImageSource): void {
    const own = entity.images[key];
    if (typeof ImageBitmap !== 'undefined' && own instanceof ImageBitmap) own.close();
    delete entity.images[key];
    entity.dynamicElements[key] = { source: image, fit: 'contain' };
  }

  prepareFrames(
    width: number,
    height: number,
    frames: readonly number[],
    onFrames: (bitmap: CanvasImageSource | null, frames: readonly { frame: number; y: number }[]) => void,
    images: ReadonlyMap<string, CanvasImageSource> | null = null,
  ): (() => void) | null {
    // The worker knows the movie's file only, not pictures set on the movie since: such a movie is drawn here.
    if (this._disposed || this._pictures.size > 0 || this._offThread === null) return null;
    return offThreadFrames().drawFrames(
      this._offThread,
      width,
      height,
      frames,
      (bitmap, drawn) =>
        onFrames(
          bitmap,
          drawn.map((frame, i) => ({ frame, y: i * height })),
        ),
      images,
    );
  }

  draw(context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, frame: number, scaleX: number, scaleY: number, images: ReadonlyMap<string, CanvasImageSource> | null): void {
    if (this._entity) drawMovieFrame(context, this._entity, this._paths, frame, scaleX, scaleY, images);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    if (this._entity) closePictures(this._entity);
    this._pictures.clear();
    this._revision++;
    if (this._offThread !== null) offThreadFrames().dropMovie(this._offThread);
    this._offThread = null;
    this._decodeHere = null;
  }
}

/** svga-web's own player, for movies with sounds: one requestAnimationFrame loop of its own. */
class LibraryPlayer implements SvgaPlayer {
  private readonly _player: Player;
  private _movie: WebMovie | null = null;
  private _played = false;
  private _standStill = false;

  constructor(canvas: HTMLCanvasElement) {
    this._player = new Player(canvas);
    this._player.$on('process', () => {
      if (this._movie?.isDisposed) {
        this._player.clear();
        return;
      }
      if (this._standStill) {
        this._standStill = false;
        this._player.pause();
      }
    });
  }

  async setMovie(movie: WebMovie): Promise<void> {
    this._movie = movie;
    this._played = false;
    await this._player.mount(await movie.entity());
  }

  /** svga-web's own player draws the movie's pictures only: a movie with sounds takes the picture itself. */
  setImage(key: string, image: CanvasImageSource): void {
    this._movie?.setImage(key, image);
  }

  play(options: SvgaPlayOptions = {}): void {
    if (!this._movie || this._movie.isDisposed) return;
    this._standStill = false;
    this._player.stop();
    this._player.set({
      loop: options.loop ?? true,
      startFrame: options.startFrame ?? 0,
      endFrame: options.endFrame ?? 0,
    });
    this._player.$on('end', () => options.onEnd?.());
    this._played = true;
    this._player.start();
  }

  stop(): void {
    if (!this._movie || this._movie.isDisposed) return;
    if (this._played) {
      this._player.pause();
      return;
    }
    // Nothing shown yet: draw the opening frame, then hold it.
    this._standStill = true;
    this._player.set({ loop: true });
    this._played = true;
    this._player.start();
  }

  dispose(): void {
    this._player.destroy();
    this._movie = null;
  }
}

/** Plays a movie on a canvas: on the shared clock, or with svga-web's player when the movie has sounds. */
class WebPlayer implements SvgaPlayer {
  private _player: ClockPlayer | LibraryPlayer | null = null;
  private _disposed = false;
  /** this player's own pictures, kept for a player made later (a movie with sounds needs svga-web's) */
  private readonly _images = new Map<string, CanvasImageSource>();

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _clock: SvgaClock,
  ) {}

  async setMovie(movie: SvgaMovie): Promise<void> {
    if (!(movie instanceof WebMovie)) throw new TypeError('movie of another SVGA engine');
    if (movie.isDisposed) throw new SvgaDecodeError('the movie has been released');
    if (this._disposed) return;
    const library = movie.hasAudio;
    if (!this._player || this._player instanceof LibraryPlayer !== library) {
      this._player?.dispose();
      this._player = library ? new LibraryPlayer(this._canvas) : this._clock.createPlayer(this._canvas);
    }
    for (const [key, image] of this._images) this._give(key, image);
    await this._player.setMovie(movie);
  }

  setImage(key: string, image: CanvasImageSource): void {
    if (this._disposed) return;
    this._images.set(key, image);
    this._give(key, image);
  }

  private _give(key: string, image: CanvasImageSource): void {
    this._player?.setImage(key, image);
  }

  play(options?: SvgaPlayOptions): void {
    this._player?.play(options);
  }

  stop(): void {
    this._player?.stop();
  }

  dispose(): void {
    this._disposed = true;
    this._player?.dispose();
    this._player = null;
  }
}

interface PendingDecode {
  reject: (e: Error) => void;
  settled: boolean;
}

export class SvgaWebEngine implements SvgaEngine {
  /** svga-web's parser, made on first use (movies are mostly decoded by the frame-drawing worker) */
  private _parserMade: Parser | null = null;
  private get _parser(): Parser {
    this._parserMade ??= new Parser();
    return this._parserMade;
  }
  /** Decodes in the order handed to the worker, which answers them in that order. */
  private readonly _pending: PendingDecode[] = [];
  private readonly _watched = new WeakSet<Worker>();

  async decode(bytes: ArrayBuffer): Promise<SvgaMovie> {
    if (!looksLikeSvga2(bytes)) throw new SvgaDecodeError('not an SVGA 2.x file');
    // Decoded by the frame-drawing worker where it runs: this thread then decodes the movie only if it must draw it.
    let decoded: { movie: number; info: MovieInfo } | null;
    try {
      decoded = await offThreadFrames().addMovie(bytes);
    } catch (error) {
      throw new SvgaDecodeError(error instanceof Error && error.message ? error.message : 'the SVGA file could not be read');
    }
    if (decoded) {
      const file = bytes.slice(0);
      return new WebMovie(decoded.info, null, () => this._decodeHere(file), decoded.movie);
    }
    const entity = await this._decodeHere(bytes);
    const info = { width: entity.videoSize.width, height: entity.videoSize.height, fps: entity.FPS, frames: entity.frames, audio: Object.keys(entity.audios ?? {}).length > 0 };
    return new WebMovie(info, entity, null, null);
  }

  /** Decodes the file on this thread (with svga-web's parser, in its own worker). */
  private async _decodeHere(bytes: ArrayBuffer): Promise<VideoEntity> {
    const parser = this._parser;
    this._watchWorker();
    // The parser hands its buffer over to the worker; it gets a copy of its own.
    const copy = bytes.slice(0);
    const pending: PendingDecode = { reject: () => {}, settled: false };
    const failed = new Promise<never>((_, reject) => (pending.reject = reject));
    this._pending.push(pending);
    try {
      const entity = await Promise.race([parser.do(copy), failed]);
      await decodePictures(entity);
      return entity;
    } finally {
      pending.settled = true;
      const i = this._pending.indexOf(pending);
      if (i >= 0) this._pending.splice(i, 1);
    }
  }

  createPlayer(canvas: HTMLCanvasElement): SvgaPlayer {
    return new WebPlayer(canvas, svgaClock());
  }

  /**
   * The parser only listens for answers: a file the worker cannot read would
   * leave its decode waiting for good. The worker answers in order, so its
   * error belongs to the oldest decode still waiting.
   */
  private _watchWorker(): void {
    const worker = (Parser as unknown as { worker: Worker | null }).worker;
    if (!worker || this._watched.has(worker)) return;
    this._watched.add(worker);
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      const oldest = this._pending.find((p) => !p.settled);
      oldest?.reject(new SvgaDecodeError(event.message || 'the SVGA file could not be read'));
    });
  }
}
