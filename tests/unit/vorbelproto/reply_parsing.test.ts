/**
 * Reading reply texts: the native parser does the work, and every integer
 * beyond 2^53 still comes out with its exact digits, wherever it stands.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { isSafeNumber, LosslessNumber, parse as losslessParse, stringify as losslessStringify } from 'lossless-json';
import { nativeText, parseJson, setLongIntegerPlacement, stringifyJson, type JsonValue } from '@/platform/json/lossless_json';
import { placeLongIntegers } from '@/platform/json/long_integer_placement';

/** What every text must give: lossless-json's reading under the same number rule. */
function reference(text: string): JsonValue {
  return losslessParse(text, null, {
    parseNumber: (n: string) => (/^-?\d+$/.test(n) && !isSafeNumber(n) ? new LosslessNumber(n) : Number(n)),
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

describe('parseJson', () => {
  it.each<[string, string, JsonValue]>([
    ['an id beyond 2^53', '{"liveId": 9056112540809642081}', { liveId: new LosslessNumber('9056112540809642081') }],
    ['a negative one, in a list', '[1, -9056112540809642081]', [1, new LosslessNumber('-9056112540809642081')]],
    ['2^53 + 1', '[9007199254740993]', [new LosslessNumber('9007199254740993')]],
    ['16 digits that a double holds stay a number', '[1000000000000000, 9007199254740991]', [1000000000000000, 9007199254740991]],
    ['the same digits inside a string stay text', '{"stockId": "9056112540809642081"}', { stockId: '9056112540809642081' }],
    [
      'digits in a string that look like a number',
      '{"note": "at: 9056112540809642081, ok", "n": 9056112540809642082}',
      { note: 'at: 9056112540809642081, ok', n: new LosslessNumber('9056112540809642082') },
    ],
    ['a key of digits', '{"9056112540809642081": 9056112540809642081}', { '9056112540809642081': new LosslessNumber('9056112540809642081') }],
    ['a long fraction is a double', '[0.12345678901234567890, 1234567890123456789.5]', [0.12345678901234568, 1234567890123456800]],
    ['an exponent is a double', '[12345678901234567e3]', [12345678901234567e3]],
    [
      'a text with an escaped NUL of its own',
      '{"s": "\\u0000x", "n": 9056112540809642081}',
      { s: '\u0000x', n: new LosslessNumber('9056112540809642081') },
    ],
    ['a key given twice keeps its last value', '{"a": 1, "a": 2, "b": 9056112540809642081, "b": 3}', { a: 2, b: 3 }],
  ])('%s', (_name, text, expected) => {
    const value = parseJson(text);
    expect(value).toEqual(expected);
    expect(stringifyJson(value)).toBe(stringifyJson(reference(text)));
  });

  it.each(['{"a": 09056112540809642081}', '{"a": 9056112540809642081', '[9056112540809642081]]', '{"a": +9056112540809642081}', ''])(
    'rejects the invalid text %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('agrees with the lossless reading on any JSON, long integers mixed in', () => {
    const longInt = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 64n }).map((n) => new LosslessNumber(n.toString()));
    const value = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.jsonValue({ maxDepth: 1 }),
        longInt,
        fc.string().map((s) => `${s}9056112540809642081${s}`),
        fc.array(tie('value'), { maxLength: 5 }),
        fc.dictionary(fc.string(), tie('value'), { maxKeys: 5 }),
      ),
    })).value;
    fc.assert(
      fc.property(value, fc.boolean(), (v, indent) => {
        const text = stringifyJson(v, indent ? 1 : undefined);
        const parsed = parseJson(text);
        expect(stringifyJson(parsed)).toBe(stringifyJson(reference(text)));
      }),
      { numRuns: 300 },
    );
  });
});

