/**
 * One page of the goods swiper: the goods' picture card (its animation plays
 * from the moment the page is built: dice once, the others in a loop), its
 * time left, VIP medal and play button, its text, and the buttons that act on
 * it by its holding status and prices.
 */
import { useContext, useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager } from '@/common/managers/currency_manager';
import { CircleLoadingWidget } from '@/common/ui_kit/animations/circle_loading_widget';
import { cssColor, cssGradient } from '@/common/ui_kit/colors/color';
import { GoodsPreviewCanvas, useGoodsPreviewAnimation, type GoodsPreviewAnimation } from '@/common/ui_kit/widgets/dress_preview';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { u } from '@/common/ui_kit/global/units';
import { PageContext } from '@/platform/container';
import type { DressMallCurrency } from '@/vorbelproto/dress_mall_currency';
import { useMallController } from '../../controllers/mall_controller_context';
import {
  MallBadge,
  MallCountDownWidgetType,
  MallDuration,
  MallGradeExtension,
  MallStatus,
  MallSvgaPlayStatus,
  MallType,
  type MallFeature,
} from '../../models/mall_enums';
import type { MallGoodItem } from '../../models/mall_good_item';
import { MallCountDownWidget } from '../list_item/mall_count_down_widget';
import styles from './swiper_item.module.css';

interface CardLook {
  box: { width: number; height: number };
  band: { width: number; top: number; solid: boolean };
  glow: boolean;
  picture: { width: number; height: number; top: number; fit: 'contain' | 'cover'; clip: boolean };
  /** the animation's box; none: it fills the picture box */
  animation: { width: number; height: number; top: number } | null;
  newMark: { top: number; end: number };
}

function lookOf(data: MallGoodItem): CardLook {
  switch (data.goodsTypeEnum) {
    case MallType.board:
      return {
        box: { width: 252, height: 450 },
        band: { width: 270, top: 10, solid: false },
        glow: false,
        picture: { width: 240, height: 400, top: 44, fit: 'cover', clip: true },
        animation: null,
        newMark: { top: 52, end: 13 },
      };
    case MallType.theme:
      return {
        box: { width: 252, height: 432 },
        band: { width: 240, top: 6, solid: true },
        glow: false,
        picture: { width: 240, height: 420, top: 6, fit: 'cover', clip: true },
        animation: null,
        newMark: { top: 32, end: 13 },
      };
    default: {
      const dice = data.goodsTypeEnum === MallType.dice;
      const picture = dice ? { width: 75, height: 75, top: 60 } : { width: 110, height: 110, top: 41 };
      return {
        box: { width: 270, height: 182 },
        band: { width: 270, top: 10, solid: false },
        glow: true,
        picture: { ...picture, fit: 'contain', clip: false },
        animation: { width: 172, height: 172, top: picture.top - 50 },
        newMark: { top: 40, end: 40 },
      };
    }
  }
}

/** The picture card of a goods: its picture, or its animation while it plays. */
export function switchWidgetFunc(data: MallGoodItem, animation: GoodsPreviewAnimation): ReactNode {
  const look = lookOf(data);
  const grade = data.gradeEnum;
  const p = look.picture;
  const bandBackground = look.band.solid
    ? cssColor(MallGradeExtension.itemSolidTitleBgColor(grade))
    : cssGradient('to left', MallGradeExtension.itemGradientTitleBgColor(grade));
  const anim = look.animation ?? { width: p.width, height: p.height, top: p.top };
  return (
    <div
      className={styles.card}
      style={{ width: u(look.box.width), height: u(look.box.height), background: cssGradient('to bottom', MallGradeExtension.bgColor(grade)) }}
      data-testid="mall-swiper-card"
      data-card={data.goodsTypeEnum === MallType.board ? 'board' : data.goodsTypeEnum === MallType.theme ? 'theme' : 'default'}
    >
      <div
        className={styles.band}
        style={{
          top: u(look.band.top),
          width: u(look.band.width),
          background: bandBackground,
          borderRadius: look.band.solid ? `${u(6)} ${u(6)} 0 0` : undefined,
        }}
      >
        <TextOutlineWidget
          className={styles.bandText}
          text={<bdi>{data.name ?? ''}</bdi>}
          fallbackText={data.name ?? ''}
          outlineColor={MallGradeExtension.itemTitleOutlineColor(grade)}
          strokeWidth={2}
          maxLines={1}
        />
      </div>
      {look.glow ? (
        <img className={styles.abs} style={{ top: u(16), width: u(160), height: u(160) }} src="static/images/mall/light.png" alt="" draggable={false} />
      ) : null}
      <div
        className={[styles.abs, p.clip ? styles.clip : ''].join(' ')}
        style={{ top: u(p.top), width: u(p.width), height: u(p.height), visibility: animation.playing ? 'hidden' : 'visible' }}
      >
        <NetworkImageCommonWidget
          url={ImageHelper.getClipCDNImageURL(data.image ?? '', look.glow ? 110 : p.width, { height: look.glow ? 110 : p.height })}
          width={p.width}
          height={p.height}
          fit={p.fit}
        />
      </div>
      <div className={[styles.abs, p.clip ? styles.clip : ''].join(' ')} style={{ top: u(anim.top), width: u(anim.width), height: u(anim.height), pointerEvents: 'none' }}>
        <GoodsPreviewCanvas animation={animation} fit="cover" />
      </div>
      {data.statusEnum === MallStatus.unattained && data.badgeEnum === MallBadge.fresh ? (
        <img
          className={styles.newMark}
          style={{ top: u(look.newMark.top), ['--end' as string]: u(look.newMark.end) }}
          src="static/images/mall/new.png"
          alt=""
          draggable={false}
          data-testid="mall-swiper-new"
        />
      ) : null}
    </div>
  );
}

