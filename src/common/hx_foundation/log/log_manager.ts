/**
 * The module's one logger. Each line goes to the developer log, the console
 * and the host's log plug-in, prefixed by where the logged fact came from.
 * While the first page or any later page opens, the console and the host get
 * their lines once it has drawn, in their order (the developer log at once).
 */
import { LogTavkit } from '@/log_tavkit/log_tavkit';
import { afterPageOpened } from '@/platform/container/opening_gate';
import { afterFirstPage } from '@/platform/startup/first_page_gate';

export enum LogEnd {
  server = 'server',
  channel = 'channel',
  kite = 'kite',
}

const PREFIX: Record<LogEnd, string> = {
  [LogEnd.server]: 'Kite Server',
  [LogEnd.channel]: 'Kite Channel',
  [LogEnd.kite]: 'Kite Own',
};

export const LogEndExtension = {
  name(end: LogEnd): string {
    return PREFIX[end];
  },
};

export interface DevLogEntry {
  level: 'info' | 'error';
  name: string;
  message: string;
  error?: unknown;
  time: number;
}

type DevLogSink = (entry: DevLogEntry) => void;
const devLogSinks = new Set<DevLogSink>();

/** Listens to the developer log (the demo panel and tests read it). */
export function addDevLogSink(sink: DevLogSink): () => void {
  devLogSinks.add(sink);
  return () => devLogSinks.delete(sink);
}

function devLog(entry: DevLogEntry): void {
  devLogSinks.forEach((s) => s(entry));
}

function errorText(error: unknown): string {
  if (error === undefined || error === null) return 'null';
  if (error instanceof Error) return error.toString();
  return String(error);
}

export class LogManager {
  static info(end: LogEnd, tag: string, msg: string): void {
    const text = `${PREFIX[end]}: ${msg}`;
    devLog({ level: 'info', name: tag, message: text, time: Date.now() });
    afterFirstPage(() => afterPageOpened(() => console.log(`[${tag}]: ${text}`)));
    new LogTavkit(tag).i(text);
  }

  static error(end: LogEnd, tag: string, msg: string, options: { error?: unknown } = {}): void {
    const text = `${PREFIX[end]}: ${msg}`;
    devLog({ level: 'error', name: tag, message: text, error: options.error, time: Date.now() });
    afterFirstPage(() => afterPageOpened(() => console.log(`[${tag}]: ${text}`)));
    new LogTavkit(tag).e(`${text}, error: ${errorText(options.error)}`);
  }

  /** Filled by the channel managers: asks the host to count a credit spending. */
  static firebaseAndAfReport(): void {
    firebaseAndAfReportHook?.();
  }
}

let firebaseAndAfReportHook: (() => void) | null = null;

/** Registration point for the common event manager, which sends "firebaseAndAfReportEvent". */
export function setFirebaseAndAfReportHook(hook: () => void): void {
  firebaseAndAfReportHook = hook;
}
