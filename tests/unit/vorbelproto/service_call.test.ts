/** The call frame: what a request becomes on the wire, and how a reply is read or refused. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetTavkit } from '@/net_tavkit/net_tavkit';
import { addDevLogSink, type DevLogEntry } from '@/common/hx_foundation/log/log_manager';
import { parseJson, type JsonMap, type JsonValue } from '@/platform/json/lossless_json';
import { recordToJsonText } from '@/platform/record';
import {
  DailyTaskV2ServiceClient,
  EventTabServiceClient,
  FruitFightServiceClient,
  IDLJsonMapper,
  ITResponse,
  LiveRoomServiceClient,
  Prize,
  Prompt,
  DressMallServiceClient,
  RequestCoinBoxDouble,
  RequestCoinBoxOpen,
  RequestDoubleReward,
  RequestGetDressMallCategories,
  RequestGetLatestGame,
  RequestGetRankingList,
  RequestLike,
  RequestSignIn,
  RequestUpdateLiveInfo,
  ResponseSignIn,
  TopicTag,
  TreasureChestServiceClient,
} from '@/vorbelproto';
import { SimPlatformError, type SimEnvironment } from '../../../sim_host';
import { COIN_BOX_RECORD_ID, installServerFixtures } from '../../../sim_host/server';
import { freshModule } from '../../helpers/module_env';

/**
 * A dotted service name, a slash and the method name. The error lines quote this path in
 * parentheses, so the log tests below match on it.
 */
const SIGN_IN = 'com.moxel.protocol.tab.service.EventTabService/signIn';

let env: SimEnvironment;
/**
 * The sink pushes into whatever array this variable holds at that moment, so the reset in
 * `beforeEach` is enough to give each test its own list.
 */
let errors: DevLogEntry[];
let stopLog: () => void;

beforeEach(() => {
  env = freshModule();
  errors = [];
  stopLog = addDevLogSink((e) => {
    // Other levels are dropped, so an empty `errors` means that no error line was written, not
    // that nothing was logged.
    if (e.level === 'error') errors.push(e);
  });
});
// A sink left registered would go on pushing into the shared `errors`, and one entry could then be
// counted twice where a test expects exactly one.
afterEach(() => stopLog());

/** The host's net plug-in answers every call with `reply` (JSON text, or a thrown failure). */
function hostReplies(reply: string | (() => unknown)): void {
  // Text is parsed afresh on each call by the lossless parser, so a long integer reaches the
  // decoder with its digits intact. A function is installed as it stands and may return null,
  // throw, or return a promise that settles later.
  env.host.handle('net_tavkit', 'reqIDLData', typeof reply === 'string' ? () => parseJson(reply) : reply);
}

/**
 * Makes a new client per call and returns the promise unawaited, so a test can hold two calls open
 * or move the clock while one is pending.
 */
const signIn = () => new EventTabServiceClient().signIn(RequestSignIn.create({ dayOfTheCycle: 3 }));

/** The params map the fake server received for the last call. */
const lastParams = () => env.server.requests.at(-1)!.params as JsonMap;

