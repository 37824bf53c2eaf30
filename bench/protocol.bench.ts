/**
 * Decoding a large server reply (200 rank rows with nested users) the way the
 * module does it (parseJson of the bridge message, then the records), beside
 * JSON.parse of the same text. The summary prints how many times faster
 * JSON.parse is than each way: the ratio of our decode to a plain parse.
 * Run with `npm run bench:protocol`; it is not part of `npm test`.
 */
import { bench, describe } from 'vitest';
import { parse as losslessParse, isSafeNumber, LosslessNumber } from 'lossless-json';
import { parseJson, type JsonMap, type JsonValue } from '../src/platform/json/lossless_json';
import { decodeReply } from '../src/vorbelproto/service_call';
import { ResponseGetRankingList } from '../src/vorbelproto/response_get_ranking_list';
import { rankReplyText } from './protocol_fixture';

/** The bridge message is parsed whole; the call frame then decodes its result. */
function decodeMessage(message: unknown): unknown {
  return decodeReply((message as { result: JsonMap }).result, ResponseGetRankingList);
}

const losslessOnly = (text: string) =>
  losslessParse(text, null, (n: string) => (isSafeNumber(n) ? Number(n) : new LosslessNumber(n)));

const ways: [name: string, run: (text: string, parsed: JsonValue) => unknown][] = [
  ['parseJson + decode into records (the module)', (text) => decodeMessage(parseJson(text))],
  ['decode into records of the parsed message', (_text, parsed) => decodeMessage(parsed)],
  ['lossless-json parse + decode (no native fast path)', (text) => decodeMessage(losslessOnly(text))],
];

// One group per way, each beside JSON.parse, so that the summary gives each ratio on its own line.
for (const [label, bigIds] of [
  ['user ids within 2^53', false],
  ['every user id beyond 2^53', true],
] as const) {
  const text = rankReplyText(200, bigIds);
  const parsed = parseJson(text);
  for (const [name, run] of ways) {
    describe(`200 rank rows, ${label} (${Math.round(text.length / 1024)} kB): ${name}`, () => {
      bench('JSON.parse of the text', () => {
        JSON.parse(text);
      });
      bench(name, () => {
        run(text, parsed);
      });
    });
  }
}
