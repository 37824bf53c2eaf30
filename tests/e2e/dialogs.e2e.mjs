// The dialogs and the reward claim in a real browser, on the UI kit's test
// page: the prize grid at 1, 2, 5, 7 and 13 prizes, a claim from the grid
// through the goods use page and a notice to its end, the form and reward
// pages dialogs, and the grid right to left.
import { paintedPixels } from '../helpers/canvas_pixels.mjs';

async function openKit(page, baseUrl, query = '') {
  await page.goto(`${baseUrl}/kit.html${query ? `?${query}` : ''}`);
  await page.waitForFunction(() => window.kiteKit && window.kiteKit.ready === true);
}

/** Cells per row of the grid on screen, top to bottom. */
async function rowsOnScreen(page) {
  return page.getByTestId('prize-grid').evaluate((grid) => {
    const tops = new Map();
    for (const cell of grid.querySelectorAll('[data-testid="prize-cell"]')) {
      const top = Math.round(cell.getBoundingClientRect().top);
      tops.set(top, (tops.get(top) ?? 0) + 1);
    }
    return [...tops.entries()].sort((a, b) => a[0] - b[0]).map(([, n]) => n);
  });
}

/** Runs a claim and waits until its grid is settled: cells drawn, buttons faded in. */
async function claimGrid(page, n) {
  await page.getByTestId(`claim-${n}`).click();
  const grid = page.getByTestId('prize-grid');
  await grid.waitFor();
  await page.locator('[data-testid="prize-buttons"][data-released="true"]').waitFor({ timeout: 5000 });
  // The buttons fade in from 500 ms to 1000 ms after they are released.
  await page.waitForTimeout(1100);
  return grid;
}

const LAYOUTS = {
  1: { style: 'big', rows: [1] },
  2: { style: 'normal', rows: [2] },
  5: { style: 'normal', rows: [3, 2] },
  7: { style: 'small', rows: [4, 3] },
};

