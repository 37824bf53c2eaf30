// What the frame-timing monitor costs a list's scroll: one traced fling of the rank list's 95 rows (or
// with `members` of the room's member list of 200), at 4x, with the monitor on as the simulated host
// configures it, printed as the style recalculations and layouts that script forced (with the function
// that asked, the monitor's own marked), beside the frame rate of the fling.
// `BENCH_PORT=<port> node bench/monitor_trace.mjs [members]` after `node node_modules/vite/bin/vite.js build --mode testbed`.
// With BENCH_DIR=<dir> it serves that build instead (an unminified one names the functions).
import { launchBrowser } from '../scripts/browser.mjs';
import { measure as rankList } from './rank_list.fps.mjs';
import { measure as memberList } from './room_lists.fps.mjs';
import { benchPage, previewFromEnv, startTrace } from './lib/trace.mjs';

const CATEGORIES = 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack';
const server = await previewFromEnv();
const browser = await launchBrowser();
try {
  const { context, page, cdp } = await benchPage(browser, { width: 414, height: 896 });
  let stop = null;
  const measure = process.argv[2] === 'members' ? memberList : rankList;
  const r = await measure(page, server.baseUrl, 4, async () => {
    stop = await startTrace(cdp, CATEGORIES);
  });
  await page.waitForTimeout(1000);
  const events = await stop();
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
  server.stop();
}
