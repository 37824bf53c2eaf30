import { useState, type CSSProperties, type ReactNode } from 'react';
import type { FormBaseAbstractClass } from './form_base_abstract_class';
import styles from './text_edit_widget.module.css';

/** Whether a digit string lies within the bounds that are given (any length of digits). */
export function numberInRange(text: string, min?: number | null, max?: number | null): boolean {
  if (text === '') return false;
  const n = BigInt(text);
  if (min !== undefined && min !== null && n < BigInt(min)) return false;
  if (max !== undefined && max !== null && n > BigInt(max)) return false;
  return true;
}

export interface TextEditWidgetProps extends FormBaseAbstractClass<string> {
  hintText: string;
  /** the soft keyboard kind ("numeric" for the number keyboard) */
  keyboardType?: 'numeric' | 'decimal' | 'text';
  min?: number | null;
  max?: number | null;
  initialValue?: string;
  textAlign?: CSSProperties['textAlign'];
  testId?: string;
  /** the field's accessible name (the dialog's title, say) */
  label?: string;
}

/**
 * A one-line field for whole numbers: only digits get in, and every edit
 * reports the range check before the text. The initial value is not checked.
 */
export function TextEditWidget(props: TextEditWidgetProps): ReactNode {
  const [text, setText] = useState(props.initialValue ?? '');

  const edit = (raw: string) => {
    const next = raw.replace(/[^0-9]/g, '');
    if (next === text) return;
    setText(next);
    props.checkValid(numberInRange(next, props.min, props.max));
    props.onChange(next);
  };

  return (
    <div className={styles.box}>
      <div className={styles.surface}>
        <input
          aria-label={props.label}
          className={styles.input}
          autoFocus
          type="text"
          inputMode={props.keyboardType ?? 'numeric'}
          pattern="[0-9]*"
          value={text}
          placeholder={props.hintText}
          style={{ textAlign: props.textAlign ?? 'start' }}
          onChange={(e) => edit(e.target.value)}
          data-testid={props.testId}
        />
      </div>
    </div>
  );
}
