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

export interface OutlineGradientsProps {
  /** the ids are `${id}f` (the fill) and `${id}s` (the outline) */
  id: string;
  colors: readonly Color[];
  stops: readonly number[];
  outlineColor: Color;
}

/**
 * The two vertical gradients of an outlined gradient text, for an SVG's defs: the fill takes the
 * colours, the outline the outline colour tinted by them. A page that shows many texts of the same
 * colours draws them once and gives their id to each `OutlinedGradientText`.
 */
export function OutlineGradients(props: OutlineGradientsProps): ReactNode {
  const stops = (colors: readonly Color[]) =>
    colors.map((c, i) => <stop key={i} offset={props.stops[i] ?? i / Math.max(1, colors.length - 1)} stopColor={cssColor(c)} />);
  return (
    <>
      <linearGradient id={`${props.id}f`} x1="0" y1="1" x2="0" y2="0">
        {stops(props.colors)}
      </linearGradient>
      <linearGradient id={`${props.id}s`} x1="0" y1="1" x2="0" y2="0">
        {stops(props.colors.map((c) => modulate(c, props.outlineColor)))}
      </linearGradient>
    </>
  );
}

/**
 * An outlined text painted with the gradients of `OutlineGradients` under `gradientId`, drawn beside
 * it or anywhere on the page. `fontSize` in design units (none: the class's or the parent's size);
 * `defs` go into the text's own SVG.
 */
export function OutlinedGradientText(props: { text: string; gradientId: string; fontSize?: number; className?: string; defs?: ReactNode }): ReactNode {
  const id = props.gradientId;
  return (
    <span
      className={props.className ? `${styles.box} ${props.className}` : styles.box}
      style={props.fontSize === undefined ? undefined : { fontSize: u(props.fontSize) }}
    >
      <span className={styles.sizer}>{props.text}</span>
      <svg className={styles.svg} aria-label={props.text} role="img">
        {props.defs ? <defs>{props.defs}</defs> : null}
        <text
          x="50%"
          y="50%"
          textAnchor="middle"
          dominantBaseline="central"
          fill={`url(#${id}f)`}
          stroke={`url(#${id}s)`}
          className={styles.text}
          paintOrder="stroke"
          strokeLinejoin="round"
        >
          {props.text}
        </text>
      </svg>
    </span>
  );
}

/**
 * An outlined text, filled white, with a vertical gradient multiplied over
 * the whole of it: the fill takes the gradient's colours and the outline is
 * tinted by them.
 */
export function GradientTextWithOutline(props: GradientTextWithOutlineProps): ReactNode {
  const id = useId().replace(/:/g, '');
  return (
    <OutlinedGradientText
      text={props.text}
      gradientId={id}
      fontSize={props.fontSize}
      defs={<OutlineGradients id={id} colors={props.colors} stops={props.stops} outlineColor={props.outlineColor} />}
    />
  );
}
