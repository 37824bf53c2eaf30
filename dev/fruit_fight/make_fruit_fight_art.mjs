// Draws the fruit fight's own artwork as PNG (SVG rasterised by the machine's
// Chromium): the 25 fruits whole and cut and a neutral fruit, the tiles,
// boards, banners and buttons under public/static/images/fruit_fight/, and the
// few shared pictures the game names (icons, close button, empty states),
// those only where no picture is there yet. The outputs are committed; run
// this again after changing a drawing:
//   node dev/fruit_fight/make_fruit_fight_art.mjs
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { launchBrowser } from '../../scripts/browser.mjs';

/**
 * Filled by the `add` calls while the module runs from top to bottom and read by the drawing loop
 * at the end, so a picture has to be added above that loop to be drawn. The order of the calls is
 * the order of drawing.
 */
const pictures = [];
/** A picture: asset path, design size, pixels per design unit, SVG body; `shared` pictures are never overwritten. */
const add = (path, w, h, svg, { scale = 3, shared = false } = {}) => pictures.push({ path, w, h, svg, scale, shared });

/**
 * Each stop is [offset, colour, opacity], and a missing opacity counts as 1. The end points are
 * fractions of the box of the shape being filled, so the default runs from top to bottom whatever
 * the shape's size, and 0, 0, 1, 1 runs corner to corner. The shape refers to the gradient as
 * url(#id), so an id must be unique within one picture.
 */
