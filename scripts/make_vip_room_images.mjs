// Draws the VIP lobby's own artwork into public/static/images/ (backgrounds, tabs, seats, badges, icons).
// Run: node scripts/make_vip_room_images.mjs (the PNG files are committed). No picture holds text:
// the lobby writes its texts over them, in the page's language.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Raster, and, circle, ellipse, hex, linear, not, or, polygon, radial, roundRect, starPoints } from './lib/raster.mjs';

/**
 * The path is relative to the working directory, so the script has to be started from the project
 * root; from elsewhere it would build a second tree of folders there.
 */
const OUT = 'public/static/images';

/**
 * Gives the callback a fresh raster and its size, then writes the result as a PNG below OUT,
 * creating folders as needed and replacing an existing file. The drawing runs before anything
 * touches the disk, so a callback that throws leaves the old picture in place.
 */
function save(path, width, height, draw) {
  const r = new Raster(width, height);
  draw(r, width, height);
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, r.toPng());
  console.log(`wrote ${file}`);
}

const TEAL_TOP = 0x0e6361;
const TEAL_DEEP = 0x0a4b49;
const MINT = 0x35ffac;
const GLOW = 0x3fe3b4;

/**
 * A shape is a function that tells whether a point lies inside it, which is why shapes can be
 * combined with and, or and not. All four edges count as inside.
 */
