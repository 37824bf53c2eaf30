// @vitest-environment node
// (the web view's own timers and globals, not a simulated document's: the transport's time-out timer
// is a native setTimeout there, as it is in node)
/**
 * A large server reply (200 rank rows with nested users) read the way the module reads it, beside
 * JSON.parse of the same text, for ids within 2^53 and for ids beyond it.
 *
 * Each group times one way of reading between two timings of JSON.parse of the text; `scripts/bench.mjs`
 * prints every way as the ratio of its time to JSON.parse's in the same group (the median of a few runs):
 * - the whole road: the real client method, its request through the transport to a host that answers
 *   at once with the text, the transport's reading of it, the decoding into records;
 * - its steps: the number and depth checks (a walk of the parsed value for numbers beyond 2^53, which
 *   measures its depth on the way; where it meets one, the list of the text's long integers and the
 *   walk that puts their exact digits into the parsed value), the native parse of the text the reader
 *   gives the parser (the text itself, unless the long integers cannot be put back in place), the
 *   decoding of the parsed reply (into new records: the whole road decodes a reading that is its own
 *   in place, which a step repeated on one reading cannot);
 * - the exact reader alone (lossless-json, no native parser) with the same decoding, for comparison.
 * The whole road is measured, not summed: it also pays for what the steps share (the parsed value and
 * the records are alive together; the transport's call and reply).
 * Run with `npm run bench:protocol`; it is not part of `npm test`.
 */
import { bench, describe } from 'vitest';
import { LosslessNumber, isSafeNumber, parse as losslessParse } from 'lossless-json';
import { getTransport, resetTransport } from '../src/platform/bridge';
import {
  MAX_JSON_DEPTH,
  checkParsed,
  nativeText,
  parsedDeeperThan,
  readJson,
  type JsonMap,
  type JsonValue,
} from '../src/platform/json/lossless_json';
import { decodeReply, decodeReplyReading } from '../src/vorbelproto/service_call';
import { EventTabServiceClient } from '../src/vorbelproto/event_tab_service';
import { RequestGetRankingList } from '../src/vorbelproto/request_get_ranking_list';
import { ResponseGetRankingList } from '../src/vorbelproto/response_get_ranking_list';
import { rankReplyText } from './protocol_fixture';

const exactReader = (text: string) =>
  losslessParse(text, null, (n: string) => (/^-?\d+$/.test(n) && !isSafeNumber(n) ? new LosslessNumber(n) : Number(n))) as JsonValue;

// the transport's scope: in node the global object stands for the web view's window
(globalThis as unknown as { window: typeof globalThis }).window ??= globalThis;

/** Long enough per task that a load that comes and goes on a shared machine averages out. */
const TIMES = { time: 600, warmupTime: 100 };

const client = new EventTabServiceClient();
const request = RequestGetRankingList.create({ offset: 0, count: 200, rankFeatureCode: 'wealth' });

/** One call of the real client, answered at once with `text` by a host that echoes nothing else. */
async function wholeRoad(text: string): Promise<void> {
  // a fresh transport per call, so that the call id is always "m1", the id the reply text carries
  resetTransport();
  window.KiteHost = { postMessage: () => window.kiteReceive!(text) };
  getTransport();
  const reply = await client.getRankList(request);
  if (reply?.data?.data?.rank?.length !== 200) throw new Error('the reply did not decode');
}

/**
 * The reader's and the transport's checks of a reading: the walk that looks for numbers beyond 2^53
 * and measures the depth; where it meets one (on a reading already marked, a mark), the list of the
 * text's long integers and the walk that places them. As the transport makes them: its own depth
 * walk only where the reader did not measure the depth.
 */
function checks(text: string, value: JsonValue): boolean {
  const reading = checkParsed(text, value);
  if (reading === null) throw new Error('the reading could not be checked in place');
  return reading.withinDepth !== true && parsedDeeperThan(reading.value, MAX_JSON_DEPTH);
}

for (const [label, bigIds] of [
  ['user ids within 2^53', false],
  ['every user id beyond 2^53', true],
] as const) {
  const text = rankReplyText(200, bigIds, 'm1');
  const native = nativeText(text)!;
  const reading = readJson(text);
  const result = (reading.value as JsonMap)['result'] as JsonMap;
  const group = `200 rank rows, ${label} (${Math.round(text.length / 1024)} kB)`;
  const ways: [name: string, run: () => unknown][] = [
    ['whole road: client call, transport, records', () => wholeRoad(text)],
    ['step: number and depth checks', () => checks(text, reading.value)],
    ['step: native parse', () => JSON.parse(native)],
    ['step: decode into records', () => decodeReplyReading(result, reading.marked, ResponseGetRankingList)],
    ['exact reader alone (lossless-json) + decode', () => decodeReply((exactReader(text) as JsonMap)['result'] as JsonMap, ResponseGetRankingList)],
  ];
  // One group per way, between two timings of JSON.parse (right before and right after it), so that
  // a load that comes and goes on the machine moves both sides of the ratio.
  for (const [name, run] of ways) {
    describe(`${group}: ${name}`, () => {
      bench('JSON.parse of the text', () => {
        JSON.parse(text);
      }, TIMES);
      bench(name, async () => {
        await run();
      }, TIMES);
      bench('JSON.parse of the text, again', () => {
        JSON.parse(text);
      }, TIMES);
    });
  }
}