const lin = (id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;
/**
 * Takes the same stops as `lin`. The default centre lies up and to the left of the middle, which
 * puts the light there and lets the last stop darken the lower right. Beyond the radius the last
 * stop's colour carries on. As the fractions refer to the shape's box, the gradient stretches with
 * a shape that is not square.
 */
const rad = (id, stops, cx = 0.4, cy = 0.35, r = 0.7) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</radialGradient>`;
/**
 * The rotation is about the ellipse's own centre, so changing the angle tilts the highlight
 * without moving it. A negative angle lifts the right-hand end, since y grows downwards.
 */
const shine = (x, y, rx, ry, rot = -35, a = 0.45) =>
  `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" transform="rotate(${rot} ${x} ${y})" fill="#fff" fill-opacity="${a}"/>`;
/**
 * The leaf is drawn from its base along the x axis and then turned about that base: 0 points
 * right, -90 straight up, -160 left and slightly up. A quadratic curve reaches half way to its
 * control point, so a leaf of length 20 has control points 8.4 off the axis and is 4.2 wide on
 * each side. The lighter shape covers one side and the vein goes on last.
 */
const leaf = (x, y, len, rot, c1 = '#7be36a', c2 = '#2f9e44') =>
  `<g transform="translate(${x} ${y}) rotate(${rot})"><path d="M0 0 Q${len * 0.5} ${-len * 0.42} ${len} 0 Q${len * 0.5} ${len * 0.42} 0 0Z" fill="${c2}"/>` +
  `<path d="M0 0 Q${len * 0.5} ${-len * 0.34} ${len} 0 Q${len * 0.5} ${-len * 0.05} 0 0Z" fill="${c1}"/>` +
  `<path d="M${len * 0.08} 0 L${len * 0.9} 0" stroke="#1e6b2e" stroke-width="${len * 0.04}" stroke-linecap="round" opacity="0.7"/></g>`;
/**
 * The control point is 3 to the right of the midpoint, so the stem bows 1.5 to the right there.
 * From (50, 26) to (53, 10) it passes through (53, 18) instead of (51.5, 18).
 */
const stem = (x1, y1, x2, y2, w = 4, c = '#7a4a1e') =>
  `<path d="M${x1} ${y1} Q${(x1 + x2) / 2 + 3} ${(y1 + y2) / 2} ${x2} ${y2}" stroke="${c}" stroke-width="${w}" fill="none" stroke-linecap="round"/>`;
/**
 * Attributes to be spliced into a shape's tag. The last two digits of the colour are its opacity,
 * 0x33 of 0xff or 20 %, so the edge darkens whatever fill lies beneath it.
 */
const outline = 'stroke="#00000033" stroke-width="1.5"';
/**
 * Spaces n seeds evenly on a circle, starting at the right and going clockwise, with `offset` in
 * radians turning the whole ring. With n = 4 and r = 8 about (50, 50), the second seed lands at
 * (50, 58).
 */
const seedsAround = (cx, cy, r, n, rx, ry, c, offset = 0) =>
  Array.from({ length: n }, (_, i) => {
    const a = offset + (i / n) * Math.PI * 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    // The extra 90 degrees lays the ry axis along the radius, so ry is a seed's length from the
    // centre outwards and rx its width across. A seed at angle 0 is turned by 90, one at the
    // bottom by 180.
    return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${rx}" ry="${ry}" transform="rotate(${((a * 180) / Math.PI + 90).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})" fill="${c}"/>`;
  }).join('');
/** A few scattered dots inside a disc, the same for every run. */
function speckles(cx, cy, r, n, size, c, seed = 1) {
  // The generator's state is local to the call, so the dots depend on the arguments alone and
  // adding a fruit elsewhere does not shift them.
  let s = seed;
  // A linear congruential generator used in place of Math.random, which would change the committed
  // pictures on each run. Seed 1 gives 58598 / 233280, about 0.251. The result is at least 0 and
  // below 1, and the products stay far below the limit for exact integers.
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
  return Array.from({ length: n }, () => {
    const a = rnd() * Math.PI * 2;
    // The square root spreads the dots evenly by area: half of them fall beyond 0.71 r. Without it
    // they would crowd round the centre. The angle is drawn before the distance, and swapping the
    // two draws would change the pattern.
    const d = Math.sqrt(rnd()) * r;
    return `<circle cx="${(cx + Math.cos(a) * d).toFixed(1)}" cy="${(cy + Math.sin(a) * d).toFixed(1)}" r="${size}" fill="${c}"/>`;
  }).join('');
}

// ---------------------------------------------------------------- fruits
// Each fruit on a 100 by 100 canvas: `whole(id)` the fruit, `face(id)` the cut
// face on a disc of radius 38 about (50, 50), which the cut picture splits in two.

const roundFruit = (id, [light, mid, dark], r = 36, cy = 54) =>
  `<defs>${rad(id, [[0, light], [0.55, mid], [1, dark]])}</defs><circle cx="50" cy="${cy}" r="${r}" fill="url(#${id})" ${outline}/>` +
  shine(37, cy - r * 0.45, r * 0.28, r * 0.14);

/**
 * The keys become file names, so renaming one renames its two pictures. `whole` takes an id
 * because it defines gradients, and in some fruits clip paths. A `face` must define no ids,
 * because the cut picture places the same face twice. SVG paints in source order, so parts written
 * before the body are covered by it where they overlap.
 */
const FRUITS = {
  Apple: {
    whole: (id) =>
      `<defs>${rad(id, [[0, '#ff8a7a'], [0.55, '#e8392f'], [1, '#9d1218']])}</defs>` +
      stem(50, 26, 53, 10) + leaf(54, 18, 22, -25) +
      `<path d="M50 28 C40 18 14 22 14 50 C14 76 34 92 50 86 C66 92 86 76 86 50 C86 22 60 18 50 28Z" fill="url(#${id})" ${outline}/>` +
      shine(34, 42, 9, 5),
    // The seeds are 4 long either way from a ring of radius 9, so they reach from 5 to 13 from the
    // centre and overlap the tips of the core, which is painted first.
    face: () => disc('#d62828', '#fff3cf', 2) + `<path d="M50 38 L56 50 L50 62 L44 50Z" fill="#f2dfa6"/>` + seedsAround(50, 50, 9, 5, 2.4, 4, '#5a3312', 0.3),
  },
  Banana: {
    whole: (id) =>
      `<defs>${lin(id, [[0, '#fff27a'], [0.6, '#ffd43b'], [1, '#e0a800']], 0, 0, 1, 1)}</defs>` +
      `<path d="M18 26 C22 62 48 84 86 74 C88 70 86 66 82 66 C54 70 36 56 30 24 C28 18 18 20 18 26Z" fill="url(#${id})" ${outline}/>` +
      `<path d="M24 30 C30 58 50 72 80 70" stroke="#c99700" stroke-width="2" fill="none" opacity="0.6"/>` +
      `<path d="M18 26 L16 18 L24 19 Z" fill="#6b4a12"/><circle cx="85" cy="70" r="3" fill="#5a3b0c"/>`,
    face: () => disc('#f2c230', '#fff7d6', 3) + seedsAround(50, 50, 6, 6, 1.2, 1.8, '#b8860b') + `<circle cx="50" cy="50" r="2.5" fill="#d9b45a"/>`,
  },
  Orange: {
    // The speckles stay within 32 of the centre, which with their own size of 0.9 keeps them
    // inside the fruit's radius of 36.
    whole: (id) => roundFruit(id, ['#ffc36b', '#ff8c1a', '#d15e00']) + speckles(50, 54, 32, 28, 0.9, '#c25400', 3) + leaf(52, 20, 20, -30),
    face: () => disc('#ff8c1a', '#ffc24d', 4) + segments('#ffb02e', '#fff0c2', 10) + `<circle cx="50" cy="50" r="3" fill="#fff3d1"/>`,
  },
  Lemon: {
    whole: (id) =>
      `<defs>${rad(id, [[0, '#fffbb0'], [0.55, '#ffe14d'], [1, '#d4b000']])}</defs>` +
      `<path d="M10 54 C14 50 16 46 22 38 C32 24 68 24 78 38 C84 46 86 50 90 54 C86 58 84 62 78 70 C68 84 32 84 22 70 C16 62 14 58 10 54Z" fill="url(#${id})" ${outline}/>` +
      shine(36, 42, 10, 5),
    face: () => disc('#f5d000', '#fff6a8', 4) + segments('#ffe96b', '#fffbe0', 9) + `<circle cx="50" cy="50" r="3" fill="#fffbe0"/>`,
  },
  Watermelon: {
    // The stripes' control points lie 1.5 times as far from the middle as their ends, which makes
    // the melon look round. The middle stripe is straight, while the one at dx = 26 starts at x =
    // 76 and bulges to about 86.
    whole: (id) =>
      `<defs>${rad(id, [[0, '#7fdc6f'], [0.6, '#2f9e44'], [1, '#1b6b2c']])}</defs>` +
      `<ellipse cx="50" cy="54" rx="42" ry="34" fill="url(#${id})" ${outline}/>` +
      [-26, -13, 0, 13, 26].map((dx) => `<path d="M${50 + dx} 21 C${50 + dx * 1.5} 40 ${50 + dx * 1.5} 68 ${50 + dx} 87" stroke="#145a24" stroke-width="5" fill="none" opacity="0.75"/>`).join('') +
      shine(34, 36, 10, 5),
    // With the pale inner rim the radii are 38, 36 and 33. The second ring of seeds is turned by
    // 0.6 radians so that its seeds do not line up with those of the outer ring.
    face: () => disc('#2f9e44', '#ff4d5e', 2, '#eaf7c8') + seedsAround(50, 50, 18, 8, 1.8, 3, '#222') + seedsAround(50, 50, 8, 4, 1.6, 2.6, '#222', 0.6),
  },
  Peach: {
    whole: (id) =>
      roundFruit(id, ['#ffd3b0', '#ff9a76', '#e2574c']) +
      `<path d="M50 20 C58 36 58 70 50 90" stroke="#d1495b" stroke-width="2.5" fill="none" opacity="0.6"/>` + leaf(50, 20, 20, -40),
    face: () => disc('#ff8c69', '#ffd79a', 3) + `<ellipse cx="50" cy="50" rx="11" ry="14" fill="#a0522d"/><path d="M44 44 Q50 50 44 58 M56 42 Q50 50 56 58" stroke="#6b3512" stroke-width="1.5" fill="none"/>`,
  },
  Mango: {
    whole: (id) =>
      `<defs>${rad(id, [[0, '#ffe066'], [0.5, '#ffa94d'], [1, '#d9480f']])}</defs>` +
      `<path d="M26 30 C46 10 86 24 86 54 C86 82 58 92 36 82 C16 72 10 46 26 30Z" fill="url(#${id})" ${outline}/>` +
      `<path d="M60 24 C70 30 74 42 70 50" stroke="#e8590c" stroke-width="2" fill="none" opacity="0.4"/>` + leaf(48, 20, 18, -60, '#8ce99a', '#37b24d') + shine(34, 42, 9, 5),
    face: () => disc('#f08c00', '#ffc23d', 3) + `<ellipse cx="50" cy="50" rx="10" ry="20" fill="#f5e3a8"/>`,
  },
  Grape: {
    // All berries share one gradient, yet each gets its own highlight, because the gradient is
    // measured against the box of each circle. Later berries overlap earlier ones, so the order of
    // the list decides which lie in front.
    whole: (id) =>
      `<defs>${rad(id, [[0, '#d0a3ff'], [0.6, '#8e44d6'], [1, '#5a1f96']], 0.35, 0.3, 0.8)}</defs>` +
      stem(50, 22, 48, 8) + leaf(52, 16, 20, -15) +
      [[38, 32], [54, 30], [30, 46], [46, 46], [62, 44], [38, 60], [54, 60], [46, 74]]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="10" fill="url(#${id})" ${outline}/>` + shine(x - 3, y - 4, 3, 1.6))
        .join(''),
    face: () => disc('#7b2fbe', '#d8f5a2', 4) + seedsAround(50, 50, 7, 2, 2.5, 4, '#8a6a2a'),
  },
  Kiwi: {
    // The speckle radius follows the smaller half axis: 30 plus the dot size stays below the
    // ellipse's 32. A larger radius would let dots fall outside the fruit at the top and bottom.
    whole: (id) =>
      `<defs>${rad(id, [[0, '#c9a36b'], [0.6, '#8c6239'], [1, '#5c3d1e']])}</defs>` +
      `<ellipse cx="50" cy="54" rx="40" ry="32" fill="url(#${id})" ${outline}/>` + speckles(50, 54, 30, 40, 0.9, '#4a2f14', 5) + shine(36, 40, 9, 4, -20, 0.25),
    // The seeds reach from 14 to 18 from the centre, just clear of the pale disc of radius 13. The
    // light core is painted last, on top of that disc.
    face: () => disc('#8c6239', '#7ed957', 3) + `<circle cx="50" cy="50" r="13" fill="#c7f08f"/>` + seedsAround(50, 50, 16, 16, 0.9, 2, '#222') + `<circle cx="50" cy="50" r="7" fill="#f4ffe0"/>`,
  },
  Cherry: {
    // Both stems begin inside their cherries and are painted first, so the fruit hides the lower
    // ends. They meet at (54, 14), where the leaf is attached.
    whole: (id) =>
      `<defs>${rad(id, [[0, '#ff7b8a'], [0.6, '#d6001c'], [1, '#7a0010']])}</defs>` +
      stem(34, 58, 54, 14, 3.5, '#3d7a2a') + stem(68, 60, 54, 14, 3.5, '#3d7a2a') + leaf(55, 14, 20, -20) +
      `<circle cx="32" cy="66" r="18" fill="url(#${id})" ${outline}/><circle cx="68" cy="68" r="18" fill="url(#${id})" ${outline}/>` +
      shine(26, 60, 5, 3) + shine(62, 62, 5, 3),
    face: () => disc('#b0001a', '#ff5c70', 3) + `<ellipse cx="50" cy="50" rx="10" ry="12" fill="#f1d9b0"/>`,
  },
  Pineapple: {
    // The lattice lines run well past the fruit and are cut off by a clip path with the same
    // ellipse as the body, so the two ellipses must be changed together. The clip's id is the
    // gradient's id with a suffix, which keeps them apart. The crown comes before the body, which
    // covers the leaf bases.
    whole: (id) =>
      `<defs>${rad(id, [[0, '#ffe066'], [0.6, '#f59f00'], [1, '#b35c00']], 0.4, 0.45, 0.7)}</defs>` +
      leaf(50, 30, 22, -90, '#8ce99a', '#2b8a3e') + leaf(50, 30, 20, -120, '#8ce99a', '#2b8a3e') + leaf(50, 30, 20, -60, '#8ce99a', '#2b8a3e') +
      leaf(50, 32, 16, -150, '#69db7c', '#2b8a3e') + leaf(50, 32, 16, -30, '#69db7c', '#2b8a3e') +
      `<ellipse cx="50" cy="62" rx="26" ry="32" fill="url(#${id})" ${outline}/>` +
      `<clipPath id="${id}c"><ellipse cx="50" cy="62" rx="26" ry="32"/></clipPath><g clip-path="url(#${id}c)" stroke="#a05a00" stroke-width="1.6" opacity="0.8">` +
      [-40, -28, -16, -4, 8, 20, 32].map((d) => `<path d="M${24 + d} 30 L${84 + d} 96"/><path d="M${76 - d} 30 L${16 - d} 96"/>`).join('') +
      `</g>`,
    face: () => disc('#d08700', '#ffe45c', 3) + seedsAround(50, 50, 22, 12, 1, 3, '#d4a400') + `<circle cx="50" cy="50" r="9" fill="#fff3a6"/>`,
  },
  Coconut: {
    // The fibres start at heights that repeat in threes, 28, 32 and 36, which breaks up the row
    // without random numbers. The three dark spots are placed relative to (50, 38).
    whole: (id) =>
      `<defs>${rad(id, [[0, '#b07a4a'], [0.6, '#7a4a24'], [1, '#4a2a10']])}</defs>` +
      `<circle cx="50" cy="54" r="36" fill="url(#${id})" ${outline}/>` +
      [[-8, 0], [8, 0], [0, 12]].map(([dx, dy]) => `<circle cx="${50 + dx}" cy="${38 + dy}" r="3.5" fill="#2e1a0a"/>`).join('') +
      Array.from({ length: 9 }, (_, i) => `<path d="M${24 + i * 6} ${28 + (i % 3) * 4} q3 10 0 20" stroke="#5a3518" stroke-width="1.2" fill="none" opacity="0.6"/>`).join('') +
      shine(36, 38, 8, 4, -30, 0.2),
    // Radii 38, 33 and 30 come from the disc, and the two pale circles of 22 and 16 are laid over
    // the flesh to suggest the hollow.
    face: () => disc('#5a3518', '#ffffff', 5, '#f0ebe0') + `<circle cx="50" cy="50" r="22" fill="#fbfbf6"/><circle cx="50" cy="50" r="16" fill="#eef6fb" opacity="0.8"/>`,
  },
  Strawberry: {
    whole: (id) =>
      `<defs>${rad(id, [[0, '#ff8a8a'], [0.6, '#e8112d'], [1, '#9c0016']])}</defs>` +
      `<path d="M50 92 C30 80 14 58 16 40 C18 26 34 22 50 28 C66 22 82 26 84 40 C86 58 70 80 50 92Z" fill="url(#${id})" ${outline}/>` +
      Array.from({ length: 20 }, (_, i) => {
        // Stepping by 37 modulo 50 looks scattered but is the same on each run. As 37 and 50 share
        // no factor, the twenty seeds get twenty different x values between 26 and 75.
        const x = 26 + ((i * 37) % 50);
        // The same method with 23 modulo 40 gives y from 40 to 79. Seed 2, for instance, sits at
        // (50, 46).
        const y = 40 + ((i * 23) % 40);
        return `<ellipse cx="${x}" cy="${y}" rx="1.3" ry="2" fill="#ffe27a"/>`;
      }).join('') +
      leaf(50, 28, 18, -160, '#8ce99a', '#2b8a3e') + leaf(50, 28, 18, -20, '#8ce99a', '#2b8a3e') + leaf(50, 28, 16, -90, '#8ce99a', '#2b8a3e') +
      shine(32, 44, 7, 4),
    face: () => disc('#e8112d', '#ff6b7a', 3) + `<path d="M50 70 C38 62 34 48 40 40 C44 36 50 38 50 42 C50 38 56 36 60 40 C66 48 62 62 50 70Z" fill="#ffd0d6"/>`,
  },
  Avocado: {
    whole: (id) =>
      `<defs>${rad(id, [[0, '#6fbf4a'], [0.6, '#2f6b1f'], [1, '#1a3d10']])}</defs>` +
      `<path d="M50 12 C62 12 66 28 70 40 C82 56 82 90 50 90 C18 90 18 56 30 40 C34 28 38 12 50 12Z" fill="url(#${id})" ${outline}/>` + shine(38, 48, 7, 4, -30, 0.3),
    // The stone is centred 4 below the middle of the disc, and its highlight is painted after it
    // so that it shows on the stone.
    face: () => disc('#2f6b1f', '#d8f08a', 4, '#a6d957') + `<circle cx="50" cy="54" r="14" fill="#8a5a2b"/>` + shine(46, 50, 4, 2.5, -30, 0.5),
  },
  Green_apple: {
    // Body, stem, leaf and highlight have the same geometry as those of Apple, with a different
    // gradient. A change to the outline has to be made in both to keep the two alike.
    whole: (id) =>
      `<defs>${rad(id, [[0, '#d8f5a2'], [0.55, '#82c91e'], [1, '#4a7a0c']])}</defs>` +
      stem(50, 26, 53, 10) + leaf(54, 18, 22, -25) +
      `<path d="M50 28 C40 18 14 22 14 50 C14 76 34 92 50 86 C66 92 86 76 86 50 C86 22 60 18 50 28Z" fill="url(#${id})" ${outline}/>` + shine(34, 42, 9, 5),
    face: () => disc('#82c91e', '#fbffe0', 2) + `<path d="M50 38 L56 50 L50 62 L44 50Z" fill="#eef5c0"/>` + seedsAround(50, 50, 9, 5, 2.4, 4, '#5a3312', 0.3),
  },
  Black_plum: {
    whole: (id) => roundFruit(id, ['#9a6bc9', '#4b1f6f', '#22082f'], 34) + `<path d="M50 22 C54 40 54 70 50 88" stroke="#1a0526" stroke-width="2" fill="none" opacity="0.5"/>` + stem(50, 22, 52, 12, 3),
    face: () => disc('#3b0f55', '#ffd56b', 3, '#f7b733') + `<ellipse cx="50" cy="50" rx="9" ry="13" fill="#9c5a2a"/>`,
  },
  Blueberry: {
    // The small crown is written with relative path steps from a point above each berry's centre,
    // so it moves with the berry when a position in the list changes.
    whole: (id) =>
      `<defs>${rad(id, [[0, '#8fb3ff'], [0.6, '#3b5bdb'], [1, '#1b2a80']])}</defs>` +
      [[34, 44], [64, 46], [48, 68]]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="19" fill="url(#${id})" ${outline}/>` +
          `<path d="M${x - 4} ${y - 15} l4 3 l4 -3 l-2 5 h-4Z" fill="#1b2a80"/>` + shine(x - 6, y - 6, 5, 3, -30, 0.35))
        .join('') + leaf(50, 26, 18, -70),
    face: () => disc('#2b3f9e', '#b9e08a', 3, '#6f8fd8') + speckles(50, 50, 18, 14, 1.3, '#7a5cc7', 9),
  },
  Guava: {
    whole: (id) => roundFruit(id, ['#e5f7a6', '#9ccc3d', '#5c8a12'], 36) + speckles(50, 54, 30, 14, 1.1, '#6e9a1e', 7) + leaf(52, 20, 20, -35),
    face: () => disc('#8fbf2e', '#ff9ea8', 3, '#ffe0e4') + speckles(50, 50, 14, 22, 1.3, '#f5d6a0', 11),
  },
  Pomegranate: {
    // The body is centred at 56 with radius 34, so its top is at 22. The crown's base at 24
    // overlaps it by 2 and is painted afterwards, leaving no gap between them.
    whole: (id) =>
      roundFruit(id, ['#ff8b8b', '#d02a3a', '#7a0d1a'], 34, 56) +
      `<path d="M40 24 L43 14 L47 22 L50 12 L53 22 L57 14 L60 24Z" fill="#a8162a" stroke="#7a0d1a" stroke-width="1.2"/>`,
    face: () =>
      disc('#b0182c', '#fbe3c4', 3) +
      Array.from({ length: 26 }, (_, i) => {
        // Successive seeds are turned by 2.4 radians, about 137.5 degrees, the golden angle, which
        // keeps them from lining up in spokes.
        const a = i * 2.4;
        // The distance cycles through 6, 11.5, 17, 22.5 and 28. The outermost seeds, 4 long at
        // most, reach 32 and so stay inside the flesh, whose radius is 35.
        const d = 6 + (i % 5) * 5.5;
        return `<ellipse cx="${(50 + Math.cos(a) * d).toFixed(1)}" cy="${(50 + Math.sin(a) * d).toFixed(1)}" rx="3.3" ry="4" fill="#d6002a"/>`;
      }).join(''),
  },
  Apricot: {
    whole: (id) => roundFruit(id, ['#ffe3a3', '#ffb347', '#e07a1f'], 33) + `<path d="M50 22 C56 40 56 70 50 88" stroke="#d9731e" stroke-width="2" fill="none" opacity="0.5"/>` + leaf(50, 22, 18, -45),
    face: () => disc('#f08a24', '#ffc66b', 3) + `<ellipse cx="50" cy="50" rx="9" ry="12" fill="#b0642a"/>`,
  },
  Sugar_cane: {
    // SVG applies the rightmost transform first: a cane is shifted sideways, then turned about
    // (50, 56). The left one leans left and the right one right, so they fan out at the top. The
    // joints are one unit wider than the cane on each side, and the gradient runs across the cane
    // to round it.
    whole: (id) =>
      `<defs>${lin(id, [[0, '#b4e07a'], [0.5, '#6fa83a'], [1, '#3f6b1a']], 0, 0, 1, 0)}</defs>` +
      [[-14, -8], [0, 0], [14, 8]]
        .map(([dx, rot]) =>
          `<g transform="rotate(${rot} 50 56) translate(${dx} 0)"><rect x="44" y="14" width="12" height="80" rx="5" fill="url(#${id})" ${outline}/>` +
          [30, 48, 66, 84].map((y) => `<rect x="43" y="${y}" width="14" height="3" rx="1.5" fill="#3f6b1a"/>`).join('') + `</g>`)
        .join('') + leaf(52, 16, 22, -60) + leaf(48, 16, 22, -120),
    face: () => disc('#5c8a1e', '#f5f0c8', 4) + speckles(50, 50, 26, 40, 1, '#d4c98a', 13),
  },
  Cantaloupe: {
    // The clip circle repeats the centre (50, 54) and radius 38 given to `roundFruit`. If one
    // changes without the other, the net spills over the edge or stops short of it. The suffix on
    // the clip's id separates it from the gradient.
    whole: (id) =>
      roundFruit(id, ['#f5e6b8', '#d9b36c', '#9c7434'], 38) +
      `<clipPath id="${id}n"><circle cx="50" cy="54" r="38"/></clipPath><g clip-path="url(#${id}n)" stroke="#f7eccb" stroke-width="1.4" fill="none" opacity="0.8">` +
      Array.from({ length: 8 }, (_, i) => `<path d="M${i * 14 - 4} 14 q10 20 0 40 t0 44"/><path d="M4 ${i * 13 + 16} q24 -8 46 0 t46 0"/>`).join('') + `</g>`,
    face: () => disc('#b89050', '#ffa94d', 4, '#ffd8a8') + `<ellipse cx="50" cy="50" rx="15" ry="18" fill="#f7c873"/>` + seedsAround(50, 50, 11, 10, 1.3, 2.6, '#fff3d6'),
  },
  Fig: {
    whole: (id) =>
      `<defs>${rad(id, [[0, '#b78ad0'], [0.6, '#6a2c70'], [1, '#3b1240']])}</defs>` +
      `<path d="M50 16 C56 16 58 28 64 36 C84 50 84 90 50 90 C16 90 16 50 36 36 C42 28 44 16 50 16Z" fill="url(#${id})" ${outline}/>` +
      stem(50, 16, 52, 8, 4, '#4a7a2a') + shine(38, 52, 7, 4, -30, 0.3),
    face: () => disc('#5a2062', '#ff6f91', 4, '#f6e7c1') + speckles(50, 50, 18, 30, 1.2, '#fff0b3', 17),
  },
  Pear: {
    whole: (id) =>
      `<defs>${rad(id, [[0, '#f7f7a0'], [0.6, '#c0d63c'], [1, '#7a8f10']])}</defs>` +
      stem(50, 18, 52, 6) + leaf(53, 12, 18, -20) +
      `<path d="M50 18 C60 18 62 34 66 44 C84 56 84 90 50 90 C16 90 16 56 34 44 C38 34 40 18 50 18Z" fill="url(#${id})" ${outline}/>` + shine(38, 56, 7, 4),
    // The seeds are centred on (50, 54) like the core, not on the middle of the disc, so core and
    // seeds have to move together.
    face: () => disc('#a5be2a', '#fffbe3', 2) + `<ellipse cx="50" cy="54" rx="6" ry="10" fill="#f0e6b8"/>` + seedsAround(50, 54, 5, 3, 1.6, 3, '#5a3312'),
  },
  Prunes: {
    whole: (id) =>
      `<defs>${rad(id, [[0, '#8a5a7a'], [0.6, '#4a1f3a'], [1, '#24081a']])}</defs>` +
      `<ellipse cx="50" cy="54" rx="32" ry="36" fill="url(#${id})" ${outline}/>` +
      `<path d="M30 40 q10 6 20 0 q10 -6 20 0 M28 56 q12 6 22 0 q10 -6 22 0 M32 72 q10 5 18 0 q10 -5 18 0" stroke="#1a0512" stroke-width="2" fill="none" opacity="0.6"/>` +
      shine(38, 38, 6, 3, -30, 0.3),
    face: () => disc('#3a1230', '#b5651d', 4, '#8a4a16') + `<ellipse cx="50" cy="50" rx="8" ry="11" fill="#5c2e0e"/>`,
  },
  neutral: {
    // An ordinary entry as far as the loop below is concerned, so it too gets a whole and a cut
    // picture.
    whole: (id) => roundFruit(id, ['#e6f0e8', '#a9c2b2', '#6f8a7a'], 36) + stem(50, 20, 52, 10) + leaf(54, 16, 20, -30, '#cfe8d4', '#7fa88a'),
    face: () => disc('#93ad9c', '#f4f7f0', 3),
  },
};

