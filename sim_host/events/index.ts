/**
 * The host side of the event channel: answers every event the module sends as
 * a native host would, keeps the state a host keeps (signed-in user, wallet,
 * key-value cache, guide progress, push registrations, language, screen
 * metrics), and records the actions and pages it was asked to perform.
 */
import { isJsonMap, parseJson, stringifyJson, type JsonMap, type JsonValue } from '@/platform/json/lossless_json';
import type { SimEnvironment } from '../index';
import { eventReply } from '../sim_host';
import { relationArt } from '../server/room_relation_fixtures';
import { INCOMING_HOST_EVENTS, type IncomingHostEvent, sampleDetailLive, sampleSeatTexts } from './samples';

export { INCOMING_HOST_EVENTS, type IncomingHostEvent };

/**
 * Live state that the handlers read at the time of each event, so a test can change a field, say
 * vipLevel, and the next answer follows. The exceptions are topics and pushTypes: their handlers
 * hold the Set objects from installation, so change the contents of these sets and don't assign
 * new ones.
 */
export interface HostEventState {
  lang: string;
  signedIn: boolean;
  user: JsonMap;
  wallet: { goldCoins: number; gameCoins: number; pieces: number };
  /** configuration values by key, as JSON; sent as Base64 of their UTF-8 text */
  globalConfig: Record<string, JsonValue>;
  /** screen metrics in physical pixels (375 by 812 at scale 3) */
  screen: Record<string, string>;
  cache: Map<string, string>;
  /**
   * Last recorded step by guide type; a type with no entry is answered as step 0.
   */
  guideSteps: Map<number, number>;
  vipLevel: number;
  pushTypes: Set<string>;
  topics: Set<string>;
  /**
   * Null until the module first copies something, and again after a paste event whose content is
   * not a string.
   */
  clipboard: string | null;
  /** sound names played, in order */
  sounds: string[];
  /** every action the module handed over (host actions, popups, game hand-overs, gifts, reports), in order */
  actions: { event: string; payload: JsonValue }[];
}

/**
 * Keyed by environment, so simulated hosts running side by side don't share state, and an entry
 * doesn't keep a discarded environment in memory.
 */
const states = new WeakMap<SimEnvironment, HostEventState>();

/** The host state behind one simulated host. */
export function hostEventState(env: SimEnvironment): HostEventState {
  const state = states.get(env);
  // Reading state before installHostEvents has run is a setup mistake in the caller, so it throws
  // here, whereas sendIncomingEvent accepts a host without state.
  if (!state) throw new Error('host events are not installed on this simulated host');
  return state;
}

/**
 * Builds new maps, sets and arrays on each call, so what one simulated host records can't show up
 * in another.
 */
function initialState(): HostEventState {
  return {
    lang: 'en',
    signedIn: true,
    user: {
      userId: '10001',
      name: 'Kite Tester',
      gender: 1,
      birthday: 946684800,
      age: 25,
      headPortrait: 'https://cdn.kite.test/avatar/10001.png',
      country: 'SA',
    },
    wallet: { goldCoins: 12000, gameCoins: 5600, pieces: 30 },
    globalConfig: {
      memberFee: { min: 10, max: 100 },
      memberRules: {
        ar: { imgUrl1: relationArt('rules_ar_1'), imgUrl2: relationArt('rules_ar_2') },
        en: { imgUrl1: relationArt('rules_en_1'), imgUrl2: relationArt('rules_en_2') },
      },
      goodsThreshold: { goldCoin: 1000, diamond: 100, pieces: 50 },
    },
    screen: {
      width: '1125',
      height: '2436',
      topSafeHeight: '132',
      bottomSafaHeight: '102',
      topBarHeight: '132',
      bottomBarHeight: '0',
      scale: '3',
    },
    cache: new Map(),
    guideSteps: new Map(),
    vipLevel: 3,
    pushTypes: new Set(),
    topics: new Set(),
    clipboard: null,
    sounds: [],
    actions: [],
  };
}

