import type { JsonMap } from '@/platform/json/lossless_json';
import type { RecordType } from '@/platform/record';

/**
 * Turns protocol records into text-keyed maps: every field under its declared
 * name, null fields kept as null entries, nested records and lists converted
 * the same way, ids as exact integers, bytes as base64; no tags, no extra keys.
 * One process-wide instance, created on first use.
 */
export class IDLJsonMapper {
  private static _shared: IDLJsonMapper | null = null;

  static get _instance(): IDLJsonMapper {
    return (IDLJsonMapper._shared ??= new IDLJsonMapper());
  }

  private constructor() {}

  /** The record as a map, or null when it is no record (a null or non-object value). */
  toMap<T>(type: RecordType<T>, record: T): JsonMap | null {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
    return type.toMap(record);
  }
}
