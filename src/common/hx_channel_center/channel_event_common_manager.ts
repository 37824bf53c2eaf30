/**
 * Events not tied to one page module: language, screen metrics, signed-in
 * user, wallet, sound, host actions and pages, global configuration, the goods
 * use page, clipboard and the outside-analytics report.
 */
import { LogEnd, LogManager, setFirebaseAndAfReportHook } from '../hx_foundation/log/log_manager';
import { isJsonMap, parseJson, type JsonMap, type JsonValue } from '@/platform/json/lossless_json';
import type { Prize } from '@/vorbelproto/prize';
import { ChannelCommonBaseResult, isChannelSuccess } from '../bean/channel_common_base_result';
import { ChannelFirebaseAndAfReportParams } from '../bean/channel_firebase_and_af_report_params';
import { GlobalConfigResult } from '../bean/global_config_result';
import { ScreenSizeResult } from '../bean/screen_size_result';
import { SessionUserResult } from '../bean/session_user_result';
import { ShowGoodsUsePageResult } from '../bean/show_goods_use_page_result';
import { UserPortraitInfoResult } from '../bean/user_portrait_info_result';
import { WalletResult } from '../bean/wallet_result';
import { BaseChannelEventManager } from './channel_logic_manager';
import { replyJson } from './channel_event_support';
import type { ValueDecoder } from './record_codec';
import { readHostEvent, registerHostEvents, sendHostEvent, sendHostEventUnread } from './host_event';
import {
  CloseKitePageEvent,
  COMMON_INCOMING,
  FirebaseAndAfReportEvent,
  GetAppLangEvent,
  GetGlobalConfigEvent,
  GetUserInfoEvent,
  GetUserPortraitInfoEvent,
  NotifyNetworkEvent,
  OpenPushAuthorizeEvent,
  PasteContentEvent,
  PlayAudioEvent,
  RefreshWalletEvent,
  ScreenSizeEvent,
  SetAppLangEvent,
  SetWalletEvent,
  ShowGoodsUsePageEvent,
  ToActionEvent,
  ToHomeTabWithActionEvent,
  UserLoginEvent,
  UserLogoutEvent,
} from './common_host_events';

const TAG = 'ChannelEventCommonManager';

type LanguageSwitch = (lang: string) => void;

let languageSwitch: LanguageSwitch | null = null;

/** Registration point for the translations: switches the app's language on the host's "setAppLang". */
export function setAppLanguageSwitch(fn: LanguageSwitch | null): void {
  languageSwitch = fn;
}

/** A "userLogin" or "userLogout" the host reported as a success. */
export type HostSessionEvent = 'userLogin' | 'userLogout';

type WalletListener = (wallet: WalletResult | null) => void;
type SessionListener = (event: HostSessionEvent) => void;

const walletListeners: WalletListener[] = [];
const sessionListeners: SessionListener[] = [];

function subscribe<L>(list: L[], listener: L): () => void {
  list.push(listener);
  return () => {
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  };
}

/**
 * Registration point: `listener` gets the balances of every "setWallet" the host sends (null for an
 * empty one), in the order of subscription. The manager only publishes; the wallet controller
 * subscribes. Returns the unsubscribe.
 */
export function onHostWallet(listener: WalletListener): () => void {
  return subscribe(walletListeners, listener);
}

/** Registration point: every successful "userLogin" / "userLogout" of the host. Returns the unsubscribe. */
export function onHostSession(listener: SessionListener): () => void {
  return subscribe(sessionListeners, listener);
}

/** The host action that opens its goods use page (type 112). */
export function goodsUseActionMap(prize: Prize): { action: JsonMap } {
  return {
    action: {
      type: 112,
      extraData: {
        params: {
          grade: prize.grade ?? 0,
          goodsType: prize.type,
          goodsImage: prize.icon,
          goodsName: prize.name,
          animateType: prize.animateType ?? 0,
          goodsAnimateUrl: prize.animateUrl ?? '',
          durationType: prize.duration,
          countdownMillis: prize.countdown,
          stockId: prize.stockId ?? '',
          showGuide: false,
          source: 1,
        },
      },
    },
  };
}

