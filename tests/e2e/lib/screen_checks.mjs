// Screens as a user sees them: a page opened in English and Arabic at 375 and 414 wide, shot, and
// checked for what a look at the shot would catch and a machine can measure:
// - axe-core over the module's root (WCAG 2.1 A/AA and best practices): no critical or serious finding;
// - text: no text cut by its own box (unless it ends in an ellipsis), none running off the phone's
//   sides outside a horizontal scroller, no two visible texts of one layer drawn over each other
//   (decorative copies marked aria-hidden are left out; a dialog or tooltip may cover the page);
// - touch: every visible control (buttons, links, tabs, options, switches, ...) answers a tap across a
//   44 x 44 square around its centre (measured by hit-testing, so an enlarged hit area counts);
// - every visible control has a name.
//
//   await checkScreens(ctx, {
//     name: 'mall',                               // screenshot prefix: mall_en_375.png, ...
//     route: 'mallPage', args: { type: 1 },       // opened by the demo host at start
//     ready: (page) => page.getByTestId('mall-page').waitFor(),
//     prepare: async (page) => { ... },           // optional: taps that bring the state to shoot
//     ignore: ['[data-testid="marquee"]'],        // optional: subtrees left out of the text checks
//   });
//
// A screen that is not a route (the UI kit's test page, say) comes from `open: (ctx, { lang, width,
// height }) => ...` instead of `route`; `axeScope` (a selector) narrows axe to a part of the root,
// such as a dialog over a test page.
//
// Each combination is opened afresh. Findings of all four are collected and the call fails once,
// listing them; the axe report of each shot is written beside the screenshots.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
let axePath = null;
try {
  axePath = require.resolve('axe-core/axe.min.js');
} catch {
  axePath = null;
}

export const WIDTHS = [375, 414];
export const LANGS = ['en', 'ar'];
const HEIGHTS = { 375: 812, 414: 896 };

/** Opens `route` in the demo host in one language at one width. */
export async function openScreen(ctx, { route, args, lang, width }) {
  const query = [`route=${encodeURIComponent(route)}`, `w=${width}`, `h=${HEIGHTS[width] ?? 812}`, `lang=${lang}`];
  if (args !== undefined) query.push(`args=${encodeURIComponent(JSON.stringify(args))}`);
  await ctx.openHost(query.join('&'));
  await ctx.page.waitForFunction((l) => document.querySelector('[data-kite-root]')?.getAttribute('dir') === (l === 'ar' ? 'rtl' : 'ltr'), lang);
}

/** Runs axe-core over the module's root; returns the critical and serious violations. */
export async function axeFindings(page, { disable = [], scope = '[data-kite-root]' } = {}) {
  if (!axePath) throw new Error('axe-core is not installed: run npm ci');
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ path: axePath });
  const result = await page.evaluate(async ([disabled, scope]) => {
    const rules = {};
    for (const id of disabled) rules[id] = { enabled: false };
    const r = await window.axe.run(document.querySelector(scope), {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      rules,
      resultTypes: ['violations'],
    });
    return r.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary })),
    }));
  }, [disable, scope]);
  return result.filter((v) => v.impact === 'critical' || v.impact === 'serious');
}

