/**
 * An SVGA engine for happy-dom tests, where nothing can be drawn: it "decodes"
 * any bytes that start with the zlib header of our files into a movie that
 * records what players did with it, and counts decodes.
 */
import { SvgaDecodeError, type SvgaEngine, type SvgaMovie, type SvgaPlayOptions, type SvgaPlayer } from '@/platform/svga';

export class FakeSvgaMovie implements SvgaMovie {
  width = 100;
  height = 100;
  fps = 30;
  frames = 30;
  disposeCount = 0;
  readonly images = new Map<string, CanvasImageSource>();

  constructor(readonly byteLength: number) {}

  get isDisposed(): boolean {
    return this.disposeCount > 0;
  }

  setImage(key: string, image: CanvasImageSource): void {
    this.images.set(key, image);
  }

  dispose(): void {
    this.disposeCount++;
  }
}

export class FakeSvgaPlayer implements SvgaPlayer {
  movie: FakeSvgaMovie | null = null;
  state: 'idle' | 'playing' | 'stopped' | 'disposed' = 'idle';
  lastPlay: SvgaPlayOptions | null = null;
  /** pictures given to this player only */
  readonly images = new Map<string, CanvasImageSource>();

  constructor(readonly canvas: HTMLCanvasElement) {}

  async setMovie(movie: SvgaMovie): Promise<void> {
    this.movie = movie as FakeSvgaMovie;
  }

  play(options: SvgaPlayOptions = {}): void {
    this.lastPlay = options;
    this.state = 'playing';
  }

  stop(): void {
    this.state = 'stopped';
  }

  setImage(key: string, image: CanvasImageSource): void {
    this.images.set(key, image);
  }

  dispose(): void {
    this.state = 'disposed';
  }
}

export class FakeSvgaEngine implements SvgaEngine {
  decodes = 0;
  readonly players: FakeSvgaPlayer[] = [];
  /** When set, decoding waits for this promise (to test a page popped mid-download). */
  gate: Promise<void> | null = null;

  async decode(bytes: ArrayBuffer): Promise<SvgaMovie> {
    this.decodes++;
    if (this.gate) await this.gate;
    const head = new Uint8Array(bytes.slice(0, 2));
    if (bytes.byteLength < 4 || (head[0]! & 0x0f) !== 8) throw new SvgaDecodeError('not an SVGA 2.x file');
    return new FakeSvgaMovie(bytes.byteLength);
  }

  createPlayer(canvas: HTMLCanvasElement): SvgaPlayer {
    const player = new FakeSvgaPlayer(canvas);
    this.players.push(player);
    return player;
  }
}

/** Bytes that the fake engine accepts as a movie. */
export function fakeSvgaBytes(size = 16): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes[0] = 0x78;
  bytes[1] = 0xda;
  return bytes;
}
