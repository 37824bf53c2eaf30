// The rank content page's list while it scrolls (run by scripts/bench.mjs; it never fails): the
// global list with its 95 rows loaded and the page's dialogs answered, flung down 3000 px and back up
// with the wheel at the given CPU throttling (see scroll_frames.mjs for what is counted). Before, the
// like dialog stood over the list and the flings scrolled nothing.
import { scrollFrames, scrollNote, serveCdn } from './scroll_frames.mjs';

const ROUTE = `route=rankListPage&args=${encodeURIComponent(JSON.stringify({ pageType: '0' }))}`;
const SCROLLER = '[data-testid="rank-scroll"] [data-part="scroller"]';

/** Answers the dialog steps that open over a content page (new likes, last season). */
async function closeRankDialogs(page) {
  for (let i = 0; i < 2; i++) {
    const button = page.locator('[data-testid="like-increase-ok"], [data-testid="season-close"]').first();
    try {
      await button.waitFor({ timeout: 2000 });
    } catch {
      return;
    }
    const id = await button.getAttribute('data-testid');
    await button.click();
    await page.getByTestId(id).waitFor({ state: 'detached' });
  }
}

export async function measure(page, baseUrl, throttle, prepare = null) {
  await serveCdn(page);
  await page.goto(`${baseUrl}/host.html?${ROUTE}&w=375&h=812`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-testid="rank-entry-card"]'));
  await page.evaluate(() =>
    window.kiteSim.host.onEvent('getUserGuideRecord', () => ({ data: JSON.stringify({ status: 'success', step: 1 }) })),
  );
  await page.click('[data-testid="rank-entry-card"][data-kind="globalRank"]');
  await page.waitForSelector('[data-testid="rank-row"]');
  await closeRankDialogs(page);
  // Every page in: scroll to the end until the footer says so.
  for (let i = 0; i < 12; i++) {
    const done = await page.evaluate((s) => {
      const el = document.querySelector(s);
      el.scrollTo(0, el.scrollHeight);
      return document.querySelector('[data-testid="rank-scroll-footer"]')?.dataset.status === 'noMore';
    }, SCROLLER);
    if (done) break;
    await page.waitForTimeout(200);
  }
  if (prepare) await prepare(page);
  await page.evaluate((s) => document.querySelector(s).scrollTo(0, 0), SCROLLER);
  await page.waitForTimeout(500);
  const r = await scrollFrames(page, {
    selector: SCROLLER,
    distance: 3000,
    throttle,
    probe: () => document.querySelectorAll('[data-testid="rank-row"]').length,
  });
  return {
    name: 'rank list scroll (95 rows)',
    fps: r.fps,
    frames: r.frames,
    note: scrollNote(r, throttle, `${r.seen} rows in the document`),
  };
}
