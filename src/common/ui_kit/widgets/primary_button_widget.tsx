import type { ReactNode } from 'react';
import { ButtonUIColor } from '../colors/button_ui_color';
import { withOpacity, cssColor, type Color } from '../colors/color';
import { u } from '../global/units';
import { ninePatchStyle, type CenterSlice } from './nine_patch';
import { TextOutlineWidget } from './text_outline_widget';
import styles from './primary_button_widget.module.css';

export enum PrimaryButtonStyle {
  yellow = 'yellow',
  blue = 'blue',
  green = 'green',
  gray = 'gray',
  lightgreen = 'lightgreen',
}

export enum PrimaryButtonSize {
  big = 'big',
  middle = 'middle',
  small = 'small',
}

const WHITE: Color = 0xffffffff;
const STYLE_TABLE: Record<PrimaryButtonStyle, { fontColor: Color; shadowColor: Color; image: string }> = {
  [PrimaryButtonStyle.yellow]: { fontColor: ButtonUIColor.colorSolid_7C4907, shadowColor: ButtonUIColor.colorSolid_FFF266, image: 'yellow' },
  [PrimaryButtonStyle.blue]: { fontColor: WHITE, shadowColor: ButtonUIColor.colorSolid_1977A6, image: 'blue' },
  [PrimaryButtonStyle.green]: { fontColor: WHITE, shadowColor: ButtonUIColor.colorSolid_008055, image: 'green' },
  [PrimaryButtonStyle.gray]: { fontColor: withOpacity(0xff000000, 0.5), shadowColor: withOpacity(WHITE, 0.5), image: 'gray' },
  [PrimaryButtonStyle.lightgreen]: { fontColor: WHITE, shadowColor: withOpacity(WHITE, 0), image: 'light_green' },
};

const SIZE_PIXELS: Record<PrimaryButtonSize, number> = {
  [PrimaryButtonSize.big]: 48,
  [PrimaryButtonSize.middle]: 36,
  [PrimaryButtonSize.small]: 32,
};

export const PrimaryButtonStyleExtension = {
  fontColor: (style: PrimaryButtonStyle): Color => STYLE_TABLE[style].fontColor,
  shadowColor: (style: PrimaryButtonStyle): Color => STYLE_TABLE[style].shadowColor,
  /** The asset path of the button image for a size; the light green image has one height for every size. */
  pic(style: PrimaryButtonStyle, size: PrimaryButtonSize): string {
    if (style === PrimaryButtonStyle.lightgreen) return 'static/images/button/button_light_green_32.png';
    return `static/images/button/button_${STYLE_TABLE[style].image}_${SIZE_PIXELS[size]}.png`;
  },
};

interface SizeValues {
  /** design units */
  height: number;
  fontSize: number;
  paddingInline: number;
  /** logical pixels */
  paddingBottomPx: number;
  minWidthPx: number;
  slice: CenterSlice;
}

const SIZE_TABLE: Record<PrimaryButtonSize, SizeValues> = {
  [PrimaryButtonSize.big]: { height: 48, fontSize: 16, paddingInline: 24, paddingBottomPx: 0, minWidthPx: 108, slice: { left: 24, top: 0, right: 36, bottom: 47 } },
  [PrimaryButtonSize.middle]: { height: 36, fontSize: 16, paddingInline: 12, paddingBottomPx: 0, minWidthPx: 80, slice: { left: 15, top: 0, right: 29, bottom: 35 } },
  [PrimaryButtonSize.small]: { height: 32, fontSize: 12, paddingInline: 6, paddingBottomPx: 2, minWidthPx: 60, slice: { left: 18, top: 0, right: 24, bottom: 31 } },
};

/** Pixel sizes of our button pictures (the light green one is drawn 42 by 32). */
const IMAGE_SIZE: Record<number, { width: number; height: number }> = {
  48: { width: 60, height: 48 },
  36: { width: 44, height: 36 },
  32: { width: 42, height: 32 },
};

export const PrimaryButtonSizeExtension = {
  height: (size: PrimaryButtonSize): number => SIZE_TABLE[size].height,
  fontSize: (size: PrimaryButtonSize): number => SIZE_TABLE[size].fontSize,
  contentPadding: (size: PrimaryButtonSize) => SIZE_TABLE[size],
};

export interface PrimaryButtonWidgetProps {
  /** the label; needed unless `child` is given */
  text?: string;
  /** drawn before the label */
  image?: ReactNode;
  /** absent: the button ignores taps */
  onPressed?: () => void;
  style: PrimaryButtonStyle;
  size: PrimaryButtonSize;
  /** design units; replaces the size's font size */
  fontSize?: number;
  /** replaces the image and the label */
  child?: ReactNode;
  className?: string;
  testId?: string;
  /** a secondary button beside a primary one: the same picture, toned down */
  quiet?: boolean;
}

/** The app's main button: a stretchable picture in one of five colours and three sizes. */
export function PrimaryButtonWidget(props: PrimaryButtonWidgetProps): ReactNode {
  const size = SIZE_TABLE[props.size];
  const look = STYLE_TABLE[props.style];
  const pic = PrimaryButtonStyleExtension.pic(props.style, props.size);
  const picSize = props.style === PrimaryButtonStyle.lightgreen ? IMAGE_SIZE[32]! : IMAGE_SIZE[SIZE_PIXELS[props.size]]!;
  return (
    <button
      type="button"
      className={[styles.button, props.onPressed ? '' : styles.inert, props.quiet ? styles.quiet : '', props.className ?? ''].join(' ')}
      style={{
        height: u(size.height),
        minWidth: `${size.minWidthPx}px`,
        paddingInline: u(size.paddingInline),
        paddingBottom: `${size.paddingBottomPx}px`,
        color: cssColor(look.fontColor),
      }}
      onClick={props.onPressed ? () => props.onPressed?.() : undefined}
      data-testid={props.testId}
    >
      <span className={styles.face} style={ninePatchStyle(pic, picSize, size.slice, 2)} aria-hidden="true" />
      <span className={styles.content}>
        {props.child ?? (
          <>
            {props.image}
            <TextOutlineWidget
              className={styles.label}
              text={props.text ?? ''}
              style={{ fontSize: u(props.fontSize ?? size.fontSize), color: cssColor(look.fontColor) }}
              outlineColor={look.shadowColor}
              strokeWidth="1px"
              letterSpacing={0}
            />
          </>
        )}
      </span>
    </button>
  );
}
