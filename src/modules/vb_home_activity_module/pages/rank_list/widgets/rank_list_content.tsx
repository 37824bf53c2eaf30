/**
 * The screen of one rank kind: title bar, the season countdown of the game
 * kinds, the podium, the list of the other places and, over the bottom, the
 * viewer's own-rank bar. It shows the skeleton until the kind's list arrives,
 * and on the game page starts the first-visit like guide.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { AudioManager } from '@/common/managers/audio_manager';
import { isChannelSuccess } from '@/common/bean/channel_common_base_result';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { u } from '@/common/ui_kit/global/units';
import { ChannelEventActivityManager } from '../../../channel/channel_event_activity_manager';
import type { AbstractRankListController } from '../controller/abstract_rank_list_controller';
import type { RankMember } from '@/vorbelproto/rank_member';
import type { RankInfo } from '../models/rank_models';
import { RankStepType } from '../models/rank_models';
import { RankListCobuber } from '../rank_list_cobuber';
import { RankListType, RankListTypeExtension } from '../type/rank_list_type';
import type { RankListSubPageType } from '../type/rank_list_sub_page_type';
import { RankContentSlots } from './rank_content_slots';
import { rankListCountdown, RankListCountDownWidget } from './rank_list_count_down_widget';
import { RankListContentSkeletonWidget } from './rank_list_content_skeleton_widget';
import { useRankListNavigation } from './rank_list_navigator';
import { RankRetryWidget } from './rank_retry_widget';
import { RankScrollWidget } from './rank_scroll_widget';
import { RankTitleBar } from './rank_title_bar';
import { TopThreeWidget } from './top_three_widget';
import { useRankListController } from './use_rank_list_controller';
import styles from './rank_list_content.module.css';

/** The like guide's type in the host's guide records. */
export const LIKE_GUIDE_TYPE = 4;
/** Height of the own-rank bar, design units. */
export const bottomInfoCardHeight = 72;

const ROOM_BUSINESS: Partial<Record<RankListType, string>> = {
  [RankListType.roomGiftRank]: 'earning_hubs',
  [RankListType.giftSendRank]: 'generosity',
  [RankListType.giftReceivedRank]: 'celebrities',
};

/** The rows of a list cut into the podium, the rest and the viewer's own row. */
export function cutRankInfo(info: RankInfo | null): { topThreeList: RankMember[]; afterTopThreeList: RankMember[]; userRankInfo: RankMember | null } {
  const rows = info?.rank ?? [];
  return { topThreeList: rows.slice(0, 3), afterTopThreeList: rows.slice(3), userRankInfo: info?.rankUser ?? null };
}

function reportPageView(kind: RankListType | null): void {
  const title = kind ? RankListTypeExtension.title(kind) : '';
  const business = kind ? ROOM_BUSINESS[kind] : undefined;
  if (business) RankListCobuber.appPageView(title, { pageBusinessType: business, exclusiveId: 'AVS2023042404' });
  else RankListCobuber.appPageView(title);
}

/**
 * The first visit's like guide: when the host's record of guide 4 is at step
 * 0 the guide shows over the podium; then (or at once when it is not due)
 * both game kinds move on to the like step. Not started twice at a time; when
 * the podium is not on screen yet, it is tried again at a later drawing.
 */
