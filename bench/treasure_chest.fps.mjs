// Frame rate of the treasure chest's unboxing at 4x CPU throttling: the popup opened from the demo
// host with an openable chest, the open tapped, and the frames counted from the open reply until
// the unboxing has played out (frames 41 to 120 of the chest file at 20 frames a second, with the
// coin line rising in over its first second). A second, traced run tells in how many frames the
// page worked out styles, laid out or painted. A benchmark: it never fails on a slow machine.
import { frameStats, longFramesText, startFrameCount, startTrace, stopFrameCount, stopTrace } from './lib/frames.mjs';

const THROTTLE = 4;
const UNBOX_MS = 4000;

async function unboxOnce(page, baseUrl, traced) {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${baseUrl}/host.html?route=none`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  await page.evaluate(() => window.kiteSim.host.callModule('kite.container', 'pushPage', { name: 'treasureChestPage', arguments: { from: 'bench', status: 1 } }));
  await page.getByTestId('chest-open').waitFor();
  // The idle loop runs; let the files settle before counting.
  await page.waitForTimeout(800);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    await page.getByTestId('chest-open').click();
    // From the open reply: the frame in which "Back" first shows.
    await startFrameCount(page, '[data-testid="chest-back"]');
    const trace = traced ? await startTrace(cdp) : null;
    await page.getByTestId('chest-back').waitFor();
    await page.waitForTimeout(UNBOX_MS);
    const { times, from } = await stopFrameCount(page);
    const events = trace ? await stopTrace(cdp, trace) : [];
    return frameStats(times, events, from, from + UNBOX_MS);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

export async function measure(page, baseUrl) {
  const r = await unboxOnce(page, baseUrl, false);
  const t = await unboxOnce(page, baseUrl, true);
  return {
    name: 'treasure chest unboxing',
    fps: r.fps,
    frames: r.frames,
    longestFrameMs: r.longestFrameMs,
    over50: r.over50,
    note:
      `${THROTTLE}x CPU, ${UNBOX_MS} ms from the open reply; longest frame ${Math.round(r.longestFrameMs)} ms, ${r.over50} over 50 ms${r.over50 ? ` (${longFramesText(r)})` : ''} (budget 0); ` +
      `layout in ${t.layoutFrames} and paint in ${t.paintFrames} of ${t.tracedFrames} frames`,
  };
}
