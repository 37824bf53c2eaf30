/**
 * What every rank page and its parts call, whichever of the three rank
 * controllers runs the page: the entry cards, the unread likes, the VIP medal
 * artwork, the decorations of ranked users, the rank lists and the dialog
 * steps. Views never talk to a concrete controller; they find the page's one
 * by its page variant (`findRankListController`).
 *
 * Every server call posts one event-report event {"success", "userId"}; a
 * failure shows the reply's message, else "common.system_error", and leaves the
 * page's state as it was.
 */
import { tr } from '@/common/configs/localization/app_language';
import type { SessionUserResult } from '@/common/bean/session_user_result';
import { isChannelSuccess } from '@/common/bean/channel_common_base_result';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { HXUserAssetsCenter, type HXUserAssetsAbstract } from '@/common/hx_user_assets_center/hx_user_assets_center';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { WalletController } from '@/common/controller/wallet_controller';
import { RdsTavkit } from '@/rds_tavkit/rds_tavkit';
import type { PageInfo } from '@/platform/container';
import { stringifyJson } from '@/platform/json/lossless_json';
import { EasyLoading, showToast } from '@/platform/overlay';
import { Controller, Registry } from '@/platform/state';
import type { EntryInfo } from '@/vorbelproto/entry_info';
import { EventTabServiceClient } from '@/vorbelproto/event_tab_service';
import type { ITResponse } from '@/vorbelproto/it_response';
import type { MemberMedalDTO } from '@/vorbelproto/member_medal_dto';
import type { Prize } from '@/vorbelproto/prize';
import type { SeasonAwardVO } from '@/vorbelproto/season_award_vo';
import { ExtendRankMember, type RankInfo, type RankListLoadType, type RankRefreshHandle, RankStepType } from '../models/rank_models';
import { RankListType, RankListTypeExtension, type RankCodeConfig } from '../type/rank_list_type';
import { RankListSubPageType } from '../type/rank_list_sub_page_type';
import { LikeRewardToast } from '../widgets/like_reward_toast';

/** The server clients and host services a rank controller uses; tests pass fakes. */
export interface RankListDeps {
  eventTab: () => Pick<
    EventTabServiceClient,
    'getEntryList' | 'getRankListUnread' | 'getRankList' | 'like' | 'interactiveResult' | 'interactiveReceive' | 'queryAllVipMedal'
  >;
  sessionUser: () => Promise<SessionUserResult | null>;
  userAssets: () => HXUserAssetsAbstract;
  postEvent: (event: string, label: Record<string, unknown>) => void;
  toast: (text: string) => void;
  toAction: (action: string) => void;
  collectSound: () => void;
  /** the "+300" coin toast after a like */
  likeToast: () => void;
  refreshWallet: () => void;
  showLoading: () => void;
  hideLoading: () => void;
}

export function defaultRankListDeps(): RankListDeps {
  return {
    eventTab: () => new EventTabServiceClient(),
    sessionUser: () => (Registry.find(SessionUserController) ?? SessionUserController.getInstance()).getSessionUser(),
    userAssets: () => HXUserAssetsCenter.instance,
    postEvent: (event, label) => RdsTavkit.postEvent(event, label),
    toast: (text) => showToast(text),
    toAction: (action) => NativeRouterManager.toAction(action),
    collectSound: () => AudioManager.collect(),
    likeToast: () => LikeRewardToast.show(),
    refreshWallet: () => {
      void (Registry.find(WalletController) ?? WalletController.getInstance()).refreshWallet().catch(() => {});
    },
    showLoading: () => EasyLoading.show(),
    hideLoading: () => EasyLoading.dismiss(),
  };
}

