import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from '../colors/color';
import { cssLength, type Length } from '../global/units';
import styles from './text_outline_widget.module.css';

export interface TextOutlineWidgetProps {
  /** the text: a plain string, or rich content (then `fallbackText` is outlined) */
  text: ReactNode;
  /** the text's style (font size, weight, colour...); 14 design units and weight 400 when unset */
  style?: CSSProperties;
  className?: string;
  /** outline colour; white when absent */
  outlineColor?: Color;
  strokeWidth: Length;
  /** letter spacing of the outline copy, in logical pixels */
  letterSpacing?: number;
  fallbackText?: string;
  /** the text's own direction; else it follows the page */
  dir?: 'ltr' | 'rtl' | 'auto';
  /** line limit of both copies (cut with an ellipsis) */
  maxLines?: number;
}

/** A text drawn over a stroked copy of itself, both centred in one box. */
export function TextOutlineWidget(props: TextOutlineWidgetProps): ReactNode {
  const outlineText = typeof props.text === 'string' || typeof props.text === 'number' ? String(props.text) : (props.fallbackText ?? '');
  const lines = props.maxLines;
  const lineClass = lines === 1 ? styles.oneLine : lines && lines > 1 ? styles.clamp : '';
  const lineStyle: CSSProperties | undefined = lines && lines > 1 ? { WebkitLineClamp: lines } : undefined;
  return (
    <span className={[styles.stack, props.className ?? ''].join(' ')} style={props.style} dir={props.dir}>
      <span
        aria-hidden="true"
        className={[styles.outline, lineClass].join(' ')}
        style={{
          ...lineStyle,
          WebkitTextStroke: `${cssLength(props.strokeWidth)} ${cssColor(props.outlineColor ?? 0xffffffff)}`,
          letterSpacing: `${props.letterSpacing ?? 0}px`,
        }}
      >
        {outlineText}
      </span>
      <span className={lineClass} style={lineStyle}>
        {props.text}
      </span>
    </span>
  );
}
