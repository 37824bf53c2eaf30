/**
 * The member club sheet: the member's level card with points, the level icon
 * over the card's top end corner, the day's member tasks, and the links into
 * the member rules. Every number is the server's text, shown as it came.
 */
import { useContext, type ReactNode } from 'react';
import { tr, trArgs } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { RidaIndicatorWidget } from '@/common/ui_kit/animations/rida_indicator_widget';
import { u } from '@/common/ui_kit/global/units';
import { NetworkImageCommonWidget, isWebUrl } from '@/common/ui_kit/widgets/network_image_common_widget';
import { PageContext } from '@/platform/container';
import { useUpdate } from '@/platform/state';
import type { LiveMemberTaskInfo } from '@/vorbelproto/live_member_task_info';
import { type RoomHomeSupportController } from '../controllers/room_home_support_controller';
import { RoomHomeSupportStateType } from '../models/room_home_settings_mode';
import { RoomHomeHeaderWidget } from './room_home_header_widget';
import { NextFrame } from './room_home_next_frame';
import { RelationLoadFailedWidget, openMemberRules } from './room_home_relation_list_parts';
import styles from './room_home_member_club_widget.module.css';

/**
 * The sheet does not create its controller. The caller passes it in, and every value in the body
 * is read from that controller's state.
 */
export interface RoomHomeMemberClubWidgetProps {
  controller: RoomHomeSupportController;
  onClose: () => void;
  /** the page had no room id: nothing can load */
  noRoom?: boolean;
}

/**
 * Puts the header above the body and turns a missing noRoom into false, so the body always gets a
 * plain boolean.
 */
export function RoomHomeMemberClubWidget(props: RoomHomeMemberClubWidgetProps): ReactNode {
  return (
    <>
      <RoomHomeHeaderWidget
        title={tr('room.settings.member')}
        onClose={() => {
          // The click sound is started before the caller's onClose runs, because closing is
          // entirely up to the caller.
          AudioManager.click();
          props.onClose();
        }}
      />
      <MemberClubBody controller={props.controller} noRoom={props.noRoom ?? false} />
    </>
  );
}

/**
 * Draws one of four views from the controller's state: the level card with tasks, the no-room
 * message, the retry view or the spinner. The one load it asks for itself is the retry; the first
 * load has to be started elsewhere.
 */
