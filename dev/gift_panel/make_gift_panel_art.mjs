// Draws the gift panel's own artwork: the panel's pictures (PNG, from SVG,
// under public/static/images/gift_panel/ and the few shared icons it names),
// and the simulated server's gift covers and listener avatars (SVG, under
// sim_host/server/gift_art/). The outputs are committed; run this again after
// changing a drawing:
//   node dev/gift_panel/make_gift_panel_art.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { launchBrowser } from '../../scripts/browser.mjs';

/**
 * Each entry holds an output path relative to public/, a drawing size w by h, an optional scale,
 * and the inner markup of an svg element. The render loop at the end loads them one at a time, so
 * gradient ids such as g may repeat between entries but must differ within one.
 */
const png = [];
/**
 * Entries here are already complete, with an absolute path and the whole file text, so writing
 * them needs no browser.
 */
const svgFiles = [];

/**
 * Stops are [offset, colour, opacity], and a missing opacity counts as 1. The line runs from (0,
 * 0) to (x2, y2) in fractions of the filled shape's own box: the default goes top to bottom, 1, 0
 * goes left to right, and 1, 1 goes corner to corner. The result is only a definition, so it must
 * sit in the drawing's defs and be used through url(#id).
 */
const lin = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;
/**
 * Takes the same stops as lin. Centre and radius are fractions of the filled shape's box, so a box
 * that is not square gives an oval. On the 750 by 1044 detail panel, 0.5, 0.06, 0.5 puts the
 * centre near (375, 63) and reaches 375 sideways but 522 down.
 */
