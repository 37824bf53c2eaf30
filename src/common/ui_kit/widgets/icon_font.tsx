import type { ReactNode } from 'react';
import { IconFontCode } from '@/res/icon_font_code';
import { cssColor, type Color } from '../colors/color';
import { cssLength, type Length } from '../global/units';
import styles from './icon_font.module.css';

/** Our drawings of the icon font's glyphs, on a 24 by 24 grid. */
const GLYPHS: Record<number, ReactNode> = {
  [IconFontCode.ic_login_back]: (
    <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
  ),
};

export interface IconFontProps {
  codePoint: number;
  size: Length;
  color: Color;
}

/** One glyph of the module's icon set, mirrored in right-to-left text. */
export function IconFont(props: IconFontProps): ReactNode {
  const size = cssLength(props.size);
  return (
    <svg
      className={styles.icon}
      viewBox="0 0 24 24"
      style={{ width: size, height: size, color: cssColor(props.color) }}
      aria-hidden="true"
      data-code-point={props.codePoint}
    >
      {GLYPHS[props.codePoint] ?? null}
    </svg>
  );
}
