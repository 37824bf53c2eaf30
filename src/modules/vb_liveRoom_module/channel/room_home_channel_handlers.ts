/**
 * What the live-room manager hands to the room home. The room home fills
 * this registration point; until it does, each notice is logged and dropped.
 */
import type { LiveSeatsResult } from '../../../common/bean/live_seats_result';
import { LogEnd, LogManager } from '../../../common/hx_foundation/log/log_manager';
import type { ResponseGetDetailLive } from '../../../vorbelproto/response_get_detail_live';

export interface RoomHomeChannelHandlers {
  handleSetLiveSeats(seats: LiveSeatsResult | null): void;
  handleSetDetailLive(detail: ResponseGetDetailLive): void;
  handleSetFollowCount(count: number): void;
  handleSetMemberCount(count: number): void;
}

function notInstalled(what: string): void {
  LogManager.info(LogEnd.channel, 'ChannelEventRoomHomeManager', `${what}: no room home installed, ignored`);
}

const NONE: RoomHomeChannelHandlers = {
  handleSetLiveSeats: () => notInstalled('handleSetLiveSeats'),
  handleSetDetailLive: () => notInstalled('handleSetDetailLive'),
  handleSetFollowCount: () => notInstalled('handleSetFollowCount'),
  handleSetMemberCount: () => notInstalled('handleSetMemberCount'),
};

let handlers: RoomHomeChannelHandlers = NONE;

export function setRoomHomeChannelHandlers(next: RoomHomeChannelHandlers | null): void {
  handlers = next ?? NONE;
}

export function roomHomeChannelHandlers(): RoomHomeChannelHandlers {
  return handlers;
}
