/**
 * The SVGA engine over the svga-web package: decoding in a worker, drawing
 * on a canvas. It only works in a real browser (workers, canvas, bitmaps).
 *
 * Movies are drawn by our own renderer on the page's one animation clock (see
 * svga_clock.ts). Where the browser has workers and off-screen canvases, the
 * frame-drawing worker (svga_frame_renderer.ts) decodes each file, keeps the
 * movie to draw the frames that players show next (for this thread to copy),
 * and hands the decoded movie over in parts that this thread takes in a task
 * each; whatever frame the worker has not delivered when a player must show
 * it is drawn here, in that same animation frame. Elsewhere movies are decoded
 * with svga-web's parser (in its own worker) and drawn here. A movie that
 * carries sounds is played by svga-web's own player instead, which plays them
 * along.
 */
import { Parser, Player, type VideoEntity } from 'svga-web';
import { svgaClock, type ClockMovie, type ClockPlayer, type SvgaClock } from './svga_clock';
import { offThreadFrames } from './svga_frame_renderer';
import { DecodedFiles } from './decoded_files';
import { decodeMoviePictures } from './svga_pictures';
import { ShapePaths, drawMovieFrame } from './svga_renderer';
import { SvgaDecodeError, type SvgaEngine, type SvgaMovie, type SvgaPlayOptions, type SvgaPlayer } from './types';

/** A zlib stream starts with a deflate method byte and a header that is a multiple of 31. */
function looksLikeSvga2(bytes: ArrayBuffer): boolean {
  if (bytes.byteLength < 4) return false;
  const head = new Uint8Array(bytes, 0, 2);
  return (head[0]! & 0x0f) === 8 && ((head[0]! << 8) | head[1]!) % 31 === 0;
}

/** Turns the file's PNG bytes into bitmaps, once per movie. */
function decodePictures(entity: VideoEntity): Promise<void> {
  return decodeMoviePictures(entity, (message) => new SvgaDecodeError(message));
}

function closePictures(entity: VideoEntity): void {
  for (const image of Object.values(entity.images)) {
    if (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) image.close();
  }
  entity.images = {};
  entity.dynamicElements = {};
}

/**
 * One decoding of a file: its sprites and pictures on this thread, so that any frame can be drawn here at
 * once; the frame-drawing worker (when one runs) keeps it too, and draws frames ahead for the clock to copy.
 * Every decode of the same file while it is kept shares it (see decoded_files.ts), each through a movie of
 * its own; it is freed once the last of them is disposed and it is not kept any longer.
 */
class MovieCore {
  freed = false;
  readonly paths = new ShapePaths();
  /** Sounds are played by svga-web's own player. */
  readonly hasAudio: boolean;

  constructor(
    readonly entity: VideoEntity,
    /** the movie's number in the frame-drawing worker */
    readonly offThread: number | null,
  ) {
    this.hasAudio = Object.keys(entity.audios ?? {}).length > 0;
  }

  free(): void {
    if (this.freed) return;
    this.freed = true;
    closePictures(this.entity);
    if (this.offThread !== null) offThreadFrames().dropMovie(this.offThread);
  }
}

/**
 * A decoded movie as one decode's caller has it: the shared decoding, with the pictures set on this movie
 * (which other decodes of the file never see) and its own disposal.
 */
class WebMovie implements SvgaMovie, ClockMovie {
  private _disposed = false;
  private _revision = 0;
  /** pictures set on the movie, drawn in place of its own: the worker (which has the file only) draws none of its frames */
  private readonly _pictures = new Map<string, CanvasImageSource>();

  constructor(
    private readonly _core: MovieCore,
    private readonly _release: () => void,
    /** stops offering the decoding to later decodes of the file */
    private readonly _detach: () => void,
  ) {}

  /** The movie's sprites and pictures (svga-web's own player plays them). */
  get entity(): VideoEntity {
    return this._core.entity;
  }

  /** Sounds are played by svga-web's own player. */
  get hasAudio(): boolean {
    return this._core.hasAudio;
  }
  get revision(): number {
    return this._revision;
  }

  /** Movies of one decoding without pictures of their own draw the same frames, which their players share. */
  get frameKey(): object {
    return this._pictures.size > 0 ? this : this._core;
  }

