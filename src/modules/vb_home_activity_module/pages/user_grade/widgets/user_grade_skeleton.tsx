/**
 * The list's placeholder while the level data loads. Its shapes are sized by class rules and share
 * one wait for the frame that shows them (then their bands start).
 */
import type { CSSProperties, ReactNode } from 'react';
import { useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { SkeletonClassShape, skeletonColors } from '@/common/ui_kit/widgets/skeleton_widget';
import styles from '../user_grade.module.css';

const COLORS = skeletonColors(0x33ffffff);
const ROW: CSSProperties = { backgroundImage: 'url("static/images/user_grade/grade_bg.png")' };

export function UserGradeSkeleton(): ReactNode {
  const sweeping = useFrameDrawn();
  const at = (className: string | undefined) => <SkeletonClassShape className={className ?? ''} sweeping={sweeping} />;
  return (
    <div className={styles.skeleton} style={COLORS} data-testid="user-grade-skeleton" aria-busy="true">
      <div className={styles.skeletonHeader}>
        {at(styles.skeletonAvatar)}
        {at(styles.skeletonExp)}
        <img src="static/images/user_grade/about.png" alt="" className={styles.skeletonAbout} />
      </div>
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className={styles.skeletonRow} style={ROW}>
          {at(styles.skeletonBadge)}
          <div className={styles.skeletonMiddle}>
            {at(styles.skeletonLevel)}
            {at(styles.skeletonAward)}
          </div>
          {at(styles.skeletonClaim)}
        </div>
      ))}
    </div>
  );
}
