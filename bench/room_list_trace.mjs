// Where the member list's long frames go: one traced fling of the room's member list (200 members
// with animated avatar frames) at 4x, printed as the main thread's tasks over 16 ms with what ran in
// them (script by function, style with the elements styled, layout with its objects, pre-paint,
// paint, layerize, commit), then the totals of each kind over the fling.
// `BENCH_PORT=<port> node bench/room_list_trace.mjs` after `node node_modules/vite/bin/vite.js build --mode testbed` (or a bench run).
import { launchBrowser } from '../scripts/browser.mjs';
import { startPreview } from '../scripts/serve.mjs';
import { scrollFrames } from './scroll_frames.mjs';

const ROOM = '9056112540809642200';
const ROUTE = `route=roomHomeProfilePage&args=${encodeURIComponent(JSON.stringify({ liveId: ROOM }))}`;
const INNER = /^(FunctionCall|TimerFire|FireAnimationFrame|RunMicrotasks|UpdateLayoutTree|Layout|PrePaint|Paint|Layerize|Commit|Decode Image|ImageDecodeTask|HitTest|MinorGC|MajorGC|V8\.GC.*|EventDispatch|IntersectionObserverController::computeIntersections|ResizeObserver.*|HandlePostMessage|ScrollLayer|UpdateLayer|ParseAuthorStyleSheet)$/;
const server = await startPreview(Number(process.env.BENCH_PORT ?? 4189));
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  await context.addInitScript(() => {
    window.kiteSimPanel = 'off';
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${server.baseUrl}/host.html?${ROUTE}`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  await page.getByTestId('line-members').click();
  await page.waitForFunction(() => Number(document.querySelector('[role="listitem"]')?.getAttribute('aria-setsize')) === 200);
  // LIST_CSS: style rules laid over the page for the run (to try what a change of the rows' rules does).
  if (process.env.LIST_CSS) await page.addStyleTag({ content: process.env.LIST_CSS });
  await page.waitForTimeout(1500);
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  // LIST_PROFILE: also a CPU profile of the fling, printed as the functions that took the most time.
  if (process.env.LIST_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const r = await scrollFrames(page, { selector: '[data-testid="member-list-sheet"] [data-part="scroller"]', distance: 3000, throttle: 4 });
  const prof = process.env.LIST_PROFILE ? (await cdp.send('Profiler.stop')).profile : null;
  await cdp.send('Tracing.end');
  await done;
  if (prof) {
    const byId = new Map(prof.nodes.map((n) => [n.id, n]));
    const parent = new Map();
    for (const n of prof.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const label = (cf) => `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
    const self = new Map();
    const incl = new Map();
    for (let k = 0; k < prof.samples.length; k++) {
      const dt = (prof.timeDeltas[k + 1] ?? 0) / 1000;
      const node = byId.get(prof.samples[k]);
      self.set(label(node.callFrame), (self.get(label(node.callFrame)) ?? 0) + dt);
      const seen = new Set();
      for (let id = node.id; id !== undefined; id = parent.get(id)) {
        const key = label(byId.get(id).callFrame);
        if (seen.has(key)) continue;
        seen.add(key);
        incl.set(key, (incl.get(key) ?? 0) + dt);
      }
    }
    const top = (m, n) => [...m.entries()].filter(([k]) => !/^\((idle|program|root)\)/.test(k)).sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `    ${v.toFixed(0)} ms  ${k}`).join('\n');
    console.log(`self time:\n${top(self, 25)}\ninclusive time:\n${top(incl, 45)}`);
  }
  const names = new Map();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name);
  const fires = events.filter((e) => e.name === 'FireAnimationFrame' && e.ph === 'X');
  const counts = new Map();
  for (const e of fires) counts.set(`${e.pid}:${e.tid}`, (counts.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const mainKey = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
  const main = events.filter((e) => `${e.pid}:${e.tid}` === mainKey && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const t0 = main[0].ts;
  console.log(`fling: ${r.fps.toFixed(1)} fps over ${r.frames} frames, longest ${r.longest.toFixed(0)} ms, ${r.over50} over 50 ms`);
  const label = (e) => {
    const d = e.args?.data ?? {};
    const fn = d.functionName ? `(${d.functionName}${d.url ? ' ' + d.url.split('/').pop() + ':' + d.lineNumber : ''})` : '';
    const extra =
      e.name === 'Layout' && e.args?.beginData ? `[${e.args.beginData.dirtyObjects}/${e.args.beginData.totalObjects}]` : e.name === 'UpdateLayoutTree' && e.args?.elementCount ? `[${e.args.elementCount} el]` : '';
    return `${e.name}${fn}${extra} ${(e.dur / 1000).toFixed(1)}`;
  };
  const totals = {};
  for (const e of main) if (INNER.test(e.name)) totals[e.name] = (totals[e.name] ?? 0) + e.dur / 1000;
  for (const t of main.filter((e) => e.name === 'RunTask' && e.dur > (process.env.LIST_QUIET ? 50000 : 16000))) {
    const inner = main.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 700 && INNER.test(e.name));
    console.log(`  @${((t.ts - t0) / 1000).toFixed(0)} ${(t.dur / 1000).toFixed(1)} ms: ${inner.slice(0, 16).map(label).join(', ')}`);
  }
  console.log(
    `totals (ms): ${Object.entries(totals)
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${v.toFixed(0)}`)
      .join(', ')}`,
  );
  await context.close();
} finally {
  await browser.close();
  server.stop();
}
