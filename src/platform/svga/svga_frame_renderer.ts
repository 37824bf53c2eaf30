/**
 * The page's side of the frame-drawing worker (svga_frame_worker.ts): movies
 * are sent to it once, and jobs of frames come back as bitmaps, one message a
 * frame. Where workers or off-screen canvases are missing, or the worker
 * fails, nothing is drawn there and the clock draws the frames itself.
 */
import type { FrameWorkerReply, FrameWorkerRequest } from './svga_frame_protocol';

export class OffThreadFrames {
  private _worker: Worker | null = null;
  private _failed = false;
  private _nextMovie = 1;
  private _nextJob = 1;
  private readonly _jobs = new Map<number, (bitmap: ImageBitmap, frames: readonly number[]) => void>();

  /** The worker, started on first use; null where it cannot run. */
  private _ensure(): Worker | null {
    if (this._worker || this._failed) return this._worker;
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
      this._failed = true;
      return null;
    }
    try {
      const worker = new Worker(new URL('./svga_frame_worker.ts', import.meta.url), { type: 'module', name: 'svga-frames' });
      worker.onmessage = (event: MessageEvent<FrameWorkerReply>) => {
        const { job, frames, bitmap } = event.data;
        const onFrames = this._jobs.get(job);
        if (onFrames) onFrames(bitmap, frames);
        else bitmap.close();
      };
      worker.onerror = (event) => {
        // Frames that never come are drawn on the page's thread.
        event.preventDefault();
        this._fail();
      };
      this._worker = worker;
    } catch {
      this._failed = true;
    }
    return this._worker;
  }

  private _fail(): void {
    this._failed = true;
    this._worker?.terminate();
    this._worker = null;
    this._jobs.clear();
  }

  private _post(message: FrameWorkerRequest): void {
    try {
      this._worker?.postMessage(message);
    } catch {
      // A movie that cannot be copied to the worker (a picture of another kind): drawn here instead.
      this._fail();
    }
  }

  /** Starts the worker ahead of its first job (it loads its code meanwhile). */
  warm(): void {
    this._ensure();
  }

  /** Sends a movie's file, for the worker to decode; returns its number, or null when the worker cannot run. */
  addMovie(bytes: ArrayBuffer): number | null {
    if (!this._ensure()) return null;
    const movie = this._nextMovie++;
    this._post({ type: 'movie', movie, bytes: bytes.slice(0) });
    return this._worker ? movie : null;
  }

  dropMovie(movie: number): void {
    this._post({ type: 'drop', movie });
  }

  /** Starts drawing `frames` of a movie sent before; returns the cancel, or null when the worker cannot run. */
  drawFrames(movie: number, width: number, height: number, frames: readonly number[], onFrames: (bitmap: ImageBitmap, frames: readonly number[]) => void): (() => void) | null {
    if (!this._ensure()) return null;
    const job = this._nextJob++;
    this._jobs.set(job, onFrames);
    this._post({ type: 'frames', job, movie, width, height, frames: [...frames] });
    if (!this._worker) return null;
    return () => {
      if (this._jobs.delete(job)) this._post({ type: 'cancel', job });
    };
  }
}

let _frames: OffThreadFrames | null = null;

/** The page's one frame-drawing worker. */
export function offThreadFrames(): OffThreadFrames {
  _frames ??= new OffThreadFrames();
  return _frames;
}
