/**
 * The points treasure: a bar of the user's points with up to four chests at
 * their thresholds. A reached chest glows and shakes and is claimed with a
 * tap; the others show their prizes in a bubble. Its own beginner guide
 * points at the first chest once it can be claimed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { PropsGrade, PropsGradeExtension } from '@/common/configs/props_grade';
import { UserGuideManager } from '@/common/managers/user_guide_manager';
import { cssColor } from '@/common/ui_kit/colors/color';
import { DailyTaskUIColor } from '@/common/ui_kit/colors/daily_task_ui_color';
import { CustomTooltip } from '@/common/ui_kit/widgets/custom_tooltip';
import { SVGACommonWidget } from '@/common/ui_kit/widgets/svga_common_widget';
import type { DailyTaskTaskInfoV2 } from '@/vorbelproto/daily_task_task_info_v2';
import { DailyTaskCobub, TaskStatus, parseDecimal } from '../controllers/daily_task_controller';
import { useDailyTask, usePanelShown } from '../daily_task_context';
import { AwardCell } from './daily_task_item';
import styles from '../daily_task.module.css';

/** The chest pictures of the four levels, by position. */
export const DailyTaskAssetManager = {
  treasureList: [1, 2, 3, 4].map((lv) => ({
    close: `static/images/daily_task/treasure_lv${lv}_close.png`,
    open: `static/images/daily_task/treasure_lv${lv}_open.png`,
  })),
};

/** The glow behind a claimable chest: its position read as a prize grade. */
export function gradeLight(position: number): string {
  const names: Partial<Record<PropsGrade, string>> = {
    [PropsGrade.green]: 'green',
    [PropsGrade.blue]: 'blue',
    [PropsGrade.purple]: 'purple',
    [PropsGrade.gold]: 'gold',
  };
  return `static/svgas/grade_light/${names[PropsGradeExtension.getGrade(position)] ?? 'green'}.svga`;
}

// The bubble is drawn in the page's overlay, outside the card and its colours.
const BUBBLE = { background: cssColor(DailyTaskUIColor.treasureToolContentBgColor) };
const STAR = { backgroundImage: 'url("static/images/daily_task/star.png")' };

/** The chest pictures exist for four levels: a longer list shows its first four. */
export const MAX_CHESTS = 4;

/**
 * The bar's fill, 0 to 0.99: a quarter for every reached chest, plus a quarter
 * of the way to the next one. A threshold that is missing, not a decimal
 * integer or not above the one before stops the walk there.
 */
export function getProgressLength(chests: readonly DailyTaskTaskInfoV2[] | null | undefined, points: number | null | undefined): number {
  if (!chests || chests.length === 0 || !points || points <= 0) return 0;
  let base = points;
  let sum = 0;
  let fraction = 0;
  let previous = 0;
  for (const chest of chests.slice(0, MAX_CHESTS)) {
    const threshold = parseDecimal(chest.finishScore);
    if (threshold === null) break;
    if (points < threshold) {
      const step = threshold - previous;
      fraction = step > 0 ? Math.min(1, Math.max(0, base / step)) : 0;
      break;
    }
    base = points - threshold;
    sum += 0.25;
    previous = threshold;
  }
  return Math.min(sum + 0.25 * fraction, 0.99);
}

export interface DailyTaskTreasureProps {
  integralTaskInfoList: DailyTaskTaskInfoV2[] | null;
  userIntegral: number | null;
  totalIntegral: number | null;
  claimSettled: boolean;
}

