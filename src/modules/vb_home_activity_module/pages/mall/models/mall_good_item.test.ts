/*
 * Pins the sort priority that setPriority gives a goods, and the fallbacks of the mall's wire
 * lookups. A priority test builds a goods, passes its index and holding to setPriority, then reads
 * the results from the same item; a lower priority sorts first. The lookup tests are plain calls
 * that share no state.
 */
import { describe, expect, it } from 'vitest';
import { DressMallGood } from '@/vorbelproto/dress_mall_good';
import { MallGoodItem } from './mall_good_item';
import {
  MallBadge,
  MallBadgeExtension,
  MallDuration,
  MallDurationExtension,
  MallFeature,
  MallFeatureExtension,
  MallGrade,
  MallGradeExtension,
  MallRouter,
  MallRouterExtension,
  MallStatus,
  MallStatusExtension,
  MallType,
  MallTypeExtension,
} from './mall_enums';

const goods = (init: Partial<DressMallGood>) => new MallGoodItem(DressMallGood.create({ goodsId: '1', ...init }));

describe('MallGoodItem.setPriority', () => {
  // The expected numbers fit a sum: index, grade × 1000, 1 for permanent or -99 for temporary,
  // then -999 999 if held and a further -9 999 999 if default. Gold, temporary, index 2 gives 2 +
  // 3000 - 99 = 2903. An absent grade counts as special, 99, hence 99 000 + 1.
  it.each([
    ['held default, green, permanent, index 0', { grade: 0, goodsDuration: 1 }, 0, { own: true, status: 2, stockId: '-1' }, -10_999_997],
    ['not held, gold, temporary, index 2', { grade: 3, goodsDuration: 2 }, 2, {}, 2903],
    ['not held, no grade, permanent, index 0', { grade: null, goodsDuration: 1 }, 0, {}, 99_001],
    ['held, blue, permanent, index 4', { grade: 1, goodsDuration: 1 }, 4, { own: true, status: 1, stockId: '880001' }, 4 + 1 + 1000 - 999_999],
    ['held, stock id not a decimal integer: not default', { grade: 0, goodsDuration: 1 }, 0, { own: true, status: 1, stockId: 'x-1' }, 1 - 999_999],
  ])('%s', (_name, init, index, named, expected) => {
    const item = goods(init);
    item.setPriority(index, named);
    expect(item.priority).toBe(expected);
  });

  it('stores the holding of a held goods; an absent status becomes 99', () => {
    const item = goods({ grade: 0 });
    // A negative decimal stock id marks a default holding. The status is left out although own is
    // true, so it falls back to the code of MallStatus.unattained.
    item.setPriority(0, { own: true, stockId: '-3' });
    expect([item.status, item.stockId, item.isDefault]).toEqual([99, '-3', true]);
  });

  it('sorts default holdings, then held goods, then the rest by grade and time limit', () => {
    const items = [
      [goods({ goodsId: 'a', grade: 0 }), 0, {}],
      [goods({ goodsId: 'b', grade: 3 }), 1, { own: true, status: 1, stockId: '5' }],
      [goods({ goodsId: 'c', grade: 1, goodsDuration: 2 }), 2, {}],
      [goods({ goodsId: 'd', grade: 2 }), 3, { own: true, status: 2, stockId: '-1' }],
      [goods({ goodsId: 'e', grade: 1 }), 4, {}],
    ] as const;
    // Sorting reads priority, so each item needs its value first. Goods c, temporary, gets 2 +
    // 1000 - 99 = 903 and so comes before e, of the same grade, which starts from 4 + 1000.
    for (const [item, index, named] of items) item.setPriority(index, named);
    const order = items.map(([item]) => item).sort((x, y) => x.priority - y.priority);
    expect(order.map((i) => i.goodsId)).toEqual(['d', 'b', 'a', 'c', 'e']);
  });
});

describe('wire lookups', () => {
  // An unknown goods type gives null, while the other lookups fall back to a member of their
  // enumeration.
  it.each([
    ['type 5', MallTypeExtension.getType(5), null],
    ['type 10003', MallTypeExtension.getType(10003), MallType.dice],
    ['status 5', MallStatusExtension.getStatus(5), MallStatus.unattained],
    ['status 2', MallStatusExtension.getStatus(2), MallStatus.using],
    ['grade 7', MallGradeExtension.getGrade(7), MallGrade.special],
    ['grade absent', MallGradeExtension.getGrade(null), MallGrade.special],
    ['duration 5', MallDurationExtension.getDuration(5), MallDuration.permanent],
    ['duration 0', MallDurationExtension.getDuration(0), MallDuration.notExchange],
    ['badge 50', MallBadgeExtension.getBadge(50), MallBadge.nothing],
    ['badge 100', MallBadgeExtension.getBadge(100), MallBadge.redDot],
    ['feature "other"', MallFeatureExtension.getFeature('other'), MallFeature.skin],
    ['feature "portrait-preview"', MallFeatureExtension.getFeature('portrait-preview'), MallFeature.portraitPreview],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('gives the app bar 66 only on the category route', () => {
    // appBarHeight can be passed detached because it does not use this, and it ignores the index
    // that map adds.
    expect([MallRouter.categoryPage, MallRouter.listPage, MallRouter.portraitPage].map(MallRouterExtension.appBarHeight)).toEqual([66, 54, 54]);
  });

  it('special grades take the green colours', () => {
    // toBe compares references: both grades share one colour record, not equal copies.
    expect(MallGradeExtension.bgColor(MallGrade.special)).toBe(MallGradeExtension.bgColor(MallGrade.green));
  });
});
