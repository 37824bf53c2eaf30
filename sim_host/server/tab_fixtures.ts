/** Fixtures of the activity tab services: sign-in, rank lists, daily tasks, levels, activities, treasure chest. */
import { ActivitiesModel } from '@/vorbelproto/activities_model';
import { ActivityExtraInfo } from '@/vorbelproto/activity_extra_info';
import { AppDispatch } from '@/vorbelproto/app_dispatch';
import { Badge } from '@/vorbelproto/badge';
import { DailyTaskTaskInfoV2 } from '@/vorbelproto/daily_task_task_info_v2';
import { EntryInfo } from '@/vorbelproto/entry_info';
import { InteractiveInfo } from '@/vorbelproto/interactive_info';
import { LevelTask } from '@/vorbelproto/level_task';
import { MemberMedalDTO } from '@/vorbelproto/member_medal_dto';
import { RankAward } from '@/vorbelproto/rank_award';
import { RankMember } from '@/vorbelproto/rank_member';
import { RankMemberBaseInfo } from '@/vorbelproto/rank_member_base_info';
import { RankUserBaseInfo } from '@/vorbelproto/rank_user_base_info';
import { RankV2Info } from '@/vorbelproto/rank_v2_info';
import { RequestActivitiesTabList } from '@/vorbelproto/request_activities_tab_list';
import { RequestActivitiesTabRedotShow } from '@/vorbelproto/request_activities_tab_redot_show';
import { RequestCoinBoxDouble } from '@/vorbelproto/request_coin_box_double';
import { RequestCoinBoxOpen } from '@/vorbelproto/request_coin_box_open';
import { RequestDoubleReward } from '@/vorbelproto/request_double_reward';
import { RequestGetEntryList } from '@/vorbelproto/request_get_entry_list';
import { RequestGetRankListUnread } from '@/vorbelproto/request_get_rank_list_unread';
import { RequestGetRankingList } from '@/vorbelproto/request_get_ranking_list';
import { RequestGetUserLevelAwardInfo } from '@/vorbelproto/request_get_user_level_award_info';
import { RequestInteractiveReceive } from '@/vorbelproto/request_interactive_receive';
import { RequestInteractiveResult } from '@/vorbelproto/request_interactive_result';
import { RequestLike } from '@/vorbelproto/request_like';
import { RequestQueryAllVipMedal } from '@/vorbelproto/request_query_all_vip_medal';
import { RequestQueryUserTaskInfoV2 } from '@/vorbelproto/request_query_user_task_info_v2';
import { RequestReceiveLevelTaskAward } from '@/vorbelproto/request_receive_level_task_award';
import { RequestReceiveRewardV2 } from '@/vorbelproto/request_receive_reward_v2';
import { ResponseActivitiesTabList } from '@/vorbelproto/response_activities_tab_list';
import { ResponseActivitiesTabRedotShow } from '@/vorbelproto/response_activities_tab_redot_show';
import { ResponseCoinBoxDouble } from '@/vorbelproto/response_coin_box_double';
import { ResponseCoinBoxOpen } from '@/vorbelproto/response_coin_box_open';
import { ResponseDoubleReward } from '@/vorbelproto/response_double_reward';
import { ResponseGetEntryList } from '@/vorbelproto/response_get_entry_list';
import { ResponseGetRankListUnread } from '@/vorbelproto/response_get_rank_list_unread';
import { ResponseGetRankingList } from '@/vorbelproto/response_get_ranking_list';
import { ResponseGetUserLevelAwardInfo } from '@/vorbelproto/response_get_user_level_award_info';
import { ResponseInteractiveReceive } from '@/vorbelproto/response_interactive_receive';
import { ResponseInteractiveResult } from '@/vorbelproto/response_interactive_result';
import { ResponseLike } from '@/vorbelproto/response_like';
import { ResponseQueryAllVipMedal } from '@/vorbelproto/response_query_all_vip_medal';
import { ResponseQueryUserTaskInfoV2 } from '@/vorbelproto/response_query_user_task_info_v2';
import { ResponseReceiveLevelTaskAward } from '@/vorbelproto/response_receive_level_task_award';
import { ResponseReceiveRewardV2 } from '@/vorbelproto/response_receive_reward_v2';
import { SeasonAwardVO } from '@/vorbelproto/season_award_vo';
import { UserLevelAward } from '@/vorbelproto/user_level_award';
import { UserLevelInfo } from '@/vorbelproto/user_level_info';
import type { FakeServer } from '../fake_server';
import { avatarFrame, coins, diamonds, person, portrait, GOODS } from './fixture_data';
import { cdn, ok, refuse, service } from './fixture_kit';

/** The opening of a treasure chest whose reward may be doubled; its id is beyond 2^53 on purpose. */
export const COIN_BOX_RECORD_ID = '9056112540809642081';

