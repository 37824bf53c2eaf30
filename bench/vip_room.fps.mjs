// The VIP lobby's list while it scrolls (run by scripts/bench.mjs; it never fails): 100 groups more on
// the diamond tab, flung down 3000 px and back up with the wheel at the given CPU throttling (see
// scroll_frames.mjs for what is counted).
import { scrollFrames, scrollNote, serveCdn } from './scroll_frames.mjs';

const ROUTE = `route=vipRoomListPage&args=${encodeURIComponent(JSON.stringify({ gameSubType: 2008 }))}`;

// `prepare` (a diagnosis tool's) runs just before the fling.
export async function measure(page, baseUrl, throttle, prepare = null) {
  await serveCdn(page);
  await page.goto(`${baseUrl}/host.html?${ROUTE}`);
  await page.waitForFunction(() => window.kiteSim && window.kiteSimVip && document.querySelector('[data-kite-root]'));
  await page.waitForSelector('[data-testid="vip-room-card"]', { state: 'attached' });
  await page.evaluate(() => window.kiteSimVip.addSampleGroups(100));
  await page.getByTestId('vip-refresh').click();
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="vip-room-list"]')?.dataset.count ?? 0) >= 100);
  await page.waitForTimeout(1000);
  if (prepare) await prepare(page);
  const r = await scrollFrames(page, {
    selector: '[data-testid="vip-room-scroll"]',
    distance: 3000,
    throttle,
    probe: () => document.querySelector('[data-testid="vip-room-list"]').dataset.count,
  });
  return {
    name: `VIP lobby scroll of ${r.seen} groups`,
    fps: r.fps,
    frames: r.frames,
    note: scrollNote(r, throttle, ''),
  };
}
