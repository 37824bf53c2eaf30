/**
 * Plain data records declared once by a field table, from which the type, the
 * decoder and `toMap` all follow. No code is generated and nothing is eval'd:
 * one generic walker reads the table.
 *
 * Kinds: text, integer (a JS number; a value beyond 2^53 is an error), id (an
 * integer identifier held as a text of digits, written back as the same
 * integer), boolean, real, bytes (base64 on the wire), a nested record, a list
 * and a map of text to text. Fields are nullable unless marked required.
 */
import {
  LosslessNumber,
  idToWire,
  integerDigits,
  isLosslessNumber,
  parseJson,
  unmarkJson,
  stringifyJson,
  type JsonMap,
  type JsonValue,
} from '../json/lossless_json';

export type Kind =
  | { k: 'string' }
  | { k: 'int' }
  | { k: 'id' }
  | { k: 'bool' }
  | { k: 'real' }
  | { k: 'bytes' }
  | { k: 'stringMap' }
  | { k: 'map'; item: Kind }
  | { k: 'jsonMap' }
  | { k: 'record'; type: () => RecordType<unknown> }
  | { k: 'list'; item: Kind };

/** A field descriptor; T is the field's TypeScript value type, R whether it is required. */
export interface Field<T, R extends boolean = false> {
  readonly kind: Kind;
  readonly required: R;
  /** phantom, never set */
  readonly __t?: T;
  req(): Field<T, true>;
}

function field<T>(kind: Kind): Field<T, false> {
  return {
    kind,
    required: false,
    req() {
      return { kind, required: true, req: this.req } as Field<T, true>;
    },
  };
}

type KindOf<F> = F extends Field<unknown, boolean> ? F['kind'] : never;
void (null as unknown as KindOf<Field<string>>);

export const f = {
  string: () => field<string>({ k: 'string' }),
  int: () => field<number>({ k: 'int' }),
  /** an integer identifier: digits text in TypeScript, an exact integer on the wire */
  id: () => field<string>({ k: 'id' }),
  bool: () => field<boolean>({ k: 'bool' }),
  real: () => field<number>({ k: 'real' }),
  bytes: () => field<Uint8Array>({ k: 'bytes' }),
  stringMap: () => field<Record<string, string>>({ k: 'stringMap' }),
  /** a map of text keys to values of one kind */
  map: <T>(item: Field<T, boolean>) => field<Record<string, T>>({ k: 'map', item: item.kind }),
  /** a JSON object of any members, kept as it came */
  jsonMap: () => field<JsonMap>({ k: 'jsonMap' }),
  record: <T>(type: () => RecordType<T>) => field<T>({ k: 'record', type: type as () => RecordType<unknown> }),
  list: <T>(item: Field<T, boolean>) => field<T[]>({ k: 'list', item: item.kind }),
};

export type Fields = Record<string, Field<unknown, boolean>>;

type FieldValue<F> = F extends Field<infer T, infer R> ? (R extends true ? T : T | null) : never;

/** The record type that a field table declares. */
export type RecordShape<F extends Fields> = { [K in keyof F]: FieldValue<F[K]> };

type RequiredKeys<F extends Fields> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];
type OptionalKeys<F extends Fields> = Exclude<keyof F, RequiredKeys<F>>;

/** What `create` takes: required fields must be given, optional ones may be left out. */
export type RecordInit<F extends Fields> = { [K in RequiredKeys<F>]: FieldValue<F[K]> } & {
  [K in OptionalKeys<F>]?: FieldValue<F[K]>;
};

export class RecordDecodeError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'RecordDecodeError';
  }
}

export interface RecordType<T> {
  readonly name: string;
  readonly fieldNames: readonly string[];
  /** Decodes a parsed JSON map; throws RecordDecodeError naming the path of the fault. */
  decode(value: JsonValue, path?: string): T;
  /** Parses JSON text, then decodes it. */
  fromJsonText(text: string): T;
  /** The record as a text-keyed map: every field, nulls included, in declaration order. */
  toMap(record: T): JsonMap;
  /** Builds a record; fields left out are null. */
  create(init: Partial<T>): T;
}

