/**
 * The list's placeholder while the level data loads, sized by class rules. The opening frame draws
 * the header's shapes; the rows' cards, each in a box of its final size below the header, come with
 * the next frame with their shapes. The bands start in three groups one frame apart (the
 * header's with the rows' shapes, the first rows', the last rows'), sweeping in one phase.
 */
import { memo, useRef, type ReactNode } from 'react';
import { SkeletonClassShape, skeletonColorsClass, useStartInGroups } from '../../common/page_opening';
import styles from '../user_grade.module.css';

const COLORS = skeletonColorsClass(0x33ffffff);

/** Drawn again only when a group of its bands starts: the page's redraws (a reply arriving) skip it. */
export const UserGradeSkeleton = memo(function UserGradeSkeleton(): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const started = useStartInGroups(3, root);
  const header = started > 0;
  const shapes = started > 0;
  const at = (className: string | undefined, sweeping: boolean) => <SkeletonClassShape className={className ?? ''} sweeping={sweeping} />;
  return (
    <div className={`${styles.skeleton} ${COLORS}`} ref={root} data-testid="user-grade-skeleton" aria-busy="true">
      <div className={styles.skeletonHeader}>
        {at(styles.skeletonAvatar, header)}
        {at(styles.skeletonExp, header)}
        <span className={styles.skeletonAbout} />
      </div>
      {shapes
        ? [0, 1, 2, 3, 4].map((i) => {
            const sweeping = started > (i < 2 ? 1 : 2);
            return (
              <div key={i} className={styles.skeletonRow}>
                {at(styles.skeletonBadge, sweeping)}
                <div className={styles.skeletonMiddle}>
                  {at(styles.skeletonLevel, sweeping)}
                  {at(styles.skeletonAward, sweeping)}
                </div>
                {at(styles.skeletonClaim, sweeping)}
              </div>
            );
          })
        : null}
    </div>
  );
});
