// The treasure double badge's sparkle (public/static/pags/daily_task/treasure_double.pag, written
// by scripts/make_pag.mjs) decoded and drawn by libpag in a real browser: its size and length, a
// first and a last frame that show nothing, and in between white and gold diamonds with the
// picture clear around them, so that the badge under it shows through. Read back from a view on
// a WebGL canvas, as the badge makes it.
import { TREASURE_DOUBLE } from '../../scripts/make_pag.mjs';

const FILE = TREASURE_DOUBLE.path.replace(/^public\//, '');

export const tests = {
  async 'libpag draws our sparkle: nothing at its ends, white and gold diamonds on a clear picture between'({ page, baseUrl, assert, screenshot }) {
    await page.goto(`${baseUrl}/kit.html?w=375`);
    await page.waitForFunction(() => window.kiteKit && window.kiteKit.ready === true);
    const found = await page.evaluate(
      async ([url, white, gold]) => {
        const PAG = await window.kiteKit.pagRuntime();
        const file = await PAG.PAGFile.load(await fetch(url).then((r) => r.arrayBuffer()));
        const info = { width: file.width(), height: file.height(), durationUs: file.duration(), frameRate: file.frameRate(), layers: file.numChildren() };
        const canvas = document.createElement('canvas');
        canvas.width = info.width;
        canvas.height = info.height;
        canvas.dataset.testid = 'sparkle';
        document.body.appendChild(canvas);
        const view = await PAG.PAGView.init(file, canvas, { firstFrame: false, useScale: false });
        const probe = document.createElement('canvas');
        probe.width = info.width;
        probe.height = info.height;
        const ctx = probe.getContext('2d', { willReadFrequently: true });
        const near = (d, i, [r, g, b]) => d[i + 3] > 200 && Math.abs(d[i] - r) <= 30 && Math.abs(d[i + 1] - g) <= 40 && Math.abs(d[i + 2] - b) <= 60;
        const frames = {};
        for (const progress of [0, 1, 0.55, 0.3]) {
          view.setProgress(progress);
          await view.flush();
          ctx.clearRect(0, 0, probe.width, probe.height);
          ctx.drawImage(canvas, 0, 0);
          const d = ctx.getImageData(0, 0, probe.width, probe.height).data;
          let clear = 0;
          let whites = 0;
          let golds = 0;
          for (let i = 0; i < d.length; i += 4) {
            if (d[i + 3] === 0) clear++;
            else if (near(d, i, white)) whites++;
            else if (near(d, i, gold)) golds++;
          }
          const alpha = (x, y) => d[(y * probe.width + x) * 4 + 3];
          frames[progress] = { clear, whites, golds, corners: [alpha(2, 2), alpha(97, 2), alpha(2, 97), alpha(97, 97)], middle: alpha(50, 50) };
        }
        // The canvas is left on a frame with the sparkle out, for the picture.
        return { info, frames, pixels: info.width * info.height };
      },
      [FILE, TREASURE_DOUBLE.white, TREASURE_DOUBLE.gold],
    );
    const { size, frames, frameRate } = TREASURE_DOUBLE;
    assert.deepEqual(found.info, { width: size, height: size, durationUs: 1_000_000, frameRate, layers: 5 });
    assert.equal((found.info.durationUs / 1e6) * found.info.frameRate, frames);
    const f = found.frames;
    const shown = JSON.stringify(f);
    // Its ends show nothing: a badge whose sparkle has not started, or has played, is left as it is.
    assert.equal(f[0].clear, found.pixels, shown);
    assert.equal(f[1].clear, found.pixels, shown);
    for (const p of [0.3, 0.55]) {
      assert.ok(f[p].whites > 20 && f[p].golds > 20, shown);
      assert.ok(f[p].middle > 200, shown);
      assert.deepEqual(f[p].corners, [0, 0, 0, 0], shown);
      // Most of the picture stays clear around the diamonds.
      assert.ok(f[p].clear > found.pixels * 0.7, shown);
    }
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await screenshot('pag_treasure_double_sparkle', page.getByTestId('sparkle'));
  },
};
