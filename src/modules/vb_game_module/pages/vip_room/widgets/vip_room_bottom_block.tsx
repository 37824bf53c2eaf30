/**
 * The bottom card of the lobby. Not in a group (or looking at the other
 * currency's tab): quick seat, host and search (`UnJoinWidget`). In a group
 * of the selected tab: its stake, room id with a copy control, the leave
 * control, the member line and, for the creator, the auto-match check box
 * and the start button (`JoinedWidget`). Redrawn on "updateBottomCard".
 */
import { useContext, type ReactNode } from 'react';
import { currentLanguage, tr } from '@/common/configs/localization/app_language';
import { ChannelEventCommonManager } from '@/common/hx_channel_center/channel_event_common_manager';
import { AudioManager } from '@/common/managers/audio_manager';
import { ninePatchStyle } from '@/common/ui_kit/widgets/nine_patch';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { PageContext } from '@/platform/container';
import { useUpdate } from '@/platform/state';
import type { MatchGroupInfo } from '@/vorbelproto/match_group_info';
import { isGoldCurrency, TAB_DIAMOND, TAB_GOLD, VipRoomAreaType, VipRoomState, type VipRoomListController } from '../controllers/vip_room_list_controller';
import { VipRoomCobub } from '../vip_room_cobub';
import { VipRoomUserLineWidget } from './vip_room_list_item_widget';
import { AmountRow, GradientTitle, OutlinedValue, useDebouncedTap, useVipRoomController } from './vip_room_shared';
import styles from './vip_room_bottom_block.module.css';

/** Values of the joined group, with the defaults of absent fields. */
export function joinedValues(group: MatchGroupInfo) {
  const game = group.gameInfo;
  // A missing minimum counts as 2, the same fallback calcMemberSlots uses, so the `full` computed
  // here agrees with the seats drawn: one member of two leaves an empty seat and `full` false.
  const minPlayer = game?.minPlayer ?? 2;
  const memberCount = group.members?.length ?? 0;
  // Absent ids and types come back as null, never undefined, so callers can test with `=== null`.
  // The room id falls back to an empty string because it is drawn as text.
  return {
    bets: game?.bets ?? 0,
    minPlayer,
    memberCount,
    currency: game?.currency ?? null,
    gameSubType: game?.gameSubType ?? null,
    roomId: group.groupShortId ?? '',
    creator: group.createUserId ?? null,
    full: memberCount >= minPlayer,
  };
}

/** The tab a joined group belongs to: gold for currency 1, else diamonds. */
export function tabOfGroup(group: MatchGroupInfo): number {
  // A group falls on one of the two tabs, so there is exactly one tab on which its joined face can
  // show.
  return isGoldCurrency(group.gameInfo?.currency) ? TAB_GOLD : TAB_DIAMOND;
}

/** Whether the joined face shows: in a group, and on that group's tab. */
export function showsJoinedFace(controller: VipRoomListController): boolean {
  const { groupId, joinedMatchInfo } = controller.state;
  // The null test has to come before tabOfGroup, which reads the group's fields. An empty group id
  // counts as not being in a group. With a gold group joined and the diamond tab selected this is
  // false, although the user is still a member.
  return !!groupId && !!joinedMatchInfo && tabOfGroup(joinedMatchInfo) === controller.selectedTab;
}

/** Height of the face shown, design units (without the bottom safe area). */
export function bottomCardHeight(controller: VipRoomListController): number {
  // Uses the same test as VipRoomBottomBlock, so the height and the face drawn change together.
  if (!showsJoinedFace(controller)) return 100;
  // The creator's face is 72 units taller than a member's: its footer holds the check box and the
  // start button where a member sees one line of text.
  return controller.isMySelf(controller.state.joinedMatchInfo?.createUserId) ? 280 : 208;
}

export function VipRoomBottomBlock(props: { controller: VipRoomListController }): ReactNode {
  // Neither face calls useUpdate itself, so a change of group, members or tab reaches them through
  // this subscription or a redraw of the parent.
  useUpdate(props.controller, VipRoomState.updateBottomCard);
  // The faces are separate components with different hooks. Switching unmounts one and mounts the
  // other, so no hook state passes between them.
  return showsJoinedFace(props.controller) ? <JoinedWidget controller={props.controller} /> : <UnJoinWidget controller={props.controller} />;
}

