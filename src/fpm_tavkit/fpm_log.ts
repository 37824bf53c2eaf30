import { LogTavkit } from '@/log_tavkit/log_tavkit';

/** The monitor writes straight to the host's log plug-in, tagged "Fpm_" + the writer. */
export function fpmLogger(writer: string): LogTavkit {
  return new LogTavkit(`Fpm_${writer}`, false);
}
