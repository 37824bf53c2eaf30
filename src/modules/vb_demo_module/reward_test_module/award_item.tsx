/*
 * Lays out a row whose two buttons only forward clicks to the callbacks given in props; the row
 * holds no state.
 */
import { useId, type ReactNode } from 'react';
import styles from './reward_test_page.module.css';

/** One test row: its title, then the "Native" and "Kite" buttons. */
export function AwardItem(props: { title: string; onNative: () => void; onKite: () => void }): ReactNode {
  // Button names repeat from row to row, so aria-describedby points at this row's title; useId
  // keeps that id distinct for each mounted row.
  const titleId = useId();
  return (
    <div className={styles.item} data-testid="award-item">
      <div id={titleId} className={styles.itemTitle}>
        {props.title}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.native}`} aria-describedby={titleId} onClick={props.onNative}>
          Native
        </button>
        <button type="button" className={`${styles.button} ${styles.kite}`} aria-describedby={titleId} onClick={props.onKite}>
          Kite
        </button>
      </div>
    </div>
  );
}
