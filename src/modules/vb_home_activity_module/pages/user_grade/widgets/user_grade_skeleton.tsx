/** The list's placeholder while the level data loads. */
import type { ReactNode } from 'react';
import { u } from '@/common/ui_kit/global/units';
import { SkeletonCircleWidget, SkeletonRoundRectWidget } from '@/common/ui_kit/widgets/skeleton_widget';
import styles from '../user_grade.module.css';

const SHAPE = 0x33ffffff;

export function UserGradeSkeleton(): ReactNode {
  return (
    <div className={styles.skeleton} style={{ width: u(304), height: u(450) }} data-testid="user-grade-skeleton" aria-busy="true">
      <div className={styles.skeletonHeader}>
        <SkeletonCircleWidget size={40} backgroundColor={SHAPE} />
        <SkeletonRoundRectWidget height={18} width={218} borderRadius={9} backgroundColor={SHAPE} />
        <img src="static/images/user_grade/about.png" alt="" style={{ width: u(20), height: u(20) }} />
      </div>
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className={styles.skeletonRow} style={{ backgroundImage: 'url("static/images/user_grade/grade_bg.png")' }}>
          <SkeletonCircleWidget size={54} backgroundColor={SHAPE} />
          <div className={styles.skeletonMiddle}>
            <SkeletonRoundRectWidget height={14} width={120} borderRadius={7} backgroundColor={SHAPE} />
            <SkeletonRoundRectWidget height={36} width={36} borderRadius={6} backgroundColor={SHAPE} />
          </div>
          <SkeletonRoundRectWidget height={32} width={69} borderRadius={16} backgroundColor={SHAPE} />
        </div>
      ))}
    </div>
  );
}