const rad = (id, stops, cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</radialGradient>`;
/**
 * A four-pointed star around (x, y) with its tips s away, in the units of the host drawing.
 * Neighbouring tips are joined by curves whose control points lie only 0.18 of s from the centre,
 * which pulls the sides inwards; at 0.5 they would be straight. For sparkle(250, 38, 9) the first
 * curve goes from (250, 29) past (251.62, 36.38) to (259, 38).
 */
const sparkle = (x, y, s, c = '#fff', a = 0.9) =>
  `<path d="M${x} ${y - s} Q${x + s * 0.18} ${y - s * 0.18} ${x + s} ${y} Q${x + s * 0.18} ${y + s * 0.18} ${x} ${y + s} Q${x - s * 0.18} ${y + s * 0.18} ${x - s} ${y} Q${x - s * 0.18} ${y - s * 0.18} ${x} ${y - s}Z" fill="${c}" fill-opacity="${a}"/>`;

// ---------------------------------------------------------------- panel pictures

// Selected tab: a lit capsule with a bright underline, drawn at 3x of 98 by 50.
png.push({
  path: 'static/images/gift_panel/tab_selected_bg.png',
  w: 294,
  h: 150,
  svg: `<defs>${lin('g', [[0, '#6ff7c9', 0], [0.55, '#3fd6a6', 0.55], [1, '#19a886', 0.9]])}${lin('u', [[0, '#d9fff0', 0], [0.5, '#ffffff'], [1, '#d9fff0', 0]], 1, 0)}</defs>
  <rect x="18" y="22" width="258" height="110" rx="40" fill="url(#g)"/>
  <rect x="18" y="22" width="258" height="110" rx="40" fill="none" stroke="#b6ffe6" stroke-opacity="0.55" stroke-width="3"/>
  <rect x="70" y="128" width="154" height="8" rx="4" fill="url(#u)"/>
  ${sparkle(250, 38, 9, '#fff', 0.8)}`,
});

// Balance chip: a dark pill, lighter towards its end, with a fine rim (3x of 89 by 24).
png.push({
  path: 'static/images/gift_panel/currency_bg.png',
  w: 267,
  h: 72,
  svg: `<defs>${lin('g', [[0, '#03363a', 0.75], [1, '#0b5e5c', 0.75]], 1, 0)}</defs>
  <rect x="2" y="4" width="263" height="64" rx="32" fill="url(#g)"/>
  <rect x="2" y="4" width="263" height="64" rx="32" fill="none" stroke="#7cf1cf" stroke-opacity="0.45" stroke-width="3"/>
  <rect x="40" y="10" width="180" height="12" rx="6" fill="#fff" fill-opacity="0.08"/>`,
});

// Selected gift cell: golden rim and an inner glow (3x of 85 by 85).
png.push({
  path: 'static/images/gift_panel/gift_selected_bg.png',
  w: 255,
  h: 255,
  scale: 0.67,
  svg: `<defs>${lin('glow', [[0, '#fff7b8', 0.34], [0.6, '#ffe27a', 0.16], [1, '#ffc93d', 0.3]])}${lin('rim', [[0, '#fff6a0'], [0.5, '#ffd24a'], [1, '#f4a52b']], 1, 1)}</defs>
  <rect x="4" y="4" width="247" height="247" rx="14" fill="url(#glow)"/>
  <rect x="4" y="4" width="247" height="247" rx="14" fill="none" stroke="url(#rim)" stroke-width="6"/>
  ${sparkle(222, 30, 12)}${sparkle(32, 222, 8, '#fff7c0', 0.8)}`,
});

// Lock, drawn at image scale 2: 48 pixels give 24 on screen.
png.push({
  path: 'static/images/gift_panel/lock.png',
  w: 48,
  h: 48,
  svg: `<path d="M15 21 V15 A9 9 0 0 1 33 15 V21" fill="none" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round"/>
  <rect x="10" y="20" width="28" height="22" rx="5" fill="#ffffff"/>
  <circle cx="24" cy="29" r="3.4" fill="#1d4c4c"/><rect x="22.4" y="30" width="3.2" height="7" rx="1.6" fill="#1d4c4c"/>`,
});

// Send button (a green deep enough for its white label at 4.5 : 1), square at the start (it overlaps the count selector), round at the end (3x of 53 by 30).
const sendFace = (top, bottom, lip, rim) => `<defs>${lin('g', [[0, top], [1, bottom]])}</defs>
  <path d="M0 0 H114 A45 45 0 0 1 114 90 H0 Z" fill="${lip}"/>
  <path d="M0 0 H114 A42 41 0 0 1 114 82 H0 Z" fill="url(#g)"/>
  <path d="M6 6 H112 A30 16 0 0 1 140 22 H6 Z" fill="#fff" fill-opacity="0.28"/>
  <path d="M0 1.5 H114 A43.5 43.5 0 0 1 114 88.5 H0" fill="none" stroke="${rim}" stroke-opacity="0.6" stroke-width="3"/>`;
// The arc of radius 45 starts at x 114, so the round end just touches the picture's right edge at
// 159; a new width means moving both numbers. The lip fills the full 90 of height while the
// gradient face stops at 82, and the 8 left showing look like the button's thickness.
png.push({ path: 'static/images/gift_panel/send_btn_bg.png', w: 159, h: 90, svg: sendFace('#109a74', '#0a6e53', '#064a38', '#8ff0cc') });
// Built from the same shape in greys, so swapping this picture with the green one moves no edge.
png.push({ path: 'static/images/gift_panel/sned_btn_bg_invalid.png', w: 159, h: 90, svg: sendFace('#d9e3e0', '#a9b8b4', '#7d8c88', '#ffffff') });

// Pop-up background, a nine-patch: the centre slice is (12, 12) to (40, 28), at image scale 2.
png.push({
  path: 'static/images/gift_panel/popup_bg.png',
  w: 52,
  h: 40,
  svg: `<rect x="1" y="1" width="50" height="38" rx="11" fill="#0c4a4d" fill-opacity="0.96"/>
  <rect x="1" y="1" width="50" height="38" rx="11" fill="none" stroke="#62dcb8" stroke-opacity="0.7" stroke-width="2"/>`,
});

// Treasure-box guide banner (3x of 359 by 48): violet to teal, sparkles at the end.
png.push({
  path: 'static/images/gift_panel/chest_banner_bg.png',
  w: 1077,
  h: 144,
  scale: 0.67,
  svg: `<defs>${lin('g', [[0, '#6a3fd8'], [0.55, '#3d63d6'], [1, '#17a7b5']], 1, 0)}${lin('hl', [[0, '#fff', 0.35], [1, '#fff', 0]])}</defs>
  <rect width="1077" height="144" rx="24" fill="url(#g)"/>
  <rect x="6" y="6" width="1065" height="56" rx="20" fill="url(#hl)"/>
  <rect x="3" y="3" width="1071" height="138" rx="22" fill="none" stroke="#ffe57a" stroke-opacity="0.75" stroke-width="5"/>
  ${sparkle(930, 40, 16)}${sparkle(990, 98, 11, '#fff3a6')}${sparkle(1040, 46, 8)}${sparkle(880, 108, 7, '#fff3a6', 0.7)}
  <circle cx="960" cy="70" r="3" fill="#fff"/><circle cx="1010" cy="24" r="2.5" fill="#fff"/>`,
});

// Treasure-box detail panel (2x of 375 by 522): deep violet with rays behind the title.
const rays = Array.from({ length: 14 }, (_, i) => {
  // The 14 rays share the circle evenly, about 25.7 degrees apart, and the result is in radians
  // for the calls below.
  const a = ((i * 360) / 14) * (Math.PI / 180);
  // Each ray is a thin triangle from (375, 60), with its two far corners 700 away and 0.08 radians
  // (about 4.6 degrees) to either side of its angle. For i = 0 the corners are (1072.8, 4.1) and
  // (1072.8, 115.9), well past the 750 width, and the picture's edge cuts them off.
  const x1 = 375 + Math.cos(a - 0.08) * 700;
  const y1 = 60 + Math.sin(a - 0.08) * 700;
  const x2 = 375 + Math.cos(a + 0.08) * 700;
  const y2 = 60 + Math.sin(a + 0.08) * 700;
  // One decimal keeps the markup short. The origin here has to match the 375 and 60 added above,
  // or the triangles would no longer meet in one point.
  return `<path d="M375 60 L${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)} Z" fill="#fff" fill-opacity="0.05"/>`;
}).join('');
// Paint order matters: the rays go over the base gradient, the sun glow washes over the rays from
// nearly the same centre, and the two rims come last so that nothing dims them. At scale 0.6 the
// file comes out 450 by 626 pixels.
png.push({
  path: 'static/images/gift_panel/detail_bg.png',
  w: 750,
  h: 1044,
  scale: 0.6,
  svg: `<defs>${lin('g', [[0, '#5b3bd1'], [0.45, '#2b3f9e'], [1, '#0f5a6a']])}${rad('sun', [[0, '#ffe58a', 0.55], [1, '#ffe58a', 0]], 0.5, 0.06, 0.5)}</defs>
  <rect width="750" height="1044" rx="16" fill="url(#g)"/>
  ${rays}
  <rect width="750" height="1044" rx="16" fill="url(#sun)"/>
  <rect x="4" y="4" width="742" height="1036" rx="14" fill="none" stroke="#ffd45e" stroke-opacity="0.7" stroke-width="6"/>
  <rect x="16" y="16" width="718" height="1012" rx="10" fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="2"/>
  ${sparkle(80, 120, 14)}${sparkle(680, 160, 10, '#fff3a6')}${sparkle(640, 90, 7)}${sparkle(110, 220, 6, '#fff3a6', 0.7)}`,
});

// A possible yield's card (2x of 102 by 102).
png.push({
  path: 'static/images/gift_panel/chest_detail_item_bg.png',
  w: 204,
  h: 204,
  svg: `<defs>${lin('g', [[0, '#8a6cf0', 0.55], [1, '#3a2f9a', 0.75]])}${lin('rim', [[0, '#fff1a6'], [1, '#d59a2c']], 1, 1)}</defs>
  <rect x="14" y="14" width="176" height="176" rx="18" fill="url(#g)"/>
  <rect x="14" y="14" width="176" height="176" rx="18" fill="none" stroke="url(#rim)" stroke-width="4"/>`,
});

// Shared icons that the panel names.
png.push({
  path: 'static/images/custom_icons/empty_portrait_blue.png',
  w: 96,
  h: 96,
  svg: `<defs>${lin('g', [[0, '#8fd3ff'], [1, '#3f8ee6']])}</defs>
  <circle cx="48" cy="48" r="48" fill="url(#g)"/>
  <circle cx="48" cy="38" r="16" fill="#ffffff" fill-opacity="0.92"/>
  <path d="M18 82 Q48 48 78 82 A48 48 0 0 1 18 82 Z" fill="#ffffff" fill-opacity="0.92"/>`,
});
// Goes to the shared icon folder, so a redraw also reaches any other user of that path.
png.push({
  path: 'static/images/custom_icons/top_arrow_white.png',
  w: 48,
  h: 48,
  svg: `<path d="M12 30 L24 18 L36 30" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
});
// The dark disc is centred at y 33 with radius 31 and the bright one at y 31 with radius 29. Their
// tops meet at y 2, and a dark edge 4 high is left at the foot. The plus is centred on the bright
// disc, at (33, 31), so the two must move together.
png.push({
  path: 'static/images/custom_icons/icon_add_green.png',
  w: 66,
  h: 66,
  svg: `<defs>${lin('g', [[0, '#8ef5a6'], [1, '#20b865']])}</defs>
  <circle cx="33" cy="33" r="31" fill="#0f8a55"/><circle cx="33" cy="31" r="29" fill="url(#g)"/>
  <path d="M33 19 V43 M21 31 H45" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
});
// The faint black disc keeps the white cross visible over a light background. The ring reaches
// 46.5 from the centre, counting half its stroke, and so stays inside the 96 box.
png.push({
  path: 'static/images/vip_room/vip_room_close.png',
  w: 96,
  h: 96,
  svg: `<circle cx="48" cy="48" r="44" fill="#000" fill-opacity="0.35"/>
  <circle cx="48" cy="48" r="44" fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="5"/>
  <path d="M33 33 L63 63 M63 33 L33 63" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
});

