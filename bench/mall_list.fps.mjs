// The mall's goods list while it scrolls, with animated goods on show (unread goods
// sweep their light, the tabs follow the scroll): frames a second at the given CPU
// throttling, over a scroll from the top to the end and back.
const MALL = 'com.moxel.protocol.business.service.DressMallService';
const SCROLL_MS = 3000;
/** Goods obtained before the page opens, so that they show unread. */
const OBTAINED = [
  { goodsId: '700003', goodsType: 10003, currencyType: 0 },
  { goodsId: '710003', goodsType: 10001, currencyType: 103 },
  { goodsId: '720002', goodsType: 10002, currencyType: 101 },
  { goodsId: '740002', goodsType: 8, currencyType: 0 },
];

export async function measure(page, baseUrl, throttle) {
  await page.goto(`${baseUrl}/host.html?route=none&w=375&h=812`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  await page.evaluate(
    async ({ path, goods }) => {
      for (const g of goods) await window.kiteSim.server.call(path, { request: { ...g, useFragmentDeduction: false }, extendExtra: null });
    },
    { path: `${MALL}/exchangeProduct`, goods: OBTAINED },
  );
  await page.evaluate(() =>
    window.kiteSim.host.callModule('kite.container', 'pushPage', { name: 'mallPage', arguments: { feature: 'skin', type: '10003' } }),
  );
  await page.waitForSelector('[data-testid="mall-list-page"] [data-testid="mall-unread-light"]');
  await page.waitForTimeout(800);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  try {
    const frames = await page.evaluate(
      (ms) =>
        new Promise((done) => {
          const list = document.querySelector('[data-testid="mall-positioned-list"]');
          const end = list.scrollHeight - list.clientHeight;
          let n = 0;
          const start = performance.now();
          const tick = (t) => {
            n++;
            const k = (t - start) / ms;
            list.scrollTop = end * (k < 0.5 ? k * 2 : 2 - k * 2);
            list.dispatchEvent(new Event('scroll'));
            if (t - start < ms) requestAnimationFrame(tick);
            else done({ n, ms: t - start, lights: document.querySelectorAll('[data-testid="mall-unread-light"]').length });
          };
          requestAnimationFrame(tick);
        }),
      SCROLL_MS,
    );
    return {
      name: 'mall goods list scrolling',
      fps: (frames.n / frames.ms) * 1000,
      frames: frames.n,
      note: `${throttle}x CPU, ${SCROLL_MS} ms down and up, ${frames.lights} goods sweeping their light`,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
