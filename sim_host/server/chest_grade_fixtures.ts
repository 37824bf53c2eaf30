/**
 * Fixtures of the treasure chest and the user level. The chest: the first
 * opening gives the rare (high) chest whose coins can be doubled, the second
 * a low chest without the offer, the third answers "wait two minutes", and
 * from then on no chest is left today; a double costs diamonds from a small
 * balance, so a second try runs short. The user level: level 7 of 12 with
 * its experience, level rewards every 2 levels (one claimed, two claimable,
 * the rest ahead) and four badges.
 */
import { Badge } from '@/vorbelproto/badge';
import { LevelTask } from '@/vorbelproto/level_task';
import { RequestCoinBoxDouble } from '@/vorbelproto/request_coin_box_double';
import { RequestCoinBoxOpen } from '@/vorbelproto/request_coin_box_open';
import { RequestGetUserLevelAwardInfo } from '@/vorbelproto/request_get_user_level_award_info';
import { RequestReceiveLevelTaskAward } from '@/vorbelproto/request_receive_level_task_award';
import { ResponseCoinBoxDouble } from '@/vorbelproto/response_coin_box_double';
import { ResponseCoinBoxOpen } from '@/vorbelproto/response_coin_box_open';
import { ResponseGetUserLevelAwardInfo } from '@/vorbelproto/response_get_user_level_award_info';
import { ResponseReceiveLevelTaskAward } from '@/vorbelproto/response_receive_level_task_award';
import { UserLevelAward } from '@/vorbelproto/user_level_award';
import { UserLevelInfo } from '@/vorbelproto/user_level_info';
import type { FakeServer } from '../fake_server';
import { rewardArt, rewardCoins, rewardDiamonds } from './daily_task_fixtures';
import { GOODS } from './fixture_data';
import { ok, refuse, service } from './fixture_kit';

/** The opening of a treasure chest whose reward may be doubled; its id is beyond 2^53 on purpose. */
export const COIN_BOX_RECORD_ID = '9056112540809642081';
const SECOND_RECORD_ID = '9056112540809642082';
const DOUBLE_PRICE = 10;

const LEVELS = [2, 4, 6, 8, 10, 12];
const CURRENT_LEVEL = 7;

interface ChestGradeState {
  openings: number;
  diamonds: number;
  doubled: Set<string>;
  claimedLevels: Set<number>;
}

export function installChestGradeFixtures(server: FakeServer): void {
  const state: ChestGradeState = { openings: 0, diamonds: 15, doubled: new Set(), claimedLevels: new Set([2]) };

  service(server, 'TreasureChestService', 'tab')
    .on('openCoinBoxV2', RequestCoinBoxOpen, () => {
      const opening = state.openings++;
      if (opening === 0) {
        return ok(ResponseCoinBoxOpen, {
          status: 1,
          canRewardTimeStamp: 0,
          canRewardIntervalTimeStamp: 300,
          gainCoin: 120,
          boxLevel: 3,
          canDouble: true,
          price: DOUBLE_PRICE,
          multiple: 2,
          recordId: COIN_BOX_RECORD_ID,
        });
      }
      if (opening === 1) {
        return ok(ResponseCoinBoxOpen, { status: 1, canRewardIntervalTimeStamp: 120, gainCoin: 40, boxLevel: 1, canDouble: false, recordId: SECOND_RECORD_ID });
      }
      if (opening === 2) return ok(ResponseCoinBoxOpen, { status: 2, canRewardIntervalTimeStamp: 120 });
      return ok(ResponseCoinBoxOpen, { status: 3 });
    })
    .on('coinBoxDouble', RequestCoinBoxDouble, (request) => {
      if (request.recordId === null) return refuse(1, 'Nothing to double');
      if (request.recordId !== COIN_BOX_RECORD_ID) return refuse(1, 'This chest cannot be doubled');
      if (state.doubled.has(request.recordId)) return refuse(1, 'Already doubled');
      if (state.diamonds < DOUBLE_PRICE) return refuse(2, 'Not enough diamonds');
      state.diamonds -= DOUBLE_PRICE;
      state.doubled.add(request.recordId);
      return ok(ResponseCoinBoxDouble, { gainCoin: 240 });
    });

  const status = (level: number): number => (state.claimedLevels.has(level) ? 2 : level <= CURRENT_LEVEL ? 1 : 0);
  const awards = (level: number) => [
    UserLevelAward.create({ awardName: 'Coins', awardIcon: rewardArt('coins'), awardNum: level * 100, awardType: GOODS.coin }),
    ...(level % 4 === 0 ? [UserLevelAward.create({ awardName: 'Diamonds', awardIcon: rewardArt('diamonds'), awardNum: level, awardType: GOODS.diamond })] : []),
    ...(level >= 10 ? [UserLevelAward.create({ awardName: 'Level Frame', awardIcon: rewardArt('frame'), awardNum: 1, awardType: GOODS.frame })] : []),
  ];

  service(server, 'UserLevelService', 'tab')
    .on('getUserLevelAwardInfo', RequestGetUserLevelAwardInfo, () =>
      ok(ResponseGetUserLevelAwardInfo, {
        rcode: 0,
        levelTaskList: LEVELS.map((level) => LevelTask.create({ level, awards: awards(level), taskStatus: status(level) })),
        userLevelInfo: UserLevelInfo.create({ currentLevel: CURRENT_LEVEL, currentExperience: '2450', targetExperience: '4000', maxLevel: false }),
        badges: [5, 10, 20, 30].map((threshold, i) => Badge.create({ threshold, badgeIcon: rewardArt(`badge_${i + 1}`) })),
      }),
    )
    .on('receiveLevelTaskAward', RequestReceiveLevelTaskAward, (request) => {
      if (!LEVELS.includes(request.level)) return refuse(1, 'No reward at this level');
      if (request.level > CURRENT_LEVEL) return refuse(1, 'Level not reached yet');
      if (state.claimedLevels.has(request.level)) return refuse(1, 'Reward already claimed');
      state.claimedLevels.add(request.level);
      return ok(ResponseReceiveLevelTaskAward, { rcode: 0, prizeList: [rewardCoins(request.level * 100), ...(request.level % 4 === 0 ? [rewardDiamonds(request.level)] : [])] });
    });
}
