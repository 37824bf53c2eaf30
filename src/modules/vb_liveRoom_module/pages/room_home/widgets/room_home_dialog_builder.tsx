/**
 * Every dialog of the room home: the three text editors, the option lists,
 * the membership-fee editor, the role chooser and the confirmations. A dialog
 * changes nothing itself; it hands the choice to the caller's callback.
 * Only the announcement editor closes on a tap beside it; every other dialog
 * keeps the dialog layer's rule and stays until a button or its close icon.
 */
import type { ReactNode, RefCallback } from 'react';
import { tr, trArgs } from '@/common/configs/localization/app_language';
import { CurrencyManager, CurrencyType, CurrentTypeId } from '@/common/managers/currency_manager';
import { DialogBuilder } from '@/common/ui_kit/dialog/dialog_builder';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import { ActionType } from '@/common/ui_kit/dialog/dialog_option';
import { MultipleTextEditWidget } from '@/common/ui_kit/form/multiple_text_edit_widget';
import { OptionsWidget, type OptionType } from '@/common/ui_kit/form/options_widget';
import { numberInRange, TextEditWidget } from '@/common/ui_kit/form/text_edit_widget';
import { Registry } from '@/platform/state';
import type { TopicTag } from '@/vorbelproto/topic_tag';
import { RoomHomeSettingsController } from '../controllers/room_home_settings_controller';
import { LiveRoomUserRole } from '../models/room_home_settings_mode';
import { MemberRoleSet, RoomHomeMemberRoleWidget } from './room_home_member_role_widget';
import styles from './room_home_dialog_builder.module.css';

/** Row pitch of the option lists, in design units. */
const OPTION_ROW = 48;

/** How many rows the tag list opens scrolled by, so that the current tag shows. */
export function tagListScrollRows(index: number, count: number): number {
  // Covers the first three rows, and also the -1 that a failed search for the current tag gives:
  // the list then opens at its top.
  if (index <= 2) return 0;
  // Leaves two rows above the current one: index 5 of 10 scrolls by 3 rows, so the current tag is
  // the third row in view.
  if (index < count - 2) return index - 2;
  // The last two rows share one end position: index 8 or 9 of 10 gives 5.33 rows. The lower bound
  // of 0 matters for short lists, as index 3 of 4 would otherwise give -0.67.
  return Math.max(0, count - 4.67);
}

/**
 * Makes a dialog button from a text key. Without onTap the button carries no action of its own,
 * which is how Cancel is made.
 */
function button(textKey: string, onTap?: () => void): ActionType {
  return new ActionType({ text: tr(textKey), keepOpen: false, disabled: false, showPointer: false, onTap });
}

function text(content: string): ReactNode {
  return <p className={styles.text}>{content}</p>;
}

/**
 * Bounds of an allowed fee; either end can be null when no bound is known for it.
 */
export interface FeeRange {
  min: number | null;
  max: number | null;
}

/**
 * Static methods only; the private constructor keeps instances from being made. The editors and
 * choosers go through showFormDialog, where the form inside reports its value and validity to the
 * dialog, while confirmations and notices go through showNormalDialog, which has nothing to
 * report.
 */
export class RoomHomeDialogBuilder {
  private constructor() {}

