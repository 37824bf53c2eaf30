// The gift panel from the host's route: pages of gifts turned by a swipe,
// a gift, a recipient and a count chosen, the send handed to the host with
// the exact ids and the page closed; treasure boxes; the Arabic mirror.
import { isLosslessNumber, parse } from 'lossless-json';

const LIVE_ID = '9056112540809642081';
const ARGS = { liveId: LIVE_ID, targetUserId: '100200303', source: '1' };

async function openPanel(ctx) {
  await ctx.openHost(`route=giftPanelPage&args=${encodeURIComponent(JSON.stringify(ARGS))}`);
  await panelDrawn(ctx.page);
}

async function panelDrawn(page) {
  await page.getByTestId('gift-panel-gift').first().waitFor();
  // The default count (the last entry) and the first recipient are in.
  await page.waitForFunction(() => document.querySelector('[data-testid="gift-panel-send"]')?.getAttribute('data-valid') === 'true');
}

function sentGifts(page) {
  return page.evaluate(() => window.kiteSim.host.calls('kite.method.channel', 'sendGift').map((c) => c.args.data));
}

async function swipe(page, direction) {
  const box = await page.getByTestId('gift-panel-pager').boundingBox();
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [box.x + box.width - 40, box.x + 60] : [box.x + 60, box.x + box.width - 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
}

export const tests = {
  async 'a swipe, a gift, a recipient and a count: Send hands the exact record to the host and closes'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openPanel(ctx);
    const carousel = page.getByTestId('gift-panel-carousel');
    assert.equal(await carousel.getAttribute('data-page'), '0');
    // The page's chunk loads on demand, and React may render it twice on the way: it is still opened once.
    const openings = await page.evaluate(
      () => window.kiteSim.host.calls('rds_tavkit', 'postEvent').filter((c) => c.args.event === 'initPageResult').length,
    );
    assert.equal(openings, 1);
    assert.equal(await page.locator('[data-testid="gift-panel-dots"] > span').count(), 2);
    // The host's target is preselected and listed once.
    assert.equal(await page.getByTestId('gift-panel-recipient-name').textContent(), 'Noah Bennett');
    assert.equal(await page.getByTestId('gift-panel-count-title').textContent(), '1314');

    await swipe(page, 'left');
    await page.waitForFunction(() => document.querySelector('[data-testid="gift-panel-carousel"]')?.getAttribute('data-page') === '1');
    const crescent = page.locator('[data-testid="gift-panel-gift"][data-product-id="50010"]');
    await crescent.click();
    await page.waitForFunction(() => document.querySelector('[data-product-id="50010"]')?.getAttribute('data-selected') === 'true');
    // Only the selected gift's picture pulses.
    const pulses = await page.evaluate(() =>
      ['50001', '50010'].map((id) => document.querySelector(`[data-product-id="${id}"] [class*="picture"]`).getAnimations().length),
    );
    assert.deepEqual(pulses, [0, 1]);

    await page.getByTestId('gift-panel-recipient').click();
    const users = page.getByTestId('gift-panel-user-list');
    await users.waitFor();
    const names = await page.getByTestId('gift-panel-user-row').allTextContents();
    assert.ok(!names.includes('Kite Tester'), 'the signed-in user is not listed');
    assert.equal(names.filter((n) => n === 'Noah Bennett').length, 1);
    // Scrolling to the end of the list asks for the next page.
    await users.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="gift-panel-user-row"]').length > 10);
    await screenshot('gift_panel_users');
    await page.getByTestId('gift-panel-user-row').filter({ hasText: 'Mia Thompson' }).click();
    await users.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('gift-panel-recipient-name').textContent(), 'Mia Thompson');

    await page.getByTestId('gift-panel-count').click();
    const counts = page.getByTestId('gift-panel-count-list');
    await counts.waitFor();
    // Six entries do not fit in the pop-up: it scrolls to the last one.
    assert.ok(await counts.evaluate((el) => el.scrollHeight > el.clientHeight), 'the count list scrolls');
    await screenshot('gift_panel_counts');
    await page.getByTestId('gift-panel-count-row').filter({ hasText: /^66$/ }).click();
    assert.equal(await page.getByTestId('gift-panel-count-title').textContent(), '66');
    await screenshot('gift_panel_en');

    await page.getByTestId('gift-panel-send').click();
    await page.getByTestId('gift-panel-page').waitFor({ state: 'detached' });
    const sent = await sentGifts(page);
    assert.equal(sent.length, 1);
    const record = parse(sent[0]);
    // Every number as its digits: the ids must come out exactly as they went in.
    const digits = Object.fromEntries(Object.entries(record).map(([k, v]) => [k, isLosslessNumber(v) ? `#${v.toString()}` : v]));
    assert.deepEqual(digits, {
      liveId: `#${LIVE_ID}`,
      targetId: '#100200305',
      productId: '#50010',
      source: '#7',
      countString: '66',
      currentType: '#0',
      logSource: '1',
    });
    assert.ok(sent[0].includes(`"liveId": ${LIVE_ID}`), 'the room id leaves digit for digit');
  },

  async 'a treasure box: one recipient, the count "1", the banner and its detail'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openPanel(ctx);
    await page.locator('[data-testid="gift-panel-gift"][data-product-id="50009"]').click();
    const banner = page.getByTestId('gift-panel-chest-banner');
    await banner.waitFor();
    assert.equal(await page.getByTestId('gift-panel-count-title').textContent(), '1');
    assert.equal(await page.getByTestId('gift-panel-all').getAttribute('aria-disabled'), 'true');
    await screenshot('gift_panel_box');
    await banner.click();
    const detail = page.getByTestId('gift-panel-chest-detail');
    await detail.waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="gift-panel-chest-yield"]').length === 4);
    assert.equal(await detail.getAttribute('data-height'), '484');
    await screenshot('gift_panel_chest');
    await page.getByTestId('gift-panel-chest-detail-close').click();
    await detail.waitFor({ state: 'detached' });

    // The Golden Chest yields seven gifts: its detail opens at full height.
    await page.getByTestId('header-tab').nth(1).click();
    await page.locator('[data-testid="gift-panel-gift"][data-product-id="51004"][data-selected="true"]').waitFor();
    await banner.click();
    await page.waitForFunction(() => document.querySelector('[data-testid="gift-panel-chest-detail"]')?.getAttribute('data-height') === '590');
    assert.equal(await page.getByTestId('gift-panel-chest-yield').count(), 7);
    await screenshot('gift_panel_chest_full');
    await page.getByTestId('modal-bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await detail.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('gift-panel-page').count(), 1, 'the panel stays open');
  },

  async 'in Arabic the panel is mirrored'(ctx) {
    const { page, assert, screenshot } = ctx;
    await ctx.openHost('route=none');
    await page.getByTestId('lang-ar').click();
    await page.waitForFunction(() => document.querySelector('[data-kite-root]')?.getAttribute('dir') === 'rtl');
    await page.evaluate((args) => window.kiteSim.host.callModule('kite.container', 'pushPage', { name: 'giftPanelPage', arguments: args }), ARGS);
    await panelDrawn(page);
    await page.waitForTimeout(400);
    const frame = await page.getByTestId('phone').boundingBox();
    const firstGift = await page.getByTestId('gift-panel-gift').first().boundingBox();
    const firstTab = await page.getByTestId('header-tab').first().boundingBox();
    const balance = await page.getByTestId('gift-panel-balance').boundingBox();
    const send = await page.getByTestId('gift-panel-send').boundingBox();
    const right = frame.x + frame.width;
    assert.ok(right - (firstGift.x + firstGift.width) < 20, `the first gift sits at the right edge (${right - firstGift.x - firstGift.width})`);
    assert.ok(right - (firstTab.x + firstTab.width) < 20, 'the first tab sits at the right edge');
    assert.ok(balance.x - frame.x < 40, 'the balance chip sits at the left end');
    assert.ok(send.x - frame.x < 40, 'the send button sits at the left end');
    assert.equal(await page.getByTestId('gift-panel-send').textContent(), 'إرسالإرسال');
    // A swipe to the right turns to the next page in this direction.
    await swipe(page, 'right');
    await page.waitForFunction(() => document.querySelector('[data-testid="gift-panel-carousel"]')?.getAttribute('data-page') === '1');
    await swipe(page, 'left');
    await page.waitForFunction(() => document.querySelector('[data-testid="gift-panel-carousel"]')?.getAttribute('data-page') === '0');
    await screenshot('gift_panel_ar');
  },
};

