/**
 * The member list sheet over the room-home sheet: the club's members with
 * their total against the room's limit; the host (and an admin where the room
 * lets admins invite) switches it into invite or remove mode; the host sets a
 * member's role from the row's end. The sheet owns the mode; the body draws
 * the list of the mode.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { u } from '@/common/ui_kit/global/units';
import { PrimaryButtonStyle } from '@/common/ui_kit/widgets/primary_button_widget';
import { PageContext } from '@/platform/container';
import { useUpdate } from '@/platform/state';
import type { RoomHomeRelationshipController } from '../controllers/room_home_relationship_controller';
import type { RoomHomeSettingsController } from '../controllers/room_home_settings_controller';
import { RelationSettingsMode, RoleType, type RelationShipInfo } from '../models/relationship_models';
import { LiveRoomUserRole, RoomHomeSettingsMode, RoomHomeSettingsStateType, hasPermissionBit } from '../models/room_home_settings_mode';
import { RoomHomeDialogBuilder } from './room_home_dialog_builder';
import { MemberRoleSet } from './room_home_member_role_widget';
import { RoomHomeHeaderWidget } from './room_home_header_widget';
import { RoomHomeInviteListWidget, SelectionBar } from './room_home_invite_list_widget';
import { useRoomHome } from './room_home_relation_list_widgets';
import { RoomHomeRelationShipListItemWidget } from './room_home_relation_ship_list_item_widget';
import {
  EmptyTipsWidget,
  RelationLoadFailedWidget,
  RelationLoadingWidget,
  RelationRowsList,
  openMemberRules,
  openUserCard,
  useRefreshController,
  useRelationshipController,
  useRoomUpgradePush,
} from './room_home_relation_list_parts';
import styles from './room_home_member_list_widget.module.css';

/** The role a member row's live role stands for in the set-role dialog. */
export function memberRowRole(liveRole: number | null | undefined): LiveRoomUserRole {
  // Maps the numbers a row carries to the enum the dialog takes: 1 is host, 2 admin, 99 member,
  // and null, undefined or any other number ends as normal. The same 2 and 99 are written back by
  // setRole after a role change, so the two places must stay in step.
  switch (liveRole) {
    case 1:
      return LiveRoomUserRole.host;
    case 2:
      return LiveRoomUserRole.admin;
    case 99:
      return LiveRoomUserRole.member;
    default:
      return LiveRoomUserRole.normal;
  }
}

/** The host always; an admin while the room lets admins invite and remove members. */
export function canInviteAndRemove(room: RoomHomeSettingsController): boolean {
  // Answered before the detail is read, so a host passes even while the room detail is still null.
  if (room.isHost) return true;
  const detail = room.detailLive;
  // A non-host needs both conditions: the room's permission bit and role 2 in this room. With no
  // detail or no relation loaded, the role compares as undefined and the answer is false.
  return hasPermissionBit(detail?.detailProperty?.memberInvitePermission, 1) && detail?.userRelation?.role === 2;
}

/**
 * Created once for the module, so every redraw hands the selected tab the same style object.
 */
const TAB_SELECTED = { backgroundImage: 'url("static/images/gift_panel/tab_selected_bg.png")' };

/**
 * The sheet can't close itself: it asks its owner through onClose, and does so from the
 * normal-mode header alone.
 */
export interface RoomHomeMemberListHostWidgetProps {
  onClose: () => void;
}

/**
 * The mode lives in two places: the local state picks the header, and
 * controller.state.settingsMode picks what the body draws. In this module both are written through
 * updateMode, which keeps header and body in agreement.
 */
