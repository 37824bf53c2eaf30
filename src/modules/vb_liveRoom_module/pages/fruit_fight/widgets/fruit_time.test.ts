/*
 * Checks the wording of the game's times in English and Arabic, above all where the Arabic unit
 * changes between singular and plural.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { changeLanguage, resetLanguageForTests, setIsAr } from '@/common/configs/localization/app_language';
import { fruitRemainingTime, fruitSeconds } from './fruit_time';

// The language is module state, so without the reset one test's choice would carry over into the
// next.
afterEach(() => resetLanguageForTests());

describe('the fruit fight times', () => {
  it('read "1h 59m 57s" and "5s" in English', () => {
    changeLanguage('en');
    expect(fruitRemainingTime({ date: 0, hour: 1, minute: 59, second: 57 })).toBe('1h 59m 57s');
    expect(fruitSeconds(5)).toBe('5s');
  });

  it('take the Arabic units, the plural after 3 to 10 only', () => {
    changeLanguage('ar');
    // The formatters take their Arabic branch from `isAr`, while the words come from the chosen
    // language, so both are set.
    setIsAr('rtl');
    expect(fruitRemainingTime({ date: 0, hour: 1, minute: 59, second: 5 })).toBe('1 ساعة 59 دقيقة 5 ثوانٍ');
    // 10 is the last number with the plural; 0 and 11 fall outside the range and take the
    // singular.
    expect(fruitRemainingTime({ date: 0, hour: 0, minute: 10, second: 11 })).toBe('0 ساعة 10 دقائق 11 ثانية');
    expect(fruitSeconds(3)).toBe('3 ثوانٍ');
    expect(fruitSeconds(1)).toBe('1 ثانية');
  });
});
