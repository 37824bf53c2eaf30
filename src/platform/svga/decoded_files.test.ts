import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodedFiles } from './decoded_files';

/** A file's bytes: `length` bytes of `fill`, with `last` at the end. */
function file(length: number, fill = 7, last = fill): ArrayBuffer {
  const bytes = new Uint8Array(length).fill(fill);
  bytes[length - 1] = last;
  return bytes.buffer;
}

function setup(options = { lingerMs: 1000, maxIdle: 2 }) {
  const freed: string[] = [];
  let made = 0;
  const files = new DecodedFiles<string>((value) => freed.push(value), options);
  const decode = () => Promise.resolve(`movie ${++made}`);
  return { files, freed, decode, get made() { return made; } };
}

describe('DecodedFiles', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives a file decoded again, from other buffers of the same bytes, the decoding it holds; other bytes decode anew', async () => {
    const s = setup();
    const a = s.files.take(file(21), s.decode);
    const b = s.files.take(file(21), s.decode);
    // Same length, one byte apart (past the first eight-byte words), and another length.
    const c = s.files.take(file(21, 7, 8), s.decode);
    const d = s.files.take(file(20), s.decode);
    expect(await Promise.all([a.value, b.value, c.value, d.value])).toEqual(['movie 1', 'movie 1', 'movie 2', 'movie 3']);
    expect(s.made).toBe(3);
    // A later change to the caller's buffer does not change what the kept decoding matches.
    const mine = file(16);
    const e = s.files.take(mine, s.decode);
    new Uint8Array(mine).fill(9);
    expect(await s.files.take(file(16), s.decode).value).toBe(await e.value);
    // Nor does a decode that hands the caller's buffer over (to a worker), which leaves it empty.
    const handed = file(12);
    const f = s.files.take(handed, () => {
      structuredClone(handed, { transfer: [handed] });
      return s.decode();
    });
    expect(handed.byteLength).toBe(0);
    expect(await s.files.take(file(12), s.decode).value).toBe(await f.value);
  });

  it('keeps a decoding no holder holds for a while, for the next take; frees it after that', async () => {
    const s = setup();
    const a = s.files.take(file(8), s.decode);
    await a.value;
    a.release();
    a.release(); // a second release of the same take counts once
    await vi.advanceTimersByTimeAsync(900);
    const again = s.files.take(file(8), s.decode);
    expect(await again.value).toBe('movie 1');
    // Held again, it stays past the linger.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.freed).toEqual([]);
    again.release();
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.freed, s.files.size]).toEqual([['movie 1'], 0]);
    expect(await s.files.take(file(8), s.decode).value).toBe('movie 2');
  });

  it('keeps at most maxIdle decodings nobody holds, freeing the oldest first; held ones are not counted', async () => {
    const s = setup();
    const held = s.files.take(file(4), s.decode);
    const takes = [5, 6, 7].map((n) => s.files.take(file(n), s.decode));
    await Promise.all(takes.map((t) => t.value));
    takes.forEach((t) => t.release());
    await vi.advanceTimersByTimeAsync(0);
    expect(s.freed).toEqual(['movie 2']);
    expect(s.files.size).toBe(3);
    expect(await held.value).toBe('movie 1');
  });

  it('does not keep a failed decoding: every holder sees the failure and the next take decodes again', async () => {
    const s = setup();
    const failing = () => Promise.reject(new Error('bad file'));
    const a = s.files.take(file(8), failing);
    const b = s.files.take(file(8), s.decode);
    await expect(a.value).rejects.toThrow('bad file');
    await expect(b.value).rejects.toThrow('bad file');
    a.release();
    b.release();
    expect(await s.files.take(file(8), s.decode).value).toBe('movie 1');
    expect(s.freed).toEqual([]);
  });

  it('a detached decoding is offered to no later take and is freed with its last holder, without waiting', async () => {
    const s = setup();
    const a = s.files.take(file(8), s.decode);
    const b = s.files.take(file(8), s.decode);
    s.files.detach(a.value);
    expect(await s.files.take(file(8), s.decode).value).toBe('movie 2');
    a.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.freed).toEqual([]);
    b.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.freed).toEqual(['movie 1']);
  });
});
