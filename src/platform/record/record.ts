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
  isJsonMap,
  isLosslessNumber,
  parseJson,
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

function describe(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isLosslessNumber(value)) return 'number';
  if (typeof value === 'object') return 'map';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  return typeof value;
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

function decodeValue(kind: Kind, value: JsonValue, path: string): unknown {
  switch (kind.k) {
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'int':
      if (typeof value === 'number') {
        if (Number.isSafeInteger(value)) return value;
        if (Number.isInteger(value)) throw new RecordDecodeError(path, 'integer beyond 2^53 cannot be held exactly');
      } else if (isLosslessNumber(value) && integerDigits(value) !== null) {
        throw new RecordDecodeError(path, `integer ${value.toString()} beyond 2^53 cannot be held exactly`);
      }
      return fail(path, 'integer', value);
    case 'id': {
      const digits = typeof value === 'number' || isLosslessNumber(value) ? integerDigits(value) : null;
      if (digits !== null) return digits;
      return fail(path, 'integer', value);
    }
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
    case 'real':
      if (typeof value === 'number') return value;
      if (isLosslessNumber(value)) return value.valueOf();
      break;
    case 'bytes':
      if (typeof value === 'string' && BASE64.test(value) && value.length % 4 === 0) return decodeBase64(value);
      return fail(path, 'base64 text', value);
    case 'stringMap':
      if (isJsonMap(value)) {
        const out: Record<string, string> = {};
        for (const key of Object.keys(value)) {
          const v = value[key];
          if (typeof v !== 'string') return fail(`${path}.${key}`, 'string', v);
          out[key] = v;
        }
        return out;
      }
      break;
    case 'map':
      if (isJsonMap(value)) {
        const out: Record<string, unknown> = {};
        for (const key of Object.keys(value)) {
          const v = value[key]!;
          const itemPath = `${path}.${key}`;
          if (v === null) throw new RecordDecodeError(itemPath, `expected ${kindLabel(kind.item)}, got null`);
          out[key] = decodeValue(kind.item, v, itemPath);
        }
        return out;
      }
      break;
    case 'jsonMap':
      if (isJsonMap(value)) return value;
      break;
    case 'record':
      return (kind.type() as RecordTypeImpl<unknown>).decodeAt(value, path);
    case 'list':
      if (Array.isArray(value)) {
        const out = new Array<unknown>(value.length);
        for (let i = 0; i < value.length; i++) {
          const item = value[i]!;
          const itemPath = `${path}[${i}]`;
          if (item === null) throw new RecordDecodeError(itemPath, `expected ${kindLabel(kind.item)}, got null`);
          out[i] = decodeValue(kind.item, item, itemPath);
        }
        return out;
      }
      break;
  }
  return fail(path, kindLabel(kind), value);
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

function fail(path: string, expected: string, value: JsonValue | undefined): never {
  throw new RecordDecodeError(path, `expected ${expected}, got ${describe(value)}`);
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

  constructor(
    readonly name: string,
    fields: Fields,
  ) {
    this._fields = Object.keys(fields).map((n) => ({ name: n, kind: fields[n]!.kind, required: fields[n]!.required }));
    this.fieldNames = this._fields.map((x) => x.name);
  }

  get fields(): readonly FieldInfo[] {
    return this._fields;
  }

  decode(value: JsonValue, path?: string): T {
    return this.decodeAt(value, path ?? this.name);
  }

  decodeAt(value: JsonValue, path: string): T {
    if (!isJsonMap(value)) fail(path, 'map', value);
    const out: Record<string, unknown> = {};
    for (const fd of this._fields) {
      const v = value[fd.name];
      const fieldPath = `${path}.${fd.name}`;
      if (v === undefined || v === null) {
        if (fd.required) throw new RecordDecodeError(fieldPath, 'required field is missing');
        out[fd.name] = null;
      } else {
        out[fd.name] = decodeValue(fd.kind, v, fieldPath);
      }
    }
    return out as T;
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
