/** Shared set-up of the monitor's tests: a fresh module with the host's monitor plug-in. */
import { freshModule, flushMicrotasks, registerTestReset } from '../../tests/helpers/module_env';
import type { SimEnvironment } from '../../sim_host';
import { installMonitorHost, monitorReports, setMonitorConfig, type MonitorReportMethod } from '../../sim_host/monitor';
import type { JsonMap, JsonValue } from '@/platform/json/lossless_json';
import { isJsonMap } from '@/platform/json/lossless_json';
import type { FrameTiming } from '@/platform/frame_timing/frame_timing';
import { TavFpm, resetMonitorForTests } from './tav_fpm';

registerTestReset(() => resetMonitorForTests());

export function freshMonitor(config?: JsonValue): SimEnvironment {
  const env = freshModule();
  installMonitorHost(env);
  if (config !== undefined) setMonitorConfig(env, config);
  return env;
}

export function sent(env: SimEnvironment, method: MonitorReportMethod): JsonMap[] {
  return monitorReports(env.host, method).map((r) => r.args);
}

/** The "data" maps of the reported events of one name. */
export function events(env: SimEnvironment, name: string): JsonMap[] {
  return sent(env, 'reportEvent')
    .filter((a) => a['event'] === name)
    .map((a) => (isJsonMap(a['data']) ? a['data'] : {}));
}

/** The log lines the monitor wrote with one tag. */
export function logLines(env: SimEnvironment, tag: string): string[] {
  return env.host
    .calls('log_tavkit')
    .map((c) => (isJsonMap(c.args) ? c.args : {}))
    .filter((a) => a['tag'] === tag)
    .map((a) => String(a['format']));
}

export { flushMicrotasks };

/** A frame starting at `startMs` (ms) and lasting `spanMs`. */
export function frameAt(startMs: number, spanMs: number): FrameTiming {
  const start = Math.round(startMs * 1000);
  const end = Math.round((startMs + spanMs) * 1000);
  return { vsyncStart: start, buildStart: start, buildFinish: start, rasterStart: start, rasterFinish: end };
}

/** `count` frames of `spanMs` each, one every `everyMs`, oldest first. */
export function frameRun(count: number, spanMs: number, everyMs = 16.667, fromMs = 0): FrameTiming[] {
  return Array.from({ length: count }, (_, i) => frameAt(fromMs + i * everyMs, spanMs));
}
