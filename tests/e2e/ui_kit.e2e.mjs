// The UI kit's test page in a real browser: it draws at two phone widths and
// in both directions, sizes follow the width ratio, our own SVGA animations
// really draw, and the overlays (tooltip, guide, loading) open and close.

async function openKit(page, baseUrl, query) {
  await page.goto(`${baseUrl}/kit.html?${query}`);
  await page.waitForFunction(() => window.kiteKit && window.kiteKit.ready === true);
  // Let the animations decode and draw their first frames; the number field's focus may have scrolled the page.
  await page.waitForTimeout(800);
  await page.getByTestId('kit-scroll').evaluate((el) => el.scrollTo(0, 0));
}

/** How many pixels of a canvas are not fully transparent. */
async function paintedPixels(locator) {
  return locator.evaluate((canvas) => {
    if (!canvas.width || !canvas.height) return 0;
    const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  });
}

export const tests = {
  async 'the kit draws at 375 and 414 wide and its sizes follow the width'({ page, baseUrl, assert, screenshot, pageErrors }) {
    const widths = {};
    for (const w of [375, 414]) {
      await openKit(page, baseUrl, `w=${w}`);
      await screenshot(`ui_kit_en_${w}`);
      widths[w] = await page.getByTestId('measure-bar').evaluate((el) => el.getBoundingClientRect().width);
      const skeleton = await page.getByTestId('measure-skeleton').locator('[data-testid="skeleton"]').evaluate((el) => el.getBoundingClientRect().width);
      assert.ok(Math.abs(skeleton - (165 * w) / 375) < 0.5, `skeleton is ${skeleton} wide at ${w}`);
      const rootScale = await page.locator('[data-kite-root]').evaluate((el) => getComputedStyle(el).getPropertyValue('--u').trim());
      assert.equal(parseFloat(rootScale).toFixed(4), (w / 375).toFixed(4));
    }
    assert.ok(Math.abs(widths[414] / widths[375] - 414 / 375) < 0.005, `width ratio ${widths[414] / widths[375]}`);
    assert.ok(Math.abs(widths[375] - 100) < 0.5);
    assert.deepEqual(pageErrors, []);
  },

  async 'Arabic runs right to left and mirrors the layout'({ page, baseUrl, assert, screenshot }) {
    await openKit(page, baseUrl, 'dir=rtl&w=414');
    await screenshot('ui_kit_ar_414');
    const root = page.locator('[data-kite-root]');
    assert.equal(await root.getAttribute('dir'), 'rtl');
    const phone = await page.getByTestId('phone').boundingBox();
    // The app bar's back arrow stands at the right and points the other way.
    const arrow = await page.locator('[data-code-point]').first().boundingBox();
    assert.ok(arrow.x > phone.x + phone.width / 2, 'back arrow at the right');
    const flipped = await page.locator('[data-code-point]').first().evaluate((el) => getComputedStyle(el).transform);
    assert.match(flipped, /^matrix\(-1/);
    // The wallet pill's currency icon sits at its start, on the right.
    const pill = await page.getByTestId('wallet-diamond').boundingBox();
    const icon = await page.getByTestId('wallet-diamond').locator('img').last().boundingBox();
    assert.ok(icon.x + icon.width / 2 > pill.x + pill.width / 2, 'currency icon at the start (right)');
    // Texts come from the Arabic table.
    assert.ok((await page.getByTestId('section-buttons').innerText()).includes('تأكيد'));
    // The knob of a switch that is off stays at the left in both directions.
    const sw = await page.getByTestId('switch').boundingBox();
    const knob = await page.getByTestId('switch').locator('[data-knob]').boundingBox();
    assert.ok(knob.x < sw.x + sw.width / 2, 'off knob at the left');
  },

  async 'an SVGA of our own draws on its canvas; the PAG runtime comes from our own bundle'({ page, baseUrl, assert }) {
    const requests = [];
    page.on('request', (r) => requests.push(r.url()));
    const wasm = page.waitForResponse((r) => /libpag[^/]*\.wasm$/.test(r.url()));
    await openKit(page, baseUrl, 'w=375');
    assert.equal((await wasm).status(), 200);
    const foreign = requests.filter((u) => !u.startsWith(baseUrl) && !u.startsWith('data:') && !u.startsWith('blob:'));
    assert.deepEqual(foreign, []);
    const canvas = page.getByTestId('own-svga').locator('canvas');
    await page.waitForFunction(() => {
      const c = document.querySelector('[data-testid="own-svga"] canvas');
      if (!c || !c.width) return false;
      const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) return true;
      return false;
    });
    const painted = await paintedPixels(canvas);
    const size = await canvas.evaluate((c) => c.width * c.height);
    assert.ok(painted > size * 0.05, `only ${painted} of ${size} pixels painted`);
    // The loading indicator draws too (decoded by the widget itself) once it is scrolled into view:
    // players off screen keep time without drawing.
    const indicator = page.getByTestId('section-loading').getByTestId('rida-indicator').first().locator('canvas');
    await indicator.scrollIntoViewIfNeeded();
    await page.waitForFunction(
      (el) => el.getContext('2d').getImageData(0, 0, el.width, el.height).data.some((v, i) => i % 4 === 3 && v > 0),
      await indicator.elementHandle(),
    );
    assert.ok((await paintedPixels(indicator)) > 0);
  },

  async 'the tooltip, the beginner guide and the loading overlay open and close'({ page, baseUrl, assert, screenshot }) {
    await openKit(page, baseUrl, 'w=375');
    await page.getByTestId('section-overlays').scrollIntoViewIfNeeded();
    await page.getByTestId('tooltip').click();
    const bubble = page.getByTestId('tooltip-bubble');
    await bubble.waitFor();
    await screenshot('ui_kit_tooltip');
    const tip = await bubble.boundingBox();
    const chip = await page.getByTestId('tooltip').boundingBox();
    assert.ok(tip.y > chip.y, 'the bubble opens below its chip');
    await bubble.waitFor({ state: 'detached', timeout: 3000 });

    await page.getByTestId('open-guide').click();
    await page.getByTestId('beginner-guide').waitFor();
    await page.waitForTimeout(1000);
    await screenshot('ui_kit_guide');
    await page.getByTestId('guide-hole').click();
    await page.getByTestId('beginner-guide').waitFor({ state: 'detached', timeout: 2000 });

    await page.getByTestId('show-loading').click();
    const overlay = page.getByTestId('loading-overlay');
    await overlay.waitFor();
    await page.waitForTimeout(300);
    await screenshot('ui_kit_loading');
    assert.equal(await overlay.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgba(0, 0, 0, 0.7)');
    await overlay.waitFor({ state: 'detached', timeout: 3000 });
  },
};
