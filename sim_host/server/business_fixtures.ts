/** Fixtures of the business services: the medal wall (the gift panel's are in gift_fixtures, the mall's in mall_fixtures). */
import { MedalTypeUserInfo } from '@/vorbelproto/medal_type_user_info';
import { RequestGetMedalList } from '@/vorbelproto/request_get_medal_list';
import { RequestGetMedalUserInfo } from '@/vorbelproto/request_get_medal_user_info';
import { RequestMarkMedalRead } from '@/vorbelproto/request_mark_medal_read';
import { ResponseGetMedalList } from '@/vorbelproto/response_get_medal_list';
import { ResponseGetMedalUserInfo } from '@/vorbelproto/response_get_medal_user_info';
import { ResponseMarkMedalRead } from '@/vorbelproto/response_mark_medal_read';
import { SuccessMedalType } from '@/vorbelproto/success_medal_type';
import { SuccessMedalVo } from '@/vorbelproto/success_medal_vo';
import type { FakeServer } from '../fake_server';
import { cdn, ok, service } from './fixture_kit';

export function installBusinessFixtures(server: FakeServer): void {
  // Shared by the handlers below: markMedalRead adds to it and getMedalUserInfo reads it. It
  // belongs to one installation, so a new server starts with nothing marked as read.
  const readMedals = new Set<string>();

  // Positions in levels give the level numbers, ids and titles: the third threshold of type 1
  // becomes level 3, medal m103, "Generous III". There are numerals for three levels only, so a
  // fourth threshold needs another one. The thresholds are strings, as the message carries them.
  const medalTypes = [
    { medalType: 1, medalTypeName: 'Generous', levels: ['100', '1000', '10000'] },
    { medalType: 2, medalTypeName: 'Popular', levels: ['50', '500', '5000'] },
    { medalType: 3, medalTypeName: 'Loyal', levels: ['7', '30', '100'] },
  ];
  // The user's progress is fixed, not computed from the thresholds. Type 1 has 1520 experience,
  // past 100 and 1000 but short of 10000, and its attained ids m101 and m102 are written out to
  // match, so a change to either must be carried to the other by hand. Only the first medal of
  // each type can be unread.
  service(server, 'MedalService', 'business')
    .on('getMedalList', RequestGetMedalList, () =>
      ok(ResponseGetMedalList, {
        successMedalTypes: medalTypes.map((t) =>
          SuccessMedalType.create({
            medalType: t.medalType,
            medalTypeName: t.medalTypeName,
            description: `Earn ${t.medalTypeName.toLowerCase()} medals by taking part in rooms`,
            medalList: t.levels.map((threshold, i) =>
              SuccessMedalVo.create({
                icon: cdn(`medals/${t.medalType}_${i + 1}_grey.png`),
                activeIcon: cdn(`medals/${t.medalType}_${i + 1}.png`),
                level: i + 1,
                threshold,
                medalId: `m${t.medalType}0${i + 1}`,
                medalTitle: `${t.medalTypeName} ${['I', 'II', 'III'][i]}`,
              }),
            ),
          }),
        ),
      }),
    )
    .on('getMedalUserInfo', RequestGetMedalUserInfo, () =>
      ok(ResponseGetMedalUserInfo, {
        medalTypeUserInfo: medalTypes.map((t) =>
          MedalTypeUserInfo.create({
            modelType: t.medalType,
            exp: t.medalType === 1 ? '1520' : '42',
            unReadMedalList: [`m${t.medalType}01`].filter((id) => !readMedals.has(id)),
            attainedMedalIds: t.medalType === 1 ? ['m101', 'm102'] : [`m${t.medalType}01`],
          }),
        ),
      }),
    )
    .on('markMedalRead', RequestMarkMedalRead, (request) => {
      // After m101 is marked, the next getMedalUserInfo gives type 1 an empty unread list. Marking
      // it twice changes nothing more, and a request without an id is answered with success but
      // records nothing.
      if (request.medalId) readMedals.add(request.medalId);
      return ok(ResponseMarkMedalRead, {});
    });
}
