// Players that cannot be seen stop drawing and start again when shown, in a real browser: a player
// made visibility: hidden, one in a box set to display: none, one on a page covered by another.

import { pushShownRoute } from './lib/reward_pages.mjs';

const FILE = '/static/svgas/pointer.svga';

/** Counts the drawing calls made on the player's canvas from now on. */
async function countDraws(page) {
  await page.evaluate(() => {
    const canvas = document.querySelector('[data-svga-player]');
    const context = canvas.getContext('2d');
    window.__draws = 0;
    for (const name of ['drawImage', 'clearRect', 'fill', 'stroke']) {
      const own = context[name].bind(context);
      context[name] = (...a) => {
        window.__draws++;
        return own(...a);
      };
    }
  });
}

const draws = (page) => page.evaluate(() => window.__draws);

/** Waits until the player keeps drawing. */
async function drawing(page, assert, what) {
  const from = await draws(page);
  await page.waitForFunction((n) => window.__draws > n + 3, from, { timeout: 3000 }).catch(() => {});
  assert.ok((await draws(page)) > from + 3, `${what}: the player draws`);
}

/** Waits for the player to stop (a check may come up to a few frames later), then sees it draw nothing. */
async function still(page, assert, what) {
  await page.waitForTimeout(600);
  const from = await draws(page);
  await page.waitForTimeout(700);
  assert.equal(await draws(page), from, `${what}: the player draws nothing`);
}

export const tests = {
  async 'a hidden player stops drawing and draws again once shown'(ctx) {
    const { page, assert, baseUrl, openHost } = ctx;
    await openHost('route=none');
    await page.waitForFunction(() => window.kiteSvgaProbe);
    await page.evaluate(() => window.kiteSvgaProbe.install());
    const pageA = await pushShownRoute(page, 'mainPage', { data: 'svga' });
    await page.evaluate(([u, id]) => window.kiteSvgaProbe.show(u, id), [`${baseUrl}${FILE}`, pageA]);
    await page.waitForFunction((id) => window.kiteSvgaProbe.drawnPlayers(id) === 1, pageA);
    await countDraws(page);
    await drawing(page, assert, 'shown');

    const shelfStyle = (css) => page.evaluate((c) => (document.querySelector('[data-svga-shelf]').style.cssText += c), css);
    for (const [hide, show, what] of [
      [';visibility:hidden', ';visibility:visible', 'visibility: hidden'],
      [';display:none', ';display:flex', 'display: none'],
    ]) {
      await shelfStyle(hide);
      await still(page, assert, what);
      await shelfStyle(show);
      await drawing(page, assert, `after ${what}`);
    }

    const pageB = await pushShownRoute(page, 'mainPage', { data: 'svga' });
    await still(page, assert, 'covered page');
    await page.evaluate((id) => window.kiteSim.host.callModule('kite.container', 'popPage', { uniqueId: id }), pageB);
    await drawing(page, assert, 'uncovered page');
  },
};
