/*
 * Exercises runNative and runKite on real rows from rewardTestRows. The "Native" tests mostly use
 * the default deps with simulated host events and read back what reached the host. The "Kite"
 * tests use recording fakes: the fake claim only stores its callback, so each test plays the claim
 * steps itself and then looks at which dialog was asked for. Rows are mutable, as a reveal
 * rewrites their prize list, so a test keeps hold of the one row it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/platform/json/lossless_json';
import { ClaimStep } from '@/common/ui_kit/mixins/claim_reward/claim_step';
import type { ClaimCallback, ClaimOptions, ClaimRewardController } from '@/common/ui_kit/mixins/claim_reward/claim_reward_controller';
import { resetActivityDialogHooksForTests, type ActivityDialogHooks } from '@/common/hx_module_kit/activity_dialog_hooks';
import type { Prize } from '@/vorbelproto/prize';
import type { DressMallUserGoods } from '@/vorbelproto/dress_mall_user_goods';
import { wireActivityDialogs } from '@/app/activity_dialog_wiring';
import { flush, freshModule } from '../../../../tests/helpers/module_env';
import { hostEventState, installHostEvents } from '../../../../sim_host/events';
import { tr } from '@/common/configs/localization/app_language';
import type { SimEnvironment } from '../../../../sim_host';
import { defaultRewardTestDeps, missingText, runKite, runNative, type RewardTestDeps } from './reward_test_actions';
import { rewardTestRows, type AwardRow } from './reward_test_rows';

/**
 * Takes the row number counted from 1, as the test names do. Each call builds a new list, so two
 * calls with the same number give separate rows.
 */
const rowAt = (n: number): AwardRow => rewardTestRows()[n - 1]!;

/**
 * What the fakes recorded, in call order. The callbacks are kept so that a test can fire them when
 * it chooses.
 */
interface Seen {
  claims: { callback: ClaimCallback; prizes: readonly Prize[]; options: ClaimOptions }[];
  awards: { prizes: Prize[]; title: string | null }[];
  tomorrow: DressMallUserGoods[];
  treasure: { prizes: Prize[]; onRandomDone: () => void }[];
  toasts: string[];
}

/**
 * 'all' supplies the three in-module dialogs but not openCommonRewardPopup; passing {} stands for
 * a build in which no hook is wired.
 */
function fakes(hooks: Partial<ActivityDialogHooks> | 'all' = 'all'): { deps: RewardTestDeps; seen: Seen } {
  const seen: Seen = { claims: [], awards: [], tomorrow: [], treasure: [], toasts: [] };
  const all: Partial<ActivityDialogHooks> = {
    signInAwardShow: (_c, prizes, title) => seen.awards.push({ prizes, title }),
    tomorrowSignInAwardShow: (_c, goods) => seen.tomorrow.push(goods),
    showTreasureReward: (_c, prizes, onRandomDone) => seen.treasure.push({ prizes, onRandomDone }),
  };
  // The cast is enough because runKite calls nothing but `claim` on the instance; transRandomPrize
  // is a static method of the real class and still runs.
  const claim = {
    claim: (callback: ClaimCallback, prizes: readonly Prize[], options: ClaimOptions) => seen.claims.push({ callback, prizes, options }),
  } as unknown as ClaimRewardController;
  return {
    seen,
    deps: { hooks: () => (hooks === 'all' ? all : hooks), claimController: () => claim, toast: (t) => seen.toasts.push(t) },
  };
}

describe('reward test rows', () => {
  it('holds 27 rows, each with prizes of its own', () => {
    // Two separate builds are compared by identity, because a reveal in one list must not show up
    // in the other.
    const [a, b] = [rewardTestRows(), rewardTestRows()];
    expect(a).toHaveLength(27);
    expect(a[0]!.prizes[0]).not.toBe(b[0]!.prizes[0]);
    expect(a.map((r) => r.prizes.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 1, 2, 2, 2, 3, 2, 2, 4, 5, 6, 7, 8, 9, 13, 14, 14]);
  });
});