/** The cut face's disc: rind, flesh, and an optional inner rim colour. */
function disc(rind, flesh, rimWidth, inner = null) {
  // Paints from the largest circle to the smallest, each covering the middle of the one before.
  // Without an inner colour, a rim of 3 gives radii 38 and 35. With one, a rim of 2 gives 38, 36
  // and 33, the inner ring being 3 wide whatever the rim.
  return (
    `<circle cx="50" cy="50" r="38" fill="${rind}"/>` +
    (inner ? `<circle cx="50" cy="50" r="${38 - rimWidth}" fill="${inner}"/>` : '') +
    `<circle cx="50" cy="50" r="${38 - rimWidth - (inner ? 3 : 0)}" fill="${flesh}"/>`
  );
}

/** Citrus segments. */
function segments(fill, line, n) {
  // Covers the disc's flesh out to radius 31, so it must follow `disc` in the string. The lines
  // run from the centre to that same radius; the three uses of 31 belong together.
  return (
    `<circle cx="50" cy="50" r="31" fill="${fill}"/>` +
    Array.from({ length: n }, (_, i) => {
      const a = (i / n) * Math.PI * 2;
      return `<path d="M50 50 L${(50 + Math.cos(a) * 31).toFixed(1)} ${(50 + Math.sin(a) * 31).toFixed(1)}" stroke="${line}" stroke-width="1.8"/>`;
    }).join('')
  );
}

