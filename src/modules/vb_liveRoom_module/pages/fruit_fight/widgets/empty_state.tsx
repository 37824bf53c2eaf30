import type { ReactNode } from 'react';
import { u } from '@/common/ui_kit/global/units';
import styles from './empty_state.module.css';

/** A picture (120 square) over a line of text in 0xFFC1FFEE at 70 %, 14, weight 700, below a gap of `top`. */
export function EmptyState(props: { top: number; image: string; text: string; lineHeight?: number; testId: string }): ReactNode {
  return (
    <div className={styles.empty} style={{ paddingTop: u(props.top) }} data-testid={props.testId}>
      <img className={styles.image} src={props.image} alt="" draggable={false} />
      <p className={styles.text} style={props.lineHeight ? { lineHeight: props.lineHeight } : undefined}>
        {props.text}
      </p>
    </div>
  );
}
