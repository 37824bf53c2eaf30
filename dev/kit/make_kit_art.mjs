// Draws the UI kit's own artwork (buttons, check boxes, arrows, the default
// avatar, the guide character) from SVG into PNG files under public/static/.
// The PNGs are committed; run this again after changing a drawing:
//   node dev/kit/make_kit_art.mjs
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { launchBrowser } from '../../scripts/browser.mjs';

/**
 * Paths resolve against the current working directory, so the script has to run from the project
 * root; the `path` of each entry in `art` is therefore relative to `public`.
 */
const out = (p) => resolve('public', p);

// A button face: a rounded body with a darker bottom lip and a soft top highlight.
// Corners are drawn pre-stretched (rx in image pixels, ry), because the image is
// drawn as a nine-patch whose caps are narrower than they are tall.
function buttonFace(w, h, rx, ry, top, bottom, lip) {
  // The lip takes about 9% of the height, in whole pixels: 48 gives 4, while 36 and 32 both give
  // 3. The minimum of 2 only matters for faces under 17 pixels tall.
  const lipH = Math.max(2, Math.round(h * 0.09));
  // SVG paints in document order. The lip rectangle fills the full height, then the gradient body,
  // `lipH` shorter, covers all but the strip at the bottom, and the highlight goes last. At size
  // 48 the highlight starts at x 8.4 and is 43.2 wide, which centres it in the 60.
  return `
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
    <linearGradient id="hl" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.75"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect x="0" y="0" width="${w}" height="${h}" rx="${rx}" ry="${ry}" fill="${lip}"/>
  <rect x="0" y="0" width="${w}" height="${h - lipH}" rx="${rx}" ry="${ry}" fill="url(#g)"/>
  <rect x="${rx * 0.35}" y="${h * 0.06}" width="${w - rx * 0.7}" height="${h * 0.34}" rx="${rx * 0.6}" ry="${ry * 0.6}" fill="url(#hl)"/>`;
}

/**
 * Each value is read by position as top, bottom and lip colour, and each key becomes part of a
 * file name, so renaming a key changes which file is written.
 */
const BUTTON_COLOURS = {
  yellow: ['#fff59a', '#ffc63d', '#e09525'],
  blue: ['#8ee4ff', '#33a9ea', '#1977a6'],
  green: ['#8ef5a6', '#25c46c', '#008055'],
  gray: ['#f0f0f0', '#c4c4c4', '#9a9a9a'],
  light_green: ['#a8f7da', '#4edfb0', '#2ca893'],
};

// width, height (image pixels), left cap, right cap: the nine-patch slices of each size.
const BUTTON_SIZES = { 48: [60, 48, 24], 36: [44, 36, 15], 32: [42, 32, 18] };

/**
 * Everything to draw is queued here first and rendered by the loop at the end. `svg` holds only
 * the inner markup; the root element is added there from `w` and `h`.
 */
const art = [];
for (const [name, [top, bottom, lip]] of Object.entries(BUTTON_COLOURS)) {
  // One colour exists only at 32, so the loops queue 13 buttons: four colours at three sizes, plus
  // one.
  const sizes = name === 'light_green' ? [32] : [48, 36, 32];
  for (const s of sizes) {
    // One cap serves both ends. Size 48 is 60 wide with caps of 24, which leaves 12 pixels in the
    // middle to stretch. Its corner is 24 by 12 here and becomes an even 12 by 12 once the cap is
    // halved in width on screen.
    const [w, h, cap] = BUTTON_SIZES[s];
    // Drawn at image scale 2: a cap of `cap` pixels is cap / 2 wide on screen, the full height tall.
    art.push({ path: `static/images/button/button_${name}_${s}.png`, w, h, svg: buttonFace(w, h, cap, cap / 2, top, bottom, lip) });
  }
}

