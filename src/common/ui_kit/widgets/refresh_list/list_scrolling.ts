/**
 * Whether the list around a row is moving, for the pieces of rows that hold still while it moves
 * (animated frames, medals): they read it themselves, so the rows are not built again when a fling
 * starts or ends. Apart from the list itself so that widgets used everywhere can read it cheaply.
 */
import { createContext, createElement, Fragment, startTransition, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** The list's moving flag, for the pieces of its rows that hold still while it moves. */
export class ScrollingFlag {
  private value = false;
  private readonly listeners = new Set<() => void>();
  get(): boolean {
    return this.value;
  }
  set(on: boolean): void {
    if (this.value === on) return;
    this.value = on;
    for (const l of [...this.listeners]) l();
  }
  subscribe(cb: () => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
}

const STILL_FLAG = new ScrollingFlag();
export const ScrollingContext = createContext<ScrollingFlag>(STILL_FLAG);

/**
 * True while the list around the caller moves (false outside a list).
 *
 * A flip is drawn in the background, between the frames: when a fling starts or ends, every row's
 * frames and medals of a list change over (players for stills and back), and drawn at once, that
 * was one long frame at each end of the fling. Until it is drawn a piece shows what it showed.
 */
export function useListScrolling(): boolean {
  const flag = useContext(ScrollingContext);
  const [seen, setSeen] = useState(() => ({ flag, value: flag.get() }));
  const value = seen.flag === flag ? seen.value : flag.get();
  const shown = useRef(value);
  shown.current = value;
  useEffect(() => {
    const follow = () => startTransition(() => setSeen({ flag, value: flag.get() }));
    const off = flag.subscribe(follow);
    // It may have flipped between the drawing and now.
    if (flag.get() !== shown.current) follow();
    return off;
  }, [flag]);
  return value;
}

/** Draws its children with the list's moving flag; only this part redraws when the flag flips. */
export function ListStill(props: { children: (scrolling: boolean) => ReactNode }): ReactNode {
  return createElement(Fragment, null, props.children(useListScrolling()));
}
