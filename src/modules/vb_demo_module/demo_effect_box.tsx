import type { ReactNode, Ref } from 'react';
import styles from './demo_page.module.css';

/** The demo page's last band: its box, the size its animation takes, and what it holds (an empty space until the animation comes). */
export function EffectBox(props: { box: string; ref?: Ref<HTMLDivElement>; children?: ReactNode }): ReactNode {
  return (
    <div ref={props.ref} className={`${props.box} ${styles.effect}`} data-testid="demo-effect">
      {props.children ?? <span className={styles.effectBox} />}
    </div>
  );
}
