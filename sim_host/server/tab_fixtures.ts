/** Fixtures of the activity tab services: the daily tasks' double reward and the activities (the rank lists are in rank_fixtures). */
import { ActivitiesModel } from '@/vorbelproto/activities_model';
import { ActivityExtraInfo } from '@/vorbelproto/activity_extra_info';
import { AppDispatch } from '@/vorbelproto/app_dispatch';
import { RequestActivitiesTabList } from '@/vorbelproto/request_activities_tab_list';
import { RequestActivitiesTabRedotShow } from '@/vorbelproto/request_activities_tab_redot_show';
import { RequestDoubleReward } from '@/vorbelproto/request_double_reward';
import { ResponseActivitiesTabList } from '@/vorbelproto/response_activities_tab_list';
import { ResponseActivitiesTabRedotShow } from '@/vorbelproto/response_activities_tab_redot_show';
import { ResponseDoubleReward } from '@/vorbelproto/response_double_reward';
import type { FakeServer } from '../fake_server';
import { coins, diamonds } from './fixture_data';
import { cdn, ok, refuse, service } from './fixture_kit';

/**
 * Answers the activity tab's requests from fixed data plus one small state object made for each
 * installed server. The double-reward handler looks a task up in a shared table, while the two
 * activity handlers read the same sign-in state, so the progress bar and the red dot agree. No
 * handler changes that state, so repeated requests see the same days signed. Apart from the two
 * time stamps, the replies depend only on the request and these constants.
 */
interface TabState {
  /** the day of the 7-day cycle that is "today" */
  today: number;
  /**
   * Its size is sent as the sign-in activity's progress, and whether it holds `today` decides the
   * red dot, so it must hold each signed day of the cycle.
   */
  signedDays: Set<number>;
}

const TASKS = [
  { taskId: 'task_watch_live', name: 'Watch a live room for 10 minutes', finish: '10', actionType: 1, award: coins(50) },
  { taskId: 'task_send_gift', name: 'Send a gift', finish: '1', actionType: 2, award: diamonds(2) },
  { taskId: 'task_share', name: 'Share a room with a friend', finish: '1', actionType: 3, award: coins(80) },
  { taskId: 'task_mic', name: 'Talk on a mic for 5 minutes', finish: '5', actionType: 4, award: coins(120) },
];

export function installTabFixtures(server: FakeServer): void {
  // With day 3 as today and days 1 and 2 signed, progress is 2 of 7 and the red dot is 1. Adding 3
  // to the set would turn the dot off and raise progress to 3.
  const state: TabState = {
    today: 3,
    signedDays: new Set([1, 2]),
  };

  service(server, 'DailyTaskV2Service', 'tab')
    .on('doubleReward', RequestDoubleReward, (request) => {
      // A missing or unknown task id finds nothing and is refused with code 1.
      const task = TASKS.find((t) => t.taskId === request.taskId);
      if (!task) return refuse(1, 'Task not found');
      // The double reward is the task's award listed twice, not one award of twice the amount:
      // task_share gives two entries of 80 coins. No claim is recorded, so asking again gives the
      // same reply.
      return ok(ResponseDoubleReward, { rcode: 0, awardList: [task.award, task.award] });
    });

  service(server, 'ActivitiesService', 'tab')
    .on('getActivitiesTabList', RequestActivitiesTabList, () =>
      ok(ResponseActivitiesTabList, {
        rcode: 0,
        bannerList: [
          AppDispatch.create({ dispatchId: 11, cover: cdn('banners/ramadan_nights.png'), title: 'Ramadan Nights', action: '{"type":7}' }),
          AppDispatch.create({ dispatchId: 12, cover: cdn('banners/spring_cup.png'), title: 'Spring Cup', action: '{"type":7}' }),
        ],
        activitiesList: [
          ActivitiesModel.create({
            activitiesId: 1,
            status: 1,
            title: 'Daily sign-in',
            detail: 'Sign in every day for rewards',
            progress: state.signedDays.size,
            total: 7,
            buttonTitle: 'Go',
            icon: cdn('activities/sign_in.png'),
            activityExtraInfo: ActivityExtraInfo.create({ cycleType: 1 }),
          }),
          ActivitiesModel.create({
            activitiesId: 2,
            status: 0,
            title: 'Treasure chest',
            detail: 'Open a chest every few minutes',
            countdownTime: 300,
            buttonTitle: 'Open',
            icon: cdn('activities/treasure.png'),
          }),
        ],
        activeitesListMd5: 'a3f1c2d4',
        homeListBanner: [],
      }),
    )
    .on('getActivitiesTabRedotShow', RequestActivitiesTabRedotShow, () =>
      ok(ResponseActivitiesTabRedotShow, {
        rcode: 0,
        redDot: state.signedDays.has(state.today) ? 0 : 1,
        serverTimeStamp: Date.now(),
        refreshTimeStamp: Date.now() + 3600_000,
      }),
    );

}
