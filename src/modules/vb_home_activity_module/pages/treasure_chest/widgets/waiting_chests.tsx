/** The closed chest while the next one is counted down to, and when none is left today. */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { PageContext } from '@/platform/container';
import { Registry, useUpdate } from '@/platform/state';
import type { SvgaMovie } from '@/platform/svga';
import { tr, trArgs } from '@/common/configs/localization/app_language';
import { CountDownController, CountDownState, CountDownTags } from '@/common/controller/count_down_controller';
import { TimeHelper } from '@/common/hx_foundation/helper/time_helper';
import { ChestController } from '../controllers/chest_controller';
import { ChestPlayer, type ChestProgram } from './chest_player';
import styles from '../treasure_chest.module.css';

/** A still picture of the closed chest: frame 1 held. */
const STILL: ChestProgram = { serial: 1, start: 1, end: 2, loop: true };

/** The text of the wait: hours within the day, minutes, seconds, without leading zeros. */
export function countdownText(ms: number): string {
  const parts = TimeHelper.remainTimeFormatDHMS(Math.max(0, ms));
  return trArgs('activity.chest.count_down', [parts.hour, parts.minute, parts.second]);
}

export function CountdownChest(props: { movie: SvgaMovie | null; countdown: number }): ReactNode {
  const page = useContext(PageContext);
  const [timer] = useState(
    () =>
      Registry.find(CountDownController, CountDownTags.treasureChestCountdown) ??
      Registry.put(new CountDownController(), { tag: CountDownTags.treasureChestCountdown, owner: page?.uniqueId ?? null }),
  );
  useUpdate(timer);
  // Started after the first frame, and again whenever the wait changes.
  useEffect(() => {
    timer.startTimer(props.countdown, () => Registry.find(ChestController)?.setAvailable());
    return () => timer.stopTimer(true);
  }, [timer, props.countdown]);
  if (timer.state !== CountDownState.ongoing) return <div className={styles.stage} data-testid="countdown-chest" />;
  return (
    <div className={styles.stage} data-testid="countdown-chest">
      <ChestPlayer movie={props.movie} program={STILL} />
      <p className={styles.waitText} data-testid="chest-countdown" dir="auto">
        {countdownText(timer.countdown)}
      </p>
    </div>
  );
}

export function DisabledChest(props: { movie: SvgaMovie | null }): ReactNode {
  return (
    <div className={styles.stage} data-testid="disabled-chest">
      <ChestPlayer movie={props.movie} program={STILL} />
      <p className={styles.waitText}>{tr('activity.chest.over')}</p>
    </div>
  );
}
