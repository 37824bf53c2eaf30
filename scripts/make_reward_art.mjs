// Draws our own artwork of the daily tasks, the treasure chest and the user level pages into
// public/static/ (pictures, and the three chest animations as SVGA 2.x files), and the prize and
// badge pictures that the simulated server hands out into sim_host/server/reward_art/.
// Run: node scripts/make_reward_art.mjs (the files are committed). With arguments, only the files
// whose path holds one of them are written: node scripts/make_reward_art.mjs treasure_chest
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import protobuf from 'protobufjs';
import pako from 'pako';
import { Raster, and, circle, ellipse, hex, linear, not, polygon, radial, roundRect, starPoints } from './lib/raster.mjs';

const ONLY = process.argv.slice(2);
const wanted = (path) => ONLY.length === 0 || ONLY.some((part) => path.includes(part));

function write(path, bytes) {
  if (!wanted(path)) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`wrote ${path} (${bytes.length} bytes)`);
}

/** A picture drawn on a `w` x `h` design grid, rasterised at `scale` pixels per unit. */
function png(path, w, h, scale, draw) {
  if (!wanted(path)) return;
  const r = new Raster(Math.round(w * scale), Math.round(h * scale));
  const S = (v) => v * scale;
  const P = (pts) => pts.map(([x, y]) => [S(x), S(y)]);
  draw(r, S, P);
  write(path, r.toPng());
}

const IMG = 'public/static/images';

// ---------- daily tasks ----------
png(`${IMG}/daily_task/bg.png`, 340, 608, 1.5, (r, S) => {
  const W = 340;
  const H = 608;
  r.fill(roundRect(0, 0, S(W), S(H), S(22)), hex(0x5fd6c4));
  r.fill(roundRect(S(3), S(3), S(W - 6), S(H - 6), S(20)), linear(0, 0, 0, S(H), [hex(0xf2fffb), hex(0xd8f8ef), hex(0xbdeee2)]));
  // a soft band behind the title
  r.fill(roundRect(S(3), S(3), S(W - 6), S(92), S(20)), linear(0, 0, 0, S(96), [hex(0xffffff, 0.85), hex(0xffffff, 0)]));
  // dots and leaves along the edges
  for (let i = 0; i < 14; i++) {
    const x = 18 + ((i * 53) % (W - 36));
    const y = 110 + ((i * 97) % (H - 140));
    r.fill(circle(S(x), S(y), S(3 + (i % 3))), hex(0x7fe3cf, 0.35), [S(x - 7), S(y - 7), S(x + 7), S(y + 7)]);
  }
  r.fill(ellipse(S(40), S(30), S(30), S(10), -0.4), hex(0xffffff, 0.6), [0, 0, S(90), S(70)]);
  r.fill(ellipse(S(300), S(40), S(22), S(8), 0.5), hex(0xffffff, 0.5), [S(260), 0, S(340), S(80)]);
});

png(`${IMG}/daily_task/about.png`, 14, 14, 4, (r, S) => {
  r.fill(circle(S(7), S(7), S(7)), hex(0x11929b));
  r.fill(circle(S(7), S(4), S(1.3)), hex(0xffffff));
  r.fill(roundRect(S(6), S(6.2), S(2), S(5), S(1)), hex(0xffffff));
});

// daily_task/tick.png is drawn with the sign-in pictures (dev/daily_sign_in/make_sign_in_art.mjs), which share it.

png(`${IMG}/daily_task/star.png`, 28, 28, 4, (r, S, P) => {
  r.fill(polygon(P(starPoints(14, 15, 14, 7.5, 5))), hex(0xc9710f));
  r.fill(polygon(P(starPoints(14, 14.5, 12.5, 6.6, 5))), linear(0, 0, 0, S(28), [hex(0xfff6a8), hex(0xffc83a)]));
});

