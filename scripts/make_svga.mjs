// Makes the module's own SVGA 2.x animation files into public/static/:
// a zlib-deflated protobuf MovieEntity (format: node_modules/svga-web/src/proto/svga.proto)
// whose sprites are drawn with vector shapes, plus two small pictures of our own
// where a file carries replaceable images, and the words of the per-language
// guide animation (rasterised by the machine's Chromium so that Arabic is shaped).
// Run: node scripts/make_svga.mjs (the files are committed; a fresh clone needs neither
// this script nor Chromium). With arguments, only the files whose path holds one of
// them are written: node scripts/make_svga.mjs fruit_fight
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import protobuf from 'protobufjs';
import pako from 'pako';
import { Raster, and, circle, ellipse, hex, linear, not, polygon, radial } from './lib/raster.mjs';
import { launchBrowser } from './browser.mjs';

const OUT = 'public/static';
/**
 * The schema is read from the installed svga-web package by a relative path, so the script has to
 * be run from the repository root with the packages installed.
 */
const MovieEntity = protobuf.loadSync('node_modules/svga-web/src/proto/svga.proto').lookupType('com.opensource.svga.MovieEntity');

/**
 * These numbers go into the message as enum values, the first three as shape types and ROUND as
 * line cap and line join, so they must agree with svga.proto.
 */
const SHAPE = 0;
const RECT = 1;
const ELLIPSE = 2;
const ROUND = 1;
const TAU = Math.PI * 2;

// ---------- colours, styles, shapes ----------
const rgba = (value, a = 1) => ({ r: ((value >> 16) & 255) / 255, g: ((value >> 8) & 255) / 255, b: (value & 255) / 255, a });
/**
 * Fill and stroke are compared with undefined, so black (0) counts as a colour. A part that isn't
 * given is left out of the message, and `width` has no effect without `stroke`.
 */
function style({ fill, stroke, width = 0, fillAlpha = 1, strokeAlpha = 1 } = {}) {
  const s = { lineCap: ROUND, lineJoin: ROUND, miterLimit: 4 };
  if (fill !== undefined) s.fill = rgba(fill, fillAlpha);
  if (stroke !== undefined) {
    s.stroke = rgba(stroke, strokeAlpha);
    s.strokeWidth = width;
  }
  return s;
}
/**
 * x and y are the centre of an ellipse but the top left corner of a rectangle. The optional
 * transform applies to this one shape, inside its sprite's own transform.
 */
const ellipseShape = (x, y, rx, ry, st, transform) => ({ type: ELLIPSE, ellipse: { x, y, radiusX: rx, radiusY: ry }, styles: st, transform });
const rectShape = (x, y, width, height, cornerRadius, st) => ({ type: RECT, rect: { x, y, width, height, cornerRadius }, styles: st });
/**
 * Rounds to two decimals, which keeps the path strings short: 12.3456 becomes "12.35".
 */
const n = (v) => String(Math.round(v * 100) / 100);
/** A path from commands like ['M', x, y], ['L', x, y], ['C', ...], ['Z']; the player wants single spaces. */
const pathShape = (commands, st) => ({
  type: SHAPE,
  shape: { d: commands.map(([c, ...args]) => [c, ...args.map(n)].join(' ')).join(' ') },
  styles: st,
});
/**
 * The first point becomes a move, the others lines, and the final Z closes the outline, so callers
 * don't repeat the first point.
 */
const poly = (points, st) => pathShape([...points.map(([x, y], i) => [i === 0 ? 'M' : 'L', x, y]), ['Z']], st);

// ---------- matrices: {a, b, c, d, tx, ty}; the player reads a zero a or d as 1, so scales never reach 0 ----------
const I = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
/**
 * The product applies `k` first and `m` second: mul(T(10, 0), S(2)) takes x = 3 to 6 and then to
 * 16.
 */
const mul = (m, k) => ({
  a: m.a * k.a + m.c * k.b,
  b: m.b * k.a + m.d * k.b,
  c: m.a * k.c + m.c * k.d,
  d: m.b * k.c + m.d * k.d,
  tx: m.a * k.tx + m.c * k.ty + m.tx,
  ty: m.b * k.tx + m.d * k.ty + m.ty,
});
/**
 * Read the arguments from right to left: the last one acts on the shape first. With no arguments
 * the result is the identity.
 */
const chain = (...ms) => ms.reduce(mul, I);
const T = (x, y) => ({ ...I, tx: x, ty: y });
/**
 * y grows downward, so a positive angle turns clockwise on the screen.
 */
