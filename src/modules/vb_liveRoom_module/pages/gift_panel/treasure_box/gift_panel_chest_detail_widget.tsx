/**
 * A treasure box's detail: the box's picture, the title, the gifts it may
 * yield with their prices, and the description. It opens at 484 units and
 * grows to 590 when the box holds more than six gifts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTr } from '@/common/configs/localization/use_language';
import { NumberHelper } from '@/common/hx_foundation/helper/number_helper';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager } from '@/common/managers/currency_manager';
import { UIColor } from '@/common/ui_kit/colors/ui_color';
import { u } from '@/common/ui_kit/global/units';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import type { LiveGiftProduct } from '@/vorbelproto/live_gift_product';
import type { ResponseGetBoxGiftById } from '@/vorbelproto/response_get_box_gift_by_id';
import { useGiftPanelController } from '../gift_panel_controller_context';
import { EffectTag } from '../widgets/gift_panel_carousel_widget';
import styles from './treasure_box.module.css';

/**
 * Exported because the banner passes it to the bottom sheet as its maximum height; a lower cap
 * there would cut off the tall form.
 */
export const DETAIL_MAX_HEIGHT = 590;
/**
 * The height before the contents are known, kept for boxes with six yields or fewer.
 */
const DETAIL_HEIGHT = 484;
/** More yields than this open the sheet at its full height. */
const FEW_YIELDS = 6;

/**
 * Wrapped in url() because it is used as a CSS background, while the two paths below are plain
 * image sources.
 */
const PANEL_BG = 'url("static/images/gift_panel/detail_bg.png")';
const ITEM_BG = 'static/images/gift_panel/chest_detail_item_bg.png';
const CLOSE_ICON = 'static/images/vip_room/vip_room_close.png';

/**
 * Draws from two sources: the picture and name come from the controller's selected product and
 * show at once, while the yields and description come from a load started on mount. Closing is
 * left to the parent through onClose, which unmounts this component.
 */
export function GiftPanelChestDetailWidget(props: { onClose: () => void }): ReactNode {
  const t = useTr();
  const controller = useGiftPanelController();
  // Null until the load answers, and still null if it answers with nothing; the sheet then shows
  // no yields and an empty description.
  const [chestDetail, setChestDetail] = useState<ResponseGetBoxGiftById | null>(null);
  // Held as state because the number of yields is known only after the load, so the sheet may grow
  // while it is open.
  const [height, setHeight] = useState(DETAIL_HEIGHT);

  useEffect(() => {
    // The sheet can be closed while the load is running. The cleanup clears this flag, and the
    // late answer is then dropped.
    let alive = true;
    void controller.getCurrentTreasureChestDetail().then((detail) => {
      if (!alive) return;
      // Reported after the load and not on mount, so a sheet closed early counts as no view. An
      // empty answer is still reported, with the room and product ids as they are at that moment.
      HXTracker.appViewScreen('宝箱介绍', {
        pageType: '语聊房',
        exclusiveId: 'VS2023052202',
        pageBusinessId: controller.state.liveId,
        elementBusinessId: controller.state.productId,
      });
      setChestDetail(detail);
      // A missing answer or missing list counts as 0. The comparison is strict: 6 yields stay at
      // 484, 7 go to 590.
      if ((detail?.gifts?.length ?? 0) > FEW_YIELDS) setHeight(DETAIL_MAX_HEIGHT);
    });
    // Runs on closing, and also before the effect starts again for another controller.
    return () => {
      alive = false;
    };
  }, [controller]);

  return (
    <div className={styles.detail} style={{ height: u(height) }} data-testid="gift-panel-chest-detail" data-height={height}>
      <div className={styles.detailPanel} style={{ backgroundImage: PANEL_BG }}>
        <div className={styles.yields}>
          {(chestDetail?.gifts ?? []).map((gift, i) => (
            <DetailGiftItem key={i} data={gift} />
          ))}
        </div>
        <div className={styles.desc}>
          {/* The server's text keeps its own direction: an English sentence keeps its full stop at its end. */}
          <TextOutlineWidget
            text={chestDetail?.desc ?? ''}
            dir="auto"
            strokeWidth={1}
            outlineColor={UIColor.fixedColor_177373}
            style={{ color: '#fff', fontSize: u(12), fontWeight: 800, lineHeight: 1.5, textAlign: 'center' }}
          />
        </div>
      </div>
      <div className={styles.detailCover}>
        <NetworkImageCommonWidget url={controller.state.product?.cover ?? ''} width={130} height={130} fit="contain" />
      </div>
      {/* The box's own name on one line, under its picture: the text below describes this box. */}
      <div className={styles.detailTitle} data-testid="gift-panel-chest-detail-title">
        <TextOutlineWidget
          className={styles.detailTitleText}
          text={controller.state.product?.name ?? ''}
          dir="auto"
          maxLines={1}
          strokeWidth={3}
          outlineColor={0xff3b1f8f}
          style={{ color: '#ffe066' }}
        />
      </div>
      <button
        type="button"
        className={styles.detailClose}
        aria-label={t('common.close')}
        data-testid="gift-panel-chest-detail-close"
        onClick={() => {
          // The sound is started before onClose, which removes this button together with the
          // sheet.
          AudioManager.click();
          props.onClose();
        }}
      >
        <img src={CLOSE_ICON} alt="" draggable={false} />
      </button>
    </div>
  );
}

/** One possible yield: its picture, its price and, for an animated gift, the "Dynamic" tag. */
function DetailGiftItem(props: { data: LiveGiftProduct }): ReactNode {
  // The effect tag below is given no onTap, so here it shows its notice without selecting the
  // gift, unlike in the panel's cells.
  const gift = props.data;
  // A null or unknown currency leaves out the icon but keeps the price, and a missing price is
  // drawn as 0.
  const currency = gift.currencyType;
  return (
    <div className={styles.item} data-testid="gift-panel-chest-yield">
      <img className={styles.itemBg} src={ITEM_BG} alt="" draggable={false} />
      <div className={styles.itemCover}>
        <NetworkImageCommonWidget url={gift.cover ?? ''} width={60} height={60} fit="fill" />
      </div>
      <div className={styles.itemPrice}>
        {currency !== null && CurrencyManager.isCurrencyType(currency) ? (
          <img className={styles.itemIcon} src={CurrencyManager.getCurrencyImage(currency)} alt="" draggable={false} />
        ) : null}
        <TextOutlineWidget
          text={NumberHelper.format2Thousands(gift.price ?? 0)}
          strokeWidth={1}
          outlineColor={UIColor.fixedColor_177373}
          style={{ color: '#fff', fontSize: u(12), fontWeight: 800 }}
        />
      </div>
      {gift.effectNotice?.hasEffect === true ? <EffectTag message={gift.effectNotice.msg ?? ''} detail /> : null}
    </div>
  );
}
