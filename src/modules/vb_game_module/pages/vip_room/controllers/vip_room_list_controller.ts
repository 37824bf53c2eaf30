/**
 * The VIP lobby's state holder and the only place where the lobby talks to
 * the server and to the host: the two tab lists and their 20 s poll, the
 * joined group and its poll, the hand-over of a begun game, every action on
 * groups (quick seat, join, host, leave, start, auto-match switch, kick,
 * invite) and the host events of the game module.
 *
 * Views find the one controller in the registry, read `state` and call the
 * operations; they redraw on the `VipRoomState` update ids.
 */
import { tr } from '@/common/configs/localization/app_language';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { WalletController } from '@/common/controller/wallet_controller';
import type { SessionUserResult } from '@/common/bean/session_user_result';
import type { WalletResult } from '@/common/bean/wallet_result';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import type { DismissCallback } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { NavigatorTavkit } from '@/navigator_tavkit/navigator_tavkit';
import type { PageInfo } from '@/platform/container';
import { idToWire, isIntegerText, stringifyJson, type JsonMap } from '@/platform/json/lossless_json';
import { showToast } from '@/platform/overlay';
import type { RecordType } from '@/platform/record';
import { Controller, Registry } from '@/platform/state';
import { GameInfo } from '@/vorbelproto/game_info';
import { GameRoundInfo } from '@/vorbelproto/game_round_info';
import type { ITResponse } from '@/vorbelproto/it_response';
import type { MatchGroupInfo } from '@/vorbelproto/match_group_info';
import { RequestGetVipMatchGroupList } from '@/vorbelproto/request_get_vip_match_group_list';
import { RequestJoinVipMatchGroup } from '@/vorbelproto/request_join_vip_match_group';
import { RequestKickOutFromVipMatchGroup } from '@/vorbelproto/request_kick_out_from_vip_match_group';
import { RequestMatchVipMatchGroup } from '@/vorbelproto/request_match_vip_match_group';
import { RequestQueryVipMatchGroup } from '@/vorbelproto/request_query_vip_match_group';
import { RequestQuitFromVipMatchGroup } from '@/vorbelproto/request_quit_from_vip_match_group';
import { RequestSetVipMatchGroupConfig } from '@/vorbelproto/request_set_vip_match_group_config';
import { RequestStartVipMatchGroupGame } from '@/vorbelproto/request_start_vip_match_group_game';
import { ResponseGetVipMatchGroupList } from '@/vorbelproto/response_get_vip_match_group_list';
import { ResponseJoinVipMatchGroup } from '@/vorbelproto/response_join_vip_match_group';
import { ResponseKickOutFromVipMatchGroup } from '@/vorbelproto/response_kick_out_from_vip_match_group';
import { ResponseMatchVipMatchGroup } from '@/vorbelproto/response_match_vip_match_group';
import { ResponseQueryVipMatchGroup } from '@/vorbelproto/response_query_vip_match_group';
import { ResponseQuitFromVipMatchGroup } from '@/vorbelproto/response_quit_from_vip_match_group';
import { ResponseSetVipMatchGroupConfig } from '@/vorbelproto/response_set_vip_match_group_config';
import { ResponseStartVipMatchGroupGame } from '@/vorbelproto/response_start_vip_match_group_game';
import type { TeamMatchResult } from '@/vorbelproto/team_match_result';
import { VipMatchServiceClient } from '@/vorbelproto/vip_match_service';
import { GameModuleChannelEvent } from '../../../channel/game_module_channel_event';
import { setVipRoomChannelHandlers } from '../../../channel/vip_room_channel_handlers';
import { VIPRoomDialogBuilder, VipRoomNormalDialogs } from '../dialog/vip_room_dialog';
import { VipRoomCobub } from '../vip_room_cobub';
import { VipRoomPushManger } from './vip_room_push_manager';
import {
  ShowRoomType,
  TAB_DIAMOND,
  TAB_GOLD,
  tabOfGameSubType,
  VipCurrencyType,
  VipRoomState,
  VipTabController,
} from './vip_room_types';

export * from './vip_room_types';

const TAG = 'VipRoomListController';

/** The list poll. */
export const LIST_POLL_MS = 20_000;
/** The matching dialog shows when a seat or join reply has not come after this long. */
export const MATCHING_DIALOG_DELAY_MS = 1000;
/** A seat or join without a reply after this long shows the join-failed dialog. */
export const JOIN_TIMEOUT_MS = 10_000;
/** The group poll never runs faster than this, whatever interval the server gives. */
export const MIN_GROUP_POLL_MS = 1000;

/** Results of `checkVipAndMoney`. */
export const CheckResult = { pass: 0, notVip: 2, balanceShort: 3 } as const;

/** The dialogs the controller opens; each returns its dismiss callback where the caller keeps one. */
export interface VipRoomDialogs {
  loadingGame(context: DialogContext): DismissCallback;
  matching(context: DialogContext): DismissCallback;
  searchRoom(context: DialogContext, onJoin: (roomId: string, done: () => void) => void): DismissCallback;
  leave(context: DialogContext, isCreator: boolean, onQuit: () => void): void;
  disbanded(context: DialogContext): DismissCallback;
  removed(context: DialogContext): DismissCallback;
  joinFailed(context: DialogContext): DismissCallback;
  seatFailed(context: DialogContext, onCreate: () => void): DismissCallback;
  removeConfirm(context: DialogContext, onRemove: () => void): DismissCallback;
}

