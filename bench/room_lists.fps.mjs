// The room's member list while it scrolls (run by scripts/bench.mjs; it never fails): 200 members,
// every one with an animated avatar frame, flung down 3000 px and back up with the wheel at 1500 px
// a second under the given CPU throttling (see scroll_frames.mjs for what is counted).
import { scrollFrames, scrollNote } from './scroll_frames.mjs';

const ROOM = '9056112540809642200';
const ROUTE = `route=roomHomeProfilePage&args=${encodeURIComponent(JSON.stringify({ liveId: ROOM }))}`;

// `prepare` (a diagnosis tool's) runs just before the fling.
export async function measure(page, baseUrl, throttle, prepare = null) {
  await page.goto(`${baseUrl}/host.html?${ROUTE}`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  await page.getByTestId('line-members').click();
  await page.waitForFunction(() => Number(document.querySelector('[role="listitem"]')?.getAttribute('aria-setsize')) === 200);
  // Let the frames of the first rows decode and play.
  await page.waitForTimeout(1500);
  if (prepare) await prepare(page);
  const r = await scrollFrames(page, {
    selector: '[data-testid="member-list-sheet"] [data-part="scroller"]',
    distance: 3000,
    throttle,
    probe: () => document.querySelectorAll('[data-testid="relation-row"]').length,
  });
  return {
    name: 'member list of 200 with animated avatars, scrolling',
    fps: r.fps,
    frames: r.frames,
    note: scrollNote(r, throttle, `${r.seen} rows in the document`),
  };
}
