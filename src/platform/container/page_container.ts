/**
 * The hybrid page container: a stack of the module's pages inside one web view.
 *
 * The host pushes and pops pages by route name over the "kite.container"
 * channel; the module pushes its own pages or host pages by name. Covered pages
 * stay mounted (their state is kept). Observers hear push, show, hide, pop,
 * foreground and background, in their registration order.
 */
import { CallOrigins } from '../bridge/call_origin';
import { MethodChannel } from '../bridge/method_channel';
import { isJsonMap, stringifyJson, type JsonValue } from '../json/lossless_json';
import { Registry } from '../state/registry';
import { pageOpened, pageOpening } from './opening_gate';
import type { PageInfo, PageRoute, PageVisibilityObserver, RouteFactory } from './types';

export const CONTAINER_CHANNEL = 'kite.container';

export interface StackEntry {
  info: PageInfo;
  route: PageRoute;
  resolve: (result: unknown) => void;
  shown: boolean;
  openedByHost: boolean;
  /** the place of the page in the order pages were pushed (grows along the stack) */
  order: number;
}

type Listener = () => void;

export class PageContainer {
  private _factory: RouteFactory | null = null;
  private _stack: StackEntry[] = [];
  private readonly _observers: PageVisibilityObserver[] = [];
  private readonly _listeners = new Set<Listener>();
  private _nextId = 1;
  private _channel: MethodChannel | null = null;
  private _inForeground = true;

  /** Sets the route factory, starts answering the host's container calls and names the pages that host calls are made for. */
  init(factory: RouteFactory): void {
    this._factory = factory;
    const origin = (entry: StackEntry | null | undefined) => (entry ? { pageId: entry.info.uniqueId, pageName: entry.info.name } : null);
    CallOrigins.setPages({
      find: (pageId) => origin(this._stack.find((e) => e.info.uniqueId === pageId)),
      top: () => origin(this.top),
    });
    if (!this._channel) {
      this._channel = new MethodChannel(CONTAINER_CHANNEL);
      this._channel.setMethodCallHandler((call) => this._onHostCall(call.method, call.arguments));
    }
  }

  addObserver(observer: PageVisibilityObserver): void {
    this._observers.push(observer);
  }

  removeObserver(observer: PageVisibilityObserver): void {
    const i = this._observers.indexOf(observer);
    if (i >= 0) this._observers.splice(i, 1);
  }

  get stack(): readonly StackEntry[] {
    return this._stack;
  }

  get top(): StackEntry | null {
    return this._stack[this._stack.length - 1] ?? null;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** True when the name is one of the module's routes. */
  hasRoute(name: string): boolean {
    return this._build(name, undefined, null) !== null;
  }

  /**
   * Opens a page by name: a module route if the table has it, else a host page.
   * Resolves with the page's result when it is closed.
   */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const opened = this._open(name, args, false);
    if (opened) return opened.result as Promise<T | undefined>;
    return this._openHostPage(name, args) as Promise<T | undefined>;
  }

  /** Closes the top page with a result. Returns false when there is none. */
  pop(result?: unknown): boolean {
    const entry = this.top;
    if (!entry) return false;
    this._remove(entry, result);
    return true;
  }

  /** Closes a given page, wherever it stands in the stack. */
  popPage(uniqueId: string, result?: unknown): boolean {
    const entry = this._stack.find((e) => e.info.uniqueId === uniqueId);
    if (!entry) return false;
    this._remove(entry, result);
    return true;
  }

  /** Called by the stack view once a page's first frame is on screen. */
  notifyFirstFrame(uniqueId: string): void {
    const entry = this.top;
    if (!entry || entry.info.uniqueId !== uniqueId || entry.shown) return;
    entry.shown = true;
    this._notify('onPageShow', entry.info);
    pageOpened(uniqueId);
  }

  setForeground(foreground: boolean): void {
    if (this._inForeground === foreground) return;
    this._inForeground = foreground;
    const top = this.top?.info ?? null;
    for (const o of [...this._observers]) {
      if (foreground) o.onForeground?.(top);
      else o.onBackground?.(top);
    }
  }

  /** Empties the stack without notifying anyone (tests only). */
  resetForTests(): void {
    this._stack.forEach((e) => pageOpened(e.info.uniqueId));
    this._stack = [];
    this._observers.length = 0;
    this._factory = null;
    this._channel = null;
    this._inForeground = true;
    this._emit();
  }

