// The mall's goods list while it scrolls, with animated goods on show (unread goods
// sweep their light, the tabs follow the scroll): frames at the given CPU throttling while
// the wheel flings the list to its end (at most 3000 px) and back (see scroll_frames.mjs).
import { scrollFrames, scrollNote } from './scroll_frames.mjs';

const MALL = 'com.moxel.protocol.business.service.DressMallService';
/** Goods obtained before the page opens, so that they show unread. */
const OBTAINED = [
  { goodsId: '700003', goodsType: 10003, currencyType: 0 },
  { goodsId: '710003', goodsType: 10001, currencyType: 103 },
  { goodsId: '720002', goodsType: 10002, currencyType: 101 },
  { goodsId: '740002', goodsType: 8, currencyType: 0 },
];

// `prepare` (a diagnosis tool's) runs just before the fling.
export async function measure(page, baseUrl, throttle, prepare = null) {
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
  const end = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="mall-positioned-list"]');
    return list.scrollHeight - list.clientHeight;
  });
  if (prepare) await prepare(page);
  const r = await scrollFrames(page, {
    selector: '[data-testid="mall-positioned-list"]',
    distance: Math.max(0, Math.min(3000, end)),
    throttle,
    probe: () => document.querySelectorAll('[data-testid="mall-unread-light"]').length,
  });
  return {
    name: 'mall goods list scrolling',
    fps: r.fps,
    frames: r.frames,
    note: scrollNote(r, throttle, `${r.seen} goods sweeping their light`),
  };
}
