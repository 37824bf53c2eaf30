// The room's member list while it scrolls (run by scripts/bench.mjs; it never fails): 200 members,
// every one with an animated avatar frame, scrolled down and back up at a fling's speed (1500 px a
// second) under the given CPU throttling. Rows are built on demand and hold their frames still while the list
// moves.
const ROOM = '9056112540809642200';
const ROUTE = `route=roomHomeProfilePage&args=${encodeURIComponent(JSON.stringify({ liveId: ROOM }))}`;
const SCROLL_MS = 4000;
const SPEED_PX_S = 1500;

export async function measure(page, baseUrl, throttle) {
  await page.goto(`${baseUrl}/host.html?${ROUTE}`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  await page.getByTestId('line-members').click();
  await page.waitForFunction(() => Number(document.querySelector('[role="listitem"]')?.getAttribute('aria-setsize')) === 200);
  // Let the frames of the first rows decode and play.
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  try {
    const r = await page.evaluate(async ({ ms, speed }) => {
      const el = document.querySelector('[data-part="scroller"]');
      const max = Math.min(el.scrollHeight - el.clientHeight, (speed * ms) / 2000);
      return new Promise((done) => {
        let n = 0;
        let longest = 0;
        let last = 0;
        const start = performance.now();
        const tick = (t) => {
          n++;
          if (last) longest = Math.max(longest, t - last);
          last = t;
          const p = (t - start) / ms;
          // Down for the first half, up for the second.
          el.scrollTop = (p < 0.5 ? p * 2 : 2 - p * 2) * max;
          if (t - start < ms) requestAnimationFrame(tick);
          else done({ n, ms: t - start, longest, rows: document.querySelectorAll('[data-testid="relation-row"]').length });
        };
        requestAnimationFrame(tick);
      });
    }, { ms: SCROLL_MS, speed: SPEED_PX_S });
    return {
      name: 'member list of 200 with animated avatars, scrolling',
      fps: (r.n / r.ms) * 1000,
      frames: r.n,
      note: `longest frame ${Math.round(r.longest)} ms, ${r.rows} rows in the document`,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