const R = (angle) => ({ a: Math.cos(angle), b: Math.sin(angle), c: -Math.sin(angle), d: Math.cos(angle), tx: 0, ty: 0 });
/**
 * Negative factors are raised to 0.001 as well, so this can't mirror a shape; `mirrorX` does that.
 */
const S = (sx, sy = sx) => ({ ...I, a: Math.max(0.001, sx), d: Math.max(0.001, sy) });
/** Scale and turn about a point. */
const about = (x, y, ...ms) => chain(T(x, y), ...ms, T(-x, -y));
/** Mirror about the vertical middle line of a canvas `w` wide. */
const mirrorX = (w) => ({ a: -1, b: 0, c: 0, d: 1, tx: w, ty: 0 });

// ---------- timing ----------
const clamp01 = (t) => Math.max(0, Math.min(1, t));
/**
 * Progress of frame `f` through a stretch, held at 0 before it and at 1 after it: span(12, 4, 20)
 * is 0.5. `from` and `to` must differ. Many callers test the result for 0 or 1 to hide a sprite
 * outside its stretch.
 */
const span = (f, from, to) => clamp01((f - from) / (to - from));
/**
 * Slow at both ends: 0, 0.5 and 1 map to themselves, and 0.25 gives about 0.15.
 */
const easeInOut = (t) => 0.5 - Math.cos(Math.PI * t) / 2;
/**
 * Fast at first and slow at the end: half the time already gives 0.875.
 */
const easeOut = (t) => 1 - (1 - t) ** 3;
/** An overshooting ease for pops: 0 → 1.15 → 1. */
const pop = (t) => (t < 0.6 ? easeOut(t / 0.6) * 1.15 : 1.15 - 0.15 * easeInOut((t - 0.6) / 0.4));

// ---------- movie ----------
/** A sprite: `frameAt(f)` gives {alpha, transform, shapes, layout} or null (hidden) for every frame. */
function sprite(frames, frameAt, imageKey = '') {
  return {
    imageKey,
    frames: Array.from({ length: frames }, (_, f) => {
      // `frameAt` is called once for each frame from 0 to frames - 1, so the frame numbered
      // `frames` isn't part of the movie. Motion that is back at its starting value there loops
      // without showing the same picture twice.
      const fr = frameAt(f);
      // Anything fainter than 0.05 is stored as a hidden frame without shapes, which saves space
      // in the file. A missing alpha counts as 1.
      if (!fr || (fr.alpha ?? 1) < 0.05) return { alpha: 0, transform: I, shapes: [] };
      return {
        alpha: fr.alpha ?? 1,
        layout: fr.layout ?? { x: 0, y: 0, width: 0, height: 0 },
        transform: fr.transform ?? I,
        shapes: fr.shapes ?? [],
      };
    }),
  };
}

const ONLY = process.argv.slice(2);

/**
 * Turns a plain description into a file: object to protobuf message, message to bytes, bytes to
 * zlib data. `images` maps a key to PNG bytes, and a sprite shows the picture whose key equals its
 * imageKey.
 */