/** The cut picture: the face split along a diagonal, the two halves drawn apart. */
function cutPicture(face, id) {
  // Sign 1 keeps the triangle at the top left and moves it up and left; sign -1 keeps the other
  // and moves it down and right. The shift of 3.5 on both axes is about 4.95 across the cut, so
  // the halves part by about 9.9 at the middle. The clip sits inside the moved group and travels
  // with its half. Scaling by 1.04 takes the face's radius from 38 to 39.5, where the outline is
  // drawn.
  const half = (sign) =>
    `<clipPath id="${id}${sign > 0 ? 'a' : 'b'}"><path d="${sign > 0 ? 'M0 0 H100 L0 100Z' : 'M100 0 V100 H0Z'}"/></clipPath>` +
    `<g transform="translate(${sign * -3.5} ${sign * -3.5}) rotate(${sign * -5} 50 50)"><g clip-path="url(#${id}${sign > 0 ? 'a' : 'b'})">` +
    `<g transform="translate(50 50) scale(1.04) translate(-50 -50)">${face}</g>` +
    `<circle cx="50" cy="50" r="39.5" fill="none" stroke="#00000030" stroke-width="1.5"/></g></g>`;
  // The two halves use the suffixes a and b for their clip paths, so both can stand in one
  // picture.
  return half(1) + half(-1);
}

