/** The rows of the reward test page: a reward scene, its prizes and what a claim of them shows. */
import type { Prize } from '@/vorbelproto/prize';
import { basePrize, goodsFragmentPrize, goodsPrize, randomPrize } from './prize_builders';

export interface AwardRow {
  title: string;
  prizes: Prize[];
  scene: string;
  extraText: string | null;
  tomorrowPrizes: Prize[] | null;
}

const B = () => basePrize();
const R = () => randomPrize();
const F = () => goodsFragmentPrize();
const randoms = (n: number) => Array.from({ length: n }, () => randomPrize());
const graded = () => [randomPrize({ grade: 1 }), randomPrize({ grade: 2 }), randomPrize({ grade: 3 })];

function row(title: string, scene: string, prizes: Prize[], more: Partial<Pick<AwardRow, 'extraText' | 'tomorrowPrizes'>> = {}): AwardRow {
  return { title, scene, prizes, extraText: more.extraText ?? null, tomorrowPrizes: more.tomorrowPrizes ?? null };
}

/** Every row with prizes of its own, made anew at each call. */
export function rewardTestRows(): AwardRow[] {
  return [
    row('场景-signInBeginner 1个普通奖励', 'signInBeginner', [B()]),
    row('场景-signInBeginner 1个随机奖励', 'signInBeginner', [R()]),
    row('场景-signInBeginner 1个装扮碎片', 'signInBeginner', [F()]),
    row('场景-signInBeginner 今日1个装扮碎片 明日1个永久装扮', 'signInBeginner', [F()], { tomorrowPrizes: [goodsPrize({ permanent: true })] }),
    row('场景-signInBeginner 今日1个装扮碎片 明日1个棋子装扮', 'signInBeginner', [F()], { tomorrowPrizes: [goodsPrize({ type: 10002 })] }),
    row('场景-signInBeginner 今日1个装扮碎片 明日1个棋盘装扮', 'signInBeginner', [F()], { tomorrowPrizes: [goodsPrize({ type: 10001 })] }),
    row('场景-signInBeginner 今日1个装扮碎片 明日1个🎲装扮', 'signInBeginner', [F()], { tomorrowPrizes: [goodsPrize({ type: 10003 })] }),
    row('场景-signInBeginner 1个装扮碎片且可以满足兑换', 'signInBeginner', [goodsFragmentPrize({ exchangeVaild: true })]),
    row('场景-signIn 1个头像框', 'signIn', [goodsPrize()]),
    row('场景-dailyTaskTreasure 1个限时头像框', 'dailyTaskTreasure', [goodsPrize()]),
    row('场景-dailyTaskTreasure 1个限时头像框 1个随机碎片', 'dailyTaskTreasure', [goodsPrize(), R()]),
    row('场景-signIn 1个头像框转换为碎片', 'signIn', [goodsPrize({ tranToFragment: true })]),
    row('场景-signIn 1个普通奖励 1个头像框转换为碎片', 'signIn', [B(), goodsPrize({ tranToFragment: true })]),
    row('场景-signInContinuous 打开连续7天签到完成奖励', 'signInContinuous', [basePrize({ amount: 100 }), randomPrize({ grade: 3 })]),
    row('场景-dailyTask 1个普通奖励 1个随机奖励', 'dailyTask', [B(), R()]),
    row('场景-dailyTask 有extraText 1个限时装扮 1个普通奖励 1个随机奖励', 'dailyTask', [goodsPrize(), B(), R()], {
      extraText: 'Wow! You completed the first task, so we reward you an extra ludo board',
    }),
    row('场景-userGrade 1个普通奖励 1个装扮碎片', 'userGrade', [B(), F()]),
    row('场景-rankList 2个奖励', 'rankList', [B(), goodsPrize()]),
    row('场景-signIn 1个普通奖励 3个随机奖励', 'signIn', [B(), ...randoms(3)]),
    row('场景-signIn 1个普通奖励 1个装扮碎片 3个随机奖励', 'signIn', [B(), ...randoms(3), F()]),
    row('场景-signIn 1个普通奖励 5个随机奖励', 'signIn', [B(), ...graded(), ...randoms(2)]),
    row('场景-signIn 1个普通奖励 6个随机奖励', 'signIn', [B(), ...graded(), ...randoms(3)]),
    row('场景-signIn 1个普通奖励 7个随机奖励', 'signIn', [B(), ...graded(), ...randoms(4)]),
    row('场景-signIn 1个普通奖励 8个随机奖励', 'signIn', [B(), ...graded(), ...randoms(5)]),
    row('场景-signIn 1个普通奖励 12个随机奖励', 'signIn', [B(), ...graded(), ...randoms(9)]),
    row('场景-signIn 1个普通奖励 1个装扮碎片 12个随机奖励', 'signIn', [B(), F(), ...graded(), ...randoms(9)]),
    row('场景-signIn 14个随机奖励', 'signIn', [...graded(), ...randoms(11)]),
  ];
}

let _titles: readonly string[] | null = null;

/** The rows' titles, in order (the same at every call: only the prizes are made anew). */
export function rewardTestTitles(): readonly string[] {
  return (_titles ??= rewardTestRows().map((r) => r.title));
}
