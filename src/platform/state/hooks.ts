import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import { Controller } from './controller';
import { Registry, type ControllerType } from './registry';
import { PageContext } from '../container/page_context';

/**
 * Finds the page's controller or creates it, owned by the current page:
 * it is removed when the page's route is removed.
 */
export function usePageController<T extends Controller>(
  type: ControllerType<T>,
  create: () => T,
  tag?: string,
): T {
  const page = useContext(PageContext);
  const ref = useRef<T | null>(null);
  if (!ref.current || ref.current.isClosed) {
    ref.current = Registry.findOrPut(type, create, { tag, owner: page?.uniqueId ?? null });
  }
  return ref.current;
}

/** Rebuilds the calling view whenever the controller names `id` (or on every update without an id). */
export function useUpdate(controller: Controller, id?: string): number {
  const subscribe = useCallback((cb: () => void) => controller.subscribe(id, cb), [controller, id]);
  const getSnapshot = useCallback(() => controller.version(id), [controller, id]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
