/**
 * The banner over the sheet while a treasure box is selected; a tap opens
 * the box's detail in a bottom sheet once its contents are in.
 */
import { useRef, useState, type ReactNode } from 'react';
import { isAr } from '@/common/configs/localization/app_language';
import { useTr } from '@/common/configs/localization/use_language';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { AudioManager } from '@/common/managers/audio_manager';
import { UIColor } from '@/common/ui_kit/colors/ui_color';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { useUpdate } from '@/platform/state';
import { GiftPanelState, isTreasureBox } from '../controller/gift_panel_state_controller';
import { useGiftPanelController } from '../gift_panel_controller_context';
import { GiftPanelChestDetailWidget, DETAIL_MAX_HEIGHT } from './gift_panel_chest_detail_widget';
import { ModalBottomSheet } from './modal_bottom_sheet';
import styles from './treasure_box.module.css';

/**
 * Drawn on a layer of its own, so that Arabic can mirror the background without mirroring the
 * picture and text over it.
 */
const BANNER_BG = 'url("static/images/gift_panel/chest_banner_bg.png")';

/**
 * Joins the selected product to its detail sheet: a tap loads the contents, then sets detailOpen,
 * which mounts the sheet with the detail inside. The hooks stand before the early return, because
 * React needs them to run in the same order on each render.
 */
export function GiftPanelChestGuideBannerWidget(): ReactNode {
  const t = useTr();
  const controller = useGiftPanelController();
  // The product is read straight from the controller, so this subscription is what redraws the
  // banner when the selection changes.
  useUpdate(controller, GiftPanelState.updateBanner);
  // Tells the sheet which page to draw itself in. It is still null during the first render, but a
  // tap can come only after the banner is mounted.
  const anchor = useRef<HTMLDivElement>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const product = controller.state.product;
  // Built before the box check because both returns use it: an open detail stays up even if the
  // selected product stops being a box.
  const sheet = detailOpen ? (
    <ModalBottomSheet anchor={anchor.current} maxHeight={DETAIL_MAX_HEIGHT} label={product?.name ?? undefined} onClose={() => setDetailOpen(false)}>
      {(close) => <GiftPanelChestDetailWidget onClose={close} />}
    </ModalBottomSheet>
  ) : null;
  // Without a box there is nothing to draw, unless its detail is still open.
  if (!isTreasureBox(product)) return sheet ? <div ref={anchor}>{sheet}</div> : null;

  // The sound and the click report come before the wait, so the tap is answered and counted even
  // when the contents are slow.
  const tap = async () => {
    AudioManager.click();
    HXTracker.appClick('宝箱介绍', '语聊房礼物弹窗', {
      exclusiveId: 'AC2023052202',
      pageBusinessId: controller.state.liveId,
      elementBusinessId: product?.productId ?? '',
    });
    // Its result is not used here; waiting merely keeps the sheet from sliding up before the
    // contents are in. The detail asks the controller again for what it draws, and an empty result
    // opens the sheet too.
    await controller.getCurrentTreasureChestDetail();
    // A second tap during the wait sets the same flag again, so there is still one sheet.
    setDetailOpen(true);
  };
  return (
    <div
      ref={anchor}
      className={styles.banner}
      onClick={() => void tap()}
      onKeyDown={(e) => {
        // React passes key events from the sheet up to the banner although the sheet is drawn
        // elsewhere in the DOM. Without the target check, Enter on the detail's close button would
        // be cancelled here and would count as a tap on the banner.
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
        // Keeps Space from scrolling the page, its default on an element that is not a real
        // button.
        e.preventDefault();
        void tap();
      }}
      role="button"
      tabIndex={0}
      data-testid="gift-panel-chest-banner"
    >
      <div className={styles.bannerBg} style={{ backgroundImage: BANNER_BG, transform: isAr ? 'scaleX(-1)' : undefined }} />
      <div className={styles.bannerCover}>
        <NetworkImageCommonWidget url={product?.cover ?? ''} width={48} height={48} fit="contain" />
      </div>
      <TextOutlineWidget
        className={styles.bannerText}
        text={t('room.gift_panel.treasure_box_guide')}
        strokeWidth={1}
        outlineColor={UIColor.fixedColor_177373}
        style={{ color: '#fff' }}
      />
      {sheet}
    </div>
  );
}
