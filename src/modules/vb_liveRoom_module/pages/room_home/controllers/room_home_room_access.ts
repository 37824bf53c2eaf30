/**
 * What the room's user lists need of the room-home controller: the room id,
 * the viewer's standing, the room-wide limits, and the two calls that refresh
 * what the sheet shows of the room.
 */
import { Registry } from '@/platform/state';
import { RoomHomeSettingsController, handleSetFollowCount } from './room_home_settings_controller';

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
  const room = Registry.find(RoomHomeSettingsController);
  if (!room) return null;
  return {
    get liveId() {
      return room.liveId;
    },
    get isHost() {
      return room.isHost;
    },
    get adminCountLimit() {
      return room.adminCountLimit;
    },
    set adminCountLimit(value: string) {
      room.adminCountLimit = value;
    },
    get memberCountLimit() {
      return room.memberCountLimit;
    },
    set memberCountLimit(value: string) {
      room.memberCountLimit = value;
    },
    handleSetFollowCount: (count) => handleSetFollowCount(count),
    queryDetailLive: () => room.queryDetailLive(),
  };
}
