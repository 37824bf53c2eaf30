// Draws the rank lists' own artwork into public/static/images/: the podium steps, kind icons and card
// backgrounds, the like icons, the place badge and the empty-list picture. Pictures hold no text, so
// one file serves both languages. Run: node scripts/make_rank_images.mjs (the PNG files are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Raster, and, circle, ellipse, hex, linear, not, or, polygon, radial, roundRect, starPoints } from './lib/raster.mjs';

const OUT = 'public/static/images';

function write(name, raster) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, raster.toPng());
  console.log(`wrote ${file}`);
}

/** Draws on a w by h design grid, `scale` pixels per unit. */
function art(w, h, scale, draw) {
  const r = new Raster(Math.round(w * scale), Math.round(h * scale));
  const S = (v) => v * scale;
  const P = (pts) => pts.map(([x, y]) => [S(x), S(y)]);
  draw(r, S, P);
  return r;
}

// The podium: three steps, the first in the middle and highest.
function steps(r, S, P, skeleton) {
  const top = (c) => (skeleton ? hex(0xffffff, 0.16) : hex(c));
  const face = (a, b) => (skeleton ? hex(0xffffff, 0.1) : linear(0, S(40), 0, S(140), [hex(a), hex(b)]));
  const blocks = [
    // x, width, top y
    [128, 119, 62, 0x4fe0c0, 0x1c9b8a, 0x0e6f66],
    [12, 116, 84, 0x9fd7ff, 0x3c86d8, 0x245ea8],
    [247, 116, 92, 0xffc98a, 0xd9782f, 0xa4501b],
  ];
  for (const [x, w, y, lid, a, b] of blocks) {
    r.fill(polygon(P([[x + 8, y], [x + w - 8, y], [x + w, y + 12], [x, y + 12]])), top(lid));
    r.fill(roundRect(S(x), S(y + 12), S(w), S(150 - y - 12), S(3)), face(a, b));
    if (!skeleton) r.fill(roundRect(S(x), S(y + 12), S(w), S(3), 0), hex(0xffffff, 0.35));
  }
  if (!skeleton) {
    r.fill(polygon(P(starPoints(187.5, 104, 10, 4, 5))), hex(0xfff3b0, 0.9));
    r.fill(circle(S(70), S(118), S(7)), hex(0xffffff, 0.25));
    r.fill(circle(S(305), S(124), S(6)), hex(0xffffff, 0.25));
  }
}

