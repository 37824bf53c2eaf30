/**
 * The page a host call is made for, so that a failure of the call can name it.
 *
 * The web has no async context, so the origin is taken when the call starts: the page
 * whose code is running (`CallOrigins.run`, which the controller registry uses for the
 * lifecycle of a page's controllers), else the page on top of the stack at that moment
 * (the pages below are inert, so a tap or a page's opening comes from the top one).
 * A call that a covered page starts later on its own (after an await, from a timer)
 * is charged to the top page of that moment, unless it runs inside `run` for its page.
 * The transport marks every error that ends a call with its origin; the monitor's
 * guarded zone reads it back when the failure reaches it.
 */
export interface CallOrigin {
  /** the container's unique id of the page */
  pageId: string;
  /** its route name; empty when the page is no longer known */
  pageName: string;
}

export interface CallOriginPages {
  /** the page of that unique id, while it is open */
  find(pageId: string): CallOrigin | null;
  /** the page on top of the stack, if any */
  top(): CallOrigin | null;
}

const running: CallOrigin[] = [];
const marks = new WeakMap<object, CallOrigin>();
let pages: CallOriginPages = { find: () => null, top: () => null };

/** How far a chain of `cause`s is followed to find a marked error. */
const MAX_CAUSES = 8;

export const CallOrigins = {
  /** The container tells where pages are found. */
  setPages(next: CallOriginPages): void {
    pages = next;
  },

  /** Runs `body`: the host calls it starts before it returns are made for that page. */
  run<T>(pageId: string, body: () => T): T {
    running.push(pages.find(pageId) ?? { pageId, pageName: '' });
    try {
      return body();
    } finally {
      running.pop();
    }
  },

  /** The origin of a call starting now. */
  current(): CallOrigin | null {
    return running[running.length - 1] ?? pages.top();
  },

  /** Marks an error that ended a call; returns the error. The first mark stays. */
  mark<E>(error: E, origin: CallOrigin | null): E {
    if (origin && typeof error === 'object' && error !== null && !marks.has(error)) marks.set(error, origin);
    return error;
  },

  /** The origin of the call an error ended, looking through the errors it caused; null when none. */
  of(error: unknown): CallOrigin | null {
    let at: unknown = error;
    for (let i = 0; i <= MAX_CAUSES && typeof at === 'object' && at !== null; i++) {
      const origin = marks.get(at);
      if (origin) return origin;
      try {
        at = (at as { cause?: unknown }).cause;
      } catch {
        return null;
      }
    }
    return null;
  },

  /** Forgets the pages and the running stack (tests only). */
  resetForTests(): void {
    running.length = 0;
    pages = { find: () => null, top: () => null };
  },
};
