// Draws the artwork of the rank dialogs, the in-room rank sheet and the medal screens: pictures into
// public/static/images/ and SVGA 2.x movies into public/static/svgas/ (a zlib-deflated protobuf
// MovieEntity of vector shapes, as scripts/make_svga.mjs writes them). No picture holds words.
// Run: node scripts/make_medal_art.mjs (the files are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import protobuf from 'protobufjs';
import pako from 'pako';
import { Raster, and, circle, hex, linear, not, polygon, radial, roundRect, starPoints } from './lib/raster.mjs';

const IMAGES = 'public/static/images';
const MOVIES = 'public/static/svgas';
const TAU = Math.PI * 2;

// ---------- pictures ----------
function write(name, raster) {
  const file = join(IMAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, raster.toPng());
  console.log(`wrote ${file}`);
}
/**
 * Lets a picture be drawn in design units: S scales one number and P a list of points, so 148 by
 * 28 at scale 3 becomes 444 by 84 pixels. The raster works in pixels, so a coordinate passed
 * without S or P would land in the wrong place.
 */
function art(w, h, scale, draw) {
  const r = new Raster(Math.round(w * scale), Math.round(h * scale));
  const S = (v) => v * scale;
  const P = (pts) => pts.map(([x, y]) => [S(x), S(y)]);
  draw(r, S, P);
  return r;
}

/**
 * Light, middle and deep tones for places 1 to 3, read at index place - 1; a place outside that
 * range makes the destructuring throw.
 */
const PLACE_COLOURS = [
  [0xfff08a, 0xf2a516, 0xa35f00],
  [0xf4f8ff, 0xa9b7cc, 0x5b6a82],
  [0xffd0a1, 0xd27a36, 0x7c3e12],
];

/** A place medal: a ribbon, a disc in the place's metal and as many stars as the place. */
function placeMedal(place, size) {
  const [light, mid, deep] = PLACE_COLOURS[place - 1];
  return art(size, size, 3, (r, S, P) => {
    const c = size / 2;
    // The two ribbon halves cross and end at 40 % of the size. The disc reaches up to 24 % (0.6 -
    // 0.36), so it has to be drawn after them to hide their ends.
    r.fill(polygon(P([[c - size * 0.28, 0], [c - size * 0.06, 0], [c + size * 0.06, size * 0.4], [c - size * 0.14, size * 0.4]])), hex(0x2f8fe0));
    r.fill(polygon(P([[c + size * 0.28, 0], [c + size * 0.06, 0], [c - size * 0.06, size * 0.4], [c + size * 0.14, size * 0.4]])), hex(0xe0415f));
    const cy = size * 0.6;
    const R = size * 0.36;
    r.fill(circle(S(c), S(cy), S(R)), hex(deep));
    r.fill(circle(S(c), S(cy), S(R * 0.88)), linear(0, S(cy - R), 0, S(cy + R), [hex(light), hex(mid)]));
    const n = place;
    for (let i = 0; i < n; i++) {
      // Centres the row of stars on the disc: two sit at -0.3R and +0.3R, three at -0.6R, 0 and
      // +0.6R.
      const x = c + (i - (n - 1) / 2) * R * 0.6;
      r.fill(polygon(P(starPoints(x, cy, R * 0.3, R * 0.13, 5))), hex(0xffffff, 0.95));
    }
  });
}

/** A crowned badge for the in-room list's first three. */
function roomBadge(place) {
  const [light, mid, deep] = PLACE_COLOURS[place - 1];
  return art(40, 40, 3, (r, S, P) => {
    r.fill(polygon(P([[6, 16], [12, 6], [20, 13], [28, 6], [34, 16]])), linear(0, S(6), 0, S(16), [hex(light), hex(mid)]));
    r.fill(circle(S(20), S(25), S(13)), hex(deep));
    r.fill(circle(S(20), S(25), S(11)), radial(S(17), S(21), S(14), [hex(light), hex(mid)]));
    for (let i = 0; i < place; i++) {
      const x = 20 + (i - (place - 1) / 2) * 7;
      r.fill(polygon(P(starPoints(x, 25, 3.6, 1.6, 5))), hex(0xffffff));
    }
  });
}

