// Where the reward claim's long frames go: one traced claim of seven prizes on the claimRewardPage at
// 4x, printed as the frames over 20 ms from the push on (ms from the prize grid's first frame) and the
// main thread's tasks over 4 ms with what ran in them, then the frame-drawing worker's tasks.
// `BENCH_PORT=<port> node bench/claim_trace.mjs [runs] [ms]` after `npm run build:testbed` (or a bench run).
import { launchBrowser } from '../scripts/browser.mjs';
import { sevenPrizes } from './claim_fps.mjs';
import { startFrameCount, stopFrameCount } from './lib/frames.mjs';
import { benchPage, previewFromEnv, startTrace } from './lib/trace.mjs';

const runs = Number(process.argv[2] ?? 1);
const windowMs = Number(process.argv[3] ?? 700);
const server = await previewFromEnv();
const browser = await launchBrowser();
const INNER = /EvaluateScript|FunctionCall|v8.compile|TimerFire|FireAnimationFrame|RunMicrotasks|UpdateLayoutTree|Layout|PrePaint|Paint|Layerize|Commit|DecodeImage|Decode Image|ImageDecodeTask|HitTest|MinorGC|MajorGC|V8.GC|EventDispatch|ResizeObserver|IntersectionObserver|ParseAuthorStyleSheet|HandlePostMessage|v8.run/;

async function traceOnce() {
  // The phone alone, as the benchmark shows it: the side panel's redraws of the traffic would share the page's frames.
  const { context, page, cdp } = await benchPage(browser);
  await page.goto(`${server.baseUrl}/host.html?route=none`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await startFrameCount(page, '[data-testid="prize-grid"]');
  const stop = await startTrace(
    cdp,
    'devtools.timeline,v8.execute,blink.user_timing,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,cc,gpu',
  );
  const args = { prizeList: JSON.stringify(sevenPrizes(server.baseUrl)), buttons: JSON.stringify([{ text: 'Great', showPointer: 0 }]) };
  const pushedAt = await page.evaluate((a) => {
    const t = performance.now();
    window.kiteSim.host.callModule('kite.container', 'pushPage', { name: 'claimRewardPage', arguments: a });
    return t;
  }, args);
  await page.getByTestId('prize-grid').waitFor();
  await page.waitForTimeout(windowMs + 300);
  const { times, from } = await stopFrameCount(page);
  const events = await stop();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { events, times, from, pushedAt };
}

for (let i = 0; i < runs; i++) {
  const { events, times, from, pushedAt } = await traceOnce();
  const names = new Map();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name);
  const byThread = (pred) => events.filter((e) => pred(names.get(`${e.pid}:${e.tid}`) ?? ''));
  const fires = events.filter((e) => e.name === 'FireAnimationFrame' && e.ph === 'X');
  const mainKey = (() => {
    const c = new Map();
    for (const e of fires) c.set(`${e.pid}:${e.tid}`, (c.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
    return [...c.entries()].sort((a, b) => b[1] - a[1])[0][0];
  })();
  const mainFires = fires.filter((e) => `${e.pid}:${e.tid}` === mainKey).sort((a, b) => a.ts - b.ts);
  const offset = mainFires[mainFires.length - 1].ts / 1000 - times[times.length - 1];
  const rel = (ts) => ts / 1000 - offset - from;
  console.log(`\n=== run ${i + 1}: push at ${(pushedAt - from).toFixed(0)} ms from the grid's first frame`);
  const frames = [];
  for (let k = 1; k < times.length; k++) if (times[k] - times[k - 1] > 20 && times[k - 1] >= pushedAt && times[k - 1] - from < windowMs) frames.push(`${Math.round(times[k - 1] - from)}+${Math.round(times[k] - times[k - 1])}`);
  console.log(`  frames over 20 ms (start+length): ${frames.join(' ')}`);
  const inWindow = (e) => rel(e.ts) >= pushedAt - from - 5 && rel(e.ts) <= windowMs;
  const describeTask = (list, t) => {
    const inner = list.filter((e) => e.ph === 'X' && e !== t && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && (e.dur ?? 0) > 500 && INNER.test(e.name));
    return inner
      .slice(0, 14)
      .map((e) => {
        const d = e.args?.data ?? {};
        const what = d.url ? d.url.split('/').pop() + (d.functionName ? ':' + d.functionName : '') : d.functionName || d.type || '';
        const objects = e.name === 'Layout' && e.args?.beginData ? `[${e.args.beginData.dirtyObjects}/${e.args.beginData.totalObjects} objects]` : e.name === 'UpdateLayoutTree' && e.args?.elementCount ? `[${e.args.elementCount} elements]` : '';
        return `${e.name}${what ? '(' + what + ')' : ''}${objects} ${(e.dur / 1000).toFixed(1)}`;
      })
      .join(', ');
  };
  const main = events.filter((e) => `${e.pid}:${e.tid}` === mainKey);
  for (const t of main.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur > 4000 && inWindow(e))) {
    console.log(`  main @${rel(t.ts).toFixed(0)} ${(t.dur / 1000).toFixed(1)} ms: ${describeTask(main, t)}`);
  }
  for (const [label, pred] of [['worker', (n) => /svga|Worker/i.test(n) && !/Compositor|Raster|Media/.test(n)], ['compositor', (n) => n === 'Compositor'], ['gpu', (n) => /CrGpuMain|VizCompositor/.test(n)]]) {
    const list = byThread(pred);
    const tasks = list.filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask').filter((e) => e.ph === 'X' && e.dur > 4000 && inWindow(e));
    for (const t of tasks.slice(0, 30)) console.log(`  ${label}(${names.get(`${t.pid}:${t.tid}`)}) @${rel(t.ts).toFixed(0)} ${(t.dur / 1000).toFixed(1)} ms: ${describeTask(list.filter((e) => e.tid === t.tid), t)}`);
  }
}
await browser.close();
server.stop();
