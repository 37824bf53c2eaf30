/**
 * The medals of the fake server: four medal types of up to four levels, the
 * viewer's progress in each (one type not started, one with a gap in its
 * levels), and unread medals that stay unread until marked.
 */
import { MedalTypeUserInfo } from '../../src/vorbelproto/medal_type_user_info';
import { RequestGetMedalList } from '../../src/vorbelproto/request_get_medal_list';
import { RequestGetMedalUserInfo } from '../../src/vorbelproto/request_get_medal_user_info';
import { RequestMarkMedalRead } from '../../src/vorbelproto/request_mark_medal_read';
import { ResponseGetMedalList } from '../../src/vorbelproto/response_get_medal_list';
import { ResponseGetMedalUserInfo } from '../../src/vorbelproto/response_get_medal_user_info';
import { ResponseMarkMedalRead } from '../../src/vorbelproto/response_mark_medal_read';
import { SuccessMedalType } from '../../src/vorbelproto/success_medal_type';
import { SuccessMedalVo } from '../../src/vorbelproto/success_medal_vo';
import type { FakeServer } from '../fake_server';
import { cdn, ok, refuse, service } from './fixture_kit';

/**
 * Levels count from 1 and are positions in thresholds: level 2 of 'Generous' is thresholds[1],
 * '1000'.
 */
interface MedalTypeSeed {
  medalType: number;
  medalTypeName: string;
  /**
   * The length sets how many levels the type has. ROMAN has four numerals, so a fifth level would
   * need one more there.
   */
  thresholds: string[];
  exp: string | null;
  /**
   * Written by hand, not worked out from exp: 'Loyal' has 120, beyond the second threshold of 30,
   * yet lists only levels 1 and 3, which makes the gap.
   */
  attained: number[];
  /**
   * Starting state; every level here also stands in attained.
   */
  unread: number[];
}

/** Progress: `attained` and `unread` list level numbers; `exp` null means no progress record at all. */
export const MEDAL_TYPES: readonly MedalTypeSeed[] = [
  { medalType: 1, medalTypeName: 'Generous', thresholds: ['100', '1000', '10000', '100000'], exp: '1520', attained: [1, 2], unread: [2] },
  { medalType: 2, medalTypeName: 'Popular', thresholds: ['50', '500', '5000', '50000'], exp: '42', attained: [], unread: [] },
  { medalType: 3, medalTypeName: 'Loyal', thresholds: ['7', '30', '100', '365'], exp: '120', attained: [1, 3], unread: [1, 3] },
  { medalType: 4, medalTypeName: 'Gamer', thresholds: ['10', '100', '1000'], exp: null, attained: [], unread: [] },
];

/**
 * Type 3, level 1 gives 'm301'. The list, the viewer's progress and the mark-read check all build
 * ids here, so the client can match one against the other.
 */
export function medalId(medalType: number, level: number): string {
  return `m${medalType}0${level}`;
}

/**
 * Indexed by level minus 1 for the medal titles.
 */
const ROMAN = ['I', 'II', 'III', 'IV'];

export function installMedalFixtures(server: FakeServer): void {
  // Ids marked so far. Keeping them apart leaves the exported seeds unchanged, so a new
  // installation starts with the same unread medals.
  const read = new Set<string>();

  service(server, 'MedalService', 'business')
    .on('getMedalList', RequestGetMedalList, () =>
      ok(ResponseGetMedalList, {
        successMedalTypes: MEDAL_TYPES.map((t) =>
          SuccessMedalType.create({
            medalType: t.medalType,
            medalTypeName: t.medalTypeName,
            description: `Reach #threshold# ${t.medalTypeName.toLowerCase()} points to light this medal`,
            medalList: t.thresholds.map((threshold, i) =>
              SuccessMedalVo.create({
                icon: cdn(`medals/${t.medalType}_${i + 1}_grey.png`),
                activeIcon: cdn(`medals/${t.medalType}_${i + 1}.png`),
                level: i + 1,
                threshold,
                medalId: medalId(t.medalType, i + 1),
                medalTitle: `${t.medalTypeName} ${ROMAN[i]}`,
              }),
            ),
          }),
        ),
      }),
    )
    .on('getMedalUserInfo', RequestGetMedalUserInfo, () =>
      ok(ResponseGetMedalUserInfo, {
        medalTypeUserInfo: MEDAL_TYPES.filter((t) => t.exp !== null).map((t) =>
          MedalTypeUserInfo.create({
            modelType: t.medalType,
            exp: t.exp,
            unReadMedalList: t.unread.map((level) => medalId(t.medalType, level)).filter((id) => !read.has(id)),
            attainedMedalIds: t.attained.map((level) => medalId(t.medalType, level)),
          }),
        ),
      }),
    )
    .on('markMedalRead', RequestMarkMedalRead, (request) => {
      // Rebuilds every possible id and compares: 'm403' is known, while 'm404' is refused because
      // 'Gamer' has three thresholds. Whether the viewer has attained the medal plays no part.
      const known = MEDAL_TYPES.some((t) => t.thresholds.some((_, i) => medalId(t.medalType, i + 1) === request.medalId));
      if (!request.medalId || !known) return refuse(1, 'This medal does not exist');
      // Marking twice changes nothing. From the next getMedalUserInfo on, the id is gone from
      // unReadMedalList but stays in attainedMedalIds.
      read.add(request.medalId);
      return ok(ResponseMarkMedalRead, {});
    });
}
