import type { JsonValue } from '@/platform/json/lossless_json';

/** How the channel coder writes a value of P (records write their field map). */
export interface ValueEncoder<P> {
  toMap(value: P): JsonValue;
}

/** How the channel coder reads a reply into R. */
export interface ValueDecoder<R> {
  decode(value: JsonValue, path?: string): R;
}