export function RoomHomeMemberListHostWidget(props: RoomHomeMemberListHostWidgetProps): ReactNode {
  const controller = useRelationshipController(true);
  const [mode, setMode] = useState(RelationSettingsMode.normal);

  // The single way to change mode, used by the tabs, the close button, the top row and the body
  // after a removal. Entering invite or remove reports a page view, while going back to normal
  // reports none.
  const updateMode = (next: RelationSettingsMode) => {
    if (next === RelationSettingsMode.invite) HXTracker.appPageView('邀请页', { exclusiveId: 'AVS2023081002' });
    if (next === RelationSettingsMode.remove) HXTracker.appPageView('移除页', { exclusiveId: 'AVS2023081003' });
    // The controller gets the mode before the local state changes, because the redraw that setMode
    // causes makes the body read the mode from the controller.
    controller.updateSettingsMode(next);
    setMode(next);
  };

  // The close button means two things. In normal mode it closes the sheet; in invite and remove
  // mode, where the title gives way to two tabs, it only steps back to the normal list.
  const header =
    mode === RelationSettingsMode.normal ? (
      <RoomHomeHeaderWidget
        title={tr('room.settings.member_title')}
        onClose={() => {
          AudioManager.click();
          props.onClose();
        }}
      />
    ) : (
      <RoomHomeHeaderWidget
        content={
          <div className={styles.tabs} role="tablist">
            {[RelationSettingsMode.invite, RelationSettingsMode.remove].map((tab) => (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={tab === mode}
                className={[styles.tab, tab === mode ? styles.tabSelected : ''].join(' ')}
                style={tab === mode ? TAB_SELECTED : undefined}
                onClick={() => updateMode(tab)}
              >
                {tab === RelationSettingsMode.invite ? tr('room.settings.invite_member') : tr('room.settings.remove_member')}
              </button>
            ))}
          </div>
        }
        onClose={() => {
          AudioManager.click();
          // Keeps the sheet open: closing it from here takes two taps, one to leave the mode and
          // one on the normal header.
          updateMode(RelationSettingsMode.normal);
        }}
      />
    );

  // Drawn in the sheet's overlay layer, on the sheet's own background.
  return (
    <div className={styles.sheet} data-testid="member-list-sheet">
      {header}
      <RoomHomeMemberListWidget controller={controller} onModeChange={updateMode} />
    </div>
  );
}

/**
 * The controller is the one the sheet also uses. The body asks for a new mode through onModeChange
 * instead of setting it on the controller, since the header would otherwise keep showing the old
 * mode.
 */
export interface RoomHomeMemberListWidgetProps {
  controller: RoomHomeRelationshipController;
  onModeChange: (mode: RelationSettingsMode) => void;
}

/**
 * Chooses its content in a fixed order: the invite list, then the loading or failed view while
 * there is no list, then the rows. The hooks all stand above the first early return, so that their
 * order stays the same when the mode changes.
 */
