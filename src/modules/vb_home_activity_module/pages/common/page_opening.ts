/**
 * Runs a page's opening once per page on screen. React may throw away a first
 * rendering that was not yet shown (a lazy chunk, a suspended tree) and render
 * the page again: the opening still runs once, when the page's state is first
 * created, before its first drawing.
 */
import { useContext, useEffect, useState } from 'react';
import { PageContext, type PageInfo } from '@/platform/container';

// The placeholders the openings draw, with the openings' code: the pages that open share one chunk.
export { SkeletonClassShape, skeletonColors, skeletonColorsClass, useStartInGroups } from './opening_placeholder';
export { classRule } from './class_rules';

const openings = new Map<string, unknown>();

export function usePageOpening<T>(open: (page: PageInfo | null) => T): T {
  const page = useContext(PageContext);
  const key = page?.uniqueId ?? '';
  const [opened] = useState(() => {
    if (key !== '' && openings.has(key)) return openings.get(key) as T;
    const value = open(page);
    if (key !== '') openings.set(key, value);
    return value;
  });
  useEffect(() => {
    if (key !== '') openings.set(key, opened);
    return () => {
      openings.delete(key);
    };
  }, [key, opened]);
  return opened;
}

/** Forgets every opening (tests only). */
export function resetPageOpeningsForTests(): void {
  openings.clear();
}
