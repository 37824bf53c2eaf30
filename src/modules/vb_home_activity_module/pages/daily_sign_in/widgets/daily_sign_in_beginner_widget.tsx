/**
 * The beginner layout: the cycle's days as a list, the days after the last
 * signed one first, with a claim button on today's row. A new user (guide
 * step 0) is first pointed at the first row; taps wait for the guide check.
 */
import { createRef, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { PropsGradeExtension } from '@/common/configs/props_grade';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { PointerSvgaWidget } from '@/common/ui_kit/animations/pointer_svga_widget';
import { LocalTransform } from '@/common/ui_kit/animations/local_transform';
import { cssGradient } from '@/common/ui_kit/colors/color';
import { u } from '@/common/ui_kit/global/units';
import type { OverlayEntry } from '@/common/ui_kit/widgets/beginner_guide_widget';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { PageContext } from '@/platform/container';
import { useUpdate } from '@/platform/state';
import type { Prize } from '@/vorbelproto/prize';
import type { ResponseQuerySignInDataList } from '@/vorbelproto/response_query_sign_in_data_list';
import type { SignInData } from '@/vorbelproto/sign_in_data';
import { DailySignInCobuber, SIGN_IN_POPUP_TITLE } from '../controllers/daily_sign_in_cobuber';
import { useDailySignInController } from '../controllers/daily_sign_in_controller_context';
import { DailySignInStateType } from '../controllers/daily_sign_in_types';
import styles from './daily_sign_in_beginner_widget.module.css';

/** The wait before the claim guide shows. */
export const CLAIM_GUIDE_DELAY_MS = 750;
/** Taps are blocked for the guide check at most this long: a host that does not answer shows no guide. */
export const GUIDE_CHECK_LIMIT_MS = 3000;

/** The days in display order: those after the last signed day first, then the rest. */
export function listFactory(days: readonly SignInData[]): SignInData[] {
  // Index of the last signed day, with -1 for none. The loop goes on overwriting it, so gaps
  // between signed days do not matter: with days 1 and 3 signed of seven, it ends at 2.
  let last = -1;
  days.forEach((d, i) => {
    if (d.isDone === 1) last = i;
  });
  // With nothing signed, or with the final day signed, no days are left to bring forward and the
  // order stays as it came. The spread still hands out a new array, so the response's own list is
  // not shared.
  if (last < 0 || last === days.length - 1) return [...days];
  // With days 1 and 3 signed of seven, this gives 4, 5, 6, 7, 1, 2, 3. The unsigned day 2 moves
  // down together with the signed ones.
  return [...days.slice(last + 1), ...days.slice(0, last + 1)];
}

/** One key per displayed row; the first marks the target of the claim guide. */
export let keyList: RefObject<HTMLDivElement | null>[] = [];

/**
 * The row order is kept in state and rebuilt when a new response object arrives, while the guide
 * check belongs to the mount alone. During that check the controller blocks taps, and ClickBlocker
 * at the end of the panel draws the block.
 */
export function DailySignInBeginnerWidget(props: { dataList: ResponseQuerySignInDataList }): ReactNode {
  const controller = useDailySignInController();
  const page = useContext(PageContext);
  const [list, setList] = useState(() => listFactory(props.dataList.signInDataList ?? []));
  // Decided on the first render and kept for the life of the layout, even when newer data changes
  // the rows. An empty list counts as 0, so it gives false.
  const [showPointer] = useState(() => (list[0]?.isDone ?? 0) !== 0);
  const source = useRef(props.dataList);
  const guide = useRef<OverlayEntry | null>(null);

  // The comparison is by identity, so a response changed in place would go unnoticed. The ref must
  // be updated before the state is set: React renders again at once, and a stale ref would make
  // this condition true each time.
  if (source.current !== props.dataList) {
    source.current = props.dataList;
    setList(listFactory(props.dataList.signInDataList ?? []));
  }

  useEffect(() => {
    // The guide request cannot be cancelled, so this flag makes an answer that comes after
    // unmounting do nothing.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let limit: ReturnType<typeof setTimeout> | null = null;
    // Settles the race between the answer and the time limit: whichever comes first sets it, and
    // the later one has no effect.
    let answered = false;
    // Held from the first render. The guide's claim is sent for this row's day even if the list
    // has been reordered by then.
    const first = list[0];
    if (!showPointer && first) {
      controller.changeDisable(true);
      // If the answer has not come by now, taps are released and a late answer is dropped, so a
      // guide cannot appear over a page already in use.
      limit = setTimeout(() => {
        answered = true;
        controller.changeDisable(false);
      }, GUIDE_CHECK_LIMIT_MS);
      void controller.guideStep().then((step) => {
        if (!alive || answered) return;
        answered = true;
        if (limit) clearTimeout(limit);
        // Any step other than 0 releases the taps at once, without the delay below.
        if (step !== 0) {
          controller.changeDisable(false);
          return;
        }
        // The limit is already cleared here, so this timer is what ends the block. An answer after
        // 2900 ms therefore keeps taps blocked until about 3650 ms.
        timer = setTimeout(() => {
          if (!alive) return;
          controller.changeDisable(false);
          // keyList is read when the timer fires, not when the effect starts, because each render
          // of the layout replaces the array and its refs. The empty ref stands in if no row is
          // left.
          guide.current = controller.showClaimBeginnerGuide(keyList[0] ?? { current: null }, () => {
            // The step is recorded before the claim is sent and does not depend on its outcome.
            controller.recordGuide(1);
            // The two flags stand where the older calendar passes isToday and isFuture, so this
            // asks for an ordinary claim of the current day.
            void controller.signIn(page, true, false, first.dayOfTheCycle ?? 0);
          });
        }, CLAIM_GUIDE_DELAY_MS);
      });
    }
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
      if (limit) clearTimeout(limit);
      guide.current?.remove();
      guide.current = null;
    };
    // The guide check runs once, when the layout is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fresh refs on each render, in the order and number of the rows, which is why the keyList[i]
  // lookup below finds one for each row. The array is shared by the module, so the layout rendered
  // last owns it.
  keyList = list.map(() => createRef<HTMLDivElement>());
  // A missing day number becomes 0, which puts days from 1 on in the future, so no claim button is
  // drawn for them.
  const today = props.dataList.dayOfTheCycle ?? 0;
  return (
    <div className={styles.panel} data-testid="sign-in-beginner">
      <div className={styles.background} style={{ backgroundImage: `url("${tr('activity.daily.daily_sign_in_beginner_bg2.0')}")` }}>
        <button
          type="button"
          className={styles.close}
          aria-label={tr('common.back')}
          data-testid="sign-in-close"
          onClick={() => {
            AudioManager.click();
            controller.closePage();
          }}
        />
        <div className={styles.list} data-testid="sign-in-beginner-list">
          {list.map((day, i) => (
            <BeginnerListItemWidget key={day.dayOfTheCycle ?? i} rowKey={keyList[i]!} data={day} today={today} showPointer={showPointer} />
          ))}
        </div>
        <ClickBlocker />
      </div>
    </div>
  );
}

/** Takes every tap while the controller blocks them (redrawn on "updateDisableModel"). */
function ClickBlocker(): ReactNode {
  // Subscribing here keeps a change of the block from redrawing the rows and replacing their refs.
  const controller = useDailySignInController();
  useUpdate(controller, DailySignInStateType.updateDisableModel);
  if (!controller.state.ifDisableClick) return null;
  return <div className={styles.blocker} data-testid="sign-in-blocker" />;
}

const ROW_GRADIENT = cssGradient('to bottom', [0xfffffdf2, 0xffffe9b8]);

/**
 * The ref sits on the row's outer element, so the claim guide is given the whole row as its
 * target, not just the button.
 */
export function BeginnerListItemWidget(props: { rowKey: RefObject<HTMLDivElement | null>; data: SignInData; today: number; showPointer: boolean }): ReactNode {
  const { data } = props;
  return (
    <div ref={props.rowKey} className={styles.row} style={{ background: ROW_GRADIENT }} data-testid="sign-in-row" data-day={data.dayOfTheCycle ?? ''}>
      <div className={styles.rowTitle}>
        <bdi>{data.dayOfTheCycle ?? ''}</bdi>
        {tr('activity.daily.sign.in.title')}
      </div>
      <div className={styles.rowBody}>
        <div className={styles.rewards}>
          {(data.prizeList ?? []).map((prize, i) => (
            <RewardItemWidget key={i} prize={prize} />
          ))}
        </div>
        <div className={styles.rowEnd}>
          <BeginnerListItemStatusWidget data={data} today={props.today} showPointer={props.showPointer} />
        </div>
      </div>
    </div>
  );
}

/**
 * The status is chosen in order: a future day shows the incomplete text, a signed day the tick,
 * today with isDone 0 the button, and anything else nothing.
 */
export function BeginnerListItemStatusWidget(props: { data: SignInData; today: number; showPointer: boolean }): ReactNode {
  const controller = useDailySignInController();
  const page = useContext(PageContext);
  const day = props.data.dayOfTheCycle ?? 0;
  // In effect this means that the day is today and isDone is exactly 0; a missing isDone gives no
  // button. It is worked out before the returns because the effect below needs it, and hooks must
  // run on each render.
  const isClaim = !(props.today < day) && props.data.isDone !== 1 && day === props.today && props.data.isDone === 0;
  // There is no dependency list, so the exposure is reported after each render in which the row
  // can be claimed.
  useEffect(() => {
    if (isClaim) DailySignInCobuber.appExposure('领取', 'EE2023052201', { elementBusinessType: String(day) });
  });
  // Tested before isDone, so with today at 3, day 5 reads as incomplete whatever its isDone says.
  if (props.today < day) {
    return (
      <span className={styles.incomplete} data-testid="sign-in-incomplete">
        {tr('activity.daily.sign.in.incomplete')}
      </span>
    );
  }
  if (props.data.isDone === 1) return <img className={styles.tick} src="static/images/daily_task/tick.png" alt={day === props.today ? tr('activity.daily.today_signed') : ''} data-testid="sign-in-tick" />;
  // Reached by a past day that was not signed, whose row end stays empty.
  if (!isClaim) return null;
  return (
    <div className={styles.claim}>
      <PrimaryButtonWidget
        text={tr('activity.daily_task.claim')}
        style={PrimaryButtonStyle.yellow}
        size={PrimaryButtonSize.middle}
        fontSize={14}
        testId="sign-in-claim"
        onPressed={() => {
          AudioManager.click();
          DailySignInCobuber.appClick('领取', SIGN_IN_POPUP_TITLE, { exclusiveId: 'AC2023052208', elementBusinessType: String(day) });
          // props.today equals this row's day here, since the button is drawn only when isClaim
          // holds.
          void controller.signIn(page, true, false, props.today);
        }}
      />
      {props.showPointer ? (
        <div className={styles.claimPointer} data-testid="sign-in-claim-pointer">
          <LocalTransform>
            <PointerSvgaWidget />
          </LocalTransform>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The icon is left out when the prize has none, while the amount is drawn regardless: a missing
 * one becomes empty text, but 0 is shown as "0".
 */
export function RewardItemWidget(props: { prize: Prize }): ReactNode {
  const { prize } = props;
  const grade = PropsGradeExtension.getGrade(prize.grade);
  const background = cssGradient('to top', PropsGradeExtension.itemGradientBlockBgColor(grade));
  return (
    <div className={styles.reward} style={{ background }} data-testid="sign-in-reward" title={prize.name ?? undefined}>
      {prize.type === 3 ? <span className={styles.disc} /> : null}
      {prize.icon ? (
        <NetworkImageCommonWidget className={styles.rewardIcon} url={ImageHelper.getClipCDNImageURL(prize.icon, 40)} width={40} height={40} fit="contain" />
      ) : null}
      <TextOutlineWidget className={styles.rewardAmount} text={String(prize.amount ?? '')} outlineColor={0xff7c4907} strokeWidth="2px" dir="ltr" />
      {prize.duration === 2 ? <img className={styles.rewardClock} src="static/images/clock.png" alt="" /> : null}
    </div>
  );
}

