// The PAG view seen playing, in a real browser, with our own file
// (public/static/pags/colour_steps.pag, written by scripts/make_pag.mjs): libpag decodes it,
// the module's view draws its frames on the canvas, and the loop count is honoured, the
// absent one (-1) playing for ever.
import { COLOUR_STEPS } from '../../scripts/make_pag.mjs';

const FILE = COLOUR_STEPS.path.replace(/^public\//, '');
const { red: RED, blue: BLUE } = COLOUR_STEPS;
const WHITE = [255, 255, 255];

async function openKit(page, baseUrl) {
  await page.goto(`${baseUrl}/kit.html?w=375`);
  await page.waitForFunction(() => window.kiteKit && window.kiteKit.ready === true);
}

const near = (pixel, [r, g, b], tolerance = 14) =>
  pixel[3] > 240 && Math.abs(pixel[0] - r) <= tolerance && Math.abs(pixel[1] - g) <= tolerance && Math.abs(pixel[2] - b) <= tolerance;

/** What a canvas shows at one moment: the colour low in the picture, and the tile along the top. */
function reading({ t, low, topStart, topEnd }) {
  const colour = near(low, RED) ? 'red' : near(low, BLUE) ? 'blue' : low[3] === 0 ? 'clear' : `other ${low.join(',')}`;
  return { t, colour, low, topStart, topEnd };
}

/**
 * Reads the canvases of the given cells on every animation frame, copying each one (the
 * view draws with WebGL) into a 2D canvas: the pixel at (50 %, 75 %) of the picture, and
 * two on the tile's row, near its start and end. It stops once every cell has shown
 * `runs[id]` runs of red or blue and the last one has lasted `settleMs` (longer than a
 * half-second colour, so that a run that should be the last is seen to be), or after
 * `maxMs`: a busy machine may start the views late, but never changes what they show.
 */
async function watch(page, runsWanted, { settleMs = 1300, maxMs = 9000 } = {}) {
  const raw = await page.evaluate(
    async ([wanted, colours, settle, max]) => {
      const near = (px, [r, g, b]) => px[3] > 240 && Math.abs(px[0] - r) <= 14 && Math.abs(px[1] - g) <= 14 && Math.abs(px[2] - b) <= 14;
      const probe = document.createElement('canvas');
      const ctx = probe.getContext('2d', { willReadFrequently: true });
      const ids = Object.keys(wanted);
      const out = Object.fromEntries(ids.map((id) => [id, []]));
      const state = Object.fromEntries(ids.map((id) => [id, { runs: 0, last: null, since: 0 }]));
      const started = performance.now();
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r));
        const t = Math.round(performance.now() - started);
        for (const id of ids) {
          const canvas = document.querySelector(`[data-testid="${id}"] canvas`);
          if (!canvas || canvas.width === 0) continue;
          probe.width = canvas.width;
          probe.height = canvas.height;
          ctx.drawImage(canvas, 0, 0);
          const at = (fx, fy) => Array.from(ctx.getImageData(Math.floor(canvas.width * fx), Math.floor(canvas.height * fy), 1, 1).data);
          const low = at(0.5, 0.75);
          out[id].push({ t, low, topStart: at(0.04, 0.1), topEnd: at(0.96, 0.1) });
          const colour = near(low, colours.red) ? 'red' : near(low, colours.blue) ? 'blue' : null;
          const s = state[id];
          if (colour && colour !== s.last) Object.assign(s, { runs: s.runs + 1, last: colour, since: t });
        }
        const done = ids.every((id) => state[id].runs >= wanted[id] && t - state[id].since >= settle);
        if (done || t > max) return out;
      }
    },
    [runsWanted, { red: RED, blue: BLUE }, settleMs, maxMs],
  );
  return Object.fromEntries(Object.entries(raw).map(([id, list]) => [id, list.map(reading)]));
}

/** The colours in the order they were seen, each run of one colour counted once. */
function runs(readings) {
  const out = [];
  for (const r of readings) if (out[out.length - 1] !== r.colour) out.push(r.colour);
  return out;
}

