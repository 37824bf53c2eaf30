/**
 * The daily sign-in page, "dailySignInPage": a transparent popup over the
 * host's screen, a dark veil with the sign-in panel centred on it. The kit's
 * loading view shows until the current cycle has been loaded; then the
 * beginner list or the older users' calendar, by the cycle's kind.
 */
import { useContext, useDeferredValue, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { afterNextFrame, useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { PreloadWidget } from '@/common/ui_kit/animations/preload_widget';
import { ClaimRewardMixin } from '@/common/ui_kit/mixins/claim_reward/claim_reward_mixin';
import { PageContext } from '@/platform/container';
import { usePageController, useUpdate } from '@/platform/state';
import { ChannelEventActivityManager } from '../../channel/channel_event_activity_manager';
import { DailySignInCobuber } from './controllers/daily_sign_in_cobuber';
import { DailySignInController } from './controllers/daily_sign_in_controller';
import { DailySignInControllerContext } from './controllers/daily_sign_in_controller_context';
import { DailySignInStateType, DailySignInType } from './controllers/daily_sign_in_types';
import { DailySignInBeginnerWidget } from './widgets/daily_sign_in_beginner_widget';
import { DailySignInOlderWidget } from './widgets/daily_sign_in_older_widget';
import { ShareDataWidget } from './widgets/share_data_widget';
import styles from './daily_sign_in_page.module.css';

export function DailySignInPage(): ReactNode {
  const page = useContext(PageContext);
  // Reported once the first frame is drawn.
  useEffect(() => afterNextFrame(() => DailySignInCobuber.appViewScreen()), []);
  useEffect(() => {
    ChannelEventActivityManager.registerNotifyCloseKitePageCallback(() => NativeRouterManager.closePage(page));
  }, [page]);
  return <div className={styles.page} data-testid="daily-sign-in-page">{ClaimRewardMixin.mixinClaimReward(() => <DailySignInBody />)}</div>;
}

export default DailySignInPage;

/** The layouts' design sizes (the beginner panel with its bottom margin). */
const BEGINNER_SIZE = { width: 375, height: 613 + 34 };
const OLDER_SIZE = { width: 340, height: 508 };

/** Controllers whose opening has run, so that a second drawing of the body does not open again. */
const opened = new WeakSet<DailySignInController>();

function DailySignInBody(): ReactNode {
  const page = useContext(PageContext);
  const controller = usePageController(DailySignInController, () => new DailySignInController());
  if (!opened.has(controller)) {
    opened.add(controller);
    controller.initialize(page);
    void controller.querySignInDataList(page);
    void controller.queryNextCircleDataList();
  }
  const version = useUpdate(controller, DailySignInStateType.updateModel);
  // The panel is drawn in a render that yields to the browser, so that its arrival is no long task
  // right after the page's first frame; meanwhile the urgent render keeps what was shown.
  const shown = useDeferredValue(version);
  // The page's first frame is the loading view however early the cycle comes (a quick reply can
  // arrive before that frame): the panel, with its pictures, is laid out from the next frame on.
  const drawn = useFrameDrawn();
  return useMemo(() => {
    const { init, dataList, type } = controller.state;
    if (!drawn || !init || !dataList) return <PreloadWidget />;
    return (
      <DailySignInControllerContext.Provider value={controller}>
        <ShareDataWidget type={type}>
          <div className={styles.veil}>
            <ScaleDownToFit {...(type === DailySignInType.beginner ? BEGINNER_SIZE : OLDER_SIZE)}>
              {type === DailySignInType.beginner ? (
                <DailySignInBeginnerWidget dataList={dataList} />
              ) : (
                <DailySignInOlderWidget needSupplementary={controller.needSupplementary} />
              )}
            </ScaleDownToFit>
          </div>
        </ShareDataWidget>
      </DailySignInControllerContext.Provider>
    );
    // `shown` stands for the controller's state to draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, shown, drawn]);
}

/**
 * Centres its child, shrunk (never grown) to fit the screen. The child's
 * design size is known, so the scale comes from the screen's metrics without
 * measuring anything on the page.
 */
function ScaleDownToFit(props: { width: number; height: number; children: ReactNode }): ReactNode {
  const screen = useSyncExternalStore(
    (cb) => ScreenSizeAdapter.subscribe(cb),
    () => ScreenSizeAdapter.screenHeight / ScreenSizeAdapter.scaleWidth,
  );
  // The screen's height in design units; the width is the design width by definition.
  const scale = Math.min(1, screen / props.height, ScreenSizeAdapter.inputWidth / props.width);
  return (
    <div className={styles.fit}>
      <div className={styles.fitInner} style={scale < 1 ? { transform: `scale(${scale})` } : undefined} data-scale={scale}>
        {props.children}
      </div>
    </div>
  );
}
