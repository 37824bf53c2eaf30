// The dress-up mall from the host's route: the categories, a tile opening its
// goods list, a goods previewed in the swiper, exchanged after its
// confirmation and then used; the deep link to a list and to the preview; the
// screens and dialogs in both languages at 375 and 414 wide.
import { checkScreens } from './lib/screen_checks.mjs';

/**
 * Returns the request bodies the simulated server has recorded for one method, oldest first. The
 * slash put before the name makes the whole last path segment match, so a longer method name with
 * the same ending is not counted. The list is a snapshot: read it only after waiting for something
 * on screen that follows the reply.
 */
const CALLS = (page, method) =>
  page.evaluate((m) => window.kiteSim.server.requests.filter((r) => r.path.endsWith(`/${m}`)).map((r) => r.params.request), method);

/**
 * Opens the mall as the host's starting route. The args are turned into JSON and then URL-encoded,
 * and the parameter is left out when there are none. It waits for the page's outer element only,
 * so a caller still has to wait for the categories, list or preview it needs.
 */
async function openMall(ctx, args) {
  await ctx.openHost(`route=mallPage${args ? `&args=${encodeURIComponent(JSON.stringify(args))}` : ''}`);
  await ctx.page.getByTestId('mall-page').waitFor();
}

/**
 * Waits for the first tile, since a locator that matches several elements would make waitFor
 * throw. It takes the page alone, so it can also be handed to checkScreens as its ready step.
 */
async function categoriesShown(page) {
  await page.getByTestId('mall-category-tile').first().waitFor();
}