interface TabState {
  /** the day of the 7-day cycle that is "today" */
  today: number;
  signedDays: Set<number>;
  likes: Map<string, number>;
  remainLikes: number;
  unreadLikes: number;
  /** task id -> 0 in progress, 1 finished (claimable), 2 claimed */
  tasks: Map<string, number>;
  claimedLevels: Set<number>;
  openedBoxes: number;
  doubled: Set<string>;
}

const TASKS = [
  { taskId: 'task_watch_live', name: 'Watch a live room for 10 minutes', finish: '10', actionType: 1, award: coins(50) },
  { taskId: 'task_send_gift', name: 'Send a gift', finish: '1', actionType: 2, award: diamonds(2) },
  { taskId: 'task_share', name: 'Share a room with a friend', finish: '1', actionType: 3, award: coins(80) },
  { taskId: 'task_mic', name: 'Talk on a mic for 5 minutes', finish: '5', actionType: 4, award: coins(120) },
];

function rankRow(index: number, score: number, state: TabState): RankMember {
  const p = person(index);
  return RankMember.create({
    info: RankUserBaseInfo.create({
      userId: p.userId,
      name: p.name,
      avatar: portrait(p.userId),
      avatarWidget: index % 3 === 0 ? cdn('widgets/crown_gold.svga') : null,
      bandNo: p.band,
      nationalFlagUrl: cdn(`flags/${index % 2 === 0 ? 'sa' : 'eg'}.png`),
      vipLevel: (index % 6) + 1,
    }),
    vipLevel: (index % 6) + 1,
    interactiveInfo: InteractiveInfo.create({
      likeNum: state.likes.get(p.userId) ?? 10 + index,
      hasLike: state.likes.has(p.userId),
      remainLikeTimes: state.remainLikes,
    }),
    score,
    index: index + 1,
    memberInfo: null,
  });
}