  /**
   * Shared by the name, announcement and welcome message editors, which differ in their texts,
   * length limit and way of closing. Left out of `named`, the close callback is null and a tap
   * beside the dialog does not close it.
   */
  private static _showTextEdit(
    context: DialogContext,
    title: string,
    hint: string,
    confirmText: string,
    maxLength: number,
    onSave: (text: string) => void,
    initialText: string | null | undefined,
    named: { onClose?: (() => void) | null; dismissOnTapOutside?: boolean } = {},
  ): void {
    // Null and undefined become an empty text here, so the validity check and the fallback on
    // confirming both work with a plain string. A field that starts empty opens as not valid.
    const initial = initialText ?? '';
    DialogBuilder.showFormDialog<string>(context, {
      title,
      confirmText,
      initialValid: initial !== '',
      // The dialog hands its two callbacks to the builder, and the edit field calls them; that is
      // the link by which typed text reaches onConfirm.
      builder: (onChange, checkValid) => (
        <MultipleTextEditWidget
          maxLength={maxLength}
          hintText={hint}
          initialText={initial}
          onChange={onChange}
          checkValid={checkValid}
          label={title}
          testId="room-home-text-edit"
        />
      ),
      // Without a reported value the starting text is saved again. The fallback covers only null
      // and undefined, so an empty string that was reported is passed on as it is.
      onConfirm: (value) => onSave(value ?? initial),
      onClose: named.onClose ?? null,
      dismissOnTapOutside: named.dismissOnTapOutside ?? false,
    });
  }

  /**
   * Shared by all the option lists. `current` is compared with each option's value, `scrollRows`
   * is how many rows the list opens scrolled by, and onConfirm receives the whole option, so
   * callers can read its data as well as its value.
   */
  private static _showOptions<T, V>(
    context: DialogContext,
    title: string,
    options: OptionType<T, V>[],
    confirmText: string,
    onConfirm: (option: OptionType<T, V>) => void,
    current: V | null | undefined,
    scrollRows = 0,
  ): void {
    // A current value that no option carries marks the first row, which confirming then hands back.
    const value = options.some((o) => o.value === current) ? (current as V) : options[0]?.value;
    // React calls this ref with the element on mounting and with null on unmounting, hence the
    // first check. Scrolling has to wait for the element, since scrollTop cannot be set before it
    // exists.
    const scroll: RefCallback<HTMLDivElement> = (el) => {
      if (!el || scrollRows <= 0) return;
      // The row pitch is in design units, so it is multiplied by the page's --u value: 3 rows at a
      // unit of 0.5 scroll by 3 * 48 * 0.5 = 72 pixels. A value that does not parse, or parses to
      // 0, falls back to 1.
      const unit = parseFloat(getComputedStyle(el).getPropertyValue('--u')) || 1;
      el.scrollTop = scrollRows * OPTION_ROW * unit;
    };
    DialogBuilder.showFormDialog<OptionType<T, V>>(context, {
      title,
      confirmText,
      scrollController: scroll,
      // With no options only a blank box is drawn. It never calls onChange, so no option is
      // reported from it.
      builder: (onChange, checkValid) =>
        options.length === 0 ? (
          <div className={styles.empty} />
        ) : (
          <OptionsWidget<T, V> options={options} value={value} onChange={onChange} checkValid={checkValid} />
        ),
      onConfirm: (option) => {
        // The caller's callback is typed to receive an option, so a confirmation without one is
        // dropped here.
        if (option) onConfirm(option);
      },
    });
  }

  /**
   * The name is limited to 20, the announcement and the welcome message to 100.
   */
  static showRoomName(context: DialogContext, onSave: (text: string) => void, current: string | null | undefined): void {
    this._showTextEdit(context, tr('room.settings.room_name'), tr('room.settings.room_name_hint'), tr('common.save'), 20, onSave, current);
  }

  /** The announcement editor closes on a tap beside it too; `onClose` runs however it goes. */
  static showAnnouncement(
    context: DialogContext,
    onSave: (text: string) => void,
    current: string | null | undefined,
    named: { onClose?: (() => void) | null } = {},
  ): void {
    this._showTextEdit(context, tr('room.settings.announcement'), tr('room.settings.announcement_hint'), tr('common.save'), 100, onSave, current, {
      onClose: named.onClose,
      dismissOnTapOutside: true,
    });
  }

  /**
   * Passes no `named` argument, so unlike the announcement editor this one stays open on a tap
   * beside it and reports nothing when closed.
   */
  static showWelcomeMessage(context: DialogContext, onSave: (text: string) => void, current: string | null | undefined): void {
    this._showTextEdit(context, tr('room.settings.welcome_message'), tr('room.settings.welcome_message_hint'), tr('common.save'), 100, onSave, current);
  }

