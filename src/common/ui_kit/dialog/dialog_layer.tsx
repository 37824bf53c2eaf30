/**
 * The dialog layer: every open dialog as a modal route over the page stack,
 * the newest on top, each over a black scrim at 70 % that a tap does not close.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { PageInfo } from '@/platform/container';
import { DialogPageVisibilityObserver, type DismissCallback } from './dialog_page_visibility_observer';
import styles from './dialog_layer.module.css';

/** The page that opens a dialog (null outside the page stack). */
export type DialogContext = PageInfo | null | undefined;

/** What a dialog's builder gets: the opening page and the dialog's own dismiss closure. */
export interface DialogBuildContext {
  page: PageInfo | null;
  dismiss: DismissCallback;
}

export interface OpenDialog {
  readonly id: number;
  readonly page: PageInfo | null;
  readonly dismiss: DismissCallback;
  /** called on every build of the dialog's route */
  readonly build: (context: DialogBuildContext) => ReactNode;
  /** called once, when the dialog's route has gone */
  readonly onComplete?: () => void;
  /** the dialog's accessible name, for dialogs without a heading of their own */
  readonly label?: string;
}

type Listener = () => void;

class DialogStack {
  private _entries: readonly OpenDialog[] = [];
  private _layers: readonly symbol[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<Listener>();

  get entries(): readonly OpenDialog[] {
    return this._entries;
  }

  /** Mounted layers; only the first one draws, so a second mount point never doubles a dialog. */
  get layers(): readonly symbol[] {
    return this._layers;
  }

  nextId(): number {
    return this._nextId++;
  }

  open(entry: OpenDialog): void {
    this._entries = [...this._entries, entry];
    this._emit();
  }

  /** Removes one dialog's route; false when it is not open (already closed). */
  close(id: number): boolean {
    const entry = this._entries.find((e) => e.id === id);
    if (!entry) return false;
    this._entries = this._entries.filter((e) => e !== entry);
    this._emit();
    entry.onComplete?.();
    return true;
  }

  isOpen(id: number): boolean {
    return this._entries.some((e) => e.id === id);
  }

  addLayer(token: symbol): void {
    this._layers = [...this._layers, token];
    this._emit();
  }

  removeLayer(token: symbol): void {
    this._layers = this._layers.filter((t) => t !== token);
    this._emit();
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Drops every dialog without completing it (tests only). */
  resetForTests(): void {
    this._entries = [];
    this._emit();
  }

  private _emit(): void {
    this._listeners.forEach((l) => l());
  }
}

export const dialogStack = new DialogStack();

// A dialog's route (scrim, name, modality) is code of its own: it loads with the first dialog, or
// after the root's first frame (`preloadDialogRoute`). The layer redraws when it arrives.
type DialogRouteView = (props: { entry: OpenDialog; top: boolean }) => ReactNode;
let _DialogRoute: DialogRouteView | null = null;
let _routeLoading: Promise<void> | null = null;
const _routeListeners = new Set<() => void>();

export function preloadDialogRoute(): Promise<void> {
  _routeLoading ??= import('./dialog_route').then(
    (m) => {
      _DialogRoute = m.DialogRoute;
      _routeListeners.forEach((l) => l());
    },
    () => {
      _routeLoading = null; // the next dialog tries again
    },
  );
  return _routeLoading;
}

function useDialogRoute(wanted: boolean): DialogRouteView | null {
  const view = useSyncExternalStore(
    (cb) => {
      _routeListeners.add(cb);
      return () => _routeListeners.delete(cb);
    },
    () => _DialogRoute,
    () => _DialogRoute,
  );
  useEffect(() => {
    if (wanted && !view) void preloadDialogRoute();
  }, [wanted, view]);
  return view;
}

/**
 * Draws the open dialogs over the whole app root (the nearest element marked
 * `data-kite-root`), wherever the layer itself is mounted: the app root lays
 * it over the page stack, and a test page may mount it inside a page. Only
 * the first mounted layer draws, so a second mount point never doubles a dialog.
 */
export function DialogLayer(): ReactNode {
  const [token] = useState(() => Symbol('dialog-layer'));
  const anchor = useRef<HTMLSpanElement>(null);
  const [target, setTarget] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setTarget(anchor.current?.closest<HTMLElement>('[data-kite-root]') ?? document.body);
    dialogStack.addLayer(token);
    return () => dialogStack.removeLayer(token);
  }, [token]);
  const entries = useSyncExternalStore(
    (cb) => dialogStack.subscribe(cb),
    () => dialogStack.entries,
    () => dialogStack.entries,
  );
  const layers = useSyncExternalStore(
    (cb) => dialogStack.subscribe(cb),
    () => dialogStack.layers,
    () => dialogStack.layers,
  );
  const DialogRoute = useDialogRoute(entries.length > 0);
  const drawn =
    target && DialogRoute && layers[0] === token && entries.length > 0
      ? createPortal(
          <div className={styles.layer} data-testid="dialog-layer">
            {entries.map((entry, i) => (
              <DialogRoute key={entry.id} entry={entry} top={i === entries.length - 1} />
            ))}
          </div>,
          target,
        )
      : null;
  return (
    <>
      <span ref={anchor} hidden />
      {drawn}
    </>
  );
}

/** The dialog layer as a view, for the app root's list of layers over the page stack. */
export function dialogLayerView(): ReactNode {
  return <DialogLayer />;
}

/**
 * Opens a modal route over the scrim: the platform's part of opening a dialog.
 * The returned `close` removes exactly this route and is a no-op once it has
 * gone, so a stale closure never closes another dialog or a page. A dialog
 * asked for by a page that has been popped is not opened.
 */
export function openDialogRoute(
  context: DialogContext,
  build: (context: DialogBuildContext) => ReactNode,
  options: { dismiss: DismissCallback; onComplete?: () => void; label?: string },
): { id: number; close: () => boolean } {
  // A page that closed while its dialog was on the way (a reply it waited for came late) gets no
  // dialog: it would stay over whatever is shown now. The opener hears that it has completed.
  if (context && DialogPageVisibilityObserver.wasPopped(context)) {
    options.onComplete?.();
    return { id: 0, close: () => false };
  }
  const id = dialogStack.nextId();
  dialogStack.open({ id, page: context ?? null, dismiss: options.dismiss, build, onComplete: options.onComplete, label: options.label });
  return { id, close: () => dialogStack.close(id) };
}
