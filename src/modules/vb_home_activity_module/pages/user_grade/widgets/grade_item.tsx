/** One level row: the level's badge, its rewards and the claim place. */
import type { ReactNode } from 'react';
import { useUpdate } from '@/platform/state';
import { tr } from '@/common/configs/localization/app_language';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager } from '@/common/managers/currency_manager';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { u } from '@/common/ui_kit/global/units';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import type { LevelTask } from '@/vorbelproto/level_task';
import { TaskStatus, UserGradeCobuber, taskStatusOf } from '../controllers/user_grade_controller';
import { useUserGrade } from '../user_grade_context';
import styles from '../user_grade.module.css';

export const TaskStatusExtension = {
  buttonText(status: TaskStatus): string {
    return status === TaskStatus.collected ? 'activity.userGrade.gradeGot' : 'activity.userGrade.gradeGet';
  },
  buttonStyle(status: TaskStatus): PrimaryButtonStyle {
    return status === TaskStatus.toCollect ? PrimaryButtonStyle.yellow : PrimaryButtonStyle.gray;
  },
};

/** The badge of a level with the level number on it; an empty place when there is no badge. */
export function BadgeIcon(props: { level: number; size: number }): ReactNode {
  const controller = useUserGrade();
  const badge = controller.getGradeBadge(props.level);
  return (
    <span className={styles.badge} style={{ width: u(props.size), height: u(props.size) }} data-testid="grade-badge" data-icon={badge?.badgeIcon ?? ''}>
      {badge?.badgeIcon ? <NetworkImageCommonWidget url={badge.badgeIcon} width={props.size} height={props.size} fit="contain" /> : null}
      <TextOutlineWidget className={styles.badgeLevel} text={String(props.level)} outlineColor={0xff4a2a00} strokeWidth={2} letterSpacing={0} dir="ltr" />
    </span>
  );
}

export function GradeItem(props: { task: LevelTask }): ReactNode {
  const { task } = props;
  const level = task.level ?? 0;
  const px = Math.round(ScreenSizeAdapter.scaled(32));
  return (
    <div className={styles.row} data-testid="grade-row" data-level={level}>
      <span className={styles.rowBg} style={{ backgroundImage: 'url("static/images/user_grade/grade_bg.png")' }} aria-hidden="true" />
      <span className={styles.side} style={{ position: 'relative', backgroundImage: 'url("static/images/user_grade/side.png")' }}>
        <GradeItemBadgeContent level={level} />
      </span>
      <div className={styles.rowMiddle} style={{ position: 'relative' }}>
        <span className={styles.levelTitle}>
          {tr('activity.userGrade.levelTitle')}
          <bdi>{level}</bdi>
        </span>
        <div className={styles.awards}>
          {(task.awards ?? []).map((award, i) => (
            <span key={i} className={styles.award} role="img" aria-label={`${award.awardName ?? ''} ${award.awardNum ?? ''}`.trim() || tr('activity.userGrade.levelTitle')}>
              {award.awardIcon ? <NetworkImageCommonWidget url={ImageHelper.getClipCDNImageURL(award.awardIcon, px, { height: px })} width={32} height={32} fit="contain" /> : null}
              {(award.awardNum ?? 0) > 1 ? (
                <span className={styles.awardNum} dir="ltr" data-testid="grade-award-num">
                  {CurrencyManager.unitFormat(award.awardNum!)}
                </span>
              ) : null}
            </span>
          ))}
        </div>
      </div>
      <GradeItemActionContent task={task} />
    </div>
  );
}

export function GradeItemBadgeContent(props: { level: number }): ReactNode {
  const controller = useUserGrade();
  useUpdate(controller);
  return <BadgeIcon level={props.level} size={54} />;
}

export function GradeItemActionContent(props: { task: LevelTask }): ReactNode {
  const controller = useUserGrade();
  useUpdate(controller);
  const status = taskStatusOf(props.task.taskStatus);
  if (status === TaskStatus.collected) {
    return (
      <span className={styles.claimed} data-testid="grade-claimed">
        {tr(TaskStatusExtension.buttonText(status))}
      </span>
    );
  }
  return (
    <PrimaryButtonWidget
      text={tr(TaskStatusExtension.buttonText(status))}
      style={TaskStatusExtension.buttonStyle(status)}
      size={PrimaryButtonSize.small}
      className={styles.claim}
      testId={status === TaskStatus.toCollect ? 'grade-claim' : 'grade-locked'}
      onPressed={
        status === TaskStatus.toCollect
          ? () => {
              AudioManager.click();
              UserGradeCobuber.appClick();
              void controller.receiveLevelTaskAward(props.task.level ?? 0);
            }
          : undefined
      }
    />
  );
}
