/**
 * The rank page's own navigation between its entry list ("/") and a kind's
 * content page ("/rankContent"). Covered pages stay mounted, so the entry
 * list keeps its scroll position; the switch has no transition.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { RankListType } from '../type/rank_list_type';
import styles from './rank_list_navigator.module.css';

export interface RankInnerRoute {
  name: string;
  kind?: RankListType | null;
}

export interface RankListNavigation {
  push(route: RankInnerRoute): void;
  pop(): boolean;
}

export const RankListNavigationContext = createContext<RankListNavigation | null>(null);

export function useRankListNavigation(): RankListNavigation {
  const nav = useContext(RankListNavigationContext);
  if (!nav) throw new Error('no rank list navigation');
  return nav;
}

export function RankListNavigator(props: { initialRoute: string; build: (route: RankInnerRoute) => ReactNode }): ReactNode {
  const [stack, setStack] = useState<{ id: number; route: RankInnerRoute }[]>(() => [{ id: 0, route: { name: props.initialRoute } }]);
  const [nextId, setNextId] = useState(1);
  const push = useCallback(
    (route: RankInnerRoute) => {
      setStack((s) => [...s, { id: nextId, route }]);
      setNextId((n) => n + 1);
    },
    [nextId],
  );
  const pop = useCallback(() => {
    let popped = false;
    setStack((s) => {
      if (s.length <= 1) return s;
      popped = true;
      return s.slice(0, -1);
    });
    return popped;
  }, []);
  const nav = useMemo(() => ({ push, pop }), [push, pop]);
  return (
    <RankListNavigationContext.Provider value={nav}>
      {stack.map((entry, i) => (
        <div key={entry.id} className={i === stack.length - 1 ? styles.page : `${styles.page} ${styles.covered}`} inert={i !== stack.length - 1 || undefined}>
          {props.build(entry.route)}
        </div>
      ))}
    </RankListNavigationContext.Provider>
  );
}
