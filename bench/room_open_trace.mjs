// Where a page's opening goes: a few traced openings of each named route at 4x, interleaved with the
// empty page, printed as the main thread's time from the push to the first frame by kind of work
// (script, style, layout, pre-paint, paint, layerize, commit), with the elements styled and the layout
// objects, beside the empty page's; with `profile`, also the functions that took the most script time.
// `BENCH_PORT=<port> node bench/room_open_trace.mjs roomHomeMemberJoinPage[,...] [openings] [profile]`
// after `node node_modules/vite/bin/vite.js build --mode testbed` (or a bench run).
import { launchBrowser } from '../scripts/browser.mjs';
import { startPreview } from '../scripts/serve.mjs';

const ARGS = {
  roomHomeProfilePage: { liveId: '9056112540809642081' },
  roomHomeAnnouncementSettingPage: { liveId: '9056112540809642081', defaultValue: 'Welcome to the room' },
  roomHomeMemberJoinPage: { liveId: '9056112540809642082', source: '2' },
  roomHomeMemberClubPage: { liveId: '9056112540809642082' },
  roomHomeMemberRulePage: { target: 'q3' },
};
const routes = (process.argv[2] ?? Object.keys(ARGS).join(',')).split(',');
const openings = Number(process.argv[3] ?? 6);
const profile = process.argv[4] === 'profile';
const KINDS = {
  script: /^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|RunMicrotasks|HandlePostMessage|EventDispatch|V8\.Execute)$/,
  style: /^(UpdateLayoutTree|ParseAuthorStyleSheet|RecalculateStyles)$/,
  layout: /^Layout$/,
  prepaint: /^PrePaint$/,
  paint: /^Paint$/,
  layerize: /^Layerize$/,
  commit: /^Commit$/,
  gc: /GC/,
};

