// Draws the dress-up mall's own artwork: the page pictures under public/static/images/
// (backgrounds, shelf, ring, tab highlights, marks and buttons) and, for the simulated
// server, the goods pictures (SVG) and goods animations (SVGA) under sim_host/server/mall_art/.
// Run: node scripts/make_mall_art.mjs (the files are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import protobuf from 'protobufjs';
import pako from 'pako';
import { Raster, and, circle, hex, linear, not, polygon, radial, roundRect, starPoints } from './lib/raster.mjs';

const IMAGES = 'public/static/images';
const ART = 'sim_host/server/mall_art';

/**
 * The parent folder is made first because writeFileSync fails on a missing one; an existing file
 * is replaced. SVG text and binary data both go through here.
 */
function write(file, bytes) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote ${file}`);
}

/**
 * Makes a raster of the given pixel size, lets draw paint on it and encodes it as soon as draw
 * returns, so draw has to finish synchronously. The size is passed on to draw, which lets shapes
 * be placed relative to w and h.
 */
function png(file, width, height, draw) {
  const r = new Raster(width, height);
  draw(r, width, height);
  write(join(IMAGES, file), r.toPng());
}

/**
 * A region handed to fill can be a plain function of x and y that tells whether a point is inside;
 * this one accepts the whole canvas.
 */
const all = () => true;
const TEAL_DEEP = 0x06383a;
const TEAL = 0x0a6b66;
const MINT = 0x80ebcb;

// ---------- page pictures (drawn at twice their design size) ----------
function background(file, top, bottom, glow) {
  png(file, 750, 1624, (r, w, h) => {
    r.fill(all, linear(0, 0, 0, h, [hex(top), hex(bottom)]));
    r.fill(circle(w / 2, h * 0.18, w * 0.7), radial(w / 2, h * 0.18, w * 0.7, [hex(glow, 0.35), hex(glow, 0)]));
    // Fixed multipliers and a remainder scatter the dots without random numbers, so each run draws
    // the same picture. For i = 6, x is 825 % 750 = 75 and y is 1267.8 % 974.4 = 293.4, with
    // radius 2 and opacity 0.20. The centres stay in the upper 60 % of the page.
    for (let i = 0; i < 40; i++) {
      const x = (i * 137.5) % w;
      const y = (i * 211.3) % (h * 0.6);
      r.fill(circle(x, y, 2 + (i % 3)), hex(0xffffff, 0.12 + (i % 4) * 0.04));
    }
  });
}
background('mall/home_bg.jpg', 0x0d5c57, TEAL_DEEP, 0x5effc8);
background('mall/normal_bg.png', 0x0b4f4b, 0x052a2c, 0x3ad6a8);
background('mall/preview_bg.png', 0x14706a, 0x052a2c, 0x9cf4df);

function topBand(file, colour) {
  png(file, 750, 240, (r, w, h) => {
    r.fill(all, linear(0, 0, 0, h, [hex(colour, 0.9), hex(colour, 0)]));
    r.fill((x, y) => y < h * 0.55 + Math.sin(x / 60) * 10, hex(0xffffff, 0.06));
  });
}
topBand('mall/home_top.png', 0x138a7f);
topBand('mall/skin_top.png', 0x0f7a70);

png('mall/header_line.png', 430, 48, (r, w, h) => {
  r.fill(roundRect(30, 6, w - 60, h - 12, 18), linear(0, 0, w, 0, [hex(0x17a38f, 0), hex(0x17a38f, 0.85), hex(0x17a38f, 0)]));
  r.fill(polygon([[8, h / 2], [26, h / 2 - 10], [44, h / 2], [26, h / 2 + 10]]), hex(MINT));
  r.fill(polygon([[w - 8, h / 2], [w - 26, h / 2 - 10], [w - 44, h / 2], [w - 26, h / 2 + 10]]), hex(MINT));
});

png('mall/mall_category_table.png', 718, 56, (r, w, h) => {
  r.fill(roundRect(0, 8, w, h - 8, 14), linear(0, 8, 0, h, [hex(0x2fd3b0), hex(0x0f6f68)]));
  r.fill(roundRect(6, 0, w - 12, 22, 11), linear(0, 0, 0, 22, [hex(0xc8fff0), hex(0x58e0bf)]));
});

png('mall/type_entry_bg.png', 200, 200, (r, w) => {
  const c = w / 2;
  r.fill(and(circle(c, c, 96), not(circle(c, c, 84))), linear(0, 0, w, w, [hex(0xc8fff0), hex(0x1bb596), hex(0xc8fff0)]));
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Radius 90 is the middle of the ring. Every third bead is larger, which puts the big ones at
    // right, bottom, left and top; they reach 97 of the 100 pixels available, so none is cut off.
    r.fill(circle(c + 90 * Math.cos(a), c + 90 * Math.sin(a), i % 3 === 0 ? 7 : 4), hex(0xffffff, 0.9));
  }
  r.fill(circle(c, c, 84), radial(c, c, 84, [hex(0x5effc8, 0.35), hex(0x0a6b66, 0.15)]));
});

png('mall/list_page_slide_bg.png', 150, 108, (r, w, h) => {
  r.fill(roundRect(4, 4, w - 8, h - 8, 16), linear(0, 0, 0, h, [hex(0x35c9a6), hex(0x0b7f72)]));
  r.fill(roundRect(10, 8, w - 20, 16, 8), hex(0xffffff, 0.25));
});

png('mall/preview_page_slide_bg.png', 228, 88, (r, w, h) => {
  r.fill(roundRect(2, 2, w - 4, h - 4, 16), linear(0, 0, 0, h, [hex(0x35c9a6), hex(0x0b7f72)]));
  r.fill(roundRect(10, 6, w - 20, 14, 7), hex(0xffffff, 0.25));
});

png('mall/select_area_bg.png', 750, 900, (r, w, h) => {
  // The rectangle is taller than the canvas by its corner radius of 40, so the lower rounded
  // corners fall outside and only the top ones show.
  r.fill(roundRect(0, 0, w, h + 40, 40), linear(0, 0, 0, h, [hex(0x0e5e59), hex(0x062d2f)]));
  r.fill(roundRect(0, 0, w, 8, 4), hex(MINT, 0.5));
});

png('mall/light.png', 220, 220, (r, w) => {
  r.fill(circle(w / 2, w / 2, w / 2), radial(w / 2, w / 2, w / 2, [hex(0xffffff, 0.75), hex(0xfffbd0, 0.25), hex(0xffffff, 0)]));
});

png('mall/new.png', 96, 96, (r) => {
  r.fill(polygon(starPoints(48, 48, 46, 34, 12)), linear(0, 0, 96, 96, [hex(0xff7a59), hex(0xfe4242)]));
  r.fill(circle(48, 48, 28), hex(0xfffcbd));
  r.fill(polygon(starPoints(48, 48, 20, 8, 4)), hex(0xfe4242));
});

png('mall/using.png', 68, 68, (r) => {
  r.fill(circle(34, 34, 32), hex(0xffffff));
  r.fill(circle(34, 34, 28), linear(0, 0, 0, 68, [hex(0x6cf08a), hex(0x1fae5b)]));
  r.fill(polygon([[18, 34], [24, 28], [31, 36], [46, 20], [52, 26], [31, 47]]), hex(0xffffff));
});

png('mall/time_icon.png', 28, 28, (r) => {
  r.fill(and(circle(14, 14, 12), not(circle(14, 14, 9.5))), hex(0xffffff));
  r.fill(roundRect(13, 6, 2.4, 9, 1.2), hex(0xffffff));
  r.fill(roundRect(13, 13, 7, 2.4, 1.2), hex(0xffffff));
});

png('mall/animation_play.png', 72, 72, (r) => {
  r.fill(circle(36, 36, 34), hex(0x000000, 0.45));
  r.fill(and(circle(36, 36, 34), not(circle(36, 36, 30))), hex(0xffffff, 0.9));
  // The corners average to the disc's centre at 36, 36: (28 + 52 + 28) / 3 and (22 + 36 + 50) / 3.
  // Centring the bounding box instead would shift the triangle to the left.
  r.fill(polygon([[28, 22], [52, 36], [28, 50]]), hex(0xffffff));
});

png('mall/profile_decoration.png', 750, 160, (r, w, h) => {
  r.fill(roundRect(20, 10, w - 40, h - 20, 30), linear(0, 0, w, 0, [hex(MINT, 0), hex(MINT, 0.35), hex(MINT, 0)]));
  r.fill(roundRect(60, h / 2 - 2, w - 120, 4, 2), hex(0xffffff, 0.4));
});

png('go_back.png', 64, 64, (r) => {
  r.fill(circle(32, 32, 30), hex(0x000000, 0.3));
  r.fill(polygon([[38, 16], [44, 22], [34, 32], [44, 42], [38, 48], [22, 32]]), hex(0xffffff));
});

png('rule_entry.png', 56, 56, (r) => {
  r.fill(circle(28, 28, 26), linear(0, 0, 0, 56, [hex(0x6cf0c8), hex(0x0f8a7a)]));
  r.fill(and(circle(28, 28, 26), not(circle(28, 28, 23))), hex(0xffffff));
  r.fill(roundRect(25, 24, 6, 18, 3), hex(0xffffff));
  r.fill(circle(28, 16, 3.5), hex(0xffffff));
});

png('check.png', 40, 40, (r) => {
  r.fill(circle(20, 20, 19), linear(0, 0, 0, 40, [hex(0x9cffb8), hex(0x2fc46a)]));
  r.fill(polygon([[10, 20], [14, 16], [18, 21], [28, 11], [32, 15], [18, 29]]), hex(0xffffff));
});

// ---------- goods pictures for the simulated server ----------
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
const PALETTE = ['#ffb347', '#7ad7ff', '#c59bff', '#7cf29a', '#ff7aa8', '#ffe066'];

/**
 * Returns a complete SVG document for one kind, with i choosing the colours. The palette has six
 * entries and d lies two further on than c, so the two differ: i = 5 gives '#ffe066' for c and, by
 * 7 % 6 = 1, '#7ad7ff' for d. An unknown kind gets a plain disc, not an error.
 */
function goodsSvg(kind, i) {
  const c = PALETTE[i % PALETTE.length];
  const d = PALETTE[(i + 2) % PALETTE.length];
  switch (kind) {
    case 'dice':
      // The slice keeps 1 + (i % 5) dots: one for i = 0, four for i = 3, and one again for i = 5.
      return svg(160, 160, `<rect x="24" y="24" width="112" height="112" rx="24" fill="${c}" stroke="#fff" stroke-width="6"/>${[[56, 56], [104, 56], [80, 80], [56, 104], [104, 104]].slice(0, 1 + (i % 5)).map(([x, y]) => `<circle cx="${x}" cy="${y}" r="10" fill="#fff"/>`).join('')}`);
    case 'chess':
      return svg(160, 160, `<ellipse cx="80" cy="134" rx="44" ry="12" fill="${d}"/><path d="M52 130 L62 84 Q80 70 98 84 L108 130Z" fill="${c}" stroke="#fff" stroke-width="4"/><circle cx="80" cy="58" r="22" fill="${c}" stroke="#fff" stroke-width="4"/>`);
    case 'bubble':
      return svg(200, 120, `<path d="M20 20 H180 Q190 20 190 30 V80 Q190 90 180 90 H70 L44 112 L50 90 H20 Q10 90 10 80 V30 Q10 20 20 20Z" fill="${c}" stroke="#fff" stroke-width="5"/><circle cx="60" cy="55" r="8" fill="#fff"/><circle cx="100" cy="55" r="8" fill="#fff"/><circle cx="140" cy="55" r="8" fill="#fff"/>`);
    case 'frame':
      return svg(200, 200, `<circle cx="100" cy="100" r="80" fill="none" stroke="${c}" stroke-width="16"/><circle cx="100" cy="100" r="80" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="10 14"/>${[0, 1, 2, 3, 4].map((k) => `<circle cx="${100 + 86 * Math.cos(-Math.PI / 2 + k * 0.5 - 1)}" cy="${100 + 86 * Math.sin(-Math.PI / 2 + k * 0.5 - 1)}" r="${k === 2 ? 14 : 8}" fill="${d}" stroke="#fff" stroke-width="3"/>`).join('')}`);
    case 'board':
      return svg(240, 400, `<rect width="240" height="400" rx="12" fill="${c}"/><rect x="20" y="60" width="200" height="200" fill="#fff" opacity="0.85"/>${[0, 1, 2, 3].map((k) => `<rect x="${20 + k * 50}" y="${60 + k * 50}" width="50" height="50" fill="${d}"/>`).join('')}<circle cx="120" cy="330" r="36" fill="${d}" stroke="#fff" stroke-width="6"/>`);
    case 'theme':
      return svg(240, 420, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="${d}"/></linearGradient></defs><rect width="240" height="420" fill="url(#g)"/>${[0, 1, 2, 3, 4, 5].map((k) => `<circle cx="${40 + (k % 3) * 80}" cy="${120 + Math.floor(k / 3) * 110}" r="26" fill="#fff" opacity="0.6"/>`).join('')}<path d="M0 360 Q120 300 240 360 V420 H0Z" fill="#fff" opacity="0.35"/>`);
    case 'profile':
      return svg(320, 120, `<rect x="4" y="4" width="312" height="112" rx="24" fill="${c}" stroke="#fff" stroke-width="5"/><path d="M20 100 Q160 20 300 100" fill="none" stroke="${d}" stroke-width="10"/><circle cx="40" cy="30" r="8" fill="#fff"/><circle cx="280" cy="30" r="8" fill="#fff"/>`);
    default:
      return svg(120, 120, `<circle cx="60" cy="60" r="50" fill="${c}"/>`);
  }
}

