/**
 * A form in the normal dialog card, with one confirm button that only works
 * while the form reports itself valid.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { DismissCallback } from './dialog_page_visibility_observer';
import { ActionType, type FormDialogOption } from './dialog_option';
import { NormalDialogWidget } from './normal_dialog_widget';
import styles from './form_dialog_widget.module.css';

export interface FormDialogWidgetProps<T> {
  dismiss: DismissCallback;
  option: FormDialogOption<T>;
}

export function FormDialogWidget<T>(props: FormDialogWidgetProps<T>): ReactNode {
  const { option } = props;
  const [valid, setValid] = useState<boolean>(() => option.initialValid ?? true);
  // The value is stored without a rebuild; only the validity redraws the dialog.
  const value = useRef<T | null>(null);
  const onChange = useCallback((next: T) => {
    value.current = next;
  }, []);
  const checkValid = useCallback((next: boolean) => setValid(next), []);

  const form = option.builder(onChange, checkValid);
  const confirm = new ActionType({
    text: option.confirmText,
    keepOpen: !valid,
    disabled: !valid,
    showPointer: false,
    onTap: () => {
      if (valid) option.onConfirm(value.current);
    },
  });
  return (
    <NormalDialogWidget
      title={option.title}
      content={
        <div ref={option.scrollController ?? undefined} className={styles.scroll}>
          {form}
        </div>
      }
      showClose
      actions={[confirm]}
      dismiss={props.dismiss}
      dismissOnTapOutside={option.dismissOnTapOutside === true}
    />
  );
}
