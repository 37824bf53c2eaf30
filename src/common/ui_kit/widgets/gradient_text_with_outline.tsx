import { useId, type ReactNode } from 'react';
import { cssColor, type Color } from '../colors/color';
import { u } from '../global/units';
import styles from './gradient_text_with_outline.module.css';

export interface GradientTextWithOutlineProps {
  /** design units */
  fontSize: number;
  text: string;
  /** the gradient from the bottom (first colour) to the top (last) */
  colors: readonly Color[];
  stops: readonly number[];
  outlineColor: Color;
}

/** Channel by channel product of two colours: a colour seen through a tint. */
function modulate(a: Color, b: Color): Color {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    out += Math.round((x * y) / 255) * 2 ** shift;
  }
  return out;
}

/**
 * An outlined text, filled white, with a vertical gradient multiplied over
 * the whole of it: the fill takes the gradient's colours and the outline is
 * tinted by them.
 */
export function GradientTextWithOutline(props: GradientTextWithOutlineProps): ReactNode {
  const id = useId().replace(/:/g, '');
  const stops = (colors: readonly Color[]) =>
    colors.map((c, i) => <stop key={i} offset={props.stops[i] ?? i / Math.max(1, colors.length - 1)} stopColor={cssColor(c)} />);
  return (
    <span className={styles.box} style={{ fontSize: u(props.fontSize), padding: u(1) }}>
      <span className={styles.sizer}>{props.text}</span>
      <svg className={styles.svg} aria-label={props.text} role="img">
        <defs>
          <linearGradient id={`${id}f`} x1="0" y1="1" x2="0" y2="0">
            {stops(props.colors)}
          </linearGradient>
          <linearGradient id={`${id}s`} x1="0" y1="1" x2="0" y2="0">
            {stops(props.colors.map((c) => modulate(c, props.outlineColor)))}
          </linearGradient>
        </defs>
        <text
          x="50%"
          y="50%"
          textAnchor="middle"
          dominantBaseline="central"
          fill={`url(#${id}f)`}
          stroke={`url(#${id}s)`}
          style={{ strokeWidth: 'calc(2 * var(--u))' }}
          paintOrder="stroke"
          strokeLinejoin="round"
        >
          {props.text}
        </text>
      </svg>
    </span>
  );
}
