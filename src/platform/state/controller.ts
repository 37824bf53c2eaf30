/**
 * Base of every page and module controller.
 *
 * Lifecycle: `onInit` when the registry first takes the controller, `onReady`
 * on the next task after that (the page has had its first build), `onClose`
 * when the registry removes it. `update(ids)` rebuilds the views registered
 * under those ids, or every view of the controller when no ids are given.
 */
type Listener = () => void;

const ALL = '\u0000all';

export abstract class Controller {
  private readonly _listeners = new Map<string, Set<Listener>>();
  private readonly _versions = new Map<string, number>();
  private _closed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this._closed;
  }

  /** @internal called by the registry */
  _markClosed(): void {
    this._closed = true;
  }

  update(ids?: readonly string[]): void {
    const targets = ids && ids.length > 0 ? ids : null;
    const fire = new Set<Listener>();
    if (targets) {
      for (const id of targets) {
        this._versions.set(id, (this._versions.get(id) ?? 0) + 1);
        this._listeners.get(id)?.forEach((l) => fire.add(l));
      }
    } else {
      for (const [id, set] of this._listeners) {
        this._versions.set(id, (this._versions.get(id) ?? 0) + 1);
        set.forEach((l) => fire.add(l));
      }
    }
    this._versions.set(ALL, (this._versions.get(ALL) ?? 0) + 1);
    this._listeners.get(ALL)?.forEach((l) => fire.add(l));
    fire.forEach((l) => l());
  }

  /** Subscribes a view to an update id (none: to every update). */
  subscribe(id: string | undefined, listener: Listener): () => void {
    const key = id ?? ALL;
    let set = this._listeners.get(key);
    if (!set) {
      set = new Set();
      this._listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  version(id: string | undefined): number {
    return this._versions.get(id ?? ALL) ?? 0;
  }
}
