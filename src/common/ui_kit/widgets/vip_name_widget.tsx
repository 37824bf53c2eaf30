import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from '../colors/color';
import { HexColor } from '../colors/hex_color';
import { u } from '../global/units';
import { ShimmerWidget } from './shimmer_widget';
import { TextOutlineWidget } from './text_outline_widget';
import styles from './vip_name_widget.module.css';

/** A name with its text style: size in design units, weight, letter spacing, line height. */
export interface NameText {
  text: string;
  style?: CSSProperties;
  className?: string;
  /** line limit of the plain name (1 cuts it with an ellipsis) */
  maxLines?: number;
  dir?: 'ltr' | 'rtl';
}

/** The plain name, unchanged. */
function PlainName(props: { name: NameText }): ReactNode {
  const n = props.name;
  return (
    <span className={styles.limit}>
      <span
        className={[styles.name, n.maxLines === 1 ? styles.oneLine : '', n.className ?? ''].join(' ')}
        style={n.style}
        dir={n.dir}
      >
        {n.text}
      </span>
    </span>
  );
}

/** The style of an effect name: the name's own, with size 14, weight 400 and line height 1.0 where it has none. */
function effectStyle(name: NameText, color: Color): CSSProperties {
  const s = name.style ?? {};
  return {
    ...s,
    fontSize: s.fontSize ?? u(14),
    fontWeight: s.fontWeight ?? 400,
    lineHeight: s.lineHeight ?? 1.0,
    color: cssColor(color),
  };
}

export interface VipRoomNameWidgetProps {
  text: NameText;
  textColor?: Color | null;
  outlineColor?: Color | null;
  shimmerColor?: Color | null;
  isVip: boolean;
}

/** A room or member name in the colours of its VIP name effect: coloured, outlined and shimmering. */
export function VipRoomNameWidget(props: VipRoomNameWidgetProps): ReactNode {
  const { textColor, outlineColor, shimmerColor } = props;
  if (!props.isVip || textColor == null || outlineColor == null || shimmerColor == null) return <PlainName name={props.text} />;
  const style = effectStyle(props.text, textColor);
  return (
    <span className={styles.limit}>
      <ShimmerWidget color={shimmerColor} text={props.text.text} dir={props.text.dir} className={props.text.className} style={style}>
        <TextOutlineWidget text={props.text.text} style={style} outlineColor={outlineColor} strokeWidth={1} letterSpacing={0} dir={props.text.dir} />
      </ShimmerWidget>
    </span>
  );
}

/** A user's nickname effect: the two colour texts the server gives. */
export interface NickNameEffect {
  fontColor?: string | null;
  effectColor?: string | null;
}

export interface VipUsernameWidgetProps {
  text: NameText;
  effect?: NickNameEffect | null;
}

/**
 * A user name in the colours of the user's nickname effect, under a shimmer of
 * its effect colour; the plain name when there is no effect or its colours
 * cannot be read.
 */
export function VipUsernameWidget(props: VipUsernameWidgetProps): ReactNode {
  const font = props.effect?.fontColor ? HexColor.tryFromRGBAHex(props.effect.fontColor) : null;
  const shine = props.effect?.effectColor ? HexColor.tryFromRGBAHex(props.effect.effectColor) : null;
  if (font === null || shine === null) return <PlainName name={props.text} />;
  return (
    <span className={styles.limit}>
      <ShimmerWidget color={shine} text={props.text.text} dir={props.text.dir} className={props.text.className} style={effectStyle(props.text, font)}>
        <span dir={props.text.dir}>{props.text.text}</span>
      </ShimmerWidget>
    </span>
  );
}