const rect = (x0, y0, w, h) => (x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;
/** A panel with rounded top corners only. */
const topRounded = (w, h, r) => or(roundRect(0, 0, w, h, r), rect(0, r, w, h - r));

/**
 * The points lie on a 100 by 100 grid centred on (50, 50), and s is the number of pixels per grid
 * unit. At s = 0.4 around (20, 20), grid x 8 becomes 20 - 42 * 0.4 = 3.2 and 92 becomes 36.8, so
 * the gem fits a 40-pixel icon.
 */
function diamondShape(r, cx, cy, s, alpha = 1, dull = false) {
  const P = (pts) => pts.map(([x, y]) => [cx + (x - 50) * s, cy + (y - 50) * s]);
  const c = (v) => (dull ? desaturate(v) : v);
  r.fill(polygon(P([[28, 18], [72, 18], [92, 40], [8, 40]])), hex(c(0x9af0ff), alpha));
  r.fill(polygon(P([[8, 40], [50, 40], [50, 92]])), hex(c(0x58d6ff), alpha));
  r.fill(polygon(P([[50, 40], [92, 40], [50, 92]])), hex(c(0x1e8fe0), alpha));
  // This bright facet lies on top of the trapezoid filled first, so it has to be drawn after it or
  // it would be covered.
  r.fill(polygon(P([[28, 18], [72, 18], [50, 40]])), hex(c(0xe4fdff), alpha));
}

function coinShape(r, cx, cy, rad, dull = false) {
  const c = (v) => (dull ? desaturate(v) : v);
  // The darker disc sits 6% of the radius lower than the face drawn next, so just a thin crescent
  // shows below as the coin's edge. The coin therefore reaches 1.06 radii down: radius 17 at y 20
  // ends at about 38, inside the 40-pixel icon.
  r.fill(circle(cx, cy + rad * 0.06, rad), hex(c(0xb8650b)));
  r.fill(circle(cx, cy, rad), linear(cx - rad, cy - rad, cx + rad, cy + rad, [hex(c(0xfff09a)), hex(c(0xffc93c)), hex(c(0xe8891a))]));
  r.fill(circle(cx, cy, rad * 0.72), linear(cx, cy - rad, cx, cy + rad, [hex(c(0xffe067)), hex(c(0xf5a623))]));
  r.fill(polygon(starPoints(cx, cy, rad * 0.48, rad * 0.2, 5)), hex(c(0xfffbe0)));
}

/**
 * Dulls a 0xRRGGBB colour for unselected icons. Each channel becomes 35% itself, 35% the colour's
 * brightness and 30% a fixed grey of 80; the weights add up to 1, so no channel can overflow into
 * its neighbour. For 0xffc93c the brightness is 202 and the channels 255, 201, 60 become 184, 165,
 * 116.
 */
function desaturate(v) {
  const rr = (v >> 16) & 255;
  const g = (v >> 8) & 255;
  const b = v & 255;
  const l = Math.round(0.3 * rr + 0.59 * g + 0.11 * b);
  const m = (a) => Math.round(a * 0.35 + l * 0.35 + 0x50 * 0.3);
  return (m(rr) << 16) | (m(g) << 8) | m(b);
}

/**
 * Uses the same centred 100-unit grid as the diamond. The colours are gradient stops from top to
 * bottom and tint just the body; the band and the three tip balls keep fixed colours.
 */
function crown(r, cx, cy, s, colors = [0xfff2a8, 0xffc53d, 0xe08a12]) {
  const P = (pts) => pts.map(([x, y]) => [cx + (x - 50) * s, cy + (y - 50) * s]);
  r.fill(polygon(P([[12, 78], [8, 30], [32, 52], [50, 18], [68, 52], [92, 30], [88, 78]])), linear(cx, cy - 30 * s, cx, cy + 30 * s, colors.map((c) => hex(c))));
  // The band starts 26 units below the centre while the body ends at 28, and this overlap keeps a
  // gap from opening between them at any scale.
  r.fill(roundRect(cx - 38 * s, cy + 26 * s, 76 * s, 12 * s, 4 * s), hex(0xd97a0c));
  for (const [x, y] of [[8, 30], [50, 18], [92, 30]]) r.fill(circle(cx + (x - 50) * s, cy + (y - 50) * s, 6 * s), hex(0xfffbe0));
}

// ---- page backgrounds ----
save('vip_room/vip_room_top_bg.png', 750, 900, (r, w, h) => {
  r.fill(rect(0, 0, w, h), linear(0, 0, 0, h, [hex(0x13807a), hex(0x0c5c5a), hex(0x073c3c)]));
  // Circle and gradient share centre and radius, so the glow reaches zero opacity right at the
  // circle's rim and leaves no visible edge. Change the two together.
  r.fill(circle(120, 140, 260), radial(120, 140, 260, [hex(GLOW, 0.35), hex(GLOW, 0)]));
  r.fill(circle(640, 320, 300), radial(640, 320, 300, [hex(0x33ddff, 0.22), hex(0x33ddff, 0)]));
  // Each entry is x, y, scale and opacity; the smaller diamonds are also the fainter ones.
  for (const [x, y, s, a] of [[590, 250, 0.8, 0.35], [150, 290, 0.55, 0.28], [690, 520, 0.5, 0.2], [70, 620, 0.45, 0.18]]) diamondShape(r, x, y, s, a);
  crown(r, 375, 250, 1.2, [0xfff6c8, 0xffd766, 0xf0a43a]);
});
save('vip_room/top_bar_bg.png', 750, 236, (r, w, h) => r.fill(rect(0, 0, w, h), linear(0, 0, 0, h, [hex(0x13807a), hex(0x0e6361)])));
save('vip_room/tab_bar_header_corner_bg.png', 750, 32, (r, w) => r.fill(topRounded(w, 40, 32), hex(TEAL_TOP)));
save('vip_room/tab_bar_header_bg.png', 750, 40, (r, w, h) => r.fill(rect(0, 0, w, h), hex(TEAL_TOP)));
save('vip_room/tab_bar_list_bottom_bg.png', 750, 200, (r, w, h) => r.fill(rect(0, 0, w, h), linear(0, 0, 0, h, [hex(TEAL_TOP), hex(0x0b5452)])));

// ---- filter popup ----
save('vip_room/vip_room_eye.png', 64, 64, (r) => {
  r.fill(circle(32, 32, 30), hex(0x000000, 0.28));
  // Cutting the hole out of the ellipse affects this fill alone, so the dark disc below shows
  // through. With the pupil of radius 4 inside the hole of radius 7, a 3-pixel dark ring remains.
  r.fill(and(ellipse(32, 32, 20, 12), not(circle(32, 32, 7))), hex(0xffffff));
  r.fill(circle(32, 32, 4), hex(0xffffff));
});
// Has the same colour as the inner fill of eye_pop_bg.png, so the arrow and the bubble match;
// recolour both together.
save('vip_room/popup_arrow.png', 24, 12, (r) => r.fill(polygon([[0, 12], [12, 0], [24, 12]]), hex(0x135f5c)));
save('vip_room/eye_pop_bg.png', 40, 40, (r) => {
  // The border is what remains visible of this larger shape under the next one. The inner shape is
  // inset by 2 and its radius is 2 smaller, which keeps the border equally wide around the
  // corners.
  r.fill(roundRect(0, 0, 40, 40, 12), hex(0x2fbf9c));
  r.fill(roundRect(2, 2, 36, 36, 10), hex(0x135f5c));
});
save('vip_room/type_arrow_left.png', 32, 32, (r) => r.fill(polygon([[8, 6], [26, 16], [8, 26]]), hex(MINT)));
save('vip_room/type_arrow_right.png', 32, 32, (r) => r.fill(polygon([[24, 6], [6, 16], [24, 26]]), hex(MINT)));

// ---- subscription banner, mirrored for right-to-left ----
function banner(mirror) {
  // Returns a drawing callback for save. X reflects a position about the vertical middle: in a
  // 686-pixel banner, 640 becomes 46. The background gradient is not reflected.
  return (r, w, h) => {
    const X = (x) => (mirror ? w - x : x);
    r.fill(roundRect(0, 0, w, h, 24), linear(0, 0, w, h, [hex(0xfff1b8), hex(0xffd36b), hex(0xf2a93b)]));
    r.fill(circle(X(90), 64, 120), radial(X(90), 64, 120, [hex(0xffffff, 0.5), hex(0xffffff, 0)]));
    crown(r, X(76), 62, 0.8, [0xfffbe6, 0xffc94a, 0xd9780c]);
    // the arrow points the way of the reading direction
    const ax = X(640);
    const d = mirror ? -1 : 1;
    // The sign d swaps base and tip: unmirrored, the base is at x 630 and the tip at 650;
    // mirrored, the base is at 56 and the tip at 36.
    r.fill(polygon([[ax - 10 * d, 44], [ax + 10 * d, 64], [ax - 10 * d, 84]]), hex(0x7c4907));
  };
}
save('vip_room/subsribe_vip_bg.png', 686, 128, banner(false));
save('vip_room/subsribe_vip_bg_ar.png', 686, 128, banner(true));

// ---- tabs ----
save('vip_room/tab_bar_bg.png', 120, 88, (r) => r.fill(roundRect(0, 0, 120, 88, 16), hex(TEAL_DEEP)));
save('vip_room/tab_bar_btn_bg.png', 120, 88, (r) => {
  r.fill(roundRect(0, 0, 120, 88, 16), linear(0, 0, 0, 88, [hex(0x52ecc0), hex(0x14a889)]));
  r.fill(roundRect(4, 4, 112, 30, 12), hex(0xffffff, 0.18));
});
save('vip_room/refresh_btn.png', 88, 88, (r) => {
  r.fill(roundRect(0, 0, 88, 88, 16), hex(TEAL_DEEP));
  // The wedge starts at the centre and runs to the right edge of the picture, well past the ring's
  // outer radius of 22, so it opens a clean gap at the upper right. The triangle drawn next is the
  // arrow head beside that gap.
  r.fill(and(circle(44, 44, 22), not(circle(44, 44, 15)), not(polygon([[44, 44], [88, 10], [88, 40]]))), hex(MINT));
  r.fill(polygon([[60, 14], [74, 30], [54, 34]]), hex(MINT));
});
save('vip_room/tab_bar_diamond_selected.png', 40, 40, (r) => diamondShape(r, 20, 20, 0.4));
save('vip_room/tab_bar_diamond_unselect.png', 40, 40, (r) => diamondShape(r, 20, 20, 0.4, 1, true));
save('vip_room/tab_bar_gold_selected.png', 40, 40, (r) => coinShape(r, 20, 20, 17));
save('vip_room/tab_bar_gold_unselect.png', 40, 40, (r) => coinShape(r, 20, 20, 17, true));

// ---- group card and seats ----
save('vip_room/card_bg.png', 702, 260, (r, w, h) => {
  r.fill(roundRect(0, 0, w, h, 28), hex(0x2fbf9c, 0.9));
  r.fill(roundRect(3, 3, w - 6, h - 6, 25), linear(0, 0, 0, h, [hex(0x168a80), hex(0x0f5f5c)]));
  r.fill(roundRect(3, 3, w - 6, 64, 25), hex(0xffffff, 0.08));
  r.fill(circle(w - 80, 40, 160), radial(w - 80, 40, 160, [hex(GLOW, 0.25), hex(GLOW, 0)]));
});
save('vip_room/position_default.png', 120, 120, (r) => {
  r.fill(circle(60, 60, 56), hex(0x000000, 0.22));
  const ring = and(circle(60, 60, 56), not(circle(60, 60, 51)));
  // Cuts the ring into 16 dashes. A step is about 0.393 radians and a dash covers 0.22 of it, so
  // the gaps are slightly shorter than the dashes. The wedges reach out to 80, so their straight
  // outer sides stay clear of the ring, which ends at 56.
  for (let i = 0; i < 16; i++) {
    const a0 = (i / 16) * Math.PI * 2;
    const seg = polygon([[60, 60], [60 + 80 * Math.cos(a0), 60 + 80 * Math.sin(a0)], [60 + 80 * Math.cos(a0 + 0.22), 60 + 80 * Math.sin(a0 + 0.22)]]);
    r.fill(and(ring, seg), hex(0xc5fceb, 0.8));
  }
  r.fill(roundRect(56, 38, 8, 44, 4), hex(0xc5fceb));
  r.fill(roundRect(38, 56, 44, 8, 4), hex(0xc5fceb));
});
save('vip_room/move.png', 40, 40, (r) => {
  r.fill(circle(20, 20, 19), hex(0xffffff));
  r.fill(circle(20, 20, 16), hex(0xfe4242));
  r.fill(roundRect(10, 17, 20, 6, 3), hex(0xffffff));
});

// ---- bottom card ----
function panel(tint) {
  // Fills the panel in the edge colour first, then again from y = 3 down with the gradient,
  // leaving a 3-pixel line along the top. Sides and bottom get no line because both fills have the
  // same outline there.
  return (r, w, h) => {
    r.fill(topRounded(w, h, 40), hex(0x2fbf9c));
    r.fill(and(topRounded(w, h, 40), (x, y) => y >= 3 && x >= 0), linear(0, 0, 0, h, [hex(tint), hex(0x0b4f4d)]));
    r.fill(circle(w / 2, 0, w * 0.45), radial(w / 2, 0, w * 0.45, [hex(0xffffff, 0.12), hex(0xffffff, 0)]));
  };
}
/**
 * Each tint is shared by a bottom tab and both match backgrounds, so changing it alters three
 * pictures. The lower end of the gradient is the same for gold and diamond.
 */
const GOLD_TINT = 0x3f7a4f;
const DIAMOND_TINT = 0x1d7c86;
save('vip_room/gold_bottom_tab.png', 750, 240, panel(GOLD_TINT));
save('vip_room/diamond_bottom_tab.png', 750, 240, panel(DIAMOND_TINT));
save('vip_room/gold_match_big_bg.png', 750, 560, panel(GOLD_TINT));
save('vip_room/gold_match_small_bg.png', 750, 416, panel(GOLD_TINT));
save('vip_room/diamond_match_big_bg.png', 750, 560, panel(DIAMOND_TINT));
save('vip_room/diamond_match_small_bg.png', 750, 416, panel(DIAMOND_TINT));

save('vip_room/seat.png', 48, 48, (r) => {
  r.fill(circle(24, 14, 9), hex(0xffffff));
  r.fill(roundRect(10, 26, 28, 18, 9), hex(0xffffff));
});
save('vip_room/host.png', 48, 48, (r) => crown(r, 24, 24, 0.42, [0xfff6c8, 0xffb13b, 0xc96a05]));
save('vip_room/join.png', 48, 48, (r) => {
  r.fill(and(circle(21, 21, 14), not(circle(21, 21, 9))), hex(0x7c4907));
  r.fill(polygon([[30, 33], [34, 29], [44, 39], [40, 43]]), hex(0x7c4907));
});
save('vip_room/out.png', 64, 64, (r) => {
  r.fill(circle(32, 32, 30), hex(0x000000, 0.25));
  r.fill(and(roundRect(16, 16, 24, 32, 4), not(roundRect(20, 20, 16, 24, 2))), hex(0xffffff));
  // The shaft starts inside the door frame, crosses its right side and runs 2 pixels into the
  // arrow head, so the parts join without a seam.
  r.fill(rect(30, 29, 14, 6), hex(0xffffff));
  r.fill(polygon([[42, 22], [52, 32], [42, 42]]), hex(0xffffff));
});
save('vip_room/checked.png', 32, 32, (r) => {
  r.fill(circle(16, 16, 15), hex(0x5de9a5));
  r.fill(polygon([[8, 16], [12, 12], [15, 17], [23, 8], [26, 12], [15, 24]]), hex(0x0b4f4d));
});

save('room_empty.png', 240, 240, (r) => {
  r.fill(ellipse(120, 170, 90, 22), hex(0x000000, 0.18));
  r.fill(ellipse(120, 120, 70, 40), linear(50, 80, 190, 160, [hex(0x52ecc0, 0.9), hex(0x14a889, 0.9)]));
  r.fill(ellipse(120, 112, 58, 30), hex(0x0f5f5c, 0.9));
  for (const [x, y] of [[38, 96], [202, 96], [120, 50], [120, 176]]) {
    r.fill(and(circle(x, y, 18), not(circle(x, y, 13))), hex(0xc5fceb, 0.85));
  }
});
// The copy icon (custom_icons/copy_green.png) is the kit's own.

// The game's diamond is the app's diamond.
copyFileSync(join(OUT, 'diamond.png'), join(OUT, 'game_diamond.png'));
// Reached only when the copy succeeded: diamond.png is not drawn by this script and must already
// be in the folder, otherwise the copy throws after the other pictures have been written.
console.log(`wrote ${join(OUT, 'game_diamond.png')}`);
