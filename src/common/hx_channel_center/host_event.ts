/**
 * The declared host events of "kite.method.channel". Every event the module sends or takes is declared
 * once, beside the records it carries: its name, its direction, the record or field shape of its
 * "data" and of its reply, and one line saying what it means to the host. The managers send and read
 * only through these declarations (`sendHostEvent`, `readHostEvent`, `registerHostEvents`), so an
 * event without a declaration cannot be sent or taken. Each declaring file lists its events in one
 * table; docs/events.md is made from the tables, and a unit test drives every manager and fails on a
 * name that no table declares.
 */
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/json/lossless_json';
import type { Field, FieldInfo, RecordType } from '@/platform/record';
import { recordFields } from '@/platform/record';
import { ChannelLogicCallEvent, ChannelLogicManager, type BaseChannelEventManager } from './channel_logic_manager';
import { readIncoming, sendChannelEvent } from './channel_event_support';

/** One field of a shape, with an optional note for the reference ("1 follow, 2 member"). */
export interface ShapeField extends FieldInfo {
  readonly note: string | null;
}

type Fields = Record<string, Field<unknown, boolean>>;
type FieldValue<F> = F extends Field<infer T, infer R> ? (R extends true ? T : T | null) : never;
type RequiredKeys<F extends Fields> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];
type OptionalKeys<F extends Fields> = Exclude<keyof F, RequiredKeys<F>>;

/** The value of a shape: required fields given, the others may be left out (and are then not written). */
export type ShapeValue<F extends Fields> = { [K in RequiredKeys<F>]: FieldValue<F[K]> } & {
  [K in OptionalKeys<F>]?: FieldValue<F[K]>;
};

/**
 * A map written as it is, with a fixed field list: for event data that has no record of its own. Its
 * values are written unchanged (a text stays a text, an integer an integer), in the declared order.
 */
export interface EventShape<T> {
  readonly shape: 'fields';
  readonly fields: readonly ShapeField[];
  toMap(value: T): JsonMap;
}

/** Data that is not a map of fixed fields: nothing, any JSON, or a map described in words. */
export interface EventFreeForm {
  readonly shape: 'none' | 'any' | 'map';
  /** what the reference says of it */
  readonly text: string;
}

/** What an event carries under "data", or what its reply carries. */
export type EventData<T> = RecordType<T> | EventShape<T> | EventFreeForm;

/** A map of these fields; `notes` explain values for the reference. */
export function eventShape<F extends Fields>(
  fields: F,
  notes: Partial<Record<keyof F, string>> = {},
): EventShape<ShapeValue<F>> {
  const list: ShapeField[] = Object.entries(fields).map(([name, fd]) => ({
    name,
    kind: fd.kind,
    required: fd.required,
    note: (notes as Record<string, string | undefined>)[name] ?? null,
  }));
  return {
    shape: 'fields',
    fields: list,
    toMap(value) {
      const source = value as Record<string, JsonValue | undefined>;
      const out: JsonMap = {};
      for (const fd of list) {
        const v = source[fd.name];
        if (v !== undefined) out[fd.name] = v;
      }
      return out;
    },
  };
}

/** No value: "data" is the text "null" (outgoing), or nothing is read. */
export const noData: EventFreeForm = { shape: 'none', text: 'null' };

/** Any JSON; the receiver does not read it. */
export function anyData(text = 'any JSON (not read)'): EventFreeForm {
  return { shape: 'any', text };
}

/** A map whose members are described in words. */
export function mapData(text: string): EventFreeForm {
  return { shape: 'map', text };
}

export function isEventShape(data: EventData<unknown>): data is EventShape<unknown> {
  return (data as EventShape<unknown>).shape === 'fields';
}

export function isEventFreeForm(data: EventData<unknown>): data is EventFreeForm {
  const s = (data as EventFreeForm).shape;
  return s === 'none' || s === 'any' || s === 'map';
}

/** The record behind the data, when it is a declared record. */
export function eventRecord(data: EventData<unknown>): RecordType<unknown> | null {
  if (isEventShape(data) || isEventFreeForm(data)) return null;
  recordFields(data);
  return data;
}

interface Common {
  readonly name: string;
  /** one line for host developers */
  readonly meaning: string;
  /** the module group that declares it, for the reference */
  readonly group: string;
}

/** An event the module sends; P is what the caller gives, R what the reply decodes into. */
export interface OutgoingHostEvent<P, R> extends Common {
  readonly direction: 'outgoing';
  readonly argument: EventData<P>;
  readonly reply: EventData<R>;
}

/** An event the host sends; T is what its data reads into. */
export interface IncomingHostEvent<T> extends Common {
  readonly direction: 'incoming';
  readonly argument: EventData<T>;
  /** null for a one-way event (answered with the empty text) */
  readonly reply: EventData<unknown> | null;
  /** reads the parsed "data"; throws on data that does not fit */
  readonly read: (json: JsonValue) => T;
}

/** What an outgoing event's caller gives. */
export type EventArgument<E> = E extends OutgoingHostEvent<infer P, unknown> ? P : never;