function writeMovie(path, { width, height, fps, frames, sprites, images = {} }) {
  // A plain substring test on the path under OUT, so "grade_light" selects all four files in that
  // folder. It skips only the writing; the callers have built their sprites by then.
  if (ONLY.length > 0 && !ONLY.some((part) => path.includes(part))) return;
  const message = MovieEntity.fromObject({
    version: '2.0.0',
    params: { viewBoxWidth: width, viewBoxHeight: height, fps, frames },
    images,
    sprites,
  });
  const bytes = pako.deflate(MovieEntity.encode(message).finish(), { level: 9 });
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote ${file} (${bytes.length} bytes)`);
}

// ---------- shared pieces ----------
const TEAL = 0x177373;
const MINT = 0x35ffac;
const GREEN = 0x42d86c;
const WHITE = 0xffffff;

/** Light rays about (cx, cy): `count` thin triangles. */
function rays(cx, cy, count, inner, outer, halfWidth, colour, alpha) {
  return Array.from({ length: count }, (_, i) => {
    // Each ray is a four-cornered wedge. `halfWidth` is an angle in radians, applied in full at
    // the outer radius and halved at the inner one, so the ray narrows towards the centre.
    const a = (i / count) * TAU;
    const p = (r, da) => [cx + r * Math.cos(a + da), cy + r * Math.sin(a + da)];
    return poly([p(inner, -halfWidth / 2), p(outer, -halfWidth), p(outer, halfWidth), p(inner, halfWidth / 2)], style({ fill: colour, fillAlpha: alpha }));
  });
}

/** A four-pointed sparkle centred on (0, 0). */
const sparkle = (r, colour) =>
  pathShape(
    [['M', 0, -r], ['Q', 0, 0, r, 0], ['Q', 0, 0, 0, r], ['Q', 0, 0, -r, 0], ['Q', 0, 0, 0, -r], ['Z']],
    style({ fill: colour }),
  );

/** Sparkles at fixed places that twinkle with a period of `period` frames. */
function sparkles(frames, places, colour, period, visibleFrom = 0) {
  // Each place is x, y, radius and phase, the phase being a fraction of a period. The twinkle
  // loops without a jump when the frames after `visibleFrom` hold a whole number of periods.
  return places.map(([x, y, r, phase]) =>
    sprite(frames, (f) => {
      if (f < visibleFrom) return null;
      const t = 0.5 + 0.5 * Math.sin(TAU * ((f - visibleFrom) / period + phase));
      // Brightness and size move together: alpha runs from 0.2 to 1 while the scale runs from 0.5
      // to 1, so a sparkle fades without vanishing.
      return { alpha: 0.2 + 0.8 * t, transform: chain(T(x, y), S(0.5 + 0.5 * t)), shapes: [sparkle(r, colour)] };
    }),
  );
}

// ---------- the pointing hand ----------
function pointer() {
  const frames = 36;
  // The point the finger presses, in canvas units. The hand below is drawn pointing up with its
  // fingertip at (0, 0), so turning and scaling leave the tip in place and a single move puts it
  // here.
  const tip = [56, 40];
  const angle = (-35 * Math.PI) / 180;
  // The way the finger points, as a unit vector: up, (0, -1), turned by `angle`. It must follow
  // the same angle as the hand, or the hand would slide sideways while pressing.
  const dir = [Math.sin(angle), -Math.cos(angle)];
  const glove = style({ fill: WHITE, stroke: TEAL, width: 4 });
  // Later shapes cover earlier ones: the thumb lies under the palm, the folded fingers lie on it,
  // and the pointing finger covers their edge. The cuff comes last to hide the bottom of the palm.
  const hand = [
    ellipseShape(0, 0, 9, 16, glove, chain(T(-12, 70), R(0.45))),
    rectShape(-10, 44, 58, 52, 18, glove),
    rectShape(35, 50, 14, 22, 7, glove),
    rectShape(22, 44, 15, 26, 7.5, glove),
    rectShape(8, 40, 16, 28, 8, glove),
    rectShape(-10, 0, 20, 62, 10, glove),
    pathShape([['M', -4, 8], ['Q', 0, 4, 4, 8]], style({ stroke: TEAL, width: 2, strokeAlpha: 0.6 })),
    rectShape(-6, 92, 56, 16, 5, style({ fill: MINT, stroke: TEAL, width: 4 })),
  ];
  // Press in during the first 40 %, hold, then draw back.
  const press = (f) => {
    // The press is complete at t = 0.35, between frames 12 and 13, and held until frame 18. It is
    // back at 0 at frame 36, where the loop starts again.
    const t = f / frames;
    if (t < 0.35) return easeInOut(t / 0.35);
    if (t < 0.5) return 1;
    return 1 - easeInOut((t - 0.5) / 0.5);
  };
  const ring = (delay) =>
    sprite(frames, (f) => {
      // The first ripple starts at frame 12, as the finger lands, and grows from radius 8 to 36
      // while it fades. With a delay of 5 it ends at frame 35, the last one; a longer delay would
      // be cut off by the loop.
      const t = span(f, 12 + delay, 30 + delay);
      if (t <= 0 || t >= 1) return null;
      return {
        alpha: 0.9 * (1 - t),
        transform: T(tip[0], tip[1]),
        shapes: [ellipseShape(0, 0, 8 + 28 * t, 8 + 28 * t, style({ stroke: MINT, width: 4 }))],
      };
    });
  const handSprite = sprite(frames, (f) => {
    // At rest the hand sits 12 units back along its own direction. Fully pressed, it reaches `tip`
    // and shrinks by 5 %.
    const back = 12 * (1 - press(f));
    const s = 1 - 0.05 * press(f);
    return { transform: chain(T(tip[0] - dir[0] * back, tip[1] - dir[1] * back), R(angle), S(s)), shapes: hand };
  });
  // Sprites are drawn in list order, so the ripples spread out beneath the hand.
  writeMovie('svgas/pointer.svga', { width: 160, height: 160, fps: 30, frames, sprites: [ring(0), ring(5), handSprite] });
}

// ---------- the loading indicator ----------
function ridaIndicator() {
  const frames = 30;
  const count = 12;
  const [cx, cy, radius] = [150, 80, 46];
  const colours = [MINT, GREEN, 0x1dbca1];
  const dots = Array.from({ length: count }, (_, i) =>
    sprite(frames, (f) => {
      // The bright head passes all 12 dots in 30 frames, 0.4 of a dot per frame, and so is back at
      // the first dot when the loop restarts.
      const head = (f / frames) * count;
      // How many dots this one is behind the head. JavaScript's % keeps the sign, hence the second
      // modulo: with head 1 and dot 11, -10 becomes 2, and the glow is 1 - 2 / 12, about 0.83.
      const behind = (((head - i) % count) + count) % count;
      const glow = 1 - behind / count;
      // The quarter turn taken off puts dot 0 at the top instead of on the right.
      const a = (i / count) * TAU - Math.PI / 2;
      return {
        alpha: 0.15 + 0.85 * glow,
        transform: chain(T(cx + radius * Math.cos(a), cy + radius * Math.sin(a)), S(0.55 + 0.45 * glow)),
        shapes: [ellipseShape(0, 0, 8, 8, style({ fill: colours[i % colours.length] }))],
      };
    }),
  );
  // Spin and pulse both take exactly one loop, so neither jumps at the end.
  const hub = sprite(frames, (f) => ({
    alpha: 0.6 + 0.4 * Math.sin((TAU * f) / frames),
    transform: about(cx, cy, R((TAU * f) / frames)),
    shapes: [
      pathShape([['M', cx - 20, cy], ['C', cx - 20, cy - 27, cx + 20, cy - 27, cx + 20, cy]], style({ stroke: WHITE, width: 5 })),
      ellipseShape(cx, cy, 5, 5, style({ fill: WHITE })),
    ],
  }));
  writeMovie('svgas/rida_indicator.svga', { width: 300, height: 160, fps: 30, frames, sprites: [...dots, hub] });
}

// ---------- grade colours ----------
const GRADES = {
  green: [0x9bf8bf, 0x49d7a4],
  blue: [0x85e6f7, 0x33aaff],
  purple: [0xd4c6ff, 0x8383ff],
  gold: [0xffec67, 0xffa629],
};

/** A looping glow: rays that turn by one ray's spacing per loop, a pulsing halo and sparkles. */
function glowMovie(path, { size, light, deep, rayCount = 12, frames = 60 }) {
  // Centre of the square canvas. Lengths in this movie are fractions of `size`, so the same
  // drawing serves canvases of 120, 240 and 300. `halfWidth` in the rays is an angle and needs no
  // scaling.
  const c = size / 2;
  const spin = sprite(frames, (f) => ({
    alpha: 0.75,
    transform: about(c, c, R(((TAU / rayCount) * f) / frames)),
    shapes: rays(c, c, rayCount, size * 0.08, size * 0.5, 0.09, light, 0.55),
  }));
  // One pulse per loop, with the scale going from 0.9 to 1.02. The three discs are stacked from
  // large to small, so the middle looks brightest.
  const halo = sprite(frames, (f) => {
    const t = 0.5 + 0.5 * Math.sin((TAU * f) / frames);
    return {
      alpha: 0.5 + 0.4 * t,
      transform: about(c, c, S(0.9 + 0.12 * t)),
      shapes: [
        ellipseShape(c, c, size * 0.3, size * 0.3, style({ fill: deep, fillAlpha: 0.25 })),
        ellipseShape(c, c, size * 0.2, size * 0.2, style({ fill: light, fillAlpha: 0.45 })),
        ellipseShape(c, c, size * 0.1, size * 0.1, style({ fill: WHITE, fillAlpha: 0.6 })),
      ],
    };
  });
  const places = [
    [c - size * 0.3, c - size * 0.22, size * 0.05, 0],
    [c + size * 0.28, c - size * 0.3, size * 0.04, 0.33],
    [c + size * 0.33, c + size * 0.2, size * 0.05, 0.66],
    [c - size * 0.24, c + size * 0.3, size * 0.035, 0.5],
  ];
  // With a period of half the movie, each sparkle twinkles twice per loop and ends where it began,
  // also for 45 frames, where the period is 22.5.
  writeMovie(path, { width: size, height: size, fps: 30, frames, sprites: [spin, halo, ...sparkles(frames, places, WHITE, frames / 2)] });
}

/** A random goods reveal: a flash, rays opening and a shard popping in. */
function revealMovie(path, [light, deep]) {
  const frames = 45;
  const c = 150;
  const raysSprite = sprite(frames, (f) => {
    // The rays open from 0.3 to full size between frames 2 and 16. The slow turn runs on to the
    // last frame, reaching nearly 0.6 radians.
    const open = easeOut(span(f, 2, 16));
    return {
      alpha: 0.7 * open,
      transform: about(c, c, R((f / frames) * 0.6), S(0.3 + 0.7 * open)),
      shapes: rays(c, c, 14, 20, 150, 0.1, light, 0.6),
    };
  });
  // The disc grows from radius 20 towards 140 as it fades. Its stretch overlaps the gem's, which
  // hides the gem's small first sizes behind the light.
  const flash = sprite(frames, (f) => {
    const t = span(f, 6, 20);
    if (t <= 0 || t >= 1) return null;
    return { alpha: 1 - t, shapes: [ellipseShape(c, c, 20 + 120 * t, 20 + 120 * t, style({ fill: WHITE, fillAlpha: 0.8 }))] };
  });
  // The order builds the look: the whole body, a lighter facet over part of it, a narrow highlight
  // on top, then two loose splinters at the sides.
  const shard = [
    poly([[150, 80], [190, 140], [162, 224], [118, 168]], style({ fill: deep, stroke: WHITE, width: 4 })),
    poly([[150, 80], [162, 224], [118, 168]], style({ fill: light, fillAlpha: 0.85 })),
    poly([[148, 98], [156, 100], [134, 150]], style({ fill: WHITE, fillAlpha: 0.8 })),
    poly([[96, 150], [118, 166], [112, 212], [84, 186]], style({ fill: deep, stroke: WHITE, width: 3 })),
    poly([[200, 160], [222, 176], [208, 214], [190, 194]], style({ fill: light, stroke: WHITE, width: 3 })),
  ];
  const gem = sprite(frames, (f) => {
    const t = span(f, 4, 20);
    if (t <= 0) return null;
    // The wobble begins once the pop has finished at frame 20. It is one sine over the remaining
    // 25 frames, so it starts and ends upright.
    const wobble = f > 20 ? 0.04 * Math.sin(((f - 20) / 25) * TAU) : 0;
    // The scale starts near 0.2, overshoots to 0.2 + 0.8 * 1.15 = 1.12 and settles at 1.
    return { transform: about(c, 152, S(0.2 + 0.8 * pop(t)), R(wobble)), shapes: shard };
  });
  const places = [
    [70, 80, 14, 0],
    [232, 96, 10, 0.3],
    [236, 226, 13, 0.6],
    [78, 230, 9, 0.45],
  ];
  writeMovie(path, { width: 300, height: 300, fps: 30, frames, sprites: [raysSprite, flash, gem, ...sparkles(frames, places, WHITE, 15, 14)] });
}

// ---------- the fruit fight ----------
/** Our own stand-in fruit pictures, replaced by the game with the player's fruit. */
function fruitPictures() {
  // Must equal the 140 by 140 of FRUIT_LAYOUT and the offset of 70, half of it, with which `slice`
  // and `win` centre the picture.
  const size = 140;
  const whole = new Raster(size, size);
  whole.fill(circle(70, 78, 52), radial(56, 62, 70, [hex(0xff8a7a), hex(0xe8392f), hex(0xa3161a)]));
  whole.fill(ellipse(52, 58, 14, 8, -0.7), hex(0xffffff, 0.55));
  whole.fill(polygon([[68, 30], [74, 30], [76, 12], [70, 12]]), hex(0x7a4a1e));
  whole.fill(ellipse(90, 22, 16, 8, -0.4), linear(76, 22, 104, 22, [hex(0x7fe07a), hex(0x2e9e3c)]));
  const cut = new Raster(size, size);
  cut.fill(circle(70, 74, 54), hex(0xc8242a));
  cut.fill(circle(70, 74, 47), radial(70, 74, 47, [hex(0xfffbe8), hex(0xffe9b8)]));
  cut.fill(and(ellipse(62, 74, 4, 7, 0.3), not(circle(70, 74, 2))), hex(0x4a2a12));
  cut.fill(ellipse(78, 74, 4, 7, -0.3), hex(0x4a2a12));
  cut.fill(polygon([[20, 118], [122, 28], [126, 32], [24, 122]]), hex(0xffffff, 0.8));
  // These keys are the imageKey values used by the sprites in `slice` and `win`. A key changed in
  // one place only would leave a sprite without its picture.
  return { key01: whole.toPng(), key02: cut.toPng() };
}

const FRUIT_LAYOUT = { x: 0, y: 0, width: 140, height: 140 };
const FRUITS = [0xe8392f, 0xffa629, 0xffe14d, 0x6fd34a, 0x9b5de5];

function assigning() {
  const frames = 45;
  const c = 150;
  const orbit = FRUITS.map((colour, i) =>
    sprite(frames, (f) => {
      const t = f / frames;
      // The fruits stay on a circle of radius 106 until frame 8, then draw in to radius 6 by frame
      // 40.
      const r = 100 * (1 - easeInOut(span(f, 8, 40))) + 6;
      // The even spacing is kept while the common turn grows with t squared, so the fruits speed
      // up to 1.6 turns in all.
      const a = (i / FRUITS.length) * TAU + TAU * 1.6 * t * t;
      return {
        alpha: f < 41 ? 1 : 1 - span(f, 41, 45),
        transform: T(c + r * Math.cos(a), c + r * Math.sin(a)),
        shapes: [
          ellipseShape(0, 0, 20, 20, style({ fill: colour, stroke: WHITE, width: 3 })),
          ellipseShape(-6, -7, 6, 4, style({ fill: WHITE, fillAlpha: 0.5 })),
          pathShape([['M', 0, -20], ['Q', 4, -28, 10, -30]], style({ stroke: 0x2e9e3c, width: 3 })),
        ],
      };
    }),
  );
  // Turns against the fruits, one full turn over the movie.
  const ring = sprite(frames, (f) => ({
    alpha: 0.7,
    transform: about(c, c, R(-(f / frames) * TAU)),
    shapes: [
      pathShape([['M', c - 118, c], ['C', c - 118, c - 158, c + 118, c - 158, c + 118, c]], style({ stroke: MINT, width: 5 })),
      pathShape([['M', c + 118, c], ['C', c + 118, c + 158, c - 118, c + 158, c - 118, c]], style({ stroke: 0xc1ffee, width: 2, strokeAlpha: 0.6 })),
    ],
  }));
  // The burst starts at frame 38, shortly before the fruits meet at 40, and grows over them while
  // they fade out from frame 41.
  const burst = sprite(frames, (f) => {
    const t = span(f, 38, 45);
    if (t <= 0) return null;
    return { alpha: 1 - t * 0.7, shapes: [ellipseShape(c, c, 10 + 60 * t, 10 + 60 * t, style({ fill: WHITE, fillAlpha: 0.7 }))] };
  });
  writeMovie('svgas/fruit_fight/assigning.svga', { width: 300, height: 300, fps: 30, frames, sprites: [ring, ...orbit, burst] });
}

function slice(pictures) {
  const frames = 36;
  const c = 150;
  // Read from the right: the 140-wide picture is moved to the middle of the 300 canvas, then
  // turned and scaled about that middle.
  const place = (s, angle = 0) => chain(about(c, c, S(s), R(angle)), T(c - 70, c - 70));
  const whole = sprite(
    frames,
    (f) => (f >= 12 ? null : { layout: FRUIT_LAYOUT, transform: place(0.9 + 0.1 * easeOut(span(f, 0, 8))) }),
    'key01',
  );
  const blade = sprite(frames, (f) => {
    // The blade is halfway at frame 11.5, right between the last frame of the whole fruit, 11, and
    // the first of the cut one, 12. Its flash covers the swap, so move these numbers together.
    const t = span(f, 7, 16);
    if (t <= 0 || t >= 1) return null;
    return {
      alpha: 1 - Math.abs(t - 0.5) * 1.4,
      transform: T(-120 + 240 * t, 120 - 240 * t),
      shapes: [pathShape([['M', 40, 260], ['Q', 150, 170, 260, 40], ['Q', 160, 190, 40, 260], ['Z']], style({ fill: WHITE, fillAlpha: 0.95 }))],
    };
  });
  // From frame 18 to the end the cut fruit rocks once, so that stretch loops smoothly.
  const cut = sprite(
    frames,
    (f) => {
      if (f < 12) return null;
      const s = f < 18 ? 1.1 - 0.1 * easeOut(span(f, 12, 18)) : 1;
      // One full sine over frames 18 to 36, so the angle is 0 at both ends of the repeated
      // stretch.
      const rock = f < 18 ? 0 : 0.07 * Math.sin(((f - 18) / 18) * TAU);
      return { layout: FRUIT_LAYOUT, transform: place(s, rock) };
    },
    'key02',
  );
  const drops = Array.from({ length: 6 }, (_, i) =>
    sprite(frames, (f) => {
      const t = span(f, 12, 26);
      if (t <= 0 || t >= 1) return null;
      // Six directions spread evenly around straight up, from 1.25 radians on one side to 1.25 on
      // the other. The t squared term in the transform below then pulls the drops down, like a
      // fall.
      const a = -Math.PI / 2 + (i - 2.5) * 0.5;
      const r = 40 + 90 * easeOut(t);
      return {
        alpha: 1 - t,
        transform: T(c + r * Math.cos(a), c + r * Math.sin(a) + 60 * t * t),
        shapes: [ellipseShape(0, 0, 7, 9, style({ fill: 0xff6b5a }))],
      };
    }),
  );
  // 20 frames a second: the stretch from frame 18 to the end, which the game repeats, takes 900 ms.
  writeMovie('svgas/fruit_fight/slice.svga', {
    width: 300,
    height: 300,
    fps: 20,
    frames,
    images: { key01: pictures.key01, key02: pictures.key02 },
    sprites: [whole, cut, ...drops, blade],
  });
}

function win(pictures) {
  const frames = 36;
  const c = 160;
  // The repeated stretch is the last 11 frames. The entrances must be over by `loopFrom`, or they
  // would replay with each repeat: the rays are fully visible at frame 14, the fruit has settled
  // at 14 and the crown at 22.
  const loopFrom = 25;
  const loop = frames - loopFrom;
  // The rays turn by one ray's spacing per loop stretch, so the stretch from frame 25 repeats seamlessly.
  const spin = sprite(frames, (f) => ({
    alpha: 0.8 * easeOut(span(f, 4, 14)),
    transform: about(150, c, R((TAU / 12) * (f / loop))),
    shapes: rays(150, c, 12, 30, 150, 0.1, 0xffec67, 0.55),
  }));
  const fruit = sprite(
    frames,
    (f) => {
      const t = span(f, 0, 14);
      // The beat is zero at both ends of the loop stretch and changes the size by 4 % at most. It
      // begins after the pop, so the two don't add up.
      const beat = f >= loopFrom ? 0.04 * Math.sin(((f - loopFrom) / loop) * TAU) : 0;
      return { layout: FRUIT_LAYOUT, transform: chain(about(150, c, S(0.2 + 0.8 * pop(t) + beat)), T(150 - 70, c - 70)) };
    },
    'key01',
  );
  const crown = sprite(frames, (f) => {
    // The crown falls 40 units into place while it fades in, starting before the fruit's pop ends.
    const t = span(f, 10, 22);
    if (t <= 0) return null;
    return {
      transform: T(0, -40 * (1 - easeOut(t))),
      alpha: t,
      shapes: [
        poly([[112, 88], [124, 52], [140, 74], [150, 44], [160, 74], [176, 52], [188, 88]], style({ fill: 0xffc93c, stroke: 0xb8650b, width: 4 })),
        ellipseShape(150, 44, 6, 6, style({ fill: 0xfff09a })),
        ellipseShape(124, 52, 5, 5, style({ fill: 0xfff09a })),
        ellipseShape(176, 52, 5, 5, style({ fill: 0xfff09a })),
      ],
    };
  });
  // These sparkles take `loop` as their period, so the repeated 11 frames hold exactly one twinkle
  // and join up.
  const places = [
    [60, 90, 14, 0],
    [244, 110, 11, 0.35],
    [236, 244, 13, 0.7],
    [70, 236, 10, 0.5],
  ];
  // 22 frames a second: the stretch from frame 25 to the end, which the game repeats, takes 500 ms.
  writeMovie('svgas/fruit_fight/win.svga', {
    width: 300,
    height: 300,
    fps: 22,
    frames,
    images: { key01: pictures.key01 },
    sprites: [spin, fruit, crown, ...sparkles(frames, places, WHITE, loop, 12)],
  });
}

// ---------- the guide's "tap to continue", per language ----------
const GUIDE_WORDS = { en: 'Tap to continue', ar: 'انقر للمتابعة' };

/**
 * Gives, for each language, the PNG bytes and the size in pixels, which `tapToContinue` needs to
 * centre the words and place the chevrons. One browser page serves all languages, its content
 * being replaced on each pass.
 */
async function wordPictures() {
  const browser = await launchBrowser();
  try {
    // At a scale factor of 1 a CSS pixel is one picture pixel, so the box measured below can serve
    // as the picture's size.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const out = {};
    for (const [lang, text] of Object.entries(GUIDE_WORDS)) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><div id="w" dir="${lang === 'ar' ? 'rtl' : 'ltr'}" style="display:inline-block;padding:4px 10px;font:800 24px 'DejaVu Sans',sans-serif;color:#fff;-webkit-text-stroke:1.5px #177373;paint-order:stroke fill;text-shadow:0 2px 0 #0a5e66"></div></body></html>`,
      );
      // Set as text, never as markup.
      await page.locator('#w').evaluate((el, t) => (el.textContent = t), text);
      // Leaves out the page's white background, so the pill shows through around the letters.
      const png = await page.locator('#w').screenshot({ omitBackground: true });
      const box = await page.locator('#w').boundingBox();
      // The box can have a fractional size, hence the rounding to whole pixels.
      out[lang] = { png: new Uint8Array(png), width: Math.round(box.width), height: Math.round(box.height) };
    }
    return out;
  } finally {
    // Runs after a failure too, so no browser process is left behind.
    await browser.close();
  }
}

