/**
 * The long integers of a reply text put into the native parser's reading of that text, in place,
 * with no copy of the text. The reader (lossless_json) uses it once it is given with
 * `setLongIntegerPlacement`; the server calls do that when they load.
 */
import { LosslessNumber, MAX_JSON_DEPTH, isSpace, numberStart, type JsonMap, type JsonValue } from './lossless_json';

const RUN = 16;
const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/**
 * Puts the marks of a text's long integers (`spans`, see `longIntegers`) into the value JSON.parse made
 * of that text, in place, where the parser left their rounded numbers; returns the value, or undefined
 * when the integers cannot be placed with certainty (the text is then read from a marked copy).
 *
 * The walk goes through lists in order and maps in their key order, which is the text's order
 * unless a key is an array index (an engine lists those first, so a map whose first key begins with
 * a digit is refused). Each number beyond 2^53 it meets takes the next long integer of the text,
 * which must stand under the same key (or as a list item) and have as many digits as the number
 * has; every one must be taken. A text value that itself holds a run of digits standing as a long
 * integer could have given the list an extra entry, so it is refused too; and the walk stops at the
 * deepest nesting the module reads, so a value it accepts is no deeper than that. A mark met on the
 * way (the walk may run again over its own result) takes its integer as it stands.
 *
 * A map that names a key twice keeps only its last value, at the place of the first: the count of
 * integers taken then falls short of the text's, and the copy reads the text (a text could only
 * escape that check with a rounded number where no integer of 16 digits stands, such as 9e18, and
 * under the same names).
 */
export function placeLongIntegers(value: JsonValue, text: string, spans: readonly number[]): JsonValue | undefined {
  const pairing = new LongIntegerPairing(text, spans);
  let out: JsonValue | null = value;
  if (typeof value === 'number') {
    out = value > MAX_SAFE || value < -MAX_SAFE ? pairing.take(value, null) : value;
  } else if (typeof value === 'string') {
    if (!pairing.plain(value)) out = null;
  } else if (typeof value === 'object' && value !== null && !pairing.container(value, MAX_JSON_DEPTH - 1)) {
    out = null;
  }
  return out !== null && pairing.next === spans.length ? out : undefined;
}

/** 10^n for n = 0 ... 308, then Infinity: the bounds of a number of n + 1 digits. */
const POWERS_OF_TEN = Array.from({ length: 311 }, (_, n) => Number(`1e${n}`));

/** One walk of `placeLongIntegers`: the text, its long integers, and the next one to place. */
class LongIntegerPairing {
  next = 0;

  constructor(
    private readonly text: string,
    private readonly spans: readonly number[],
  ) {}

  /**
   * The mark of the next long integer of the text when it can be the number `n` standing under `key`
   * (null: a list item, or the whole text), taking it; else null.
   */
  take(n: number, key: string | null): string | null {
    const k = this.next;
    if (k >= this.spans.length) return null;
    const start = this.spans[k]!;
    const end = this.spans[k + 1]!;
    const text = this.text;
    const negative = text.charCodeAt(start) === 45;
    if (negative !== n < 0) return null;
    // as many digits as the number has (a run of nines may round up to the next power of ten)
    const digits = end - start - (negative ? 1 : 0);
    const size = negative ? -n : n;
    if (size < POWERS_OF_TEN[digits - 1]! || size > POWERS_OF_TEN[digits]!) return null;
    if (!this.standsUnder(start, key)) return null;
    this.next = k + 2;
    return '\u0000' + text.slice(start, end);
  }

  /** Does the text right before `start` name `key` (null: a list's opening or comma, or nothing)? */
  private standsUnder(start: number, key: string | null): boolean {
    const text = this.text;
    let p = start - 1;
    while (p >= 0 && isSpace(text.charCodeAt(p))) p--;
    if (key === null) return p < 0 || text.charCodeAt(p) === 44 || text.charCodeAt(p) === 91;
    if (text.charCodeAt(p) !== 58) return false;
    p--;
    while (p >= 0 && isSpace(text.charCodeAt(p))) p--;
    const open = p - key.length - 1;
    return text.charCodeAt(p) === 34 && text.charCodeAt(open) === 34 && text.startsWith(key, open + 1);
  }

