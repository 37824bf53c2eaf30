// Where a list's long frames go while it scrolls: one traced fling of the VIP lobby (or with `mall`,
// `members` or `rank` of the mall's goods, the room's member list or the rank list: each frame-rate
// file's own fling, at 4x), printed as the main thread's tasks over a threshold with the time of each
// kind of work in them (style, layout, pre-paint, paint, layerize, commit, script ...), the scripts
// that took the most, and the totals over the fling.
// `BENCH_PORT=<port> node bench/fling_trace.mjs [mall|members|rank]` after `node node_modules/vite/bin/vite.js build --mode testbed` (or a bench run);
// TRACE_LONG_MS sets the threshold (30), TRACE_PAINTS=1 lists each long task's paints and pictures, TRACE_CSS adds a
// style sheet before the fling (to see what a part of the page costs) and TRACE_DUMP=<selector> prints that element.
import { launchBrowser } from '../scripts/browser.mjs';
import { measure as vipRoom } from './vip_room.fps.mjs';
import { measure as mallList } from './mall_list.fps.mjs';
import { measure as memberList } from './room_lists.fps.mjs';
import { measure as rankList } from './rank_list.fps.mjs';
import { benchPage, previewFromEnv, startTrace } from './lib/trace.mjs';

const LISTS = { vip: vipRoom, mall: mallList, members: memberList, rank: rankList };
const list = LISTS[process.argv[2] ?? 'vip'];
if (!list) throw new Error(`which list: ${Object.keys(LISTS).join(', ')}`);
const LONG_MS = Number(process.env.TRACE_LONG_MS ?? 30);
const CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,disabled-by-default-devtools.timeline.frame';
const server = await previewFromEnv();
const browser = await launchBrowser();
try {
  // As the benchmark opens it.
  const { page, cdp } = await benchPage(browser);
  let stop = null;
  const r = await list(page, server.baseUrl, 4, async () => {
    if (process.env.TRACE_CSS) await page.addStyleTag({ content: process.env.TRACE_CSS });
    if (process.env.TRACE_DUMP) console.log(await page.evaluate((s) => document.querySelector(s)?.outerHTML, process.env.TRACE_DUMP));
    stop = await startTrace(cdp, CATEGORIES);
  });
  const events = await stop();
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
  server.stop();
}
