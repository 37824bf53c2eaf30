// The rank content page's list while it scrolls (run by scripts/bench.mjs; it never fails): the
// global list with its 95 rows loaded, flung down and up by touch at the given CPU throttling, frames
// counted over the flings.
const ROUTE = `route=rankListPage&args=${encodeURIComponent(JSON.stringify({ pageType: '0' }))}`;

export async function measure(page, baseUrl, throttle, prepare = null) {
  // The made-up CDN: a plain face for every picture, one of the module's animations for every medal.
  await page.route('https://cdn.kite.example/**', (route) => {
    const url = route.request().url();
    if (url.endsWith('.svga')) return route.fulfill({ status: 200, contentType: 'application/octet-stream', path: 'public/static/svgas/reward_light.svga' });
    const body = '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#4dabf7"/><circle cx="48" cy="38" r="17" fill="#fff"/></svg>';
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body });
  });
  await page.goto(`${baseUrl}/host.html?${ROUTE}&w=375&h=812`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-testid="rank-entry-card"]'));
  await page.evaluate(() =>
    window.kiteSim.host.onEvent('getUserGuideRecord', () => ({ data: JSON.stringify({ status: 'success', step: 1 }) })),
  );
  await page.click('[data-testid="rank-entry-card"][data-kind="globalRank"]');
  await page.waitForSelector('[data-testid="rank-row"]');
  // Every page in: scroll to the end until the footer says so.
  for (let i = 0; i < 12; i++) {
    const done = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="rank-scroll"] [data-part="scroller"]');
      el.scrollTo(0, el.scrollHeight);
      return document.querySelector('[data-testid="rank-scroll-footer"]')?.dataset.status === 'noMore';
    });
    if (done) break;
    await page.waitForTimeout(200);
  }
  if (prepare) await prepare(page);
  // Back to the top, then flings down and up with the finger, as a user scrolls.
  await page.evaluate(() => document.querySelector('[data-testid="rank-scroll"] [data-part="scroller"]').scrollTo(0, 0));
  await page.waitForTimeout(300);
  const box = await page.locator('[data-testid="rank-scroll"]').boundingBox();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  try {
    await page.evaluate(() => {
      window.__rankFrames = { n: 0, longest: 0, last: performance.now(), start: performance.now(), on: true };
      const f = window.__rankFrames;
      const tick = (t) => {
        f.n++;
        f.longest = Math.max(f.longest, t - f.last);
        f.last = t;
        if (f.on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    let deepest = 0;
    for (const distance of [-1800, 1800]) {
      await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: distance, speed: 1500, gestureSourceType: 'mouse' });
      deepest = Math.max(deepest, await page.evaluate(() => document.querySelector('[data-testid="rank-scroll"] [data-part="scroller"]').scrollTop));
    }
    const r = await page.evaluate(() => {
      const f = window.__rankFrames;
      f.on = false;
      return { frames: f.n, elapsed: performance.now() - f.start, longest: f.longest };
    });
    return {
      name: 'rank list scroll (95 rows)',
      fps: (r.frames * 1000) / r.elapsed,
      frames: r.frames,
      note: `${throttle}x CPU, flings of 1800 px down and up at 1500 px/s (down to ${Math.round(deepest)} px); longest frame ${Math.round(r.longest)} ms`,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
