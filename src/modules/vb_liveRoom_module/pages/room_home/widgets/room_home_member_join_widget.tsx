/**
 * The member join sheet: the room, its member count, the five member
 * privileges and the join button with the membership fee. Joining is the
 * room-home controller's; after a join the sheet greets the user and opens
 * the member club page over itself.
 */
import { useContext, useRef, useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { ArrayHelper } from '@/common/hx_foundation/helper/array_helper';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager, CurrencyType, CurrentTypeId } from '@/common/managers/currency_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { PrimaryButtonStyleExtension } from '@/common/ui_kit/widgets/primary_button_widget';
import { u } from '@/common/ui_kit/global/units';
import { cssColor } from '@/common/ui_kit/colors/color';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { RidaIndicatorWidget } from '@/common/ui_kit/animations/rida_indicator_widget';
import { useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { PageContext } from '@/platform/container';
import { stringifyJson } from '@/platform/json/lossless_json';
import { showToast } from '@/platform/overlay';
import { useUpdate } from '@/platform/state';
import type { RoomHomeSettingsController } from '../controllers/room_home_settings_controller';
import { RoomHomeSettingsStateType } from '../models/room_home_settings_mode';
import { RoomHomeHeaderWidget } from './room_home_header_widget';
import { openMemberRules } from './room_home_relation_list_parts';
import { useRoomHome } from './room_home_relation_list_widgets';
import styles from './room_home_member_join_widget.module.css';

/**
 * Each number picks both a picture and a translation key: 3 gives member_privilege3.png and
 * room.settings.privilege_3. A new entry needs both to exist.
 */
const PRIVILEGE_KEYS = [1, 2, 3, 4, 5] as const;

/**
 * A function and not a constant, because tr must run when the sheet opens; a list built at import
 * would keep the language of that moment. The image path also serves as the React key, which holds
 * as long as the numbers are distinct.
 */
function privileges() {
  return PRIVILEGE_KEYS.map((n) => ({
    image: `static/images/room_home/member_privilege${n}.png`,
    text: tr(`room.settings.privilege_${n}`),
  }));
}

/** Opens the member club over the sheet. */
function openMemberClub(liveId: string): void {
  // The route is handed to the native side as a JSON string, with the room id inside
  // extraData.params. The page is asked for as not full, on a fully transparent background, and
  // nothing here closes the join sheet beneath it.
  NativeRouterManager.toAction(
    stringifyJson({
      type: 102,
      page: 'roomHomeMemberClubPage',
      isFull: false,
      extraData: { kitePageMusicType: 0, opaque: true, backgroundColor: '#00000000', animated: 3, params: { liveId } },
    }),
  );
}

export interface RoomHomeMemberJoinWidgetProps {
  onClose: () => void;
  /**
   * Not shown to the user: it goes unchanged into the JoinMember tracking event.
   */
  source: string;
  /** the page had no room to show (no room id) */
  noRoom?: boolean;
}

export function RoomHomeMemberJoinWidget(props: RoomHomeMemberJoinWidgetProps): ReactNode {
  return (
    <>
      <RoomHomeHeaderWidget
        title={tr('room.settings.join_member_title')}
        leading={
          <button type="button" className={styles.rules} onClick={() => openMemberRules()} aria-label={tr('room.settings.member_rule')} />
        }
        onClose={() => {
          // Sound first, then the caller's onClose, which decides what closing means.
          AudioManager.click();
          props.onClose();
        }}
      />
      <MemberJoinBody source={props.source} noRoom={props.noRoom ?? false} />
    </>
  );
}

/**
 * The sheet's first frame shows the header and the room's name and count in their places; the
 * room's picture (into its fixed box, as a picture from the network comes), the privileges and the
 * join area (laid over the sheet's bottom) follow in the next frame, so nothing moves when they come.
 */
function MemberJoinBody(props: { source: string; noRoom: boolean }): ReactNode {
  // The controller comes from useRoomHome and not from props; the same object is handed down to
  // the join area.
  const room = useRoomHome();
  // Redraws on updateDetailLive. JoinArea has no subscription of its own, so its label, fee and
  // joined state stay current only because this parent redraws it.
  useUpdate(room, RoomHomeSettingsStateType.updateDetailLive);
  const drawn = useFrameDrawn();

  // Until the room is initialised there is nothing to draw. With noRoom set that will not change,
  // so a message replaces the spinner, which would otherwise turn without end.
  if (!room.init) {
    if (props.noRoom) {
      return (
        <div className={styles.center} data-testid="join-no-room">
          <span className={styles.message}>{tr('common.system_error')}</span>
        </div>
      );
    }
    return (
      <div className={[styles.center, styles.loading].join(' ')}>
        <RidaIndicatorWidget />
      </div>
    );
  }
  const detail = room.detailLive;
  const property = detail?.detailProperty ?? null;
  // Uses || and not ??, so an empty dynamic picture also falls back to the room's plain image. If
  // both are empty the result is '', and the picture box stays empty.
  const image = property?.dynamicImageUrl || detail?.simpleLive?.imageUrl || '';
  // A count of 0 is shown as "0"; only a missing count is left blank after the label.
  const memberCount = property?.memberCount;
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.roomRow}>
          <div className={styles.roomImage}>{image && drawn ? <NetworkImageCommonWidget url={image} width={88} height={88} fit="cover" /> : null}</div>
          <div className={styles.roomText}>
            <bdi className={styles.roomName}>{detail?.simpleLive?.name ?? ''}</bdi>
            <span className={styles.roomMembers} data-testid="join-member-count">
              {tr('room.settings.members')}: {memberCount === null || memberCount === undefined ? '' : String(memberCount)}
            </span>
          </div>
        </div>
        {drawn ? <Privileges /> : null}
      </div>
      {drawn ? <JoinArea room={room} source={props.source} /> : null}
    </div>
  );
}

