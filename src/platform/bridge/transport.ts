/**
 * The web-view transport: one JSON text message per call or reply.
 *
 * The host injects `window.KiteHost` with `postMessage(text)` before the module
 * loads; the module installs `window.kiteReceive(text)` for the host to call.
 * Nothing else (no window message events) is accepted as a sender.
 *
 *   call   {"id", "channel", "method", "args"}
 *   reply  {"id", "result"} | {"id", "error": {"code", "message", "details"}} | {"id", "notImplemented": true}
 *
 * Calls go both ways; the module's own ids are "m1", "m2", ... and replies to
 * them carry that id back. Numbers are carried losslessly (see lossless_json).
 */
import { CallOrigins } from './call_origin';
import { MissingPluginError, PlatformError } from './errors';
import {
  MAX_JSON_DEPTH,
  isJsonMap,
  markedDigits,
  parsedDeeperThan,
  readJson,
  stringifyJson,
  unmarkJson,
  type JsonMap,
  type JsonValue,
  type MarkedJson,
} from '../json/lossless_json';

export interface HostEndpoint {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    KiteHost?: HostEndpoint;
    kiteReceive?: (text: string) => void;
  }
}

export type IncomingCallHandler = (method: string, args: JsonValue | undefined) => unknown;

interface Pending {
  channel: string;
  method: string;
  keepMarks: boolean;
  resolve: (value: JsonValue | MarkedJson | undefined) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout> | null;
}

export interface CallOptions {
  /** Ends the call with a `timeout` PlatformError when no reply came within this many ms; a later reply is dropped. */
  timeoutMs?: number;
  /**
   * Resolves with the result as `readJson` left it (a MarkedJson: integers beyond 2^53 possibly still
   * marked), for a reader that knows its fields and so needs no walk that unmarks them.
   */
  keepMarks?: boolean;
}

/** The code of the PlatformError that ends a call the host did not answer in time. */
export const TIMEOUT_CODE = 'timeout';
/** The code of the PlatformError that ends a call whose reply came but could not be read. */
export const BAD_REPLY_CODE = 'bad_reply';

const TAG = '[KiteBridge]';

export class WebViewTransport {
  private _nextId = 1;
  private readonly _pending = new Map<string, Pending>();
  private readonly _handlers = new Map<string, IncomingCallHandler>();

  constructor(private readonly _scope: Window & typeof globalThis) {
    _scope.kiteReceive = (text: string) => this.receive(text);
  }

