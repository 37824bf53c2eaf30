/**
 * The lobby's own dialogs: the two full-screen waiting indicators (game
 * loading and matching), the room-id search and the leave dialog; and the
 * five normal dialogs the lobby controller opens (disbanded, removed, join
 * failed, seat failed, kick confirmation).
 *
 * A waiting indicator or the search dialog closes 1 s after its dismiss
 * callback is called, and only once: a dismiss after the dialog has gone (by
 * the back button, a page pop or an earlier dismiss) changes nothing.
 */
import { useRef, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { FunctionHelper } from '@/common/hx_foundation/helper/function_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { cssColor, withOpacity } from '@/common/ui_kit/colors/color';
import { DialogBuilder } from '@/common/ui_kit/dialog/dialog_builder';
import { openDialogRoute, type DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import { ActionType } from '@/common/ui_kit/dialog/dialog_option';
import { DialogPageVisibilityObserver, type DismissCallback } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { DIALOG_CLOSE_ICON, NORMAL_DIALOG_BG } from '@/common/ui_kit/dialog/normal_dialog_widget';
import { RidaIndicatorWidget } from '@/common/ui_kit/animations/rida_indicator_widget';
import { TextEditWidget } from '@/common/ui_kit/form/text_edit_widget';
import { u } from '@/common/ui_kit/global/units';
import { ninePatchStyle } from '@/common/ui_kit/widgets/nine_patch';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import styles from './vip_room_dialog.module.css';

/** Colours of the lobby's dialogs. */
export const VbxDialogColor = {
  primary: 0xffffffff,
  0: 0xffaeffae,
  5: 0xff0d4f4f,
  10: 0xff35cea0,
  15: 0xff12b398,
  20: 0xff00a6a6,
  25: 0xff177373,
  30: 0xffe6fffa,
  35: 0xff345a5c,
  40: 0xff41c3a7,
  45: 0xff15a3b0,
  get hex177373(): number {
    return this[25];
  },
  get hex15A3B0(): number {
    return this[45];
  },
} as const;

/** Wait between a dismiss call and the dialog's closing. */
export const DIALOG_DISMISS_DELAY_MS = 1000;
/** The search button runs once, this long after the last press of a burst. */
export const SEARCH_DEBOUNCE_MS = 500;

const CARD_IMAGE = { width: 214, height: 76 };
const CARD_SLICE = { left: 16, top: 16, right: 198, bottom: 60 };

/**
 * Opens one of the builder's dialogs. The page-pop observer closes it at once;
 * the returned callback closes it after the 1 s wait.
 */
function openBuilderDialog(context: DialogContext, build: (dismiss: DismissCallback) => ReactNode): DismissCallback {
  let closed = false;
  let route: { close: () => boolean } | null = null;
  const closeNow: DismissCallback = () => {
    DialogPageVisibilityObserver.removeDialogCallback(closeNow);
    if (closed) return;
    closed = true;
    route?.close();
  };
  let waiting = false;
  const dismiss: DismissCallback = () => {
    if (closed || waiting) return;
    waiting = true;
    setTimeout(closeNow, DIALOG_DISMISS_DELAY_MS);
  };
  DialogPageVisibilityObserver.addDialogCallback(closeNow);
  route = openDialogRoute(context, () => build(dismiss), { dismiss: closeNow });
  return dismiss;
}

function WaitingIndicator(props: { text: string; testId: string }): ReactNode {
  return (
    <div className={styles.fullScreen} data-testid={props.testId} role="status" aria-live="polite">
      <RidaIndicatorWidget text={props.text} />
    </div>
  );
}

function SearchRoomAlert(props: { dismiss: DismissCallback; onJoin: (roomId: string, done: () => void) => void }): ReactNode {
  const text = useRef('');
  const press = useRef<(() => void) | null>(null);
  // One debounced action per dialog: the presses of a burst share its wait.
  press.current ??= FunctionHelper.debounce(() => {
    AudioManager.click();
    props.onJoin(text.current, props.dismiss);
  }, SEARCH_DEBOUNCE_MS);
  return (
    <div className={styles.fullScreen}>
      <div
        className={styles.card}
        style={{ width: u(320), ...ninePatchStyle(NORMAL_DIALOG_BG, CARD_IMAGE, CARD_SLICE, 2) }}
        data-testid="vip-search-dialog"
      >
        <div className={styles.header}>
          <span className={styles.headerSpacer} />
          <h2 className={styles.title}>
            <TextOutlineWidget text={tr('common.search')} outlineColor={VbxDialogColor.hex177373} strokeWidth="1px" />
          </h2>
          <button
            type="button"
            className={styles.close}
            aria-label={tr('common.close')}
            onClick={() => {
              AudioManager.click();
              props.dismiss();
            }}
            data-testid="vip-search-close"
          >
            <img src={DIALOG_CLOSE_ICON} alt="" draggable={false} />
          </button>
        </div>
        <div className={styles.content} style={{ background: cssColor(withOpacity(VbxDialogColor.hex15A3B0, 0.85)) }}>
          <TextEditWidget
            hintText={tr('vip.room.enter_room_id')}
            keyboardType="numeric"
            initialValue=""
            textAlign="center"
            onChange={(value) => (text.current = value)}
            checkValid={() => {}}
            testId="vip-search-input"
          />
        </div>
        <div className={styles.action}>
          <PrimaryButtonWidget
            text={tr('common.fine')}
            style={PrimaryButtonStyle.yellow}
            size={PrimaryButtonSize.big}
            onPressed={() => press.current?.()}
            testId="vip-search-ok"
          />
        </div>
      </div>
    </div>
  );
}

function normalText(text: string, centred = true): ReactNode {
  return <div className={centred ? styles.textCentred : styles.text}>{text}</div>;
}

function button(text: string, onTap?: () => void): ActionType {
  return new ActionType({ text, keepOpen: false, disabled: false, showPointer: false, onTap: onTap ?? null });
}

export class VIPRoomDialogBuilder {
  private constructor() {}

  /** "loading game..." until the host reports the game room entered. */
  static showLoadingGame(context: DialogContext): DismissCallback {
    return openBuilderDialog(context, () => <WaitingIndicator text="loading game..." testId="vip-loading-game" />);
  }

  /** "Entering the game" while a seat or join request is out. */
  static showMatching(context: DialogContext): DismissCallback {
    return openBuilderDialog(context, () => <WaitingIndicator text="Entering the game" testId="vip-matching" />);
  }

  /** The room-id search; `onJoin` gets the typed id and a callback that closes the dialog (called on success only). */
  static showSearchRoomAlert(context: DialogContext, onJoin: (roomId: string, done: () => void) => void): DismissCallback {
    return openBuilderDialog(context, (dismiss) => <SearchRoomAlert dismiss={dismiss} onJoin={onJoin} />);
  }

  /** Leave the joined group: "Quit" runs `onQuit`, "Continue" only closes. */
  static leaveRoomAlert(context: DialogContext, isCreator: boolean, onQuit: () => void): void {
    DialogBuilder.showNormalDialog(context, {
      title: tr('common.tips'),
      content: normalText(tr(isCreator ? 'vip.room.leave_room_for_master' : 'vip.room.leave_room_for_player')),
      showClose: true,
      actions: [button(tr('vip.room.leave_option1'), onQuit), button(tr('vip.room.leave_option2'))],
    });
  }
}

/** The normal dialogs that the lobby controller opens. */
export const VipRoomNormalDialogs = {
  disbanded(context: DialogContext): DismissCallback {
    return DialogBuilder.showNormalDialog(context, {
      title: tr('common.tips'),
      content: normalText(tr('vip.room.services_tips_disbandment')),
      showClose: true,
      actions: [button(tr('common.confirm'))],
    });
  },

  removed(context: DialogContext): DismissCallback {
    return DialogBuilder.showNormalDialog(context, {
      title: tr('common.tips'),
      content: normalText(tr('vip.room.services_tips_be_removed')),
      showClose: true,
      actions: [button(tr('common.confirm'))],
    });
  },

  joinFailed(context: DialogContext): DismissCallback {
    return DialogBuilder.showNormalDialog(context, {
      title: tr('common.tips'),
      content: normalText(tr('vip.room.join_group_fail')),
      showClose: false,
      actions: [button(tr('common.confirm'))],
    });
  },

  seatFailed(context: DialogContext, onCreate: () => void): DismissCallback {
    return DialogBuilder.showNormalDialog(context, {
      title: tr('common.tips'),
      content: (
        <div className={styles.textCentred}>
          <div>{tr('vip.room.seating_fail_tips1')}</div>
          <div>{tr('vip.room.seating_fail_tips2')}</div>
        </div>
      ),
      showClose: true,
      actions: [button(tr('vip.room.seating_fail_option1')), button(tr('vip.room.seating_fail_option2'), onCreate)],
    });
  },

  removeConfirm(context: DialogContext, onRemove: () => void): DismissCallback {
    return DialogBuilder.showNormalDialog(context, {
      title: tr('common.tips'),
      content: normalText(tr('vip.room.remove_tips')),
      showClose: true,
      actions: [button(tr('vip.room.remove_option1')), button(tr('vip.room.remove_option2'), onRemove)],
    });
  },
};
