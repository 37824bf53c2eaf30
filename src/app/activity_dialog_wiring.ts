/**
 * Fills the activity-dialog registration point of the module kit with the activity module's own
 * functions, for the pages of other modules (the reward test page). Dialogs whose feature is not in
 * this build stay unfilled; their callers say so.
 */
import { setActivityDialogHooks } from '@/common/hx_module_kit/activity_dialog_hooks';
import { ChannelEventActivityManager } from '@/modules/vb_home_activity_module/channel/channel_event_activity_manager';

export function wireActivityDialogs(): void {
  setActivityDialogHooks({
    openCommonRewardPopup: (params) => ChannelEventActivityManager.instance.openCommonRewardPopup(params),
  });
}