  /** Sends one call to the host; resolves with its result. An error that ends it carries the call's origin (see CallOrigins). */
  call(channel: string, method: string, args: unknown, options: CallOptions = {}): Promise<JsonValue | MarkedJson | undefined> {
    const origin = CallOrigins.current();
    const host = this._scope.KiteHost;
    if (!host || typeof host.postMessage !== 'function') {
      return Promise.reject(CallOrigins.mark(new MissingPluginError(channel, method), origin));
    }
    const id = `m${this._nextId++}`;
    let text: string;
    try {
      text = stringifyJson({ id, channel, method, args: args === undefined ? null : args });
    } catch (e) {
      return Promise.reject(CallOrigins.mark(e instanceof Error ? e : new TypeError(String(e)), origin));
    }
    return new Promise((resolve, reject) => {
      const pending: Pending = {
        channel,
        method,
        keepMarks: options.keepMarks === true,
        resolve,
        reject: (error) => reject(CallOrigins.mark(error, origin)),
        timer: null,
      };
      this._pending.set(id, pending);
      const timeout = options.timeoutMs;
      if (timeout !== undefined && Number.isFinite(timeout) && timeout > 0) {
        pending.timer = setTimeout(() => {
          if (this._pending.get(id) !== pending) return;
          this._pending.delete(id);
          console.warn(`${TAG} ${channel}.${method} ("${id}") had no reply within ${timeout} ms`);
          pending.reject(new PlatformError(TIMEOUT_CODE, `no reply within ${timeout} ms`));
        }, timeout);
      }
      try {
        host.postMessage(text);
      } catch (e) {
        this._settle(id);
        pending.reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  setHandler(channel: string, handler: IncomingCallHandler | null): void {
    if (handler) this._handlers.set(channel, handler);
    else this._handlers.delete(channel);
  }

  /** Entry point for every message from the host. Bad messages are logged once and dropped. */
  receive(text: unknown): void {
    if (typeof text !== 'string') {
      console.warn(`${TAG} dropped a host message that is not text (${typeof text})`);
      return;
    }
    let read: MarkedJson;
    try {
      read = readJson(text);
    } catch {
      console.warn(`${TAG} dropped a host message that is not valid JSON: ${text.slice(0, 200)}`);
      return;
    }
    let message = read.value;
    if (!isJsonMap(message)) {
      console.warn(`${TAG} dropped a host message that is not an object: ${text.slice(0, 200)}`);
      return;
    }
    const id = message['id'];
    if (typeof id !== 'string' || id === '' || (read.marked && markedDigits(id) !== null)) {
      console.warn(`${TAG} dropped a host message without a text id: ${text.slice(0, 200)}`);
      return;
    }
    // The native parser reads any depth without recursion; the value is measured before anything walks it
    // (a reading that placed long integers in it measured it on the way).
    if (read.withinDepth !== true && parsedDeeperThan(message, MAX_JSON_DEPTH)) {
      console.warn(`${TAG} dropped a host message "${id}" nested deeper than ${MAX_JSON_DEPTH} levels`);
      // A reply that came but cannot be taken still ends its call.
      if (!('method' in message)) this._settle(id)?.reject(new PlatformError(BAD_REPLY_CODE, `reply nested deeper than ${MAX_JSON_DEPTH} levels`));
      return;
    }
    if ('method' in message) {
      this._onCall(id, read.marked ? (unmarkJson(message) as JsonMap) : message);
    } else {
      this._onReply(id, message, read.marked, text);
    }
  }

  private _onReply(id: string, message: JsonMap, marked: boolean, text: string): void {
    const pending = this._pending.get(id);
    if (!pending) {
      console.warn(`${TAG} dropped a reply to an unknown call id "${id}"`);
      return;
    }
    this._settle(id);
    if ('error' in message) {
      const error = marked ? unmarkJson(message['error']!) : message['error'];
      if (!isJsonMap(error) || typeof error['code'] !== 'string') {
        console.warn(`${TAG} malformed error reply for "${id}" ends its call: ${text.slice(0, 200)}`);
        pending.reject(new PlatformError(BAD_REPLY_CODE, 'malformed error reply'));
        return;
      }
      const msg = error['message'];
      pending.reject(new PlatformError(error['code'], typeof msg === 'string' ? msg : null, error['details'] ?? null));
      return;
    }
    if (message['notImplemented'] === true) {
      pending.reject(new MissingPluginError(pending.channel, pending.method));
      return;
    }
    if (!('result' in message)) {
      console.warn(`${TAG} a reply for "${id}" with no result, error or notImplemented ends its call`);
      pending.reject(new PlatformError(BAD_REPLY_CODE, 'reply without result, error or notImplemented'));
      return;
    }
    const result = message['result']!;
    if (result === null) pending.resolve(undefined);
    else if (pending.keepMarks) pending.resolve({ value: result, marked });
    else pending.resolve(marked ? unmarkJson(result) : result);
  }

  private _onCall(id: string, message: JsonMap): void {
    const channel = message['channel'];
    const method = message['method'];
    if (typeof channel !== 'string' || typeof method !== 'string') {
      console.warn(`${TAG} dropped a host call "${id}" whose channel or method is not text`);
      return;
    }
    const handler = this._handlers.get(channel);
    if (!handler) {
      this._post({ id, notImplemented: true });
      return;
    }
    const args = message['args'];
    Promise.resolve()
      .then(() => handler(method, args === null ? undefined : args))
      .then(
        (result) => this._post({ id, result: result === undefined ? null : result }),
        (error: unknown) => {
          if (error instanceof MissingPluginError) {
            this._post({ id, notImplemented: true });
          } else if (error instanceof PlatformError) {
            this._post({ id, error: { code: error.code, message: error.message, details: error.details ?? null } });
          } else {
            const messageText = error instanceof Error ? error.message : String(error);
            this._post({ id, error: { code: 'error', message: messageText, details: null } });
          }
        },
      );
  }

  private _post(reply: unknown): void {
    const host = this._scope.KiteHost;
    if (!host) return;
    try {
      host.postMessage(stringifyJson(reply));
    } catch (e) {
      console.warn(`${TAG} could not send a reply to the host: ${String(e)}`);
    }
  }

  /** Takes a call off the waiting list (and stops its timer); returns it, or undefined when it was not waiting. */
  private _settle(id: string): Pending | undefined {
    const pending = this._pending.get(id);
    if (!pending) return undefined;
    this._pending.delete(id);
    if (pending.timer !== null) clearTimeout(pending.timer);
    return pending;
  }

  /** Ends every waiting call with an error (the transport is being dropped). */
  settleAll(reason: string): void {
    for (const id of [...this._pending.keys()]) this._settle(id)?.reject(new PlatformError(BAD_REPLY_CODE, reason));
  }

  /** Number of calls still waiting for the host (diagnostics and tests). */
  get pendingCount(): number {
    return this._pending.size;
  }
}

let _transport: WebViewTransport | null = null;

export function getTransport(): WebViewTransport {
  if (!_transport) _transport = new WebViewTransport(window);
  return _transport;
}

/** Drops the transport; its pending calls end with an error, so that no caller waits for ever (tests only). */
export function resetTransport(): void {
  _transport?.settleAll('transport reset');
  _transport = null;
}
