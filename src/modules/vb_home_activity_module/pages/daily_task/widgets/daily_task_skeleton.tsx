/**
 * The card's placeholder while the first query has not succeeded: the panel's layout in shimmering
 * shapes, sized by class rules. The opening frame draws the card's blocks (the title's, the
 * treasure's and the rows' boxes); the small shapes inside the treasure and the rows, which the
 * blocks hold at their size, come with the next frame; their bands start from the frame after, in
 * three groups (the treasure, the first rows, the last rows) one frame apart, sweeping in one phase.
 */
import { memo, useRef, type ReactNode } from 'react';
import { classRule, SkeletonClassShape, skeletonColors, skeletonColorsClass, useStartInGroups } from '../../common/page_opening';
import { useDailyTask } from '../daily_task_context';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { cssColor, withOpacity } from '@/common/ui_kit/colors/color';
import { DailyTaskUIColor } from '@/common/ui_kit/colors/daily_task_ui_color';
import styles from '../daily_task.module.css';

export const DailyTaskSkeletonRows = [0, 1, 2, 3, 4, 5] as const;

const shape = DailyTaskUIColor.skeletonBackgroundColor1;
const shimmer = DailyTaskUIColor.skeletonShimmerColor;

/** The colours of the placeholder: blocks and treasure shapes, and the lighter shapes of the rows. */
const COLORS = classRule({
  ...(skeletonColors(shape, shimmer) as Record<string, string>),
  '--daily-task-skeleton-block': cssColor(DailyTaskUIColor.skeletonBackgroundColor3),
  '--daily-task-skeleton-row': cssColor(DailyTaskUIColor.skeletonBackgroundColor4),
});
const ROW_COLORS = skeletonColorsClass(withOpacity(shape, 0.6), withOpacity(shimmer, 0.6 * ((shimmer >>> 24) / 255)));

/** Drawn again only when a group of its bands starts: the card's redraws (a reply arriving) skip it. */
export const DailyTaskSkeleton = memo(function DailyTaskSkeleton(): ReactNode {
  const { page } = useDailyTask();
  const root = useRef<HTMLDivElement>(null);
  const started = useStartInGroups(4, root);
  const shapes = started > 0;
  const treasure = started > 1;
  const at = (className: string | undefined, sweeping: boolean) => <SkeletonClassShape className={className ?? ''} sweeping={sweeping} />;
  return (
    <div className={`${styles.panel} ${COLORS}`} ref={root} data-testid="daily-task-skeleton" aria-busy="true">
      <h1 className={styles.srOnly}>{tr('activity.dailyTask.title')}</h1>
      <button
        type="button"
        className={`${styles.close} ${styles.skeletonClose}`}
        aria-label={tr('common.close')}
        data-testid="daily-task-close"
        onClick={() => {
          AudioManager.click();
          NativeRouterManager.closePage(page);
        }}
      />
      <div className={styles.column}>
        <div className={styles.skeletonTitle} />
        <div className={styles.skeletonSubtitle} />
        <div className={styles.skeletonTreasure}>
          {shapes ? (
            <>
              <div className={styles.skeletonChests}>
                {[0, 1, 2, 3].map((i) => (
                  <div key={i} className={styles.skeletonChest}>
                    {at(styles.skeletonChestBox, treasure)}
                    {at(styles.skeletonChestLabel, treasure)}
                  </div>
                ))}
              </div>
              <div className={styles.skeletonBar}>
                {at(styles.skeletonStar, treasure)}
                {at(styles.skeletonTrack, treasure)}
              </div>
            </>
          ) : null}
        </div>
        <div className={styles.taskList}>
          <div className={`${styles.taskScroll} ${styles.skeletonScroll} ${ROW_COLORS}`}>
            {DailyTaskSkeletonRows.map((i) => {
              const sweeping = started > (i < 3 ? 2 : 3);
              return (
                <div key={i} className={styles.skeletonRow}>
                  {shapes ? (
                    <>
                      <div className={styles.skeletonRowStart}>
                        {at(styles.skeletonName, sweeping)}
                        <div className={styles.skeletonAwards}>
                          {at(styles.skeletonAward, sweeping)}
                          {at(styles.skeletonAward, sweeping)}
                        </div>
                      </div>
                      <div className={styles.skeletonRowEnd}>
                        {at(styles.skeletonProgress, sweeping)}
                        {at(styles.skeletonButton, sweeping)}
                      </div>
                    </>
                  ) : null}
                </div>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
});
