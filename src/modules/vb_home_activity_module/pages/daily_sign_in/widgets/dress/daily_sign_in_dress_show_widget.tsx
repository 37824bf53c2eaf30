/**
 * A dress-up prize, large: the "tomorrow's reward" title, the goods' card
 * playing its animation, the remaining time of a time-limited prize, and the
 * buttons, which fade in after a delay; the shown action runs once they are in.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { GoodsDurationType, GoodsDurationTypeExtension } from '@/common/configs/goods_duration_type';
import { TimeHelper } from '@/common/hx_foundation/helper/time_helper';
import { CircleLoadingWidget } from '@/common/ui_kit/animations/circle_loading_widget';
import { SvgaPlayStatus } from '@/common/ui_kit/animations/svga_play_status';
import { cssLength, u, type Length } from '@/common/ui_kit/global/units';
import { GoodsType, GoodsTypeExtension } from '@/common/ui_kit/mixins/claim_reward/goods_type';
import { useGoodsPreviewAnimation } from '@/common/ui_kit/widgets/dress_preview';
import type { DressMallUserGoods } from '@/vorbelproto/dress_mall_user_goods';
import { switchWidgetFunc } from './dress_cards';
import styles from './daily_sign_in_dress_show_widget.module.css';

const TAG = 'DailySignInDressShowWidget';
/** The buttons' fade. */
export const BUTTON_FADE_MS = 500;

/** Goods types whose cards never play (nothing is loaded for them). */
const NEVER_PLAYED: ReadonlySet<number> = new Set([9, 20003]);

/** The gap under the card. */
export function getOffset(type: GoodsType | null, duration: GoodsDurationType): number {
  if (duration === GoodsDurationType.temporary && type === GoodsType.board) return 56;
  if (duration === GoodsDurationType.temporary && type === GoodsType.theme) return 36;
  return 26;
}

/** The countdown badge's distance from the bottom of the card area (a number in design units, a text fixed). */
export function getCoundownBottomPosition(type: GoodsType | null): Length {
  switch (type) {
    case GoodsType.dice:
      return 30;
    case GoodsType.board:
      return -20;
    case GoodsType.theme:
      return -15;
    case GoodsType.profile:
      return 36;
    default:
      return '30px';
  }
}

/** The remaining time, its zero parts left out: "7Day", "3Day 5Hrs". */
export function getRemainTimeString(ms: number): string {
  return TimeHelper.getEndTime(ms, { ellipsisZero: true }).join(' ');
}

export interface DailySignInDressShowWidgetProps {
  data: DressMallUserGoods;
  /** before the buttons fade in */
  delayMs: number;
  buttonList: ReactNode;
  /** runs once the buttons are in */
  onShown?: (() => void) | null;
}

export function DailySignInDressShowWidget(props: DailySignInDressShowWidgetProps): ReactNode {
  const { data } = props;
  const type = GoodsTypeExtension.getType(data.goodsType);
  const duration = GoodsDurationTypeExtension.getDurationType(data.goodsDuration);
  const animation = useGoodsPreviewAnimation({
    svgaUrl: data.svgaUrl,
    playOnce: data.goodsType === 10003,
    disabled: NEVER_PLAYED.has(data.goodsType ?? -1),
    tag: TAG,
  });
  const [buttonsIn, setButtonsIn] = useState(false);
  const onShown = useRef(props.onShown);
  onShown.current = props.onShown;

  useEffect(() => {
    let fade: ReturnType<typeof setTimeout> | null = null;
    const delay = setTimeout(() => {
      setButtonsIn(true);
      fade = setTimeout(() => onShown.current?.(), BUTTON_FADE_MS);
    }, props.delayMs);
    return () => {
      clearTimeout(delay);
      if (fade) clearTimeout(fade);
    };
    // The delay starts once, when the preview is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bottom = getCoundownBottomPosition(type);
  return (
    <div className={styles.column} data-testid="dress-show" data-status={animation.playStatus}>
      <div className={styles.title} style={{ backgroundImage: 'url("static/images/reward_show_title.png")' }}>
        <h2 className={styles.titleText}>{tr('activity.daily.sign.in.tomorrow_reward')}</h2>
      </div>
      <div className={styles.cardArea}>
        {switchWidgetFunc(data, animation)}
        {animation.playStatus === SvgaPlayStatus.loading ? (
          <div className={styles.loading} data-testid="dress-loading">
            <div className={styles.loadingBox}>
              <CircleLoadingWidget />
            </div>
          </div>
        ) : null}
        {duration === GoodsDurationType.temporary ? (
          <div className={styles.badge} style={{ bottom: cssLength(bottom) }} data-testid="dress-countdown">
            <span className={styles.badgeText}>{getRemainTimeString(data.countdown ?? 0)}</span>
            <img className={styles.clock} src="static/images/clock.png" alt="" />
          </div>
        ) : null}
      </div>
      <div style={{ height: u(getOffset(type, duration)) }} data-testid="dress-gap" data-gap={getOffset(type, duration)} />
      <div className={[styles.buttons, buttonsIn ? styles.buttonsIn : ''].join(' ')} data-testid="dress-buttons" data-shown={buttonsIn ? 'true' : 'false'} inert={!buttonsIn}>
        {props.buttonList}
      </div>
    </div>
  );
}
