/**
 * One group's gifts in pages of 8 (two rows of four), turned by a swipe or
 * by the dots under them, and the gift cell with its pulse and tags.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '@/common/configs/localization/use_language';
import { ArrayHelper } from '@/common/hx_foundation/helper/array_helper';
import { NumberHelper } from '@/common/hx_foundation/helper/number_helper';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager } from '@/common/managers/currency_manager';
import { GiftPanelUIColor } from '@/common/ui_kit/colors/gift_panel_ui_color';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { CustomTooltip } from '@/common/ui_kit/widgets/custom_tooltip';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import type { LiveGiftProduct } from '@/vorbelproto/live_gift_product';
import { isTreasureBox, type GiftPanelStateController } from '../controller/gift_panel_state_controller';
import { useGiftPanelController } from '../gift_panel_controller_context';
import { usePager } from './use_pager';
import styles from './gift_panel_carousel_widget.module.css';

const PAGE_SIZE = 8;

const ROW_SIZE = 4;

export interface GiftPanelCarouselWidgetProps {
  gifts: readonly LiveGiftProduct[] | null;
  /** the selected gift's `productId`, so that the pager redraws when it changes */
  selectedId: string;
}

/** Redrawn by its parent: only when its gifts or the selected gift change. */
export const GiftPanelCarouselWidget = memo(function GiftPanelCarouselWidget(props: GiftPanelCarouselWidgetProps): ReactNode {
  const controller = useGiftPanelController();
  const [current, setCurrent] = useState(0);
  const gifts = props.gifts ?? [];
  const pages = ArrayHelper.spliceToRow(gifts, PAGE_SIZE);
  const pager = usePager(pages.length, setCurrent);
  if (gifts.length === 0) return <div />;
  return (
    <div className={styles.carousel} data-testid="gift-panel-carousel" data-page={current}>
      <div className={styles.pager} ref={pager.ref} {...pager.handlers} data-testid="gift-panel-pager">
        {pages.map((page, p) => (
          <GiftPage key={p} gifts={page} first={p === 0} selectedId={props.selectedId} controller={controller} />
        ))}
      </div>
      <div className={styles.gap12} />
      {pages.length >= 2 ? (
        <div className={styles.dots} data-testid="gift-panel-dots">
          {pages.map((_, p) => (
            <span
              key={p}
              className={[styles.dot, p === current ? styles.currentDot : ''].join(' ')}
              onClick={() => pager.animateTo(p)}
              data-current={p === current}
            />
          ))}
        </div>
      ) : (
        <div className={styles.gap6} />
      )}
    </div>
  );
});

interface GiftPageProps {
  gifts: readonly LiveGiftProduct[];
  /** the page shown first; the others fill in once the frame that shows it is drawn */
  first: boolean;
  selectedId: string;
  controller: GiftPanelStateController;
}

/**
 * One page of the pager. The first frame of the group's gifts holds only its first page's tiles;
 * the further pages keep their width (the pager scrolls the same) and get their tiles a frame later.
 */
function GiftPage(props: GiftPageProps): ReactNode {
  const drawn = useFrameDrawn();
  const { controller } = props;
  return (
    <div className={styles.page} data-testid="gift-panel-gift-page">
      {props.first || drawn
        ? ArrayHelper.spliceToRow(props.gifts, ROW_SIZE).map((row, r) => (
            <div className={styles.row} key={r}>
              {row.map((gift, i) => (
                <GiftItem key={i} gift={gift} selected={gift.productId === props.selectedId} liveId={controller.state.liveId} controller={controller} />
              ))}
            </div>
          ))
        : null}
    </div>
  );
}

interface GiftItemProps {
  gift: LiveGiftProduct;
  selected: boolean;
  liveId: string;
  controller: GiftPanelStateController;
}

/** The pulse: 1.0 to 0.8 in 400 ms and back in 400 ms, linear, over and over. */
const PULSE: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(0.8)' }, { transform: 'scale(1)' }];

