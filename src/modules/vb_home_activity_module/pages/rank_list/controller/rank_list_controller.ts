/**
 * The game rank page: the global and recharge lists in pages of 30, their
 * unread likes, last season's result with its claim, likes to the top three,
 * and the dialog steps of the page (like guide, like increase, season).
 */
import { tr } from '@/common/configs/localization/app_language';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { BeginnerGuideWidget } from '@/common/ui_kit/widgets/beginner_guide_widget';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import type { PageInfo } from '@/platform/container';
import type { Prize } from '@/vorbelproto/prize';
import { RequestInteractiveReceive } from '@/vorbelproto/request_interactive_receive';
import { RequestInteractiveResult } from '@/vorbelproto/request_interactive_result';
import type { SeasonAwardVO } from '@/vorbelproto/season_award_vo';
import { RankListLoadType, RankStepType, type RankRefreshHandle } from '../models/rank_models';
import {
  MONTHLY_GLOBAL_HELP_TYPE,
  RankListType,
  RankListTypeExtension,
  isMonthlyPeriodCode,
  type RankCodeConfig,
} from '../type/rank_list_type';
import { configTexts, type RankListDeps, defaultRankListDeps } from './abstract_rank_list_controller';
import { initialPagedRankState, PagedRankListController } from './paged_rank_list_controller';

const GAME_KINDS: readonly RankListType[] = [RankListType.globalRank, RankListType.rechargeRank];

/** Finds the element that a guide key names on screen. */
export type GuideTargetFinder = (key: string) => Element | null;

export function initialRankListState() {
  const base = initialPagedRankState();
  // The game controller's unread counts read as none until they are queried.
  base.unReadMap.clear();
  return {
    ...base,
    codeConfigMap: new Map<RankListType, RankCodeConfig>(),
    stepMap: new Map<RankListType, RankStepType>([
      [RankListType.globalRank, RankStepType.initial],
      [RankListType.rechargeRank, RankStepType.initial],
    ]),
    seasonSettleDialogShownMap: new Map<RankListType, boolean>([
      [RankListType.globalRank, false],
      [RankListType.rechargeRank, false],
    ]),
    seasonAwardMap: new Map<RankListType, SeasonAwardVO | null>(),
  };
}
export type RankListState = ReturnType<typeof initialRankListState>;

export class RankListController extends PagedRankListController<RankListState> {
  state = initialRankListState();
  protected readonly logTag = 'RankListController';
  protected readonly pageSize = 30;
  protected readonly kinds = GAME_KINDS;

  constructor(
    deps: RankListDeps = defaultRankListDeps(),
    private readonly findGuideTarget: GuideTargetFinder = (key) => document.querySelector(`[data-guide-key="${CSS.escape(key)}"]`),
  ) {
    super(deps);
  }

  initialize(): void {
    // The shown settlement dialogs are remembered for the controller's life.
    const shown = this.state.seasonSettleDialogShownMap;
    this.state = initialRankListState();
    this.state.seasonSettleDialogShownMap = shown;
    this._sessionUser = null;
    this.bumpAllListVersions();
  }

  protected configOf(kind: RankListType): RankCodeConfig {
    return configTexts(this.state.codeConfigMap.get(kind) ?? {});
  }

  async initAll(context: PageInfo | null, periodCodes: ReadonlyMap<RankListType, string>): Promise<void> {
    await this.ensureSessionUser();
    if (this.isClosed) return;
    for (const kind of GAME_KINDS) {
      this.state.codeConfigMap.set(kind, RankListTypeExtension.codeConfig(kind, periodCodes.get(kind)) as RankCodeConfig);
    }
    this.globalContext = context;
    for (const kind of GAME_KINDS) {
      this.state.stepMap.set(kind, RankStepType.showUserGuide);
      this.state.seasonAwardMap.set(kind, null);
    }
    void this.initVipMedalList();
    void this.initEntryConfig();
    this.preLoadUnReadCount();
    void this.queryRankList(RankListType.globalRank);
    void this.queryRankList(RankListType.rechargeRank);
    void this.queryLastSeasonSettlement(RankListType.globalRank);
    void this.queryLastSeasonSettlement(RankListType.rechargeRank);
  }

  /** Trims the stored rows to the kind's range, which the entry list may have narrowed. */
  initRankList(kind: RankListType): void {
    const range = this.rangeOf(kind);
    const info = this.getRankListData(kind);
    if (range < 1 || !info?.rank || info.rank.length <= range) return;
    this.state.rankListDataMap.set(kind, { ...info, rank: info.rank.slice(0, range) });
  }

