import type { ReactNode } from 'react';
import styles from './list_item.module.css';

/** A light that sweeps across a goods not yet seen: a 1 s rest, then a band crossing at 45 degrees in 1 s, for as long as it is shown. */
export function UnReadLightWidget(props: { width: number }): ReactNode {
  const band = `${(40 / props.width) * 100}%`;
  return <div className={styles.light} style={{ ['--band' as string]: band }} data-testid="mall-unread-light" aria-hidden="true" />;
}
