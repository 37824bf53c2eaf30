/**
 * The older users' seven-day calendar: a panel with its close button and
 * title, the tips bar of the seven-day reward, and the days as cards in rows
 * of three with day 7 as one wide card; a looping pointer marks today while
 * it is not signed. A tap on a card hands the day to the controller.
 *
 * The lengths and pictures of the style table are class rules made when this code loads, not inline
 * styles: the calendar's elements then take their styles from rules the browser has already
 * matched and can share. Its rows come one a frame, each into a box of its final size, so that no
 * task builds or lays out the whole calendar at once.
 */
import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { afterNextFrame } from '@/common/hx_module_kit/after_first_frame';
import { isAr, tr, trArgs } from '@/common/configs/localization/app_language';
import { ArrayHelper } from '@/common/hx_foundation/helper/array_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager } from '@/common/managers/currency_manager';
import { cssColor, withOpacity, type Color } from '@/common/ui_kit/colors/color';
import { DailySignInUIColor } from '@/common/ui_kit/colors/daily_sign_in_ui_color';
import { UIColor } from '@/common/ui_kit/colors/ui_color';
import { u } from '@/common/ui_kit/global/units';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { SVGACommonWidget } from '@/common/ui_kit/widgets/svga_common_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { PageContext } from '@/platform/container';
import { showToast } from '@/platform/overlay';
import type { Prize } from '@/vorbelproto/prize';
import type { ResponseQuerySignInDataList } from '@/vorbelproto/response_query_sign_in_data_list';
import type { SignInData } from '@/vorbelproto/sign_in_data';
import { DailySignInCobuber, SIGN_IN_REWARD_TITLE } from '../controllers/daily_sign_in_cobuber';
import { useDailySignInController } from '../controllers/daily_sign_in_controller_context';
import { DailySignInType } from '../controllers/daily_sign_in_types';
import { DailySignInDialog } from '../dialog/daily_sign_in_dialog';
import { classRule } from '../../common/class_rules';
import { DailySignInStyles, type DailySignInStyle } from './daily_sign_in_styles';
import { ShareDataWidget } from './share_data_widget';
import styles from './daily_sign_in_older_widget.module.css';

/**
 * Read once at load. Most measures below come from this table even when the cards are drawn for
 * the beginner type; only the card and row sizes follow the type.
 */
const OLDER = DailySignInStyles.getStyles(DailySignInType.older);
const n = (style: DailySignInStyle, key: string) => DailySignInStyles.num(style, key);
const img = (style: DailySignInStyle, key: string) => `url("${DailySignInStyles.text(style, key)}")`;

/** One class per set of properties, made once. */
const rules = new Map<string, string>();
/**
 * Equal properties give back the same class name, so calling this during a render costs a lookup
 * after the first time. The key is the JSON text, so the same properties written in another order
 * would make a second class.
 */
function rule(properties: Readonly<Record<string, string>>): string {
  const key = JSON.stringify(properties);
  let name = rules.get(key);
  if (name === undefined) {
    name = classRule(properties);
    rules.set(key, name);
  }
  return name;
}

const PANEL = rule({ width: u(n(OLDER, 'backgroundWidth')), height: u(n(OLDER, 'backgroundHeight')), backgroundImage: img(OLDER, 'backgroundImage') });
const CONTENT = rule({ paddingInline: u(n(OLDER, 'backgroundPadding')) });
const TOP_GAP = rule({ height: u(53) });
const TIPS = rule({
  width: u(n(OLDER, 'continuousWidth')),
  height: u(n(OLDER, 'continuousHeight')),
  marginTop: u(n(OLDER, 'continuousMarginTop')),
  marginBottom: u(n(OLDER, 'continuousMarginBottom')),
  paddingInline: u(n(OLDER, 'continuousPadding')),
  backgroundImage: img(OLDER, 'continuousBgImage'),
});
const TIPS_GAP = rule({ width: u(5) });
/**
 * The same 8 is the row gap in _calcPointerPosition; a change to one needs the other, or the
 * pointer drifts further with each row.
 */
const ROW_GAP = rule({ marginTop: u(8) });
/**
 * The wide card has its own row height. The pointer is not affected by it, because the wide row
 * comes last and only the rows above count towards the pointer's top.
 */
