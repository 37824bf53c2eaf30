/** The page of route "livePage": a fixed stand-in for the live room itself, with a way back. */
import type { ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { NavigatorTavkit } from '@/navigator_tavkit/navigator_tavkit';
import styles from './live_page.module.css';

export function LivePage(): ReactNode {
  return (
    <div className={styles.page} data-testid="live-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={tr('common.back')} onClick={() => void NavigatorTavkit.pop()}>
          <span lang="zh">返回</span>
        </button>
        <h1 className={styles.title} lang="zh">
          直播间
        </h1>
        <span className={styles.gap} />
      </header>
      <main className={styles.body}>
        <div className={styles.caption}>
          <span lang="zh">直播间(Kite)</span>
        </div>
        <img className={styles.rocket} src="static/images/live/live_rocket.png" alt="" draggable={false} decoding="async" />
      </main>
    </div>
  );
}

export default LivePage;
