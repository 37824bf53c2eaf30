// The animation cache in a real browser: one download and one decode of our own
// SVGA file shared by two players, kept while any page that used it is open,
// released when the last one is popped; failures are not kept.

import { pushShownRoute } from './lib/reward_pages.mjs';

const FILE = '/static/svgas/pointer.svga';

async function popPage(page, uniqueId) {
  await page.evaluate((id) => window.kiteSim.host.callModule('kite.container', 'popPage', { uniqueId: id }), uniqueId);
}

/**
 * Each test calls this before its first load, so that the probe is installed in time to count that
 * decode. The wait is needed because the page sets kiteSvgaProbe itself, possibly after openHost
 * returns.
 */
async function openWithProbe({ page, openHost }) {
  await openHost('route=none');
  await page.waitForFunction(() => window.kiteSvgaProbe);
  await page.evaluate(() => window.kiteSvgaProbe.install());
}

export const tests = {
  async 'two players share one download and one decode; the last popped page releases the movie'(ctx) {
    const { page, assert, baseUrl, screenshot } = ctx;
    await openWithProbe(ctx);
    const url = `${baseUrl}${FILE}`;
    const requests = [];
    // The listener must be in place before the first page loads the file. It keeps only exact
    // matches, so the page's other traffic does not disturb the count.
    page.on('request', (r) => {
      if (r.url() === url) requests.push(r.url());
    });

    const pageA = await pushShownRoute(page, 'mainPage', { data: 'svga' });
    // Both calls start in one Promise.all, so the second asks while the first is still pending.
    // Awaiting them in turn would only test a finished entry.
    const [first, second] = await page.evaluate(
      ([u, id]) => Promise.all([window.kiteSvgaProbe.show(u, id), window.kiteSvgaProbe.show(u, id)]),
      [url, pageA],
    );
    assert.equal(first, second, 'both players got the same decoded movie');
    assert.equal(await page.evaluate(() => window.kiteSvgaProbe.decodes), 1);
    // Decodes are counted inside the page and downloads by the request listener, so sharing one
    // without the other would still fail.
    assert.equal(requests.length, 1);

    // Both players draw the movie.
    await page.waitForFunction((id) => window.kiteSvgaProbe.drawnPlayers(id) === 2, pageA);
    await page.waitForTimeout(300);
    await screenshot('svga_cache_two_players');

    // The file is in the Cache Storage store.
    const stored = await page.evaluate(async (u) => Boolean(await (await caches.open('kite-svga-v1')).match(u)), url);
    // caches.open creates a missing store, so an absent file shows up here as false and not as an
    // error. The lookup is turned into a boolean in the page because a Response cannot be passed
    // out of evaluate.
    assert.ok(stored, 'the download was stored');

    // A second opening of the same route with equal arguments uses the same movie.
    const pageB = await pushShownRoute(page, 'mainPage', { data: 'svga' });
    assert.equal(await page.evaluate(([u, id]) => window.kiteSvgaProbe.show(u, id), [url, pageB]), first);
    assert.equal(await page.evaluate(() => window.kiteSvgaProbe.decodes), 1);

    await popPage(page, pageB);
    const afterB = await page.evaluate(() => window.kiteSvgaProbe.entries());
    // Holders are pages, not players: page A showed the movie twice but is listed once, and page B
    // is gone after its pop.
    assert.deepEqual(afterB, [{ url, pages: [pageA] }]);
    assert.equal(await page.evaluate((m) => window.kiteSvgaProbe.isReleased(m), first), false);

    await popPage(page, pageA);
    // The release is polled for, since it may come a little after popPage returns. Only then is
    // the entry list read.
    await page.waitForFunction((m) => window.kiteSvgaProbe.isReleased(m), first);
    assert.deepEqual(await page.evaluate(() => window.kiteSvgaProbe.entries()), []);

    // The next load decodes anew.
    const pageC = await pushShownRoute(page, 'mainPage', { data: 'again' });
    const third = await page.evaluate(([u, id]) => window.kiteSvgaProbe.show(u, id), [url, pageC]);
    assert.notEqual(third, first);
    // One decode for pages A and B together plus one for page C makes 2; a movie kept after the
    // last pop would leave it at 1.
    assert.equal(await page.evaluate(() => window.kiteSvgaProbe.decodes), 2);
  },

  async 'a failed download is not kept: the next load downloads again'(ctx) {
    const { page, assert, baseUrl } = ctx;
    await openWithProbe(ctx);
    const url = `${baseUrl}/static/svgas/flaky_test_file.svga`;
    // Node fetches these bytes, not the page, so this request does not pass through the page.route
    // handler below and does not add to calls.
    const real = await (await fetch(`${baseUrl}${FILE}`)).arrayBuffer();
    let calls = 0;
    await page.route(url, (route) => {
      calls++;
      // Only the first request fails; later ones get the real animation under the flaky name, so
      // the second load can succeed.
      if (calls === 1) return route.fulfill({ status: 503, body: 'busy' });
      return route.fulfill({ status: 200, body: Buffer.from(real), headers: { 'content-type': 'application/octet-stream' } });
    });
    const pageA = await pushShownRoute(page, 'mainPage', { data: 'flaky' });
    // The rejection is turned into a string inside the page, so evaluate resolves and the test can
    // look for the 503 in it. A load that wrongly succeeds gives 'loaded', which does not match.
    const failure = await page.evaluate(([u, id]) => window.kiteSvgaProbe.load(u, id).then(() => 'loaded', (e) => String(e)), [url, pageA]);
    assert.match(failure, /503/);
    // Page A is still open here, so the entry is gone because the load failed and not because its
    // page was popped.
    assert.deepEqual(await page.evaluate(() => window.kiteSvgaProbe.entries()), []);
    const movie = await page.evaluate(([u, id]) => window.kiteSvgaProbe.load(u, id), [url, pageA]);
    assert.ok(movie > 0);
    assert.equal(calls, 2);
  },

  async 'a file the decoder cannot read fails instead of waiting for good'(ctx) {
    const { page, assert, baseUrl } = ctx;
    await openWithProbe(ctx);
    const url = `${baseUrl}/static/svgas/broken_test_file.svga`;
    // A zlib header followed by bytes that do not inflate.
    const broken = Buffer.from([0x78, 0xda, 0xff, 0xfe, 0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08]);
    // The status is 200, so the download succeeds and the failure has to come from decoding.
    await page.route(url, (route) => route.fulfill({ status: 200, body: broken }));
    const pageA = await pushShownRoute(page, 'mainPage', { data: 'broken' });
    // A load that never settles loses the race after 5000 ms and gives 'still waiting', so the
    // assertion reports a hang clearly.
    const outcome = await page.evaluate(
      ([u, id]) =>
        Promise.race([
          window.kiteSvgaProbe.load(u, id).then(() => 'loaded', (e) => `failed: ${e.name}`),
          new Promise((r) => setTimeout(() => r('still waiting'), 5000)),
        ]),
      [url, pageA],
    );
    assert.equal(outcome, 'failed: SvgaDecodeError');
    // A good file still decodes afterwards.
    const good = await page.evaluate(([u, id]) => window.kiteSvgaProbe.load(u, id), [`${baseUrl}${FILE}`, pageA]);
    assert.ok(good > 0);
  },
};
