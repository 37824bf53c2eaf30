// The treasure chest popup from the host's route: an available chest opens with its unboxing
// animation and the coin line, its coins are doubled after the confirmation, a countdown chest
// counts down to an openable one, the popup without arguments still offers its chest, and the
// screens in English and Arabic.
import { paintedPixels } from '../helpers/canvas_pixels.mjs';
import { checkRewardScreens, pushRoute, sentEvents } from './lib/reward_pages.mjs';
import { openScreen } from './lib/screen_checks.mjs';

/**
 * Returns once the chest square is in the document, which can be before its animation has drawn.
 * Tests that look at pixels have to wait further themselves.
 */
async function openChest(ctx, args) {
  await openScreen(ctx, { route: 'none', lang: 'en', width: 375 });
  await pushRoute(ctx.page, 'treasureChestPage', args);
  await ctx.page.getByTestId('chest-square').waitFor();
}

/**
 * A locator is looked up anew at each use and reading an attribute needs exactly one match, so use
 * this only while a single chest popup is open.
 */
const square = (page) => page.getByTestId('chest-square');
const openStatus = (page) => square(page).getAttribute('data-open-status');

/**
 * The status argument picks the screen: 1 offers the chest, 2 counts down and 3 shows the disabled
 * chest.
 */
export const tests = {
  async 'an available chest opens with its animation and coins, doubles them, and "Ok" closes'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openChest(ctx, { from: 'tab', status: 1 });
    const canvas = page.getByTestId('chest-player').locator('canvas');
    await page.waitForFunction(() => {
      const c = document.querySelector('[data-testid="chest-player"] canvas');
      return c && c.width > 0;
    });
    // The wait above only shows that a canvas with a width exists; the pause gives the animation
    // time to paint before pixels are counted.
    await page.waitForTimeout(300);
    assert.ok((await paintedPixels(canvas)) > 1000, 'the idle chest is drawn');
    await screenshot('treasure_chest_to_open');

    await page.getByTestId('chest-open').click();
    await page.getByTestId('chest-back').waitFor();
    // Read straight after the click, because the status moves on to 'opened' when the animation
    // ends.
    assert.equal(await openStatus(page), 'opening');
    // The rare chest: its words under the stage; the coin line rises in.
    await page.getByText('Congratulations on opening the highest level gold chest').waitFor();
    // textContent ignores opacity, so the amount can be read while the line is still fading in.
    assert.equal(await page.getByTestId('chest-coins').textContent(), '+120');
    await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('[data-testid="chest-coin-line"]')).opacity) > 0.99);
    // The null fills the argument slot of waitForFunction; options are its third parameter, and
    // without the null the timeout would be taken as the argument.
    await page.waitForFunction(() => document.querySelector('[data-testid="chest-square"]').dataset.openStatus === 'opened', null, { timeout: 8000 });
    await screenshot('treasure_chest_opened');
    const sounds = (await sentEvents(page, 'playAudio')).map((s) => s.name);
    // Looks for A5 among the sounds sent so far, so other sounds may play as well.
    assert.ok(sounds.includes('A5'), 'the coin burst plays');

    await page.getByTestId('chest-double').click();
    await page.getByText('Get 2 times gold with 10 diamonds').waitFor();
    await screenshot('treasure_chest_double_confirm');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('chest-ok').waitFor();
    // Doubling turns the 120 coins from above into 240.
    assert.equal(await page.getByTestId('chest-coins').textContent(), '+240');
    await page.waitForFunction(() => document.querySelector('[data-testid="chest-square"]').dataset.openStatus === 'upgraded', null, { timeout: 8000 });
    await screenshot('treasure_chest_doubled');

    await page.getByTestId('chest-ok').click();
    // Clicking "Ok" also sends openPushAuthorize to the host; the call log is polled because the
    // call may arrive after the click returns.
    await page.waitForFunction(() => window.kiteSim.host.calls('kite.method.channel', 'openPushAuthorize').length === 1);
    await page.getByTestId('treasure-chest-page').waitFor({ state: 'detached' });
  },

  async 'a countdown chest counts down, then offers the chest; without arguments the chest is offered'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openChest(ctx, { status: 2, countdownTime: 3 });
    const text = page.getByTestId('chest-countdown');
    await text.waitFor();
    // The time is in seconds and its parts are not padded, so 3 gives 0:0:3. It has to be read at
    // once, before the first tick.
    assert.equal(await text.textContent(), 'Claim again in\n0:0:3');
    await screenshot('treasure_chest_countdown');
    // The optional chaining keeps the poll going if the countdown element is missing at that
    // moment.
    await page.waitForFunction(() => document.querySelector('[data-testid="chest-countdown"]')?.textContent.endsWith('0:0:2'));
    await page.getByTestId('chest-open').waitFor({ timeout: 6000 });
    // The popup was pushed with status 2, so it has become available by itself, without a new
    // push.
    assert.equal(await square(page).getAttribute('data-chest-status'), 'available');

    await pushRoute(page, 'treasureChestPage', null);
    // The first popup is still open with its own button. nth counts from zero, so nth(1) is the
    // second button and proves that the push with null arguments offered a chest too.
    await page.locator('[data-testid="chest-open"]').nth(1).waitFor();
  },

  async 'the screens in English and Arabic'(ctx) {
    await checkRewardScreens(ctx, {
      name: 'treasure_chest',
      route: 'treasureChestPage',
      args: { from: 'tab', status: 1 },
      ready: (page) => page.getByTestId('chest-open').waitFor(),
    });
    await checkRewardScreens(ctx, {
      name: 'treasure_chest_disabled',
      route: 'treasureChestPage',
      args: { status: 3 },
      // This screen is recognised by its disabled chest, where the available one above waits for
      // the open button.
      ready: (page) => page.getByTestId('disabled-chest').waitFor(),
    });
  },
};
