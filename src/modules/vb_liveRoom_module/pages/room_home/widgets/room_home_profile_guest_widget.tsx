/**
 * The room profile as a guest sees it (mode guest): cover, name, id with copy
 * and report, level, language, country, members, tag and announcement, and
 * the follow / join buttons, chosen from the viewer's relation to the room.
 */
import { useContext, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { UserReportPageParams } from '@/common/bean/user_report_page_params';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager, CurrencyType, CurrentTypeId } from '@/common/managers/currency_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import { IconButtonStyle, IconButtonWidget } from '@/common/ui_kit/widgets/icon_button_widget';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { PageContext } from '@/platform/container';
import { Registry, useUpdate } from '@/platform/state';
import type { ResponseGetDetailLive } from '@/vorbelproto/response_get_detail_live';
import type { RoomHomeSettingsController } from '../controllers/room_home_settings_controller';
import { RoomHomeSettingsStateType } from '../models/room_home_settings_mode';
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
  RoomCover,
  RoomLevelProgressBarWidget,
  RoomName,
  TagChip,
} from './room_home_profile_parts';
import styles from './room_home_profile.module.css';

/** The buttons of the guest profile, in order. */
export enum GuestButton {
  /**
   * Stands for both relations at once, following and member, while followed means following
   * without membership.
   */
  joined = 'joined',
  followed = 'followed',
  follow = 'follow',
  join = 'join',
}

/** Which buttons the viewer's relation shows (a missing relation counts as neither following nor member). */
export function guestButtons(detail: ResponseGetDetailLive | null): GuestButton[] {
  // Comparing with true turns a null detail, a missing relation and an unset flag alike into
  // false.
  const following = detail?.userRelation?.hasFollow === true;
  const member = detail?.userRelation?.hasJoinMember === true;
  const out: GuestButton[] = [];
  // The four cases: following and member gives joined; following alone gives followed and join;
  // member alone gives follow; neither gives follow and join. The list is never empty, and a
  // viewer who does both gets one button instead of two.
  if (following && member) out.push(GuestButton.joined);
  else if (following) out.push(GuestButton.followed);
  if (!following) out.push(GuestButton.follow);
  if (!member) out.push(GuestButton.join);
  return out;
}

/** Mode guest: the header "Profile" whose close closes the page, over the guest profile. */
export function RoomHomeGuestContentWidget(): ReactNode {
  // The enclosing page, needed to close it from the header.
  const page = useContext(PageContext);
  return (
    <div className={styles.frame} data-testid="room-home-guest-profile">
      <RoomHomeHeaderWidget
        title={tr('room.settings.profile')}
        onClose={() => {
          AudioManager.click();
          NativeRouterManager.closePage(page);
        }}
      />
      <RoomHomeProfileGuestWidget />
    </div>
  );
}

/**
 * Draws nothing but the loading view until the controller is ready, then the profile from its
 * detail. Follow and join don't change anything locally: the buttons are worked out again from
 * detailLive on each redraw.
 */
export function RoomHomeProfileGuestWidget(): ReactNode {
  const controller = useRoomHomeController();
  const page = useContext(PageContext);
  // Redraws the profile on a detail update, which is how new follow or member flags reach
  // guestButtons.
  useUpdate(controller, RoomHomeSettingsStateType.updateDetailLive);
  // Stands above the early return, as hooks must, so the view is reported even while the profile
  // is still loading. The '1' marks the guest; the host profile sends '0'.
  useAfterFirstFrame(() => RoomHomeTracker.view(RoomHomePageType.profile, '1'));
  if (!controller.init) return <ProfileLoadingWidget />;
  const detail = controller.detailLive;
  // Even after init the detail may be null, so each line below has a fallback: empty text, 0
  // members, no flag or no tag.
  const property = detail?.detailProperty ?? null;
  // Binds the page type and the live id, so that callers, the buttons included, give just the
  // element and its id.
  const click = (element: string, id: string) => RoomHomeTracker.click(element, id, RoomHomePageType.profile, controller.liveId);
  // The sound and the click report come before the wait for the session user, so the tap is
  // answered at once however long that takes.
  const report = async () => {
    AudioManager.click();
    click('举报', 'AC2023032918');
    // Prefers the controller already registered and falls back to the shared instance when there
    // is none.
    const sessionUsers = Registry.find(SessionUserController) ?? SessionUserController.getInstance();
    const user = await sessionUsers.getSessionUser();
    // Without a session user the report page still opens, with an empty user id; the room is named
    // by its live id.
    NativeRouterManager.goToUserReport(UserReportPageParams.create({ userId: user?.userId ?? '', liveId: controller.liveId, reportType: '1' }));
  };
  // Cover, name, id and report button come in the first frame. The detail lines and the button
  // band each sit in a NextFrame and follow one frame later.
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.roomLine}>
          <RoomCover url={coverUrl(detail)} />
          <div className={styles.roomTexts}>
            <RoomName detail={detail} className={styles.guestName} />
            <button
              type="button"
              className={styles.idLine}
              // The name holds the visible text ("ID: ..."), in every language.
              aria-label={`${tr('room.settings.copy_id')}, ID: ${detail?.simpleLive?.roomBand ?? ''}`}
              data-testid="copy-room-id"
              onClick={() => {
                AudioManager.click();
                // Copies the bare id, without the "ID: " drawn in front of it.
                copyRoomId(detail?.simpleLive?.roomBand);
              }}
            >
              <bdi dir="ltr">ID: {detail?.simpleLive?.roomBand ?? ''}</bdi>
              <img src="static/images/custom_icons/copy_green.png" alt="" draggable={false} />
            </button>
          </div>
          <button
            type="button"
            className={[styles.iconButton, styles.big].join(' ')}
            aria-label={tr('room.settings.report')}
            data-testid="report-room"
            onClick={() => void report()}
          >
            <img src="static/images/custom_icons/warning_green.png" alt="" draggable={false} />
          </button>
        </div>
        <NextFrame>
          <ProfileLine label={tr('room.settings.room_level')}>
            <RoomLevelProgressBarWidget levelInfo={property?.levelInfo} />
          </ProfileLine>
          <ProfileLine label={tr('room.settings.language')}>
            <bdi className={styles.ellipsis}>{property?.language ?? ''}</bdi>
          </ProfileLine>
          <ProfileLine label={tr('room.settings.country')}>
            {property?.nationalFlagUrl ? <NetworkImageCommonWidget url={property.nationalFlagUrl} width={24} height={16} className={styles.flag} /> : null}
            <bdi className={styles.ellipsis}>{property?.country ?? ''}</bdi>
          </ProfileLine>
          <ProfileLine
            label={tr('room.settings.members')}
            testId="line-members"
            onTap={() => {
              click('房间会员', 'AC2023032907');
              // Sets the state on the controller and opens nothing itself; the host profile's
              // member line goes the same way.
              controller.updateShowMemberListPage(true);
            }}
          >
            {String(property?.memberCount ?? 0)}
          </ProfileLine>
          <ProfileLine label={tr('room.settings.tag')}>
            <TagChip tag={property?.tags[0] ?? null} />
          </ProfileLine>
          <ProfileLine label={tr('room.settings.announcement')} wide>
            <bdi>{property?.introduction ?? ''}</bdi>
          </ProfileLine>
        </NextFrame>
      </div>
      <NextFrame>
        <div className={styles.band} data-testid="guest-buttons">
          {guestButtons(detail).map((kind) => (
            <GuestButtonWidget key={kind} kind={kind} controller={controller} page={page} click={click} />
          ))}
        </div>
      </NextFrame>
    </>
  );
}

