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

export function openRoomHome(args: JsonMap | null | undefined): RoomHomeSettingsController {
  const controller = Registry.findOrPut(RoomHomeSettingsController, () => new RoomHomeSettingsController());
  controller.initialize();
  const liveId = textArgument(args, 'liveId');
  if (liveId === null || liveId === '') {
    LogManager.info(LogEnd.kite, 'RoomHomePage', 'LiveId is null');
    return controller;
  }
  void controller.initData(
    liveId,
    textArgument(args, 'roomFollowCount'),
    textArgument(args, 'adminCountLimit'),
    textArgument(args, 'roomMemberCount'),
  );
  return controller;
}
