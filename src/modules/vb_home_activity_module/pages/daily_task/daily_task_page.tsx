/**
 * The daily task popup: a card over the dimmed host screen with the title,
 * the refresh countdown, the points treasure and today's tasks. A skeleton
 * stands in the card until the first query has succeeded.
 */
import { useContext, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { PageContext, pageContainer, type PageInfo } from '@/platform/container';
import { Registry, useUpdate } from '@/platform/state';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { ClaimRewardMixin } from '@/common/ui_kit/mixins/claim_reward/claim_reward_mixin';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { ChannelEventActivityManager } from '../../channel/channel_event_activity_manager';
import { afterNextFrame, useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { classRule, usePageOpening } from '../common/page_opening';
import { DailyTaskCobub, DailyTaskController } from './controllers/daily_task_controller';
import { DAILY_TASK_COLORS } from './daily_task_colors';
import { DailyTaskContext, PanelShownContext, type DailyTaskScope } from './daily_task_context';
import { DailyTaskPanel } from './widgets/daily_task_panel';
import { DailyTaskSkeleton } from './widgets/daily_task_skeleton';
import styles from './daily_task.module.css';

/** The card's size in design units (the class rule `.card` draws it). */
export const CARD_WIDTH = 340;
export const CARD_HEIGHT = 608;
const CARD_CLASS = `${styles.card} ${classRule(DAILY_TASK_COLORS as Record<string, string>)}`;

/** The page's controller, ready to draw; `start` reports the view and asks for the tasks, once. */
function openDailyTask(page: PageInfo | null): { scope: DailyTaskScope; start: () => void } {
  const controller =
    Registry.find(DailyTaskController) ?? Registry.put(new DailyTaskController(), { owner: page?.uniqueId ?? null });
  controller.initialize();
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    DailyTaskCobub.viewScreen();
    void controller.queryDailyTaskData(page);
  };
  return { scope: { controller, page }, start };
}

export function DailyTaskPage(): ReactNode {
  const page = useContext(PageContext);
  useEffect(() => {
    ChannelEventActivityManager.registerNotifyCloseKitePageCallback(() => NativeRouterManager.closePage(page));
  }, [page]);
  return (
    <div className={styles.page} data-testid="daily-task-page">
      <DailyTaskBody />
    </div>
  );
}

export default DailyTaskPage;

/**
 * The web view's height, read once and again only when it is resized: in a web view whose page
 * sets its viewport, reading it lays the document out, which an opening popup must not wait for.
 */
let viewHeight: number | null = null;
let heightWatched = false;
function currentViewHeight(): number {
  if (!heightWatched) {
    heightWatched = true;
    window.addEventListener('resize', () => {
      viewHeight = null;
    });
  }
  viewHeight ??= window.innerHeight;
  return viewHeight;
}

/** The card fits the screen: scaled down when the screen is lower than the card. */
function useCardScale(): number {
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const measure = () => {
      const cardPx = CARD_HEIGHT * ScreenSizeAdapter.scaleWidth;
      const available = typeof window === 'undefined' ? cardPx : currentViewHeight();
      setScale(cardPx > 0 && available > 0 ? Math.min(1, available / cardPx) : 1);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return scale;
}

function DailyTaskBody(): ReactNode {
  const { scope, start } = usePageOpening(openDailyTask);
  const { controller, page } = scope;
  // The first frame is the skeleton; the view is reported and the tasks asked for after it.
  useEffect(() => afterNextFrame(start), [start]);
  // Shown again after another page covered it: the tasks are asked for again.
  useEffect(() => {
    const observer = {
      onPageShow(shown: PageInfo) {
        if (shown.uniqueId === page?.uniqueId && !controller.isClosed && controller.inited) void controller.queryDailyTaskData(page);
      },
    };
    pageContainer.addObserver(observer);
    return () => pageContainer.removeObserver(observer);
  }, [controller, page]);
  useUpdate(controller);
  const scale = useCardScale();
  const drawn = useFrameDrawn();
  // The loaded panel is built by a rendering that yields to the browser, so that the tasks' arrival
  // is no long task; meanwhile the skeleton stays. Once built, the panel is styled and laid out in
  // one frame under the skeleton, and painted in place of it in the next: each stays a short task.
  const showPanel = useDeferredValue(controller.inited && drawn);
  const panelMounted = showPanel && controller.inited;
  const [revealed, setRevealed] = useState(false);
  useEffect(() => {
    if (!panelMounted) {
      setRevealed(false);
      return undefined;
    }
    return revealed ? undefined : afterNextFrame(() => setRevealed(true));
  }, [panelMounted, revealed]);
  return (
    <DailyTaskContext.Provider value={scope}>
      {ClaimRewardMixin.mixinClaimReward(() => (
        <div className={styles.dim}>
          <div
            className={CARD_CLASS}
            style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
            data-testid="daily-task-card"
          >
            {panelMounted ? (
              <div className={revealed ? styles.panel : `${styles.panel} ${styles.laidOutOnly}`} aria-hidden={revealed ? undefined : true}>
                <PanelShownContext.Provider value={revealed}>
                  <DailyTaskPanel />
                </PanelShownContext.Provider>
              </div>
            ) : null}
            {panelMounted && revealed ? null : <DailyTaskSkeleton />}
          </div>
        </div>
      ))}
    </DailyTaskContext.Provider>
  );
}
