/** The popup's controller and page, for the views of one popup. */
import { createContext, useContext } from 'react';
import type { PageInfo } from '@/platform/container';
import type { DailyTaskController } from './controllers/daily_task_controller';

export interface DailyTaskScope {
  controller: DailyTaskController;
  page: PageInfo | null;
}

export const DailyTaskContext = createContext<DailyTaskScope | null>(null);

/**
 * False while the loaded panel is laid out under the placeholder and not yet drawn: what starts with
 * the drawn panel (its guides, a chest's light) waits. Only those views read it, so the panel is not
 * drawn again when it turns true.
 */
export const PanelShownContext = createContext(true);

export function usePanelShown(): boolean {
  return useContext(PanelShownContext);
}

export function useDailyTask(): DailyTaskScope {
  const scope = useContext(DailyTaskContext);
  if (!scope) throw new Error('no daily task controller on this page');
  return scope;
}