const BUTTON_IMAGE = { width: 60, height: 48 };
const BUTTON_SLICE = { left: 24, top: 0, right: 36, bottom: 47 };
/**
 * Typed as a Record over the enum, so a style added there without a picture here fails to compile.
 */
const BUTTON_PICTURE: Record<PrimaryButtonStyle, string> = {
  [PrimaryButtonStyle.yellow]: 'static/images/button/button_yellow_48.png',
  [PrimaryButtonStyle.blue]: 'static/images/button/button_blue_48.png',
  [PrimaryButtonStyle.green]: 'static/images/button/button_green_48.png',
  [PrimaryButtonStyle.gray]: 'static/images/button/button_gray_48.png',
  [PrimaryButtonStyle.lightgreen]: 'static/images/button/button_light_green_32.png',
};

/**
 * Adds neither the click sound nor a debounce; both come with the `onTap` that the caller passes.
 */
export function VipRoomButtonWidget(props: { onTap: () => void; style: PrimaryButtonStyle; child: ReactNode; testId?: string }): ReactNode {
  return (
    <button
      type="button"
      className={styles.button}
      style={ninePatchStyle(BUTTON_PICTURE[props.style], BUTTON_IMAGE, BUTTON_SLICE, 2)}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      {props.child}
    </button>
  );
}

function UnJoinWidget(props: { controller: VipRoomListController }): ReactNode {
  const { controller } = props;
  const page = useContext(PageContext);
  // A function rather than a value, so membership is read from the controller when the tap is
  // handled, not when the card was drawn. It can be true on this face: the joined group may belong
  // to the other tab.
  const inGroup = () => !!controller.state.groupId && !!controller.state.joinedMatchInfo;
  // Someone already in a group is sent to handleExit instead of being seated a second time; the
  // host and search taps below follow the same rule.
  const seat = useDebouncedTap(() => (inGroup() ? controller.handleExit() : void controller.handleSeat()));
  const host = useDebouncedTap(() => (inGroup() ? controller.handleExit() : void controller.handleCreate()));
  const search = useDebouncedTap(() => (inGroup() ? controller.handleExit() : void controller.handleJoin(page)));
  const gold = controller.selectedTab === TAB_GOLD;
  // A plain function called during render, not a component, so it must not use hooks; the
  // debounced actions are made above and handed in. The outline colour is a number while the text
  // colour is a CSS string.
  const buttonFactory = (label: string, action: () => void, icon: string, outline: number, color: string, style: PrimaryButtonStyle, testId: string) => (
    <VipRoomButtonWidget
      style={style}
      testId={testId}
      onTap={() => {
        // The sound sits outside the debounced action, so it plays on a tap whether or not that
        // action goes ahead.
        AudioManager.click();
        action();
      }}
      child={
        <span className={styles.buttonRow}>
          <img className={styles.buttonIcon} src={icon} alt="" draggable={false} />
          <TextOutlineWidget className={styles.buttonLabel} text={label} style={{ color }} outlineColor={outline} strokeWidth="2px" />
        </span>
      }
    />
  );
  return (
    <div
      className={styles.unjoined}
      style={{ backgroundImage: `url("static/images/vip_room/${gold ? 'gold' : 'diamond'}_bottom_tab.png")` }}
      data-testid="vip-bottom-unjoined"
    >
      <div className={styles.buttons}>
        {buttonFactory(tr('vip.room.seat'), seat, 'static/images/vip_room/seat.png', 0xff008055, '#ffffff', PrimaryButtonStyle.green, 'vip-seat')}
        {buttonFactory(tr('vip.room.host'), host, 'static/images/vip_room/host.png', 0xfffff266, '#7C4907', PrimaryButtonStyle.yellow, 'vip-host')}
        {buttonFactory(tr('vip.room.join'), search, 'static/images/vip_room/join.png', 0xfffff266, '#7C4907', PrimaryButtonStyle.yellow, 'vip-search')}
      </div>
    </div>
  );
}

