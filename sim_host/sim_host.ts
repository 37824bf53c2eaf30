/**
 * The simulated host: speaks every channel as a native host would, in-process.
 *
 * It installs `window.KiteHost` (the injected endpoint), answers the module's
 * calls through handlers registered per channel and method, calls the module
 * through `window.kiteReceive`, and records every message both ways.
 * Used by unit tests, by the browser tests and by the demo command; it never
 * enters the production bundle.
 */
import { isJsonMap, parseJson, stringifyJson, type JsonMap, type JsonValue } from '@/platform/json/lossless_json';

export interface TrafficEntry {
  seq: number;
  time: number;
  direction: 'toHost' | 'toModule';
  kind: 'call' | 'reply';
  id: string;
  channel?: string;
  method?: string;
  args?: JsonValue;
  result?: JsonValue;
  error?: JsonValue;
  notImplemented?: boolean;
}

/** Thrown by a handler to answer with a platform error. */
export class SimPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: JsonValue = null,
  ) {
    super(message);
  }
}

/** Thrown by a handler to answer "not implemented" (the host has no handler). */
export class SimNotImplemented extends Error {}

export type HostHandler = (args: JsonValue) => unknown;
/** An event-channel handler gets the decoded "data" text and returns the reply map (or a raw reply). */
export type EventHandler = (data: string, args: JsonMap) => unknown;

interface PendingHostCall {
  resolve: (v: JsonValue) => void;
  reject: (e: Error) => void;
}

export class SimHost {
  readonly traffic: TrafficEntry[] = [];
  private _seq = 1;
  private _nextId = 1;
  private readonly _handlers = new Map<string, HostHandler>();
  private readonly _events = new Map<string, EventHandler>();
  private readonly _pending = new Map<string, PendingHostCall>();
  private readonly _listeners = new Set<(e: TrafficEntry) => void>();
  /** Channels the host has "not installed yet": their calls answer notImplemented. */
  readonly missingChannels = new Set<string>();
  /** Delay before each reply, in ms (0: next microtask). */
  replyDelayMs = 0;
  /**
   * Answer each call in a task of its own, as a web view delivers a script call
   * from the native side (the demo host and browser tests). In-process unit tests
   * keep the default, the next microtask.
   */
  replyInOwnTask = false;

  constructor(private readonly _scope: Window & typeof globalThis = window) {}

  /** Injects the endpoint, as a web view does before the page loads. */
  install(): this {
    this._scope.KiteHost = { postMessage: (text: string) => this._onMessage(text) };
    return this;
  }

  uninstall(): void {
    delete this._scope.KiteHost;
  }

  /** Answers `method` on `channel`. */
  handle(channel: string, method: string, handler: HostHandler): this {
    this._handlers.set(`${channel}\u0000${method}`, handler);
    return this;
  }

  /** Answers an event of "kite.method.channel". */
  onEvent(name: string, handler: EventHandler): this {
    this._events.set(name, handler);
    return this;
  }

  hasEvent(name: string): boolean {
    return this._events.has(name);
  }

  /** The handler answering an event, so that a later fixture can wrap it. */
  eventHandler(name: string): EventHandler | undefined {
    return this._events.get(name);
  }