// ---------------------------------------------------------------- gift covers (120 by 120)

const gold = lin('gold', [[0, '#fff3a0'], [0.5, '#ffc83a'], [1, '#e08a1c']]);
/**
 * Placed straight after the defs so that the object is painted over it. The camel, crescent and
 * yacht go without, since they bring their own sand, night disc or sea.
 */
const shadow = `<ellipse cx="60" cy="108" rx="34" ry="6" fill="#000" fill-opacity="0.18"/>`;
/**
 * Each key becomes a file name, so rose is written as rose.svg, and renaming a key leaves the old
 * file behind. Each value is the inner markup of a drawing that must stand alone: a cover that
 * paints with url(#gold) has to put gold in its own defs, because ids do not reach across files.
 * Line breaks may fall only between tags, as they are removed on writing.
 */
const covers = {
  rose: `<defs>${lin('p', [[0, '#ff8fb1'], [1, '#e0245e']])}${lin('l', [[0, '#7be38a'], [1, '#2e9a4a']])}</defs>${shadow}
    <path d="M60 62 Q58 86 62 106" stroke="#2e9a4a" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M61 86 Q40 76 34 88 Q46 98 61 90Z" fill="url(#l)"/><path d="M62 96 Q82 86 88 96 Q76 106 62 100Z" fill="url(#l)"/>
    <path d="M60 20 Q86 22 88 46 Q86 68 60 70 Q34 68 32 46 Q34 22 60 20Z" fill="url(#p)"/>
    <path d="M60 28 Q76 32 74 48 Q66 60 52 54 Q44 44 52 36" fill="none" stroke="#a3143f" stroke-width="3.5" stroke-linecap="round"/>
    <path d="M46 26 Q60 16 74 26" fill="none" stroke="#ffd0de" stroke-width="3" stroke-linecap="round"/>`,
  coffee: `<defs>${gold}${lin('c', [[0, '#fbe7c6'], [1, '#d9b27c']])}</defs>${shadow}
    <path d="M34 46 H78 L74 92 Q60 102 46 92 Z" fill="url(#c)" stroke="#9c6b2f" stroke-width="3"/>
    <path d="M78 54 Q96 56 92 70 Q88 82 74 80" fill="none" stroke="url(#gold)" stroke-width="6"/>
    <ellipse cx="56" cy="46" rx="22" ry="6" fill="#6b3f1d"/>
    <path d="M40 40 Q36 28 46 20 M56 38 Q52 24 62 14 M70 40 Q66 30 74 22" fill="none" stroke="#ffffff" stroke-opacity="0.8" stroke-width="3" stroke-linecap="round"/>
    <path d="M38 70 H76" stroke="#c58a3c" stroke-width="3"/>`,
  lantern: `<defs>${gold}${rad('f', [[0, '#fff7b0'], [1, '#ff9b2f']])}</defs>${shadow}
    <path d="M60 8 V18" stroke="url(#gold)" stroke-width="4"/><circle cx="60" cy="8" r="5" fill="none" stroke="url(#gold)" stroke-width="3"/>
    <path d="M44 26 Q60 16 76 26 L72 30 H48 Z" fill="url(#gold)"/>
    <path d="M46 30 H74 L82 74 Q60 88 38 74 Z" fill="url(#f)" stroke="url(#gold)" stroke-width="4"/>
    <path d="M60 30 V82 M46 52 H74" stroke="#d98a1e" stroke-width="2.5"/>
    <path d="M40 76 H80 L74 92 H46 Z" fill="url(#gold)"/><circle cx="60" cy="100" r="5" fill="url(#gold)"/>`,
  lucky_box: `<defs>${gold}${lin('b', [[0, '#c16dff'], [1, '#6a2bd6']])}${lin('t', [[0, '#e0a0ff'], [1, '#9a44f0']])}</defs>${shadow}
    <rect x="24" y="50" width="72" height="52" rx="8" fill="url(#b)"/>
    <path d="M20 40 Q20 32 28 32 H92 Q100 32 100 40 V54 H20 Z" fill="url(#t)"/>
    <rect x="54" y="32" width="12" height="70" fill="url(#gold)"/><rect x="20" y="50" width="80" height="8" fill="url(#gold)"/>
    <path d="M60 32 Q42 12 36 24 Q34 34 60 32 Q86 34 84 24 Q78 12 60 32Z" fill="url(#gold)"/>
    <text x="60" y="90" text-anchor="middle" font-family="Arial Black, Arial" font-weight="900" font-size="26" fill="#ffe36b" stroke="#5a1fae" stroke-width="2">?</text>
    ${sparkle(98, 22, 7)}${sparkle(18, 70, 5)}`,
  falcon: `<defs>${lin('w', [[0, '#e8c79a'], [1, '#8a5a2b']])}${gold}</defs>${shadow}
    <path d="M60 40 Q30 20 8 30 Q24 44 40 50 Q20 54 14 66 Q36 68 52 60Z" fill="url(#w)"/>
    <path d="M60 40 Q90 20 112 30 Q96 44 80 50 Q100 54 106 66 Q84 68 68 60Z" fill="url(#w)"/>
    <path d="M48 44 Q60 30 72 44 L70 80 Q60 96 50 80 Z" fill="#a8743e"/>
    <circle cx="60" cy="36" r="12" fill="#c9975f"/><circle cx="64" cy="34" r="3" fill="#1b1b1b"/>
    <path d="M70 36 L80 40 L70 42 Z" fill="url(#gold)"/><path d="M52 84 L46 98 M60 86 V100 M68 84 L74 98" stroke="#6b4421" stroke-width="4" stroke-linecap="round"/>`,
  camel: `<defs>${lin('c', [[0, '#f2c27a'], [1, '#c1843a']])}${lin('s', [[0, '#ffdf8e'], [1, '#f0a94a']])}</defs>
    <circle cx="88" cy="28" r="12" fill="#ffe27a"/>
    <path d="M0 100 Q40 88 70 96 Q96 102 120 94 V120 H0Z" fill="url(#s)"/>
    <path d="M24 84 Q22 58 40 54 Q48 36 60 50 Q68 38 78 52 Q86 54 88 42 Q90 30 100 32 Q108 34 104 42 L96 46 Q98 70 86 78 L86 98 M30 84 V100 M44 84 V100 M78 80 V98" fill="url(#c)" stroke="#8a5a22" stroke-width="4" stroke-linejoin="round"/>
    <rect x="44" y="46" width="20" height="8" rx="3" fill="#d2362f"/><circle cx="100" cy="38" r="2" fill="#222"/>`,
  palace: `<defs>${gold}${lin('w', [[0, '#fffaf0'], [1, '#e6d5b8']])}${lin('d', [[0, '#7fd3ff'], [1, '#2d7fd0']])}</defs>${shadow}
    <path d="M60 12 Q78 28 78 44 H42 Q42 28 60 12Z" fill="url(#gold)"/><path d="M60 4 V14" stroke="url(#gold)" stroke-width="3"/>
    <path d="M24 40 Q32 48 32 58 H16 Q16 48 24 40Z M96 40 Q104 48 104 58 H88 Q88 48 96 40Z" fill="url(#gold)"/>
    <rect x="16" y="58" width="16" height="44" fill="url(#w)"/><rect x="88" y="58" width="16" height="44" fill="url(#w)"/>
    <rect x="36" y="44" width="48" height="58" fill="url(#w)"/>
    <path d="M50 102 V78 Q60 64 70 78 V102 Z" fill="url(#d)"/><path d="M20 72 Q24 66 28 72 V84 H20Z M92 72 Q96 66 100 72 V84 H92Z" fill="url(#d)"/>
    <rect x="12" y="100" width="96" height="6" rx="2" fill="url(#gold)"/>`,
  dates: `<defs>${gold}${lin('d', [[0, '#c0702c'], [1, '#6e3210']])}</defs>${shadow}
    <ellipse cx="60" cy="88" rx="42" ry="14" fill="url(#gold)"/><ellipse cx="60" cy="84" rx="36" ry="9" fill="#fff3b0"/>
    <ellipse cx="42" cy="68" rx="12" ry="18" transform="rotate(-25 42 68)" fill="url(#d)"/>
    <ellipse cx="62" cy="62" rx="12" ry="19" fill="url(#d)"/><ellipse cx="80" cy="70" rx="12" ry="18" transform="rotate(25 80 70)" fill="url(#d)"/>
    <ellipse cx="58" cy="54" rx="3" ry="7" fill="#fff" fill-opacity="0.35"/><ellipse cx="38" cy="60" rx="3" ry="6" fill="#fff" fill-opacity="0.3"/>`,
  oud: `<defs>${lin('b', [[0, '#d48a45'], [1, '#7a3e16']])}${gold}</defs>${shadow}
    <path d="M74 22 L96 8 L102 14 L82 30 Z" fill="#5a2e10"/>
    <path d="M30 72 Q26 42 56 40 Q84 42 80 72 Q76 102 54 102 Q32 100 30 72Z" transform="rotate(-30 56 72)" fill="url(#b)" stroke="#5a2e10" stroke-width="3"/>
    <path d="M54 70 L86 26" stroke="#f7e1b5" stroke-width="2"/><path d="M50 66 L84 24" stroke="#f7e1b5" stroke-width="1.5"/>
    <circle cx="52" cy="76" r="8" fill="#3d1c06"/><circle cx="52" cy="76" r="11" fill="none" stroke="url(#gold)" stroke-width="3"/>`,
  crescent: `<defs>${gold}${rad('n', [[0, '#4a6bd6'], [1, '#1b2a72']])}</defs>
    <circle cx="60" cy="60" r="50" fill="url(#n)"/>
    <path d="M70 20 A42 42 0 1 0 92 84 A34 34 0 1 1 70 20Z" fill="url(#gold)"/>
    ${sparkle(84, 40, 9, '#fff3a6')}${sparkle(96, 64, 5)}${sparkle(30, 30, 4)}`,
  perfume: `<defs>${lin('g', [[0, '#ffd1f2'], [1, '#c06bd8']])}${gold}</defs>${shadow}
    <rect x="50" y="14" width="20" height="16" rx="4" fill="url(#gold)"/><rect x="54" y="30" width="12" height="8" fill="url(#gold)"/>
    <path d="M32 58 Q32 38 60 38 Q88 38 88 58 V88 Q88 104 60 104 Q32 104 32 88Z" fill="url(#g)" stroke="#fff" stroke-opacity="0.7" stroke-width="3"/>
    <path d="M42 50 Q44 44 52 44" stroke="#fff" stroke-width="4" stroke-linecap="round" fill="none"/>
    <circle cx="60" cy="72" r="12" fill="none" stroke="url(#gold)" stroke-width="3"/>`,
  golden_chest: `<defs>${gold}${lin('w', [[0, '#b3642a'], [1, '#6e3410']])}</defs>${shadow}
    <rect x="18" y="54" width="84" height="48" rx="6" fill="url(#w)" stroke="url(#gold)" stroke-width="5"/>
    <path d="M18 56 Q18 24 60 24 Q102 24 102 56 Z" fill="url(#w)" stroke="url(#gold)" stroke-width="5"/>
    <path d="M40 26 V56 M80 26 V56 M40 56 V102 M80 56 V102" stroke="url(#gold)" stroke-width="5"/>
    <rect x="50" y="48" width="20" height="22" rx="4" fill="url(#gold)"/><circle cx="60" cy="58" r="4" fill="#6e3410"/>
    ${sparkle(100, 20, 8)}${sparkle(20, 30, 6, '#fff3a6')}`,
  badge: `<defs>${lin('g', [[0, '#7cf1cf'], [1, '#16a085']])}${gold}</defs>${shadow}
    <path d="M40 70 L30 104 L46 96 L54 110 L60 76Z M80 70 L90 104 L74 96 L66 110 L60 76Z" fill="#e0455a"/>
    <circle cx="60" cy="52" r="36" fill="url(#gold)"/><circle cx="60" cy="52" r="28" fill="url(#g)"/>
    <path d="M60 32 L66 46 L81 47 L69 56 L73 71 L60 63 L47 71 L51 56 L39 47 L54 46Z" fill="#ffffff"/>`,
  crown: `<defs>${gold}</defs>${shadow}
    <path d="M16 40 L36 64 L60 26 L84 64 L104 40 L96 94 H24 Z" fill="url(#gold)" stroke="#c27a12" stroke-width="3" stroke-linejoin="round"/>
    <rect x="22" y="88" width="76" height="12" rx="4" fill="#e9a92a"/>
    <circle cx="60" cy="70" r="8" fill="#e0245e"/><circle cx="38" cy="76" r="6" fill="#2d9cdb"/><circle cx="82" cy="76" r="6" fill="#27ae60"/>
    <circle cx="16" cy="40" r="6" fill="url(#gold)"/><circle cx="60" cy="24" r="6" fill="url(#gold)"/><circle cx="104" cy="40" r="6" fill="url(#gold)"/>`,
  ring: `<defs>${gold}${lin('d', [[0, '#e6fbff'], [0.5, '#8fe3ff'], [1, '#3aa6e0']])}</defs>${shadow}
    <circle cx="60" cy="72" r="30" fill="none" stroke="url(#gold)" stroke-width="10"/>
    <path d="M40 34 L50 20 H70 L80 34 L60 58 Z" fill="url(#d)" stroke="#ffffff" stroke-width="2"/>
    <path d="M40 34 H80 M50 20 L56 34 L60 58 M70 20 L64 34 L60 58" stroke="#ffffff" stroke-opacity="0.7" stroke-width="1.5" fill="none"/>
    ${sparkle(88, 22, 8)}`,
  yacht: `<defs>${lin('s', [[0, '#69d2ff'], [1, '#1479c9']])}${gold}</defs>
    <path d="M0 98 Q20 90 40 98 Q60 106 80 98 Q100 90 120 98 V120 H0Z" fill="url(#s)"/>
    <path d="M16 80 H104 L92 98 H30 Z" fill="#ffffff" stroke="#1b4f86" stroke-width="3"/>
    <path d="M34 80 V66 H84 L92 80 Z" fill="#f4f7fb" stroke="#1b4f86" stroke-width="3"/>
    <rect x="42" y="70" width="10" height="6" fill="#2d9cdb"/><rect x="58" y="70" width="10" height="6" fill="#2d9cdb"/><rect x="74" y="70" width="8" height="6" fill="#2d9cdb"/>
    <path d="M58 66 V20 L88 60 Z" fill="url(#gold)"/><path d="M58 20 V66" stroke="#1b4f86" stroke-width="3"/>`,
  clover: `<defs>${lin('g', [[0, '#8ef59a'], [1, '#1f9a45']])}</defs>${shadow}
    <path d="M60 62 Q66 86 58 104" stroke="#1f7a38" stroke-width="5" fill="none" stroke-linecap="round"/>
    <circle cx="46" cy="44" r="17" fill="url(#g)"/><circle cx="74" cy="44" r="17" fill="url(#g)"/>
    <circle cx="46" cy="70" r="17" fill="url(#g)"/><circle cx="74" cy="70" r="17" fill="url(#g)"/>
    <circle cx="60" cy="57" r="6" fill="#d6ffd9"/>`,
  dice: `<defs>${lin('f', [[0, '#ffffff'], [1, '#dfe6ee']])}${lin('s', [[0, '#c8d2de'], [1, '#9aa8b8']])}</defs>${shadow}
    <path d="M60 14 L100 34 L60 54 L20 34Z" fill="url(#f)" stroke="#7b8797" stroke-width="2"/>
    <path d="M20 34 L60 54 V102 L20 82Z" fill="url(#s)" stroke="#7b8797" stroke-width="2"/>
    <path d="M100 34 L60 54 V102 L100 82Z" fill="#b6c2cf" stroke="#7b8797" stroke-width="2"/>
    <ellipse cx="60" cy="34" rx="6" ry="3.5" fill="#e0245e"/>
    <circle cx="32" cy="52" r="4" fill="#223"/><circle cx="48" cy="76" r="4" fill="#223"/>
    <circle cx="74" cy="60" r="4" fill="#223"/><circle cx="86" cy="66" r="4" fill="#223"/><circle cx="74" cy="84" r="4" fill="#223"/><circle cx="86" cy="90" r="4" fill="#223"/>`,
  trophy: `<defs>${gold}</defs>${shadow}
    <path d="M36 18 H84 V46 Q84 74 60 76 Q36 74 36 46Z" fill="url(#gold)" stroke="#c27a12" stroke-width="3"/>
    <path d="M36 28 Q18 28 20 44 Q22 58 40 60 M84 28 Q102 28 100 44 Q98 58 80 60" fill="none" stroke="url(#gold)" stroke-width="6"/>
    <rect x="54" y="74" width="12" height="14" fill="url(#gold)"/><rect x="38" y="88" width="44" height="14" rx="3" fill="#b46a14"/>
    <path d="M60 30 L64 40 L75 41 L67 48 L69 58 L60 53 L51 58 L53 48 L45 41 L56 40Z" fill="#fff8d0"/>`,
};

