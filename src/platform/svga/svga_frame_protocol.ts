/** The messages between the page and the frame-drawing worker. */
import type { VideoEntity } from 'svga-web';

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
  | { type: 'lost'; job: number }
  /** a decoded movie without its sprites (its pictures as the file's PNG bytes), which follow in `parts` parts */
  | { type: 'entity'; movie: number; head: MovieHead; parts: number }
  | { type: 'sprites'; movie: number; part: number; sprites: SpritePart[] };

/** A decoded movie but its sprites (how many it has); its pictures are PNG files. */
export type MovieHead = Pick<VideoEntity, 'version' | 'videoSize' | 'FPS' | 'frames' | 'audios'> & { images: Record<string, ArrayBuffer>; sprites: number };

/** Frames of one sprite, in order: the parts of a sprite follow each other. */
export interface SpritePart {
  sprite: number;
  imageKey: VideoEntity['sprites'][number]['imageKey'];
  frames: VideoEntity['sprites'][number]['frames'];
}

/** A movie's sprites in parts of at most `max` frames in all (at least one part; a sprite may spread over several). */
export function splitSprites(sprites: VideoEntity['sprites'], max: number): SpritePart[][] {
  const parts: SpritePart[][] = [[]];
  let size = 0;
  sprites.forEach((sprite, index) => {
    let from = 0;
    do {
      if (size >= max) {
        parts.push([]);
        size = 0;
      }
      const frames = sprite.frames.slice(from, from + max - size);
      parts[parts.length - 1]!.push({ sprite: index, imageKey: sprite.imageKey, frames });
      size += frames.length;
      from += frames.length;
    } while (from < sprite.frames.length);
  });
  return parts;
}

/** The `count` sprites of a movie from its parts, in their order (parts missing leave their frames out). */
export function joinSprites(count: number, parts: readonly (readonly SpritePart[] | undefined)[]): VideoEntity['sprites'] {
  const sprites: VideoEntity['sprites'] = Array.from({ length: count }, () => ({ imageKey: null, frames: [] }));
  for (const part of parts) {
    for (const piece of part ?? []) {
      const sprite = sprites[piece.sprite];
      if (!sprite) continue;
      sprite.imageKey = piece.imageKey;
      for (const frame of piece.frames) sprite.frames.push(frame);
    }
  }
  return sprites;
}

/**
 * Makes the frames of a movie whose shapes repeat (rays that only turn, a halo that only breathes: the same
 * shapes under another transform) share one list of shapes, so that the movie's copy to the page, which
 * keeps shared lists shared within a message, carries each list once and the page reads it in once. The
 * shapes are only read after decoding: sharing them changes nothing drawn. Returns how many frames now share.
 */
export function shareRepeatedShapes(sprites: VideoEntity['sprites']): number {
  const seen = new Map<string, NonNullable<VideoEntity['sprites'][number]['frames'][number]['shapes']>>();
  let shared = 0;
  for (const sprite of sprites) {
    let last: unknown = null;
    let lastText = '';
    for (const frame of sprite.frames) {
      const shapes = frame.shapes;
      if (!shapes || shapes.length === 0) continue;
      // The same list as the frame before (the file's "keep") needs no text of its own.
      const text = shapes === last ? lastText : JSON.stringify(shapes);
      last = shapes;
      lastText = text;
      const first = seen.get(text);
      if (!first) seen.set(text, shapes);
      else if (first !== shapes) {
        frame.shapes = first;
        last = first;
        shared++;
      }
    }
  }
  return shared;
}
