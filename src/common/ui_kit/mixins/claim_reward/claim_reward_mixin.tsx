/**
 * Lays the claim overlay over a page's content. The page's content builder is
 * wrapped once; the claim controller is registered by its type for as long as
 * the wrapped content lives, and pages that open while one is registered share
 * it. Pages start a claim through the registered controller:
 * `Registry.find(ClaimRewardController)?.claim(callback, prizes, { actions })`.
 */
import { useContext, useDeferredValue, useEffect, useMemo, useState, type ReactNode } from 'react';
import { PageContext } from '@/platform/container';
import { Registry, useUpdate } from '@/platform/state';
import { ClaimRewardController } from './claim_reward_controller';
import { ClaimRewardWidget } from './claim_reward_widget';
import styles from './claim_reward.module.css';

/** What the overlay shows of the controller, read at one update. */
function viewOf(c: ClaimRewardController) {
  return {
    active: c.active,
    leaving: c.leaving,
    prizeList: c.prizeList,
    actions: c.actions,
    onAnimationEnd: c.onAnimationEnd,
    step: c.step,
    usingIt: c.usingIt,
    current: c.current,
    extraText: c.extraText,
    title: c.title,
    layerSerial: c.layerSerial,
  };
}

function ClaimRewardFrame(props: { builder: () => ReactNode }): ReactNode {
  const page = useContext(PageContext);
  const [own] = useState(() => {
    const existing = Registry.find(ClaimRewardController);
    if (existing) return { controller: existing, created: false };
    return { controller: Registry.put(new ClaimRewardController(), { owner: page?.uniqueId ?? null }), created: true };
  });
  const c = own.controller;
  useEffect(
    () => () => {
      if (own.created && Registry.find(ClaimRewardController) === own.controller) Registry.delete(ClaimRewardController);
    },
    [own],
  );
  const version = useUpdate(c);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const view = useMemo(() => viewOf(c), [c, version]);
  // The overlay is built in the background, a slice at a time, so that a grid of many cells with
  // their animations does not hold up a frame; the page's content stays drawn meanwhile.
  const v = useDeferredValue(view);
  return (
    <div className={styles.frame}>
      {props.builder()}
      {v.active ? (
        <div className={styles.overlay} data-testid="claim-overlay">
          <ClaimRewardWidget
            leaving={v.leaving}
            prizeList={v.prizeList}
            actions={v.actions}
            onAnimationEnd={v.onAnimationEnd}
            step={v.step}
            usingIt={v.usingIt}
            onNext={() => c.process()}
            onRandomDone={() => c.handleRandomPrize()}
            current={v.current}
            extraText={v.extraText}
            title={v.title}
            layerKey={v.layerSerial}
          />
        </div>
      ) : null}
    </div>
  );
}

export const ClaimRewardMixin = {
  /** The page's content with the claim overlay on top. */
  mixinClaimReward(builder: () => ReactNode): ReactNode {
    return <ClaimRewardFrame builder={builder} />;
  },
};
