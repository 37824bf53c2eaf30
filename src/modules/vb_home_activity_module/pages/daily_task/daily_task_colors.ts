/**
 * The card's colours as custom properties of the card, read by the class rules of its panel and
 * placeholder: one inline style for the whole card instead of colours on every row and bar.
 */
import type { CSSProperties } from 'react';
import { cssColor, cssGradient, withOpacity } from '@/common/ui_kit/colors/color';
import { DailyTaskUIColor } from '@/common/ui_kit/colors/daily_task_ui_color';
import { UIColor } from '@/common/ui_kit/colors/ui_color';

export const DAILY_TASK_COLORS = {
  '--daily-task-title': cssColor(DailyTaskUIColor.titleColor),
  '--daily-task-subtitle': cssColor(DailyTaskUIColor.subTitleColor),
  '--daily-task-countdown': cssColor(DailyTaskUIColor.countdownColor),
  '--daily-task-text': cssColor(withOpacity(UIColor.fixedColor_345A5C, 0.9)),
  '--daily-task-row-bg': cssGradient('to bottom', DailyTaskUIColor.taskItemBgGradient),
  '--daily-task-row-border': cssColor(withOpacity(DailyTaskUIColor.taskItemBorderColor, 0.2)),
  '--daily-task-treasure-border': cssColor(DailyTaskUIColor.treasureBorderColor),
  '--daily-task-treasure-bg': cssGradient('to bottom', DailyTaskUIColor.treasureBgGradient),
  '--daily-task-track-border': cssColor(DailyTaskUIColor.progressBorderColor),
  '--daily-task-track-bg': cssGradient('to bottom', DailyTaskUIColor.progressBgGradient),
  '--daily-task-fill-bg': cssGradient('to bottom', DailyTaskUIColor.progressActiveBgGradient),
  '--daily-task-fill-shadow': cssColor(DailyTaskUIColor.progressActiveShadowColor),
  '--daily-task-tick': cssColor(DailyTaskUIColor.progressIndicatorColor),
  '--daily-task-points': cssColor(DailyTaskUIColor.progressTextColor),
} as CSSProperties;