  onDispose(): void {}

  changeUnReadHadBeenReadSignMap(value: boolean, kind: RankListType): void {
    this.state.unReadHadBeenReadSignMap.set(kind, value);
  }

  getRankStepType(kind: RankListType): RankStepType | null {
    return this.state.stepMap.get(kind) ?? null;
  }

  override updateStep(kind: RankListType, step: RankStepType): void {
    this.state.stepMap.set(kind, step);
    this.update();
  }

  onShowRule(kind: RankListType): void {
    let helpType = RankListTypeExtension.helpType(kind);
    if (kind === RankListType.globalRank && isMonthlyPeriodCode(this.configOf(kind).rankFeatureCode)) {
      helpType = MONTHLY_GLOBAL_HELP_TYPE;
    }
    this.openHelp(helpType);
  }

  /** Reloads the kind, counts its likes as unseen again and reloads its season; then both kinds show their like step again. */
  async pullRefresh(refreshController: RankRefreshHandle | null, kind: RankListType): Promise<void> {
    await this.queryRankList(kind, { isRefresh: true, refreshController, loadType: RankListLoadType.refresh });
    await this.queryOrRefreshUnReadCount(kind);
    await this.queryLastSeasonSettlement(kind);
    if (this.isClosed) return;
    for (const k of GAME_KINDS) this.state.stepMap.set(k, RankStepType.showLikeIncreaseDialog);
    this.update();
  }

  async queryLastSeasonSettlement(kind: RankListType): Promise<void> {
    const c = this.configOf(kind);
    const reply = await this.reply(
      'querySeasonSettleResult',
      this.deps.eventTab().interactiveResult(
        RequestInteractiveResult.create({
          rankFeatureCode: c.rankFeatureCode,
          rankSuffixName: c.rankSuffixName,
          activityName: c.activityName,
        }),
      ),
      { needData: true },
    );
    if (!reply || this.isClosed) return;
    // Read when the kind's step reaches the season dialog; no redraw.
    this.state.seasonAwardMap.set(kind, reply.data?.data ?? null);
  }

  override getSeasonAward(kind: RankListType): SeasonAwardVO | null {
    return this.state.seasonAwardMap.get(kind) ?? null;
  }

  override getHaveShowedSeasonSettleDialog(kind: RankListType): boolean | null {
    return this.state.seasonSettleDialogShownMap.get(kind) ?? null;
  }

  override setHaveShowedSeasonSettleDialog(kind: RankListType, _value: boolean): void {
    this.state.seasonSettleDialogShownMap.set(kind, true);
  }

  /** Claims a season award; on success `onClaimed` gets the prizes. A failure leaves the dialog open. */
  override async handleClaimSeasonAward(kind: RankListType, taskId: string, onClaimed: (prizes: Prize[] | null) => void): Promise<void> {
    this.deps.showLoading();
    const c = this.configOf(kind);
    let reply;
    try {
      reply = await this.deps
        .eventTab()
        .interactiveReceive(RequestInteractiveReceive.create({ taskId, activityName: c.activityName, rankSuffixName: c.rankSuffixName }));
    } catch {
      reply = null;
    }
    LogManager.info(LogEnd.server, this.logTag, `requestInteractiveReceive, code: ${reply ? reply.code : 'null'}`);
    this.deps.hideLoading();
    if (reply?.code === 0) {
      this.report('requestInteractiveReceive', true);
      onClaimed(reply.data?.prizeList ?? null);
      return;
    }
    this.report('requestInteractiveReceive', false);
    this.showFailure(reply ?? null);
  }

  /**
   * Shows the like guide over the element that carries the key; false when
   * that element is not on screen (the guide is then not shown).
   */
  override showLikeSomeoneGuide(key: string, onDone: () => void): boolean {
    const target = this.findGuideTarget(key);
    if (!target) return false;
    const box = target.getBoundingClientRect();
    const s = (v: number) => ScreenSizeAdapter.scaled(v);
    BeginnerGuideWidget.show(
      target,
      tr('activity.rank.list.guide_tips'),
      box.top + box.height,
      s(250),
      { dx: box.left, dy: box.top + s(150) },
      onDone,
      { width: box.width, height: Math.max(0, box.height - s(150)) },
    );
    return true;
  }
}
