/**
 * The host events of the common managers (language, screen, user, wallet, sound, host pages and actions,
 * configuration, clipboard, analytics, the key-value cache, pushes and user assets), declared beside the
 * channel records in common/bean.
 */
import { f } from '@/platform/record';
import { CacheResult } from '../bean/cache_result';
import { ChannelCommonBaseResult } from '../bean/channel_common_base_result';
import { ChannelFirebaseAndAfReportParams } from '../bean/channel_firebase_and_af_report_params';
import { ChannelGetUserPortraitInfoParams } from '../bean/channel_get_user_portrait_info_params';
import { DataResult } from '../bean/data_result';
import { GetUserAssetsResult } from '../bean/get_user_assets_result';
import { GlobalConfigResult } from '../bean/global_config_result';
import { NetworkStateResult } from '../bean/network_state_result';
import { ScreenSizeResult } from '../bean/screen_size_result';
import { SessionUserResult } from '../bean/session_user_result';
import { ShowGoodsUsePageResult } from '../bean/show_goods_use_page_result';
import { UserPortraitInfoResult } from '../bean/user_portrait_info_result';
import { WalletResult } from '../bean/wallet_result';
import { anyData, eventShape, incomingEvent, mapData, noData, outgoingEvent, type HostEvent } from './host_event';

const group = 'common';
const base = ChannelCommonBaseResult;

export const GetAppLangEvent = outgoingEvent({
  group,
  name: 'getAppLang',
  argument: noData,
  reply: eventShape({ lang: f.string() }, { lang: '"en", "ar" or "zh"; without a text "lang" the module keeps English' }),
  meaning: 'The host\'s language, asked at start; tried 3 times, 1 s apart, while the host has no handler yet.',
});

export const ScreenSizeEvent = outgoingEvent({
  group,
  name: 'screenSizeEvent',
  argument: noData,
  reply: ScreenSizeResult,
  meaning: 'The screen metrics, asked at start; tried 3 times, 1 s apart, while the host has no handler yet.',
});

export const GetUserInfoEvent = outgoingEvent({
  group,
  name: 'getUserInfo',
  argument: eventShape(
    { targetId: f.string() },
    { targetId: 'another user\'s id, as a JSON text; absent (`{}`): the signed-in user' },
  ),
  reply: SessionUserResult,
  meaning: 'The signed-in user, or another user.',
});

export const GetUserPortraitInfoEvent = outgoingEvent({
  group,
  name: 'getUserPortraitInfo',
  argument: ChannelGetUserPortraitInfoParams,
  reply: UserPortraitInfoResult,
  meaning: 'A user\'s avatar and its decoration.',
});

export const RefreshWalletEvent = outgoingEvent({
  group,
  name: 'refreshWallet',
  argument: noData,
  reply: base,
  meaning: 'Asks for the balances; the host then sends "setWallet" with them.',
});

export const PlayAudioEvent = outgoingEvent({
  group,
  name: 'playAudio',
  argument: eventShape(
    { type: f.string().req(), name: f.string().req(), times: f.int().req() },
    { type: '"A"', name: '"A0" to "A9"', times: '1' },
  ),
  reply: anyData('any map (not read)'),
  meaning: 'Plays one of the host\'s sounds once.',
});

export const CloseKitePageEvent = outgoingEvent({
  group,
  name: 'closeKitePage',
  argument: noData,
  reply: base,
  meaning: 'Asks the host to close the module\'s current page (sent on Android only).',
});

export const ToActionEvent = outgoingEvent({
  group,
  name: 'toAction',
  argument: eventShape({ action: f.string().req() }, { action: 'the JSON text of a host action' }),
  reply: base,
  meaning: 'Runs a host action (a recharge page, a profile, a web page, a game seat ...).',
});

export const ToHomeTabWithActionEvent = outgoingEvent({
  group,
  name: 'toHomeTabWithAction',
  argument: mapData('a map, e.g. `{"actionContent": action text, "tabIdentifier": "events"}`'),
  reply: base,
  meaning: 'Opens a tab of the host\'s home screen and runs an action there.',
});

export const ShowGoodsUsePageEvent = outgoingEvent({
  group,
  name: 'showGoodsUsePage',
  argument: eventShape(
    { action: f.jsonMap().req() },
    {
      action:
        '`{"type": 112, "extraData": {"params": {"grade", "goodsType", "goodsImage", "goodsName", "animateType", ' +
        '"goodsAnimateUrl", "durationType", "countdownMillis", "stockId", "showGuide": false, "source": 1}}}`',
    },
  ),
  reply: ShowGoodsUsePageResult,
  meaning: 'Opens the host\'s goods use page for a decoration just received.',
});

export const GetGlobalConfigEvent = outgoingEvent({
  group,
  name: 'getGlobalConfig',
  argument: eventShape({ key: f.string().req() }, { key: '"memberFee", "memberRules" or "goodsThreshold"' }),
  reply: GlobalConfigResult,
  meaning: 'A configuration value of the host (Base64 of its UTF-8 JSON).',
});

export const FirebaseAndAfReportEvent = outgoingEvent({
  group,
  name: 'firebaseAndAfReportEvent',
  argument: ChannelFirebaseAndAfReportParams,
  reply: base,
  meaning: 'A count for the host\'s outside analytics (a credit spending).',
});

