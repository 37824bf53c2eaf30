import { describe, expect, it } from 'vitest';
import type { VideoEntity } from 'svga-web';
import { joinSprites, splitSprites } from './svga_frame_protocol';

type Sprites = VideoEntity['sprites'];

/** Sprites with the given numbers of frames; each frame tells its sprite and place. */
function sprites(counts: number[]): Sprites {
  return counts.map((n, s) => ({
    imageKey: `img${s}`,
    frames: Array.from({ length: n }, (_, f) => ({ alpha: s + f / 1000 }) as unknown as Sprites[number]['frames'][number]),
  }));
}

describe('a decoded movie handed over in parts', () => {
  it.each([
    // frames of each sprite, most frames a part → frames in each part
    [[3, 4], 10, [7]],
    [[3, 4], 4, [4, 3]],
    // one sprite longer than a part spreads over several
    [[9], 4, [4, 4, 1]],
    [[2, 0, 5, 1], 3, [3, 3, 2]],
    // no sprites: one empty part still comes
    [[], 4, [0]],
  ])('sprites of %j frames in parts of %d frames come as %j and join back as they were', (counts, max, sizes) => {
    const movie = sprites(counts);
    const parts = splitSprites(movie, max);
    expect(parts.map((p) => p.reduce((n, piece) => n + piece.frames.length, 0))).toEqual(sizes);
    // Each part goes through its own copy, as a message would.
    const copies = parts.map((p) => structuredClone(p));
    expect(joinSprites(counts.length, copies)).toEqual(movie);
  });
});
