/** The messages between the page and the frame-drawing worker. */

export type FrameWorkerRequest =
  /** a movie's file, to decode and keep under its number */
  | { type: 'movie'; movie: number; bytes: ArrayBuffer }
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
