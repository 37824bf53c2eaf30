import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { AudioManager } from '@/common/managers/audio_manager';
import { cssLength, u, type Length } from '../global/units';
import type { FormBaseAbstractClass } from './form_base_abstract_class';
import styles from './checkbox_widget.module.css';

/** Validity is of no use to a lone check box; callers pass this. */
export function checkValid(_valid: boolean): void {}

export enum CheckboxStyle {
  gift = 'gift',
  normal = 'normal',
}

const IMAGES: Record<CheckboxStyle, { checked: string; unchecked: string; size: number }> = {
  [CheckboxStyle.gift]: { checked: 'static/images/form/checked.png', unchecked: 'static/images/form/unchecked.png', size: 12 },
  [CheckboxStyle.normal]: {
    checked: 'static/images/form/normal_checked.png',
    unchecked: 'static/images/form/normal_unchecked.png',
    size: 20,
  },
};

export const CheckboxStyleExtension = {
  size: (style: CheckboxStyle): number => IMAGES[style].size,
};

/** What other code may do with a check box through its ref. */
export interface CheckboxWidgetState {
  /** Toggles the box as a tap would (nothing while disabled). */
  handleClick(): void;
}

export interface CheckboxWidgetProps extends FormBaseAbstractClass<boolean> {
  value: boolean;
  /** the label after the box */
  text?: ReactNode;
  /** absent: as wide as the parent allows */
  width?: Length;
  height: Length;
  style: CheckboxStyle;
  disabled: boolean;
  ref?: Ref<CheckboxWidgetState>;
  testId?: string;
  /** the box's name for assistive technology, when it has no visible label */
  ariaLabel?: string;
}

/**
 * An image check box with a label. It keeps its own state once created; only
 * becoming disabled clears it (without reporting).
 */
export function CheckboxWidget(props: CheckboxWidgetProps): ReactNode {
  const [value, setValue] = useState(props.value);
  const [wasDisabled, setWasDisabled] = useState(props.disabled);
  if (wasDisabled !== props.disabled) {
    setWasDisabled(props.disabled);
    if (props.disabled) setValue(false);
  }

  const latest = useRef({ value, props });
  latest.current = { value, props };

  const handleClick = () => {
    const { value: current, props: p } = latest.current;
    if (p.disabled) return;
    AudioManager.click();
    const next = !current;
    latest.current = { value: next, props: p };
    setValue(next);
    p.onChange(next);
  };
  useImperativeHandle(props.ref, () => ({ handleClick }), []);

  const look = IMAGES[props.style];
  return (
    <div
      className={[styles.box, props.disabled ? styles.disabled : ''].join(' ')}
      style={{ width: props.width === undefined ? '100%' : cssLength(props.width), height: cssLength(props.height) }}
      onClick={handleClick}
      role="checkbox"
      aria-checked={value}
      aria-disabled={props.disabled}
      aria-label={props.ariaLabel}
      data-testid={props.testId}
    >
      <div className={styles.row}>
        <img
          className={styles.image}
          src={value ? look.checked : look.unchecked}
          alt=""
          draggable={false}
          style={{ width: u(look.size), height: u(look.size) }}
        />
        {props.text ?? null}
      </div>
    </div>
  );
}
