/*
 * Exercises the helpers behind the medal screens with plain values: reading and checking the
 * detail page's arguments, choosing the level to show, splitting the requirement text, computing
 * the progress share and naming the wall's source. No component is rendered and no controller is
 * created here, so a failing case points at a helper or at the shared fixture. The fixture feeds
 * just the level lookup; the other cases carry their inputs in their own rows or calls.
 */
import { describe, expect, it } from 'vitest';
import { SuccessMedalType } from '@/vorbelproto/success_medal_type';
import { SuccessMedalVo } from '@/vorbelproto/success_medal_vo';
import { medalDetailArgs, medalDetailArgsValid, medalDetailLevel } from './medal_detail_page';
import { medalWallSource } from './medal_wall_page';
import { progressShare } from './widgets/medal_dialog';
import { formattedThreshold, requirementParts } from './widgets/medal_art';
import { MedalLevel } from './models/medal_models';

/**
 * The ids spell out type and level, so m203 is level 3 of type 2, with threshold 300.
 */
const TYPES = [1, 2].map((t) =>
  SuccessMedalType.create({
    medalType: t,
    medalTypeName: `T${t}`,
    description: 'Reach #threshold# points',
    medalList: [1, 2, 3].map((l) => SuccessMedalVo.create({ level: l, medalId: `m${t}0${l}`, threshold: String(l * 100) })),
  }),
);

describe('medal detail arguments', () => {
  it.each([
    [{ medalType: '2', medalId: 'm202' }, 2, 'm202', true],
    [{ medalType: 'two', medalId: 'm202' }, null, 'm202', false],
    [{ medalType: 2, medalId: 'm202' }, null, 'm202', false],
    [{ medalType: '2' }, 2, '', false],
    [null, null, '', false],
  ])('%j reads as type %s, id "%s", usable %s', (args, type, id, valid) => {
    // The cast lets a row of the wrong type through, such as the number 2 where text is expected.
    const a = medalDetailArgs(args as never);
    expect([a.medalType, a.medalId, medalDetailArgsValid(a)]).toEqual([type, id, valid]);
  });

  it('shows the level of the id, else the type\'s first; nothing for a type the server lacks', () => {
    expect(medalDetailLevel(TYPES, 2, 'm203')?.level.medalLevel).toBe(MedalLevel.third);
    expect(medalDetailLevel(TYPES, 2, 'none')?.level.medalId).toBe('m201');
    // The id m101 exists under type 1, so null here shows that the id is not searched across
    // types.
    expect(medalDetailLevel(TYPES, 9, 'm101')).toBeNull();
  });
});

describe('medal texts and progress', () => {
  it.each([
    ['Reach #threshold# points', ['Reach ', ' points']],
    ['No marker here', ['No marker here ', '']],
    [null, ['', '']],
  ])('the requirement "%s" splits around its threshold', (description, parts) => {
    expect(requirementParts(description)).toEqual(parts);
  });

  it.each([
    [1500, '2000', 75],
    [2500, '2000', 99.9],
    [10, '0', 0],
    [10, null, 0],
    [10, 'lots', 0],
  ])('exp %s of threshold %s fills %s %%', (exp, threshold, share) => {
    // 2500 of 2000 would be 125 percent and is held at 99.9; the comparison is approximate because
    // the share is a floating-point result.
    expect(progressShare(exp, threshold)).toBeCloseTo(share);
  });

  it('formats whole-number thresholds in their short form and keeps other texts', () => {
    expect(formattedThreshold('2000')).toBe('2.00K');
    expect(formattedThreshold('7 days')).toBe('7 days');
  });

  it('the wall reports where it was opened from, "other" when unsaid', () => {
    expect(medalWallSource({ from: 'profile' })).toBe('profile');
    expect(medalWallSource(null)).toBe('other');
  });
});
