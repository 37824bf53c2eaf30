// Frame rate of the treasure chest's unboxing at 4x CPU throttling: the popup opened from the demo
// host with an openable chest, the open tapped, and the frames counted from the open reply until
// the unboxing has played out (frames 41 to 120 of the chest file at 20 frames a second, with the
// coin line rising in over its first second). A benchmark: it never fails on a slow machine.
const THROTTLE = 4;
const UNBOX_MS = 4000;

export async function measure(page, baseUrl) {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${baseUrl}/host.html?route=none`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  await page.evaluate(() => window.kiteSim.host.callModule('kite.container', 'pushPage', { name: 'treasureChestPage', arguments: { from: 'bench', status: 1 } }));
  await page.getByTestId('chest-open').waitFor();
  // The idle loop runs; let the files settle before counting.
  await page.waitForTimeout(800);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    await page.getByTestId('chest-open').click();
    await page.getByTestId('chest-back').waitFor();
    await page.evaluate(() => {
      const times = [];
      let counting = true;
      const tick = (t) => {
        times.push(t);
        if (counting) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      window.__chestFrames = () => {
        counting = false;
        return times;
      };
    });
    await page.waitForTimeout(UNBOX_MS);
    const times = await page.evaluate(() => window.__chestFrames());
    const durationMs = times.length > 1 ? times[times.length - 1] - times[0] : 0;
    let longest = 0;
    for (let i = 1; i < times.length; i++) longest = Math.max(longest, times[i] - times[i - 1]);
    const frames = Math.max(0, times.length - 1);
    return {
      name: 'treasure chest unboxing',
      fps: durationMs > 0 ? (frames * 1000) / durationMs : 0,
      frames,
      note: `4x CPU, ${UNBOX_MS} ms from the open reply; longest frame ${Math.round(longest)} ms`,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}
