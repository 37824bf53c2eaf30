/** Sample payloads of the host events, for the host panel's buttons and for tests. */
import { LosslessNumber, stringifyJson, type JsonMap } from '@/platform/json/lossless_json';

/**
 * `sample` holds finished JSON text, not an object, so a payload that carries JSON inside a string
 * field must be encoded level by level.
 */
export interface IncomingHostEvent {
  /**
   * The manager can't be read off the name: `commonRewardPopupClosed` belongs to 'activity'.
   */
  name: string;
  /** which manager of the module takes it */
  manager: 'common' | 'push' | 'activity' | 'game' | 'liveRoom';
  /** one-way events get the reply ""; the two-way event gets a reply text */
  kind: 'oneWay' | 'twoWay';
  /** a sample of the JSON text the host sends under "data" */
  sample: string;
}

/**
 * Kept as a string because its 19 digits exceed Number.MAX_SAFE_INTEGER (16 digits); as a plain
 * number it would be rounded to another id.
 */
export const SAMPLE_LIVE_ID = '9056112540809642081';

/**
 * Builds a new map on each call, so changing one result leaves the next untouched. The
 * `setDetailLive` sample encodes this map and puts the text under "data".
 */
export function sampleDetailLive(liveId: string = SAMPLE_LIVE_ID): JsonMap {
  return {
    simpleLive: {
      liveId,
      userId: '10001',
      liveRoomId: '880001',
      status: 1,
      type: 1,
      name: 'Kite Voice Room',
      imageUrl: 'https://cdn.kite.test/room/cover.png',
    },
  };
}

/**
 * Encodes the seats one by one, so `setLiveSeats` carries an array of JSON strings, not of
 * objects; a reader has to parse each entry again.
 */
export function sampleSeatTexts(): string[] {
  // Seat 0 is the one taken, by user 10001. Adding 10 keeps the suffix at two digits: seat 0 ends
  // in 10, seat 7 in 17. LosslessNumber writes all 19 digits as a JSON number without rounding.
  return [0, 1, 2, 3, 4, 5, 6, 7].map((seatNum) =>
    stringifyJson({
      seatNum,
      state: seatNum === 0 ? 1 : 0,
      userId: seatNum === 0 ? '10001' : '',
      charm: 0,
      uniqueId: new LosslessNumber(`90561125408096420${10 + seatNum}`),
    }),
  );
}

/**
 * Must stand above the table, which calls it while the module loads. Nested calls give text within
 * text: `notifyPushEvent` is encoded three times.
 */
const json = (value: unknown) => stringifyJson(value);

/** Every event the host sends to the module, with a sample payload. */
export const INCOMING_HOST_EVENTS: readonly IncomingHostEvent[] = [
  { name: 'notifyNetworkEvent', manager: 'common', kind: 'oneWay', sample: json({ networkState: 1 }) },
  { name: 'setAppLang', manager: 'common', kind: 'oneWay', sample: json({ lang: 'ar' }) },
  {
    name: 'setWallet',
    manager: 'common',
    kind: 'oneWay',
    sample: json({ status: 'success', goldCoins: 12000, gameCoins: 5600, pieces: 30 }),
  },
  { name: 'userLogin', manager: 'common', kind: 'oneWay', sample: json({ status: 'success' }) },
  { name: 'userLogout', manager: 'common', kind: 'oneWay', sample: json({ status: 'success' }) },
  {
    name: 'notifyPushEvent',
    manager: 'push',
    kind: 'oneWay',
    sample: json({ status: 'success', data: json({ scope: 1, type: 110, data: json({ liveId: SAMPLE_LIVE_ID }) }) }),
  },
  { name: 'commonRewardPopupClosed', manager: 'activity', kind: 'oneWay', sample: '{}' },
  { name: 'notifyCloseKitePage', manager: 'activity', kind: 'oneWay', sample: '{}' },
  {
    name: 'setCreateVipGroupID',
    manager: 'game',
    kind: 'oneWay',
    sample: json({ groupId: '778899', gameSubType: 1 }),
  },
  { name: 'notifyEnterGameRoom', manager: 'game', kind: 'oneWay', sample: '{}' },
  { name: 'notifyFinishGame', manager: 'game', kind: 'oneWay', sample: '{}' },
  { name: 'notifyVipMember', manager: 'game', kind: 'oneWay', sample: json({ isVip: '1' }) },
  { name: 'notifyRefreshList', manager: 'game', kind: 'oneWay', sample: '{}' },
  {
    name: 'setLiveSeats',
    manager: 'liveRoom',
    kind: 'oneWay',
    sample: json({ status: 'success', seatInfoList: sampleSeatTexts() }),
  },
  {
    name: 'setDetailLive',
    manager: 'liveRoom',
    kind: 'oneWay',
    sample: json({ status: 'success', data: json(sampleDetailLive()) }),
  },
  {
    name: 'liveRoom_setRoomFollowCount',
    manager: 'liveRoom',
    kind: 'oneWay',
    sample: json({ followCount: '12', memberCount: '3' }),
  },
  { name: 'getVipGroupID', manager: 'game', kind: 'twoWay', sample: '{}' },
];
