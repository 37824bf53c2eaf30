/** The count pop-up: every count entry in order; a choice closes both pop-ups. */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AudioManager } from '@/common/managers/audio_manager';
import { useUpdate } from '@/platform/state';
import { useTr } from '@/common/configs/localization/use_language';
import { GiftPanelState } from '../controller/gift_panel_state_controller';
import { useGiftPanelController } from '../gift_panel_controller_context';
import { POP_UP_BG } from './gift_panel_pop_up';
import styles from './gift_panel_pop_up.module.css';
import { GiftPanelFailureWidget } from './gift_panel_failure_widget';

/**
 * The pop-up and the count button in the bottom bar listen to the same update id, so a change of
 * the chosen count or of the entries has to be announced under it for both to agree. A failed load
 * adds the retry block below whatever rows are there.
 */
export function GiftPanelGiftCountWidget(): ReactNode {
  const t = useTr();
  const controller = useGiftPanelController();
  useUpdate(controller, GiftPanelState.updateGiftCount);
  const list = useRef<HTMLDivElement>(null);
  // While more rows lie below, the last visible one fades out: a sign that the list scrolls.
  const [more, setMore] = useState(false);
  // Compares the lower edge of the visible part with the full height, less one pixel because
  // scrollTop can be fractional while the two heights are whole numbers. With 400 px of rows in a
  // 240 px box, the top gives 240 < 399, so more is true; at 159.5 the sum is 399.5 and the fade
  // goes.
  const measure = () => {
    const el = list.current;
    if (el) setMore(el.scrollTop + el.clientHeight < el.scrollHeight - 1);
  };
  // A layout effect measures before the browser paints, so the fade is right in the first picture.
  // It depends on the array itself: new entries must arrive as a new array to be measured again.
  useLayoutEffect(measure, [controller.state.giftCounts]);
  return (
    // More entries than fit scroll, so that every count can be reached.
    <div
      ref={list}
      className={[styles.popUp, styles.countPopUp, controller.state.countsError !== null ? styles.countPopUpFailed : '', more ? styles.more : ''].join(' ')}
      style={POP_UP_BG}
      onScroll={measure}
      data-more={more ? 'true' : undefined}
      role="dialog"
      aria-label={t('room.gift_panel.a11y_counts')}
      data-testid="gift-panel-count-list"
    >
      <div role="listbox" aria-label={t('room.gift_panel.a11y_counts')}>
        {controller.state.giftCounts.map((entry, i) => (
          <div
            key={i}
            className={styles.countRow}
            role="option"
            tabIndex={0}
            aria-selected={entry.countString === controller.state.countString}
            data-testid="gift-panel-count-row"
            onClick={() => {
              AudioManager.click();
              // An entry without a count string leaves the earlier choice as it was, yet both
              // pop-ups still close.
              if (entry.countString !== null) controller.setCountString(entry.countString);
              controller.updateOpenUserList(false);
              controller.updateOpenGiftCountList(false);
            }}
          >
            {entry.title ?? ''}
          </div>
        ))}
      </div>
      {controller.state.countsError !== null ? (
        <GiftPanelFailureWidget compact message={controller.state.countsError} onRetry={() => controller.retryGiftCount()} testId="gift-panel-counts-failed" />
      ) : null}
    </div>
  );
}
