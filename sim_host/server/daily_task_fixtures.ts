/**
 * Fixtures of the daily tasks: a task day with a task in every state (claimed,
 * ready to claim, in progress, not started, and one whose action the module
 * does not know), a points treasure of four chests (the first claimed, the
 * second ready, two locked), and chest claims that offer a double reward.
 * Claims move points and states on, per simulated host.
 *
 * The prize pictures are our own drawings in ./reward_art, served by the
 * testbed build; outside a web page they fall back to the made-up CDN.
 */
import { stringifyJson } from '@/platform/json/lossless_json';
import { DailyTaskTaskInfoV2 } from '@/vorbelproto/daily_task_task_info_v2';
import type { Prize } from '@/vorbelproto/prize';
import { Prompt } from '@/vorbelproto/prompt';
import { RequestQueryUserTaskInfoV2 } from '@/vorbelproto/request_query_user_task_info_v2';
import { RequestReceiveRewardV2 } from '@/vorbelproto/request_receive_reward_v2';
import { ResponseQueryUserTaskInfoV2 } from '@/vorbelproto/response_query_user_task_info_v2';
import { ResponseReceiveRewardV2 } from '@/vorbelproto/response_receive_reward_v2';
import type { FakeServer, ServerReply } from '../fake_server';
import { prize, GOODS } from './fixture_data';
import { cdn, ok, service } from './fixture_kit';

/**
 * Vite fills this map at build time, keyed by relative path such as './reward_art/coins.svg', and
 * the eager import makes every value a ready address. The no-inline query matters because a small
 * drawing could otherwise become a data address, which rewardArt does not accept.
 */
const ART = import.meta.glob<string>('./reward_art/*.svg', { eager: true, query: '?no-inline', import: 'default' });

