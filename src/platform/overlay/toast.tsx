/**
 * The toast overlay: short texts near the bottom, over every page.
 * A new toast does not dismiss the one showing; toasts never take touches.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import styles from './overlay.module.css';

export interface ToastItem {
  id: number;
  text: string;
  leaving: boolean;
}

const FADE_MS = 250;
const DEFAULT_MS = 2000;

class ToastStore {
  private _items: ToastItem[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();

  get items(): readonly ToastItem[] {
    return this._items;
  }

  show(text: string, durationMs = DEFAULT_MS): number {
    const id = this._nextId++;
    this._items = [...this._items, { id, text, leaving: false }];
    this._emit();
    setTimeout(() => this._leave(id), durationMs);
    return id;
  }

  clear(): void {
    this._items = [];
    this._emit();
  }

  subscribe(l: () => void): () => void {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  }

  private _leave(id: number): void {
    this._items = this._items.map((t) => (t.id === id ? { ...t, leaving: true } : t));
    this._emit();
    setTimeout(() => {
      this._items = this._items.filter((t) => t.id !== id);
      this._emit();
    }, FADE_MS);
  }

  private _emit(): void {
    this._listeners.forEach((l) => l());
  }
}

export const Toast = new ToastStore();

/** Shows a text as a toast (empty texts show nothing). */
export function showToast(text: string | null | undefined, durationMs?: number): void {
  if (!text) return;
  Toast.show(text, durationMs);
}

export function ToastOverlay(props: { children?: ReactNode }): ReactNode {
  const items = useSyncExternalStore(
    (cb) => Toast.subscribe(cb),
    () => Toast.items,
    () => Toast.items,
  );
  return (
    <>
      {props.children}
      <div className={styles.toastLayer} aria-live="polite">
        {items.map((t) => (
          <div key={t.id} className={t.leaving ? `${styles.toast} ${styles.toastLeaving}` : styles.toast} role="status">
            {t.text}
          </div>
        ))}
      </div>
    </>
  );
}
