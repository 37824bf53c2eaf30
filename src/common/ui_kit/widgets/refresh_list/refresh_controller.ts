/**
 * The state of one pull-to-refresh and load-more list, shared by the list view
 * and whoever loads the list's pages.
 *
 * The view starts a refresh (pull down past the trigger) or a load (scrolled
 * near the end) and moves the matching status to `refreshing` / `loading`;
 * the loader ends it with `refreshCompleted` or `refreshFailed`, and
 * `loadComplete`, `loadNoData` or `loadFailed`. A finished refresh shows its
 * completed (or failed) header for `completeDurationMs` and then goes back to
 * idle by itself.
 */
export enum RefreshStatus {
  idle = 'idle',
  /** pulled past the trigger: releasing now refreshes */
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

export enum LoadStatus {
  idle = 'idle',
  loading = 'loading',
  /** the loader said there is no further page */
  noMore = 'noMore',
  failed = 'failed',
}

export interface RefreshControllerOptions {
  /** how long a finished refresh keeps its header (600 ms) */
  completeDurationMs?: number;
}

type Listener = () => void;

export class RefreshController {
  private _headerStatus = RefreshStatus.idle;
  private _footerStatus = LoadStatus.idle;
  private _version = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _disposed = false;
  private readonly _listeners = new Set<Listener>();
  readonly completeDurationMs: number;

  constructor(options: RefreshControllerOptions = {}) {
    this.completeDurationMs = options.completeDurationMs ?? 600;
  }

  get headerStatus(): RefreshStatus {
    return this._headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this._footerStatus;
  }

  get isRefreshing(): boolean {
    return this._headerStatus === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this._footerStatus === LoadStatus.loading;
  }

  /** Changes on every status change; for `useSyncExternalStore`. */
  get version(): number {
    return this._version;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  // ---- called by the view -------------------------------------------------

  /** Marks a refresh as started; false when one is running already. */
  startRefresh(): boolean {
    if (this._disposed || this._headerStatus === RefreshStatus.refreshing) return false;
    this._clearTimer();
    this._setHeader(RefreshStatus.refreshing);
    return true;
  }

  /** Marks a load as started; false while loading, refreshing or at the end of the data. */
  startLoading(): boolean {
    if (this._disposed) return false;
    if (this._footerStatus === LoadStatus.loading || this._footerStatus === LoadStatus.noMore) return false;
    if (this._headerStatus === RefreshStatus.refreshing) return false;
    this._setFooter(LoadStatus.loading);
    return true;
  }

  /** The pull has crossed the trigger (or gone back below it). */
  setCanRefresh(can: boolean): void {
    if (this._headerStatus !== RefreshStatus.idle && this._headerStatus !== RefreshStatus.canRefresh) return;
    this._setHeader(can ? RefreshStatus.canRefresh : RefreshStatus.idle);
  }

  // ---- called by the loader -----------------------------------------------

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this._finishRefresh(RefreshStatus.completed);
    if (options.resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this._finishRefresh(RefreshStatus.failed);
  }

  /** Ends a refresh at once, without its completed header. */
  refreshToIdle(): void {
    this._clearTimer();
    this._setHeader(RefreshStatus.idle);
  }

  loadComplete(): void {
    this._setFooter(LoadStatus.idle);
  }

  loadNoData(): void {
    this._setFooter(LoadStatus.noMore);
  }

  loadFailed(): void {
    this._setFooter(LoadStatus.failed);
  }

  /** Lets the list load again after `loadNoData`. */
  resetNoData(): void {
    if (this._footerStatus === LoadStatus.noMore) this._setFooter(LoadStatus.idle);
  }

  dispose(): void {
    this._disposed = true;
    this._clearTimer();
    this._listeners.clear();
  }

  private _finishRefresh(status: RefreshStatus): void {
    if (this._disposed) return;
    this._clearTimer();
    this._setHeader(status);
    this._timer = setTimeout(() => {
      this._timer = null;
      this._setHeader(RefreshStatus.idle);
    }, this.completeDurationMs);
  }

  private _setHeader(status: RefreshStatus): void {
    if (this._headerStatus === status) return;
    this._headerStatus = status;
    this._notify();
  }

  private _setFooter(status: LoadStatus): void {
    if (this._disposed || this._footerStatus === status) return;
    this._footerStatus = status;
    this._notify();
  }

  private _clearTimer(): void {
    if (this._timer) {
      clearTimeout(this._timer);
      this._timer = null;
    }
  }

  private _notify(): void {
    this._version += 1;
    for (const l of [...this._listeners]) l();
  }
}
