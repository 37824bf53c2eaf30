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

const BUDGET_FIRST_ROUTE_KB = 150;
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 15);
const THROTTLE = 4;
const EMPTY_ROUTE = 'benchEmptyPage';
// BENCH_ONLY=a,b measures only the routes, frame-rate files and protocol groups whose name contains a or b.
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').map((x) => x.trim()).filter(Boolean);
const wanted = (name) => ONLY.length === 0 || ONLY.some((x) => name.includes(x));

/** Arguments each route is opened with (ids of the simulated server's fixtures). */
const ROUTE_ARGS = {
  mainPage: { data: 'bench' },
  demoPage: {},
  minePage: {},
  rewardTestPage: {},
  giftPanelPage: { liveId: '9056112540809642081', targetUserId: '100200303', source: '1' },
  fruitFightPage: { liveId: '9056112540809642081', type: 20 },
  roomHomeProfilePage: { liveId: '9056112540809642081' },
  roomHomeAnnouncementSettingPage: { liveId: '9056112540809642081', defaultValue: 'Welcome to the room' },
  livePage: {},
  roomHomeMemberJoinPage: { liveId: '9056112540809642082', source: '2' },
  roomHomeMemberClubPage: { liveId: '9056112540809642082' },
  roomHomeMemberRulePage: { target: 'q3' },
  rankListPage: { pageType: '0' },
  dailyTaskPage: {},
  treasureChestPage: { from: 'bench', status: 1 },
  userGradePage: { from: 'bench' },
  claimRewardPage: { prizeList: JSON.stringify([{ type: 1, name: 'Diamonds', amount: 5, grade: 1 }, { type: 1, name: 'Diamonds', amount: 9, grade: 2 }]) },
  vipRoomListPage: { gameSubType: 2008 },
  mallPage: { from: 'bench' },
  dailySignInPage: { signInUser: 'older' },
  medalWallPage: { from: 'bench' },
  medalDetailPage: { medalType: '1', medalId: 'm102' },
};

const results = { date: new Date().toISOString(), cores: cpus().length, cpu: cpus()[0]?.model ?? '', bundle: {}, pages: [], fps: [], commits: [], protocol: null };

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

async function openOnce(page, name, args) {
  return page.evaluate(
    async ({ name, args }) => {
      const longTasks = [];
      const po = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
      po.observe({ type: 'longtask', buffered: false });
      const t0 = performance.now();
      const opened = await window.kiteSim.host.callModule('kite.container', 'pushPage', { name, arguments: args });
      if (!opened) return null;
      await new Promise((done) => {
        const check = () => {
          const el = document.querySelector(`[data-page-id="${opened.uniqueId}"]`);
          const drawn = el && el.firstElementChild && (el.textContent.length > 0 || el.querySelector('[data-bench-empty],img,canvas,svg'));
          // The frame after the content is committed is the first one that shows it.
          if (drawn) requestAnimationFrame(() => setTimeout(done, 0));
          else requestAnimationFrame(check);
        };
        check();
      });
      const ms = performance.now() - t0;
      const pending = document.querySelector(`[data-page-id="${opened.uniqueId}"] [data-testid="pending-route-page"]`) !== null;
      await new Promise((r) => setTimeout(r, 50));
      po.disconnect();
      await window.kiteSim.host.callModule('kite.container', 'popPage', { uniqueId: opened.uniqueId });
      await new Promise((r) => setTimeout(r, 30));
      return { ms, longTasks, pending };
    },
    { name, args },
  );
}

