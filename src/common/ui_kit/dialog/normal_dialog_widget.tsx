/**
 * The module's one dialog card: a heading row with an optional close icon, a
 * coloured body box and a row of at most two buttons.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { AudioManager } from '@/common/managers/audio_manager';
import { tr } from '@/common/configs/localization/app_language';
import { cssColor, withOpacity } from '../colors/color';
import { DialogUIColor } from '../colors/dialog_ui_color';
import { u } from '../global/units';
import { ninePatchStyle } from '../widgets/nine_patch';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '../widgets/primary_button_widget';
import { TextOutlineWidget } from '../widgets/text_outline_widget';
import type { DismissCallback } from './dialog_page_visibility_observer';
import type { ActionType, EdgeInsets, NormalDialogContentOption } from './dialog_option';
import styles from './normal_dialog_widget.module.css';

export const NORMAL_DIALOG_BG = 'static/images/dialog/normal_dialog_bg.png';
export const DIALOG_CLOSE_ICON = 'static/images/dialog/dialog_close.png';
/** Our card picture is 214 by 76 pixels, drawn at image scale 2. */
const CARD_IMAGE = { width: 214, height: 76 };
const CARD_SLICE = { left: 16, top: 16, right: 198, bottom: 60 };

export interface NormalDialogWidgetProps {
  content: ReactNode;
  contentOption?: NormalDialogContentOption | null;
  /** a text in the heading style, or a view drawn under the heading's text style */
  title?: ReactNode;
  showClose: boolean;
  onClose?: (() => void) | null;
  actions: readonly ActionType[];
  dismiss: DismissCallback;
  /** a tap beside the card closes the dialog (off unless a dialog asks for it) */
  dismissOnTapOutside?: boolean;
}

function paddingStyle(padding: EdgeInsets | null | undefined): CSSProperties {
  const p = padding ?? { left: 12, top: 12, right: 12, bottom: 12 };
  return { padding: `${u(p.top)} ${u(p.right)} ${u(p.bottom)} ${u(p.left)}` };
}

/** Taps anywhere on the dialog take the focus away from a field (closing the soft keyboard). */
function blurFocusedField(event: MouseEvent): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea, select, [contenteditable="true"]')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && typeof active.blur === 'function') active.blur();
}

/** The style of the button at `index` of `count` shown. */
function buttonStyle(action: ActionType, index: number, count: number): PrimaryButtonStyle {
  if (action.disabled) return PrimaryButtonStyle.gray;
  if (count === 1) return PrimaryButtonStyle.yellow;
  return index === 0 ? PrimaryButtonStyle.green : PrimaryButtonStyle.yellow;
}

/** A tap on a dialog button: the click, the dismissal unless the button keeps the dialog open, then its function. */
export function tapAction(action: ActionType, dismiss: DismissCallback): void {
  AudioManager.click();
  if (!action.keepOpen) dismiss();
  action.onTap?.();
}

export function NormalDialogWidget(props: NormalDialogWidgetProps): ReactNode {
  const shown = props.actions.slice(0, 2);
  const title =
    typeof props.title === 'string' ? (
      <TextOutlineWidget
        text={props.title}
        className={styles.titleText}
        outlineColor={DialogUIColor.colorSolid_177373}
        strokeWidth={1}
        letterSpacing={0}
      />
    ) : (
      props.title
    );
  const close = () => {
    AudioManager.click();
    props.onClose?.();
    props.dismiss();
  };
  return (
    <div
      className={styles.page}
      onClick={(event) => {
        blurFocusedField(event);
        if (props.dismissOnTapOutside && event.target === event.currentTarget) props.dismiss();
      }}
      data-testid="normal-dialog"
    >
      <div className={styles.card} style={ninePatchStyle(NORMAL_DIALOG_BG, CARD_IMAGE, CARD_SLICE, 2)}>
        <div className={styles.heading}>
          <span className={styles.spacer} />
          <div className={styles.title} data-dialog-title="">
            {title}
          </div>
          {props.showClose ? (
            <button type="button" className={styles.close} onClick={close} aria-label={tr('common.close')} data-testid="dialog-close">
              <img src={DIALOG_CLOSE_ICON} alt="" width={22} height={22} draggable={false} />
            </button>
          ) : (
            <span className={styles.spacer} />
          )}
        </div>
        <div
          className={styles.body}
          style={{ ...paddingStyle(props.contentOption?.padding), background: cssColor(withOpacity(DialogUIColor.colorSolid_15A3B0, 0.85)) }}
        >
          {props.content}
        </div>
        {shown.length > 0 ? (
          <div className={styles.actions}>
            {shown.map((action, i) => (
              <div key={i} ref={action.key} className={styles.actionSlot}>
                <PrimaryButtonWidget
                  className={styles.button}
                  text={action.text}
                  style={buttonStyle(action, i, shown.length)}
                  quiet={shown.length === 2 && i === 0 && !action.disabled}
                  size={PrimaryButtonSize.big}
                  onPressed={() => tapAction(action, props.dismiss)}
                  testId="dialog-action"
                />
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
