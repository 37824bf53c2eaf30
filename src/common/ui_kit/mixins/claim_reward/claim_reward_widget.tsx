/**
 * The claim overlay: one full-screen layer per step over the page. Each layer
 * fades in over 150 ms when first shown and out over 150 ms when the step is
 * left; once it has faded out it tells the controller.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Prize } from '@/vorbelproto/prize';
import type { ActionType } from '@/common/ui_kit/dialog/dialog_option';
import { animateElement } from '@/common/ui_kit/dialog/in_out_animation_wrap';
import { RewardComposeWidget, RewardDecomposeWidget } from './claim_notice_widgets';
import { ClaimStep } from './claim_step';
import { MultipleRewardDialogWidget } from './multiple_reward_dialog_widget';
import styles from './claim_reward.module.css';

/** Length of a layer's fade in and fade out. */
export const LAYER_FADE_MS = 150;

const noop = () => {};

function StepLayer(props: { leaving: boolean; onAnimationEnd: () => void; onTap?: () => void; children?: ReactNode }): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    const fade = animateElement(element.current, [{ opacity: 0 }, { opacity: 1 }], { duration: LAYER_FADE_MS, easing: 'linear' });
    return () => fade?.cancel();
  }, []);

  useLayoutEffect(() => {
    if (!props.leaving) return;
    const el = element.current;
    const from = el ? getComputedStyle(el).opacity : '1';
    const fade = animateElement(el, [{ opacity: from }, { opacity: 0 }], { duration: LAYER_FADE_MS, easing: 'linear', fill: 'forwards' });
    const timer = setTimeout(() => {
      if (latest.current.leaving) latest.current.onAnimationEnd();
    }, LAYER_FADE_MS);
    return () => {
      clearTimeout(timer);
      fade?.cancel();
    };
  }, [props.leaving]);

  return (
    <div ref={element} className={styles.stepLayer} onClick={props.onTap} data-testid="claim-layer">
      {props.children}
    </div>
  );
}

export interface ClaimRewardWidgetProps {
  leaving: boolean;
  prizeList: Prize[];
  actions: ActionType[];
  onAnimationEnd: () => void;
  step: ClaimStep;
  usingIt: boolean;
  onNext: () => void;
  onRandomDone: () => void;
  current: Prize | null;
  extraText: string | null;
  title: string | null;
  /** a new number for every step shown, so that each step's layer fades in anew */
  layerKey: number;
}

export function ClaimRewardWidget(props: ClaimRewardWidgetProps): ReactNode {
  if (props.usingIt) return null;
  const layer = (children: ReactNode, onTap?: () => void) => (
    <StepLayer key={`${props.step}:${props.layerKey}`} leaving={props.leaving} onAnimationEnd={props.onAnimationEnd} onTap={onTap}>
      {children}
    </StepLayer>
  );
  switch (props.step) {
    case ClaimStep.reward:
      return layer(
        <MultipleRewardDialogWidget
          prizeList={props.prizeList}
          title={props.title}
          actions={props.actions}
          onRandomDone={props.onRandomDone}
          dismiss={noop}
          extra={props.extraText ? <div className={styles.extraText}>{props.extraText}</div> : null}
        />,
      );
    case ClaimStep.tranToFragment:
      return props.current
        ? layer(<RewardDecomposeWidget prize={props.current} onNext={props.onNext} />)
        : layer(null, props.onNext);
    case ClaimStep.unlock:
      return props.current ? layer(<RewardComposeWidget prize={props.current} onNext={props.onNext} />) : layer(null, props.onNext);
    case ClaimStep.useIt:
    case ClaimStep.end:
      return null;
  }
}
