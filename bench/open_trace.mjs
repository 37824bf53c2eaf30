// Where a page's opening goes: a route opened a number of times at 4x beside the empty page, as the
// benchmark opens it, traced, and printed per opening as the main thread's work by kind (script,
// style, layout, pre-paint, paint, layerize, commit ...) for the route and for the empty page, with
// the scripts that took the most of the route's openings (a CPU profile's self times).
// `BENCH_PORT=<port> node bench/open_trace.mjs <route> ['<json args>'] [openings]` after
// `node node_modules/vite/bin/vite.js build --mode testbed` (or a bench run). TRACE_PAINTS=1 also
// lists the last opening's style, layout, paint and picture events; TRACE_PROFILE=1 prints instead a
// CPU profile of the route's openings from each push to its first frame, by self time per function
// ("(program)" is the browser's own work: style, layout, paint), and TRACE_PROFILE=<function> also
// who called that function.
import { launchBrowser } from '../scripts/browser.mjs';
import { startPreview } from '../scripts/serve.mjs';

const [route = 'vipRoomListPage', argsText = '{}', countText = '12'] = process.argv.slice(2);
const ARGS = JSON.parse(argsText);
const COUNT = Number(countText);
const EMPTY = 'benchEmptyPage';
const KINDS = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'PaintImage', 'Decode Image', 'HitTest', 'ParseAuthorStyleSheet', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'MinorGC', 'MajorGC'];

