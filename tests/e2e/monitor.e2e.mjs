// The performance monitor in a real browser: errors per page, page lifecycles,
// first-frame costs and frame rates, as the host's monitor plug-in receives them.

const reports = (page) =>
  page.evaluate(() =>
    window.kiteSim.host.calls('fpm_tavkit').map((c) => ({ method: c.method, args: c.args })),
  );

const lifecycles = async (page) =>
  (await reports(page)).filter((r) => r.method === 'reportFpmLifecycle').map((r) => `${r.args.pageName}:${r.args.lifecycle}`);

const ofMethod = async (page, method) => (await reports(page)).filter((r) => r.method === method).map((r) => r.args);

async function waitForLifecycle(page, entry) {
  await page.waitForFunction(
    (e) =>
      window.kiteSim.host
        .calls('fpm_tavkit', 'reportFpmLifecycle')
        .some((c) => `${c.args.pageName}:${c.args.lifecycle}` === e),
    entry,
  );
}

const hostCall = (page, method, args) =>
  page.evaluate(([m, a]) => window.kiteSim.host.callModule('kite.container', m, a), [method, args]);

export default async function monitorTest({ page, baseUrl, assert, screenshot }) {
  await page.goto(`${baseUrl}/host.html?route=none`);
  await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
  // The monitor measures from the moment the host's configuration is in force.
  await page.waitForFunction(() => {
    const { traffic } = window.kiteSim.host;
    const call = traffic.find((t) => t.kind === 'call' && t.method === 'getCloudConfig');
    return call && traffic.some((t) => t.kind === 'reply' && t.id === call.id && t.direction === 'toModule');
  });
  await page.waitForTimeout(50);

  // --- an error on a page's button (the demo page's rank band) is reported with that page's name; the page stays usable
  const demo = await hostCall(page, 'pushPage', { name: 'demoPage', arguments: null });
  await waitForLifecycle(page, 'demoPage:1');
  const slot = page.locator(`[data-page-id="${demo.uniqueId}"]`);
  const target = slot.getByRole('button', { name: '排行榜(Kite)', exact: true });
  await target.evaluate((button) => {
    button.addEventListener(
      'click',
      (event) => {
        event.stopImmediatePropagation();
        throw new Error('monitor-e2e: tap failed');
      },
      { capture: true, once: true },
    );
  });
  await target.click();
  await page.waitForFunction(() =>
    window.kiteSim.host.calls('fpm_tavkit', 'reportEvent').some((c) => c.args.event === 'EVENT_KITE_APM_PAGE_EXCEPTION'),
  );
  const [exception] = (await ofMethod(page, 'reportEvent')).filter((a) => a.event === 'EVENT_KITE_APM_PAGE_EXCEPTION');
  assert.equal(exception.data.pageName, 'demoPage');
  assert.equal(exception.data.exceptionType, 1);
  assert.equal(exception.data.exception, 'Error: monitor-e2e: tap failed');
  assert.match(exception.data.stack, /monitor-e2e: tap failed/);
  await screenshot('monitor_after_error');

  // --- a page pushed over another from that same page: push, show, hide and pop in order
  const before = (await lifecycles(page)).length;
  await slot.getByRole('button', { name: '网络调试', exact: true }).click();
  await waitForLifecycle(page, 'minePage:1');
  await page.waitForTimeout(100);
  await hostCall(page, 'popPage', {});
  await page.waitForFunction(
    (n) => window.kiteSim.host.calls('fpm_tavkit', 'reportFpmLifecycle').length >= n + 6,
    before,
  );
  assert.deepEqual((await lifecycles(page)).slice(before, before + 6), [
    'minePage:0',
    'demoPage:2',
    'minePage:1',
    'minePage:2',
    'minePage:3',
    'demoPage:1',
  ]);
  const costs = await ofMethod(page, 'reportFpmTimeCost');
  assert.equal(costs.length, 1, 'one first-frame cost for the one page popped');
  assert.equal(costs[0].pageName, 'minePage');
  assert.ok(Number(costs[0].firstFrameCost) > 0 && Number(costs[0].firstFrameCost) < 2000, `first frame ${costs[0].firstFrameCost}`);
  const loadStates = (await ofMethod(page, 'reportEvent')).filter((a) => a.event === 'EVENT_KITE_APM_PAGE_LOAD_STATE');
  assert.deepEqual(loadStates.map((a) => a.data), [{ pageName: 'minePage', pageLoadState: 0 }]);

  // --- frame rates: an idle page renders no frames, so it has no batch of 300 to report
  await page.waitForTimeout(6500);
  const mine = await hostCall(page, 'pushPage', { name: 'minePage', arguments: null });
  await waitForLifecycle(page, 'demoPage:2');
  assert.deepEqual(await ofMethod(page, 'reportFpmFluency'), [], 'the idle page reported a frame rate');

  // --- a page with a running CSS animation renders at the display rate
  await waitForLifecycle(page, 'minePage:1');
  await page.locator(`[data-page-id="${mine.uniqueId}"]`).evaluate((el) => {
    const style = document.createElement('style');
    style.textContent = '@keyframes monitor-e2e-slide { from { transform: translateX(0) } to { transform: translateX(200px) } }';
    document.head.appendChild(style);
    const box = document.createElement('div');
    box.style.cssText =
      'position:absolute;left:10px;top:10px;width:40px;height:40px;background:#e44;animation:monitor-e2e-slide 1s linear infinite';
    el.appendChild(box);
  });
  await page.waitForTimeout(7000);
  await hostCall(page, 'popPage', {});
  await page.waitForFunction(() => window.kiteSim.host.calls('fpm_tavkit', 'reportFpmFluency').length > 0);
  const [fluency] = await ofMethod(page, 'reportFpmFluency');
  assert.equal(fluency.pageName, 'minePage');
  assert.ok(fluency.averageFps >= 50 && fluency.averageFps <= 60, `average ${fluency.averageFps} fps`);
  assert.ok(Number(fluency.traceEndTime) - Number(fluency.traceStartTime) >= 4000);
}
