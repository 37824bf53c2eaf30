// Draws the artwork of the room's user lists and member club sheets into
// public/static/images/ (row card, chevron, entries, role and gender icons,
// the member privileges). Run: node scripts/make_room_list_images.mjs (the
// PNG files are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Raster, and, circle, hex, linear, not, or, polygon, radial, roundRect, starPoints } from './lib/raster.mjs';

const OUT = 'public/static/images';

/** A stroke from (x0, y0) to (x1, y1) of half-width w, with round ends. */
const segment = (x0, y0, x1, y1, w) => (x, y) => {
  // Here `w` is half the width, so 4.5 draws a bar 9 units thick. The two ends must differ: equal
  // ends make t NaN, the comparison below is then false, and nothing is drawn.
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  // Comparing squared distances gives the same answer as comparing distances, without a square
  // root for each pixel.
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= w * w;
};
/**
 * Here `r` is the outer edge and the band grows inward: r = 44 and w = 6 cover radii 38 to 44.
 */
const ring = (cx, cy, r, w) => and(circle(cx, cy, r), not(circle(cx, cy, r - w)));

/** Every picture is drawn on a 100-wide grid scaled to its size. */
function picture(width, height, draw) {
  // One factor, taken from the width, serves both axes, so shapes keep their proportions. The grid
  // is 100 high only in square pictures: the 686 by 120 row card is about 17.5 units high, which
  // is where its S(17.5) comes from.
  const r = new Raster(width, height);
  const k = width / 100;
  const S = (v) => v * k;
  const P = (pts) => pts.map(([x, y]) => [S(x), S(y)]);
  draw(r, S, P);
  return r.toPng();
}

const MINT = hex(0x47fdd2);
const WHITE = hex(0xffffff);

