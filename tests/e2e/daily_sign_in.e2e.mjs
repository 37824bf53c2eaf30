// The daily sign-in from the host's route against the simulated server: a beginner claims today and
// gets the prize popup; an older user signs today on the calendar; a missed day re-signed with and
// without enough diamonds (through the test page that drives the controller); tomorrow's dress-up
// preview playing its animation. Screens in English and Arabic at 375 and 414 wide.
import { checkScreens } from './lib/screen_checks.mjs';

const route = (name, user) => `route=${name}&args=${encodeURIComponent(JSON.stringify({ signInUser: user }))}`;

function popups(page) {
  return page.evaluate(() => window.kiteSim.host.eventPayloads('openCommonRewardPopup'));
}

async function waitPopups(page, n) {
  await page.waitForFunction((count) => window.kiteSim.host.eventPayloads('openCommonRewardPopup').length >= count, n);
}

function signIns(page) {
  return page.evaluate(() =>
    window.kiteSim.server.requests.filter((r) => r.path.endsWith('EventTabService/signIn')).map((r) => r.params.request),
  );
}

export const tests = {
  async 'a new beginner is pointed at the first row and signs in by the guide: the prize popup with tomorrow’s prizes, the page closes with the popup'(ctx) {
    const { page, assert, screenshot } = ctx;
    await ctx.openHost(route('dailySignInPage', 'beginner'));
    await page.getByTestId('sign-in-beginner').waitFor();
    const days = await page.getByTestId('sign-in-row').evaluateAll((rows) => rows.map((r) => r.dataset.day));
    assert.deepEqual(days, ['3', '4', '5', '6', '7', '1', '2']);
    // The host has no record of the guide yet (step 0): it points at the first row, and its pointer signs in.
    await page.getByTestId('beginner-guide').waitFor();
    await page.waitForTimeout(1000); // the guide's own entrance
    await screenshot('daily_sign_in_beginner_guide');
    await page.getByTestId('sign-in-guide-pointer').click();
    await waitPopups(page, 1);
    const [popup] = await popups(page);
    assert.equal(popup.scene, 'signInBeginner');
    assert.deepEqual(JSON.parse(popup.tomorrowPrizes).map((p) => p.name), ['Diamonds']);
    assert.deepEqual(JSON.parse(popup.prizes).map((p) => p.name), ['Coins', 'Desert Rose Bubble']);
    assert.deepEqual(await page.evaluate(() => window.kiteSim.host.eventPayloads('recordUserGuide')), [{ type: 19, step: 1 }]);
    await page.getByTestId('sign-in-tick').nth(2).waitFor();
    await page.evaluate(() => window.kiteSim.host.sendEvent('commonRewardPopupClosed', '{}'));
    await page.getByTestId('daily-sign-in-page').waitFor({ state: 'detached' });
  },

  async 'an older user signs today on the calendar; the pointer goes and the card is signed'(ctx) {
    const { page, assert } = ctx;
    await ctx.openHost(route('dailySignInPage', 'older'));
    await page.getByTestId('sign-in-older').waitFor();
    const card = (d) => page.locator(`[data-testid="sign-in-card"][data-day="${d}"]`);
    assert.equal(await card(3).getAttribute('data-state'), 'missed');
    const pointer = page.getByTestId('sign-in-pointer');
    const [p, c] = [await pointer.boundingBox(), await card(4).boundingBox()];
    assert.ok(p.x >= c.x && p.x < c.x + c.width && p.y >= c.y && p.y < c.y + c.height, 'the pointer lies over today’s card');
    await card(3).click(); // a missed day of the older cycle: nothing
    assert.equal((await signIns(page)).length, 0);
    await card(4).click();
    await waitPopups(page, 1);
    assert.equal((await popups(page))[0].scene, 'signIn');
    await page.waitForFunction(() => document.querySelector('[data-testid="sign-in-card"][data-day="4"]')?.dataset.state === 'signed');
    assert.equal(await pointer.count(), 0);
    await page.evaluate(() => window.kiteSim.host.sendEvent('commonRewardPopupClosed', '{}'));
    await page.getByTestId('sign-in-older').waitFor();
  },

  async 'a missed day re-signed: the cost dialog, then too few diamonds leads to recharge; with enough the day is signed'(ctx) {
    const { page, assert, screenshot } = ctx;
    await ctx.openHost(route('signInTestPage', 'beginnerPoor'));
    await page.getByTestId('sign-in-test-resign-3').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByTestId('sign-in-sup-cost').waitFor();
    assert.equal(await dialog.getByTestId('sign-in-sup-cost').textContent(), 'Re-signing costs x20');
    await screenshot('daily_sign_in_resign_cost');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('dialog').getByText('You don\'t have enough diamonds').first().waitFor();
    await screenshot('daily_sign_in_resign_insufficient');
    assert.deepEqual((await signIns(page)).map((r) => [r.actionType, r.dayOfTheCycle]), [[1, 3]]);

    await ctx.openHost(route('signInTestPage', 'beginner'));
    await page.getByTestId('sign-in-test-resign-3').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await waitPopups(page, 1);
    assert.equal((await popups(page))[0].scene, 'signInBeginner');
    await page.getByTestId('sign-in-test-resign-3').waitFor({ state: 'detached' });
  },

  async 'tomorrow’s dress-up prize: the board plays its animation, the badge and OK fade in, OK closes it'(ctx) {
    const { page, assert } = ctx;
    await ctx.openHost(route('signInTestPage', 'beginner'));
    await page.getByTestId('sign-in-test-preview-board').click();
    await page.locator('[data-testid="goods-preview-canvas"][data-playing="true"]').waitFor();
    assert.equal(await page.getByTestId('dress-countdown').textContent(), '7Day');
    await page.locator('[data-testid="dress-buttons"][data-shown="true"]').waitFor();
    // The movie draws: some pixel of the canvas is not transparent.
    await page.waitForFunction(() => {
      const canvas = document.querySelector('[data-testid="goods-preview-canvas"]');
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const g = copy.getContext('2d');
      g.drawImage(canvas, 0, 0);
      const data = g.getImageData(0, 0, copy.width, copy.height).data;
      for (let i = 3; i < data.length; i += 16) if (data[i] > 0) return true;
      return false;
    });
    await page.getByTestId('tomorrow-prize-ok').click();
    await page.getByTestId('tomorrow-prize-show').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('sign-in-test-closed').textContent(), '1');
  },

  async 'the continuous prize and the titled prize grid open over the page and close'(ctx) {
    const { page, assert, screenshot } = ctx;
    await ctx.openHost(route('signInTestPage', 'beginner'));
    await page.getByTestId('sign-in-test-page').waitFor();
    await page.getByTestId('sign-in-test-continuous').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByTestId('continuous-prize-grid').waitFor();
    assert.ok((await dialog.textContent()).includes('30-days sign in Rewards'));
    await page.waitForTimeout(600); // the dialog's entrance
    await screenshot('daily_sign_in_continuous');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('sign-in-test-award').click();
    await page.getByRole('dialog').getByText('Tomorrow\'s Reward').first().waitFor();
    await page.waitForTimeout(800);
    await screenshot('daily_sign_in_award');
  },

  async 'screens of the beginner list'(ctx) {
    await checkScreens(ctx, {
      name: 'daily_sign_in_beginner',
      route: 'dailySignInPage',
      args: { signInUser: 'beginner' },
      ready: (page) => page.getByTestId('sign-in-beginner').waitFor(),
    });
  },

  async 'screens of the older calendar'(ctx) {
    await checkScreens(ctx, {
      name: 'daily_sign_in_older',
      route: 'dailySignInPage',
      args: { signInUser: 'older' },
      // The calendar's rows come one a frame after its panel.
      ready: (page) => page.locator('[data-testid="sign-in-area"][data-drawn="true"]').waitFor(),
    });
  },

  async 'screens of tomorrow’s prize'(ctx) {
    await checkScreens(ctx, {
      name: 'daily_sign_in_tomorrow',
      route: 'signInTestPage',
      args: { signInUser: 'beginner' },
      ready: (page) => page.getByTestId('sign-in-test-page').waitFor(),
      prepare: async (page) => {
        await page.getByTestId('sign-in-test-preview-frame').click();
        await page.locator('[data-testid="dress-buttons"][data-shown="true"]').waitFor();
        await page.waitForTimeout(600); // the fade
      },
      ignore: ['[data-testid="sign-in-test-page"]'],
    });
  },
};
