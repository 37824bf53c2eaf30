// The rank lists from the host's route: the game page's entry list, a kind's content page with its
// podium and list loaded to its end, a like counted and rolled back, the host's close notice, and the
// room-home page with the room's period codes. Screens in English and Arabic at 375 and 414.
import { checkScreens } from './lib/screen_checks.mjs';

const COLOURS = ['#4dabf7', '#f783ac', '#ffa94d', '#69db7c', '#9775fa', '#ff8787', '#3bc9db', '#ffd43b', '#a9e34b', '#e599f7'];
const TAB = 'com.moxel.protocol.tab.service.EventTabService';

/** The simulated CDN: a coloured face per avatar or room, a striped flag, nothing for animations. */
async function serveCdn(page) {
  await page.route('https://cdn.kite.example/**', (route) => {
    const url = route.request().url();
    let hash = 0;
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
    // VIP medals: one of the module's own animations stands in.
    if (url.endsWith('.svga')) return route.fulfill({ status: 200, contentType: 'application/octet-stream', path: 'public/static/svgas/reward_light.svga' });
    return route.fulfill({ status: 404, body: '' });
  });
}

/** The first visit's like guide is answered as already seen, so that it does not cover the screen. */
async function guideSeen(page) {
  await page.evaluate(() =>
    window.kiteSim.host.onEvent('getUserGuideRecord', () => ({ data: JSON.stringify({ status: 'success', step: 1 }) })),
  );
}

async function openGame(ctx, args = { pageType: '0' }) {
  await serveCdn(ctx.page);
  await ctx.openHost(`route=rankListPage&args=${encodeURIComponent(JSON.stringify(args))}`);
  await ctx.page.getByTestId('rank-entry-card').first().waitFor();
}

/** Answers the dialog steps of a content page (new likes, last season) that open over it, if any. */
async function closeRankDialogs(page) {
  for (let i = 0; i < 2; i++) {
    const button = page.locator('[data-testid="like-increase-ok"], [data-testid="season-close"]').first();
    try {
      await button.waitFor({ timeout: 1500 });
    } catch {
      return;
    }
    const id = await button.getAttribute('data-testid');
    await button.click();
    await page.getByTestId(id).waitFor({ state: 'detached' });
  }
}

async function openKind(page, kind) {
  await guideSeen(page);
  await page.locator(`[data-testid="rank-entry-card"][data-kind="${kind}"]`).click();
  await page.getByTestId('podium').waitFor();
  await page.getByTestId('rank-row').first().waitFor();
  await closeRankDialogs(page);
}

function rankRequests(page) {
  return page.evaluate(
    (path) => window.kiteSim.server.requests.filter((r) => r.path === path).map((r) => r.params.request),
    `${TAB}/getRankList`,
  );
}

/** Marks the rows that the list's edge cuts, which the touch check leaves out (a scroll brings them in whole). */
async function markCutRows(page) {
  await page.evaluate(() => {
    for (const scroller of document.querySelectorAll('[data-testid="rank-scroll"] [data-part="scroller"]')) {
      const edge = scroller.getBoundingClientRect();
      for (const row of scroller.querySelectorAll('[role="listitem"]')) {
        const r = row.getBoundingClientRect();
        if (r.top < edge.top - 0.5 || r.bottom > edge.bottom + 0.5) row.setAttribute('data-cut', 'true');
      }
    }
  });
}

const likeCounts = (page) => page.getByTestId('podium-like-count').allTextContents();

