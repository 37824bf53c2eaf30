import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../colors/color';
import { FormUIColor } from '../colors/form_ui_color';
import styles from './animations.module.css';

const RADIUS = 16;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A green ring spinner: a fifth of the ring over a faint track, one turn a second. */
export function CircleLoadingWidget(): ReactNode {
  const color = FormUIColor.colorSolid_42D86C;
  return (
    <svg className={styles.circle} viewBox="0 0 36 36" role="progressbar" aria-valuenow={20}>
      <circle cx="18" cy="18" r={RADIUS} fill="none" stroke={cssColor(withOpacity(color, 0.2))} strokeWidth="4" />
      <circle
        cx="18"
        cy="18"
        r={RADIUS}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="4"
        strokeDasharray={`${CIRCUMFERENCE * 0.2} ${CIRCUMFERENCE}`}
        transform="rotate(-90 18 18)"
      />
    </svg>
  );
}
