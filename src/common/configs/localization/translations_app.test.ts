import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { localeMap } from './translations_app';
import { TranslationsApp } from './translations_all';
import { getEn } from './en/en';
import { getAr } from './ar/ar';
import { getActivityEn } from './en/activity_en';
import { getCommonEn } from './en/common_en';
import { getGameEn } from './en/game_en';
import { getRoomEn } from './en/room_en';
import { getVipEn } from './en/vip_en';
import { getActivityAr } from './ar/activity_ar';
import { getCommonAr } from './ar/common_ar';
import { getGameAr } from './ar/game_ar';
import { getRoomAr } from './ar/room_ar';
import { getVipAr } from './ar/vip_ar';
import { getArImage, getEnImage } from '../image/image_table';
import { getArDynamicEffect, getEnDynamicEffect } from '../dynamic_effect/dynamic_effect_table';

const placeholders = (text: string): number => text.split('%s').length - 1;
const RLM = '\u200f';

describe('text tables', () => {
  it.each([
    ['activity', 141, getActivityEn, getActivityAr],
    ['common', 46, getCommonEn, getCommonAr],
    ['game', 17, getGameEn, getGameAr],
    ['room', 113, getRoomEn, getRoomAr],
    ['vip', 49, getVipEn, getVipAr],
  ])('the %s area holds its %i texts (and the names the screens add) in both languages', (area, count, en, ar) => {
    const enKeys = Object.keys(en());
    expect(enKeys.length).toBeGreaterThanOrEqual(count);
    expect(Object.keys(ar()).sort()).toEqual([...enKeys].sort());
    for (const key of enKeys) expect(key.startsWith(`${area}.`), key).toBe(true);
  });

  it('both languages hold the same keys, the 366 texts among them, with the same number of "%s" in each', () => {
    const en = getEn();
    const ar = getAr();
    expect(Object.keys(en).length).toBeGreaterThanOrEqual(366);
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    const mismatched = Object.keys(en).filter((k) => placeholders(en[k]) !== placeholders(ar[k]));
    expect(mismatched).toEqual([]);
    expect(Object.keys(en).filter((k) => placeholders(en[k]) > 0).length).toBeGreaterThanOrEqual(29);
  });

  it('keeps the blanks of joined pieces, the leading marks and the one empty Arabic text', () => {
    const en = getEn();
    const ar = getAr();
    expect(en['activity.userGrade.ruleContent5.pre']).toBe('(Obtain ');
    expect(en['common.claim.decompose_title_suf']).toBe(' so, it will be automatically turn into fragments');
    expect(en['room.settings.congratulation']).toBe('\nCongratulations!');
    expect(en['activity.chest.count_down']).toBe('Claim again in\n%s:%s:%s');
    for (const key of ['room.settings.club_need_1', 'activity.mall.exchangeTips1', 'game.fruit_fight.close_countdown']) {
      expect(en[key].endsWith(' '), key).toBe(true);
      expect(ar[key].endsWith(' '), key).toBe(true);
    }
    for (const key of ['activity.daily.days', 'activity.daily.continuous_got', 'activity.daily.continuous_sup', 'activity.daily.reward_dialog_title']) {
      expect(ar[key].startsWith(RLM), key).toBe(true);
    }
    expect(ar['room.settings.user']).toBe('');
    const emptyElsewhere = Object.keys(ar).filter((k) => ar[k] === '' && k !== 'room.settings.user');
    expect(emptyElsewhere).toEqual([]);
    expect(Object.keys(en).filter((k) => en[k] === '')).toEqual([]);
  });
});

describe('TranslationsApp.keys', () => {
  it('joins texts, 20 pictures and 1 animation per language without any key in two tables', () => {
    const keys = new TranslationsApp().keys;
    expect(Object.keys(keys)).toEqual(['zh', 'en', 'ar']);
    expect(Object.keys(getEnImage())).toHaveLength(20);
    expect(Object.keys(getEnDynamicEffect())).toEqual(['common.tap_to_continue']);
    expect(Object.keys(keys.en)).toHaveLength(Object.keys(getEn()).length + 20 + 1);
    expect(Object.keys(keys.ar)).toHaveLength(Object.keys(getAr()).length + 20 + 1);
    expect(keys.zh).toEqual(keys.en);
    expect(keys.zh).not.toBe(keys.en);
    expect(new TranslationsApp().keys.en).not.toBe(keys.en);
  });

  it('gives the country code of each language', () => {
    expect(localeMap).toEqual({ zh: 'CN', en: 'US', ar: 'SA' });
  });
});

describe('per-language pictures and animation', () => {
  const en = { ...getEnImage(), ...getEnDynamicEffect() };
  const ar = { ...getArImage(), ...getArDynamicEffect() };

  it('holds the same files in both languages but for the directory', () => {
    expect(Object.keys(ar)).toEqual(Object.keys(en));
    for (const key of Object.keys(en)) {
      expect(en[key]).toMatch(/^static\/lang\/en\//);
      expect(ar[key]).toBe(en[key].replace('static/lang/en/', 'static/lang/ar/'));
    }
    expect(en['activity.rank.list.rule.recharge_pic1']).toBe('static/lang/en/rank_list/rank_list_rule_pic2.png');
    expect(en['activity.daily.daily_sign_in_beginner_bg2.0']).toBe('static/lang/en/daily_sign_in/beginner_bg230710.png');
  });

  it('has a picture file under public/ for every picture path', () => {
    const publicDir = resolve(__dirname, '../../../../public');
    const pictures = [...Object.values(getEnImage()), ...Object.values(getArImage())];
    expect(pictures.every((p) => p.endsWith('.png'))).toBe(true);
    expect(pictures.filter((p) => !existsSync(resolve(publicDir, p)))).toEqual([]);
  });

  it('has an animation file under public/ for every animation path', () => {
    const publicDir = resolve(__dirname, '../../../../public');
    const animations = [...Object.values(getEnDynamicEffect()), ...Object.values(getArDynamicEffect())];
    expect(animations.length).toBeGreaterThan(0);
    expect(animations.every((p) => p.endsWith('.svga'))).toBe(true);
    expect(animations.filter((p) => !existsSync(resolve(publicDir, p)))).toEqual([]);
  });
});
