/**
 * The two dialogs of a rank content page, opened by the own-rank bar when
 * their step comes: the season settlement (last season's place and its
 * claim) and the like increase (the new likes, with "don't show again
 * today"). Taps beside a dialog's content do nothing; each closes through its
 * own controls, and with its page when that page goes.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { StringHelper } from '@/common/hx_foundation/helper/string_helper';
import { CacheKeys, CacheManager } from '@/common/managers/cache_manager';
import { AudioManager } from '@/common/managers/audio_manager';
import { openDialogRoute } from '@/common/ui_kit/dialog/dialog_layer';
import { DialogPageVisibilityObserver, type DismissCallback } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { u } from '@/common/ui_kit/global/units';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { SVGACommonWidget } from '@/common/ui_kit/widgets/svga_common_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { UserAvatarWidget } from '@/common/ui_kit/widgets/user_avatar_widget';
import type { PageInfo } from '@/platform/container';
import type { RankMember } from '@/vorbelproto/rank_member';
import { RankListType, RankListTypeExtension } from '../type/rank_list_type';
import { SeasonSettleSvgaWidget } from './season_settle_svga_widget';
import styles from './rank_list_dialog.module.css';

export const LIKE_INCREASE_SVGA = 'static/svgas/rank_list/rank_list_like_increase.svga';

export interface LikeIncreaseInput {
  increase: number;
  previous: number;
  /** runs when the dialog's button closes it (the page's next step) */
  onClose: () => void;
  kind: RankListType;
  own: RankMember | null;
}

/**
 * Opens a dialog over the shared scrim. Its dismiss closes it once; the
 * dialog also closes when its page is popped, so that it never stays over
 * another page.
 */
function openRankDialog(context: PageInfo | null, label: string, build: (dismiss: DismissCallback) => ReactNode): DismissCallback {
  let route: { close: () => boolean } | null = null;
  let done = false;
  const dismiss: DismissCallback = () => {
    DialogPageVisibilityObserver.removeDialogCallback(dismiss);
    if (done) return;
    done = true;
    route?.close();
  };
  DialogPageVisibilityObserver.addDialogCallback(dismiss);
  route = openDialogRoute(context, () => build(dismiss), { dismiss, label });
  return dismiss;
}

function CloseButton(props: { onTap: () => void; size: number; testId: string }): ReactNode {
  return (
    <button type="button" className={styles.close} onClick={props.onTap} aria-label={tr('activity.rank.list.a11y_close')} data-testid={props.testId}>
      <img src="static/images/close.png" alt="" style={{ width: u(props.size), height: u(props.size) }} />
    </button>
  );
}

function SeasonSettlementDialog(props: { place: string; onClaim: () => void; dismiss: DismissCallback }): ReactNode {
  return (
    <div className={styles.center}>
      <div className={styles.seasonFrame} style={{ width: u(348), height: u(470) }} data-testid="season-dialog">
        <div className={styles.seasonBox} style={{ width: u(300), height: u(415) }}>
          <SeasonSettleSvgaWidget />
          <div className={styles.seasonColumn} style={{ top: u(213) }}>
            <TextOutlineWidget
              className={styles.place}
              style={{ fontSize: u(60) }}
              text={`NO.${props.place}`}
              dir="ltr"
              outlineColor={0xff0c6864}
              strokeWidth={u(2)}
              letterSpacing={1}
            />
            <span style={{ height: u(8) }} />
            <TextOutlineWidget
              className={styles.tips}
              style={{ fontSize: u(18) }}
              text={tr('activity.rank.list.season_result_tips')}
              outlineColor={0xff0c6864}
              strokeWidth={u(1)}
            />
            <span style={{ height: u(42) }} />
            <PrimaryButtonWidget
              text={tr('activity.rank.list.grade_get')}
              style={PrimaryButtonStyle.yellow}
              size={PrimaryButtonSize.big}
              onPressed={props.onClaim}
              testId="season-claim"
            />
          </div>
        </div>
        <CloseButton
          size={32}
          testId="season-close"
          onTap={() => {
            AudioManager.click();
            props.dismiss();
          }}
        />
      </div>
    </div>
  );
}

