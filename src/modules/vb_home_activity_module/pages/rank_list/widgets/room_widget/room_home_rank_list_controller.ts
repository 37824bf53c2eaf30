/**
 * The room-home rank page: the room gift, gift send and gift received lists
 * with the host's period codes. The entry cards and unread likes load at
 * start; a list loads, in pages of 10, only when its content page opens, and
 * is dropped when that page closes. Its one dialog step is the like increase,
 * derived from the unread state.
 */
import type { PageInfo } from '@/platform/container';
import { RankListLoadType, RankStepType, type RankInfo, type RankRefreshHandle } from '../../models/rank_models';
import { RankListType, RankListTypeExtension, type RankCodeConfig } from '../../type/rank_list_type';
import { configTexts } from '../../controller/abstract_rank_list_controller';
import { initialPagedRankState, PagedRankListController } from '../../controller/paged_rank_list_controller';

const ROOM_HOME_KINDS: readonly RankListType[] = [RankListType.roomGiftRank, RankListType.giftSendRank, RankListType.giftReceivedRank];

/** Entries of this member type rank rooms: their top three are not users. */
const ROOM_MEMBER_TYPE = 6;

function emptyLists() {
  return new Map<RankListType, null>(ROOM_HOME_KINDS.map((kind) => [kind, null]));
}

export function initialRoomHomeRankListState() {
  return {
    ...initialPagedRankState(),
    rankListDataMap: emptyLists() as Map<RankListType, RankInfo | null>,
    /** the host's period code of each kind */
    rankTypePeriodsCodeMap: null as ReadonlyMap<RankListType, string> | null,
  };
}
export type RoomHomeRankListState = ReturnType<typeof initialRoomHomeRankListState>;

export class RoomHomeRankListController extends PagedRankListController<RoomHomeRankListState> {
  state = initialRoomHomeRankListState();
  protected readonly logTag = 'RoomHomeRankListController';
  protected readonly pageSize = 10;
  protected readonly kinds = ROOM_HOME_KINDS;

  initialize(): void {
    this.state = initialRoomHomeRankListState();
    this._sessionUser = null;
    this.bumpAllListVersions();
  }

  /** The kind's configuration for the host's code (the same for every request of the kind, unread likes included). */
  protected configOf(kind: RankListType): RankCodeConfig {
    return configTexts(RankListTypeExtension.codeConfig(kind, this.state.rankTypePeriodsCodeMap?.get(kind) ?? null));
  }

  protected override entryHasUserFigures(memberType: number | null): boolean {
    return memberType !== ROOM_MEMBER_TYPE;
  }

  async initAll(context: PageInfo | null, periodCodes: ReadonlyMap<RankListType, string>): Promise<void> {
    await this.ensureSessionUser();
    if (this.isClosed) return;
    this.globalContext = context;
    this.state.rankTypePeriodsCodeMap = periodCodes;
    void this.initVipMedalList();
    void this.initEntryConfig();
    this.preLoadUnReadCount();
  }

  protected override markUnreadUnseen(kind: RankListType): void {
    this.changeUnReadHadBeenReadSignMap(false, kind);
  }

  /** Loads the kind's first page (nothing is stored after the content page closed). */
  initRankList(kind: RankListType): void {
    void this.queryRankList(kind);
  }

  changeUnReadHadBeenReadSignMap(value: boolean, kind: RankListType): void {
    this.state.unReadHadBeenReadSignMap.set(kind, value);
    this.update();
  }

  /** The like-increase step while the kind has unseen likes; none otherwise. */
  getRankStepType(kind: RankListType): RankStepType | null {
    const unread = this.getUnReadNum(kind) ?? 0;
    return unread >= 1 && this.getHasBeenRead(kind) !== true ? RankStepType.showLikeIncreaseDialog : null;
  }

  async pullRefresh(refreshController: RankRefreshHandle | null, kind: RankListType): Promise<void> {
    await this.queryRankList(kind, { isRefresh: true, refreshController, loadType: RankListLoadType.refresh });
    if (!this.isClosed) this.update();
  }

  onShowRule(kind: RankListType): void {
    this.openHelp(RankListTypeExtension.helpType(kind));
  }

  /** The content page closed: every list loads afresh when its page opens next. */
  onDispose(): void {
    this.state.rankListDataMap = emptyLists();
    this.bumpAllListVersions();
  }
}
