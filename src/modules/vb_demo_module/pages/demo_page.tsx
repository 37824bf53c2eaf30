/*
 * Shows the `data` entry of the route arguments as text, then one button per registered route name
 * except 'mainPage'; a click pushes that name.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../platform/json/lossless_json';
import { NavigatorTavkit } from '../../../navigator_tavkit/navigator_tavkit';
import { routeNames } from '@/common/hx_module_kit/route_names';
import styles from './demo_page.module.css';

/** The test entry page: what the host handed over, and a button per route. */
export default function DemoPage(props: { args: JsonMap | null }): ReactNode {
  const data = props.args?.['data'];
  // Strings are shown as they are, and a missing or null value gives the bare "receive: ".
  // Anything else goes through String, so true reads "receive: true" and 0 is not lost.
  const received = typeof data === 'string' ? data : data === undefined || data === null ? '' : String(data);
  return (
    <div className={styles.page} data-testid="demo-page">
      <div className={styles.receive}>{`receive: ${received}`}</div>
      <div className={styles.grid}>
        {routeNames().filter((n) => n !== 'mainPage').map((name) => (
          <button key={name} type="button" className={styles.button} onClick={() => void NavigatorTavkit.push(name)}>
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}
