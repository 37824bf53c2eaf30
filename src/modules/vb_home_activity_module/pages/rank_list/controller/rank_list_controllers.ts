/**
 * The controller of each rank page variant, registered under the variant's
 * tag. Views find the page's controller here, by the variant alone.
 */
import { Registry } from '@/platform/state';
import { RankListSubPageType, RankListSubPageTypeExtension } from '../type/rank_list_sub_page_type';
import { RoomHomeRankListController } from '../widgets/room_widget/room_home_rank_list_controller';
import { RoomRankController } from '../widgets/room_widget/room_rank_controller';
import type { AbstractRankListController } from './abstract_rank_list_controller';
import { RankListController } from './rank_list_controller';

type RankControllerClass = typeof RankListController | typeof RoomRankController | typeof RoomHomeRankListController;

export function rankListControllerClass(rankType: RankListSubPageType): RankControllerClass {
  switch (rankType) {
    case RankListSubPageType.roomRankPage:
      return RoomRankController;
    case RankListSubPageType.roomHomeRankPage:
      return RoomHomeRankListController;
    default:
      return RankListController;
  }
}

/** The controller registered for a page variant, or null. */
export function findRankListController(rankType: RankListSubPageType): AbstractRankListController | null {
  return Registry.find(rankListControllerClass(rankType) as never, RankListSubPageTypeExtension.value(rankType)) as AbstractRankListController | null;
}

/**
 * The registered controller of the variant, or a new one registered under its
 * tag (owned by `owner` when given); `reused` tells which.
 */
export function findOrPutRankListController(
  rankType: RankListSubPageType,
  owner: string | null = null,
): { controller: AbstractRankListController; reused: boolean } {
  const found = findRankListController(rankType);
  if (found) return { controller: found, reused: true };
  const Type = rankListControllerClass(rankType);
  const controller = new Type() as AbstractRankListController;
  controller.rankType = rankType;
  Registry.put(controller, { tag: RankListSubPageTypeExtension.value(rankType), owner });
  return { controller, reused: false };
}

/** Removes the variant's controller from the registry. */
export function deleteRankListController(rankType: RankListSubPageType): void {
  Registry.delete(rankListControllerClass(rankType) as never, RankListSubPageTypeExtension.value(rankType));
}
