import type { Color } from './color';

/**
 * A colour read from a hexadecimal text: six digits are RRGGBB (opaque), eight
 * are AARRGGBB. Every "#" is dropped and case does not matter.
 */
export class HexColor {
  readonly value: Color;

  constructor(text: string) {
    this.value = HexColor._getColorFromHex(text);
  }

  /** The same reading as a plain colour value; despite the name the alpha comes first. */
  static fromRGBAHex(text: string): Color {
    return HexColor._getColorFromHex(text);
  }

  /**
   * For colours that arrive in server records: a text that cannot be read gives
   * null, so that the view can use its own colour instead of failing.
   */
  static tryFromRGBAHex(text: string | null | undefined): Color | null {
    if (text === null || text === undefined) return null;
    try {
      return HexColor._getColorFromHex(text);
    } catch {
      return null;
    }
  }

  private static _getColorFromHex(text: string): Color {
    let hex = text.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]+$/.test(hex)) throw new FormatError(`Invalid radix-16 number: ${text}`);
    // Only the low 32 bits make the colour.
    return Number(BigInt.asUintN(32, BigInt(`0x${hex}`)));
  }
}

export class FormatError extends Error {
  override name = 'FormatError';
}
