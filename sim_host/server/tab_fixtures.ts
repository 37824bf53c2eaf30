/** Fixtures of the activity tab services: rank lists, the daily tasks' double reward, activities. */
import { ActivitiesModel } from '@/vorbelproto/activities_model';
import { ActivityExtraInfo } from '@/vorbelproto/activity_extra_info';
import { AppDispatch } from '@/vorbelproto/app_dispatch';
import { EntryInfo } from '@/vorbelproto/entry_info';
import { InteractiveInfo } from '@/vorbelproto/interactive_info';
import { MemberMedalDTO } from '@/vorbelproto/member_medal_dto';
import { RankAward } from '@/vorbelproto/rank_award';
import { RankMember } from '@/vorbelproto/rank_member';
import { RankMemberBaseInfo } from '@/vorbelproto/rank_member_base_info';
import { RankUserBaseInfo } from '@/vorbelproto/rank_user_base_info';
import { RankV2Info } from '@/vorbelproto/rank_v2_info';
import { RequestActivitiesTabList } from '@/vorbelproto/request_activities_tab_list';
import { RequestActivitiesTabRedotShow } from '@/vorbelproto/request_activities_tab_redot_show';
import { RequestDoubleReward } from '@/vorbelproto/request_double_reward';
import { RequestGetEntryList } from '@/vorbelproto/request_get_entry_list';
import { RequestGetRankListUnread } from '@/vorbelproto/request_get_rank_list_unread';
import { RequestGetRankingList } from '@/vorbelproto/request_get_ranking_list';
import { RequestInteractiveReceive } from '@/vorbelproto/request_interactive_receive';
import { RequestInteractiveResult } from '@/vorbelproto/request_interactive_result';
import { RequestLike } from '@/vorbelproto/request_like';
import { RequestQueryAllVipMedal } from '@/vorbelproto/request_query_all_vip_medal';
import { ResponseActivitiesTabList } from '@/vorbelproto/response_activities_tab_list';
import { ResponseActivitiesTabRedotShow } from '@/vorbelproto/response_activities_tab_redot_show';
import { ResponseDoubleReward } from '@/vorbelproto/response_double_reward';
import { ResponseGetEntryList } from '@/vorbelproto/response_get_entry_list';
import { ResponseGetRankListUnread } from '@/vorbelproto/response_get_rank_list_unread';
import { ResponseGetRankingList } from '@/vorbelproto/response_get_ranking_list';
import { ResponseInteractiveReceive } from '@/vorbelproto/response_interactive_receive';
import { ResponseInteractiveResult } from '@/vorbelproto/response_interactive_result';
import { ResponseLike } from '@/vorbelproto/response_like';
import { ResponseQueryAllVipMedal } from '@/vorbelproto/response_query_all_vip_medal';
import { SeasonAwardVO } from '@/vorbelproto/season_award_vo';
import type { FakeServer } from '../fake_server';
import { avatarFrame, coins, diamonds, person, portrait, GOODS } from './fixture_data';
import { cdn, ok, refuse, service } from './fixture_kit';

interface TabState {
  /** the day of the 7-day cycle that is "today" */
  today: number;
  signedDays: Set<number>;
  likes: Map<string, number>;
  remainLikes: number;
  unreadLikes: number;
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
    .on('doubleReward', RequestDoubleReward, (request) => {
      const task = TASKS.find((t) => t.taskId === request.taskId);
      if (!task) return refuse(1, 'Task not found');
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