  onTraffic(listener: (e: TrafficEntry) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Calls the module on a channel; resolves with its result. */
  callModule(channel: string, method: string, args: JsonValue = null): Promise<JsonValue> {
    const id = `h${this._nextId++}`;
    this._record({ direction: 'toModule', kind: 'call', id, channel, method, args });
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      this.deliverRaw(stringifyJson({ id, channel, method, args }));
    });
  }

  /** Sends a host event on the event channel with a JSON text under "data". */
  sendEvent(name: string, data: string | null | undefined): Promise<JsonValue> {
    const args: JsonMap = data === undefined ? {} : { data };
    return this.callModule('kite.method.channel', name, args);
  }

  /** Delivers any text to the module as the host would (tests of bad input use it). */
  deliverRaw(text: unknown): void {
    const receive = this._scope.kiteReceive;
    if (!receive) throw new Error('the module has not installed kiteReceive');
    receive(text as string);
  }

  /** Calls seen on a channel (and method), in order. */
  calls(channel: string, method?: string): TrafficEntry[] {
    return this.traffic.filter(
      (t) => t.direction === 'toHost' && t.kind === 'call' && t.channel === channel && (!method || t.method === method),
    );
  }

  /** The decoded "data" payloads of one outgoing event. */
  eventPayloads(name: string): JsonValue[] {
    return this.calls('kite.method.channel', name).map((t) => {
      const data = isJsonMap(t.args) ? t.args['data'] : null;
      return typeof data === 'string' ? parseJson(data) : null;
    });
  }

  clearTraffic(): void {
    this.traffic.length = 0;
  }

  private _record(entry: Omit<TrafficEntry, 'seq' | 'time'>): void {
    const full: TrafficEntry = { seq: this._seq++, time: Date.now(), ...entry };
    this.traffic.push(full);
    this._listeners.forEach((l) => l(full));
  }

  private _onMessage(text: string): void {
    let msg: JsonValue;
    try {
      msg = parseJson(text);
    } catch {
      return;
    }
    if (!isJsonMap(msg) || typeof msg['id'] !== 'string') return;
    const id = msg['id'];
    if (typeof msg['method'] === 'string') {
      const channel = String(msg['channel']);
      const method = msg['method'];
      const args = msg['args'] ?? null;
      this._record({ direction: 'toHost', kind: 'call', id, channel, method, args });
      const answer = () => this._answer(id, channel, method, args);
      if (this.replyDelayMs > 0 || this.replyInOwnTask) setTimeout(answer, this.replyDelayMs);
      else queueMicrotask(answer);
      return;
    }
    const pending = this._pending.get(id);
    if (!pending) return;
    this._pending.delete(id);
    if ('error' in msg) {
      this._record({ direction: 'toHost', kind: 'reply', id, error: msg['error'] ?? null });
      pending.reject(new Error(stringifyJson(msg['error'] ?? null)));
    } else if (msg['notImplemented'] === true) {
      this._record({ direction: 'toHost', kind: 'reply', id, notImplemented: true });
      pending.reject(new SimNotImplemented('not implemented'));
    } else {
      this._record({ direction: 'toHost', kind: 'reply', id, result: msg['result'] ?? null });
      pending.resolve(msg['result'] ?? null);
    }
  }

  private async _answer(id: string, channel: string, method: string, args: JsonValue): Promise<void> {
    let reply: JsonMap;
    try {
      if (this.missingChannels.has(channel)) throw new SimNotImplemented();
      const result = await this._dispatch(channel, method, args);
      reply = { id, result: result === undefined ? null : (result as JsonValue) };
    } catch (e) {
      if (e instanceof SimNotImplemented) reply = { id, notImplemented: true };
      else if (e instanceof SimPlatformError) reply = { id, error: { code: e.code, message: e.message, details: e.details } };
      else reply = { id, error: { code: 'error', message: e instanceof Error ? e.message : String(e), details: null } };
    }
    this._record({
      direction: 'toModule',
      kind: 'reply',
      id,
      result: reply['result'],
      error: reply['error'],
      notImplemented: reply['notImplemented'] === true,
    });
    this.deliverRaw(stringifyJson(reply));
  }

  private _dispatch(channel: string, method: string, args: JsonValue): unknown {
    if (channel === 'kite.method.channel') {
      const handler = this._events.get(method);
      if (!handler) {
        // A host without this event answers with a 404 channel code.
        return { channelCode: 404, errorMsg: `${method} not implemented by the simulated host` };
      }
      const map = isJsonMap(args) ? args : {};
      const data = typeof map['data'] === 'string' ? map['data'] : 'null';
      return handler(data, map);
    }
    const handler = this._handlers.get(`${channel}\u0000${method}`);
    if (!handler) {
      // Fire-and-forget plug-ins (log, tracking, analytics) are recorded and answered with nothing.
      return null;
    }
    return handler(args);
  }
}

/** Reply map of an event handler: {"data": JSON text of the reply record}. */
export function eventReply(value: unknown): JsonMap {
  return { data: value === undefined ? null : stringifyJson(value, 1) };
}
