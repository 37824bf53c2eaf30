// Benchmarks: bundle size, page opening, long tasks, animation frame rates, protocol decoding.
// Prints one table and writes bench/results.json. A benchmark never fails on a slow machine.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync, readdirSync, mkdirSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from './browser.mjs';
import { buildTestbed, startPreview } from './serve.mjs';
import { buildColdStartPages, measureColdStart } from '../bench/cold_start.mjs';
import { ROUTE_ARGS } from '../bench/lib/route_args.mjs';

// The budgets of DESIGN.md; each figure is printed beside its own.
const BUDGET_FIRST_ROUTE_KB = 100;
const BUDGET_OPEN_P95_MS = 100;
const BUDGET_OPEN_RATIO = 1.5; // median opening over the median of the empty page's, opened interleaved
const BUDGET_LONG_TASK_MS = 50;
const BUDGET_FPS = 60;
const BUDGET_FPS_OK = 58; // 60 a second less the jitter of frame timing over a few seconds
const BUDGET_COLD_START_RATIO = 1.3;
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 15);
const THROTTLE = 4;
const EMPTY_ROUTE = 'benchEmptyPage';
// BENCH_ONLY=a,b measures only the routes, frame-rate files and protocol groups whose name contains a or b.
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').map((x) => x.trim()).filter(Boolean);
const wanted = (name) => ONLY.length === 0 || ONLY.some((x) => name.includes(x));


const results = { date: new Date().toISOString(), cores: cpus().length, cpu: cpus()[0]?.model ?? '', bundle: {}, pages: [], fps: [], commits: [], protocol: null, coldStart: [], rows: [] };

/** The module's routes, read from their declaration. */
function routeNames() {
  const text = readFileSync('src/app/route_names.ts', 'utf8');
  const list = text.slice(text.indexOf('['), text.indexOf(']'));
  return [...list.matchAll(/'([A-Za-z]+)'/g)].map((m) => m[1]);
}

function kb(bytes) {
  return Math.round((bytes / 1024) * 10) / 10;
}

function quantile(sorted, q) {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i];
}

