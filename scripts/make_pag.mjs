// Makes the module's own PAG animation, public/static/pags/colour_steps.pag, with
// our minimal PAG writer (scripts/lib/pag_writer.mjs). The UI kit page plays it and
// the browser tests read its pixels, so its frames are plain to tell apart:
//   96 x 96, 20 frames at 20 fps (1 s);
//   frames 0-9 a red square, frames 10-19 a blue one, filling the picture;
//   on top, along the top edge, a 24 x 24 white tile sliding from the left edge to
//   the right one and fading from full to 40 % over the whole second.
// Run: node scripts/make_pag.mjs (the file is committed; a fresh clone does not need this).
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

if (import.meta.url === `file://${process.argv[1]}`) {
  const bytes = colourSteps();
  mkdirSync(dirname(COLOUR_STEPS.path), { recursive: true });
  writeFileSync(COLOUR_STEPS.path, bytes);
  console.log(`${COLOUR_STEPS.path}: ${bytes.length} bytes`);
}
