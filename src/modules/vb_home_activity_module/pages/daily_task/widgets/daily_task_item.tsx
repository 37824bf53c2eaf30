/** One task row: help, name, progress, reward cells and the row's button. */
import type { ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { PropsGradeExtension } from '@/common/configs/props_grade';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { cssGradient } from '@/common/ui_kit/colors/color';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { DressFragmentWidget } from '@/common/ui_kit/mixins/claim_reward/dress_fragment_widget';
import { GoodsTypeExtension } from '@/common/ui_kit/mixins/claim_reward/goods_type';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import type { DailyTaskTaskInfoV2 } from '@/vorbelproto/daily_task_task_info_v2';
import type { Prize } from '@/vorbelproto/prize';
import { DailyTaskCobub, TaskStatus } from '../controllers/daily_task_controller';
import { DailyTaskDialog } from '../dialog/daily_task_dialog';
import { useDailyTask } from '../daily_task_context';
import styles from '../daily_task.module.css';

export function DailyTaskItem(props: { task: DailyTaskTaskInfoV2; index: number; rowRef: (el: HTMLDivElement | null) => void }): ReactNode {
  const { task } = props;
  const { page } = useDailyTask();
  return (
    <div
      className={styles.row}
      ref={props.rowRef}
      data-testid="daily-task-row"
      data-task-id={task.taskId ?? ''}
      data-state={task.state ?? ''}
    >
      <div className={styles.rowLine}>
        <img src="static/images/daily_task/about.png" alt="" className={styles.about} />
        <bdi className={styles.taskName} data-testid="daily-task-name">
          {task.name ?? ''}
        </bdi>
        <span className={styles.progress} dir="ltr">
          {task.userScore ?? '0'}/{task.finishScore ?? '0'}
        </span>
      </div>
      <div className={styles.rowLine}>
        <div className={styles.awards}>{(task.awardList ?? []).map((prize, i) => <AwardCell key={i} prize={prize} />)}</div>
        <div className={styles.buttonColumn}>
          <ButtonContent task={task} />
        </div>
      </div>
      <button
        type="button"
        className={styles.helpTap}
        aria-label={`${tr('activity.daily_task.task_introduction')}: ${task.name ?? ''}`}
        data-testid="daily-task-help"
        onClick={() => {
          DailyTaskCobub.helpClick(task.taskId);
          AudioManager.click();
          DailyTaskDialog.showTaskItemRule(page, task.introduction);
        }}
      />
    </div>
  );
}

function ButtonContent(props: { task: DailyTaskTaskInfoV2 }): ReactNode {
  const { controller, page } = useDailyTask();
  const { task } = props;
  if (task.state === TaskStatus.completedPendingClaim) {
    return (
      <PrimaryButtonWidget
        text={tr('activity.daily_task.claim')}
        style={PrimaryButtonStyle.yellow}
        size={PrimaryButtonSize.small}
        fontSize={14}
        className={styles.hit}
        testId="daily-task-claim"
        onPressed={() => {
          AudioManager.click();
          void controller.claimAward(page, task);
        }}
      />
    );
  }
  if (task.state === TaskStatus.claimed) {
    return <img src="static/images/daily_task/tick.png" alt={tr('activity.userGrade.gradeGot')} className={styles.tick} data-testid="daily-task-tick" />;
  }
  return (
    <PrimaryButtonWidget
      text={tr('activity.daily_task.to_finish')}
      style={PrimaryButtonStyle.green}
      size={PrimaryButtonSize.small}
      fontSize={14}
      className={styles.hit}
      testId="daily-task-go"
      onPressed={() => {
        DailyTaskCobub.goClick(task.taskId);
        AudioManager.click();
        controller.toFinish(page, task.actionType, task.goAction, task.channelAction);
      }}
    />
  );
}

/** The two sizes of a reward cell, design units: a task row's, and a chest bubble's (`small`). */
const AWARD = { size: 42, picture: 38 };
const AWARD_SMALL = { size: 34, picture: 30 };

/** A reward cell: the prize on its grade's colours, its amount at the bottom end. */
export function AwardCell(props: { prize: Prize; small?: boolean }): ReactNode {
  const { prize } = props;
  const picture = (props.small ? AWARD_SMALL : AWARD).picture;
  const grade = PropsGradeExtension.getGrade(prize.grade);
  const px = Math.round(ScreenSizeAdapter.scaled(picture));
  return (
    <div
      className={`${styles.award} ${props.small ? styles.awardSmall : ''}`}
      style={{ background: cssGradient('to bottom', PropsGradeExtension.bgColor(grade)) }}
      data-testid="daily-task-award"
      role="img"
      aria-label={`${prize.name ?? ''} ${prize.amount ?? ''}`.trim() || tr('activity.daily_task.points')}
    >
      {GoodsTypeExtension.isGoodsFragment(prize.type) ? (
        <DressFragmentWidget icon={prize.icon} grade={prize.grade} size={picture * 0.7} badgeSize={picture * 0.35} />
      ) : prize.icon ? (
        <NetworkImageCommonWidget url={ImageHelper.getClipCDNImageURL(prize.icon, px, { height: px })} className={styles.awardPicture} fit="contain" />
      ) : null}
      {prize.duration === 2 ? <img src="static/images/clock.png" alt="" className={styles.awardClock} /> : null}
      <TextOutlineWidget
        className={styles.amount}
        text={prize.amount === null ? '' : String(prize.amount)}
        outlineColor={0x99000000}
        strokeWidth={2}
        letterSpacing={0}
        dir="ltr"
      />
    </div>
  );
}
