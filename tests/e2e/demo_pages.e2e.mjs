// The developer demo pages: the entry page's bands open their pages and come back, the language
// switch turns the whole module, the plug-in tests reach the host; the activities test page toasts
// its replies; every reward test row shows its claim (or says which dialog this build lacks).
import { checkScreens } from './lib/screen_checks.mjs';

/** Module → host calls of one channel and method seen so far. */
function calls(page, channel, method) {
  return page.evaluate(
    ([c, m]) => window.kiteSim.host.traffic.filter((e) => e.kind === 'call' && e.direction === 'toHost' && e.channel === c && e.method === m).map((e) => e.args),
    [channel, method],
  );
}

function stack(page) {
  return page.evaluate(() => window.kiteSim.host.callModule('kite.container', 'stack', {}));
}

async function openDemo(ctx, query = 'args=' + encodeURIComponent('{"data":"from host"}')) {
  await ctx.openHost(query);
  await ctx.page.getByText('receive: from host').waitFor();
}

const PAGE_BANDS = [
  ['网络调试', 'minePage'],
  ['奖励弹窗测试页', 'rewardTestPage'],
  ['vip房间(Kite)', 'vipRoomListPage'],
  ['水果大战(Kite)', 'fruitFightPage'],
  ['商城(Kite)', 'mallPage'],
  ['排行榜(Kite)', 'rankListPage'],
  ['宝箱(Kite)', 'treasureChestPage'],
  ['用户等级(Kite)', 'userGradePage'],
  ['用户等级规则(Kite)', 'userGradeRulePage'],
  ['签到(Kite)', 'dailySignInPage'],
  ['每日任务(Kite)', 'dailyTaskPage'],
  ['用户勋章(Kite)', 'medalWallPage'],
  ['勋章详情(Kite)', 'medalDetailPage'],
  ['送礼面板(Kite)', 'giftPanelPage'],
  ['房间设置(Kite)', 'roomHomeProfilePage'],
  ['公告设置(Kite)', 'roomHomeAnnouncementSettingPage'],
];

