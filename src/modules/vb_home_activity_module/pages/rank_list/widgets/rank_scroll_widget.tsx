/**
 * The framed list of a content page below the podium: column titles, then
 * the rows from the fourth place on, with pull to refresh and further pages
 * loaded at the end. Rows hold their animations still while the list moves.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { ClassicLoadFooter, LoadStatus, RefreshController, RefreshListWidget } from '@/common/ui_kit/widgets/refresh_list';
import type { RankMember } from '@/vorbelproto/rank_member';
import { RankListLoadType } from '../models/rank_models';
import { RankListType, RankListTypeExtension } from '../type/rank_list_type';
import type { RankListSubPageType } from '../type/rank_list_sub_page_type';
import { RankItemWidget } from './rank_item_widget';
import { useRankListController } from './use_rank_list_controller';
import styles from './rank_scroll_widget.module.css';

export interface RankScrollWidgetProps {
  rows: readonly RankMember[];
  scoreIcon: string;
  dollars: boolean;
  kind: RankListType;
  ownPlace: number | null | undefined;
  rankType: RankListSubPageType;
}

/** The third column's title. */
export function titleDynamic(kind: RankListType): string {
  return tr(kind === RankListType.rechargeRank ? 'activity.rank.list.scroll_table_tile4' : 'activity.rank.list.scroll_table_tile3');
}

/** The footer's text at the end of the data. */
export function endOfListText(kind: RankListType): string {
  const key = kind === RankListType.roomGiftRank ? 'activity.room.rank.list.bottom' : 'activity.rank.list.bottom';
  return `—— ${tr(key, [String(RankListTypeExtension.rankRange(kind))])} ——`;
}

export function RankScrollWidget(props: RankScrollWidgetProps): ReactNode {
  const { rows, kind, rankType } = props;
  const controller = useRankListController(rankType);
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => () => refresh.dispose(), [refresh]);
  const { medalList, extendMemberMap } = controller.state;

  const renderItem = useCallback(
    (index: number, scrolling: boolean) => {
      const row = rows[index]!;
      const userId = row.info?.userId;
      return (
        <RankItemWidget
          data={row}
          scoreIcon={props.scoreIcon}
          dollars={props.dollars}
          type={kind}
          ownPlace={props.ownPlace}
          medalList={medalList}
          extend={userId ? extendMemberMap.get(userId) : null}
          stop={scrolling}
        />
      );
    },
    // The decoration map changes in place: the list's version redraws the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, props.scoreIcon, props.dollars, props.ownPlace, kind, medalList, extendMemberMap, extendMemberMap.size],
  );

  return (
    <div className={styles.panel} data-testid="rank-scroll">
      <div className={styles.titles} aria-hidden={rows.length === 0}>
        <span className={styles.title} style={{ insetInlineStart: 'calc(15 * var(--u))' }}>
          {tr('activity.rank.list.scroll_table_tile1')}
        </span>
        <span className={styles.title} style={{ insetInlineStart: 'calc(136 * var(--u))' }}>
          {tr('activity.rank.list.scroll_table_tile2')}
        </span>
        <span className={styles.title} style={{ insetInlineStart: 'calc(268 * var(--u))' }}>
          {titleDynamic(kind)}
        </span>
      </div>
      <div className={styles.body}>
        {rows.length === 0 ? (
          <div className={styles.empty} data-testid="rank-scroll-empty">
            <img className={styles.emptyPicture} src="static/images/rank_list/no_data.png" alt="" />
            <span className={styles.emptyText}>{tr('activity.rank.list.empty_list')}</span>
          </div>
        ) : (
          <RefreshListWidget
            controller={refresh}
            itemCount={rows.length}
            renderItem={renderItem}
            stillRows
            itemKey={(i) => `${rows[i]!.index ?? ''}:${rows[i]!.info?.userId ?? rows[i]!.memberInfo?.memberId ?? i}`}
            onRefresh={() => void controller.pullRefresh(refresh, kind)}
            onLoading={() => void controller.queryRankList(kind, { refreshController: refresh, loadType: RankListLoadType.loadMore })}
            footer={(status) => (
              <div data-testid="rank-scroll-footer" data-status={status}>
                <ClassicLoadFooter status={status} height={25} noMoreText={status === LoadStatus.noMore ? endOfListText(kind) : null} />
              </div>
            )}
            aria-label={RankListTypeExtension.rankTitleName(kind)}
            className={styles.list}
          />
        )}
      </div>
    </div>
  );
}
