/** The popup's controller and page, for the views of one popup. */
import { createContext, useContext } from 'react';
import type { PageInfo } from '@/platform/container';
import type { DailyTaskController } from './controllers/daily_task_controller';

export interface DailyTaskScope {
  controller: DailyTaskController;
  page: PageInfo | null;
}

export const DailyTaskContext = createContext<DailyTaskScope | null>(null);

export function useDailyTask(): DailyTaskScope {
  const scope = useContext(DailyTaskContext);
  if (!scope) throw new Error('no daily task controller on this page');
  return scope;
}
