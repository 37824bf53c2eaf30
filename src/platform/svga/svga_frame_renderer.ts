/**
 * The page's side of the frame-drawing worker (svga_frame_worker.ts): a
 * movie's file is sent to it once and decoded there, and jobs of frames come
 * back as bitmaps, a few stacked in each. Where workers or off-screen canvases
 * are missing, or the worker fails, frames are drawn on the page's thread
 * instead (which has every movie decoded too).
 */
import type { FrameWorkerReply, FrameWorkerRequest } from './svga_frame_protocol';

/** Frames of a job as they come (`frames[i]` is `i` frame heights from the bitmap's top), or null when no more will. */
export type FramesCallback = (bitmap: ImageBitmap | null, frames: readonly number[]) => void;

export class OffThreadFrames {
  private _worker: Worker | null = null;
  private _failed = false;
  private _nextMovie = 1;
  private _nextJob = 1;
  private readonly _jobs = new Map<number, FramesCallback>();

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
        // The page decodes every movie itself: what the worker learnt of it adds nothing.
        break;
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

  /** The worker stopped: frames still asked for are drawn here. */
  private _fail(): void {
    this._failed = true;
    this._worker?.terminate();
    this._worker = null;
    const jobs = [...this._jobs.values()];
    this._jobs.clear();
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
   * Sends a copy of a movie's file to be decoded there; returns the movie's number for its jobs, or null
   * when the worker cannot run. A file the worker cannot decode loses the jobs asked of it.
   */
  sendMovie(bytes: ArrayBuffer): number | null {
    if (!this._ensure()) return null;
    const movie = this._nextMovie++;
    const copy = bytes.slice(0);
    this._post({ type: 'movie', movie, bytes: copy }, [copy]);
    return this._worker ? movie : null;
  }

  dropMovie(movie: number): void {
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
