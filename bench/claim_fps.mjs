// Frame rate of a reward claim of seven prizes at 4x CPU throttling, on the claimRewardPage the
// host opens: from the prize grid's first frame, while its cells pop in with their grade lights,
// its random goods reveals itself and the buttons fade in. It counts every frame the page's
// thread produced (requestAnimationFrame times) and, from a Chrome trace of the same stretch, the
// frames in which the page did style, layout or paint work: an animation that uses only the
// compositor leaves none. A benchmark, not a test: it prints what it measured and never fails on
// a slow machine.
//   node bench/claim_fps.mjs            (also measures the claim on the UI kit's test page)
import { pathToFileURL } from 'node:url';
import { launchBrowser } from '../scripts/browser.mjs';
import { buildTestbed, startPreview } from '../scripts/serve.mjs';
import { frameStats, longFramesText, startFrameCount, startTrace, stopFrameCount, stopTrace } from './lib/frames.mjs';

const THROTTLE = 4;
/** From the grid's first frame to the buttons fully shown: reveal at 1.6 s, then a 0.5 s wait and a 0.5 s fade. */
const ANIMATION_MS = 2600;
const CLAIM = 7;

/** Our own files, reached over http as a server's URL would be. */
const own = (baseUrl, path) => `${baseUrl}/${path}`;

/** The seven prizes of the kit page's claim of seven, as the host hands them to the page. */
export function sevenPrizes(baseUrl) {
  const goods = (type, name, icon, more = {}) => ({ type, name, icon: own(baseUrl, icon), amount: 1, grade: 3, duration: 1, propId: `${type}`, stockId: `stock-${type}`, ...more });
  const frame = goods(3, 'Golden Crown Frame', 'static/images/mall/profile_decoration.png');
  const fragmentOf = (g, amount) => ({ type: 20001, name: g.name, icon: g.icon, amount, grade: g.grade, duration: 1, propId: g.propId, tranPrize: JSON.stringify(g) });
  const vehicle = goods(4, 'Red Racer', 'static/images/daily_task/treasure_lv2_close.png');
  return [
    { type: 1001, name: 'Gold', icon: own(baseUrl, 'static/images/game_coin_big.png'), amount: 300, grade: 1, duration: 1 },
    { type: 1002, name: 'Diamonds', icon: own(baseUrl, 'static/images/diamond_big.png'), amount: 25, grade: 2, duration: 1 },
    { ...frame, tranToFragment: true, tranPrize: JSON.stringify(fragmentOf(frame, 20)) },
    { type: 20003, name: 'Mystery goods', icon: own(baseUrl, 'static/images/fragment_big.png'), grade: 3, duration: 1, tranPrize: JSON.stringify(vehicle) },
    goods(8, 'Meadow Theme', 'static/images/mall/skin_top.png', { grade: 1, duration: 2 }),
    fragmentOf(goods(2, 'Chat Bubble', 'static/images/fragment_purple.png', { grade: 2 }), 3),
    { type: 1005, name: 'Points', icon: own(baseUrl, 'static/images/dollars.png'), amount: 80, grade: 0, duration: 1 },
  ];
}

/**
 * Counts frames from the prize grid's first frame for ANIMATION_MS. With `traced`, a trace of the
 * stretch tells the frames with style, layout or paint work (tracing slows the page: the figures
 * of time come from a run without it).
 */
async function countFromGrid(page, cdp, start, traced) {
  await startFrameCount(page, '[data-testid="prize-grid"]');
  const trace = traced ? await startTrace(cdp) : null;
  await start();
  await page.getByTestId('prize-grid').waitFor();
  await page.waitForTimeout(ANIMATION_MS);
  const { times, from } = await stopFrameCount(page);
  const events = trace ? await stopTrace(cdp, trace) : [];
  return frameStats(times, events, from, from + ANIMATION_MS);
}

/** Runs `once(traced)` untraced for the figures of time, then traced for the frames' work. */
async function twice(once) {
  const timed = await once(false);
  const traced = await once(true);
  return { ...timed, tracedFrames: traced.tracedFrames, styleFrames: traced.styleFrames, layoutFrames: traced.layoutFrames, paintFrames: traced.paintFrames };
}

/** The claim on the claimRewardPage, opened by the simulated host. */
export async function measureClaimPage(page, baseUrl) {
  return twice((traced) => claimPageOnce(page, baseUrl, traced));
}

async function claimPageOnce(page, baseUrl, traced) {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${baseUrl}/host.html?route=none`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    const args = { prizeList: JSON.stringify(sevenPrizes(baseUrl)), buttons: JSON.stringify([{ text: 'Great', showPointer: 0 }]) };
    return await countFromGrid(page, cdp, () =>
      page.evaluate((a) => window.kiteSim.host.callModule('kite.container', 'pushPage', { name: 'claimRewardPage', arguments: a }), args),
      traced,
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * The claim on the UI kit's test page. With `alone`, the kit's other sections (and their own
 * animations) are removed first, so that only the claim is measured.
 */
export async function measureClaimFps(page, baseUrl, options = {}) {
  return twice((traced) => claimKitOnce(page, baseUrl, options, traced));
}

async function claimKitOnce(page, baseUrl, options, traced) {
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
    return await countFromGrid(page, cdp, () => page.getByTestId(`claim-${CLAIM}`).click(), traced);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

export function describe(r) {
  return (
    `${r.fps.toFixed(1)} fps (${r.frames} frames in ${Math.round(r.durationMs)} ms), longest frame ${Math.round(r.longestFrameMs)} ms, ` +
    `${r.over50} frames over 50 ms${r.over50 ? ` (${longFramesText(r)})` : ''}; style in ${r.styleFrames}, layout in ${r.layoutFrames}, paint in ${r.paintFrames} of ${r.tracedFrames} frames`
  );
}

/** The bench suite's contract for frame-rate measurements. */
export async function measure(page, baseUrl) {
  const r = await measureClaimPage(page, baseUrl);
  return {
    name: `claim of ${CLAIM} prizes (claimRewardPage)`,
    fps: r.fps,
    frames: r.frames,
    longestFrameMs: r.longestFrameMs,
    over50: r.over50,
    note: `${THROTTLE}x CPU, ${ANIMATION_MS} ms from the grid's first frame; longest frame ${Math.round(r.longestFrameMs)} ms, ${r.over50} over 50 ms${r.over50 ? ` (${longFramesText(r)})` : ''} (budget 0); layout in ${r.layoutFrames} and paint in ${r.paintFrames} of ${r.tracedFrames} frames`,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildTestbed();
  const server = await startPreview(Number(process.env.BENCH_PORT ?? 4189));
  const browser = await launchBrowser();
  try {
    const runs = [
      ['on the claimRewardPage', (p) => measureClaimPage(p, server.baseUrl)],
      ['on the kit page, alone', (p) => measureClaimFps(p, server.baseUrl, { alone: true })],
      ['over the whole kit page', (p) => measureClaimFps(p, server.baseUrl)],
    ];
    for (const [label, run] of runs) {
      const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
      const r = await run(await context.newPage());
      await context.close();
      console.log(`claim of ${CLAIM} prizes at ${THROTTLE}x CPU throttling, ${label}: ${describe(r)} (budget 60 fps, no frame over 50 ms)`);
    }
  } finally {
    await browser.close();
    server.stop();
  }
}
