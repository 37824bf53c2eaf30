/**
 * The part the game and the room-home rank controllers share: entry cards,
 * unread likes, rank lists loaded page by page, and the optimistic like.
 *
 * Pages of a list are joined in the order they were asked for. A page that
 * comes back for a list that has changed since it was asked (a refresh, a
 * newer load, the content page closed) is dropped, so it is never appended
 * to a newer list. A page without rows ends the paging and keeps the rows
 * shown.
 */
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { parseJson, stringifyJson } from '@/platform/json/lossless_json';
import { RankMember } from '@/vorbelproto/rank_member';
import { RequestGetEntryList } from '@/vorbelproto/request_get_entry_list';
import { RequestGetRankListUnread } from '@/vorbelproto/request_get_rank_list_unread';
import { RequestGetRankingList } from '@/vorbelproto/request_get_ranking_list';
import { RequestLike } from '@/vorbelproto/request_like';
import { RankListLoadType, rankInfoFrom, type RankInfo, type RankRefreshHandle } from '../models/rank_models';
import { type RankCodeConfig, type RankListType } from '../type/rank_list_type';
import { AbstractRankListController, failureText, initialBaseRankState } from './abstract_rank_list_controller';

export function initialPagedRankState() {
  return {
    ...initialBaseRankState(),
    /** the loaded list of each kind, all pages joined */
    rankListDataMap: new Map<RankListType, RankInfo | null>(),
  };
}
export type PagedRankState = ReturnType<typeof initialPagedRankState>;

/** Deep copy of rows through JSON text, as the like's rollback keeps them. */
export function copyRows(rows: readonly RankMember[]): RankMember[] {
  return rows.map((row) => RankMember.decode(parseJson(stringifyJson(RankMember.toMap(row)))));
}

export abstract class PagedRankListController<S extends PagedRankState = PagedRankState> extends AbstractRankListController<S> {
  /** rows asked per page, and the offset step */
  protected abstract readonly pageSize: number;
  /** the kinds this page serves, in the order of its entry request */
  protected abstract readonly kinds: readonly RankListType[];
  /** A list's version: raised whenever a stored list is replaced or dropped, so that pages asked for before are dropped. */
  private readonly _listVersions = new Map<RankListType, number>();

  /** The request configuration of a kind, with empty texts where there is none. */
  protected abstract configOf(kind: RankListType): RankCodeConfig;

  /** Whether an entry's top three count for the decoration lookup. */
  protected entryHasUserFigures(_memberType: number | null): boolean {
    return true;
  }

  protected bumpListVersion(kind: RankListType): void {
    this._listVersions.set(kind, (this._listVersions.get(kind) ?? 0) + 1);
  }

  protected listVersion(kind: RankListType): number {
    return this._listVersions.get(kind) ?? 0;
  }

  protected bumpAllListVersions(): void {
    for (const kind of this.kinds) this.bumpListVersion(kind);
  }

  getRankListData(kind: RankListType): RankInfo | null {
    return this.state.rankListDataMap.get(kind) ?? null;
  }

  async initEntryConfig(): Promise<void> {
    const rankConfig = stringifyJson(this.kinds.map((kind) => ({ ...this.configOf(kind) })));
    const call = this.deps.eventTab().getEntryList(RequestGetEntryList.create({ rankConfig }));
    let raw: Awaited<typeof call> = null;
    const reply = await this.reply('queryRankListEntryListResult', call.then((r) => (raw = r)), { needData: true });
    if (this.isClosed) return;
    if (!reply) {
      // The entry list says what went wrong and offers to load again.
      if (!this.state.entryInited) {
        this.state.entryError = failureText(raw);
        this.update();
      }
      return;
    }
    this.state.entryError = null;
    this.state.entryList = reply.data?.data ?? [];
    this.state.entryInited = true;
    const ids = new Set<string>();
    for (const entry of this.state.entryList) {
      if (!this.entryHasUserFigures(entry.memberType)) continue;
      for (const user of entry.topThree ?? []) if (user.userId !== null) ids.add(user.userId);
    }
    this.queryExtendRankMember([...ids]);
    this.update();
  }

  preLoadUnReadCount(): void {
    for (const kind of this.kinds) void this.queryOrRefreshUnReadCount(kind);
  }

  async queryOrRefreshUnReadCount(kind: RankListType, options: { ifRefresh?: boolean } = {}): Promise<void> {
    const ifRefresh = options.ifRefresh ?? false;
    const c = this.configOf(kind);
    const reply = await this.reply(
      'queryUnReadCountResult',
      this.deps.eventTab().getRankListUnread(
        RequestGetRankListUnread.create({
          rankFeatureCode: c.rankFeatureCode,
          rankSuffixName: c.rankSuffixName,
          activityName: c.activityName,
          refresh: ifRefresh,
        }),
      ),
      { needData: true },
    );
    if (!reply || this.isClosed) return;
    // A reply without a count counts as none unread.
    this.state.unReadMap.set(kind, reply.data?.unreadLikeCount ?? 0);
    if (!ifRefresh) this.markUnreadUnseen(kind);
  }

  /** A fresh unread count makes the kind's likes unseen again. */
  protected markUnreadUnseen(kind: RankListType): void {
    this.state.unReadHadBeenReadSignMap.set(kind, false);
    this.update();
  }

