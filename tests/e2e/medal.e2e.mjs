// The medal wall and the medal detail page from the host's routes: shelves of two with red dots, a
// type with new medals shows them one by one and then the carousel, whose level strip and arrows page
// through the levels and types; the read marks clear the dot. Screens in English and Arabic at 375 and 414.
import { checkScreens } from './lib/screen_checks.mjs';
import { serveCdn } from './rank_steps.e2e.mjs';

const MEDAL = 'com.moxel.protocol.business.service.MedalService';

/**
 * Opens the wall and waits for its first medal. serveCdn comes before openHost so that it is in
 * place when the page starts to load. The from value, 'profile', is expected again as the source
 * of the page view event in the first test.
 */
async function openWall(ctx) {
  await serveCdn(ctx.page);
  await ctx.openHost(`route=medalWallPage&args=${encodeURIComponent(JSON.stringify({ from: 'profile' }))}`);
  await ctx.page.getByTestId('medal-wall-item').first().waitFor();
}

/**
 * Bodies of the recorded requests whose path ends in the method name, in the order they were sent.
 * A snapshot, so wait for a visible result of the request first.
 */
const requests = (page, method) =>
  page.evaluate((path) => window.kiteSim.server.requests.filter((r) => r.path.endsWith(path)).map((r) => r.params.request), `/${method}`);

