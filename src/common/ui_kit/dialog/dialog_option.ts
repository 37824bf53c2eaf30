import type { ReactNode, Ref } from 'react';

/** What a button's tap function may return; the claim flow reads `false` as "stay on this step". */
export type ActionTapResult = boolean | void | undefined | null | Promise<boolean | void | undefined | null>;

export interface ActionTypeInit {
  /** label of the button */
  text: string;
  /** an icon path some callers pass; the kit's dialogs draw none */
  icon?: string | null;
  /** when true, a tap does not dismiss the dialog */
  keepOpen: boolean;
  /** called on a tap, after the dialog was dismissed (when it is dismissed at all) */
  onTap?: (() => ActionTapResult) | null;
  /** draws the button gray; a tap still plays the click and still reaches `onTap` */
  disabled: boolean;
  /** shows the looping pointer beside the button (prize-grid dialogs only) */
  showPointer: boolean;
  /** given to the button's element (prize-grid dialogs only) */
  key?: Ref<HTMLDivElement> | null;
  /** replaces the label (prize-grid dialogs only) */
  child?: ReactNode;
}

/** One dialog button. */
export class ActionType {
  text: string;
  icon: string | null;
  keepOpen: boolean;
  onTap: (() => ActionTapResult) | null;
  disabled: boolean;
  showPointer: boolean;
  key: Ref<HTMLDivElement> | null;
  child: ReactNode;

  constructor(init: ActionTypeInit) {
    this.text = init.text;
    this.icon = init.icon ?? null;
    this.keepOpen = init.keepOpen;
    this.onTap = init.onTap ?? null;
    this.disabled = init.disabled;
    this.showPointer = init.showPointer;
    this.key = init.key ?? null;
    this.child = init.child ?? null;
  }

  /** A new button with the same fields except those given. */
  copyWith(changes: Partial<ActionTypeInit>): ActionType {
    return new ActionType({
      text: this.text,
      icon: this.icon,
      keepOpen: this.keepOpen,
      onTap: this.onTap,
      disabled: this.disabled,
      showPointer: this.showPointer,
      key: this.key,
      child: this.child,
      ...changes,
    });
  }
}

/** Edge insets in design units. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsets = {
  all(value: number): EdgeInsets {
    return { left: value, top: value, right: value, bottom: value };
  },
  symmetric(options: { horizontal?: number; vertical?: number }): EdgeInsets {
    const h = options.horizontal ?? 0;
    const v = options.vertical ?? 0;
    return { left: h, top: v, right: h, bottom: v };
  },
};

export interface NormalDialogContentOption {
  /** inner padding of the body box; unset means 12 on every side */
  padding?: EdgeInsets | null;
}

/** The description of a normal dialog. */
export interface DialogOption {
  /** heading: a text in the kit's heading style, or a view drawn unchanged */
  title?: ReactNode;
  content: ReactNode;
  showClose: boolean;
  /** called when the close icon is tapped, before the dialog is dismissed */
  onClose?: (() => void) | null;
  /** the buttons, in order; at most the first two are shown */
  actions: ActionType[];
  contentOption?: NormalDialogContentOption | null;
}

/** The description of a form dialog, generic in the form's value type. */
export interface FormDialogOption<T> {
  title?: ReactNode;
  /** given to the scroll box around the form */
  scrollController?: Ref<HTMLDivElement> | null;
  /** builds the form; it reports its value through onChange and its validity through checkValid */
  builder: (onChange: (value: T) => void, checkValid: (valid: boolean) => void) => ReactNode;
  confirmText: string;
  /** called with the last reported value (null when none) when a valid form is confirmed */
  onConfirm: (value: T | null) => void;
  /** validity before the form reports any; null means valid */
  initialValid?: boolean | null;
  /** called once the dialog has gone, however it was closed */
  onClose?: (() => void) | null;
  /** a tap beside the card closes the dialog; unset keeps the dialog layer's rule (it stays) */
  dismissOnTapOutside?: boolean | null;
}
