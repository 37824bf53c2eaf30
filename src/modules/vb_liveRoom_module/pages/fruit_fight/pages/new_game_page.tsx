/*
 * Shows the game's rules with one button under them, both placed by the mixin's content wrapper. A
 * tap plays the click sound and asks the controller to open a game. The page keeps no state and
 * does not switch scenes itself.
 */
import type { ReactNode } from 'react';
import { useTr } from '@/common/configs/localization/use_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { RuleWidget } from '../widgets/rule_widget';
import { useFruitFightMixin } from './fruit_fight_mixin';
import styles from './scenes.module.css';

/** "/introduction": the rules and the "New game" button. */
export function NewGamePage(): ReactNode {
  const mixin = useFruitFightMixin();
  const t = useTr();
  return (
    <div className={styles.scene} data-testid="fruit-fight-new-game">
      {mixin.generateContentWrapper({
        content: (
          <div className={styles.rules}>
            <RuleWidget className={styles.ruleText} />
          </div>
        ),
        middle: (
          <PrimaryButtonWidget
            className={styles.wide}
            text={t('common.new_game')}
            style={PrimaryButtonStyle.yellow}
            size={PrimaryButtonSize.big}
            onPressed={() => {
              AudioManager.click();
              // The promise is not awaited: the handler returns at once, and the button takes no
              // notice of the outcome.
              void mixin.controller.openGame();
            }}
            testId="fruit-fight-open"
          />
        ),
      })}
    </div>
  );
}