export const tests = {
  async 'libpag decodes our own file: its size, frame count and frames are the ones written'({ page, baseUrl, assert }) {
    await openKit(page, baseUrl);
    const found = await page.evaluate(async (url) => {
      const PAG = await window.kiteKit.pagRuntime();
      const file = await PAG.PAGFile.load(await fetch(url).then((r) => r.arrayBuffer()));
      const info = { width: file.width(), height: file.height(), durationUs: file.duration(), frameRate: file.frameRate(), layers: file.numChildren() };
      // Draw chosen frames onto a 2D canvas of our own to look at them.
      const canvas = document.createElement('canvas');
      canvas.width = info.width;
      canvas.height = info.height;
      document.body.appendChild(canvas);
      const view = await PAG.PAGView.init(file, canvas, { useCanvas2D: true, firstFrame: false, useScale: false });
      const frames = {};
      for (const progress of [0.02, 0.3, 0.55, 0.97]) {
        view.setProgress(progress);
        await view.flush();
        const ctx = canvas.getContext('2d');
        const px = (x, y) => Array.from(ctx.getImageData(x, y, 1, 1).data);
        frames[progress] = { low: px(48, 72), topStart: px(3, 10), topMiddle: px(48, 10), topEnd: px(92, 10) };
      }
      view.destroy();
      file.destroy();
      return { info, frames };
    }, FILE);

    assert.deepEqual(found.info, { width: 96, height: 96, durationUs: 1_000_000, frameRate: 20, layers: 3 });
    assert.equal((found.info.durationUs / 1e6) * found.info.frameRate, COLOUR_STEPS.frames);
    const f = found.frames;
    // First half red, second half blue, under the whole picture.
    assert.ok(near(f[0.02].low, RED) && near(f[0.3].low, RED), JSON.stringify(f));
    assert.ok(near(f[0.55].low, BLUE) && near(f[0.97].low, BLUE), JSON.stringify(f));
    // The tile starts at the left edge, fully white, and ends at the right edge, faded over blue.
    assert.ok(near(f[0.02].topStart, WHITE) && near(f[0.02].topEnd, RED), JSON.stringify(f[0.02]));
    assert.ok(near(f[0.97].topStart, BLUE) && !near(f[0.97].topEnd, BLUE) && !near(f[0.97].topEnd, WHITE), JSON.stringify(f[0.97]));
    assert.ok(f[0.97].topEnd[2] > BLUE[2] && f[0.97].topEnd[0] > BLUE[0] + 40, 'the faded tile lightens the blue');
  },

  async 'the view draws our file on its canvas and, with no loop count (-1), plays for ever'({ page, baseUrl, assert, screenshot }) {
    await openKit(page, baseUrl);
    const cell = page.getByTestId('pag-forever');
    assert.equal(await cell.locator('[data-testid="pag"]').getAttribute('data-repeat'), '-1');
    await page.getByTestId('pag-replay').click();
    const seen = (await watch(page, { 'pag-forever': 3 }, { settleMs: 0 }))['pag-forever'];
    const colours = runs(seen.filter((r) => r.colour !== 'clear'));
    assert.ok(seen.length > 5, `read the canvas ${seen.length} times`);
    assert.ok(!colours.some((c) => c.startsWith('other')), colours.join(' → '));
    // Red, blue and red again: it came back to the start after the first second.
    assert.ok(colours.filter((c) => c === 'red').length >= 2 && colours.includes('blue'), colours.join(' → '));
    await page.getByTestId('section-media').scrollIntoViewIfNeeded();
    await screenshot('pag_view_forever_375', page.getByTestId('section-media'));
  },

  async 'a loop count is honoured: once ends on its last frame, twice starts over once'({ page, baseUrl, assert }) {
    await openKit(page, baseUrl);
    assert.equal(await page.getByTestId('pag-once').locator('[data-testid="pag"]').getAttribute('data-repeat'), '1');
    await page.getByTestId('pag-replay').click();
    const seen = await watch(page, { 'pag-once': 2, 'pag-twice': 4 });
    const once = seen['pag-once'].filter((r) => r.colour !== 'clear');
    const twice = seen['pag-twice'].filter((r) => r.colour !== 'clear');
    const timeline = (list) => list.map((r) => `${r.t}:${r.colour}`).join(' ');
    assert.deepEqual(runs(once), ['red', 'blue'], timeline(seen['pag-once']));
    assert.deepEqual(runs(twice), ['red', 'blue', 'red', 'blue'], timeline(seen['pag-twice']));
    // Both rest on the last frame: blue, with the faded tile at the end of the top edge.
    for (const list of [once, twice]) {
      const last = list[list.length - 1];
      assert.ok(near(last.topStart, BLUE) && !near(last.topEnd, BLUE), JSON.stringify(last));
    }
  },
};