function measureBundle() {
  const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('production build failed');
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join('dist', file))).length;
  const collect = (key, seen = new Set()) => {
    const entry = manifest[key];
    if (!entry || seen.has(key)) return seen;
    seen.add(key);
    for (const imp of entry.imports ?? []) collect(imp, seen);
    return seen;
  };
  // The first route: the entry with its static imports, plus the entry page's own chunk.
  const firstKeys = collect('index.html');
  const demoKey = Object.keys(manifest).find((k) => k.endsWith('vb_demo_module/demo_page.tsx'));
  if (demoKey) collect(demoKey, firstKeys);
  let js = 0;
  let css = 0;
  for (const key of firstKeys) {
    const entry = manifest[key];
    js += gz(entry.file);
    for (const c of entry.css ?? []) css += gz(c);
  }
  const chunks = Object.entries(manifest)
    .filter(([, e]) => e.isDynamicEntry)
    .map(([key, e]) => ({ chunk: key.replace(/^src\//, ''), jsKb: kb(gz(e.file)), cssKb: kb((e.css ?? []).reduce((n, c) => n + gz(c), 0)) }))
    .sort((a, b) => b.jsKb - a.jsKb);
  results.bundle = { firstRouteJsKb: kb(js), firstRouteCssKb: kb(css), budgetKb: BUDGET_FIRST_ROUTE_KB, chunks };
}

/**
 * One opening: from the host's push to the first frame that shows the page (the frame after its
 * content, text or a picture, is committed), with the long tasks that ran meanwhile and in the 50 ms
 * after. The page is watched from the push on, not from the push's reply, which can come later
 * than the frame.
 *
 * The frame's end is taken by a user-blocking task queued from the frame's animation callback: it
 * runs as soon as that frame's style, layout and paint are done. A plain timer queued there waits
 * behind every task already due (the page's server replies, its after-first-frame work), which are
 * not part of the frame; that later moment is kept as `settledMs`, and the long tasks are counted
 * up to 50 ms after it.
 */
async function openOnce(page, name, args) {
  return page.evaluate(
    async ({ name, args }) => {
      const longTasks = [];
      const po = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push({ start: e.startTime, ms: e.duration })));
      po.observe({ type: 'longtask', buffered: false });
      // The simulated host's record of earlier openings is dropped: its panels would redraw it all.
      window.kiteSim.host.clearTraffic();
      const before = new Set([...document.querySelectorAll('[data-page-id]')].map((el) => el.dataset.pageId));
      let stop = false;
      let drawnAt = 0;
      let frameAt = 0;
      const t0 = performance.now();
      const shown = new Promise((done) => {
        const check = () => {
          if (stop) return done(false);
          const el = [...document.querySelectorAll(`[data-page="${name}"]`)].find((x) => !before.has(x.dataset.pageId));
          const drawn = el && el.firstElementChild && (el.textContent.length > 0 || el.querySelector('[data-bench-empty],img,canvas,svg'));
          // Content committed before this frame's callbacks is in this frame: the task queued here
          // runs once the frame is drawn.
          if (drawn) {
            if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') {
              scheduler.postTask(() => (frameAt = performance.now()), { priority: 'user-blocking' });
            }
            setTimeout(() => {
              drawnAt = performance.now();
              done(el.dataset.pageId);
            }, 0);
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      const opened = await window.kiteSim.host.callModule('kite.container', 'pushPage', { name, arguments: args });
      if (!opened) {
        stop = true;
        await shown;
        po.disconnect();
        return null;
      }
      await shown;
      const ms = (frameAt || drawnAt) - t0;
      const settledMs = drawnAt - t0;
      const pending = document.querySelector(`[data-page-id="${opened.uniqueId}"] [data-testid="pending-route-page"]`) !== null;
      await new Promise((r) => setTimeout(r, 50));
      po.disconnect();
      await window.kiteSim.host.callModule('kite.container', 'popPage', { uniqueId: opened.uniqueId });
      await new Promise((r) => setTimeout(r, 30));
      const end = drawnAt + 50;
      return { ms, settledMs, longTasks: longTasks.filter((t) => t.start >= t0 && t.start <= end).map((t) => t.ms), pending };
    },
    { name, args },
  );
}

/** Median, p95 and long tasks of a list of openings. */
function summary(openings) {
  const times = openings.map((o) => o.ms).sort((a, b) => a - b);
  const longTasks = openings.flatMap((o) => o.longTasks);
  const settled = openings.map((o) => o.settledMs ?? o.ms).sort((a, b) => a - b);
  return {
    openings: times.length,
    median: quantile(times, 0.5),
    settledMedian: quantile(settled, 0.5),
    p95: quantile(times, 0.95),
    longTasksOver50: longTasks.filter((d) => d > 50).length,
    maxLongTask: longTasks.length ? Math.max(...longTasks) : 0,
  };
}

/**
 * Waits until the module's start has nothing left to do. With no page opened by the host, the work the
 * start holds for the first page (the monitor's kits, the pages' code fetched ahead while idle) begins
 * only when the start's wait for that page runs out, some 2 s in, after the network first went quiet;
 * the page chunks then come one at a time in idle moments, about 1 s for all of them when nothing
 * animates (up to 10 s each while something does). Measured before
 * that is over, their loading and evaluation would land in openings (long tasks of 50 to 100 ms), and
 * the monitor would watch some routes' frames but not the ones measured before it started. Settled:
 * the pages' code is in (its performance mark, or at most PRELOAD_WAIT_MS), then no resource is
 * fetched for 1 s.
 */
const PRELOAD_WAIT_MS = 60000;
async function startSettled(page) {
  const preloaded = await page
    .waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, 'kite: pages preloaded', { timeout: PRELOAD_WAIT_MS, polling: 250 })
    .then(() => true, () => false);
  if (!preloaded) console.warn(`the pages' code was not all preloaded within ${PRELOAD_WAIT_MS / 1000} s; measuring anyway`);
  let count = -1;
  for (let quiet = 0, i = 0; quiet < 4 && i < 60; i++) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    quiet = now === count ? quiet + 1 : 0;
    count = now;
    await new Promise((r) => setTimeout(r, 250));
  }
}

/**
 * Every route is opened OPENINGS times interleaved with as many openings of the empty page (empty,
 * route, route, empty, ...), so that a machine busy with other work slows both alike; the route's
 * ratio is its median over the median of the empty openings made beside it.
 */
async function measurePages(page, baseUrl) {
  await page.goto(`${baseUrl}/host.html?route=none`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  // The module fetches the pages' code while idle after its start; the openings are measured after that.
  await page.waitForLoadState('networkidle');
  await startSettled(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const allEmpty = [];
  await openOnce(page, EMPTY_ROUTE, {}); // warms the push road; not counted
  for (const name of routeNames().filter(wanted)) {
    const args = ROUTE_ARGS[name] ?? {};
    const first = await openOnce(page, name, args); // loads the page's chunk; not counted
    if (!first || first.pending) continue;
    const route = [];
    const empty = [];
    for (let i = 0; i < OPENINGS; i++) {
      // ABBA order: neither side always goes first after the other.
      const order = i % 2 === 0 ? [EMPTY_ROUTE, name] : [name, EMPTY_ROUTE];
      for (const which of order) {
        const r = await openOnce(page, which, which === EMPTY_ROUTE ? {} : args);
        if (r) (which === EMPTY_ROUTE ? empty : route).push(r);
      }
    }
    allEmpty.push(...empty);
    const s = summary(route);
    const e = summary(empty);
    results.pages.push({ route: name, ...s, emptyMedian: e.median, emptyP95: e.p95, ratio: s.median / e.median, firstOpenMs: first.ms });
  }
  if (allEmpty.length > 0) {
    const e = summary(allEmpty);
    results.pages.unshift({ route: `${EMPTY_ROUTE} (reference)`, ...e, emptyMedian: e.median, emptyP95: e.p95, ratio: 1, reference: true });
  }
  if (ONLY.length === 0 || wanted('depth')) await measureDeepPush(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

/**
 * A push over a deep stack draws only the new page: the empty page opened over DEEP_STACK covered
 * pages, interleaved with openings at the bottom of the stack, with the same budgets as any opening.
 */
const DEEP_STACK = 300;
async function measureDeepPush(page, cdp) {
  const push = (n) =>
    page.evaluate(async (n) => {
      const ids = [];
      for (let i = 0; i < n; i++) ids.push((await window.kiteSim.host.callModule('kite.container', 'pushPage', { name: 'benchEmptyPage', arguments: null })).uniqueId);
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return ids;
    }, n);
  const popAll = (ids) =>
    page.evaluate(async (ids) => {
      for (const uniqueId of ids.reverse()) await window.kiteSim.host.callModule('kite.container', 'popPage', { uniqueId });
      await new Promise((r) => setTimeout(r, 50));
    }, ids);
  const deep = [];
  const shallow = [];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (let round = 0; round < 3; round++) {
    // Three rounds of a few openings each, so that the stack is built and taken down between them.
    for (let i = 0; i < Math.ceil(OPENINGS / 3); i++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      const r = await openOnce(page, EMPTY_ROUTE, {});
      if (r) shallow.push(r);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const ids = await push(DEEP_STACK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    for (let i = 0; i < Math.ceil(OPENINGS / 3); i++) {
      const r = await openOnce(page, EMPTY_ROUTE, {});
      if (r) deep.push(r);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await popAll(ids);
  }
  const s = summary(deep);
  const e = summary(shallow);
  results.pages.push({ route: `${EMPTY_ROUTE} over ${DEEP_STACK} pages`, ...s, emptyMedian: e.median, emptyP95: e.p95, ratio: s.median / e.median });
}

/**
 * A browser context for the measures: the simulated host shows the phone alone (no side panel), as
 * a web view holds only the module; the panel's redraws of the traffic would share the page's frames.
 */
async function benchContext(browser) {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  await context.addInitScript(() => {
    window.kiteSimPanel = 'off';
  });
  return context;
}

async function measureFps(browser, baseUrl) {
  const dir = resolve('bench');
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.fps.mjs') && wanted(f)).sort() : [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    const context = await benchContext(browser);
    const page = await context.newPage();
    try {
      const r = await mod.measure(page, baseUrl, THROTTLE);
      const longest = r.longestFrameMs ?? r.longestFrame;
      results.fps.push({
        name: r.name ?? file,
        fps: Math.round(r.fps * 10) / 10,
        frames: r.frames ?? null,
        ...(Number.isFinite(longest) ? { longestFrameMs: Math.round(longest), over50: r.over50 ?? null } : {}),
        note: r.note ?? '',
      });
    } catch (e) {
      results.fps.push({ name: file, fps: NaN, note: `failed: ${String(e?.message ?? e).slice(0, 120)}` });
    } finally {
      await context.close();
    }
    if (typeof mod.measureCommit === 'function') {
      const ctx2 = await benchContext(browser);
      try {
        const c = await mod.measureCommit(await ctx2.newPage(), baseUrl);
        results.commits.push({ name: file.replace(/\.fps\.mjs$/, ''), median: c.median, p95: c.p95 });
      } catch (e) {
        results.commits.push({ name: file, median: NaN, p95: NaN, note: String(e?.message ?? e).slice(0, 120) });
      } finally {
        await ctx2.close();
      }
    }
  }
}

/** What the protocol groups time beside JSON.parse, with the budget of each (a ratio to JSON.parse). */
const PROTOCOL_WAYS = [
  { key: 'whole', prefix: 'whole road', label: 'whole road (client call, transport, records)', budget: 1.5 },
  { key: 'checks', prefix: 'step: number and depth checks', label: 'step: number and depth checks', budget: null },
  { key: 'parse', prefix: 'step: native parse', label: 'step: native parse', budget: null },
  { key: 'decode', prefix: 'step: decode', label: 'step: decode into records', budget: 1 },
  { key: 'exact', prefix: 'exact reader alone', label: 'exact reader alone (lossless-json) + decode', budget: null },
];

const PROTOCOL_RUNS = Number(process.env.BENCH_PROTOCOL_RUNS ?? 3);

/** One run of the protocol benchmark: each group's figure, time(way) / time(JSON.parse). */
function protocolRun() {
  const r = spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'bench', '--run', 'bench/protocol.bench.ts'], { encoding: 'utf8' });
  // eslint-disable-next-line no-control-regex
  const out = `${r.stdout}\n${r.stderr}`.replace(/\u001b\[[0-9;]*m/g, '');
  // Each group times one way of reading between two timings of JSON.parse of the same text, so that a
  // load on the machine moves both sides of the ratio.
  const groups = [];
  for (const line of out.split('\n')) {
    const head = line.match(/✓ bench\/protocol\.bench\.ts > (.+?)(?:\s+\d+ms)?$/);
    if (head) {
      groups.push({ name: head[1].trim(), rows: [] });
      continue;
    }
    const row = line.match(/^\s*·\s+(.+?)\s{2,}([\d,]+\.\d+)\s/);
    if (row && groups.length) groups[groups.length - 1].rows.push({ name: row[1].trim(), hz: Number(row[2].replace(/,/g, '')) });
  }
  if (r.status !== 0) console.warn(`protocol benchmark run failed (exit ${r.status})`);
  return groups
    .map((g) => {
      const parses = g.rows.filter((x) => x.name.startsWith('JSON.parse'));
      const way = g.rows.find((x) => !x.name.startsWith('JSON.parse'));
      if (!parses.length || !way) return null;
      const parseHz = parses.reduce((sum, x) => sum + x.hz, 0) / parses.length;
      return { group: g.name, ratio: parseHz / way.hz };
    })
    .filter(Boolean);
}

function measureProtocol() {
  // the median of a few runs, each group's ratio taken on its own
  const runs = Array.from({ length: Math.max(1, PROTOCOL_RUNS) }, () => protocolRun());
  const ratios = (runs[0] ?? []).map(({ group }) => {
    const values = runs
      .map((run) => run.find((x) => x.group === group)?.ratio)
      .filter((v) => v !== undefined)
      .sort((a, b) => a - b);
    return { group, ratio: Math.round(values[values.length >> 1] * 100) / 100, runs: values.map((v) => Math.round(v * 100) / 100) };
  });
  // per reply: the whole road and each step
  const fixtures = [];
  for (const { group, ratio } of ratios) {
    const way = PROTOCOL_WAYS.find((w) => group.includes(`: ${w.prefix}`));
    if (!way) continue;
    const fixture = group.slice(0, group.indexOf(`: ${way.prefix}`));
    let entry = fixtures.find((x) => x.fixture === fixture);
    if (!entry) fixtures.push((entry = { fixture }));
    entry[way.key] = ratio;
  }
  if (fixtures.length === 0) console.warn('protocol benchmark gave no figures');
  results.protocol = { runs: runs.length, ratios, fixtures };
}

/** A plain mark for a figure beside its budget; "—" where a figure has none or is missing. */
function mark(ok) {
  if (ok === null || ok === undefined) return '—';
  return ok ? 'ok' : 'over';
}

const ms1 = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'n/a');

/**
 * Cold start rows: each entry is { name, ms, floorMs } (a median from navigation to a point, beside the
 * same point of the bare reference page); `median` / `floorMedian` are read too.
 */
function coldStartRows(row) {
  const list = Array.isArray(results.coldStart) ? results.coldStart : results.coldStart ? Object.entries(results.coldStart).map(([name, v]) => ({ name, ...v })) : [];
  for (const c of list) {
    const value = c.ms ?? c.median;
    const floor = c.floorMs ?? c.floorMedian ?? c.floor;
    const ratio = Number.isFinite(value) && Number.isFinite(floor) && floor > 0 ? value / floor : NaN;
    const p95 = Number.isFinite(c.p95Ms) ? `, p95 ${ms1(c.p95Ms)}` : '';
    const floorP95 = Number.isFinite(c.floorP95Ms) ? `, p95 ${ms1(c.floorP95Ms)}` : '';
    const runs = c.runs ? ` (${c.runs} runs each)` : '';
    row(`cold start: ${c.name}`, `median ${ms1(value)}${p95}; floor median ${ms1(floor)}${floorP95}; ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a'}× the floor${runs}`, `≤ ${BUDGET_COLD_START_RATIO}× the floor`, mark(Number.isFinite(ratio) ? ratio <= BUDGET_COLD_START_RATIO : null));
  }
}

/** The table: every figure beside its budget, marked "ok" or "over". */
function printTable(previous) {
  const b = results.bundle;
  const lines = [];
  const row = (measure, value, budget = '', ok = '—', last = '') => lines.push(`| ${[measure, value, budget, ok, last].join(' | ')} |`);
  lines.push(`Benchmarks, ${results.date.slice(0, 10)}, ${results.cores} cores (${results.cpu}), CPU throttling ${THROTTLE}x`);
  lines.push('');
  row('measure', 'value', 'budget', 'mark', 'last run');
  row('---', '---', '---', '---', '---');
  const last = (path) => {
    const v = path.reduce((o, k) => (o == null ? undefined : o[k]), previous);
    return v == null ? '' : String(v);
  };
  if (b.firstRouteJsKb !== undefined) {
    row('first route JS (gzip)', `${b.firstRouteJsKb} kB`, `≤ ${BUDGET_FIRST_ROUTE_KB} kB`, mark(b.firstRouteJsKb <= BUDGET_FIRST_ROUTE_KB), last(['bundle', 'firstRouteJsKb']));
    row('first route CSS (gzip)', `${b.firstRouteCssKb} kB`, '', '—', last(['bundle', 'firstRouteCssKb']));
  }
  coldStartRows(row);
  for (const p of results.pages) {
    const prev = previous?.pages?.find((x) => x.route === p.route);
    const settled = Number.isFinite(p.settledMedian) ? `; tasks due before the frame done at median ${ms1(p.settledMedian)}` : '';
    const value = `median ${ms1(p.median)}, p95 ${ms1(p.p95)}${p.reference ? '' : `, ${p.ratio.toFixed(2)}× empty (${ms1(p.emptyMedian)})`}${settled}; long tasks > ${BUDGET_LONG_TASK_MS} ms: ${p.longTasksOver50} (max ${p.maxLongTask.toFixed(0)} ms)${Number.isFinite(p.firstOpenMs) ? `; first opening ${ms1(p.firstOpenMs)} (not counted)` : ''}`;
    const over = [];
    if (!(p.p95 < BUDGET_OPEN_P95_MS)) over.push('p95');
    if (!p.reference && !(p.ratio <= BUDGET_OPEN_RATIO)) over.push('median');
    if (p.longTasksOver50 > 0) over.push('long task');
    const budget = p.reference
      ? `p95 < ${BUDGET_OPEN_P95_MS} ms, no long task > ${BUDGET_LONG_TASK_MS} ms (the reference)`
      : `p95 < ${BUDGET_OPEN_P95_MS} ms, median ≤ ${BUDGET_OPEN_RATIO}× empty, no long task > ${BUDGET_LONG_TASK_MS} ms`;
    row(`open ${p.route}`, value, budget, over.length ? `over (${over.join(', ')})` : 'ok', prev ? `median ${ms1(prev.median)}, p95 ${ms1(prev.p95)}${prev.ratio ? `, ${prev.ratio.toFixed(2)}×` : ''}` : '');
  }
  for (const c of results.commits) {
    row(`push to commit, ${c.name} (full game)`, `median ${ms1(c.median)}, p95 ${ms1(c.p95)}`, '', '—', '');
  }
  for (const f of results.fps) {
    const longest = Number.isFinite(f.longestFrameMs) && !/longest frame/.test(f.note ?? '') ? `, longest frame ${f.longestFrameMs.toFixed(0)} ms${Number.isFinite(f.over50) ? `, ${f.over50} over ${BUDGET_LONG_TASK_MS} ms` : ''}` : '';
    const ok = Number.isFinite(f.fps) ? f.fps >= BUDGET_FPS_OK && !(f.longestFrameMs > BUDGET_LONG_TASK_MS) : null;
    row(`fps ${f.name}`, `${f.fps}${longest}${f.note ? ` (${f.note})` : ''}`, `${BUDGET_FPS} fps (ok from ${BUDGET_FPS_OK})${Number.isFinite(f.longestFrameMs) ? `, no frame > ${BUDGET_LONG_TASK_MS} ms` : ''}`, mark(ok), '');
  }
  for (const p of results.protocol?.fixtures ?? []) {
    const prev = previous?.protocol?.fixtures?.find((x) => x.fixture === p.fixture);
    for (const way of PROTOCOL_WAYS) {
      if (p[way.key] === undefined) continue;
      const budget = way.budget === null ? (way.key === 'exact' ? 'for comparison' : 'share of the road') : `≤ ${way.budget}× JSON.parse`;
      row(`protocol, ${p.fixture}: ${way.label}`, `${p[way.key]}× JSON.parse`, budget, mark(way.budget === null ? null : p[way.key] <= way.budget), prev?.[way.key] !== undefined ? `${prev[way.key]}×` : '');
    }
  }
  // Rows any other measure adds: { measure, value, budget, ok }.
  for (const r of results.rows ?? []) row(r.measure, r.value, r.budget ?? '', mark(r.ok), r.last ?? '');
  for (const c of b.chunks ?? []) row(`chunk ${c.chunk}`, `${c.jsKb} kB JS, ${c.cssKb} kB CSS`, 'on demand', '—', '');
  const marks = lines.slice(4).map((l) => l.split(' | ')[3]);
  const overs = marks.filter((m) => m.startsWith('over')).length;
  const oks = marks.filter((m) => m === 'ok').length;
  console.log(`\n${lines.join('\n')}\n\n${oks} ok, ${overs} over.\n`);
}

const previous = existsSync('bench/results.json') ? JSON.parse(readFileSync('bench/results.json', 'utf8')) : null;
measureBundle();
buildTestbed();
if (wanted('cold')) await buildColdStartPages();
const server = await startPreview(Number(process.env.BENCH_PORT ?? 4189));
const browser = await launchBrowser();
try {
  const context = await benchContext(browser);
  const page = await context.newPage();
  await measurePages(page, server.baseUrl);
  await context.close();
  await measureFps(browser, server.baseUrl);
  if (wanted('cold')) {
    const c = await measureColdStart(browser, server.baseUrl, THROTTLE);
    results.coldStartDetail = c;
    // The rows: the module's median beside the bare React page's (the floor), interleaved runs.
    results.coldStart = [
      ['navigation to "ready"', 'ready'],
      ["navigation to the first page's first frame", 'firstFrame'],
    ].map(([name, key]) => ({ name, ms: c.module[key].median, p95Ms: c.module[key].p95, floorMs: c.bare[key].median, floorP95Ms: c.bare[key].p95, runs: c.runs }));
  }
} finally {
  await browser.close();
  server.stop();
}
if (existsSync('bench/protocol.bench.ts') && wanted('protocol')) measureProtocol();
mkdirSync('bench', { recursive: true });
writeFileSync('bench/results.json', JSON.stringify(results, null, 2));
printTable(previous);
