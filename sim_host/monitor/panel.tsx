import { useEffect, useState, type ReactNode } from 'react';
import { stringifyJson } from '@/platform/json/lossless_json';
import type { SimEnvironment } from '../index';
import { panelSections } from '../panel/panel_sections';
import { MONITOR_CHANNEL, monitorReports } from './index';

/** The host panel's list of monitor reports, newest first. */
function MonitorReports(props: { env: SimEnvironment }): ReactNode {
  const { host } = props.env;
  const [, setTick] = useState(0);
  useEffect(() => {
    // Redrawn at most four times a second, like the traffic list, so that the panel costs the module's frames little.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const off = host.onTraffic((e) => {
      if (e.channel !== MONITOR_CHANNEL || timer !== null) return;
      timer = setTimeout(() => {
        timer = null;
        setTick((n) => n + 1);
      }, 250);
    });
    return () => {
      off();
      if (timer !== null) clearTimeout(timer);
    };
  }, [host]);
  const reports = monitorReports(host).slice(-100).reverse();
  return (
    <section data-testid="monitor-reports">
      <h2>Monitor reports</h2>
      <div className="traffic">
        {reports.map((r) => (
          <div key={r.seq}>{`${r.seq} ${r.method} ${stringifyJson(r.args)}`}</div>
        ))}
      </div>
    </section>
  );
}

panelSections.push(MonitorReports);
