// Draws the module's per-language pictures (the ones that carry words) into
// public/static/lang/en/ and public/static/lang/ar/. Each picture is an SVG of
// our own, rasterised to PNG by the machine's Chromium so that the Arabic words
// are shaped properly. Run: node scripts/make_lang_art.mjs (the PNG files are
// committed, so a fresh clone needs neither this script nor Chromium). The one
// per-language animation, guide_tap_to_continue.svga, is not drawn here: it
// comes with the other SVGA files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { launchBrowser } from './browser.mjs';

const OUT = 'public/static/lang';
const FONT = "'DejaVu Sans', 'Noto Sans Arabic', sans-serif";

/** The words of each picture, per language. */
const WORDS = {
  en: {
    out: 'OUT!',
    win: 'WINNER',
    logo: ['FRUIT', 'FIGHT'],
    players: '2 - 25 players',
    inRoom: 'play in the room',
    slice: 'Slice it!',
    tellHost: 'Tell the host your fruit',
    chestTitle: ['Magic', 'Chest'],
    beginnerTitle: 'Newcomer Sign-in',
    beginnerSub: '7 days of rewards',
    limited: 'Limited',
    taskPic1: 'Complete tasks',
    taskPic1b: 'earn points',
    taskPic2: 'Reach the goal',
    taskPic2b: 'unlock a chest',
    taskPic3: 'Claim rewards',
    taskPic3b: 'every day',
    likeTitle: 'Your likes went up!',
    globalRank: 'Global Rank',
    seasonRewards: 'Season Rewards',
    monthly: 'Monthly Season',
    weekly: 'Weekly Season',
    giveLikes: 'Give Likes to the Top 3',
    billionaire: 'Billionaire Rewards',
    using: 'Using',
    use: 'Use',
    itemName: 'Avatar Frame',
  },
  ar: {
    out: 'خرج!',
    win: 'الفائز',
    logo: ['حرب', 'الفواكه'],
    players: 'من 2 إلى 25 لاعبًا',
    inRoom: 'يلعبون داخل الغرفة',
    slice: 'قطّعها!',
    tellHost: 'أخبر المضيف بفاكهتك',
    chestTitle: ['الصندوق', 'السحري'],
    beginnerTitle: 'تسجيل دخول المبتدئين',
    beginnerSub: 'مكافآت 7 أيام',
    limited: 'لفترة محدودة',
    taskPic1: 'أكمل المهام',
    taskPic1b: 'واكسب النقاط',
    taskPic2: 'بلغ الهدف',
    taskPic2b: 'وافتح صندوقًا',
    taskPic3: 'استلم المكافآت',
    taskPic3b: 'كل يوم',
    likeTitle: 'زادت إعجاباتك!',
    globalRank: 'الترتيب العالمي',
    seasonRewards: 'مكافآت الموسم',
    monthly: 'الموسم الشهري',
    weekly: 'الموسم الأسبوعي',
    giveLikes: 'أعطِ إعجابك لأفضل 3',
    billionaire: 'مكافآت المليارديرات',
    using: 'قيد الاستخدام',
    use: 'استخدام',
    itemName: 'إطار الصورة',
  },
};

// ---- drawing helpers (SVG text) ----