/**
 * Each number is how many variants a kind has, counted from 0, so dice: 4 gives dice_0.svg to
 * dice_3.svg. A new key needs its own case in goodsSvg, or the default disc is drawn.
 */
const GOODS_ART = { dice: 4, chess: 3, bubble: 3, frame: 4, board: 3, theme: 3, profile: 3 };
for (const [kind, count] of Object.entries(GOODS_ART)) {
  // Frames are left out here because the end of the script draws them as PNG files.
  if (kind !== 'frame') for (let i = 0; i < count; i++) write(join(ART, `${kind}_${i}.svg`), goodsSvg(kind, i));
}

// Category tiles and tabs: a symbol per goods type.
const SYMBOL = {
  dice: '<rect x="30" y="30" width="60" height="60" rx="14" fill="#fff"/><circle cx="48" cy="48" r="6" fill="#0a6b66"/><circle cx="72" cy="72" r="6" fill="#0a6b66"/>',
  board: '<rect x="28" y="28" width="64" height="64" fill="#fff"/><rect x="28" y="28" width="32" height="32" fill="#0a6b66"/><rect x="60" y="60" width="32" height="32" fill="#0a6b66"/>',
  chess: '<circle cx="60" cy="42" r="14" fill="#fff"/><path d="M42 92 L48 62 H72 L78 92Z" fill="#fff"/>',
  frame: '<circle cx="60" cy="60" r="30" fill="none" stroke="#fff" stroke-width="9"/><circle cx="60" cy="30" r="8" fill="#ffe066"/>',
  bubble: '<path d="M26 34 H94 V76 H52 L38 92 L40 76 H26Z" fill="#fff"/>',
  theme: '<rect x="34" y="24" width="52" height="72" rx="8" fill="#fff"/><path d="M34 80 Q60 60 86 80 V96 H34Z" fill="#0a6b66"/>',
  profile: '<rect x="20" y="38" width="80" height="44" rx="10" fill="#fff"/><circle cx="42" cy="60" r="10" fill="#0a6b66"/>',
};
// Each symbol is reused on three 120 by 120 pictures. Where there is a disc it comes before the
// symbol, because SVG paints in document order and a later disc would hide it.
for (const [kind, body] of Object.entries(SYMBOL)) {
  write(join(ART, `icon_${kind}.svg`), svg(120, 120, `<circle cx="60" cy="60" r="50" fill="#19b394"/>${body}`));
  write(join(ART, `tab_${kind}.svg`), svg(120, 120, `<g opacity="0.6">${body}</g>`));
  write(join(ART, `tab_${kind}_on.svg`), svg(120, 120, `<circle cx="60" cy="60" r="54" fill="#ffe066"/>${body}`));
}
write(join(ART, 'vip_medal.svg'), svg(56, 56, '<path d="M28 2 L52 14 V34 Q52 48 28 54 Q4 48 4 34 V14Z" fill="#ffb000" stroke="#fff" stroke-width="3"/><text x="28" y="36" font-size="18" font-family="sans-serif" font-weight="900" fill="#fff" text-anchor="middle">V</text>'));
write(join(ART, 'avatar.svg'), svg(120, 120, '<circle cx="60" cy="60" r="60" fill="#9cd8ff"/><circle cx="60" cy="50" r="24" fill="#f5d0b0"/><path d="M20 120 Q22 84 60 84 Q98 84 100 120Z" fill="#ffffff"/>'));