export const tests = {
  async 'the prize grid at 1, 2, 5, 7 and 13 prizes'({ page, baseUrl, assert, screenshot, pageErrors }) {
    for (const n of [1, 2, 5, 7]) {
      await openKit(page, baseUrl);
      const grid = await claimGrid(page, n);
      const cells = grid.getByTestId('prize-cell');
      assert.equal(await cells.count(), n);
      const styles = await cells.evaluateAll((els) => els.map((el) => el.dataset.style));
      assert.deepEqual([...new Set(styles)], [LAYOUTS[n].style], `${n} prizes`);
      assert.deepEqual(await rowsOnScreen(page), LAYOUTS[n].rows, `rows of ${n} prizes`);
      assert.ok((await paintedPixels(grid.getByTestId('grade-light').first().locator('canvas'))) > 500, 'the grade light draws');
      const opacity = await page.getByTestId('prize-buttons').evaluate((el) => Number(getComputedStyle(el).opacity));
      assert.equal(opacity, 1);
      await screenshot(`dialogs_grid_${n}`);
    }

    // Thirteen prizes: a list that scrolls, its top and bottom rows fading out.
    await openKit(page, baseUrl);
    const grid = await claimGrid(page, 13);
    assert.equal(await grid.getByTestId('prize-cell').count(), 13);
    const list = grid.getByTestId('prize-scroll');
    const box = await list.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight, mask: getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage }));
    assert.ok(box.scroll > box.client, `the list scrolls (${box.scroll} > ${box.client})`);
    assert.match(box.mask, /linear-gradient/);
    await screenshot('dialogs_grid_13');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(100);
    await screenshot('dialogs_grid_13_scrolled');
    assert.deepEqual(pageErrors, []);
  },

  async 'fifteen prizes merge the fragments of one goods into one cell of 5'({ page, baseUrl, assert }) {
    await openKit(page, baseUrl);
    const grid = await claimGrid(page, 15);
    const cells = grid.getByTestId('prize-cell');
    assert.equal(await cells.count(), 13);
    assert.match(await cells.last().innerText(), /\+5/);
  },

  async 'a claim goes from the grid through the use page and a notice to its end'({ page, baseUrl, assert, screenshot }) {
    await openKit(page, baseUrl);
    await claimGrid(page, 5);
    await page.getByTestId('prize-action').click();
    // The frame goods: the overlay hides, and 500 ms later the host's use page opens and returns.
    const compose = page.getByTestId('compose-notice');
    await compose.waitFor({ timeout: 5000 });
    const used = await page.evaluate(() => window.kiteKit.env.host.eventPayloads('showGoodsUsePage').length);
    assert.equal(used, 1);
    await page.waitForTimeout(300);
    await screenshot('dialogs_compose_notice');
    await compose.getByRole('button', { name: 'Go to exchange' }).click();
    await page.getByTestId('claim-overlay').waitFor({ state: 'detached' });
    const log = await page.getByTestId('claim-log').innerText();
    assert.match(log, /reward \{\}/);
    assert.match(log, /useIt \{"state":"1","stockId":"stock-3"\}/);
    assert.match(log, /end \{\}/);
    const actions = await page.evaluate(() => window.kiteKit.env.host.eventPayloads('toAction'));
    assert.ok(actions.some((a) => JSON.parse(a.action).type === 100), 'the store opens on the goods');
  },

  async 'the form dialog confirms only a valid value; reward pages close after the last'({ page, baseUrl, assert, screenshot }) {
    await openKit(page, baseUrl);
    await page.getByTestId('open-form-dialog').click();
    const dialog = page.getByRole('dialog');
    const confirm = dialog.getByRole('button', { name: 'Confirm' });
    assert.match(await confirm.innerHTML(), /button_gray_48/);
    await confirm.click();
    assert.equal(await dialog.count(), 1);
    await page.getByTestId('kit-form-field').fill('42');
    assert.match(await confirm.innerHTML(), /button_yellow_48/);
    await screenshot('dialogs_form');
    await confirm.click();
    await dialog.waitFor({ state: 'detached' });
    assert.match(await page.getByTestId('claim-log').innerText(), /form: 42/);

    await page.getByTestId('open-reward-dialog').click();
    await page.waitForTimeout(400);
    await screenshot('dialogs_reward_pages');
    for (const label of ['Next', 'Next', 'Got it']) {
      await page.getByTestId('reward-dialog').getByRole('button', { name: label }).click();
      await page.waitForTimeout(600);
    }
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.match(await page.getByTestId('claim-log').innerText(), /reward pages: closed/);
  },

  async 'the grid and a two-button dialog right to left'({ page, baseUrl, assert, screenshot }) {
    await openKit(page, baseUrl, 'dir=rtl');
    const grid = await claimGrid(page, 7);
    const first = await grid.getByTestId('prize-cell').first().boundingBox();
    const fourth = await grid.getByTestId('prize-cell').nth(3).boundingBox();
    assert.ok(first.x > fourth.x, 'the first cell is on the right');
    await screenshot('dialogs_grid_7_rtl');

    await openKit(page, baseUrl, 'dir=rtl');
    await page.getByTestId('open-two-action-dialog').click();
    const dialog = page.getByRole('dialog');
    const close = await dialog.getByTestId('dialog-close').boundingBox();
    const [cancel, send] = await Promise.all([
      dialog.getByRole('button', { name: 'Cancel' }).boundingBox(),
      dialog.getByRole('button', { name: 'Send' }).boundingBox(),
    ]);
    assert.ok(close.x < cancel.x, 'the close icon is at the end, on the left');
    assert.ok(cancel.x > send.x, 'the first button is on the right');
    await screenshot('dialogs_two_buttons_rtl');
    await dialog.getByTestId('dialog-close').click();
    await dialog.waitFor({ state: 'detached' });
    assert.match(await page.getByTestId('claim-log').innerText(), /two: closed/);
  },
};

tests['the claim grid and a two-button dialog in both languages at 375 and 414: names, touch areas, no cut or overlapping text'] = async (ctx) => {
  const { checkScreens } = await import('./lib/screen_checks.mjs');
  const { page, baseUrl } = ctx;
  const open = async (c, { lang, width, height }) => {
    await openKit(page, baseUrl, `w=${width}&h=${height}${lang === 'ar' ? '&dir=rtl' : ''}`);
  };
  // The kit page's own test buttons lie under the scrim: only the claim and the dialog are judged.
  const ignore = ['[data-page-id="kit-page"]'];
  for (const n of [1, 2, 5, 7, 13]) {
    await checkScreens(ctx, {
      name: `dialogs_screen_grid_${n}`,
      open,
      ignore,
      axeScope: '[data-testid="claim-stage"]',
      prepare: async (p) => {
        await claimGrid(p, n);
      },
    });
  }
  // Two buttons under the grid, the guide hand on the second.
  await checkScreens(ctx, {
    name: 'dialogs_screen_grid_double',
    open,
    ignore,
    axeScope: '[role="dialog"]',
    prepare: async (p) => {
      await p.getByTestId('open-multiple-reward-dialog').click();
      await p.locator('[data-testid="prize-buttons"][data-released="true"]').waitFor({ timeout: 5000 });
      await p.waitForTimeout(1100);
    },
  });
  await checkScreens(ctx, {
    name: 'dialogs_screen_two_buttons',
    open,
    ignore,
    axeScope: '[role="dialog"]',
    prepare: async (p) => {
      await p.getByTestId('open-two-action-dialog').click();
      await p.getByRole('dialog').waitFor();
    },
  });
};
