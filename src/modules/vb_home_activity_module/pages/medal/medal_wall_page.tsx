/**
 * The medal wall ("medalWallPage"): every medal type of the server on
 * shelves of two, with its current picture, name and a red dot for new
 * medals. A tap opens the carousel at the type, after presenting the new
 * medals one by one. A failed load says so and loads again when tapped.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame } from '@/common/hx_module_kit/after_first_frame';
import { tr } from '@/common/configs/localization/app_language';
import { ArrayHelper } from '@/common/hx_foundation/helper/array_helper';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { u } from '@/common/ui_kit/global/units';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { SkeletonCircleWidget, SkeletonRoundRectWidget } from '@/common/ui_kit/widgets/skeleton_widget';
import { PageContext } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { Registry, useUpdate } from '@/platform/state';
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
  return typeof from === 'string' && from !== '' ? from : 'other';
}

export function MedalWallItemWidget(props: { data: DisplayMedalTypeInfo; controller: MedalController }): ReactNode {
  const { data, controller } = props;
  const page = useContext(PageContext);
  return (
    <button
      type="button"
      className={styles.item}
      style={{ width: u(168), height: u(154) }}
      data-testid="medal-wall-item"
      data-type={data.medalType}
      data-unread={data.hasUnread ? 'true' : 'false'}
      aria-label={data.medalTypeName}
      onClick={() => {
        AudioManager.click();
        if (data.hasUnread) {
          MedalExtension.batchMarkRead(controller, data.medalType);
          MedalDialog.collectDialog(page, data.unReadMedalList ?? [], () => MedalDialog.swiperDialog(page, data.position));
        } else {
          MedalDialog.swiperDialog(page, data.position);
        }
      }}
    >
      <img className={styles.tray} src="static/images/medal/tray.png" alt="" style={{ width: u(110), height: u(40) }} />
      <span className={styles.name} style={{ fontSize: u(14) }}>
        {data.medalTypeName}
      </span>
      <span className={styles.icon} style={{ top: u(18), width: u(120), height: u(120) }}>
        {data.icon ? <NetworkImageCommonWidget url={medalThumb(data.icon, 120)} width={120} height={120} fit="contain" /> : null}
      </span>
      {data.hasUnread ? <span className={styles.dot} style={{ top: u(33), insetInlineEnd: u(41) }} data-testid="medal-red-dot" /> : null}
    </button>
  );
}

export function MedalWallSkeletonWidget(): ReactNode {
  return (
    <div className={styles.skeleton} style={{ columnGap: u(45), rowGap: u(50) }} data-testid="medal-wall-skeleton">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className={styles.skeletonItem}>
          <SkeletonRoundRectWidget width={130} height={24} />
          <span style={{ height: u(16) }} />
          <SkeletonCircleWidget size={100} />
        </div>
      ))}
    </div>
  );
}

export function MedalWallPage(props: { args?: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  const [controller] = useState(() => openMedalController());
  const [failed, setFailed] = useState(false);
  useUpdate(controller);
  const load = () => {
    setFailed(false);
    void MedalExtension.queryMedalList(controller)
      .catch(() => {})
      .then(() => {
        if (!controller.isClosed && !controller.state.init) setFailed(true);
      });
  };
  useEffect(() => {
    // The first frame is the loading state; the view is reported and the medals asked for after it.
    const cancel = afterNextFrame(() => {
      HXTracker.appPageView('成就任务', { pageType: 'achievement', source: medalWallSource(props.args) });
      load();
    });
    return () => {
      cancel();
      Registry.delete(MedalController);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const loading = !controller.state.init || controller.state.responseMedalList === null;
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
          <svg viewBox="0 0 32 32" style={{ width: u(32), height: u(32) }} aria-hidden="true">
            <circle cx="16" cy="16" r="15" fill="rgba(255,255,255,0.16)" />
            <path d="M19 8l-8 8 8 8" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 className={styles.title} style={{ fontSize: u(18) }}>
          {tr('activity.medal.medal')}
        </h1>
        <span className={styles.barSpacer} />
      </div>
      <div className={styles.body} style={{ paddingTop: u(loading ? 128 : 124) }}>
        {failed && loading ? (
          <RankRetryWidget message={tr('common.system_error')} onRetry={load} />
        ) : loading ? (
          <MedalWallSkeletonWidget />
        ) : (
          shelves.map((row, i) => (
            <div key={i} className={styles.shelf} style={{ height: u(192) }} data-testid="medal-shelf">
              <img className={styles.table} src="static/images/medal/table.png" alt="" style={{ width: u(375), height: u(50), bottom: u(16) }} />
              <div className={styles.shelfRow} style={{ paddingInline: u(16), justifyContent: row.length > 1 ? 'space-between' : 'flex-start' }}>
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