describe('requests on the wire', () => {
  // Runs after the outer `beforeEach`, which has already set `env`. The fake server has to be
  // there because `lastParams` reads the requests it recorded.
  beforeEach(() => installServerFixtures(env));

  // Each row holds a title, a function that sends, and the expected params. Sending is wrapped in
  // a function because the table is built before any hook has run. `toEqual` tells null from a
  // missing key, so a field dropped from the wire fails its row.
  it.each<[string, () => Promise<unknown>, JsonValue]>([
    [
      'a request with every field null sends every field name with null',
      () => new EventTabServiceClient().getRankList(RequestGetRankingList.create({})),
      {
        request: {
          offset: null,
          count: null,
          rankFeatureCode: null,
          rankSuffixName: null,
          activityName: null,
          performanceId: null,
          scopeId: null,
        },
        extendExtra: null,
      },
    ],
    [
      'a list of records is sent as a list of maps',
      () =>
        new LiveRoomServiceClient().updateLiveInfo(
          RequestUpdateLiveInfo.create({
            liveId: '42',
            flag: 2,
            tags: [TopicTag.create({ topicTag: 'music', name: 'Music' })],
          }),
        ),
      {
        request: {
          liveId: '42',
          flag: 2,
          name: null,
          tags: [{ topicTag: 'music', name: 'Music', color: null, bgImgUrl: null }],
          introduction: null,
          image: null,
          welcomeText: null,
          micNum: null,
          micPermission: null,
          memberShipFee: null,
          memberInvitePermission: null,
        },
        extendExtra: null,
      },
    ],
    [
      'an empty list stays an empty list',
      () => new LiveRoomServiceClient().updateLiveInfo(RequestUpdateLiveInfo.create({ liveId: '42', flag: 1, name: 'Oasis', tags: [] })),
      expect.objectContaining({ request: expect.objectContaining({ name: 'Oasis', tags: [] }) }) as JsonValue,
    ],
    [
      'a record without fields is an empty map under "request"',
      () => new DressMallServiceClient().getCategories(RequestGetDressMallCategories.create({})),
      { request: {}, extendExtra: null },
    ],
    ['queryAllVipMedal sends only "extendExtra"', () => new EventTabServiceClient().queryAllVipMedal(), { extendExtra: null }],
    [
      'doubleReward without extendExtra sends it as null',
      () => new DailyTaskV2ServiceClient().doubleReward(RequestDoubleReward.create({ taskId: 'task_send_gift', awardIds: ['a1'] })),
      { request: { taskId: 'task_send_gift', awardIds: ['a1'] }, extendExtra: null },
    ],
    [
      'doubleReward carries its extendExtra as the second entry',
      () =>
        new DailyTaskV2ServiceClient().doubleReward(RequestDoubleReward.create({ taskId: 'task_send_gift' }), {
          extendExtra: { scene: 'adReward' },
        }),
      { request: { taskId: 'task_send_gift', awardIds: null }, extendExtra: { scene: 'adReward' } },
    ],
    [
      'an unset optional field of a request travels as null',
      () => new FruitFightServiceClient().getLatestGame(RequestGetLatestGame.create({ liveId: '42' })),
      { request: { liveId: '42', timestamp: null }, extendExtra: null },
    ],
  ])('%s', async (_name, send, expected) => {
    // The reply is ignored here; waiting for it makes sure the request has been recorded before
    // the params are read.
    await send();
    expect(lastParams()).toEqual(expected);
  });

  it('keeps the envelope order: "request" first, then "extendExtra"', async () => {
    await new DailyTaskV2ServiceClient().doubleReward(RequestDoubleReward.create({}), { extendExtra: { a: '1' } });
    // Compares the key lists as arrays because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.keys(lastParams())).toEqual(['request', 'extendExtra']);
  });

  it('the mapper is one lazily made instance, and gives null for what is no record', () => {
    expect(IDLJsonMapper._instance).toBe(IDLJsonMapper._instance);
    // The cast gets null past the type checker. The result must be null itself, not a map whose
    // fields are null.
    expect(IDLJsonMapper._instance.toMap(RequestLike, null as never)).toBeNull();
    // The id goes in as the text '7' and comes out as the number 7, while `liveId` '42' in the
    // rows above stays text. The conversion thus depends on the field, not on what the text looks
    // like.
    expect(IDLJsonMapper._instance.toMap(RequestLike, RequestLike.create({ targetUserId: '7' }))).toEqual({
      targetUserId: 7,
      rankFeatureCode: null,
      rankSuffixName: null,
      activityName: null,
      memberId: null,
    });
  });
});

