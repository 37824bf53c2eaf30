/**
 * One or more rewards as pages of one dialog. The heading, prize and button of
 * the visible page pop in; a tap on the button makes them pop out, and when
 * the button has left, the next page pops in. After the last page the dialog
 * closes itself and `onClose` runs, once.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager } from '@/common/managers/currency_manager';
import { useAssetSvgaMovie, useSvgaMovieOnCanvas } from '../animations/use_asset_svga';
import type { SvgaMovie } from '@/platform/svga';
import { u } from '../global/units';
import { NetworkImageCommonWidget } from '../widgets/network_image_common_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '../widgets/primary_button_widget';
import type { DismissCallback } from './dialog_page_visibility_observer';
import { AniProps, InOutAnimationWrap, Timeline, scene } from './in_out_animation_wrap';
import styles from './reward_dialog_widget.module.css';

export enum RewardType {
  coin = 'coin',
  diamond = 'diamond',
  portrait = 'portrait',
  medal = 'medal',
}

/** One page of the reward dialog. */
export interface RewardDialogOption {
  /** a text in the heading style, or a view drawn unchanged */
  title: ReactNode;
  /** image URL of the prize */
  icon?: string | null;
  /** a currency id; when it is a currency, the currency's image replaces `icon` */
  currencyType?: number | null;
  /** shown as "+" and the amount; no amount line when null */
  amount?: number | null;
  buttonText: string;
  onTap?: (() => void) | null;
  /** called when the page's heading has popped in */
  onShow?: (() => void) | null;
}

const { scale, opacity } = AniProps;

/** The timelines of a page's three elements, in ms. */
export const RewardTimelines = {
  headingIn: new Timeline([scene(scale, 0, 150, 0, 1), scene(scale, 150, 150, 1, 1), scene(opacity, 0, 250, 0, 1)]),
  headingOut: new Timeline([scene(scale, 0, 100, 1, 0), scene(scale, 100, 100, 0, 0), scene(opacity, 0, 250, 1, 0)]),
  prizeIn: new Timeline([scene(scale, 0, 200, 0, 1.2), scene(scale, 200, 300, 1.2, 1), scene(opacity, 0, 250, 0, 1)]),
  prizeOut: new Timeline([scene(scale, 0, 50, 1.1, 1), scene(scale, 50, 150, 1.1, 0), scene(opacity, 50, 250, 1, 0)]),
  buttonIn: new Timeline([scene(scale, 0, 150, 0, 1.1), scene(scale, 150, 300, 1.1, 1), scene(opacity, 0, 250, 0, 1)]),
  buttonOut: new Timeline([scene(scale, 0, 50, 1, 1.1), scene(scale, 50, 150, 1.1, 0), scene(opacity, 0, 250, 1, 0)]),
};

const REWARD_LIGHT = 'static/svgas/reward_light.svga';

function isCurrency(currencyType: number | null | undefined): currencyType is number {
  return currencyType !== null && currencyType !== undefined && CurrencyManager.isCurrencyType(currencyType, { isActivity: false });
}

/** The prize's picture: the currency's image for a currency, else the network image of `icon`. */
function PrizeImage(props: { option: RewardDialogOption; size: number | string; big: boolean }): ReactNode {
  const { option, size, big } = props;
  const css = typeof size === 'number' ? u(size) : size;
  if (isCurrency(option.currencyType)) {
    return (
      <img
        className={styles.contain}
        style={{ width: css, height: css }}
        src={CurrencyManager.getCurrencyImage(option.currencyType, { isBig: big })}
        alt=""
        draggable={false}
        data-testid="reward-currency-image"
      />
    );
  }
  return <NetworkImageCommonWidget url={option.icon ?? ''} width={size} height={size} fit="contain" />;
}

/** The light behind a page's prize: every page of one dialog plays the one movie the dialog decoded. */
function RewardLight(props: { movie: SvgaMovie | null }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useSvgaMovieOnCanvas(canvas, props.movie, 'RewardDialogWidget');
  return <canvas ref={canvas} className={styles.light} />;
}

export interface RewardDialogWidgetProps {
  dismiss: DismissCallback;
  options: readonly RewardDialogOption[];
  type: RewardType;
  onClose?: (() => void) | null;
}

export function RewardDialogWidget(props: RewardDialogWidgetProps): ReactNode {
  // The page the user is on (raised by a tap) and the page allowed to show (raised once the previous button has left).
  const [userIndex, setUserIndex] = useState(0);
  const [allowedIndex, setAllowedIndex] = useState(0);
  const closed = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const last = props.options.length - 1;
  const light = useAssetSvgaMovie(REWARD_LIGHT, 'RewardDialogWidget');

  const tap = (index: number) => {
    AudioManager.click();
    setUserIndex(index + 1);
    props.options[index]?.onTap?.();
  };
  const buttonLeft = (index: number) => {
    if (index < last) {
      setAllowedIndex(index + 1);
      return;
    }
    if (closed.current) return;
    closed.current = true;
    latest.current.dismiss();
    latest.current.onClose?.();
  };

  return (
    <div className={styles.dialog} data-testid="reward-dialog">
      <div className={styles.stack}>
        {props.options.map((option, i) => {
          const visible = userIndex === i && allowedIndex === i;
          return (
            <div key={i} className={styles.page} data-reward-page={i}>
              <InOutAnimationWrap
                inTween={RewardTimelines.headingIn}
                outTween={RewardTimelines.headingOut}
                visible={visible}
                onInEnd={() => option.onShow?.()}
                className={props.type === RewardType.medal ? styles.heading : `${styles.heading} ${styles.headingRaised}`}
              >
                {typeof option.title === 'string' ? <div className={styles.titleText}>{option.title}</div> : option.title}
              </InOutAnimationWrap>
              <InOutAnimationWrap inTween={RewardTimelines.prizeIn} outTween={RewardTimelines.prizeOut} visible={visible}>
                <div className={styles.prizeBox}>
                  <RewardLight movie={light} />
                  <div className={styles.prizeImage}>
                    <PrizeImage option={option} size={160} big />
                  </div>
                </div>
                {option.amount !== null && option.amount !== undefined ? (
                  <div className={styles.amountLine} data-testid="reward-amount">
                    <PrizeImage option={option} size="36px" big={false} />
                    <span className={styles.amountText} dir="ltr">{`+${option.amount}`}</span>
                  </div>
                ) : null}
              </InOutAnimationWrap>
              <InOutAnimationWrap
                inTween={RewardTimelines.buttonIn}
                outTween={RewardTimelines.buttonOut}
                visible={visible}
                onOutEnd={() => buttonLeft(i)}
              >
                <div className={styles.buttonBox}>
                  <PrimaryButtonWidget
                    className={styles.button}
                    text={option.buttonText}
                    style={PrimaryButtonStyle.yellow}
                    size={PrimaryButtonSize.big}
                    onPressed={() => tap(i)}
                    testId="reward-button"
                  />
                </div>
              </InOutAnimationWrap>
            </div>
          );
        })}
      </div>
    </div>
  );
}
