/**
 * The gift panel page: a transparent page over the host's room with the
 * panel's sheet at the bottom. A tap above the sheet closes the page.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { HostPlatform } from '@/common/hx_foundation/host_platform';
import { useAfterFirstFrame, useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { BottomDialogMixin } from '@/common/ui_kit/mixins/bottom_dialog_mixin';
import { PageContext, type PageInfo } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { useUpdate } from '@/platform/state';
import { GiftPanelState, type GiftPanelStateController } from './controller/gift_panel_state_controller';
import { prepareGiftPanel, type GiftPanelOpening } from './gift_panel_opening';
import { GiftPanelControllerContext } from './gift_panel_controller_context';
import { GiftPanelChestGuideBannerWidget } from './treasure_box/gift_panel_chest_guide_banner_widget';
import { GiftPanelContentWidget } from './widgets/gift_panel_content_widget';
import { GiftPanelGiftCountWidget } from './widgets/gift_panel_gift_count_widget';
import { GiftPanelOperationWidget } from './widgets/gift_panel_operation_widget';
import { GiftPanelUserListWidget } from './widgets/gift_panel_user_list_widget';
import styles from './gift_panel_main.module.css';

/** Pictures of the treasure-box banner and detail, loaded ahead so that they show at once. */
const PRELOADED = [
  'static/images/gift_panel/chest_banner_bg.png',
  'static/images/gift_panel/detail_bg.png',
  'static/images/gift_panel/chest_detail_item_bg.png',
];

function preload(): void {
  if (typeof Image === 'undefined') return;
  for (const path of PRELOADED) {
    const image = new Image();
    image.decoding = 'async';
    image.src = path;
  }
}

/**
 * The opening of each page on screen, by its unique id. React may throw away
 * a first rendering that was not yet shown and render the page again; the
 * page is still opened only once. Its reports and loads start once its first
 * frame is drawn.
 */
const openings = new Map<string, GiftPanelOpening>();

function useOpening(args: JsonMap | null, page: PageInfo | null): GiftPanelOpening {
  const key = page?.uniqueId ?? '';
  const [opening] = useState(() => {
    const known = openings.get(key);
    if (known) return known;
    const opened = prepareGiftPanel(args, page?.uniqueId ?? null);
    openings.set(key, opened);
    return opened;
  });
  useEffect(() => {
    openings.set(key, opening);
    return () => {
      openings.delete(key);
    };
  }, [key, opening]);
  return opening;
}

export function GiftPanelPage(props: { args: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  // Prepared once, when the page's state is created, before its first drawing; the loads follow that frame.
  const { controller, start } = useOpening(props.args, page);
  useAfterFirstFrame(() => {
    start();
    preload();
  });
  return (
    <GiftPanelControllerContext.Provider value={controller}>
      <GiftPanelBody dimmed={HostPlatform.isAndroid()} />
    </GiftPanelControllerContext.Provider>
  );
}

export default GiftPanelPage;

function GiftPanelBody(props: { dimmed: boolean }): ReactNode {
  const page = useContext(PageContext);
  return (
    <div className={props.dimmed ? `${styles.page} ${styles.dimmed}` : styles.page} data-testid="gift-panel-page">
      <div
        className={styles.outside}
        data-testid="gift-panel-outside"
        onClick={() => {
          AudioManager.click();
          NativeRouterManager.closePage(page);
        }}
      />
      <div className={styles.column}>
        <GiftPanelChestGuideBannerWidget />
        <div className={styles.sheet} data-testid="gift-panel-sheet">
          {BottomDialogMixin.generateBackground(<GeneratedView />)}
        </div>
      </div>
    </div>
  );
}

/**
 * The panel's content and bar (12 units apart) with the open pop-up over them; redrawn on "updateMainState".
 * The opening's first frame is the sheet with its tabs strip and placeholders; the bar under them
 * (nothing in it can be chosen before the room's data is in) follows in the next frame.
 */
function GeneratedView(): ReactNode {
  const controller = useContext(GiftPanelControllerContext)!;
  useUpdate(controller, GiftPanelState.updateMainState);
  const drawn = useFrameDrawn();
  return (
    <div className={styles.view}>
      <GiftPanelContentWidget />
      {drawn ? <GiftPanelOperationWidget /> : null}
      {controller.state.openUserList ? (
        <>
          <PopUpLayer controller={controller} />
          <div className={styles.userPopUp}>
            <GiftPanelUserListWidget />
          </div>
        </>
      ) : null}
      {controller.state.openGiftCountList ? (
        <>
          <PopUpLayer controller={controller} />
          <div className={styles.countPopUp}>
            <GiftPanelGiftCountWidget />
          </div>
        </>
      ) : null}
    </div>
  );
}

function PopUpLayer(props: { controller: GiftPanelStateController }): ReactNode {
  return (
    <div
      className={styles.popUpLayer}
      data-testid="gift-panel-pop-up-layer"
      onClick={() => {
        AudioManager.click();
        props.controller.updateOpenUserList(false);
        props.controller.updateOpenGiftCountList(false);
      }}
    />
  );
}
