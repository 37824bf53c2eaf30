// Frames a second of the season settlement dialog's animation on the game rank page, at the given CPU
// throttling: the like-increase dialog is answered, then the season dialog's movie plays once and
// repeats its middle stretch while the frames are counted. A benchmark: it never fails.
const ROUTE = `route=rankListPage&args=${encodeURIComponent(JSON.stringify({ pageType: '0' }))}`;
const MEASURE_MS = 3000;

export async function measure(page, baseUrl, throttle) {
  await page.route('https://cdn.kite.example/**', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(`${baseUrl}/host.html?${ROUTE}`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  await page.getByTestId('rank-entry-card').first().waitFor();
  await page.evaluate(() =>
    window.kiteSim.host.onEvent('getUserGuideRecord', () => ({ data: JSON.stringify({ status: 'success', step: 1 }) })),
  );
  await page.locator('[data-testid="rank-entry-card"][data-kind="globalRank"]').click();
  await page.getByTestId('like-increase-ok').click();
  await page.locator('[data-testid="season-svga"][data-loaded="true"]').waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  try {
    const frames = await page.evaluate(
      (ms) =>
        new Promise((done) => {
          const times = [];
          const tick = (t) => {
            times.push(t);
            if (t - times[0] < ms) requestAnimationFrame(tick);
            else done(times);
          };
          requestAnimationFrame(tick);
        }),
      MEASURE_MS,
    );
    const duration = frames[frames.length - 1] - frames[0];
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    const longest = gaps.length ? Math.max(...gaps) : 0;
    return {
      name: 'season settlement animation',
      fps: duration > 0 ? ((frames.length - 1) * 1000) / duration : 0,
      frames: frames.length - 1,
      longestFrameMs: longest,
      over50: gaps.filter((g) => g > 50).length,
      note: `${throttle}x CPU; longest frame ${Math.round(longest)} ms, ${gaps.filter((g) => g > 50).length} frames over 50 ms`,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}
