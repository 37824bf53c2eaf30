/**
 * One cell of the prize grid: the grade's light, the prize's icon (a plain
 * goods, a fragment with its badge, or a random goods that reveals itself), a
 * clock for goods held for a time, and the amount.
 */
import { forwardRef, memo, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Prize } from '@/vorbelproto/prize';
import { GoodsDurationType, GoodsDurationTypeExtension } from '@/common/configs/goods_duration_type';
import { PropsGrade, PropsGradeExtension } from '@/common/configs/props_grade';
import { cssColor, withOpacity, type Color } from '@/common/ui_kit/colors/color';
import { cssLength, u } from '@/common/ui_kit/global/units';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { SVGACommonWidget } from '@/common/ui_kit/widgets/svga_common_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { DressFragmentWidget, thumbnail } from './dress_fragment_widget';
import { EffectController, Effects, type AnimationEffect } from './effects';
import { GoodsTypeExtension } from './goods_type';
import { RandomGoodsWidget } from './random_goods_widget';
import styles from './claim_reward.module.css';

export enum MultipleRewardStyle {
  big = 'big',
  normal = 'normal',
  small = 'small',
}

/** Sizes of a cell, design units. */
export const MultipleRewardStyleSizes: Record<
  MultipleRewardStyle,
  { cell: number; badge: number; light: number; font: number; clock: { width: number; height: number } }
> = {
  [MultipleRewardStyle.big]: { cell: 108, badge: 54, light: 300, font: 21, clock: { width: 36, height: 42 } },
  [MultipleRewardStyle.normal]: { cell: 72, badge: 38, light: 200, font: 14, clock: { width: 24, height: 28 } },
  [MultipleRewardStyle.small]: { cell: 60, badge: 28, light: 140, font: 10, clock: { width: 24, height: 28 } },
};

const GRADE_LIGHTS: Record<PropsGrade, string> = {
  [PropsGrade.green]: 'static/svgas/grade_light/green.svga',
  [PropsGrade.blue]: 'static/svgas/grade_light/blue.svga',
  [PropsGrade.purple]: 'static/svgas/grade_light/purple.svga',
  [PropsGrade.gold]: 'static/svgas/grade_light/gold.svga',
  [PropsGrade.special]: 'static/svgas/grade_light/green.svga',
};

export function gradeLight(grade: number | null | undefined): string {
  return GRADE_LIGHTS[PropsGradeExtension.getGrade(grade)];
}

export const CLOCK_IMAGE = 'static/images/clock.png';

/** A restyled amount: its colour and the amount shown in its place. */
export interface AmountStyle {
  text?: Color | null;
  amount?: number | null;
}

/** The grid's staged animation: what replaces the prizes, amounts and buttons when it plays. */
export interface MultipleRewardAnimationType<A = unknown> {
  prizeList?: Prize[] | null;
  /** an extra layer on top of every cell */
  cellBuilder?: ((context: { index: number }, index: number, controller: EffectController) => ReactNode) | null;
  amountEffects?: readonly AnimationEffect[] | null;
  amountStyle?: ((prize: Prize) => AmountStyle | null) | null;
  /** ms */
  amountStyleDelay?: number | null;
  actions?: A[] | null;
  buttonEffects?: readonly AnimationEffect[] | null;
  /** ms */
  actionsDelay?: number | null;
}

export interface MultipleRewardWidgetHandle {
  play(): void;
}

export interface MultipleRewardWidgetProps {
  data: Prize;
  style: MultipleRewardStyle;
  onRandomRevealed?: (() => void) | null;
  animationType?: MultipleRewardAnimationType | null;
  index: number;
  showPlus?: boolean;
  showAmount?: boolean;
  /**
   * Frames after the cell's first one at which its grade light's player is made, and its reveal's
   * (0 when unset): a grid gives each cell its own, so that its canvases start one per frame.
   */
  setupFrame?: number;
  revealSetupFrame?: number;
}