png(`${IMG}/daily_task/lock.png`, 18, 26, 4, (r, S) => {
  r.fill(and(roundRect(S(3), S(1), S(12), S(16), S(6)), not(roundRect(S(6), S(4), S(6), S(12), S(3)))), hex(0xb9c4c8));
  r.fill(roundRect(S(1), S(10), S(16), S(15), S(3)), linear(0, S(10), 0, S(25), [hex(0xffe27a), hex(0xe8961a)]));
  r.fill(circle(S(9), S(16), S(2)), hex(0x7c4907));
  r.fill(roundRect(S(8.2), S(16), S(1.6), S(5), S(0.8)), hex(0x7c4907));
});

png(`${IMG}/daily_task/double_icon.png`, 40, 34, 4, (r, S, P) => {
  r.fill(polygon(P([[4, 4], [36, 2], [38, 26], [22, 32], [2, 28]])), linear(0, 0, 0, S(34), [hex(0xffa347), hex(0xf0512a)]));
  r.fill(polygon(P([[6, 6], [34, 4.5], [35.5, 24.5], [22, 29.5], [4.5, 26]])), hex(0xffffff, 0.15));
  // "x2" drawn as strokes
  r.fill(polygon(P([[9, 11], [12, 11], [19, 23], [16, 23]])), hex(0xffffff));
  r.fill(polygon(P([[16, 11], [19, 11], [12, 23], [9, 23]])), hex(0xffffff));
  r.fill(and(circle(S(26), S(14), S(4.5)), not(circle(S(26), S(14), S(2.3))), (x, y) => y < S(14.5)), hex(0xffffff));
  r.fill(polygon(P([[29.6, 15], [31.4, 16.4], [24.5, 21], [31.5, 21], [31.5, 23], [21.5, 23], [21.5, 21.4]])), hex(0xffffff));
});

/** Colours of the four chest levels: wood, band, gem. */
const LEVELS = [
  { wood: [0x9a5a2b, 0x6b3a17], band: [0xd7dde0, 0x8f9ca3], gem: 0x42d86c },
  { wood: [0x3f86d8, 0x1f4f9a], band: [0xffe27a, 0xd9961a], gem: 0x7fe6ff },
  { wood: [0x9363e8, 0x5a2fb0], band: [0xffe27a, 0xd9961a], gem: 0xff7ad1 },
  { wood: [0xffc83a, 0xd9831a], band: [0xfff6c8, 0xe8b23a], gem: 0xff4242 },
];

function chestPicture(r, S, P, level, open) {
  const c = LEVELS[level];
  r.fill(ellipse(S(22.5), S(41), S(18), S(3)), hex(0x000000, 0.18));
  // body
  r.fill(roundRect(S(6), S(21), S(33), S(19), S(3)), linear(0, S(21), 0, S(40), [hex(c.wood[0]), hex(c.wood[1])]));
  r.fill(roundRect(S(6), S(21), S(33), S(3), S(1.5)), linear(0, S(21), 0, S(24), [hex(c.band[0]), hex(c.band[1])]));
  r.fill(roundRect(S(9), S(21), S(4), S(19), S(1)), hex(c.band[1], 0.9));
  r.fill(roundRect(S(32), S(21), S(4), S(19), S(1)), hex(c.band[1], 0.9));
  if (open) {
    // the open lid leaning back, the inside glowing with coins
    r.fill(polygon(P([[7, 21], [38, 21], [35, 9], [10, 9]])), linear(0, S(9), 0, S(21), [hex(c.wood[1]), hex(c.wood[0])]));
    r.fill(polygon(P([[9, 21], [36, 21], [33.5, 12], [11.5, 12]])), hex(0x3b1f0a, 0.75));
    r.fill(ellipse(S(22.5), S(21), S(15), S(4.5)), radial(S(22.5), S(21), S(15), [hex(0xfff6a8), hex(0xffc83a, 0.2)]));
    for (const [x, y] of [[16, 20], [22, 18.5], [28, 20], [19, 22], [26, 22.5]]) {
      r.fill(circle(S(x), S(y), S(2.6)), linear(0, S(y - 3), 0, S(y + 3), [hex(0xfff09a), hex(0xe8891a)]));
    }
  } else {
    // the closed lid
    r.fill(roundRect(S(5), S(9), S(35), S(14), S(7)), linear(0, S(9), 0, S(23), [hex(c.wood[0]), hex(c.wood[1])]));
    r.fill(roundRect(S(5), S(19), S(35), S(4), S(1.5)), linear(0, S(19), 0, S(23), [hex(c.band[0]), hex(c.band[1])]));
    r.fill(roundRect(S(9), S(9.5), S(4), S(13), S(1)), hex(c.band[1], 0.9));
    r.fill(roundRect(S(32), S(9.5), S(4), S(13), S(1)), hex(c.band[1], 0.9));
    r.fill(ellipse(S(15), S(12), S(6), S(1.6), -0.2), hex(0xffffff, 0.35));
  }
  // the lock plate and its gem
  r.fill(roundRect(S(18.5), S(18), S(8), S(9), S(2)), linear(0, S(18), 0, S(27), [hex(c.band[0]), hex(c.band[1])]));
  r.fill(circle(S(22.5), S(22.5), S(2.2)), hex(c.gem));
  r.fill(circle(S(21.8), S(21.8), S(0.8)), hex(0xffffff, 0.8));
}