write('rank_list/first.png', placeMedal(1, 36));
write('rank_list/second.png', placeMedal(2, 36));
write('rank_list/third.png', placeMedal(3, 36));
for (const place of [1, 2, 3]) write(`rank_list/room_rank_list_no${place}.png`, roomBadge(place));
write('rank_list/room_rank_total_bg.png', art(148, 28, 3, (r, S) => {
  r.fill(roundRect(0, 0, S(148), S(28), S(14)), linear(0, 0, S(148), 0, [hex(0x0b5a57, 0.2), hex(0x1fb89c, 0.75), hex(0x0b5a57, 0.2)]));
}));
write('rank_list/room_rank_total_icon.png', art(24, 24, 3, (r, S, P) => {
  r.fill(polygon(P([[6, 3], [18, 3], [17, 11], [12, 15], [7, 11]])), linear(0, S(3), 0, S(15), [hex(0xfff08a), hex(0xf2a516)]));
  r.fill(and(circle(S(6), S(7), S(4)), not(circle(S(6), S(7), S(2.4)))), hex(0xf2a516));
  r.fill(and(circle(S(18), S(7), S(4)), not(circle(S(18), S(7), S(2.4)))), hex(0xf2a516));
  r.fill(roundRect(S(11), S(14), S(2), S(4), 0), hex(0xd08a10));
  r.fill(roundRect(S(7), S(18), S(10), S(3), S(1)), hex(0xf2a516));
}));
write('rank_list/rank_item_wrap_bg.png', art(343, 56, 2, (r, S) => {
  r.fill(roundRect(0, 0, S(343), S(56), S(12)), linear(0, 0, S(343), 0, [hex(0xffffff, 0.16), hex(0xffffff, 0.07)]));
  r.fill(roundRect(S(12), 0, S(319), S(1.5), 0), hex(0xffffff, 0.18));
}));
write('rule_entry.png', art(30, 30, 3, (r, S, P) => {
  r.fill(circle(S(15), S(15), S(13)), hex(0xffffff, 0.22));
  r.fill(and(circle(S(15), S(15), S(13)), not(circle(S(15), S(15), S(11.2)))), hex(0xffffff));
  // Cutting the lower left quarter out of the ring leaves the hook of a question mark; the next
  // two fills add its stem and dot. The extra region is tested in pixels, hence S on both limits.
  r.fill(and(circle(S(15), S(11.5), S(5)), not(circle(S(15), S(11.5), S(2.8))), (x, y) => !(x < S(15) && y > S(11.5))), hex(0xffffff));
  r.fill(roundRect(S(13.9), S(14.5), S(2.2), S(3.6), S(1)), hex(0xffffff));
  r.fill(circle(S(15), S(21), S(1.5)), hex(0xffffff));
}));
write('medal/table.png', art(375, 50, 2, (r, S) => {
  r.fill(roundRect(S(8), S(6), S(359), S(16), S(4)), linear(0, S(6), 0, S(22), [hex(0xc98b52), hex(0x8a5528)]));
  r.fill(roundRect(S(8), S(6), S(359), S(3), S(2)), hex(0xffe0b5, 0.6));
  r.fill(roundRect(S(20), S(22), S(335), S(16), 0), linear(0, S(22), 0, S(38), [hex(0x6b3d1a), hex(0x4a2810, 0.2)]));
}));
write('medal/tray.png', art(110, 40, 3, (r, S) => {
  r.fill(roundRect(S(6), S(18), S(98), S(16), S(8)), linear(0, S(18), 0, S(34), [hex(0x3fe2c2), hex(0x0f7d6c)]));
  r.fill(roundRect(S(14), S(12), S(82), S(10), S(5)), linear(0, S(12), 0, S(22), [hex(0xbafff0), hex(0x3fc9ad)]));
}));
write('medal/arrow.png', art(20, 20, 3, (r, S, P) => {
  r.fill(polygon(P([[6, 4], [9, 4], [15, 10], [9, 16], [6, 16], [12, 10]])), hex(0xffffff, 0.8));
}));

