/**
 * The medal wall ("medalWallPage"): every medal type of the server on
 * shelves of two, with its current picture, name and a red dot for new
 * medals. A tap opens the carousel at the type, after presenting the new
 * medals one by one. A failed load says so and loads again when tapped.
 */
import { memo, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextFrame } from '@/common/hx_module_kit/after_first_frame';
import { tr } from '@/common/configs/localization/app_language';
import { ArrayHelper } from '@/common/hx_foundation/helper/array_helper';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { PageContext } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { Registry, useUpdate } from '@/platform/state';
import { SkeletonClassShape, skeletonColorsClass, useStartInGroups } from '../common/page_opening';
import { RankRetryWidget } from '../rank_list/widgets/rank_retry_widget';
import { MedalController, MedalExtension } from './controllers/medal_controller';
import type { DisplayMedalTypeInfo } from './models/medal_models';
import { openMedalController } from './medal_opening';
import { medalThumb } from './widgets/medal_art';
import { MedalDialog } from './widgets/medal_dialog';
import styles from './medal_wall_page.module.css';

/** The page view's source: the "from" argument, else "other". */
export function medalWallSource(args: JsonMap | null | undefined): string {
  const from = args?.['from'];
  // An empty text or a value that is not text, such as the number 3, also counts as unsaid.
  return typeof from === 'string' && from !== '' ? from : 'other';
}

/**
 * One tile of the wall. Its tap goes straight to the carousel when nothing is unread; otherwise
 * the collect dialog comes first and its closing leads to the carousel.
 */
export function MedalWallItemWidget(props: { data: DisplayMedalTypeInfo; controller: MedalController }): ReactNode {
  const { data, controller } = props;
  const page = useContext(PageContext);
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="medal-wall-item"
      data-type={data.medalType}
      data-unread={data.hasUnread ? 'true' : 'false'}
      aria-label={data.medalTypeName}
      onClick={() => {
        AudioManager.click();
        if (data.hasUnread) {
          // The handler keeps using the `data` object of this render, so the list and position
          // below are read from it even if marking the type read makes the controller build new
          // display objects.
          MedalExtension.batchMarkRead(controller, data.medalType);
          // The carousel is opened from the close callback, which keeps the two dialogs one after
          // the other. `position` is the type's place on the wall and becomes the carousel's first
          // page; a null unread list is passed on as an empty one.
          MedalDialog.collectDialog(page, data.unReadMedalList ?? [], () => MedalDialog.swiperDialog(page, data.position));
        } else {
          MedalDialog.swiperDialog(page, data.position);
        }
      }}
    >
      <img className={styles.tray} src="static/images/medal/tray.png" alt="" />
      <span className={styles.name}>
        {data.medalTypeName}
      </span>
      <span className={styles.icon}>
        {data.icon ? <NetworkImageCommonWidget url={medalThumb(data.icon, 120)} width={120} height={120} fit="contain" /> : null}
      </span>
      {data.hasUnread ? <span className={styles.dot} data-testid="medal-red-dot" /> : null}
    </button>
  );
}

/**
 * Computed once when the module loads and shared by all skeletons.
 */
const SKELETON_COLORS = skeletonColorsClass();

/**
 * The wall's placeholder: two shelves of a name and a picture in shimmering shapes, sized by class
 * rules; their bands start once the frame that shows them is drawn.
 */
export const MedalWallSkeletonWidget = memo(function MedalWallSkeletonWidget(): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  // There is a single group here, so any count above 0 starts the bands, and all eight shapes
  // share this one flag.
  const sweeping = useStartInGroups(1, root) > 0;
  return (
    <div className={`${styles.skeleton} ${SKELETON_COLORS}`} ref={root} data-testid="medal-wall-skeleton">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className={styles.skeletonItem}>
          <SkeletonClassShape className={styles.skeletonName} sweeping={sweeping} />
          <SkeletonClassShape className={styles.skeletonPicture} sweeping={sweeping} />
        </div>
      ))}
    </div>
  );
});

/**
 * The page owns the controller's lifetime: it opens one on its first render, loads after the first
 * frame and removes it from the registry on unmount. What is drawn follows from the controller's
 * state, plus the local `failed` flag that chooses between skeleton and retry.
 */
export function MedalWallPage(props: { args?: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  // The function form matters: opening a controller initializes or registers one, so doing it on
  // every render would reset the medals already loaded.
  const [controller] = useState(() => openMedalController());
  const [failed, setFailed] = useState(false);
  useUpdate(controller);
  // Serves both the first load and the retry tap. Clearing `failed` first brings the skeleton back
  // while the new request runs.
  const load = () => {
    setFailed(false);
    // A rejection is swallowed so that the check after it runs either way; success is judged by
    // the controller's `init` mark, not by how the promise ended.
    void MedalExtension.queryMedalList(controller)
      .catch(() => {})
      .then(() => {
        // The page may have been left while the request was running, so a closed controller is not
        // reported as a failed load.
        if (!controller.isClosed && !controller.state.init) setFailed(true);
      });
  };
  useEffect(() => {
    // The first frame is the loading state; the view is reported and the medals asked for after it.
    const cancel = afterNextFrame(() => {
      HXTracker.appPageView('成就任务', { pageType: 'achievement', source: medalWallSource(props.args) });
      load();
    });
    // Leaving before the first frame cancels both the page view report and the load. Removing the
    // controller keeps the next opening from finding this page's one and reusing it.
    return () => {
      cancel();
      Registry.delete(MedalController);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The shelves need both the `init` mark and a list. The retry row also tests `loading`, so
  // medals that arrive after a failure replace it even while `failed` is still set.
  const loading = !controller.state.init || controller.state.responseMedalList === null;
  // Five types, for example, give rows of 2, 2 and 1; a row with a single type goes without the
  // pair layout.
  const shelves = ArrayHelper.spliceToRow(controller.displayMedalTypeList, 2);
  return (
    <div className={styles.page} data-testid="medal-wall-page">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={tr('activity.rank.list.a11y_back')}
          data-testid="medal-wall-back"
          onClick={() => {
            AudioManager.click();
            NativeRouterManager.closePage(page);
          }}
        >
          <svg viewBox="0 0 32 32" className={styles.backIcon} aria-hidden="true">
            <circle cx="16" cy="16" r="15" fill="rgba(255,255,255,0.16)" />
            <path d="M19 8l-8 8 8 8" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 className={styles.title}>
          {tr('activity.medal.medal')}
        </h1>
        <span className={styles.barSpacer} />
      </div>
      <div className={loading ? `${styles.body} ${styles.bodyLoading}` : styles.body}>
        {failed && loading ? (
          <RankRetryWidget message={tr('common.system_error')} onRetry={load} />
        ) : loading ? (
          <MedalWallSkeletonWidget />
        ) : (
          shelves.map((row, i) => (
            <div key={i} className={styles.shelf} data-testid="medal-shelf">
              <img className={styles.table} src="static/images/medal/table.png" alt="" />
              <div className={row.length > 1 ? `${styles.shelfRow} ${styles.shelfPair}` : styles.shelfRow}>
                {row.map((type) => (
                  <MedalWallItemWidget key={type.medalType} data={type} controller={controller} />
                ))}
              </div>
            </div>
          ))
        )}
      </div>
    </div>
  );
}

export default MedalWallPage;
