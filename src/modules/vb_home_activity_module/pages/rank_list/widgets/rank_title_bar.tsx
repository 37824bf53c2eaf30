/** The transparent title bar of the rank screens: back, an outlined title, and an optional rule button. */
import type { ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { u } from '@/common/ui_kit/global/units';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import styles from './rank_title_bar.module.css';

export function RankTitleBar(props: { title: string; onBack: () => void; onRule?: () => void; className?: string; style?: React.CSSProperties }): ReactNode {
  return (
    <div className={[styles.bar, props.className ?? ''].join(' ')} style={props.style}>
      <button type="button" className={styles.button} onClick={props.onBack} aria-label={tr('activity.rank.list.a11y_back')} data-testid="rank-back">
        {/* a chevron pointing the way back: mirrored in right-to-left layouts */}
        <svg className={styles.back} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15 4 7 12l8 8" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <h1 className={styles.title}>
        <TextOutlineWidget text={props.title} className={styles.titleText} outlineColor={0xff0c6864} strokeWidth={u(3)} maxLines={1} />
      </h1>
      {props.onRule ? (
        <button type="button" className={styles.button} onClick={props.onRule} aria-label={tr('activity.rank.list.rule_title')} data-testid="rank-rule">
          <svg className={styles.rule} viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="rgba(255,255,255,0.2)" stroke="#fff" strokeWidth="2" />
            <path d="M9.2 9.3a2.9 2.9 0 1 1 4.2 2.6c-.9.5-1.4 1.1-1.4 2.1v.5" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            <circle cx="12" cy="17.6" r="1.3" fill="#fff" />
          </svg>
        </button>
      ) : (
        <span className={styles.spacer} />
      )}
    </div>
  );
}