function MemberClubBody(props: { controller: RoomHomeSupportController; noRoom: boolean }): ReactNode {
  const { controller } = props;
  const page = useContext(PageContext);
  // The state below is read as plain fields, so this subscription is what brings the body from the
  // spinner to the card. A change announced only under another state type would not redraw it.
  useUpdate(controller, RoomHomeSupportStateType.updateMemberExperienceInfo);
  const { loaded, failed, memberExperienceInfo } = controller.state;

  // The order of these checks matters. Loaded data wins over everything, so a failed flag never
  // hides a card that can be shown. The missing room is tested before the failure, because without
  // a room id a retry could not load anything. The spinner is what remains while neither result is
  // in.
  if (!loaded) {
    if (props.noRoom) {
      return (
        <div className={styles.center} data-testid="club-no-room">
          <span className={styles.message}>{tr('common.system_error')}</span>
        </div>
      );
    }
    // The retry passes the page context on to the controller. Its promise is dropped on purpose,
    // since the outcome comes back through the controller's state.
    if (failed) return <RelationLoadFailedWidget bottom={60} onRetry={() => void controller.getMemberClubInfo(page)} />;
    return (
      <div className={[styles.center, styles.loading].join(' ')}>
        <RidaIndicatorWidget />
      </div>
    );
  }

  // The state holds a wrapper whose inner field has the same name, and either may be absent. Info
  // is then null and the card still draws, with blank values and no task lines.
  const info = memberExperienceInfo?.memberExperienceInfo ?? null;
  // Level 0 is a real value: the card tests for null and undefined, so 0 prints as "0" and only a
  // missing level prints as blank.
  const level = info?.memberLevel;
  // Used only when it is a web URL. It is quoted through JSON.stringify, so a bracket or quote
  // inside the address cannot end the CSS url() early.
  const background = info?.memberLevelBgPic;
  // Both links to the rules share this handler: the points-needed row opens at q3, the privileges
  // link at q4.
  const toRules = (target: 'q3' | 'q4') => {
    AudioManager.click();
    openMemberRules(target);
  };
  return (
    <div className={styles.scroll} data-testid="member-club-body">
      <div style={{ height: u(20) }} />
      <div className={styles.cardBox}>
        <div
          className={styles.card}
          style={isWebUrl(background) ? { backgroundImage: `url(${JSON.stringify(background)})` } : undefined}
          data-testid="club-level-card"
        >
          <div style={{ height: u(20) }} />
          <div className={styles.level}>{trArgs('room.settings.club_level', [level === null || level === undefined ? '' : String(level)])}</div>
          <div className={styles.points}>
            {tr('room.settings.club_my_points')}
            <span className={styles.yellow}>{info?.myMemberPoint ?? ''}</span>
          </div>
          <button type="button" className={styles.need} onClick={() => toRules('q3')} data-testid="club-need">
            <img src="static/images/custom_icons/icon_about_white.png" alt="" draggable={false} />
            <span>
              {tr('room.settings.club_need_1')}
              <span className={styles.yellow}>{info?.nextLevelNeedPoint ?? ''}</span>
              {tr('room.settings.club_need_2')}
            </span>
          </button>
        </div>
        {info?.memberLevelIcon ? (
          <div className={styles.levelIcon} data-testid="club-level-icon">
            <NetworkImageCommonWidget url={info.memberLevelIcon} width={110} height={110} fit="contain" />
          </div>
        ) : null}
      </div>
      {/* The day's tasks and the privileges link come a frame after the level card. */}
      <NextFrame>
        <div style={{ height: u(12) }} />
        <div className={styles.tasks} data-testid="club-tasks">
          <div className={styles.taskHeader}>
            <span className={styles.taskTitleLine}>{tr('activity.dailyTask.title')}</span>
            <Points gained={info?.gainedDailyPoint} total={info?.dailyPoint} />
          </div>
          {(info?.taskInfos ?? []).map((task, i) => (
            <TaskLine key={i} task={task} />
          ))}
        </div>
        <div style={{ height: u(16) }} />
        <button type="button" className={styles.privilegesLink} onClick={() => toRules('q4')}>
          <img src="static/images/custom_icons/about_green_fill.png" alt="" draggable={false} />
          <span>{tr('room.settings.club_use_privileges')}</span>
        </button>
        <div style={{ height: u(24) }} />
      </NextFrame>
    </div>
  );
}

/**
 * Serves the day's total in the task header as well as each task line. Gained "5" of "20" reads
 * 5/20; a missing side is left blank but the slash stays, so with no data it shows just "/".
 */
function Points(props: { gained: string | null | undefined; total: string | null | undefined }): ReactNode {
  return (
    <span className={styles.taskPoints}>
      <span className={styles.yellow}>{props.gained ?? ''}</span>
      <span className={styles.dim}>/{props.total ?? ''}</span>
    </span>
  );
}

/**
 * The icon box is drawn even when the task has no icon. Title and description sit in bdi elements,
 * so server text in a right-to-left or left-to-right script does not disturb the order of what
 * stands around it.
 */
function TaskLine(props: { task: LiveMemberTaskInfo }): ReactNode {
  const t = props.task;
  return (
    <div className={styles.task} data-testid="club-task">
      <div className={styles.taskIcon}>{t.taskIcon ? <NetworkImageCommonWidget url={t.taskIcon} width={40} height={40} fit="contain" /> : null}</div>
      <div className={styles.taskText}>
        <bdi className={styles.taskTitle}>{t.taskTitle ?? ''}</bdi>
        <bdi className={styles.taskDesc}>{t.taskDesc ?? ''}</bdi>
      </div>
      <Points gained={t.gainedTaskDailyPoint} total={t.taskDailyPoint} />
    </div>
  );
}
