/** Short amount texts ("1.23K") and thousands separators. */

const thousandsExp = /\B(?=(\d{3})+(?!\d))/g;

const UNITS = [
  { minDigits: 10, zeros: 9, suffix: 'B' },
  { minDigits: 7, zeros: 6, suffix: 'M' },
] as const;

/**
 * The amount in B (10 digits and more), M (7 to 9) or K (from `kMinDigits`):
 * the whole units, a point, the two digits that follow the unit's group in
 * `digits` (the amount's integer digits) and the suffix. Nothing is rounded:
 * 999,999 gives 999.99K. Null when the amount has fewer than `kMinDigits` digits.
 */
export function abbreviateAmount(value: number, digits: string, kMinDigits: number): string | null {
  const units = [...UNITS, { minDigits: kMinDigits, zeros: 3, suffix: 'K' }];
  const unit = units.find((u) => digits.length >= u.minDigits);
  if (!unit) return null;
  const groupEnd = digits.length - unit.zeros;
  return `${Math.trunc(value / 10 ** unit.zeros)}.${digits[groupEnd]}${digits[groupEnd + 1]}${unit.suffix}`;
}

export class NumberHelper {
  /**
   * The short text of an amount: from four integer digits up in K, M or B with two
   * digits cut (not rounded); shorter amounts as they are, a fraction padded to
   * two digits, and ".00" after a whole amount when `isDollars`.
   */
  static formatForSuitableUnit(n: number, options: { isDollars?: boolean } = {}): string {
    if (!Number.isFinite(n)) return String(n);
    // The sign is kept aside so that the digit positions count digits only.
    if (n < 0) return `-${NumberHelper.formatForSuitableUnit(-n, options)}`;
    const [integerPart = '', fractionPart] = String(n).split('.');
    const short = abbreviateAmount(n, integerPart, 4);
    if (short !== null) return short;
    if (fractionPart === undefined) return options.isDollars ? `${integerPart}.00` : integerPart;
    return `${integerPart}.${fractionPart.padEnd(2, '0')}`;
  }

  /** The decimal text with "," before every group of three digits from the right. */
  static format2Thousands(n: number): string {
    return String(Math.trunc(n)).replace(thousandsExp, ',');
  }
}
