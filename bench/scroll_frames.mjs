// Frames of a list while it really scrolls: wheel gestures (as a user's flings, through the browser's
// own scrolling) down the list and back up, with every animation frame's time recorded. Used by the
// lists' frame-rate files; a benchmark, it never fails.

/**
 * Scrolls the element under `selector` by `distance` CSS pixels down and back up at `speed` px/s
 * with the CPU throttled by `throttle`, and reports the frames: the mean frame rate, the longest
 * frame, the frames over 50 ms, how far the list went and what it shows at the deepest point.
 */
export async function scrollFrames(page, { selector, distance, speed = 1500, throttle, probe = null }) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to scroll: ${selector}`);
  const cdp = await page.context().newCDPSession(page);
  const top = () => page.evaluate((s) => document.querySelector(s).scrollTop, selector);
  const start = await top();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  try {
    await page.evaluate(() => {
      const f = (window.__scrollFrames = { times: [], on: true });
      const tick = (t) => {
        f.times.push(t);
        if (f.on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Negative distances scroll down.
    await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -distance, speed, gestureSourceType: 'mouse', preventFling: true });
    const deepest = await top();
    const seen = probe ? await page.evaluate(probe) : null;
    await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: distance, speed, gestureSourceType: 'mouse', preventFling: true });
    const times = await page.evaluate(() => {
      const f = window.__scrollFrames;
      f.on = false;
      return f.times;
    });
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    const elapsed = times[times.length - 1] - times[0];
    return {
      fps: elapsed > 0 ? (gaps.length * 1000) / elapsed : 0,
      frames: gaps.length,
      longest: gaps.length ? Math.max(...gaps) : 0,
      over50: gaps.filter((g) => g > 50).length,
      travelled: Math.round(deepest - start),
      back: Math.round(await top()),
      seen,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** The note of a frame-rate line: what was scrolled and how the frames went. */
export function scrollNote(r, throttle, what) {
  return `${throttle}x CPU, wheel flings ${r.travelled} px down and back at 1500 px/s${what ? `, ${what}` : ''}; longest frame ${Math.round(r.longest)} ms, ${r.over50} frames over 50 ms`;
}

/**
 * The made-up CDN of the simulated server, answered as a CDN would: a small raster face for every
 * picture, one of the module's animations for every .svga (an unresolved host would measure a storm
 * of failed loads and their log lines instead of the list; a vector picture would make the browser
 * build a document per picture, which a CDN's avatars never ask of it).
 */
export async function serveCdn(page) {
  await page.route('https://cdn.kite.example/**', (route) => {
    const url = route.request().url();
    if (url.endsWith('.svga')) return route.fulfill({ status: 200, contentType: 'application/octet-stream', path: 'public/static/svgas/reward_light.svga' });
    if (url.endsWith('.pag')) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 200, contentType: 'image/png', path: 'public/static/images/rank_list/avatar_default.png' });
  });
}
