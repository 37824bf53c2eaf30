import { useState, type ReactNode } from 'react';
import { AudioManager } from '@/common/managers/audio_manager';
import { cssColor, withOpacity } from '../colors/color';
import { FormUIColor } from '../colors/form_ui_color';
import type { FormBaseAbstractClass } from './form_base_abstract_class';
import styles from './switch_widget.module.css';

/** Validity is of no use to a switch; callers pass this. */
export function checkValid(_valid: boolean): void {}

export interface SwitchWidgetProps extends FormBaseAbstractClass<boolean> {
  value: boolean;
  /** logical pixels */
  width: number;
  height: number;
  testId?: string;
  /** the switch's accessible name */
  label?: string;
}

/**
 * An on/off pill. It keeps its own value from the first build on; a tap flips
 * it, slides the knob in 60 ms and reports the new value. The knob sits at the
 * right when on in both text directions.
 */
export function SwitchWidget(props: SwitchWidgetProps): ReactNode {
  const [value, setValue] = useState(props.value);
  const [tapped, setTapped] = useState(false);
  const { width, height } = props;
  const padding = height * 0.125;
  const knob = height * 0.75;
  const travel = width - 2 * padding - knob;

  const tap = () => {
    AudioManager.click();
    const next = !value;
    setValue(next);
    setTapped(true);
    props.onChange(next);
  };

  return (
    <div
      className={styles.pill}
      role="switch"
      aria-checked={value}
      aria-label={props.label}
      tabIndex={0}
      onClick={tap}
      data-testid={props.testId}
      style={{
        width,
        height,
        borderRadius: height / 2,
        padding,
        background: cssColor(value ? FormUIColor.colorSolid_42D86C : withOpacity(FormUIColor.colorSolid_032628, 0.255)),
      }}
    >
      <div className={styles.track} dir="ltr">
        <div
          className={[styles.knob, tapped ? styles.animated : ''].join(' ')}
          data-knob={value ? 'right' : 'left'}
          style={{ width: knob, height: knob, transform: `translate(${value ? travel : 0}px, -50%)` }}
        />
      </div>
    </div>
  );
}