const WIDE_HEIGHT = 104;
const WIDE_ROW = rule({ height: u(WIDE_HEIGHT) });
const WIDE_BG = {
  today: rule({ backgroundImage: 'url("static/images/daily_sign_in/seven_item_selected.png")' }),
  other: rule({ backgroundImage: 'url("static/images/daily_sign_in/seven_item_notselected.png")' }),
};
const ITEM_BG = { today: rule({ backgroundImage: img(OLDER, 'itemSelectBg') }), other: rule({ backgroundImage: img(OLDER, 'itemNotSelectBg') }) };
const ITEM_ICON = rule({ top: u(n(OLDER, 'itemIconTop')), bottom: u(n(OLDER, 'itemIconBottom')) });
const REWARD_ROW = rule({ height: u(n(OLDER, 'itemRewardHeight')), bottom: u(n(OLDER, 'itemRewardBottom')) });
const SIGNED_MARK = rule({ width: u(28), height: u(23) });
const WIDE_ICON = rule({ width: u(100), height: u(52) });

/** A card's size in the type's table (with the older table's for a table that has none). */
function itemSize(style: DailySignInStyle): { width: number; height: number } {
  // The || takes the fallback for 0 as well as for NaN, so a table without these entries still
  // gives a card of 94 by 114.
  return { width: n(style, 'itemWidth') || 94, height: n(style, 'itemHeight') || 114 };
}
const itemClass = (style: DailySignInStyle) => rule({ width: u(itemSize(style).width), height: u(itemSize(style).height) });
const rowClass = (style: DailySignInStyle) => rule({ height: u(itemSize(style).height) });
/**
 * Takes no style: cards of both types share the older table's icon box.
 */
const itemIconClass = () => rule({ width: u(n(OLDER, 'itemIconWidth')), height: u(n(OLDER, 'itemIconHeight')) });
const titleClass = (color: Color, size: number) => rule({ color: cssColor(color), fontSize: u(size) });
const imageClass = (size: number) => rule({ width: u(size), height: u(size) });
/** A currency's picture as a background: one fetch of it for every card, none per element. */
const currencyClass = (url: string) => rule({ backgroundImage: url ? `url("${url}")` : 'none' });
/**
 * insetInline sets the distance on both sides at once, so the veil needs no separate rule for
 * right to left.
 */
const veilClass = (inset: number, bottom: number, radius: number) => rule({ insetInline: u(inset), bottom: u(bottom), borderRadius: u(radius) });
const missedClass = (height: number, inset: number, size: number) => rule({ height: u(height), insetInline: u(inset), fontSize: u(size) });

const TITLE_TODAY = DailySignInUIColor.colorSolid_BF770A;
const TITLE_OTHER = withOpacity(UIColor.fixedColor_11929B, 0.8);
// The rules the older calendar's cards use, made now rather than while it opens.
for (const type of [DailySignInType.older, DailySignInType.beginner]) {
  // The returned names are dropped on purpose; the calls fill the cache. This helps only while the
  // arguments here equal those used in the render, as a differing value would make its rule when
  // the card is first drawn.
  const style = DailySignInStyles.getStyles(type);
  itemClass(style);
  rowClass(style);
}
itemIconClass();
// The table's size is for the ordinary cards and 14 for the wide one, each in the colour for today
// and the colour for other days.
for (const color of [TITLE_TODAY, TITLE_OTHER]) for (const size of [n(OLDER, 'itemTitleFontSize'), 14]) titleClass(color, size);
// 18 is the currency picture's size on the wide card; the other is for the ordinary cards.
for (const size of [n(OLDER, 'itemRewardImageSize'), 18]) imageClass(size);
veilClass(n(OLDER, 'itemResignPos'), n(OLDER, 'itemSignBottom'), n(OLDER, 'itemBorderSize'));
// Inset, bottom and radius as the wide card passes them to SignedVeil.
veilClass(2, 4, 8);
missedClass(n(OLDER, 'itemResignHeight'), n(OLDER, 'itemResignPos'), n(OLDER, 'itemResignFontSize'));
// Height, inset and text size as the wide card passes them to MissedBand.
missedClass(28, 2, 14);

/**
 * How many of `total` rows are drawn: none in the panel's first frame, then one more each time the
 * frame that shows the ones before has been drawn.
 */
