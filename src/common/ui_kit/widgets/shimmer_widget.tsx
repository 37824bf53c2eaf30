import { useState, type CSSProperties, type ReactNode } from 'react';
import { isAr } from '@/common/configs/localization/app_language';
import { cssColor, withOpacity, type Color } from '../colors/color';
import styles from './shimmer_widget.module.css';

/** One shimmer: a 1 s sweep of a band of `color`, tilted by `tilt` radians. */
export interface ShimmerEffect {
  readonly color: Color;
  readonly durationMs: number;
  readonly size: number;
  readonly tilt: number;
}

const TILT_LTR = 0.2617993877991494; // 15 degrees
const TILT_RTL = -3.4033920413889422; // -195 degrees

/**
 * The effect list of each colour, shared by every shimmer of the module for
 * its whole life: the first shimmer of a colour makes it, with the text
 * direction of that moment.
 */
export const effectMap = new Map<Color, readonly ShimmerEffect[]>();

export function genEffect(color: Color): readonly ShimmerEffect[] {
  return [{ color, durationMs: 1000, size: 1, tilt: isAr ? TILT_RTL : TILT_LTR }];
}

export interface ShimmerWidgetProps {
  /** what the band sweeps over */
  children: ReactNode;
  /** the text of the child, over which the band is drawn (only where the text paints) */
  text: string;
  color: Color;
  className?: string;
  style?: CSSProperties;
}

/** A light band that sweeps over a text forever. */
export function ShimmerWidget(props: ShimmerWidgetProps): ReactNode {
  // The colour and the tilt are fixed when the shimmer is first set up.
  const [effect] = useState(() => {
    let list = effectMap.get(props.color);
    if (!list) {
      list = genEffect(props.color);
      effectMap.set(props.color, list);
    }
    return list;
  });
  const first = effect[0]!;
  const rtl = first.tilt === TILT_RTL;
  // Band direction: the tilt turns the left-to-right axis clockwise.
  const angle = 90 + (first.tilt * 180) / Math.PI;
  const transparent = cssColor(withOpacity(first.color, 0));
  const band: CSSProperties = {
    backgroundImage: `linear-gradient(${angle}deg, transparent 33.33%, ${transparent} 33.33%, ${cssColor(first.color)} 50%, ${transparent} 66.67%, transparent 66.67%)`,
    animationDuration: `${first.durationMs}ms`,
  };
  return (
    <span className={[styles.shimmer, props.className ?? ''].join(' ')} style={props.style} data-shimmer={cssColor(first.color)}>
      <span>{props.children}</span>
      <span aria-hidden="true" className={[styles.band, rtl ? styles.rtl : ''].join(' ')} style={band}>
        {props.text}
      </span>
    </span>
  );
}