/** Text and touch findings over what is visible in the module's root. */
export async function layoutFindings(page, { ignore = [], minTarget = 44 } = {}) {
  return page.evaluate(
    ({ ignore, minTarget }) => {
      const root = document.querySelector('[data-kite-root]');
      const frame = (document.querySelector('[data-testid="phone"]') ?? root).getBoundingClientRect();
      const out = [];
      const ignored = (el) => ignore.some((sel) => el.closest(sel));
      const describe = (el) => {
        const id = el.getAttribute('data-testid');
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        return `${el.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''} "${text}"`;
      };
      const visible = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      // Is the point drawn by el (or by something inside it, or by the box it sits in)?
      const drawnBy = (el, x, y) => {
        if (x < frame.left || x > frame.right || y < frame.top || y > frame.bottom) return null;
        const hit = document.elementFromPoint(x, y);
        return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
      };
      // The part of the page that el can be drawn in: what every box above it that clips leaves.
      const clipOf = (el) => {
        let box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
        for (let p = el; p && p !== root.parentElement; p = p.parentElement) {
          const s = getComputedStyle(p);
          const clipX = s.overflowX !== 'visible';
          const clipY = s.overflowY !== 'visible';
          if (!clipX && !clipY) continue;
          const r = p.getBoundingClientRect();
          if (clipX) box = { ...box, left: Math.max(box.left, r.left), right: Math.min(box.right, r.right) };
          if (clipY) box = { ...box, top: Math.max(box.top, r.top), bottom: Math.min(box.bottom, r.bottom) };
        }
        return box;
      };
      const cut = (r, c) => {
        const left = Math.max(r.left, c.left);
        const right = Math.min(r.right, c.right);
        const top = Math.max(r.top, c.top);
        const bottom = Math.min(r.bottom, c.bottom);
        return right - left > 0.5 && bottom - top > 0.5 ? { left, right, top, bottom, width: right - left, height: bottom - top } : null;
      };
      const inScroller = (el, axis) => {
        for (let p = el.parentElement; p && p !== root.parentElement; p = p.parentElement) {
          const s = getComputedStyle(p);
          const o = axis === 'x' ? s.overflowX : s.overflowY;
          if (o === 'auto' || o === 'scroll') return true;
        }
        return false;
      };

      // Elements that draw text of their own, with the boxes of that text.
      const texts = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const seen = new Map();
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent.trim()) continue;
        const el = n.parentElement;
        // Decorative copies (a text's stroked outline, say) are hidden from readers and drawn under their text.
        if (!el || ignored(el) || !visible(el) || el.closest('[aria-hidden="true"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const clip = clipOf(el);
        const all = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        // What a scroller or a clipping box hides is not drawn: only the visible part of the text counts
        // (text for screen readers only, in a box of a pixel, is not drawn at all).
        const rects = all.map((r) => cut(r, clip)).filter((r) => r && r.width >= 2 && r.height >= 2);
        if (!rects.length) continue;
        if (!seen.has(el)) {
          const entry = { el, rects: [], raw: [] };
          seen.set(el, entry);
          texts.push(entry);
        }
        seen.get(el).rects.push(...rects);
        seen.get(el).raw.push(...all);
      }

      for (const { el, rects, raw } of texts) {
        const shown = rects.filter((r) => drawnBy(el, r.left + r.width / 2, r.top + r.height / 2));
        if (!shown.length) continue;
        const s = getComputedStyle(el);
        const ellipsis = s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none');
        const clips = (o) => o === 'hidden' || o === 'clip';
        if (!ellipsis && clips(s.overflowX) && el.scrollWidth > el.clientWidth + 1) out.push(`text cut at its side: ${describe(el)}`);
        if (!ellipsis && clips(s.overflowY) && el.scrollHeight > el.clientHeight + 1) out.push(`text cut at its foot: ${describe(el)}`);
        if (!inScroller(el, 'x') && raw.some((r) => r.left < frame.left - 1 || r.right > frame.right + 1)) {
          out.push(`text runs off the screen: ${describe(el)}`);
        }
      }
      // A pop-up (dialog, list, tooltip) lies over the page by design: texts of different layers may cover each other.
      const layerOf = (el) => el.closest('[role="dialog"], [role="alertdialog"], [role="tooltip"], [aria-modal="true"]');
      for (let i = 0; i < texts.length; i++) {
        for (let j = i + 1; j < texts.length; j++) {
          const a = texts[i];
          const b = texts[j];
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          if (layerOf(a.el) !== layerOf(b.el)) continue;
          const hit = a.rects.some((r) =>
            b.rects.some((q) => {
              const w = Math.min(r.right, q.right) - Math.max(r.left, q.left);
              const h = Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top);
              if (w <= 1 || h <= 1) return false;
              const x = Math.max(r.left, q.left) + w / 2;
              const y = Math.max(r.top, q.top) + h / 2;
              return drawnBy(a.el, x, y) !== false || drawnBy(b.el, x, y) !== false;
            }),
          );
          if (hit) out.push(`texts drawn over each other: ${describe(a.el)} and ${describe(b.el)}`);
        }
      }

      // Controls: a tap anywhere in a minTarget square around the centre reaches them.
      const controls = root.querySelectorAll(
        'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="option"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="slider"]',
      );
      const half = minTarget / 2 - 0.5;
      for (const el of controls) {
        if (ignored(el) || !visible(el) || el.closest('[aria-hidden="true"], [inert]')) continue;
        if (el.tagName === 'INPUT' && el.type === 'hidden') continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        // A control that a scroller shows only in part is brought into view by scrolling; it is judged then.
        const seen = cut(r, clipOf(el));
        if (!seen || seen.width < r.width - 1 || seen.height < r.height - 1) continue;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        if (!drawnBy(el, cx, cy)) continue; // covered, or scrolled out of the frame
        const name = (el.getAttribute('aria-label') ?? '').trim() || (el.textContent ?? '').trim() || el.getAttribute('title') || el.querySelector('img[alt]:not([alt=""])')?.getAttribute('alt') || (el.getAttribute('aria-labelledby') ? 'labelled' : '') || el.getAttribute('placeholder') || '';
        if (!name) out.push(`control without a name: ${describe(el)}`);
        const misses = [
          [cx - half, cy], [cx + half, cy], [cx, cy - half], [cx, cy + half],
          [cx - half, cy - half], [cx + half, cy - half], [cx - half, cy + half], [cx + half, cy + half],
        ].filter(([x, y]) => drawnBy(el, x, y) === false);
        if (misses.length) out.push(`touch area under ${minTarget} x ${minTarget} (${Math.round(r.width)} x ${Math.round(r.height)} drawn): ${describe(el)}`);
      }
      return [...new Set(out)];
    },
    { ignore, minTarget },
  );
}

/**
 * Opens the route in every language and width, shoots it and checks it. Throws one error listing
 * every finding; returns the screenshot paths otherwise.
 */
export async function checkScreens(ctx, { name, route, args, open, ready, prepare, ignore = [], axeDisable = [], axeScope, langs = LANGS, widths = WIDTHS }) {
  const findings = [];
  const shots = [];
  for (const lang of langs) {
    for (const width of widths) {
      if (open) await open(ctx, { lang, width, height: HEIGHTS[width] ?? 812 });
      else await openScreen(ctx, { route, args, lang, width });
      if (ready) await ready(ctx.page);
      if (prepare) await prepare(ctx.page, { lang, width });
      // Let entrance animations settle before the shot.
      await ctx.page.waitForTimeout(400);
      const shot = `${name}_${lang}_${width}`;
      shots.push(await ctx.screenshot(shot));
      const axe = await axeFindings(ctx.page, { disable: axeDisable, scope: axeScope });
      writeFileSync(join('screenshots', `${shot}_axe.json`), JSON.stringify(axe, null, 1));
      for (const v of axe) findings.push(`${shot}: axe ${v.impact} ${v.id} (${v.help}) at ${v.nodes.slice(0, 3).map((n) => n.target).join(', ')}`);
      for (const f of await layoutFindings(ctx.page, { ignore })) findings.push(`${shot}: ${f}`);
    }
  }
  if (findings.length) throw new Error(`screen checks of ${name} found:\n  ${findings.join('\n  ')}`);
  return shots;
}