  /** A text value: false when it could be the source of a listed integer; a mark takes its integer. */
  plain(s: string): boolean {
    const n = s.length;
    if (n < 17) return true;
    if (s.charCodeAt(0) === 0) {
      this.next += 2;
      return true;
    }
    // a run of 16 digits covers a position 16k + 15: only a digit there calls for a closer look
    for (let p = RUN - 1; p < n; p += RUN) {
      const c = s.charCodeAt(p);
      if (c <= 57 && c >= 48) return !holdsLongIntegerLookAlike(s);
    }
    return true;
  }

  /** Marks inside a list or map; false when an integer cannot be placed with certainty. */
  container(value: object, levelsLeft: number): boolean {
    if (levelsLeft < 0) return false;
    if (Array.isArray(value)) {
      const list = value as JsonValue[];
      for (let i = 0; i < list.length; i++) {
        const item = list[i];
        if (typeof item === 'number') {
          if (item > MAX_SAFE || item < -MAX_SAFE) {
            const mark = this.take(item, null);
            if (mark === null) return false;
            list[i] = mark;
          }
        } else if (typeof item === 'string') {
          if (!this.plain(item)) return false;
        } else if (typeof item === 'object' && item !== null && !this.container(item, levelsLeft - 1)) {
          return false;
        }
      }
      return true;
    }
    if (value instanceof LosslessNumber) return true;
    const map = value as JsonMap;
    let first = true;
    for (const key in map) {
      if (first) {
        // array-index keys come first in an engine's key order; they are the only keys out of the text's order
        const c = key.charCodeAt(0);
        if (c >= 48 && c <= 57) return false;
        first = false;
      }
      if (key.length >= 18 && holdsLongIntegerLookAlike(key)) return false;
      const item = map[key];
      if (typeof item === 'number') {
        if (item > MAX_SAFE || item < -MAX_SAFE) {
          const mark = this.take(item, key);
          // a write to "__proto__" would not make an own member
          if (mark === null || key === '__proto__') return false;
          map[key] = mark;
        }
      } else if (typeof item === 'string') {
        if (!this.plain(item)) return false;
      } else if (typeof item === 'object' && item !== null && !this.container(item, levelsLeft - 1)) {
        return false;
      }
    }
    return true;
  }
}

/**
 * Does a string (a text value or key as parsed) hold a run of 16 digits or more that stands as a
 * number would, between its own characters? Where such a run lies inside a string of the text, it is
 * in the parsed string as it stands (no escape makes or breaks one), so a string without one cannot
 * have given `longIntegers` an entry.
 */
function holdsLongIntegerLookAlike(s: string): boolean {
  for (let run = nextLongRun(s, 0); run !== null; run = nextLongRun(s, run[1])) {
    if (numberStart(s, run[0], run[1], false) >= 0) return true;
  }
  return false;
}

/**
 * The first run of at least 16 digits at or after `from` (which is not inside
 * a run), as [start, end), or null. Any such run covers a multiple of 16, so
 * only every 16th character is looked at until a digit is met.
 */
function nextLongRun(text: string, from: number): [number, number] | null {
  let p = Math.ceil(from / RUN) * RUN;
  while (p < text.length) {
    // A run of 16 through p reaches p - 8 or p + 8: when neither is a digit, p's run is too short.
    if (!isDigit(text.charCodeAt(p)) || (!isDigit(text.charCodeAt(p - 8)) && !isDigit(text.charCodeAt(p + 8)))) {
      p += RUN;
      continue;
    }
    let start = p;
    while (start > from && isDigit(text.charCodeAt(start - 1))) start--;
    let end = p + 1;
    while (end < text.length && isDigit(text.charCodeAt(end))) end++;
    if (end - start >= RUN) return [start, end];
    p = Math.ceil(end / RUN) * RUN;
  }
  return null;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

