import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, resetLanguageForTests, tr } from './app_language';

// An Arabic table that lacks one key, to see the English fallback at work.
vi.mock('./ar/vip_ar', async (importOriginal) => {
  const original = await importOriginal<typeof import('./ar/vip_ar')>();
  return {
    getVipAr: () => {
      const table = original.getVipAr();
      delete table['vip.room.start'];
      return table;
    },
  };
});

describe('fallback to English', () => {
  beforeEach(() => resetLanguageForTests());

  it.each([
    ['ar', 'vip.room.start', 'Start'],
    ['ar', 'vip.room.seat', 'انضمام'],
    ['ar', 'vip.room.no_such_key', 'vip.room.no_such_key'],
    ['zh', 'vip.room.start', 'Start'],
  ])('in %s, %s gives %j', (lang, key, expected) => {
    changeLanguage(lang);
    expect(tr(key)).toBe(expected);
  });
});
