import { describe, expect, it, vi } from 'vitest';
import type { ChannelOpenCommonRewardPopupParams } from '@/common/bean/channel_open_common_reward_popup_params';
import { UserPortraitInfoResult } from '@/common/bean/user_portrait_info_result';
import { Badge } from '@/vorbelproto/badge';
import { ITResponse } from '@/vorbelproto/it_response';
import { Prize } from '@/vorbelproto/prize';
import { ResponseGetUserLevelAwardInfo } from '@/vorbelproto/response_get_user_level_award_info';
import { ResponseReceiveLevelTaskAward } from '@/vorbelproto/response_receive_level_task_award';
import { UserGradeController, experienceFill, gradeBadgeOf, type UserGradeDeps } from './user_grade_controller';

const badges = [10, 20, 30].map((threshold) => Badge.create({ threshold, badgeIcon: `https://cdn.test/badge_${threshold}.png` }));
const levelData = () => ResponseGetUserLevelAwardInfo.create({ badges, levelTaskList: [] });

function fakeDeps(over: Partial<UserGradeDeps> = {}) {
  const popups: ChannelOpenCommonRewardPopupParams[] = [];
  const events: [string, Record<string, string | null>][] = [];
  const saved: (Badge[] | null)[] = [];
  const deps: UserGradeDeps = {
    getUserLevelAwardInfo: vi.fn(async () => new ITResponse(0, null, levelData())),
    receiveLevelTaskAward: vi.fn(async () => new ITResponse(0, null, ResponseReceiveLevelTaskAward.create({ prizeList: [Prize.create({ type: 2, amount: 400 })] }))),
    userId: async () => '100200300',
    portrait: async () => UserPortraitInfoResult.create({ portrait: 'https://cdn.test/me.png', materialSvgaUrl: '' }),
    saveBadges: vi.fn(async (b) => (saved.push(b), true)),
    cachedBadges: vi.fn(async () => null),
    postEvent: (e, l) => events.push([e, l]),
    doActivitiesSuccess: vi.fn(),
    openRewardPopup: (p) => popups.push(p),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    ...over,
  };
  return { deps, popups, events, saved };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the badge of a level', () => {
  it.each([
    [1, 10],
    [10, 10],
    [11, 20],
    [15, 20],
    [20, 20],
    [21, 30],
    [40, 30],
  ])('level %i gets the badge of %i', (level, threshold) => {
    expect(gradeBadgeOf(badges, level)?.threshold).toBe(threshold);
  });

  it('no badges give none; a badge without threshold is passed over', () => {
    expect(gradeBadgeOf([], 3)).toBeNull();
    expect(gradeBadgeOf([Badge.create({ threshold: null }), ...badges], 3)?.threshold).toBe(10);
  });
});

describe('the experience fill', () => {
  it.each([
    ['2450', '4000', 0.6125],
    ['0', '100', 0],
    ['100', '100', 1],
    ['150', '100', 1],
    ['50', '0', 0],
    ['50', '-5', 0],
    ['-10', '100', 0],
    ['abc', '100', 0],
    [null, null, 0],
  ])('%s of %s fills %s of the track', (current, target, fill) => {
    expect(experienceFill(current, target)).toBeCloseTo(fill, 6);
  });
});

