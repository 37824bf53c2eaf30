/**
 * The fast road of a server reply (the transport's reading, long integers left marked, decoded in
 * place) against the exact road (lossless-json's reading, then the decoder on a copy): for any text,
 * the same records, or the same refusal with the same fault.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { isSafeNumber, LosslessNumber, parse as losslessParse } from 'lossless-json';
import {
  MAX_JSON_DEPTH,
  parseJson,
  parsedDeeperThan,
  readJson,
  stringifyJson,
  textDeeperThan,
  type JsonMap,
  type JsonValue,
} from '@/platform/json/lossless_json';
import { defineRecord, f } from '@/platform/record';
import { decodeReply, decodeReplyReading } from '@/vorbelproto/service_call';

/** The exact reading every text must give. */
function exact(text: string): JsonValue {
  return losslessParse(text, null, {
    parseNumber: (n: string) => (/^-?\d+$/.test(n) && !isSafeNumber(n) ? new LosslessNumber(n) : Number(n)),
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

const Tag = defineRecord('Tag', { tagId: f.id().req(), label: f.string(), weight: f.real() });
const Row = defineRecord('Row', {
  userId: f.id(),
  score: f.int(),
  name: f.string(),
  vip: f.bool(),
  ratio: f.real(),
  avatar: f.bytes(),
  texts: f.stringMap(),
  counts: f.map(f.int()),
  extra: f.jsonMap(),
  tag: f.record(() => Tag),
  tags: f.list(f.record(() => Tag)),
  friendIds: f.list(f.id()),
});
const Page = defineRecord('Page', { rows: f.list(f.record(() => Row)), total: f.int(), cursor: f.id() });

/** Each road's outcome, written out with its key order: the records' text, or the fault. */
function outcome(read: () => unknown): string {
  try {
    return `records ${stringifyJson(read())}`;
  } catch (e) {
    return `refused ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`;
  }
}

function fastRoad(text: string): string {
  return outcome(() => {
    const reading = readJson(text);
    return decodeReplyReading((reading.value as JsonMap)['result'] as JsonMap, reading.marked, Page, true);
  });
}

function exactRoad(text: string): string {
  return outcome(() => decodeReply((exact(text) as JsonMap)['result'] as JsonMap, Page));
}

// numbers as text: huge, negative, with exponents and fractions, near 2^53
const bigInt = fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map((n) => new LosslessNumber(n.toString()));
const near53 = fc.integer({ min: -3, max: 3 }).map((d) => new LosslessNumber((9007199254740992n + BigInt(d)).toString()));
const exponent = fc
  .tuple(fc.integer({ min: -99999, max: 99999 }), fc.integer({ min: -30, max: 30 }), fc.constantFrom('e', 'E', '.5e', '.0e'))
  .map(([m, e, sep]) => new LosslessNumber(`${m}${sep}${e}`));
const number = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), bigInt, near53, exponent);
// strings with digits, quotes, backslashes, NULs, brackets and right-to-left letters
const text = fc.oneof(
  fc.string({ unit: fc.constantFrom('9', '0', '5', ':', ',', ' ', '"', '\\', '\u0000', 'a', '\u0627', '[', ']', '{', '}', '\n') }),
  bigInt.map((n) => n.toString()),
  bigInt.map((n) => `id: ${n.toString()}, next`),
);
const scalar = fc.oneof(fc.constant(null), fc.boolean(), number, text);
const anyValue = fc.oneof(scalar, fc.array(scalar, { maxLength: 3 }), fc.dictionary(fc.string({ maxLength: 3 }), scalar, { maxKeys: 3 }));

/** A map for a record table: mostly its fields in its order with fitting values, now and then not. */
function recordMap(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<JsonValue> {
  const keys = Object.keys(fields);
  const fitting = fc.tuple(
    ...keys.map((k) => fc.option(fc.oneof({ weight: 6, arbitrary: fields[k]! }, { weight: 1, arbitrary: anyValue as fc.Arbitrary<unknown> }), { freq: 5 })),
  );
  return fc
    .tuple(fitting, fc.constantFrom('in order', 'in order', 'in order', 'reversed', 'with an extra key', 'a field left out'), fc.nat())
    .map(([values, shape, pick]) => {
      let entries = keys.map((k, i) => [k, values[i] ?? null] as [string, unknown]);
      if (shape === 'reversed') entries = entries.reverse();
      if (shape === 'with an extra key') entries.splice(pick % (entries.length + 1), 0, ['somethingNew', new LosslessNumber('9056112540809642081')]);
      if (shape === 'a field left out') entries.splice(pick % entries.length, 1);
      return Object.fromEntries(entries) as JsonValue;
    });
}

const id = fc.oneof(fc.nat(), bigInt, near53);
const tag = recordMap({ tagId: id, label: text, weight: number });
const row = recordMap({
  userId: id,
  score: fc.oneof(fc.integer(), near53),
  name: text,
  vip: fc.boolean(),
  ratio: number,
  avatar: fc.constantFrom('', 'AQID', 'AQI=', 'not base64!'),
  texts: fc.dictionary(fc.string({ maxLength: 3 }), text, { maxKeys: 3 }),
  counts: fc.dictionary(fc.string({ maxLength: 3 }), fc.oneof(fc.integer(), bigInt), { maxKeys: 3 }),
  extra: fc.dictionary(fc.string({ maxLength: 3 }), anyValue, { maxKeys: 3 }),
  tag,
  tags: fc.array(tag, { maxLength: 3 }),
  friendIds: fc.array(id, { maxLength: 4 }),
});
const page = recordMap({ rows: fc.array(row, { maxLength: 4 }), total: fc.integer(), cursor: id });
const reply = fc.record({
  code: fc.oneof({ weight: 8, arbitrary: fc.constant(0) as fc.Arbitrary<unknown> }, { weight: 1, arbitrary: number }),
  msg: fc.option(text),
  data: page,
});

describe('a reply read by the fast road', () => {
  it('gives the records of the exact road, or its refusal, for any reply text', () => {
    fc.assert(
      fc.property(reply, fc.boolean(), (message, indent) => {
        const replyText = stringifyJson({ id: 'm1', result: message }, indent ? 1 : undefined);
        expect(fastRoad(replyText)).toBe(exactRoad(replyText));
      }),
      { numRuns: 400 },
    );
  });

  it.each<[string, string]>([
    ['a long id in a string next to one as a number', '{"rows": [{"name": "id: 9056112540809642081, ok", "userId": 9056112540809642081}]}'],
    ['ids near 2^53 and negative ones', '{"rows": [{"userId": 9007199254740993, "friendIds": [9007199254740991, -9056112540809642081]}]}'],
    ['an int field beyond 2^53', '{"total": -9056112540809642081}'],
    ['a long id as text', '{"cursor": "9056112540809642081"}'],
    ['a real field with a huge integer and an exponent', '{"rows": [{"ratio": 9056112540809642081, "tag": {"tagId": 1, "weight": 1e300}}]}'],
    ['a JSON map keeps long integers exact', '{"rows": [{"extra": {"a": [9056112540809642081, {"b": -12345678901234567890}]}}]}'],
    ['a text with an escaped NUL of its own', '{"rows": [{"name": "\\u0000x", "userId": 9056112540809642081}]}'],
    ['a long integer where text is expected', '{"rows": [{"name": 9056112540809642081}]}'],
    ['a long integer in a map of text', '{"rows": [{"texts": {"a": 9056112540809642081}}]}'],
    ['a required field missing after a long id', '{"rows": [{"userId": 9056112540809642081, "tag": {"label": "x"}}]}'],
  ])('%s', (_name, data) => {
    const replyText = `{"id": "m1", "result": {"code": 0, "msg": null, "data": ${data}}}`;
    expect(fastRoad(replyText)).toBe(exactRoad(replyText));
  });

  it('reads a reply code, message or data that is a long integer as the number it is', () => {
    for (const result of ['{"code": 9056112540809642081}', '{"code": 0, "msg": 9056112540809642081}', '{"code": 0, "data": 9056112540809642081}']) {
      const replyText = `{"id": "m1", "result": ${result}}`;
      expect(fastRoad(replyText)).toMatch(/refused RecordDecodeError: reply\.\w+: expected .*got number/);
      expect(fastRoad(replyText)).toBe(exactRoad(replyText));
    }
  });
});

describe('the probe for long integers', () => {
  it('finds one of 16 digits, or more, wherever it falls in the text', () => {
    for (let pad = 0; pad < 40; pad++) {
      for (const digits of ['9007199254740993', '-9056112540809642081', '123456789012345678901234567890']) {
        const padText = `{"pad": "${'x1'.repeat(pad).slice(0, pad)}", "n": ${digits}}`;
        expect(parseJson(padText)).toEqual({ pad: expect.any(String), n: new LosslessNumber(digits) });
      }
    }
  });
});

describe('a reply map that is not the decoder\'s own', () => {
  it('is left as it was: decoded twice, it gives the same records', () => {
    const text = '{"code": 0, "data": {"rows": [{"userId": 9056112540809642081, "score": 3, "tags": [{"tagId": 7}]}], "cursor": 12}}';
    const map = exact(text) as JsonMap;
    const before = stringifyJson(map);
    const first = decodeReply(map, Page);
    expect(stringifyJson(map)).toBe(before);
    expect(decodeReply(map, Page)).toEqual(first);
    expect(first.data!.rows![0]!.userId).toBe('9056112540809642081');
    expect(first.data!.rows![0]!.tags![0]!.tagId).toBe('7');
  });
});

describe('the depth of a parsed reply', () => {
  it('is the depth of its text, brackets inside strings not counted', () => {
    const nested = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small', maxDepth: 12 },
        scalar,
        fc.array(tie('value'), { maxLength: 3 }),
        fc.dictionary(fc.string({ maxLength: 2 }), tie('value'), { maxKeys: 3 }),
      ),
    })).value;
    fc.assert(
      fc.property(nested, fc.integer({ min: 0, max: 14 }), (value, limit) => {
        const valueText = stringifyJson(value);
        expect(parsedDeeperThan(readJson(valueText).value, limit)).toBe(textDeeperThan(valueText, limit));
      }),
      { numRuns: 300 },
    );
  });

  it('counts a long integer as no level, at the bound and past it', () => {
    const nest = (levels: number, leaf: string) => '['.repeat(levels) + leaf + ']'.repeat(levels);
    for (const leaf of ['1', '9056112540809642081']) {
      expect(parsedDeeperThan(readJson(nest(MAX_JSON_DEPTH, leaf)).value, MAX_JSON_DEPTH)).toBe(false);
      expect(parsedDeeperThan(readJson(nest(MAX_JSON_DEPTH + 1, leaf)).value, MAX_JSON_DEPTH)).toBe(true);
      expect(parsedDeeperThan(readJson(nest(100_000, leaf)).value, MAX_JSON_DEPTH)).toBe(true);
    }
  });
});