/**
 * Object.keys keeps the order in which the fruits are written, so that is also the order in which
 * they are drawn and logged.
 */
const FRUIT_FILES = Object.keys(FRUITS);
for (const name of FRUIT_FILES) {
  const f = FRUITS[name];
  // At 1.92 pixels per unit the 100-unit canvas comes out at 192 by 192. The id includes the
  // fruit's name, which also makes it easy to find in the markup.
  add(`static/images/fruit_fight/fruits/whole/${name}.png`, 100, 100, f.whole(`w${name}`), { scale: 1.92 });
  add(`static/images/fruit_fight/fruits/cut/${name}.png`, 100, 100, cutPicture(f.face(), `c${name}`), { scale: 1.92 });
}

// ---------------------------------------------------------------- tiles and boards

// Fruit tile, not selected: a deep green well with a soft rim (85 by 85).
add(
  'static/images/fruit_fight/fruit_unselect_bg.png',
  85,
  85,
  `<defs>${lin('g', [[0, '#0f7a5c'], [1, '#06523f']])}${rad('h', [[0, '#2fd19b', 0.35], [1, '#2fd19b', 0]], 0.5, 0.38, 0.55)}</defs>` +
    `<rect x="0.5" y="0.5" width="84" height="84" rx="6" fill="url(#g)"/>` +
    `<rect x="0.5" y="0.5" width="84" height="84" rx="6" fill="url(#h)"/>` +
    `<rect x="1" y="1" width="83" height="83" rx="5.5" fill="none" stroke="#3ee6a8" stroke-opacity="0.35" stroke-width="1.2"/>` +
    `<rect x="8" y="3" width="69" height="4" rx="2" fill="#fff" fill-opacity="0.08"/>`,
);

