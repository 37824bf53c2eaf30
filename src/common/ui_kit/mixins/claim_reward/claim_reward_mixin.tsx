/**
 * Lays the claim overlay over a page's content. The page's content builder is
 * wrapped once; the claim controller is registered by its type for as long as
 * the wrapped content lives, and pages that open while one is registered share
 * it. Pages start a claim through the registered controller:
 * `Registry.find(ClaimRewardController)?.claim(callback, prizes, { actions })`.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { PageContext } from '@/platform/container';
import { Registry, useUpdate } from '@/platform/state';
import { ClaimRewardController } from './claim_reward_controller';
import { ClaimRewardWidget } from './claim_reward_widget';
import styles from './claim_reward.module.css';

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
  useUpdate(c);
  return (
    <div className={styles.frame}>
      {props.builder()}
      {c.active ? (
        <div className={styles.overlay} data-testid="claim-overlay">
          <ClaimRewardWidget
            leaving={c.leaving}
            prizeList={c.prizeList}
            actions={c.actions}
            onAnimationEnd={c.onAnimationEnd}
            step={c.step}
            usingIt={c.usingIt}
            onNext={() => c.process()}
            onRandomDone={() => c.handleRandomPrize()}
            current={c.current}
            extraText={c.extraText}
            title={c.title}
            layerKey={c.layerSerial}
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
