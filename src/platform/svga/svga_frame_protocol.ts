/** The messages between the page and the frame-drawing worker. */

export type FrameWorkerRequest =
  /** a movie's file, to decode and keep under its number */
  | { type: 'movie'; movie: number; bytes: ArrayBuffer }
  | { type: 'drop'; movie: number }
  /** draw these frames, in this order, at this bitmap size (with one player's own pictures, by picture key) */
  | { type: 'frames'; job: number; movie: number; width: number; height: number; frames: number[]; images: Record<string, ImageBitmap> | null }
  | { type: 'cancel'; job: number };

/** What the page needs to know of a movie the worker decoded. */
export interface MovieInfo {
  width: number;
  height: number;
  fps: number;
  frames: number;
  /** the file carries sounds */
  audio: boolean;
}

export type FrameWorkerReply =
  /** a movie decoded (its info), or not (why) */
  | { type: 'movie'; movie: number; info: MovieInfo | null; error: string }
  /** frames of one job drawn in one go, stacked in one bitmap: `frames[i]` is `i` frame heights from its top */
  | { type: 'frames'; job: number; frames: number[]; bitmap: ImageBitmap }
  /** a job whose frames will not come (its movie could not be decoded) */
  | { type: 'lost'; job: number };
