/**
 * Decoded animation files kept for reuse: a file decoded again while an earlier decoding of the same
 * bytes is still held (or was let go a moment ago) gets that one instead of a new read of its
 * sprites and pictures. Every `take` counts one holder until its release; a decoding no holder keeps
 * stays for `lingerMs` (a player started again after a list's fling, a dialog opened again), and at
 * most `maxIdle` of those are kept, the oldest freed first. Files are matched by their bytes, compared
 * whole, so that two files never share a decoding by mistake.
 */

export interface DecodedFilesOptions {
  /** how long a decoding that no holder keeps stays for reuse, ms */
  lingerMs: number;
  /** how many decodings that no holder keeps stay at most */
  maxIdle: number;
}

export const DEFAULT_DECODED_FILES: DecodedFilesOptions = { lingerMs: 5000, maxIdle: 8 };

interface Entry<T> {
  bytes: Uint8Array;
  value: Promise<T>;
  holders: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/** true when both hold the same bytes */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  // Eight bytes at a time where both are aligned (copies made here always are), then the rest.
  const whole = a.byteOffset % 8 === 0 && b.byteOffset % 8 === 0 ? Math.floor(a.byteLength / 8) : 0;
  if (whole > 0) {
    const wa = new BigUint64Array(a.buffer, a.byteOffset, whole);
    const wb = new BigUint64Array(b.buffer, b.byteOffset, whole);
    for (let i = 0; i < whole; i++) if (wa[i] !== wb[i]) return false;
  }
  for (let i = whole * 8; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

export class DecodedFiles<T> {
  /** entries by the length of their file */
  private readonly _entries = new Map<number, Entry<T>[]>();
  /** entries no holder keeps, oldest first */
  private readonly _idle: Entry<T>[] = [];

  constructor(
    /** frees a decoding that is no longer kept */
    private readonly _free: (value: T) => void,
    private readonly _options: DecodedFilesOptions = DEFAULT_DECODED_FILES,
  ) {}

  /** How many decodings are kept (held or idle). */
  get size(): number {
    let n = 0;
    for (const list of this._entries.values()) n += list.length;
    return n;
  }

  /**
   * The decoding of `bytes`: the one kept for the same bytes, else a new one from `decode`. The caller
   * holds it until it calls the release (once; later calls do nothing). A decoding that fails is not
   * kept: the next take decodes again.
   */
  take(bytes: ArrayBuffer, decode: () => Promise<T>): { value: Promise<T>; release: () => void } {
    const view = new Uint8Array(bytes);
    const list = this._entries.get(view.byteLength);
    let entry = list?.find((e) => sameBytes(e.bytes, view)) ?? null;
    if (entry) {
      this._unidle(entry);
    } else {
      // Copied before the decode starts: it may hand the caller's buffer over to a worker, leaving it empty.
      const bytesKept = view.slice();
      const made: Entry<T> = { bytes: bytesKept, value: decode(), holders: 0, timer: null };
      entry = made;
      this._entries.set(bytesKept.byteLength, [...(list ?? []), made]);
      made.value.catch(() => this._forget(made));
    }
    entry.holders++;
    const held = entry;
    let released = false;
    return {
      value: entry.value,
      release: () => {
        if (released) return;
        released = true;
        if (--held.holders > 0 || !this._kept(held)) return;
        this._idle.push(held);
        held.timer = setTimeout(() => this._drop(held), this._options.lingerMs);
        while (this._idle.length > this._options.maxIdle) this._drop(this._idle[0]!);
      },
    };
  }

  /**
   * Stops offering the decoding of `value` to later takes (its holders changed it): it is freed once
   * its last holder lets it go.
   */
  detach(value: Promise<T>): void {
    for (const list of this._entries.values()) {
      const entry = list.find((e) => e.value === value);
      if (entry) this._forget(entry);
    }
  }

  private _kept(entry: Entry<T>): boolean {
    if (this._entries.get(entry.bytes.byteLength)?.includes(entry)) return true;
    // Forgotten meanwhile (detached): freed now that nobody holds it.
    entry.value.then(this._free, () => {});
    return false;
  }

  private _unidle(entry: Entry<T>): void {
    const i = this._idle.indexOf(entry);
    if (i >= 0) this._idle.splice(i, 1);
    if (entry.timer !== null) clearTimeout(entry.timer);
    entry.timer = null;
  }

  private _forget(entry: Entry<T>): void {
    this._unidle(entry);
    const list = this._entries.get(entry.bytes.byteLength);
    if (!list) return;
    const rest = list.filter((e) => e !== entry);
    if (rest.length > 0) this._entries.set(entry.bytes.byteLength, rest);
    else this._entries.delete(entry.bytes.byteLength);
  }

  private _drop(entry: Entry<T>): void {
    this._forget(entry);
    entry.value.then(this._free, () => {});
  }
}