function Privileges(): ReactNode {
  // Translated once, in the language of the sheet's opening.
  const [items] = useState(privileges);
  // The items are split into rows of three, so the five privileges make one row of three and one
  // of two.
  return (
    <div className={styles.privileges}>
      {ArrayHelper.spliceToRow(items, 3).map((row, r) => (
        <div key={r} className={styles.privilegeRow}>
          {row.map((item) => (
            <div key={item.image} className={styles.privilege}>
              <img src={item.image} alt="" draggable={false} />
              <span>{item.text}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Derives the button's look from the room's detail on every draw and runs the join. It keeps no
 * joined state of its own: the button turns gray once the room's detail says hasJoinMember.
 */
function JoinArea(props: { room: RoomHomeSettingsController; source: string }): ReactNode {
  const { room } = props;
  const page = useContext(PageContext);
  // A ref and not state: it changes at once, so a second tap is stopped even before a redraw, and
  // changing it causes no redraw.
  const busy = useRef(false);
  const detail = room.detailLive;
  // Strictly true, so a detail or relation that has not arrived counts as not joined.
  const joined = detail?.userRelation?.hasJoinMember === true;
  const fee = detail?.detailProperty?.memberShipFee ?? null;
  // A missing fee and a fee of 0 are treated alike: the free label and no fee line. A fee of 50
  // gives the join label with 50 beneath it, and the aria-label carries both.
  const free = fee === null || fee === 0;
  const style = joined ? PrimaryButtonStyle.gray : PrimaryButtonStyle.yellow;
  // Text and outline colours are taken from the chosen style, so they change together with the
  // button when joined flips.
  const textColor = PrimaryButtonStyleExtension.fontColor(style);
  const outline = PrimaryButtonStyleExtension.shadowColor(style);
  // Joined is tested first, so a member of a free room sees the joined label and not the free one.
  const label = joined ? tr('room.settings.joined') : free ? tr('room.settings.for_free') : tr('common.join');

  // Runs one join from tap to club page. On two quick taps the first sets busy and awaits
  // joinLive, the second returns at the check, and so a single request goes out.
  const join = async () => {
    if (joined || busy.current) return;
    busy.current = true;
    try {
      const ok = await room.joinLive(true, page);
      const liveId = room.liveId;
      // Sent before the early return below, so a refused join is reported as "fail" too. If
      // joinLive throws, this is skipped and no event is sent.
      HXTracker.appResultBack('JoinMember', {
        exclusiveId: 'RB2023032901',
        pageBusinessId: liveId,
        isSuccess: ok ? 'success' : 'fail',
        source: props.source,
      });
      // The greeting and the club page are for a successful join only. After a failure the sheet
      // stays as it was and the button can be pressed again.
      if (!ok) return;
      showToast(tr('room.settings.welcome_to_member'));
      openMemberClub(liveId);
    } finally {
      // In finally, so the lock is released after success, failure or a throw; otherwise one
      // failed join would block the button for as long as the sheet is open.
      busy.current = false;
    }
  };

  // Shared by the label and the fee, which differ only in font size.
  const textStyle = { color: cssColor(textColor), fontWeight: 800 };
  return (
    <div className={styles.joinArea}>
      <div className={styles.joinButton}>
        <PrimaryButtonWidget
          style={style}
          size={PrimaryButtonSize.big}
          onPressed={joined ? undefined : () => void join()}
          testId="join-button"
          child={
            <span className={styles.joinLabel} aria-label={free ? label : `${label} ${fee}`}>
              <TextOutlineWidget text={label} style={{ ...textStyle, fontSize: u(16) }} outlineColor={outline} strokeWidth={2} />
              {free ? null : (
                <span className={styles.feeLine} data-testid="join-fee" data-fee={String(fee)}>
                  <img src={CurrencyManager.getCurrencyImage(CurrentTypeId.id(CurrencyType.diamond)[0]!)} alt="" draggable={false} />
                  <TextOutlineWidget text={String(fee)} style={{ ...textStyle, fontSize: u(12) }} outlineColor={outline} strokeWidth={2} />
                </span>
              )}
            </span>
          }
        />
      </div>
    </div>
  );
}

