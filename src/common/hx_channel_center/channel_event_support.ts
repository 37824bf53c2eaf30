/**
 * What every event manager shares: sending one event through the bus, the
 * JSON text of a reply for log lines, and the strict reading of incoming host
 * data. Incoming data that is not JSON or does not fit its record is logged
 * once and refused; the module's state stays as it was.
 */
import { LogEnd, LogManager } from '../hx_foundation/log/log_manager';
import { isJsonMap, parseJson, stringifyJson, type JsonMap, type JsonValue } from '@/platform/json/lossless_json';
import type { RecordType } from '@/platform/record';
import { ChannelLogicManager, ChannelLogicSendEvent } from './channel_logic_manager';
import type { ValueDecoder, ValueEncoder } from './record_codec';

/** Sends one event; resolves with the decoded reply or null. */
export function sendChannelEvent<P, R = JsonValue>(
  name: string,
  value?: P | null,
  codec: { encoder?: ValueEncoder<P>; decoder?: ValueDecoder<R> } = {},
): Promise<R | null> {
  return ChannelLogicManager.instance.sendEvent(new ChannelLogicSendEvent<P, R>(name, value, codec));
}

/** JSON text of a reply (a record with its type, or a plain value) for log lines; "null" when there is none. */
export function replyJson<T>(reply: T | null | undefined, type?: RecordType<T>): string {
  if (reply === null || reply === undefined) return 'null';
  return stringifyJson(type ? type.toMap(reply) : reply, 1);
}

/** Incoming host data that was refused; the host receives this error for its call. */
export class IncomingEventError extends Error {
  constructor(
    readonly event: string,
    readonly reason: string,
  ) {
    super(`${event}: ${reason}`);
    this.name = 'IncomingEventError';
  }
}

function reasonOf(e: unknown): string {
  if (e instanceof SyntaxError) return `not JSON (${e.message})`;
  return e instanceof Error ? e.message : String(e);
}

/**
 * Reads incoming data with `read`; on failure writes one error line (tag of the
 * manager, channel end) and throws an IncomingEventError, before any state is touched.
 */
export function readIncoming<T>(tag: string, event: string, data: string, read: (json: JsonValue) => T): T {
  try {
    return read(data === '' ? null : parseJson(data));
  } catch (e) {
    const reason = reasonOf(e);
    LogManager.error(LogEnd.channel, tag, `${event} refused, bad data: ${reason}, data: ${data}`);
    throw new IncomingEventError(event, reason);
  }
}

/** The record, or null for no data. */
export function asRecord<T>(type: RecordType<T>): (json: JsonValue) => T | null {
  return (json) => (json === null ? null : type.decode(json));
}

/** A JSON object, required. */
export function asMap(json: JsonValue): JsonMap {
  if (!isJsonMap(json)) throw new TypeError(`expected a map, got ${json === null ? 'nothing' : typeof json}`);
  return json;
}

/** Accepts any JSON (or none): for events whose data is not read. */
export function anyJson(json: JsonValue): JsonValue {
  return json;
}

/** A required text member of a map. */
export function textMember(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be text`);
  return v;
}

/** A required integer member of a map. */
export function intMember(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new TypeError(`"${key}" must be an integer`);
  return v;
}
