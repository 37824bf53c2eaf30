/*
 * Lists in the host panel what the module reported on the monitor channel. The reports are read
 * back from the host's traffic at each redraw, so the section keeps no list of its own, and
 * importing the module is enough to add it.
 */
import type { ReactNode } from 'react';
import { stringifyJson } from '@/platform/json/lossless_json';
import type { SimEnvironment } from '../index';
import { panelSections } from '../panel/panel_sections';
import { useTrafficRedraw } from '../panel/use_traffic_redraw';
import { MONITOR_CHANNEL, monitorReports } from './index';

/** The host panel's list of monitor reports, newest first. */
function MonitorReports(props: { env: SimEnvironment }): ReactNode {
  const { host } = props.env;
  useTrafficRedraw(host, (e) => e.channel === MONITOR_CHANNEL);
  // Cutting before reversing keeps the newest: of 250 reports, the 151st to the 250th remain,
  // shown from the 250th down.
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