/** A cell redraws only when its gift or its selection changes. */
const GiftItem = memo(function GiftItem(props: GiftItemProps): ReactNode {
  const t = useTr();
  const { gift, selected } = props;
  const picture = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = picture.current;
    if (!selected || !el || typeof el.animate !== 'function') return;
    const pulse = el.animate(PULSE, { duration: 800, iterations: Infinity, easing: 'linear' });
    // A stopped pulse ends its `finished` promise with an abort, which is expected.
    pulse.finished?.catch(() => {});
    return () => pulse.cancel();
  }, [selected]);

  const limit = gift.liveMemberLevelLimit;
  const currency = gift.currencyType;
  const tap = () => {
    if (isTreasureBox(gift)) {
      HXTracker.appClick('宝箱', '语聊房礼物弹窗', {
        exclusiveId: 'AC2023052201',
        pageBusinessId: props.liveId,
        elementBusinessId: gift.productId ?? '',
      });
    }
    AudioManager.click();
    props.controller.setProduct(gift);
  };
  const price = NumberHelper.format2Thousands(gift.price ?? 0);
  return (
    <div
      className={selected ? `${styles.cell} ${styles.selectedCell}` : styles.cell}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap();
        }
      }}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-testid="gift-panel-gift"
      data-product-id={gift.productId ?? ''}
      data-selected={selected}
    >
      <div className={styles.cellColumn}>
        {/* Read out, not drawn: the gift's name before its price, the currency after it. */}
        <span className={styles.readOnly}>{gift.name ?? ''}</span>
        {gift.cover ? (
          <div ref={picture} className={styles.picture}>
            <NetworkImageCommonWidget className={styles.pictureImage} url={gift.cover} fit="contain" />
          </div>
        ) : (
          <div className={styles.noPicture} />
        )}
        <div className={styles.priceRow}>
          {currency !== null && CurrencyManager.isCurrencyType(currency) ? (
            <img className={styles.priceIcon} src={CurrencyManager.getCurrencyImage(currency)} alt="" draggable={false} />
          ) : null}
          <span className={selected ? `${styles.price} ${styles.selectedPrice}` : styles.price}>
            {price}
          </span>
          <span className={styles.readOnly}>{currencyWord(t, currency)}</span>
        </div>
      </div>
      {limit?.isLocked === true ? <div className={styles.lock} data-testid="gift-panel-lock" /> : null}
      {/* The level tag at the start corner and the "Dynamic" tag at the end corner share the top edge. */}
      <div className={styles.tags}>
        {limit ? (
          <span className={styles.levelTag} data-testid="gift-panel-level-tag">
            {t('room.gift_panel.level_tag', [String(limit.level ?? '')])}
          </span>
        ) : (
          <span />
        )}
        {gift.effectNotice?.hasEffect === true ? <EffectTag message={gift.effectNotice.msg ?? ''} onTap={() => props.controller.setProduct(gift)} /> : null}
      </div>
    </div>
  );
});

/** The "Dynamic" tag at the top end corner; a tap shows the effect's notice and selects the gift, silently. */
export function EffectTag(props: { message: string; onTap?: () => void; detail?: boolean }): ReactNode {
  const t = useTr();
  return (
    <span className={[styles.effectArea, props.detail ? styles.detailEffect : ''].join(' ')} onClick={(e) => e.stopPropagation()}>
      <CustomTooltip
        message={props.message}
        verticalOffset={ScreenSizeAdapter.scaled(19)}
        preferBelow={false}
        stayOpen={false}
        onTap={props.onTap}
        testId="gift-panel-effect-tag"
      >
        <span className={styles.effectTag}>
          <TextOutlineWidget className={styles.effectText} text={t('room.gift_panel.active_tag')} strokeWidth={1} outlineColor={GiftPanelUIColor.colorSolid_955B16} />
        </span>
      </CustomTooltip>
    </span>
  );
}

/** The currency's name for a gift's spoken price. */
function currencyWord(t: (key: string) => string, currency: number | null | undefined): string {
  if (currency === null || currency === undefined || !CurrencyManager.isCurrencyType(currency)) return '';
  if (CurrencyManager.isDiamond(currency)) return t('common.currency_diamonds');
  if (CurrencyManager.isGameCoin(currency)) return t('common.currency_game_coins');
  return t('common.currency_gold');
}
