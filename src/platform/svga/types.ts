/**
 * Our own small interface over an SVGA player, so that the library behind it
 * can be swapped (and faked in tests, where nothing is drawn).
 *
 * A movie is decoded once and may be shown by many players at the same time.
 * Players never release the movie they show: whoever decoded it disposes it
 * (the animation cache for shared movies, a widget for its own).
 */
export interface SvgaMovie {
  /** the movie's canvas size */
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly frames: number;
  readonly isDisposed: boolean;
  /**
   * Draws `image` in place of the movie's picture `key` for every player of this movie. A movie from the
   * shared cache is shown by players that know nothing of each other: give the picture to one player
   * with `SvgaPlayer.setImage` instead.
   */
  setImage(key: string, image: CanvasImageSource): void;
  /** Frees the decoded pictures; players still showing the movie go blank. */
  dispose(): void;
}

export interface SvgaPlayOptions {
  /** true: repeat forever (the default); a number: play that many times */
  loop?: boolean | number;
  /** first frame of the played stretch (default 0) */
  startFrame?: number;
  /** frame after the last one of the stretch (default: the movie's end) */
  endFrame?: number;
  /** called when a play that does not repeat forever has ended */
  onEnd?: () => void;
}

export interface SvgaPlayer {
  /** Shows a movie (nothing moves until `play`). */
  setMovie(movie: SvgaMovie): Promise<void>;
  /** Plays from the start of the stretch. */
  play(options?: SvgaPlayOptions): void;
  /** Stands still on the frame shown (the first frame when nothing has played yet). */
  stop(): void;
  /** Draws `image` in place of the movie's picture `key` on this player only; the movie stays as it is. */
  setImage(key: string, image: CanvasImageSource): void;
  /** Stops and clears the player; the movie stays as it is. */
  dispose(): void;
}

export interface SvgaEngine {
  /**
   * Decodes the bytes of an SVGA 2.x file. The engine works on its own copy, so
   * the caller may keep `bytes`.
   */
  decode(bytes: ArrayBuffer): Promise<SvgaMovie>;
  createPlayer(canvas: HTMLCanvasElement): SvgaPlayer;
  /**
   * Starts drawing a movie's frames ahead, for canvases of `cssWidth` by `cssHeight` CSS px that will show
   * it (with no pictures of their own), so that they copy them instead of drawing them as they play.
   * Returns the release: the frames go once it is called and no player shows them. Engines that draw
   * nothing ahead leave it out.
   */
  prepareAhead?(movie: SvgaMovie, cssWidth: number, cssHeight: number): () => void;
}

/** A file that is not an SVGA 2.x movie (or that the decoder could not read). */
export class SvgaDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SvgaDecodeError';
  }
}