// Fruit tile, selected: a lit gold frame with an inner glow.
add(
  'static/images/fruit_fight/fruit_selected_bg.png',
  85,
  85,
  `<defs>${lin('g', [[0, '#1d9c6f'], [1, '#0a6b4c']])}${rad('h', [[0, '#fff59d', 0.55], [0.7, '#ffd43b', 0.12], [1, '#ffd43b', 0]], 0.5, 0.42, 0.6)}${lin('r', [[0, '#fff6a0'], [0.5, '#ffd24a'], [1, '#f59f00']], 0, 0, 1, 1)}</defs>` +
    `<rect x="0.5" y="0.5" width="84" height="84" rx="6" fill="url(#g)"/>` +
    `<rect x="0.5" y="0.5" width="84" height="84" rx="6" fill="url(#h)"/>` +
    `<rect x="1.5" y="1.5" width="82" height="82" rx="5" fill="none" stroke="url(#r)" stroke-width="3"/>` +
    `<path d="M70 8 q1.5 4 5 5 q-3.5 1 -5 5 q-1.5 -4 -5 -5 q3.5 -1 5 -5Z" fill="#fff"/>`,
);

// Player tile background (85 by 85).
add(
  'static/images/fruit_fight/user_bg.png',
  85,
  85,
  `<defs>${lin('g', [[0, '#137a5d'], [1, '#0a5a45']])}${rad('h', [[0, '#3ee6a8', 0.3], [1, '#3ee6a8', 0]], 0.5, 0.3, 0.5)}</defs>` +
    `<rect x="0.5" y="0.5" width="84" height="84" rx="10" fill="url(#g)"/>` +
    `<rect x="0.5" y="0.5" width="84" height="84" rx="10" fill="url(#h)"/>` +
    `<rect x="1" y="1" width="83" height="83" rx="9.5" fill="none" stroke="#5cf2bd" stroke-opacity="0.3" stroke-width="1"/>`,
);