/** Everything the controller reaches outside itself; tests replace any part. */
export interface VipRoomDeps {
  client(): VipMatchServiceClient;
  /** makes sure the game module's event manager listens for its host events */
  ensureGameEvents(): void;
  getVipLevel(): Promise<number>;
  gotoPlayGame(liveId: string | null, gameInfo: string | null, gameRoundInfo: string | null, gameExtraConfig: string | null): void;
  checkLastGameAndGoBack(): void;
  closeVipListPage(): void;
  toAction(action: string): void;
  openHostPage(name: string, args: JsonMap): void;
  closePage(page: PageInfo | null): void;
  toast(text: string): void;
  wallet(): WalletResult | null;
  /** asks the host to push the balances the top bar shows */
  refreshWallet(): void;
  sessionUser(): Promise<SessionUserResult | null>;
  push: { initState(onChange: () => void): void; unsubscribePush(): void };
  dialogs: VipRoomDialogs;
  now(): number;
}

export function defaultVipRoomDeps(): VipRoomDeps {
  return {
    client: () => new VipMatchServiceClient(),
    ensureGameEvents: () => void GameModuleChannelEvent.instance,
    getVipLevel: () => GameModuleChannelEvent.instance.getVipLevel(),
    gotoPlayGame: (a, b, c, d) => GameModuleChannelEvent.instance.gotoPlayGame(a, b, c, d),
    checkLastGameAndGoBack: () => GameModuleChannelEvent.instance.checkLastGameAndGoBack(),
    closeVipListPage: () => GameModuleChannelEvent.instance.closeVipListPage(),
    toAction: (action) => NativeRouterManager.toAction(action),
    openHostPage: (name, args) => void NavigatorTavkit.push(name, { arguments: args }),
    closePage: (page) => NativeRouterManager.closePage(page),
    toast: (text) => showToast(text),
    wallet: () => (Registry.find(WalletController) ?? WalletController.getInstance()).wallet,
    refreshWallet: () => {
      const wallet = Registry.find(WalletController) ?? WalletController.getInstance();
      void wallet.refreshWallet().catch((error: unknown) => LogManager.error(LogEnd.channel, TAG, 'refreshWallet get error', { error }));
    },
    sessionUser: () => (Registry.find(SessionUserController) ?? SessionUserController.getInstance()).getSessionUser(),
    push: VipRoomPushManger.instance,
    dialogs: {
      loadingGame: (c) => VIPRoomDialogBuilder.showLoadingGame(c),
      matching: (c) => VIPRoomDialogBuilder.showMatching(c),
      searchRoom: (c, onJoin) => VIPRoomDialogBuilder.showSearchRoomAlert(c, onJoin),
      leave: (c, isCreator, onQuit) => VIPRoomDialogBuilder.leaveRoomAlert(c, isCreator, onQuit),
      ...VipRoomNormalDialogs,
    },
    now: () => Date.now(),
  };
}

/** The recharge or VIP subscription action: currency type 1 gold coins, 2 diamonds, 4 VIP subscription. */
export function rechargeAction(currencyType: 1 | 2 | 4): string {
  return stringifyJson({ type: 37, extraData: { currencyType, source: '33' } });
}