const GIFT_SERVICE = 'com.moxel.protocol.business.service.GiftService';
const FAILING = {
  groups: `${GIFT_SERVICE}/liveGiftGroup`,
  counts: `${GIFT_SERVICE}/liveGiftCountList`,
  users: 'com.moxel.protocol.service.LiveRoomService/getLiveOnlineUser',
};

tests['a server that fails every load: each part says so, and its retry brings it'] = async (ctx) => {
  const { page, assert, screenshot } = ctx;
  for (const [kind, reply, message] of [
    ['code 500 with a message', { code: 500, msg: 'Server busy', data: null }, 'Server busy'],
    ['a reply of the wrong kind', { code: '0', msg: null, data: 7 }, 'System glitch. Please try again.'],
  ]) {
    await ctx.openHost('route=none');
    await page.evaluate(
      ([paths, r]) => {
        for (const path of Object.values(paths)) window.kiteSim.server.replyOnce(path, r);
      },
      [FAILING, reply],
    );
    await page.evaluate((args) => window.kiteSim.host.callModule('kite.container', 'pushPage', { name: 'giftPanelPage', arguments: args }), ARGS);
    const groups = page.getByTestId('gift-panel-groups-failed');
    await groups.waitFor();
    assert.equal((await groups.textContent()).includes(message), true, `${kind}: ${await groups.textContent()}`);
    await page.waitForFunction(() => !document.querySelector('[role="status"]'), null, { timeout: 5000 }).catch(() => {});
    await screenshot(`gift_panel_failed_${kind.replace(/\W+/g, '_')}`);
    // The recipient and count pop-ups open to say why they are empty, and load again when asked.
    await page.getByTestId('gift-panel-recipient').click();
    await page.getByTestId('gift-panel-users-failed-retry').click();
    await page.getByTestId('gift-panel-user-row').first().waitFor();
    await page.getByTestId('gift-panel-user-row').first().click();
    await page.getByTestId('gift-panel-count').click();
    await page.getByTestId('gift-panel-counts-failed-retry').click();
    await page.getByTestId('gift-panel-count-row').first().waitFor();
    await page.getByTestId('gift-panel-count-row').first().click();
    await page.getByTestId('gift-panel-groups-failed-retry').click();
    await page.getByTestId('gift-panel-gift').first().waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="gift-panel-send"]')?.getAttribute('data-valid') === 'true');
  }
};

