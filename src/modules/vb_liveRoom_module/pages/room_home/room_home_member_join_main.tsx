/**
 * The page of "roomHomeMemberJoinPage" {liveId, source}: the member join
 * sheet of a room. It reuses the registered room-home controller; a room other
 * than the one the controller holds resets it first, so the sheet never shows
 * or pays another room's fee.
 */
import { useContext, useState, type ReactNode } from 'react';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { PageContext } from '@/platform/container';
import { integerDigits, type JsonMap } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { useAfterFirstFrame } from '@/common/hx_module_kit/after_first_frame';
import { RoomHomeSettingsController } from './controllers/room_home_settings_controller';
import { RoomHomeMemberJoinWidget } from './widgets/room_home_member_join_widget';
import { RoomHomeSheetPageFrame } from './widgets/room_home_sheet_page_frame';

/** A route argument as text: a text as it is, a whole number by its digits; empty counts as none. */
export function textArgument(args: JsonMap | null, key: string): string | null {
  const value = args?.[key];
  const text = typeof value === 'string' ? value : integerDigits(value);
  return text === null || text === '' ? null : text;
}

export function RoomHomeMemberJoinPage(props: { args: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  const [{ liveId, load }] = useState(() => {
    const id = textArgument(props.args, 'liveId');
    const room = Registry.findOrPut(RoomHomeSettingsController, () => new RoomHomeSettingsController());
    if (!id) return { liveId: id, load: () => LogManager.info(LogEnd.kite, 'RoomHomeMemberJoinPage', 'LiveId is null') };
    // Another room is let go at once, so that the first frame never shows it; the load (and its
    // host traffic) starts once that frame is drawn.
    if (room.state.liveId !== id) {
      room.initialize();
      room.state.liveId = id;
    }
    return { liveId: id, load: () => void room.ensureRoom(id) };
  });
  useAfterFirstFrame(load);
  const source = textArgument(props.args, 'source') ?? '';
  return (
    <RoomHomeSheetPageFrame testId="member-join-page">
      <RoomHomeMemberJoinWidget source={source} noRoom={!liveId} onClose={() => NativeRouterManager.closePage(page)} />
    </RoomHomeSheetPageFrame>
  );
}

export default RoomHomeMemberJoinPage;