function numberText(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function replyData<T>(reply: ITResponse<T> | null, type: RecordType<T>): string {
  if (!reply || reply.data === null) return 'null';
  return stringifyJson(type.toMap(reply.data));
}

function initialVipRoomState(init: {
  context: PageInfo | null;
  groupId: string | null;
  leastCost: number;
  diamondLeastCost: number;
}) {
  return {
    currencyType: VipCurrencyType.diamond,
    diamondMatchList: null as MatchGroupInfo[] | null,
    goldMatchList: null as MatchGroupInfo[] | null,
    /** why the last load of a tab failed; shown with a way to load again */
    diamondListError: null as string | null,
    goldListError: null as string | null,
    groupId: init.groupId === '' ? null : init.groupId,
    leastCost: init.leastCost,
    diamondLeastCost: init.diamondLeastCost,
    joinedMatchInfo: null as MatchGroupInfo | null,
    joinedTeamInfo: null as TeamMatchResult | null,
    ifAutoMatch: false,
    roomType: ShowRoomType.showAll,
    /** design units */
    listWidgetPaddingBottom: 85,
    requestInterval: null as number | null,
    sessionUser: null as SessionUserResult | null,
    gContext: init.context,
    inited: false,
    joinDurationLoadingDismissFunc: null as DismissCallback | null,
    playingDismissFunc: null as DismissCallback | null,
    /** the join-failed dialog of the last time-out, closed again by a late success */
    joinFailedDismissFunc: null as DismissCallback | null,
    isMemberVip: true,
    switching: false,
    hasReportFullData: false,
    isMatching: false,
    offset: 0,
    alpha: 0,
    /** milliseconds of the last press of the search dialog's button */
    lastSearchTapTime: 0,
  };
}
export type VipRoomListState = ReturnType<typeof initialVipRoomState>;

export class VipRoomListController extends Controller {
  state: VipRoomListState = initialVipRoomState({ context: null, groupId: null, leastCost: 0, diamondLeastCost: 0 });
  tabController = new VipTabController();
  readonly pushManager: VipRoomDeps['push'];

  private queryTeamInfoPeriodicTimer: ReturnType<typeof setInterval> | null = null;
  private queryMatchListTimer: ReturnType<typeof setInterval> | null = null;
  private joinDurationLoadingTimer: ReturnType<typeof setTimeout> | null = null;
  private timeoutTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by `initialize`: replies of an earlier opening are dropped. */
  private generation = 0;

  constructor(private readonly deps: VipRoomDeps = defaultVipRoomDeps()) {
    super();
    this.pushManager = deps.push;
  }

  /** Sets the start values for one opening of the lobby; the game sub-type is not kept. */
  initialize(context: PageInfo | null, groupId: string | null, leastCost: number, diamondLeastCost: number, _gameSubType?: number): void {
    this.cancelTimers();
    this.generation++;
    this.state = initialVipRoomState({ context, groupId, leastCost, diamondLeastCost });
  }

  override onClose(): void {
    this.cancelTimers();
  }

  /** Height of the transparent band above the tab header, in logical pixels. */
  get emptyViewHeight(): number {
    return (ScreenSizeAdapter.screenWidth / 375) * 144;
  }

  get selectedTab(): number {
    return this.tabController.index;
  }

  /** The groups of the selected tab. */
  get currentList(): MatchGroupInfo[] | null {
    return this.selectedTab === TAB_GOLD ? this.state.goldMatchList : this.state.diamondMatchList;
  }

  get currentListError(): string | null {
    return this.selectedTab === TAB_GOLD ? this.state.goldListError : this.state.diamondListError;
  }

  /** "2" on the diamond tab, "1" on the gold tab, as the reports write the currency. */
  get currencyText(): string {
    return this.selectedTab === TAB_DIAMOND ? '2' : '1';
  }

  private alive(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }

  private log(message: string): void {
    LogManager.info(LogEnd.server, TAG, message);
  }

  private logReply<T>(method: string, reply: ITResponse<T> | null, type: RecordType<T>): void {
    this.log(`${method}, code: ${numberText(reply?.code)}, data: ${replyData(reply, type)}`);
  }

  private logFailure<T>(method: string, reply: ITResponse<T> | null): void {
    this.log(`${method}, error code: ${numberText(reply?.code)}, msg: ${reply?.msg ?? 'null'}`);
  }

  private cancelTimers(): void {
    this.cancelQueryMatchListTimer();
    this.cancelGroupPoll();
    if (this.joinDurationLoadingTimer) clearTimeout(this.joinDurationLoadingTimer);
    if (this.timeoutTimer) clearTimeout(this.timeoutTimer);
    this.joinDurationLoadingTimer = null;
    this.timeoutTimer = null;
  }

  private cancelGroupPoll(): void {
    if (this.queryTeamInfoPeriodicTimer) clearInterval(this.queryTeamInfoPeriodicTimer);
    this.queryTeamInfoPeriodicTimer = null;
  }

  // ---- start and polling ----

  async initState(): Promise<void> {
    const generation = this.generation;
    this.deps.ensureGameEvents();
    this.deps.refreshWallet();
    this.pushManager.initState(() => {
      if (!this.isClosed) void this.queryMatchList();
    });
    let user: SessionUserResult | null = null;
    try {
      user = await this.deps.sessionUser();
    } catch (error) {
      LogManager.error(LogEnd.channel, TAG, 'getSessionUser failed', { error });
    }
    if (!this.alive(generation)) return;
    this.state.sessionUser = user;
    this.pollMatchList();
    void this.queryTeamInfo();
    void this.checkIsVip();
  }

  selectTabBar(gameSubType: number | null | undefined): void {
    const tab = tabOfGameSubType(gameSubType);
    if (tab !== null) this.tabController.animateTo(tab);
  }

  async checkIsVip(): Promise<void> {
    const generation = this.generation;
    const level = await this.vipLevel();
    if (!this.alive(generation)) return;
    this.state.isMemberVip = level >= 0;
    this.update([VipRoomState.updateList]);
  }

  private async vipLevel(): Promise<number> {
    try {
      return await this.deps.getVipLevel();
    } catch (error) {
      LogManager.error(LogEnd.channel, TAG, 'getVipLevel failed', { error });
      return -1;
    }
  }

  async queryMatchList(): Promise<void> {
    const generation = this.generation;
    if (this.selectedTab === TAB_DIAMOND) this.state.currencyType = VipCurrencyType.diamond;
    else if (this.selectedTab === TAB_GOLD) this.state.currencyType = VipCurrencyType.coin;
    this.log('start to request group list');
    const reply = await this.deps.client().getVipMatchGroupList(
      RequestGetVipMatchGroupList.create({ currency: this.state.currencyType === VipCurrencyType.coin ? 1 : 2, searchCondition: 0 }),
    );
    if (!this.alive(generation)) return;
    this.logReply('getVipMatchGroupList', reply, ResponseGetVipMatchGroupList);
    const ok = reply !== null && reply.code === 0;
    if (!ok) this.logFailure('getVipMatchGroupList', reply);
    // A success without a list is an empty list, so that the tab never waits for ever.
    const list = ok ? (reply.data?.groupList ?? []) : null;
    const error = ok ? null : reply?.msg || tr('common.system_error');
    // Read again: a tab change while the request was out files the reply under the new tab.
    if (this.state.currencyType === VipCurrencyType.coin) {
      this.state.goldMatchList = list;
      this.state.goldListError = error;
    } else {
      this.state.diamondMatchList = list;
      this.state.diamondListError = error;
    }
    this.update([VipRoomState.updateList]);
    this.state.inited = true;
    this.update([VipRoomState.updateBottomCard]);
  }

  /** Loads now and restarts the 20 s list poll. */
  pollMatchList(): void {
    this.cancelQueryMatchListTimer();
    void this.queryMatchList();
    if (this.isClosed) return;
    this.queryMatchListTimer = setInterval(() => void this.queryMatchList(), LIST_POLL_MS);
  }

  cancelQueryMatchListTimer(): void {
    if (this.queryMatchListTimer) clearInterval(this.queryMatchListTimer);
    this.queryMatchListTimer = null;
  }

  /** True while the 20 s list poll runs. */
  get isListPolling(): boolean {
    return this.queryMatchListTimer !== null;
  }

  /** True while the joined-group poll runs. */
  get isGroupPolling(): boolean {
    return this.queryTeamInfoPeriodicTimer !== null;
  }

  async queryTeamInfo(named: { isPolling?: boolean; querySuccess?: () => void } = {}): Promise<void> {
    const groupId = this.state.groupId;
    if (!groupId) return;
    const generation = this.generation;
    const reply = await this.deps.client().queryVipMatchGroup(RequestQueryVipMatchGroup.create({ groupId }));
    this.log(`queryVipMatchGroup, code: ${numberText(reply?.code)}, data: ${replyData(reply, ResponseQueryVipMatchGroup)}`);
    // The user left (or moved to another group) meanwhile: the reply is stale.
    if (!this.alive(generation) || this.state.groupId !== groupId) return;
    if (reply !== null && reply.code === 0) {
      const group = reply.data?.group ?? null;
      this.state.joinedMatchInfo = group;
      this.state.joinedTeamInfo = reply.data?.teamMatchResult ?? null;
      this.state.ifAutoMatch = group?.enableSeat ?? false;
      this.updateListPaddingBottom();
      if (group?.status === 1) {
        if (!this.state.playingDismissFunc) this.state.playingDismissFunc = this.deps.dialogs.loadingGame(this.state.gContext);
        this.gotoPlayGame();
        this.cancelGroupPoll();
        return;
      }
      if (!named.isPolling && !this.isClosed) {
        this.cancelGroupPoll();
        const seconds = reply.data?.requestInterval ?? 1;
        const period = Math.max(MIN_GROUP_POLL_MS, seconds * 1000);
        this.queryTeamInfoPeriodicTimer = setInterval(() => void this.queryTeamInfo({ isPolling: true }), period);
      }
      this.update([VipRoomState.updateBottomCard]);
      named.querySuccess?.();
      return;
    }
    this.update([VipRoomState.updateBottomCard]);
    this.logFailure('queryVipMatchGroup', reply);
    if (reply?.code === 2 || reply?.code === 3) {
      if (reply.code === 2) this.deps.dialogs.disbanded(this.state.gContext);
      else this.deps.dialogs.removed(this.state.gContext);
      this.clearMatchTeamInfo();
      void this.queryMatchList();
    }
  }

  /** Forgets the joined group; `joinedMatchInfo` keeps its last value. */
  clearMatchTeamInfo(): void {
    this.state.joinedTeamInfo = null;
    this.state.requestInterval = null;
    this.state.groupId = null;
    this.state.hasReportFullData = false;
    this.cancelGroupPoll();
    this.update([VipRoomState.updateBottomCard]);
  }

  /** The host entered the game room: the group is forgotten and every waiting dialog closes. */
  clearLoadingAndResetState(): void {
    this.clearMatchTeamInfo();
    this.closeMatchingDialog();
    const playing = this.state.playingDismissFunc;
    this.state.playingDismissFunc = null;
    playing?.();
    if (this.joinDurationLoadingTimer) clearTimeout(this.joinDurationLoadingTimer);
    if (this.timeoutTimer) clearTimeout(this.timeoutTimer);
    this.joinDurationLoadingTimer = null;
    this.timeoutTimer = null;
  }

  getGroupIdfromChannel(groupId: string, gameSubType: number): void {
    this.state.groupId = groupId === '' ? null : groupId;
    this.selectTabBar(gameSubType);
    void this.queryMatchList();
    void this.queryTeamInfo();
  }

  /** Hands the begun game to the host; an absent record goes as the JSON text "null". */
  gotoPlayGame(): void {
    const team = this.state.joinedTeamInfo;
    this.deps.gotoPlayGame(
      team?.live?.liveId ?? '',
      team?.gameInfo ? stringifyJson(GameInfo.toMap(team.gameInfo)) : 'null',
      team?.gameRoundInfo ? stringifyJson(GameRoundInfo.toMap(team.gameRoundInfo)) : 'null',
      team?.gameExtraConfig ?? null,
    );
  }

  // ---- actions ----

  /** 0 may act, 2 not VIP (the subscription opens), 3 balance short (the recharge page opens). */
  async checkVipAndMoney(tabIndex: number): Promise<number> {
    const level = await this.vipLevel();
    if (level < 0) {
      this.deps.toAction(rechargeAction(4));
      return CheckResult.notVip;
    }
    const wallet = this.deps.wallet();
    const diamondTab = tabIndex === TAB_DIAMOND;
    const balance = diamondTab ? wallet?.goldCoins : wallet?.gameCoins;
    const least = diamondTab ? this.state.diamondLeastCost : this.state.leastCost;
    if (balance === null || balance === undefined || balance >= least) return CheckResult.pass;
    this.deps.toAction(rechargeAction(diamondTab ? 2 : 1));
    return CheckResult.balanceShort;
  }

  private refuseWhileMatching(): boolean {
    if (!this.state.isMatching) return false;
    this.deps.toast(tr('vip.room.matching_tips'));
    return true;
  }

  /** Arms the matching dialog (1 s) and the join time-out (10 s) of a seat or join request. */
  private armJoinTimers(): void {
    this.handleJoinTimeout();
    if (this.joinDurationLoadingTimer) clearTimeout(this.joinDurationLoadingTimer);
    this.joinDurationLoadingTimer = setTimeout(() => {
      this.joinDurationLoadingTimer = null;
      this.state.joinDurationLoadingDismissFunc = this.deps.dialogs.matching(this.state.gContext);
    }, MATCHING_DIALOG_DELAY_MS);
  }

  handleJoinTimeout(): void {
    if (this.timeoutTimer) clearTimeout(this.timeoutTimer);
    this.timeoutTimer = setTimeout(() => {
      this.timeoutTimer = null;
      this.closeMatchingDialog();
      this.state.joinFailedDismissFunc = this.deps.dialogs.joinFailed(this.state.gContext);
    }, JOIN_TIMEOUT_MS);
  }

  private closeMatchingDialog(): void {
    const dismiss = this.state.joinDurationLoadingDismissFunc;
    this.state.joinDurationLoadingDismissFunc = null;
    dismiss?.();
  }

  /** A reply came: the matching dialog and both timers go. */
  private endJoinWait(): void {
    if (this.joinDurationLoadingTimer) clearTimeout(this.joinDurationLoadingTimer);
    if (this.timeoutTimer) clearTimeout(this.timeoutTimer);
    this.joinDurationLoadingTimer = null;
    this.timeoutTimer = null;
    this.closeMatchingDialog();
  }

  /** A late success: the join-failed dialog of the time-out must not stay over a joined user. */
  private closeJoinFailedDialog(): void {
    const dismiss = this.state.joinFailedDismissFunc;
    this.state.joinFailedDismissFunc = null;
    dismiss?.();
  }

  /** Quick seat in any group of the selected tab's currency. */
  async handleSeat(): Promise<void> {
    if (this.refuseWhileMatching()) return;
    const generation = this.generation;
    this.state.isMatching = true;
    const tab = this.selectedTab;
    const currencyText = this.currencyText;
    const code = await this.checkVipAndMoney(tab);
    if (code !== CheckResult.pass) {
      VipRoomCobub.appResultBack(String(code), 'RB2023032301', 'fail', 'RidaVIPSeatResult', { pageBusinessType: currencyText });
      this.state.isMatching = false;
      return;
    }
    this.armJoinTimers();
    const sentAt = this.deps.now();
    let reply: ITResponse<ResponseMatchVipMatchGroup> | null;
    try {
      reply = await this.deps.client().matchVipMatchGroup(RequestMatchVipMatchGroup.create({ currency: tab === TAB_GOLD ? 1 : 2 }));
    } finally {
      // The guard holds until the reply, so that a second seat cannot leave while the first is out.
      if (generation === this.generation) this.state.isMatching = false;
    }
    if (!this.alive(generation)) return;
    this.logReply('matchVipMatchGroup', reply, ResponseMatchVipMatchGroup);
    this.endJoinWait();
    if (reply !== null && reply.code === 0) {
      this.state.groupId = reply.data?.groupId || null;
      VipRoomCobub.appResultBack('', 'RB2023032301', 'success', 'RidaVIPSeatResult', {
        pageBusinessType: currencyText,
        businessType: numberText(reply.data?.gameSubType),
        elementBusinessContent: String(this.deps.now() - sentAt),
      });
      this.closeJoinFailedDialog();
      void this.queryMatchList();
      void this.queryTeamInfo();
      return;
    }
    const failCode = reply?.code ?? null;
    if (failCode === 2 || failCode === 3 || failCode === 4) this.handleJoinFail(failCode, null);
    else this.deps.dialogs.seatFailed(this.state.gContext, () => void this.handleCreate());
    VipRoomCobub.appResultBack(numberText(failCode), 'RB2023032301', 'fail', 'RidaVIPSeatResult', {
      businessType: numberText(reply?.data?.gameSubType),
      pageBusinessType: currencyText,
    });
    this.logFailure('matchVipMatchGroup', reply);
  }

  /** Joins a group by its room id: scene 0 from the search dialog, 1 from an empty seat of a card. */
  async handleClickItemToJoin(groupShortId: string, gameSubType: number, scene: number, named: { cb?: () => void } = {}): Promise<void> {
    if (this.refuseWhileMatching()) return;
    const generation = this.generation;
    this.state.isMatching = true;
    const code = await this.checkVipAndMoney(this.selectedTab);
    if (code !== CheckResult.pass) {
      VipRoomCobub.appResultBack(String(code), 'RB2023032304', 'fail', 'RidaVIPMicJoin', { businessType: String(gameSubType) });
      this.state.isMatching = false;
      return;
    }
    this.armJoinTimers();
    const sentAt = this.deps.now();
    let reply: ITResponse<ResponseJoinVipMatchGroup> | null;
    try {
      reply = await this.deps.client().joinVipMatchGroup(RequestJoinVipMatchGroup.create({ groupShortId, scene }));
    } finally {
      if (generation === this.generation) this.state.isMatching = false;
    }
    if (!this.alive(generation)) return;
    this.logReply('joinVipMatchGroup', reply, ResponseJoinVipMatchGroup);
    this.endJoinWait();
    const data = reply?.data ?? null;
    if (reply !== null && reply.code === 0) {
      this.update([VipRoomState.updateBottomCard]);
      const subType = data?.gameSubType ?? 2005;
      this.selectTabBar(subType);
      VipRoomCobub.appResultBack('', 'RB2023032304', 'success', 'RidaVIPMicJoin', {
        businessType: String(subType),
        elementBusinessContent: String(this.deps.now() - sentAt),
      });
      this.state.groupId = data?.groupId || null;
      this.closeJoinFailedDialog();
      void this.queryMatchList();
      void this.queryTeamInfo();
      VipRoomCobub.joinResultBack(
        data ? numberText(data.gameSubType) : '',
        String(reply.code),
        'success',
        tabOfGameSubType(subType) === TAB_DIAMOND ? '2' : '1',
        '1',
        { elementBusinessContent: String(this.deps.now() - this.state.lastSearchTapTime) },
      );
      named.cb?.();
      return;
    }
    VipRoomCobub.appResultBack(numberText(reply?.code), 'RB2023032304', 'fail', 'RidaVIPMicJoin', { businessType: String(gameSubType) });
    this.update([VipRoomState.updateBottomCard]);
    this.handleJoinFail(reply?.code ?? null, reply?.code === 3 ? (data?.currency ?? null) : null);
    this.logFailure('joinVipMatchGroup', reply);
    VipRoomCobub.joinResultBack(data ? numberText(data.gameSubType) : '', reply ? String(reply.code) : '404', 'fail', '-1', '1');
  }

  /** The message and the way on of a failed seat or join. */
  handleJoinFail(code: number | null, currencyType: number | null): void {
    switch (code) {
      case null:
        // No reply at all: still say so.
        this.deps.toast(tr('common.system_error'));
        return;
      case 2:
        this.deps.toast(tr('vip.room.services_tips_not_vip'));
        this.deps.toAction(rechargeAction(4));
        return;
      case 3: {
        this.deps.toast(tr('vip.room.services_tips_no_enough_money'));
        const currency = currencyType === 1 || currencyType === 2 ? currencyType : this.selectedTab === TAB_DIAMOND ? 2 : 1;
        this.deps.toAction(rechargeAction(currency));
        return;
      }
      case 4:
        this.deps.toast(tr('vip.room.services_tips_has_last_game'));
        this.deps.checkLastGameAndGoBack();
        return;
      default:
        this.deps.toast(tr('vip.room.services_tips_room_no_exist'));
    }
  }

  /** The search button: the VIP and balance check, then the room-id dialog on the button's page. */
  async handleJoin(context: DialogContext): Promise<void> {
    const currencyText = this.currencyText;
    const tab = this.selectedTab;
    if (this.refuseWhileMatching()) return;
    const code = await this.checkVipAndMoney(tab);
    if (this.isClosed) return;
    if (code !== CheckResult.pass) {
      VipRoomCobub.joinResultBack('', String(code), 'fail', currencyText, '0');
      return;
    }
    this.deps.dialogs.searchRoom(context, (roomId, done) => this.handleDialogJoin(roomId, done));
    VipRoomCobub.joinResultBack('', String(code), 'success', currencyText, '0');
  }

  /** The host button: the check, then the host's creation page for the selected tab. */
  async handleCreate(): Promise<void> {
    const currencyText = this.currencyText;
    const tab = this.selectedTab;
    if (this.refuseWhileMatching()) return;
    const code = await this.checkVipAndMoney(tab);
    if (this.isClosed) return;
    if (code !== CheckResult.pass) {
      VipRoomCobub.appResultBack(String(code), 'RB2023032302', 'fail', 'RidaVIPHostResult', { pageBusinessType: currencyText });
      return;
    }
    VipRoomCobub.appResultBack('', 'RB2023032302', 'success', 'RidaVIPHostResult', { pageBusinessType: currencyText });
    this.deps.openHostPage('vipRoomCreatePage', { type: tab });
  }

  /** The search dialog's button. */
  handleDialogJoin(roomId: string, cb: () => void): void {
    this.state.lastSearchTapTime = this.deps.now();
    void this.handleClickItemToJoin(roomId, this.selectedTab === TAB_DIAMOND ? 2008 : 2005, 0, { cb });
  }

  /** The leave dialog of the joined group. */
  handleExit(): void {
    this.log('handle exit');
    const info = this.state.joinedMatchInfo;
    const configId = info?.gameInfo?.gameConfigId ?? null;
    const groupId = this.state.groupId ?? info?.groupId ?? null;
    this.deps.dialogs.leave(this.state.gContext, this.isMySelf(info?.createUserId), () => void this.quitVipMatchGroup(configId, groupId));
    this.update([VipRoomState.updateBottomCard]);
  }

  async quitVipMatchGroup(configId: string | null, groupId: string | null): Promise<void> {
    const generation = this.generation;
    const reply = await this.deps.client().quitFromVipMatchGroup(
      RequestQuitFromVipMatchGroup.create({ configId: configId ?? '', groupId: groupId ?? '' }),
    );
    if (!this.alive(generation)) return;
    this.logReply('quitFromVipMatchGroup', reply, ResponseQuitFromVipMatchGroup);
    if (reply !== null && reply.code === 0) {
      this.deps.toast(tr('vip.room.services_tips_exit_success'));
      void this.queryMatchList();
      this.clearMatchTeamInfo();
      this.updateListPaddingBottom();
      return;
    }
    this.deps.toast(tr('vip.room.services_tips_exit_fail'));
    this.logFailure('quitFromVipMatchGroup', reply);
  }

  /** The creator's start button; the game begins when the group poll sees status 1. */
  async beginGame(): Promise<void> {
    const generation = this.generation;
    const subType = numberText(this.state.joinedMatchInfo?.gameInfo?.gameSubType);
    const reply = await this.deps.client().startVipMatchGroupGame(RequestStartVipMatchGroupGame.create({ groupId: this.state.groupId }));
    if (!this.alive(generation)) return;
    this.logReply('startVipMatchGroupGame', reply, ResponseStartVipMatchGroupGame);
    if (reply !== null && reply.code === 0) {
      VipRoomCobub.appResultBack('', 'RB2023032307', 'success', 'RidaVIPStartWait', {
        businessType: subType,
        elementBusinessContent: String(this.deps.now()),
      });
      return;
    }
    VipRoomCobub.appResultBack(numberText(reply?.code), 'RB2023032307', 'fail', 'RidaVIPStartWait', { businessType: subType });
    this.deps.toast(tr(reply?.code === 2 ? 'vip.room.services_tips_not_enough_players' : 'vip.room.services_tips_begin_fail'));
    this.logFailure('startVipMatchGroupGame', reply);
  }

  /** Flips the joined group's auto-match seat; one request at a time. */
  async switchIfAutoMatch(): Promise<void> {
    if (this.state.switching) return;
    const generation = this.generation;
    this.state.switching = true;
    let reply: ITResponse<ResponseSetVipMatchGroupConfig> | null = null;
    try {
      reply = await this.deps.client().setVipMatchGroupConfig(
        RequestSetVipMatchGroupConfig.create({ groupId: this.state.groupId, enableSeat: !this.state.ifAutoMatch }),
      );
    } finally {
      if (generation === this.generation) this.state.switching = false;
    }
    if (!this.alive(generation)) return;
    this.logReply('setVipMatchGroupConfig', reply, ResponseSetVipMatchGroupConfig);
    if (reply !== null && reply.code === 0) {
      void this.queryMatchList();
      this.state.ifAutoMatch = !this.state.ifAutoMatch;
    } else {
      this.deps.toast(tr('vip.room.services_tips_operation_fail'));
      this.logFailure('setVipMatchGroupConfig', reply);
    }
    this.update([VipRoomState.updateCheckBox]);
  }

  /** The kick confirmation for a member. */
  checkIfRemove(userId: string): void {
    this.deps.dialogs.removeConfirm(this.state.gContext, () => void this.removePlayer(userId));
  }

  async removePlayer(userId: string): Promise<void> {
    const generation = this.generation;
    const reply = await this.deps.client().kickOutFromVipMatchGroup(
      RequestKickOutFromVipMatchGroup.create({ groupId: this.state.groupId, targetUserId: userId }),
    );
    if (!this.alive(generation)) return;
    this.logReply('kickOutFromVipMatchGroup', reply, ResponseKickOutFromVipMatchGroup);
    if (reply !== null && reply.code === 0) {
      // The toast waits for the group's reload, so that it shows only for a group still waiting.
      void this.queryTeamInfo({ querySuccess: () => this.deps.toast(tr('vip.room.services_tips_remove_success')) });
      void this.queryMatchList();
      return;
    }
    this.deps.toast(tr('vip.room.services_tips_remove_fail'));
    this.logFailure('kickOutFromVipMatchGroup', reply);
  }

  /** An empty seat of the bottom card: the host's invitation to the joined group. */
  jumpToInvite(): void {
    const info = this.state.joinedMatchInfo;
    const game = info?.gameInfo ?? null;
    VipRoomCobub.appClick('空麦邀请', 'AC2023032305', numberText(game?.currency), 'RidaVipList页');
    const text = (value: string | null | undefined) => value ?? 'null';
    this.deps.toAction(
      stringifyJson({
        type: 108,
        isVip: true,
        extraData: {
          groupId: text(this.state.groupId ?? info?.groupId),
          gameId: text(game?.gameId),
          gameConfigId: text(game?.gameConfigId),
          gameSubType: game?.gameSubType ?? null,
        },
      }),
    );
  }

  /** The top bar's close control: refused while entering a game, the leave dialog in a group, else the page closes. */
  handleClose(): void {
    if (this.state.isMatching) {
      this.deps.toast(tr('vip.room.matching_tips'));
      return;
    }
    if (!this.state.groupId) {
      // The list refresh stops only when the lobby closes: a lobby that stays open keeps it.
      this.cancelQueryMatchListTimer();
      this.deps.closeVipListPage();
      this.deps.closePage(this.state.gContext);
      return;
    }
    this.handleExit();
  }

  /** A balance pill or the subscription banner: the recharge action of that currency type. */
  recharge(currencyType: 1 | 2 | 4): void {
    this.deps.toAction(rechargeAction(currencyType));
  }

  /** A member's avatar: the host's profile card. */
  openProfile(userId: string): void {
    // An id goes out as an exact JSON integer, as every identifier on the wire.
    this.deps.toAction(stringifyJson({ type: 107, id: isIntegerText(userId) ? idToWire(userId) : userId }));
  }

  // ---- view helpers ----

  switchShowRoomType(type: ShowRoomType): void {
    this.state.roomType = type;
    this.update([VipRoomState.updateList]);
  }

  updateEyePopState(): void {
    this.state.roomType = ShowRoomType.showAll;
    this.update([VipRoomState.updateEyePop]);
  }

  updateBottomBarBgImage(): void {
    this.update([VipRoomState.updateBottomCard]);
  }

  /** Room under the list for the bottom card: none, a member's card or the creator's taller one. */
  updateListPaddingBottom(): void {
    if (!this.state.groupId) this.state.listWidgetPaddingBottom = 85;
    else if (this.isMySelf(this.state.joinedMatchInfo?.createUserId)) this.state.listWidgetPaddingBottom = 260;
    else this.state.listWidgetPaddingBottom = 185;
    this.update([VipRoomState.updateList]);
  }

  /**
   * The top bar's background follows the list's scroll position, changing by a
   * pixel at least; the bar redraws only when its opacity changes.
   */
  updateTopBarBgAlpha(position: number): void {
    const height = this.emptyViewHeight;
    const before = this.state.alpha;
    if (position <= 0) this.state.alpha = 0;
    else if (position >= height) this.state.alpha = 1;
    else if (Math.abs(position - this.state.offset) < 1) return;
    else {
      this.state.offset = position;
      this.state.alpha = position / height;
    }
    if (this.state.alpha !== before) this.update([VipRoomState.updateTopBarBgAlpha]);
  }

  /** True only for a known signed-in user with this id; two absent ids are not the same user. */
  isMySelf(userId: string | null | undefined): boolean {
    const mine = this.state.sessionUser?.userId;
    if (!mine || !userId) return false;
    return mine === userId;
  }

  unsubcribePush(): void {
    this.pushManager.unsubscribePush();
  }
}

// ---- host events of the game module ----

function registered(): VipRoomListController | null {
  return Registry.find(VipRoomListController);
}

/** "setCreateVipGroupID": the host created a group for the user. */
export function handleSetGroupId(groupId: string, gameSubType: number): void {
  const controller = registered();
  if (!controller) return;
  LogManager.info(LogEnd.channel, TAG, `getGroupIdfromChannel, data: ${groupId}}`);
  controller.getGroupIdfromChannel(groupId, gameSubType);
}

/** "notifyEnterGameRoom": the host's game room is open. */
export function enterGameRoomAction(): void {
  registered()?.clearLoadingAndResetState();
}

/** "notifyFinishGame": the game is over; the list reloads. */
export function finishGameAction(): void {
  void registered()?.queryMatchList();
}

/** "notifyVipMember". */
export function updateVipMemberInfo(isVip: boolean): void {
  const controller = registered();
  if (!controller) return;
  controller.state.isMemberVip = isVip;
  controller.update([VipRoomState.updateList]);
}

/** "getVipGroupID": the open lobby's group id, or "". */
export function handleGetGroupId(): string {
  return registered()?.state.groupId ?? '';
}

/** The card's game label: "Playing" while the game runs, else the game type. */
export function gameTypeTips(gameSubType: number | null | undefined, status: number | null | undefined): string {
  if (status === 1) return tr('vip.room.group_game_status');
  if (gameSubType === 2005 || gameSubType === 2008) return tr('vip.room.group_game_type_battle');
  if (gameSubType === 2007 || gameSubType === 2010) return tr('vip.room.group_game_type_quick');
  return tr('vip.room.group_game_type_classic');
}

/** The card's prize title. */
export function gameTypeWinnerTitle(gameSubType: number | null | undefined): string {
  return gameSubType === 2005 || gameSubType === 2008 ? tr('vip.room.group_item_battle_text') : tr('vip.room.group_item_normal_text');
}

setVipRoomChannelHandlers({ handleSetGroupId, enterGameRoomAction, finishGameAction, updateVipMemberInfo, handleGetGroupId });
