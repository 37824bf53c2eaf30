/**
 * The coin toast after a like: a dark box in the middle of the screen with
 * the coin and "+300", shown for the default toast time. The rank page draws
 * the layer; the controller only calls `show`.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import styles from './like_reward_toast.module.css';

const SHOW_MS = 2000;

class LikeRewardToastStore {
  private _shown = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private readonly _listeners = new Set<() => void>();

  /** Changes on every show and hide; 0 while hidden. */
  get shown(): number {
    return this._shown;
  }

  show(): void {
    if (this._timer) clearTimeout(this._timer);
    this._shown += 1;
    this._emit();
    this._timer = setTimeout(() => this.hide(), SHOW_MS);
  }

  hide(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    if (this._shown === 0) return;
    this._shown = 0;
    this._emit();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _emit(): void {
    for (const l of [...this._listeners]) l();
  }
}

export const LikeRewardToast = new LikeRewardToastStore();

export function LikeRewardToastLayer(): ReactNode {
  const shown = useSyncExternalStore(
    (cb) => LikeRewardToast.subscribe(cb),
    () => LikeRewardToast.shown,
    () => LikeRewardToast.shown,
  );
  if (shown === 0) return null;
  return (
    <div className={styles.layer} role="status" aria-live="polite">
      <div className={styles.box} key={shown}>
        <img className={styles.coin} src="static/images/game_coin.png" alt="" />
        <span className={styles.text}>+300</span>
      </div>
    </div>
  );
}
