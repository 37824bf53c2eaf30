/** The kind of red dot to refresh; sent as its position (the first member is a placeholder). */
export enum LiveRoomRedDotType {
  _ = 0,
  follow = 1,
  member = 2,
  moment = 3,
}
