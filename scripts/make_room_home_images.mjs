// Draws the room home's own icons and pictures into public/static/images/.
// Run: node scripts/make_room_home_images.mjs (the PNG files are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Raster, and, circle, hex, linear, not, or, polygon, radial, roundRect, starPoints } from './lib/raster.mjs';

const OUT = 'public/static/images';

/** A stroke along a polyline, `w` wide, with round joins and ends. */
const stroke = (points, w) => (x, y) => {
  // Each pass tests one segment of the polyline, and the first hit returns true. Neighbouring
  // segments share a corner point, and since every segment covers a full disc of radius w / 2 at
  // both its ends, the corners come out round with no extra join code.
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    const dx = x1 - x0;
    const dy = y1 - y0;
    // `t` is where the pixel projects onto the segment, clamped to its ends. For a segment from
    // (0, 0) to (10, 0), the pixel (13, 4) gives 1.3, clamped to 1, so its distance is taken to
    // the end point and is 5. The `|| 1` covers two equal points: t becomes 0 and the segment
    // draws a dot instead of dividing by zero.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
    if (Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2) return true;
  }
  return false;
};
/**
 * Here `r` is the middle of the band, so half of `w` falls on each side: r = 8 and w = 3 cover
 * radii 6.5 to 9.5.
 */
const ring = (cx, cy, r, w) => and(circle(cx, cy, r + w / 2), not(circle(cx, cy, r - w / 2)));

/** Draws on a 100 by 100 grid scaled to width by height pixels. */
function picture(width, height, draw) {
  const r = new Raster(width, height);
  const kx = width / 100;
  const ky = height / 100;
  // `S` scales by the width alone so that circles stay round, while `P` stretches x and y
  // separately. The two agree on square pictures but not on the 54 by 45 one.
  const S = (v) => v * kx;
  const P = (pts) => pts.map(([x, y]) => [x * kx, y * ky]);
  draw(r, S, P, ky);
  return r.toPng();
}

const GREEN = hex(0x2ee59d);
const WHITE = hex(0xffffff);
const BROWN = hex(0x7a3b00);
const DARK = hex(0x22312f);
const TEAL = hex(0x0b6e6a);

/**
 * Returns a draw function, so one shape serves two entries that differ in colour.
 */
const chevron = (color) => (r, S, P) => r.fill(stroke(P([[38, 22], [66, 50], [38, 78]]), S(12)), color);

const person = (r, S, P, color, dx = 0) => {
  r.fill(circle(S(40 + dx), S(32), S(16)), color);
  // The shoulders are a large circle cut off flat: its top is at 92 - 34 = 58, ten units below the
  // head's lower edge at 48, and the cut is at 86. `dx` moves head and shoulders together, in grid
  // units.
  r.fill(and(circle(S(40 + dx), S(92), S(34)), (x, y) => y < S(86)), color);
};

/**
 * Each entry is the path under OUT, the width and height in pixels, and the draw function. The
 * order of fills within a draw function matters, as details are laid over the shapes beneath them.
 */