for (let lv = 0; lv < 4; lv++) {
  for (const open of [false, true]) {
    png(`${IMG}/daily_task/treasure_lv${lv + 1}_${open ? 'open' : 'close'}.png`, 45, 45, 3, (r, S, P) => chestPicture(r, S, P, lv, open));
  }
}

// ---------- treasure chest ----------
png(`${IMG}/treasure_chest/hot_bg.png`, 40, 20, 4, (r, S, P) => {
  r.fill(polygon(P([[2, 2], [38, 0], [40, 17], [4, 20]])), linear(0, 0, 0, S(20), [hex(0xff6b4a), hex(0xd81e1e)]));
  r.fill(polygon(P([[3.5, 3], [37, 1.5], [38, 6], [4, 7.5]])), hex(0xffffff, 0.25));
});

// ---------- user level ----------
png(`${IMG}/user_grade/bg.png`, 346, 520, 1.5, (r, S) => {
  r.fill(roundRect(0, 0, S(346), S(520), S(22)), hex(0x35d1c1));
  r.fill(roundRect(S(3), S(3), S(340), S(514), S(20)), linear(0, 0, 0, S(520), [hex(0x1e8c95), hex(0x146b73), hex(0x0e5057)]));
  r.fill(roundRect(S(3), S(3), S(340), S(60), S(20)), linear(0, 0, 0, S(63), [hex(0xffffff, 0.22), hex(0xffffff, 0)]));
  for (let i = 0; i < 10; i++) {
    const x = 20 + ((i * 71) % 306);
    const y = 80 + ((i * 113) % 420);
    r.fill(circle(S(x), S(y), S(2 + (i % 3))), hex(0x8ff5e6, 0.2), [S(x - 6), S(y - 6), S(x + 6), S(y + 6)]);
  }
});

png(`${IMG}/user_grade/about.png`, 20, 20, 4, (r, S) => {
  r.fill(circle(S(10), S(10), S(9.5)), hex(0xffffff, 0.95));
  r.fill(circle(S(10), S(10), S(8)), hex(0x11929b));
  r.fill(circle(S(10), S(5.8), S(1.4)), hex(0xffffff));
  r.fill(roundRect(S(9), S(8.3), S(2), S(7), S(1)), hex(0xffffff));
});