  async queryRankList(
    kind: RankListType,
    options: { isRefresh?: boolean; loadType?: RankListLoadType | null; refreshController?: RankRefreshHandle | null } = {},
  ): Promise<void> {
    const isRefresh = options.isRefresh ?? false;
    const loadType = options.loadType ?? null;
    const handle = options.refreshController ?? null;
    const c = this.configOf(kind);
    const stored = this.getRankListData(kind);
    const fresh = stored === null || isRefresh;
    if (isRefresh) this.bumpListVersion(kind);
    const version = this.listVersion(kind);
    const offset = fresh ? 0 : stored.offset;
    const performanceId = fresh ? '' : (stored.performanceId ?? '');
    const range = this.rangeOf(kind);
    if ((range >= 1 && offset >= range) || (!fresh && stored.isLast)) {
      handle?.loadNoData();
      this.update();
      return;
    }
    const count = range >= 1 ? Math.min(this.pageSize, range - offset) : this.pageSize;
    let reply;
    try {
      reply = await this.deps.eventTab().getRankList(
        RequestGetRankingList.create({
          offset,
          count,
          rankFeatureCode: c.rankFeatureCode,
          rankSuffixName: c.rankSuffixName,
          activityName: c.activityName,
          performanceId,
          scopeId: '',
        }),
      );
    } catch {
      reply = null;
    }
    LogManager.info(LogEnd.server, this.logTag, `requestGetRankingListResult, code: ${reply ? reply.code : 'null'}`);
    if (this.isClosed) return;
    const current = this.getRankListData(kind);
    if (this.listVersion(kind) !== version || (!fresh && current?.offset !== offset)) {
      // Asked for a list that has been replaced since: the newer one stays.
      if (loadType === RankListLoadType.loadMore) handle?.loadComplete();
      return;
    }
    const page = reply?.code === 0 ? (reply.data?.data ?? null) : null;
    if (!page) {
      if (loadType === RankListLoadType.loadMore) handle?.loadFailed();
      else if (loadType !== null) handle?.refreshFailed();
      this.report('requestGetRankingListResult', false);
      this.showFailure(reply ?? null);
      if (this.getRankListData(kind) === null) {
        // No list to show: the content page says what went wrong and offers to load again.
        this.state.listErrors.set(kind, failureText(reply ?? null));
        this.update();
      }
      return;
    }
    this.report('requestGetRankingListResult', true);
    this.state.listErrors.delete(kind);
    const rows = page.rank ?? [];
    // A short page, or one without rows, is the last.
    const isLast = rows.length < this.pageSize;
    if (rows.length > 0) {
      const ids: string[] = [];
      const ownId = page.rankUser?.info?.userId ?? null;
      if (offset === 0 && ownId !== null) ids.push(ownId);
      for (const row of rows) if (row.info?.userId !== null && row.info?.userId !== undefined) ids.push(row.info.userId);
      this.queryExtendRankMember(ids);
    }
    const storedRows = !fresh ? (current?.rank ?? []) : [];
    const joined = storedRows.length > 0 ? [...storedRows, ...rows] : rows;
    this.state.rankListDataMap.set(kind, rankInfoFrom(page, isLast, offset + this.pageSize, joined));
    if (loadType === RankListLoadType.loadMore) {
      if (isLast) handle?.loadNoData();
      else handle?.loadComplete();
    } else if (loadType === RankListLoadType.refresh) {
      if (isLast) handle?.loadNoData();
      else handle?.loadComplete();
      handle?.refreshCompleted();
    }
    this.update();
  }

  /** Likes a ranked user at once, and takes the like back when the server refuses it. */
  async handlePraise(hasLike: boolean | null | undefined, kind: RankListType, targetUserId: string | null | undefined): Promise<void> {
    if (hasLike === true || targetUserId === null || targetUserId === undefined) return;
    const info = this.getRankListData(kind);
    if (!info) return;
    const rows = info.rank ?? [];
    const copy = copyRows(rows);
    let memberId = '';
    // each liked row, with the copy that the rollback puts back in its place
    const rollback = new Map<RankMember, RankMember>();
    const liked = rows.map((row, i) => {
      if (row.info?.userId !== targetUserId) return row;
      memberId = row.memberInfo?.memberId ?? '';
      const interactive = row.interactiveInfo ?? { likeNum: 0, hasLike: false, remainLikeTimes: null };
      const changed = { ...row, interactiveInfo: { ...interactive, likeNum: (interactive.likeNum ?? 0) + 1, hasLike: true } };
      rollback.set(changed, copy[i]!);
      return changed;
    });
    this.state.rankListDataMap.set(kind, { ...info, rank: liked });
    this.update();
    const c = this.configOf(kind);
    const reply = await this.reply(
      'likeResult',
      this.deps.eventTab().like(
        RequestLike.create({
          targetUserId,
          rankFeatureCode: c.rankFeatureCode,
          rankSuffixName: c.rankSuffixName,
          activityName: c.activityName,
          memberId,
        }),
      ),
    );
    if (this.isClosed) return;
    if (reply) {
      this.deps.collectSound();
      this.deps.likeToast();
      this.deps.refreshWallet();
      return;
    }
    // The liked rows go back to their copies; rows that came from the server
    // since the like (a refresh) already say what the server holds.
    const now = this.getRankListData(kind);
    if (now?.rank?.some((row) => rollback.has(row))) {
      this.state.rankListDataMap.set(kind, { ...now, rank: now.rank.map((row) => rollback.get(row) ?? row) });
      this.update();
    }
  }
}