const OUTLINE_DEFAULT: Color = withOpacity(0xff000000, 0.6);
const WHITE: Color = 0xffffffff;

/**
 * A cell draws again only when its props change: when a random goods reveals itself, the grid rebuilds
 * for the one cell whose prize was replaced, and the other cells (with their players) stay as they are.
 */
export const MultipleRewardWidget = memo(forwardRef<MultipleRewardWidgetHandle, MultipleRewardWidgetProps>(function MultipleRewardWidget(
  props,
  ref,
) {
  const { data, animationType } = props;
  const sizes = MultipleRewardStyleSizes[props.style];
  const cellController = useMemo(() => new EffectController(), []);
  const amountController = useMemo(() => new EffectController(), []);
  const [look, setLook] = useState<{ outline: Color; text: Color; amount: number | null }>(() => ({
    outline: OUTLINE_DEFAULT,
    text: WHITE,
    amount: data.amount,
  }));
  const latest = useRef(props);
  latest.current = props;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(ref, () => ({
    play() {
      if (cellController.duration > 0) void cellController.forward();
      if (amountController.duration > 0) void amountController.forward();
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const { data: prize, animationType: type } = latest.current;
        const style = type?.amountStyle?.(prize) ?? null;
        setLook({
          outline: style ? WHITE : OUTLINE_DEFAULT,
          text: style?.text ?? WHITE,
          amount: style?.amount ?? prize.amount,
        });
      }, latest.current.animationType?.amountStyleDelay ?? 0);
    },
  }));

  const random = GoodsTypeExtension.isRandomGoods(data.type);
  const fragment = GoodsTypeExtension.isGoodsFragment(data.type);
  const temporary = GoodsDurationTypeExtension.getDurationType(data.duration) === GoodsDurationType.temporary;
  const showAmount = props.showAmount ?? true;
  const plus = (props.showPlus ?? true) ? '+' : '';
  const cell = cssLength(sizes.cell);

  // The light and the icon are the cell's centred layers themselves, without boxes around them.
  const setup = props.setupFrame ?? 0;
  let icon: ReactNode = null;
  if (data.icon) {
    if (fragment) icon = <DressFragmentWidget className={styles.layer} icon={data.icon} grade={data.grade} size={sizes.cell} badgeSize={sizes.badge} />;
    else if (random) icon = <RandomGoodsWidget className={styles.layer} prize={data} size={sizes.cell} onRevealed={props.onRandomRevealed} setupFrame={props.revealSetupFrame ?? 0} />;
    else icon = <NetworkImageCommonWidget className={styles.layer} url={thumbnail(data.icon, sizes.cell)} width={sizes.cell} height={sizes.cell} fit="contain" />;
  }

  return (
    <div className={styles.cell} style={{ width: cell, height: cell }} data-testid="prize-cell" data-style={props.style} data-index={props.index}>
      <SVGACommonWidget className={styles.layer} url={gradeLight(data.grade)} width={sizes.light} height={sizes.light} testId="grade-light" setupAfterFrames={setup} />
      {icon}
      {temporary && !random && !fragment ? (
        <img
          className={styles.clock}
          src={CLOCK_IMAGE}
          alt=""
          draggable={false}
          style={{ width: u(sizes.clock.width), height: u(sizes.clock.height) }}
          data-testid="prize-clock"
        />
      ) : null}
      {!random && showAmount && look.amount !== null && look.amount !== undefined ? (
        <Effects controller={amountController} effects={animationType?.amountEffects} className={styles.amount}>
          <TextOutlineWidget
            text={`${plus}${look.amount}`}
            dir="ltr"
            style={{ fontSize: u(sizes.font), fontWeight: 700, color: cssColor(look.text) }}
            outlineColor={look.outline}
            strokeWidth={2}
            letterSpacing={0}
          />
        </Effects>
      ) : null}
      {animationType?.cellBuilder ? (
        <span className={styles.cellOverlay}>{animationType.cellBuilder({ index: props.index }, props.index, cellController)}</span>
      ) : null}
    </div>
  );
}));
