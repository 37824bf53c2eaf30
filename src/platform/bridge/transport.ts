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
import { MissingPluginError, PlatformError } from './errors';
import { isJsonMap, parseJson, stringifyJson, type JsonMap, type JsonValue } from '../json/lossless_json';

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
  resolve: (value: JsonValue | undefined) => void;
  reject: (error: Error) => void;
}

const TAG = '[KiteBridge]';

export class WebViewTransport {
  private _nextId = 1;
  private readonly _pending = new Map<string, Pending>();
  private readonly _handlers = new Map<string, IncomingCallHandler>();

  constructor(private readonly _scope: Window & typeof globalThis) {
    _scope.kiteReceive = (text: string) => this.receive(text);
  }

  /** Sends one call to the host; resolves with its result. */
  call(channel: string, method: string, args: unknown): Promise<JsonValue | undefined> {
    const host = this._scope.KiteHost;
    if (!host || typeof host.postMessage !== 'function') {
      return Promise.reject(new MissingPluginError(channel, method));
    }
    const id = `m${this._nextId++}`;
    let text: string;
    try {
      text = stringifyJson({ id, channel, method, args: args === undefined ? null : args });
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new TypeError(String(e)));
    }
    return new Promise((resolve, reject) => {
      this._pending.set(id, { channel, method, resolve, reject });
      try {
        host.postMessage(text);
      } catch (e) {
        this._pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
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
    let message: JsonValue;
    try {
      message = parseJson(text);
    } catch {
      console.warn(`${TAG} dropped a host message that is not valid JSON: ${text.slice(0, 200)}`);
      return;
    }
    if (!isJsonMap(message)) {
      console.warn(`${TAG} dropped a host message that is not an object: ${text.slice(0, 200)}`);
      return;
    }
    const id = message['id'];
    if (typeof id !== 'string' || id === '') {
      console.warn(`${TAG} dropped a host message without a text id: ${text.slice(0, 200)}`);
      return;
    }
    if ('method' in message) {
      this._onCall(id, message);
    } else {
      this._onReply(id, message, text);
    }
  }

  private _onReply(id: string, message: JsonMap, text: string): void {
    const pending = this._pending.get(id);
    if (!pending) {
      console.warn(`${TAG} dropped a reply to an unknown call id "${id}"`);
      return;
    }
    if ('error' in message) {
      const error = message['error'];
      if (!isJsonMap(error) || typeof error['code'] !== 'string') {
        console.warn(`${TAG} dropped a malformed error reply for "${id}": ${text.slice(0, 200)}`);
        return;
      }
      this._pending.delete(id);
      const msg = error['message'];
      pending.reject(new PlatformError(error['code'], typeof msg === 'string' ? msg : null, error['details'] ?? null));
      return;
    }
    if (message['notImplemented'] === true) {
      this._pending.delete(id);
      pending.reject(new MissingPluginError(pending.channel, pending.method));
      return;
    }
    if (!('result' in message)) {
      console.warn(`${TAG} dropped a reply for "${id}" that has no result, error or notImplemented`);
      return;
    }
    this._pending.delete(id);
    const result = message['result'];
    pending.resolve(result === null ? undefined : result);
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

/** Drops the transport and its pending calls (tests only). */
export function resetTransport(): void {
  _transport = null;
}
