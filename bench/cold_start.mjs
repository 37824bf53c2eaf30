// Cold start: from the web view's navigation to the module's "ready" and to its first page's first
// frame, at 4x CPU throttling, beside the floor that React and the web view set (a bare page built the
// same way that renders one React element). Each run is a fresh browser context (nothing cached); the
// module and the bare page alternate in ABBA order, so a loaded machine moves both.
import { cpSync, rmSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';

const RUNS = Number(process.env.BENCH_COLD_RUNS ?? 15);
export const FIRST_ROUTE = { name: 'mainPage', arguments: { data: 'bench' } };

/**
 * Puts the production bundle (dist/, built before) and the bare page beside the testbed, so that the
 * benchmark's one server serves all three: `<outDir>/cold-module/` and `<outDir>/cold-bare/`.
 */
export async function buildColdStartPages(outDir = 'dist-testbed') {
  if (!existsSync('dist/index.html')) throw new Error('cold start: build the production bundle first');
  const moduleDir = resolve(outDir, 'cold-module');
  rmSync(moduleDir, { recursive: true, force: true });
  cpSync('dist', moduleDir, { recursive: true });
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve('bench/cold_start'),
    base: './',
    plugins: [react()],
    build: { outDir: resolve(outDir, 'cold-bare'), emptyOutDir: true, sourcemap: false },
  });
}

/**
 * What a host does: answers the module's calls (the language, the screen, the monitor's switches on,
 * null for the rest), and on "ready" pushes the first route; then marks the frame that first shows the
 * page. Runs in the page before its scripts, as a web view injects its endpoint.
 */
export function hostStub(firstRoute) {
  const marks = {};
  window.__cold = marks;
  const deliver = (message) => setTimeout(() => window.kiteReceive(JSON.stringify(message)), 0);
  const screen = { status: 'success', width: '1125', height: '2436', topSafeHeight: '132', bottomSafaHeight: '102', topBarHeight: '132', bottomBarHeight: '0', scale: '3' };
  const onPushed = (uniqueId) => {
    const check = () => {
      const el = document.querySelector(`[data-page-id="${uniqueId}"]`);
      const drawn = el && el.firstElementChild && (el.textContent.length > 0 || el.querySelector('img,canvas,svg'));
      if (drawn) requestAnimationFrame(() => setTimeout(() => (marks.firstFrame = performance.now()), 0));
      else requestAnimationFrame(check);
    };
    check();
  };
  window.KiteHost = {
    postMessage(text) {
      const msg = JSON.parse(text);
      if (!('method' in msg)) {
        if (msg.id === 'cold1' && msg.result) onPushed(msg.result.uniqueId);
        return;
      }
      const reply = (result) => deliver({ id: msg.id, result });
      if (msg.channel === 'kite.container' && msg.method === 'ready') {
        marks.ready = performance.now();
        reply(null);
        deliver({ id: 'cold1', channel: 'kite.container', method: 'pushPage', args: firstRoute });
      } else if (msg.channel === 'kite.method.channel') {
        const data = msg.method === 'getAppLang' ? { status: 'success', lang: 'en' } : msg.method === 'screenSizeEvent' ? screen : { status: 'success' };
        reply({ data: JSON.stringify(data) });
      } else if (msg.channel === 'fpm_tavkit' && msg.method === 'getCloudConfig') {
        reply({ fpsEnabled: '1', launchEnabled: '1', lifecycleEnabled: '1', crashEnabled: '1', fpsCollectDuration: '-1' });
      } else reply(null);
    },
  };
}

async function runOnce(browser, url, throttle) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(hostStub, FIRST_ROUTE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__cold && window.__cold.firstFrame !== undefined, null, { timeout: 30000 });
    return await page.evaluate(() => ({ ready: window.__cold.ready, firstFrame: window.__cold.firstFrame }));
  } finally {
    await context.close();
  }
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
  return { median: at(0.5), p95: at(0.95) };
}

/** Medians and p95 of both marks for the module and the bare page, and the module's ratio to the floor. */
export async function measureColdStart(browser, baseUrl, throttle = 4, moduleDir = 'cold-module') {
  const module = { ready: [], firstFrame: [] };
  const bare = { ready: [], firstFrame: [] };
  // One of each first, not counted: the server's and the browser's own first-time costs.
  await runOnce(browser, `${baseUrl}/${moduleDir}/index.html`, throttle);
  await runOnce(browser, `${baseUrl}/cold-bare/index.html`, throttle);
  for (let i = 0; i < RUNS; i++) {
    // ABBA order: neither page always starts right after the other.
    const pair = [[module, moduleDir], [bare, 'cold-bare']];
    for (const [target, path] of i % 2 === 0 ? pair : pair.reverse()) {
      const r = await runOnce(browser, `${baseUrl}/${path}/index.html`, throttle);
      target.ready.push(r.ready);
      target.firstFrame.push(r.firstFrame);
    }
  }
  const out = { runs: RUNS, module: { ready: stats(module.ready), firstFrame: stats(module.firstFrame) }, bare: { ready: stats(bare.ready), firstFrame: stats(bare.firstFrame) } };
  out.ratio = {
    ready: out.module.ready.median / out.bare.ready.median,
    firstFrame: out.module.firstFrame.median / out.bare.firstFrame.median,
  };
  return out;
}

export const COLD_START_BUDGET_RATIO = 1.3;