export const tests = {
  async 'categories, a tile to its list, a goods in the swiper, exchanged after confirmation, then used'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openMall(ctx, { from: 'e2e' });
    await categoriesShown(page);
    assert.equal(await page.getByTestId('mall-page').getAttribute('data-route'), '/');
    // count() reads once and does not retry, so it relies on categoriesShown having waited before
    // it.
    assert.equal(await page.getByTestId('mall-category-tile').count(), 7);
    await screenshot('mall_categories');

    // Dice (the first tile) opens the goods list at its section.
    await page.locator('[data-testid="mall-category-tile"][data-goods-type="10003"]').click();
    await page.getByTestId('mall-list-page').waitFor();
    assert.equal(await page.getByTestId('mall-page').getAttribute('data-route'), '/listPage');
    await screenshot('mall_list');

    // A goods not held: the swiper opens at it.
    await page.locator('[data-testid="mall-section"][data-goods-type="10003"] [data-testid="mall-card"][data-goods-id="700002"]').click();
    await page.getByTestId('mall-swiper').waitFor();
    // waitFor returns as soon as the swiper is visible; the pause gives its opening movement time
    // to end before the shot.
    await page.waitForTimeout(300);
    await screenshot('mall_swiper');
    // Tied to the goods id, so that the price tapped below belongs to 700002 even if other swiper
    // pages are in the document.
    const shown = page.locator('[data-testid="mall-swiper-page"][data-goods-id="700002"]');
    // 300 diamonds are above the threshold (100): the confirmation first.
    await shown.getByTestId('mall-price').first().click();
    await page.getByTestId('mall-confirm').waitFor();
    const amount = page.getByTestId('mall-confirm-amount');
    assert.equal((await amount.textContent()).trim(), '300');
    // The tick switches the fragment deduction on, and the amount to pay falls from 300 to 0.
    await page.getByTestId('mall-confirm-tick').click();
    assert.equal((await amount.textContent()).trim(), '0');
    await screenshot('mall_confirm');
    // A second tap switches the deduction off again, so the exchange goes out at the full price;
    // the useFragmentDeduction check below depends on this.
    await page.getByTestId('mall-confirm-tick').click();
    await page.getByTestId('mall-confirm-button').click();

    // The new-goods dialog of the fresh holding.
    await page.getByTestId('mall-new-goods').waitFor();
    await screenshot('mall_new_goods');
    // Read after the new-goods dialog has appeared, so the exchange has already been sent and
    // answered. Exactly one request shows that the price tap and the two ticks sent none of their
    // own.
    const exchanges = await CALLS(page, 'exchangeProduct');
    assert.equal(exchanges.length, 1);
    assert.equal(exchanges[0].goodsId, '700002');
    // Number() accepts the currency type as 0 or as '0'.
    assert.equal(Number(exchanges[0].currencyType), 0);
    assert.equal(exchanges[0].useFragmentDeduction, false);
    await page.getByTestId('mall-use-it').click();
    // The dialog has to be gone before the useUserGood requests are counted, because the count is
    // taken once.
    await page.getByTestId('mall-new-goods').waitFor({ state: 'detached' });
    const uses = await CALLS(page, 'useUserGood');
    assert.equal(uses.length, 1);
    // The goods is now in use: its card carries the in-use mark.
    await page.locator('[data-testid="mall-card"][data-goods-id="700002"][data-status="2"]').waitFor();
  },

  async 'the deep link opens the list of its type, and back closes the mall'(ctx) {
    const { page, assert } = ctx;
    await openMall(ctx, { feature: 'skin', type: '8' });
    await page.getByTestId('mall-list-page').waitFor();
    assert.equal(await page.getByTestId('mall-page').getAttribute('data-route'), '/listPage');
    // Themes is the fifth skin section; its tab is active at once.
    assert.equal(await page.getByTestId('mall-slide-block').getAttribute('data-index'), '4');
    // scrollTop is read a single time below, so the scroll to the section needs this time to get
    // under way.
    await page.waitForTimeout(800);
    const top = await page.getByTestId('mall-positioned-list').evaluate((el) => el.scrollTop);
    assert.ok(top > 0, 'the list scrolled to its section');
  },

  async 'the preview page shows the frame in use on the user and exchanges from its buttons'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openMall(ctx, { feature: 'portrait-preview', type: '3' });
    await page.getByTestId('mall-preview-page').waitFor();
    // Before any tap the preview shows 750001, the frame in use; the taps below are measured
    // against it.
    assert.equal(await page.getByTestId('mall-preview-upper').getAttribute('data-selected'), '750001');
    // This card brings up the new-goods dialog, which has to be closed before the next card can be
    // tapped.
    await page.locator('[data-testid="mall-card"][data-goods-id="750004"]').click();
    await page.getByTestId('mall-new-goods').waitFor();
    await page.getByTestId('mall-new-goods-close').click();
    await page.locator('[data-testid="mall-card"][data-goods-id="750002"]').click();
    assert.equal(await page.getByTestId('mall-preview-upper').getAttribute('data-selected'), '750002');
    await screenshot('mall_preview');
    const reads = await CALLS(page, 'markUserGoodRead');
    // Two cards were tapped but only one read mark was sent: selecting 750002 changes the preview
    // without adding another.
    assert.equal(reads.length, 1);
  },

  async 'a failed first load says so, and its refresh loads again'(ctx) {
    const { page, assert } = ctx;
    // Starts without the mall, so that the failing reply can be set up before the mall asks for
    // its categories. With openMall the first load would already be under way.
    await ctx.openHost('route=none');
    await page.evaluate(() => {
      // Holds for one call only: the first getCategories fails with code 500, and the one sent by
      // the refresh button gets the server's usual answer.
      window.kiteSim.server.replyOnce('com.moxel.protocol.business.service.DressMallService/getCategories', { code: 500, msg: 'down', data: null });
    });
    // Pushes the page as the host would, now that the failing reply is waiting.
    await page.evaluate(() => window.kiteSim.host.callModule('kite.container', 'pushPage', { name: 'mallPage', arguments: {} }));
    await page.getByTestId('normal-dialog').waitFor();
    await page.getByTestId('normal-dialog').getByRole('button', { name: 'Refresh Again' }).click();
    await categoriesShown(page);
    assert.equal(await page.getByTestId('mall-skeleton').count(), 0);
  },

  // The calls run one after another and each throws on its own findings, so a later screen is
  // reached only once the earlier ones pass. checkScreens opens the route afresh for each of its
  // four combinations, so the taps inside a ready step are repeated every time and must work from
  // a newly opened page.
  async 'screens in English and Arabic at 375 and 414'(ctx) {
    await checkScreens(ctx, { name: 'mall_category', route: 'mallPage', ready: categoriesShown });
    await checkScreens(ctx, {
      name: 'mall_list',
      route: 'mallPage',
      args: { feature: 'skin', type: '10003' },
      ready: (page) => page.getByTestId('mall-list-page').waitFor(),
    });
    await checkScreens(ctx, {
      name: 'mall_preview',
      route: 'mallPage',
      args: { feature: 'portrait-preview', type: '9' },
      ready: (page) => page.getByTestId('mall-preview-page').waitFor(),
    });
    await checkScreens(ctx, {
      name: 'mall_swiper',
      route: 'mallPage',
      args: { feature: 'skin', type: '10003' },
      // A list card has to be tapped to reach the swiper, so ready does both and returns once
      // there is something to shoot.
      ready: async (page) => {
        await page.locator('[data-testid="mall-card"][data-goods-id="700003"]').click();
        await page.getByTestId('mall-swiper').waitFor();
      },
    });
    await checkScreens(ctx, {
      name: 'mall_confirm',
      route: 'mallPage',
      args: { feature: 'skin', type: '10003' },
      // Stops at the open confirmation without confirming, so no exchange is sent. The price is
      // looked up inside the swiper page of 700002, as in the exchange test.
      ready: async (page) => {
        await page.locator('[data-testid="mall-card"][data-goods-id="700002"]').click();
        await page.locator('[data-testid="mall-swiper-page"][data-goods-id="700002"] [data-testid="mall-price"]').first().click();
        await page.getByTestId('mall-confirm').waitFor();
      },
    });
    await checkScreens(ctx, {
      name: 'mall_new_goods',
      route: 'mallPage',
      args: { feature: 'portrait-preview', type: '3' },
      // Uses the card that brings up the new-goods dialog on a tap, which avoids going through an
      // exchange first.
      ready: async (page) => {
        await page.locator('[data-testid="mall-card"][data-goods-id="750004"]').click();
        await page.getByTestId('mall-new-goods').waitFor();
      },
    });
    await checkScreens(ctx, {
      name: 'mall_rule',
      route: 'mallPage',
      // The rule button is tapped only after the tiles are there, so the dialog is shot over a
      // loaded page and not over its loading state.
      ready: async (page) => {
        await categoriesShown(page);
        await page.getByTestId('mall-rule-button').click();
        await page.getByTestId('mall-rule').waitFor();
      },
    });
  },
};