describe('reading the reply', () => {
  it.each<[string, string, ITResponse<ResponseSignIn>]>([
    ['only a code', '{"code": 0}', new ITResponse<ResponseSignIn>(0, null, null)],
    ['data null: no record is built', '{"code": 0, "msg": "done", "data": null}', new ITResponse<ResponseSignIn>(0, 'done', null)],
    [
      'a missing key leaves its field null and extra keys are ignored',
      '{"code": 0, "data": {"rcode": 0, "dayOfTheCycle": 3, "somethingNew": {"x": 1}}}',
      new ITResponse(0, null, ResponseSignIn.create({ rcode: 0, dayOfTheCycle: 3 })),
    ],
    [
      'a prompt of type 0 with an empty msg decodes',
      '{"code": 0, "data": {"prompt": {"type": 0, "msg": ""}}}',
      new ITResponse(0, null, ResponseSignIn.create({ prompt: Prompt.create({ type: 0, msg: '' }) })),
    ],
    [
      'a non-zero code is a reply like any other, data included',
      '{"code": 1, "msg": "You signed in today.", "data": {"rcode": 3}}',
      new ITResponse(1, 'You signed in today.', ResponseSignIn.create({ rcode: 3 })),
    ],
  ])('%s', async (_name, reply, expected) => {
    hostReplies(reply);
    // An extra key such as `somethingNew` would break this equality if it were copied into the
    // record.
    expect(await signIn()).toEqual(expected);
    // This also holds for the row with code 1: a refusal by the server is an ordinary reply and
    // leaves no error line.
    expect(errors).toEqual([]);
  });

  it('gives nothing, and logs nothing, when the host has no reply', async () => {
    // Null from the host counts as "no reply", which is kept apart from a faulty reply: both give
    // null to the caller, but only the faulty one is logged.
    hostReplies(() => null);
    expect(await signIn()).toBeNull();
    expect(errors).toEqual([]);
  });

  // Faults in the envelope start with "reply.", faults in the data with the record's name and the
  // path down to the field. In the `prizeList` row the first prize decodes and the second has "5"
  // as text, so the path says [1] and the whole reply is refused. The long `rcode` is refused
  // because 2^53 is 9007199254740992, beyond which a number can't hold every integer.
  it.each([
    ['{"msg": "x"}', 'reply.code: expected integer, got nothing'],
    ['{"code": null}', 'reply.code: expected integer, got null'],
    ['{"code": "0"}', 'reply.code: expected integer, got string'],
    ['{"code": 0.5}', 'reply.code: expected integer, got real'],
    ['{"code": 0, "msg": 7}', 'reply.msg: expected string or null, got integer'],
    ['{"code": 0, "data": [1]}', 'reply.data: expected map or null, got list'],
    ['{"code": 0, "data": "{}"}', 'reply.data: expected map or null, got string'],
    ['{"code": 0, "data": {"prompt": {"msg": "hi"}}}', 'ResponseSignIn.prompt.type: required field is missing'],
    ['{"code": 0, "data": {"prompt": {"type": 1}}}', 'ResponseSignIn.prompt.msg: required field is missing'],
    ['{"code": 0, "data": {"prompt": {"type": 1, "msg": null}}}', 'ResponseSignIn.prompt.msg: required field is missing'],
    ['{"code": 0, "data": {"prizeList": [{"amount": 1}, {"amount": "5"}]}}', 'ResponseSignIn.prizeList[1].amount: expected integer, got string'],
    ['{"code": 0, "data": {"rcode": 9056112540809642081}}', 'ResponseSignIn.rcode: integer 9056112540809642081 beyond 2^53'],
    ['{"code": 0, "data": {"prizeList": {"0": {}}}}', 'ResponseSignIn.prizeList: expected list, got map'],
  ])('refuses %s: null and one error line naming the method and the fault', async (reply, fault) => {
    hostReplies(reply);
    expect(await signIn()).toBeNull();
    expect(errors).toHaveLength(1);
    expect(errors[0]!.name).toBe('EventTabServiceClient');
    // "not decoded" marks a reply that arrived but was refused; calls that break earlier say
    // "failed before a reply" instead.
    expect(errors[0]!.message).toContain(`signIn reply not decoded (${SIGN_IN})`);
    expect(errors[0]!.message).toContain(fault);
  });

  // A list at the top level belongs here and not among the decoding faults: without a map there is
  // no envelope to read, so it is reported as a failure before a reply.
  it.each<[string, () => void]>([
    ['the host lacks the net plug-in', () => env.host.missingChannels.add('net_tavkit')],
    ['the host answers with a platform error', () => hostReplies(() => { throw new SimPlatformError('500', 'net down'); })],
    ['the host answers with something that is no map', () => hostReplies('[{"code": 0}]')],
  ])('gives null after one error line when %s', async (_name, arrange) => {
    arrange();
    expect(await signIn()).toBeNull();
    expect(errors).toHaveLength(1);
    expect(errors[0]!.message).toContain(`signIn failed before a reply (${SIGN_IN})`);
  });

  it('a call the host never answers ends after the time-out with null and one line; the late reply is dropped', async () => {
    // Faked before the call starts, so that the time-out set during the call runs on the clock the
    // test controls.
    vi.useFakeTimers();
    try {
      // Must be longer than the time-out, or the reply would arrive first and the call would
      // succeed.
      env.host.replyDelayMs = 60_000;
      hostReplies('{"code": 0}');
      // Awaiting here would hang, since the faked clock moves only when the test advances it.
      const pending = signIn();
      // With the default of 15,000 ms this stops at 14,999, where nothing may be logged yet; the
      // single millisecond below reaches the limit.
      await vi.advanceTimersByTimeAsync(NetTavkit.timeoutMs - 1);
      expect(errors).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toBeNull();
      expect(errors).toHaveLength(1);
      expect(errors[0]!.message).toContain(`signIn failed before a reply (${SIGN_IN})`);
      expect(errors[0]!.message).toContain('timeout');
      // Brings the clock to 75,000 ms, past the reply due at 60,000, to show that the late answer
      // adds no second line.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(errors).toHaveLength(1);
    } finally {
      // Put in `finally` so that a failed expectation can't leave later tests on a stopped clock;
      // the in-flight test below waits on a real `setTimeout`.
      vi.useRealTimers();
    }
  });

  it('the server-call time-out is a setting, 15 s by default', () => {
    expect(NetTavkit.timeoutMs).toBe(15_000);
    NetTavkit.setTimeoutMs(2_000);
    expect(NetTavkit.timeoutMs).toBe(2_000);
    // NaN brings back the default and does not keep the 2,000 set just before. It also leaves the
    // setting as the test found it.
    NetTavkit.setTimeoutMs(Number.NaN);
    expect(NetTavkit.timeoutMs).toBe(15_000);
  });

  it('gives null when the request itself cannot be converted, and sends nothing', async () => {
    // With a server ready to answer, an empty request list proves that the call stopped before
    // sending.
    installServerFixtures(env);
    // `recordId` is text in the record but an integer on the wire, so text that is no number can't
    // be converted.
    const response = await new TreasureChestServiceClient().coinBoxDouble(RequestCoinBoxDouble.create({ recordId: 'not-a-number' }));
    expect(response).toBeNull();
    expect(env.server.requests).toHaveLength(0);
    expect(errors[0]!.message).toContain('coinBoxDouble failed before a reply');
  });
});