function tapToContinue(lang, words) {
  const frames = 40;
  const [w, h] = [360, 120];
  const rtl = lang === 'ar';
  // Everything is laid out for left to right. Arabic gets the same layout mirrored, so the words
  // centred at 158 move to 202.
  const flip = rtl ? mirrorX(w) : I;
  // The words sit a little towards the reading start, the chevrons after them.
  const textX = w / 2 - 22;
  // The picture of the words is never mirrored, only its place.
  const textCentre = rtl ? w - textX : textX;
  const text = sprite(
    frames,
    (f) => {
      const t = 0.5 + 0.5 * Math.sin((TAU * f) / frames);
      return {
        alpha: 0.6 + 0.4 * t,
        layout: { x: 0, y: 0, width: words.width, height: words.height },
        transform: chain(about(textCentre, h / 2, S(0.97 + 0.03 * t)), T(textCentre - words.width / 2, h / 2 - words.height / 2)),
      };
    },
    'words',
  );
  // Three chevrons after the words (before them in Arabic), lighting up one after another.
  const chevrons = [0, 1, 2].map((i) =>
    sprite(frames, (f) => {
      // Each chevron has its own third of the loop. At frame 20 the running value is 1.5, so
      // chevron 1 is at 0.5 and brightest, while 0 and 2 stand at 1.5 and 2.5 and stay dim. The
      // double modulo keeps the value positive.
      const t = (((f / frames) * 3 - i) % 3 + 3) % 3;
      const glow = t < 1 ? Math.sin(Math.PI * t) : 0;
      // Computed in left to right terms, starting 14 units after the words; `flip` is applied last
      // and mirrors both place and direction. For words 200 wide, the first chevron is at 272, or
      // at 88 in Arabic.
      const x = textX + words.width / 2 + 14 + i * 14;
      return {
        alpha: 0.3 + 0.7 * glow,
        transform: chain(flip, T(x + 4 * glow, h / 2)),
        shapes: [pathShape([['M', -5, -10], ['L', 5, 0], ['L', -5, 10]], style({ stroke: MINT, width: 5 }))],
      };
    }),
  );
  const pill = sprite(frames, () => ({
    alpha: 0.55,
    shapes: [rectShape(10, 18, w - 20, h - 36, (h - 36) / 2, style({ fill: 0x032628, stroke: MINT, width: 2, strokeAlpha: 0.8 }))],
  }));
  writeMovie(`lang/${lang}/guide_tap_to_continue.svga`, {
    width: w,
    height: h,
    fps: 30,
    frames,
    images: { words: words.png },
    sprites: [pill, text, ...chevrons],
  });
}

