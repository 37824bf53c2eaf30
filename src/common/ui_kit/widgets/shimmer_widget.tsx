import { useState, type CSSProperties, type ReactNode } from 'react';
import { isAr } from '@/common/configs/localization/app_language';
import { cssColor, type Color } from '../colors/color';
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
const USUAL_DURATION_MS = 1000;

/**
 * The effect list of each colour, shared by every shimmer of the module for
 * its whole life: the first shimmer of a colour makes it, with the text
 * direction of that moment.
 */
export const effectMap = new Map<Color, readonly ShimmerEffect[]>();

export function genEffect(color: Color): readonly ShimmerEffect[] {
  return [{ color, durationMs: USUAL_DURATION_MS, size: 1, tilt: isAr ? TILT_RTL : TILT_LTR }];
}

export interface ShimmerWidgetProps {
  /** what the band sweeps over */
  children: ReactNode;
  /** the text of the child, over which the band is drawn (only where the text paints) */
  text: string;
  color: Color;
  /** the text's own direction, as the child lays it out */
  dir?: 'ltr' | 'rtl' | 'auto';
  className?: string;
  style?: CSSProperties;
}

/**
 * A light band that sweeps over a text forever: a copy of the text in the band's colour, seen
 * through a window whose mask fades it in and out along the tilt (see the stylesheet).
 */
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
  // The usual band (the tilt of either direction, a 1 s sweep) is drawn by class rules alone; a
  // style written on each band would be worked out again for every row that comes into a list.
  const usual = (rtl || first.tilt === TILT_LTR) && first.durationMs === USUAL_DURATION_MS;
  let own: CSSProperties | undefined;
  let copyOwn: CSSProperties = { color: cssColor(first.color) };
  if (!usual) {
    // Band direction: the tilt turns the left-to-right axis clockwise.
    const angle = 90 + (first.tilt * 180) / Math.PI;
    const mask = `linear-gradient(${angle}deg, transparent, #000 50%, transparent)`;
    const duration = `${first.durationMs}ms`;
    own = { maskImage: mask, WebkitMaskImage: mask, animationDuration: duration };
    copyOwn = { ...copyOwn, animationDuration: duration };
  }
  return (
    <span className={[styles.shimmer, rtl ? styles.rtl : '', props.className ?? ''].join(' ')} style={props.style} data-shimmer={cssColor(first.color)}>
      <span>{props.children}</span>
      <span aria-hidden="true" className={styles.lane}>
        <span className={usual ? `${styles.window} ${styles.usualBand}` : styles.window} style={own} data-part="band">
          <span className={styles.copy} dir={props.dir} style={copyOwn}>
            {props.text}
          </span>
        </span>
      </span>
    </span>
  );
}
