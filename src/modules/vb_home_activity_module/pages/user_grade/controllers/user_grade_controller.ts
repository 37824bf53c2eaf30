/**
 * The user level pages' logic: the level data with the user's portrait, the
 * badge list kept by the host between openings, the badge of a level and the
 * claim of a level's reward (its prizes go to the host's reward popup). The operations of
 * `UserGradeExtension` are this class's methods.
 */
import { EasyLoading } from '@/platform/overlay';
import { Controller } from '@/platform/state';
import { ChannelOpenCommonRewardPopupParams } from '@/common/bean/channel_open_common_reward_popup_params';
import type { UserPortraitInfoResult } from '@/common/bean/user_portrait_info_result';
import { tr } from '@/common/configs/localization/app_language';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { AudioManager } from '@/common/managers/audio_manager';
import { CacheKeys, CacheManager, listCodec } from '@/common/managers/cache_manager';
import { RdsTavkit } from '@/rds_tavkit/rds_tavkit';
import { Badge } from '@/vorbelproto/badge';
import type { ITResponse } from '@/vorbelproto/it_response';
import { RequestGetUserLevelAwardInfo } from '@/vorbelproto/request_get_user_level_award_info';
import { RequestReceiveLevelTaskAward } from '@/vorbelproto/request_receive_level_task_award';
import type { ResponseGetUserLevelAwardInfo } from '@/vorbelproto/response_get_user_level_award_info';
import type { ResponseReceiveLevelTaskAward } from '@/vorbelproto/response_receive_level_task_award';
import { UserLevelServiceClient } from '@/vorbelproto/user_level_service';
import { ChannelEventActivityManager } from '../../../channel/channel_event_activity_manager';

const TAG = 'UserGradeController';
const TITLE = '用户等级页';

/** A level reward's status; the index is the wire value. */
export enum TaskStatus {
  notCollect = 0,
  toCollect = 1,
  collected = 2,
}

/** The status of a level task's wire value; absent or unknown values count as not yet reached. */
export function taskStatusOf(value: number | null | undefined): TaskStatus {
  return value === 1 ? TaskStatus.toCollect : value === 2 ? TaskStatus.collected : TaskStatus.notCollect;
}

export class UserGradeCobuber {
  static source = '';

  static appViewScreen(): void {
    HXTracker.appPageView(TITLE, { pageType: 'activity', source: UserGradeCobuber.source });
  }

  static appClick(): void {
    HXTracker.appClick('领取', TITLE, { pageType: 'activity', source: UserGradeCobuber.source });
  }
}

export interface UserGradeDeps {
  getUserLevelAwardInfo(request: RequestGetUserLevelAwardInfo): Promise<ITResponse<ResponseGetUserLevelAwardInfo> | null>;
  receiveLevelTaskAward(request: RequestReceiveLevelTaskAward): Promise<ITResponse<ResponseReceiveLevelTaskAward> | null>;
  userId(): Promise<string | null>;
  portrait(userId: string): Promise<UserPortraitInfoResult | null>;
  saveBadges(badges: Badge[] | null): Promise<boolean>;
  cachedBadges(): Promise<Badge[] | null>;
  postEvent(event: string, label: Record<string, string | null>): void;
  doActivitiesSuccess(): void;
  openRewardPopup(params: ChannelOpenCommonRewardPopupParams): void;
  showLoading(): void;
  dismissLoading(): void;
}

const badgeCodec = listCodec(Badge);

export function defaultUserGradeDeps(): UserGradeDeps {
  return {
    getUserLevelAwardInfo: (request) => new UserLevelServiceClient().getUserLevelAwardInfo(request),
    receiveLevelTaskAward: (request) => new UserLevelServiceClient().receiveLevelTaskAward(request),
    userId: async () => (await SessionUserController.getInstance().getSessionUser())?.userId ?? null,
    portrait: (userId) => SessionUserController.getInstance().getTargetPortraitInfo(userId),
    saveBadges: (badges) => CacheManager.saveCache(CacheKeys.userGradeLevelBadgeList, badges, badgeCodec as never),
    cachedBadges: () => CacheManager.getCache(CacheKeys.userGradeLevelBadgeList, badgeCodec),
    postEvent: (event, label) => RdsTavkit.postEvent(event, label),
    doActivitiesSuccess: () => void ChannelEventActivityManager.instance.doActivitiesSuccess(),
    openRewardPopup: (params) => void ChannelEventActivityManager.instance.openCommonRewardPopup(params),
    showLoading: () => EasyLoading.show(),
    dismissLoading: () => EasyLoading.dismiss(),
  };
}

