/**
 * The one server call that every service client method makes: the request
 * record becomes a map inside the envelope, the host's net plug-in carries it
 * to the service path, and the reply {code, msg, data} becomes an ITResponse
 * whose data is decoded into the method's response record.
 *
 * A call never rejects. No reply gives null, which every caller treats as a
 * failed call. A reply that does not decode (a bad code, msg or data, a
 * required field missing, a value of the wrong kind), a channel failure and a
 * request that cannot be converted also give null, after one error line that
 * names the method and where the fault lies; no partial reply is ever handed
 * out, and no page waits on a call that can no longer complete.
 */
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { NetTavkit } from '@/net_tavkit/net_tavkit';
import { isJsonMap, markedDigits, setLongIntegerPlacement, type JsonMap, type JsonValue, type MarkedJson } from '@/platform/json/lossless_json';
import { placeLongIntegers } from '@/platform/json/long_integer_placement';
import { RecordDecodeError, decodeReading, type RecordType } from '@/platform/record';
import { IDLJsonMapper } from './idl_json_mapper';
import { ITResponse } from './it_response';

// Replies with identifiers beyond 2^53 are read with no copy of their text from the first call on.
setLongIntegerPlacement(placeLongIntegers);

/** Where a client's calls go: its log tag and its service path without the method. */
export interface ServiceTarget {
  /** the client's class name, the tag of its log lines */
  readonly client: string;
  /** "com.moxel.protocol.<area>.service.<Service>" or "com.moxel.protocol.service.<Service>" */
  readonly service: string;
}

export function serviceTarget(client: string, service: string, area: string | null): ServiceTarget {
  return { client, service: area ? `com.moxel.protocol.${area}.service.${service}` : `com.moxel.protocol.service.${service}` };
}

export function servicePath(target: ServiceTarget, method: string): string {
  return `${target.service}/${method}`;
}

/** What goes under "params": the request map and "extendExtra", in that order. */
export function requestEnvelope<Q>(requestType: RecordType<Q>, request: Q, extendExtra: JsonMap | null = null): JsonMap {
  return { request: IDLJsonMapper._instance.toMap(requestType, request), extendExtra };
}

/** Reads the host's reply; throws RecordDecodeError naming the faulty part. */
export function decodeReply<T>(reply: JsonMap, responseType: RecordType<T>): ITResponse<T> {
  return decodeReplyReading(reply, false, responseType);
}

/**
 * Reads the host's reply as the transport read it: when `marked`, integers beyond 2^53 still stand as
 * marks (see readJson), and every check and the record decoder read them as the numbers they are.
 * `owned`: the reply is the caller's fresh reading, which nothing else holds; its maps and lists then
 * become the records and lists themselves (a reply of records is left changed).
 */
export function decodeReplyReading<T>(reply: JsonMap, marked: boolean, responseType: RecordType<T>, owned = false): ITResponse<T> {
  const code = reply['code'];
  if (typeof code !== 'number' || !Number.isSafeInteger(code)) {
    throw new RecordDecodeError('reply.code', `expected integer, got ${kindOf(code, marked)}`);
  }
  const msg = reply['msg'];
  if (msg !== undefined && msg !== null && (typeof msg !== 'string' || (marked && markedDigits(msg) !== null))) {
    throw new RecordDecodeError('reply.msg', `expected string or null, got ${kindOf(msg, marked)}`);
  }
  const data = reply['data'];
  let decoded: T | null = null;
  if (data !== undefined && data !== null) {
    if (!isJsonMap(data)) throw new RecordDecodeError('reply.data', `expected map or null, got ${kindOf(data, marked)}`);
    decoded = decodeReading(responseType, data, marked, undefined, owned);
  }
  return new ITResponse<T>(code, (msg as string | null | undefined) ?? null, decoded);
}

function kindOf(value: JsonValue | undefined, marked: boolean): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'object') return isJsonMap(value) ? 'map' : 'number';
  if (marked && markedDigits(value) !== null) return 'number';
  return typeof value;
}

/** One call of a method that takes a request record. */
export function callService<Q, T>(
  target: ServiceTarget,
  method: string,
  requestType: RecordType<Q>,
  request: Q,
  responseType: RecordType<T>,
  extendExtra: JsonMap | null = null,
): Promise<ITResponse<T> | null> {
  return call(target, method, () => requestEnvelope(requestType, request, extendExtra), responseType);
}

/** One call of a method without a request: only {"extendExtra": null} is sent. */
export function callServiceWithoutRequest<T>(
  target: ServiceTarget,
  method: string,
  responseType: RecordType<T>,
): Promise<ITResponse<T> | null> {
  return call(target, method, () => ({ extendExtra: null }), responseType);
}

/**
 * Sends the params to the method's path and reads the reply. The params are
 * built inside, so that a request that cannot be converted ends the call like
 * any other fault.
 */
async function call<T>(
  target: ServiceTarget,
  method: string,
  params: () => JsonMap,
  responseType: RecordType<T>,
): Promise<ITResponse<T> | null> {
  const path = servicePath(target, method);
  let reply: MarkedJson | null;
  try {
    reply = await NetTavkit.reqIDLReply(path, params());
  } catch (error) {
    LogManager.error(LogEnd.server, target.client, `${method} failed before a reply (${path}): ${String(error)}`, { error });
    return null;
  }
  if (reply === null) return null;
  try {
    // the reading is this call's own: its maps may become the records
    return decodeReplyReading(reply.value as JsonMap, reply.marked, responseType, true);
  } catch (error) {
    const fault = error instanceof Error ? error.message : String(error);
    LogManager.error(LogEnd.server, target.client, `${method} reply not decoded (${path}): ${fault}`, { error });
    return null;
  }
}