export const OpenPushAuthorizeEvent = outgoingEvent({
  group,
  name: 'openPushAuthorize',
  argument: noData,
  reply: base,
  meaning: 'Asks the host to offer the notification permission.',
});

export const PasteContentEvent = outgoingEvent({
  group,
  name: 'pasteContent',
  argument: eventShape({ content: f.string().req() }, { content: 'the text to put on the clipboard' }),
  reply: base,
  meaning: 'Puts a text on the clipboard.',
});

export const SetCacheEvent = outgoingEvent({
  group,
  name: 'setCache',
  argument: eventShape({ key: f.string().req(), value: f.string().req() }),
  reply: base,
  meaning: 'Keeps a text under a key in the host\'s key-value store.',
});

export const GetCacheEvent = outgoingEvent({
  group,
  name: 'getCache',
  argument: eventShape({ key: f.string().req() }),
  reply: CacheResult,
  meaning: 'The text the host keeps under a key.',
});

export const GetUserAssetsEvent = outgoingEvent({
  group,
  name: 'getUserAssets',
  argument: eventShape(
    { userIds: f.list(f.string()).req(), typeList: f.list(f.string()).req() },
    { userIds: 'user ids as texts', typeList: 'asset type codes' },
  ),
  reply: GetUserAssetsResult,
  meaning: 'The assets (decorations, badges ...) of some users, one batch per call.',
});

const pushType = eventShape(
  { type: f.string().req() },
  { type: 'a push type code ("451", "110", "4004"), or for the topics "GAME_RIDA_VIP_MATCH_GROUP_LIST_CHANGE"' },
);

export const AddPushListenerEvent = outgoingEvent({
  group: 'push',
  name: 'addPushListener',
  argument: pushType,
  reply: base,
  meaning: 'Asks the host to relay pushes of this type with "notifyPushEvent".',
});

export const RemovePushListenerEvent = outgoingEvent({
  group: 'push',
  name: 'removePushListener',
  argument: pushType,
  reply: base,
  meaning: 'Stops relaying pushes of this type.',
});

export const SubscribeTopicEvent = outgoingEvent({
  group: 'push',
  name: 'subscribeTopic',
  argument: pushType,
  reply: base,
  meaning: 'Subscribes a server topic (the VIP match list) while a page needs it.',
});

export const UnsubscribeTopicEvent = outgoingEvent({
  group: 'push',
  name: 'unsubscribeTopic',
  argument: pushType,
  reply: base,
  meaning: 'Drops a topic subscription.',
});

export const NotifyNetworkEvent = incomingEvent({
  group,
  name: 'notifyNetworkEvent',
  argument: NetworkStateResult,
  meaning: 'The network state changed; read, and not acted on.',
});

export const SetAppLangEvent = incomingEvent({
  group,
  name: 'setAppLang',
  argument: eventShape({ lang: f.string().req() }, { lang: '"en", "ar" or "zh"' }),
  meaning: 'Switches the module\'s language.',
});

export const SetWalletEvent = incomingEvent({
  group,
  name: 'setWallet',
  argument: WalletResult,
  meaning: 'New balances ("" or null: none); shown at once in the open pages.',
});

export const UserLoginEvent = incomingEvent({
  group,
  name: 'userLogin',
  argument: ChannelCommonBaseResult,
  meaning: 'A user signed in ("status" "success"); after a "userLogout" the module asks "getUserInfo".',
});

export const UserLogoutEvent = incomingEvent({
  group,
  name: 'userLogout',
  argument: ChannelCommonBaseResult,
  meaning: 'The user signed out ("status" "success"); the module drops the user it holds.',
});

export const NotifyPushEvent = incomingEvent({
  group: 'push',
  name: 'notifyPushEvent',
  argument: DataResult,
  meaning:
    'A server push: "data" is the JSON text of `{"scope": integer, "type": integer push type code, "data": payload JSON text}`.',
});

/** The incoming events of the common manager, in the order it registers them. */
export const COMMON_INCOMING = [NotifyNetworkEvent, SetAppLangEvent, SetWalletEvent, UserLoginEvent, UserLogoutEvent] as const;

/** Every event declared here, for the reference. */
export const COMMON_HOST_EVENTS: readonly HostEvent[] = [
  GetAppLangEvent,
  ScreenSizeEvent,
  GetUserInfoEvent,
  GetUserPortraitInfoEvent,
  RefreshWalletEvent,
  PlayAudioEvent,
  CloseKitePageEvent,
  ToActionEvent,
  ToHomeTabWithActionEvent,
  ShowGoodsUsePageEvent,
  GetGlobalConfigEvent,
  FirebaseAndAfReportEvent,
  OpenPushAuthorizeEvent,
  PasteContentEvent,
  SetCacheEvent,
  GetCacheEvent,
  GetUserAssetsEvent,
  AddPushListenerEvent,
  RemovePushListenerEvent,
  SubscribeTopicEvent,
  UnsubscribeTopicEvent,
  ...COMMON_INCOMING,
  NotifyPushEvent,
] as unknown as readonly HostEvent[];
