import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AudioManager } from '@/common/managers/audio_manager';
import type { FormBaseAbstractClass } from './form_base_abstract_class';
import styles from './options_widget.module.css';

/** Validity is of no use to an options list; callers pass this. */
export function checkValid(_valid: boolean): void {}

/** One choice: its label, the value that identifies it and the data handed to the listener. */
export interface OptionType<T, V> {
  text: string;
  value: V;
  data: T;
}

export interface OptionsWidgetProps<T, V> extends FormBaseAbstractClass<OptionType<T, V>> {
  /** the value selected at first; the first option's when absent */
  value?: V;
  /** at least one */
  options: readonly OptionType<T, V>[];
}

/**
 * A vertical list of choices, one selected. The initial choice is reported
 * once when the list is first built, then every change.
 */
export function OptionsWidget<T, V>(props: OptionsWidgetProps<T, V>): ReactNode {
  const [current, setCurrent] = useState<V>(() => (props.value !== undefined ? props.value : props.options[0]!.value));
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    const first = props.options.find((o) => o.value === current);
    if (first) props.onChange(first);
    // Only the first build reports the initial choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (option: OptionType<T, V>) => {
    AudioManager.click();
    if (option.value === current) return;
    setCurrent(option.value);
    props.onChange(option);
  };

  return (
    <div className={styles.column} role="radiogroup">
      {props.options.map((option, i) => {
        const selected = option.value === current;
        return (
          <div
            key={i}
            className={[styles.row, selected ? styles.selected : ''].join(' ')}
            role="radio"
            aria-checked={selected}
            onClick={() => tap(option)}
          >
            <span>{option.text}</span>
          </div>
        );
      })}
    </div>
  );
}
