// Two builds' cold starts side by side: `node bench/cold_start_compare.mjs <dirA> <dirB> [rounds]` after
// a benchmark run has built dist-testbed/cold-bare. Each round starts A, B and the bare page (the floor)
// once each (A and B in turn first), in fresh browser contexts at 4x, so that a loaded machine moves all three alike; it prints
// the medians, their ratios to the floor, and the median of B - A over the rounds (a change smaller
// than the machine's noise shows there first).
import { cpSync, rmSync, existsSync } from 'node:fs';
import { launchBrowser } from '../scripts/browser.mjs';
import { startPreview } from '../scripts/serve.mjs';
import { hostStub, FIRST_ROUTE } from './cold_start.mjs';

const [dirA, dirB] = process.argv.slice(2, 4);
const rounds = Number(process.argv[4] ?? 15);
if (!dirA || !dirB || !existsSync('dist-testbed/cold-bare/index.html')) {
  throw new Error('usage: node bench/cold_start_compare.mjs <dirA> <dirB> [rounds], after npm run bench');
}
const targets = [
  { label: dirA, path: 'cold-compare-a' },
  { label: dirB, path: 'cold-compare-b' },
  { label: 'bare page (floor)', path: 'cold-bare' },
];
for (const [dir, t] of [[dirA, targets[0]], [dirB, targets[1]]]) {
  rmSync(`dist-testbed/${t.path}`, { recursive: true, force: true });
  cpSync(dir, `dist-testbed/${t.path}`, { recursive: true });
}

const server = await startPreview(Number(process.env.BENCH_PORT ?? 4189));
const browser = await launchBrowser();
async function start(path) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(hostStub, FIRST_ROUTE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${server.baseUrl}/${path}/index.html`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__cold && window.__cold.firstFrame !== undefined, null, { timeout: 30000 });
    return await page.evaluate(() => ({ ready: window.__cold.ready, firstFrame: window.__cold.firstFrame }));
  } finally {
    await context.close();
  }
}
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};
try {
  // One of each first, not counted: the server's and the browser's own first-time costs.
  for (const t of targets) await start(t.path);
  const runs = targets.map(() => []);
  // A and B change places every round, so that neither always starts right after the other.
  for (let i = 0; i < rounds; i++) for (const k of i % 2 ? [1, 0, 2] : [0, 1, 2]) runs[k].push(await start(targets[k].path));
  const floor = runs[2];
  for (const [k, t] of targets.entries()) {
    const line = ['ready', 'firstFrame'].map((key) => {
      const m = median(runs[k].map((r) => r[key]));
      return `${key} median ${m.toFixed(0)} ms (${(m / median(floor.map((r) => r[key]))).toFixed(2)}× the floor)`;
    });
    console.log(`${t.label}: ${line.join(', ')}`);
  }
  const diff = (key) => median(runs[1].map((r, i) => r[key] - runs[0][i][key]));
  console.log(`B - A over ${rounds} rounds: ready ${diff('ready').toFixed(0)} ms, firstFrame ${diff('firstFrame').toFixed(0)} ms (median of the rounds)`);
} finally {
  await browser.close();
  server.stop();
}
