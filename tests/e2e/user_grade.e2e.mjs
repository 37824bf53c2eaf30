// The user level popup from the host's route: the header with the badge of the current level and
// the experience, a level reward claimed (its prizes to the host's popup, the row then claimed),
// the rules dialog with the badges' level ranges, the rule page that closes with its dialog, and
// the screens in English and Arabic.
import { checkRewardScreens, pushRoute, sentEvents } from './lib/reward_pages.mjs';
import { openScreen } from './lib/screen_checks.mjs';

async function openLevels(ctx) {
  await openScreen(ctx, { route: 'none', lang: 'en', width: 375 });
  await pushRoute(ctx.page, 'userGradePage', { from: 'profile' });
  await ctx.page.getByTestId('user-grade-list').waitFor();
}

export const tests = {
  async 'a reached level reward is claimed; the rules show the badge ranges'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openLevels(ctx);
    const rows = page.getByTestId('grade-row');
    assert.equal(await rows.count(), 6);
    assert.equal(await page.getByTestId('grade-claimed').count(), 1);
    assert.equal(await page.getByTestId('grade-claim').count(), 2);
    assert.equal(await page.getByTestId('grade-locked').count(), 3);
    // Level 7 wears the badge of levels 6-10; the bar is 2450 of 4000.
    assert.ok((await page.getByTestId('user-grade-header').getByTestId('grade-badge').getAttribute('data-icon')).includes('badge_2'));
    assert.equal(Number(await page.getByTestId('user-grade-exp').getAttribute('data-fill')), 2450 / 4000);
    await screenshot('user_grade_list');

    // A locked level does nothing.
    await page.getByTestId('grade-locked').first().click();
    await page.getByTestId('grade-claim').first().click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="grade-claimed"]').length === 2);
    const [popup] = await sentEvents(page, 'openCommonRewardPopup');
    assert.equal(popup.scene, 'userGrade');
    assert.deepEqual(JSON.parse(popup.prizes).map((p) => p.amount), [400, 4]);
    const results = await page.evaluate(() => window.kiteSim.host.calls('rds_tavkit', 'postEvent').map((c) => c.args.event));
    assert.deepEqual(results.filter((e) => e === 'receiveLevelTaskAwardResult'), ['receiveLevelTaskAwardResult']);

    await page.getByTestId('user-grade-rules').click();
    const rules = page.getByTestId('user-grade-rules-dialog');
    await rules.waitFor();
    assert.deepEqual(await rules.getByTestId('rule-badge').allTextContents(), ['1-5', '6-10', '11-20', '21-30']);
    await screenshot('user_grade_rules');
    await page.getByTestId('dialog-close').click();
    await rules.waitFor({ state: 'detached' });
    await page.getByTestId('user-grade-page').waitFor();
  },

  async 'the rule page opens only the rules and closes with their close icon'(ctx) {
    const { page } = ctx;
    await openScreen(ctx, { route: 'none', lang: 'ar', width: 375 });
    await pushRoute(page, 'userGradeRulePage', null);
    await page.getByTestId('user-grade-rules-dialog').waitFor();
    await ctx.screenshot('user_grade_rule_page_ar');
    await page.getByTestId('dialog-close').click();
    await page.getByTestId('user-grade-rule-page').waitFor({ state: 'detached' });
  },

  async 'the screens in English and Arabic'(ctx) {
    await checkRewardScreens(ctx, {
      name: 'user_grade',
      route: 'userGradePage',
      args: { from: 'profile' },
      ready: (page) => page.getByTestId('user-grade-list').waitFor(),
    });
    await checkRewardScreens(ctx, {
      name: 'user_grade_rules',
      route: 'userGradeRulePage',
      ready: (page) => page.getByTestId('user-grade-rules-dialog').waitFor(),
      // The kit's dialog close icon has a 22 x 22 touch area (left to the kit).
      ignore: ['[data-testid="dialog-close"]'],
    });
  },
};
