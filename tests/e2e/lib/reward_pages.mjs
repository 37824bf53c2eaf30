// Helpers of the reward pages' browser tests: routes pushed as the host does (other tests use them
// too), host events as the module sent them, a host that holds the beginner guides as seen, and the
// screen checks run on a page pushed after that.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'lossless-json';
import { LANGS, WIDTHS, axeFindings, layoutFindings, openScreen } from './screen_checks.mjs';

/** The payloads of one host event the module sent, decoded. */
export async function sentEvents(page, name) {
  const texts = await page.evaluate((n) => window.kiteSim.host.calls('kite.method.channel', n).map((c) => c.args.data ?? 'null'), name);
  return texts.map((t) => parse(t));
}

/** From now on the host answers that every beginner guide was seen. */
export async function guidesSeen(page) {
  await page.evaluate(() => {
    window.kiteSim.host.onEvent('getUserGuideRecord', () => ({ data: JSON.stringify({ status: 'success', step: 99 }) }));
  });
}

/** Pushes a route as the host does; returns its page id. */
export async function pushRoute(page, name, args) {
  const opened = await page.evaluate(([n, a]) => window.kiteSim.host.callModule('kite.container', 'pushPage', { name: n, arguments: a }), [name, args ?? null]);
  return opened?.uniqueId ?? null;
}

/** Pushes a route as the host does and waits for its page to be in the document; returns its page id. */
export async function pushShownRoute(page, name, args) {
  const uniqueId = await pushRoute(page, name, args);
  await page.locator(`[data-page-id="${uniqueId}"]`).waitFor();
  return uniqueId;
}

/**
 * The screen checks of `checkScreens`, for a route pushed once the guides are held as seen: in
 * both languages at both widths, shot, axe-core and the text and touch checks.
 */
export async function checkRewardScreens(ctx, { name, route, args, ready, prepare, ignore = [], axeDisable = [] }) {
  const findings = [];
  for (const lang of LANGS) {
    for (const width of WIDTHS) {
      await openScreen(ctx, { route: 'none', lang, width });
      await guidesSeen(ctx.page);
      await pushRoute(ctx.page, route, args);
      if (ready) await ready(ctx.page);
      if (prepare) await prepare(ctx.page, { lang, width });
      await ctx.page.waitForTimeout(400);
      const shot = `${name}_${lang}_${width}`;
      await ctx.screenshot(shot);
      const axe = await axeFindings(ctx.page, { disable: axeDisable });
      writeFileSync(join('screenshots', `${shot}_axe.json`), JSON.stringify(axe, null, 1));
      for (const v of axe) findings.push(`${shot}: axe ${v.impact} ${v.id} (${v.help}) at ${v.nodes.slice(0, 3).map((n) => n.target).join(', ')}`);
      for (const f of await layoutFindings(ctx.page, { ignore })) findings.push(`${shot}: ${f}`);
    }
  }
  if (findings.length) throw new Error(`screen checks of ${name} found:\n  ${findings.join('\n  ')}`);
}
