// The top inset that pages read: the host's status-bar height on Android (and every platform but
// iOS), the web view's own safe area on iOS. Nothing moves the pages for them.
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

async function insetWith(ctx, userAgent) {
  const context = await ctx.page.context().browser().newContext({ viewport: { width: 1200, height: 900 }, userAgent });
  try {
    const page = await context.newPage();
    await page.goto(`${ctx.baseUrl}/host.html?args=${encodeURIComponent('{"data":"x"}')}`);
    await page.getByText('receive: x').waitFor();
    return await page.evaluate(() => {
      const root = document.querySelector('[data-kite-root]');
      const stack = document.querySelector('[data-page-id]');
      return {
        inset: getComputedStyle(root).getPropertyValue('--kite-top-padding').trim(),
        stackTop: stack.getBoundingClientRect().top - root.getBoundingClientRect().top,
      };
    });
  } finally {
    await context.close();
  }
}

export const tests = {
  async 'an Android page reads the host status bar (44) as its top inset; the stack itself is not moved'(ctx) {
    const android = await insetWith(ctx, ANDROID);
    // The simulated host reports a status bar of 132 physical pixels at scale 3.
    ctx.assert.equal(android.inset, '44px');
    ctx.assert.equal(android.stackTop, 0);
    const iphone = await insetWith(ctx, IPHONE);
    ctx.assert.match(iphone.inset, /safe-area-inset-top|^0px$/);
  },
};

// The stand-in page's back chevron points the way of the layout: left in English, right in Arabic.
export async function chevronPoints(page) {
  return page.evaluate(async () => {
    const back = document.querySelector('[data-testid="pending-route-page"] button');
    // Measured once the page has slid in: a box mapped through a moving transform can come out a
    // rounding error short of its size.
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => {})));
    const range = document.createRange();
    range.selectNodeContents(back);
    // The glyph drawn: "‹" in a left-to-right run, its mirror "›" in a right-to-left one.
    const dir = getComputedStyle(back).direction;
    const flipped = getComputedStyle(back).transform !== 'none';
    const pointsLeft = (dir === 'ltr') !== flipped;
    const box = back.getBoundingClientRect();
    return { pointsLeft, width: box.width, height: box.height };
  });
}

tests['the stand-in page\'s back chevron points the way of the layout, with a 44 x 44 touch area'] = async (ctx) => {
  for (const [lang, left] of [['en', true], ['ar', false]]) {
    await ctx.openHost(`route=standInProbePage&lang=${lang}`);
    await ctx.page.getByTestId('pending-route-page').waitFor();
    const c = await chevronPoints(ctx.page);
    ctx.assert.equal(c.pointsLeft, left, `${lang}: chevron`);
    ctx.assert.ok(c.width >= 44 && c.height >= 44, `${lang}: ${c.width} x ${c.height}`);
  }
};