// Delete badge of a player tile (24).
add(
  'static/images/fruit_fight/user_delete.png',
  24,
  24,
  `<defs>${lin('g', [[0, '#ff8787'], [1, '#e03131']])}</defs><circle cx="12" cy="12" r="10.5" fill="url(#g)" stroke="#fff" stroke-width="1.5"/>` +
    `<path d="M8 8 L16 16 M16 8 L8 16" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
);

// End / Exit button face (48 by 48): a warm yellow key with a lighter top, its lower part (under the
// white label) a deep amber plate that gives the label at least 4.5 : 1.
add(
  'static/images/fruit_fight/small_button.png',
  48,
  48,
  `<defs>${lin('g', [[0, '#ffe66b'], [0.55, '#ffc93c'], [1, '#f59f00']])}${lin('p', [[0, '#b45309'], [1, '#9a4307']])}` +
    `<clipPath id="c"><rect x="1" y="1" width="46" height="43" rx="12"/></clipPath></defs>` +
    `<rect x="1" y="3" width="46" height="44" rx="12" fill="#7c3a06"/>` +
    `<rect x="1" y="1" width="46" height="43" rx="12" fill="url(#g)"/>` +
    `<rect x="1" y="26" width="46" height="18" fill="url(#p)" clip-path="url(#c)"/>` +
    `<rect x="6" y="4" width="36" height="10" rx="5" fill="#fff" fill-opacity="0.35"/>`,
);

// Remaining-time clock (20).
add(
  'static/images/fruit_fight/clock.png',
  20,
  20,
  `<defs>${lin('g', [[0, '#fff3a0'], [1, '#f5b50a']])}</defs><circle cx="10" cy="10" r="8.6" fill="url(#g)" stroke="#8a5a00" stroke-width="1.4"/>` +
    `<circle cx="10" cy="10" r="6" fill="#fffbe6"/><path d="M10 6.2 V10 L12.8 11.6" stroke="#8a5a00" stroke-width="1.5" stroke-linecap="round" fill="none"/>`,
);

/** A banner of the knocked-out and win scenes (300 by 70): a ribbon with folded tails; the scene lays the player and the badge over it. */
function banner(id, [light, mid, dark], edge) {
  // The right side mirrors the left about x = 150, each x becoming 300 - x, so an edit to one tail
  // needs its counterpart. Tails and folds come first because the ribbon, from 14 to 286, covers
  // their inner ends. The gloss has its own gradient under the id with an m added.
  return (
    `<defs>${lin(id, [[0, light], [0.5, mid], [1, dark]])}${lin(`${id}m`, [[0, '#ffffff', 0.3], [1, '#ffffff', 0]])}</defs>` +
    `<path d="M2 16 L22 16 L22 62 L2 62 L11 39Z" fill="${edge}"/><path d="M298 16 L278 16 L278 62 L298 62 L289 39Z" fill="${edge}"/>` +
    `<path d="M14 58 L22 66 L22 58Z" fill="#000" fill-opacity="0.35"/><path d="M286 58 L278 66 L278 58Z" fill="#000" fill-opacity="0.35"/>` +
    `<rect x="14" y="4" width="272" height="58" rx="16" fill="url(#${id})" stroke="${edge}" stroke-width="2.5"/>` +
    `<rect x="22" y="8" width="256" height="16" rx="8" fill="url(#${id}m)"/>`
  );
}
add('static/images/fruit_fight/fail_user_bg.png', 300, 70, banner('f', ['#ff9a9a', '#e03e3e', '#9c1c1c'], '#6b0f0f'));
add('static/images/fruit_fight/win_user_bg.png', 300, 70, banner('w', ['#fff0a0', '#ffc93c', '#e08a00'], '#8a4f00'));

// The sheet's top decoration (375 by 120): leaves and fruits rising behind the panel's corners.
function topCluster(x, flip) {
  // A scale of -1 in x mirrors the cluster about its anchor. The anchors 18 and 357 are equally
  // far from the two edges of the 375 canvas, so the clusters mirror each other. Both end up in
  // one SVG, hence the l and r in the fruit ids: with equal ids the second cluster would refer to
  // the first one's gradients.
  const s = flip ? -1 : 1;
  return (
    `<g transform="translate(${x} 0) scale(${s} 1)">` +
    leaf(0, 104, 62, -62, '#6fe08a', '#1f8a4c') + leaf(6, 106, 56, -28, '#8ef0a0', '#27a05a') + leaf(0, 108, 48, -96, '#5ccf7a', '#17703c') +
    `<g transform="translate(52 58) scale(0.46)">${FRUITS.Orange.whole(`tO${flip ? 'r' : 'l'}`)}</g>` +
    `<g transform="translate(14 44) scale(0.42)">${FRUITS.Watermelon.whole(`tW${flip ? 'r' : 'l'}`)}</g>` +
    `<g transform="translate(86 76) scale(0.3)">${FRUITS.Cherry.whole(`tC${flip ? 'r' : 'l'}`)}</g>` +
    `</g>`
  );
}
// The glow is painted first, so the clusters stand in front of it. Its ellipse is centred on the
// bottom edge, which leaves the upper half in the picture. At the default scale the result is 1125
// by 360 pixels.
add(
  'static/images/fruit_fight/fruit_normal_top.png',
  375,
  120,
  `<defs>${rad('glow', [[0, '#b4ffdf', 0.55], [0.6, '#42d8a0', 0.18], [1, '#42d8a0', 0]], 0.5, 1, 0.62)}</defs>` +
    `<ellipse cx="187.5" cy="120" rx="170" ry="96" fill="url(#glow)"/>` +
    topCluster(18, false) +
    topCluster(357, true) +
    `<path d="M140 30 q2 6 7 7 q-5 1 -7 7 q-2 -6 -7 -7 q5 -1 7 -7Z" fill="#fff" fill-opacity="0.8"/>` +
    `<path d="M240 18 q1.5 4 5 5 q-3.5 1 -5 5 q-1.5 -4 -5 -5 q3.5 -1 5 -5Z" fill="#fff" fill-opacity="0.7"/>`,
);

// Rule picture of the dealing (260 by 96): players, each with a hidden fruit.
add(
  'static/images/fruit_fight/rule_image2.png',
  260,
  96,
  `<defs>${lin('card', [[0, '#0f5a4a'], [1, '#083d33']])}</defs>` +
    `<rect x="1" y="1" width="258" height="94" rx="12" fill="url(#card)" stroke="#42d86c" stroke-width="2"/>` +
    [0, 1, 2, 3]
      .map((i) => {
        // Gives centres at 40, 100, 160 and 220, leaving 40 on both sides of the 260 canvas.
        const cx = 40 + i * 60;
        // One colour for each index in the list above. A further player would need another colour
        // here, or its fill would read "undefined". The question mark below uses the generic
        // sans-serif font, so its exact shape depends on the fonts of the machine that draws it.
        const colours = ['#4dabf7', '#f783ac', '#ffa94d', '#69db7c'];
        return (
          `<circle cx="${cx}" cy="34" r="15" fill="${colours[i]}" stroke="#fff" stroke-width="2"/>` +
          `<circle cx="${cx}" cy="30" r="5" fill="#fff" opacity="0.9"/><path d="M${cx - 9} 44 Q${cx} 34 ${cx + 9} 44Z" fill="#fff" opacity="0.9"/>` +
          `<rect x="${cx - 14}" y="56" width="28" height="28" rx="7" fill="#ffd43b" stroke="#8a5a00" stroke-width="1.5"/>` +
          `<text x="${cx}" y="77" text-anchor="middle" font-family="sans-serif" font-weight="900" font-size="20" fill="#8a5a00">?</text>`
        );
      })
      .join(''),
  { scale: 2 },
);

// ---------------------------------------------------------------- shared pictures the game names

add(
  'static/images/custom_icons/people_green.png',
  16,
  16,
  `<circle cx="6" cy="5" r="3" fill="#42d86c"/><path d="M1 14 Q1 8.5 6 8.5 Q11 8.5 11 14Z" fill="#42d86c"/>` +
    `<circle cx="11.5" cy="5.5" r="2.4" fill="#2fb457"/><path d="M9.5 9 Q15 8.6 15 14 H11.6 Q11.6 10.6 9.5 9Z" fill="#2fb457"/>`,
  { shared: true },
);
// The gradient id g is used by several pictures without a clash, because each picture is loaded as
// a document of its own.
add(
  'static/images/custom_icons/about_green_fill.png',
  32,
  32,
  `<defs>${lin('g', [[0, '#6ff0a0'], [1, '#23b05a']])}</defs><circle cx="16" cy="16" r="13" fill="url(#g)" stroke="#0b5e35" stroke-width="1.5"/>` +
    `<circle cx="16" cy="10" r="2" fill="#fff"/><rect x="14.2" y="13.4" width="3.6" height="10" rx="1.8" fill="#fff"/>`,
  { shared: true },
);
// The arc takes the long way round, through the bottom, and leaves a gap at the top between x =
// 6.5 and 13.5. The upright bar stands in that gap.
add(
  'static/images/custom_icons/out_brown.png',
  20,
  20,
  `<path d="M6.5 5.2 A6.8 6.8 0 1 0 13.5 5.2" stroke="#7a3b00" stroke-width="2.2" fill="none" stroke-linecap="round"/>` +
    `<path d="M10 2.5 V10" stroke="#7a3b00" stroke-width="2.2" stroke-linecap="round"/>`,
  { shared: true },
);
// The door frame is open on the right, and the arrow starts inside it and points out through the
// opening.
add(
  'static/images/custom_icons/leave_brown.png',
  20,
  20,
  `<path d="M11 3 H5 Q3.5 3 3.5 4.5 V15.5 Q3.5 17 5 17 H11" stroke="#7a3b00" stroke-width="2" fill="none" stroke-linecap="round"/>` +
    `<path d="M8.5 10 H17 M13.8 6.6 L17 10 L13.8 13.4" stroke="#7a3b00" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  { shared: true },
);
// The dark disc is translucent, so the white cross keeps some contrast on a light background while
// the background still shows through.
add(
  'static/images/close.png',
  26,
  26,
  `<circle cx="13" cy="13" r="12" fill="#000" fill-opacity="0.28"/><circle cx="13" cy="13" r="11.2" fill="none" stroke="#c1ffee" stroke-opacity="0.55" stroke-width="1.2"/>` +
    `<path d="M9 9 L17 17 M17 9 L9 17" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`,
  { shared: true },
);
// The dashed figure stands for the absent person beside a solid one, and the plus badge is painted
// last to lie over both the figure and the glow.
add(
  'static/images/no_friends.png',
  120,
  120,
  `<defs>${rad('g', [[0, '#35ffac', 0.25], [1, '#35ffac', 0]], 0.5, 0.55, 0.5)}</defs><circle cx="60" cy="64" r="54" fill="url(#g)"/>` +
    `<ellipse cx="60" cy="100" rx="40" ry="6" fill="#000" fill-opacity="0.2"/>` +
    `<circle cx="42" cy="52" r="13" fill="none" stroke="#c1ffee" stroke-opacity="0.75" stroke-width="3" stroke-dasharray="6 5"/>` +
    `<path d="M20 94 Q20 70 42 70 Q64 70 64 94" fill="none" stroke="#c1ffee" stroke-opacity="0.75" stroke-width="3" stroke-dasharray="6 5"/>` +
    `<circle cx="78" cy="46" r="15" fill="#42d86c"/><circle cx="78" cy="42" r="5.5" fill="#fff"/><path d="M68 56 Q78 46 88 56Z" fill="#fff"/>` +
    `<circle cx="88" cy="80" r="12" fill="#ffd43b" stroke="#8a5a00" stroke-width="2"/><path d="M88 74 V86 M82 80 H94" stroke="#8a5a00" stroke-width="3" stroke-linecap="round"/>`,
  { shared: true },
);
// Reuses the watermelon's cut face, so a change to that fruit alters this picture too, once the
// existing file is removed. The group shrinks the 100-unit drawing to 62 units and places it at
// (20, 30), above the plate that is painted before it.
add(
  'static/images/no_game.png',
  120,
  120,
  `<defs>${rad('g', [[0, '#35ffac', 0.22], [1, '#35ffac', 0]], 0.5, 0.55, 0.5)}</defs><circle cx="60" cy="62" r="54" fill="url(#g)"/>` +
    `<ellipse cx="60" cy="98" rx="44" ry="9" fill="#e9f5ef"/><ellipse cx="60" cy="96" rx="36" ry="6" fill="#cfe6dc"/>` +
    `<g transform="translate(20 30) scale(0.62)">${cutPicture(FRUITS.Watermelon.face(), 'ng')}</g>` +
    `<path d="M86 20 L100 34" stroke="#dee2e6" stroke-width="5" stroke-linecap="round"/><path d="M82 16 L88 22" stroke="#868e96" stroke-width="7" stroke-linecap="round"/>`,
  { shared: true },
);

