// Frame counting for the frame-rate benchmarks: requestAnimationFrame times on the page, and a
// Chrome trace of the same stretch that tells in how many frames the page's thread worked out
// styles, laid out or painted (an animation left to the compositor does none of them).

/**
 * Starts counting frames. With `selector`, the stretch starts at the frame in which an element
 * matching it first appeared (watched from the page, so that the first frame is in).
 */
export async function startFrameCount(page, selector = null) {
  await page.evaluate((sel) => {
    const times = [];
    let counting = true;
    let from = sel ? null : performance.now();
    const tick = (t) => {
      times.push(t);
      if (from === null && document.querySelector(sel)) from = times.length > 1 ? times[times.length - 2] : t;
      if (counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__benchFrames = () => {
      counting = false;
      return { times, from: from ?? performance.now() };
    };
  }, selector);
}

/** Stops counting; returns the frame times and where the stretch starts (page clock, ms). */
export async function stopFrameCount(page) {
  return page.evaluate(() => window.__benchFrames());
}

const CATEGORIES = 'devtools.timeline';

export async function startTrace(cdp) {
  const events = [];
  const onData = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  return { events, onData };
}

export async function stopTrace(cdp, trace) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', trace.onData);
  return trace.events;
}

/** The page's main thread in a trace: the renderer thread with the most frames. */
function mainThreadEvents(events) {
  const names = new Map();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name);
  const perThread = new Map();
  for (const e of events) {
    if (names.get(`${e.pid}:${e.tid}`) !== 'CrRendererMain') continue;
    const key = `${e.pid}:${e.tid}`;
    if (!perThread.has(key)) perThread.set(key, []);
    perThread.get(key).push(e);
  }
  let best = [];
  for (const list of perThread.values()) {
    const frames = list.filter((e) => e.name === 'FireAnimationFrame').length;
    if (frames > best.filter((e) => e.name === 'FireAnimationFrame').length) best = list;
  }
  return best;
}

/**
 * Figures of the stretch [from, to] (page clock, ms): mean frames per second, the longest frame,
 * the frames over 50 ms, and from the trace the frames of the stretch with style, layout or paint work.
 */
export function frameStats(times, events, from, to) {
  const inStretch = times.filter((t) => t >= from && t <= to);
  // The frame that ends the stretch counts too: a stretch that ends in a long frame shows it.
  const after = times.find((t) => t > to);
  if (after !== undefined) inStretch.push(after);
  const intervals = [];
  for (let i = 1; i < inStretch.length; i++) intervals.push(inStretch[i] - inStretch[i - 1]);
  const durationMs = inStretch.length > 1 ? inStretch[inStretch.length - 1] - inStretch[0] : 0;
  const frames = intervals.length;
  const stats = {
    fps: durationMs > 0 ? (frames * 1000) / durationMs : 0,
    frames,
    durationMs,
    longestFrameMs: intervals.length ? Math.max(...intervals) : 0,
    over50: intervals.filter((d) => d > 50).length,
    /** the frames over 50 ms: when they started (ms into the stretch) and how long they took */
    longFrames: intervals.map((d, i) => ({ at: Math.round(inStretch[i] - from), ms: Math.round(d) })).filter((f) => f.ms > 50),
    tracedFrames: 0,
    styleFrames: 0,
    layoutFrames: 0,
    paintFrames: 0,
  };
  const main = mainThreadEvents(events);
  // Trace time is in microseconds on another clock: the last FireAnimationFrame is the last counted frame.
  const fires = main.filter((e) => e.name === 'FireAnimationFrame' && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  if (fires.length === 0 || times.length === 0) return stats;
  const offset = fires[fires.length - 1].ts / 1000 - times[times.length - 1];
  // Each frame of the stretch is the time from one frame's start to the next one's.
  const bounds = inStretch.map((t) => (t + offset) * 1000);
  const framesWith = (name) => {
    const hit = new Set();
    for (const e of main) {
      if (e.ph !== 'X' || e.name !== name) continue;
      for (let i = 1; i < bounds.length; i++) {
        if (e.ts >= bounds[i - 1] && e.ts < bounds[i]) {
          hit.add(i);
          break;
        }
      }
    }
    return hit.size;
  };
  stats.tracedFrames = Math.max(0, bounds.length - 1);
  stats.styleFrames = framesWith('UpdateLayoutTree');
  stats.layoutFrames = framesWith('Layout');
  stats.paintFrames = framesWith('Paint');
  return stats;
}

/** "67 ms at 17, 83 ms at 1733": the frames over 50 ms and when they started in the stretch. */
export function longFramesText(stats) {
  return stats.longFrames.map((f) => `${f.ms} ms at ${f.at}`).join(', ');
}
