import { LogTavkit } from '@/log_tavkit/log_tavkit';
import { parseJson, stringifyJson, type JsonValue } from '@/platform/json/lossless_json';
import type { ValueDecoder, ValueEncoder } from './record_codec';

const log = new LogTavkit('ChannelDataCoder');

/** Text form of a value for log lines. */
export function logText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return stringifyJson(value);
  } catch {
    return String(value);
  }
}

/** JSON coder of channel payloads (one-space indentation). */
export const ChannelDataCoder = {
  dataEncode<P>(value: P | null | undefined, encoder?: ValueEncoder<P>): string {
    try {
      if (value === null || value === undefined) return 'null';
      const json = encoder ? encoder.toMap(value) : value;
      return stringifyJson(json, 1);
    } catch (e) {
      log.e(`${logText(value)} dataEncode error`);
      throw e;
    }
  },

  /** "" gives null without parsing; "null" gives null; a map stays a map unless a decoder reads it. */
  dataDecode<T>(text: string, decoder?: ValueDecoder<T>): T | null {
    if (text === '') return null;
    try {
      const json: JsonValue = parseJson(text);
      if (json === null) return null;
      return decoder ? decoder.decode(json) : (json as T);
    } catch (e) {
      log.e(`${text} dataDecode error`);
      throw e;
    }
  },
};