png(`${IMG}/user_grade/grade_bg.png`, 326, 74, 1.5, (r, S) => {
  r.fill(roundRect(0, 0, S(326), S(74), S(12)), linear(0, 0, S(326), 0, [hex(0x2fb9b0, 0.95), hex(0x1c8d8f, 0.95)]));
  r.fill(roundRect(S(1.5), S(1.5), S(323), S(28), S(11)), linear(0, 0, 0, S(30), [hex(0xffffff, 0.2), hex(0xffffff, 0)]));
  r.fill(roundRect(S(4), S(4), S(66), S(66), S(10)), hex(0x0b5a5e, 0.55));
});

png(`${IMG}/user_grade/side.png`, 64, 64, 3, (r, S) => {
  r.fill(circle(S(32), S(32), S(30)), radial(S(32), S(32), S(30), [hex(0xfff6a8, 0.65), hex(0x8ff5e6, 0.25), hex(0x8ff5e6, 0)]));
});

// ---------- the chest animations ----------
const MovieEntity = protobuf.loadSync('node_modules/svga-web/src/proto/svga.proto').lookupType('com.opensource.svga.MovieEntity');
const SHAPE = 0;
const RECT = 1;
const ELLIPSE = 2;
const rgba = (value, a = 1) => ({ r: ((value >> 16) & 255) / 255, g: ((value >> 8) & 255) / 255, b: (value & 255) / 255, a });
const style = ({ fill, stroke, width = 0, fillAlpha = 1 } = {}) => {
  const s = { lineCap: 1, lineJoin: 1, miterLimit: 4 };
  if (fill !== undefined) s.fill = rgba(fill, fillAlpha);
  if (stroke !== undefined) {
    s.stroke = rgba(stroke);
    s.strokeWidth = width;
  }
  return s;
};
const ellipseShape = (x, y, rx, ry, st) => ({ type: ELLIPSE, ellipse: { x, y, radiusX: rx, radiusY: ry }, styles: st });
const rectShape = (x, y, width, height, cornerRadius, st) => ({ type: RECT, rect: { x, y, width, height, cornerRadius }, styles: st });
const num = (v) => String(Math.round(v * 100) / 100);
const polyShape = (points, st) => ({
  type: SHAPE,
  shape: { d: [...points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'} ${num(x)} ${num(y)}`), 'Z'].join(' ') },
  styles: st,
});
const I = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const mul = (m, k) => ({
  a: m.a * k.a + m.c * k.b,
  b: m.b * k.a + m.d * k.b,
  c: m.a * k.c + m.c * k.d,
  d: m.b * k.c + m.d * k.d,
  tx: m.a * k.tx + m.c * k.ty + m.tx,
  ty: m.b * k.tx + m.d * k.ty + m.ty,
});
const chain = (...ms) => ms.reduce(mul, I);
const T = (x, y) => ({ ...I, tx: x, ty: y });
const R = (angle) => ({ a: Math.cos(angle), b: Math.sin(angle), c: -Math.sin(angle), d: Math.cos(angle), tx: 0, ty: 0 });
const Sc = (sx, sy = sx) => ({ ...I, a: Math.max(0.001, sx), d: Math.max(0.001, sy) });
const about = (x, y, ...ms) => chain(T(x, y), ...ms, T(-x, -y));
const clamp01 = (t) => Math.max(0, Math.min(1, t));
const span = (f, from, to) => clamp01((f - from) / (to - from));
const easeOut = (t) => 1 - (1 - t) ** 3;
const easeInOut = (t) => 0.5 - Math.cos(Math.PI * t) / 2;
const TAU = Math.PI * 2;

function sprite(frames, frameAt) {
  return {
    imageKey: '',
    frames: Array.from({ length: frames }, (_, f) => {
      const fr = frameAt(f);
      if (!fr || (fr.alpha ?? 1) < 0.03) return { alpha: 0, transform: I, shapes: [] };
      return { alpha: fr.alpha ?? 1, layout: { x: 0, y: 0, width: 0, height: 0 }, transform: fr.transform ?? I, shapes: fr.shapes ?? [] };
    }),
  };
}

function writeMovie(path, { width, height, fps, frames, sprites }) {
  const message = MovieEntity.fromObject({ version: '2.0.0', params: { viewBoxWidth: width, viewBoxHeight: height, fps, frames }, images: {}, sprites });
  write(path, pako.deflate(MovieEntity.encode(message).finish(), { level: 9 }));
}

/**
 * One chest animation, 20 frames a second, 120 frames: an idle bob in frames 0-40 (2 s),
 * the unboxing from frame 41 (a shake, the lid flying open, coins bursting out), and the
 * opened chest from frame 80 to the end, whose glow and sparkles repeat every 40 frames.
 */
function chestMovie(path, c) {
  const W = 375;
  const FRAMES = 120;
  const cx = W / 2;
  const baseY = 250;
  const bob = (f) => (f <= 40 ? -6 * Math.sin((f / 40) * TAU) : 0);
  const shake = (f) => (f > 41 && f < 58 ? 0.08 * Math.sin(((f - 41) / 17) * TAU * 3) * (1 - span(f, 41, 58)) : 0);
  const lidOpen = (f) => easeOut(span(f, 58, 70));
  const loop = (f) => (f >= 80 ? ((f - 80) % 40) / 40 : 0);
  const opened = (f) => span(f, 62, 78);

  const glow = sprite(FRAMES, (f) => {
    const idle = f <= 40 ? 0.25 + 0.1 * Math.sin((f / 40) * TAU) : 0;
    const pulse = f >= 80 ? 0.85 + 0.15 * Math.sin(loop(f) * TAU) : opened(f);
    const a = Math.max(idle, pulse);
    const rays = [];
    for (let i = 0; i < 12; i++) {
      const ang = (i / 12) * TAU + (f >= 80 ? loop(f) * (TAU / 12) : 0);
      const [dx, dy] = [Math.cos(ang), Math.sin(ang)];
      const [px, py] = [-dy, dx];
      rays.push(polyShape([[dx * 40 + px * 6, dy * 40 + py * 6], [dx * 160 + px * 22, dy * 160 + py * 22], [dx * 160 - px * 22, dy * 160 - py * 22], [dx * 40 - px * 6, dy * 40 - py * 6]], style({ fill: c.glow, fillAlpha: 0.45 })));
    }
    return { alpha: a, transform: T(cx, baseY - 70), shapes: [ellipseShape(0, 0, 90, 90, style({ fill: c.glow, fillAlpha: 0.35 })), ...rays] };
  });

  const shadow = sprite(FRAMES, () => ({ alpha: 1, shapes: [ellipseShape(cx, baseY + 8, 95, 14, style({ fill: 0x000000, fillAlpha: 0.25 }))] }));

  const bodyShapes = [
    rectShape(-90, -70, 180, 78, 12, style({ fill: c.wood[1] })),
    rectShape(-90, -70, 180, 40, 12, style({ fill: c.wood[0] })),
    rectShape(-90, -74, 180, 14, 6, style({ fill: c.band[0], stroke: c.band[1], width: 3 })),
    rectShape(-72, -70, 20, 78, 4, style({ fill: c.band[1] })),
    rectShape(52, -70, 20, 78, 4, style({ fill: c.band[1] })),
    rectShape(-20, -82, 40, 44, 8, style({ fill: c.band[0], stroke: c.band[1], width: 3 })),
    ellipseShape(0, -60, 9, 9, style({ fill: c.gem })),
  ];
  const body = sprite(FRAMES, (f) => ({ transform: chain(T(cx, baseY + bob(f)), about(0, 0, R(shake(f)))), shapes: bodyShapes }));

  const inside = sprite(FRAMES, (f) => {
    const a = opened(f);
    if (a <= 0) return null;
    const shimmer = f >= 80 ? 0.8 + 0.2 * Math.sin(loop(f) * TAU) : 1;
    return {
      alpha: a * shimmer,
      transform: T(cx, baseY - 74),
      shapes: [ellipseShape(0, 0, 82, 18, style({ fill: 0xfff6a8 })), ellipseShape(0, -4, 60, 10, style({ fill: 0xffffff, fillAlpha: 0.8 }))],
    };
  });

  const lidShapes = [
    rectShape(-94, -56, 188, 60, 28, style({ fill: c.wood[0], stroke: c.wood[1], width: 4 })),
    rectShape(-94, -12, 188, 16, 6, style({ fill: c.band[0], stroke: c.band[1], width: 3 })),
    rectShape(-72, -54, 20, 56, 4, style({ fill: c.band[1] })),
    rectShape(52, -54, 20, 56, 4, style({ fill: c.band[1] })),
    ellipseShape(-40, -40, 26, 6, style({ fill: 0xffffff, fillAlpha: 0.3 })),
  ];
  const lid = sprite(FRAMES, (f) => {
    const t = lidOpen(f);
    const rest = f >= 80 ? 3 * Math.sin(loop(f) * TAU) : 0;
    // the lid pops up off the chest and tips back, showing less of its face
    const tilt = -0.22 * t;
    return { transform: chain(T(cx, baseY - 74 + bob(f) - 70 * t + rest), about(0, 0, R(shake(f) * 1.4 + tilt)), Sc(1, 1 - 0.25 * t)), shapes: lidShapes };
  });

  const coins = [];
  for (let i = 0; i < 9; i++) {
    const ang = -Math.PI / 2 + (i - 4) * 0.28;
    const dist = 150 + (i % 3) * 30;
    coins.push(
      sprite(FRAMES, (f) => {
        if (f >= 80) {
          // at rest: the coins hover above the chest, bobbing one after another
          const p = loop(f);
          const y = -120 - 30 * Math.sin((i / 9) * Math.PI) + 6 * Math.sin((p + i / 9) * TAU);
          const x = (i - 4) * 30;
          return { alpha: 1, transform: T(cx + x, baseY + y), shapes: coinShapes() };
        }
        const t = span(f, 62 + (i % 3), 80);
        if (t <= 0) return null;
        const k = easeOut(t);
        const x = Math.cos(ang) * dist * k * 0.55 + (i - 4) * 30 * k * 0.45;
        const y = -74 + Math.sin(ang) * dist * Math.sin(k * Math.PI * 0.75) + (-120 - 30 * Math.sin((i / 9) * Math.PI) + 74) * k * 0.4;
        return { alpha: 1, transform: chain(T(cx + x, baseY + y), Sc(0.5 + 0.5 * k)), shapes: coinShapes() };
      }),
    );
  }

  const sparkles = [];
  for (let i = 0; i < 8; i++) {
    const x = cx + Math.cos((i / 8) * TAU) * (120 + (i % 2) * 30);
    const y = baseY - 80 + Math.sin((i / 8) * TAU) * 90;
    sparkles.push(
      sprite(FRAMES, (f) => {
        if (f < 70) return null;
        const p = f >= 80 ? (loop(f) + i / 8) % 1 : span(f, 70, 80);
        const a = Math.sin(p * Math.PI);
        const s = 6 + 8 * a;
        return { alpha: a, transform: T(x, y), shapes: [polyShape([[0, -s], [s * 0.25, -s * 0.25], [s, 0], [s * 0.25, s * 0.25], [0, s], [-s * 0.25, s * 0.25], [-s, 0], [-s * 0.25, -s * 0.25]], style({ fill: 0xffffff }))] };
      }),
    );
  }

  writeMovie(path, { width: W, height: W, fps: 20, frames: FRAMES, sprites: [glow, shadow, body, inside, lid, ...coins, ...sparkles] });
}

function coinShapes() {
  return [
    ellipseShape(0, 2, 15, 15, style({ fill: 0xc9710f })),
    ellipseShape(0, 0, 15, 15, style({ fill: 0xffc83a, stroke: 0xe8891a, width: 2 })),
    ellipseShape(0, 0, 9, 9, style({ fill: 0xfff09a })),
  ];
}

chestMovie('public/static/svgas/treasure_chest/low_chest.svga', { wood: [0xb06a32, 0x7a4219], band: [0xd7dde0, 0x8f9ca3], gem: 0x42d86c, glow: 0xfff3a0 });
chestMovie('public/static/svgas/treasure_chest/middle_chest.svga', { wood: [0x4f95e6, 0x2458a6], band: [0xffe27a, 0xd9961a], gem: 0x7fe6ff, glow: 0xbff4ff });
chestMovie('public/static/svgas/treasure_chest/high_chest.svga', { wood: [0xffcf4a, 0xd9831a], band: [0xfff6c8, 0xe8b23a], gem: 0xff4242, glow: 0xffe27a });

// ---------- pictures the simulated server hands out ----------
const ART = 'sim_host/server/reward_art';
const svg = (name, body) => write(join(ART, `${name}.svg`), Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${body}</svg>\n`));
svg('coins', '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff09a"/><stop offset="1" stop-color="#e8891a"/></linearGradient></defs><circle cx="26" cy="36" r="18" fill="#c9710f"/><circle cx="26" cy="34" r="18" fill="url(#g)"/><circle cx="40" cy="26" r="16" fill="#c9710f"/><circle cx="40" cy="24" r="16" fill="url(#g)"/><circle cx="40" cy="24" r="10" fill="none" stroke="#c9710f" stroke-width="2"/>');
svg('diamonds', '<polygon points="14,14 50,14 60,28 32,58 4,28" fill="#4cc8f5"/><polygon points="14,14 50,14 44,28 20,28" fill="#c9fbff"/><polygon points="4,28 20,28 32,58" fill="#9af0ff"/><polygon points="60,28 44,28 32,58" fill="#1e8fe0"/>');
svg('frame', '<circle cx="32" cy="32" r="24" fill="none" stroke="#ffc83a" stroke-width="7"/><circle cx="32" cy="32" r="24" fill="none" stroke="#fff6a8" stroke-width="2"/><path d="M20 10 L26 2 L32 9 L38 2 L44 10 Z" fill="#ffc83a"/><circle cx="32" cy="58" r="5" fill="#ff4242"/>');
svg('bubble', '<path d="M8 14 Q8 6 16 6 H48 Q56 6 56 14 V38 Q56 46 48 46 H26 L14 58 L16 46 Q8 46 8 38 Z" fill="#9363e8"/><circle cx="22" cy="26" r="4" fill="#fff"/><circle cx="32" cy="26" r="4" fill="#fff"/><circle cx="42" cy="26" r="4" fill="#fff"/>');
const BADGES = [
  ['#9ad0d6', '#4f8e96'],
  ['#7fe6ff', '#1f80c8'],
  ['#d5a8ff', '#7a3ae6'],
  ['#ffe27a', '#d9831a'],
];
BADGES.forEach(([light, deep], i) =>
  svg(
    `badge_${i + 1}`,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs><path d="M32 2 L58 14 V34 Q58 52 32 62 Q6 52 6 34 V14 Z" fill="url(#b)" stroke="#ffffff" stroke-width="3"/><path d="M32 10 L50 18 V33 Q50 46 32 54 Q14 46 14 33 V18 Z" fill="#000" fill-opacity="0.18"/>`,
  ),
);
svg('avatar', '<circle cx="32" cy="32" r="32" fill="#2fb9b0"/><circle cx="32" cy="25" r="11" fill="#fff4e6"/><path d="M12 56 Q14 38 32 38 Q50 38 52 56 Z" fill="#fff4e6"/>');