function decodeBase64Utf8(text: string): string {
  const bin = atob(text);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

export class ChannelEventCommonManager extends BaseChannelEventManager {
  private static _instance: ChannelEventCommonManager | null = null;

  static get instance(): ChannelEventCommonManager {
    if (!ChannelEventCommonManager._instance) {
      ChannelEventCommonManager._instance = new ChannelEventCommonManager();
      ChannelEventCommonManager._instance.registerConfigCallEvent();
    }
    return ChannelEventCommonManager._instance;
  }

  /** Forgets the single instance (tests only). */
  static resetForTests(): void {
    ChannelEventCommonManager._instance = null;
  }

  registerConfigCallEvent(): void {
    registerHostEvents(this, COMMON_INCOMING);
  }

  override handlerCallEvent(name: string, data: string): void {
    switch (name) {
      case NotifyNetworkEvent.name:
        readHostEvent(NotifyNetworkEvent, TAG, data);
        return;
      case SetAppLangEvent.name: {
        const { lang } = readHostEvent(SetAppLangEvent, TAG, data);
        if (languageSwitch) languageSwitch(lang);
        else LogManager.info(LogEnd.channel, TAG, `setAppLang ${lang}: no language switch installed, ignored`);
        return;
      }
      case SetWalletEvent.name: {
        const wallet = readHostEvent(SetWalletEvent, TAG, data);
        for (const listener of [...walletListeners]) listener(wallet);
        return;
      }
      case UserLoginEvent.name:
      case UserLogoutEvent.name: {
        const login = name === UserLoginEvent.name;
        const result = readHostEvent(login ? UserLoginEvent : UserLogoutEvent, TAG, data);
        LogManager.info(LogEnd.channel, TAG, `${name} success, data: ${data}`);
        if (!isChannelSuccess(result)) return;
        const session: HostSessionEvent = login ? 'userLogin' : 'userLogout';
        for (const listener of [...sessionListeners]) listener(session);
        return;
      }
    }
  }

  /** Logs a failure that followed a host event under this manager's tag. */
  logFailure(what: string, error: unknown): void {
    LogManager.error(LogEnd.channel, TAG, `${what} get error`, { error });
  }

  /** Asks the host to play a sound. */
  playAudio(type: string, name: string): Promise<JsonValue | null> {
    return sendHostEvent(PlayAudioEvent, { type, name, times: 1 });
  }

  closePage(): Promise<ChannelCommonBaseResult | null> {
    return sendHostEvent(CloseKitePageEvent);
  }

  /**
   * A global configuration value of the host, decoded into T. The value is
   * Base64 of UTF-8 JSON; anything that does not decode is logged and gives null.
   */
  async getGlobalConfig<T>(key: string, type: ValueDecoder<T>): Promise<T | null> {
    const reply = await sendHostEvent(GetGlobalConfigEvent, { key });
    const json = replyJson(reply, GlobalConfigResult);
    LogManager.info(LogEnd.channel, TAG, `GlobalConfigResult success, data: ${json}`);
    if (!reply || !isChannelSuccess(reply) || reply.value === null) return null;
    try {
      return type.decode(parseJson(decodeBase64Utf8(reply.value)));
    } catch (error) {
      LogManager.error(LogEnd.channel, TAG, `GlobalConfigResult parsing error, key:${key}, data: ${json}`, { error });
      return null;
    }
  }

  /** The signed-in user, or with `targetId` another user. */
  async getSessionUser(options: { targetId?: string } = {}): Promise<SessionUserResult | null> {
    const value = options.targetId === undefined ? {} : { targetId: options.targetId };
    const reply = await sendHostEvent(GetUserInfoEvent, value);
    LogManager.info(LogEnd.channel, TAG, `getUserInfo success, data: ${replyJson(reply, SessionUserResult)}`);
    return reply;
  }

  showGoodsUsePage(prize: Prize): Promise<ShowGoodsUsePageResult | null> {
    return sendHostEvent(ShowGoodsUsePageEvent, goodsUseActionMap(prize));
  }

  firebaseAndAfReport(params: ChannelFirebaseAndAfReportParams): Promise<ChannelCommonBaseResult | null> {
    return sendHostEvent(FirebaseAndAfReportEvent, params);
  }

  refreshWallet(): Promise<ChannelCommonBaseResult | null> {
    return sendHostEvent(RefreshWalletEvent);
  }

  toHomeTabWithAction(params: JsonMap): Promise<ChannelCommonBaseResult | null> {
    return sendHostEvent(ToHomeTabWithActionEvent, params);
  }

  toAction(action: string): Promise<ChannelCommonBaseResult | null> {
    return sendHostEvent(ToActionEvent, { action });
  }

  async getUserPortraitInfo(userId: string): Promise<UserPortraitInfoResult | null> {
    const reply = await sendHostEvent(GetUserPortraitInfoEvent, { userId });
    LogManager.info(
      LogEnd.channel,
      TAG,
      `UserPortraitInfoResult success, data: ${replyJson(reply, UserPortraitInfoResult)}`,
    );
    return reply;
  }

  openPushAuthorize(): Promise<JsonValue | null> {
    return sendHostEventUnread(OpenPushAuthorizeEvent);
  }

  pasteContent(content: string): Promise<ChannelCommonBaseResult | null> {
    return sendHostEvent(PasteContentEvent, { content });
  }

  /** Screen metrics; retried while the host has not installed its handler. */
  searchScreenSize(): Promise<ScreenSizeResult | null> {
    return sendHostEvent(ScreenSizeEvent);
  }

  /**
   * The host's language text; retried while the host has not installed its
   * handler. A host that gives no language (no reply, no text "lang", a
   * failed call) gives null and one log line; the module then keeps English.
   */
  async getAppLang(): Promise<string | null> {
    let reply: JsonValue | null = null;
    let error: unknown = null;
    try {
      reply = await sendHostEvent(GetAppLangEvent);
    } catch (e) {
      error = e;
    }
    const lang = isJsonMap(reply) ? reply['lang'] : null;
    if (typeof lang === 'string') return lang;
    LogManager.error(LogEnd.channel, TAG, `getAppLang gave no language, keeping English, data: ${replyJson(reply)}`, {
      error,
    });
    return null;
  }
}

/** The outside-analytics count of a credit spending, sent for `LogManager.firebaseAndAfReport`. */
export function sendSpentCreditsReport(): void {
  void ChannelEventCommonManager.instance
    .firebaseAndAfReport(
      ChannelFirebaseAndAfReportParams.create({
        type: '3',
        timeLimtType: '6',
        reportCntType: '0',
        reportKey: 'spent_credits',
        params: {},
      }),
    )
    .catch((error: unknown) => LogManager.error(LogEnd.channel, TAG, 'firebaseAndAfReport get error', { error }));
}

setFirebaseAndAfReportHook(sendSpentCreditsReport);