// ---------- all files ----------
pointer();
ridaIndicator();
// Each grade gives two files, a reveal and a looping glow. The keys of GRADES become part of the
// file names.
for (const [grade, colours] of Object.entries(GRADES)) {
  revealMovie(`svgas/random_fragment_${grade}.svga`, colours);
  glowMovie(`svgas/grade_light/${grade}.svga`, { size: 300, light: colours[0], deep: colours[1] });
}
glowMovie('svgas/reward_light.svga', { size: 240, light: 0xfff3a0, deep: 0xffa629, rayCount: 16 });
// The blue shine of a VIP name, played by the demo entry page.
glowMovie('svgas/vip_name_shining/blue_shining.svga', { size: 120, light: 0xbfe3ff, deep: 0x2a6df4, rayCount: 8, frames: 45 });
/**
 * Made once and shared by `slice` and `win`, so both must come after this line; `assigning` draws
 * its own fruit.
 */
const pictures = fruitPictures();
assigning();
slice(pictures);
win(pictures);
/**
 * Awaited at the top level because the loop below needs the finished pictures. It launches
 * Chromium on every run, also when the arguments select none of the guide files.
 */
const words = await wordPictures();
for (const lang of Object.keys(GUIDE_WORDS)) tapToContinue(lang, words[lang]);