describe.each([
  ['with the placement in place', true],
  ['before the placement is given (a marked copy is read)', false],
])('long integers put back into the native reading, %s', (_road, placing) => {
  // "in place": the native parser reads the text itself and the exact digits are put where it left
  // rounded numbers, with no copy of the text; elsewhere a marked copy is read. Both give the
  // lossless reading; digits that went to the wrong place would show in the written text.
  beforeAll(() => setLongIntegerPlacement(placing ? placeLongIntegers : null));
  afterAll(() => setLongIntegerPlacement(placeLongIntegers));
  it.each<[string, string, boolean]>([
    ['2^53 - 1, 2^53, 2^53 + 1, 2^63 - 1 and negative ones', '[9007199254740991, 9007199254740992, 9007199254740993, 9223372036854775807, -9223372036854775808, -9007199254740992]', true],
    ['whitespace around members and items, nested lists', '{ "a" :\n\t9056112540809642081 ,\r\n "b" : [ -9056112540809642081 , [ [ 9056112540809642082 ] ], [] ] }', true],
    ['the whole text one long integer', ' -9056112540809642081 ', true],
    ['ids in strings, digits at the end of a text', '{"cursor": "9056112540809642081", "note": "code 9056112540809642081", "n": 9056112540809642082}', true],
    ['neighbouring ids that round to the same double, in records of a list', '{"rows": [{"userId": 9056112540809642081, "bandNo": 1}, {"userId": 9056112540809642082, "bandNo": 9056112540809642083}]}', true],
    ['a text that looks like a long integer', '{"note": "at: 9056112540809642081, ok", "n": 9056112540809642082}', false],
    ['a fraction and exponents beyond 2^53 beside a long id', '{"r": 1.5e300, "e": 12345678901234567e3, "f": 1234567890123456789.5, "n": 9056112540809642081}', false],
    ['a key that is an array index, which the engine lists first', '{"b": {"id": 9056112540809642081}, "7": {"id": 9056112540809642082}}', false],
    ['a text that holds a long integer like a list item, beside an exponent in a list', '{"note": "x, 9056112540809642081, ok", "l": [9056112540809642081e0]}', false],
    ['a key given twice, its last value standing at the first', '{"a": 1, "b": 9056112540809642081, "a": 9056112540809642082}', false],
    ['a key "__proto__"', '{"__proto__": 9056112540809642081}', false],
  ])('%s', (_name, text, inPlace) => {
    expect(stringifyJson(parseJson(text))).toBe(stringifyJson(reference(text)));
    expect(nativeText(text) === text).toBe(placing && inPlace);
  });
});

describe('stringifyJson', () => {
  /** The writer's text, or its refusal. */
  const written = (write: () => string | undefined) => {
    try {
      return write();
    } catch (e) {
      return `refused ${e instanceof Error ? e.name : String(e)}`;
    }
  };

  it('writes any value as the lossless writer does, with or without an indent', () => {
    const longInt = fc.bigInt({ min: -(2n ** 64n), max: 2n ** 64n }).map((n) => new LosslessNumber(n.toString()));
    const value = fc.oneof(
      fc.anything({ withBoxedValues: true, withDate: true, withBigInt: true, withNullPrototype: true, withSparseArray: true, withTypedArray: true, withMap: true, withSet: true }),
      fc.dictionary(fc.string(), fc.oneof(longInt, fc.jsonValue(), fc.constant(undefined), fc.func(fc.integer()))),
      fc.array(fc.oneof(longInt, fc.jsonValue(), fc.constant(undefined))),
    );
    fc.assert(
      fc.property(value, fc.constantFrom(undefined, 0, 1, 2, 1.5, 12), (v, indent) => {
        const lossless = written(() => losslessStringify(v, null, indent && indent > 0 ? indent : undefined) ?? 'refused TypeError');
        expect(written(() => stringifyJson(v, indent))).toBe(lossless);
      }),
      { numRuns: 500 },
    );
  });

  it.each<[string, unknown]>([
    ['a boxed bigint', { n: Object(9056112540809642081n) }],
    ['an object whose toJSON gives a long integer', { n: new (class { toJSON = () => new LosslessNumber('9056112540809642081') })() }],
    ['an object whose class writes it as a long integer', { n: new (class { toJSON() { return new LosslessNumber('9056112540809642081'); } })() }],
    ['an object whose toJSON gives a bigint', [{ toJSON: () => 9056112540809642081n }]],
    ['a date', { at: new Date(0) }],
    ['a member left out, indented', { a: undefined, b: { c: () => 1 } }],
  ])('writes %s as the lossless writer does', (_name, v) => {
    for (const indent of [undefined, 1]) {
      expect(written(() => stringifyJson(v, indent))).toBe(written(() => losslessStringify(v, null, indent)));
    }
  });
});
