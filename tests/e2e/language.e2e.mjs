// The host's language switch: Arabic runs the whole page tree right to left.
export const tests = {
  async 'the same page in English and in Arabic, mirrored'({ page, openHost, assert, screenshot }) {
    await openHost('args=' + encodeURIComponent('{"data":"x"}'));
    await page.getByText('receive: x').waitFor();
    const root = page.locator('[data-kite-root]');
    assert.equal(await root.getAttribute('dir'), 'ltr');
    assert.equal(await root.getAttribute('lang'), 'en');
    const firstButton = page.locator('[data-testid="demo-page"] button').first();
    const ltrBox = await firstButton.boundingBox();
    await screenshot('language_en');

    await page.getByTestId('lang-ar').click();
    await page.waitForFunction(() => document.querySelector('[data-kite-root]')?.getAttribute('dir') === 'rtl');
    assert.equal(await root.getAttribute('lang'), 'ar');
    const rtlBox = await firstButton.boundingBox();
    const frame = await page.getByTestId('phone').boundingBox();
    // The first button moves from the left edge of the frame to the right edge.
    assert.ok(ltrBox.x - frame.x < 40, `ltr button at ${ltrBox.x - frame.x}`);
    assert.ok(frame.x + frame.width - (rtlBox.x + rtlBox.width) < 40, 'rtl button is not at the right edge');
    await screenshot('language_ar');

    await page.getByTestId('lang-en').click();
    await page.waitForFunction(() => document.querySelector('[data-kite-root]')?.getAttribute('dir') === 'ltr');
  },
};