/**
 * Draws one button of the list from guestButtons. Leaving asks for confirmation first, following
 * acts at once, and joining goes on to a page of its own.
 */
function GuestButtonWidget(props: {
  kind: GuestButton;
  controller: RoomHomeSettingsController;
  page: DialogContext;
  click: (element: string, id: string) => void;
}): ReactNode {
  const { controller, page, click } = props;
  // Each kind has its own case and there is no default, so a new GuestButton without a case would
  // make this return undefined.
  switch (props.kind) {
    case GuestButton.joined:
      return (
        <IconButtonWidget
          style={IconButtonStyle.gray}
          imageUrl="static/images/custom_icons/unjoin_black.png"
          text={tr('room.settings.joined')}
          testId="guest-joined"
          onPressed={() => {
            AudioManager.click();
            RoomHomeDialogBuilder.showUnfollowAndUnsubscribe(page, (option) => {
              // The chosen option is recognised by its translated text, so the dialog must offer
              // exactly the text of this key in the same language. That option passes 1, to leave
              // and unfollow together; any other choice passes 0.
              void controller.joinLive(false, page, option.value === tr('room.settings.unjoin_unfollow') ? 1 : 0);
            });
          }}
        />
      );
    case GuestButton.followed:
      return (
        <IconButtonWidget
          style={IconButtonStyle.gray}
          imageUrl="static/images/custom_icons/unjoin_black.png"
          text={tr('room.settings.followed')}
          testId="guest-followed"
          onPressed={() => {
            AudioManager.click();
            // The unfollow request is sent from the dialog's callback, so a tap on the button
            // alone changes nothing.
            RoomHomeDialogBuilder.showUnFollow(page, () => void controller.followLive(false));
          }}
        />
      );
    case GuestButton.follow:
      return (
        <IconButtonWidget
          style={IconButtonStyle.green}
          imageUrl="static/images/custom_icons/follow_white.png"
          text={tr('room.settings.follow')}
          testId="guest-follow"
          onPressed={() => {
            AudioManager.click();
            click('关注房间', 'AC2023032919');
            // No dialog here: the request starts with the tap, and the button stays as it is until
            // the detail is updated.
            void controller.followLive(true);
          }}
        />
      );
    case GuestButton.join: {
      // A missing fee counts as 0. With 0 or no fee the button reads as free; with a fee of 50 it
      // shows the join text, the diamond image and 50.
      const fee = controller.detailLive?.detailProperty?.memberShipFee ?? 0;
      return (
        <IconButtonWidget
          style={IconButtonStyle.yellow}
          imageUrl="static/images/custom_icons/join_brown.png"
          testId="guest-join"
          child={
            fee === 0 ? (
              <TextOutlineWidget text={tr('room.settings.for_free')} outlineColor={0xff8a4b00} strokeWidth={1} maxLines={1} />
            ) : (
              <span className={styles.joinLabel}>
                <TextOutlineWidget text={tr('common.join')} outlineColor={0xff8a4b00} strokeWidth={1} maxLines={1} />
                <span className={styles.joinFee}>
                  <img src={CurrencyManager.getCurrencyImage(CurrentTypeId.id(CurrencyType.diamond)[0]!)} alt="" draggable={false} />
                  {String(fee)}
                </span>
              </span>
            )
          }
          onPressed={() => {
            AudioManager.click();
            click('加入房间会员', 'AC2023032921');
            // Only shows the join page, for free rooms as well; neither the membership nor the fee
            // is dealt with in this tap.
            controller.updateShowJoinMemberPage(true);
          }}
        />
      );
    }
  }
}
