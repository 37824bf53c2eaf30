import type { ReactNode } from 'react';
import { useTr } from '@/common/configs/localization/use_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { EmptyState } from '../widgets/empty_state';
import { Registry } from '@/platform/state';
import { FruitFightController } from '../controller/fruit_fight_controller';
import { useFruitFightMixin } from './fruit_fight_mixin';
import styles from './scenes.module.css';

export const NO_GAME = 'static/images/no_game.png';

/**
 * "/error": the game-over picture; the header's close button stays. When the game could not be asked
 * for, it says why instead and offers a new try.
 */
export function ErrorPage(): ReactNode {
  return Registry.find(FruitFightController) ? <ErrorScene /> : <GameOver />;
}

function GameOver(): ReactNode {
  const t = useTr();
  return <EmptyState top={120} image={NO_GAME} text={t('game.fruit_fight.game_over')} testId="fruit-fight-error" />;
}

function ErrorScene(): ReactNode {
  const t = useTr();
  const mixin = useFruitFightMixin();
  const failure = mixin.controller.state.queryError;
  if (failure === null) return <GameOver />;
  return (
    <div className={styles.failure} data-testid="fruit-fight-failed" role="alert">
      <EmptyState top={90} image={NO_GAME} text={failure} testId="fruit-fight-failed-text" />
      <PrimaryButtonWidget
        className={styles.wide}
        text={t('common.refresh')}
        style={PrimaryButtonStyle.yellow}
        size={PrimaryButtonSize.big}
        onPressed={() => {
          AudioManager.click();
          mixin.controller.retryInitGame();
        }}
        testId="fruit-fight-retry"
      />
    </div>
  );
}