  /**
   * Offers the tags by name and returns the chosen option with the complete TopicTag as its data.
   */
  static showTagsOptions(
    context: DialogContext,
    tags: readonly TopicTag[],
    onConfirm: (option: OptionType<TopicTag, string>) => void,
    currentTopicTag: string | null | undefined,
  ): void {
    // A tag without an identifier uses its position as its value, so the fourth such tag gets "3".
    // This gives the option a string value to be compared and marked by.
    const options = tags.map((tag, i) => ({ text: tag.name ?? '', value: tag.topicTag ?? String(i), data: tag }));
    // A current tag that is not in the list gives -1, which means no scrolling; that fits the
    // first row being the one marked in this case.
    const index = options.findIndex((o) => o.value === currentTopicTag);
    this._showOptions(context, tr('room.settings.tag'), options, tr('common.confirm'), onConfirm, currentTopicTag, tagListScrollRows(index, options.length));
  }

  /**
   * Value and data are the same number, so the caller may read either. A current count other than
   * 5 or 10, or none, marks the 5 row.
   */
  static showMicOptions(context: DialogContext, onConfirm: (option: OptionType<number, number>) => void, current: number | null | undefined): void {
    const options = [5, 10].map((n) => ({ text: `${n} Mic`, value: n, data: n }));
    this._showOptions(context, tr('room.settings.mic_num'), options, tr('common.confirm'), onConfirm, current);
  }

  static showMicPermissionOptions(
    context: DialogContext,
    onConfirm: (option: OptionType<number, number>) => void,
    current: number | null | undefined,
  ): void {
    // 0 lets everyone take a mic and 1 only members. The order matters: an unknown current value
    // marks the first row, which is the open setting.
    const options = [
      { text: tr('room.settings.all'), value: 0, data: 0 },
      { text: tr('room.settings.member_only'), value: 1, data: 1 },
    ];
    this._showOptions(context, tr('room.settings.mic_permission'), options, tr('common.confirm'), onConfirm, current);
  }

  /**
   * The translated labels serve as the option values too, so a caller telling the two choices
   * apart has to compare with the same translations. Leaving the membership without unfollowing is
   * the one marked at the start.
   */
  static showUnfollowAndUnsubscribe(context: DialogContext, onConfirm: (option: OptionType<string, string>) => void): void {
    const options = [tr('room.settings.unjoin'), tr('room.settings.unjoin_unfollow')].map((t) => ({ text: t, value: t, data: t }));
    this._showOptions(context, tr('common.tips'), options, tr('common.confirm'), onConfirm, tr('room.settings.unjoin'));
  }

  /**
   * The allowed range is read from the registered settings controller when the dialog opens, not
   * handed in by the caller. Without that controller or its range both bounds are null and the
   * range is shown as "-".
   */
  static showEditMembershipFee(context: DialogContext, onSave: (text: string) => void, current: string | null | undefined): void {
    const range = Registry.find(RoomHomeSettingsController)?.membershipFeeRange ?? null;
    const min = range?.min ?? null;
    const max = range?.max ?? null;
    const initial = current ?? '';
    // The starting fee must be present and pass the range check for the form to open as valid, so
    // a stored fee outside the current range is not taken as acceptable just because it was saved
    // before.
    DialogBuilder.showFormDialog<string>(context, {
      title: tr('room.settings.membership_fee'),
      confirmText: tr('common.save'),
      initialValid: initial !== '' && numberInRange(initial, min, max),
      // The field gets the same bounds that are printed under it: 10 and 500 read "10-500", and a
      // missing upper bound leaves "10-".
      builder: (onChange, checkValid) => (
        <div className={styles.fee}>
          <p className={styles.feeHeading}>{tr('room.settings.set_member_fee_tip1')}</p>
          <p className={styles.feeNote}>{tr('room.settings.set_member_fee_tip2')}</p>
          <TextEditWidget
            hintText="50"
            keyboardType="numeric"
            min={min}
            max={max}
            initialValue={initial}
            textAlign="center"
            onChange={onChange}
            checkValid={checkValid}
            label={tr('room.settings.membership_fee')}
            testId="room-home-fee-edit"
          />
          <div className={styles.feeRange}>
            <span>{tr('room.settings.fee')}</span>
            <img src={CurrencyManager.getCurrencyImage(CurrentTypeId.id(CurrencyType.diamond)[0]!)} alt="" draggable={false} />
            <bdi>{range ? `${min ?? ''}-${max ?? ''}` : '-'}</bdi>
          </div>
        </div>
      ),
      // Confirming an untouched field saves the starting fee again, as in the text editors.
      onConfirm: (value) => onSave(value ?? initial),
    });
  }

