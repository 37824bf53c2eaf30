/**
 * The host's room profile (mode host): cover, name, id, level, country, tag,
 * members and announcement, each editable line opening its dialog and handing
 * the result to the controller; a fixed button opens the settings panel.
 */
import { useContext, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { FilterType, FunctionHelper } from '@/common/hx_foundation/helper/function_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { PageContext } from '@/platform/container';
import { useUpdate } from '@/platform/state';
import { RoomHomeSettingsMode, RoomHomeSettingsStateType } from '../models/room_home_settings_mode';
import { useRoomHomeController } from '../room_home_context';
import { useAfterFirstFrame } from '@/common/hx_module_kit/after_first_frame';
import { RoomHomePageType, RoomHomeTracker } from '../room_home_tracker';
import { RoomHomeDialogBuilder } from './room_home_dialog_builder';
import { RoomHomeHeaderWidget } from './room_home_header_widget';
import { NextFrame } from './room_home_next_frame';
import {
  copyRoomId,
  coverUrl,
  ProfileLine,
  ProfileLoadingWidget,
  RedBadge,
  RoomCover,
  RoomLevelProgressBarWidget,
  RoomName,
  TagChip,
} from './room_home_profile_parts';
import styles from './room_home_profile.module.css';

/** Taps on the level line within this time open the level screen once, after the last tap. */
export const LEVEL_TAP_DEBOUNCE_MS = 380;
/** One key for the level line, so that the debounce holds across redraws of the profile. */
const LEVEL_TAP_KEY = 'RoomHomeProfileHost.roomLevel';

/**
 * The header is drawn whatever init says, so the host can close the page while the profile loads.
 * The body and the settings button wait for init, and the button comes one frame after the body.
 */
export function RoomHomeProfileHostWidget(props: { init: boolean }): ReactNode {
  const controller = useRoomHomeController();
  const page = useContext(PageContext);
  // Reported after the first frame even if init is still false. The '0' marks the host's view of
  // the profile.
  useAfterFirstFrame(() => RoomHomeTracker.view(RoomHomePageType.profile, '0'));
  return (
    <div className={styles.frame} data-testid="room-home-host-profile">
      <RoomHomeHeaderWidget
        title={tr('room.settings.profile')}
        onClose={() => {
          AudioManager.click();
          // Closes the whole page, not just this panel.
          NativeRouterManager.closePage(page);
        }}
      />
      {props.init ? <HostProfileBody /> : <ProfileLoadingWidget />}
      {props.init ? (
        <NextFrame>
          <div className={styles.band}>
            <PrimaryButtonWidget
              className={styles.settingButton}
              style={PrimaryButtonStyle.yellow}
              size={PrimaryButtonSize.big}
              image={<img className={styles.hostIcon} src="static/images/custom_icons/icon_host.png" alt="" draggable={false} />}
              text={tr('room.settings.room_setting')}
              testId="room-home-settings-button"
              onPressed={() => {
                AudioManager.click();
                RoomHomeTracker.click('房间设置', 'AC2023032909', RoomHomePageType.profile, controller.liveId);
                // Switches the mode on the shared controller and navigates nowhere; this component
                // doesn't draw the settings itself.
                controller.updateSettingsMode(RoomHomeSettingsMode.settings);
              }}
            />
          </div>
        </NextFrame>
      ) : null}
    </div>
  );
}

/** The profile's lines; redrawn on "updateDetailLive". */
function HostProfileBody(): ReactNode {
  // Fetched again from the context rather than passed down, so the subscription below belongs to
  // this component: a detail update redraws the lines and leaves the header and the settings
  // button alone.
  const controller = useRoomHomeController();
  const page = useContext(PageContext);
  useUpdate(controller, RoomHomeSettingsStateType.updateDetailLive);
  // Read afresh on each redraw. Edits below go to the controller and are not kept here, so a line
  // shows a new value once the detail holds it.
  const detail = controller.detailLive;
  const property = detail?.detailProperty ?? null;
  // A missing level becomes null, which both the progress bar and the tap on the level line
  // receive as it is.
  const levelInfo = property?.levelInfo ?? null;
  // The profile shows one tag, the first; with no property or an empty tag list this is null.
  const firstTag = property?.tags[0] ?? null;
  // Binds page type and live id for the click reports of the lines below.
  const click = (element: string, id: string) => RoomHomeTracker.click(element, id, RoomHomePageType.profile, controller.liveId);
  const cover = coverUrl(detail);
  // The member line draws one of two counts: a controller.memberCount of 1 or more appears as a
  // red badge, otherwise the member count of the detail is written as text. With 3 in the
  // controller the badge shows 3; with 0 and 120 in the detail the line reads 120.
  return (
    <div className={[styles.scroll, styles.hostScroll].join(' ')}>
      <div className={styles.coverRow}>
        <span className={styles.label}>{tr('room.settings.room_cover')}</span>
        <button
          type="button"
          className={styles.coverButton}
          aria-label={`${tr('common.edit')}: ${tr('room.settings.room_cover')}`}
          data-testid="room-cover"
          onClick={() => {
            click('房间封面', 'AC2023032901');
            // No dialog is built here, unlike the name, tag and announcement lines: the controller
            // runs the whole cover change, and its promise is not awaited.
            void controller.updateRoomPortrait();
          }}
        >
          <RoomCover url={cover} />
          <span className={styles.coverStrip}>
            <img src="static/images/custom_icons/edit_white.png" alt="" draggable={false} />
            {tr('common.edit')}
          </span>
        </button>
      </div>
      <ProfileLine
        label={tr('room.settings.room_name')}
        testId="line-room-name"
        onTap={() => {
          click('房间名称', 'AC2023032902');
          // The dialog starts from the present name, and the name it returns goes to the
          // controller. Closing the dialog without a result sends nothing from here.
          RoomHomeDialogBuilder.showRoomName(page, (name) => void controller.updateName(name), detail?.simpleLive?.name);
        }}
      >
        <RoomName detail={detail} className={styles.nameText} />
      </ProfileLine>
      <ProfileLine label={tr('room.settings.room_id')}>
        <bdi>{detail?.simpleLive?.roomBand ?? ''}</bdi>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('room.settings.copy_id')}
          data-testid="copy-room-id"
          onClick={() => {
            AudioManager.click();
            click('房间id', 'AC2023032903');
            // Hands over the room id as the detail has it, which may be undefined when there is no
            // detail.
            copyRoomId(detail?.simpleLive?.roomBand);
          }}
        >
          <img src="static/images/custom_icons/copy_green.png" alt="" draggable={false} />
        </button>
      </ProfileLine>
      <NextFrame>
        <ProfileLine
          label={tr('room.settings.room_level')}
          testId="line-room-level"
          onTap={() => {
            // The sound and the click report run on every tap; just the navigation below is
            // debounced.
            AudioManager.click();
            click('查看等级', 'AC2023032904');
            // Taken from the level info of the present draw, null when there is none.
            const action = levelInfo?.liveRoomLevelAction ?? null;
            // Each further tap starts the wait again under the same key: taps at 0, 200 and 400 ms
            // open the level screen once, at about 780 ms. A key made on each draw would let a
            // redraw between two taps open it twice.
            FunctionHelper.execute(LEVEL_TAP_KEY, () => NativeRouterManager.toAction(action), LEVEL_TAP_DEBOUNCE_MS, FilterType.debounce);
          }}
        >
          <RoomLevelProgressBarWidget levelInfo={levelInfo} inline />
        </ProfileLine>
        <ProfileLine label={tr('room.settings.country')}>
          {property?.nationalFlagUrl ? <NetworkImageCommonWidget url={property.nationalFlagUrl} width={24} height={16} className={styles.flag} /> : null}
          <bdi className={styles.ellipsis}>{property?.country ?? ''}</bdi>
        </ProfileLine>
        <ProfileLine
          label={tr('room.settings.tag')}
          testId="line-tag"
          onTap={() => {
            click('标签', 'AC2023032905');
            // The choices come from the controller's tagsInfo, not from the room detail. The
            // detail's first tag supplies the preselected topicTag, undefined without a tag, and
            // the data of the picked option is what gets saved.
            RoomHomeDialogBuilder.showTagsOptions(page, controller.tagsInfo.tags, (option) => void controller.updateTags(option.data), firstTag?.topicTag);
          }}
        >
          <TagChip tag={firstTag} />
        </ProfileLine>
        <ProfileLine
          label={tr('room.settings.members')}
          testId="line-members"
          onTap={() => {
            click('房间会员', 'AC2023032907');
            // The list is shown by way of the controller's state, so this line needs no page or
            // dialog of its own.
            controller.updateShowMemberListPage(true);
          }}
        >
          {controller.memberCount >= 1 ? <RedBadge count={controller.memberCount} /> : String(property?.memberCount ?? 0)}
        </ProfileLine>
        <ProfileLine
          label={tr('room.settings.announcement')}
          wide
          testId="line-announcement"
          onTap={() => {
            click('编辑公告', 'AC2023032908');
            // The editor starts with the present announcement, and the text it returns goes to the
            // controller as it is, without a check at this point.
            RoomHomeDialogBuilder.showAnnouncement(page, (text) => void controller.updateIntroduction(text), property?.introduction);
          }}
        >
          <bdi>{property?.introduction ?? ''}</bdi>
        </ProfileLine>
      </NextFrame>
    </div>
  );
}