function JoinedWidget(props: { controller: VipRoomListController }): ReactNode {
  const { controller } = props;
  // The assertion holds because VipRoomBottomBlock mounts this face only after showsJoinedFace has
  // found a group. Mounting it elsewhere needs the same check.
  const group = controller.state.joinedMatchInfo!;
  const v = joinedValues(group);
  const creator = controller.isMySelf(v.creator);
  // The selected tab equals the group's own tab whenever this face shows, so the background
  // matches the group's currency.
  const gold = controller.selectedTab === TAB_GOLD;
  const start = useDebouncedTap(() => void controller.beginGame());
  // The Arabic titles are wider: a smaller size keeps the stake and the room id on one line beside the leave control.
  const titleSize = currentLanguage() === 'ar' ? 12 : 14;
  // The report goes out on the first draw that finds the group full, for example the second member
  // of a minimum of two. The flag lives in the controller's state, so it outlasts this component
  // being unmounted by a tab change.
  if (v.full && !controller.state.hasReportFullData) {
    controller.state.hasReportFullData = true;
    // The type is sent as text, with '2005' when the group carries none, and the time as
    // milliseconds since the epoch.
    VipRoomCobub.fullRoomResultBack(v.gameSubType === null ? '2005' : String(v.gameSubType), String(Date.now()));
  }
  // The creator's taller face takes the big picture: a creator on the gold tab gets
  // gold_match_big_bg.png, a plain member gold_match_small_bg.png.
  const background = `static/images/vip_room/${gold ? 'gold' : 'diamond'}_match_${creator ? 'big' : 'small'}_bg.png`;
  return (
    <div
      className={[styles.joined, creator ? styles.creator : styles.member].join(' ')}
      style={{ backgroundImage: `url("${background}")` }}
      data-testid="vip-bottom-joined"
      data-creator={creator}
    >
      <div className={styles.joinedHeader}>
        <span className={styles.stake}>
          <GradientTitle text={tr('vip.room.group_item_bets')} currency={v.currency} fontSize={titleSize} />
          <AmountRow amount={v.bets} currency={v.currency} />
        </span>
        <span className={styles.stake}>
          <GradientTitle text={tr('vip.room.bottom_card_roomid')} currency={v.currency} fontSize={titleSize} />
          <span data-testid="vip-room-id">
            <OutlinedValue text={v.roomId} />
          </span>
          <button
            type="button"
            className={styles.copy}
            aria-label={tr('vip.room.a11y_copy')}
            onClick={() => {
              AudioManager.click();
              void ChannelEventCommonManager.instance.pasteContent(v.roomId);
            }}
            data-testid="vip-copy-room-id"
          >
            <img src="static/images/custom_icons/copy_green.png" alt="" draggable={false} />
          </button>
        </span>
        <button
          type="button"
          className={styles.leave}
          aria-label={tr('vip.room.a11y_leave')}
          onClick={() => {
            AudioManager.click();
            controller.handleExit();
          }}
          data-testid="vip-leave"
        >
          <img src="static/images/vip_room/out.png" alt="" draggable={false} />
        </button>
      </div>
      <div style={{ height: 8 }} />
      <VipRoomUserLineWidget areaType={VipRoomAreaType.bottomCard} isCreator={creator} matchInfo={group} />
      <div className={styles.footer}>
        {creator ? (
          <>
            <VipRoomCheckBoxWidget />
            <div className={styles.start}>
              <PrimaryButtonWidget
                text={tr('vip.room.start')}
                size={PrimaryButtonSize.big}
                style={v.full ? PrimaryButtonStyle.yellow : PrimaryButtonStyle.gray}
                onPressed={() => {
                  // The gray style is only a look chosen above; this test is what keeps a press
                  // from starting a group that is not full.
                  if (v.full) start();
                }}
                testId="vip-start"
              />
            </div>
          </>
        ) : (
          <p className={styles.waiting} data-testid="vip-waiting">
            {tr(v.full ? 'vip.room.bottom_card_tips2' : 'vip.room.bottom_card_tips1')}
          </p>
        )}
      </div>
    </div>
  );
}

/** The creator's auto-match switch; redrawn on "updateCheckBox". */
export function VipRoomCheckBoxWidget(): ReactNode {
  const controller = useVipRoomController();
  // Has its own update id, so flipping the switch can redraw the check box without the rest of the
  // card.
  useUpdate(controller, VipRoomState.updateCheckBox);
  // The controller holds the value and no local copy is kept, so a tap shows its result once the
  // controller has changed the state and sent the update.
  const on = controller.state.ifAutoMatch;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      className={styles.check}
      onClick={() => {
        AudioManager.click();
        void controller.switchIfAutoMatch();
      }}
      data-testid="vip-auto-match"
    >
      {on ? <img className={styles.mark} src="static/images/vip_room/checked.png" alt="" draggable={false} /> : <span className={styles.circle} />}
      <span className={styles.checkText}>{tr('vip.room.open_matching_tips')}</span>
    </button>
  );
}
