import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { PageInfo } from '@/platform/container';
import type { FrameworkErrorDetails } from './crash_kit';
import { stackOf } from './crash_kit';

interface Props {
  page: PageInfo;
  /** the framework's error hook */
  onError: (details: FrameworkErrorDetails) => void;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * One page's error boundary: an error while building, laying out or updating
 * the page's views is handed to the framework's error hook with the page, and
 * the page shows an empty page in its place. The other pages of the stack and
 * the root stay as they are.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      this.props.onError({
        exception: error,
        stack: stackOf(error),
        context: info.componentStack ?? null,
        page: this.props.page,
      });
    } catch {
      // The hook must not fail the page a second time.
    }
  }

  override render(): ReactNode {
    if (this.state.failed) return <div data-page-error="" style={{ width: '100%', height: '100%' }} />;
    return this.props.children;
  }
}
