/**
 * Lossless JSON for everything that crosses the host boundary.
 *
 * Every integer on the wire is 64-bit, and `JSON.parse` rounds integers beyond
 * 2^53. Here a number that a double holds exactly is a plain `number`; any
 * other number is kept as a `LosslessNumber` (its exact digits), so that an
 * identifier such as 9056112540809642081 goes out again digit for digit.
 */
import {
  LosslessNumber,
  isLosslessNumber,
  isSafeNumber,
  parse as losslessParse,
  stringify as losslessStringify,
} from 'lossless-json';

export { LosslessNumber, isLosslessNumber };

/** A JSON value as the bridge carries it. */
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | LosslessNumber
  | JsonValue[]
  | { [key: string]: JsonValue };

export type JsonMap = { [key: string]: JsonValue };

/** An integer literal that a double cannot hold is kept as its digits; every other number is a double. */
function parseNumber(text: string): number | LosslessNumber {
  return INTEGER_TEXT.test(text) && !isSafeNumber(text) ? new LosslessNumber(text) : Number(text);
}

/**
 * Parses JSON text; throws a SyntaxError on invalid text. A key given twice
 * keeps its last value, as JSON.parse does.
 *
 * Numbers: an integer beyond 2^53 becomes a LosslessNumber with its exact
 * digits; every other number is a double (a real field holds no more).
 */
export function parseJson(text: string): JsonValue {
  const read = readJson(text);
  return read.marked ? unmarkJson(read.value) : read.value;
}

/**
 * What the native reader made of a text. When `marked`, every integer beyond
 * 2^53 in `value` still stands as a marked string: a NUL character, then its
 * exact digits (see `markedDigits`); the text held no NUL of its own then, so
 * no other string starts with one. `unmarkJson` turns the marks into
 * LosslessNumbers; a reader that knows its fields (the record decoders) reads
 * them as they stand, without that extra walk.
 */
export interface MarkedJson {
  readonly value: JsonValue;
  readonly marked: boolean;
}

/**
 * Reads JSON text the fast way; throws a SyntaxError on invalid text.
 *
 * The native parser does the work. An integer beyond 2^53 has at least 16
 * digits in a row, so a text without such a run goes straight to JSON.parse.
 * Otherwise every long run of digits that stands where a number may stand
 * (after ":", ",", "[" or a space, before ",", "}", "]", a space or the end)
 * and is an integer beyond 2^53 is written as a marked string, and JSON.parse
 * reads that text. A run that in fact lay inside a string breaks the text (a
 * backslash outside a string), so JSON.parse fails, and the lossless parser
 * reads the original text instead; so does a text that holds an escaped NUL
 * of its own.
 */
export function readJson(text: string): MarkedJson {
  const native = nativeText(text);
  if (native === text) return { value: JSON.parse(text) as JsonValue, marked: false };
  if (native !== null) {
    let value: JsonValue | undefined;
    try {
      value = JSON.parse(native) as JsonValue;
    } catch {
      value = undefined;
    }
    if (value !== undefined) return { value, marked: true };
  }
  return { value: losslessParse(text, null, { parseNumber, onDuplicateKey: lastValue }) as JsonValue, marked: false };
}

/**
 * The text that `readJson` gives the native parser: `text` itself when no integer beyond 2^53 stands
 * in it, else the text with those integers marked; null when only the lossless parser can read it
 * (the text holds an escaped NUL of its own).
 */
export function nativeText(text: string): string | null {
  if (nextLongRun(text, 0) === null) return text;
  return text.includes('\\u0000') ? null : markLongIntegers(text);
}

/** The digits of a marked integer of a `readJson` value, or null when the value is no mark. */
export function markedDigits(value: unknown): string | null {
  return typeof value === 'string' && value.charCodeAt(0) === 0 ? value.slice(1) : null;
}

const RUN = 16;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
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

function lastValue({ newValue }: { newValue: unknown }): unknown {
  return newValue;
}