function esc(s) {
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Outlined text, centred on (x, y); `rtl` for Arabic words. `max` is the
 * widest the words may run: longer words are set smaller (see fitText).
 */
function text(x, y, s, { size = 16, fill = '#fff', stroke = null, sw = 2, weight = 800, rtl = false, anchor = 'middle', max = null } = {}) {
  const outline = stroke ? ` stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round" paint-order="stroke"` : '';
  const dir = rtl ? ' direction="rtl" unicode-bidi="embed"' : '';
  const fit = max ? ` data-max="${max}"` : '';
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" dominant-baseline="central"${outline}${dir}${fit}>${esc(s)}</text>`;
}

/** Runs in the page: shrinks every text whose words are wider than its data-max. */
function fitText() {
  for (const el of document.querySelectorAll('text[data-max]')) {
    const max = Number(el.getAttribute('data-max'));
    let size = Number(el.getAttribute('font-size'));
    while (el.getComputedTextLength() > max && size > 6) {
      size *= 0.94;
      el.setAttribute('font-size', size.toFixed(2));
    }
  }
}

function grad(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

function svg(w, h, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** A ribbon banner across the whole picture. */
function ribbon(w, h, colours, edge, words, rtl) {
  const defs = grad('rb', colours);
  const tail = 12;
  const body =
    `<path d="M0 ${h * 0.3} L${tail} ${h * 0.3} L${tail} ${h * 0.9} L0 ${h * 0.9} L${tail * 0.55} ${h * 0.6} Z" fill="${edge}"/>` +
    `<path d="M${w} ${h * 0.3} L${w - tail} ${h * 0.3} L${w - tail} ${h * 0.9} L${w} ${h * 0.9} L${w - tail * 0.55} ${h * 0.6} Z" fill="${edge}"/>` +
    `<rect x="${tail - 2}" y="${h * 0.12}" width="${w - 2 * tail + 4}" height="${h * 0.7}" rx="6" fill="url(#rb)" stroke="${edge}" stroke-width="2"/>` +
    text(w / 2, h * 0.47, words, { size: h * 0.42, stroke: edge, sw: 3, rtl, max: w - 2 * tail - 16 });
  return svg(w, h, defs, body);
}

function fruit(cx, cy, r) {
  // a watermelon slice
  return (
    `<path d="M${cx - r} ${cy} A${r} ${r} 0 0 0 ${cx + r} ${cy} Z" fill="#2f9e44"/>` +
    `<path d="M${cx - r * 0.85} ${cy} A${r * 0.85} ${r * 0.85} 0 0 0 ${cx + r * 0.85} ${cy} Z" fill="#f1f3c2"/>` +
    `<path d="M${cx - r * 0.75} ${cy} A${r * 0.75} ${r * 0.75} 0 0 0 ${cx + r * 0.75} ${cy} Z" fill="#ff4d5e"/>` +
    [-0.4, 0, 0.4].map((k) => `<ellipse cx="${cx + k * r}" cy="${cy + r * (0.3 + Math.abs(k) * -0.2)}" rx="${r * 0.05}" ry="${r * 0.09}" fill="#222"/>`).join('')
  );
}

function avatar(cx, cy, r, colour) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" stroke="#fff" stroke-width="2"/>` +
    `<circle cx="${cx}" cy="${cy - r * 0.25}" r="${r * 0.35}" fill="#fff" opacity="0.9"/>` +
    `<path d="M${cx - r * 0.6} ${cy + r * 0.65} Q${cx} ${cy - r * 0.05} ${cx + r * 0.6} ${cy + r * 0.65} Z" fill="#fff" opacity="0.9"/>`;
}

function chest(cx, cy, s) {
  return `<rect x="${cx - s}" y="${cy - s * 0.2}" width="${2 * s}" height="${s * 1.1}" rx="${s * 0.12}" fill="#b5651d" stroke="#6b3a0e" stroke-width="2"/>` +
    `<path d="M${cx - s} ${cy - s * 0.2} Q${cx} ${cy - s * 1.1} ${cx + s} ${cy - s * 0.2} Z" fill="#d9822b" stroke="#6b3a0e" stroke-width="2"/>` +
    `<rect x="${cx - s * 0.18}" y="${cy - s * 0.35}" width="${s * 0.36}" height="${s * 0.5}" rx="3" fill="#ffd43b" stroke="#6b3a0e" stroke-width="1.5"/>`;
}

/** A rule illustration: a dark rounded card with a drawing and two lines of words. */
function ruleCard(w, h, drawing, line1, line2, rtl, accent = '#42d86c') {
  const defs = grad('card', ['#0f5a4a', '#083d33']);
  const textX = rtl ? w * 0.36 : w * 0.64;
  const drawX = rtl ? w * 0.8 : w * 0.2;
  const body =
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="12" fill="url(#card)" stroke="${accent}" stroke-width="2"/>` +
    drawing(drawX, h / 2) +
    text(textX, h * 0.4, line1, { size: 17, fill: '#fff', rtl, max: w * 0.6 }) +
    text(textX, h * 0.66, line2, { size: 13, fill: accent, weight: 700, rtl, max: w * 0.6 });
  return svg(w, h, defs, body);
}

function rankRows(cx, cy) {
  const colours = ['#ffd43b', '#ced4da', '#e8a15c'];
  return colours.map((c, i) => `<rect x="${cx - 34}" y="${cy - 30 + i * 21}" width="68" height="16" rx="8" fill="${c}" opacity="0.95"/>` +
    `<circle cx="${cx - 24}" cy="${cy - 22 + i * 21}" r="6" fill="#fff"/>`).join('');
}

function podium(cx, cy) {
  return `<rect x="${cx - 36}" y="${cy - 4}" width="24" height="30" fill="#ced4da"/>` +
    `<rect x="${cx - 12}" y="${cy - 18}" width="24" height="44" fill="#ffd43b"/>` +
    `<rect x="${cx + 12}" y="${cy + 6}" width="24" height="20" fill="#e8a15c"/>` +
    `<path d="M${cx - 8} ${cy - 34} L${cx - 4} ${cy - 24} L${cx} ${cy - 36} L${cx + 4} ${cy - 24} L${cx + 8} ${cy - 34} L${cx + 8} ${cy - 22} L${cx - 8} ${cy - 22} Z" fill="#ffd43b" stroke="#8a5a00" stroke-width="1"/>`;
}

function calendar(cx, cy, label) {
  return `<rect x="${cx - 30}" y="${cy - 28}" width="60" height="56" rx="8" fill="#fff"/>` +
    `<rect x="${cx - 30}" y="${cy - 28}" width="60" height="16" rx="8" fill="#ff6b6b"/>` +
    text(cx, cy + 8, label, { size: 22, fill: '#0f5a4a' });
}

function thumb(cx, cy) {
  return `<circle cx="${cx}" cy="${cy}" r="30" fill="#ff6b9a"/>` +
    `<path d="M${cx - 14} ${cy - 2} h8 v20 h-8 Z M${cx - 4} ${cy - 2} l8 -16 q6 0 5 8 l-2 8 h10 q5 1 4 6 l-4 12 q-2 4 -6 4 h-15 Z" fill="#fff"/>`;
}

function item(cx, cy) {
  return `<circle cx="${cx}" cy="${cy}" r="26" fill="none" stroke="#ffd43b" stroke-width="6"/>` +
    `<circle cx="${cx}" cy="${cy}" r="18" fill="#74c0fc"/>` +
    [0, 72, 144, 216, 288].map((a) => {
      const r = (a * Math.PI) / 180;
      return `<circle cx="${cx + Math.cos(r) * 26}" cy="${cy + Math.sin(r) * 26}" r="4" fill="#ff8787"/>`;
    }).join('');
}

/** A mall rule picture: an item card with a tag or a button. */
function mallCard(w, h, words, rtl, withButton) {
  const defs = grad('card', ['#1b3b6f', '#10264a']);
  const cardX = w / 2 - 60;
  const itemY = withButton ? h / 2 - 26 : h / 2 - 10;
  const tag = withButton
    ? `<rect x="${w / 2 - 40}" y="${h - 36}" width="80" height="24" rx="12" fill="#ffd43b"/>` + text(w / 2, h - 24, words.use, { size: 13, fill: '#5c3b00', rtl, max: 70 })
    : `<rect x="${rtl ? cardX : cardX + 120 - 70}" y="8" width="70" height="20" rx="10" fill="#42d86c"/>` + text(rtl ? cardX + 35 : cardX + 85, 18, words.using, { size: 10, rtl, max: 62 });
  const body =
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="12" fill="url(#card)"/>` +
    `<rect x="${cardX}" y="8" width="120" height="${h - 16}" rx="10" fill="#24497f" stroke="#74c0fc" stroke-width="2"/>` +
    item(w / 2, itemY) +
    text(w / 2, itemY + 36, words.itemName, { size: 11, fill: '#dbe4ff', weight: 700, rtl, max: 110 }) +
    tag;
  return svg(w, h, defs, body);
}

// ---- the pictures: file, logical size, raster scale, drawing ----

const PICTURES = [
  { file: 'fruit_fight/out.png', w: 130, h: 44, scale: 2, draw: (t, rtl) => ribbon(130, 44, ['#ff8a8a', '#e03131'], '#7a0f0f', t.out, rtl) },
  { file: 'fruit_fight/win.png', w: 130, h: 44, scale: 2, draw: (t, rtl) => ribbon(130, 44, ['#ffe066', '#f59f00'], '#7a4a00', t.win, rtl) },
  {
    file: 'fruit_fight/logo.png', w: 124, h: 110, scale: 2,
    draw: (t, rtl) => svg(124, 110, grad('lg', ['#ffe066', '#ff922b']),
      fruit(62, 30, 30) +
      // Arabic letters rise higher than Latin capitals: its lines sit lower, clear of the sheet's top edge.
      text(62, rtl ? 73 : 66, t.logo[0], { size: 21, fill: 'url(#lg)', stroke: '#5c1a00', sw: 4, rtl, max: 110 }) +
      text(62, rtl ? 99 : 93, t.logo[1], { size: 21, fill: 'url(#lg)', stroke: '#5c1a00', sw: 4, rtl, max: 110 })),
  },
  {
    file: 'fruit_fight/fruit_rule_image1.png', w: 260, h: 96, scale: 1,
    draw: (t, rtl) => ruleCard(260, 96, (x, y) => avatar(x - 18, y - 8, 14, '#4dabf7') + avatar(x + 18, y - 8, 14, '#f783ac') + avatar(x, y + 18, 14, '#ffa94d'), t.players, t.inRoom, rtl),
  },
  {
    file: 'fruit_fight/fruit_rule_image3.png', w: 260, h: 96, scale: 1,
    draw: (t, rtl) => ruleCard(260, 96, (x, y) => fruit(x, y - 6, 26) + `<path d="M${x - 30} ${y + 26} L${x + 30} ${y - 34}" stroke="#dee2e6" stroke-width="5" stroke-linecap="round"/>`, t.slice, t.tellHost, rtl, '#ffd43b'),
  },
  {
    file: 'gift_panel/chest_detail_title.png', w: 114, h: 78, scale: 2,
    draw: (t, rtl) => svg(114, 78, grad('ct', ['#fff3bf', '#ffd43b', '#f08c00']),
      `<ellipse cx="57" cy="40" rx="55" ry="36" fill="#5f3dc4" opacity="0.55"/>` +
      text(57, 26, t.chestTitle[0], { size: 22, fill: 'url(#ct)', stroke: '#3b1f8f', sw: 4, rtl, max: 96 }) +
      text(57, 54, t.chestTitle[1], { size: 22, fill: 'url(#ct)', stroke: '#3b1f8f', sw: 4, rtl, max: 96 })),
  },
  {
    file: 'daily_sign_in/beginner_bg230710.png', w: 375, h: 613, scale: 2,
    draw: (t, rtl) => {
      // Close mark at top 55, end 15 (39 square): the end edge is the left one in Arabic.
      const closeX = rtl ? 15 + 19.5 : 375 - 15 - 19.5;
      return svg(375, 613, grad('bg', ['#1fa38a', '#0b5e57']) + grad('ti', ['#fffadc', '#eed867']),
        `<rect x="10" y="40" width="355" height="573" rx="24" fill="url(#bg)" stroke="#9ff5d9" stroke-width="3"/>` +
        `<circle cx="${closeX}" cy="74.5" r="15" fill="#000" opacity="0.25"/>` +
        `<path d="M${closeX - 7} 67.5 l14 14 M${closeX + 7} 67.5 l-14 14" stroke="#fff" stroke-width="3" stroke-linecap="round"/>` +
        calendar(187.5, 118, '7') +
        text(187.5, 180, t.beginnerTitle, { size: 26, fill: 'url(#ti)', stroke: '#0b4a3f', sw: 5, rtl, max: 320 }) +
        text(187.5, 212, t.beginnerSub, { size: 15, fill: '#c1ffee', weight: 700, rtl, max: 320 }) +
        `<rect x="22" y="228" width="331" height="340" rx="16" fill="#ffffff" opacity="0.1"/>`);
    },
  },
  {
    file: 'daily_task/time_limit_tag.png', w: 72, h: 20, scale: 2,
    draw: (t, rtl) => svg(72, 20, grad('tl', ['#ff8787', '#e03131'], { x2: 1, y2: 0 }),
      `<rect x="0" y="0" width="72" height="20" rx="10" fill="url(#tl)"/>` + text(36, 10.5, t.limited, { size: 10, rtl, max: 62 })),
  },
  { file: 'daily_task/daily_task_rule_pic1.png', w: 260, h: 96, scale: 1, draw: (t, rtl) => ruleCard(260, 96, (x, y) => calendar(x, y, '✓'), t.taskPic1, t.taskPic1b, rtl) },
  { file: 'daily_task/daily_task_rule_pic2.png', w: 260, h: 96, scale: 1, draw: (t, rtl) => ruleCard(260, 96, (x, y) => chest(x, y + 4, 28), t.taskPic2, t.taskPic2b, rtl, '#ffd43b') },
  { file: 'daily_task/daily_task_rule_pic3.png', w: 260, h: 96, scale: 1, draw: (t, rtl) => ruleCard(260, 96, (x, y) => chest(x, y + 4, 28) + `<circle cx="${x + 24}" cy="${y - 24}" r="8" fill="#ffe066"/>`, t.taskPic3, t.taskPic3b, rtl, '#ffd43b') },
  {
    file: 'rank_list/like_increase_bg.png', w: 300, h: 404, scale: 2,
    draw: (t, rtl) => svg(300, 404, grad('lb', ['#ff8fb8', '#a61e4d']) + grad('lt', ['#ffffff', '#ffd6e7']),
      `<rect x="2" y="2" width="296" height="400" rx="22" fill="url(#lb)" stroke="#ffdeeb" stroke-width="3"/>` +
      `<rect x="20" y="230" width="260" height="150" rx="16" fill="#fff" opacity="0.12"/>` +
      text(150, 112, t.likeTitle, { size: 22, fill: 'url(#lt)', stroke: '#7a0c36', sw: 4, rtl, max: 260 })),
  },
  { file: 'rank_list/rank_list_rule_pic1.png', w: 260, h: 96, scale: 1, draw: (t, rtl) => ruleCard(260, 96, podium, t.globalRank, t.seasonRewards, rtl, '#ffd43b') },
  { file: 'rank_list/rank_list_rule_pic2.png', w: 260, h: 96, scale: 1, draw: (t, rtl) => ruleCard(260, 96, rankRows, t.seasonRewards, t.globalRank, rtl, '#ffd43b') },
  { file: 'rank_list/rank_list_rule_pic3_month.png', w: 260, h: 96, scale: 1, draw: (t, rtl) => ruleCard(260, 96, (x, y) => calendar(x, y, '30'), t.monthly, t.seasonRewards, rtl) },
  { file: 'rank_list/rank_list_rule_pic3_week.png', w: 260, h: 96, scale: 1, draw: (t, rtl) => ruleCard(260, 96, (x, y) => calendar(x, y, '7'), t.weekly, t.seasonRewards, rtl) },
  { file: 'rank_list/rank_list_rule_pic4.png', w: 260, h: 96, scale: 1, draw: (t, rtl) => ruleCard(260, 96, thumb, t.giveLikes, t.globalRank, rtl, '#ff8fb8') },
  { file: 'rank_list/recharge_list_rule_pic2.png', w: 260, h: 96, scale: 1, draw: (t, rtl) => ruleCard(260, 96, rankRows, t.billionaire, t.seasonRewards, rtl, '#69db7c') },
  { file: 'mall/rule_pic1.png', w: 260, h: 120, scale: 1, draw: (t, rtl) => mallCard(260, 120, t, rtl, false) },
  { file: 'mall/rule_pic2.png', w: 260, h: 120, scale: 1, draw: (t, rtl) => mallCard(260, 120, t, rtl, true) },
];

async function main() {
  const browser = await launchBrowser();
  try {
    const pages = new Map();
    for (const scale of new Set(PICTURES.map((p) => p.scale))) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      pages.set(scale, await context.newPage());
    }
    for (const lang of ['en', 'ar']) {
      const rtl = lang === 'ar';
      for (const pic of PICTURES) {
        const page = pages.get(pic.scale);
        await page.setViewportSize({ width: pic.w, height: pic.h });
        const html = `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${pic.draw(WORDS[lang], rtl)}</body></html>`;
        await page.setContent(html);
        await page.evaluate(() => document.fonts.ready);
        await page.evaluate(fitText);
        const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: pic.w, height: pic.h } });
        const path = join(OUT, lang, pic.file);
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, png);
        console.log(`${path} ${pic.w * pic.scale}x${pic.h * pic.scale} ${png.length} bytes`);
      }
    }
  } finally {
    await browser.close();
  }
}

await main();