/** Base64 of the UTF-8 text of a JSON value, as the host hands out configuration. */
export function base64Utf8Json(value: JsonValue): string {
  // btoa throws on characters above U+00FF, so the text is first turned into UTF-8 bytes and each
  // byte into one character. The Arabic letter U+0639, for example, becomes the bytes 0xD8 0xB9
  // and then "2Lk=". A reader has to undo both steps: Base64 first, then UTF-8.
  const bytes = new TextEncoder().encode(stringifyJson(value));
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function payload(data: string): JsonValue {
  try {
    return parseJson(data);
  } catch {
    // Text that doesn't parse is kept as the raw string, so a malformed payload still appears in
    // the recorded actions and doesn't fail the event.
    return data;
  }
}

/**
 * Gives handlers an object in every case. For data such as "5" or broken JSON it is empty, so each
 * key reads as undefined and the handler takes its fallback branch.
 */
function payloadMap(data: string): JsonMap {
  const value = payload(data);
  return isJsonMap(value) ? value : {};
}

const SUCCESS = { status: 'success' };

/** Sends a host event to the module, keeping the host's own state in step (language, wallet, sign-in). */
export function sendIncomingEvent(env: SimEnvironment, name: string, data: string): Promise<JsonValue> {
  // The state is updated before the event goes out, so a module that reacts by asking back, for
  // instance with getAppLang, already gets the new value. Without installed state the event is
  // just passed on.
  const state = states.get(env);
  if (state) {
    const map = payloadMap(data);
    if (name === 'setAppLang' && typeof map['lang'] === 'string') state.lang = map['lang'];
    if (name === 'setWallet') {
      const w = state.wallet;
      // A partial update is allowed: {"goldCoins": 500} changes the gold and leaves the other two
      // balances alone. Values that aren't numbers are skipped.
      for (const key of ['goldCoins', 'gameCoins', 'pieces'] as const) {
        if (typeof map[key] === 'number') w[key] = map[key];
      }
    }
    // A login or logout that doesn't report success leaves the flag as it was. The user record
    // survives a logout, so the next login brings back the same user.
    if (name === 'userLogin' && map['status'] === 'success') state.signedIn = true;
    if (name === 'userLogout' && map['status'] === 'success') state.signedIn = false;
  }
  return env.host.sendEvent(name, data);
}

/**
 * Gives the environment a fresh state and registers the handlers that close over it. It has to run
 * before hostEventState is used, and after any fixture whose live-room answers should win over the
 * samples at the end.
 */
export function installHostEvents(env: SimEnvironment): void {
  const state = initialState();
  states.set(env, state);
  const { host } = env;

  // Makes a handler for events that only need to be noted: it stores the parsed payload under the
  // event's name and reports success whatever the payload holds.
  const record = (event: string) => (data: string) => {
    state.actions.push({ event, payload: payload(data) });
    return eventReply(SUCCESS);
  };

  // Common events.
  host.onEvent('playAudio', (data) => {
    const name = payloadMap(data)['name'];
    if (typeof name === 'string') state.sounds.push(name);
    return eventReply(SUCCESS);
  });
  // The pop request is started but not awaited, so the reply doesn't depend on its outcome; its
  // rejection is swallowed because otherwise it would surface as an unhandled one.
  host.onEvent('closeKitePage', (data) => {
    state.actions.push({ event: 'closeKitePage', payload: payload(data) });
    // The host closes the module's current page.
    void host.callModule('kite.container', 'popPage', { result: {} }).catch(() => {});
    return eventReply(SUCCESS);
  });
  host.onEvent('getGlobalConfig', (data) => {
    const key = payloadMap(data)['key'];
    const value = typeof key === 'string' ? state.globalConfig[key] : undefined;
    // Only an absent key fails. A stored null is a valid JSON value and is sent encoded like the
    // others.
    if (value === undefined) return eventReply({ status: 'fail' });
    return eventReply({ status: 'success', value: base64Utf8Json(value) });
  });
  host.onEvent('getUserInfo', (data) => {
    const targetId = payloadMap(data)['targetId'];
    // A request with a target gets an invented profile, such as "User 77" for id "77", even while
    // signed out. Without a target the question is about the host's own user, and then the sign-in
    // flag decides.
    if (typeof targetId === 'string') {
      return eventReply({ status: 'success', userId: targetId, name: `User ${targetId}`, gender: 0, age: 20, country: 'SA' });
    }
    return eventReply(state.signedIn ? { status: 'success', ...state.user } : { status: 'fail' });
  });
  host.onEvent('showGoodsUsePage', (data) => {
    state.actions.push({ event: 'showGoodsUsePage', payload: payload(data) });
    const action = payloadMap(data)['action'];
    // Walks down action, extraData and params, replacing a missing or wrongly typed level with an
    // empty object, so an incomplete request still gets a success reply, with an empty stockId.
    const extra = isJsonMap(action) && isJsonMap(action['extraData']) ? action['extraData'] : {};
    const params = isJsonMap(extra['params']) ? extra['params'] : {};
    return eventReply({ status: 'success', state: '1', stockId: params['stockId'] ?? '' });
  });
  host.onEvent('firebaseAndAfReportEvent', record('firebaseAndAfReportEvent'));
  // The microtask runs after this handler has returned, so the reply is handed back before the
  // balances are sent. The wallet is read inside the microtask and goes straight to the host,
  // since the state is already the source of these numbers.
  host.onEvent('refreshWallet', () => {
    // The balances follow as a host event of their own.
    queueMicrotask(() => {
      void host.sendEvent('setWallet', stringifyJson({ status: 'success', ...state.wallet })).catch(() => {});
    });
    return eventReply(SUCCESS);
  });
  host.onEvent('toHomeTabWithAction', record('toHomeTabWithAction'));
  host.onEvent('toAction', record('toAction'));
  host.onEvent('getUserPortraitInfo', (data) => {
    const userId = String(payloadMap(data)['userId'] ?? '');
    return eventReply({
      status: 'success',
      portrait: `https://cdn.kite.test/avatar/${encodeURIComponent(userId)}.png`,
      materialSvgaUrl: '',
    });
  });
  host.onEvent('openPushAuthorize', record('openPushAuthorize'));
  host.onEvent('pasteContent', (data) => {
    const content = payloadMap(data)['content'];
    state.clipboard = typeof content === 'string' ? content : null;
    return eventReply(SUCCESS);
  });
  host.onEvent('screenSizeEvent', () => eventReply({ status: 'success', ...state.screen }));
  host.onEvent('getAppLang', () => eventReply({ status: 'success', lang: state.lang }));

  // Host-kept cache.
  host.onEvent('setCache', (data) => {
    const map = payloadMap(data);
    // Key and value must both be strings; otherwise nothing is stored and an earlier value under
    // the key stays.
    if (typeof map['key'] !== 'string' || typeof map['value'] !== 'string') return eventReply({ status: 'fail' });
    state.cache.set(map['key'], map['value']);
    return eventReply(SUCCESS);
  });
  host.onEvent('getCache', (data) => {
    const key = payloadMap(data)['key'];
    const value = typeof key === 'string' ? state.cache.get(key) : undefined;
    // Compares with undefined and not for truthiness, so a stored empty string still counts as a
    // hit.
    return eventReply(value === undefined ? { status: 'fail' } : { status: 'success', value });
  });

  // Push registrations.
  const pushSet = (set: Set<string>, add: boolean) => (data: string) => {
    const type = payloadMap(data)['type'];
    if (typeof type === 'string') {
      if (add) set.add(type);
      else set.delete(type);
    }
    return eventReply(SUCCESS);
  };
  host.onEvent('subscribeTopic', pushSet(state.topics, true));
  host.onEvent('unsubscribeTopic', pushSet(state.topics, false));
  host.onEvent('addPushListener', pushSet(state.pushTypes, true));
  host.onEvent('removePushListener', pushSet(state.pushTypes, false));

  // Activity events.
  host.onEvent('getUserGuideRecord', (data) => {
    const type = payloadMap(data)['type'];
    const step = typeof type === 'number' ? (state.guideSteps.get(type) ?? 0) : 0;
    return eventReply({ status: 'success', step });
  });
  host.onEvent('recordUserGuide', (data) => {
    const map = payloadMap(data);
    // The latest report wins, even if its step is lower than the one stored.
    if (typeof map['type'] === 'number' && typeof map['step'] === 'number') state.guideSteps.set(map['type'], map['step']);
    return eventReply(SUCCESS);
  });
  host.onEvent('doActivitiesSuccess', record('doActivitiesSuccess'));
  // The host shows its popup; "commonRewardPopupClosed" follows when the user closes it (a panel button).
  host.onEvent('openCommonRewardPopup', record('openCommonRewardPopup'));

  // Game events.
  host.onEvent('getVipLevel', () => eventReply({ status: 'success', vipLevel: state.vipLevel }));
  host.onEvent('gotoPlayGame', record('gotoPlayGame'));
  host.onEvent('checkLastGameAndGoBack', record('checkLastGameAndGoBack'));
  host.onEvent('closeVipListPage', record('closeVipListPage'));

  // Live-room events. The simulated room (server/room_home_fixtures) answers the room's own events when it
  // was installed first; these samples stand in for it otherwise.
  const sampleEvent = (name: string, handler: Parameters<typeof host.onEvent>[1]) => {
    // Registers the sample only if the event has no handler yet, so the order of installation
    // decides who answers. Using host.onEvent directly here would register over the simulated
    // room's own answer.
    if (!host.hasEvent(name)) host.onEvent(name, handler);
  };
  sampleEvent('getDetailLive', (data) => {
    const liveId = String(payloadMap(data)['liveId'] ?? '');
    // The details travel as JSON text inside the JSON reply, so the receiver has to parse the data
    // field a second time.
    return eventReply({ status: 'success', data: stringifyJson(sampleDetailLive(liveId)) });
  });
  sampleEvent('getLiveSeats', () => eventReply({ status: 'success', seatInfoList: sampleSeatTexts() }));
  host.onEvent('liveRoom_refreshRedDotCount', () => eventReply({ status: 'success', data: '{}' }));
  host.onEvent('sendGift', record('sendGift'));
  host.onEvent('getLiveRoomupgradeAction', () =>
    eventReply({
      status: 'success',
      action: stringifyJson({ type: 7, url: 'https://cdn.kite.test/room/upgrade.html', isFull: true }),
    }),
  );
  sampleEvent('uploadRoomPortrait', (data) => {
    const liveId = String(payloadMap(data)['liveId'] ?? '');
    return eventReply({ status: 'success', imageUrl: `https://cdn.kite.test/room/${encodeURIComponent(liveId)}.png` });
  });
}
