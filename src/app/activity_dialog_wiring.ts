/**
 * Fills the activity-dialog registration point of the module kit with the activity module's own
 * functions, for the pages of other modules (the reward test page). The dialogs' code loads on their
 * first use. An entry left unfilled is said so by its caller.
 */
import { setActivityDialogHooks } from '@/common/hx_module_kit/activity_dialog_hooks';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { Registry } from '@/platform/state';

const TAG = 'ActivityDialogWiring';

/**
 * The first call's import, kept for the next calls: a page that asks at every opening (the reward
 * test page's sign-in controller, in its first drawing) does not resolve the chunk's files anew each
 * time. A failed import is tried again by the next call.
 */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

const signInDialog = once(() => import('@/modules/vb_home_activity_module/pages/daily_sign_in/dialog/daily_sign_in_dialog'));
const taskDialog = once(() => import('@/modules/vb_home_activity_module/pages/daily_task/dialog/daily_task_dialog'));
const activityChannel = once(() => import('@/modules/vb_home_activity_module/channel/channel_event_activity_manager'));
const signInController = once(() => import('@/modules/vb_home_activity_module/pages/daily_sign_in/controllers/daily_sign_in_controller'));

/** A dialog whose code failed to load says nothing on screen; the line says why. */
function logFailure(what: string): (error: unknown) => void {
  return (error) => LogManager.error(LogEnd.kite, TAG, `${what} could not be loaded`, { error });
}

export function wireActivityDialogs(): void {
  setActivityDialogHooks({
    openCommonRewardPopup: (params) =>
      activityChannel().then(({ ChannelEventActivityManager }) => ChannelEventActivityManager.instance.openCommonRewardPopup(params)),
    ensureDailySignInController: (owner) => {
      signInController()
        .then(({ DailySignInController }) => {
          if (!Registry.find(DailySignInController)) Registry.put(new DailySignInController(), { owner });
        })
        .catch(logFailure('DailySignInController'));
    },
    signInAwardShow: (context, prizes, title) => {
      signInDialog()
        .then(({ DailySignInDialog }) => DailySignInDialog.signInAwardShow(context, prizes, title))
        .catch(logFailure('signInAwardShow'));
    },
    tomorrowSignInAwardShow: (context, goods, onClose) => {
      signInDialog()
        .then(({ DailySignInDialog }) => DailySignInDialog.tomorrowSignInAwardShow(context, goods, onClose))
        .catch(logFailure('tomorrowSignInAwardShow'));
    },
    // The double and claim buttons of the treasure dialog do nothing more here than the dialog does.
    showTreasureReward: (context, prizes, onRandomDone) => {
      taskDialog()
        .then(({ DailyTaskDialog }) => void DailyTaskDialog.showTreasureReward(() => {}, context, () => {}, prizes, onRandomDone))
        .catch(logFailure('showTreasureReward'));
    },
  });
}
