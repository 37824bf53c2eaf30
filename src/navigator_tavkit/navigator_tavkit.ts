import { pageContainer, type PageVisibilityObserver } from '@/platform/container';

/** Native navigation through the hybrid page container. */
export const NavigatorTavkit = {
  /** Opens a module route or a host page by name; resolves with the page's result when it closes. */
  push<T = unknown>(name: string, options: { arguments?: Record<string, unknown> | null } = {}): Promise<T | undefined> {
    return pageContainer.push<T>(name, options.arguments ?? null);
  },

  /** Closes the top page with a result. */
  async pop(result?: unknown): Promise<void> {
    pageContainer.pop(result);
  },

  addTavLifecycleObserver(observer: PageVisibilityObserver): void {
    pageContainer.addObserver(observer);
  },
};