const server = await startPreview(Number(process.env.BENCH_PORT ?? 4189));
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  await context.addInitScript(() => {
    window.kiteSimPanel = 'off';
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${server.baseUrl}/host.html?route=none`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  await page.waitForFunction(() => performance.getEntriesByName('kite: pages preloaded').length > 0, null, { timeout: 60000, polling: 250 }).catch(() => console.warn('not preloaded'));
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const open = (name, args, i) =>
    page.evaluate(
      async ({ name, args, i }) => {
        const before = new Set([...document.querySelectorAll('[data-page-id]')].map((el) => el.dataset.pageId));
        performance.mark(`open-start ${name} ${i}`);
        const shown = new Promise((done) => {
          const check = () => {
            const el = [...document.querySelectorAll(`[data-page="${name}"]`)].find((x) => !before.has(x.dataset.pageId));
            const drawn = el && el.firstElementChild && (el.textContent.length > 0 || el.querySelector('[data-bench-empty],img,canvas,svg'));
            if (drawn) scheduler.postTask(() => done(performance.mark(`open-frame ${name} ${i}`)), { priority: 'user-blocking' });
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        });
        const opened = await window.kiteSim.host.callModule('kite.container', 'pushPage', { name, arguments: args });
        await shown;
        const elements = document.querySelector(`[data-page-id="${opened.uniqueId}"]`)?.querySelectorAll('*').length ?? 0;
        await new Promise((r) => setTimeout(r, 80));
        await window.kiteSim.host.callModule('kite.container', 'popPage', { uniqueId: opened.uniqueId });
        await new Promise((r) => setTimeout(r, 40));
        return elements;
      },
      { name, args, i },
    );
  for (const route of routes) {
    await open(route, ARGS[route] ?? {}, -1);
    await open('benchEmptyPage', {}, -1);
    const events = [];
    const onData = (e) => events.push(...e.value);
    cdp.on('Tracing.dataCollected', onData);
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,v8.execute,blink.user_timing,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    let elements = 0;
    for (let i = 0; i < openings; i++) {
      elements = await open(route, ARGS[route] ?? {}, i);
      await open('benchEmptyPage', {}, i);
    }
    let prof = null;
    if (profile) prof = (await cdp.send('Profiler.stop')).profile;
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
    const marks = events.filter((e) => e.cat?.includes('user_timing') && /^open-(start|frame) /.test(e.name));
    const main = events.filter((e) => e.ph === 'X' && marks.length && e.pid === marks[0].pid && e.tid === marks[0].tid);
    const sum = (name) => {
      const totals = {};
      let frameMs = 0;
      const detail = { elements: 0, objects: 0 };
      for (let i = 0; i < openings; i++) {
        const s = marks.find((m) => m.name === `open-start ${name} ${i}`);
        const f = marks.find((m) => m.name === `open-frame ${name} ${i}`);
        if (!s || !f) continue;
        frameMs += (f.ts - s.ts) / 1000;
        for (const e of main) {
          if (e.ts < s.ts || e.ts > f.ts) continue;
          for (const [k, re] of Object.entries(KINDS)) {
            if (!re.test(e.name)) continue;
            totals[k] = (totals[k] ?? 0) + e.dur / 1000;
            if (k === 'style') detail.elements += e.args?.elementCount ?? 0;
            if (k === 'layout') detail.objects += e.args?.beginData?.totalObjects ?? 0;
          }
        }
      }
      const n = openings;
      const parts = Object.entries(totals).map(([k, v]) => `${k} ${(v / n).toFixed(2)}`).join(', ');
      return `${(frameMs / n).toFixed(1)} ms push to frame; ${parts}; styled ${Math.round(detail.elements / n)}, layout objects ${Math.round(detail.objects / n)}`;
    };
    console.log(`${route} (${elements} elements): ${sum(route)}`);
    // The tasks over 30 ms from the push to 150 ms after the frame, with what ran in them.
    for (let i = 0; i < openings; i++) {
      const s = marks.find((m) => m.name === `open-start ${route} ${i}`);
      const f = marks.find((m) => m.name === `open-frame ${route} ${i}`);
      if (!s || !f) continue;
      for (const t of main.filter((e) => e.name === 'RunTask' && e.dur > Number(process.env.LONG_MS ?? 30) * 1000 && e.ts >= s.ts && e.ts <= f.ts + 150000)) {
        const inner = main
          .filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 1000 && !/RunTask/.test(e.name))
          .slice(0, 12)
          .map((e) => `${e.name}${e.args?.data?.functionName ? '(' + e.args.data.functionName + ')' : ''}${e.args?.data?.url ? '(' + e.args.data.url.split('/').pop() + ')' : ''}${e.name === 'Layout' && e.args?.beginData ? `[${e.args.beginData.dirtyObjects}/${e.args.beginData.totalObjects}]` : ''}${e.name === 'UpdateLayoutTree' && e.args?.elementCount ? `[${e.args.elementCount} el]` : ''} ${(e.dur / 1000).toFixed(1)}`);
        console.log(`  long task in opening ${i} @${((t.ts - s.ts) / 1000).toFixed(0)} ms (frame @${((f.ts - s.ts) / 1000).toFixed(0)}): ${(t.dur / 1000).toFixed(1)} ms: ${inner.join(', ')}`);
      }
    }
    if (process.env.TRACE_DETAIL) {
      for (const name of [route, 'benchEmptyPage']) {
        const s = marks.find((m) => m.name === `open-start ${name} 1`);
        const f = marks.find((m) => m.name === `open-frame ${name} 1`);
        console.log(`  one opening of ${name}:`);
        for (const e of main.filter((e) => e.ts >= s.ts && e.ts <= f.ts && e.dur > 150 && !/^(RunTask|ThreadControllerImpl::RunTask)$/.test(e.name)))
          console.log(`    @${((e.ts - s.ts) / 1000).toFixed(1)} ${e.name} ${(e.dur / 1000).toFixed(2)} ${JSON.stringify(e.args?.data ?? e.args?.beginData ?? {}).slice(0, 160)}`);
      }
    }
    console.log(`  benchEmptyPage: ${sum('benchEmptyPage')}`);
    if (prof) {
      // The samples inside the openings' windows only, the route's against the empty page's.
      const byId = new Map(prof.nodes.map((n) => [n.id, n]));
      const parent = new Map();
      for (const n of prof.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
      const windows = (name) =>
        [...Array(openings).keys()]
          .map((i) => [marks.find((m) => m.name === `open-start ${name} ${i}`), marks.find((m) => m.name === `open-frame ${name} ${i}`)])
          .filter(([s, f]) => s && f)
          .map(([s, f]) => (process.env.PROFILE_AFTER ? [f.ts, f.ts + 150000] : [s.ts, f.ts]));
      const label = (cf) => `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}:${cf.columnNumber}`;
      const tally = (ws) => {
        const self = new Map();
        const incl = new Map();
        let t = prof.startTime;
        for (let k = 0; k < prof.samples.length; k++) {
          t += prof.timeDeltas[k] ?? 0;
          if (!ws.some(([a, b]) => t >= a && t <= b)) continue;
          const dt = (prof.timeDeltas[k + 1] ?? 0) / 1000;
          const node = byId.get(prof.samples[k]);
          const key = label(node.callFrame);
          self.set(key, (self.get(key) ?? 0) + dt);
          const seen = new Set();
          for (let id = node.id; id !== undefined; id = parent.get(id)) {
            const kk = label(byId.get(id).callFrame);
            if (seen.has(kk)) continue;
            seen.add(kk);
            incl.set(kk, (incl.get(kk) ?? 0) + dt);
          }
        }
        return { self, incl };
      };
      const a = tally(windows(route));
      const b = tally(windows('benchEmptyPage'));
      for (const kind of ['self', 'incl']) {
        const diff = [...new Set([...a[kind].keys(), ...b[kind].keys()])]
          .map((k) => [k, ((a[kind].get(k) ?? 0) - (b[kind].get(k) ?? 0)) / openings, (a[kind].get(k) ?? 0) / openings])
          .filter(([k]) => !/^\((idle|program|root)\)/.test(k))
          .sort((x, y) => y[1] - x[1])
          .slice(0, kind === 'self' ? 30 : 40);
        console.log(`  ${kind} time over the empty page's (ms/opening, route's own):`);
        for (const [k, d, own] of diff) console.log(`    ${d.toFixed(2)} (${own.toFixed(2)})  ${k}`);
      }
    }
  }
  await context.close();
} finally {
  await browser.close();
  server.stop();
}
