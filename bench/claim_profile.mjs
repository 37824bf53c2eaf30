// Which functions the page's thread runs during the reward claim's opening stretch: one claim of seven
// prizes on the claimRewardPage at 4x under the CPU profiler, printed as the work of React's commits
// and the animation clock's ticks over the run (by our code under them), then the heaviest functions
// (self time, with the stack they ran under) in stretches of the run, in ms from the prize grid's first
// frame. Read with an unminified build:
//   node node_modules/vite/bin/vite.js build --mode testbed --minify false --outDir /tmp/claim-prof
//   BENCH_PORT=<port> BENCH_DIR=/tmp/claim-prof node bench/claim_profile.mjs [stretch ms]
import { launchBrowser } from '../scripts/browser.mjs';
import { sevenPrizes } from './claim_fps.mjs';
import { startFrameCount, stopFrameCount } from './lib/frames.mjs';
import { benchPage, markProfileClock, previewFromEnv, readProfile } from './lib/trace.mjs';

const stretch = Number(process.argv[2] ?? 100);
const server = await previewFromEnv();
const baseUrl = server.baseUrl;
const browser = await launchBrowser();
try {
  // The phone alone, as the benchmark shows it: the side panel's redraws of the traffic would share the page's frames.
  const { context, page, cdp } = await benchPage(browser);
  await page.goto(`${baseUrl}/host.html?route=none`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await startFrameCount(page, '[data-testid="prize-grid"]');
  await cdp.send('Profiler.start');
  const marked = await markProfileClock(page);
  const args = { prizeList: JSON.stringify(sevenPrizes(baseUrl)), buttons: JSON.stringify([{ text: 'Great', showPointer: 0 }]) };
  const pushedAt = await page.evaluate((a) => {
    const t = performance.now();
    window.kiteSim.host.callModule('kite.container', 'pushPage', { name: 'claimRewardPage', arguments: a });
    return t;
  }, args);
  await page.getByTestId('prize-grid').waitFor();
  await page.waitForTimeout(1200);
  const { profile } = await cdp.send('Profiler.stop');
  const { times, from } = await stopFrameCount(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const label = (n) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  // Sample times from the profile's start, moved onto the page's clock by the mark's first sample.
  const { nodes, parent, markAt } = readProfile(profile);
  const started = marked - markAt / 1000;
  let t = 0;
  const buckets = new Map();
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    const at = started + t / 1000 - from;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const n = nodes.get(id);
    if (!n || n.callFrame.functionName === '(idle)' || n.callFrame.functionName === '(program)') return;
    const b = Math.floor(at / stretch) * stretch;
    if (!buckets.has(b)) buckets.set(b, new Map());
    const m = buckets.get(b);
    // self time, and the nearest of our own frames above it (to tell React's work apart)
    const chain = [];
    for (let up = n; up && chain.length < 40; up = nodes.get(parent.get(up.id))) chain.push(up.callFrame.functionName || '(anon)');
    // the stack from its root: the task's entry and the first frames of our own code
    const key = `${label(n)}  <= ${chain.reverse().slice(1, 9).join(' > ')}`;
    m.set(key, (m.get(key) ?? 0) + dt);
  });
  const effects = new Map();
  let t2 = 0;
  profile.samples.forEach((id, i) => {
    t2 += profile.timeDeltas[i];
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const chain = [];
    for (let up = nodes.get(id); up; up = nodes.get(parent.get(up.id))) chain.push(up);
    chain.reverse();
    const k = chain.findIndex((c) => /commitHookEffectListMount|flushPassiveEffects|commitRoot\b|flushLayoutEffects|commitLayoutEffects|flushMutationEffects|^_tick$|^_receive$/.test(c.callFrame.functionName));
    if (k < 0) return;
    const phase = chain.slice(0, k + 1).map((c) => c.callFrame.functionName).filter((x) => /Passive|Layout|Mutation|commitRoot|^_tick$|^_receive$/.test(x)).join('>');
    const own = chain.slice(k + 1).filter((c) => !/mask_color/.test(c.callFrame.url)).slice(0, 5).map(label).join(' > ') || label(chain[chain.length - 1]);
    const key = `${phase} :: ${own}`;
    effects.set(key, (effects.get(key) ?? 0) + dt);
  });
  console.log('commit work over the run:');
  for (const [k, v] of [...effects.entries()].sort((x, y) => y[1] - x[1]).slice(0, 40)) if (v > 0.5) console.log(`  ${v.toFixed(1)}  ${k}`);
  console.log(`push at ${Math.round(pushedAt - from)} ms; long frames: ${times.slice(1).map((x, i) => [times[i], x - times[i]]).filter(([s, d]) => d > 34 && s >= pushedAt).map(([s, d]) => `${Math.round(s - from)}+${Math.round(d)}`).join(' ')}`);
  for (const b of [...buckets.keys()].sort((x, y) => x - y)) {
    const m = buckets.get(b);
    const total = [...m.values()].reduce((a, x) => a + x, 0);
    if (total < 3) continue;
    console.log(`\n[${b}, ${b + stretch}) ${total.toFixed(1)} ms`);
    for (const [k, v] of [...m.entries()].sort((x, y) => y[1] - x[1]).slice(0, 12)) if (v > 0.8) console.log(`  ${v.toFixed(1)}  ${k}`);
  }
  await context.close();
} finally {
  await browser.close();
  server.stop();
}
