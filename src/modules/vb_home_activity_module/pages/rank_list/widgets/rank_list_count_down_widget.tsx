/**
 * The season countdown of the two game lists: "Season will end in" and the
 * time left, or "Season has ended". Both game pages count down to the end of
 * the global list's season.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { CountDownController, CountDownState, CountDownTags } from '@/common/controller/count_down_controller';
import { TimeHelper } from '@/common/hx_foundation/helper/time_helper';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { u } from '@/common/ui_kit/global/units';
import { Registry } from '@/platform/state';
import { RankListType } from '../type/rank_list_type';
import type { RankListSubPageType } from '../type/rank_list_sub_page_type';
import { useRankListController } from './use_rank_list_controller';
import styles from './rank_list_count_down_widget.module.css';

const OUTLINE = 0xff0c6864;

/** The shared countdown of the rank bars, registered once for the module's life. */
export function rankListCountdown(): CountDownController {
  return (
    Registry.find(CountDownController, CountDownTags.rankListCountdown) ??
    Registry.put(new CountDownController(), { tag: CountDownTags.rankListCountdown, permanent: true })
  );
}

export function RankListCountDownWidget(props: { kind: RankListType; rankType: RankListSubPageType }): ReactNode {
  const controller = useRankListController(props.rankType);
  // The season of the global list, as it was when the bar was made.
  const [rankInfo] = useState(() => controller.getRankListData(RankListType.globalRank));
  const [ended, setEnded] = useState(false);
  const [, setTick] = useState(0);
  const countdown = useRef<CountDownController | null>(null);
  useEffect(() => {
    if (!rankInfo || rankInfo.countdownTime === null) return;
    const shared = rankListCountdown();
    countdown.current = shared;
    const unsubscribe = shared.subscribe(undefined, () => setTick((n) => n + 1));
    shared.startTimer(rankInfo.countdownTime - Date.now(), () => setEnded(true));
    return unsubscribe;
  }, [rankInfo]);

  if (!controller.getRankListData(props.kind) || !rankInfo || rankInfo.countdownTime === null) return null;
  const endTime = rankInfo.countdownTime;
  if (ended || endTime < Date.now()) {
    return (
      <div className={styles.bar} data-testid="rank-countdown" data-ended="true">
        <TextOutlineWidget text={tr('activity.rank.list.season_ended_tips')} className={styles.label} outlineColor={OUTLINE} strokeWidth={u(2)} />
      </div>
    );
  }
  // Until this bar's countdown runs, the time left is read from the season's end.
  const running = countdown.current;
  const left = running && running.state === CountDownState.ongoing ? running.countdown : endTime - Date.now();
  const [first, second] = TimeHelper.getEndTime(Math.max(0, left));
  return (
    <div className={styles.bar} data-testid="rank-countdown">
      <TextOutlineWidget text={tr('activity.rank.list.season_remain_tip')} className={styles.label} outlineColor={OUTLINE} strokeWidth={u(2)} />
      <span style={{ width: u(2) }} />
      <TextOutlineWidget text={[first, second].filter(Boolean).join(' ')} className={styles.time} outlineColor={OUTLINE} strokeWidth={u(2)} />
    </div>
  );
}
