// What the frame-timing monitor costs a list's scroll: one traced fling of the rank list's 95 rows (or
// with `members` of the room's member list of 200), at 4x, with the monitor on as the simulated host
// configures it, printed as the style recalculations and layouts that script forced (with the function
// that asked, the monitor's own marked), beside the frame rate of the fling.
// `BENCH_PORT=<port> node bench/monitor_trace.mjs [members]` after `node node_modules/vite/bin/vite.js build --mode testbed`.
// With BENCH_DIR=<dir> it serves that build instead (an unminified one names the functions).
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { launchBrowser } from '../scripts/browser.mjs';
import { scrollFrames } from './scroll_frames.mjs';
import { measure as rankList } from './rank_list.fps.mjs';

const ROOM = '9056112540809642200';
const port = Number(process.env.BENCH_PORT ?? 4189);
const dir = process.env.BENCH_DIR ?? 'dist-testbed';
const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', dir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { stdio: 'ignore' });
const baseUrl = `http://127.0.0.1:${port}`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(`${baseUrl}/host.html`)).ok) break;
  } catch {
    await sleep(100);
  }
}
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  const startTrace = () =>
    cdp.send('Tracing.start', {
      categories: 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack',
      transferMode: 'ReportEvents',
    });
  let r;
  if (process.argv[2] !== 'members') {
    r = await rankList(page, baseUrl, 4, startTrace);
  } else {
    const route = `route=roomHomeProfilePage&args=${encodeURIComponent(JSON.stringify({ liveId: ROOM }))}`;
    await page.goto(`${baseUrl}/host.html?${route}`);
    await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
    await page.getByTestId('line-members').click();
    await page.waitForFunction(() => Number(document.querySelector('[role="listitem"]')?.getAttribute('aria-setsize')) === 200);
    await page.waitForTimeout(1500);
    await startTrace();
    r = await scrollFrames(page, { selector: '[data-testid="member-list-sheet"] [data-part="scroller"]', distance: 3000, throttle: 4 });
  }
  await page.waitForTimeout(1000);
  await cdp.send('Tracing.end');
  await done;
  const forced = new Map();
  const counts = { UpdateLayoutTree: [0, 0], Layout: [0, 0] };
  for (const e of events) {
    if (e.ph !== 'X' || !(e.name in counts)) continue;
    const stack = e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace;
    const c = counts[e.name];
    if (stack && stack.length) {
      c[0]++;
      const who = stack.slice(0, 4).map((f) => `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`).join(' < ');
      const key = `${e.name}: ${who}`;
      const k = forced.get(key) ?? { n: 0, ms: 0, monitor: stack.some((f) => /frame_timing/.test(f.url)) };
      k.n++;
      k.ms += e.dur / 1000;
      forced.set(key, k);
    } else c[1]++;
  }
  const monitor = [...forced.values()].filter((k) => k.monitor).reduce((a, k) => a + k.n, 0);
  console.log(`fling: ${r.fps.toFixed(1)} fps over ${r.frames} frames (4x)`);
  console.log(`forced by script: ${counts.UpdateLayoutTree[0]} style recalculations, ${counts.Layout[0]} layouts; by the frame-timing monitor: ${monitor}`);
  for (const [who, k] of [...forced.entries()].sort((a, b) => b[1].n - a[1].n)) console.log(`  ${k.monitor ? '[monitor] ' : ''}${who}: ${k.n} (${k.ms.toFixed(1)} ms)`);
  console.log(`the frames' own: ${counts.UpdateLayoutTree[1]} style recalculations, ${counts.Layout[1]} layouts`);
  await context.close();
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