/** The state every rank controller starts from. */
export function initialBaseRankState() {
  return {
    medalList: [] as MemberMedalDTO[],
    entryList: [] as EntryInfo[],
    entryInited: false,
    /** whether the unread likes of a kind have been shown to the user */
    unReadHadBeenReadSignMap: new Map<RankListType, boolean>([
      [RankListType.globalRank, false],
      [RankListType.rechargeRank, false],
      [RankListType.roomGiftRank, false],
      [RankListType.giftSendRank, false],
      [RankListType.giftReceivedRank, false],
    ]),
    unReadMap: new Map<RankListType, number>([
      [RankListType.globalRank, 0],
      [RankListType.rechargeRank, 0],
      [RankListType.roomGiftRank, 0],
      [RankListType.giftSendRank, 0],
      [RankListType.giftReceivedRank, 0],
    ]),
    /** crown and nickname effect of ranked users, by user id */
    extendMemberMap: new Map<string, ExtendRankMember>(),
    /** what the last failed entry load said, while no entry list has arrived */
    entryError: null as string | null,
    /** what the last failed first page of a kind said, while the kind has no list */
    listErrors: new Map<RankListType, string>(),
  };
}
export type BaseRankState = ReturnType<typeof initialBaseRankState>;

/** A successful reply, or null after the failure was reported (and shown when `toast`). */
export interface ReplyOptions {
  /** the operation needs the reply's data record */
  needData?: boolean;
  toast?: boolean;
}

/** The request texts of a kind's configuration, empty where the kind has none. */
export function configTexts(config: RankCodeConfig | Record<string, never>): RankCodeConfig {
  const c = config as Partial<RankCodeConfig>;
  return {
    rankFeatureCode: c.rankFeatureCode ?? '',
    rankSuffixName: c.rankSuffixName ?? '',
    activityName: c.activityName ?? '',
    type: c.type ?? '',
  };
}

/** The reply's message, else the system error text. */
export function failureText(reply: ITResponse<unknown> | null): string {
  const msg = reply?.msg;
  return msg ? msg : tr('common.system_error');
}

export abstract class AbstractRankListController<S extends BaseRankState = BaseRankState> extends Controller {
  abstract state: S;
  /** The page variant; its value is the registry tag. Set by the rank page right after creating the controller. */
  rankType: RankListSubPageType = RankListSubPageType.gameRankPage;
  /** The rank page, on which overlays such as the like guide open. */
  globalContext: PageInfo | null = null;
  protected _sessionUser: SessionUserResult | null = null;
  protected abstract readonly logTag: string;

  constructor(protected readonly deps: RankListDeps = defaultRankListDeps()) {
    super();
  }

  /** Puts the state back to where a new page starts. */
  abstract initialize(): void;

  override onInit(): void {
    this.initialize();
  }

  // What the pages call; each controller gives them its own effect.

  abstract onShowRule(kind: RankListType): void;
  abstract initAll(context: PageInfo | null, periodCodes: ReadonlyMap<RankListType, string>): Promise<void>;
  abstract preLoadUnReadCount(): void;
  abstract initEntryConfig(): Promise<void>;
  abstract queryOrRefreshUnReadCount(kind: RankListType, options?: { ifRefresh?: boolean }): Promise<void>;
  abstract onDispose(): void;
  abstract initRankList(kind: RankListType): void;
  abstract queryRankList(
    kind: RankListType,
    options?: { isRefresh?: boolean; loadType?: RankListLoadType | null; refreshController?: RankRefreshHandle | null },
  ): Promise<void>;
  abstract changeUnReadHadBeenReadSignMap(value: boolean, kind: RankListType): void;
  abstract handlePraise(hasLike: boolean | null | undefined, kind: RankListType, targetUserId: string | null | undefined): Promise<void>;
  abstract getRankStepType(kind: RankListType): RankStepType | null;
  abstract pullRefresh(refreshController: RankRefreshHandle | null, kind: RankListType): Promise<void>;
  abstract getRankListData(kind: RankListType): RankInfo | null;

  // Season and guide operations: only the game controller gives them an effect.

