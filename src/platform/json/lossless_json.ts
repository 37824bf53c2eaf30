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
  /** Known to be nested no deeper than MAX_JSON_DEPTH (the reading measured it on the way). */
  readonly withinDepth?: boolean;
}

/**
 * Reads JSON text the fast way; throws a SyntaxError on invalid text.
 *
 * The native parser reads the text as it is, and one walk over its value
 * looks for numbers beyond 2^53 (and measures the depth on the way). Where
 * there is none, the text held no integer beyond 2^53 and the value is the
 * reading (see `checkParsed`). Otherwise the long integers of the text are
 * listed (every run of digits that stands where a number may stand, after
 * ":", ",", "[" or a space and before ",", "}", "]", a space or the end, and
 * is an integer beyond 2^53) and a second walk puts each one's marked digits
 * where the parser left its rounded number: the text's long integers and the
 * value's unsafe numbers, both in the text's order, pair one to one (see
 * `setLongIntegerPlacement`). Where they cannot be told apart that way, the text is
 * copied with those integers written as marked strings, and JSON.parse reads
 * the copy. A run that in fact lay inside a string breaks that copy (a
 * backslash outside a string), so JSON.parse fails, and the lossless parser
 * reads the original text instead; so does a text that holds an escaped NUL
 * of its own.
 */
export function readJson(text: string): MarkedJson {
  let value: JsonValue | undefined;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    // invalid: the roads below report it as they always have
    value = undefined;
  }
  const reading = value === undefined ? null : checkParsed(text, value);
  if (reading !== null) return reading;
  const spans = longIntegers(text);
  if (spans === NONE) return { value: value ?? (JSON.parse(text) as JsonValue), marked: false };
  if (spans !== null) {
    try {
      value = JSON.parse(markedCopy(text, spans)) as JsonValue;
    } catch {
      value = undefined;
    }
    if (value !== undefined) return { value, marked: true };
  }
  return { value: losslessParse(text, null, { parseNumber, onDuplicateKey: lastValue }) as JsonValue, marked: false };
}

/**
 * The reading of `text` made of `value`, what JSON.parse made of that text; null when the value
 * cannot be the reading (its long integers could not be placed with certainty, or no placement is
 * given yet, or the value is nested deeper than MAX_JSON_DEPTH around one): the text is then read
 * again another way.
 *
 * A value with no number beyond 2^53 is the reading as it stands: the text held no integer beyond
 * 2^53 (any such integer reads as a number beyond it). Otherwise the long integers of the text are
 * put in place. A text value that begins with a NUL counts as a long integer too: a mark, when the
 * checks run again over a reading they marked; else the text's own escaped NUL, and such a text is
 * read as a whole by the lossless parser when it holds long integers.
 */
export function checkParsed(text: string, value: JsonValue): MarkedJson | null {
  let found: number;
  if (typeof value === 'object' && value !== null) found = walkParsed(value, MAX_JSON_DEPTH - 1);
  else if (typeof value === 'number') found = value > MAX_SAFE || value < -MAX_SAFE ? LONG : PLAIN;
  else found = typeof value === 'string' && value.charCodeAt(0) === 0 ? LONG : PLAIN;
  if (found === PLAIN) return { value, marked: false, withinDepth: true };
  if (found === DEEP) return null;
  const spans = longIntegers(text);
  if (spans === NONE) return { value, marked: false };
  if (spans === null) return null;
  const placed = placement === null ? undefined : placement(value, text, spans);
  return placed === undefined ? null : { value: placed, marked: true, withinDepth: true };
}

/**
 * Puts a text's long integers (`spans`, see `longIntegers`) into the value JSON.parse made of it, in
 * place, as marks; returns the value, or undefined when they cannot be placed with certainty.
 */
export type LongIntegerPlacement = (value: JsonValue, text: string, spans: readonly number[]) => JsonValue | undefined;

let placement: LongIntegerPlacement | null = null;