/** "Don't show again today": ticking stores the time, unticking clears it; the store is not awaited. */
export function DontRemindWidget(props: { now?: () => number } = {}): ReactNode {
  const [ticked, setTicked] = useState(false);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      className={styles.remind}
      data-testid="dont-remind"
      onClick={() => {
        AudioManager.click();
        void CacheManager.saveCache(CacheKeys.rankListDontShowLikeIncrease, ticked ? '' : String((props.now ?? Date.now)()));
        setTicked(!ticked);
      }}
    >
      <span className={styles.tick} data-ticked={ticked ? 'true' : 'false'} aria-hidden="true">
        {ticked ? (
          <svg viewBox="0 0 20 20">
            <circle cx="10" cy="10" r="10" fill="#35ffac" />
            <path d="M5.5 10.5l3 3 6-7" fill="none" stroke="#0c4f4c" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        ) : null}
      </span>
      <span className={styles.remindText} style={{ fontSize: u(14) }}>
        {tr('common.today_not_tips')}
      </span>
    </button>
  );
}

function LikeIncreaseDialog(props: { input: LikeIncreaseInput; dismiss: DismissCallback }): ReactNode {
  const { input } = props;
  const info = input.own?.info ?? null;
  const name = info?.name ?? '';
  const flag = info?.nationalFlagUrl || null;
  const bg = tr('activity.rank.list.like.increase.bg');
  return (
    <div className={styles.center}>
      <div className={styles.likeColumn} data-testid="like-increase-dialog">
        <div className={styles.likeCard} style={{ width: u(300), height: u(404), backgroundImage: `url("${bg}")` }}>
          <div className={styles.likeSvga} style={{ top: u(-58), width: u(375), height: u(150) }} aria-hidden="true">
            <SVGACommonWidget url={LIKE_INCREASE_SVGA} width={375} height={150} />
          </div>
          <span style={{ height: u(136), flex: 'none' }} />
          <UserAvatarWidget avatar={info?.avatar ?? null} frame={info?.avatarWidget ?? null} size={96} />
          <span style={{ height: u(14), flex: 'none' }} />
          <div className={styles.nameRow}>
            {flag ? <NetworkImageCommonWidget url={flag} width={21} height={16} fit="cover" /> : null}
            <span className={styles.name} style={{ fontSize: u(16), maxWidth: u(130) }} dir={StringHelper.getStrDirection(name)}>
              {name}
            </span>
          </div>
          <span style={{ height: u(8), flex: 'none' }} />
          <div className={styles.kindRow} style={{ fontSize: u(14), gap: u(4) }}>
            <span>{RankListTypeExtension.rankTitleName(input.kind)}</span>
            <span className={styles.yellow} dir="ltr">{`No.${input.own?.index ?? ''}`}</span>
          </div>
          <span style={{ height: u(16), flex: 'none' }} />
          <div className={styles.likesRow} dir="ltr">
            <img src="static/images/rank_list/praise.png" alt="" style={{ width: u(32), height: u(32) }} />
            <span style={{ width: u(8) }} />
            <span className={styles.count}>
              <TextOutlineWidget className={styles.countText} style={{ fontSize: u(32) }} text={String(input.previous)} outlineColor={0xff0c6864} strokeWidth={u(4)} />
              <span className={styles.pill} style={{ fontSize: u(10) }} data-testid="like-increase-pill">{`${input.increase}+`}</span>
            </span>
          </div>
        </div>
        <span style={{ height: u(28), flex: 'none' }} />
        <div style={{ width: u(160) }}>
          <PrimaryButtonWidget
            text={tr('common.fine')}
            style={PrimaryButtonStyle.yellow}
            size={PrimaryButtonSize.big}
            testId="like-increase-ok"
            onPressed={() => {
              AudioManager.click();
              props.dismiss();
            }}
          />
        </div>
        <span style={{ height: u(16), flex: 'none' }} />
        <DontRemindWidget />
      </div>
    </div>
  );
}

export const RankListDialog = {
  /** Opens the season settlement dialog; returns its dismiss (which only closes it). */
  showSeasonSettlement(context: PageInfo | null, place: string, onClaim: () => void): DismissCallback {
    return openRankDialog(context, tr('activity.rank.list.congratulation'), (dismiss) => (
      <SeasonSettlementDialog place={place} onClaim={onClaim} dismiss={dismiss} />
    ));
  },

  /** Opens the like-increase dialog; its button runs `onClose`, then closes it. */
  showLikeIncrease(context: PageInfo | null, input: LikeIncreaseInput): void {
    let closed = false;
    const dismissDialog = (close: DismissCallback) => () => {
      if (!closed) {
        closed = true;
        input.onClose();
      }
      close();
    };
    openRankDialog(context, RankListTypeExtension.rankTitleName(input.kind), (dismiss) => (
      <LikeIncreaseDialog input={input} dismiss={dismissDialog(dismiss)} />
    ));
  },
};
