import type { PageInfo, PageVisibilityObserver } from '@/platform/container';

/** Closes one dialog; calling it again, or after the dialog went away, does nothing. */
export type DismissCallback = () => void;

/**
 * The registry of open dialogs. Every opener enters the dialog's dismiss
 * closure here; whenever the page container reports that any page was popped,
 * every open dialog is dismissed, so that no dialog outlives a page pop.
 */
export class DialogPageVisibilityObserver implements PageVisibilityObserver {
  /** Dismiss closures of the open dialogs, by the closure itself, in insertion order. */
  private static readonly _dialogDismissList = new Map<DismissCallback, DismissCallback | null>();
  /** The pages popped so far (the container's own page objects): a dialog one of them asks for later is not opened. */
  private static _popped = new WeakSet<PageInfo>();

  /** True when this page (the object the page container gave it) has been popped. */
  static wasPopped(page: PageInfo): boolean {
    return DialogPageVisibilityObserver._popped.has(page);
  }

  static addDialogCallback(dismiss: DismissCallback): void {
    // Replacing an entry keeps its place, as a map keyed by hash code does.
    DialogPageVisibilityObserver._dialogDismissList.set(dismiss, dismiss);
  }

  static removeDialogCallback(dismiss: DismissCallback): void {
    DialogPageVisibilityObserver._dialogDismissList.delete(dismiss);
  }

  /** How many dialogs are registered. */
  static get openCount(): number {
    return DialogPageVisibilityObserver._dialogDismissList.size;
  }

  /** Dismisses every registered dialog, the oldest first. */
  static clearAllDialog(): void {
    const list = DialogPageVisibilityObserver._dialogDismissList;
    if (list.size === 0) return;
    const snapshot = [...list.entries()];
    for (const [key, dismiss] of snapshot) {
      list.delete(key);
      try {
        dismiss?.();
      } catch (e) {
        // One failing dialog must not keep the others open; the crash capture hears of it.
        setTimeout(() => {
          throw e;
        }, 0);
      }
    }
    // Only the closures called above are dropped: a dialog that one of them opened stays registered.
  }

  /** Forgets every registered dialog without calling it (tests only). */
  static resetForTests(): void {
    DialogPageVisibilityObserver._dialogDismissList.clear();
    DialogPageVisibilityObserver._popped = new WeakSet();
  }

  onPagePop(page: PageInfo): void {
    DialogPageVisibilityObserver._popped.add(page);
    DialogPageVisibilityObserver.clearAllDialog();
  }
}

/** The dialogs' global page observer, for the app root's list of page observers. */
export function createDialogPageVisibilityObserver(): PageVisibilityObserver {
  return new DialogPageVisibilityObserver();
}