// ---------- goods animations (SVGA 2.x) ----------
const MovieEntity = protobuf.loadSync('node_modules/svga-web/src/proto/svga.proto').lookupType('com.opensource.svga.MovieEntity');
const I = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const rgba = (v, a = 1) => ({ r: ((v >> 16) & 255) / 255, g: ((v >> 8) & 255) / 255, b: (v & 255) / 255, a });
const fillStyle = (v, a = 1) => ({ fill: rgba(v, a), lineCap: 1, lineJoin: 1, miterLimit: 4 });
const strokeStyle = (v, w) => ({ stroke: rgba(v), strokeWidth: w, lineCap: 1, lineJoin: 1, miterLimit: 4 });
/**
 * The type number has to agree with the field that carries the geometry: 2 goes with ellipse, 1
 * with rect. x and y are the ellipse's centre.
 */
const ell = (x, y, rx, ry, st) => ({ type: 2, ellipse: { x, y, radiusX: rx, radiusY: ry }, styles: st });
const rect = (x, y, w, h, cr, st) => ({ type: 1, rect: { x, y, width: w, height: h, cornerRadius: cr }, styles: st });
/**
 * Calls the at function once per frame number and fills in full opacity and the identity transform
 * where the result leaves them out. The count has to equal the frames value given to movie.
 */
