/** The messages between the page and the frame-drawing worker. */
import type { VideoEntity } from 'svga-web';

export type FrameWorkerRequest =
  /** a movie to keep under its number (sprites and pictures are all the worker reads) */
  | { type: 'movie'; movie: number; entity: VideoEntity }
  | { type: 'drop'; movie: number }
  /** draw these frames, in this order, at this bitmap size */
  | { type: 'frames'; job: number; movie: number; width: number; height: number; frames: number[] }
  | { type: 'cancel'; job: number };

/** Frames of one job drawn in one go, stacked in one bitmap: `frames[i]` is `i` frame heights from its top. */
export interface FrameWorkerReply {
  job: number;
  frames: number[];
  bitmap: ImageBitmap;
}