/** The address of one of our reward drawings: absolute on a web page, else on the made-up CDN. */
export function rewardArt(name: string): string {
  // The key has to repeat the form used by the glob. A name without a drawing gives undefined and
  // ends at the CDN address.
  const url = ART[`./reward_art/${name}.svg`];
  if (url && typeof document !== 'undefined') {
    try {
      // The built address may be relative, so it is resolved against the page. The URL constructor
      // throws when the base cannot carry a relative address, as on about:blank, hence the catch.
      const absolute = new URL(url, document.baseURI).href;
      // Only http and https addresses are returned; a file address, for example, goes on to the
      // CDN fallback.
      if (/^https?:\/\//.test(absolute)) return absolute;
    } catch {
      // no base address: fall through
    }
  }
  return cdn(`rewards/${name}.svg`);
}

export const rewardCoins = (amount: number): Prize => prize(GOODS.coin, 'Coins', amount, { icon: rewardArt('coins'), grade: 3 });
export const rewardDiamonds = (amount: number): Prize => prize(GOODS.diamond, 'Diamonds', amount, { icon: rewardArt('diamonds'), grade: 1 });
/**
 * The countdown is given in seconds, so bubble(3) carries 3 * 86400 = 259200. The duration of 2
 * replaces the default of 1 that prize sets.
 */
const bubble = (days: number): Prize =>
  prize(GOODS.bubble, 'Teal Chat Bubble', 1, { icon: rewardArt('bubble'), grade: 2, duration: 2, countdown: days * 86400, propId: 'bubble_teal' });

/** Task state values of the wire. */
const PENDING = 0;
const IN_PROGRESS = 1;
/**
 * The numeric order counts: the task query tests `taskState >= CLAIMABLE` to show full progress,
 * so the claimed value must stay above this one.
 */
const CLAIMABLE = 2;
const CLAIMED = 3;

/**
 * The seeds are never changed after loading. `state` is only the starting state, copied into the
 * map of each installed server, while `progress` and `finish` are read again for every reply.
 */
interface TaskSeed {
  taskId: string;
  name: string;
  finish: number;
  progress: number;
  state: number;
  points: number;
  actionType: number;
  awards: Prize[];
}

/**
 * Builds the introduction as JSON text: an array with one entry for the text and, when a picture
 * is given, a second entry for its address.
 */
function intro(text: string, picture?: string): string {
  const entries: { textDesc?: string; imageUrl?: string }[] = [{ textDesc: text }];
  if (picture) entries.push({ imageUrl: picture });
  return stringifyJson(entries);
}

/**
 * The ids are strings because nineteen digits exceed what a JavaScript number holds exactly. They
 * must differ from the chest ids, since one claim method looks up both lists.
 */
const TASK_SEEDS: TaskSeed[] = [
  { taskId: '7100000000000000001', name: 'Sign in today', finish: 1, progress: 1, state: CLAIMED, points: 10, actionType: 1, awards: [rewardCoins(20)] },
  { taskId: '7100000000000000002', name: 'Watch a live room for 10 minutes', finish: 10, progress: 10, state: CLAIMABLE, points: 20, actionType: 1, awards: [rewardCoins(50), rewardDiamonds(2)] },
  { taskId: '7100000000000000003', name: 'Send a gift in any room', finish: 1, progress: 0, state: IN_PROGRESS, points: 20, actionType: 2, awards: [rewardDiamonds(5)] },
  { taskId: '7100000000000000004', name: 'Win a quick match game', finish: 1, progress: 0, state: PENDING, points: 20, actionType: 1, awards: [rewardCoins(120), bubble(3)] },
  { taskId: '7100000000000000005', name: 'Talk on a mic for 5 minutes', finish: 5, progress: 2, state: IN_PROGRESS, points: 10, actionType: 3, awards: [rewardCoins(80)] },
];

interface ChestSeed {
  taskId: string;
  threshold: number;
  awards: Prize[];
}

/**
 * The order counts: installation gives the first chest the claimed state and the second the
 * claimable one by index, so reordering the list changes which chests start that way.
 */
const CHEST_SEEDS: ChestSeed[] = [
  { taskId: '7200000000000000001', threshold: 20, awards: [rewardCoins(100)] },
  { taskId: '7200000000000000002', threshold: 40, awards: [rewardCoins(200), rewardDiamonds(3)] },
  { taskId: '7200000000000000003', threshold: 60, awards: [rewardDiamonds(10), bubble(7)] },
  { taskId: '7200000000000000004', threshold: 80, awards: [rewardCoins(500), rewardDiamonds(20)] },
];

/**
 * What claims change. Both maps go from task id to state value; a chest that becomes ready through
 * points is not written here but worked out by chestState.
 */
interface DailyTaskState {
  points: number;
  tasks: Map<string, number>;
  chests: Map<string, number>;
}

/**
 * A refused claim puts the same code in the reply and in the record's rcode. Unlike `refuse` of
 * the fixture kit it sends data, because the message also travels as a prompt.
 */
function prompted(code: number, msg: string): ServerReply {
  return { code, msg, data: ResponseReceiveRewardV2.toMap(ResponseReceiveRewardV2.create({ rcode: code, prompt: Prompt.create({ type: 0, msg, buttonList: [] }) })) };
}

export function installDailyTaskFixtures(server: FakeServer): void {
  // Created inside the installer, so two servers never share claims. The 45 points fit the chest
  // states: they reach the thresholds 20 and 40 but not 60.
  const state: DailyTaskState = {
    points: 45,
    tasks: new Map(TASK_SEEDS.map((t) => [t.taskId, t.state])),
    chests: new Map(CHEST_SEEDS.map((c, i) => [c.taskId, i === 0 ? CLAIMED : i === 1 ? CLAIMABLE : PENDING])),
  };

  // Works out readiness on each call, so a task claim needs no update of the chests. After the
  // 20-point task the total is 65: the chest at 60 becomes claimable, the one at 80 stays pending.
  const chestState = (seed: ChestSeed): number => {
    const known = state.chests.get(seed.taskId) ?? PENDING;
    // This test has to come first. The opened chest at 20 also meets its threshold, and would be
    // offered again if points were compared before.
    if (known === CLAIMED) return CLAIMED;
    return state.points >= seed.threshold ? CLAIMABLE : known;
  };

  service(server, 'DailyTaskV2Service', 'tab')
    .on('queryUserTaskInfoV2', RequestQueryUserTaskInfoV2, () => {
      const taskInfoList = TASK_SEEDS.map((t) => {
        // The state comes from the map, not from the seed, so a claim shows in the next query.
        const taskState = state.tasks.get(t.taskId) ?? PENDING;
        return DailyTaskTaskInfoV2.create({
          taskId: t.taskId,
          state: taskState,
          name: t.name,
          introduction: intro(`${t.name} to earn ${t.points} points. Points reset at midnight.`, rewardArt('coins')),
          finishScore: String(t.finish),
          userScore: String(taskState >= CLAIMABLE ? t.finish : t.progress),
          actionType: t.actionType,
          goAction: stringifyJson({ type: 104, extraData: { taskId: t.taskId } }),
          channelAction: t.actionType === 2 ? stringifyJson({ tabIdentifier: 'live', actionContent: stringifyJson({ type: 105 }) }) : null,
          awardList: t.awards,
        });
      });
      // Chests travel in the same record type as tasks, with the point threshold as text in
      // finishScore.
      const integralTaskInfoList = CHEST_SEEDS.map((c) =>
        DailyTaskTaskInfoV2.create({ taskId: c.taskId, state: chestState(c), name: null, finishScore: String(c.threshold), awardList: c.awards }),
      );
      // The remaining time is fixed at 5 h 42 min 17 s, which is 20537000 milliseconds as text; it
      // does not run down between queries.
      return ok(ResponseQueryUserTaskInfoV2, {
        rcode: 0,
        actId: 'daily_2026_12',
        taskInfoList,
        userIntegral: state.points,
        totalIntegral: 100,
        integralTaskInfoList,
        timeZone: 'GMT+3',
        taskRefreshTime: '00:00',
        taskRefreshRemainTime: String(5 * 3600_000 + 42 * 60_000 + 17_000),
      });
    })
    .on('receiveRewardV2', RequestReceiveRewardV2, (request) => {
      const task = TASK_SEEDS.find((t) => t.taskId === request.taskId);
      if (task) {
        const taskState = state.tasks.get(task.taskId);
        // Claimed is tested before "not claimable", since a claimed task fails both tests and
        // should get code 1 rather than 2.
        if (taskState === CLAIMED) return prompted(1, 'Reward already claimed');
        if (taskState !== CLAIMABLE) return prompted(2, 'Finish the task first');
        // The state is stored together with the points, so a repeated claim is refused above and
        // cannot add the points twice.
        state.tasks.set(task.taskId, CLAIMED);
        state.points += task.points;
        return ok(ResponseReceiveRewardV2, { rcode: 0, awardList: task.awards, doubleReward: false, extraGiveDesc: `+${task.points} points` });
      }
      // Reached only when the id is not a task; an id found in neither list gets code 2.
      const chest = CHEST_SEEDS.find((c) => c.taskId === request.taskId);
      if (!chest) return prompted(2, 'Task not found');
      const current = chestState(chest);
      if (current === CLAIMED) return prompted(1, 'Chest already opened');
      if (current !== CLAIMABLE) return prompted(2, 'Collect more points first');
      // Opening a chest marks it but spends no points, so the remaining chests keep their
      // progress.
      state.chests.set(chest.taskId, CLAIMED);
      return ok(ResponseReceiveRewardV2, { rcode: 0, awardList: chest.awards, doubleReward: true, doubleRewardDiamonds: 100 });
    });
}