// The wide icon button: a round bed for the icon at the start, a softer end.
function iconButton(top, bottom, lip) {
  // These must equal the `w` and `h` queued with the drawing below, since the viewBox is built
  // from those and the path from these.
  const w = 200;
  const h = 52;
  // The left end is half an ellipse whose vertical radius has to be half the shape's height: 26
  // for the 52-pixel lip, 24 for the face, which stops 4 pixels higher so that the lip shows
  // beneath it.
  return `
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
  </defs>
  <path d="M78 0 H${w - 50} Q${w} 0 ${w} 16 V${h - 16} Q${w} ${h} ${w - 50} ${h} H78 A78 26 0 0 1 78 0 Z" fill="${lip}"/>
  <path d="M78 0 H${w - 50} Q${w} 0 ${w} 16 V${h - 20} Q${w} ${h - 4} ${w - 50} ${h - 4} H78 A78 24 0 0 1 78 0 Z" fill="url(#g)"/>
  <rect x="30" y="4" width="${w - 70}" height="14" rx="21" ry="7" fill="#fff" fill-opacity="0.4"/>`;
}
// The first item of each pair goes into the file name and the second picks the palette.
for (const [name, key] of [['yellow', 'yellow'], ['green', 'green'], ['gray', 'gray']]) {
  const [top, bottom, lip] = BUTTON_COLOURS[key];
  art.push({ path: `static/images/button/icon_button_${name}_48.png`, w: 200, h: 52, svg: iconButton(top, bottom, lip) });
}