  private _build(name: string, args: unknown, uniqueId: string | null): PageRoute | null {
    if (!this._factory) return null;
    return this._factory({ name, arguments: args }, uniqueId);
  }

  private _open(
    name: string,
    args: unknown,
    openedByHost: boolean,
  ): { info: PageInfo; result: Promise<unknown> } | null {
    const order = this._nextId++;
    const uniqueId = `page_${order}`;
    const route = this._build(name, args, uniqueId);
    if (!route) return null;
    const info: PageInfo = { uniqueId, name, arguments: args ?? null };
    let resolve!: (r: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const previous = this.top;
    const entry: StackEntry = { info, route, resolve, shown: false, openedByHost, order };
    this._stack = [...this._stack, entry];
    pageOpening(uniqueId);
    this._notify('onPagePush', info);
    if (previous) {
      previous.shown = false;
      this._notify('onPageHide', previous.info);
      // A page covered before it drew no longer holds back the work waiting for openings.
      pageOpened(previous.info.uniqueId);
    }
    this._emit();
    return { info, result };
  }

  private _remove(entry: StackEntry, result: unknown): void {
    const wasTop = entry === this.top;
    this._stack = this._stack.filter((e) => e !== entry);
    if (entry.shown) this._notify('onPageHide', entry.info);
    this._notify('onPagePop', entry.info);
    Registry.removeOwnedBy(entry.info.uniqueId);
    this._emit();
    pageOpened(entry.info.uniqueId);
    entry.resolve(result);
    this._tellPopped(entry.info, result);
    const top = this.top;
    if (wasTop && top && !top.shown) {
      top.shown = true;
      this._notify('onPageShow', top.info);
    }
  }

  /** Tells the host that a page closed; a result that cannot be written goes as null, with a line. */
  private _tellPopped(info: PageInfo, result: unknown): void {
    const channel = this._channel;
    if (!channel) return;
    const message = { uniqueId: info.uniqueId, name: info.name, result: toWire(result), remaining: this._stack.length };
    try {
      stringifyJson(message.result);
    } catch (e) {
      console.warn(`[KiteContainer] the result of ${info.name} (${info.uniqueId}) cannot be sent to the host, sent as null: ${String(e)}`);
      message.result = null;
    }
    channel.invokeMethod('pagePopped', message).catch((e: unknown) => {
      console.warn(`[KiteContainer] pagePopped of ${info.uniqueId} failed: ${String(e)}`);
    });
  }

  private async _openHostPage(name: string, args: unknown): Promise<unknown> {
    const channel = this._channel ?? new MethodChannel(CONTAINER_CHANNEL);
    return channel.invokeMethod('openHostPage', { name, arguments: toWire(args) });
  }

  private _onHostCall(method: string, args: JsonValue | undefined): unknown {
    const map = isJsonMap(args) ? args : {};
    switch (method) {
      case 'pushPage': {
        const name = map['name'];
        if (typeof name !== 'string') return null;
        const opened = this._open(name, map['arguments'] ?? null, true);
        return opened ? { uniqueId: opened.info.uniqueId } : null;
      }
      case 'popPage': {
        const uniqueId = map['uniqueId'];
        if (typeof uniqueId === 'string') return this.popPage(uniqueId, map['result']);
        if (uniqueId !== undefined && uniqueId !== null) {
          // A page id of another kind names no page: it must not close the top one.
          console.warn(`[KiteContainer] popPage refused: uniqueId is not text (${Array.isArray(uniqueId) ? 'a list' : typeof uniqueId})`);
          return false;
        }
        return this.pop(map['result']);
      }
      case 'foreground':
        this.setForeground(true);
        return null;
      case 'background':
        this.setForeground(false);
        return null;
      case 'stack':
        return this._stack.map((e) => ({ uniqueId: e.info.uniqueId, name: e.info.name }));
      default:
        return null;
    }
  }

  private _notify(kind: 'onPagePush' | 'onPageShow' | 'onPageHide' | 'onPagePop', info: PageInfo): void {
    for (const o of [...this._observers]) {
      try {
        o[kind]?.(info);
      } catch (e) {
        // One observer's fault must not keep the others from hearing the event.
        setTimeout(() => {
          throw e;
        }, 0);
      }
    }
  }

  private _emit(): void {
    this._listeners.forEach((l) => l());
  }
}

function toWire(value: unknown): JsonValue {
  if (value === undefined) return null;
  return value as JsonValue;
}

export const pageContainer = new PageContainer();