export const tests = {
  async 'the wall: shelves of two, a new medal collected, then the carousel through levels and types'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openWall(ctx);
    assert.equal(await page.getByTestId('medal-shelf').count(), 2);
    // Checks order and dots together: types 1 and 3 have new medals, 2 and 4 have none. Data
    // attributes are strings, hence 'true' and not true. The tests below choose their type by
    // these values.
    assert.deepEqual(
      await page.getByTestId('medal-wall-item').evaluateAll((els) => els.map((e) => [e.dataset.type, e.dataset.unread])),
      [['1', 'true'], ['2', 'false'], ['3', 'true'], ['4', 'false']],
    );
    // Each event's label is a JSON string, so it is parsed before its fields can be compared.
    // Filtering by event name first keeps other events' labels away from JSON.parse.
    const views = await page.evaluate(() =>
      window.kiteSim.host.calls('cobub_tavkit', 'postEvent').map((c) => c.args).filter((a) => a.event === '$AppViewScreen').map((a) => JSON.parse(a.label)),
    );
    // Other page views may be in the list, so one match is enough; the whole list is printed when
    // none fits.
    assert.ok(views.some((v) => v.$title === '成就任务' && v.page_type === 'achievement' && v.source === 'profile'), JSON.stringify(views));
    await screenshot('medal_wall');
    // Type 1 has one new medal: it is presented, marked read, and the carousel opens at the type.
    await page.locator('[data-testid="medal-wall-item"][data-type="1"]').click();
    await page.getByTestId('reward-dialog').waitFor();
    await page.getByTestId('reward-button').click();
    await page.getByTestId('medal-swiper').waitFor();
    const shown = page.locator('[data-testid="medal-swiper-item"][data-type="1"]');
    // data-shown counts levels from 0, so '1' is the second level, the newly attained one. Tapping
    // cell nth(2) below moves it to '2', the third.
    assert.equal(await shown.getAttribute('data-shown'), '1');
    assert.equal(await shown.getAttribute('data-status'), 'attained');
    await shown.getByTestId('medal-obtained').waitFor();
    // Compares the full list, so a second read mark, or one for another medal, would fail here.
    assert.deepEqual((await requests(page, 'markMedalRead')).map((r) => r.medalId), ['m102']);
    // The third level is the one being worked on: 1520 of 10000.
    await shown.getByTestId('medal-level-cell').nth(2).click();
    assert.equal(await shown.getAttribute('data-status'), 'attaining');
    // The share is a percentage: 1520 / 10000 = 15.2. The text beside it keeps 1520 whole and
    // shortens the goal to 10.00K.
    assert.equal(await shown.getByTestId('medal-progress').getAttribute('data-share'), '15.2');
    assert.match(await shown.getByTestId('medal-progress').textContent(), /1520\/10.00K/);
    await screenshot('medal_carousel');
    // The next type, and back: the first type keeps the level chosen.
    await page.getByTestId('medal-swiper').getByRole('button', { name: 'right' }).click();
    // The index changes some time after the tap, so it is polled; reading it at once could still
    // give the old type.
    await page.waitForFunction(() => document.querySelector('[data-testid="medal-swiper"] [data-index]')?.getAttribute('data-index') === '1');
    await page.getByTestId('medal-swiper').getByRole('button', { name: 'left' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="medal-swiper"] [data-index]')?.getAttribute('data-index') === '0');
    // Still '2' after going to type 2 and back, not reset to the '1' it opened with.
    assert.equal(await shown.getAttribute('data-shown'), '2');
    await page.getByTestId('medal-swiper-close').click();
    await page.getByTestId('medal-swiper').waitFor({ state: 'detached' });
    // The re-query after the read marks took the red dot away.
    await page.locator('[data-testid="medal-wall-item"][data-type="1"][data-unread="false"]').waitFor();
  },

  async 'the wall: a type with two new medals shows both before the carousel'(ctx) {
    const { page, assert } = ctx;
    await openWall(ctx);
    await page.locator('[data-testid="medal-wall-item"][data-type="3"]').click();
    await page.getByTestId('reward-dialog').waitFor();
    await page.getByTestId('reward-button').click();
    // An absence cannot be waited for. The pause gives the carousel time to appear too early, so
    // that the count of 0 below means the second medal is still to be shown.
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('medal-swiper').count(), 0);
    await page.getByTestId('reward-button').click();
    await page.getByTestId('medal-swiper').waitFor();
    // Sorted, so the test does not depend on which of the two medals is marked first.
    assert.deepEqual((await requests(page, 'markMedalRead')).map((r) => r.medalId).sort(), ['m301', 'm303']);
  },

  async 'the detail page: a level of a type; missing arguments are reported once'(ctx) {
    const { page, assert } = ctx;
    await serveCdn(page);
    // The id matches no medal, yet the type is valid: the page falls back to m201 and reports no
    // error.
    await ctx.openHost(`route=medalDetailPage&args=${encodeURIComponent(JSON.stringify({ medalType: '2', medalId: 'nothing', curUserId: '1', userId: '2' }))}`);
    await page.getByTestId('medal-detail-page').waitFor();
    assert.equal(await page.getByTestId('medal-detail-page').getAttribute('data-medal'), 'm201');
    // A function, because the events are read twice: before and after the page is opened with
    // arguments it has to report.
    const errors = () =>
      page.evaluate(() => window.kiteSim.host.calls('rds_tavkit', 'postEvent').filter((c) => c.args.event === 'medalDetailPageError').map((c) => c.args.label));
    assert.deepEqual(await errors(), []);
    // Here medalId is left out altogether. The page then shows type 1 with m101 in place of the
    // type 3 asked for, and reports it.
    await ctx.openHost(`route=medalDetailPage&args=${encodeURIComponent(JSON.stringify({ medalType: '3', curUserId: '1', userId: '2' }))}`);
    await page.locator('[data-testid="medal-detail-page"][data-type="1"]').waitFor();
    assert.equal(await page.getByTestId('medal-detail-page').getAttribute('data-medal'), 'm101');
    // Leaves time for the report, and for a possible second one, since the comparison below is
    // made once and expects exactly one.
    await page.waitForTimeout(300);
    // The report renames and converts what was passed: medalType '3' becomes the number 3, the
    // absent medalId an empty string, curUserId becomes userId, and userId becomes targetUserId.
    assert.deepEqual(await errors(), [{ medalType: 3, medalId: '', userId: '1', targetUserId: '2' }]);
    await page.getByTestId('medal-detail-close').click();
    await page.getByTestId('medal-detail-page').waitFor({ state: 'detached' });
  },

  async 'screens: the wall, the carousel and the detail page in both languages and widths'(ctx) {
    await serveCdn(ctx.page);
    const ready = (page) => page.getByTestId('medal-wall-item').first().waitFor();
    await checkScreens(ctx, { name: 'medal_wall', route: 'medalWallPage', args: {}, ready });
    // The ignore list takes the wall page out of the text and touch checks, leaving the carousel
    // to be judged; axe still runs over the whole root.
    await checkScreens(ctx, {
      name: 'medal_carousel',
      route: 'medalWallPage',
      args: {},
      ready,
      // Runs after ready, once the wall has its medals. Type 2 has no new medal, so the tap opens
      // the carousel directly, with no reward dialog to dismiss.
      prepare: async (page) => {
        await page.locator('[data-testid="medal-wall-item"][data-type="2"]').click();
        await page.getByTestId('medal-swiper').waitFor();
        await page.waitForTimeout(400);
      },
      ignore: ['[data-testid="medal-wall-page"]', '[aria-hidden="true"]'],
    });
    await checkScreens(ctx, {
      name: 'medal_detail',
      route: 'medalDetailPage',
      args: { medalType: '1', medalId: 'm103' },
      ready: (page) => page.getByTestId('medal-detail-page').waitFor(),
    });
  },
};
