// The daily task popup from the host's route: the beginner guides on a first visit, a task
// claimed with its reward handed to the host, a chest claim with its prizes for the host's popup,
// a "Go" handed to the host, the treasure dialog's double badge sparkles waiting to be started, and
// the screens in English and Arabic.
import { checkRewardScreens, guidesSeen, pushRoute, sentEvents } from './lib/reward_pages.mjs';
import { openScreen } from './lib/screen_checks.mjs';

async function openTasks(ctx, { guides = false } = {}) {
  await openScreen(ctx, { route: 'none', lang: 'en', width: 375 });
  if (!guides) await guidesSeen(ctx.page);
  await pushRoute(ctx.page, 'dailyTaskPage', {});
  await ctx.page.getByTestId('daily-task-panel').waitFor();
}

const rowStates = (page) => page.getByTestId('daily-task-row').evaluateAll((rows) => rows.map((r) => r.dataset.state));
const chestStates = (page) => page.getByTestId('daily-task-chest').evaluateAll((rows) => rows.map((r) => r.dataset.state));

export const tests = {
  async 'a first visit: the introduction over the list, then the claim guide, which claims the ready task'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openTasks(ctx, { guides: true });
    const guide = page.getByTestId('beginner-guide');
    await guide.waitFor();
    assert.ok((await guide.textContent()).includes('Complete the tasks every day'));
    await page.waitForTimeout(700);
    await screenshot('daily_task_guide_intro');
    await page.getByTestId('guide-hole').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="beginner-guide"]')?.textContent.includes('Claim your rewards now!'));
    await page.waitForTimeout(700);
    await screenshot('daily_task_guide_claim');
    // The pointer carries a tap area of its own over the claim button.
    await page.getByTestId('daily-task-guide-tap').click();
    await page.getByTestId('beginner-guide').waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.kiteSim.host.calls('kite.method.channel', 'openCommonRewardPopup').length === 1);
    const [popup] = await sentEvents(page, 'openCommonRewardPopup');
    assert.equal(popup.scene, 'dailyTask');
    const records = (await sentEvents(page, 'recordUserGuide')).map((r) => `${r.type}:${r.step}`);
    assert.deepEqual(records, ['21:1', '21:2']);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="daily-task-tick"]').length === 2);
  },

  async 'a claim hands the reward to the host; a chest claim its prizes and double cost; "Go" its action'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openTasks(ctx);
    assert.deepEqual(await rowStates(page), ['3', '2', '1', '0', '1']);
    assert.deepEqual(await chestStates(page), ['3', '2', '0', '0']);
    await page.getByTestId('daily-task-claim').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="daily-task-tick"]').length === 2);
    const [task] = await sentEvents(page, 'openCommonRewardPopup');
    assert.equal(task.scene, 'dailyTask');
    assert.equal(task.extraText, '+20 points');
    assert.deepEqual(parseAmounts(task.prizes), [50, 2]);
    // 65 points now: the third chest is ready too.
    await page.waitForFunction(() => document.querySelector('[data-testid="daily-task-points"]')?.textContent === '65');
    assert.deepEqual(await chestStates(page), ['3', '2', '2', '0']);
    await screenshot('daily_task_after_claim');

    await page.getByTestId('daily-task-chest').nth(1).click();
    await page.waitForFunction(() => window.kiteSim.host.calls('kite.method.channel', 'openCommonRewardPopup').length === 2);
    const chest = (await sentEvents(page, 'openCommonRewardPopup'))[1];
    assert.equal(chest.scene, 'dailyTaskTreasure');
    assert.equal(chest.taskId, '7200000000000000002');
    assert.equal(Number(chest.treasureIndex), 1);
    assert.equal(Number(chest.doubleRewardCost), 100);
    assert.deepEqual(parseAmounts(chest.prizes), [200, 3]);

    // A locked chest shows its prizes in a bubble.
    await page.getByTestId('daily-task-chest').nth(3).click();
    await page.getByTestId('daily-task-chest-prizes').waitFor();
    assert.equal(await page.getByTestId('daily-task-chest-prizes').getByTestId('daily-task-award').count(), 2);
    await screenshot('daily_task_chest_bubble');
    // A tap elsewhere closes it.
    await page.getByTestId('tooltip-layer').locator('div').first().click({ position: { x: 10, y: 10 } });
    await page.getByTestId('tooltip-layer').waitFor({ state: 'detached' });

    await page.getByTestId('daily-task-go').nth(1).click();
    await page.waitForFunction(() => window.kiteSim.host.calls('kite.method.channel', 'toAction').length === 1);
    const [action] = await sentEvents(page, 'toAction');
    assert.equal(String(parseActionType(action)), '104');
  },

  async 'a first load that fails leaves the skeleton under the retry dialog; Refresh loads the tasks'(ctx) {
    const { page, screenshot } = ctx;
    await openScreen(ctx, { route: 'none', lang: 'ar', width: 375 });
    await guidesSeen(page);
    await page.evaluate(() => window.kiteSim.server.replyOnce('com.moxel.protocol.tab.service.DailyTaskV2Service/queryUserTaskInfoV2', null));
    await pushRoute(page, 'dailyTaskPage', {});
    await page.getByTestId('daily-task-skeleton').waitFor();
    await page.getByTestId('dialog-close').waitFor();
    await page.waitForTimeout(500);
    await screenshot('daily_task_load_failed_ar');
    await page.getByTestId('normal-dialog').getByRole('button', { name: 'أعد التحديث' }).click();
    await page.getByTestId('daily-task-panel').waitFor();
  },

  async 'the treasure dialog: a sparkle view over each double badge, loaded and clear, not started by itself nor by the test page\'s double'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openScreen(ctx, { route: 'none', lang: 'en', width: 375 });
    await pushRoute(page, 'rewardTestPage', {});
    const row = page.getByTestId('award-item').filter({ hasText: '场景-dailyTaskTreasure 1个限时头像框 1个随机碎片' });
    await row.getByRole('button', { name: 'Kite' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The most any sparkle canvas has drawn (its pixels' alpha summed) on any animation frame for `ms`.
    const mostDrawn = (ms) =>
      page.evaluate(async (ms) => {
        const canvases = [...document.querySelectorAll('[data-testid="double-sparkle"] canvas')];
        const probe = document.createElement('canvas');
        const ctx = probe.getContext('2d', { willReadFrequently: true });
        const most = canvases.map(() => 0);
        const end = performance.now() + ms;
        while (performance.now() < end) {
          await new Promise((r) => requestAnimationFrame(r));
          canvases.forEach((canvas, i) => {
            probe.width = canvas.width;
            probe.height = canvas.height;
            ctx.drawImage(canvas, 0, 0);
            const alpha = ctx.getImageData(0, 0, probe.width, probe.height).data.filter((_, j) => j % 4 === 3);
            most[i] = Math.max(most[i], alpha.reduce((sum, v) => sum + v, 0));
          });
        }
        return most;
      }, ms);
    // libpag sizes each canvas to its square box once its view is made.
    await page.waitForFunction(() => {
      const canvases = [...document.querySelectorAll('[data-testid="double-sparkle"] canvas')];
      return canvases.length === 2 && canvases.every((c) => c.width > 0 && c.width === c.height);
    });
    // A view that played by itself would show its diamonds within its first half second.
    assert.deepEqual(await mostDrawn(1200), [0, 0]);
    // The test page's double does nothing after the confirmation: no staged animation, no sparkle.
    await dialog.getByRole('button', { name: /Double Reward/ }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    assert.deepEqual(await mostDrawn(1500), [0, 0]);
    await screenshot('daily_task_treasure_double_offer');
  },

  async 'the screens in English and Arabic'(ctx) {
    await checkRewardScreens(ctx, {
      name: 'daily_task',
      route: 'dailyTaskPage',
      args: {},
      ready: (page) => page.getByTestId('daily-task-panel').waitFor(),
    });
  },
};

function parseAmounts(prizes) {
  return JSON.parse(prizes).map((p) => p.amount);
}

function parseActionType(action) {
  const text = typeof action === 'string' ? action : (action.action ?? JSON.stringify(action));
  return JSON.parse(text).type;
}
