/*
 * Checks how durations are split into parts and turned into countdown texts, with tables built
 * from the unit constants below. The expected texts are those of the default language, except in
 * one test that switches to Arabic, so the language is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { changeLanguage, resetLanguageForTests } from '@/common/configs/localization/app_language';
import { TimeHelper } from './time_helper';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

afterEach(() => resetLanguageForTests());

describe('TimeHelper.remainTimeFormatDHMS', () => {
  it.each([
    [0, [0, 0, 0, 0]],
    [90_061_000, [1, 1, 1, 1]],
    [D - 1, [0, 23, 59, 59]],
    [-500, [-1, 23, 59, 59]],
  ])('%s ms is %j', (ms, [date, hour, minute, second]) => {
    // 90,061,000 ms is 86,400,000 + 3,600,000 + 60,000 + 1,000, one of each unit.
    expect(TimeHelper.remainTimeFormatDHMS(ms)).toEqual({ date, hour, minute, second });
  });

  it('timestampFormatDHMS reads the local day and time', () => {
    // Built from local parts, so the test holds in any time zone; month 4 is May.
    const ms = new Date(2024, 4, 17, 8, 9, 10).getTime();
    expect(TimeHelper.timestampFormatDHMS(ms)).toEqual({ date: 17, hour: 8, minute: 9, second: 10 });
  });
});

describe('TimeHelper.getEndTime', () => {
  it.each([
    [90_061_000, false, ['1Day', '1Hrs']],
    [2 * D, false, ['2Day', '0Hrs']],
    [2 * D, true, ['2Day']],
    [H, true, ['1Hrs']],
    [H + 5 * M, false, ['1Hrs', '5Mins']],
    [5 * M + 7 * S, false, ['5Mins', '7Secs']],
    [0, false, ['0Mins', '0Secs']],
    [0, true, ['0Mins']],
  ])('%s ms (ellipsisZero %s) gives %j', (ms, ellipsisZero, texts) => {
    // Only the second unit can be dropped: 0 ms still gives "0Mins".
    expect(TimeHelper.getEndTime(ms, { ellipsisZero })).toEqual(texts);
  });

  it('follows the current language', () => {
    changeLanguage('ar');
    expect(TimeHelper.getEndTime(90_061_000)).toEqual(['1 يوم', '1 ساعات']);
  });
});

describe('TimeHelper.getCountdownInDay', () => {
  it.each([
    [3_661_000, {}, '01Hr 01Min 01Sec'],
    [0, {}, '00Hrs 00Mins 00Secs'],
    [2 * H + 30 * M + 12 * S, {}, '02Hrs 30Mins 12Secs'],
    [D + 3_661_000, {}, '01Hr 01Min 01Sec'],
    [3_661_000, { showHour: false }, ' 01Min 01Sec'],
    [3_661_000, { showSeconds: false }, '01Hr 01Min '],
  ])('%s ms with %j is %j', (ms, options, text) => {
    // Whole days are discarded, and a hidden part leaves its separating space behind.
    expect(TimeHelper.getCountdownInDay(ms, options)).toBe(text);
  });
});