function useRowsByFrame(total: number): number {
  // For three rows the count goes 0, 1, 2, 3, with a frame drawn between the steps. It is not
  // reset when the data changes, so rows already shown stay shown.
  const [shown, setShown] = useState(0);
  // Asked for as the rows are committed, so that the frame waited for is the one that shows them.
  useLayoutEffect(() => {
    // Ends the chain once the rows are all out; with no rows it never starts.
    if (shown >= total) return undefined;
    // What afterNextFrame returns becomes the effect's cleanup, which React runs before the next
    // request and on unmount.
    return afterNextFrame(() => setShown((count) => count + 1));
  }, [shown, total]);
  // The count can be above the total if a later list has fewer rows, so it is capped: 3 shown of 2
  // gives 2. Callers can then test for equality with the row count.
  return Math.min(shown, total);
}

/**
 * Where the pointer lies over the cards, in design units: its top, and its
 * start offset (left to right) from which right to left takes 35.
 */
export function _calcPointerPosition(type: DailySignInType, today: number, seventh: boolean): { top: number; start: number } {
  const style = DailySignInStyles.getStyles(type);
  // Days count from 1 and the grid from 0. A day that is not in the list still gives numbers here,
  // but SignInAreaWidget draws no pointer for it.
  const i = today - 1;
  const w = n(style, 'itemWidth');
  const h = n(style, 'itemHeight');
  if (type === DailySignInType.older) {
    // Day 5 has i = 4, so row 1 and column 1: top is (h + 8) + 40 and start is (w + 4) + 25. Day 7
    // with seventh set has row 2 and column 0: top is 2 * (h + 8) + 30 and start is 120, further
    // in because its card spans the row.
    const row = Math.floor(i / 3);
    const column = i % 3;
    return { top: row * (h + 8) + (seventh ? 30 : 40), start: column * (w + 4) + (seventh ? 120 : 25) };
  }
  // The beginner grid has five cards to a row, matching the split in SignInAreaWidget. Day 7 has i
  // = 6, so row 1 and column 1: top is (h + 8) + 20 and start is (w + 4) + 10.
  const row = Math.floor(i / 5);
  const column = i % 5;
  return { top: row * (h + 8) + 20, start: column * (w + 4) + 10 };
}

/**
 * Draws nothing until the controller holds data. Missing fields are replaced by empty values here,
 * so the tips bar below need not test for them, and isDoneContinuous becomes true for exactly 1.
 */
export function DailySignInOlderWidget(props: { needSupplementary: boolean }): ReactNode {
  const controller = useDailySignInController();
  const data = controller.dataList;
  if (!data) return null;
  return (
    <div className={`${styles.panel} ${PANEL}`} data-testid="sign-in-older">
      <button
        type="button"
        className={styles.close}
        aria-label={tr('common.back')}
        data-testid="sign-in-close"
        onClick={() => {
          AudioManager.click();
          controller.closePage();
        }}
      >
        <span className={styles.closeIcon} />
      </button>
      <h1 className={styles.title}>
        <TextOutlineWidget
          text={tr('activity.daily.title')}
          style={{ fontSize: u(isAr ? 14 : 18), fontWeight: 900, color: '#fff' }}
          outlineColor={UIColor.fixedColor_007373}
          strokeWidth="3px"
          maxLines={1}
        />
      </h1>
      <div className={`${styles.content} ${CONTENT}`}>
        <div className={TOP_GAP} />
        <ContinuousTipsWidget
          type={DailySignInType.older}
          continuousPrizeList={data.continuousPrizeList ?? []}
          continuousPrizeTips={data.continuousPrizeTips ?? ''}
          cycleDays={data.cycleDays ?? 0}
          isDoneContinuous={data.isDoneContinuous === 1}
          needSupplementary={props.needSupplementary}
        />
        <SignInAreaWidget data={data} />
      </div>
    </div>
  );
}

/**
 * Apart from type, these values are read by BeginnerTips alone; the older bar shows fixed texts.
 */
export interface ContinuousTipsProps {
  type: DailySignInType;
  continuousPrizeList: Prize[];
  continuousPrizeTips: string;
  cycleDays: number;
  isDoneContinuous: boolean;
  needSupplementary: boolean;
}

/**
 * The type picks the content, while the frame takes its size and picture from the older table in
 * both cases.
 */
