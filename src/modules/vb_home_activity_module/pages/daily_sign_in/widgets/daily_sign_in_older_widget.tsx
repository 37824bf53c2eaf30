/**
 * The older users' seven-day calendar: a panel with its close button and
 * title, the tips bar of the seven-day reward, and the days as cards in rows
 * of three with day 7 as one wide card; a looping pointer marks today while
 * it is not signed. A tap on a card hands the day to the controller.
 */
import { useContext, type ReactNode } from 'react';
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
import { DailySignInStyles, type DailySignInStyle } from './daily_sign_in_styles';
import { ShareDataWidget } from './share_data_widget';
import styles from './daily_sign_in_older_widget.module.css';

const OLDER = DailySignInStyles.getStyles(DailySignInType.older);
const n = (style: DailySignInStyle, key: string) => DailySignInStyles.num(style, key);
const img = (style: DailySignInStyle, key: string) => `url("${DailySignInStyles.text(style, key)}")`;

/**
 * Where the pointer lies over the cards, in design units: its top, and its
 * start offset (left to right) from which right to left takes 35.
 */
export function _calcPointerPosition(type: DailySignInType, today: number, seventh: boolean): { top: number; start: number } {
  const style = DailySignInStyles.getStyles(type);
  const i = today - 1;
  const w = n(style, 'itemWidth');
  const h = n(style, 'itemHeight');
  if (type === DailySignInType.older) {
    const row = Math.floor(i / 3);
    const column = i % 3;
    return { top: row * (h + 8) + (seventh ? 30 : 40), start: column * (w + 4) + (seventh ? 120 : 25) };
  }
  const row = Math.floor(i / 5);
  const column = i % 5;
  return { top: row * (h + 8) + 20, start: column * (w + 4) + 10 };
}

export function DailySignInOlderWidget(props: { needSupplementary: boolean }): ReactNode {
  const controller = useDailySignInController();
  const data = controller.dataList;
  if (!data) return null;
  return (
    <div
      className={styles.panel}
      style={{ width: u(n(OLDER, 'backgroundWidth')), height: u(n(OLDER, 'backgroundHeight')), backgroundImage: img(OLDER, 'backgroundImage') }}
      data-testid="sign-in-older"
    >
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
        <img src="static/images/daily_sign_in/daily_sign_in_close.png" alt="" />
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
      <div className={styles.content} style={{ paddingInline: u(n(OLDER, 'backgroundPadding')) }}>
        <div style={{ height: u(53) }} />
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

export interface ContinuousTipsProps {
  type: DailySignInType;
  continuousPrizeList: Prize[];
  continuousPrizeTips: string;
  cycleDays: number;
  isDoneContinuous: boolean;
  needSupplementary: boolean;
}

export function ContinuousTipsWidget(props: ContinuousTipsProps): ReactNode {
  return (
    <div
      className={styles.tips}
      style={{
        width: u(n(OLDER, 'continuousWidth')),
        height: u(n(OLDER, 'continuousHeight')),
        marginTop: u(n(OLDER, 'continuousMarginTop')),
        marginBottom: u(n(OLDER, 'continuousMarginBottom')),
        paddingInline: u(n(OLDER, 'continuousPadding')),
        backgroundImage: img(OLDER, 'continuousBgImage'),
      }}
    >
      {props.type === DailySignInType.older ? <OlderTips /> : <BeginnerTips {...props} />}
    </div>
  );
}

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
      <span style={{ width: u(5) }} />
      {tipsText(tr('activity.daily.continuous_seven'))}
    </button>
  );
}

function BeginnerTips(props: ContinuousTipsProps): ReactNode {
  const page = useContext(PageContext);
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
        DailySignInDialog.continuousPrize(page, props.continuousPrizeList);
      }}
    >
      <img
        className={styles.treasureBeginner}
        src={props.isDoneContinuous ? 'static/images/daily_sign_in/treasure_open.png' : 'static/images/daily_sign_in/treasure_close.png'}
        alt=""
      />
      <span style={{ width: u(5) }} />
      {tipsText(text)}
    </button>
  );
}

