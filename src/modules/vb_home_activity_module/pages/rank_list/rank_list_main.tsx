/**
 * The one page behind every rank list ("rankListPage"). "pageType" picks the
 * variant: "1" the in-room sheet, "2" the room-home lists, anything else the
 * game lists. The game and room-home variants show an entry list and a
 * content page per kind on their own inner navigation; the host's
 * "notifyCloseKitePage" closes the page.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { PageContext, type PageInfo } from '@/platform/container';
import { isJsonMap, parseJson, type JsonMap } from '@/platform/json/lossless_json';
import { UpdateBuilder } from '@/platform/state';
import { ChannelEventActivityManager } from '../../channel/channel_event_activity_manager';
import type { AbstractRankListController } from './controller/abstract_rank_list_controller';
import { deleteRankListController, findOrPutRankListController } from './controller/rank_list_controllers';
import { RankListType } from './type/rank_list_type';
import { RankListSubPageType } from './type/rank_list_sub_page_type';
import { LikeRewardToastLayer } from './widgets/like_reward_toast';
import { RankContentSlots } from './widgets/rank_content_slots';
import './widgets/rank_list_parts';
import { RankListContent } from './widgets/rank_list_content';
import { RankListEntry, preloadContentPictures } from './widgets/rank_list_entry';
import { RankListNavigator, type RankInnerRoute } from './widgets/rank_list_navigator';
import type { RoomRankController } from './widgets/room_widget/room_rank_controller';
import { RankListControllerContext } from './widgets/use_rank_list_controller';
import styles from './rank_list_main.module.css';

const TAG = 'RankListPage';

export function pageTypeOf(args: JsonMap | null): RankListSubPageType {
  const pageType = args?.['pageType'];
  if (pageType === '1') return RankListSubPageType.roomRankPage;
  if (pageType === '2') return RankListSubPageType.roomHomeRankPage;
  return RankListSubPageType.gameRankPage;
}

function text(args: JsonMap | null, key: string): string {
  const value = args?.[key];
  return typeof value === 'string' ? value : '';
}

/** The period codes of the route, by kind; a missing code is the empty text. */
export function periodCodesOf(rankType: RankListSubPageType, args: JsonMap | null): Map<RankListType, string> {
  switch (rankType) {
    case RankListSubPageType.roomHomeRankPage:
      return new Map([
        [RankListType.roomGiftRank, text(args, 'rankRoomGiftPeriodCode')],
        [RankListType.giftSendRank, text(args, 'rankGiftSendPeriodCode')],
        [RankListType.giftReceivedRank, text(args, 'rankGiftReceivedPeriodCode')],
      ]);
    case RankListSubPageType.gameRankPage:
      return new Map([
        [RankListType.globalRank, text(args, 'rankGlobalPeriodCode')],
        [RankListType.rechargeRank, text(args, 'rankRechargePeriodCode')],
      ]);
    default:
      return new Map();
  }
}

/** The tab maps of "tab" (JSON text of a list); anything else gives no tabs. */
export function tabMapsOf(args: JsonMap | null): JsonMap[] {
  const tab = args?.['tab'];
  if (typeof tab !== 'string') return [];
  try {
    const list = parseJson(tab);
    return Array.isArray(list) ? list.filter(isJsonMap).map((m) => ({ ...m })) : [];
  } catch {
    LogManager.error(LogEnd.kite, TAG, 'the "tab" argument is not JSON text of a list');
    return [];
  }
}

interface RankOpening {
  rankType: RankListSubPageType;
  controller: AbstractRankListController;
  /** starts the controller's loads; runs once */
  start: () => void;
}

/** The opening of each page on screen, so that a rendering React throws away does not start the page twice. */
const openings = new Map<string, RankOpening>();

/**
 * Creates or takes over the variant's controller; `start` sets it up for this
 * page (the page runs it once its first frame is committed, so that the
 * loads it starts do not hold that frame up).
 */
export function openRankListPage(args: JsonMap | null, page: PageInfo | null): RankOpening {
  const rankType = pageTypeOf(args);
  const inRoom = rankType === RankListSubPageType.roomRankPage;
  // The in-room controller outlives its page; the others go with theirs.
  const { controller } = findOrPutRankListController(rankType, inRoom ? null : (page?.uniqueId ?? null));
  controller.rankType = rankType;
  let started = false;
  const start = () => {
    if (started || controller.isClosed) return;
    started = true;
    if (inRoom) {
      (controller as RoomRankController).initRoomRank(text(args, 'liveId'), tabMapsOf(args));
    } else {
      void controller.initAll(page, periodCodesOf(rankType, args)).catch((error: unknown) => {
        LogManager.error(LogEnd.kite, TAG, 'initAll stopped', { error });
      });
      preloadContentPictures();
    }
  };
  return { rankType, controller, start };
}

function useOpening(args: JsonMap | null, page: PageInfo | null): RankOpening {
  const key = page?.uniqueId ?? '';
  const [opening] = useState(() => {
    const known = openings.get(key);
    if (known && !known.controller.isClosed) return known;
    const opened = openRankListPage(args, page);
    openings.set(key, opened);
    return opened;
  });
  useEffect(() => {
    openings.set(key, opening);
    // After the first frame is on screen.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(opening.start, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
      openings.delete(key);
      // The game and room-home controllers go with their page, also when the page took one over.
      if (opening.rankType !== RankListSubPageType.roomRankPage) deleteRankListController(opening.rankType);
    };
  }, [key, opening]);
  return opening;
}

export function RankListPage(props: { args: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  const { rankType, controller } = useOpening(props.args, page);
  useEffect(() => {
    ChannelEventActivityManager.registerNotifyCloseKitePageCallback(() => NativeRouterManager.closePage(page));
  }, [page]);

  if (rankType === RankListSubPageType.roomRankPage) {
    const Body = RankContentSlots.roomRankBody;
    return (
      <RankListControllerContext.Provider value={controller}>
        <div className={styles.roomPage} data-testid="rank-room-page">
          {Body ? (
            <Body rankType={rankType} />
          ) : (
            <div
              className={styles.outside}
              onClick={() => {
                AudioManager.click();
                NativeRouterManager.closePage(page);
              }}
            />
          )}
        </div>
      </RankListControllerContext.Provider>
    );
  }

  const build = (route: RankInnerRoute): ReactNode => {
    if (route.name === '/') return <RankListEntry rankType={rankType} />;
    if (route.name === '/rankContent') return <RankListContent kind={route.kind ?? null} rankType={rankType} />;
    throw new Error(`Invaild route: ${route.name}`);
  };
  return (
    <RankListControllerContext.Provider value={controller}>
      <div className={styles.page} data-testid="rank-list-page" data-rank-type={rankType}>
        <UpdateBuilder controller={controller} builder={() => <RankListNavigator initialRoute="/" build={build} />} />
        <LikeRewardToastLayer />
      </div>
    </RankListControllerContext.Provider>
  );
}

export default RankListPage;
