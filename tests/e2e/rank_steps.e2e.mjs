// The rank dialogs and the in-room sheet from the host's route: the like-increase dialog and the
// season settlement dialog of the game page with its claim and the host's reward popup, the in-room
// sheet switching tabs, and their screens in English and Arabic at 375 and 414.
import { checkScreens } from './lib/screen_checks.mjs';

/**
 * The remainder of a URL hash by the list's length picks the entry, so adding or reordering
 * colours repaints the simulated images and changes the screenshots.
 */
const COLOURS = ['#4dabf7', '#f783ac', '#ffa94d', '#69db7c', '#9775fa', '#ff8787', '#3bc9db', '#ffd43b'];
/**
 * Service prefix. The tests append a method name such as /getRankList and compare the whole
 * request path with ===.
 */
const TAB = 'com.moxel.protocol.tab.service.EventTabService';
/**
 * Travels as a JSON string inside args that are stringified again. The limits are strings here,
 * but arrive in the list requests as the numbers 20 and 30.
 */
const ROOM_TABS = JSON.stringify([
  { rankFeatureCode: 'ROOM_DAY', rankSuffixName: 'DAY', activityName: 'GIFT_SEND', rankShowLimit: '20', titleLangKey: 'activity.room.rank_tab_title_fir' },
  { rankFeatureCode: 'ROOM_WEEK', rankSuffixName: 'WEEK', activityName: 'GIFT_SEND', rankShowLimit: '30', titleLangKey: 'activity.room.rank_tab_title_sec' },
]);
/**
 * liveId comes back as scopeId in the list requests. It stays a string because a number of this
 * size would lose its last digits.
 */
export const ROOM_ARGS = { pageType: '1', liveId: '9056112540809642081', tab: ROOM_TABS };

/** The simulated CDN: a coloured face per avatar, a striped flag, one of our animations for medals. */
export async function serveCdn(page) {
  // A route catches only requests made after it is registered, so this has to run before the page
  // that shows the images is opened.
  await page.route('https://cdn.kite.example/**', (route) => {
    const url = route.request().url();
    let hash = 0;
    // The shift keeps the value an unsigned 32-bit integer after each character, so the index
    // below can't be negative. A text "ht" gives 104, then 104 * 31 + 116 = 3340, and 3340 % 8
    // picks entry 4.
    for (const c of url) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
    const colour = COLOURS[hash % COLOURS.length];
    if (url.includes('/flags/')) {
      const body = `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="24"><rect width="36" height="24" fill="${colour}"/><rect y="8" width="36" height="8" fill="#fff"/></svg>`;
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body });
    }
    if (url.includes('/avatars/') || url.includes('/rooms/')) {
      const body = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="${colour}"/><circle cx="48" cy="38" r="17" fill="#fff" opacity="0.92"/><path d="M16 96 Q16 60 48 60 Q80 60 80 96Z" fill="#fff" opacity="0.92"/></svg>`;
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body });
    }
    if (url.includes('/medals/')) {
      // A grey medal takes fixed dull colours in place of the hashed one, so it looks grey
      // whatever its URL hashes to.
      const grey = url.includes('_grey');
      const fillColour = grey ? '#7b8a8a' : colour;
      const body = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><path d="M42 4h36l-8 34H50z" fill="${grey ? '#5c6666' : '#e0415f'}"/><circle cx="60" cy="72" r="42" fill="#fff" opacity="0.9"/><circle cx="60" cy="72" r="36" fill="${fillColour}"/><path d="M60 46l8 16 18 3-13 12 3 18-16-9-16 9 3-18-13-12 18-3z" fill="#fff" opacity="0.92"/></svg>`;
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body });
    }
    // The path is resolved from the working directory, so the run has to start at the project
    // root. A URL with a query after .svga doesn't match and gets the 404 below.
    if (url.endsWith('.svga')) return route.fulfill({ status: 200, contentType: 'application/octet-stream', path: 'public/static/svgas/reward_light.svga' });
    return route.fulfill({ status: 404, body: '' });
  });
}

/** The first visit's like guide is answered as already seen. */
export async function guideSeen(page) {
  // The handler lives in the open page, so callers register it again after each openHost, and
  // before the tap on a rank card.
  await page.evaluate(() =>
    window.kiteSim.host.onEvent('getUserGuideRecord', () => ({ data: JSON.stringify({ status: 'success', step: 1 }) })),
  );
}

/**
 * Returns once the podium is visible. The like dialog may still be on its way, so callers wait for
 * it themselves.
 */
