/**
 * The page of "roomHomeMemberClubPage" {liveId}: the member club sheet of a
 * room, with a member club controller of its own that leaves the registry
 * with the page.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { PageContext } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { useAfterFirstFrame } from '@/common/hx_module_kit/after_first_frame';
import { RoomHomeSupportController } from './controllers/room_home_support_controller';
import { textArgument } from './room_home_member_join_main';
import { RoomHomeMemberClubWidget } from './widgets/room_home_member_club_widget';
import { RoomHomeSheetPageFrame } from './widgets/room_home_sheet_page_frame';

export function RoomHomeMemberClubPage(props: { args: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  const [opening] = useState(() => ({ controller: Registry.put(new RoomHomeSupportController()), liveId: textArgument(props.args, 'liveId') }));
  // The club's load (and its host traffic) starts once the sheet's first frame is drawn.
  useAfterFirstFrame(() => {
    if (!opening.liveId) LogManager.info(LogEnd.kite, 'RoomHomeMemberClubPage', 'LiveId is null');
    else void opening.controller.initData(page, opening.liveId);
  });
  useEffect(
    () => () => {
      if (Registry.find(RoomHomeSupportController) === opening.controller) Registry.delete(RoomHomeSupportController);
    },
    [opening],
  );
  return (
    <RoomHomeSheetPageFrame testId="member-club-page">
      <RoomHomeMemberClubWidget controller={opening.controller} noRoom={!opening.liveId} onClose={() => NativeRouterManager.closePage(page)} />
    </RoomHomeSheetPageFrame>
  );
}

export default RoomHomeMemberClubPage;