// ---------- movies ----------
const MovieEntity = protobuf.loadSync('node_modules/svga-web/src/proto/svga.proto').lookupType('com.opensource.svga.MovieEntity');
const ELLIPSE = 2;
const SHAPE = 0;
const rgba = (value, a = 1) => ({ r: ((value >> 16) & 255) / 255, g: ((value >> 8) & 255) / 255, b: (value & 255) / 255, a });
const fill = (colour, alpha = 1) => ({ fill: rgba(colour, alpha), lineCap: 1, lineJoin: 1, miterLimit: 4 });
const I = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
/**
 * Matrix product in which k acts first and m second. T(10, 0) times Sc(2) sends the point 1, 0 to
 * 12, 0; the other way round it would go to 22, 0.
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
 * The last matrix in the list acts on a point first; an empty list gives the identity.
 */
const chain = (...ms) => ms.reduce(mul, I);
const T = (x, y) => ({ ...I, tx: x, ty: y });
const Rot = (a) => ({ a: Math.cos(a), b: Math.sin(a), c: -Math.sin(a), d: Math.cos(a), tx: 0, ty: 0 });
/**
 * The floor of 0.001 keeps the matrix invertible when an animation asks for scale 0.
 */
const Sc = (s) => ({ ...I, a: Math.max(0.001, s), d: Math.max(0.001, s) });
const about = (x, y, ...ms) => chain(T(x, y), ...ms, T(-x, -y));
const clamp01 = (t) => Math.max(0, Math.min(1, t));
/**
 * Starts fast and slows towards the end: 0.5 already gives 0.875. Callers clamp t to 0 to 1 first,
 * since larger values would overshoot.
 */
const easeOut = (t) => 1 - (1 - t) ** 3;
/**
 * Two decimals keep the path strings short, and tiny values become 0 before String could print
 * them with an exponent.
 */