// The decoder. It runs for every field of every reply, so it keeps to a few rules: a field table is
// made ready once (kind codes, resolved record types); no path text is built unless a fault is
// reported (a fault collects its path on the way up); no closure or copy per field.

/** What a value is, for fault texts. In a marked reading (see readJson) a marked integer is a number. */
function describe(value: JsonValue | undefined, mode: number): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isLosslessNumber(value)) return 'number';
  if (typeof value === 'object') return 'map';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if ((mode & MARKED) !== 0 && typeof value === 'string' && isMark(value)) return 'number';
  return typeof value;
}

/** Decoding modes: the reading still holds marked integers; the reading is the decoder's to reuse. */
const MARKED = 1;
const OWNED = 2;

function isMark(value: string): boolean {
  return value.charCodeAt(0) === 0;
}

/** A JSON map: an object that is no list and no LosslessNumber. */
function isMap(value: JsonValue): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  // what JSON.parse makes: a plain object, which no LosslessNumber is
  if (Object.getPrototypeOf(value) === Object.prototype) return true;
  return !Array.isArray(value) && !isLosslessNumber(value);
}

/** The digits of an integer LosslessNumber (leading zeros dropped), or null. */
function losslessIntegerDigits(value: JsonValue): string | null {
  if (!(value instanceof LosslessNumber)) return isLosslessNumber(value) ? integerDigits(value) : null;
  const text = value.value;
  const n = text.length;
  let i = text.charCodeAt(0) === 45 ? 1 : 0;
  if (i === n) return null;
  const lead = text.charCodeAt(i);
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return null;
  }
  return lead === 48 && n > 1 ? integerDigits(value) : text;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decodeBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function encodeBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i]!);
  return btoa(bin);
}

const STRING = 0;
const INT = 1;
const ID = 2;
const BOOL = 3;
const REAL = 4;
const BYTES = 5;
const STRING_MAP = 6;
const MAP = 7;
const JSON_MAP = 8;
const RECORD = 9;
const LIST = 10;

const CODES: { readonly [K in Kind['k']]: number } = {
  string: STRING,
  int: INT,
  id: ID,
  bool: BOOL,
  real: REAL,
  bytes: BYTES,
  stringMap: STRING_MAP,
  map: MAP,
  jsonMap: JSON_MAP,
  record: RECORD,
  list: LIST,
};

/** A kind made ready for decoding: its code, its item's plan, its record type once first needed. */
interface Plan {
  readonly code: number;
  readonly kind: Kind;
  readonly item: Plan | null;
  record: RecordTypeImpl<unknown> | null;
}

function planOf(kind: Kind): Plan {
  return { code: CODES[kind.k], kind, item: kind.k === 'list' || kind.k === 'map' ? planOf(kind.item) : null, record: null };
}

/**
 * A decoding fault on its way up to the call that reports it: the reason, and the path from the
 * fault outwards (innermost first), one segment added by each level it passes.
 */
class Fault {
  readonly segments: string[] = [];
  constructor(readonly reason: string) {}
}

function mismatch(expected: string, value: JsonValue | undefined, mode: number): Fault {
  return new Fault(`expected ${expected}, got ${describe(value, mode)}`);
}

/** The RecordDecodeError of a fault caught at the top, under the path `root`. */
function reported(fault: Fault, root: string): RecordDecodeError {
  let path = root;
  for (let i = fault.segments.length - 1; i >= 0; i--) path += fault.segments[i]!;
  return new RecordDecodeError(path, fault.reason);
}