const sprite = (frames, at) => ({
  imageKey: '',
  frames: Array.from({ length: frames }, (_, f) => {
    const fr = at(f);
    return { alpha: fr.alpha ?? 1, layout: { x: 0, y: 0, width: 0, height: 0 }, transform: fr.transform ?? I, shapes: fr.shapes };
  }),
});
/**
 * Turns by angle and scales by s while the point cx, cy stays in place; tx and ty undo the shift
 * the rotation would cause. A quarter turn about 100, 100 gives tx = 200 and ty = 0, so the point
 * maps to -100 + 200 = 100 and 100 + 0 = 100.
 */
const about = (cx, cy, angle, s = 1) => {
  const c = Math.cos(angle) * s;
  const n = Math.sin(angle) * s;
  return { a: c, b: n, c: -n, d: c, tx: cx - c * cx + n * cy, ty: cy - n * cx - c * cy };
};
/**
 * Encodes the message as protobuf first and compresses the result; pako.deflate adds the zlib
 * wrapper. At 30 frames a second, 45 frames last 1.5 s and 60 last 2 s. images stays empty because
 * the sprites consist of vector shapes.
 */
function movie(file, { size, frames, sprites }) {
  const message = MovieEntity.fromObject({ version: '2.0.0', params: { viewBoxWidth: size, viewBoxHeight: size, fps: 30, frames }, images: {}, sprites });
  write(join(ART, file), pako.deflate(MovieEntity.encode(message).finish(), { level: 9 }));
}

