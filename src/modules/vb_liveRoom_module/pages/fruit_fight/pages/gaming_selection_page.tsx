/*
 * Lays out the running game's scene through the mixin's content wrapper, reading all it shows from
 * the controller's state. A tap on a fruit tile and a tap on Slice are tied together by the
 * controller: Slice sends `fruitCursor`, the same value that highlights the host's tile. The
 * knocked-out overlay is drawn beside the wrapper while `getOutVisible` is set, and its Back
 * reports here whether the game has a winner. With a winner the page starts a timer to the end
 * scene; without one it stays where it is.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useTr } from '@/common/configs/localization/use_language';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { FruitFightRouterManager } from '../router/fruit_fight_router_manager';
import { FruitSelectionArea } from '../widgets/fruit_selection_area';
import { GamingUserListWidget } from '../widgets/gaming_user_list_widget';
import { useFruitFightMixin } from './fruit_fight_mixin';
import { GetOutWidget } from './get_out_widget';
import styles from './scenes.module.css';

/** The knocked-out overlay's Back leads to the end scene this long after, when the game has a winner. */
export const END_SCENE_DELAY_MS = 1000;

/** "/gaming/selection": the fruits in play, the players, Slice for the game's host, the knocked-out overlay. */
export function GamingSelectionPage(): ReactNode {
  const mixin = useFruitFightMixin();
  const { controller } = mixin;
  const t = useTr();
  const info = controller.state.gameInfo;
  const isHost = controller.isHost;
  // Holds the cancel function of the waiting switch to the end scene. It belongs to the page
  // because Back asks the controller to hide the overlay before it calls `onBack`, so the wait has
  // to outlast the overlay.
  const pendingEnd = useRef<(() => void) | null>(null);
  // The navigator mounts a new scene on every switch, so leaving this one cancels the wait;
  // otherwise the timer could still replace a later scene with the end scene.
  useEffect(() => () => pendingEnd.current?.(), []);
  const onBack = (hasWinner: boolean) => {
    if (!hasWinner) return;
    // A repeated Back restarts the wait, so at most one switch is pending.
    pendingEnd.current?.();
    pendingEnd.current = controller.sceneTimers.after(END_SCENE_DELAY_MS, () => FruitFightRouterManager.toEndPage());
  };
  return (
    <div className={styles.scene} data-testid="fruit-fight-selection">
      {mixin.generateContentWrapper({
        top: (
          <div className={styles.strip}>
            <GamingUserListWidget gameInfo={info} />
          </div>
        ),
        content: (
          <div className={styles.fruits}>
            <FruitSelectionArea controller={controller} />
          </div>
        ),
        middle: isHost ? (
          <PrimaryButtonWidget
            className={styles.wide}
            text={t('game.fruit_fight.slice')}
            style={PrimaryButtonStyle.yellow}
            size={PrimaryButtonSize.big}
            onPressed={() => void controller.sliceFruit(controller.state.fruitCursor)}
            testId="fruit-fight-slice"
          />
        ) : (
          <p className={styles.hosting}>{t('game.fruit_fight.hosting_tips', [info?.fruitFightGame?.hostName ?? ''])}</p>
        ),
        showEnd: isHost,
      })}
      {controller.state.getOutVisible ? <GetOutWidget controller={controller} outer={info?.outer ?? null} onBack={onBack} /> : null}
    </div>
  );
}