/** The text with every long integer beyond 2^53 that stands as a number written as a marked string. */
function markLongIntegers(text: string): string {
  let out = '';
  let copied = 0;
  for (let run = nextLongRun(text, 0); run !== null; run = nextLongRun(text, run[1])) {
    const [digitsStart, end] = run;
    const start = text.charCodeAt(digitsStart - 1) === 45 ? digitsStart - 1 : digitsStart;
    if (start > 0) {
      const before = text.charCodeAt(start - 1);
      if (before !== 58 && before !== 44 && before !== 91 && !isSpace(before)) continue;
    }
    if (end < text.length) {
      const after = text.charCodeAt(end);
      if (after !== 44 && after !== 125 && after !== 93 && !isSpace(after)) continue;
    }
    // a leading zero is invalid JSON, which JSON.parse reports
    const digits = text.slice(start, end);
    if (text.charCodeAt(digitsStart) === 48 || isSafeNumber(digits)) continue;
    out += text.slice(copied, start) + '"\\u0000' + digits + '"';
    copied = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Turns the marked integers inside a value of a marked `readJson` reading into LosslessNumbers, in place. */
export function unmarkJson(value: JsonValue): JsonValue {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? new LosslessNumber(value.slice(1)) : value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i]!;
      if (typeof item === 'object' && item !== null) unmarkJson(item);
      else if (typeof item === 'string' && item.charCodeAt(0) === 0) value[i] = new LosslessNumber(item.slice(1));
    }
  } else if (value !== null && typeof value === 'object') {
    const map = value as JsonMap;
    for (const key of Object.keys(map)) {
      const item = map[key]!;
      if (typeof item === 'object' && item !== null) unmarkJson(item);
      else if (typeof item === 'string' && item.charCodeAt(0) === 0) map[key] = new LosslessNumber(item.slice(1));
    }
  }
  return value;
}

/**
 * The deepest nesting of lists and maps that the module reads or writes. No real message comes near
 * it; a deeper one is refused, so that nothing that walks a value can run out of stack.
 */
export const MAX_JSON_DEPTH = 512;

/** Is the JSON text nested deeper than `limit`? Strings are skipped; the text need not be valid. */
export function textDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // to the closing quote: one with an even number of backslashes before it
      let q = i;
      for (;;) {
        q = text.indexOf('"', q + 1);
        if (q === -1) return false;
        let b = q - 1;
        while (text.charCodeAt(b) === 92) b--;
        if ((q - 1 - b) % 2 === 0) break;
      }
      i = q;
    } else if (c === 123 || c === 91) {
      if (++depth > limit) return true;
    } else if (c === 125 || c === 93) {
      depth--;
    }
  }
  return false;
}

/**
 * Is a value read from JSON text nested deeper than `limit`? The same answer as `textDeeperThan` of its
 * text, at a small part of the cost: only the value's lists and maps are visited, not every character.
 * The walk goes no deeper than `limit` + 1 levels, so it cannot run out of stack itself.
 */
export function parsedDeeperThan(value: JsonValue, limit: number): boolean {
  return typeof value === 'object' && value !== null && containerDeeperThan(value, limit - 1);
}

function containerDeeperThan(value: object, levelsLeft: number): boolean {
  if (value instanceof LosslessNumber) return false;
  if (levelsLeft < 0) return true;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' && item !== null && containerDeeperThan(item, levelsLeft - 1)) return true;
    }
  } else {
    const map = value as Record<string, unknown>;
    for (const key in map) {
      const item = map[key];
      if (typeof item === 'object' && item !== null && containerDeeperThan(item, levelsLeft - 1)) return true;
    }
  }
  return false;
}

/** Is the value nested deeper than `limit` (lists and plain objects; walked without recursion)? */
export function valueDeeperThan(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (depth > limit) return true;
    const children = Array.isArray(item) ? item : isLosslessNumber(item) ? [] : Object.values(item as object);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}

/**
 * Writes JSON text. `indent` is the number of spaces per level (none: compact).
 * LosslessNumber and bigint values are written as their exact digits.
 * Values JSON cannot hold (functions, undefined in arrays) follow JSON.stringify's rules; a value
 * nested deeper than MAX_JSON_DEPTH is a TypeError.
 */
export function stringifyJson(value: unknown, indent?: number): string {
  if (valueDeeperThan(value, MAX_JSON_DEPTH)) throw new TypeError(`value is nested deeper than ${MAX_JSON_DEPTH} levels`);
  const out = losslessStringify(value, null, indent && indent > 0 ? indent : undefined);
  if (out === undefined) throw new TypeError('value cannot be written as JSON');
  return out;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

const INTEGER_TEXT = /^-?\d+$/;

/**
 * The exact digits of an integer-valued JSON number, or null when the value is
 * not an integer (a fraction, text, or anything else).
 */
export function integerDigits(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? String(value) : null;
  }
  if (typeof value === 'bigint') return value.toString();
  if (isLosslessNumber(value)) {
    const text = value.toString();
    return INTEGER_TEXT.test(text) ? text.replace(/^(-?)0+(?=\d)/, '$1') : null;
  }
  return null;
}

/** An identifier held as a text of digits, turned into an exact JSON integer for the wire. */
export function idToWire(id: string): number | LosslessNumber {
  if (!INTEGER_TEXT.test(id)) throw new TypeError(`not an integer identifier: "${id}"`);
  return parseNumber(id);
}

export function isIntegerText(text: string): boolean {
  return INTEGER_TEXT.test(text);
}