// ---------------------------------------------------------------- drawing

const browser = await launchBrowser();
// The browser is closed even when a drawing fails. The error still ends the script, and the
// pictures written before it stay on disk.
try {
  // With a device scale of 1, one CSS pixel is one pixel of the PNG, so the output size is set by
  // the width and height computed below. The same page serves all pictures in turn.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const a of pictures) {
    // The path is resolved against the current working directory, so the script has to be started
    // from the directory that holds public/.
    const out = resolve('public', a.path);
    // To have a shared picture drawn again, delete its file first. Pictures without the flag skip
    // this test and are overwritten on each run.
    if (a.shared && existsSync(out)) {
      console.log('kept', a.path);
      continue;
    }
    // Rounded because an image has whole pixels: a tile of 85 at scale 3 gives 255. The viewBox
    // keeps the design units, so the drawing itself is enlarged as vectors and stays sharp.
    const w = Math.round(a.w * a.scale);
    const h = Math.round(a.h * a.scale);
    // Replaces the whole document, so nothing of the previous picture remains. The zero margin and
    // block display keep the SVG at the page's corner without the spacing of inline content.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg id="a" xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${a.w} ${a.h}" style="display:block">${a.svg}</svg></body></html>`,
    );
    // The recursive option creates missing parent directories and makes an existing one no error.
    mkdirSync(dirname(out), { recursive: true });
    // The capture is limited to the SVG's box. Leaving out the page's default white background
    // keeps rounded corners and glows transparent in the PNG. The call is awaited because the next
    // turn of the loop replaces the page's content.
    await page.locator('#a').screenshot({ path: out, omitBackground: true });
    console.log('wrote', a.path);
  }
} finally {
  await browser.close();
}
