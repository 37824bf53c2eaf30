import type { ReactNode } from 'react';
import { u } from '@/common/ui_kit/global/units';
import styles from './scale_down_row.module.css';

/** The sheet's inner width in design units: the screen's 375 less the game panel's insets of 10. */
export const SHEET_CONTENT_WIDTH = 375 - 2 * 10;

/**
 * A row of fixed-size tiles, scaled down as a whole when it is wider than the
 * place it stands in (never enlarged), aligned to the start. Widths in design units.
 */
export function ScaleDownRow(props: { tileWidth: number; count: number; gap: number; availableWidth: number; children: ReactNode }): ReactNode {
  const natural = props.count * props.tileWidth + Math.max(0, props.count - 1) * props.gap;
  const zoom = natural > props.availableWidth ? props.availableWidth / natural : 1;
  return (
    <div className={styles.row} style={{ gap: u(props.gap), zoom: zoom < 1 ? zoom : undefined }}>
      {props.children}
    </div>
  );
}