  get width(): number {
    return this._core.entity.videoSize.width;
  }
  get height(): number {
    return this._core.entity.videoSize.height;
  }
  get fps(): number {
    return this._core.entity.FPS;
  }
  get frames(): number {
    return this._core.entity.frames;
  }
  get isDisposed(): boolean {
    return this._disposed || this._core.freed;
  }

  setImage(key: string, image: CanvasImageSource): void {
    if (this.isDisposed) return;
    if (this._core.hasAudio) {
      // svga-web's own player draws the decoding's pictures only: the picture goes onto it, which is then
      // no longer offered to later decodes of the file.
      const own = this._core.entity.images[key];
      if (typeof ImageBitmap !== 'undefined' && own instanceof ImageBitmap) own.close();
      delete this._core.entity.images[key];
      this._core.entity.dynamicElements[key] = { source: image, fit: 'contain' };
      this._detach();
    } else {
      // In place of the movie's own picture, fitted into the picture's box.
      this._pictures.set(key, image);
    }
    // Frames drawn without the picture go.
    this._revision++;
    // Players standing still on this movie draw the new picture.
    svgaClock().wake();
  }

  prepareFrames(
    width: number,
    height: number,
    frames: readonly number[],
    onFrames: (bitmap: CanvasImageSource | null, frames: readonly { frame: number; y: number }[]) => void,
    images: ReadonlyMap<string, CanvasImageSource> | null = null,
  ): (() => void) | null {
    // The worker knows the movie's file only, not pictures set on the movie since: such a movie is drawn here.
    // Frames are asked for by the decoding: another movie of it may ask after this one is disposed.
    const core = this._core;
    if (core.freed || this._pictures.size > 0 || core.offThread === null) return null;
    return offThreadFrames().drawFrames(
      core.offThread,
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
    if (this._core.freed) return;
    // A player's own pictures stand before the movie's.
    const pictures = this._pictures.size === 0 ? images : images ? new Map([...this._pictures, ...images]) : this._pictures;
    drawMovieFrame(context, this._core.entity, this._core.paths, frame, scaleX, scaleY, pictures);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._revision++;
    this._release();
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
    await this._player.mount(movie.entity);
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
  /** svga-web's parser, made on first use */
  private _parserMade: Parser | null = null;
  private get _parser(): Parser {
    this._parserMade ??= new Parser();
    return this._parserMade;
  }
  /** Decodes in the order handed to the worker, which answers them in that order. */
  private readonly _pending: PendingDecode[] = [];
  private readonly _watched = new WeakSet<Worker>();

  /** decodings kept for later decodes of the same file */
  private readonly _decoded = new DecodedFiles<MovieCore>((core) => core.free());

  async decode(bytes: ArrayBuffer): Promise<SvgaMovie> {
    if (!looksLikeSvga2(bytes)) throw new SvgaDecodeError('not an SVGA 2.x file');
    const { value, release } = this._decoded.take(bytes, () => this._decodeFile(bytes));
    let core: MovieCore;
    try {
      core = await value;
    } catch (error) {
      release();
      throw error;
    }
    return new WebMovie(core, release, () => this._decoded.detach(value));
  }

  private async _decodeFile(bytes: ArrayBuffer): Promise<MovieCore> {
    // Decoded by the frame-drawing worker where it runs, which keeps it to draw frames ahead and hands it
    // over in parts; on this thread (with svga-web's parser) where it does not, or stopped meanwhile.
    const sent = offThreadFrames().sendMovie(bytes);
    let entity: VideoEntity | null = null;
    try {
      if (sent) {
        entity = await sent.entity.catch((error: unknown) => {
          throw new SvgaDecodeError(error instanceof Error && error.message ? error.message : 'the SVGA file could not be read');
        });
        if (entity) await decodePictures(entity);
      }
      entity ??= await this._decodeHere(bytes);
    } catch (error) {
      if (sent) offThreadFrames().dropMovie(sent.movie);
      throw error;
    }
    return new MovieCore(entity, sent?.movie ?? null);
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

  /** Movies with sounds play on svga-web's own player, which draws nothing ahead. */
  prepareAhead(movie: SvgaMovie, cssWidth: number, cssHeight: number): () => void {
    if (!(movie instanceof WebMovie) || movie.hasAudio) return () => {};
    return svgaClock().prepareAhead(movie, cssWidth, cssHeight);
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