// A die that tumbles and lands (played once).
movie('dice_roll.svga', {
  size: 200,
  frames: 45,
  sprites: [
    sprite(45, (f) => {
      // t reaches 1 at frame 36, so the last nine frames, 36 to 44, show the die at rest.
      const t = Math.min(1, f / 36);
      // Negative y is up. The sine gives two hops and the factor 1 - t lowers the second: -45 at
      // frame 9, -15 at frame 27, and 0 from frame 36 on.
      const y = -60 * Math.abs(Math.sin(t * Math.PI * 2)) * (1 - t);
      // The angle runs from two full turns down to 0, so the die lands upright. ty stands after
      // the spread in order to replace the matrix's own value with one that includes the hop. The
      // merged style carries both fill and stroke.
      return { transform: { ...about(100, 100, (1 - t) * Math.PI * 4, 1), ty: about(100, 100, (1 - t) * Math.PI * 4).ty + y }, shapes: [rect(55, 55, 90, 90, 20, { ...fillStyle(0xffb347), ...strokeStyle(0xffffff, 6) }), ell(100, 100, 10, 10, fillStyle(0xffffff))] };
    }),
  ],
});
// A turning ring of sparkles (loops): frames, boards, themes, profile cards.
function ringMovie(file, colour) {
  movie(file, {
    size: 200,
    frames: 60,
    sprites: [
      sprite(60, () => ({ shapes: [ell(100, 100, 80, 80, strokeStyle(colour, 14))] })),
      ...[0, 1, 2, 3, 4, 5].map((k) =>
        sprite(60, (f) => {
          // The six sparkles stand 60 degrees apart and make one full turn in 60 frames, so a
          // frame 60 would equal frame 0 and the loop has no jump.
          const a = (k / 6) * Math.PI * 2 + (f / 60) * Math.PI * 2;
          // The pulse runs two whole cycles per loop, which keeps it seamless too; k shifts the
          // phase so that the sparkles do not blink together.
          return { alpha: 0.5 + 0.5 * Math.sin((f / 60) * Math.PI * 4 + k), shapes: [ell(100 + 80 * Math.cos(a), 100 + 80 * Math.sin(a), 9, 9, fillStyle(0xffffff))] };
        }),
      ),
    ],
  });
}
ringMovie('frame_glow.svga', 0xc59bff);
ringMovie('board_glow.svga', 0x7ad7ff);
ringMovie('profile_glow.svga', 0xffe066);

