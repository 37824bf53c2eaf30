import type { Color } from './color';

/** Colours of the room pages and sheets. */
export class RoomUIColor {
  private constructor() {}
  static readonly colorSolid_0A5E66: Color = 0xff0a5e66;
  static readonly colorSolid_0D4F4F: Color = 0xff0d4f4f;
  static readonly colorSolid_0F5C54: Color = 0xff0f5c54;
  static readonly colorSolid_177373: Color = 0xff177373;
  static readonly colorSolid_183A46: Color = 0xff183a46;
  static readonly colorSolid_1A7C6C: Color = 0xff1a7c6c;
  static readonly colorSolid_1FEA87: Color = 0xff1fea87;
  static readonly colorSolid_2CA893: Color = 0xff2ca893;
  static readonly colorSolid_2FDDC7: Color = 0xff2fddc7;
  static readonly colorSolid_386599: Color = 0xff386599;
  static readonly colorSolid_41C3A7: Color = 0xff41c3a7;
  static readonly colorSolid_47B28E: Color = 0xff47b28e;
  static readonly colorSolid_47FDD2: Color = 0xff47fdd2;
  static readonly colorSolid_48CCA6: Color = 0xff48cca6;
  static readonly colorSolid_4EEEC7: Color = 0xff4eeec7;
  static readonly colorSolid_5BE2FF: Color = 0xff5be2ff;
  static readonly colorSolid_BDFFE9: Color = 0xffbdffe9;
  static readonly colorSolid_E6FFFA: Color = 0xffe6fffa;
  static readonly colorSolid_FFF06C: Color = 0xfffff06c;
}
