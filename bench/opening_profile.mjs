// Where a page's openings go, against the empty page's: openings of a route interleaved with the
// empty page's (as the benchmark opens them), at 4x, first under the CPU profiler (self time by
// function within the openings, from the push to the frame that shows the page), then under a
// Performance trace (the main thread's style, layout, paint and script events within the same
// windows), each summed per route and divided by the openings. Read with an unminified build:
//   node node_modules/vite/bin/vite.js build --mode testbed --minify false --outDir /tmp/open-prof
//   BENCH_PORT=<port> BENCH_DIR=/tmp/open-prof node bench/opening_profile.mjs giftPanelPage [openings]
// OPENING_INCLUSIVE=1 adds the time under each function; OPENING_TASKS=1 prints the tasks of one
// opening of each, at its median. Each route opens with the benchmark's arguments.
import { launchBrowser } from '../scripts/browser.mjs';
import { ROUTE_ARGS as ARGS } from './lib/route_args.mjs';
import { benchPage, markProfileClock, previewFromEnv, readProfile, startTrace } from './lib/trace.mjs';

const ROUTE = process.argv[2] ?? 'giftPanelPage';
const OPENINGS = Number(process.argv[3] ?? 20);
const EMPTY = 'benchEmptyPage';
const server = await previewFromEnv();
const baseUrl = server.baseUrl;

