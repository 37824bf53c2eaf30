import type { ReactNode } from 'react';
import { stringifyJson, type JsonMap } from '@/platform/json/lossless_json';
import { NavigatorTavkit } from '@/navigator_tavkit/navigator_tavkit';
import { tr } from '@/common/configs/localization/app_language';
import styles from './pending_route_page.module.css';

/**
 * Stands in for a page whose feature is not in this build yet: it shows the
 * route name and the arguments the page was opened with.
 */
export default function PendingRoutePage(props: { routeName: string; args: JsonMap | null }): ReactNode {
  return (
    <div className={styles.page} data-testid="pending-route-page">
      <button type="button" className={styles.back} aria-label={tr('common.back')} onClick={() => void NavigatorTavkit.pop()}>
        ‹
      </button>
      <div className={styles.name}>{props.routeName}</div>
      <pre className={styles.args}>{argumentsText(props.args)}</pre>
    </div>
  );
}

/** The arguments as indented JSON; arguments that cannot be written are said so instead. */
function argumentsText(args: JsonMap | null): string {
  if (!args) return 'null';
  try {
    return stringifyJson(args, 1);
  } catch (e) {
    return `(arguments that cannot be shown: ${e instanceof Error ? e.message : String(e)})`;
  }
}
