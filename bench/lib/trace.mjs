// What the diagnosis tools share: the testbed served (on BENCH_PORT; BENCH_DIR serves another build,
// an unminified one names the functions), a page as the benchmark shows it, and a trace of its thread.
import { startPreview } from '../../scripts/serve.mjs';

export function previewFromEnv() {
  return startPreview(Number(process.env.BENCH_PORT ?? 4189), process.env.BENCH_DIR ?? 'dist-testbed');
}

/** A page and its CDP session, the phone alone: the simulated host's side panel is off, as the benchmark has it. */
export async function benchPage(browser, viewport = { width: 1200, height: 900 }) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(() => {
    window.kiteSimPanel = 'off';
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Starts a trace of `categories`; the function it resolves to ends the trace and resolves to its events. */
export async function startTrace(cdp, categories) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/**
 * A mark a CPU profile can be put on the page's clock by: a few ms spent in a function of its own,
 * `benchClockMark`; resolves to the page's time when it began.
 */
export function markProfileClock(page) {
  return page.evaluate(() => {
    function benchClockMark() {
      const t = performance.now();
      while (performance.now() - t < 4);
      return t;
    }
    return benchClockMark();
  });
}

/**
 * A CPU profile's nodes by id and each node's parent, with the time (µs from the profile's start) of
 * the first sample in the page's `benchClockMark`: a tool that called it at a known time of the page's
 * clock puts every sample on that clock.
 */
export function readProfile(profile) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  let markAt = 0;
  for (let i = 0, at = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    if (nodes.get(profile.samples[i])?.callFrame.functionName === 'benchClockMark') {
      markAt = at;
      break;
    }
  }
  return { nodes, parent, markAt };
}
