import type { SimEnvironment } from '../../../sim_host';

export interface LogLine {
  level: string;
  tag: string;
  format: string;
}

/** The log plug-in lines the module sent, optionally of one tag. */
export function logLines(env: SimEnvironment, tag?: string): LogLine[] {
  return env.host
    .calls('log_tavkit')
    .map((c) => ({ level: c.method ?? '', ...(c.args as { tag: string; format: string }) }))
    .filter((l) => tag === undefined || l.tag === tag);
}

/** The error lines, as their texts. */
export function errorLines(env: SimEnvironment, tag?: string): string[] {
  return logLines(env, tag)
    .filter((l) => l.level === 'e')
    .map((l) => l.format);
}
