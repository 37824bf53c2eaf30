/**
 * The remaining time of a time-limited goods: for a goods not held the length
 * of its holding (it does not tick); for a held one the time left, ticking
 * with the mall's one-second tick. A held goods whose time has run out asks
 * for one reload of the user's goods per expiry, not one per redraw.
 */
import { useEffect, type ReactNode } from 'react';
import { TimeHelper } from '@/common/hx_foundation/helper/time_helper';
import { useUpdate } from '@/platform/state';
import { MallState, type MallController } from '../../controllers/mall_controller';
import { useMallController } from '../../controllers/mall_controller_context';
import { MallCountDownWidgetType, MallDuration, MallStatus } from '../../models/mall_enums';
import type { MallGoodItem } from '../../models/mall_good_item';
import styles from './list_item.module.css';

/** The remaining-time texts joined with one blank. */
export function endTimeText(ms: number, ellipsisZero = false): string {
  return TimeHelper.getEndTime(Math.max(0, ms), { ellipsisZero }).join(' ');
}

/** Expiries already reported, by holding and the countdown it came with. */
const askedExpiries = new Set<string>();

/** Forgets the reported expiries (tests only). */
export function resetCountdownExpiriesForTests(): void {
  askedExpiries.clear();
}

function MallUnAttainedCountdownWidget(props: { countdown: number }): ReactNode {
  return <span className={styles.countdownText}>{endTimeText(props.countdown, true)}</span>;
}

function MallAttainedCountdownWidget(props: { controller: MallController; data: MallGoodItem; countdown: number }): ReactNode {
  const ticks = useUpdate(props.controller, MallState.countdown) >= 0 ? props.controller.countdown : 0;
  const rest = props.countdown - 1000 * ticks;
  const expired = rest <= 0;
  const key = `${props.data.stockId ?? props.data.goodsId}|${props.countdown}`;
  useEffect(() => {
    if (!expired || askedExpiries.has(key)) return;
    askedExpiries.add(key);
    void props.controller.updateUserGoodInfo();
  }, [expired, key, props.controller]);
  return <span className={styles.countdownText}>{endTimeText(expired ? 0 : rest)}</span>;
}

export function MallCountDownWidget(props: { data: MallGoodItem; type: MallCountDownWidgetType }): ReactNode {
  const controller = useMallController();
  useUpdate(controller, MallState.updateMain);
  const c = props.data.countdown;
  if (c == null || c < 0 || props.data.goodsDurationEnum !== MallDuration.temporary) return null;
  const held = props.data.statusEnum !== MallStatus.unattained;
  return (
    <div
      className={props.type === MallCountDownWidgetType.preview ? styles.countdownPreview : styles.countdownNormal}
      data-testid="mall-countdown"
    >
      <img className={styles.clock} src="static/images/mall/time_icon.png" alt="" draggable={false} />
      {held ? (
        <MallAttainedCountdownWidget controller={controller} data={props.data} countdown={c} />
      ) : (
        <MallUnAttainedCountdownWidget countdown={c} />
      )}
    </div>
  );
}
