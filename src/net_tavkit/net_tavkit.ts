import { MethodChannel } from '@/platform/bridge';
import { isJsonMap, markedDigits, type JsonMap, type JsonValue, type MarkedJson } from '@/platform/json/lossless_json';

const channel = new MethodChannel('net_tavkit');

/** How long a server call waits for the host's reply by default. */
export const DEFAULT_SERVER_CALL_TIMEOUT_MS = 15_000;

let serverCallTimeoutMs = DEFAULT_SERVER_CALL_TIMEOUT_MS;

/** The only transport of server calls: the host carries {path, params} to the server. */
export const NetTavkit = {
  /** The time a server call waits for its reply before it fails (ms); a reply after it is dropped. */
  get timeoutMs(): number {
    return serverCallTimeoutMs;
  },
  /** Sets the server-call time-out; a value that is not a positive finite number restores the default. */
  setTimeoutMs(ms: number): void {
    serverCallTimeoutMs = Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_SERVER_CALL_TIMEOUT_MS;
  },

  /**
   * Resolves with the host's reply map, or null when the host answered nothing.
   * A reply of another kind is a TypeError; channel errors (a time-out among them: a PlatformError
   * with code "timeout") reach the caller.
   */
  async reqIDLData(path: string, params: JsonMap): Promise<JsonMap | null> {
    const result = await channel.invokeMethod<JsonValue | undefined>('reqIDLData', { path, params }, { timeoutMs: serverCallTimeoutMs });
    if (result === undefined || result === null) return null;
    if (isJsonMap(result)) return { ...result };
    throw new TypeError(`reqIDLData ${path}: the host replied with ${Array.isArray(result) ? 'a list' : typeof result}, not a map`);
  },

  /**
   * The same call, for a reader that knows its fields (the service calls' record decoders): the reply
   * map as the transport read it, integers beyond 2^53 possibly still marked (see readJson), so that
   * no walk over the whole reply unmarks them first. Null and failures as reqIDLData.
   */
  async reqIDLReply(path: string, params: JsonMap): Promise<MarkedJson | null> {
    const reply = await channel.invokeMethod<MarkedJson | undefined>('reqIDLData', { path, params }, { timeoutMs: serverCallTimeoutMs, keepMarks: true });
    if (reply === undefined || reply === null) return null;
    const result = reply.value;
    if (isJsonMap(result)) return reply;
    const kind = Array.isArray(result) ? 'a list' : reply.marked && markedDigits(result) !== null ? 'object' : typeof result;
    throw new TypeError(`reqIDLData ${path}: the host replied with ${kind}, not a map`);
  },
};
