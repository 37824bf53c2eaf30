/**
 * The host's monitor plug-in, channel "fpm_tavkit": answers "getCloudConfig"
 * with every switch on and records the module's reports (they are in the
 * host's traffic; `monitorReports` reads them back).
 */
import type { JsonMap, JsonValue } from '@/platform/json/lossless_json';
import { isJsonMap } from '@/platform/json/lossless_json';
import type { SimEnvironment } from '../index';
import type { SimHost } from '../sim_host';

export const MONITOR_CHANNEL = 'fpm_tavkit';
export const MONITOR_REPORT_METHODS = ['reportFpmFluency', 'reportFpmLifecycle', 'reportFpmTimeCost', 'reportEvent'] as const;
export type MonitorReportMethod = (typeof MONITOR_REPORT_METHODS)[number];

/** The configuration the simulated host gives: all switches on, 5 s of frame-rate sampling per page. */
export const DEFAULT_MONITOR_CONFIG: JsonMap = {
  fpsEnabled: '1',
  launchEnabled: '1',
  lifecycleEnabled: '1',
  crashEnabled: '1',
  fpsCollectDuration: '5',
};

const configs = new WeakMap<SimHost, JsonValue>();

/** Changes what "getCloudConfig" answers (before the module asks; it asks once). */
export function setMonitorConfig(env: SimEnvironment, config: JsonValue): void {
  configs.set(env.host, config);
}

export function installMonitorHost(env: SimEnvironment): void {
  env.host.handle(MONITOR_CHANNEL, 'getCloudConfig', () =>
    configs.has(env.host) ? configs.get(env.host) : { ...DEFAULT_MONITOR_CONFIG },
  );
  for (const method of MONITOR_REPORT_METHODS) env.host.handle(MONITOR_CHANNEL, method, () => null);
}

export interface MonitorReport {
  seq: number;
  method: MonitorReportMethod;
  args: JsonMap;
}

/** The reports the module sent, in order; `method` narrows them to one kind. */
export function monitorReports(host: SimHost, method?: MonitorReportMethod): MonitorReport[] {
  return host
    .calls(MONITOR_CHANNEL)
    .filter((t) => (MONITOR_REPORT_METHODS as readonly string[]).includes(t.method ?? ''))
    .filter((t) => !method || t.method === method)
    .map((t) => ({ seq: t.seq, method: t.method as MonitorReportMethod, args: isJsonMap(t.args) ? t.args : {} }));
}
