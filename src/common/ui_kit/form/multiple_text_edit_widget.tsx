import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { FormBaseAbstractClass } from './form_base_abstract_class';
import styles from './text_edit_widget.module.css';

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : null;

/** The characters of a text as a reader counts them (an emoji is one). */
function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** The text cut to at most `maxLength` characters. */
export function limitLength(text: string, maxLength: number): string {
  const chars = characters(text);
  return chars.length <= maxLength ? text : chars.slice(0, maxLength).join('');
}

export interface MultipleTextEditWidgetProps extends FormBaseAbstractClass<string> {
  maxLength: number;
  hintText?: string;
  initialText?: string;
  testId?: string;
  /** the field's accessible name (the dialog's title, say) */
  label?: string;
}

/**
 * A multi-line text field with a length counter. It reports its initial text
 * once when first built, then every edit (the text, then whether it is not empty).
 */
export function MultipleTextEditWidget(props: MultipleTextEditWidgetProps): ReactNode {
  const [text, setText] = useState(() => props.initialText ?? '');
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    props.onChange(props.initialText ?? '');
    // Only the first build reports the initial text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = (raw: string) => {
    const next = limitLength(raw, props.maxLength);
    setText(next);
    props.onChange(next);
    props.checkValid(next !== '');
  };

  const shown = Math.min(props.maxLength, characters(text).length);
  return (
    <div className={styles.multi}>
      <textarea
        aria-label={props.label}
        className={styles.area}
        value={text}
        placeholder={props.hintText}
        onChange={(e) => edit(e.target.value)}
        onFocus={(e) => {
          // The cursor starts at the end of the text.
          const el = e.currentTarget;
          el.setSelectionRange(el.value.length, el.value.length);
        }}
        data-testid={props.testId}
      />
      <div className={styles.counter} data-testid={props.testId ? `${props.testId}-counter` : undefined}>
        {`${shown}/${props.maxLength}`}
      </div>
    </div>
  );
}
