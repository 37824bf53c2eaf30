/**
 * The server behind the simulated net plug-in: one handler per service path.
 * A handler gets the envelope's "request" map (and "extendExtra") and returns
 * the reply {code, msg, data}, or null for "no reply".
 */
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/json/lossless_json';

export interface ServerReply {
  code: number;
  msg?: string | null;
  data?: JsonValue;
}

export type ServerHandler = (request: JsonMap, extendExtra: JsonValue) => ServerReply | null | Promise<ServerReply | null>;

export class FakeServer {
  private readonly _handlers = new Map<string, ServerHandler>();
  /** Paths answered with a fixed reply once, ahead of their handler (tests). */
  private readonly _overrides = new Map<string, (ServerReply | null)[]>();
  readonly requests: { path: string; params: JsonValue }[] = [];

  handle(path: string, handler: ServerHandler): this {
    this._handlers.set(path, handler);
    return this;
  }

  has(path: string): boolean {
    return this._handlers.has(path);
  }

  get paths(): string[] {
    return [...this._handlers.keys()];
  }

  /** The next call of `path` gets `reply` instead of the handler's answer. */
  replyOnce(path: string, reply: ServerReply | null): this {
    const queue = this._overrides.get(path) ?? [];
    queue.push(reply);
    this._overrides.set(path, queue);
    return this;
  }

  async call(path: string, params: JsonValue): Promise<ServerReply | null> {
    this.requests.push({ path, params });
    const queue = this._overrides.get(path);
    if (queue && queue.length > 0) return queue.shift()!;
    const handler = this._handlers.get(path);
    if (!handler) return { code: 404, msg: `no such method: ${path}`, data: null };
    const envelope = isJsonMap(params) ? params : {};
    const request = isJsonMap(envelope['request']) ? envelope['request'] : {};
    return handler(request, envelope['extendExtra'] ?? null);
  }
}
