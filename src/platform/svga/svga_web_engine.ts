/**
 * The SVGA engine over the svga-web package: decoding in its worker, drawing
 * on a canvas. It only works in a real browser (workers, canvas, bitmaps).
 */
import { Parser, Player, type VideoEntity } from 'svga-web';
import { SvgaDecodeError, type SvgaEngine, type SvgaMovie, type SvgaPlayOptions, type SvgaPlayer } from './types';

/** A zlib stream starts with a deflate method byte and a header that is a multiple of 31. */
function looksLikeSvga2(bytes: ArrayBuffer): boolean {
  if (bytes.byteLength < 4) return false;
  const head = new Uint8Array(bytes, 0, 2);
  return (head[0]! & 0x0f) === 8 && ((head[0]! << 8) | head[1]!) % 31 === 0;
}

class WebMovie implements SvgaMovie {
  private _disposed = false;

  constructor(readonly entity: VideoEntity) {}

  get width(): number {
    return this.entity.videoSize.width;
  }
  get height(): number {
    return this.entity.videoSize.height;
  }
  get fps(): number {
    return this.entity.FPS;
  }
  get frames(): number {
    return this.entity.frames;
  }
  get isDisposed(): boolean {
    return this._disposed;
  }

  setImage(key: string, image: CanvasImageSource): void {
    // In place of the movie's own picture (which would otherwise be drawn beneath),
    // fitted into the picture's box.
    const own = this.entity.images[key];
    if (typeof ImageBitmap !== 'undefined' && own instanceof ImageBitmap) own.close();
    delete this.entity.images[key];
    this.entity.dynamicElements[key] = { source: image, fit: 'contain' };
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const image of Object.values(this.entity.images)) {
      if (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) image.close();
    }
    this.entity.images = {};
    this.entity.dynamicElements = {};
  }
}

class WebPlayer implements SvgaPlayer {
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

  async setMovie(movie: SvgaMovie): Promise<void> {
    if (!(movie instanceof WebMovie)) throw new TypeError('movie of another SVGA engine');
    if (movie.isDisposed) throw new SvgaDecodeError('the movie has been released');
    this._movie = movie;
    this._played = false;
    await this._player.mount(movie.entity);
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

interface PendingDecode {
  reject: (e: Error) => void;
  settled: boolean;
}

export class SvgaWebEngine implements SvgaEngine {
  private readonly _parser = new Parser();
  /** Decodes in the order handed to the worker, which answers them in that order. */
  private readonly _pending: PendingDecode[] = [];
  private readonly _watched = new WeakSet<Worker>();

  async decode(bytes: ArrayBuffer): Promise<SvgaMovie> {
    if (!looksLikeSvga2(bytes)) throw new SvgaDecodeError('not an SVGA 2.x file');
    this._watchWorker();
    // The parser hands its buffer over to the worker; it gets a copy of its own.
    const copy = bytes.slice(0);
    const pending: PendingDecode = { reject: () => {}, settled: false };
    const failed = new Promise<never>((_, reject) => (pending.reject = reject));
    this._pending.push(pending);
    try {
      const entity = await Promise.race([this._parser.do(copy), failed]);
      return new WebMovie(entity);
    } finally {
      pending.settled = true;
      const i = this._pending.indexOf(pending);
      if (i >= 0) this._pending.splice(i, 1);
    }
  }

  createPlayer(canvas: HTMLCanvasElement): SvgaPlayer {
    return new WebPlayer(canvas);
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
