import type { ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { u } from '@/common/ui_kit/global/units';
import { LoadStatus, RefreshStatus } from './refresh_controller';
import styles from './refresh_indicators.module.css';

export interface ClassicRefreshHeaderProps {
  status: RefreshStatus;
  /** the pull distance in CSS pixels */
  offset: number;
}

/**
 * The app's pull header: a small spinning ring and "Pull to refresh". While
 * the list is pulled (not refreshing) its scale and opacity follow the pull
 * distance held between 0 and 1; back at idle it is gone.
 */
export function ClassicRefreshHeader(props: ClassicRefreshHeaderProps): ReactNode {
  const active =
    props.status === RefreshStatus.refreshing ||
    props.status === RefreshStatus.completed ||
    props.status === RefreshStatus.failed;
  const value = props.status === RefreshStatus.idle && props.offset === 0 ? 0 : active ? 1 : Math.min(1, Math.max(0, props.offset));
  return (
    <div className={styles.header} style={{ opacity: value, transform: `scale(${value})` }} data-value={value}>
      {/* The ring turns only while it can be seen: a turning ring inside the list would repaint the list on every frame. */}
      <svg className={[styles.ring, value > 0 ? styles.turning : ''].join(' ')} viewBox="0 0 11 11" aria-hidden="true">
        <circle cx="5.5" cy="5.5" r="4.5" fill="none" strokeWidth="2" strokeDasharray="20 9" />
      </svg>
      <span className={styles.text}>{tr('common.pull_refresh')}</span>
    </div>
  );
}

export interface ClassicLoadFooterProps {
  status: LoadStatus;
  /** design units (30) */
  height?: number;
  /** shown at the end of the data (nothing when absent) */
  noMoreText?: ReactNode;
}

/** The app's load-more footer: "Loading..." until the end of the data, then `noMoreText`. */
export function ClassicLoadFooter(props: ClassicLoadFooterProps): ReactNode {
  const text = props.status === LoadStatus.noMore ? (props.noMoreText ?? null) : tr('common.loading');
  return (
    <div className={styles.footer} style={{ height: u(props.height ?? 30) }}>
      {text}
    </div>
  );
}