const IMAGES = [
  ['custom_icons/copy_green.png', 48, 48, (r, S) => {
    // The inner rectangle is inset by 9 units on each side, which leaves an outline of that
    // thickness.
    r.fill(and(roundRect(S(30), S(14), S(52), S(56), S(10)), not(roundRect(S(39), S(23), S(34), S(38), S(4)))), GREEN);
    r.fill(and(roundRect(S(16), S(30), S(52), S(56), S(10)), not(roundRect(S(25), S(39), S(34), S(38), S(4)))), GREEN);
  }],
  ['custom_icons/warning_green.png', 72, 72, (r, S, P) => {
    // The first corner is repeated at the end because `stroke` doesn't close a polyline by itself.
    r.fill(stroke(P([[50, 12], [90, 84], [10, 84], [50, 12]]), S(9)), GREEN);
    r.fill(stroke(P([[50, 38], [50, 60]]), S(9)), GREEN);
    r.fill(circle(S(50), S(72), S(5)), GREEN);
  }],
  ['custom_icons/edit_white.png', 36, 36, (r, S, P) => {
    r.fill(polygon(P([[66, 14], [86, 34], [40, 80], [20, 80], [20, 60]])), WHITE);
    r.fill(stroke(P([[56, 24], [76, 44]]), S(5)), hex(0x000000, 0.35));
  }],
  ['custom_icons/right_arrow_white.png', 48, 48, chevron(hex(0xffffff, 0.85))],
  ['custom_icons/right_arrow.png', 48, 48, chevron(TEAL)],
  ['custom_icons/icon_host.png', 72, 72, (r, S, P) => {
    r.fill(roundRect(S(36), S(10), S(28), S(50), S(14)), BROWN);
    r.fill(stroke(P([[24, 44], [26, 58], [38, 70], [62, 70], [74, 58], [76, 44]]), S(7)), BROWN);
    // One polyline draws both stem and foot: it runs down to (50, 88), left to 34, then back over
    // itself to 66.
    r.fill(stroke(P([[50, 72], [50, 88], [34, 88], [66, 88]]), S(7)), BROWN);
  }],
  ['custom_icons/follow_white.png', 72, 72, (r, S, P) => {
    r.fill(or(circle(S(35), S(38), S(18)), circle(S(65), S(38), S(18)), polygon(P([[18, 46], [82, 46], [50, 86]]))), WHITE);
  }],
  ['custom_icons/join_brown.png', 72, 72, (r, S, P) => {
    person(r, S, P, BROWN, -6);
    r.fill(stroke(P([[78, 28], [78, 56]]), S(9)), BROWN);
    r.fill(stroke(P([[64, 42], [92, 42]]), S(9)), BROWN);
  }],
  ['custom_icons/unjoin_black.png', 72, 72, (r, S, P) => {
    person(r, S, P, DARK, -6);
    r.fill(stroke(P([[66, 44], [76, 54], [94, 32]]), S(8)), DARK);
  }],
  ['custom_icons/icon_role_admin.png', 144, 144, (r, S, P) => {
    r.fill(polygon(P([[50, 8], [86, 22], [82, 58], [50, 92], [18, 58], [14, 22]])), linear(S(50), S(8), S(50), S(92), [hex(0x46e8b0), hex(0x0e9f8d)]));
    r.fill(polygon(P(starPoints(50, 46, 22, 9, 5))), WHITE);
  }],
  ['custom_icons/icon_role_member.png', 144, 144, (r, S, P) => {
    r.fill(circle(S(50), S(50), S(44)), linear(S(50), S(6), S(50), S(94), [hex(0x7ff0c6), hex(0x1fb98a)]));
    r.fill(circle(S(50), S(38), S(15)), WHITE);
    r.fill(and(circle(S(50), S(90), S(30)), circle(S(50), S(50), S(40))), WHITE);
  }],
  ['custom_icons/icon_role_selected.png', 54, 45, (r, S, P) => {
    // The picture is wider than it is high, so the points are scaled by 0.54 across and 0.45 down,
    // while the stroke width follows the width: 12 units become 6.48 pixels.
    r.fill(stroke(P([[16, 52], [40, 78], [84, 24]]), S(12)), WHITE);
  }],
  ['room_home/level_badge.png', 96, 96, (r, S, P) => {
    // With equal outer and inner radii, a three-pointed star has six corners at the same distance
    // from the centre, which makes a regular hexagon.
    const hexagon = starPoints(50, 50, 46, 46, 3, -Math.PI / 2).map(([x, y]) => [x, y]);
    r.fill(polygon(P(hexagon)), linear(S(20), S(10), S(80), S(95), [hex(0xfff3a0), hex(0xf5a623), hex(0xb8650b)]));
    r.fill(polygon(P(starPoints(50, 50, 36, 36, 3, -Math.PI / 2))), linear(S(30), S(20), S(70), S(85), [hex(0x4fd8a8), hex(0x0b6e6a)]));
  }],
  ['room_home/daily_bonus_bg.png', 686, 216, (r, S, P, ky) => {
    // This picture is laid out in its own pixels, not on the 100 grid, so a change to its 686 by
    // 216 size means moving these coordinates too.
    r.fill(() => true, linear(0, 0, 686, 216, [hex(0x22c794), hex(0x0e8f7f), hex(0x0b6466)]));
    r.fill(circle(600, 40, 120), radial(600, 40, 120, [hex(0xffffff, 0.22), hex(0xffffff, 0)]));
    r.fill(circle(80, 230, 140), radial(80, 230, 140, [hex(0x9dffd8, 0.2), hex(0x9dffd8, 0)]));
    for (const [x, y, s] of [[470, 150, 14], [540, 178, 9], [640, 150, 11], [420, 60, 8]]) {
      r.fill(polygon(starPoints(x, y, s, s * 0.3, 4)), hex(0xffffff, 0.6));
    }
    void ky;
  }],
  ['live/live_rocket.png', 320, 320, (r, S, P) => {
    r.fill(polygon(P([[50, 6], [66, 26], [66, 70], [34, 70], [34, 26]])), linear(S(34), S(6), S(66), S(70), [hex(0xf4f7fb), hex(0xb8c4d6)]));
    r.fill(polygon(P([[50, 6], [62, 20], [38, 20]])), hex(0xe5484d));
    r.fill(circle(S(50), S(38), S(8)), hex(0x4cc8f5));
    r.fill(ring(S(50), S(38), S(8), S(3)), hex(0x6b7a90));
    r.fill(polygon(P([[34, 50], [20, 74], [34, 70]])), hex(0xe5484d));
    r.fill(polygon(P([[66, 50], [80, 74], [66, 70]])), hex(0xe5484d));
    r.fill(polygon(P([[40, 72], [60, 72], [50, 96]])), linear(S(50), S(72), S(50), S(96), [hex(0xffd34a), hex(0xff7a1a, 0.2)]));
  }],
];

// Paths are relative to the working directory. The recursive option creates missing parent folders
// and accepts existing ones, and a picture that is already there is overwritten.
for (const [name, width, height, draw] of IMAGES) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, picture(width, height, draw));
  console.log(`wrote ${file}`);
}
