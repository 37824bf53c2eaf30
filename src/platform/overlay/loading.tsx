/**
 * The loading overlay: a centred indicator over the page stack that blocks
 * touches while shown. The UI kit sets its look (`setLoadingIndicator`).
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import styles from './overlay.module.css';

/** 'black': the style's mask colour over the screen; 'clear': a see-through mask that still takes touches. */
export type LoadingMaskType = 'black' | 'clear';

/** What one `show` may set for itself; the next plain `show` uses the style again. */
export interface LoadingShowOptions {
  indicator?: () => ReactNode;
  maskType?: LoadingMaskType;
}

interface LoadingState {
  visible: boolean;
  status: string | null;
  options: LoadingShowOptions;
}

class LoadingStore {
  private _state: LoadingState = { visible: false, status: null, options: {} };
  private readonly _listeners = new Set<() => void>();

  get state(): LoadingState {
    return this._state;
  }

  show(status?: string | null, options: LoadingShowOptions = {}): void {
    this._state = { visible: true, status: status ?? null, options };
    this._emit();
  }

  dismiss(): void {
    if (!this._state.visible) return;
    this._state = { visible: false, status: null, options: {} };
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

/** The look of the overlay around its indicator (CSS values); unset values keep the default look. */
export interface LoadingStyle {
  maskColor?: string;
  boxBackground?: string;
  boxShadow?: string;
  textColor?: string;
  textSize?: string;
}

let _style: LoadingStyle = {};

export function setLoadingStyle(style: LoadingStyle): void {
  _style = style;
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
        <div
          className={styles.loadingMask}
          data-testid="loading-overlay"
          data-mask={state.options.maskType ?? 'black'}
          style={state.options.maskType === 'clear' ? undefined : maskStyle(_style)}
        >
          <div className={styles.loadingBox} style={boxStyle(_style)}>
            {(state.options.indicator ?? _indicator)()}
            {state.status ? (
              <div className={styles.loadingText} style={{ color: _style.textColor, fontSize: _style.textSize }}>
                {state.status}
              </div>
            ) : null}
          </div>
        </div>
      ) : null}
    </>
  );
}

function maskStyle(style: LoadingStyle): CSSProperties | undefined {
  return style.maskColor ? { background: style.maskColor } : undefined;
}

function boxStyle(style: LoadingStyle): CSSProperties | undefined {
  if (style.boxBackground === undefined && style.boxShadow === undefined) return undefined;
  return { background: style.boxBackground, boxShadow: style.boxShadow };
}
