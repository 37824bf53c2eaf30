// The VIP lobby's list while it scrolls (run by scripts/bench.mjs; it never fails): frames a second
// with 100 groups on the diamond tab, scrolled from top to bottom and back at the given CPU throttling.
const ROUTE = `route=vipRoomListPage&args=${encodeURIComponent(JSON.stringify({ gameSubType: 2008 }))}`;
const SCROLL_MS = 3000;

export async function measure(page, baseUrl, throttle) {
  await page.goto(`${baseUrl}/host.html?${ROUTE}`);
  await page.waitForFunction(() => window.kiteSim && window.kiteSimVip && document.querySelector('[data-kite-root]'));
  await page.waitForSelector('[data-testid="vip-room-card"]', { state: 'attached' });
  await page.evaluate(() => window.kiteSimVip.addSampleGroups(100));
  await page.getByTestId('vip-refresh').click();
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="vip-room-list"]')?.dataset.count ?? 0) >= 100);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  try {
    const frames = await page.evaluate(
      (ms) =>
        new Promise((done) => {
          const list = document.querySelector('[data-testid="vip-room-scroll"]');
          const max = list.scrollHeight - list.clientHeight;
          let n = 0;
          let longest = 0;
          let last = performance.now();
          const start = last;
          const tick = (t) => {
            n++;
            longest = Math.max(longest, t - last);
            last = t;
            const phase = ((t - start) / ms) * 2;
            list.scrollTop = max * (phase <= 1 ? phase : 2 - phase);
            if (t - start < ms) requestAnimationFrame(tick);
            else done({ n, ms: t - start, longest, cards: Number(document.querySelector('[data-testid="vip-room-list"]').dataset.count) });
          };
          requestAnimationFrame(tick);
        }),
      SCROLL_MS,
    );
    return {
      name: `VIP lobby scroll of ${frames.cards} groups`,
      fps: (frames.n / frames.ms) * 1000,
      frames: frames.n,
      note: `${throttle}x CPU, longest frame ${Math.round(frames.longest)} ms`,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