describe('"Native": the host reward popup', () => {
  let env: SimEnvironment;
  // The hooks are cleared before being wired again, so every test starts from the same wiring on a
  // new environment.
  beforeEach(() => {
    env = freshModule();
    installHostEvents(env);
    resetActivityDialogHooksForTests();
    wireActivityDialogs();
  });

  // Returns the payload of the single popup event. runNative gives back no promise, hence the
  // flush; the count of exactly one means a test that calls this twice must empty the action log
  // in between.
  async function sent(n: number): Promise<JsonMap> {
    runNative(rowAt(n), defaultRewardTestDeps());
    await flush();
    const actions = hostEventState(env).actions.filter((a) => a.event === 'openCommonRewardPopup');
    expect(actions).toHaveLength(1);
    return actions[0]!.payload as JsonMap;
  }

  // Both prize lists reach the host as JSON text. nativeParams sets a taskId for every row, so its
  // absence here shows that it is dropped on the way to the host for this scene.
  it('row 4 carries the scene, the fragment as prizes and the avatar frame as tomorrow prizes', async () => {
    const map = await sent(4);
    expect(map['scene']).toBe('signInBeginner');
    expect((parseJson(map['prizes'] as string) as JsonMap[]).map((p) => p['type'])).toEqual([20001]);
    const tomorrow = parseJson(map['tomorrowPrizes'] as string) as JsonMap[];
    expect(tomorrow.map((p) => [p['type'], p['duration']])).toEqual([[3, 1]]);
    expect(map).not.toHaveProperty('taskId');
  });

  // For a signInBeginner row without its own list, nativeParams falls back to row.prizes, so both
  // entries hold the same text.
  it('row 1 has no tomorrow prizes of its own: its prizes go as tomorrow prizes', async () => {
    const map = await sent(1);
    expect(map['tomorrowPrizes']).toBe(map['prizes']);
  });

  // nativeParams fills in the task id, index and cost for both rows alike, and only the treasure
  // scene lets them through. Row 9 also has no tomorrowPrizes, because nativeParams gives null
  // outside signInBeginner.
  it('row 10 (treasure) carries the task id, treasure index and double cost; row 9 (signIn) none of them', async () => {
    const treasure = await sent(10);
    expect([treasure['taskId'], treasure['treasureIndex'], treasure['doubleRewardCost']]).toEqual(['1234567890', 0, 100]);
    // Empties the log in place; otherwise the second `sent` would count two popup events and fail.
    hostEventState(env).actions.length = 0;
    const signIn = await sent(9);
    for (const key of ['taskId', 'treasureIndex', 'doubleRewardCost', 'tomorrowPrizes']) expect(signIn).not.toHaveProperty(key);
  });

  it('row 16 hands its extra text to the host', async () => {
    expect((await sent(16))['extraText']).toBe('Wow! You completed the first task, so we reward you an extra ludo board');
  });

  it('without the popup wired, the row says so and sends nothing', () => {
    resetActivityDialogHooksForTests();
    const { deps, seen } = fakes({});
    runNative(rowAt(1), deps);
    expect(seen.toasts).toEqual([missingText('openCommonRewardPopup')]);
  });
});

