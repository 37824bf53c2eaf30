/**
 * The page of route "roomHomeAnnouncementSettingPage": an empty transparent
 * page that carries the announcement editor and closes with it. It works with
 * a controller of its own, so that an open room-home sheet keeps its state.
 * Without a room id there is nothing to save: it logs one line and closes.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { NavigatorTavkit } from '@/navigator_tavkit/navigator_tavkit';
import { PageContext } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { afterNextFrame } from '@/common/hx_module_kit/after_first_frame';
import { RoomHomeSettingsController } from './controllers/room_home_settings_controller';
import { textArgument } from './room_home_opening';
import { RoomHomeDialogBuilder } from './widgets/room_home_dialog_builder';
import styles from './room_home_main.module.css';

const TAG = 'RoomHomeAnnouncementEditPage';

/** The page's own controller; registered only when no room-home controller is. */
export function announcementController(liveId: string): RoomHomeSettingsController {
  const controller = new RoomHomeSettingsController();
  controller.state.liveId = liveId;
  if (!Registry.isRegistered(RoomHomeSettingsController)) Registry.put(controller);
  return controller;
}

export function RoomHomeAnnouncementEditPage(props: { args: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  const [opening] = useState(() => {
    const liveId = textArgument(props.args, 'liveId');
    return { liveId, controller: liveId ? announcementController(liveId) : null, defaultValue: textArgument(props.args, 'defaultValue') };
  });
  // The editor opens once the page's first frame is drawn: it fades in from transparent, so its
  // first frame shows nothing, and the page's opening does not wait for the editor's render.
  useEffect(
    () =>
      afterNextFrame(() => {
        const close = () => void NavigatorTavkit.pop();
        if (!opening.controller) {
          LogManager.info(LogEnd.kite, TAG, 'LiveId is null, the announcement page closes');
          close();
          return;
        }
        const controller = opening.controller;
        RoomHomeDialogBuilder.showAnnouncement(page, (text) => void controller.updateIntroduction(text), opening.defaultValue, { onClose: close });
      }),
    [opening, page],
  );
  return (
    <div className={styles.page} data-testid="room-home-announcement-page">
      <h1 className={styles.hiddenTitle}>{tr('room.settings.announcement')}</h1>
    </div>
  );
}

export default RoomHomeAnnouncementEditPage;
