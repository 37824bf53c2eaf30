import { useEffect, useState } from 'react';
import type { SimHost, TrafficEntry } from '../sim_host';

/** How often a panel list redraws at most while traffic comes, ms. */
const REDRAW_MS = 250;

/**
 * Redraws the calling panel when traffic that `wanted` accepts passes the host, at most four times a
 * second, so that the panel costs the module's frames little.
 */
export function useTrafficRedraw(host: SimHost, wanted: (e: TrafficEntry) => boolean = () => true): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const off = host.onTraffic((e) => {
      if (timer !== null || !wanted(e)) return;
      timer = setTimeout(() => {
        timer = null;
        setTick((n) => n + 1);
      }, REDRAW_MS);
    });
    return () => {
      off();
      if (timer !== null) clearTimeout(timer);
    };
    // The filter is read as first given; panels pass a fixed one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host]);
}