const PICTURES = [
  // The row card: a faint rounded band with a light edge at its start.
  ['room_home/list_item_bg.png', 686, 120, (r, S) => {
    r.fill(roundRect(0, 0, S(100), S(17.5), S(3.5)), linear(0, 0, S(100), 0, [hex(0x2ca893, 0.34), hex(0x177373, 0.16)]));
    // The second rectangle is inset by 0.3 units, about 2 pixels at this width, and cutting it out
    // leaves a thin outline.
    r.fill(and(roundRect(0, 0, S(100), S(17.5), S(3.5)), not(roundRect(S(0.3), S(0.3), S(99.4), S(16.9), S(3.3)))), hex(0x8be9c8, 0.35));
  }],
  // A chevron pointing to the end (right in left-to-right layouts; the view mirrors it).
  ['room_home/arrow.png', 40, 40, (r, S) => {
    // Both strokes are joined into one shape and filled once. Two separate fills would lay the
    // translucent colour twice where they meet at (62, 50).
    r.fill(or(segment(S(38), S(24), S(62), S(50), S(6)), segment(S(62), S(50), S(38), S(76), S(6))), hex(0xbdffe9, 0.85));
  }],
  ['room_home/about.png', 60, 60, (r, S) => {
    r.fill(circle(S(50), S(50), S(44)), hex(0x47fdd2, 0.22));
    r.fill(ring(S(50), S(50), S(44), S(6)), MINT);
    r.fill(roundRect(S(45), S(42), S(10), S(32), S(4)), MINT);
    r.fill(circle(S(50), S(30), S(6)), MINT);
  }],
  ['room_home/invite_entry.png', 64, 64, (r, S) => {
    r.fill(circle(S(50), S(50), S(48)), linear(0, 0, 0, S(100), [hex(0x4eeec7), hex(0x1a7c6c)]));
    r.fill(circle(S(42), S(38), S(14)), WHITE);
    // The circle's top, at 84 - 28 = 56, sits just under the head's lower edge at 52, and the test
    // on y cuts the shoulders off flat at 80.
    r.fill(and(circle(S(42), S(84), S(28)), (x, y) => y < S(80)), WHITE);
    r.fill(or(segment(S(74), S(40), S(74), S(64), S(4.5)), segment(S(62), S(52), S(86), S(52), S(4.5))), hex(0xfff06c));
  }],
  ['room_home/remove_entry.png', 64, 64, (r, S) => {
    r.fill(circle(S(50), S(50), S(48)), linear(0, 0, 0, S(100), [hex(0x5be2ff), hex(0x386599)]));
    r.fill(circle(S(42), S(38), S(14)), WHITE);
    r.fill(and(circle(S(42), S(84), S(28)), (x, y) => y < S(80)), WHITE);
    // The same bar as the horizontal one of the plus in the invite picture, so the two entries
    // match as a pair.
    r.fill(segment(S(62), S(52), S(86), S(52), S(4.5)), hex(0xff8a80));
  }],
  ['icon_male.png', 32, 32, (r, S) => {
    r.fill(circle(S(50), S(50), S(50)), hex(0x4fa8ff));
    r.fill(ring(S(42), S(58), S(20), S(8)), WHITE);
    // The shaft starts about 18.4 units from the ring's centre, inside the band from 12 to 20, so
    // it joins the ring without poking into the hole.
    r.fill(segment(S(55), S(45), S(74), S(26), S(5)), WHITE);
    r.fill(polygon([[S(60), S(22)], [S(80), S(20)], [S(78), S(40)]]), WHITE);
  }],
  ['icon_female.png', 32, 32, (r, S) => {
    r.fill(circle(S(50), S(50), S(50)), hex(0xff6fae));
    r.fill(ring(S(50), S(40), S(20), S(8)), WHITE);
    // The stem starts 18 units below the ring's centre, again within the band from 12 to 20.
    r.fill(segment(S(50), S(58), S(50), S(84), S(5)), WHITE);
    r.fill(segment(S(38), S(72), S(62), S(72), S(5)), WHITE);
  }],
  // Role icons: owner (a crown), admin (a shield), member (a star badge).
  ['custom_icons/icon_owner.png', 48, 48, (r, S) => {
    r.fill(circle(S(50), S(50), S(48)), linear(0, 0, 0, S(100), [hex(0xffe56b), hex(0xf19e38)]));
    r.fill(polygon([[S(22), S(70)], [S(18), S(34)], [S(36), S(50)], [S(50), S(26)], [S(64), S(50)], [S(82), S(34)], [S(78), S(70)]]), WHITE);
    r.fill(roundRect(S(22), S(72), S(56), S(8), S(2)), WHITE);
  }],
  ['custom_icons/icon_admin.png', 48, 48, (r, S) => {
    r.fill(circle(S(50), S(50), S(48)), linear(0, 0, 0, S(100), [hex(0x5be2ff), hex(0x386599)]));
    r.fill(polygon([[S(50), S(18)], [S(76), S(30)], [S(74), S(56)], [S(50), S(82)], [S(26), S(56)], [S(24), S(30)]]), WHITE);
    // The tick takes the lower colour of the disc's gradient, so it looks cut out of the white
    // shield.
    r.fill(or(segment(S(38), S(50), S(47), S(60), S(4)), segment(S(47), S(60), S(63), S(40), S(4))), hex(0x386599));
  }],
  ['custom_icons/icon_members.png', 48, 48, (r, S) => {
    r.fill(circle(S(50), S(50), S(48)), linear(0, 0, 0, S(100), [hex(0x4eeec7), hex(0x1a7c6c)]));
    // The centre and radii are scaled before the call, so the points come back in pixels and need
    // no `P`.
    r.fill(polygon(starPoints(S(50), S(52), S(30), S(13), 5)), WHITE);
  }],
  ['custom_icons/icon_about_green.png', 32, 32, (r, S) => {
    r.fill(ring(S(50), S(50), S(46), S(9)), MINT);
    r.fill(roundRect(S(44), S(42), S(12), S(34), S(5)), MINT);
    r.fill(circle(S(50), S(28), S(7)), MINT);
  }],
  ['custom_icons/icon_about_white.png', 32, 32, (r, S) => {
    r.fill(ring(S(50), S(50), S(46), S(9)), WHITE);
    r.fill(roundRect(S(44), S(42), S(12), S(34), S(5)), WHITE);
    r.fill(circle(S(50), S(28), S(7)), WHITE);
  }],
];

