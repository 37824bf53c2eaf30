/**
 * The content of the tomorrow-reward dialog: the preview with an "OK" that
 * closes the dialog. At step 2 of the sign-in guide the confirm guide then
 * points at "OK"; its tap records step 3 and closes the dialog too.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import type { OverlayEntry } from '@/common/ui_kit/widgets/beginner_guide_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { u } from '@/common/ui_kit/global/units';
import type { DressMallUserGoods } from '@/vorbelproto/dress_mall_user_goods';
import { ChannelEventActivityManager } from '../../../../channel/channel_event_activity_manager';
import { showConfirmBeginnerGuide } from '../../controllers/daily_sign_in_guides';
import { SIGN_IN_GUIDE_TYPE } from '../../controllers/daily_sign_in_types';
import { DailySignInDressShowWidget } from './daily_sign_in_dress_show_widget';
import styles from './tomorrow_prize_show_widget.module.css';

export function TomorrowPrizeShowWidget(props: { data: DressMallUserGoods; onConfirm: () => void }): ReactNode {
  const okKey = useRef<HTMLDivElement>(null);
  const overlayEntry = useRef<OverlayEntry | null>(null);
  // Tells the asynchronous guide lookup whether the dialog is still mounted when the host's answer
  // arrives.
  const alive = useRef(true);
  const confirm = useRef(props.onConfirm);
  // Renewed on each render, so the callbacks below, one of them created once, reach the latest
  // `onConfirm`.
  confirm.current = props.onConfirm;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect anew on the
    // same refs; the flag would otherwise stay false and no guide would show.
    alive.current = true;
    return () => {
      alive.current = false;
      // The guide's overlay does not go away with this component's own elements, so closing by any
      // route has to remove it, or its dark layer would stay over the page.
      overlayEntry.current?.remove();
      overlayEntry.current = null;
    };
  }, []);

  const showTomorrowRewardsGuide = useCallback(async () => {
    // A failed lookup becomes null, which fails the status check below: no guide, and no unhandled
    // rejection.
    const record = await ChannelEventActivityManager.instance.getUserGuideRecord(SIGN_IN_GUIDE_TYPE).catch(() => null);
    // The mounted check must come after the await. An overlay added once the cleanup has run would
    // have nobody left to remove it.
    if (!alive.current || record?.status !== 'success' || record.step !== 2) return;
    overlayEntry.current = showConfirmBeginnerGuide(okKey, () => {
      // Recording is not awaited and its failure is dropped, so the dialog closes even when the
      // host refuses the step.
      ChannelEventActivityManager.instance.recordUserGuide(SIGN_IN_GUIDE_TYPE, 3).catch(() => {});
      confirm.current();
    });
  }, []);

  return (
    <div className={styles.page} data-testid="tomorrow-prize-show">
      <DailySignInDressShowWidget
        data={props.data}
        delayMs={500}
        onShown={() => void showTomorrowRewardsGuide()}
        buttonList={
          <div ref={okKey} style={{ width: u(160) }} className={styles.ok}>
            {/* The button's face is a picture: this backdrop, hidden under it, is its colour for contrast checks. */}
            <span className={styles.okBackdrop} aria-hidden="true" />
            <PrimaryButtonWidget
              text={tr('common.fine')}
              style={PrimaryButtonStyle.yellow}
              size={PrimaryButtonSize.big}
              testId="tomorrow-prize-ok"
              onPressed={() => {
                AudioManager.click();
                confirm.current();
              }}
            />
          </div>
        }
      />
    </div>
  );
}