export const tests = {
  async 'the demo pages in English and Arabic at 375 and 414'(ctx) {
    await checkScreens(ctx, {
      name: 'demo_page',
      route: 'mainPage',
      args: { data: 'from host' },
      // The last band comes in the frame after the first: the checks see the whole page.
      ready: (page) => page.getByTestId('demo-effect').waitFor({ state: 'attached' }),
    });
    await checkScreens(ctx, { name: 'mine_page', route: 'minePage', ready: (page) => page.getByTestId('mine-page').waitFor() });
    await checkScreens(ctx, {
      name: 'reward_test_page',
      route: 'rewardTestPage',
      ready: (page) => page.getByTestId('reward-test-page').waitFor(),
    });
  },

  async 'every page band opens its page, which closes back to the demo page'({ page, assert, ...ctx }) {
    await openDemo({ page, ...ctx });
    const demo = page.getByTestId('demo-page');
    for (const [label, route] of PAGE_BANDS) {
      const poppedBefore = (await calls(page, 'kite.container', 'pagePopped')).length;
      await demo.getByRole('button', { name: label, exact: true }).click();
      // Open, or opened and closed by itself already (a page that needs arguments the band does not give).
      await page
        .waitForFunction(
          ([r, n]) =>
            window.kiteSim.host.callModule('kite.container', 'stack', {}).then(
              (s) =>
                s.some((e) => e.name === r) ||
                window.kiteSim.host.traffic.filter((e) => e.kind === 'call' && e.method === 'pagePopped').slice(n).some((e) => e.args.name === r),
            ),
          [route, poppedBefore],
          { timeout: 10_000 },
        )
        .catch(async () => assert.fail(`${label} did not open ${route}: ${JSON.stringify(await stack(page))}`));
      const top = (await stack(page)).find((e) => e.name === route);
      if (top) {
        await page
          .waitForFunction(
            (id) => {
              const el = document.querySelector(`[data-page-id="${id}"]`);
              return !el || (el.textContent ?? '').length > 0 || el.querySelector('img,canvas,svg');
            },
            top.uniqueId,
            { timeout: 10_000 },
          )
          .catch(() => assert.fail(`${route} drew nothing`));
        await page.evaluate((id) => window.kiteSim.host.callModule('kite.container', 'popPage', { uniqueId: id }), top.uniqueId);
      }
      // A page may have opened one of its own on top (a dialog route); the host closes what is left.
      for (const extra of (await stack(page)).slice(1).reverse()) {
        await page.evaluate((id) => window.kiteSim.host.callModule('kite.container', 'popPage', { uniqueId: id }), extra.uniqueId);
      }
      const left = await stack(page);
      assert.deepEqual(left.map((s) => s.name), ['mainPage'], `after ${route}`);
      await demo.getByText('receive: from host').waitFor();
    }
    // The host page band asks the host for its own page; the simulated host answers at once.
    await demo.getByRole('button', { name: '跳转Demo页(Native)', exact: true }).click();
    await page.waitForFunction(() => window.kiteSim.hostPages.some((p) => p.name === 'public/native_demo'));
    assert.deepEqual((await calls(page, 'kite.container', 'openHostPage')).at(-1), { name: 'public/native_demo', arguments: null });
  },

  async 'the language chips turn the whole module to Arabic and back'({ page, assert, screenshot, ...ctx }) {
    await openDemo({ page, ...ctx });
    const root = page.locator('[data-kite-root]');
    await page.getByRole('button', { name: '阿拉伯语' }).click();
    await page.waitForFunction(() => document.querySelector('[data-kite-root]')?.getAttribute('dir') === 'rtl');
    assert.equal(await root.getAttribute('lang'), 'ar');
    await screenshot('demo_page_switched_ar');
    // A page opened now is in Arabic too.
    await page.getByRole('button', { name: '网络调试' }).click();
    await page.getByTestId('mine-page').getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('mine-page').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '中文' }).click();
    await page.waitForFunction(() => document.querySelector('[data-kite-root]')?.getAttribute('dir') === 'ltr');
    // Chinese shows the English texts.
    assert.equal(await page.getByTestId('demo-page').getByRole('heading').textContent(), 'Demo');
    await page.getByRole('button', { name: '英语' }).click();
    await page.waitForFunction(() => document.querySelector('[data-kite-root]')?.getAttribute('lang') === 'en');
  },

  async 'the plug-in tests reach the host; the crash test reaches the error capture; back returns its result'({ page, assert, ...ctx }) {
    await openDemo({ page, ...ctx });
    // The last band's animation starts once it is scrolled into view.
    const effect = page.getByTestId('demo-effect');
    assert.equal(await effect.locator('canvas').count(), 0);
    await effect.scrollIntoViewIfNeeded();
    await effect.locator('canvas').waitFor();
    await page.waitForTimeout(500);
    await ctx.screenshot('demo_page_effect_band');
    const consoleLines = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    for (const label of ['埋点测试', '日志测试', 'rds测试', '通知客户端打开通知权限', '获取直播间模块开播状态', 'bugly测试']) {
      await page.getByRole('button', { name: label, exact: true }).click();
    }
    await page.waitForFunction(() =>
      window.kiteSim.host.traffic.some((e) => e.kind === 'call' && e.channel === 'fpm_tavkit' && JSON.stringify(e.args).includes('kite bugly')),
    );
    assert.deepEqual(await calls(page, 'cobub_tavkit', 'postEvent'), [{ event: '测试事件', label: '参数', acc: 1, reportPolicy: null }]);
    assert.deepEqual(await calls(page, 'log_tavkit', 'w'), [{ tag: '这里填tag', format: '这里填具体要打印的信息' }]);
    assert.deepEqual(
      (await calls(page, 'rds_tavkit', 'postEvent')).filter((a) => a.event === 'kite rds event'),
      [{ event: 'kite rds event', label: { rds: 'rds label' }, realTime: false, receiveMapParamsCallback: null }],
    );
    const events = (await calls(page, 'kite.method.channel', 'openPushAuthorize')).length;
    assert.equal(events, 1);
    assert.ok(consoleLines.includes('======='), 'the module-service lookup printed its line');
    // The page still works after the crash test.
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitForFunction(() => window.kiteSim.host.traffic.some((e) => e.kind === 'call' && e.method === 'pagePopped'));
    const popped = (await calls(page, 'kite.container', 'pagePopped')).at(-1);
    assert.equal(popped.name, 'mainPage');
    assert.deepEqual(popped.result, { data: 'kite pop json' });
  },

  async 'the activities test page toasts each reply as JSON'({ page, assert, ...ctx }) {
    await ctx.openHost('route=minePage');
    await page.getByRole('button', { name: '获取首页红点数据' }).click();
    const toast = page.getByText(/"redDot"/);
    await toast.waitFor();
    assert.match(await toast.textContent(), /"rcode":0/);
    await page.getByRole('button', { name: '获取首页列表数据' }).click();
    await page.getByText(/"activeitesListMd5":"a3f1c2d4"/).waitFor();
    await ctx.screenshot('mine_page_toast');
  },

  async 'every reward test row shows its claim, and Native hands the scene to the host'({ page, assert, screenshot, ...ctx }) {
    await ctx.openHost('route=none');
    const rows = 27;
    for (let i = 0; i < rows; i++) {
      const opened = await page.evaluate(() => window.kiteSim.host.callModule('kite.container', 'pushPage', { name: 'rewardTestPage', arguments: null }));
      const slot = page.locator(`[data-page-id="${opened.uniqueId}"]`);
      const row = slot.getByTestId('award-item').nth(i);
      await row.scrollIntoViewIfNeeded();
      const title = await row.locator('div').first().textContent();
      await row.getByRole('button', { name: 'Native' }).click();
      await row.getByRole('button', { name: 'Kite' }).click();
      if (title.startsWith('场景-dailyTaskTreasure')) {
        // The daily task treasure's reward dialog.
        await page.getByRole('dialog').waitFor();
      } else {
        await slot.getByTestId('claim-overlay').waitFor();
      }
      if ([0, 10, 12, 15, 26].includes(i)) {
        await page.waitForTimeout(600);
        await screenshot(`reward_test_row_${i + 1}`);
      }
      await page.evaluate((id) => window.kiteSim.host.callModule('kite.container', 'popPage', { uniqueId: id }), opened.uniqueId);
      await slot.waitFor({ state: 'detached' });
    }
    const popups = (await calls(page, 'kite.method.channel', 'openCommonRewardPopup')).map((a) => JSON.parse(a.data));
    assert.equal(popups.length, rows);
    assert.equal(popups[3].scene, 'signInBeginner');
    assert.deepEqual(JSON.parse(popups[3].tomorrowPrizes).map((p) => p.type), [3]);
    assert.equal(popups[9].taskId, '1234567890');
    assert.equal(popups[8].taskId, undefined);
  },

  async 'reward rows 1 and 4, Kite: the claim, then the sign-in dialog of tomorrow\'s reward'({ page, assert, screenshot, ...ctx }) {
    await ctx.openHost('route=rewardTestPage');
    const rows = page.getByTestId('award-item');
    const overlay = page.getByTestId('claim-overlay');
    // Row 1: the ordinary reward's grid, then the prize grid under the tomorrow title.
    await rows.nth(0).getByRole('button', { name: 'Kite' }).click();
    await overlay.getByRole('button', { name: 'Claim' }).click();
    await overlay.waitFor({ state: 'detached' });
    const award = page.getByRole('dialog');
    await award.getByText("Tomorrow's Reward").last().waitFor();
    await page.waitForTimeout(400);
    await screenshot('reward_test_row_1_tomorrow');
    await award.getByRole('button').last().click();
    await award.waitFor({ state: 'detached' });
    // Row 4: the fragment's claim, then tomorrow's avatar frame on its own.
    await rows.nth(3).getByRole('button', { name: 'Kite' }).click();
    await overlay.getByRole('button', { name: 'Claim' }).click();
    await overlay.waitFor({ state: 'detached' });
    await page.getByRole('dialog', { name: "Tomorrow's Reward" }).waitFor();
    await page.waitForTimeout(400);
    await screenshot('reward_test_row_4_tomorrow');
    assert.ok(true);
  },
};
