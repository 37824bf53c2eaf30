// Where the VIP lobby's long frames go while it scrolls: one traced fling (the frame-rate file's own,
// at 4x), printed as the main thread's tasks over a threshold with the time of each kind of work in
// them (style, layout, pre-paint, paint, layerize, commit, script ...), and the totals over the fling.
// `BENCH_PORT=<port> node bench/vip_room_trace.mjs [mall]` after `node node_modules/vite/bin/vite.js build --mode testbed` (or a bench run);
// TRACE_LONG_MS sets the threshold (30), TRACE_PAINTS=1 lists each long task's paints and pictures, TRACE_CSS adds a
// style sheet before the fling (to see what a part of the page costs) and TRACE_DUMP=<selector> prints that element.
import { launchBrowser } from '../scripts/browser.mjs';
import { startPreview } from '../scripts/serve.mjs';
import { measure as vipRoom } from './vip_room.fps.mjs';
import { measure as mallList } from './mall_list.fps.mjs';

const LONG_MS = Number(process.env.TRACE_LONG_MS ?? 30);
const server = await startPreview(Number(process.env.BENCH_PORT ?? 4189));
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  // Traced from just before the fling: the frame-rate file waits before it scrolls.
  const original = page.waitForTimeout.bind(page);
  let started = false;
  page.waitForTimeout = async (ms) => {
    await original(ms);
    if (!started) {
      started = true;
      // TRACE_CSS: a style sheet added before the fling, to see what a part of the page costs.
      if (process.env.TRACE_CSS) await page.addStyleTag({ content: process.env.TRACE_CSS });
      if (process.env.TRACE_DUMP) console.log(await page.evaluate((s) => document.querySelector(s)?.outerHTML, process.env.TRACE_DUMP));
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,disabled-by-default-devtools.timeline.frame',
        transferMode: 'ReportEvents',
      });
    }
  };
  const r = await (process.argv[2] === 'mall' ? mallList : vipRoom)(page, server.baseUrl, 4);
  await cdp.send('Tracing.end');
  await done;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number');
  onMain.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask');
  const kinds = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'HitTest', 'ScrollLayer', 'UpdateLayer', 'PaintImage', 'Decode Image', 'ParseHTML', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase', 'V8.GCScavenger', 'PaintArtifactCompositor::Update', 'LocalFrameView::RunPaintLifecyclePhase', 'CullRectUpdater::Update']);
  const sum = (list) => {
    const by = new Map();
    for (const e of list) if (kinds.has(e.name)) by.set(e.name, (by.get(e.name) ?? 0) + e.dur / 1000);
    return [...by.entries()].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ');
  };
  console.log(`fling: ${r.fps.toFixed(1)} fps over ${r.frames} frames (${r.note})`);
  const t0 = tasks[0]?.ts ?? 0;
  let total = [];
  for (const t of tasks) {
    const inside = onMain.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur);
    total = total.concat(inside);
    if (t.dur / 1000 < LONG_MS) continue;
    console.log(`task at ${((t.ts - t0) / 1000).toFixed(0)} ms: ${(t.dur / 1000).toFixed(1)} ms: ${sum(inside)}`);
    // TRACE_PAINTS: what each long task painted (the layer's node, its time).
    if (process.env.TRACE_PAINTS) {
      for (const e of inside) if (e.name === 'Paint' || e.name === 'PaintImage') console.log(`    ${e.name} ${(e.dur / 1000).toFixed(2)} ms ${e.args?.data?.nodeName ?? ''} ${e.args?.data?.url ? String(e.args.data.url).split('/').pop() : ''}`);
    }
  }
  // What the scripts of the fling were.
  const calls = new Map();
  for (const e of total) {
    if (e.name !== 'FunctionCall' && e.name !== 'EventDispatch' && e.name !== 'TimerFire') continue;
    const d = e.args?.data ?? {};
    const who = e.name === 'EventDispatch' ? `event ${d.type}` : `${e.name} ${d.functionName ?? ''} ${String(d.url ?? '').split('/').pop()}:${d.lineNumber ?? ''}:${d.columnNumber ?? ''}`;
    const k = calls.get(who) ?? { n: 0, ms: 0 };
    k.n++;
    k.ms += e.dur / 1000;
    calls.set(who, k);
  }
  for (const [who, k] of [...calls.entries()].sort((a, b) => b[1].ms - a[1].ms).slice(0, 12)) console.log(`  ${who}: ${k.n} (${k.ms.toFixed(1)} ms)`);
  console.log(`all tasks: ${(tasks.reduce((a, t) => a + t.dur, 0) / 1000).toFixed(0)} ms: ${sum(total)}`);
} finally {
  await browser.close();
  server.stop?.();
}
