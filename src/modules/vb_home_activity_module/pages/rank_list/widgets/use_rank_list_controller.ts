import { createContext, useContext } from 'react';
import { useUpdate } from '@/platform/state';
import type { AbstractRankListController } from '../controller/abstract_rank_list_controller';
import { findRankListController } from '../controller/rank_list_controllers';
import type { RankListSubPageType } from '../type/rank_list_sub_page_type';

/**
 * The controller of the page being drawn. The rank page provides it, so that
 * a view drawn while the page is going away still has the one it was built on.
 */
export const RankListControllerContext = createContext<AbstractRankListController | null>(null);

/** The page's rank controller, found by its variant; the view redraws on every plain update of it. */
export function useRankListController(rankType: RankListSubPageType): AbstractRankListController {
  const provided = useContext(RankListControllerContext);
  const controller = provided ?? findRankListController(rankType);
  if (!controller) throw new Error(`no rank controller for ${rankType}`);
  useUpdate(controller);
  return controller;
}
