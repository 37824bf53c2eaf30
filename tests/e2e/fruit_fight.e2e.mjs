// The fruit fight played through against the simulated server, from the
// new-game screen to the winner, with a screenshot of every scene.
const LIVE_ID = '9056112540809642081';
const ROUTE = `route=fruitFightPage&args=${encodeURIComponent(JSON.stringify({ liveId: LIVE_ID, type: 20 }))}`;
const COLOURS = ['#4dabf7', '#f783ac', '#ffa94d', '#69db7c', '#9775fa', '#ff8787', '#3bc9db', '#ffd43b', '#a9e34b', '#e599f7', '#74c0fc'];

/** The simulated CDN's avatars: a coloured face per person (the simulated host has no network). */
async function serveAvatars(page) {
  const handler = (route) => {
    const url = route.request().url();
    let hash = 0;
    for (const c of url) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
    const colour = COLOURS[hash % COLOURS.length];
    const body = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="${colour}"/><circle cx="48" cy="38" r="17" fill="#fff" opacity="0.92"/><path d="M16 96 Q16 60 48 60 Q80 60 80 96Z" fill="#fff" opacity="0.92"/></svg>`;
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body });
  };
  await page.route('https://cdn.kite.example/avatars/**', handler);
  await page.route('https://cdn.kite.test/avatar/**', handler);
}

const byTest = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Counts animation frames for a while (the scene's animation keeps the page painting). */
async function framesFor(page, ms) {
  return page.evaluate(
    (ms) =>
      new Promise((done) => {
        let n = 0;
        const start = performance.now();
        const tick = (t) => {
          n++;
          if (t - start < ms) requestAnimationFrame(tick);
          else done(n);
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

/** The canvas of an SVGA player has drawn something (some pixel is not transparent). */
async function canvasDrawn(locator) {
  return locator.evaluate((el) => {
    const canvas = el.querySelector('canvas');
    if (!canvas || canvas.width === 0) return false;
    const ctx = canvas.getContext('2d');
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 3; i < data.length; i += 4 * 17) if (data[i] > 0) return true;
    return false;
  });
}

/** The canvas draws within a second (a few frames, on a slow machine). */
async function drawsSoon(locator) {
  for (const end = Date.now() + 1000; ; ) {
    if (await canvasDrawn(locator)) return true;
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** As the game's host: slices fruit after fruit, going Back from each knocked-out overlay, until the end scene. */
async function sliceToTheEnd(page, assert, screenshot) {
  let overlays = 0;
  for (let round = 0; round < 40; round++) {
    if (await byTest(page, 'fruit-fight-end-scene').count()) return overlays;
    if (await byTest(page, 'fruit-fight-get-out').count()) {
      await byTest(page, 'fruit-fight-back').waitFor({ timeout: 8000 });
      if (overlays === 0) {
        // The kept stretch starts with the Back button and draws on the clock's next frame.
        assert.ok(await drawsSoon(byTest(page, 'slice-movie-keep')), 'the slice animation draws');
        await screenshot('fruit_fight_6_knocked_out');
      }
      overlays++;
      await byTest(page, 'fruit-fight-back').click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="fruit-fight-get-out"]'));
      continue;
    }
    const tiles = byTest(page, 'fruit-tile');
    const before = await tiles.count();
    await tiles.first().click();
    await page.waitForFunction(() => document.querySelector('[data-testid="fruit-tile"]')?.dataset.selected === 'true');
    await byTest(page, 'fruit-fight-slice').click();
    // The push of the new state: one fruit fewer, and maybe a knocked-out player.
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="fruit-tile"]').length < n ||
        document.querySelector('[data-testid="fruit-fight-get-out"]') ||
        document.querySelector('[data-testid="fruit-fight-end-scene"]'),
      before,
    );
  }
  throw new Error('the game did not end');
}

export const tests = {
  async 'the game host plays a whole game, from the new-game screen to the winner'({ page, openHost, assert, screenshot }) {
    await serveAvatars(page);
    await openHost(ROUTE);
    await byTest(page, 'fruit-fight-new-game').waitFor();
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await screenshot('fruit_fight_1_new_game');

    await byTest(page, 'fruit-fight-open').click();
    await byTest(page, 'player-empty').waitFor();
    // A game found: the header shows the rules button and the remaining time.
    await byTest(page, 'fruit-fight-remaining-time').waitFor();
    assert.match(await byTest(page, 'fruit-fight-remaining-time').innerText(), /^[12]h \d+m \d+s$/);
    await screenshot('fruit_fight_2_preparation_empty');

    await byTest(page, 'fruit-fight-join').click();
    await page.locator('[data-testid="player-tile"][data-own="true"]').waitFor();
    await byTest(page, 'ff-join-3').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="player-tile"]').length === 4);
    assert.equal(await byTest(page, 'fruit-fight-join').count(), 0, 'a joined user has no Join button');
    assert.equal(await byTest(page, 'player-delete').count(), 4, 'the game host may remove every player');
    assert.match(await byTest(page, 'fruit-fight-player-count').innerText(), /^Players joined:\s*4\/25$/);
    await page.waitForTimeout(300);
    await screenshot('fruit_fight_3_preparation');

    // Removing a player asks first.
    await byTest(page, 'player-delete').last().click();
    await page.getByText('Are you sure to remove this player?').waitFor();
    await page.getByTestId('normal-dialog').getByRole('button', { name: 'Remove' }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="player-tile"]').length === 3);

    await byTest(page, 'fruit-fight-start').click();
    await byTest(page, 'fruit-fight-assigning').waitFor();
    await page.waitForTimeout(500);
    assert.ok(await canvasDrawn(byTest(page, 'assigning-svga')), 'the assigning animation draws');
    await screenshot('fruit_fight_4_assigning');

    await byTest(page, 'fruit-fight-selection').waitFor({ timeout: 8000 });
    assert.equal(await byTest(page, 'fruit-tile').count(), 25);
    await byTest(page, 'fruit-tile').nth(5).click();
    await page.locator('[data-testid="fruit-tile"][data-selected="true"]').waitFor();
    await page.waitForTimeout(300);
    await screenshot('fruit_fight_5_selection');

    const overlays = await sliceToTheEnd(page, assert, screenshot);
    assert.equal(overlays, 2, 'each knocked-out player had an overlay');
    await byTest(page, 'fruit-fight-close-countdown').waitFor();
    await page.locator('[data-testid="win-movie"][data-keep="true"]').waitFor({ timeout: 8000 });
    await page.waitForTimeout(600);
    assert.ok(await canvasDrawn(byTest(page, 'win-movie-keep')), 'the win animation draws');
    assert.match(await byTest(page, 'fruit-fight-close-countdown').innerText(), /^Game will be closed in [45]s$/);
    await screenshot('fruit_fight_7_winner');

    // The game's host plays again instead of leaving.
    await byTest(page, 'fruit-fight-play-again').click();
    await byTest(page, 'fruit-fight-new-game').waitFor();
    await page.waitForTimeout(5500);
    assert.equal(await page.locator('[data-page="fruitFightPage"]').count(), 1, 'the page stays open after "Play again"');
  },

  async 'a guest follows a game that another user hosts, and the page closes 5 s after the winner'({ page, openHost, assert, screenshot }) {
    await serveAvatars(page);
    await openHost(ROUTE);
    await byTest(page, 'fruit-fight-new-game').waitFor();
    await byTest(page, 'ff-other-opens').click();
    await byTest(page, 'fruit-fight-preparation').waitFor();
    await byTest(page, 'fruit-fight-join').click();
    await page.locator('[data-testid="player-tile"][data-own="true"]').waitFor();
    await byTest(page, 'ff-join-1').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="player-tile"]').length === 2);
    assert.equal(await byTest(page, 'player-delete').count(), 0, 'a guest removes nobody');
    assert.equal(await byTest(page, 'fruit-fight-start').count(), 0, 'a guest cannot start');
    await byTest(page, 'fruit-fight-exit').waitFor();
    await page.waitForTimeout(300);
    await screenshot('fruit_fight_guest_preparation');

    await byTest(page, 'ff-host-starts').click();
    await byTest(page, 'fruit-fight-selection').waitFor({ timeout: 8000 });
    await page.getByText('is the host in this round').waitFor();
    await byTest(page, 'ff-host-points').click();
    await page.locator('[data-testid="fruit-tile"][data-selected="true"]').waitFor();
    // A guest's tap only tells who slices.
    await byTest(page, 'fruit-tile').last().click();
    await page.getByText('Only the host can slice the fruit').waitFor();
    await screenshot('fruit_fight_guest_selection');

    await byTest(page, 'ff-host-knocks-out').click();
    await byTest(page, 'fruit-fight-get-out').waitFor();
    await byTest(page, 'fruit-fight-back').waitFor({ timeout: 8000 });
    const frames = await framesFor(page, 1000);
    assert.ok(frames > 20, `the overlay animates (${frames} frames in 1 s)`);
    await byTest(page, 'fruit-fight-back').click();
    await byTest(page, 'fruit-fight-end-scene').waitFor({ timeout: 4000 });
    await page.locator('[data-testid="win-movie"][data-keep="true"]').waitFor({ timeout: 8000 });
    await screenshot('fruit_fight_guest_winner');
    assert.equal(await byTest(page, 'fruit-fight-play-again').count(), 0, 'a guest has no "Play again"');
    await page.waitForFunction(() => !document.querySelector('[data-page="fruitFightPage"]'), null, { timeout: 8000 });
  },

  async 'the Arabic sheet mirrors'({ page, openHost, assert, screenshot }) {
    await serveAvatars(page);
    await openHost(ROUTE);
    await byTest(page, 'fruit-fight-new-game').waitFor();
    await page.getByTestId('lang-ar').click();
    await page.waitForFunction(() => document.querySelector('[data-kite-root]')?.getAttribute('dir') === 'rtl');
    await byTest(page, 'fruit-fight-open').click();
    await byTest(page, 'fruit-fight-join').click();
    await byTest(page, 'ff-join-3').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="player-tile"]').length === 4);
    const frame = await page.getByTestId('phone').boundingBox();
    const first = await byTest(page, 'player-tile').first().boundingBox();
    assert.ok(frame.x + frame.width - (first.x + first.width) < 40, 'the first player stands at the right edge');
    await page.waitForTimeout(300);
    await screenshot('fruit_fight_ar_preparation');
    await byTest(page, 'fruit-fight-start').click();
    await byTest(page, 'fruit-fight-selection').waitFor({ timeout: 8000 });
    await page.waitForTimeout(300);
    await screenshot('fruit_fight_ar_selection');
  },
};

tests['a first query that fails says why, and the retry opens the game'] = async ({ page, openHost, assert, screenshot }) => {
  await openHost('route=none');
  await page.evaluate(() =>
    window.kiteSim.server.replyOnce('com.moxel.protocol.gameplaying.service.FruitFightService/getLatestGame', { code: 500, msg: null, data: null }),
  );
  await page.evaluate(() =>
    window.kiteSim.host.callModule('kite.container', 'pushPage', { name: 'fruitFightPage', arguments: { liveId: '9056112540809642081', type: 20 } }),
  );
  const failed = page.getByTestId('fruit-fight-failed');
  await failed.waitFor();
  assert.ok((await failed.textContent()).includes('System glitch. Please try again.'));
  await screenshot('fruit_fight_failed');
  await page.getByTestId('fruit-fight-retry').click();
  await failed.waitFor({ state: 'detached' });
  await page.getByTestId('fruit-fight-new-game').waitFor();
};

/** As the game's host: opens a game and lets three others join. */
async function hostWithPlayers(page) {
  await byTest(page, 'fruit-fight-open').click();
  await byTest(page, 'fruit-fight-join').click();
  await page.locator('[data-testid="player-tile"][data-own="true"]').waitFor();
  await byTest(page, 'ff-join-3').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="player-tile"]').length === 4);
}

async function toSelection(page) {
  await hostWithPlayers(page);
  await byTest(page, 'fruit-fight-start').click();
  await byTest(page, 'fruit-fight-selection').waitFor({ timeout: 8000 });
}

/** Slices until a knocked-out overlay shows its Back. */
async function toKnockedOut(page) {
  await toSelection(page);
  for (let i = 0; i < 30 && !(await byTest(page, 'fruit-fight-get-out').count()); i++) {
    const before = await byTest(page, 'fruit-tile').count();
    await byTest(page, 'fruit-tile').first().click();
    await page.waitForFunction(() => document.querySelector('[data-testid="fruit-tile"]')?.dataset.selected === 'true');
    await byTest(page, 'fruit-fight-slice').click();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="fruit-tile"]').length < n || document.querySelector('[data-testid="fruit-fight-get-out"]'),
      before,
    );
  }
  await byTest(page, 'fruit-fight-back').waitFor({ timeout: 8000 });
}

tests['every scene in both languages at 375 and 414: names, touch areas, no cut or overlapping text'] = async (ctx) => {
  const { checkScreens } = await import('./lib/screen_checks.mjs');
  const { page, assert } = ctx;
  await serveAvatars(page);
  const args = { liveId: LIVE_ID, type: 20 };
  const ready = (p) => byTest(p, 'fruit-fight-new-game').waitFor();
  const base = { route: 'fruitFightPage', args, ready };
  await checkScreens(ctx, { ...base, name: 'fruit_fight_screen_new_game' });
  await checkScreens(ctx, {
    ...base,
    name: 'fruit_fight_screen_rules',
    prepare: async (p) => {
      await byTest(p, 'fruit-fight-open').click();
      await byTest(p, 'fruit-fight-rules-button').click();
      await byTest(p, 'fruit-fight-rules').waitFor();
    },
  });
  await checkScreens(ctx, {
    ...base,
    name: 'fruit_fight_screen_preparation_host',
    prepare: async (p, { lang }) => {
      await hostWithPlayers(p);
      // Each remove button says whom it removes.
      const names = await byTest(p, 'player-delete').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
      assert.ok(names.every((n) => n.startsWith(lang === 'ar' ? 'إزالة ' : 'Remove ') && n.length > 7), names.join(', '));
    },
  });
  await checkScreens(ctx, {
    ...base,
    name: 'fruit_fight_screen_preparation_guest',
    prepare: async (p) => {
      await byTest(p, 'ff-other-opens').click();
      await byTest(p, 'fruit-fight-join').click();
      await p.locator('[data-testid="player-tile"][data-own="true"]').waitFor();
      await byTest(p, 'ff-join-1').click();
      await byTest(p, 'fruit-fight-waiting').waitFor();
      await byTest(p, 'fruit-fight-player-count').waitFor();
    },
  });
  await checkScreens(ctx, { ...base, name: 'fruit_fight_screen_selection', prepare: (p) => toSelection(p) });
  await checkScreens(ctx, { ...base, name: 'fruit_fight_screen_knocked_out', prepare: (p) => toKnockedOut(p) });
  await checkScreens(ctx, {
    ...base,
    name: 'fruit_fight_screen_winner',
    prepare: async (p) => {
      await toSelection(p);
      await sliceToTheEnd(p, assert, async () => {});
      await p.locator('[data-testid="win-movie"][data-keep="true"]').waitFor({ timeout: 8000 });
    },
  });
};
