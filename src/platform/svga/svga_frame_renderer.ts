/**
 * The page's side of the frame-drawing worker (svga_frame_worker.ts): a
 * movie's file is sent to it once and decoded there, and jobs of frames come
 * back as bitmaps, a few stacked in each. Where workers or off-screen canvases
 * are missing, or the worker fails, frames are drawn on the page's thread
 * instead. The worker also hands each decoded movie over, in parts that the
 * page takes in a task each, so that the page can draw its frames too.
 */
import type { VideoEntity } from 'svga-web';
import { joinSprites, type FrameWorkerReply, type FrameWorkerRequest, type SpritePart } from './svga_frame_protocol';

/** Frames of a job as they come (`frames[i]` is `i` frame heights from the bitmap's top), or null when no more will. */
export type FramesCallback = (bitmap: ImageBitmap | null, frames: readonly number[]) => void;

interface PendingMovie {
  done: (entity: VideoEntity | null, error?: string) => void;
  entity: VideoEntity | null;
  parts: (SpritePart[] | undefined)[];
  left: number;
  /** how many sprites the movie has */
  sprites: number;
}

export class OffThreadFrames {
  private _worker: Worker | null = null;
  private _failed = false;
  private _nextMovie = 1;
  private _nextJob = 1;
  private readonly _jobs = new Map<number, FramesCallback>();
  /** movies sent to be decoded, until the page has them whole (or learns that it will not) */
  private readonly _movies = new Map<number, PendingMovie>();

  /** The worker, started on first use; null where it cannot run. */
  private _ensure(): Worker | null {
    if (this._worker || this._failed) return this._worker;
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
      this._failed = true;
      return null;
    }
    try {
      const worker = new Worker(new URL('./svga_frame_worker.ts', import.meta.url), { type: 'module', name: 'svga-frames' });
      worker.onmessage = (event: MessageEvent<FrameWorkerReply>) => this._receive(event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        this._fail();
      };
      this._worker = worker;
    } catch {
      this._failed = true;
    }
    return this._worker;
  }

  private _receive(message: FrameWorkerReply): void {
    switch (message.type) {
      case 'movie':
        // A movie decoded there comes next in parts; one that could not be decoded ends here.
        if (!message.info) this._settle(message.movie, null, message.error);
        break;
      case 'entity': {
        const pending = this._movies.get(message.movie);
        if (!pending) break;
        const { version, videoSize, FPS, frames, audios, images, sprites } = message.head;
        pending.entity = { version, videoSize, FPS, frames, audios, images, dynamicElements: {}, sprites: [] };
        pending.sprites = sprites;
        pending.parts = new Array(message.parts);
        pending.left = message.parts;
        break;
      }
      case 'sprites': {
        const pending = this._movies.get(message.movie);
        if (!pending?.entity || pending.parts[message.part]) break;
        pending.parts[message.part] = message.sprites;
        if (--pending.left > 0) break;
        const sprites = joinSprites(pending.sprites, pending.parts);
        pending.entity.sprites = sprites;
        this._settle(message.movie, pending.entity);
        break;
      }
      case 'frames': {
        const onFrames = this._jobs.get(message.job);
        if (onFrames) onFrames(message.bitmap, message.frames);
        else message.bitmap.close();
        break;
      }
      case 'lost': {
        const onFrames = this._jobs.get(message.job);
        this._jobs.delete(message.job);
        onFrames?.(null, []);
        break;
      }
    }
  }

  private _settle(movie: number, entity: VideoEntity | null, error?: string): void {
    const pending = this._movies.get(movie);
    this._movies.delete(movie);
    pending?.done(entity, error);
  }

  /** The worker stopped: movies on their way are decoded on the page's thread, frames still asked for drawn there. */
  private _fail(): void {
    this._failed = true;
    this._worker?.terminate();
    this._worker = null;
    const movies = [...this._movies.values()];
    const jobs = [...this._jobs.values()];
    this._movies.clear();
    this._jobs.clear();
    for (const movie of movies) movie.done(null);
    for (const onFrames of jobs) onFrames(null, []);
  }

  private _post(message: FrameWorkerRequest, transfer: Transferable[] = []): void {
    try {
      this._worker?.postMessage(message, transfer);
    } catch {
      this._fail();
    }
  }

  /**
   * Sends a copy of a movie's file to be decoded there. Returns the movie's number for its jobs and the
   * decoded movie (its pictures still PNG files), which resolves with null when the worker stopped first,
   * and rejects (with the worker's reason) when the file could not be decoded; null when the worker
   * cannot run.
   */
  sendMovie(bytes: ArrayBuffer): { movie: number; entity: Promise<VideoEntity | null> } | null {
    if (!this._ensure()) return null;
    const movie = this._nextMovie++;
    const entity = new Promise<VideoEntity | null>((resolve, reject) =>
      this._movies.set(movie, {
        done: (decoded, error) => (error === undefined ? resolve(decoded) : reject(new Error(error || 'the SVGA file could not be read'))),
        entity: null,
        parts: [],
        left: 0,
        sprites: 0,
      }),
    );
    const copy = bytes.slice(0);
    this._post({ type: 'movie', movie, bytes: copy }, [copy]);
    return this._worker ? { movie, entity } : null;
  }

  dropMovie(movie: number): void {
    this._settle(movie, null);
    this._post({ type: 'drop', movie });
  }

  /**
   * Starts drawing `frames` of a movie sent before, with one player's own pictures where given (copied to the
   * worker as bitmaps); returns the cancel, or null when the worker cannot run. Pictures the worker may not
   * receive (another site's, unread) lose the job: its frames are then drawn here.
   */
  drawFrames(
    movie: number,
    width: number,
    height: number,
    frames: readonly number[],
    onFrames: FramesCallback,
    images: ReadonlyMap<string, CanvasImageSource> | null = null,
  ): (() => void) | null {
    if (!this._ensure()) return null;
    const job = this._nextJob++;
    this._jobs.set(job, onFrames);
    const send = (bitmaps: Record<string, ImageBitmap> | null) => {
      if (!this._jobs.has(job) || !this._worker) return;
      try {
        this._worker.postMessage({ type: 'frames', job, movie, width, height, frames: [...frames], images: bitmaps } satisfies FrameWorkerRequest);
      } catch {
        this._lose(job);
      }
    };
    if (images && images.size > 0) {
      Promise.all([...images].map(async ([key, image]) => [key, image instanceof ImageBitmap ? image : await createImageBitmap(image)] as const))
        .then((pairs) => send(Object.fromEntries(pairs)))
        .catch(() => this._lose(job));
    } else send(null);
    return () => {
      if (this._jobs.delete(job)) this._post({ type: 'cancel', job });
    };
  }

  private _lose(job: number): void {
    const onFrames = this._jobs.get(job);
    this._jobs.delete(job);
    onFrames?.(null, []);
  }
}

let _frames: OffThreadFrames | null = null;

/** The page's one frame-drawing worker. */
export function offThreadFrames(): OffThreadFrames {
  _frames ??= new OffThreadFrames();
  return _frames;
}