function useLikeGuide(controller: AbstractRankListController, kind: RankListType | null, guideKey: string): void {
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    if (!kind || running.current || controller.getRankStepType(kind) !== RankStepType.showUserGuide) return;
    running.current = true;
    const afterGuide = () => {
      controller.updateStep(RankListType.globalRank, RankStepType.showLikeIncreaseDialog);
      controller.updateStep(RankListType.rechargeRank, RankStepType.showLikeIncreaseDialog);
    };
    void (async () => {
      const record = await ChannelEventActivityManager.instance.getUserGuideRecord(LIKE_GUIDE_TYPE).catch(() => null);
      if (!alive.current || controller.isClosed) return;
      if (!record || !isChannelSuccess(record) || record.step !== 0) {
        afterGuide();
        return;
      }
      requestAnimationFrame(() => {
        if (!alive.current) return;
        const shown = controller.showLikeSomeoneGuide(guideKey, () => {
          void ChannelEventActivityManager.instance
            .recordUserGuide(LIKE_GUIDE_TYPE, 1)
            .catch((error: unknown) => LogManager.error(LogEnd.kite, 'RankListContent', 'recordUserGuide failed', { error }))
            .finally(() => setTimeout(afterGuide, 0));
        });
        // The podium is not on screen yet: a later drawing tries again.
        if (!shown) running.current = false;
      });
    })();
  });
}

export function RankListContent(props: { kind: RankListType | null; rankType: RankListSubPageType }): ReactNode {
  const { kind, rankType } = props;
  const controller = useRankListController(rankType);
  const nav = useRankListNavigation();
  const guideKey = `rank-podium-${useId()}`;
  // Creation: the page view, the kind's list, and the shared countdown of the game kinds; the list is dropped on leaving.
  useEffect(() => {
    reportPageView(kind);
    if (kind) controller.initRankList(kind);
    if (kind === RankListType.globalRank || kind === RankListType.rechargeRank) rankListCountdown();
    return () => controller.onDispose();
  }, [controller, kind]);
  useLikeGuide(controller, kind, guideKey);

  const data = kind ? controller.getRankListData(kind) : null;
  const { topThreeList, afterTopThreeList, userRankInfo } = cutRankInfo(data);
  const dollars = kind === RankListType.rechargeRank;
  const scoreIcon = kind ? RankListTypeExtension.rankIcon(kind) : '';
  const ownPlace = userRankInfo ? userRankInfo.index : undefined;
  const BottomRank = RankContentSlots.bottomRank;
  const seasonBar = kind === RankListType.globalRank || kind === RankListType.rechargeRank;

  return (
    <div className={styles.page} data-testid="rank-content" data-kind={kind ?? ''}>
      <div className={styles.mask} />
      <RankTitleBar
        title={kind ? RankListTypeExtension.rankTitleName(kind) : ''}
        onBack={() => {
          AudioManager.click();
          nav.pop();
        }}
        onRule={
          kind
            ? () => {
                AudioManager.click();
                controller.onShowRule(kind);
              }
            : undefined
        }
      />
      {!kind ? null : !data && controller.state.listErrors.has(kind) ? (
        <RankRetryWidget
          message={controller.state.listErrors.get(kind)!}
          onRetry={() => controller.retryRankList(kind)}
        />
      ) : !data ? (
        <RankListContentSkeletonWidget kind={kind} />
      ) : (
        <div className={styles.body}>
          {seasonBar ? (
            <div className={styles.season}>
              <RankListCountDownWidget kind={kind} rankType={rankType} />
            </div>
          ) : null}
          <TopThreeWidget
            rows={topThreeList}
            scoreIcon={scoreIcon}
            dollars={dollars}
            kind={kind}
            ownPlace={ownPlace}
            rankType={rankType}
            guideKey={guideKey}
          />
          <RankScrollWidget rows={afterTopThreeList} scoreIcon={scoreIcon} dollars={dollars} kind={kind} ownPlace={ownPlace} rankType={rankType} />
          <div style={{ height: u(bottomInfoCardHeight - 6), flex: 'none' }} data-testid="rank-own-band" />
        </div>
      )}
      {kind && data && userRankInfo && BottomRank ? (
        <div className={styles.bottom} style={{ height: u(bottomInfoCardHeight) }}>
          <BottomRank ownRow={userRankInfo} scoreIcon={scoreIcon} dollars={dollars} kind={kind} rankType={rankType} />
        </div>
      ) : null}
    </div>
  );
}
