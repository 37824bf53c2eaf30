/**
 * The goods list: every skin sub-category as one section of goods cards in
 * one vertical list under a bar of tabs that follows the scroll. A card opens
 * the new-goods dialog first when the goods is not yet seen, then the swiper
 * of its type.
 */
import { MallState } from '../controllers/mall_controller';
import { useContext, useState, type ReactNode } from 'react';
import { useAfterFirstFrame } from '@/common/hx_module_kit/after_first_frame';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { UIColor } from '@/common/ui_kit/colors/ui_color';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { PageContext } from '@/platform/container';
import { useUpdate } from '@/platform/state';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import type { DressMallSubCategory } from '@/vorbelproto/dress_mall_sub_category';
import { useMallController } from '../controllers/mall_controller_context';
import { MallDialog } from '../dialog/mall_dialog';
import { MallCobuber } from '../mall_cobub';
import { MallFeature, MallRead, SubCategoryExtension } from '../models/mall_enums';
import type { MallGoodItem } from '../models/mall_good_item';
import { MallListItemWidget } from './list_item/mall_list_item_widget';
import { ScrollablePositionedListWidget } from './scrollable_positioned_list_widget';
import styles from './mall_list_page.module.css';

export function handleItemClick(context: DialogContext, goodsType: number, feature: MallFeature, index: number, goods: MallGoodItem): void {
  AudioManager.click();
  MallCobuber.appClick('商品', '商品列表页', { elementBusinessType: goods.goodsId ?? '' });
  if (goods.isReadEnum === MallRead.no) {
    MallDialog.showGetNewGoods(context, goods, { onClose: () => void MallDialog.swiperDialog(context, goodsType, feature, index) });
  } else {
    MallDialog.swiperDialog(context, goodsType, feature, index);
  }
}

function Section(props: { section: DressMallSubCategory }): ReactNode {
  const controller = useMallController();
  const page = useContext(PageContext);
  useUpdate(controller, MallState.updateMain);
  const type = props.section.goodsType ?? -1;
  const feature = SubCategoryExtension.featureEnum(props.section);
  const list = controller.assembleGoodMapper.get(type);
  return (
    <section className={styles.section} data-testid="mall-section" data-goods-type={type}>
      <div className={styles.sectionHeader} style={{ backgroundImage: 'url("static/images/mall/header_line.png")' }}>
        <h2 className={styles.sectionTitle}>
          <bdi>{props.section.title ?? ''}</bdi>
        </h2>
      </div>
      {list ? (
        <div className={styles.cards}>
          {list.map((goods, k) => (
            <MallListItemWidget
              key={goods.goodsId ?? k}
              data={goods}
              feature={feature}
              label={goods.name ?? ''}
              onTap={() => handleItemClick(page, type, feature, k, goods)}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}

function Tab(props: { index: number; section: DressMallSubCategory; activeIndex: number }): ReactNode {
  const active = props.index === props.activeIndex;
  const icon = active ? props.section.activeTabIcon : props.section.tabIcon;
  return (
    <>
      <NetworkImageCommonWidget url={ImageHelper.getClipCDNImageURL(icon ?? '', 28, { height: 28 })} width={28} height={28} fit="contain" />
      {active ? (
        <TextOutlineWidget className={styles.tabTitle} text={props.section.title ?? ''} style={{ color: '#fff' }} outlineColor={0xff0a5c56} strokeWidth={2} />
      ) : (
        <span className={[styles.tabTitle, styles.tabTitleIdle].join(' ')} style={{ color: `#${(UIColor.mainColor02 & 0xffffff).toString(16).padStart(6, '0')}` }}>
          {props.section.title ?? ''}
        </span>
      )}
    </>
  );
}

export function MallListPage(props: { arguments: { goodsType: number } | null }): ReactNode {
  const controller = useMallController();
  const goodsType = props.arguments?.goodsType ?? -1;
  const [setup] = useState(() => {
    const sections = controller.getCategoriesByFeature(MallFeature.skin);
    return { sections, initialIndex: sections.findIndex((s) => s.goodsType === goodsType) };
  });
  // Reported once the list is drawn (the goods type is the route's, fixed for this page).
  useAfterFirstFrame(() => MallCobuber.appPageView('商品列表页', { pageBusinessId: String(goodsType) }));
  return (
    <div className={styles.page} data-testid="mall-list-page">
      <ScrollablePositionedListWidget
        items={setup.sections}
        initialIndex={setup.initialIndex}
        tabLabel={(s) => s.title ?? ''}
        tabBuilder={(i, s, a) => <Tab index={i} section={s} activeIndex={a} />}
        itemBuilder={(s) => <Section section={s} />}
      />
    </div>
  );
}
