import type { ReactNode } from 'react';
import { isAr } from '@/common/configs/localization/app_language';
import styles from './animations.module.css';

/**
 * Mirrors the pointing hand in right-to-left layouts: turned about the vertical
 * axis through its top-left corner, so it points the other way and extends to
 * the left of its place.
 */
export function LocalTransform(props: { children: ReactNode }): ReactNode {
  return (
    <div className={isAr ? styles.mirror : undefined} data-mirrored={isAr ? 'true' : 'false'}>
      {props.children}
    </div>
  );
}
