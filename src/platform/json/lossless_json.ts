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

function parseNumber(text: string): number | LosslessNumber {
  return isSafeNumber(text) ? Number(text) : new LosslessNumber(text);
}

/** Parses JSON text; throws a SyntaxError on invalid text. */
export function parseJson(text: string): JsonValue {
  return losslessParse(text, null, parseNumber) as JsonValue;
}

/**
 * Writes JSON text. `indent` is the number of spaces per level (none: compact).
 * LosslessNumber and bigint values are written as their exact digits.
 * Values JSON cannot hold (functions, undefined in arrays) follow JSON.stringify's rules.
 */
export function stringifyJson(value: unknown, indent?: number): string {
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
