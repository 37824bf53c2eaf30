/** The loaded card: close control, title, refresh countdown, treasure and the task list. */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Registry, useUpdate } from '@/platform/state';
import { tr } from '@/common/configs/localization/app_language';
import { CountDownController, CountDownState, CountDownTags } from '@/common/controller/count_down_controller';
import { TimeHelper } from '@/common/hx_foundation/helper/time_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { UserGuideManager } from '@/common/managers/user_guide_manager';
import { refreshRemainMs } from '../controllers/daily_task_controller';
import { useDailyTask, usePanelShown } from '../daily_task_context';
import { DailyTaskItem } from './daily_task_item';
import { DailyTaskTreasure } from './daily_task_treasure';
import styles from '../daily_task.module.css';

/** The countdown of the tag "daily_task", registered by the first panel that needs it. */
function useRefreshCountdown(owner: string | null): CountDownController {
  // The lazy initialiser runs once per mount and looks the tag up before it puts, so a countdown
  // that is already registered is reused and `owner` counts only when this call creates one. Later
  // redraws keep the same instance.
  const [countdown] = useState(
    () =>
      Registry.find(CountDownController, CountDownTags.dailyTask) ??
      Registry.put(new CountDownController(), { tag: CountDownTags.dailyTask, owner }),
  );
  // Subscribes the calling component. Only `CountDownContent` calls this hook, so a tick redraws
  // the countdown line and leaves the task list alone.
  useUpdate(countdown);
  return countdown;
}

/** The loaded card; drawn again by the controller's updates only, not by the card's. */
export const DailyTaskPanel = memo(function DailyTaskPanel(): ReactNode {
  const { controller, page } = useDailyTask();
  useUpdate(controller);
  const listRef = useRef<HTMLDivElement>(null);
  // The rows by their position, for the claim guide.
  const rows = useRef(new Map<number, HTMLDivElement>());
  // Built once per mount, so a redraw neither pushes the steps again nor replaces the manager that
  // `PanelGuides` depends on. The steps get functions instead of elements because neither the list
  // nor its rows exist while this initialiser runs; the refs are read when a step asks for them.
  const [guide] = useState(() => {
    const manager = new UserGuideManager();
    manager.steps.push(...controller.panelGuideSteps(page, () => listRef.current, (i) => rows.current.get(i) ?? null));
    return manager;
  });

  const tasks = controller.data?.taskInfoList ?? [];
  return (
    <div className={styles.panel} data-testid="daily-task-panel">
      <PanelGuides guide={guide} />
      <button
        type="button"
        className={`${styles.close} ${styles.panelClose}`}
        aria-label={tr('common.close')}
        data-testid="daily-task-close"
        onClick={() => {
          AudioManager.click();
          NativeRouterManager.closePage(page);
        }}
      />
      <div className={styles.column}>
        <h1 className={styles.title}>
          {tr('activity.dailyTask.title')}
        </h1>
        <div className={styles.gap5} />
        <CountDownContent />
        <div className={styles.gap12} />
        <DailyTaskTreasure
          integralTaskInfoList={controller.data?.integralTaskInfoList ?? null}
          userIntegral={controller.data?.userIntegral ?? null}
          totalIntegral={controller.data?.totalIntegral ?? null}
          claimSettled={controller.claimSettled}
        />
        <div className={styles.taskList} ref={listRef} data-testid="daily-task-list">
          <div className={styles.taskScroll}>
            {tasks.map((task, index) => (
              <DailyTaskItem
                key={task.taskId ?? `row-${index}`}
                task={task}
                index={index}
                rowRef={(el) => {
                  // This callback is a new function on each draw, so React calls the old one with
                  // null and then the new one with the element. The entry is deleted and set
                  // again, and a row that has gone leaves no stale element behind.
                  if (el) rows.current.set(index, el);
                  else rows.current.delete(index);
                }}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});

/** Starts the panel's guides once the panel is drawn. */
function PanelGuides(props: { guide: UserGuideManager }): ReactNode {
  const shown = usePanelShown();
  const { guide } = props;
  // `guide` keeps its identity, so this runs again only when `shown` changes. While `shown` is
  // false nothing starts, because the steps point at elements of the drawn panel.
  useEffect(() => {
    if (shown) void guide.showGuide();
  }, [guide, shown]);
  return null;
}

/** The refresh countdown line; restarted after each build with the last reply's value. */
function CountDownContent(): ReactNode {
  const { controller, page } = useDailyTask();
  const countdown = useRefreshCountdown(page?.uniqueId ?? null);
  const remain = refreshRemainMs(controller.data);
  const data = controller.data;
  // With less than 1 ms left no timer is started. Otherwise the end of the countdown queries the
  // tasks again, and the reply changes `data`, which starts the next countdown. `data` is a
  // dependency of its own because a new reply may carry the same `remain` as the last one.
  useEffect(() => {
    if (remain < 1) return;
    countdown.startTimer(remain, () => void controller.queryDailyTaskData(page));
    // Restarted whenever a reply arrives, so that the time shown follows the server.
  }, [data, remain, countdown, controller, page]);
  if (remain < 1) return <div className={styles.countdownEmpty} data-testid="daily-task-countdown-empty" />;
  // On the first draw the effect has not started the timer yet, so the line falls back to `remain`
  // instead of showing a countdown that is not running.
  const value = countdown.state === CountDownState.ongoing ? countdown.countdown : remain;
  // The hour part picks the format: 5,400,000 ms (90 minutes) has hour 1, so the seconds are left
  // out; 2,700,000 ms (45 minutes) has hour 0, so the hour is left out and the seconds stay.
  const hour = TimeHelper.remainTimeFormatDHMS(Math.max(0, value)).hour;
  const time = hour !== 0 ? TimeHelper.getCountdownInDay(value, { showSeconds: false }) : TimeHelper.getCountdownInDay(value, { showHour: false });
  return (
    <div className={styles.countdown} data-testid="daily-task-countdown">
      <img src="static/images/clock.png" alt="" className={styles.countdownClock} />
      <span>
        <span className={styles.countdownPre}>{tr('activity.daily_task.refresh_time_pre')}</span>
        <span className={styles.countdownTime} data-testid="daily-task-countdown-time">
          {time.trim()}
        </span>
      </span>
    </div>
  );
}
