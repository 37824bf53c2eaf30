/** The page of route "livePage": a fixed stand-in for the live room itself, with a way back. */
import type { ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { NavigatorTavkit } from '@/navigator_tavkit/navigator_tavkit';
import styles from './live_page.module.css';

/** The rocket drawn under the caption. */
export const LIVE_ROCKET_URL = 'static/images/live/live_rocket.png';

export function LivePage(): ReactNode {
  // The picture comes once the opening's first frame is drawn: that frame neither requests it nor
  // lays it out. Its box stands in its place meanwhile, so nothing moves when it arrives.
  const drawn = useFrameDrawn();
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
        {drawn ? (
          <img className={styles.rocket} src={LIVE_ROCKET_URL} alt="" draggable={false} decoding="async" data-testid="live-rocket" />
        ) : (
          <span className={styles.rocket} />
        )}
      </main>
    </div>
  );
}

export default LivePage;
