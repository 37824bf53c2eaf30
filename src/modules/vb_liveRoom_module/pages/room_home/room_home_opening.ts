/** What opening the room-home sheet does before its first drawing: find or register the controller, reset it, load the room. */
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { integerDigits, type JsonMap, type JsonValue } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { RoomHomeSettingsController } from './controllers/room_home_settings_controller';

/** A route argument as text: texts as given, whole numbers as their digits; anything else is absent. */
export function textArgument(args: JsonMap | null | undefined, key: string): string | null {
  const value: JsonValue | undefined = args?.[key];
  if (typeof value === 'string') return value;
  return integerDigits(value);
}

export interface RoomHomeOpening {
  controller: RoomHomeSettingsController;
  /** Starts loading the room (once; nothing without a room id). */
  load: () => void;
}

/**
 * Takes (or reuses) the controller and resets it at once, so that the first
 * drawing shows no other room; the load itself is started by the page after
 * that drawing, so that the sheet is on screen before the host's traffic begins.
 */
export function openRoomHome(args: JsonMap | null | undefined): RoomHomeOpening {
  const controller = Registry.findOrPut(RoomHomeSettingsController, () => new RoomHomeSettingsController());
  controller.initialize();
  const liveId = textArgument(args, 'liveId');
  if (liveId === null || liveId === '') {
    LogManager.info(LogEnd.kite, 'RoomHomePage', 'LiveId is null');
    return { controller, load: () => {} };
  }
  // Known from the start, so that a host push of another room is not taken before the load begins.
  controller.state.liveId = liveId;
  let started = false;
  const load = () => {
    if (started) return;
    started = true;
    void controller.initData(
      liveId,
      textArgument(args, 'roomFollowCount'),
      textArgument(args, 'adminCountLimit'),
      textArgument(args, 'roomMemberCount'),
    );
  };
  return { controller, load };
}