const ICONS = {
  'rank_list/global_rank_icon.png': [40, 40, (r, S, P) => {
    r.fill(circle(S(20), S(20), S(19)), linear(0, 0, S(40), S(40), [hex(0x6af0d0), hex(0x138a7c)]));
    r.fill(ellipse(S(20), S(20), S(17), S(7)), hex(0xffffff, 0.25));
    r.fill(ellipse(S(20), S(20), S(7), S(17)), hex(0xffffff, 0.25));
    r.fill(and(circle(S(20), S(20), S(18)), not(circle(S(20), S(20), S(16)))), hex(0xffffff, 0.5));
  }],
  'rank_list/recharge_rank_icon.png': [40, 40, (r, S, P) => {
    r.fill(polygon(P([[6, 16], [34, 16], [30, 34], [10, 34]])), linear(0, S(16), 0, S(34), [hex(0xffd36b), hex(0xe38b13)]));
    r.fill(polygon(P(starPoints(20, 12, 9, 4, 5))), hex(0xfff3b0));
    r.fill(roundRect(S(6), S(16), S(28), S(3), S(1)), hex(0xffffff, 0.6));
  }],
  'room_gift.png': [40, 40, (r, S, P) => {
    r.fill(polygon(P([[20, 4], [36, 16], [36, 36], [4, 36], [4, 16]])), linear(0, S(4), 0, S(36), [hex(0x8ff0ff), hex(0x1e8fe0)]));
    r.fill(roundRect(S(15), S(22), S(10), S(14), S(2)), hex(0xffffff, 0.85));
  }],
  'gift_sent.png': [40, 40, (r, S, P) => {
    r.fill(roundRect(S(5), S(15), S(30), S(21), S(3)), linear(0, S(15), 0, S(36), [hex(0xff8fb1), hex(0xd8316a)]));
    r.fill(roundRect(S(3), S(10), S(34), S(7), S(2)), hex(0xff5d8f));
    r.fill(roundRect(S(18), S(10), S(4), S(26), 0), hex(0xffe27a));
    r.fill(polygon(P([[20, 10], [11, 3], [9, 9]])), hex(0xffe27a));
    r.fill(polygon(P([[20, 10], [29, 3], [31, 9]])), hex(0xffe27a));
  }],
  'gift_received.png': [40, 40, (r, S, P) => {
    const heart = or(circle(S(14), S(16), S(8)), circle(S(26), S(16), S(8)), polygon(P([[6.5, 19], [33.5, 19], [20, 35]])));
    r.fill(heart, linear(0, S(8), 0, S(35), [hex(0xff9ac2), hex(0xe0306f)]));
    r.fill(ellipse(S(13), S(13), S(3), S(2), -0.6), hex(0xffffff, 0.7));
  }],
  'dollars.png': [40, 40, (r, S, P) => {
    r.fill(circle(S(20), S(20), S(19)), linear(0, 0, S(40), S(40), [hex(0x9cf5a0), hex(0x23a447)]));
    r.fill(circle(S(20), S(20), S(15)), linear(0, S(5), 0, S(35), [hex(0x58d86a), hex(0x1a8a3a)]));
    // a dollar sign: an S of two arcs and a bar
    r.fill(and(circle(S(20), S(15), S(6.5)), not(circle(S(20), S(15), S(3.5))), (x, y) => !(x > S(20) && y > S(13) && y < S(18))), hex(0xffffff));
    r.fill(and(circle(S(20), S(25), S(6.5)), not(circle(S(20), S(25), S(3.5))), (x, y) => !(x < S(20) && y > S(22) && y < S(27))), hex(0xffffff));
    r.fill(roundRect(S(18.5), S(6), S(3), S(28), S(1)), hex(0xffffff));
  }],
  'rank_list/praise.png': [24, 24, (r, S, P) => {
    r.fill(roundRect(S(2), S(10), S(5), S(12), S(1.5)), hex(0xffc93c));
    r.fill(polygon(P([[8, 10], [12, 2], [15, 3], [14, 9], [21, 9], [22, 12], [19, 22], [8, 22]])), linear(0, S(2), 0, S(22), [hex(0xffe27a), hex(0xf59a1e)]));
  }],
  'rank_list/unactive_praise.png': [24, 24, (r, S, P) => {
    r.fill(roundRect(S(2), S(10), S(5), S(12), S(1.5)), hex(0xffffff, 0.8));
    r.fill(polygon(P([[8, 10], [12, 2], [15, 3], [14, 9], [21, 9], [22, 12], [19, 22], [8, 22]])), hex(0xffffff, 0.8));
  }],
  'rank_list/no_data.png': [120, 120, (r, S, P) => {
    r.fill(ellipse(S(60), S(104), S(40), S(6)), hex(0x000000, 0.2));
    r.fill(roundRect(S(28), S(30), S(64), S(70), S(8)), linear(0, S(30), 0, S(100), [hex(0x6fe0c8), hex(0x1b8f7f)]));
    r.fill(roundRect(S(36), S(44), S(48), S(6), S(3)), hex(0xffffff, 0.7));
    r.fill(roundRect(S(36), S(58), S(36), S(6), S(3)), hex(0xffffff, 0.5));
    r.fill(roundRect(S(36), S(72), S(42), S(6), S(3)), hex(0xffffff, 0.5));
    r.fill(and(circle(S(86), S(34), S(16)), not(circle(S(86), S(34), S(11)))), hex(0xfff3b0));
    r.fill(polygon(P([[96, 44], [100, 40], [112, 52], [108, 56]])), hex(0xfff3b0));
  }],
  'rank_list/rank_item_index_bg.png': [50, 56, (r, S, P) => {
    r.fill(polygon(P([[0, 0], [50, 0], [38, 56], [0, 56]])), linear(0, 0, S(50), 0, [hex(0xffffff, 0.18), hex(0xffffff, 0.02)]));
  }],
};

for (const [name, [w, h, draw]] of Object.entries(ICONS)) write(name, art(w, h, 3, draw));
write('rank_list/steps.png', art(375, 150, 2, (r, S, P) => steps(r, S, P, false)));
write('rank_list/steps_skeleton.png', art(375, 150, 2, (r, S, P) => steps(r, S, P, true)));

// Entry card backgrounds, one per kind: a rounded card with its kind's colours and a soft glow.
const CARDS = {
  'rank_list/global_rank_bg.png': [0x1fb89c, 0x0b5a57, 0x7df5d8],
  'rank_list/recharge_rank_bg.png': [0xe79a2b, 0x7a3a12, 0xffd48a],
  'rank_list/room_gift_bg.png': [0x3a8fe8, 0x173f8a, 0x9fd7ff],
  'rank_list/gifts_sent_bg.png': [0xe0457a, 0x6e1740, 0xffa3c4],
  'rank_list/gift_received_bg.png': [0x8c52e6, 0x3a1a78, 0xd2b3ff],
};
for (const [name, [a, b, glow]] of Object.entries(CARDS)) {
  write(
    name,
    art(343, 214, 2, (r, S) => {
      r.fill(roundRect(0, 0, S(343), S(214), S(12)), linear(0, 0, S(120), S(214), [hex(a), hex(b)]));
      r.fill(and(roundRect(0, 0, S(343), S(214), S(12)), circle(S(300), S(20), S(90))), radial(S(300), S(20), S(90), [hex(glow, 0.45), hex(glow, 0)]));
      r.fill(roundRect(S(20), S(0), S(303), S(2), S(1)), hex(0xffffff, 0.35));
    }),
  );
}
