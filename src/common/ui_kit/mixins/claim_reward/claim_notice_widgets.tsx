/**
 * The claim notices: the compose notice (enough fragments to exchange their
 * goods: "Not now" or "Go to exchange") and the decompose notice (an owned
 * goods was turned into fragments: "OK").
 */
import { useMemo, type ReactNode } from 'react';
import type { Prize } from '@/vorbelproto/prize';
import { isAr, tr } from '@/common/configs/localization/app_language';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { ButtonUIColor } from '@/common/ui_kit/colors/button_ui_color';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { SingleLineFittedBox } from '@/common/ui_kit/widgets/single_line_fitted_box';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { MultipleRewardStyle, MultipleRewardWidget } from './multiple_reward_widget';
import { decodeTranPrize } from './tran_prize';
import styles from './claim_reward.module.css';

export const REWARD_COMPOSE_ARROW = 'static/images/reward_compose.png';
const TITLE_OUTLINE = 0xff007373;

/**
 * "<pre><name in yellow><suf>", white, outlined. The goods name (often in another script than the
 * page's) is isolated and kept on one line, in both copies of the text alike, so that its words keep
 * their order and the outline stays under its text.
 */
function NoticeTitle(props: { pre: string; name: string | null; suf: string }): ReactNode {
  // The stroked copy is plain text: the isolate and the unbreakable spaces are written into it.
  const plain = `${props.pre}${props.name ? `\u2068${props.name.replace(/ /g, '\u00a0')}\u2069` : ''}${props.suf}`;
  return (
    <div className={styles.noticeTitle}>
      <TextOutlineWidget
        className={styles.noticeTitleText}
        text={
          <>
            {props.pre}
            <span className={styles.prizeName}>{props.name ?? ''}</span>
            {props.suf}
          </>
        }
        fallbackText={plain}
        outlineColor={TITLE_OUTLINE}
        strokeWidth={1}
        letterSpacing={0}
      />
    </div>
  );
}

/** A big button 160 wide. */
function NoticeButton(props: { style: PrimaryButtonStyle; text?: string; child?: ReactNode; quiet?: boolean; onPressed: () => void }): ReactNode {
  return (
    <div className={styles.noticeButton}>
      <PrimaryButtonWidget
        text={props.text}
        child={props.child}
        style={props.style}
        size={PrimaryButtonSize.big}
        quiet={props.quiet}
        className={props.child ? styles.fitButton : undefined}
        onPressed={props.onPressed}
      />
    </div>
  );
}

export interface RewardNoticeProps {
  prize: Prize;
  onNext: () => void;
}

export function RewardComposeWidget(props: RewardNoticeProps): ReactNode {
  const { prize } = props;
  // The goods the fragments exchange into, decoded again when the prize changes.
  const goods = useMemo(() => {
    try {
      return decodeTranPrize(prize.tranPrize);
    } catch (error) {
      LogManager.error(
        LogEnd.server,
        'RewardComposeWidget',
        `tran prize get error, error message is ${String(error)}, data is ${prize.tranPrize}`,
      );
      return null;
    }
  }, [prize]);

  const notNow = () => {
    AudioManager.click();
    props.onNext();
  };
  const exchange = () => {
    AudioManager.click();
    HXTracker.appClick('兑换', '碎片兑换弹窗', { exclusiveId: 'AC2023062805' });
    props.onNext();
    NativeRouterManager.goToGoodsDetailPage(goods);
  };

  return (
    <div className={styles.notice} data-testid="compose-notice">
      <NoticeTitle pre={tr('common.claim.compose_title_pre')} name={prize.name} suf={tr('common.claim.compose_title_suf')} />
      <div className={styles.composeBox}>
        <MultipleRewardWidget data={prize} style={MultipleRewardStyle.normal} index={0} showPlus={false} showAmount />
        {/* From the fragments to the goods: the arrow points the way of the layout. */}
        <img className={[styles.arrow, isAr ? styles.mirrored : ''].join(' ')} src={REWARD_COMPOSE_ARROW} alt="" draggable={false} />
        {goods ? <MultipleRewardWidget data={goods} style={MultipleRewardStyle.normal} index={1} showPlus showAmount={false} /> : null}
      </div>
      <div className={styles.noticeButtons}>
        <NoticeButton style={PrimaryButtonStyle.green} text={tr('common.claim.not_use')} quiet onPressed={notNow} />
        <NoticeButton
          style={PrimaryButtonStyle.yellow}
          onPressed={exchange}
          child={
            <div className={styles.exchangeFit}>
              <SingleLineFittedBox>
                <TextOutlineWidget
                  className={styles.exchangeLabel}
                  text={tr('common.claim.go_to_exchange')}
                  outlineColor={ButtonUIColor.colorSolid_FFF266}
                  strokeWidth="1px"
                  letterSpacing={0}
                />
              </SingleLineFittedBox>
            </div>
          }
        />
      </div>
    </div>
  );
}

export function RewardDecomposeWidget(props: RewardNoticeProps): ReactNode {
  const ok = () => {
    AudioManager.click();
    props.onNext();
  };
  return (
    <div className={styles.notice} data-testid="decompose-notice">
      <NoticeTitle pre={tr('common.claim.decompose_title_pre')} name={props.prize.name} suf={tr('common.claim.decompose_title_suf')} />
      <div className={styles.decomposeBox}>
        <MultipleRewardWidget data={props.prize} style={MultipleRewardStyle.big} index={0} showPlus showAmount />
      </div>
      <div className={styles.noticeButtons}>
        <NoticeButton style={PrimaryButtonStyle.yellow} text={tr('common.fine')} onPressed={ok} />
      </div>
    </div>
  );
}
