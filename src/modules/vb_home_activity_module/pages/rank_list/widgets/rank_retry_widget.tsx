import type { ReactNode } from 'react';
import { AudioManager } from '@/common/managers/audio_manager';
import styles from './rank_retry_widget.module.css';

/** A failed load: what went wrong, over the empty-list picture; a tap loads again. */
export function RankRetryWidget(props: { message: string; onRetry: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.retry}
      data-testid="rank-retry"
      onClick={() => {
        AudioManager.click();
        props.onRetry();
      }}
    >
      <img className={styles.picture} src="static/images/rank_list/no_data.png" alt="" />
      <span className={styles.text}>{props.message}</span>
    </button>
  );
}