export function RoomHomeMemberListWidget(props: RoomHomeMemberListWidgetProps): ReactNode {
  const { controller } = props;
  const room = useRoomHome();
  const page = useContext(PageContext);
  const refresh = useRefreshController();
  useUpdate(controller);
  // Reports the view and loads the members on mount, and again if the controller, refresh or room
  // object is replaced. Switching to invite mode and back doesn't unmount this component, so it
  // causes no second report or load.
  useEffect(() => {
    HXTracker.appViewScreen('房间设置半屏卡', {
      exclusiveId: 'VS2023032901',
      pageBusinessType: 'members',
      elementBusinessId: room.isHost ? '0' : '1',
    });
    // Not awaited: the rows and the failure flag are read from controller.state on a later redraw.
    void controller.queryListData(refresh, RoleType.member);
  }, [controller, refresh, room]);
  useRoomUpgradePush(
    () => room.liveId,
    (wrapper) => {
      // A push with a null limit leaves the present limit as it is.
      if (wrapper.memberCountLimit === null) return;
      // The limit is kept as text, so a pushed 200 is stored as '200' and drawn as it stands after
      // the slash.
      room.memberCountLimit = String(wrapper.memberCountLimit);
      // Names one id, so that a new limit doesn't redraw the rows. The constant stands further
      // down the module, which works because this runs when a push arrives, long after the module
      // has been evaluated.
      room.update([MEMBER_COUNT_ID]);
    },
  );

  const { settingsMode, list, editIds, listFailed } = controller.state;
  // Tested before the list, so a member list that is still loading or has failed doesn't keep the
  // invite screen from showing.
  if (settingsMode === RelationSettingsMode.invite) {
    return <RoomHomeInviteListWidget controller={controller} onModeChange={props.onModeChange} />;
  }
  // Null means no list yet, while an empty array is a loaded list without members and goes on to
  // the empty text below. The failure flag counts here only: once there are rows, they stay on
  // screen.
  if (list === null) {
    return listFailed ? (
      <RelationLoadFailedWidget bottom={40} onRetry={() => void controller.queryListData(refresh, RoleType.member)} />
    ) : (
      <RelationLoadingWidget bottom={40} />
    );
  }

  const removing = settingsMode === RelationSettingsMode.remove;
  const isHost = room.isHost;

  // Runs from the action at a row's end. The host gets the set-role dialog, opened on the row's
  // present role; in another room mode the same tap opens the user card.
  const setRole = (row: RelationShipInfo) => {
    const userId = row.user?.userId ?? '';
    // This is the room controller's mode, a different value from the list controller's
    // settingsMode read above.
    if (room.settingsMode !== RoomHomeSettingsMode.host) {
      openUserCard(userId); // plays the click itself
      return;
    }
    AudioManager.click();
    RoomHomeDialogBuilder.showSetMemberRole(
      page,
      (choice) => {
        if (choice === MemberRoleSet.removeMember) {
          // The list is changed inside the callback, on the rows handed to it, rather than on the
          // rows drawn when the dialog opened.
          void controller.removeMember([userId], page, (rows, update) => {
            const index = rows ? rows.findIndex((r) => r.user?.userId === userId) : -1;
            // Builds a new array around the removed row: with rows A, B, C and B at index 1,
            // slices 0 to 1 and from 2 on give A, C. If the user isn't found or rows is null, the
            // list stays unchanged and update still runs.
            if (rows && index >= 0) controller.state.list = [...rows.slice(0, index), ...rows.slice(index + 1)];
            update();
          });
          return;
        }
        // The removal choice has already returned, so what is left is setAdmin, giving true, or
        // removeAdmin, giving false.
        const makeAdmin = choice === MemberRoleSet.setAdmin;
        void controller.updateAdmin(
          userId,
          (rows, update) => {
            const target = rows?.find((r) => r.user?.userId === userId);
            // Changes the row object in place; the next opening of the dialog passes this number
            // through memberRowRole, where 2 gives admin and 99 member.
            if (target) target.liveRole = makeAdmin ? 2 : 99;
            // The update id is the user id with a 4 appended, so user '57' gives '574'. It is sent
            // as well as the general update that follows.
            controller.update([`${userId}4`]);
            update();
          },
          { isSetAdmin: makeAdmin },
        );
      },
      memberRowRole(row.liveRole),
    );
  };

  // Removes the checked members after a confirmation that shows their number. The request, the
  // list, the selection and the mode change in that order.
  const remove = () => {
    const selected = controller.state.editIds;
    // With nothing checked the button does nothing: no click report and no dialog.
    if (selected.length === 0) return;
    HXTracker.appClick('移除会员', '移除页', { exclusiveId: 'AC2023081004' });
    RoomHomeDialogBuilder.showRemoveMember(
      page,
      selected.length,
      () => {
        // A copy taken on confirmation, so that the request and the filter in its callback work on
        // the same ids even if the selection array changes in between.
        const ids = [...selected];
        void controller.removeMember(ids, page, (rows, update) => {
          // Null rows become an empty list, which draws the empty text and not the loading view.
          // List and selection are both set before update, so the redraw doesn't show a removed
          // member or an old count.
          controller.state.list = (rows ?? []).filter((r) => !ids.includes(r.user?.userId ?? ''));
          controller.state.editIds = [];
          update();
          // Goes through the sheet's updateMode, so the header leaves remove mode together with
          // the body.
          props.onModeChange(RelationSettingsMode.normal);
        });
      },
      'room.settings.remove_member_tip',
    );
  };

  // One row widget serves both modes: remove mode turns on editing and hides the avatar frame, and
  // only the host gets canManage. An admin who may remove members therefore still can't manage
  // roles here.
  const renderRow = (row: RelationShipInfo, scrolling: boolean) => (
    <RoomHomeRelationShipListItemWidget
      controller={controller}
      data={row}
      role={RoleType.member}
      onTap={() => openUserCard(row.user?.userId ?? '')}
      onAction={() => setRole(row)}
      onCheckChanged={(userId, checked) => {
        // A newly checked id is added once, in a new array, followed by a whole redraw so that the
        // selection bar shows the new count. The remaining cases, unchecking above all, go to
        // updateEditIds.
        if (checked && !controller.state.editIds.includes(userId)) {
          controller.state.editIds = [...controller.state.editIds, userId];
          controller.wholeUpdate();
        } else {
          controller.updateEditIds(userId, true);
        }
      }}
      showRoleIcon
      isEditing={removing}
      canManage={isHost}
      showAvatarFrame={!removing}
      showInviteInfo
      actionLabel={tr('room.settings.current_role')}
      stop={scrolling}
    />
  );

  // Remove mode drops the top row, and with no rows a spacer of 62 units takes its place. The
  // selection bar needs rows too, so an emptied list offers no remove button. Pulling to refresh
  // calls refreshListData; loading more calls the same query as the first load.
  return (
    <div className={styles.fill}>
      {removing ? (
        list.length === 0 ? <div style={{ height: u(62), flex: 'none' }} /> : null
      ) : (
        <MemberTopRow room={room} total={controller.state.total} onModeChange={props.onModeChange} />
      )}
      {list.length === 0 ? (
        <div className={styles.fill} style={{ paddingBlockEnd: u(30) }}>
          <EmptyTipsWidget text={tr('room.settings.member_list_empty')} />
        </div>
      ) : (
        <>
          <div className={styles.listBox}>
            <RelationRowsList
              refresh={refresh}
              rows={list}
              renderRow={renderRow}
              onRefresh={() => void controller.refreshListData(refresh, RoleType.member)}
              onLoading={() => void controller.queryListData(refresh, RoleType.member)}
              label={tr('room.settings.member_title')}
            />
          </div>
          {removing ? (
            <SelectionBar count={editIds.length} buttonText={tr('common.remove')} activeStyle={PrimaryButtonStyle.blue} onPressed={remove} />
          ) : null}
        </>
      )}
    </div>
  );
}

