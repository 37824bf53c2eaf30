/**
 * What the room's user lists and the member sheets need of the room-home
 * controller: the room id, the viewer's standing, the room-wide limits, and
 * the two calls that refresh what the sheet shows of the room.
 */
export interface RoomHomeRoomAccess {
  readonly liveId: string;
  /** the viewer owns the room */
  readonly isHost: boolean;
  /** decimal texts, written by the room-upgrade push */
  adminCountLimit: string;
  memberCountLimit: string;
  handleSetFollowCount(count: number): void;
  /** asks the host for the room detail again */
  queryDetailLive(): unknown;
}

/** The registered room-home controller, or null when none is registered. */
export function defaultRoomHomeRoomAccess(): RoomHomeRoomAccess | null {
  return null;
}