export const tests = {
  async 'the game page: entry cards, a content page, the list loaded to its end'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openGame(ctx);
    assert.deepEqual(await page.locator('[data-testid="rank-entry-card"]').evaluateAll((els) => els.map((e) => e.dataset.kind)), [
      'globalRank',
      'rechargeRank',
    ]);
    // Three unseen likes on the global list.
    assert.equal(await page.locator('[data-kind="globalRank"] [data-testid="rank-entry-dot"]').textContent(), '3');
    await openKind(page, 'globalRank');
    assert.equal(await page.getByTestId('rank-countdown').count(), 1);
    assert.match(await page.getByTestId('rank-countdown').textContent(), /Season will end in\s*3Day 4Hrs/);
    const names = await page.locator('[data-testid="podium-place"] button[aria-label]:not([data-testid])').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(names, ['Omar Khalil', 'سارة الزهراني', 'Noah الشمري']);
    await screenshot('rank_list_podium', page.getByTestId('podium'));

    // Scrolling to the end asks for the next pages until the 95 rows of the 100 places are in.
    const scroller = page.locator('[data-testid="rank-scroll"] [data-part="scroller"]');
    for (let i = 0; i < 12; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(150);
      if ((await page.getByTestId('rank-scroll-footer').getAttribute('data-status')) === 'noMore') break;
    }
    assert.equal(await page.getByTestId('rank-scroll-footer').getAttribute('data-status'), 'noMore');
    assert.equal((await page.getByTestId('rank-scroll-footer').textContent()).trim(), '—— Only show the Top 100 users ——');
    const asked = (await rankRequests(page)).filter((r) => r.rankSuffixName === 'GAME').map((r) => [r.offset, r.count]);
    assert.deepEqual(asked, [
      [0, 30],
      [30, 30],
      [60, 30],
      [90, 10],
    ]);
    assert.equal(await page.locator('[data-testid="rank-row"][data-place="95"]').count(), 1);
    await screenshot('rank_list_end');

    // Back to the entry list, whose cards are still there.
    await page.getByTestId('rank-content').getByTestId('rank-back').click();
    await page.getByTestId('rank-entry').waitFor();
    assert.equal(await page.getByTestId('rank-content').count(), 0);
  },

  async 'a fling on a slow phone shows rows in the view of the list all the way'(ctx) {
    const { page, assert } = ctx;
    await openGame(ctx);
    await openKind(page, 'globalRank');
    const scroller = page.locator('[data-testid="rank-scroll"] [data-part="scroller"]');
    // Every page in, back at the top.
    for (let i = 0; i < 12; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(150);
      if ((await page.getByTestId('rank-scroll-footer').getAttribute('data-status')) === 'noMore') break;
    }
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForSelector('[data-testid="rank-scroll"] [data-part="scroller"]:not([data-scrolling])');
    // On each frame of the fling: whether the view's part of the rows shows no row at all, though
    // the list moved less since the frame before than the rows built beyond the view reach (a
    // loaded machine's longest frames can move it further).
    await scroller.evaluate((sc) => {
      const seen = (window.__rowGaps = { frames: 0, empty: 0, on: true });
      let last = sc.scrollTop;
      const tick = () => {
        const view = sc.getBoundingClientRect();
        const list = sc.querySelector('[data-part="rows"]').getBoundingClientRect();
        const top = Math.max(view.top, list.top);
        const bottom = Math.min(view.bottom, list.bottom);
        const shown = [...sc.querySelectorAll('[role="listitem"]:not([aria-hidden])')].some((e) => {
          const b = e.getBoundingClientRect();
          return b.bottom > top && b.top < bottom;
        });
        const moved = Math.abs(sc.scrollTop - last);
        last = sc.scrollTop;
        seen.frames++;
        if (bottom > top && !shown && moved < 300) seen.empty++;
        if (seen.on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const cdp = await page.context().newCDPSession(page);
    const box = await scroller.boundingBox();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        yDistance: -2400,
        speed: 1500,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const seen = await page.evaluate(() => {
      window.__rowGaps.on = false;
      return window.__rowGaps;
    });
    assert.ok(seen.frames > 10, `frames seen: ${seen.frames}`);
    // Rows come in a frame after the scroll that asks for them, well within the rows built beyond
    // the view; built in the background, most frames of the fling showed none.
    assert.ok(seen.empty <= seen.frames / 10, `frames without a row in view: ${seen.empty} of ${seen.frames}`);
  },

  async 'a like on the podium counts at once; the third is refused and rolled back'(ctx) {
    const { page, assert } = ctx;
    await openGame(ctx);
    await openKind(page, 'globalRank');
    assert.deepEqual(await likeCounts(page), ['40', '39', '38']);
    const likes = page.getByTestId('podium-like');
    await likes.nth(0).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="podium-like"]')[0].getAttribute('aria-pressed') === 'true');
    await page.getByTestId('phone').getByText('+300').waitFor();
    assert.deepEqual(await likeCounts(page), ['41', '39', '38']);
    await likes.nth(1).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="podium-like-count"]')[1].textContent === '40');
    // The day's likes are spent: the server refuses, and the count goes back.
    await likes.nth(2).click();
    await page.getByTestId('phone').getByText('No likes left today').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="podium-like-count"]')[2].textContent === '38');
    assert.equal(await likes.nth(2).getAttribute('aria-pressed'), 'false');
    const sent = await page.evaluate(
      (path) => window.kiteSim.server.requests.filter((r) => r.path === path).length,
      `${TAB}/like`,
    );
    assert.equal(sent, 3);
  },

  async 'recharge amounts of others stay hidden from a viewer outside the first 50'(ctx) {
    const { page, assert } = ctx;
    await openGame(ctx);
    await openKind(page, 'rechargeRank');
    assert.deepEqual(await page.getByTestId('podium-score').allTextContents(), ['****', '****', '****']);
    assert.match(await page.locator('[data-testid="rank-row"]').first().textContent(), /\*\*\*\*/);
    assert.equal(await page.getByTestId('rank-countdown').count(), 1);
  },

  async 'the host notice "notifyCloseKitePage" closes the page'(ctx) {
    const { page, assert } = ctx;
    await openGame(ctx);
    await page.evaluate(() => window.kiteSim.host.sendEvent('notifyCloseKitePage', '{}'));
    await page.getByTestId('rank-list-page').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('rank-list-page').count(), 0);
  },

  async 'the room-home page asks with the room period codes'(ctx) {
    const { page, assert } = ctx;
    await openGame(ctx, { pageType: '2', rankGiftSendPeriodCode: '#M2F3H3C1E0G0S0#' });
    assert.equal(await page.getByTestId('rank-entry-card').count(), 3);
    await openKind(page, 'giftSendRank');
    assert.equal(await page.getByTestId('rank-countdown').count(), 0);
    const [first] = await rankRequests(page);
    assert.deepEqual(
      { offset: first.offset, count: first.count, code: first.rankFeatureCode, activity: first.activityName },
      { offset: 0, count: 10, code: '#M2F3H3C1E0G0S0#', activity: 'GIFT_SEND' },
    );
    // The room list's avatars are rooms: a tap enters the room.
    await page.getByTestId('rank-content').getByTestId('rank-back').click();
    await page.getByTestId('rank-content').waitFor({ state: 'detached' });
    await openKind(page, 'roomGiftRank');
    await page.locator('[data-testid="rank-row"] button').first().click();
    const actions = await page.evaluate(() => window.kiteSim.host.calls('kite.method.channel', 'toAction').map((c) => JSON.parse(c.args.data).action));
    assert.deepEqual(JSON.parse(actions.at(-1)), { type: 104, liveId: '70010003', mode: '1001', extraData: { source: '9' } });
  },

  async 'screens: the entry list and a content page in both languages and widths'(ctx) {
    await serveCdn(ctx.page);
    await checkScreens(ctx, {
      name: 'rank_list_entry',
      route: 'rankListPage',
      args: { pageType: '0' },
      ready: (page) => page.getByTestId('rank-entry-card').first().waitFor(),
    });
    await checkScreens(ctx, {
      name: 'rank_list_content',
      route: 'rankListPage',
      args: { pageType: '0' },
      ready: (page) => page.getByTestId('rank-entry-card').first().waitFor(),
      prepare: async (page) => {
        await openKind(page, 'globalRank');
        await markCutRows(page);
      },
      ignore: ['[data-cut]'],
    });
    await checkScreens(ctx, {
      name: 'rank_list_room_home',
      route: 'rankListPage',
      args: { pageType: '2' },
      ready: (page) => page.getByTestId('rank-entry-card').first().waitFor(),
      prepare: async (page) => {
        await openKind(page, 'roomGiftRank');
        await markCutRows(page);
      },
      ignore: ['[data-cut]'],
    });
  },
};