const server = await startPreview(Number(process.env.BENCH_PORT ?? 4189));
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  await context.addInitScript(() => {
    window.kiteSimPanel = 'off';
  });
  const page = await context.newPage();
  await page.goto(`${server.baseUrl}/host.html?route=none`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  await page.waitForLoadState('networkidle');
  const open = (name, args) =>
    page.evaluate(
      async ({ name, args }) => {
        window.kiteSim.host.clearTraffic();
        const before = new Set([...document.querySelectorAll('[data-page-id]')].map((el) => el.dataset.pageId));
        const t0 = performance.now();
        let at = 0;
        const shown = new Promise((done) => {
          const check = () => {
            const el = [...document.querySelectorAll(`[data-page="${name}"]`)].find((x) => !before.has(x.dataset.pageId));
            if (el && el.firstElementChild && (el.textContent.length > 0 || el.querySelector('[data-bench-empty],img,canvas,svg'))) {
              scheduler.postTask(() => {
                at = performance.now();
                window.__shownMark?.();
                done();
              }, { priority: 'user-blocking' });
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        });
        performance.mark(`open ${name}`);
        window.__openMark?.();
        const opened = await window.kiteSim.host.callModule('kite.container', 'pushPage', { name, arguments: args });
        await shown;
        performance.mark(`shown ${name}`);
        await new Promise((r) => setTimeout(r, 50));
        await window.kiteSim.host.callModule('kite.container', 'popPage', { uniqueId: opened.uniqueId });
        await new Promise((r) => setTimeout(r, 30));
        return at - t0;
      },
      { name, args },
    );
  await open(EMPTY, {});
  console.log(`first opening of ${route}: ${(await open(route, ARGS)).toFixed(1)} ms (1x)`);
  await page.waitForTimeout(12000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let i = 0; i < 3; i++) await open(i % 2 ? route : EMPTY, i % 2 ? ARGS : {});
  if (process.env.TRACE_PROFILE) {
    // A CPU profile of the route's openings alone (pushes and pops), self time by function.
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    // Two spinning marks, the push and the first frame's end, show in the samples: the profile's
    // window of each opening lies between them.
    await page.evaluate(() => {
      const spin = () => {
        const t = performance.now();
        while (performance.now() - t < 0.3);
      };
      window.__openMark = function openMark() { spin(); };
      window.__shownMark = function shownMark() { spin(); };
    });
    await cdp.send('Profiler.start');
    for (let i = 0; i < COUNT; i++) await open(route, ARGS);
    const { profile } = await cdp.send('Profiler.stop');
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map();
    const dt = profile.timeDeltas;
    // Only the samples from a push to its first frame.
    const parentOf = new Map();
    for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
    const markOf = (id) => {
      for (let p = id; p !== undefined; p = parentOf.get(p)) {
        const f = byId.get(p).callFrame.functionName;
        if (f === 'openMark' || f === 'shownMark') return f;
      }
      return null;
    };
    let inside = false;
    const keep = profile.samples.map((id) => {
      const name = markOf(id);
      if (name === 'openMark') inside = true;
      else if (name === 'shownMark') inside = false;
      return inside && name === null;
    });
    profile.samples.forEach((id, i) => {
      if (!keep[i]) return;
      const f = byId.get(id).callFrame;
      const key = `${f.functionName || '(anon)'} ${String(f.url).split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
      self.set(key, (self.get(key) ?? 0) + (dt[i + 1] ?? 0) / 1000);
    });
    // TRACE_PROFILE=<function name>: who called it (three frames up), by self time.
    if (process.env.TRACE_PROFILE !== '1') {
      const parent = new Map();
      for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
      const callers = new Map();
      profile.samples.forEach((id, i) => {
        if (byId.get(id).callFrame.functionName !== process.env.TRACE_PROFILE) return;
        const chain = [];
        for (let p = parent.get(id); p !== undefined && chain.length < 4; p = parent.get(p)) {
          const f = byId.get(p).callFrame;
          chain.push(`${f.functionName || '(anon)'} ${String(f.url).split('/').pop()}:${f.lineNumber}:${f.columnNumber}`);
        }
        const key = chain.join(' < ');
        callers.set(key, (callers.get(key) ?? 0) + (dt[i + 1] ?? 0) / 1000);
      });
      for (const [k, v] of [...callers.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${(v / COUNT).toFixed(2)} ms  ${process.env.TRACE_PROFILE} < ${k}`);
    }
    const total = [...self.values()].reduce((a, b) => a + b, 0);
    console.log(`profile of ${COUNT} openings of ${route}: ${total.toFixed(0)} ms sampled (4x)`);
    for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${(v / COUNT).toFixed(2)} ms  ${k}`);
    await browser.close();
    server.stop?.();
    process.exit(0);
  }
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8.execute,disabled-by-default-v8.cpu_profiler',
    transferMode: 'ReportEvents',
  });
  const times = { [route]: [], [EMPTY]: [] };
  for (let i = 0; i < COUNT; i++) {
    for (const name of i % 2 ? [route, EMPTY] : [EMPTY, route]) times[name].push(await open(name, name === EMPTY ? {} : ARGS));
  }
  await cdp.send('Tracing.end');
  await done;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const marks = onMain.filter((e) => e.cat?.includes('blink.user_timing') && (e.name.startsWith('open ') || e.name.startsWith('shown '))).sort((a, b) => a.ts - b.ts);
  const windows = { [route]: [], [EMPTY]: [] };
  for (let i = 0; i + 1 < marks.length; i++) {
    if (marks[i].name.startsWith('open ') && marks[i + 1].name.startsWith('shown ')) windows[marks[i].name.slice(5)]?.push([marks[i].ts, marks[i + 1].ts]);
  }
  const within = (e, name) => windows[name].some(([a, b]) => e.ts >= a && e.ts < b);
  const xs = onMain.filter((e) => e.ph === 'X' && typeof e.dur === 'number');
  for (const name of [EMPTY, route]) {
    const by = new Map();
    for (const e of xs) if (KINDS.includes(e.name) && within(e, name)) by.set(e.name, (by.get(e.name) ?? 0) + e.dur / 1000);
    const n = windows[name].length || 1;
    console.log(`${name}: median ${median(times[name]).toFixed(1)} ms over ${times[name].length}; per opening: ${[...by.entries()].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${(v / n).toFixed(2)}`).join(', ')}`);
  }
  if (process.env.TRACE_PAINTS) {
    const [a, b] = windows[route][windows[route].length - 1];
    for (const e of xs) if (e.ts >= a && e.ts < b && ['Paint', 'PaintImage', 'Layout', 'UpdateLayoutTree'].includes(e.name)) console.log(`  ${e.name} at ${((e.ts - a) / 1000).toFixed(1)}: ${(e.dur / 1000).toFixed(2)} ms ${JSON.stringify(e.args?.data ?? {}).slice(0, 160)}`);
  }
  // The CPU profile's samples inside the route's openings: self time by function.
  const nodes = new Map();
  const selfMs = new Map();
  for (const e of events) {
    if (e.name !== 'ProfileChunk') continue;
    const c = e.args?.data?.cpuProfile;
    if (!c) continue;
    for (const node of c.nodes ?? []) nodes.set(`${e.id}:${node.id}`, node);
    let ts = Number(events.find((x) => x.name === 'Profile' && x.id === e.id)?.args?.data?.startTime ?? 0);
    const deltas = e.args.data.timeDeltas ?? [];
    (c.samples ?? []).forEach((s, i) => {
      ts += deltas[i] ?? 0;
      const node = nodes.get(`${e.id}:${s}`);
      if (!node || !windows[route].some(([a, b]) => ts >= a && ts < b)) return;
      const f = node.callFrame;
      const key = `${f.functionName || '(anon)'} ${String(f.url).split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
      selfMs.set(key, (selfMs.get(key) ?? 0) + 1);
    });
  }
  const totalSamples = [...selfMs.values()].reduce((a, b) => a + b, 0);
  console.log(`profile samples in ${route}'s openings: ${totalSamples}`);
  for (const [k, v] of [...selfMs.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${k}: ${v}`);
} finally {
  await browser.close();
  server.stop?.();
}
