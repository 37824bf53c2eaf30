import { Prize } from '@/vorbelproto/prize';

/**
 * Decodes a prize's `tranPrize`, the JSON text of the prize it turns into.
 * No text gives null; a text that is not a `Prize` throws the decoding error.
 */
export function decodeTranPrize(text: string | null | undefined): Prize | null {
  if (text === null || text === undefined) return null;
  return Prize.fromJsonText(text);
}

/** The same, with any decoding error taken as nothing. */
export function tryDecodeTranPrize(text: string | null | undefined): Prize | null {
  try {
    return decodeTranPrize(text);
  } catch {
    return null;
  }
}