// Check boxes, drawn at three times their design size.
const tick = (s) => `<path d="M${s * 0.24} ${s * 0.52} L${s * 0.43} ${s * 0.7} L${s * 0.78} ${s * 0.32}" fill="none" stroke="#fff" stroke-width="${s * 0.13}" stroke-linecap="round" stroke-linejoin="round"/>`;
function checkbox(s, checked, round) {
  // For the round box the radius exceeds half of the inset rectangle's width (30 against 29 when
  // checked at 60), but SVG limits it to half the width, so the result is still a circle.
  const r = round ? s / 2 : s * 0.22;
  // The inset of 1 leaves room for the outer half of the 2-pixel stroke, so the border ends
  // exactly at the image edge.
  if (checked) {
    return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6ff3b0"/><stop offset="1" stop-color="#1fb96c"/></linearGradient></defs>
    <rect x="1" y="1" width="${s - 2}" height="${s - 2}" rx="${r}" fill="url(#g)" stroke="#0f8a55" stroke-width="2"/>${tick(s)}`;
  }
  // The stroke reaches out to 0.02 of the size from the edge: at 60 the box starts at 3.6 and half
  // the stroke is 2.4, leaving 1.2 clear.
  return `<rect x="${s * 0.06}" y="${s * 0.06}" width="${s * 0.88}" height="${s * 0.88}" rx="${r}" fill="#ffffff" fill-opacity="0.18" stroke="#ffffff" stroke-opacity="0.85" stroke-width="${s * 0.08}"/>`;
}
art.push({ path: 'static/images/form/checked.png', w: 36, h: 36, svg: checkbox(36, true, false) });
art.push({ path: 'static/images/form/unchecked.png', w: 36, h: 36, svg: checkbox(36, false, false) });
art.push({ path: 'static/images/form/normal_checked.png', w: 60, h: 60, svg: checkbox(60, true, true) });
art.push({ path: 'static/images/form/normal_unchecked.png', w: 60, h: 60, svg: checkbox(60, false, true) });

// Swiper arrows.
function arrow(left) {
  // The two chevrons mirror each other about x = 48, the circle's centre: 58 pairs with 38 and 36
  // with 60. Change both together.
  const d = left ? 'M58 26 L36 48 L58 70' : 'M38 26 L60 48 L38 70';
  return `<circle cx="48" cy="48" r="44" fill="#063c3a" fill-opacity="0.55" stroke="#9cf4df" stroke-opacity="0.8" stroke-width="4"/>
  <path d="${d}" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;
}
art.push({ path: 'static/images/custom_icons/swiper_left.png', w: 96, h: 96, svg: arrow(true) });
art.push({ path: 'static/images/custom_icons/swiper_right.png', w: 96, h: 96, svg: arrow(false) });

// The default avatar.
art.push({
  path: 'static/images/rank_list/avatar_default.png',
  w: 120,
  h: 120,
  svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c9fff1"/><stop offset="1" stop-color="#5fd9bd"/></linearGradient></defs>
  <rect width="120" height="120" fill="url(#g)"/>
  <circle cx="60" cy="46" r="22" fill="#ffffff" fill-opacity="0.92"/>
  <path d="M20 118 C24 84 42 74 60 74 C78 74 96 84 100 118 Z" fill="#ffffff" fill-opacity="0.92"/>`,
});

// The plus of the wallet pill.
art.push({
  path: 'static/images/mall/icon_add.png',
  w: 66,
  h: 66,
  svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff59a"/><stop offset="1" stop-color="#ffb52e"/></linearGradient></defs>
  <circle cx="33" cy="33" r="28" fill="url(#g)" stroke="#c77a12" stroke-width="3"/>
  <path d="M33 19 V47 M19 33 H47" stroke="#7c4907" stroke-width="7" stroke-linecap="round"/>`,
});

// The guide character: a round teal helper with a headset.
art.push({
  path: 'static/images/guide_npc.png',
  w: 330,
  h: 498,
  svg: `<defs>
    <radialGradient id="body" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#b8fff0"/><stop offset="1" stop-color="#23b89b"/></radialGradient>
    <linearGradient id="belly" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d6fff6"/></linearGradient>
  </defs>
  <ellipse cx="165" cy="470" rx="110" ry="18" fill="#000" fill-opacity="0.18"/>
  <path d="M70 330 Q50 420 100 460 H230 Q280 420 260 330 Z" fill="url(#body)" stroke="#0d7f6c" stroke-width="6"/>
  <ellipse cx="165" cy="400" rx="62" ry="52" fill="url(#belly)"/>
  <circle cx="165" cy="210" r="130" fill="url(#body)" stroke="#0d7f6c" stroke-width="6"/>
  <path d="M45 200 Q45 70 165 70 Q285 70 285 200" fill="none" stroke="#0b5f57" stroke-width="14"/>
  <rect x="22" y="180" width="40" height="74" rx="18" fill="#ffd84a" stroke="#b57a07" stroke-width="5"/>
  <rect x="268" y="180" width="40" height="74" rx="18" fill="#ffd84a" stroke="#b57a07" stroke-width="5"/>
  <ellipse cx="120" cy="205" rx="26" ry="32" fill="#fff"/><ellipse cx="210" cy="205" rx="26" ry="32" fill="#fff"/>
  <circle cx="126" cy="212" r="14" fill="#123"/><circle cx="216" cy="212" r="14" fill="#123"/>
  <circle cx="131" cy="206" r="5" fill="#fff"/><circle cx="221" cy="206" r="5" fill="#fff"/>
  <ellipse cx="92" cy="262" rx="18" ry="10" fill="#ff8fa3" fill-opacity="0.6"/><ellipse cx="238" cy="262" rx="18" ry="10" fill="#ff8fa3" fill-opacity="0.6"/>
  <path d="M140 268 Q165 292 190 268" fill="none" stroke="#123" stroke-width="8" stroke-linecap="round"/>
  <path d="M285 240 Q290 300 220 300" fill="none" stroke="#0b5f57" stroke-width="8"/><circle cx="214" cy="300" r="10" fill="#0b5f57"/>
  <path d="M268 360 Q320 330 312 280" fill="none" stroke="#0d7f6c" stroke-width="22" stroke-linecap="round"/>
  <circle cx="312" cy="274" r="18" fill="#b8fff0" stroke="#0d7f6c" stroke-width="5"/>`,
});

// The inside of the guide's speech bubble.
art.push({
  path: 'static/images/guide_dialog_bg.png',
  w: 750,
  h: 300,
  svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2fc7c1"/><stop offset="1" stop-color="#0b8a8f"/></linearGradient>
  <pattern id="p" width="60" height="60" patternUnits="userSpaceOnUse" patternTransform="rotate(20)"><circle cx="30" cy="30" r="6" fill="#fff" fill-opacity="0.08"/></pattern></defs>
  <rect width="750" height="300" fill="url(#g)"/><rect width="750" height="300" fill="url(#p)"/>
  <rect width="750" height="90" fill="#fff" fill-opacity="0.1"/>`,
});

const browser = await launchBrowser();
// A drawing that fails stops the run, but the browser is still closed; PNGs written before it stay
// on disk.
try {
  // At scale 1 a CSS pixel is one image pixel, so each PNG comes out at exactly `w` by `h`.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // One page is reused, so the drawings must go one after another. Each replaces the whole
  // document, which is why gradient ids such as `g` can repeat between drawings.
  for (const a of art) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg id="a" xmlns="http://www.w3.org/2000/svg" width="${a.w}" height="${a.h}" viewBox="0 0 ${a.w} ${a.h}" style="display:block">${a.svg}</svg></body></html>`,
    );
    mkdirSync(dirname(out(a.path)), { recursive: true });
    // Without `omitBackground` the page's default white would fill the clear corners and show
    // through the translucent shapes.
    await page.locator('#a').screenshot({ path: out(a.path), omitBackground: true });
    console.log('wrote', a.path);
  }
} finally {
  await browser.close();
}
