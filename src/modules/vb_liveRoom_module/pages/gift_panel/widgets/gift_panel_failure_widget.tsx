/** What a part of the panel says when its load failed: the message, and a button that loads it again. */
import type { ReactNode } from 'react';
import { useTr } from '@/common/configs/localization/use_language';
import { AudioManager } from '@/common/managers/audio_manager';
import styles from './gift_panel_failure_widget.module.css';

export function GiftPanelFailureWidget(props: { message: string; onRetry: () => void; compact?: boolean; testId: string }): ReactNode {
  const t = useTr();
  return (
    <div className={props.compact ? `${styles.failure} ${styles.compact}` : styles.failure} role="alert" data-testid={props.testId}>
      <span className={styles.message}>{props.message}</span>
      <button
        type="button"
        className={styles.retry}
        onClick={(e) => {
          e.stopPropagation();
          AudioManager.click();
          props.onRetry();
        }}
        data-testid={`${props.testId}-retry`}
      >
        {t('common.refresh')}
      </button>
    </div>
  );
}
