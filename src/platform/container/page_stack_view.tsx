import { memo, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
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

/**
 * A covered page is kept (its state, its scroll) but costs no frame: its content is neither laid
 * out nor painted until it is on top again, so that a push over a deep stack draws as little as a
 * push near the bottom.
 */
const COVERED = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

/**
 * One page of the stack. Its content is built once per entry and per root generation, so that a push or
 * a pop redraws only the slots whose place changed (the new top and the one it covers), never the
 * pages beneath; a rebuild of the root (a new language, say) draws every page again.
 */
const PageSlot = memo(function PageSlot(props: { entry: StackEntry; isTop: boolean; container: PageContainer; generation: number }): ReactNode {
  const { entry, isTop, container, generation } = props;
  const className = [styles.page, entry.route.kind === 'platform' ? styles.platform : ''].join(' ');
  const content = useMemo(
    () => <PageContext.Provider value={entry.info}>{_pageWrapper(entry.info, entry.route.build())}</PageContext.Provider>,
    // The generation is a deliberate dependency: a new one rebuilds the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entry, generation],
  );
  return (
    <div
      className={className}
      data-page={entry.info.name}
      data-page-id={entry.info.uniqueId}
      aria-hidden={!isTop}
      inert={!isTop}
      style={isTop ? undefined : COVERED}
    >
      {content}
      {isTop && !entry.shown ? <FirstFrame container={container} uniqueId={entry.info.uniqueId} /> : null}
    </div>
  );
});

/**
 * Pages are laid out in groups of this many, by the order they were pushed: a push lays out the
 * stack's groups and the pages of its own group, not every covered page, however deep the stack.
 */
export const PAGE_GROUP_SIZE = 16;

/**
 * The container's page stack: every page stays mounted; only the top one is visible. `generation`
 * comes from the root: each new value draws every page again.
 */
export function PageStackView(props: { container?: PageContainer; generation?: number }): ReactNode {
  const container = props.container ?? pageContainer;
  const stack = useSyncExternalStore(
    (cb) => container.subscribe(cb),
    () => container.stack,
    () => container.stack,
  );
  // A page keeps its group, and so its state, when pages under it close. A group without the top
  // page (the last pushed, so in the last group) is covered as a whole: none of its pages costs a
  // frame anything, not even its own box.
  const groups: StackEntry[][] = [];
  for (const entry of stack) (groups[Math.floor(entry.order / PAGE_GROUP_SIZE)] ??= []).push(entry);
  const top = stack[stack.length - 1];
  const generation = props.generation ?? 0;
  return (
    <div className={styles.stack}>
      {groups.map((entries, g) => {
        const covered = entries[entries.length - 1] !== top;
        return (
          <div key={g} className={styles.group} style={covered ? COVERED : undefined} data-covered={covered}>
            {entries.map((entry) => (
              <PageSlot key={entry.info.uniqueId} entry={entry} isTop={entry === top} container={container} generation={generation} />
            ))}
          </div>
        );
      })}
    </div>
  );
}
