import { describe, expect, it } from 'vitest';
import { CurrencyManager, CurrencyType } from './currency_manager';
import { GoodsDurationType, GoodsDurationTypeExtension } from '../configs/goods_duration_type';
import { PropsGrade, PropsGradeExtension, PropsGradeUIColor } from '../configs/props_grade';

describe('CurrencyManager', () => {
  it.each([
    // id, game coin, diamond, fragment (plain / activity)
    [2, [true, false], [false, false], [false, false]],
    [101, [true, true], [false, false], [false, false]],
    [0, [false, false], [true, false], [false, false]],
    [102, [false, false], [true, true], [false, false]],
    [103, [false, false], [false, false], [true, true]],
    [5, [false, false], [false, false], [false, false]],
  ])('id %s', (id, coin, diamond, fragment) => {
    expect([CurrencyManager.isGameCoin(id), CurrencyManager.isGameCoin(id, { isActivity: true })]).toEqual(coin);
    expect([CurrencyManager.isDiamond(id), CurrencyManager.isDiamond(id, { isActivity: true })]).toEqual(diamond);
    expect([CurrencyManager.isFragment(id), CurrencyManager.isFragment(id, { isActivity: true })]).toEqual(fragment);
    expect(CurrencyManager.isCurrencyType(id)).toBe(coin[0] || diamond[0] || fragment[0]);
    expect(CurrencyManager.isCurrencyType(id, { isActivity: true })).toBe(coin[1] || diamond[1] || fragment[1]);
  });

  it.each([
    [2, CurrencyType.gameCoin, 'static/images/game_coin.png', 'static/images/game_coin_big.png'],
    [102, CurrencyType.diamond, 'static/images/diamond.png', 'static/images/diamond_big.png'],
    [103, CurrencyType.fragment, 'static/images/fragment.png', 'static/images/fragment_big.png'],
    [5, CurrencyType.gameCoin, '', ''],
  ])('id %s is %s with icons %s / %s', (id, type, normal, big) => {
    expect(CurrencyManager.getCurrencyType(id)).toBe(type);
    expect(CurrencyManager.getCurrencyImage(id)).toBe(normal);
    expect(CurrencyManager.getCurrencyImage(id, { isBig: true })).toBe(big);
  });

  it.each([
    [-3, '0'],
    [0, '0'],
    [100, '100'],
    [9999, '9999'],
    [10_000, '10.00K'],
    [12_345, '12.34K'],
    [999_999, '999.99K'],
    [1_234_567, '1.23M'],
    [999_999_999, '999.99M'],
    [1_234_567_890, '1.23B'],
  ])('unitFormat(%s) is %s', (n, text) => {
    expect(CurrencyManager.unitFormat(n)).toBe(text);
  });
});

describe('grades and durations', () => {
  it.each([
    [0, PropsGrade.green],
    [1, PropsGrade.blue],
    [2, PropsGrade.purple],
    [3, PropsGrade.gold],
    [99, PropsGrade.special],
    [4, PropsGrade.special],
    [null, PropsGrade.special],
  ])('grade %s is %s', (n, grade) => {
    expect(PropsGradeExtension.getGrade(n)).toBe(grade);
  });

  it('special looks like green', () => {
    expect(PropsGradeExtension.bgColor(PropsGrade.special)).toEqual([0xff9bf8bf, 0xff49d7a4]);
    expect(PropsGradeExtension.itemGradientBlockBgColor(PropsGrade.special)).toBe(
      PropsGradeUIColor.colorGradient_block_bg_green_grade,
    );
    expect(PropsGradeExtension.revealSvga(PropsGrade.special)).toBe('static/svgas/random_fragment_green.svga');
    expect(PropsGradeExtension.bgColor(PropsGrade.purple)).toHaveLength(3);
  });

  it.each([
    [1, GoodsDurationType.forever],
    [2, GoodsDurationType.temporary],
    [0, GoodsDurationType.forever],
    [null, GoodsDurationType.forever],
  ])('duration code %s is %s', (code, type) => {
    expect(GoodsDurationTypeExtension.getDurationType(code)).toBe(type);
  });
});
