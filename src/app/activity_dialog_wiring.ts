/**
 * Fills the activity-dialog registration point of the module kit with the activity module's own
 * functions, for the pages of other modules (the reward test page). The dialogs' code loads on their
 * first use. Dialogs whose feature is not in this build stay unfilled; their callers say so.
 */
import { setActivityDialogHooks } from '@/common/hx_module_kit/activity_dialog_hooks';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { Registry } from '@/platform/state';
import { ChannelEventActivityManager } from '@/modules/vb_home_activity_module/channel/channel_event_activity_manager';

const TAG = 'ActivityDialogWiring';

const signInDialog = () => import('@/modules/vb_home_activity_module/pages/daily_sign_in/dialog/daily_sign_in_dialog');
const signInController = () => import('@/modules/vb_home_activity_module/pages/daily_sign_in/controllers/daily_sign_in_controller');

/** A dialog whose code failed to load says nothing on screen; the line says why. */
function logFailure(what: string): (error: unknown) => void {
  return (error) => LogManager.error(LogEnd.kite, TAG, `${what} could not be loaded`, { error });
}

export function wireActivityDialogs(): void {
  setActivityDialogHooks({
    openCommonRewardPopup: (params) => ChannelEventActivityManager.instance.openCommonRewardPopup(params),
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
  });
}