/** Redraws the member count text alone (a new member limit). */
const MEMBER_COUNT_ID = 'memberListCount';

/**
 * A component of its own, so that its two subscriptions redraw this text and not the whole list.
 * The total comes from the parent as a prop and changes when the parent redraws: total '12' and
 * limit '100' read 12/100.
 */
function MemberCountText(props: { room: RoomHomeSettingsController; total: string }): ReactNode {
  useUpdate(props.room, MEMBER_COUNT_ID);
  // The second subscription redraws the text when the room detail is updated; the first one covers
  // a limit that arrives by push.
  useUpdate(props.room, RoomHomeSettingsStateType.updateDetailLive);
  return (
    <span className={styles.count} data-testid="member-count">
      {props.total}/{props.room.memberCountLimit}
    </span>
  );
}

/**
 * Two separate tests shape the row: the rules button is for everyone but the host, and the invite
 * and remove entries follow canInviteAndRemove. An admin with the permission sees all three, the
 * host the two entries, a plain member the rules button alone.
 */
function MemberTopRow(props: { room: RoomHomeSettingsController; total: string; onModeChange: (mode: RelationSettingsMode) => void }): ReactNode {
  const { room } = props;
  const isHost = room.isHost;
  return (
    <div className={[styles.topRow, isHost ? styles.topRowBox : ''].join(' ')}>
      <span className={styles.countLabel}>{tr('room.settings.members')}:</span>
      <MemberCountText room={room} total={props.total} />
      {isHost ? null : (
        <button
          type="button"
          className={styles.info}
          onClick={() => {
            AudioManager.click();
            openMemberRules();
          }}
          aria-label={tr('room.settings.member_rule')}
        >
          <img src="static/images/custom_icons/icon_about_green.png" alt="" draggable={false} />
        </button>
      )}
      <span className={styles.spacer} />
      {canInviteAndRemove(room) ? (
        <>
          <button
            type="button"
            className={styles.entry}
            onClick={() => {
              AudioManager.click();
              // Ends in the sheet's updateMode, which also reports the page view, so none is sent
              // here.
              props.onModeChange(RelationSettingsMode.invite);
            }}
            aria-label={tr('room.settings.invite_member')}
          >
            <img src="static/images/room_home/invite_entry.png" alt="" draggable={false} />
          </button>
          <button
            type="button"
            className={styles.entry}
            onClick={() => {
              AudioManager.click();
              props.onModeChange(RelationSettingsMode.remove);
            }}
            aria-label={tr('room.settings.remove_member')}
          >
            <img src="static/images/room_home/remove_entry.png" alt="" draggable={false} />
          </button>
        </>
      ) : null}
    </div>
  );
}