// Listener avatars: a face on a coloured disc, six looks.
const avatarLooks = [
  ['#ffb7c5', '#f5d0b0', '#5a3a22'],
  ['#9ad7ff', '#e9c19a', '#2b2b2b'],
  ['#b9f3c9', '#c68c5a', '#1e1e1e'],
  ['#ffe08a', '#f1cfb0', '#7a4a1a'],
  ['#d6c2ff', '#deb48a', '#3a2a1a'],
  ['#8fe9d8', '#f3d2b5', '#4a2f1a'],
];
/**
 * Keys run from avatar_0 to avatar_5 by position. Even positions get long hair that falls to y 58
 * beside the face, odd ones a short cap that ends at y 48. Adding a look at the end is harmless,
 * but inserting one renumbers those after it and switches their hair. The hair is painted after
 * the head, so it covers the brow.
 */
const avatars = Object.fromEntries(
  avatarLooks.map(([bg, skin, hair], i) => [
    `avatar_${i}`,
    `<circle cx="60" cy="60" r="60" fill="${bg}"/>
    <path d="M20 120 Q22 84 60 84 Q98 84 100 120Z" fill="#ffffff" fill-opacity="0.85"/>
    <circle cx="60" cy="54" r="24" fill="${skin}"/>
    ${i % 2 === 0 ? `<path d="M34 58 Q30 24 60 24 Q90 24 86 58 Q84 40 60 38 Q36 40 34 58Z" fill="${hair}"/>` : `<path d="M36 48 Q40 26 60 26 Q80 26 84 48 Q70 36 52 40 Q42 42 36 48Z" fill="${hair}"/>`}
    <circle cx="51" cy="56" r="3" fill="#222"/><circle cx="69" cy="56" r="3" fill="#222"/>
    <path d="M52 66 Q60 72 68 66" fill="none" stroke="#a0522d" stroke-width="3" stroke-linecap="round"/>`,
  ]),
);