export function installTabFixtures(server: FakeServer): void {
  const state: TabState = {
    today: 3,
    signedDays: new Set([1, 2]),
    likes: new Map(),
    remainLikes: 3,
    unreadLikes: 2,
    tasks: new Map([
      ['task_watch_live', 1],
      ['task_send_gift', 0],
      ['task_share', 2],
      ['task_mic', 0],
    ]),
    claimedLevels: new Set([1]),
    openedBoxes: 0,
    doubled: new Set(),
  };

  service(server, 'EventTabService', 'tab')
    .on('queryAllVipMedal', RequestQueryAllVipMedal, () =>
      ok(ResponseQueryAllVipMedal, {
        data: [1, 2, 3, 4, 5, 6].map((level) =>
          MemberMedalDTO.create({ level, imageUrl: cdn(`vip/medal_${level}.png`), svgUrl: cdn(`vip/medal_${level}.svga`) }),
        ),
      }),
    )
    .on('interactiveReceive', RequestInteractiveReceive, () =>
      ok(ResponseInteractiveReceive, { prizeList: [diamonds(30), avatarFrame(7)] }),
    )
    .on('interactiveResult', RequestInteractiveResult, () =>
      ok(ResponseInteractiveResult, {
        data: SeasonAwardVO.create({
          index: '2',
          taskId: 'season_2024_03',
          rankAwardList: [
            RankAward.create({ name: 'Diamonds', icon: cdn('prizes/diamonds.png'), amount: '30' }),
            RankAward.create({ name: 'Golden Crescent Frame', icon: cdn('prizes/golden_crescent_frame.png'), amount: '7d' }),
          ],
        }),
      }),
    )
    .on('getEntryList', RequestGetEntryList, () =>
      ok(ResponseGetEntryList, {
        data: ['wealth', 'charm', 'room'].map((type, t) =>
          EntryInfo.create({
            topThree: [0, 1, 2].map((i) => rankRow(i + t, 0, state).info!),
            timeLimit: t === 2,
            permission: true,
            type,
            memberType: t === 2 ? 2 : 1,
            rankMembers:
              t === 2
                ? [0, 1, 2].map((i) =>
                    RankMemberBaseInfo.create({
                      rankNo: i + 1,
                      memberId: `70010${i}`,
                      memberName: ['Night Owls', 'ليالي الخليج', 'Golden Voices'][i]!,
                      memberIcon: cdn(`rooms/70010${i}.png`),
                      vipLevel: 3 - i,
                    }),
                  )
                : [],
            rankShowLimit: 50,
          }),
        ),
      }),
    )
    .on('getRankListUnread', RequestGetRankListUnread, (request) => {
      const unreadLikeCount = state.unreadLikes;
      if (request.refresh) state.unreadLikes = 0;
      return ok(ResponseGetRankListUnread, { unreadLikeCount });
    })
    .on('getRankList', RequestGetRankingList, (request) => {
      const offset = request.offset ?? 0;
      const count = Math.min(request.count ?? 20, 50);
      const total = 30;
      const rows: RankMember[] = [];
      for (let i = offset; i < Math.min(offset + count, total); i++) rows.push(rankRow(i, 98000 - i * 2750, state));
      return ok(ResponseGetRankingList, {
        data: RankV2Info.create({
          rank: rows,
          performanceId: `perf_${offset + rows.length}`,
          countdownTime: 3 * 86400 + 4 * 3600,
          rankUser: rankRow(0, 98000, state),
          memberType: 1,
          totalScore: 1250000,
        }),
      });
    })
    .on('like', RequestLike, (request) => {
      if (state.remainLikes <= 0) return refuse(1, 'No likes left today');
      const target = request.targetUserId ?? '';
      state.likes.set(target, (state.likes.get(target) ?? 10) + 1);
      state.remainLikes -= 1;
      return ok(ResponseLike, {});
    });

  service(server, 'DailyTaskV2Service', 'tab')
    .on('queryUserTaskInfoV2', RequestQueryUserTaskInfoV2, () => {
      const taskInfoList = TASKS.map((t) => {
        const taskState = state.tasks.get(t.taskId) ?? 0;
        return DailyTaskTaskInfoV2.create({
          taskId: t.taskId,
          state: taskState,
          name: t.name,
          introduction: `${t.name} to earn rewards`,
          finishScore: t.finish,
          userScore: taskState === 0 ? '0' : t.finish,
          actionType: t.actionType,
          goAction: '{"type":104}',
          awardList: [t.award],
        });
      });
      return ok(ResponseQueryUserTaskInfoV2, {
        rcode: 0,
        actId: 'daily_2024_03',
        taskInfoList,
        userIntegral: 40,
        totalIntegral: 100,
        integralTaskInfoList: [],
        timeZone: 'GMT+3',
        taskRefreshTime: '00:00',
        taskRefreshRemainTime: String(6 * 3600),
      });
    })
    .on('doubleReward', RequestDoubleReward, (request) => {
      const task = TASKS.find((t) => t.taskId === request.taskId);
      if (!task) return refuse(1, 'Task not found');
      return ok(ResponseDoubleReward, { rcode: 0, awardList: [task.award, task.award] });
    })
    .on('receiveRewardV2', RequestReceiveRewardV2, (request) => {
      const task = TASKS.find((t) => t.taskId === request.taskId);
      if (!task) return refuse(1, 'Task not found');
      const taskState = state.tasks.get(task.taskId);
      if (taskState === 2) return refuse(1, 'Reward already claimed');
      if (taskState !== 1) return refuse(1, 'Finish the task first');
      state.tasks.set(task.taskId, 2);
      return ok(ResponseReceiveRewardV2, { rcode: 0, awardList: [task.award], doubleReward: false });
    });

  const levelTasks = [1, 2, 3, 4, 5];
  service(server, 'UserLevelService', 'tab')
    .on('getUserLevelAwardInfo', RequestGetUserLevelAwardInfo, () =>
      ok(ResponseGetUserLevelAwardInfo, {
        rcode: 0,
        levelTaskList: levelTasks.map((level) =>
          LevelTask.create({
            level,
            awards: [
              UserLevelAward.create({ awardName: 'Coins', awardIcon: cdn('prizes/coins.png'), awardNum: level * 100, awardType: GOODS.coin }),
            ],
            // 0 not reached, 1 claimable, 2 claimed
            taskStatus: state.claimedLevels.has(level) ? 2 : level <= 3 ? 1 : 0,
          }),
        ),
        userLevelInfo: UserLevelInfo.create({ currentLevel: 3, currentExperience: '2450', targetExperience: '4000', maxLevel: false }),
        badges: [1, 10, 20, 30].map((threshold) => Badge.create({ threshold, badgeIcon: cdn(`levels/badge_${threshold}.png`) })),
      }),
    )
    .on('receiveLevelTaskAward', RequestReceiveLevelTaskAward, (request) => {
      if (request.level > 3) return refuse(1, 'Level not reached yet');
      if (state.claimedLevels.has(request.level)) return refuse(1, 'Reward already claimed');
      state.claimedLevels.add(request.level);
      return ok(ResponseReceiveLevelTaskAward, { rcode: 0, prizeList: [coins(request.level * 100)] });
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

  service(server, 'TreasureChestService', 'tab')
    .on('openCoinBoxV2', RequestCoinBoxOpen, () => {
      if (state.openedBoxes >= 5) return ok(ResponseCoinBoxOpen, { status: 3 });
      state.openedBoxes += 1;
      return ok(ResponseCoinBoxOpen, {
        status: 1,
        canRewardTimeStamp: 0,
        canRewardIntervalTimeStamp: 300,
        gainCoin: 120,
        boxLevel: 2,
        canDouble: true,
        price: 10,
        multiple: 2,
        recordId: COIN_BOX_RECORD_ID,
      });
    })
    .on('coinBoxDouble', RequestCoinBoxDouble, (request) => {
      if (request.recordId === null) return refuse(1, 'Nothing to double');
      if (state.doubled.has(request.recordId)) return refuse(1, 'Already doubled');
      state.doubled.add(request.recordId);
      return ok(ResponseCoinBoxDouble, { gainCoin: 240 });
    });

}