export function DailyTaskTreasure(props: DailyTaskTreasureProps): ReactNode {
  const { controller, page } = useDailyTask();
  // The guide and the chests' light wait for the drawn panel.
  const shown = usePanelShown();
  const box = useRef<HTMLDivElement>(null);
  const handled = useRef(false);
  const running = useRef(false);
  const [guide] = useState(() => new UserGuideManager());
  // After every build, while the guide is not handled, one run when no task claim is waiting for the host.
  useEffect(() => {
    if (handled.current || running.current || !shown || !props.claimSettled || !props.integralTaskInfoList) return;
    running.current = true;
    guide.steps.length = 0;
    guide.steps.push((resolve) => {
      void controller.treasureGuide(page, () => box.current, () => resolve()).then((outcome) => {
        if (outcome === 'handled') handled.current = true;
      });
    });
    void guide.showGuide().finally(() => {
      running.current = false;
    });
  });

  const chests = (props.integralTaskInfoList ?? []).slice(0, MAX_CHESTS);
  if (!props.integralTaskInfoList) return <div data-testid="daily-task-treasure-empty" />;
  const fill = getProgressLength(chests, props.userIntegral);
  return (
    <div
      className={styles.treasure}
      ref={box}
      data-testid="daily-task-treasure"
      data-fill={fill}
    >
      <div className={styles.barArea}>
        <div className={styles.barStrip}>
          <div className={styles.track}>
            <div className={styles.fill} data-testid="daily-task-fill" style={{ width: `${fill * 100}%` }} />
          </div>
          <div className={styles.ticks}>
            {chests.map((c, i) => (
              <span key={c.taskId ?? i} className={styles.tickColumn}>
                <span className={styles.tickMark} />
              </span>
            ))}
          </div>
          <div className={styles.star} style={STAR}>
            <span className={styles.starPoints} data-testid="daily-task-points">
              {props.userIntegral ?? 0}
            </span>
          </div>
        </div>
        <div className={styles.labels}>
          <span className={styles.labelStart}>{tr('activity.daily_task.points')}</span>
          {chests.map((c, i) => (
            <span key={c.taskId ?? i} className={styles.labelColumn} dir="ltr">
              {c.finishScore ?? ''}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.chestRow}>
        {chests.map((chest, i) => (
          <ChestHolder key={chest.taskId ?? i} chest={chest} position={i} lit={shown} />
        ))}
      </div>
    </div>
  );
}

function ChestHolder(props: { chest: DailyTaskTaskInfoV2; position: number; lit: boolean }): ReactNode {
  const { chest, position } = props;
  const claimable = chest.state === TaskStatus.completedPendingClaim;
  const content = (
    <div className={styles.tooltipContent} style={BUBBLE} data-testid="daily-task-chest-prizes">
      {(chest.awardList ?? []).map((prize, i) => (
        <AwardCell key={i} prize={prize} small />
      ))}
    </div>
  );
  return (
    <span className={styles.chestColumn}>
      <CustomTooltip
        content={content}
        verticalOffset={16}
        preferBelow
        stayOpen
        enabled={!claimable}
        backgroundColor={DailyTaskUIColor.treasureToolBgColor}
        padding="0"
        onTap={() => DailyTaskCobub.chestClick(chest.state === TaskStatus.claimed ? '0' : '2', position)}
      >
        <TreasureBox chest={chest} position={position} lit={props.lit} />
      </CustomTooltip>
    </span>
  );
}

/** `lit` false: a claimable chest's light is not started yet (its panel is not drawn). */
function TreasureBox(props: { chest: DailyTaskTaskInfoV2; position: number; lit: boolean }): ReactNode {
  const { controller, page } = useDailyTask();
  const { chest, position } = props;
  const pictures = DailyTaskAssetManager.treasureList[position]!;
  // A chest is named by its threshold: "40 Points".
  const label = `${chest.finishScore ?? ''} ${tr('activity.daily_task.points')}`.trim();
  if (chest.state === TaskStatus.completedPendingClaim) {
    const light = gradeLight(position);
    return (
      <button
        type="button"
        className={styles.chest}
        aria-label={`${label}: ${tr('activity.daily_task.claim')}`}
        data-testid="daily-task-chest"
        data-state="2"
        onClick={() => {
          DailyTaskCobub.chestClick('1', position);
          void controller.claimAwardTreasure(page, chest, position);
        }}
      >
        <span className={styles.chestLight} aria-hidden="true">
          {props.lit ? <SVGACommonWidget width={120} height={120} url={light} testId="daily-task-chest-light" /> : null}
        </span>
        <img src={pictures.close} alt="" className={[styles.chestImage, styles.shake].join(' ')} />
      </button>
    );
  }
  const open = chest.state === TaskStatus.claimed;
  return (
    <button type="button" className={styles.chest} aria-label={label} data-testid="daily-task-chest" data-state={chest.state ?? ''}>
      <img src={open ? pictures.open : pictures.close} alt="" className={styles.chestImage} />
      {open ? null : <img src="static/images/daily_task/lock.png" alt="" className={styles.lock} />}
    </button>
  );
}
