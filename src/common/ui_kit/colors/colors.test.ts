import { describe, expect, it } from 'vitest';
import * as tables from './index';
import { HexColor, FormatError, cssColor, withOpacity, UIColor, MedalUIColor, MallUIColor } from './index';

describe('HexColor', () => {
  it.each([
    ['#1aa65a', 0xff1aa65a],
    ['1AA65A', 0xff1aa65a],
    ['##FFFFFF', 0xffffffff],
    ['#80112233', 0x80112233], // alpha first
    ['112233', 0xff112233],
    ['abc', 0x00000abc], // three digits are not a short form: alpha 0
    ['1FFFFFFFF', 0xffffffff], // only the low 32 bits count
  ])('%s gives %s', (text, value) => {
    expect(new HexColor(text).value >>> 0).toBe(value >>> 0);
    expect(HexColor.fromRGBAHex(text) >>> 0).toBe(value >>> 0);
  });

  it.each(['', '#', 'FF FFFF', 'GG0000', '-FFFFFF', '0x112233'])('%j is not a colour', (text) => {
    expect(() => HexColor.fromRGBAHex(text)).toThrow(FormatError);
    expect(HexColor.tryFromRGBAHex(text)).toBeNull();
  });

  it('tryFromRGBAHex reads what fromRGBAHex reads and gives null for nothing', () => {
    expect(HexColor.tryFromRGBAHex('#FF0000')).toBe(0xffff0000);
    expect(HexColor.tryFromRGBAHex(null)).toBeNull();
    expect(HexColor.tryFromRGBAHex(undefined)).toBeNull();
  });
});

describe('colour tables', () => {
  // A field named by its value must hold that value.
  const solidName = /^(colorSolid|fixedColor|statusColor|subColor|colorSoild)_([0-9A-Fa-f]{6})$/;
  const gradientName = /^colorGradient_([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})_([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
  const read = (hex: string) => parseInt(hex.length === 6 ? `FF${hex}` : hex, 16);

  const entries = Object.entries(tables).filter(([name]) => /UIColor$/.test(name)) as [string, object][];

  it('has thirteen tables of the documented sizes', () => {
    const sizes = Object.fromEntries(entries.map(([name, table]) => [name, Object.keys(table).length]));
    expect(sizes).toEqual({
      UIColor: 27, ButtonUIColor: 4, ChestUIColor: 3, DailySignInUIColor: 1, DailyTaskUIColor: 23, DialogUIColor: 4,
      FormUIColor: 5, FruitFightUIColor: 3, GiftPanelUIColor: 5, MallUIColor: 27, MedalUIColor: 15, RankListUIColor: 2,
      RoomUIColor: 19,
    });
  });

  it('every field named by its value holds that value', () => {
    let checked = 0;
    for (const [, table] of entries) {
      for (const [field, value] of Object.entries(table)) {
        const solid = solidName.exec(field);
        const gradient = gradientName.exec(field);
        if (solid) expect(value, field).toBe(read(solid[2]!));
        else if (gradient) expect(value, field).toEqual([read(gradient[1]!), read(gradient[2]!)]);
        else continue;
        checked++;
      }
    }
    expect(checked).toBe(19 + 4 + 3 + 1 + 3 + 5 + 3 + 5 + 5 + 2 + 19);
  });

  it('opacities round half up, as the tables need', () => {
    expect(UIColor.commonMask).toBe(0xb3000000); // 70 % is alpha 179
    expect(MedalUIColor.redDotBorder).toBe(0x99ffffff);
    expect(withOpacity(0xff42d86c, 0.2)).toBe(0x3342d86c);
    expect(MallUIColor.colorGradient_title_bg_blue_grade[2]).toBe(0xff1caad7);
  });

  it('writes colours as CSS with their alpha', () => {
    expect(cssColor(UIColor.commonMask)).toBe('#000000b3');
    expect(cssColor(0xff42d86c)).toBe('#42d86cff');
  });
});