export function ContinuousTipsWidget(props: ContinuousTipsProps): ReactNode {
  return (
    <div className={`${styles.tips} ${TIPS}`}>
      {props.type === DailySignInType.older ? <OlderTips /> : <BeginnerTips {...props} />}
    </div>
  );
}

/**
 * A plain function called inside the two bars, not a component, so it must not use hooks.
 */
function tipsText(text: string): ReactNode {
  return (
    <TextOutlineWidget
      className={styles.tipsText}
      text={text}
      style={{ fontSize: u(12), fontWeight: 800, color: '#fff' }}
      outlineColor={UIColor.fixedColor_007373}
      strokeWidth="2px"
      maxLines={2}
    />
  );
}

/**
 * Explains the reward in a toast and opens no dialog, unlike the beginner bar.
 */
function OlderTips(): ReactNode {
  return (
    <button
      type="button"
      className={styles.tipsButton}
      data-testid="sign-in-tips"
      onClick={() => {
        AudioManager.click();
        showToast(tr('activity.daily.seven_tips'));
      }}
    >
      <img className={styles.treasureOlder} src="static/images/daily_sign_in/treasure_close.png" alt="" />
      <span className={TIPS_GAP} />
      {tipsText(tr('activity.daily.continuous_seven'))}
    </button>
  );
}

function BeginnerTips(props: ContinuousTipsProps): ReactNode {
  const page = useContext(PageContext);
  // The finished state is tested first, so needSupplementary has no effect once the reward is
  // earned. With cycleDays 7 and isDoneContinuous true, the text gets just the 7; the
  // supplementary text gets just the prize tips, and the last one gets both.
  const text = props.isDoneContinuous
    ? trArgs('activity.daily.continuous_got', [props.cycleDays])
    : props.needSupplementary
      ? trArgs('activity.daily.continuous_sup', [props.continuousPrizeTips])
      : trArgs('activity.daily.continuous_to_get', [props.cycleDays, props.continuousPrizeTips]);
  return (
    <button
      type="button"
      className={styles.tipsButton}
      data-testid="sign-in-tips"
      onClick={() => {
        AudioManager.click();
        DailySignInCobuber.appClick('顶部连签提示条', SIGN_IN_REWARD_TITLE, { pageType: 'event' });
        // The dialog receives the prize list the bar was given, which may be empty.
        DailySignInDialog.continuousPrize(page, props.continuousPrizeList);
      }}
    >
      <img
        className={styles.treasureBeginner}
        src={props.isDoneContinuous ? 'static/images/daily_sign_in/treasure_open.png' : 'static/images/daily_sign_in/treasure_close.png'}
        alt=""
      />
      <span className={TIPS_GAP} />
      {tipsText(text)}
    </button>
  );
}

/**
 * Splits the days into rows, lets useRowsByFrame decide how many have their cards, and lays the
 * pointer over them last. The pointer waits until the rows are all drawn, so it does not hover
 * over empty boxes.
 */