// Avatar frames as PNG (the avatar widget draws a picture frame only from a raster image).
const FRAME_COLOURS = [[0x9ad0ff, 0x3a7bd5], [0xffe066, 0xe48a2d], [0xd4c6ff, 0x8383ff], [0x9bf8bf, 0x31c15d]];
// These pictures go to write directly, because png would put them below IMAGES. The hole inside
// radius 76 is left unpainted for the avatar.
FRAME_COLOURS.forEach(([light, deep], i) => {
  const r = new Raster(200, 200);
  r.fill(and(circle(100, 100, 92), not(circle(100, 100, 76))), linear(0, 0, 200, 200, [hex(light), hex(deep), hex(light)]));
  for (let k = 0; k < 8; k++) {
    // Subtracting a quarter turn starts the beads at the top, so the large one, k = 0, is centred
    // at 100, 16. Radius 84 is the middle of the ring.
    const a = (k / 8) * Math.PI * 2 - Math.PI / 2;
    r.fill(circle(100 + 84 * Math.cos(a), 100 + 84 * Math.sin(a), k === 0 ? 13 : 6), hex(0xffffff, 0.95));
  }
  // Drawn last so that it lies on the large top bead, whose centre it shares.
  r.fill(polygon(starPoints(100, 16, 14, 6, 5)), hex(deep));
  write(join(ART, `frame_${i}.png`), r.toPng());
});
