import type { ReactNode } from 'react';
import { ButtonUIColor } from '../colors/button_ui_color';
import { cssColor, withOpacity, type Color } from '../colors/color';
import { ninePatchStyle } from './nine_patch';
import { TextOutlineWidget } from './text_outline_widget';
import styles from './icon_button_widget.module.css';

export enum IconButtonStyle {
  yellow = 'yellow',
  green = 'green',
  gray = 'gray',
}

const TABLE: Record<IconButtonStyle, { fontColor: Color; shadowColor: Color; image: string }> = {
  [IconButtonStyle.yellow]: {
    fontColor: ButtonUIColor.colorSolid_7C4907,
    shadowColor: ButtonUIColor.colorSolid_FFF266,
    image: 'static/images/button/icon_button_yellow_48.png',
  },
  [IconButtonStyle.green]: {
    fontColor: 0xffffffff,
    shadowColor: ButtonUIColor.colorSolid_008055,
    image: 'static/images/button/icon_button_green_48.png',
  },
  [IconButtonStyle.gray]: {
    fontColor: withOpacity(0xff000000, 0.5),
    shadowColor: withOpacity(0xffffffff, 0.5),
    image: 'static/images/button/icon_button_gray_48.png',
  },
};

export const IconButtonStyleExtension = {
  fontColor: (style: IconButtonStyle): Color => TABLE[style].fontColor,
  shadowColor: (style: IconButtonStyle): Color => TABLE[style].shadowColor,
  image: (style: IconButtonStyle): string => TABLE[style].image,
};

const FACE_IMAGE = { width: 200, height: 52 };
const FACE_SLICE = { left: 100, top: 0, right: 147, bottom: 52 };

export interface IconButtonWidgetProps {
  /** the label; needed unless `child` is given */
  text?: string;
  /** asset path of the icon */
  imageUrl: string;
  onPressed?: () => void;
  style: IconButtonStyle;
  /** replaces the outlined label */
  child?: ReactNode;
  testId?: string;
}

/** The wide image button with an icon at its start. */
export function IconButtonWidget(props: IconButtonWidgetProps): ReactNode {
  const look = TABLE[props.style];
  return (
    <button
      type="button"
      className={[styles.button, props.onPressed ? '' : styles.inert].join(' ')}
      style={{ color: cssColor(look.fontColor) }}
      onClick={props.onPressed ? () => props.onPressed?.() : undefined}
      data-testid={props.testId}
    >
      <span className={styles.face} style={ninePatchStyle(look.image, FACE_IMAGE, FACE_SLICE, 3)} aria-hidden="true" />
      <span className={styles.content}>
        <span className={styles.iconBox}>
          <img className={styles.icon} src={props.imageUrl} alt="" draggable={false} />
        </span>
        <span className={styles.labelBox}>
          {props.child ?? (
            <TextOutlineWidget
              className={styles.label}
              text={props.text ?? ''}
              style={{ color: cssColor(look.fontColor) }}
              outlineColor={look.shadowColor}
              strokeWidth="1px"
              letterSpacing={0}
            />
          )}
        </span>
      </span>
    </button>
  );
}
