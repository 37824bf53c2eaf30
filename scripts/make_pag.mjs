// Makes the module's own PAG animations with our minimal PAG writer (scripts/lib/pag_writer.mjs).
//
// public/static/pags/colour_steps.pag: the UI kit page plays it and the browser tests read its
// pixels, so its frames are plain to tell apart:
//   96 x 96, 20 frames at 20 fps (1 s);
//   frames 0-9 a red square, frames 10-19 a blue one, filling the picture;
//   on top, along the top edge, a 24 x 24 white tile sliding from the left edge to
//   the right one and fading from full to 40 % over the whole second.
//
// public/static/pags/daily_task/treasure_double.pag: the sparkle over the treasure's double
// badge, played once when the badge has popped in. 100 x 100, 24 frames at 24 fps (1 s),
// transparent but for small diamonds (squares turned 45°): a white one in the middle and four
// gold ones flying out, all growing and turning, fading in over the first frames, bright
// until the middle and out by the last, so that its first and last frames show nothing.
//
// Run: node scripts/make_pag.mjs (the files are committed; a fresh clone does not need this).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { writePagFile } from './lib/pag_writer.mjs';

export const COLOUR_STEPS = {
  path: 'public/static/pags/colour_steps.pag',
  red: [229, 72, 77],
  blue: [47, 128, 237],
  size: 96,
  frames: 20,
  frameRate: 20,
};

export function colourSteps() {
  const { size, frames, frameRate, red, blue } = COLOUR_STEPS;
  const half = frames / 2;
  return writePagFile({
    width: size,
    height: size,
    frameRate,
    duration: frames,
    layers: [
      {
        id: 3,
        color: [255, 255, 255],
        width: 24,
        height: 24,
        duration: frames,
        transform: {
          xPosition: [{ from: 0, to: size - 24, start: 0, end: frames - 1 }],
          yPosition: 0,
          opacity: [{ from: 255, to: 102, start: 0, end: frames - 1 }],
        },
      },
      { id: 2, color: blue, width: size, height: size, startTime: half, duration: half },
      { id: 1, color: red, width: size, height: size, startTime: 0, duration: half },
    ],
  });
}

export const TREASURE_DOUBLE = {
  path: 'public/static/pags/daily_task/treasure_double.pag',
  size: 100,
  frames: 24,
  frameRate: 24,
  white: [255, 255, 255],
  gold: [255, 196, 46],
  /** how far the gold diamonds' centres fly from the middle */
  reach: 34,
};

/** A diamond of `side` pixels centred on (x, y) at each end of its flight, growing, turning and fading. */
function diamond({ id, color, side, from, to, grow, turn, startTime = 0 }) {
  const { frames } = TREASURE_DOUBLE;
  const duration = frames - startTime;
  const last = duration - 1;
  const along = (a, b) => (a === b ? a : [{ from: a, to: b, start: 0, end: last }]);
  return {
    id,
    color,
    width: side,
    height: side,
    startTime,
    duration,
    transform: {
      anchorPoint: [side / 2, side / 2],
      xPosition: along(from[0], to[0]),
      yPosition: along(from[1], to[1]),
      scale: [{ from: [grow[0], grow[0]], to: [grow[1], grow[1]], start: 0, end: last }],
      rotation: [{ from: 45, to: 45 + turn, start: 0, end: last }],
      opacity: [
        { from: 0, to: 255, start: 0, end: 3 },
        { from: 255, to: 255, start: 3, end: 12 },
        { from: 255, to: 0, start: 12, end: last },
      ],
    },
  };
}

export function treasureDouble() {
  const { size, frames, frameRate, white, gold, reach } = TREASURE_DOUBLE;
  const c = size / 2;
  const out = (dx, dy) => [c + dx * reach, c + dy * reach];
  return writePagFile({
    width: size,
    height: size,
    frameRate,
    duration: frames,
    layers: [
      diamond({ id: 1, color: white, side: 16, from: [c, c], to: [c, c], grow: [0.3, 1.5], turn: 90 }),
      ...[
        [0, -1],
        [1, 0],
        [0, 1],
        [-1, 0],
      ].map(([dx, dy], i) =>
        diamond({ id: 2 + i, color: gold, side: 10, from: [c + dx * 8, c + dy * 8], to: out(dx, dy), grow: [0.4, 1.2], turn: 180, startTime: 2 }),
      ),
    ],
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [path, bytes] of [
    [COLOUR_STEPS.path, colourSteps()],
    [TREASURE_DOUBLE.path, treasureDouble()],
  ]) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    console.log(`${path}: ${bytes.length} bytes`);
  }
}
