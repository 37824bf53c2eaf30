// The claim reward page from the host's route: three prizes with the host's buttons run the
// claim and the page closes at its end; arguments that do not decode close it at once.
import { pushRoute } from './lib/reward_pages.mjs';
import { openScreen } from './lib/screen_checks.mjs';

const PRIZES = [
  { type: 1, name: 'Diamonds', amount: 50, grade: 1 },
  { type: 2001, name: 'Coins', amount: 1200, grade: 3 },
  { type: 2001, name: 'Points', amount: 30, grade: 0 },
];

export const tests = {
  async 'three prizes run the claim with the host buttons, and the page closes at the end'(ctx) {
    const { page, assert, screenshot } = ctx;
    for (const lang of ['en', 'ar']) {
      await openScreen(ctx, { route: 'none', lang, width: 375 });
      const id = await pushRoute(page, 'claimRewardPage', {
        prizeList: JSON.stringify(PRIZES),
        buttons: JSON.stringify([{ text: lang === 'ar' ? 'رائع' : 'Great', showPointer: 0 }]),
      });
      await page.getByTestId('claim-overlay').waitFor();
      assert.equal(await page.getByTestId('prize-cell').count(), 3);
      await page.waitForTimeout(1500);
      await screenshot(`claim_reward_page_${lang}`);
      await page.getByRole('button', { name: lang === 'ar' ? 'رائع' : 'Great' }).click();
      await page.locator(`[data-page-id="${id}"]`).waitFor({ state: 'detached' });
    }
  },

  async 'arguments that do not decode close the page at once'(ctx) {
    const { page, assert } = ctx;
    await openScreen(ctx, { route: 'none', lang: 'en', width: 375 });
    for (const args of [{ prizeList: '[{"type":' }, { prizeList: JSON.stringify(PRIZES), buttons: '{"text": 1}' }, {}]) {
      const id = await pushRoute(page, 'claimRewardPage', args);
      assert.ok(id);
      await page.waitForFunction((i) => !document.querySelector(`[data-page-id="${i}"]`), id);
    }
    // No page has drawn since the start (each closed at once): the start's log lines reach the host
    // when its wait for a first page runs out.
    const count = () => window.kiteSim.host.calls('log_tavkit').filter((c) => JSON.stringify(c.args).includes('params get error')).length;
    await page.waitForFunction(count, null, { timeout: 5000 }).catch(() => {});
    await page.waitForTimeout(200);
    assert.equal(await page.evaluate(count), 2);
  },
};
