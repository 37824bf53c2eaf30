/**
 * The mall's nested navigator: a stack of inner routes ("/", "/listPage",
 * "/portraitPage") inside the mall page, switched without transition. Every
 * route stays built while covered (it keeps its state); only the top one is
 * shown.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { MallRouter } from '../models/mall_enums';

export interface MallRouteEntry {
  readonly key: number;
  readonly name: MallRouter;
  readonly args: { goodsType: number } | null;
}

export class MallNavigator {
  private _stack: readonly MallRouteEntry[] = [{ key: 0, name: MallRouter.categoryPage, args: null }];
  private _nextKey = 1;
  private readonly _listeners = new Set<() => void>();

  get stack(): readonly MallRouteEntry[] {
    return this._stack;
  }

  get top(): MallRouteEntry {
    return this._stack[this._stack.length - 1]!;
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  push(name: MallRouter, args: { goodsType: number } | null): void {
    this._set([...this._stack, this._entry(name, args)]);
  }

  /** Puts the route in place of the top one (the deep link replaces the category page). */
  pushReplacement(name: MallRouter, args: { goodsType: number } | null): void {
    this._set([...this._stack.slice(0, -1), this._entry(name, args)]);
  }

  pop(): void {
    if (this.canPop()) this._set(this._stack.slice(0, -1));
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _entry(name: MallRouter, args: { goodsType: number } | null): MallRouteEntry {
    if (!Object.values(MallRouter).includes(name)) throw new Error(`Invaild route: ${String(name)}`);
    return { key: this._nextKey++, name, args };
  }

  private _set(stack: readonly MallRouteEntry[]): void {
    this._stack = stack;
    for (const l of [...this._listeners]) l();
  }
}

export const MallNavigatorContext = createContext<MallNavigator | null>(null);

export function useMallNavigator(): MallNavigator {
  const navigator = useContext(MallNavigatorContext);
  if (!navigator) throw new Error('no mall navigator');
  return navigator;
}

/** Draws the stack: every route built, the top one shown. */
export function MallNavigatorView(props: {
  navigator: MallNavigator;
  build: (entry: MallRouteEntry) => ReactNode;
  className?: string;
  routeClassName?: string;
}): ReactNode {
  const stack = useSyncExternalStore(
    (cb) => props.navigator.subscribe(cb),
    () => props.navigator.stack,
    () => props.navigator.stack,
  );
  return (
    <MallNavigatorContext.Provider value={props.navigator}>
      <div className={props.className}>
        {stack.map((entry, i) => (
          <div
            key={entry.key}
            className={props.routeClassName}
            hidden={i !== stack.length - 1}
            data-mall-route={entry.name}
          >
            {props.build(entry)}
          </div>
        ))}
      </div>
    </MallNavigatorContext.Provider>
  );
}
