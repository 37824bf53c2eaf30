import type { ReactNode } from 'react';
import { useTr } from '@/common/configs/localization/use_language';
import { SVGACommonWidget } from '@/common/ui_kit/widgets/svga_common_widget';
import { FruitFightRouterManager } from '../router/fruit_fight_router_manager';
import { useFruitFightMixin } from './fruit_fight_mixin';
import { usePlayedOnce } from './use_played_once';
import styles from './scenes.module.css';

export const ASSIGNING_SVGA = 'static/svgas/fruit_fight/assigning.svga';

/** "/gaming/assigning": the fruits are dealt; after one play the selection scene follows, unless this scene was replaced first. */
export function GamingAssigningPage(): ReactNode {
  const mixin = useFruitFightMixin();
  const t = useTr();
  const played = usePlayedOnce(() => FruitFightRouterManager.toGamingSelectionPage(), mixin.controller.sceneTimers);
  return (
    <div className={styles.scene} data-testid="fruit-fight-assigning">
      {mixin.generateContentWrapper({
        content: (
          <div className={styles.assigning}>
            <SVGACommonWidget url={ASSIGNING_SVGA} width={230} height={230} fit="contain" loop={1} onEnd={played} testId="assigning-svga" />
            <p className={styles.assigningText}>{t('game.fruit_fight.assigning')}</p>
          </div>
        ),
      })}
    </div>
  );
}