function decodeValue(plan: Plan, value: JsonValue, mode: number): unknown {
  switch (plan.code) {
    case STRING:
      if (typeof value === 'string' && !((mode & MARKED) !== 0 && isMark(value))) return value;
      break;
    case INT:
      if (typeof value === 'number') {
        if (Number.isSafeInteger(value)) return value;
        if (Number.isInteger(value)) throw new Fault('integer beyond 2^53 cannot be held exactly');
      } else if (typeof value === 'string') {
        if ((mode & MARKED) !== 0 && isMark(value)) throw new Fault(`integer ${value.slice(1)} beyond 2^53 cannot be held exactly`);
      } else if (isLosslessNumber(value) && integerDigits(value) !== null) {
        throw new Fault(`integer ${value.toString()} beyond 2^53 cannot be held exactly`);
      }
      throw mismatch('integer', value, mode);
    case ID:
      if (typeof value === 'number') {
        if (Number.isSafeInteger(value)) return String(value);
      } else if (typeof value === 'string') {
        if ((mode & MARKED) !== 0 && isMark(value)) return value.slice(1);
      } else {
        const digits = losslessIntegerDigits(value);
        if (digits !== null) return digits;
      }
      throw mismatch('integer', value, mode);
    case BOOL:
      if (typeof value === 'boolean') return value;
      break;
    case REAL:
      if (typeof value === 'number') return value;
      if (typeof value === 'string') {
        if ((mode & MARKED) !== 0 && isMark(value)) return new LosslessNumber(value.slice(1)).valueOf();
      } else if (isLosslessNumber(value)) {
        return value.valueOf();
      }
      break;
    case BYTES:
      if (typeof value === 'string' && !((mode & MARKED) !== 0 && isMark(value)) && BASE64.test(value) && value.length % 4 === 0) return decodeBase64(value);
      throw mismatch('base64 text', value, mode);
    case STRING_MAP:
      if (isMap(value)) return decodeStringMap(value, mode);
      break;
    case MAP:
      if (isMap(value)) return decodeMap(plan.item!, value, mode);
      break;
    case JSON_MAP:
      if (isMap(value)) return (mode & MARKED) !== 0 ? unmarkJson(value) : value;
      break;
    case RECORD:
      return (plan.record ??= plan.kind.k === 'record' ? (plan.kind.type() as RecordTypeImpl<unknown>) : null)!.decodeFields(value, mode);
    case LIST:
      if (Array.isArray(value)) return decodeList(plan.item!, value, mode);
      break;
  }
  throw mismatch(kindLabel(plan.kind), value, mode);
}

/**
 * Is the value of a field of kind `code` its own decoding (a text, a safe integer, a boolean or a
 * double where the field wants one)? Most fields are; they skip the full decoder.
 */
function decodesToItself(code: number, value: JsonValue, mode: number): boolean {
  switch (typeof value) {
    case 'string':
      return code === STRING && ((mode & MARKED) === 0 || !isMark(value));
    case 'number':
      return code === REAL || (code === INT && Number.isSafeInteger(value));
    case 'boolean':
      return code === BOOL;
    default:
      return false;
  }
}

function decodeList(item: Plan, value: JsonValue[], mode: number): unknown[] {
  const n = value.length;
  // a list that is the decoder's own becomes the decoded list
  const out = (mode & OWNED) !== 0 ? (value as unknown[]) : new Array<unknown>(n);
  let i = 0;
  try {
    for (; i < n; i++) {
      const v = value[i]!;
      if (v === null) throw new Fault(`expected ${kindLabel(item.kind)}, got null`);
      const decoded = decodeValue(item, v, mode);
      if (decoded !== v || out !== value) out[i] = decoded;
    }
  } catch (e) {
    if (e instanceof Fault) e.segments.push(`[${i}]`);
    throw e;
  }
  return out;
}

function decodeMap(item: Plan, value: JsonMap, mode: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let key = '';
  try {
    for (key in value) {
      const v = value[key]!;
      if (v === null) throw new Fault(`expected ${kindLabel(item.kind)}, got null`);
      out[key] = decodeValue(item, v, mode);
    }
  } catch (e) {
    if (e instanceof Fault) e.segments.push(`.${key}`);
    throw e;
  }
  return out;
}

