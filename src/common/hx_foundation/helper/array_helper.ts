/** List routines: distinct items, rows of a fixed length and two columns. */
export class ArrayHelper {
  /** The first item of each key, in list order. */
  static distinct<T, K>(list: readonly T[], key: (item: T) => K): T[] {
    const seen = new Set<K>();
    const out: T[] = [];
    for (const item of list) {
      const k = key(item);
      if (seen.has(k)) continue;
      seen.add(k);
      out.push(item);
    }
    return out;
  }

  /** The list cut into consecutive rows of `n` items; the last row may be shorter. */
  static spliceToRow<T>(list: readonly T[], n: number): T[][] {
    if (!(n >= 1)) throw new RangeError(`row length must be at least 1, got ${n}`);
    const size = Math.floor(n);
    const rows: T[][] = [];
    for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
    return rows;
  }

  /** Always two lists: the first half (rounded up) and the rest. */
  static spliceToCol<T>(list: readonly T[]): [T[], T[]] {
    const cut = Math.ceil(list.length / 2);
    return [list.slice(0, cut), list.slice(cut)];
  }
}