// The five member privileges: a badge, a mic, stories, a name tag, a gift.
const PRIVILEGE_COLOURS = [
  [0x7b61ff, 0xb18cff],
  [0x1fea87, 0x177373],
  [0xffb74d, 0xe07b12],
  [0x5be2ff, 0x386599],
  [0xff6fae, 0xb8336a],
];
/**
 * Matched by position with PRIVILEGE_COLOURS, so both lists need the same length and order. Four
 * of the marks repeat a colour of their own row for an inner detail, for example 0x7b61ff in the
 * first; when a row's colour changes, change it here as well.
 */
const PRIVILEGE_MARKS = [
  (r, S) => {
    r.fill(polygon([[S(50), S(26)], [S(72), S(36)], [S(70), S(58)], [S(50), S(76)], [S(30), S(58)], [S(28), S(36)]]), WHITE);
    r.fill(polygon(starPoints(S(50), S(50), S(12), S(5), 5)), hex(0x7b61ff));
  },
  (r, S) => {
    r.fill(roundRect(S(40), S(24), S(20), S(34), S(10)), WHITE);
    // y grows downward, so this keeps the lower half of the ring as the cradle. The stem below
    // starts at 66, the ring's outer edge.
    r.fill(and(ring(S(50), S(46), S(20), S(5)), (x, y) => y > S(46)), WHITE);
    r.fill(segment(S(50), S(66), S(50), S(76), S(3)), WHITE);
  },
  (r, S) => {
    r.fill(roundRect(S(28), S(30), S(44), S(40), S(6)), WHITE);
    r.fill(polygon([[S(44), S(40)], [S(60), S(50)], [S(44), S(60)]]), hex(0xe07b12));
  },
  (r, S) => {
    r.fill(polygon([[S(24), S(40)], [S(64), S(40)], [S(78), S(50)], [S(64), S(60)], [S(24), S(60)]]), WHITE);
    r.fill(circle(S(34), S(50), S(4)), hex(0x386599));
  },
  (r, S) => {
    r.fill(roundRect(S(28), S(44), S(44), S(30), S(4)), WHITE);
    r.fill(roundRect(S(24), S(36), S(52), S(10), S(3)), WHITE);
    // The ribbon runs from y = 36 to 74, the top of the lid to the bottom of the box, and must be
    // filled after both to show on them.
    r.fill(roundRect(S(47), S(36), S(6), S(38), 0), hex(0xb8336a));
    r.fill(or(circle(S(42), S(32), S(6)), circle(S(58), S(32), S(6))), WHITE);
  },
];
// Adds one picture per colour pair, numbered from 1. This has to run before the loop below, which
// writes whatever the list holds by then.
PRIVILEGE_COLOURS.forEach(([a, b], i) => {
  PICTURES.push([`room_home/member_privilege${i + 1}.png`, 180, 180, (r, S) => {
    r.fill(roundRect(S(4), S(4), S(92), S(92), S(18)), linear(0, 0, S(100), S(100), [hex(a), hex(b)]));
    r.fill(circle(S(30), S(22), S(30)), radial(S(30), S(22), S(30), [hex(0xffffff, 0.3), hex(0xffffff, 0)]));
    r.fill(circle(S(50), S(50), S(34)), hex(0xffffff, 0.16));
    // Drawn last, so that the gradient, the highlight and the pale disc stay behind the mark.
    PRIVILEGE_MARKS[i](r, S);
  }]);
});

// Output paths are relative to the working directory; missing folders are created and existing
// pictures are overwritten.
for (const [path, width, height, draw] of PICTURES) {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, picture(width, height, draw));
  console.log(`wrote ${file}`);
}
