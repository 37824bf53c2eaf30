import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { PageContext } from './page_context';
import { pageContainer, type PageContainer, type StackEntry } from './page_container';
import type { PageInfo } from './types';
import styles from './page_stack_view.module.css';

/**
 * Wraps every page; the performance monitor puts its per-page error boundary
 * here. The default is no wrapper.
 */
export type PageWrapper = (page: PageInfo, child: ReactNode) => ReactNode;
let _pageWrapper: PageWrapper = (_page, child) => child;

export function setPageWrapper(wrapper: PageWrapper): void {
  _pageWrapper = wrapper;
}

/** The wrapper in place, so that a new one can wrap around it. */
export function getPageWrapper(): PageWrapper {
  return _pageWrapper;
}

function FirstFrame(props: { container: PageContainer; uniqueId: string }): null {
  const { container, uniqueId } = props;
  useEffect(() => {
    // The frame after the commit has been painted once this callback's task runs.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const raf = requestAnimationFrame(() => {
      timer = setTimeout(() => container.notifyFirstFrame(uniqueId), 0);
    });
    return () => {
      cancelAnimationFrame(raf);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [container, uniqueId]);
  return null;
}

function PageSlot(props: { entry: StackEntry; isTop: boolean; container: PageContainer }): ReactNode {
  const { entry, isTop, container } = props;
  const className = [styles.page, entry.route.kind === 'platform' ? styles.platform : ''].join(' ');
  return (
    <div
      className={className}
      data-page={entry.info.name}
      data-page-id={entry.info.uniqueId}
      aria-hidden={!isTop}
      inert={!isTop}
      style={isTop ? undefined : { visibility: 'hidden' }}
    >
      <PageContext.Provider value={entry.info}>{_pageWrapper(entry.info, entry.route.build())}</PageContext.Provider>
      {isTop && !entry.shown ? <FirstFrame container={container} uniqueId={entry.info.uniqueId} /> : null}
    </div>
  );
}

/** The container's page stack: every page stays mounted; only the top one is visible. */
export function PageStackView(props: { container?: PageContainer }): ReactNode {
  const container = props.container ?? pageContainer;
  const stack = useSyncExternalStore(
    (cb) => container.subscribe(cb),
    () => container.stack,
    () => container.stack,
  );
  return (
    <div className={styles.stack}>
      {stack.map((entry, i) => (
        <PageSlot key={entry.info.uniqueId} entry={entry} isTop={i === stack.length - 1} container={container} />
      ))}
    </div>
  );
}
