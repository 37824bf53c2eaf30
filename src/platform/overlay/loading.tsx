/**
 * The loading overlay: a centred indicator over the page stack that blocks
 * touches while shown. The UI kit sets its look (`setLoadingIndicator`).
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import styles from './overlay.module.css';

interface LoadingState {
  visible: boolean;
  status: string | null;
}

class LoadingStore {
  private _state: LoadingState = { visible: false, status: null };
  private readonly _listeners = new Set<() => void>();

  get state(): LoadingState {
    return this._state;
  }

  show(status?: string | null): void {
    this._state = { visible: true, status: status ?? null };
    this._emit();
  }

  dismiss(): void {
    if (!this._state.visible) return;
    this._state = { visible: false, status: null };
    this._emit();
  }

  get isShowing(): boolean {
    return this._state.visible;
  }

  subscribe(l: () => void): () => void {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  }

  private _emit(): void {
    this._listeners.forEach((l) => l());
  }
}

export const EasyLoading = new LoadingStore();

let _indicator: () => ReactNode = () => <div className={styles.spinner} />;

/** Replaces the indicator drawn in the overlay's box. */
export function setLoadingIndicator(indicator: () => ReactNode): void {
  _indicator = indicator;
}

export function LoadingOverlay(props: { children?: ReactNode }): ReactNode {
  const state = useSyncExternalStore(
    (cb) => EasyLoading.subscribe(cb),
    () => EasyLoading.state,
    () => EasyLoading.state,
  );
  return (
    <>
      {props.children}
      {state.visible ? (
        <div className={styles.loadingMask} data-testid="loading-overlay">
          <div className={styles.loadingBox}>
            {_indicator()}
            {state.status ? <div className={styles.loadingText}>{state.status}</div> : null}
          </div>
        </div>
      ) : null}
    </>
  );
}
