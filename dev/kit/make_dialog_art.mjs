// Draws the dialogs' and the reward claim's own pictures from SVG into PNG:
// the dialog card and close icon, the reward heading ribbon, the goods clock,
// the compose arrow and the fragment badges under public/static/images/, and
// sample prize icons for the kit page under dev/kit/assets/prizes/.
// The PNGs are committed; run this again after changing a drawing:
//   node dev/kit/make_dialog_art.mjs
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { launchBrowser } from '../../scripts/browser.mjs';

const art = [];
const add = (path, w, h, svg) => art.push({ path, w, h, svg });

const grad = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

// The dialog card: a nine-patch at image scale 2 whose centre (16,16)-(198,60) stretches.
add(
  'public/static/images/dialog/normal_dialog_bg.png',
  214,
  76,
  `<defs>${grad('body', ['#6ff0df', '#2fc2c3', '#1aa4ae'])}${grad('hl', ['#ffffff', '#ffffff00'])}</defs>
  <rect x="0" y="0" width="214" height="76" rx="15" fill="#0b6f76"/>
  <rect x="1.5" y="1.5" width="211" height="72" rx="14" fill="#e6fff9"/>
  <rect x="4.5" y="4.5" width="205" height="66" rx="11.5" fill="url(#body)"/>
  <rect x="9" y="6" width="196" height="9" rx="4.5" fill="url(#hl)" fill-opacity="0.55"/>`,
);

// The close icon, 22 logical pixels drawn at 3x.
add(
  'public/static/images/dialog/dialog_close.png',
  66,
  66,
  `<circle cx="33" cy="33" r="30" fill="#0b6f76" fill-opacity="0.75" stroke="#ffffff" stroke-width="4"/>
  <path d="M22 22 L44 44 M44 22 L22 44" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
);

// The heading ribbon of the prize grid, 370 by 74 design units drawn at 2x; the title sits in its upper band.
{
  const star = (cx, cy, r, fill) => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const rr = i % 2 === 0 ? r : r * 0.45;
      pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
    }
    return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
  };
  add(
    'public/static/images/reward_show_title.png',
    740,
    148,
    `<defs>${grad('band', ['#ff7a4d', '#e8432f', '#b82a26'])}${grad('tail', ['#c93a2c', '#8e1f1d'])}${grad('gold', ['#fff3b0', '#f3c64a'])}</defs>
    <path d="M40 30 L150 30 L150 112 L40 112 L78 71 Z" fill="url(#tail)"/>
    <path d="M700 30 L590 30 L590 112 L700 112 L662 71 Z" fill="url(#tail)"/>
    <path d="M150 112 L176 96 L176 112 Z" fill="#6e1514"/>
    <path d="M590 112 L564 96 L564 112 Z" fill="#6e1514"/>
    <path d="M120 12 Q370 -6 620 12 L620 96 Q370 78 120 96 Z" fill="#f3c64a"/>
    <path d="M126 18 Q370 0 614 18 L614 90 Q370 72 126 90 Z" fill="url(#band)"/>
    <path d="M140 26 Q370 10 600 26" stroke="#ffffff" stroke-opacity="0.45" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M134 84 Q370 66 606 84" stroke="url(#gold)" stroke-width="3" fill="none"/>
    ${star(300, 124, 12, '#ffe066')}${star(370, 128, 16, '#fff3a0')}${star(440, 124, 12, '#ffe066')}
    ${star(250, 118, 6, '#fff8cc')}${star(490, 118, 6, '#fff8cc')}`,
  );
}

// The clock of goods held for a limited time: 36 by 42 at its biggest, drawn at 2x.
add(
  'public/static/images/clock.png',
  72,
  84,
  `<defs>${grad('rim', ['#ffd35a', '#f08a1c'])}</defs>
  <circle cx="16" cy="20" r="11" fill="#f08a1c" stroke="#7a3d06" stroke-width="3"/>
  <circle cx="56" cy="20" r="11" fill="#f08a1c" stroke="#7a3d06" stroke-width="3"/>
  <path d="M20 76 L14 82 M52 76 L58 82" stroke="#7a3d06" stroke-width="5" stroke-linecap="round"/>
  <circle cx="36" cy="48" r="30" fill="url(#rim)" stroke="#7a3d06" stroke-width="3"/>
  <circle cx="36" cy="48" r="22" fill="#fffdf4"/>
  <path d="M36 48 L36 32 M36 48 L47 55" stroke="#3b2a14" stroke-width="4.5" stroke-linecap="round"/>
  <circle cx="36" cy="48" r="3.5" fill="#e8432f"/>`,
);

// The arrow between a fragment and its goods, 18 by 20 drawn at 3x.
add(
  'public/static/images/reward_compose.png',
  54,
  60,
  `<defs>${grad('ar', ['#fff6a8', '#ffc933', '#f39a1e'])}</defs>
  <path d="M6 14 L28 14 L28 4 L50 30 L28 56 L28 46 L6 46 Z" fill="url(#ar)" stroke="#8a4b06" stroke-width="4" stroke-linejoin="round"/>
  <path d="M12 20 L30 20" stroke="#ffffff" stroke-opacity="0.7" stroke-width="4" stroke-linecap="round"/>`,
);

// Fragment badges in the grade's colours: a puzzle piece on a round bed, drawn at 162 px.
const GRADES = {
  green: ['#9bf8bf', '#49d7a4', '#1d8a62'],
  blue: ['#85e6f7', '#33aaff', '#1565a8'],
  purple: ['#d4c6ff', '#8390ff', '#4b47b8'],
  gold: ['#ffec67', '#ffa629', '#a85a06'],
};
const piece =
  'M40 52 H64 A14 14 0 1 1 92 52 H116 V76 A14 14 0 1 1 116 104 V128 H92 A14 14 0 1 0 64 128 H40 V104 A14 14 0 1 0 40 76 Z';
for (const [name, [light, mid, dark]] of Object.entries(GRADES)) {
  add(
    `public/static/images/fragment_${name}.png`,
    162,
    162,
    `<defs>${grad('f', [light, mid], 1, 1)}</defs>
    <circle cx="81" cy="81" r="76" fill="${dark}" fill-opacity="0.85" stroke="#ffffff" stroke-width="6"/>
    <g transform="translate(3 -9)"><path d="${piece}" fill="url(#f)" stroke="#ffffff" stroke-width="7" stroke-linejoin="round"/></g>
    <path d="M48 60 Q58 50 70 54" stroke="#ffffff" stroke-opacity="0.8" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  );
}

