/**
 * The mall's first screen: every category as a title plate and shelves of
 * three sub-category tiles. A tile opens the goods list or the preview page
 * by its feature. A skeleton stands while the first load runs; a user whose
 * guide record stands at step 2 is shown the beginner guide over the first
 * shelf once.
 */
import { MallState } from '../controllers/mall_controller';
import { useRef, type ReactNode } from 'react';
import { useAfterFirstFrame } from '@/common/hx_module_kit/after_first_frame';
import { tr } from '@/common/configs/localization/app_language';
import { ArrayHelper } from '@/common/hx_foundation/helper/array_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { SkeletonRoundRectWidget } from '@/common/ui_kit/widgets/skeleton_widget';
import { isChannelSuccess } from '@/common/bean/channel_common_base_result';
import { useUpdate } from '@/platform/state';
import type { DressMallSubCategory } from '@/vorbelproto/dress_mall_sub_category';
import { ChannelEventActivityManager } from '../../../channel/channel_event_activity_manager';
import { useMallController } from '../controllers/mall_controller_context';
import { MallCobuber } from '../mall_cobub';
import { MallBadge, MallBadgeExtension, MallFeature, MallRouter, SubCategoryExtension } from '../models/mall_enums';
import { useMallNavigator } from '../router/mall_navigator';
import styles from './mall_category_page.module.css';

/** The host's guide type of the mall, and the steps before and after its guide. */
export const MALL_GUIDE_TYPE = 3;
const GUIDE_DUE_STEP = 2;
const GUIDE_DONE_STEP = 3;

export function MallCateGoryItemWidget(props: { subCategory: DressMallSubCategory }): ReactNode {
  const controller = useMallController();
  const navigator = useMallNavigator();
  const sub = props.subCategory;
  const badge = MallBadgeExtension.getBadge(sub.badge);
  const tap = () => {
    AudioManager.click();
    // A second tap while the first one's page is opening pushes nothing more.
    if (navigator.top.name !== MallRouter.categoryPage) return;
    MallCobuber.appClick('商品类型', '商品分类页', { elementBusinessType: sub.goodsType == null ? '' : String(sub.goodsType) });
    const route = SubCategoryExtension.featureEnum(sub) === MallFeature.skin ? MallRouter.listPage : MallRouter.portraitPage;
    navigator.push(route, { goodsType: sub.goodsType ?? 0 });
    controller.setCurrentRoute(route);
  };
  return (
    <button type="button" className={styles.tile} onClick={tap} data-testid="mall-category-tile" data-goods-type={sub.goodsType ?? ''}>
      <img className={styles.ring} src="static/images/mall/type_entry_bg.png" alt="" draggable={false} />
      <div className={styles.icon}>
        <NetworkImageCommonWidget url={sub.icon ?? ''} width={100} height={100} fit="cover" />
      </div>
      <span className={styles.plate}>
        <bdi>{sub.title ?? ''}</bdi>
      </span>
      {badge === MallBadge.fresh ? (
        <span className={styles.fresh} data-testid="mall-badge-new">
          {tr('activity.mall.new')}
        </span>
      ) : badge === MallBadge.redDot ? (
        <span className={styles.redDot} data-testid="mall-badge-dot" />
      ) : null}
    </button>
  );
}

function Shelf(props: { row: readonly DressMallSubCategory[]; guideRef?: (el: HTMLDivElement | null) => void }): ReactNode {
  return (
    <div className={styles.shelf} ref={props.guideRef} data-testid="mall-shelf">
      <img className={styles.board} src="static/images/mall/mall_category_table.png" alt="" draggable={false} />
      <div className={styles.row}>
        {[0, 1, 2].map((i) => {
          const sub = props.row[i];
          return sub ? <MallCateGoryItemWidget key={i} subCategory={sub} /> : <span key={i} className={styles.gap} />;
        })}
      </div>
    </div>
  );
}

export function MallSkeletonWidget(): ReactNode {
  return (
    <div className={styles.skeleton} data-testid="mall-skeleton">
      <SkeletonRoundRectWidget height={24} width={195} margin={`0 0 calc(24 * var(--u))`} />
      <div className={styles.skeletonWrap}>
        {Array.from({ length: 7 }, (_, i) => (
          <div key={i} className={styles.skeletonTile}>
            <SkeletonRoundRectWidget height={100} width={100} />
            <span className={styles.skeletonPlate} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function MallCategoryPage(): ReactNode {
  const controller = useMallController();
  useUpdate(controller, MallState.updateMain);
  const guided = useRef(false);
  const firstShelf = useRef<HTMLDivElement | null>(null);

  // Reported once the screen is drawn: a host message costs the opening's task its writing and sending.
  useAfterFirstFrame(() => MallCobuber.appPageView('商品分类页'));

  const showGuidance = async () => {
    const record = await ChannelEventActivityManager.instance.getUserGuideRecord(MALL_GUIDE_TYPE);
    if (!record || !isChannelSuccess(record) || record.step !== GUIDE_DUE_STEP) return;
    requestAnimationFrame(() =>
      controller.showFresherGuidance(firstShelf.current, () => {
        void ChannelEventActivityManager.instance.recordUserGuide(MALL_GUIDE_TYPE, GUIDE_DONE_STEP);
      }),
    );
  };

  const onFirstShelf = (el: HTMLDivElement | null) => {
    firstShelf.current = el;
    if (el && !guided.current) {
      guided.current = true;
      void showGuidance();
    }
  };

  return (
    <div className={styles.page} data-testid="mall-category-page">
      {!controller.init ? (
        <MallSkeletonWidget />
      ) : (
        <div className={styles.column}>
          {controller.categories.map((category, c) => (
            <div key={c} className={styles.column} style={{ marginTop: c === 0 ? 0 : 'calc(40 * var(--u))' }}>
              <div
                className={styles.header}
                style={{ background: 'url("static/images/mall/header_line.png") center / 100% 100% no-repeat' }}
              >
                <h2 className={styles.headerTitle} style={{ margin: 0 }}>
                  {category.title ?? ''}
                </h2>
              </div>
              {ArrayHelper.spliceToRow(category.subCategories ?? [], 3).map((row, r) => (
                <Shelf key={r} row={row} guideRef={c === 0 && r === 0 ? onFirstShelf : undefined} />
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