function decodeStringMap(value: JsonMap, mode: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key in value) {
    const v = value[key];
    if (typeof v !== 'string' || ((mode & MARKED) !== 0 && isMark(v))) {
      const fault = mismatch('string', v, mode);
      fault.segments.push(`.${key}`);
      throw fault;
    }
    out[key] = v;
  }
  return out;
}

function kindLabel(kind: Kind): string {
  switch (kind.k) {
    case 'string':
      return 'string';
    case 'int':
    case 'id':
      return 'integer';
    case 'bool':
      return 'boolean';
    case 'real':
      return 'real';
    case 'bytes':
      return 'base64 text';
    case 'stringMap':
    case 'map':
    case 'jsonMap':
    case 'record':
      return 'map';
    case 'list':
      return 'list';
  }
}

function encodeValue(kind: Kind, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (kind.k) {
    case 'id':
      return idToWire(String(value));
    case 'bytes':
      return encodeBase64(value as Uint8Array);
    case 'record':
      return kind.type().toMap(value);
    case 'list':
      return (value as unknown[]).map((item) => encodeValue(kind.item, item));
    case 'stringMap':
    case 'jsonMap':
      return { ...(value as JsonMap) };
    case 'map': {
      const src = value as Record<string, unknown>;
      const out: JsonMap = {};
      for (const key of Object.keys(src)) out[key] = encodeValue(kind.item, src[key]);
      return out;
    }
    default:
      return value as JsonValue;
  }
}

class RecordTypeImpl<T> implements RecordType<T> {
  readonly fieldNames: readonly string[];
  private readonly _fields: { name: string; kind: Kind; required: boolean }[];
  private readonly _names: string[];
  private readonly _required: boolean[];
  private _plans: Plan[] | null = null;

  constructor(
    readonly name: string,
    fields: Fields,
  ) {
    this._fields = Object.keys(fields).map((n) => ({ name: n, kind: fields[n]!.kind, required: fields[n]!.required }));
    this.fieldNames = this._fields.map((x) => x.name);
    this._names = this._fields.map((x) => x.name);
    this._required = this._fields.map((x) => x.required);
  }

  get fields(): readonly FieldInfo[] {
    return this._fields;
  }

  decode(value: JsonValue, path?: string): T {
    return this.decodeReading(value, false, path);
  }

  /**
   * Decodes a value of a `readJson` reading, marked or not; faults are reported under `path`. `owned`:
   * nothing else holds the value, so its maps and lists may become the records and lists themselves.
   */
  decodeReading(value: JsonValue, marked: boolean, path?: string, owned = false): T {
    try {
      return this.decodeFields(value, (marked ? MARKED : 0) | (owned ? OWNED : 0));
    } catch (e) {
      throw e instanceof Fault ? reported(e, path ?? this.name) : e;
    }
  }

  /** The field table, made ready on first use (record kinds are resolved later, when first met). */
  private _ready(): Plan[] {
    return (this._plans ??= this._fields.map((fd) => planOf(fd.kind)));
  }

  decodeFields(value: JsonValue, mode: number): T {
    if (!isMap(value)) throw mismatch('map', value, mode);
    const plans = this._plans ?? this._ready();
    const names = this._names;
    const required = this._required;
    const n = names.length;
    let i = 0;
    try {
      if ((mode & OWNED) !== 0) {
        // A reply usually names every field, in the table's order, and nothing else: then its map,
        // its values decoded in place, is the record (it has the record's keys in the record's order).
        let same = true;
        for (const key in value) {
          if (i === n || key !== names[i]) {
            same = false;
            break;
          }
          const v = value[key];
          if (v === undefined || v === null) {
            if (required[i]) throw new Fault('required field is missing');
            if (v === undefined) value[key] = null;
          } else {
            // most values decode to themselves (text, numbers, records and lists decoded in place)
            const plan = plans[i]!;
            if (!decodesToItself(plan.code, v, mode)) {
              const decoded = decodeValue(plan, v, mode) as JsonValue;
              if (decoded !== v) value[key] = decoded;
            }
          }
          i++;
        }
        if (same && i === n) return value as T;
      }
      const out: Record<string, unknown> = {};
      // the fields decoded in place above, then the rest looked up by name
      for (let j = 0; j < i; j++) out[names[j]!] = value[names[j]!];
      if ((mode & OWNED) === 0) {
        // the same order read by the map's own key loop (the engine's fast road), up to the first key that differs
        for (const key in value) {
          if (i === n || key !== names[i]) break;
          const v = value[key];
          if (v === undefined || v === null) {
            if (required[i]) throw new Fault('required field is missing');
            out[key] = null;
          } else {
            const plan = plans[i]!;
            out[key] = decodesToItself(plan.code, v, mode) ? v : decodeValue(plan, v, mode);
          }
          i++;
        }
      }
      for (; i < n; i++) {
        const name = names[i]!;
        const v = value[name];
        if (v === undefined || v === null) {
          if (required[i]) throw new Fault('required field is missing');
          out[name] = null;
        } else {
          const plan = plans[i]!;
          out[name] = decodesToItself(plan.code, v, mode) ? v : decodeValue(plan, v, mode);
        }
      }
      return out as T;
    } catch (e) {
      if (e instanceof Fault) e.segments.push(`.${names[i]!}`);
      throw e;
    }
  }

