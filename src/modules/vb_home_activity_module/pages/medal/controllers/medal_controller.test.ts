import { beforeEach, describe, expect, it } from 'vitest';
import { flush } from '../../../../../../tests/helpers/module_env';
import { freshRankModule, reports, requests } from '../../../../../../tests/helpers/rank_test_support';
import type { SimEnvironment } from '../../../../../../sim_host';
import { Toast } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { MedalTypeUserInfo } from '@/vorbelproto/medal_type_user_info';
import { SuccessMedalType } from '@/vorbelproto/success_medal_type';
import { SuccessMedalVo } from '@/vorbelproto/success_medal_vo';
import { MedalLevel, MedalLevelExtension, MedalStatus } from '../models/medal_models';
import { MedalController, MedalExtension, buildDisplayMedalTypes } from './medal_controller';

const MEDAL = 'com.moxel.protocol.business.service.MedalService';
const A = MedalStatus.attained;
const G = MedalStatus.attaining;
const U = MedalStatus.unattained;

function type(levels = 4): SuccessMedalType {
  return SuccessMedalType.create({
    medalType: 9,
    medalTypeName: 'Star',
    description: 'Reach #threshold#',
    medalList: Array.from({ length: levels }, (_, i) =>
      SuccessMedalVo.create({ icon: `grey${i + 1}`, activeIcon: `active${i + 1}`, level: i + 1, threshold: String(10 ** (i + 1)), medalId: `s${i + 1}` }),
    ),
  });
}

function progress(attained: string[], unread: string[] = [], exp = '1500'): Map<number, MedalTypeUserInfo> {
  return new Map([[9, MedalTypeUserInfo.create({ modelType: 9, exp, attainedMedalIds: attained, unReadMedalList: unread })]]);
}

describe('the merge of medal types and progress', () => {
  it.each([
    // attained ids, statuses, curIndex, icon
    [['s1', 's2'], [A, A, G, U], 1, 'active2'],
    [[], [G, U, U, U], 0, 'grey4'],
    [['s1', 's3'], [A, G, A, G], 2, 'active3'],
    // Attained ids that match no level: the level after position 0 is worked on.
    [['x'], [U, G, U, U], 0, 'active4'],
    [['s1', 's2', 's3', 's4'], [A, A, A, A], 3, 'active4'],
  ])('attained %j: %j', (attained, statuses, curIndex, icon) => {
    const [info] = buildDisplayMedalTypes([type()], progress(attained));
    expect(info!.medalList.map((m) => m.status)).toEqual(statuses);
    expect(info!.medalList.map((m) => m.medalLevel)).toEqual([MedalLevel.first, MedalLevel.second, MedalLevel.third, MedalLevel.fourth]);
    expect([info!.curIndex, info!.icon, info!.exp]).toEqual([curIndex, icon, 1500]);
  });

  it('a type without progress: first level worked on, no unread, exp 0, the last grey icon', () => {
    const [info] = buildDisplayMedalTypes([type(3)], new Map());
    expect(info!.medalList.map((m) => m.status)).toEqual([G, U, U]);
    expect([info!.hasUnread, info!.exp, info!.icon, info!.unReadMedalList]).toEqual([false, 0, 'grey3', null]);
    expect(String(info)).toBe('Star: 0 : 3');
  });

  it('unread levels come in the order of the unread ids; incomplete types are left out', () => {
    const broken = SuccessMedalType.create({ medalType: null, medalTypeName: 'x', description: 'd', medalList: [] });
    const infos = buildDisplayMedalTypes([broken, type()], progress(['s1', 's2'], ['s2', 's1', 'gone']));
    expect(infos).toHaveLength(1);
    expect(infos[0]!.position).toBe(0);
    expect(infos[0]!.hasUnread).toBe(true);
    expect(infos[0]!.unReadMedalList!.map((m) => m.medalId)).toEqual(['s2', 's1']);
  });

  it('level colours follow the medal colour table', () => {
    expect([MedalLevelExtension.textColor(MedalLevel.third), MedalLevelExtension.textShadowColor(MedalLevel.fourth)]).toEqual([
      0xffccfff7, 0xffa52919,
    ]);
  });
});

describe('against the simulated server', () => {
  let env: SimEnvironment;
  let c: MedalController;
  beforeEach(() => {
    env = freshRankModule();
    c = Registry.put(new MedalController());
  });

  it('the wall query builds the wall; the detail query loads types only', async () => {
    await MedalExtension.queryMedalList(c);
    expect(c.state.init).toBe(true);
    expect(c.displayMedalTypeList.map((t) => [t.medalType, t.hasUnread, t.curIndex])).toEqual([
      [1, true, 1],
      [2, false, 0],
      [3, true, 2],
      [4, false, 0],
    ]);
    c.initialize();
    expect(c.state.init).toBe(false);
    // The wall stays until a query replaces it.
    expect(c.displayMedalTypeList).toHaveLength(4);
    await MedalExtension.queryMedalListInDetail(c);
    expect([c.state.init, c.state.responseMedalList?.length, c.state.medalUserInfoList]).toEqual([true, 4, null]);
  });

  it('a failed query keeps the wall in its loading state; the detail page counts it as loaded', async () => {
    env.server.replyOnce(`${MEDAL}/getMedalList`, { code: 5, msg: 'busy', data: null });
    await MedalExtension.queryMedalList(c);
    expect(c.state.init).toBe(false);
    env.server.replyOnce(`${MEDAL}/getMedalList`, null);
    await MedalExtension.queryMedalListInDetail(c);
    expect([c.state.init, c.state.responseMedalList]).toEqual([true, null]);
    // Nothing is shown for the queries.
    expect(Toast.items).toHaveLength(0);
  });

  it('marks all unread medals of a type at once, then queries again; their dots go away', async () => {
    await MedalExtension.queryMedalList(c);
    MedalExtension.batchMarkRead(c, 3);
    await flush(10);
    expect(requests(env, `${MEDAL}/markMedalRead`)).toEqual([
      { medalId: 'm301', medalType: 3 },
      { medalId: 'm303', medalType: 3 },
    ]);
    expect(reports(env, 'markMedalReadResult')).toEqual([
      { success: 'true', userId: '10001', medalType: 3, medalId: 'm301' },
      { success: 'true', userId: '10001', medalType: 3, medalId: 'm303' },
    ]);
    expect(c.displayMedalTypeList.find((t) => t.medalType === 3)!.hasUnread).toBe(false);
    expect(requests(env, `${MEDAL}/getMedalList`)).toHaveLength(2);
  });

  it('a type without unread medals sends nothing and does not query again', async () => {
    await MedalExtension.queryMedalList(c);
    MedalExtension.batchMarkRead(c, 2);
    await flush();
    expect(requests(env, `${MEDAL}/markMedalRead`)).toHaveLength(0);
    expect(requests(env, `${MEDAL}/getMedalList`)).toHaveLength(1);
  });

  it('a refused mark shows the message, reports false, and keeps the medal unread', async () => {
    await MedalExtension.queryMedalList(c);
    env.server.replyOnce(`${MEDAL}/markMedalRead`, { code: 1, msg: 'Try again later', data: null });
    expect(await MedalExtension.markRead(c, 1, 'm102')).toBe(false);
    expect(Toast.items.map((t) => t.text)).toEqual(['Try again later']);
    expect(reports(env, 'markMedalReadResult')).toEqual([{ success: 'false', userId: '10001', medalType: 1, medalId: 'm102' }]);
  });
});