/** Width of one price button: 158 for a single price, 138 for two or more. */
export function buttonWidth(prices: number): number {
  return prices === 1 ? 158 : 138;
}

export function PriceLabel(props: { currency: DressMallCurrency }): ReactNode {
  return (
    <span className={styles.priceLabel}>
      <img src={CurrencyManager.getCurrencyImage(props.currency.type ?? -1)} alt="" draggable={false} />
      <bdi>{String(props.currency.count ?? 0)}</bdi>
    </span>
  );
}

function ButtonGroup(props: { data: MallGoodItem }): ReactNode {
  const controller = useMallController();
  const page = useContext(PageContext);
  const { data } = props;
  const status = data.statusEnum;
  const box = (width: number, child: ReactNode, key?: string) => (
    <div key={key} style={{ width: u(width) }}>
      {child}
    </div>
  );
  let buttons: ReactNode[] = [];
  if (status === MallStatus.using) {
    buttons = [box(160, <PrimaryButtonWidget className={styles.fill} text={tr('activity.mall.using')} style={PrimaryButtonStyle.gray} size={PrimaryButtonSize.big} onPressed={() => {}} testId="mall-using" />)];
  } else if (status === MallStatus.unattained && data.goodsVipInfo) {
    buttons = [
      box(
        160,
        <PrimaryButtonWidget
 className={styles.fill}
          text={tr('activity.mall.vipGoodsActivate')}
          style={PrimaryButtonStyle.yellow}
          size={PrimaryButtonSize.big}
          onPressed={() => {
            AudioManager.click();
            controller.jumpVipSubscribe(data);
          }}
          testId="mall-activate"
        />,
      ),
    ];
  } else if (status === MallStatus.unattained) {
    const prices = data.currencies ?? [];
    const width = buttonWidth(prices.length);
    buttons = prices.slice(0, 2).map((currency, i) =>
      box(
        width,
        <PrimaryButtonWidget
 className={styles.fill}
          child={<PriceLabel currency={currency} />}
          style={CurrencyManager.isDiamond(currency.type ?? -1) ? PrimaryButtonStyle.yellow : PrimaryButtonStyle.green}
          size={PrimaryButtonSize.big}
          onPressed={() => {
            AudioManager.click();
            controller.emitBuyGoods(page, data, currency);
          }}
          testId="mall-price"
        />,
        `${i}`,
      ),
    );
  } else {
    buttons = [
      box(
        160,
        <PrimaryButtonWidget
 className={styles.fill}
          text={tr('activity.mall.use')}
          style={PrimaryButtonStyle.yellow}
          size={PrimaryButtonSize.big}
          onPressed={() => {
            AudioManager.click();
            void controller.useProduct(data);
          }}
          testId="mall-use"
        />,
      ),
    ];
  }
  return <div className={[styles.buttons, buttons.length === 1 ? styles.single : ''].join(' ')}>{buttons}</div>;
}

export function SwiperItemWidget(props: { data: MallGoodItem; feature: MallFeature }): ReactNode {
  // The goods last given; its type decides how the animation plays.
  const [held, setHeld] = useState(props.data);
  if (held !== props.data && (held.stockId !== props.data.stockId || held.status !== props.data.status)) setHeld(props.data);
  const data = props.data;
  const animation = useGoodsPreviewAnimation({ svgaUrl: data.svgaUrl, playOnce: held.goodsTypeEnum === MallType.dice, tag: 'SwiperItemWidget' });
  const vipTip = data.goodsVipInfo?.vipSubTip;
  const text = vipTip && !data.stockId ? vipTip : data.description ? data.description : null;
  const showCountdown = data.goodsDurationEnum === MallDuration.temporary && (data.countdown ?? 0) >= 1;
  return (
    <div className={styles.page} data-testid="mall-swiper-page" data-goods-id={data.goodsId ?? ''}>
      <div className={styles.area}>
        {switchWidgetFunc(data, animation)}
        {showCountdown ? (
          <div className={styles.countdown}>
            <MallCountDownWidget data={data} type={MallCountDownWidgetType.normal} />
          </div>
        ) : null}
        {data.goodsVipInfo?.vipMedalIcon ? (
          <div className={styles.medal}>
            <NetworkImageCommonWidget url={data.goodsVipInfo.vipMedalIcon} width={28} height={28} fit="contain" />
          </div>
        ) : null}
        {animation.showPlayButton ? (
          <button type="button" className={styles.play} onClick={animation.handleClickPlay} aria-label={tr('common.play_again')} data-testid="mall-play">
            <img src="static/images/mall/animation_play.png" alt="" draggable={false} />
          </button>
        ) : null}
        {animation.playStatus === MallSvgaPlayStatus.loading ? (
          <div className={styles.loading} data-testid="mall-swiper-loading">
            <CircleLoadingWidget />
          </div>
        ) : null}
      </div>
      {text ? <div className={styles.text}>{text}</div> : <div className={styles.gap} />}
      <ButtonGroup data={data} />
    </div>
  );
}