  fromJsonText(text: string): T {
    let json: JsonValue;
    try {
      json = parseJson(text);
    } catch (e) {
      throw new RecordDecodeError(this.name, `not JSON: ${e instanceof Error ? e.message : String(e)}`);
    }
    return this.decode(json);
  }

  toMap(record: T): JsonMap {
    const src = record as Record<string, unknown>;
    const out: JsonMap = {};
    for (const fd of this._fields) out[fd.name] = encodeValue(fd.kind, src[fd.name]);
    return out;
  }

  create(init: Partial<T>): T {
    const src = init as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const fd of this._fields) {
      const v = src[fd.name];
      if ((v === undefined || v === null) && fd.required) {
        throw new RecordDecodeError(`${this.name}.${fd.name}`, 'required field is missing');
      }
      out[fd.name] = v ?? null;
    }
    return out as T;
  }
}

/** One field of a record's table, as declared: for references and tools that list the wire forms. */
export interface FieldInfo {
  readonly name: string;
  readonly kind: Kind;
  readonly required: boolean;
}

/** The field table of a declared record, in declaration order. */
export function recordFields(type: RecordType<unknown>): readonly FieldInfo[] {
  if (!(type instanceof RecordTypeImpl)) throw new TypeError(`${String(type?.name)} is not a declared record`);
  return (type as RecordTypeImpl<unknown>).fields;
}

/**
 * Decodes a value of a `readJson` reading into a record of `type`: when `marked`, integers beyond 2^53
 * still stand as marks, which the decoder reads by the field's kind (an id its digits, an int a fault,
 * a JSON map unmarked). Faults as `decode`. `owned`: nothing else holds `value` (a fresh reading), so
 * its maps and lists may become the records and lists themselves instead of being copied.
 */
export function decodeReading<T>(type: RecordType<T>, value: JsonValue, marked: boolean, path?: string, owned = false): T {
  if (!(type instanceof RecordTypeImpl)) throw new TypeError(`${String(type?.name)} is not a declared record`);
  return (type as RecordTypeImpl<T>).decodeReading(value, marked, path, owned);
}

/** Declares a record by its field table. */
export function defineRecord<F extends Fields>(name: string, fields: F): RecordType<RecordShape<F>> & {
  create(init: RecordInit<F>): RecordShape<F>;
} {
  return new RecordTypeImpl<RecordShape<F>>(name, fields) as RecordType<RecordShape<F>> & {
    create(init: RecordInit<F>): RecordShape<F>;
  };
}

/** The TypeScript type of a declared record. */
export type RecordOf<R> = R extends RecordType<infer T> ? T : never;

/** JSON text of a record with one space per nesting level, for logs, cache values and channel payloads. */
export function recordToJsonText<T>(type: RecordType<T>, record: T): string {
  return stringifyJson(type.toMap(record), 1);
}

export { LosslessNumber };
