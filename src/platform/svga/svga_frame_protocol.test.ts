import { describe, expect, it } from 'vitest';
import type { VideoEntity } from 'svga-web';
import { joinSprites, shareRepeatedShapes, splitSprites } from './svga_frame_protocol';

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

describe('repeated shapes shared before the hand-over', () => {
  const ray = (d: string) => ({ type: 0, shape: { d }, styles: { fill: { r: 1, g: 0.5, b: 0, a: 1 } } });
  /** One sprite whose frames draw these path texts under their own transform. */
  const movie = (frames: (string[] | null)[]): Sprites => [
    {
      imageKey: null,
      frames: frames.map((ds, f) => ({ alpha: 1, transform: { a: 1, b: 0, c: 0, d: 1, tx: f, ty: 0 }, ...(ds ? { shapes: ds.map(ray) } : {}) })),
    },
  ] as unknown as Sprites;

  it('frames of equal shapes share one list, which the copy to the page keeps shared, and nothing drawn changes', () => {
    const sprites = movie([['M0 0L1 1', 'M2 2'], ['M0 0L1 1', 'M2 2'], ['M5 5'], null, ['M0 0L1 1', 'M2 2']]);
    const before = structuredClone(sprites);
    expect(shareRepeatedShapes(sprites)).toBe(2);
    expect(sprites).toEqual(before);
    const [f0, f1, f2, , f4] = sprites[0]!.frames;
    expect([f1!.shapes === f0!.shapes, f4!.shapes === f0!.shapes, f2!.shapes === f0!.shapes]).toEqual([true, true, false]);
    // A part carries the shared list once: its copy shares it too.
    const [part] = splitSprites(sprites, 10).map((p) => structuredClone(p));
    const joined = joinSprites(1, [part]);
    expect(joined[0]!.frames[4]!.shapes).toBe(joined[0]!.frames[0]!.shapes);
  });

  it('shapes that differ in any style or path stay apart', () => {
    const sprites = movie([['M0 0'], ['M0 0']]);
    sprites[0]!.frames[1]!.shapes![0]!.styles = { fill: { r: 0, g: 0, b: 0, a: 1 } } as never;
    expect(shareRepeatedShapes(sprites)).toBe(0);
    expect(sprites[0]!.frames[1]!.shapes).not.toBe(sprites[0]!.frames[0]!.shapes);
  });
});
