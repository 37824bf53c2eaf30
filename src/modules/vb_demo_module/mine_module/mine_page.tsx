/*
 * Renders a title bar with a back button and three bands, two of which are buttons that hand the
 * current deps to getIDLData or getHomeListData. The page keeps no reply state: the outcome shows
 * only as the toast raised inside those functions, and the "receive: " band stays fixed text. The
 * click handlers drop the promises, since a failing client call is already caught further down and
 * ends in a toast.
 */
import { useMemo, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { useLanguage } from '@/common/configs/localization/use_language';
import { IconFont } from '@/common/ui_kit/widgets/icon_font';
import { NavigatorTavkit } from '@/navigator_tavkit/navigator_tavkit';
import { IconFontCode } from '@/res/icon_font_code';
import { defaultMineDeps, getHomeListData, getIDLData, type MineDeps } from './mine_requests';
import styles from './mine_page.module.css';

/** The activities test page: each band sends one call of the activities service and toasts its reply. */
export default function MinePage(props: { deps?: MineDeps }): ReactNode {
  useLanguage();
  // Passed deps win; otherwise one default object is built and reused across re-renders until
  // props.deps changes.
  const deps = useMemo(() => props.deps ?? defaultMineDeps(), [props.deps]);
  return (
    <div className={styles.page} data-testid="mine-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={tr('common.back')} onClick={() => void NavigatorTavkit.pop()}>
          <IconFont codePoint={IconFontCode.ic_login_back} size="22px" color={0xff18191a} />
        </button>
        <h1 className={styles.title}>我的页</h1>
      </header>
      <div className={styles.list}>
        <div className={`${styles.band} ${styles.receive}`}>receive: </div>
        <button type="button" className={`${styles.band} ${styles.redDot}`} onClick={() => void getIDLData(deps)}>
          获取首页红点数据
        </button>
        <button type="button" className={`${styles.band} ${styles.homeList}`} onClick={() => void getHomeListData(deps)}>
          获取首页列表数据
        </button>
      </div>
    </div>
  );
}