async function openGlobal(ctx) {
  await serveCdn(ctx.page);
  await ctx.openHost(`route=rankListPage&args=${encodeURIComponent(JSON.stringify({ pageType: '0' }))}`);
  await ctx.page.getByTestId('rank-entry-card').first().waitFor();
  await guideSeen(ctx.page);
  await ctx.page.locator('[data-testid="rank-entry-card"][data-kind="globalRank"]').click();
  await ctx.page.getByTestId('podium').waitFor();
}

export const tests = {
  async 'the game page: the like dialog, then the season dialog plays, claims and ends with the reward popup'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openGlobal(ctx);
    // Three unseen likes of the viewer's 26 likes on the global list.
    await page.getByTestId('like-increase-dialog').waitFor();
    assert.equal(await page.getByTestId('like-increase-pill').textContent(), '3+');
    assert.equal(await page.getByTestId('own-likes-increase').count(), 0); // the viewer is 12th: no like badge
    await screenshot('rank_steps_like_increase');
    await page.getByTestId('like-increase-ok').click();
    // Last season: second place, with prizes to claim.
    await page.getByTestId('season-dialog').waitFor();
    // Waiting for the loaded mark first makes the pause below count from a loaded animation and
    // not from the dialog's opening.
    await page.locator('[data-testid="season-svga"][data-loaded="true"]').waitFor();
    assert.match(await page.getByTestId('season-dialog').textContent(), /NO\.2/);
    await page.waitForTimeout(2200); // the first play (2 s), then the repeated stretch
    await screenshot('rank_steps_season');
    await page.getByTestId('season-claim').click();
    // The host's event log below is read once, without retrying, so the dialog has to be gone
    // before it is read.
    await page.getByTestId('season-dialog').waitFor({ state: 'detached' });
    const popups = await page.evaluate(() => window.kiteSim.host.eventPayloads('openCommonRewardPopup'));
    assert.equal(popups.length, 1);
    assert.equal(popups[0].scene, 'rankList');
    // prizes is a JSON string inside the payload, hence the second parse.
    assert.equal(JSON.parse(popups[0].prizes).length, 2);
    // The callback runs in the browser and can't see TAB, so the path is handed over as an
    // argument. One entry means that one tap sent one claim.
    const claims = await page.evaluate(
      (path) => window.kiteSim.server.requests.filter((r) => r.path === path).map((r) => r.params.request.taskId),
      `${TAB}/interactiveReceive`,
    );
    assert.equal(claims.length, 1);
    await page.evaluate(() => window.kiteSim.host.sendEvent('commonRewardPopupClosed', '{}'));
    // Back on the entry list and in again: nothing opens a second time in the page's life.
    await page.getByTestId('rank-content').getByTestId('rank-back').click();
    await page.locator('[data-testid="rank-entry-card"][data-kind="globalRank"]').click();
    await page.getByTestId('podium').waitFor();
    // An absence can't be waited for: the pause gives a repeated dialog time to show before the
    // count is taken.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('season-dialog').count(), 0);
  },

  // The tick is followed through the host's cache: the value the page sends with setCache is kept
  // and handed back as the getCache answer after the host is opened again.
  async '"don\'t show again today" silences the like dialog of every kind'(ctx) {
    const { page, assert } = ctx;
    await openGlobal(ctx);
    await page.getByTestId('like-increase-dialog').waitFor();
    await page.getByTestId('dont-remind').click();
    assert.equal(await page.getByTestId('dont-remind').getAttribute('aria-checked'), 'true');
    // Takes the latest write, as earlier setCache events may be in the log.
    const stored = (await page.evaluate(() => window.kiteSim.host.eventPayloads('setCache'))).at(-1);
    assert.equal(stored.key, 'Vbx_kite_rankListDontShowLikeIncreaseKey');
    // The stored value is the time of the tick in milliseconds. The minute of tolerance covers the
    // delay between the page's clock reading and this one.
    assert.ok(Math.abs(Number(JSON.parse(stored.value)) - Date.now()) < 60_000);
    await page.getByTestId('like-increase-ok').click();
    // The season dialog still follows the like dialog after the tick, so it is closed here without
    // a claim.
    await page.getByTestId('season-close').click();
    // The room-home page's gifts-sent kind has unseen likes too: with the host keeping that tick, no dialog today.
    await ctx.openHost(`route=rankListPage&args=${encodeURIComponent(JSON.stringify({ pageType: '2' }))}`);
    await page.getByTestId('rank-entry-card').first().waitFor();
    await guideSeen(page);
    // Answers getCache with the same value whatever key is asked for. It has to be in place before
    // the card is tapped.
    await page.evaluate((value) => window.kiteSim.host.onEvent('getCache', () => ({ data: JSON.stringify({ status: 'success', value }) })), stored.value);
    await page.locator('[data-testid="rank-entry-card"][data-kind="giftSendRank"]').click();
    await page.getByTestId('own-rank').waitFor();
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('like-increase-dialog').count(), 0);
  },

  async 'the in-room sheet shows a tab, switches tabs, and closes from outside'(ctx) {
    const { page, assert, screenshot } = ctx;
    await serveCdn(page);
    await ctx.openHost(`route=rankListPage&args=${encodeURIComponent(JSON.stringify(ROOM_ARGS))}`);
    await page.getByTestId('room-rank-row').first().waitFor();
    const tabs = page.getByRole('tab');
    assert.equal(await tabs.count(), 2);
    assert.match(await tabs.nth(0).textContent(), /Daily/);
    assert.match(await tabs.nth(1).textContent(), /Weekly/);
    assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('room-rank-total').textContent(), 'Total:12.50M');
    assert.equal(await page.getByTestId('room-rank-badge').count(), 3);
    await page.getByTestId('own-rank').waitFor();
    await screenshot('rank_steps_room_sheet');
    // Reads the server's log afresh at each call, so the same helper serves before and after the
    // return to the first tab.
    const requests = () =>
      page.evaluate((path) => window.kiteSim.server.requests.filter((r) => r.path === path).map((r) => r.params.request), `${TAB}/getRankList`);
    await tabs.nth(1).click();
    await page.waitForFunction(() => document.querySelectorAll('[role="tab"]')[1]?.getAttribute('aria-selected') === 'true');
    // The tab can be marked selected before its request is logged. With >= 2 a surplus request
    // doesn't hang the wait; the exact comparison below catches it.
    await page.waitForFunction(
      (path) => window.kiteSim.server.requests.filter((r) => r.path === path).length >= 2,
      `${TAB}/getRankList`,
    );
    const sent = await requests();
    assert.deepEqual(sent.map((r) => [r.rankFeatureCode, r.count, r.scopeId]), [
      ['ROOM_DAY', 20, '9056112540809642081'],
      ['ROOM_WEEK', 30, '9056112540809642081'],
    ]);
    // Back to the first tab: it is kept, not loaded again.
    await tabs.nth(0).click();
    // Leaves time for an unwanted third request to reach the log before the count is compared.
    await page.waitForTimeout(300);
    assert.equal((await requests()).length, 2);
    // A tap beside the sheet closes the page.
    await page.getByTestId('room-rank-outside').click({ position: { x: 100, y: 40 } });
    await page.getByTestId('room-rank-sheet').waitFor({ state: 'detached' });
  },

  async 'screens: the rank dialogs and the in-room sheet in both languages and widths'(ctx) {
    await serveCdn(ctx.page);
    // Shared by the first two screen sets. It stops at the like dialog, from which the season set
    // goes on in its prepare step.
    const gameReady = async (page) => {
      await page.getByTestId('rank-entry-card').first().waitFor();
      await guideSeen(page);
      await page.locator('[data-testid="rank-entry-card"][data-kind="globalRank"]').click();
      await page.getByTestId('like-increase-dialog').waitFor();
    };
    await checkScreens(ctx, { name: 'rank_like_increase', route: 'rankListPage', args: { pageType: '0' }, ready: gameReady, ignore: ['[data-testid="rank-content"]'] });
    await checkScreens(ctx, {
      name: 'rank_season',
      route: 'rankListPage',
      args: { pageType: '0' },
      ready: gameReady,
      prepare: async (page) => {
        await page.getByTestId('like-increase-ok').click();
        await page.locator('[data-testid="season-svga"][data-loaded="true"]').waitFor();
        // Starts from the loaded mark, so the picture falls within the first two-second play.
        await page.waitForTimeout(600);
      },
      ignore: ['[data-testid="rank-content"]'],
    });
    await checkScreens(ctx, {
      name: 'rank_room_sheet',
      route: 'rankListPage',
      args: ROOM_ARGS,
      ready: async (page) => {
        await page.getByTestId('room-rank-row').first().waitFor();
        await page.getByTestId('own-rank').waitFor();
      },
      ignore: ['[data-cut]'],
      // Marks the rows cut by the scroller's edge with data-cut, which the ignore list above
      // names.
      prepare: async (page) => {
        await page.evaluate(() => {
          for (const scroller of document.querySelectorAll('[data-testid="room-rank-sheet"] [data-part="scroller"]')) {
            const edge = scroller.getBoundingClientRect();
            for (const row of scroller.querySelectorAll('[role="listitem"]')) {
              const r = row.getBoundingClientRect();
              // Half a pixel of tolerance absorbs fractional layout. With edges at 300 and 700, a
              // row starting at 299.6 counts as whole and one ending at 730 as cut.
              if (r.top < edge.top - 0.5 || r.bottom > edge.bottom + 0.5) row.setAttribute('data-cut', 'true');
            }
          }
        });
      },
    });
  },
};