/**
 * Gives the reader the way to put long integers in place (`placeLongIntegers` of
 * long_integer_placement, which the server calls load with their clients, so that the first page
 * does not carry it); until then, and with null, a text with long integers is read from a marked copy.
 */
export function setLongIntegerPlacement(place: LongIntegerPlacement | null): void {
  placement = place;
}

/** What `walkParsed` met: no number beyond 2^53 (within the depth); one (or a mark); a nesting too deep. */
const PLAIN = 0;
const LONG = 1;
const DEEP = 2;

function walkParsed(value: object, levelsLeft: number): number {
  if (levelsLeft < 0) return DEEP;
  if (Array.isArray(value)) {
    const list = value as JsonValue[];
    for (let i = 0; i < list.length; i++) {
      const found = walkItem(list[i], levelsLeft);
      if (found !== PLAIN) return found;
    }
    return PLAIN;
  }
  const map = value as JsonMap;
  for (const key in map) {
    const found = walkItem(map[key], levelsLeft);
    if (found !== PLAIN) return found;
  }
  return PLAIN;
}

/** One member of a list or map at `levelsLeft`: a number beyond 2^53 or a mark is LONG. */
function walkItem(item: JsonValue | undefined, levelsLeft: number): number {
  if (typeof item === 'object') return item === null ? PLAIN : walkParsed(item, levelsLeft - 1);
  if (typeof item === 'number') return item > MAX_SAFE || item < -MAX_SAFE ? LONG : PLAIN;
  return typeof item === 'string' && item.charCodeAt(0) === 0 ? LONG : PLAIN;
}

const MAX_SAFE = Number.MAX_SAFE_INTEGER;

const NONE: readonly number[] = [];

/**
 * The long integers that `readJson` marks in a text: the start (its minus sign included) and end of
 * each, in the text's order, two entries per integer; an empty list when there are none; null when
 * only the lossless parser can read the text (it holds an escaped NUL of its own).
 */
export function longIntegers(text: string): readonly number[] | null {
  const n = text.length;
  let spans: number[] | null = null;
  let anyRun = false;
  // Every run of 16 digits or more covers a position 16k + 15, so only those are looked at until a
  // digit is met; a run of 16 through p also reaches p - 8 or p + 8. One loop, no call per look.
  for (let p = RUN - 1; p < n; p += RUN) {
    let c = text.charCodeAt(p);
    if (c > 57 || c < 48) continue;
    c = text.charCodeAt(p - 8);
    if (c > 57 || c < 48) {
      c = text.charCodeAt(p + 8);
      if (c > 57 || c < 48) continue;
    }
    let digitsStart = p;
    while (digitsStart > 0) {
      c = text.charCodeAt(digitsStart - 1);
      if (c > 57 || c < 48) break;
      digitsStart--;
    }
    let end = p + 1;
    while (end < n) {
      c = text.charCodeAt(end);
      if (c > 57 || c < 48) break;
      end++;
    }
    // the next look is the first one past this run
    p = end - 1;
    if (end - digitsStart < RUN) continue;
    anyRun = true;
    const start = numberStart(text, digitsStart, end, true);
    // a leading zero is invalid JSON, which JSON.parse reports
    if (start < 0 || text.charCodeAt(digitsStart) === 48) continue;
    // 17 digits or more are beyond 2^53; 16 digits are when they read above 2^53 - 1 (as text of the same length)
    if (end - digitsStart === RUN && text.slice(digitsStart, end) <= MAX_SAFE_DIGITS) continue;
    (spans ??= []).push(start, end);
  }
  if (!anyRun) return NONE;
  if (text.includes('\\u0000')) return null;
  return spans ?? NONE;
}

const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

/**
 * The text that `readJson` gives the native parser: `text` itself when no integer beyond 2^53 stands
 * in it or when the parsed value can be marked in place, else the text with those integers marked;
 * null when only the lossless parser can read it (the text holds an escaped NUL of its own).
 */