export function SignInAreaWidget(props: { data: ResponseQuerySignInDataList }): ReactNode {
  // Without shared data around it the area is drawn as the older calendar; SignInItemWidget uses
  // the same fallback, so the rows and their cards agree.
  const type = ShareDataWidget.of()?.type ?? DailySignInType.older;
  const days = props.data.signInDataList ?? [];
  const todayNumber = props.data.dayOfTheCycle ?? 0;
  // Null when the day number matches no entry, and then no pointer is drawn. It is also left out
  // unless today's isDone is exactly 0.
  const today = days.find((d) => d.dayOfTheCycle === todayNumber) ?? null;
  // Seven days become rows of 3, 3 and 1 for the older type, and of 5 and 2 for the beginner type.
  const rows = ArrayHelper.spliceToRow(days, type === DailySignInType.older ? 3 : 5);
  const seventh = type === DailySignInType.older && todayNumber === 7;
  // Start is measured from the left. In Arabic it is applied from the right less 35, so day 7's
  // 120 becomes 85, and the 25 of a first column becomes -10, slightly outside the area.
  const pointer = _calcPointerPosition(type, todayNumber, seventh);
  const shown = useRowsByFrame(rows.length);
  const style = DailySignInStyles.getStyles(type);
  return (
    <div className={styles.area} data-testid="sign-in-area" data-drawn={shown === rows.length ? 'true' : 'false'}>
      {rows.map((row, r) => {
        // Goes by position, not by day number: with seven days in rows of three, the last row
        // holds day 7 alone.
        const wide = type === DailySignInType.older && r === rows.length - 1;
        // A row not drawn yet holds its place at its final height.
        const box = `${styles.areaRow} ${wide ? WIDE_ROW : rowClass(style)}${r === 0 ? '' : ` ${ROW_GAP}`}`;
        // The box is there from the first render under a stable key, and its cards are put in
        // later. The rows below therefore do not move as the calendar fills.
        return (
          <div className={box} key={r}>
            {r < shown ? row.map((day, i) => <SignInItemWidget key={day.dayOfTheCycle ?? i} today={todayNumber} data={day} wide={wide} />) : null}
          </div>
        );
      })}
      {today && today.isDone === 0 && shown === rows.length ? (
        <div
          className={styles.pointer}
          style={isAr ? { top: u(pointer.top), right: u(pointer.start - 35) } : { top: u(pointer.top), left: u(pointer.start) }}
          data-testid="sign-in-pointer"
          data-top={pointer.top}
          data-start={pointer.start}
        >
          <SVGACommonWidget url="static/svgas/pointer.svga" width={80} height={80} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * One card for both types and both shapes. The state is worked out first and then drawn by the
 * wide or the ordinary branch; the hooks stand before that split, so they run in the same order
 * either way.
 */
export function SignInItemWidget(props: { today: number; data: SignInData; wide: boolean }): ReactNode {
  const controller = useDailySignInController();
  const page = useContext(PageContext);
  const type = ShareDataWidget.of()?.type ?? DailySignInType.older;
  const day = props.data.dayOfTheCycle ?? 0;
  const isToday = day === props.today;
  const isFuture = props.today < day;
  // Any non-zero isDone counts as signed, while missed needs an explicit 0 on a day before today.
  const isSign = (props.data.isDone ?? 0) !== 0;
  const missed = day < props.today && props.data.isDone === 0;
  const title = isToday ? tr('activity.daily.today') : trArgs('activity.daily.days', [day]);
  const titleColor: Color = isToday ? TITLE_TODAY : TITLE_OTHER;
  // The card has room for one reward, so just the first prize of the day is shown; a day without
  // prizes has neither icon nor amount.
  const prize = props.data.prizeList?.[0] ?? null;
  const style = DailySignInStyles.getStyles(type);
  // Signed is tested before today, so today's card turns to signed after the claim. With today at
  // 4 and isDone 0, day 2 is missed, day 4 is today and day 6 is future.
  const state = isSign ? 'signed' : missed ? 'missed' : isToday ? 'today' : 'future';
  // The card filters nothing, so signed and future days reach the controller too. A past day is
  // the case where both flags are false.
  const onTap = () => {
    AudioManager.click();
    void controller.signIn(page, isToday, isFuture, day);
  };

  // The wide card has its own fixed measures instead of the table's. The literals for the title,
  // picture, veil and band match the rules made at load, so drawing it adds no new rules for them.
  if (props.wide) {
    return (
      <button
        type="button"
        className={`${styles.card} ${styles.wide} ${isToday ? WIDE_BG.today : WIDE_BG.other}`}
        onClick={onTap}
        data-testid="sign-in-card"
        data-day={day}
        data-state={state}
      >
        <TitleBand text={title} color={titleColor} size={14} covered={!isSign && day < props.today} />
        <span className={styles.wideIcon}>{prize?.icon ? <NetworkImageCommonWidget url={prize.icon} className={WIDE_ICON} fit="contain" /> : null}</span>
        <RewardRow prize={prize} outline={isToday ? DailySignInUIColor.colorSolid_BF770A : UIColor.fixedColor_11929B} size={14} imageSize={18} plain={false} />
        {isSign ? <SignedVeil inset={2} bottom={4} radius={8} today={isToday} /> : null}
        {!isSign && day < props.today ? <MissedBand height={28} inset={2} size={14} text={tr('activity.daily.not_signed')} /> : null}
      </button>
    );
  }

  // The size follows the type, while the inner measures stay with the older table. The type also
  // sets the amount's look, plain for beginners, and the words on the missed band.
  return (
    <button
      type="button"
      className={`${styles.card} ${itemClass(style)} ${isToday ? ITEM_BG.today : ITEM_BG.other}`}
      onClick={onTap}
      data-testid="sign-in-card"
      data-day={day}
      data-state={state}
    >
      <TitleBand text={title} color={titleColor} size={n(OLDER, 'itemTitleFontSize')} covered={missed} />
      <span className={`${styles.icon} ${ITEM_ICON}`}>
        {prize?.icon ? <NetworkImageCommonWidget url={prize.icon} className={itemIconClass()} fit="contain" /> : null}
      </span>
      <RewardRow
        prize={prize}
        outline={titleColor}
        size={n(OLDER, 'itemRewardFontSize')}
        imageSize={n(OLDER, 'itemRewardImageSize')}
        plain={type === DailySignInType.beginner}
      />
      {isSign ? <SignedVeil inset={n(OLDER, 'itemResignPos')} bottom={n(OLDER, 'itemSignBottom')} radius={n(OLDER, 'itemBorderSize')} today={isToday} /> : null}
      {missed ? (
        <MissedBand
          height={n(OLDER, 'itemResignHeight')}
          inset={n(OLDER, 'itemResignPos')}
          size={n(OLDER, 'itemResignFontSize')}
          text={type === DailySignInType.older ? tr('activity.daily.not_signed') : tr('activity.daily.resign')}
        />
      ) : null}
    </button>
  );
}

/** The card's title; under the missed band it is left to screen readers (the band covers it). */
function TitleBand(props: { text: string; color: Color; size: number; covered?: boolean }): ReactNode {
  // The covered title stays in the document because the band's text does not name the day.
  return (
    <span className={`${props.covered ? styles.readerOnly : styles.titleBand} ${titleClass(props.color, props.size)}`} data-testid="sign-in-card-title">
      {props.text}
    </span>
  );
}

/**
 * Draws nothing without a prize. The picture appears for currency types alone, whereas the amount
 * is written for other prizes as well.
 */
function RewardRow(props: { prize: Prize | null; outline: Color; size: number; imageSize: number; plain: boolean }): ReactNode {
  const { prize } = props;
  if (!prize) return null;
  // A missing type becomes -1, so the currency check still receives a number.
  const type = prize.type ?? -1;
  // Tests for null and undefined only, so an amount of 0 is written as "0" and a missing one as
  // empty text.
  const amount = String(prize.amount ?? '');
  return (
    <span className={`${styles.rewardRow} ${REWARD_ROW}`}>
      {CurrencyManager.isCurrencyType(type, { isActivity: true }) ? <span className={`${styles.currency} ${imageClass(props.imageSize)} ${currencyClass(CurrencyManager.getCurrencyImage(type))}`} /> : null}
      {props.plain ? (
        <span style={{ color: cssColor(props.outline), fontSize: u(props.size), fontWeight: 800 }}>{amount}</span>
      ) : (
        <TextOutlineWidget text={amount} style={{ color: '#fff', fontSize: u(props.size), fontWeight: 800 }} outlineColor={props.outline} strokeWidth="3px" dir="ltr" />
      )}
    </span>
  );
}

/**
 * The mark is the same on both branches; just today's carries a role and a label, so the other
 * signed days have no spoken text from the veil.
 */
function SignedVeil(props: { inset: number; bottom: number; radius: number; today: boolean }): ReactNode {
  return (
    <span className={`${styles.veil} ${veilClass(props.inset, props.bottom, props.radius)}`} data-testid="sign-in-signed">
      {props.today ? (
        <span className={`${styles.signedMark} ${SIGNED_MARK}`} role="img" aria-label={tr('activity.daily.today_signed')} />
      ) : (
        <span className={`${styles.signedMark} ${SIGNED_MARK}`} />
      )}
    </span>
  );
}

/**
 * Its wording comes from the caller, because the same band says "not signed" on older cards and
 * offers the re-sign text on beginner ones. It has no tap handler: the card button around it takes
 * the tap.
 */
function MissedBand(props: { height: number; inset: number; size: number; text: string }): ReactNode {
  return (
    <span className={`${styles.missed} ${missedClass(props.height, props.inset, props.size)}`} data-testid="sign-in-missed">
      {props.text}
    </span>
  );
}
