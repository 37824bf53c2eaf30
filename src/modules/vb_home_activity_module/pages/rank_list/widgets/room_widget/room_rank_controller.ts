/**
 * The in-room rank sheet: one tab per ranking the host describes, each scoped
 * to the live room and loaded in one call for all its places, kept once
 * loaded. No entry cards, unread likes, likes or dialog steps.
 */
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import type { PageInfo } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { RequestGetRankingList } from '@/vorbelproto/request_get_ranking_list';
import { RankListLoadType, RankStepType, rankInfoFrom, type RankInfo, type RankRefreshHandle } from '../../models/rank_models';
import { RankListCobuber } from '../../rank_list_cobuber';
import { RankListType } from '../../type/rank_list_type';
import { AbstractRankListController, initialBaseRankState } from '../../controller/abstract_rank_list_controller';
import { RoomRankDataModel } from './room_rank_data_model';

/** The redraw group of the sheet's tabs and lists. */
export const RoomRankUpdateGroup = { updateRankGroup: 'updateRankGroup' } as const;

/** The help page of the in-room list. */
const ROOM_RANK_HELP_TYPE = 16;

export function initialRoomRankState() {
  return {
    ...initialBaseRankState(),
    /** the tabs, in the host's order */
    rankInfoList: [] as RoomRankDataModel[],
    liveId: '',
  };
}
export type RoomRankState = ReturnType<typeof initialRoomRankState>;

export class RoomRankController extends AbstractRankListController<RoomRankState> {
  state = initialRoomRankState();
  /** The selected tab; kept when the controller is taken over by the next sheet (within the new tab list). */
  curtIndex = 0;
  protected readonly logTag = 'RankController';

  initialize(): void {
    this.state = initialRoomRankState();
    this._sessionUser = null;
  }

  override onClose(): void {
    this.state.extendMemberMap.clear();
  }

  /**
   * Sets the sheet up for a room and its tabs, then loads the selected tab.
   * A reused controller keeps its selected tab only while that tab exists in
   * the new list; otherwise it starts on the first.
   */
  initRoomRank(liveId: string, tabs: readonly JsonMap[]): void {
    this.state.rankInfoList = tabs.map((map) => new RoomRankDataModel().init(map));
    this.state.liveId = liveId;
    if (this.curtIndex >= this.state.rankInfoList.length || this.curtIndex < 0) this.curtIndex = 0;
    void this.initUserInfo();
  }

  private async initUserInfo(): Promise<void> {
    await this.ensureSessionUser();
    if (this.isClosed) return;
    void this.initVipMedalList();
    void this.initRankListData();
  }

  private async initRankListData(): Promise<void> {
    this.deps.showLoading();
    try {
      await this.queryRankList(RankListType.roomGiftSendRank);
    } finally {
      this.deps.hideLoading();
    }
  }

  protected override updateMedalViews(): void {
    this.update([RoomRankUpdateGroup.updateRankGroup]);
  }

  setCurtIndex(index: number): void {
    if (index === this.curtIndex) return;
    this.curtIndex = index;
    this.update([RoomRankUpdateGroup.updateRankGroup]);
    const tab = this.state.rankInfoList[index];
    if (tab && !tab.rankInfo) void this.initRankListData();
    RankListCobuber.roomRankAppViewScreen(String(index));
  }

  /** Places of the selected tab; the default 10 while there is no tab. */
  getLimitCount(): number {
    return this.state.rankInfoList[this.curtIndex]?.rankShowLimit ?? 10;
  }

  getRankListData(_kind?: RankListType): RankInfo | null {
    return this.state.rankInfoList[this.curtIndex]?.rankInfo ?? null;
  }

  async queryRankList(
    _kind: RankListType,
    options: { isRefresh?: boolean; loadType?: RankListLoadType | null; refreshController?: RankRefreshHandle | null } = {},
  ): Promise<void> {
    const loadType = options.loadType ?? null;
    const handle = options.refreshController ?? null;
    const index = this.curtIndex;
    const tabs = this.state.rankInfoList;
    const tab = tabs[index];
    if (!tab) return;
    let reply;
    try {
      reply = await this.deps.eventTab().getRankList(
        RequestGetRankingList.create({
          offset: 0,
          count: tab.rankShowLimit,
          rankFeatureCode: tab.rankFeatureCode ?? '',
          rankSuffixName: tab.rankSuffixName ?? '',
          activityName: tab.activityName ?? '',
          performanceId: '',
          scopeId: this.state.liveId,
        }),
      );
    } catch {
      reply = null;
    }
    LogManager.info(LogEnd.server, this.logTag, `requestGetRankingListResult, code: ${reply ? reply.code : 'null'}`);
    if (this.isClosed) return;
    const page = reply?.code === 0 ? (reply.data?.data ?? null) : null;
    if (!page) {
      if (loadType === RankListLoadType.loadMore) handle?.loadFailed();
      else if (loadType !== null) handle?.refreshFailed();
      this.report('requestGetRankingListResult', false);
      this.showFailure(reply ?? null);
      return;
    }
    this.report('requestGetRankingListResult', true);
    const rows = page.rank ?? [];
    if (rows.length > 0) {
      const ids: string[] = [];
      const ownId = page.rankUser?.info?.userId ?? null;
      if (ownId !== null) ids.push(ownId);
      for (const row of rows) if (row.info?.userId !== null && row.info?.userId !== undefined) ids.push(row.info.userId);
      this.queryExtendRankMember(ids);
    }
    // Stored in the tab that asked, while that tab list is still the sheet's.
    if (this.state.rankInfoList !== tabs) return;
    tab.rankInfo = rankInfoFrom(page, true, 10);
    if (this.curtIndex === index) this.update([RoomRankUpdateGroup.updateRankGroup]);
    if (handle) {
      handle.refreshCompleted();
      handle.loadComplete();
    }
  }

  initRankList(kind: RankListType): void {
    void this.queryRankList(kind);
  }

  async pullRefresh(refreshController: RankRefreshHandle | null, kind: RankListType): Promise<void> {
    await this.queryRankList(kind, { refreshController, loadType: RankListLoadType.refresh });
    if (!this.isClosed) this.update([RoomRankUpdateGroup.updateRankGroup]);
  }

  getRankStepType(_kind: RankListType): RankStepType | null {
    return RankStepType.end;
  }

  onShowRule(_kind: RankListType): void {
    this.openHelp(ROOM_RANK_HELP_TYPE);
  }

  changeUnReadHadBeenReadSignMap(_value: boolean, kind: RankListType): void {
    this.state.unReadHadBeenReadSignMap.set(kind, true);
  }

  // Not used by the in-room sheet.
  initAll(_context: PageInfo | null, _periodCodes: ReadonlyMap<RankListType, string>): Promise<void> {
    return Promise.resolve();
  }
  initEntryConfig(): Promise<void> {
    return Promise.resolve();
  }
  preLoadUnReadCount(): void {}
  queryOrRefreshUnReadCount(_kind: RankListType, _options?: { ifRefresh?: boolean }): Promise<void> {
    return Promise.resolve();
  }
  handlePraise(_hasLike: boolean | null | undefined, _kind: RankListType, _targetUserId: string | null | undefined): Promise<void> {
    return Promise.resolve();
  }
  onDispose(): void {}
}
