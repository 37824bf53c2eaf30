// Where a cold start's time goes: one traced start of the module (or the bare page) at 4x, printed as
// the requests (start, end) and the main thread's tasks over 5 ms with what ran in them, beside the
// marks of the benchmark, and what the longest layout (the first page's first frame) spent on fonts:
// the font service's family look-ups (one per family name and style the text asks for, found or not),
// the strikes (one per font and size), the system-wide searches for a character no named font has,
// and the time the page's thread waited on them. `node bench/cold_start_trace.mjs [module|bare] [runs]`
// after a benchmark run has built dist-testbed/cold-module and cold-bare.
import { launchBrowser } from '../scripts/browser.mjs';
import { startPreview } from '../scripts/serve.mjs';
import { hostStub, FIRST_ROUTE } from './cold_start.mjs';

const which = process.argv[2] ?? 'module';
const runs = Number(process.argv[3] ?? 3);
const path = which === 'bare' ? 'cold-bare' : 'cold-module';
const server = await startPreview(Number(process.env.BENCH_PORT ?? 4189));
const browser = await launchBrowser();

async function traceOnce() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(hostStub, FIRST_ROUTE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,v8.execute,blink.user_timing,loading,disabled-by-default-devtools.timeline,fonts,disabled-by-default-fonts',
    transferMode: 'ReportEvents',
  });
  await page.goto(`${server.baseUrl}/${path}/index.html`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__cold && window.__cold.firstFrame !== undefined, null, { timeout: 30000 });
  const marks = await page.evaluate(() => ({ ...window.__cold, res: performance.getEntriesByType('resource').map((r) => [r.name.split('/').pop(), Math.round(r.startTime), Math.round(r.responseEnd), r.initiatorType]) }));
  await cdp.send('Tracing.end');
  await done;
  await context.close();
  return { marks, events };
}

/** The font work inside the longest layout on the page's thread: counts and ms of each kind. */
function fontLine(events, tid) {
  const layout = events.filter((e) => e.tid === tid && e.name === 'Layout' && e.ph === 'X').sort((a, b) => b.dur - a.dur)[0];
  if (!layout) return 'fonts: no layout';
  const inside = (e) => e.tid === tid && e.ph === 'X' && e.ts >= layout.ts && e.ts + (e.dur ?? 0) <= layout.ts + layout.dur;
  // The outermost of each name only: some are traced twice, one inside the other.
  const kind = (name) => {
    const all = events.filter((e) => e.name === name && inside(e));
    const outer = all.filter((e) => !all.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur));
    return `${outer.length} (${(outer.reduce((a, e) => a + e.dur, 0) / 1000).toFixed(1)} ms)`;
  };
  return [
    `longest layout ${(layout.dur / 1000).toFixed(1)} ms; fonts in it: family look-ups ${kind('FontDataManager::onMatchFamilyStyle')}`,
    `strikes ${kind('WebSandboxSupportLinux::GetWebFontRenderStyleForStrike')}`,
    `searches for a character ${kind('FontCache::FallbackFontForCharacter')}`,
    `all font data ${kind('FontCache::GetFontPlatformData')}`,
  ].join(', ');
}

for (let i = 0; i < runs; i++) {
  const { marks, events } = await traceOnce();
  // The trace's navigationStart is the page's time origin, which the marks count from.
  const nav = events.find((e) => e.name === 'navigationStart');
  const base = nav ? nav.ts : events[0].ts;
  const rel = (ts) => ((ts - base) / 1000).toFixed(1);
  console.log(`\n=== ${which} run ${i + 1}: ready ${marks.ready?.toFixed(1)} firstFrame ${marks.firstFrame?.toFixed(1)}`);
  for (const r of marks.res) console.log(`  req ${r[0]} ${r[1]}→${r[2]} (${r[3]})`);
  const main = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur > 5000);
  const tid = (() => {
    const counts = new Map();
    for (const e of events) if (e.name === 'FunctionCall' || e.name === 'EvaluateScript') counts.set(e.tid, (counts.get(e.tid) ?? 0) + (e.dur ?? 0));
    return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  })();
  for (const t of main.filter((e) => e.tid === tid)) {
    const inner = events.filter((e) => e.tid === tid && e.ph === 'X' && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && e !== t && (e.dur ?? 0) > 1000 && /EvaluateScript|FunctionCall|v8.compile|v8.compileModule|v8.evaluateModule|ParseHTML|Layout|Paint|UpdateLayoutTree|TimerFire|FireAnimationFrame|ParseAuthorStyleSheet|v8.run|XHRReadyStateChange|ResourceReceivedData|EventDispatch|V8.GCFinalizeMC|MajorGC|MinorGC|v8.parseOnBackground|HitTest|Commit|PrePaint/.test(e.name));
    const desc = inner.slice(0, 8).map((e) => `${e.name}${e.args?.data?.url ? '(' + e.args.data.url.split('/').pop() + ')' : e.args?.data?.functionName ? '(' + e.args.data.functionName + ')' : ''} ${(e.dur / 1000).toFixed(1)}`).join(', ');
    console.log(`  task @${rel(t.ts)} ${(t.dur / 1000).toFixed(1)} ms: ${desc}`);
  }
  console.log('  ' + fontLine(events, tid));
  const paints = events.filter((e) => /firstPaint|firstContentfulPaint/.test(e.name)).map((e) => `${e.name}@${rel(e.ts)}`);
  console.log('  ' + paints.join(' '));
}
await browser.close();
server.stop();
