/** Puts the own-rank bar and the in-room sheet in their places on the rank screens. */
import { BottomRankWidget } from './bottom_rank_widget';
import { RankContentSlots } from './rank_content_slots';
import { RoomRankBody } from './room_widget/room_rank_body';

export function registerRankListParts(): void {
  RankContentSlots.registerBottomRank(BottomRankWidget);
  RankContentSlots.registerRoomRankBody(RoomRankBody);
}

registerRankListParts();