// Sample prizes for the kit page (they reach the prize grid as network images).
const S = 216;
const bed = (a, b) =>
  `<defs>${grad('bed', [a, b], 1, 1)}</defs><rect x="8" y="8" width="${S - 16}" height="${S - 16}" rx="40" fill="url(#bed)"/>`;
add(
  'dev/kit/assets/prizes/frame.png',
  S,
  S,
  `${bed('#ffe7a3', '#f2a93b')}
  <circle cx="108" cy="108" r="70" fill="none" stroke="#fff8e0" stroke-width="18"/>
  <circle cx="108" cy="108" r="70" fill="none" stroke="#c2731a" stroke-width="4"/>
  <circle cx="108" cy="94" r="22" fill="#ffffff" fill-opacity="0.85"/><path d="M70 150 Q108 112 146 150" fill="#ffffff" fill-opacity="0.85"/>
  <path d="M84 30 L96 48 L108 26 L120 48 L132 30 L128 56 L88 56 Z" fill="#ffd84a" stroke="#b86a0c" stroke-width="4"/>`,
);
add(
  'dev/kit/assets/prizes/bubble.png',
  S,
  S,
  `${bed('#b8f1ff', '#4aa8f0')}
  <path d="M40 60 Q40 40 60 40 H156 Q176 40 176 60 V128 Q176 148 156 148 H96 L66 176 L72 148 H60 Q40 148 40 128 Z" fill="#ffffff" stroke="#1f6fb0" stroke-width="6"/>
  <circle cx="80" cy="94" r="10" fill="#4aa8f0"/><circle cx="108" cy="94" r="10" fill="#4aa8f0"/><circle cx="136" cy="94" r="10" fill="#4aa8f0"/>`,
);
add(
  'dev/kit/assets/prizes/vehicle.png',
  S,
  S,
  `${bed('#d9ccff', '#7d6cf0')}
  <path d="M30 130 L44 96 Q50 82 66 82 H140 Q156 82 166 96 L186 124 V146 H30 Z" fill="#ff5f6d" stroke="#7a1f2c" stroke-width="6" stroke-linejoin="round"/>
  <path d="M64 94 H104 V118 H52 Z M114 94 H144 L160 118 H114 Z" fill="#cfefff"/>
  <circle cx="70" cy="148" r="18" fill="#2c2c3a" stroke="#ffffff" stroke-width="5"/><circle cx="150" cy="148" r="18" fill="#2c2c3a" stroke="#ffffff" stroke-width="5"/>`,
);
add(
  'dev/kit/assets/prizes/theme.png',
  S,
  S,
  `${bed('#b9ffd9', '#2fc28a')}
  <rect x="46" y="40" width="124" height="136" rx="14" fill="#ffffff" stroke="#17805a" stroke-width="6"/>
  <path d="M56 140 L92 96 L116 122 L132 106 L160 140 Z" fill="#2fc28a"/><circle cx="138" cy="72" r="14" fill="#ffd84a"/>`,
);
add(
  'dev/kit/assets/prizes/dice.png',
  S,
  S,
  `${bed('#ffd0e4', '#f0609a')}
  <rect x="48" y="48" width="120" height="120" rx="24" fill="#ffffff" stroke="#a3215a" stroke-width="6"/>
  <circle cx="80" cy="80" r="11" fill="#a3215a"/><circle cx="108" cy="108" r="11" fill="#a3215a"/><circle cx="136" cy="136" r="11" fill="#a3215a"/>
  <circle cx="136" cy="80" r="11" fill="#a3215a"/><circle cx="80" cy="136" r="11" fill="#a3215a"/>`,
);
add(
  'dev/kit/assets/prizes/points.png',
  S,
  S,
  `${bed('#fff3b8', '#ffc53d')}
  <path d="M108 30 L128 82 L184 84 L140 118 L156 172 L108 140 L60 172 L76 118 L32 84 L88 82 Z" fill="#fff8d6" stroke="#b8740c" stroke-width="7" stroke-linejoin="round"/>`,
);

const browser = await launchBrowser();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const a of art) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg id="a" xmlns="http://www.w3.org/2000/svg" width="${a.w}" height="${a.h}" viewBox="0 0 ${a.w} ${a.h}" style="display:block">${a.svg}</svg></body></html>`,
    );
    const path = resolve(a.path);
    mkdirSync(dirname(path), { recursive: true });
    await page.locator('#a').screenshot({ path, omitBackground: true });
    console.log('wrote', a.path);
  }
} finally {
  await browser.close();
}