  static showSetMemberRole(context: DialogContext, onConfirm: (role: MemberRoleSet) => void, currentRole: LiveRoomUserRole): void {
    // An admin is also a member, so the title names both roles; any other role passed in is shown
    // as plain member.
    const role =
      currentRole === LiveRoomUserRole.admin ? `${tr('room.settings.admin')},${tr('room.settings.member')}` : tr('room.settings.member');
    DialogBuilder.showFormDialog<MemberRoleSet>(context, {
      title: `${tr('room.settings.current_role')}${role}`,
      confirmText: tr('common.confirm'),
      builder: (onChange, checkValid) => <RoomHomeMemberRoleWidget currentRole={currentRole} onChange={onChange} checkValid={checkValid} />,
      // Without a chosen role nothing is handed to the caller.
      onConfirm: (value) => {
        if (value) onConfirm(value);
      },
    });
  }

  /**
   * Shared by the yes-or-no questions. Without Cancel the dialog still has its close icon, so the
   * user can leave without running onConfirm in both forms.
   */
  private static _confirm(context: DialogContext, content: string, onConfirm: () => void, withCancel: boolean): void {
    DialogBuilder.showNormalDialog(context, {
      title: tr('common.tips'),
      content: text(content),
      showClose: true,
      actions: withCancel ? [button('common.cancel'), button('common.confirm', onConfirm)] : [button('common.confirm', onConfirm)],
    });
  }

  static showChangeMic(context: DialogContext, onConfirm: () => void): void {
    this._confirm(context, tr('room.settings.change_mic_hint'), onConfirm, true);
  }

  static showUnFollow(context: DialogContext, onConfirm: () => void): void {
    this._confirm(context, tr('room.settings.unfollow_msg'), onConfirm, true);
  }

  /**
   * Confirm is the only button here and for the block list; changing the mic count, unfollowing
   * and the member changes offer Cancel as well.
   */
  static showRemoveAdmin(context: DialogContext, onConfirm: () => void): void {
    this._confirm(context, tr('room.settings.admin_remove_tips'), onConfirm, false);
  }

  static showRemoveBlack(context: DialogContext, onConfirm: () => void): void {
    this._confirm(context, tr('room.settings.block_list_remove_tips'), onConfirm, false);
  }

  /** `textKey`: the removal text "room.settings.remove_member_tip" or the invitation text "room.settings.invite_member_tips". */
  static showRemoveMember(context: DialogContext, count: number, onConfirm: () => void, textKey: string): void {
    // One dialog serves both removing and inviting members: only the text key differs, and the
    // count is put into that text as a string.
    this._confirm(context, trArgs(textKey, [String(count)]), onConfirm, true);
  }

  /**
   * A notice with nothing to decide: it has no buttons, so the close icon is its only visible
   * control.
   */
  static showBlackTips(context: DialogContext): void {
    DialogBuilder.showNormalDialog(context, {
      title: tr('common.tips'),
      content: (
        <div className={styles.rules}>
          <p>{tr('room.settings.block_list_rule1')}</p>
          <p>{tr('room.settings.block_list_rule2')}</p>
        </div>
      ),
      showClose: true,
      actions: [],
    });
  }
}
