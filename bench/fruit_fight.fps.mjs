// The fruit fight's benchmarks (run by scripts/bench.mjs; they never fail):
// - measure: frames a second while the slice scene animates, at the given CPU throttling;
// - measureCommit: from a "notifyPushEvent" carrying a full game (25 players, 25 fruits)
//   to the page's commit of that state.
// The game's states are pushed the way the host relays the server's "451" push.
const LIVE_ID = '9056112540809642081';
const ROUTE = `route=fruitFightPage&args=${encodeURIComponent(JSON.stringify({ liveId: LIVE_ID, type: 20 }))}`;
const SLICE_MS = 3000;
const COMMITS = Number(process.env.BENCH_FRUIT_COMMITS ?? 30);
const COMMIT_THROTTLE = 4;

async function openGamePage(page, baseUrl) {
  await page.goto(`${baseUrl}/host.html?${ROUTE}`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  await page.waitForSelector('[data-testid="fruit-fight-new-game"]');
  // The module's push helpers, in the page: a full game state, and its delivery.
  await page.evaluate(() => {
    const CODES = ['Apple', 'Banana', 'Orange', 'Lemon', 'Watermelon', 'Peach', 'Mango', 'Grape', 'Kiwi', 'Cherry', 'Pineapple', 'Ccoconut', 'Strawberry',
      'Avocado', 'GreenApple', 'BlackPlum', 'Blueberry', 'Guava', 'Pomegranate', 'Apricot', 'SugarCane', 'Cantaloupe', 'Fig', 'Pear', 'Prunes'];
    const me = '10001'; // the simulated host's signed-in user: the game's host
    window.__ff = {
      info({ timestamp, status = 1, cursor = 1, outer = null }) {
        const users = Array.from({ length: 25 }, (_, i) => ({
          userId: i === 0 ? me : String(200000 + i),
          userName: `Player ${i + 1}`,
          userCover: `https://cdn.kite.example/avatars/${200000 + i}.png`,
          gameStatus: outer && i === 1 ? 1 : 0,
        }));
        return {
          fruitFightId: 'ffbench',
          fruitFightGame: { fruitFightId: 'ffbench', hostId: me, hostName: 'Player 1', liveId: '9056112540809642081', userLimit: 25, status, countdown: 7000 },
          fruits: CODES.map((code, i) => ({ fruitId: i + 1, fruitCode: code, fruitName: code, fruitEnName: code, fruitArName: code, fruitStatus: outer && i === 1 ? 1 : 0 })),
          users,
          fruitCursor: cursor,
          outer: outer ? { userId: users[1].userId, fruitId: 2 } : null,
          winner: null,
          timestamp,
        };
      },
      push(info) {
        const wrapper = { scope: 1, type: 451, data: JSON.stringify({ gameType: 20, gameInfo: JSON.stringify(info) }) };
        return window.kiteSim.host.sendEvent('notifyPushEvent', JSON.stringify({ status: 'success', data: JSON.stringify(wrapper) }));
      },
    };
  });
  await page.evaluate(() => window.__ff.push(window.__ff.info({ timestamp: 1000, status: 1 })));
  await page.waitForSelector('[data-testid="fruit-fight-selection"]');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="fruit-tile"]').length === 25);
}

export async function measure(page, baseUrl, throttle) {
  await openGamePage(page, baseUrl);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  try {
    // A knocked-out player: the overlay plays the slice, then repeats the cut fruit.
    const frames = await page.evaluate(async (ms) => {
      const shown = new Promise((done) => {
        const check = () => (document.querySelector('[data-testid="slice-movie"] canvas') ? done() : requestAnimationFrame(check));
        check();
      });
      void window.__ff.push(window.__ff.info({ timestamp: 2000, status: 1, outer: true }));
      await shown;
      return new Promise((done) => {
        let n = 0;
        let last = performance.now();
        let longest = 0;
        let over50 = 0;
        const start = last;
        const tick = (t) => {
          n++;
          longest = Math.max(longest, t - last);
          if (t - last > 50) over50++;
          last = t;
          if (t - start < ms) requestAnimationFrame(tick);
          else done({ n, ms: t - start, longest, over50 });
        };
        requestAnimationFrame(tick);
      });
    }, SLICE_MS);
    const playing = await page.evaluate(() => document.querySelector('[data-testid="slice-movie"]')?.dataset.keep === 'true');
    return {
      name: 'fruit fight slice scene',
      fps: (frames.n / frames.ms) * 1000,
      frames: frames.n,
      longestFrameMs: frames.longest,
      over50: frames.over50,
      note: `${throttle}x CPU, ${SLICE_MS} ms from the overlay's first frame${playing ? ', into the repeated stretch' : ''}; longest frame ${Math.round(frames.longest)} ms, ${frames.over50} over 50 ms`,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

function quantile(sorted, q) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

/** Milliseconds from the push to the commit that shows its state, at 4x CPU throttling. */
export async function measureCommit(page, baseUrl) {
  await openGamePage(page, baseUrl);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: COMMIT_THROTTLE });
  try {
    const times = [];
    for (let i = 0; i < COMMITS; i++) {
      const ms = await page.evaluate(async (i) => {
        const timestamp = 3000 + i;
        const root = document.querySelector('[data-testid="fruit-fight-page"]');
        const committed = new Promise((done) => {
          const observer = new MutationObserver(() => {
            if (root.dataset.infoTimestamp === String(timestamp)) {
              observer.disconnect();
              done(performance.now());
            }
          });
          observer.observe(root, { attributes: true, attributeFilter: ['data-info-timestamp'] });
        });
        const t0 = performance.now();
        void window.__ff.push(window.__ff.info({ timestamp, status: 1, cursor: (i % 25) + 1 }));
        const t1 = await committed;
        await new Promise((r) => setTimeout(r, 50));
        return t1 - t0;
      }, i);
      times.push(ms);
    }
    times.sort((a, b) => a - b);
    return { median: quantile(times, 0.5), p95: quantile(times, 0.95) };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
