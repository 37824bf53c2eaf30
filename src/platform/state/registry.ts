/**
 * The controller registry: controllers by type and optional tag.
 *
 * A controller put with an owner (a page's unique id) is removed when that
 * page's route is removed; one put as permanent lives until `clear`. The host
 * calls an owned controller starts in its `onInit` and `onReady` are made for
 * its page (see CallOrigins), wherever that page stands in the stack.
 */
import { CallOrigins } from '../bridge/call_origin';
import { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  controller: Controller;
  owner: string | null;
  permanent: boolean;
}

export interface PutOptions {
  tag?: string;
  /** unique id of the page whose route owns the controller */
  owner?: string | null;
  permanent?: boolean;
}

/**
 * Each controller class gets its own number: class names cannot serve as keys,
 * since the production build shortens them and two classes may end up with one name.
 */
const typeIds = new WeakMap<ControllerType<Controller>, number>();
let nextTypeId = 1;

function keyOf(type: ControllerType<Controller>, tag?: string): string {
  let id = typeIds.get(type);
  if (id === undefined) {
    id = nextTypeId++;
    typeIds.set(type, id);
  }
  return `${id}\u0000${tag ?? ''}`;
}

class ControllerRegistry {
  private readonly _entries = new Map<string, Entry>();
  private readonly _types = new Map<string, ControllerType<Controller>>();

  put<T extends Controller>(controller: T, options: PutOptions = {}): T {
    const type = controller.constructor as ControllerType<T>;
    const key = keyOf(type, options.tag);
    const existing = this._entries.get(key);
    if (existing && existing.controller !== controller) this._remove(key, existing);
    if (existing?.controller === controller) return controller;
    this._entries.set(key, {
      controller,
      owner: options.permanent ? null : (options.owner ?? null),
      permanent: options.permanent ?? false,
    });
    this._types.set(key, type);
    const owner = this._entries.get(key)!.owner;
    const forOwner = (body: () => void) => (owner ? CallOrigins.run(owner, body) : body());
    forOwner(() => controller.onInit());
    // A controller without an `onReady` of its own sets no timer: a page's controller is put while the
    // page is built, and the timer's task would run before that page's first frame for nothing.
    if (controller.onReady !== Controller.prototype.onReady) {
      setTimeout(() => {
        if (!controller.isClosed) forOwner(() => controller.onReady());
      }, 0);
    }
    return controller;
  }

  find<T extends Controller>(type: ControllerType<T>, tag?: string): T | null {
    return (this._entries.get(keyOf(type, tag))?.controller as T | undefined) ?? null;
  }

  findOrPut<T extends Controller>(type: ControllerType<T>, create: () => T, options: PutOptions = {}): T {
    return this.find(type, options.tag) ?? this.put(create(), options);
  }

  isRegistered(type: ControllerType<Controller>, tag?: string): boolean {
    return this._entries.has(keyOf(type, tag));
  }

  delete(type: ControllerType<Controller>, tag?: string): boolean {
    const key = keyOf(type, tag);
    const entry = this._entries.get(key);
    if (!entry) return false;
    this._remove(key, entry);
    return true;
  }

  /** Removes every controller owned by a page; called when its route is removed. */
  removeOwnedBy(owner: string): void {
    for (const [key, entry] of [...this._entries]) {
      if (!entry.permanent && entry.owner === owner) this._remove(key, entry);
    }
  }

  /** Removes every controller, permanent ones included. */
  clear(): void {
    for (const [key, entry] of [...this._entries]) this._remove(key, entry);
  }

  get size(): number {
    return this._entries.size;
  }

  private _remove(key: string, entry: Entry): void {
    this._entries.delete(key);
    this._types.delete(key);
    entry.controller._markClosed();
    entry.controller.onClose();
  }
}

export const Registry = new ControllerRegistry();
export type { ControllerRegistry };