const n2 = (v) => String(Math.round(v * 100) / 100);
const ellipseShape = (x, y, rx, ry, styles) => ({ type: ELLIPSE, ellipse: { x, y, radiusX: rx, radiusY: ry }, styles });
const poly = (points, styles) => ({
  type: SHAPE,
  shape: { d: [...points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'} ${n2(x)} ${n2(y)}`), 'Z'].join(' ') },
  styles,
});
/**
 * A null result, or one with opacity below 0.05, becomes a frame without shapes. It keeps its
 * place in the list so that later frames stay in time, and the file is spared the unseen shapes.
 */
function sprite(frames, frameAt) {
  return {
    imageKey: '',
    frames: Array.from({ length: frames }, (_, f) => {
      const fr = frameAt(f);
      if (!fr || (fr.alpha ?? 1) < 0.05) return { alpha: 0, transform: I, shapes: [] };
      return { alpha: fr.alpha ?? 1, layout: { x: 0, y: 0, width: 0, height: 0 }, transform: fr.transform ?? I, shapes: fr.shapes ?? [] };
    }),
  };
}
/**
 * frames has to equal the count each sprite was built with. Sprites are painted in list order, so
 * the first one lies at the back.
 */
function writeMovie(path, { width, height, fps, frames, sprites }) {
  const message = MovieEntity.fromObject({ version: '2.0.0', params: { viewBoxWidth: width, viewBoxHeight: height, fps, frames }, images: {}, sprites });
  const bytes = pako.deflate(MovieEntity.encode(message).finish(), { level: 9 });
  const file = join(MOVIES, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote ${file} (${bytes.length} bytes)`);
}
/**
 * Each ray is a four-cornered wedge pointing away from cx, cy. half is half its outer angle in
 * radians, and the inner end takes half of that, so the ray widens outwards. With 16 rays 0.39
 * apart and half at 0.08, gaps of 0.23 remain.
 */
function rays(cx, cy, count, inner, outer, half, colour, alpha) {
  return Array.from({ length: count }, (_, i) => {
    const a = (i / count) * TAU;
    const p = (r, da) => [cx + r * Math.cos(a + da), cy + r * Math.sin(a + da)];
    return poly([p(inner, -half / 2), p(outer, -half), p(outer, half), p(inner, half / 2)], fill(colour, alpha));
  });
}
const star = (r, colour) => poly(starPoints(0, 0, r, r * 0.42, 5), fill(colour));

/**
 * The season's end: a burst opens (the first 40 %), then rays turn and stars twinkle. The stretch from
 * 40 % to 90 % of the 40 frames at 20 a second takes 1 s and is seamless: the rays turn by one spacing.
 */
function seasonEnd() {
  const frames = 40;
  const from = 16;
  const to = 36;
  const cx = 150;
  const cy = 120;
  // Gives 0 at frame 16, 0.5 at frame 26 and 1 at frame 36. It is negative before and passes 1
  // afterwards, so its users check f >= from first.
  const loopT = (f) => (f - from) / (to - from);
  const spin = sprite(frames, (f) => {
    const open = easeOut(clamp01(f / from));
    // A sixteenth of a circle is the spacing of the 16 rays drawn below, so frame 36 matches frame
    // 16; the two numbers have to change together.
    const turn = f >= from ? ((TAU / 16) * loopT(f)) : 0;
    return { alpha: 0.7 * open, transform: about(cx, cy, Rot(turn), Sc(0.3 + 0.7 * open)), shapes: rays(cx, cy, 16, 30, 150, 0.08, 0xffe27a, 0.6) };
  });
  const halo = sprite(frames, (f) => {
    const t = f >= from ? 0.5 + 0.5 * Math.sin(TAU * loopT(f)) : easeOut(clamp01(f / from));
    return {
      alpha: 0.6 + 0.3 * t,
      transform: about(cx, cy, Sc(0.9 + 0.1 * t)),
      shapes: [ellipseShape(cx, cy, 90, 90, fill(0x35ffac, 0.18)), ellipseShape(cx, cy, 60, 60, fill(0xfff3a0, 0.35)), ellipseShape(cx, cy, 30, 30, fill(0xffffff, 0.5))],
    };
  });
  const trophy = sprite(frames, (f) => {
    // The trophy is hidden up to frame 4 and full-sized at frame 16, where the bob starts from sin
    // 0 = 0 and so without a jump. At frame 10 the clamped value 0.5 eases to 0.875.
    const t = easeOut(clamp01((f - 4) / 12));
    const bob = f >= from ? 3 * Math.sin(TAU * loopT(f)) : 0;
    return {
      alpha: t,
      transform: chain(T(0, bob), about(cx, cy, Sc(0.4 + 0.6 * t))),
      shapes: [
        poly([[cx - 34, cy - 50], [cx + 34, cy - 50], [cx + 28, cy - 6], [cx, cy + 12], [cx - 28, cy - 6]], fill(0xffc93c)),
        poly([[cx - 22, cy - 46], [cx - 8, cy - 46], [cx - 14, cy - 10]], fill(0xfff3b0, 0.8)),
        poly([[cx - 6, cy + 10], [cx + 6, cy + 10], [cx + 8, cy + 26], [cx - 8, cy + 26]], fill(0xd08a10)),
        poly([[cx - 26, cy + 26], [cx + 26, cy + 26], [cx + 26, cy + 36], [cx - 26, cy + 36]], fill(0xb86d0b)),
      ],
    };
  });
  const places = [[60, 60, 9, 0], [240, 50, 7, 0.3], [250, 170, 8, 0.6], [50, 180, 6, 0.8], [150, 20, 6, 0.45]];
  const stars = places.map(([x, y, r, phase]) =>
    sprite(frames, (f) => {
      // null makes sprite emit an empty frame, so the stars are absent from the first eight
      // frames.
      if (f < 8) return null;
      const t = 0.5 + 0.5 * Math.sin(TAU * ((f - from) / (to - from) + phase));
      return { alpha: 0.3 + 0.7 * t, transform: chain(T(x, y), Sc(0.5 + 0.5 * t)), shapes: [star(r, 0xffffff)] };
    }),
  );
  writeMovie('rank_list/season_end.svga', { width: 300, height: 272, fps: 20, frames, sprites: [halo, spin, trophy, ...stars] });
}

/** Hearts rising over the like card, on a 2 s loop. */
function likeIncrease() {
  const frames = 40;
  const hearts = [[90, 0, 10, 0xff6b8a], [150, 0.25, 13, 0xffc93c], [225, 0.5, 11, 0xff6b8a], [285, 0.75, 9, 0x35ffac], [190, 0.6, 8, 0xffffff]];
  // Two mirrored curves join the tip at 0.9r below the origin to the notch at 0.4r above it; the
  // frame's transform moves the heart into place.
  const heart = (r, colour) => ({
    type: SHAPE,
    shape: { d: `M 0 ${n2(r * 0.9)} C ${n2(-r * 1.6)} ${n2(-r * 0.2)} ${n2(-r * 0.6)} ${n2(-r * 1.3)} 0 ${n2(-r * 0.4)} C ${n2(r * 0.6)} ${n2(-r * 1.3)} ${n2(r * 1.6)} ${n2(-r * 0.2)} 0 ${n2(r * 0.9)} Z` },
    styles: fill(colour),
  });
  const sprites = hearts.map(([x, phase, r, colour]) =>
    sprite(frames, (f) => {
      // t is the heart's own progress and wraps from 1 to 0: with phase 0.75 it restarts at frame
      // 10. The opacity, sin(pi * t), is 0 at both ends, which hides the jump from y = 20 back to
      // y = 140.
      const t = (f / frames + phase) % 1;
      return { alpha: Math.sin(Math.PI * t), transform: chain(T(x + 8 * Math.sin(TAU * t), 140 - 120 * t), Sc(0.6 + 0.5 * t)), shapes: [heart(r, colour)] };
    }),
  );
  const glow = sprite(frames, (f) => ({
    alpha: 0.5 + 0.3 * Math.sin((TAU * f) / frames),
    shapes: [ellipseShape(187.5, 110, 120, 40, fill(0xfff3a0, 0.25))],
  }));
  writeMovie('rank_list/rank_list_like_increase.svga', { width: 375, height: 150, fps: 20, frames, sprites: [glow, ...sprites] });
}

/** The light behind an attained medal, richer with each level. */
function medalGlow(level, [light, deep]) {
  const frames = 60;
  const size = 220;
  const c = size / 2;
  const count = 8 + level * 2;
  // The rays turn by one spacing in 60 frames, so the loop closes without a jump whatever the
  // count. Level 4 has 16 rays and turns 22.5 degrees in 2 s; level 1 has 10 and turns 36.
  const spin = sprite(frames, (f) => ({
    alpha: 0.45 + 0.1 * level,
    transform: about(c, c, Rot(((TAU / count) * f) / frames)),
    shapes: rays(c, c, count, size * 0.12, size * 0.5, 0.08, light, 0.5),
  }));
  const halo = sprite(frames, (f) => {
    const t = 0.5 + 0.5 * Math.sin((TAU * f) / frames);
    return {
      alpha: 0.5 + 0.4 * t,
      transform: about(c, c, Sc(0.92 + 0.1 * t)),
      shapes: [ellipseShape(c, c, size * 0.36, size * 0.36, fill(deep, 0.25)), ellipseShape(c, c, size * 0.24, size * 0.24, fill(light, 0.4))],
    };
  });
  // Level 1 keeps the first two stars and level 2 three; levels 3 and 4 both show the four listed.
  const places = [[40, 50, 7, 0], [180, 40, 6, 0.3], [190, 170, 7, 0.6], [35, 175, 5, 0.5]].slice(0, level + 1);
  const stars = places.map(([x, y, r, phase]) =>
    sprite(frames, (f) => {
      // One twinkle takes 30 frames, so two whole ones fit the loop and it stays seamless.
      const t = 0.5 + 0.5 * Math.sin(TAU * (f / (frames / 2) + phase));
      return { alpha: 0.2 + 0.8 * t, transform: chain(T(x, y), Sc(0.5 + 0.5 * t)), shapes: [star(r, 0xffffff)] };
    }),
  );
  writeMovie(`medal/medal${level}.svga`, { width: size, height: size, fps: 30, frames, sprites: [halo, spin, ...stars] });
}

// The calls stand at the end because the functions use const helpers such as chain and star, which
// cannot be read before their definitions have run. The level also names the file, so each call
// needs its own.
seasonEnd();
likeIncrease();
medalGlow(1, [0xffd9a8, 0x9f6900]);
medalGlow(2, [0xf1e4ff, 0x6d3bad]);
medalGlow(3, [0xbff7ff, 0x214ed2]);
medalGlow(4, [0xfff6a0, 0xa52919]);
