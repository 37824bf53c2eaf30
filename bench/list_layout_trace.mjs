// Whether a list's scroll makes the page lay out from script: one traced fling of the room's member
// list (200 members with animated avatar frames), or with `rank` of the rank list's 95 rows, at 4x, printed as the layouts a script asked for
// (with the function that asked) beside the frames' own layouts, and the time spent reading canvases.
// `BENCH_PORT=<port> node bench/list_layout_trace.mjs [rank]` after `node node_modules/vite/bin/vite.js build --mode testbed` (or a bench run).
import { launchBrowser } from '../scripts/browser.mjs';
import { startPreview } from '../scripts/serve.mjs';
import { scrollFrames } from './scroll_frames.mjs';
import { measure as rankList } from './rank_list.fps.mjs';

const ROOM = '9056112540809642200';
const ROUTE = `route=roomHomeProfilePage&args=${encodeURIComponent(JSON.stringify({ liveId: ROOM }))}`;
const server = await startPreview(Number(process.env.BENCH_PORT ?? 4189));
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
  if (process.argv[2] === 'rank') {
    r = await rankList(page, server.baseUrl, 4, startTrace);
  } else {
    await page.goto(`${server.baseUrl}/host.html?${ROUTE}`);
    await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
    await page.getByTestId('line-members').click();
    await page.waitForFunction(() => Number(document.querySelector('[role="listitem"]')?.getAttribute('aria-setsize')) === 200);
    await page.waitForTimeout(1500);
    await startTrace();
    r = await scrollFrames(page, { selector: '[data-testid="member-list-sheet"] [data-part="scroller"]', distance: 3000, throttle: 4 });
  }
  // the frames after the list rests, while the players come back
  await page.waitForTimeout(1500);
  await cdp.send('Tracing.end');
  await done;
  const layouts = events.filter((e) => e.name === 'Layout' && e.ph === 'X');
  const forced = new Map();
  let forcedMs = 0;
  let frameMs = 0;
  for (const e of layouts) {
    const stack = e.args?.beginData?.stackTrace;
    if (stack && stack.length) {
      const who = stack.slice(0, 4).map((f) => f.functionName || `${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`).join(' < ');
      const k = forced.get(who) ?? { n: 0, ms: 0 };
      k.n++;
      k.ms += e.dur / 1000;
      forced.set(who, k);
      forcedMs += e.dur / 1000;
    } else frameMs += e.dur / 1000;
  }
  console.log(`fling: ${r.fps.toFixed(1)} fps over ${r.frames} frames (4x)`);
  console.log(`layouts asked by script: ${[...forced.values()].reduce((a, b) => a + b.n, 0)} (${forcedMs.toFixed(1)} ms)`);
  for (const [who, k] of [...forced.entries()].sort((a, b) => b[1].ms - a[1].ms)) console.log(`  ${who}: ${k.n} (${k.ms.toFixed(1)} ms)`);
  console.log(`layouts of the frames: ${layouts.length - [...forced.values()].reduce((a, b) => a + b.n, 0)} (${frameMs.toFixed(1)} ms)`);
  await context.close();
} finally {
  await browser.close();
  server.stop();
}