describe('"Kite": the module\'s claim and dialogs', () => {
  // A type 100 prize is not in SIGN_IN_DRESS_TYPES, so the end step takes the list dialog rather
  // than the dress-up one.
  it('row 1: the claim of the ordinary reward, then the sign-in dialog of the same prize under the tomorrow title', () => {
    const { deps, seen } = fakes();
    const row = rowAt(1);
    runKite(row, null, deps);
    expect(seen.claims).toHaveLength(1);
    // Identity matters here: the claim must receive the row's own array, since the reveal changes
    // that array in place.
    expect(seen.claims[0]!.prizes).toBe(row.prizes);
    expect(seen.claims[0]!.options).toEqual({ title: null, extraText: null });
    seen.claims[0]!.callback(ClaimStep.end, {});
    expect(seen.awards).toEqual([{ prizes: row.prizes, title: "Tomorrow's Reward" }]);
  });

  // The prize has no animateUrl, so dressGoodsOf falls back to its svgaUrl. Duration 1 marks it
  // permanent even though the countdown is still filled in.
  it('row 4: after the fragment, tomorrow\'s permanent avatar frame', () => {
    const { deps, seen } = fakes();
    runKite(rowAt(4), null, deps);
    seen.claims[0]!.callback(ClaimStep.end, {});
    expect(seen.tomorrow).toHaveLength(1);
    expect(seen.tomorrow[0]).toMatchObject({ goodsType: 3, goodsDuration: 1, countdown: 432000000, svgaUrl: expect.stringMatching(/\.svga$/) });
  });

  // The dice keeps its animation in animateUrl and has a null svgaUrl, while the goods record has
  // only svgaUrl to carry it.
  it('row 7: the dice prize shows its animation (animateUrl before svgaUrl)', () => {
    const { deps, seen } = fakes();
    const row = rowAt(7);
    runKite(row, null, deps);
    seen.claims[0]!.callback(ClaimStep.end, {});
    expect(seen.tomorrow[0]).toMatchObject({ goodsType: 10003, svgaUrl: row.tomorrowPrizes![0]!.animateUrl });
  });

  // Type 20003 counts as a dress-up type but 20001 does not. The reward step must therefore come
  // before the end step: unrevealed, the prize would open the tomorrow dialog instead of the list.
  it('row 2: the grid\'s reveal reaches the row, so the end sees the revealed fragment', () => {
    const { deps, seen } = fakes();
    const row = rowAt(2);
    runKite(row, null, deps);
    const { callback } = seen.claims[0]!;
    callback(ClaimStep.reward, {});
    expect(row.prizes[0]).toMatchObject({ type: 20001, name: 'Waves', amount: 2 });
    callback(ClaimStep.end, {});
    // A fragment is no dress prize: the grid dialog shows the list.
    expect(seen.tomorrow).toEqual([]);
    expect(seen.awards[0]!.prizes[0]!.name).toBe('Waves');
  });

  // Outside signInBeginner the callback returns at the end step, and useIt is a step it ignores
  // for every scene.
  it.each([
    [9, 'signIn'],
    [15, 'dailyTask'],
    [17, 'userGrade'],
  ])('row %i (%s) ends its claim with no dialog', (n) => {
    const { deps, seen } = fakes();
    runKite(rowAt(n), null, deps);
    seen.claims[0]!.callback(ClaimStep.useIt, {});
    seen.claims[0]!.callback(ClaimStep.end, {});
    expect([seen.awards, seen.tomorrow, seen.toasts]).toEqual([[], [], []]);
  });

  // Both runs share one fake, so claims[0] belongs to row 14 and claims[1] to row 16. Only the
  // signInContinuous scene gets a title.
  it('row 14 claims under "7-DAYS  REWARD"; row 16 with its extra text', () => {
    const { deps, seen } = fakes();
    runKite(rowAt(14), null, deps);
    runKite(rowAt(16), null, deps);
    expect(seen.claims[0]!.options.title).toBe('7-DAYS  REWARD');
    expect(seen.claims[1]!.options).toEqual({
      title: null,
      extraText: 'Wow! You completed the first task, so we reward you an extra ludo board',
    });
  });

  // The treasure scene bypasses the claim controller. The dialog gets the row's own array, and the
  // random prize stays type 20003 until onRandomDone swaps it in place; the avatar frame beside it
  // is untouched.
  it('row 11: the treasure dialog; once its random goods are revealed the row holds "Waves" x2', () => {
    const { deps, seen } = fakes();
    const row = rowAt(11);
    runKite(row, null, deps);
    expect(seen.claims).toEqual([]);
    expect(seen.treasure[0]!.prizes).toBe(row.prizes);
    expect(row.prizes[1]!.type).toBe(20003);
    seen.treasure[0]!.onRandomDone();
    expect(row.prizes[1]).toMatchObject({ type: 20001, name: 'Waves', amount: 2, propId: '5319829424370846335' });
    expect(row.prizes[0]!.type).toBe(3);
  });

  // The treasure row reports its missing dialog at once and makes no claim. Rows 4 and 1 still
  // claim, as entries 0 and 1, and report only when their end step fires.
  it('a dialog this build lacks is said, not faked', () => {
    const { deps, seen } = fakes({});
    runKite(rowAt(10), null, deps);
    runKite(rowAt(4), null, deps);
    seen.claims[0]!.callback(ClaimStep.end, {});
    runKite(rowAt(1), null, deps);
    seen.claims[1]!.callback(ClaimStep.end, {});
    expect(seen.toasts).toEqual([missingText('showTreasureReward'), missingText('tomorrowSignInAwardShow'), missingText('signInAwardShow')]);
  });

  // The other deps stay as they were; only the lookup gives null, as it would with no claim
  // overlay registered.
  it('without a claim controller the row says the system error', () => {
    const { deps, seen } = fakes();
    runKite(rowAt(1), null, { ...deps, claimController: () => null });
    expect(seen.toasts).toEqual([tr('common.system_error')]);
  });
});
