/*
 * Checks what each rank kind yields through the extension object, how a server text is turned back
 * into a kind, and the tags of the page variants. The expected values are written out as literals,
 * so a change to a code, range or help number in the table must be repeated here. The kind table
 * is shared module state that a show limit changes, so it is dropped before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  RankListType,
  RankListTypeExtension,
  getType,
  isMonthlyPeriodCode,
  rankListTypeTable,
  resetRankListTypeTableForTests,
} from './rank_list_type';
import { RankListSubPageType, RankListSubPageTypeExtension } from './rank_list_sub_page_type';

// The next access then builds new contents whose limit is 0. Without this, a limit set in one test
// would replace the default range expected in another.
beforeEach(() => resetRankListTypeTableForTests());

describe('the kind table', () => {
  it.each([
    [RankListType.globalRank, '#M2F3H3C1E0G0S0#', 'GAME', 'REMAIN', 'globalRank', 500, 11],
    [RankListType.rechargeRank, '#M2F1H3C1E0G0S0#', 'RECHARGE', 'REMAIN', 'rechargeRank', 50, 12],
    [RankListType.roomGiftRank, '#M6F2H3C1E0G0S0#', '', 'ROOM_GIFT', 'ROOM_GIFT_WEEK', 30, 13],
    [RankListType.giftSendRank, '#M2F2H3C1E0G0S0#', '', 'GIFT_SEND', 'GIFT_SEND_WEEK', 30, 14],
    [RankListType.giftReceivedRank, '#M7F2H3C1E0G0S0#', '', 'GIFT_RECEIVED', 'GIFT_RECEIVED_WEEK', 30, 15],
    [RankListType.roomGiftSendRank, '#M7F2H3C1E0G0S0#', '', 'GIFT_RECEIVED', 'GIFT_RECEIVED_WEEK', 10, 16],
  ])('%s: default code, texts, range and help page', (kind, code, suffix, activity, type, range, help) => {
    // The code is chosen by truthiness, so the empty text falls back to the default just as null
    // and undefined do.
    for (const absent of [undefined, null, '']) {
      // Compared as entries because toEqual on plain objects ignores key order, while the
      // configuration is sent as JSON text.
      const config = RankListTypeExtension.codeConfig(kind, absent);
      // The four keys, always in this order.
      expect(Object.entries(config)).toEqual([
        ['rankFeatureCode', code],
        ['rankSuffixName', suffix],
        ['activityName', activity],
        ['type', type],
      ]);
    }
    expect(RankListTypeExtension.rankRange(kind)).toBe(range);
    expect(RankListTypeExtension.helpType(kind)).toBe(help);
  });

  it.each([
    // kind, period code, "type"
    [RankListType.roomGiftRank, '#M6F3H3C1E0G0S0#', 'ROOM_GIFT_MONTH'],
    [RankListType.roomGiftRank, '#M6F1H3C1E0G0S0#', 'ROOM_GIFT_WEEK'],
    [RankListType.giftSendRank, '#M2F3H3C1E0G0S0#', 'GIFT_SEND_MONTH'],
    [RankListType.giftReceivedRank, '#M7F3H3C1E0G0S0#', 'GIFT_RECEIVED_MONTH'],
    [RankListType.roomGiftSendRank, '#M7F3H3C1E0G0S0#', 'GIFT_RECEIVED_MONTH'],
    // The two game kinds keep their type whatever the period.
    [RankListType.globalRank, '#M2F1H3C1E0G0S0#', 'globalRank'],
    [RankListType.rechargeRank, '#M2F3H3C1E0G0S0#', 'rechargeRank'],
    // Only positions 3 and 4 are read; a malformed code goes out unchanged.
    [RankListType.giftSendRank, 'xyzF3', 'GIFT_SEND_MONTH'],
    [RankListType.giftSendRank, 'F3', 'GIFT_SEND_WEEK'],
  ])('%s with %s has type %s and passes the code on unchanged', (kind, code, type) => {
    // For 'xyzF3' the characters at 3 and 4 are "F3", so it is monthly; 'F3' is too short, gives
    // an empty slice and counts as weekly.
    const config = RankListTypeExtension.codeConfig(kind, code);
    expect(config).toMatchObject({ rankFeatureCode: code, type });
  });

  it('reads a period as monthly only from "F3" at positions 3 and 4', () => {
    // '#F3' has the right letters at positions 1 and 2, so its slice from 3 is empty; null is read
    // as an empty text.
    expect([
      isMonthlyPeriodCode('#M2F3H3C1E0G0S0#'),
      isMonthlyPeriodCode('#M2F2H3C1E0G0S0#'),
      isMonthlyPeriodCode('#F3'),
      isMonthlyPeriodCode(null),
    ]).toEqual([true, false, false, false]);
  });

  it('keeps one show limit per kind for the module, each kind its own', () => {
    RankListTypeExtension.setRankShowLimit(RankListType.giftReceivedRank, 20);
    expect(RankListTypeExtension.rankRange(RankListType.giftReceivedRank)).toBe(20);
    // Addressed alike, but its own entry.
    expect(RankListTypeExtension.rankRange(RankListType.roomGiftSendRank)).toBe(10);
    // The map hands out the same instance that the setter changed, not a copy.
    expect(rankListTypeTable().get(RankListType.giftReceivedRank)!.rankShowLimit).toBe(20);
    // 1 is the smallest limit that counts; 0 and -4 bring back the default 30, even after a valid
    // limit was set.
    for (const [limit, range] of [
      [1, 1],
      [0, 30],
      [-4, 30],
    ]) {
      RankListTypeExtension.setRankShowLimit(RankListType.giftSendRank, limit!);
      expect(RankListTypeExtension.rankRange(RankListType.giftSendRank)).toBe(range);
    }
  });

  it('names and pictures of each kind', () => {
    // This name goes through the translation lookup, so it depends on the active language; the
    // other values here are fixed texts of the kind.
    expect(RankListTypeExtension.rankTitleName(RankListType.rechargeRank)).toBe('Billionaire');
    expect(RankListTypeExtension.rankIcon(RankListType.rechargeRank)).toBe('static/images/dollars.png');
    expect(RankListTypeExtension.title(RankListType.roomGiftSendRank)).toBe('房间排行榜');
    expect(RankListTypeExtension.val(RankListType.giftSendRank)).toBe('GIFT_SEND_WEEK,GIFT_SEND_MONTH');
  });
});

describe('getType', () => {
  it.each([
    ['GIFT_RECEIVED_WEEK', RankListType.giftReceivedRank],
    ['GIFT_RECEIVED_MONTH', RankListType.giftReceivedRank],
    // The empty text is inside every list; the first tested wins.
    ['', RankListType.giftReceivedRank],
    ['rechargeRank', RankListType.rechargeRank],
    ['ROOM_GIFT_MONTH', RankListType.roomGiftRank],
    ['GIFT_SEND_WEEK', RankListType.giftSendRank],
    ['globalRank', RankListType.globalRank],
    // The list must contain the text, not the reverse.
    ['GIFT_SEND_WEEK_2', RankListType.globalRank],
    ['wealth', RankListType.globalRank],
  ])('"%s" is %s', (text, kind) => {
    // The room gift send kind has the same list as the gift received kind, yet no text leads to
    // it.
    expect(getType(text)).toBe(kind);
  });
});

it('page variants carry their registry tags', () => {
  // The first tag starts with a capital letter, unlike its enum member, so the two can't be used
  // for each other.
  expect(Object.values(RankListSubPageType).map((t) => RankListSubPageTypeExtension.value(t))).toEqual([
    'GameRankPage',
    'roomRankPage',
    'roomHomeRankPage',
  ]);
});
