/**
 * Whether the list around a row is moving, for the pieces of rows that hold still while it moves
 * (animated frames, medals): they read it themselves, so the rows are not built again when a fling
 * starts or ends. Apart from the list itself so that widgets used everywhere can read it cheaply.
 */
import { createContext, createElement, Fragment, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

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

/** True while the list around the caller moves (false outside a list). */
export function useListScrolling(): boolean {
  const flag = useContext(ScrollingContext);
  return useSyncExternalStore(
    useCallback((cb: () => void) => flag.subscribe(cb), [flag]),
    () => flag.get(),
    () => flag.get(),
  );
}

/** Draws its children with the list's moving flag; only this part redraws when the flag flips. */
export function ListStill(props: { children: (scrolling: boolean) => ReactNode }): ReactNode {
  return createElement(Fragment, null, props.children(useListScrolling()));
}
