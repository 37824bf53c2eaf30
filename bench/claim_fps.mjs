// Frame rate of a reward claim's animation on the UI kit's test page at 4x CPU
// throttling: the prize grid of seven prizes pops in with its grade lights,
// its random goods reveals itself and the buttons fade in. A benchmark, not a
// test: it prints what it measured and never fails on a slow machine.
//   node bench/claim_fps.mjs
import { pathToFileURL } from 'node:url';
import { launchBrowser } from '../scripts/browser.mjs';
import { buildTestbed, startPreview } from '../scripts/serve.mjs';

const THROTTLE = 4;
/** From the tap to the buttons fully shown: reveal at 1.6 s, then a 0.5 s wait and a 0.5 s fade. */
const ANIMATION_MS = 2600;
const CLAIM = 7;

/**
 * Runs the claim on the kit page and counts the frames drawn meanwhile.
 * With `alone`, the kit's other sections (and their own animations) are
 * removed first, so that only the claim is measured.
 * Returns { fps, frames, durationMs, longestFrameMs }.
 */
export async function measureClaimFps(page, baseUrl, options = {}) {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${baseUrl}/kit.html`);
  await page.waitForFunction(() => window.kiteKit && window.kiteKit.ready === true);
  if (options.alone) {
    await page.evaluate(() =>
      document.querySelectorAll('[data-testid^="section-"]:not([data-testid="section-dialogs"])').forEach((el) => el.remove()),
    );
  }
  // Let the page's own animations decode before the claim starts.
  await page.waitForTimeout(800);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    await page.evaluate(() => {
      const times = [];
      let counting = true;
      const tick = (t) => {
        times.push(t);
        if (counting) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      window.__claimFrames = () => {
        counting = false;
        return times;
      };
    });
    await page.getByTestId(`claim-${CLAIM}`).click();
    await page.waitForTimeout(ANIMATION_MS);
    const times = await page.evaluate(() => window.__claimFrames());
    const durationMs = times.length > 1 ? times[times.length - 1] - times[0] : 0;
    let longestFrameMs = 0;
    for (let i = 1; i < times.length; i++) longestFrameMs = Math.max(longestFrameMs, times[i] - times[i - 1]);
    const frames = Math.max(0, times.length - 1);
    return { fps: durationMs > 0 ? (frames * 1000) / durationMs : 0, frames, durationMs, longestFrameMs };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** The bench suite's contract for frame-rate measurements. */
export async function measure(page, baseUrl) {
  const r = await measureClaimFps(page, baseUrl);
  return { name: `claim of ${CLAIM} prizes`, fps: r.fps, frames: r.frames, note: `longest frame ${Math.round(r.longestFrameMs)} ms` };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildTestbed();
  const server = await startPreview(Number(process.env.BENCH_PORT ?? 4189));
  const browser = await launchBrowser();
  try {
    for (const alone of [false, true]) {
      const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
      const r = await measureClaimFps(await context.newPage(), server.baseUrl, { alone });
      await context.close();
      console.log(
        `claim of ${CLAIM} prizes at ${THROTTLE}x CPU throttling, ${alone ? 'alone on the page' : 'over the whole kit page'}: ` +
          `${r.fps.toFixed(1)} frames per second (${r.frames} frames in ${Math.round(r.durationMs)} ms, ` +
          `longest frame ${Math.round(r.longestFrameMs)} ms; budget 60)`,
      );
    }
  } finally {
    await browser.close();
    server.stop();
  }
}