export function SignInAreaWidget(props: { data: ResponseQuerySignInDataList }): ReactNode {
  const type = ShareDataWidget.of()?.type ?? DailySignInType.older;
  const days = props.data.signInDataList ?? [];
  const todayNumber = props.data.dayOfTheCycle ?? 0;
  const today = days.find((d) => d.dayOfTheCycle === todayNumber) ?? null;
  const rows = ArrayHelper.spliceToRow(days, type === DailySignInType.older ? 3 : 5);
  const seventh = type === DailySignInType.older && todayNumber === 7;
  const pointer = _calcPointerPosition(type, todayNumber, seventh);
  return (
    <div className={styles.area} data-testid="sign-in-area">
      {rows.map((row, r) => (
        <div className={styles.areaRow} key={r} style={{ marginTop: r === 0 ? 0 : u(8) }}>
          {row.map((day, i) => (
            <SignInItemWidget key={day.dayOfTheCycle ?? i} today={todayNumber} data={day} wide={type === DailySignInType.older && r === rows.length - 1} />
          ))}
        </div>
      ))}
      {today && today.isDone === 0 ? (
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

export function SignInItemWidget(props: { today: number; data: SignInData; wide: boolean }): ReactNode {
  const controller = useDailySignInController();
  const page = useContext(PageContext);
  const type = ShareDataWidget.of()?.type ?? DailySignInType.older;
  const day = props.data.dayOfTheCycle ?? 0;
  const isToday = day === props.today;
  const isFuture = props.today < day;
  const isSign = (props.data.isDone ?? 0) !== 0;
  const missed = day < props.today && props.data.isDone === 0;
  const title = isToday ? tr('activity.daily.today') : trArgs('activity.daily.days', [day]);
  const titleColor: Color = isToday ? DailySignInUIColor.colorSolid_BF770A : withOpacity(UIColor.fixedColor_11929B, 0.8);
  const prize = props.data.prizeList?.[0] ?? null;
  const style = DailySignInStyles.getStyles(type);
  const state = isSign ? 'signed' : missed ? 'missed' : isToday ? 'today' : 'future';
  const onTap = () => {
    AudioManager.click();
    void controller.signIn(page, isToday, isFuture, day);
  };

  if (props.wide) {
    return (
      <button
        type="button"
        className={[styles.card, styles.wide].join(' ')}
        style={{
          backgroundImage: `url("static/images/daily_sign_in/${isToday ? 'seven_item_selected' : 'seven_item_notselected'}.png")`,
        }}
        onClick={onTap}
        data-testid="sign-in-card"
        data-day={day}
        data-state={state}
      >
        <TitleBand text={title} color={titleColor} size={14} covered={!isSign && day < props.today} />
        <span className={styles.wideIcon}>{prize?.icon ? <NetworkImageCommonWidget url={prize.icon} width={100} height={52} fit="contain" /> : null}</span>
        <RewardRow prize={prize} outline={isToday ? DailySignInUIColor.colorSolid_BF770A : UIColor.fixedColor_11929B} size={14} imageSize={18} plain={false} />
        {isSign ? <SignedVeil inset={2} bottom={4} radius={8} today={isToday} /> : null}
        {!isSign && day < props.today ? <MissedBand height={28} inset={2} size={14} text={tr('activity.daily.not_signed')} /> : null}
      </button>
    );
  }

  return (
    <button
      type="button"
      className={styles.card}
      style={{
        width: u(n(style, 'itemWidth') || 94),
        height: u(n(style, 'itemHeight') || 114),
        backgroundImage: img(OLDER, isToday ? 'itemSelectBg' : 'itemNotSelectBg'),
      }}
      onClick={onTap}
      data-testid="sign-in-card"
      data-day={day}
      data-state={state}
    >
      <TitleBand text={title} color={titleColor} size={n(OLDER, 'itemTitleFontSize')} covered={missed} />
      <span className={styles.icon} style={{ top: u(n(OLDER, 'itemIconTop')), bottom: u(n(OLDER, 'itemIconBottom')) }}>
        {prize?.icon ? <NetworkImageCommonWidget url={prize.icon} width={n(OLDER, 'itemIconWidth')} height={n(OLDER, 'itemIconHeight')} fit="contain" /> : null}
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
  return (
    <span
      className={props.covered ? styles.readerOnly : styles.titleBand}
      style={{ color: cssColor(props.color), fontSize: u(props.size) }}
      data-testid="sign-in-card-title"
    >
      {props.text}
    </span>
  );
}

function RewardRow(props: { prize: Prize | null; outline: Color; size: number; imageSize: number; plain: boolean }): ReactNode {
  const { prize } = props;
  if (!prize) return null;
  const type = prize.type ?? -1;
  const amount = String(prize.amount ?? '');
  return (
    <span className={styles.rewardRow} style={{ height: u(n(OLDER, 'itemRewardHeight')), bottom: u(n(OLDER, 'itemRewardBottom')) }}>
      {CurrencyManager.isCurrencyType(type, { isActivity: true }) ? (
        <img src={CurrencyManager.getCurrencyImage(type)} alt="" style={{ width: u(props.imageSize), height: u(props.imageSize) }} />
      ) : null}
      {props.plain ? (
        <span style={{ color: cssColor(props.outline), fontSize: u(props.size), fontWeight: 800 }}>{amount}</span>
      ) : (
        <TextOutlineWidget text={amount} style={{ color: '#fff', fontSize: u(props.size), fontWeight: 800 }} outlineColor={props.outline} strokeWidth="3px" dir="ltr" />
      )}
    </span>
  );
}

function SignedVeil(props: { inset: number; bottom: number; radius: number; today: boolean }): ReactNode {
  return (
    <span
      className={styles.veil}
      style={{ insetInline: u(props.inset), bottom: u(props.bottom), borderRadius: u(props.radius) }}
      data-testid="sign-in-signed"
    >
      <img src="static/images/daily_sign_in/sigined_vector.png" alt={props.today ? tr('activity.daily.today_signed') : ''} style={{ width: u(28), height: u(23) }} />
    </span>
  );
}

function MissedBand(props: { height: number; inset: number; size: number; text: string }): ReactNode {
  return (
    <span className={styles.missed} style={{ height: u(props.height), insetInline: u(props.inset), fontSize: u(props.size) }} data-testid="sign-in-missed">
      {props.text}
    </span>
  );
}