async function measurePages(page, baseUrl) {
  await page.goto(`${baseUrl}/host.html?route=none`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const routes = routeNames();
  const measure = async (name) => {
    const args = ROUTE_ARGS[name] ?? {};
    const first = await openOnce(page, name, args); // loads the page's chunk; not counted
    if (!first) return null;
    const times = [];
    const longTasks = [];
    for (let i = 0; i < OPENINGS; i++) {
      const r = await openOnce(page, name, args);
      times.push(r.ms);
      longTasks.push(...r.longTasks);
    }
    times.sort((a, b) => a - b);
    return { route: name, pending: first.pending, median: quantile(times, 0.5), p95: quantile(times, 0.95), longTasksOver50: longTasks.filter((d) => d > 50).length, maxLongTask: longTasks.length ? Math.max(...longTasks) : 0, firstOpenMs: first.ms };
  };
  const empty = await measure(EMPTY_ROUTE);
  for (const name of routes.filter(wanted)) {
    const r = await measure(name);
    if (!r || r.pending) continue;
    results.pages.push({ ...r, ratio: r.median / empty.median });
  }
  results.pages.unshift({ ...empty, route: `${EMPTY_ROUTE} (reference)`, ratio: 1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

async function measureFps(browser, baseUrl) {
  const dir = resolve('bench');
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.fps.mjs') && wanted(f)).sort() : [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
    const page = await context.newPage();
    try {
      const r = await mod.measure(page, baseUrl, THROTTLE);
      results.fps.push({
        name: r.name ?? file,
        fps: Math.round(r.fps * 10) / 10,
        frames: r.frames ?? null,
        ...(r.longestFrameMs === undefined ? {} : { longestFrameMs: Math.round(r.longestFrameMs), over50: r.over50 ?? null }),
        note: r.note ?? '',
      });
    } catch (e) {
      results.fps.push({ name: file, fps: NaN, note: `failed: ${String(e?.message ?? e).slice(0, 120)}` });
    } finally {
      await context.close();
    }
    if (typeof mod.measureCommit === 'function') {
      const ctx2 = await browser.newContext({ viewport: { width: 1200, height: 900 } });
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

function printTable(previous) {
  const b = results.bundle;
  const lines = [];
  const row = (...cells) => lines.push(`| ${cells.join(' | ')} |`);
  lines.push(`Benchmarks, ${results.date.slice(0, 10)}, ${results.cores} cores (${results.cpu}), CPU throttling ${THROTTLE}x`);
  lines.push('');
  row('measure', 'value', 'budget / reference', 'last run');
  row('---', '---', '---', '---');
  const last = (path) => {
    const v = path.reduce((o, k) => (o == null ? undefined : o[k]), previous);
    return v == null ? '' : String(v);
  };
  row('first route JS (gzip)', `${b.firstRouteJsKb} kB`, `${b.budgetKb} kB`, last(['bundle', 'firstRouteJsKb']));
  row('first route CSS (gzip)', `${b.firstRouteCssKb} kB`, '', last(['bundle', 'firstRouteCssKb']));
  for (const c of b.chunks) row(`chunk ${c.chunk}`, `${c.jsKb} kB JS, ${c.cssKb} kB CSS`, 'on demand', '');
  for (const p of results.pages) {
    const prev = previous?.pages?.find((x) => x.route === p.route);
    row(
      `open ${p.route}`,
      `median ${p.median.toFixed(1)} ms, p95 ${p.p95.toFixed(1)} ms, ratio ${p.ratio.toFixed(2)}`,
      `< 100 ms; long tasks > 50 ms: ${p.longTasksOver50} (max ${p.maxLongTask.toFixed(0)} ms)`,
      prev ? `${prev.median.toFixed(1)} ms` : '',
    );
  }
  for (const c of results.commits) {
    row(`push to commit, ${c.name} (full game)`, `median ${c.median.toFixed(1)} ms, p95 ${c.p95.toFixed(1)} ms`, '', '');
  }
  for (const f of results.fps) row(`fps ${f.name}`, `${f.fps}`, `60 ${f.note ? `(${f.note})` : ''}`, '');
  for (const p of results.protocol?.fixtures ?? []) {
    const prev = previous?.protocol?.fixtures?.find((x) => x.fixture === p.fixture);
    for (const way of PROTOCOL_WAYS) {
      if (p[way.key] === undefined) continue;
      const budget = way.budget === null ? (way.key === 'exact' ? 'for comparison' : 'share of the road') : `≤ ${way.budget}×${p[way.key] > way.budget ? ' (over)' : ''}`;
      row(`protocol, ${p.fixture}: ${way.label}`, `${p[way.key]}× JSON.parse`, budget, prev?.[way.key] !== undefined ? `${prev[way.key]}×` : '');
    }
  }
  console.log(`\n${lines.join('\n')}\n`);
}

const previous = existsSync('bench/results.json') ? JSON.parse(readFileSync('bench/results.json', 'utf8')) : null;
measureBundle();
buildTestbed();
const server = await startPreview(Number(process.env.BENCH_PORT ?? 4189));
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  const page = await context.newPage();
  await measurePages(page, server.baseUrl);
  await context.close();
  await measureFps(browser, server.baseUrl);
} finally {
  await browser.close();
  server.stop();
}
if (existsSync('bench/protocol.bench.ts') && wanted('protocol')) measureProtocol();
mkdirSync('bench', { recursive: true });
writeFileSync('bench/results.json', JSON.stringify(results, null, 2));
printTable(previous);
