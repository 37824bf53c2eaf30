/**
 * The user level popup: the user's avatar, badge, experience and a rules
 * button over the list of level rewards, each claimable once reached. A
 * skeleton stands in while the data loads; a first load that fails says so
 * and loads again when tapped.
 */
import { useContext, useDeferredValue, useEffect, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterNextFrame, useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { PageContext, type PageInfo } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { useUpdate } from '@/platform/state';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { OutlineGradients, OutlinedGradientText } from '@/common/ui_kit/widgets/gradient_text_with_outline';
import { ChannelEventActivityManager } from '../../channel/channel_event_activity_manager';
import { usePageOpening } from '../common/page_opening';
import { UserGradeCobuber, type UserGradeController } from './controllers/user_grade_controller';
import { UserGradeContext, takeUserGradeController } from './user_grade_context';
import { GradeItem } from './widgets/grade_item';
import { UserGradeSkeleton } from './widgets/user_grade_skeleton';
import { UserInfoWidget } from './widgets/user_info_widget';
import styles from './user_grade.module.css';

/** The title's two gradients, which every opening's title refers to. */
const TITLE_GRADIENTS = 'kite-user-grade-title';

/**
 * Draws the title's gradients into the document once, when the page's code loads, in an SVG of no
 * size: an opening's title is then its text alone, without the gradients' elements to build, style
 * and resolve while the page opens.
 */
function drawTitleGradients(): void {
  if (typeof document === 'undefined' || document.getElementById(`${TITLE_GRADIENTS}f`)) return;
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden';
  document.body.appendChild(holder);
  flushSync(() =>
    createRoot(holder).render(
      <svg width="0" height="0" focusable="false">
        <defs>
          <OutlineGradients id={TITLE_GRADIENTS} colors={[0xffffb42b, 0xfffff6a8]} stops={[0, 1]} outlineColor={0xff6b3a00} />
        </defs>
      </svg>,
    ),
  );
}
drawTitleGradients();

/** The page's controller, ready to draw; `start` reports the view and asks for the levels, once. */
function openUserGrade(args: JsonMap | null, page: PageInfo | null): { controller: UserGradeController; start: () => void } {
  const from = args?.['from'];
  UserGradeCobuber.source = typeof from === 'string' ? from : '';
  const controller = takeUserGradeController(page);
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    UserGradeCobuber.appViewScreen();
    void controller.queryUserLevelAwardInfo();
  };
  return { controller, start };
}

export function UserGradePage(props: { args: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  const { controller, start } = usePageOpening((p) => openUserGrade(props.args, p));
  // The first frame is the skeleton; the view is reported and the levels asked for after it.
  useEffect(() => afterNextFrame(start), [start]);
  useEffect(() => {
    ChannelEventActivityManager.registerNotifyCloseKitePageCallback(() => NativeRouterManager.closePage(page));
  }, [page]);
  useUpdate(controller);
  const list = controller.data?.levelTaskList ?? [];
  const drawn = useFrameDrawn();
  // The levels are built by a rendering that yields to the browser, so that their arrival is no
  // long task; meanwhile the skeleton stays.
  const loaded = controller.init && controller.data !== null && drawn;
  const ready = useDeferredValue(loaded) && loaded;
  return (
    <UserGradeContext.Provider value={controller}>
      <div className={styles.page} data-testid="user-grade-page">
        <div className={styles.column}>
          <div className={styles.closeStrip}>
            <button
              type="button"
              className={styles.close}
              aria-label={tr('common.close')}
              data-testid="user-grade-close"
              onClick={() => {
                AudioManager.click();
                NativeRouterManager.closePage(page);
              }}
            />
          </div>
          <div className={styles.panel}>
            <h1 className={styles.title}>
              <OutlinedGradientText fontSize={22} text={tr('activity.userGrade.gradeTitle')} gradientId={TITLE_GRADIENTS} />
            </h1>
            {ready ? (
              <>
                <UserInfoWidget />
                <div className={styles.list} data-testid="user-grade-list">
                  {list.map((task, i) => (
                    <GradeItem key={task.level ?? `row-${i}`} task={task} />
                  ))}
                </div>
              </>
            ) : controller.failure !== null && drawn ? (
              <button type="button" className={styles.failure} data-testid="user-grade-failure" onClick={() => void controller.queryUserLevelAwardInfo()}>
                <span>{controller.failure}</span>
                <span className={styles.retry}>{tr('common.refresh')}</span>
              </button>
            ) : (
              <UserGradeSkeleton />
            )}
          </div>
        </div>
      </div>
    </UserGradeContext.Provider>
  );
}

export default UserGradePage;
