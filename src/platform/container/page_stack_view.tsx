import { memo, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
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

/** The pages of one group, in stack order, and the top page's id when it is one of them. */
interface PageGroupProps {
  entries: readonly StackEntry[];
  topId: string | null;
  container: PageContainer;
  generation: number;
}

function sameGroup(a: PageGroupProps, b: PageGroupProps): boolean {
  return (
    a.topId === b.topId &&
    a.container === b.container &&
    a.generation === b.generation &&
    a.entries.length === b.entries.length &&
    a.entries.every((e, i) => e === b.entries[i])
  );
}

/**
 * A group is drawn again only when one of its pages came, went or changed place with the top. A group
 * without the top page is covered as a whole: none of its pages costs a frame anything, not even its
 * own box.
 */
const PageGroup = memo(function PageGroup(props: PageGroupProps): ReactNode {
  return (
    <div className={styles.group} style={props.topId === null ? COVERED : undefined} data-covered={props.topId === null}>
      {props.entries.map((entry) => (
        <PageSlot key={entry.info.uniqueId} entry={entry} isTop={entry.info.uniqueId === props.topId} container={props.container} generation={props.generation} />
      ))}
    </div>
  );
}, sameGroup);

/**
 * Each entry's place in the push order, as this view first saw it. Pages only ever join at the top,
 * so the numbers grow along the stack; a page keeps its number, and so its group (a page moved to
 * another group would be drawn anew and lose its state), when pages under it close.
 */
function usePushOrder(): (entry: StackEntry) => number {
  const [order] = useState(() => {
    const seen = new WeakMap<StackEntry, number>();
    let next = 0;
    return (entry: StackEntry) => {
      let n = seen.get(entry);
      if (n === undefined) {
        n = next++;
        seen.set(entry, n);
      }
      return n;
    };
  });
  return order;
}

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
  const order = usePushOrder();
  const groups: { key: number; entries: StackEntry[] }[] = [];
  for (const entry of stack) {
    const key = Math.floor(order(entry) / PAGE_GROUP_SIZE);
    const last = groups[groups.length - 1];
    if (last && last.key === key) last.entries.push(entry);
    else groups.push({ key, entries: [entry] });
  }
  const topId = stack[stack.length - 1]?.info.uniqueId ?? null;
  const generation = props.generation ?? 0;
  return (
    <div className={styles.stack}>
      {groups.map((g) => (
        <PageGroup
          key={g.key}
          entries={g.entries}
          topId={g.entries.some((e) => e.info.uniqueId === topId) ? topId : null}
          container={container}
          generation={generation}
        />
      ))}
    </div>
  );
}