// In this merge a cover named like an avatar, say avatar_0, would be replaced by the avatar
// without notice.
for (const [name, body] of Object.entries({ ...covers, ...avatars })) {
  // The replace drops each line break with its indent and puts no space in its place, so a tag
  // split over two lines would have its attributes run together. The xmlns is needed because the
  // file is opened on its own, not inside a page. Both this path and public below are resolved
  // from the working directory, so the script must be run from the project root.
  svgFiles.push({
    path: resolve('sim_host/server/gift_art', `${name}.svg`),
    text: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">${body.replace(/\n\s*/g, '')}</svg>\n`,
  });
}

// Runs before the browser starts, so the covers and avatars are written even if the launch fails.
for (const f of svgFiles) {
  mkdirSync(dirname(f.path), { recursive: true });
  // Replaces the whole file on each run, but nothing here deletes the file of a drawing that has
  // been taken out.
  writeFileSync(f.path, f.text);
  console.log('wrote', f.path);
}

/**
 * Stays outside the try because a failed launch leaves no browser to close.
 */
const browser = await launchBrowser();
try {
  // With a factor of 1, one CSS pixel becomes one image pixel, so the svg's width and height are
  // the size of the PNG. A factor of 2 would turn the 294 by 150 tab into 588 by 300.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // The pictures share one page and must be taken in turn; run in parallel, one would replace
  // another's content before its screenshot.
  for (const a of png) {
    // The viewBox keeps the full w by h while width and height carry the scaled size, so scale
    // shrinks the file without touching any coordinate. The 255 by 255 gift cell at 0.67 gives
    // 170.85, rounded to 171, and the banner comes out 722 by 96. An entry without a scale keeps
    // its drawn size.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg id="a" xmlns="http://www.w3.org/2000/svg" width="${Math.round(a.w * (a.scale ?? 1))}" height="${Math.round(a.h * (a.scale ?? 1))}" viewBox="0 0 ${a.w} ${a.h}" style="display:block">${a.svg}</svg></body></html>`,
    );
    const out = resolve('public', a.path);
    mkdirSync(dirname(out), { recursive: true });
    // Only the svg's own box is captured. Without omitBackground the browser's white page would
    // fill the transparent corners and soft edges.
    await page.locator('#a').screenshot({ path: out, omitBackground: true });
    console.log('wrote', a.path);
  }
} finally {
  // Also runs when a picture fails, so no browser process is left behind. The error still ends the
  // script, and files written before it stay.
  await browser.close();
}