/** One opening as the benchmark makes it; its window on the page's clock, marked in traces too. */
function openOnce(page, name, args) {
  return page.evaluate(
    async ({ name, args }) => {
      window.kiteSim.host.clearTraffic();
      const before = new Set([...document.querySelectorAll('[data-page-id]')].map((el) => el.dataset.pageId));
      let frameAt = 0;
      const shown = new Promise((done) => {
        const check = () => {
          const el = [...document.querySelectorAll(`[data-page="${name}"]`)].find((x) => !before.has(x.dataset.pageId));
          if (el && el.firstElementChild) {
            scheduler.postTask(() => {
              frameAt = performance.now();
              console.timeStamp('opening-end');
              done();
            }, { priority: 'user-blocking' });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      console.timeStamp('opening-start');
      const t0 = performance.now();
      const opened = await window.kiteSim.host.callModule('kite.container', 'pushPage', { name, arguments: args });
      await shown;
      await new Promise((r) => setTimeout(r, 50));
      await window.kiteSim.host.callModule('kite.container', 'popPage', { uniqueId: opened.uniqueId });
      await new Promise((r) => setTimeout(r, 30));
      return { name, start: t0, end: frameAt };
    },
    { name, args },
  );
}

async function openings(page) {
  const list = [];
  for (let i = 0; i < OPENINGS; i++) {
    const order = i % 2 === 0 ? [EMPTY, ROUTE] : [ROUTE, EMPTY];
    for (const which of order) list.push(await openOnce(page, which, which === EMPTY ? {} : ARGS[ROUTE] ?? {}));
  }
  return list;
}

const browser = await launchBrowser();
try {
  const { context, page, cdp } = await benchPage(browser);
  await page.goto(`${baseUrl}/host.html?route=none`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  await page.waitForFunction(() => performance.getEntriesByName('kite: pages preloaded').length > 0, null, { timeout: 60000, polling: 250 }).catch(() => console.warn('not preloaded'));
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openOnce(page, EMPTY, {});
  await openOnce(page, ROUTE, ARGS[ROUTE] ?? {});

  // 1. CPU profile
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const marked = await markProfileClock(page);
  const profiled = await openings(page);
  const { profile } = await cdp.send('Profiler.stop');
  const { nodes, parent, markAt } = readProfile(profile);
  const started = marked - markAt / 1000;
  const windowOf = (at) => profiled.find((o) => at >= o.start && at <= o.end);
  const self = { [EMPTY]: new Map(), [ROUTE]: new Map() };
  const total = { [EMPTY]: 0, [ROUTE]: 0 };
  const inclusive = { [EMPTY]: new Map(), [ROUTE]: new Map() };
  const label = (n) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  let t = 0;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    const o = windowOf(started + t / 1000);
    if (!o) return;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const n = nodes.get(id);
    if (!n || n.callFrame.functionName === '(idle)') return;
    const chain = [];
    for (let up = n; up && chain.length < 60; up = nodes.get(parent.get(up.id))) chain.push(up);
    const ours = chain.find((c) => /\/src\//.test(c.callFrame.url) || /assets\/(?!react|vendor)/.test(c.callFrame.url));
    const key = `${label(n)}${ours && ours !== n ? `  < ${label(ours)}` : ''}`;
    self[o.name].set(key, (self[o.name].get(key) ?? 0) + dt);
    const seen = new Set(chain.map((c) => `${c.callFrame.functionName || '(anon)'} ${c.callFrame.url.split('/').pop()}:${c.callFrame.lineNumber + 1}`));
    for (const k of seen) inclusive[o.name].set(k, (inclusive[o.name].get(k) ?? 0) + dt);
    total[o.name] += dt;
  });
  const spans = (name) => profiled.filter((o) => o.name === name).map((o) => o.end - o.start).sort((a, b) => a - b);
  for (const name of [EMPTY, ROUTE]) {
    const s = spans(name);
    console.log(`\n${name}: median ${s[s.length >> 1].toFixed(1)} ms; sampled work ${(total[name] / OPENINGS).toFixed(2)} ms an opening`);
    for (const [k, v] of [...self[name].entries()].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`  ${(v / OPENINGS).toFixed(2)}  ${k}`);
    if (process.env.OPENING_INCLUSIVE) {
      console.log(`  inclusive:`);
      for (const [k, v] of [...inclusive[name].entries()].sort((a, b) => b[1] - a[1]).slice(0, 70)) console.log(`    ${(v / OPENINGS).toFixed(2)}  ${k}`);
    }
  }

  // 2. Performance trace
  const stop = await startTrace(cdp, 'devtools.timeline,v8.execute,blink.user_timing,disabled-by-default-devtools.timeline');
  const traced = await openings(page);
  const events = await stop();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const marks = events.filter((e) => e.name === 'TimeStamp').sort((a, b) => a.ts - b.ts);
  const windows = [];
  for (let i = 0, k = 0; i < marks.length; i++) {
    if (marks[i].args?.data?.message !== 'opening-start') continue;
    const end = marks.slice(i + 1).find((m) => m.args?.data?.message === 'opening-end');
    if (end) windows.push({ name: traced[k++]?.name, from: marks[i].ts, to: end.ts, tid: marks[i].tid });
  }
  const names = ['RunTask', 'FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'HitTest', 'ParseAuthorStyleSheet', 'ScheduleStyleRecalculation', 'V8.GC_SCAVENGER', 'MinorGC', 'MajorGC', 'Decode Image', 'IntersectionObserverController::computeIntersections'];
  const sums = { [EMPTY]: new Map(), [ROUTE]: new Map() };
  for (const e of events) {
    if (e.ph !== 'X' || !names.includes(e.name)) continue;
    const w = windows.find((x) => e.tid === x.tid && e.ts >= x.from && e.ts <= x.to);
    if (!w || !sums[w.name]) continue;
    const m = sums[w.name];
    const k = m.get(e.name) ?? { n: 0, ms: 0 };
    k.n++;
    k.ms += (e.dur ?? 0) / 1000;
    m.set(e.name, k);
  }
  const per = OPENINGS;
  console.log('\ntrace, per opening (count, ms):');
  for (const n of names) {
    const a = sums[EMPTY].get(n);
    const b = sums[ROUTE].get(n);
    if (!a && !b) continue;
    const f = (x) => (x ? `${(x.n / per).toFixed(1)} / ${(x.ms / per).toFixed(2)} ms` : '-');
    console.log(`  ${n.padEnd(28)} empty ${f(a).padEnd(20)} ${ROUTE} ${f(b)}`);
  }
  // One opening of the route at its median, task by task (ms from the push): what waits for what.
  for (const name of process.env.OPENING_TASKS ? [EMPTY, ROUTE] : []) {
    const routeWindows = windows.filter((w) => w.name === name).sort((a, b) => a.to - a.from - (b.to - b.from));
    const mid = routeWindows[routeWindows.length >> 1];
    if (!mid) continue;
    console.log(`\none ${name} opening of ${((mid.to - mid.from) / 1000).toFixed(1)} ms, task by task:`);
    const inside = events.filter((e) => e.ph === 'X' && e.tid === mid.tid && e.ts + (e.dur ?? 0) >= mid.from && e.ts <= mid.to).sort((a, b) => a.ts - b.ts);
    for (const task of inside.filter((e) => e.name === 'RunTask')) {
      const kids = inside.filter((e) => e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur && names.includes(e.name) && e.dur > 50);
      const what = kids.map((k) => `${k.name}${k.args?.data?.functionName ? `(${k.args.data.functionName})` : ''} ${(k.dur / 1000).toFixed(2)}`).join(', ');
      console.log(`  ${((task.ts - mid.from) / 1000).toFixed(1).padStart(6)} +${(task.dur / 1000).toFixed(2)}  ${what}`);
    }
    for (const f of events.filter((e) => e.tid !== mid.tid && /DrawFrame|BeginFrame|Screenshot|PipelineReporter/.test(e.name) && e.ts >= mid.from && e.ts <= mid.to).slice(0, 20)) console.log(`  [${f.name} ${((f.ts - mid.from) / 1000).toFixed(1)}]`);
  }
  await context.close();
} finally {
  await browser.close();
  server.stop();
}