export type HostEvent = OutgoingHostEvent<never, unknown> | IncomingHostEvent<unknown>;

/** Reply type of an outgoing event: a record decodes into its type, anything else stays JSON. */
type ReplyOf<D> = D extends RecordType<infer R> ? R : JsonValue;
type ArgumentOf<D> = D extends RecordType<infer P> ? P : D extends EventShape<infer P> ? P : JsonValue;

/** Declares an event the module sends. */
export function outgoingEvent<A extends EventData<unknown>, D extends EventData<unknown>>(decl: {
  group: string;
  name: string;
  argument: A;
  reply: D;
  meaning: string;
}): OutgoingHostEvent<ArgumentOf<A>, ReplyOf<D>> {
  return { ...decl, direction: 'outgoing' } as unknown as OutgoingHostEvent<ArgumentOf<A>, ReplyOf<D>>;
}

/**
 * Declares an event the host sends. A record reads with its decoder (the text "null" or "" reads as
 * null, unless `required`); a shape reads as a map whose required fields have their kind; free-form
 * data is taken as it is.
 */
export function incomingEvent<A extends EventData<unknown>, T = IncomingValue<A>>(decl: {
  group: string;
  name: string;
  argument: A;
  reply?: EventData<unknown> | null;
  meaning: string;
  /** a record argument that must be present */
  required?: boolean;
}): IncomingHostEvent<T> {
  const read = readerOf(decl.argument, decl.required === true) as (json: JsonValue) => T;
  return { ...decl, reply: decl.reply ?? null, direction: 'incoming', read } as unknown as IncomingHostEvent<T>;
}

type IncomingValue<A> = A extends RecordType<infer T> ? T | null : A extends EventShape<infer T> ? T : JsonValue;

function readerOf(data: EventData<unknown>, required: boolean): (json: JsonValue) => unknown {
  if (isEventFreeForm(data)) return (json) => json;
  if (isEventShape(data)) return (json) => readShape(data, json);
  return (json) => (json === null && !required ? null : data.decode(json));
}

function readShape(shape: EventShape<unknown>, json: JsonValue): JsonMap {
  if (!isJsonMap(json)) throw new TypeError(`expected a map, got ${json === null ? 'nothing' : typeof json}`);
  for (const fd of shape.fields) {
    if (!fd.required) continue;
    const v = json[fd.name];
    if (fd.kind.k === 'string' && typeof v !== 'string') throw new TypeError(`"${fd.name}" must be text`);
    if (fd.kind.k === 'int' && (typeof v !== 'number' || !Number.isSafeInteger(v))) {
      throw new TypeError(`"${fd.name}" must be an integer`);
    }
    if (v === undefined || v === null) throw new TypeError(`"${fd.name}" is missing`);
  }
  return json;
}

/** Sends a declared event; resolves with the reply (decoded when the reply is a record) or null. */
export function sendHostEvent<P, R>(event: OutgoingHostEvent<P, R>, value: P | null = null): Promise<R | null> {
  const { argument, reply } = event;
  const encoder = isEventFreeForm(argument) ? undefined : (argument as { toMap(v: P): JsonValue });
  const decoder = isEventFreeForm(reply) || isEventShape(reply) ? undefined : (reply as RecordType<R>);
  return sendChannelEvent<P, R>(event.name, value, { encoder, decoder });
}

/**
 * Sends a declared event whose reply this caller does not read: the reply stays JSON, undecoded.
 */
export function sendHostEventUnread<P>(event: OutgoingHostEvent<P, unknown>, value: P | null = null): Promise<JsonValue | null> {
  const { argument } = event;
  const encoder = isEventFreeForm(argument) ? undefined : (argument as { toMap(v: P): JsonValue });
  return sendChannelEvent<P, JsonValue>(event.name, value, { encoder });
}

/**
 * Reads the data text of a declared incoming event (see `readIncoming`: a misfit is logged and thrown).
 * `then` reads further what the declaration read (a JSON text inside it, counts written as texts); its
 * failure is refused the same way.
 */
export function readHostEvent<T>(event: IncomingHostEvent<T>, tag: string, data: string): T;
export function readHostEvent<T, U>(event: IncomingHostEvent<T>, tag: string, data: string, then: (value: T) => U): U;
export function readHostEvent<T, U>(
  event: IncomingHostEvent<T>,
  tag: string,
  data: string,
  then?: (value: T) => U,
): T | U {
  return readIncoming(tag, event.name, data, (json) => (then ? then(event.read(json)) : event.read(json)));
}

/** Registers `manager` for these declared incoming events: two-way ones where they have a reply. */
export function registerHostEvents(manager: BaseChannelEventManager, events: readonly IncomingHostEvent<unknown>[]): void {
  for (const event of events) {
    if (event.reply === null) ChannelLogicManager.instance.register(event.name, new ChannelLogicCallEvent(manager));
    else ChannelLogicManager.instance.registerTwoWay(event.name, new ChannelLogicCallEvent(manager));
  }
}
