/**
 * Where the rank screens take the parts that are built apart from them: the
 * own-rank bar of a content page (which also runs the page's dialog steps)
 * and the in-room rank sheet. Until a part is registered, its place stays
 * empty: the content page keeps the band under its list, and the in-room
 * page shows only its close area.
 */
import type { ComponentType } from 'react';
import type { RankMember } from '@/vorbelproto/rank_member';
import type { RankListType } from '../type/rank_list_type';
import type { RankListSubPageType } from '../type/rank_list_sub_page_type';

export interface BottomRankSlotProps {
  /** the viewer's own row of the kind */
  ownRow: RankMember;
  scoreIcon: string;
  dollars: boolean;
  kind: RankListType;
  rankType: RankListSubPageType;
}

export interface RoomRankBodySlotProps {
  rankType: RankListSubPageType;
}

let _bottomRank: ComponentType<BottomRankSlotProps> | null = null;
let _roomRankBody: ComponentType<RoomRankBodySlotProps> | null = null;

export const RankContentSlots = {
  /** The own-rank bar, drawn over the bottom of a content page whose kind has an own row. */
  registerBottomRank(view: ComponentType<BottomRankSlotProps> | null): void {
    _bottomRank = view;
  },
  get bottomRank(): ComponentType<BottomRankSlotProps> | null {
    return _bottomRank;
  },
  /** The body of the in-room rank sheet (page type "1"). */
  registerRoomRankBody(view: ComponentType<RoomRankBodySlotProps> | null): void {
    _roomRankBody = view;
  },
  get roomRankBody(): ComponentType<RoomRankBodySlotProps> | null {
    return _roomRankBody;
  },
};
