/** The recipient pop-up: the listed users, the next page asked for near the end of the scroll. */
import type { ReactNode } from 'react';
import { AudioManager } from '@/common/managers/audio_manager';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { useUpdate } from '@/platform/state';
import { useTr } from '@/common/configs/localization/use_language';
import { GiftPanelState } from '../controller/gift_panel_state_controller';
import { useGiftPanelController } from '../gift_panel_controller_context';
import { POP_UP_BG } from './gift_panel_pop_up';
import styles from './gift_panel_pop_up.module.css';
import { GiftPanelFailureWidget } from './gift_panel_failure_widget';

/** Within this many pixels of the end of the scroll, the next page is asked for. */
const NEXT_PAGE_DISTANCE = 100;

/**
 * Draws the same onlineUsers that the recipient button searches, and listens to the same update
 * id, so a newly chosen user shows in both. When a page fails to load, the retry block appears
 * under the rows already there.
 */
export function GiftPanelUserListWidget(): ReactNode {
  const t = useTr();
  const controller = useGiftPanelController();
  useUpdate(controller, GiftPanelState.updateOnlineUser);
  return (
    <div
      className={[styles.popUp, styles.userPopUp].join(' ')}
      style={POP_UP_BG}
      role="dialog"
      aria-label={t('room.gift_panel.a11y_recipients')}
      data-testid="gift-panel-user-list"
      onScroll={(e) => {
        // Rows of 1000 px in a 300 px box can scroll to 700, so the next page is asked for once
        // scrollTop passes 600. The handler runs for each scroll event inside that stretch, and so
        // relies on the controller to ignore the repeats.
        const el = e.currentTarget;
        // The controller drops the call while a page loads or after the last page.
        if (el.scrollTop > el.scrollHeight - el.clientHeight - NEXT_PAGE_DISTANCE) void controller.getLiveOnlineUser();
      }}
    >
      <div role="listbox" aria-label={t('room.gift_panel.a11y_recipients')}>
        {controller.state.onlineUsers.map((entry, i) => {
          const user = entry.user;
          // While everyone is selected no row is marked, even though targetUserId may still hold
          // an earlier choice.
          const chosen = !controller.state.isSelectedAll && user?.userId === controller.state.targetUserId;
          return (
            <div
              key={i}
              className={chosen ? `${styles.userRow} ${styles.chosenRow}` : styles.userRow}
              role="option"
              tabIndex={0}
              aria-selected={chosen}
              data-selected={chosen}
              data-testid="gift-panel-user-row"
              onClick={() => {
                AudioManager.click();
                const id = user?.userId;
                // A row without a user id changes no target but still closes the pop-ups. The
                // explicit comparison with null and undefined lets ids such as 0 or an empty text
                // through, which a truthiness test would refuse.
                if (id !== null && id !== undefined) controller.setTargetUserId(id);
                controller.updateOpenUserList(false);
                // The count pop-up is closed as well, so a choice here leaves neither of the two
                // open, just as a choice of a count does.
                controller.updateOpenGiftCountList(false);
              }}
            >
              {user?.portrait ? (
                <NetworkImageCommonWidget className={styles.userAvatar} url={user.portrait} width={32} height={32} fit="cover" />
              ) : (
                <span className={styles.userAvatar} />
              )}
              <span className={styles.userName} dir="auto">
                {user?.name ?? ''}
              </span>
            </div>
          );
        })}
      </div>
      {controller.state.usersError !== null ? (
        <GiftPanelFailureWidget compact message={controller.state.usersError} onRetry={() => controller.retryOnlineUser()} testId="gift-panel-users-failed" />
      ) : null}
    </div>
  );
}
