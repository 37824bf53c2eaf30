// Draws the module's own currency icons into public/static/images/.
// Run: node scripts/make_images.mjs (the PNG files are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Raster, and, circle, ellipse, hex, linear, not, polygon, radial, starPoints } from './lib/raster.mjs';

const OUT = 'public/static/images';

/** Every icon is drawn on a 100 by 100 grid scaled to its size. */
function icon(size, draw) {
  const r = new Raster(size, size);
  const k = size / 100;
  const S = (v) => v * k;
  const P = (pts) => pts.map(([x, y]) => [S(x), S(y)]);
  draw(r, S, P);
  return r.toPng();
}

function gameCoin(r, S, P) {
  r.fill(circle(S(50), S(52), S(46)), hex(0xb8650b, 0.9)); // shadow edge
  r.fill(circle(S(50), S(50), S(46)), linear(S(20), S(10), S(80), S(95), [hex(0xfff09a), hex(0xffc93c), hex(0xe8891a)]));
  r.fill(and(circle(S(50), S(50), S(37)), not(circle(S(50), S(50), S(33)))), hex(0xc9710f, 0.85));
  r.fill(circle(S(50), S(50), S(33)), linear(S(30), S(20), S(70), S(85), [hex(0xffe067), hex(0xf5a623)]));
  r.fill(polygon(P(starPoints(50, 51, 22, 9.5, 5))), linear(S(40), S(30), S(60), S(75), [hex(0xfffbe0), hex(0xffe27a)]));
  r.fill(ellipse(S(34), S(24), S(16), S(7), -0.6), hex(0xffffff, 0.55));
}

function diamond(r, S, P) {
  const table = [[28, 18], [72, 18]];
  const girdleL = [8, 40];
  const girdleR = [92, 40];
  const tip = [50, 92];
  // crown facets
  r.fill(polygon(P([table[0], table[1], girdleR, girdleL])), linear(S(50), S(18), S(50), S(40), [hex(0xc9fbff), hex(0x6fe3ff)]));
  r.fill(polygon(P([table[0], [50, 40], girdleL])), hex(0x9af0ff));
  r.fill(polygon(P([table[1], girdleR, [50, 40]])), hex(0x4cc8f5));
  r.fill(polygon(P([table[0], table[1], [50, 40]])), hex(0xe4fdff));
  // pavilion facets
  r.fill(polygon(P([girdleL, [50, 40], tip])), linear(S(20), S(40), S(50), S(92), [hex(0x58d6ff), hex(0x1e8fe0)]));
  r.fill(polygon(P([[50, 40], girdleR, tip])), linear(S(80), S(40), S(50), S(92), [hex(0x2aa8f0), hex(0x1466c8)]));
  r.fill(polygon(P([[36, 40], [64, 40], tip])), hex(0x7fe6ff, 0.55));
  r.fill(polygon(P([[30, 22], [40, 22], [24, 36]])), hex(0xffffff, 0.8));
}

function fragment(r, S, P) {
  r.fill(polygon(P([[52, 6], [74, 38], [58, 94], [34, 60]])), linear(S(40), S(6), S(66), S(94), [hex(0xf0d6ff), hex(0xb46cff), hex(0x6a2fd6)]));
  r.fill(polygon(P([[52, 6], [58, 94], [34, 60]])), hex(0xffffff, 0.22));
  r.fill(polygon(P([[18, 40], [34, 52], [30, 86], [10, 66]])), linear(S(14), S(40), S(30), S(86), [hex(0xe2c4ff), hex(0x8a46f0)]));
  r.fill(polygon(P([[78, 48], [94, 60], [84, 88], [70, 72]])), linear(S(78), S(48), S(84), S(88), [hex(0xd8b8ff), hex(0x7a3ae6)]));
  r.fill(polygon(P([[50, 14], [56, 16], [42, 50]])), hex(0xffffff, 0.7));
  r.fill(circle(S(80), S(22), S(5)), radial(S(80), S(22), S(5), [hex(0xffffff), hex(0xffffff, 0)]));
}

const ICONS = [
  ['game_coin', gameCoin],
  ['diamond', diamond],
  ['fragment', fragment],
];

for (const [name, draw] of ICONS) {
  for (const [suffix, size] of [['', 48], ['_big', 120]]) {
    const file = join(OUT, `${name}${suffix}.png`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, icon(size, draw));
    console.log(`wrote ${file}`);
  }
}

// The rank entry list's background (preloaded at start): a night-blue gradient with two soft glows.
{
  const w = 375;
  const h = 812;
  const r = new Raster(w, h);
  r.fill(() => true, linear(0, 0, 0, h, [hex(0x2b1a66), hex(0x1a1446), hex(0x0e0d2b)]));
  r.fill(circle(w * 0.15, h * 0.1, 160), radial(w * 0.15, h * 0.1, 160, [hex(0x8a5cff, 0.35), hex(0x8a5cff, 0)]));
  r.fill(circle(w * 0.9, h * 0.32, 140), radial(w * 0.9, h * 0.32, 140, [hex(0x3fc1ff, 0.22), hex(0x3fc1ff, 0)]));
  const file = join(OUT, 'rank_list/entry_bg.png');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, r.toPng());
  console.log(`wrote ${file}`);
}
