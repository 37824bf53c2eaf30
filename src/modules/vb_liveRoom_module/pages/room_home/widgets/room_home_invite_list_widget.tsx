/**
 * The member sheet's invite mode: the users the server offers as invitable,
 * ticked in any number and invited with one request. One ticked user is
 * invited at once; two or more are confirmed first.
 */
import { useContext, useEffect, type ReactNode } from 'react';
import { tr, trArgs } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { u } from '@/common/ui_kit/global/units';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { PageContext } from '@/platform/container';
import { useUpdate } from '@/platform/state';
import type { RoomHomeRelationshipController } from '../controllers/room_home_relationship_controller';
import { RelationSettingsMode, RoleType, type RelationShipInfo } from '../models/relationship_models';
import { RoomHomeDialogBuilder } from './room_home_dialog_builder';
import { RoomHomeRelationShipListItemWidget } from './room_home_relation_ship_list_item_widget';
import {
  EmptyTipsWidget,
  RelationLoadFailedWidget,
  RelationLoadingWidget,
  RelationRowsList,
  openUserCard,
  useRefreshController,
} from './room_home_relation_list_parts';
import styles from './room_home_member_list_widget.module.css';

/**
 * `onModeChange` is called with the normal mode through the callback given to the controller's
 * invite; the widget does not switch modes itself.
 */
export interface RoomHomeInviteListWidgetProps {
  controller: RoomHomeRelationshipController;
  onModeChange: (mode: RelationSettingsMode) => void;
}

/**
 * The list, the ticked ids and the failure flag live in the controller's state. This widget picks
 * the loading, failed, empty or filled view from them and sends every change back through the
 * controller.
 */
export function RoomHomeInviteListWidget(props: RoomHomeInviteListWidgetProps): ReactNode {
  const { controller } = props;
  const page = useContext(PageContext);
  const refresh = useRefreshController();
  useUpdate(controller);
  // Loads the first page on mounting and clears the invite data on unmounting, so a later visit
  // does not start with the previous list or ticks. A changed controller or refresh object runs
  // both steps again.
  useEffect(() => {
    void controller.queryInvitableListData(refresh);
    return () => controller.resetInviteData();
  }, [controller, refresh]);

  const { invitableList, invitableEditIds, invitableFailed } = controller.state;
  // Null means nothing has been loaded yet, which is different from an empty list. The failure
  // flag is looked at only here, so once rows exist a failed load does not replace them with the
  // failure view.
  if (invitableList === null) {
    return invitableFailed ? (
      <RelationLoadFailedWidget bottom={40} onRetry={() => void controller.queryInvitableListData(refresh)} />
    ) : (
      <RelationLoadingWidget bottom={40} />
    );
  }
  if (invitableList.length === 0) {
    return (
      <div className={styles.fill} style={{ paddingBlockEnd: u(30) }}>
        <EmptyTipsWidget text={tr('room.settings.member_list_empty')} />
      </div>
    );
  }

  const count = invitableEditIds.length;
  // Uses the count of the current render both for the choice between asking and sending and for
  // the number in the question.
  const invite = () => {
    if (count === 0) return;
    HXTracker.appClick('邀请会员', '邀请页', { exclusiveId: 'AC2023081003' });
    // The return to the normal mode is handed over as a callback, so the controller decides when,
    // and whether, the sheet leaves the invite mode.
    const send = () => void controller.invite(() => props.onModeChange(RelationSettingsMode.normal));
    // The dialog is shared with member removal; the text key makes it ask about inviting.
    if (count === 1) send();
    else RoomHomeDialogBuilder.showRemoveMember(page, count, send, 'room.settings.invite_member_tips');
  };
  const renderRow = (row: RelationShipInfo, scrolling: boolean) => (
    <RoomHomeRelationShipListItemWidget
      controller={controller}
      data={row}
      role={RoleType.invitable}
      onTap={() => openUserCard(row.user?.userId ?? '')}
      onCheckChanged={(userId, checked) => {
        // The selection is read at the moment of the tick, not from the render. The second
        // argument is false only for a tick on a user who is not selected yet; an untick, or a
        // tick on a user already selected, passes true.
        const selected = controller.state.invitableEditIds.includes(userId);
        controller.updateIvitableEditIds(userId, !(checked && !selected));
      }}
      showRoleIcon
      isEditing
      canManage={false}
      showAvatarFrame={false}
      showInviteInfo={false}
      stop={scrolling}
    />
  );

  // Pulling down calls the refresh method, while reaching for more rows calls the same query as
  // the first load, so the controller has to keep track of the page it is at.
  return (
    <div className={styles.fill}>
      <RelationRowsList
        refresh={refresh}
        rows={invitableList}
        renderRow={renderRow}
        onRefresh={() => void controller.refreshInvitableListData(refresh)}
        onLoading={() => void controller.queryInvitableListData(refresh)}
        label={tr('room.settings.invite_member')}
      />
      <SelectionBar count={count} buttonText={tr('room.settings.invite')} activeStyle={PrimaryButtonStyle.yellow} onPressed={invite} />
    </div>
  );
}

/** The bar under a list in a selecting mode: the number selected and the mode's button. */
export function SelectionBar(props: {
  count: number;
  buttonText: string;
  /**
   * Used only while something is selected; at 0 the button is gray.
   */
  activeStyle: PrimaryButtonStyle;
  onPressed: () => void;
}): ReactNode {
  return (
    <div className={styles.bar} data-testid="selection-bar">
      <span className={styles.barText}>{trArgs('room.settings.select', [props.count])}</span>
      <span className={styles.barButton}>
        <PrimaryButtonWidget
          text={props.buttonText}
          style={props.count > 0 ? props.activeStyle : PrimaryButtonStyle.gray}
          size={PrimaryButtonSize.big}
          onPressed={() => {
            // The gray button still receives taps, so an empty selection is stopped here, before
            // the click sound.
            if (props.count === 0) return;
            AudioManager.click();
            props.onPressed();
          }}
        />
      </span>
    </div>
  );
}