describe('calls in flight', () => {
  it('two calls of one method on two clients each get their own reply, whatever the order', async () => {
    const pending: ((reply: JsonValue) => void)[] = [];
    // Each call to the host parks its resolver in `pending`, which lets the test choose when and
    // in what order the replies come.
    hostReplies(() => new Promise<JsonValue>((resolve) => pending.push(resolve)));
    const first = signIn();
    const second = signIn();
    // Yields one turn of the event loop so that both calls can reach the host before their
    // resolvers are used.
    await new Promise((r) => setTimeout(r, 0));
    expect(pending).toHaveLength(2);
    // Answers the second call first. If replies were matched by order of arrival, `first` would
    // get rcode 2.
    pending[1]!(parseJson('{"code": 0, "data": {"rcode": 2}}'));
    pending[0]!(parseJson('{"code": 0, "data": {"rcode": 1}}'));
    expect((await first)!.data!.rcode).toBe(1);
    expect((await second)!.data!.rcode).toBe(2);
  });
});

describe('64-bit identifiers', () => {
  it('an id from a reply goes back out in a request digit for digit', async () => {
    installServerFixtures(env);
    const sent: string[] = [];
    const received: string[] = [];
    const endpoint = window.KiteHost!;
    // Records the raw text on its way out and then passes it to the original endpoint, so the call
    // still works. `kiteReceive` is wrapped the same way for the other direction.
    window.KiteHost = { postMessage: (text) => (sent.push(text), endpoint.postMessage(text)) };
    const receive = window.kiteReceive!;
    window.kiteReceive = (text) => (received.push(text), receive(text));

    const opened = await new TreasureChestServiceClient().openCoinBoxV2(RequestCoinBoxOpen.create({}));
    // The id is held as text. Numbers of this size are spaced 1024 apart, so as a number this odd
    // id would be rounded.
    expect(opened!.data!.recordId).toBe('9056112540809642081');
    expect(COIN_BOX_RECORD_ID).toBe('9056112540809642081');
    // No quote stands before the digits: on the wire the id is an integer, and it becomes text
    // only when decoded.
    expect(received.some((t) => t.includes('"recordId":9056112540809642081'))).toBe(true);

    // Sends back the id just received, not the literal, so the digits have made the full round
    // trip.
    const doubled = await new TreasureChestServiceClient().coinBoxDouble(RequestCoinBoxDouble.create({ recordId: opened!.data!.recordId }));
    expect(doubled!.code).toBe(0);
    const outgoing = sent.find((t) => t.includes('coinBoxDouble'))!;
    // Checked on the raw text because an ordinary JSON parse would round the id and hide a lost
    // digit.
    expect(outgoing).toContain('"request":{"recordId":9056112540809642081}');
  });
});