  updateStep(_kind: RankListType, _step: RankStepType): void {}
  showLikeSomeoneGuide(_key: string, _onDone: () => void): boolean {
    return false;
  }
  getSeasonAward(_kind: RankListType): SeasonAwardVO | null {
    return null;
  }
  getHaveShowedSeasonSettleDialog(_kind: RankListType): boolean | null {
    return null;
  }
  setHaveShowedSeasonSettleDialog(_kind: RankListType, _value: boolean): void {}
  handleClaimSeasonAward(_kind: RankListType, _taskId: string, _onClaimed: (prizes: Prize[] | null) => void): Promise<void> {
    return Promise.resolve();
  }

  /** Loads the entry cards again after a failure. */
  retryEntryConfig(): void {
    this.state.entryError = null;
    this.update();
    void this.initEntryConfig();
  }

  /** Loads a kind's first page again after a failure. */
  retryRankList(kind: RankListType): void {
    this.state.listErrors.delete(kind);
    this.update();
    void this.queryRankList(kind);
  }

  getUnReadNum(kind: RankListType): number | null {
    return this.state.unReadMap.get(kind) ?? null;
  }

  getHasBeenRead(kind: RankListType): boolean | null {
    return this.state.unReadHadBeenReadSignMap.get(kind) ?? null;
  }

  /** Looks up the users' crowns and name effects; returns at once. */
  queryExtendRankMember(userIds: readonly string[]): void {
    void this.deps
      .userAssets()
      .getUsersNameEffectAndCrownInfo(userIds)
      .then((result) => {
        if (this.isClosed || !isChannelSuccess(result) || !result.assets) return;
        for (const [userId, assets] of Object.entries(result.assets)) {
          this.state.extendMemberMap.set(userId, ExtendRankMember.fromAssets(assets));
        }
        this.update();
      })
      .catch((error: unknown) => LogManager.error(LogEnd.kite, this.logTag, 'queryExtendRankMember failed', { error }));
  }

  /** The VIP medal artwork per VIP level; a failure is only reported. */
  async initVipMedalList(): Promise<void> {
    const reply = await this.reply('queryRankListAllVipMedal', this.deps.eventTab().queryAllVipMedal(), {
      needData: true,
      toast: false,
    });
    if (!reply) return;
    this.state.medalList = reply.data?.data ?? [];
    this.updateMedalViews();
  }

  /** The views that the VIP medal artwork redraws. */
  protected updateMedalViews(): void {
    this.update();
  }

  /** The signed-in user, fetched once per controller before the first call. */
  protected async ensureSessionUser(): Promise<void> {
    if (this._sessionUser) return;
    try {
      this._sessionUser = await this.deps.sessionUser();
    } catch (error) {
      LogManager.error(LogEnd.kite, this.logTag, 'getSessionUser failed', { error });
    }
  }

  /**
   * Waits for a server call and reports it: code 0 (with a data record when
   * `needData`) is success; anything else posts "false" and, unless told not
   * to, shows the failure.
   */
  protected async reply<T>(event: string, call: Promise<ITResponse<T> | null>, options: ReplyOptions = {}): Promise<ITResponse<T> | null> {
    let reply: ITResponse<T> | null;
    try {
      reply = await call;
    } catch (error) {
      LogManager.error(LogEnd.server, this.logTag, `${event} failed`, { error });
      reply = null;
    }
    const success = reply !== null && reply.code === 0 && (!options.needData || reply.data !== null);
    this.report(event, success);
    if (success) return reply;
    if (options.toast ?? true) this.showFailure(reply);
    return null;
  }

  protected report(event: string, success: boolean): void {
    this.deps.postEvent(event, { success: success ? 'true' : 'false', userId: this._sessionUser?.userId ?? null });
  }

  protected showFailure(reply: ITResponse<unknown> | null): void {
    this.deps.toast(failureText(reply));
  }

  /** Hands the host the help page of a type. */
  protected openHelp(helpType: number): void {
    this.deps.toAction(stringifyJson({ type: 111, extraData: { type: helpType } }));
  }

  protected rangeOf(kind: RankListType): number {
    return RankListTypeExtension.rankRange(kind);
  }
}
