/**
 * The mall's first screen: every category as a title plate and shelves of
 * three sub-category tiles. A tile opens the goods list or the preview page
 * by its feature. A skeleton stands while the first load runs; a user whose
 * guide record stands at step 2 is shown the beginner guide over the first
 * shelf once.
 */
import { MallState } from '../controllers/mall_controller';
import { useRef, type ReactNode } from 'react';
import { useAfterFirstFrame, useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { tr } from '@/common/configs/localization/app_language';
import { ArrayHelper } from '@/common/hx_foundation/helper/array_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { isChannelSuccess } from '@/common/bean/channel_common_base_result';
import { useUpdate } from '@/platform/state';
import type { DressMallSubCategory } from '@/vorbelproto/dress_mall_sub_category';
import { ChannelEventActivityManager } from '../../../channel/channel_event_activity_manager';
import { SkeletonClassShape, skeletonColors } from '../../common/opening_placeholder';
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

/** The skeleton's colours (the kit's default fill and band), set once around its shapes. */
const SKELETON_COLORS = skeletonColors();
const SKELETON_TILES = Array.from({ length: 7 }, (_, i) => i);

/**
 * The placeholder of the first load: a title plate and seven tiles, sized by class rules, whose
 * bands start with the frame after the one that shows them.
 */
export function MallSkeletonWidget(): ReactNode {
  const sweeping = useFrameDrawn();
  return (
    <div className={styles.skeleton} style={SKELETON_COLORS} data-testid="mall-skeleton">
      <SkeletonClassShape className={styles.skeletonTitle} sweeping={sweeping} />
      <div className={styles.skeletonWrap}>
        {SKELETON_TILES.map((i) => (
          <div key={i} className={styles.skeletonTile}>
            <SkeletonClassShape className={styles.skeletonIcon} sweeping={sweeping} />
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
            <div key={c} className={c === 0 ? styles.column : `${styles.column} ${styles.laterCategory}`}>
              <div className={styles.header}>
                <h2 className={styles.headerTitle}>{category.title ?? ''}</h2>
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
