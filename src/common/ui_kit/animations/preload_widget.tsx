import type { ReactNode } from 'react';
import { RidaIndicatorWidget } from './rida_indicator_widget';
import styles from './animations.module.css';

/** A full waiting layer: black at 70 % with the loading indicator in its centre. */
export function PreloadWidget(): ReactNode {
  return (
    <div className={styles.preload} data-testid="preload">
      <RidaIndicatorWidget />
    </div>
  );
}
