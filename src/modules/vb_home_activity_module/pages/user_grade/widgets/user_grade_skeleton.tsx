/**
 * The list's placeholder while the level data loads. Its shapes are sized by class rules; their
 * bands start after the frame that shows them, in two groups (the header and first rows, the last
 * rows) one frame apart, sweeping in one phase.
 */
import { memo, useRef, type CSSProperties, type ReactNode } from 'react';
import { SkeletonClassShape, skeletonColors, useStartInGroups } from '../../common/page_opening';
import styles from '../user_grade.module.css';

const COLORS = skeletonColors(0x33ffffff);
const ROW: CSSProperties = { backgroundImage: 'url("static/images/user_grade/grade_bg.png")' };

/** Drawn again only when a group of its bands starts: the page's redraws (a reply arriving) skip it. */
export const UserGradeSkeleton = memo(function UserGradeSkeleton(): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const started = useStartInGroups(2, root);
  const header = started > 0;
  const at = (className: string | undefined, sweeping: boolean) => <SkeletonClassShape className={className ?? ''} sweeping={sweeping} />;
  return (
    <div className={styles.skeleton} style={COLORS} ref={root} data-testid="user-grade-skeleton" aria-busy="true">
      <div className={styles.skeletonHeader}>
        {at(styles.skeletonAvatar, header)}
        {at(styles.skeletonExp, header)}
        <img src="static/images/user_grade/about.png" alt="" className={styles.skeletonAbout} />
      </div>
      {[0, 1, 2, 3, 4].map((i) => {
        const sweeping = started > (i < 2 ? 0 : 1);
        return (
          <div key={i} className={styles.skeletonRow} style={ROW}>
            {at(styles.skeletonBadge, sweeping)}
            <div className={styles.skeletonMiddle}>
              {at(styles.skeletonLevel, sweeping)}
              {at(styles.skeletonAward, sweeping)}
            </div>
            {at(styles.skeletonClaim, sweeping)}
          </div>
        );
      })}
    </div>
  );
});