function initialUserGradeState() {
  return {
    data: null as ResponseGetUserLevelAwardInfo | null,
    init: false,
    userPortraitInfo: null as UserPortraitInfoResult | null,
    /** what the page says when a query failed before any data came: the reply's message or the system error */
    failure: null as string | null,
  };
}

/**
 * The badge of a level: the first whose threshold is at or above it, else
 * the last; none for an empty list. Badges without a threshold are passed over.
 */
export function gradeBadgeOf(badges: readonly Badge[], level: number): Badge | null {
  for (const badge of badges) {
    if (badge.threshold !== null && badge.threshold >= level) return badge;
  }
  return badges.length > 0 ? badges[badges.length - 1]! : null;
}

/** The experience bar's fill, 0 to 1: a target of 0 or less, or texts that are not integers, give an empty bar. */
export function experienceFill(current: string | null | undefined, target: string | null | undefined): number {
  const c = Number.parseInt(current ?? '0', 10);
  const t = Number.parseInt(target ?? '1', 10);
  if (!Number.isFinite(c) || !Number.isFinite(t) || t <= 0 || c <= 0) return 0;
  return Math.min(1, c / t);
}

export class UserGradeController extends Controller {
  state = initialUserGradeState();

  constructor(private readonly deps: UserGradeDeps = defaultUserGradeDeps()) {
    super();
  }

  get data(): ResponseGetUserLevelAwardInfo | null {
    return this.state.data;
  }
  get init(): boolean {
    return this.state.init;
  }
  get userPortraitInfo(): UserPortraitInfoResult | null {
    return this.state.userPortraitInfo;
  }

  initialize(): void {
    this.state = initialUserGradeState();
  }

  /** The failure text to show, only while no data has come. */
  get failure(): string | null {
    return this.state.init ? null : this.state.failure;
  }

  async queryUserLevelAwardInfo(): Promise<void> {
    if (this.state.failure !== null) {
      this.state.failure = null;
      this.update();
    }
    const userId = await this.deps.userId().catch(() => null);
    if (!userId) return this._failed(null);
    this.state.userPortraitInfo = await this.deps.portrait(userId).catch(() => null);
    const reply = await this.deps.getUserLevelAwardInfo(RequestGetUserLevelAwardInfo.create({}));
    if (this.isClosed) return;
    if (!reply || reply.code !== 0) return this._failed(reply?.msg ?? null);
    this.state.data = reply.data;
    void this.deps.saveBadges(reply.data?.badges ?? null).catch(() => false);
    this.state.init = true;
    this.update();
  }

  /** A failed load keeps the data shown; before any data the page offers to load again. */
  private _failed(msg: string | null): void {
    if (this.isClosed || this.state.init) return;
    this.state.failure = msg !== null && msg !== '' ? msg : tr('common.system_error');
    this.update();
  }

  async getBadgeList(): Promise<Badge[]> {
    const cached = await this.deps.cachedBadges().catch(() => null);
    if (cached === null) {
      await this.queryUserLevelAwardInfo();
      return this.state.data?.badges ?? [];
    }
    if (!this.state.init) this.state.init = true;
    return cached;
  }

  getGradeBadge(level: number): Badge | null {
    return gradeBadgeOf(this.state.data?.badges ?? [], level);
  }

  async receiveLevelTaskAward(level: number): Promise<boolean> {
    this.deps.showLoading();
    let reply: ITResponse<ResponseReceiveLevelTaskAward> | null = null;
    let userId: string | null = null;
    try {
      reply = await this.deps.receiveLevelTaskAward(RequestReceiveLevelTaskAward.create({ level }));
      userId = await this.deps.userId().catch(() => null);
    } finally {
      this.deps.dismissLoading();
    }
    if (reply && reply.code === 0) {
      this.deps.doActivitiesSuccess();
      this.deps.postEvent('receiveLevelTaskAwardResult', { success: 'true', userId });
      void this.queryUserLevelAwardInfo();
      AudioManager.celebrate();
      const prizes = reply.data?.prizeList ?? null;
      if (prizes !== null) this.deps.openRewardPopup(ChannelOpenCommonRewardPopupParams.create({ scene: 'userGrade', prizes }));
      return true;
    }
    LogManager.info(LogEnd.server, TAG, `receiveLevelTaskAward, code: ${reply?.code ?? 'null'} msg: ${reply?.msg ?? 'null'}`);
    this.deps.postEvent('receiveLevelTaskAwardResult', { success: 'false', userId });
    return false;
  }
}