tests['screens in both languages at 375 and 414: names, touch areas, no cut or overlapping text'] = async (ctx) => {
  const { checkScreens } = await import('./lib/screen_checks.mjs');
  const ready = (page) => panelDrawn(page);
  await checkScreens(ctx, { name: 'gift_panel', route: 'giftPanelPage', args: ARGS, ready });
  await checkScreens(ctx, {
    name: 'gift_panel_counts',
    route: 'giftPanelPage',
    args: ARGS,
    ready,
    prepare: async (page) => {
      await page.getByTestId('gift-panel-count').click();
      await page.getByTestId('gift-panel-count-list').waitFor();
    },
  });
  await checkScreens(ctx, {
    name: 'gift_panel_users',
    route: 'giftPanelPage',
    args: ARGS,
    ready,
    prepare: async (page) => {
      await page.getByTestId('gift-panel-recipient').click();
      await page.getByTestId('gift-panel-user-list').waitFor();
    },
  });
};

tests['a treasure box in both languages at 375 and 414: its banner and its detail pass the screen checks'] = async (ctx) => {
  const { checkScreens } = await import('./lib/screen_checks.mjs');
  const { assert } = ctx;
  const ready = (page) => panelDrawn(page);
  const chooseBox = async (page) => {
    await page.locator('[data-testid="gift-panel-gift"][data-product-id="50009"]').click();
    await page.getByTestId('gift-panel-chest-banner').waitFor();
  };
  await checkScreens(ctx, { name: 'gift_panel_box_banner', route: 'giftPanelPage', args: ARGS, ready, prepare: chooseBox });
  await checkScreens(ctx, {
    name: 'gift_panel_box_detail',
    route: 'giftPanelPage',
    args: ARGS,
    ready,
    prepare: async (page) => {
      await chooseBox(page);
      await page.getByTestId('gift-panel-chest-banner').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="gift-panel-chest-yield"]').length === 4);
      // The title names the box that was chosen (the simulated server's "Lucky Box").
      const title = await page.getByTestId('gift-panel-chest-detail-title').innerText();
      assert.equal(title.split('\n')[0].trim(), 'Lucky Box');
    },
  });
};
