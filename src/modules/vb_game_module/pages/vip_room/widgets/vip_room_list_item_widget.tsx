/**
 * One group of a tab as a card (`VipRoomListItemWidget`): its stake and
 * prize, and the member line that the bottom card shares
 * (`VipRoomUserLineWidget`): the members, the empty seats up to the group's
 * minimum of players, and the creator's remove control.
 */
import { memo, useContext, useRef, type CSSProperties, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { showToast } from '@/platform/overlay';
import { UserAvatarWidget } from '@/common/ui_kit/widgets/user_avatar_widget';
import { ScrollingContext, ScrollingFlag } from '@/common/ui_kit/widgets/refresh_list/list_scrolling';
import { StringHelper } from '@/common/hx_foundation/helper/string_helper';
import type { MatchGroupInfo } from '@/vorbelproto/match_group_info';
import type { UserInfo } from '@/vorbelproto/user_info';
import { gameTypeTips, gameTypeWinnerTitle, VipRoomAreaType } from '../controllers/vip_room_list_controller';
import { useFrameOpen } from './vip_room_frame_gate';
import { AmountRow, GradientTitle, useDebouncedTap, useVipRoomController } from './vip_room_shared';
import styles from './vip_room_list_item_widget.module.css';

export const SEAT_IMAGE = 'static/images/vip_room/position_default.png';
export const REMOVE_IMAGE = 'static/images/vip_room/move.png';

/** The card of one group; redrawn with the list. */
export const VipRoomListItemWidget = memo(function VipRoomListItemWidget(props: { groupInfo: MatchGroupInfo }): ReactNode {
  const game = props.groupInfo.gameInfo;
  const currency = game?.currency;
  const firstPrize = game?.costShare?.[0] ?? null;
  return (
    <div className={styles.card} data-testid="vip-room-card" data-group-id={props.groupInfo.groupId ?? ''} data-status={props.groupInfo.status ?? 0}>
      <div className={styles.header}>
        <span className={styles.stake}>
          <GradientTitle text={tr('vip.room.group_item_bets')} currency={currency} />
          <AmountRow amount={game?.bets} currency={currency} testId="vip-room-card-bets" />
        </span>
        {firstPrize !== null ? (
          <span className={styles.stake}>
            <GradientTitle text={gameTypeWinnerTitle(game?.gameSubType)} currency={currency} />
            <AmountRow amount={firstPrize} currency={currency} />
          </span>
        ) : null}
      </div>
      <VipRoomUserLineWidget areaType={VipRoomAreaType.listCard} isCreator={false} matchInfo={props.groupInfo} />
    </div>
  );
});

/** Room for the seats before the game label, in design units. */
const SLOTS_WIDTH = 244;

/** Up to four seats share the room at up to 60 each; more keep 44 at least and the row scrolls. */
export function slotSize(count: number): number {
  if (count <= 0) return 60;
  const fit = SLOTS_WIDTH / count - 4;
  return count <= 4 ? Math.min(60, fit) : Math.max(44, fit);
}

type Slot = { member: UserInfo } | { member: null };

/** Exactly as many slots as the minimum of players: the first members, then empty seats. */
export function calcMemberSlots(matchInfo: MatchGroupInfo): Slot[] {
  const members = matchInfo.members ?? [];
  const min = matchInfo.gameInfo?.minPlayer ?? 2;
  return Array.from({ length: Math.max(0, min) }, (_, i) => ({ member: i < members.length ? members[i]! : null }));
}

export function VipRoomUserLineWidget(props: { areaType: VipRoomAreaType; isCreator: boolean; matchInfo: MatchGroupInfo }): ReactNode {
  const controller = useVipRoomController();
  const status = props.matchInfo.status ?? 0;
  const subType = props.matchInfo.gameInfo?.gameSubType ?? 2006;
  const slots = calcMemberSlots(props.matchInfo);
  const size = slotSize(slots.length);
  return (
    <div className={styles.line} style={{ '--slot': `calc(${size} * var(--u))` } as CSSProperties}>
      <div className={slots.length > 4 ? `${styles.slots} ${styles.slotsScroll}` : styles.slots} data-testid="vip-member-line">
        {slots.map((slot, i) => {
          if (!slot.member) return <EmptySeat key={`seat${i}`} areaType={props.areaType} matchInfo={props.matchInfo} />;
          const userId = slot.member.user?.userId ?? null;
          const removable = props.areaType === VipRoomAreaType.bottomCard && props.isCreator && userId !== null && !controller.isMySelf(userId);
          return (
            <UserWidget
              key={userId ?? `m${i}`}
              data={slot.member}
              size={size}
              removeButton={removable ? <RemoveButton userId={userId} name={slot.member.user?.name ?? ''} /> : null}
            />
          );
        })}
      </div>
      <span className={styles.gameType} data-testid="vip-game-type">
        {gameTypeTips(subType, status)}
      </span>
    </div>
  );
}

function EmptySeat(props: { areaType: VipRoomAreaType; matchInfo: MatchGroupInfo }): ReactNode {
  const controller = useVipRoomController();
  const tap = useDebouncedTap(() => {
    AudioManager.click();
    if (props.areaType === VipRoomAreaType.bottomCard) {
      controller.jumpToInvite();
      return;
    }
    const mine = controller.state.groupId;
    if (mine) {
      if (mine === props.matchInfo.groupId) showToast(tr('vip.room.click_same_room_tips'));
      else controller.handleExit();
      return;
    }
    const shortId = props.matchInfo.groupShortId;
    if (shortId) void controller.handleClickItemToJoin(shortId, props.matchInfo.gameInfo?.gameSubType ?? 2005, 1);
  });
  return (
    <button type="button" className={styles.seat} onClick={tap} aria-label={tr('vip.room.a11y_empty_seat')} data-testid="vip-empty-seat">
      <img src={SEAT_IMAGE} alt="" draggable={false} />
    </button>
  );
}

function RemoveButton(props: { userId: string; name: string }): ReactNode {
  const controller = useVipRoomController();
  return (
    <button
      type="button"
      className={styles.remove}
      aria-label={tr('vip.room.a11y_remove', [props.name])}
      onClick={(e) => {
        e.stopPropagation();
        controller.checkIfRemove(props.userId);
      }}
      data-testid="vip-member-remove"
    >
      <img src={REMOVE_IMAGE} alt="" draggable={false} />
    </button>
  );
}

/**
 * The moving flag of avatars that have no animated frame to hold: it never moves, so that a fling's
 * start and end redraw only the few avatars whose frames play, not every avatar of the list.
 */
const NO_MOTION = new ScrollingFlag();

/** A member: the avatar with its animated frame, and the name below. */
export function UserWidget(props: { removeButton: ReactNode; data: UserInfo; size?: number }): ReactNode {
  const controller = useVipRoomController();
  const user = props.data.user;
  const name = user?.name ?? '';
  const handleClickAvatar = useDebouncedTap(() => {
    if (user?.userId) controller.openProfile(user.userId);
  });
  const frame = props.data.userWidget?.widget?.materialSvgaUrl ?? '';
  const box = useRef<HTMLButtonElement>(null);
  // An animated frame holds still while the list moves (the avatar reads that itself) and has its
  // player only near the list's view.
  const animated = StringHelper.isAnimation(frame);
  const frameShown = useFrameOpen(box, animated);
  const listMotion = useContext(ScrollingContext);
  return (
    <div className={styles.member} data-testid="vip-member" data-user-id={user?.userId ?? ''}>
      <div className={props.removeButton ? `${styles.avatarBox} ${styles.removable}` : styles.avatarBox}>
        <button
          ref={box}
          type="button"
          className={frameShown && frame !== '' ? styles.avatar : `${styles.avatar} ${styles.bare}`}
          aria-label={name}
          data-avatar=""
          onClick={() => {
            AudioManager.click();
            handleClickAvatar();
          }}
        >
          <ScrollingContext.Provider value={animated && frameShown ? listMotion : NO_MOTION}>
            <UserAvatarWidget avatar={user?.portrait ?? ''} frame={frameShown ? frame : ''} size={props.size ?? 60} />
          </ScrollingContext.Provider>
        </button>
        {props.removeButton}
      </div>
      <bdi className={styles.name}>{name}</bdi>
    </div>
  );
}