describe('the query and the badge cache', () => {
  it('keeps the data and the portrait, stores the badges with the host and notifies', async () => {
    const { deps, saved } = fakeDeps();
    const c = new UserGradeController(deps);
    const updates = vi.fn();
    c.subscribe(undefined, updates);
    await c.queryUserLevelAwardInfo();
    expect(c.init).toBe(true);
    expect(c.userPortraitInfo?.portrait).toBe('https://cdn.test/me.png');
    expect(saved).toEqual([badges]);
    expect(updates).toHaveBeenCalled();
  });

  it('a cache hit returns the cached list without asking the server, and sets init without notifying', async () => {
    const cached = [Badge.create({ threshold: 5, badgeIcon: 'https://cdn.test/b5.png' })];
    const { deps } = fakeDeps({ cachedBadges: vi.fn(async () => cached) });
    const c = new UserGradeController(deps);
    const updates = vi.fn();
    c.subscribe(undefined, updates);
    expect(await c.getBadgeList()).toBe(cached);
    expect(c.init).toBe(true);
    expect(updates).not.toHaveBeenCalled();
    expect(deps.getUserLevelAwardInfo).not.toHaveBeenCalled();
  });

  it('a cache miss queries and returns the badges of the reply (none: an empty list)', async () => {
    const { deps } = fakeDeps();
    expect((await new UserGradeController(deps).getBadgeList()).map((b) => b.threshold)).toEqual([10, 20, 30]);
    expect(deps.getUserLevelAwardInfo).toHaveBeenCalledTimes(1);
    const empty = fakeDeps({ getUserLevelAwardInfo: vi.fn(async () => new ITResponse(0, null, ResponseGetUserLevelAwardInfo.create({}))) });
    expect(await new UserGradeController(empty.deps).getBadgeList()).toEqual([]);
  });

  it.each([
    ['no reply', null, 'System glitch. Please try again.'],
    ['a refusal with its message', new ITResponse<ResponseGetUserLevelAwardInfo>(3, 'Busy, later', null), 'Busy, later'],
  ])('a failed first query (%s) keeps the placeholder and says why; a later success clears it', async (_name, reply, text) => {
    const replies = [reply, new ITResponse(0, null, levelData())];
    const { deps } = fakeDeps({ getUserLevelAwardInfo: vi.fn(async () => replies.shift() ?? null) });
    const c = new UserGradeController(deps);
    await c.queryUserLevelAwardInfo();
    expect(c.init).toBe(false);
    expect(c.failure).toBe(text);
    await c.queryUserLevelAwardInfo();
    expect(c.init).toBe(true);
    expect(c.failure).toBeNull();
  });

  it('a failed refresh keeps the data shown and says nothing', async () => {
    const replies = [new ITResponse(0, null, levelData()), null];
    const { deps } = fakeDeps({ getUserLevelAwardInfo: vi.fn(async () => replies.shift() ?? null) });
    const c = new UserGradeController(deps);
    await c.queryUserLevelAwardInfo();
    await c.queryUserLevelAwardInfo();
    expect(c.data?.badges).toHaveLength(3);
    expect(c.failure).toBeNull();
  });
});

describe('the claim of a level reward', () => {
  it.each([
    ['with prizes: the popup "userGrade"', [Prize.create({ type: 2, amount: 400 })], 1],
    ['with an empty list: the popup with no prizes', [], 1],
    ['without a list: no popup', null, 0],
  ])('%s, the success event and a refresh', async (_name, prizeList, popupCount) => {
    const { deps, popups, events } = fakeDeps({
      receiveLevelTaskAward: vi.fn(async () => new ITResponse(0, null, ResponseReceiveLevelTaskAward.create({ prizeList }))),
    });
    const c = new UserGradeController(deps);
    expect(await c.receiveLevelTaskAward(4)).toBe(true);
    await flush();
    expect(vi.mocked(deps.receiveLevelTaskAward).mock.calls[0]![0].level).toBe(4);
    expect(popups).toHaveLength(popupCount);
    if (popupCount) expect(popups[0]).toEqual(expect.objectContaining({ scene: 'userGrade', prizes: prizeList }));
    expect(events).toEqual([['receiveLevelTaskAwardResult', { success: 'true', userId: '100200300' }]]);
    expect(deps.doActivitiesSuccess).toHaveBeenCalled();
    expect(deps.getUserLevelAwardInfo).toHaveBeenCalledTimes(1);
    expect(deps.dismissLoading).toHaveBeenCalled();
  });

  it('a refusal gives false, the failure event and no popup', async () => {
    const { deps, popups, events } = fakeDeps({ receiveLevelTaskAward: vi.fn(async () => new ITResponse<ResponseReceiveLevelTaskAward>(1, 'Level not reached', null)) });
    expect(await new UserGradeController(deps).receiveLevelTaskAward(8)).toBe(false);
    expect(popups).toHaveLength(0);
    expect(events).toEqual([['receiveLevelTaskAwardResult', { success: 'false', userId: '100200300' }]]);
    expect(deps.dismissLoading).toHaveBeenCalled();
  });
});
