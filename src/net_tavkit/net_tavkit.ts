import { MethodChannel } from '@/platform/bridge';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/json/lossless_json';

const channel = new MethodChannel('net_tavkit');

/** The only transport of server calls: the host carries {path, params} to the server. */
export const NetTavkit = {
  /**
   * Resolves with the host's reply map, or null when the host answered nothing.
   * A reply of another kind is a TypeError; channel errors reach the caller.
   */
  async reqIDLData(path: string, params: JsonMap): Promise<JsonMap | null> {
    const result = await channel.invokeMethod<JsonValue | undefined>('reqIDLData', { path, params });
    if (result === undefined || result === null) return null;
    if (isJsonMap(result)) return { ...result };
    throw new TypeError(`reqIDLData ${path}: the host replied with ${Array.isArray(result) ? 'a list' : typeof result}, not a map`);
  },
};
