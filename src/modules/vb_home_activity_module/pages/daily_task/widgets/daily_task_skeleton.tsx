/** The card's placeholder while the first query has not succeeded: the panel's layout in shimmering shapes. */
import type { ReactNode } from 'react';
import { useDailyTask } from '../daily_task_context';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { cssColor, withOpacity } from '@/common/ui_kit/colors/color';
import { DailyTaskUIColor } from '@/common/ui_kit/colors/daily_task_ui_color';
import { u } from '@/common/ui_kit/global/units';
import { SkeletonRoundRectWidget } from '@/common/ui_kit/widgets/skeleton_widget';
import styles from '../daily_task.module.css';

export const DailyTaskSkeletonRows = [0, 1, 2, 3, 4, 5] as const;

export function DailyTaskSkeleton(): ReactNode {
  const { page } = useDailyTask();
  const shape = DailyTaskUIColor.skeletonBackgroundColor1;
  const shimmer = DailyTaskUIColor.skeletonShimmerColor;
  const rowShape = withOpacity(shape, 0.6);
  const rowShimmer = withOpacity(shimmer, 0.6 * ((shimmer >>> 24) / 255));
  const block = (width: number, height: number) => (
    <div style={{ width: u(width), height: u(height), borderRadius: u(8), background: cssColor(DailyTaskUIColor.skeletonBackgroundColor3) }} />
  );
  return (
    <div className={styles.panel} data-testid="daily-task-skeleton" aria-busy="true">
      <h1 className={styles.srOnly}>{tr('activity.dailyTask.title')}</h1>
      <button
        type="button"
        className={styles.close}
        style={{ top: u(9), insetInlineEnd: u(38) }}
        aria-label={tr('common.close')}
        data-testid="daily-task-close"
        onClick={() => {
          AudioManager.click();
          NativeRouterManager.closePage(page);
        }}
      />
      <div className={styles.column}>
        {block(171, 24)}
        <div style={{ height: u(8) }} />
        {block(131, 16)}
        <div style={{ height: u(12) }} />
        <div className={styles.skeletonTreasure} style={{ background: cssColor(DailyTaskUIColor.skeletonBackgroundColor3) }}>
          <div className={styles.skeletonChests}>
            {[0, 1, 2, 3].map((i) => (
              <div key={i} className={styles.skeletonChest}>
                <SkeletonRoundRectWidget height={35} width={35} borderRadius={8} backgroundColor={shape} shimmerColor={shimmer} />
                <SkeletonRoundRectWidget height={10} width={21} borderRadius={5} backgroundColor={shape} shimmerColor={shimmer} />
              </div>
            ))}
          </div>
          <div className={styles.skeletonBar}>
            <SkeletonRoundRectWidget height={39} width={32} borderRadius={8} backgroundColor={shape} shimmerColor={shimmer} />
            <SkeletonRoundRectWidget height={10} width={270} borderRadius={5} backgroundColor={shape} shimmerColor={shimmer} />
          </div>
        </div>
        <div className={styles.taskList}>
          <div className={styles.taskScroll}>
            {DailyTaskSkeletonRows.map((i) => (
              <div key={i} className={styles.skeletonRow} style={{ background: cssColor(DailyTaskUIColor.skeletonBackgroundColor4) }}>
                <div className={styles.skeletonRowStart}>
                  <SkeletonRoundRectWidget height={13} width={165} borderRadius={6} backgroundColor={rowShape} shimmerColor={rowShimmer} />
                  <div className={styles.skeletonAwards}>
                    <SkeletonRoundRectWidget height={42} width={42} borderRadius={8} backgroundColor={rowShape} shimmerColor={rowShimmer} />
                    <SkeletonRoundRectWidget height={42} width={42} borderRadius={8} backgroundColor={rowShape} shimmerColor={rowShimmer} />
                  </div>
                </div>
                <div className={styles.skeletonRowEnd}>
                  <SkeletonRoundRectWidget height={13} width={29} borderRadius={6} backgroundColor={rowShape} shimmerColor={rowShimmer} />
                  <SkeletonRoundRectWidget height={28} width={68} borderRadius={14} backgroundColor={rowShape} shimmerColor={rowShimmer} />
                </div>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