describe('JSON text of a record', () => {
  it('indents by one space per level, with [] and {} for empty ones', () => {
    const reply = ResponseSignIn.create({
      rcode: 0,
      prompt: Prompt.create({ type: 0, msg: 'ok', buttonList: [] }),
      prizeList: [Prize.create({ name: 'Coins', amount: 100 })],
      continuousPrizeList: [],
    });
    const text = recordToJsonText(ResponseSignIn, reply);
    // Builds the prize lines from the type's own field list, with null for what is not set. Three
    // spaces stand for three levels: outer map, list, prize.
    const prize = Prize.fieldNames.map((k) => `   "${k}": ${k === 'name' ? '"Coins"' : k === 'amount' ? '100' : 'null'}`).join(',\n');
    // `continuousPrizeList` comes before `prizeList` although it was given after it above: the
    // order follows the record type, not the call to `create`.
    expect(text).toBe(
      [
        '{',
        ' "rcode": 0,',
        ' "prompt": {',
        '  "type": 0,',
        '  "msg": "ok",',
        '  "action": null,',
        '  "title": null,',
        '  "buttonList": []',
        ' },',
        ' "continuousPrizeList": [],',
        ' "prizeList": [',
        '  {',
        prize,
        '  }',
        ' ],',
        ' "isDoneContinuous": null,',
        ' "cycleDays": null,',
        ' "cycleStartDateStr": null,',
        ' "dayOfTheCycle": null',
        '}',
      ].join('\n'),
    );
    // Reading the text back must keep null apart from an empty list, as `buttonList` and `title`
    // show.
    expect(ResponseSignIn.fromJsonText(text)).toEqual(reply);
  });

  it('writes an empty map as {}', () => {
    expect(recordToJsonText(RequestGetDressMallCategories, RequestGetDressMallCategories.create({}))).toBe('{}');
  });
});