export function nativeText(text: string): string | null {
  const spans = longIntegers(text);
  if (spans === NONE || spans === null) return spans === NONE ? text : null;
  try {
    if (checkParsed(text, JSON.parse(text) as JsonValue) !== null) return text;
  } catch {
    // invalid as it is: the copy is what the parser is given (and refuses)
  }
  return markedCopy(text, spans);
}

/** The digits of a marked integer of a `readJson` value, or null when the value is no mark. */
export function markedDigits(value: unknown): string | null {
  return typeof value === 'string' && value.charCodeAt(0) === 0 ? value.slice(1) : null;
}

const RUN = 16;

/** Is the character code JSON whitespace? */
export function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

function lastValue({ newValue }: { newValue: unknown }): unknown {
  return newValue;
}

/**
 * Where the run of digits [digitsStart, end) of `text` would begin as a number (its minus sign
 * included), or -1 when it does not stand where a number may: after ":", ",", "[" or a space (a minus
 * sign between), before ",", "}", "]" or a space. `edges`: the start and the end of the text are such
 * places too (a text that is one number).
 */
export function numberStart(text: string, digitsStart: number, end: number, edges: boolean): number {
  const start = text.charCodeAt(digitsStart - 1) === 45 ? digitsStart - 1 : digitsStart;
  if (start > 0) {
    const before = text.charCodeAt(start - 1);
    if (before !== 58 && before !== 44 && before !== 91 && !isSpace(before)) return -1;
  } else if (!edges) {
    return -1;
  }
  if (end < text.length) {
    const after = text.charCodeAt(end);
    if (after !== 44 && after !== 125 && after !== 93 && !isSpace(after)) return -1;
  } else if (!edges) {
    return -1;
  }
  return start;
}

/** The text with each long integer of `spans` written as a marked string. */
function markedCopy(text: string, spans: readonly number[]): string {
  let out = '';
  let copied = 0;
  for (let i = 0; i < spans.length; i += 2) {
    out += text.slice(copied, spans[i]) + '"\\u0000' + text.slice(spans[i], spans[i + 1]) + '"';
    copied = spans[i + 1]!;
  }
  return out + text.slice(copied);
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
  const space = indent && indent > 0 ? indent : undefined;
  // Plain data (most messages) is written by the native writer, which gives the same text.
  const native = typeof value !== 'object' || value === null ? typeof value !== 'bigint' : plainData(value, MAX_JSON_DEPTH - 1);
  let out: string | undefined;
  if (native) {
    out = JSON.stringify(value, null, space) as string | undefined;
  } else {
    if (valueDeeperThan(value, MAX_JSON_DEPTH)) throw new TypeError(`value is nested deeper than ${MAX_JSON_DEPTH} levels`);
    out = losslessStringify(value, null, space);
  }
  if (out === undefined) throw new TypeError('value cannot be written as JSON');
  return out;
}

/**
 * Is the value data that JSON.stringify writes as the lossless writer does: lists and objects of
 * text, numbers, booleans and nulls (and what both leave out or write as null in a list), nested no
 * deeper than `levelsLeft` more levels? A LosslessNumber, a bigint (boxed too), an object with a
 * toJSON (a Date), a member left out (undefined, a function, a symbol: the two writers lay out an
 * indented object left empty differently) and a deeper nesting are not.
 */
function plainData(value: object, levelsLeft: number): boolean {
  if (levelsLeft < 0 || isLosslessNumber(value) || typeof (value as { toJSON?: unknown }).toJSON === 'function' || value instanceof BigInt) {
    return false;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' ? item !== null && !plainData(item, levelsLeft - 1) : typeof item === 'bigint') return false;
    }
    return true;
  }
  const map = value as Record<string, unknown>;
  for (const key of Object.keys(map)) {
    const item = map[key];
    if (typeof item === 'object') {
      if (item !== null && !plainData(item, levelsLeft - 1)) return false;
    } else if (typeof item === 'bigint' || typeof item === 'undefined' || typeof item === 'function' || typeof item === 'symbol') {
      return false;
    }
  }
  return true;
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
