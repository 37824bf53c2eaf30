/*
 * Draws the scene before a game runs, with its buttons chosen by two separate facts from the
 * controller: whether the user hosts the game and whether the user has joined. The player tiles
 * and the count are read again on each render, and Join and Start only call the controller, so
 * what is shown changes through its state. End goes with hosting and Exit with having joined, both
 * passed to the mixin's wrapper as flags.
 */
import type { ReactNode } from 'react';
import { useTr } from '@/common/configs/localization/use_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { JoinedPlayerArea } from '../widgets/joined_player_area';
import { PEOPLE_ICON } from '../widgets/gaming_user_list_widget';
import { useFruitFightMixin } from './fruit_fight_mixin';
import styles from './scenes.module.css';

/** "/preparation": the joined players and their count; Join, Start, End, Exit; a joined guest waits for the host. */
export function PreparationPage(): ReactNode {
  const mixin = useFruitFightMixin();
  const { controller } = mixin;
  const t = useTr();
  const info = controller.state.gameInfo;
  const isHost = controller.isHost;
  // Independent of `isHost`, which gives four cases: a host who has not joined sees Join and
  // Start, a joined host Start alone, a guest who has not joined Join alone, and a joined guest
  // the waiting line.
  const joining = controller.isJoining;
  // Three users with a limit of 8 read "3/8"; before any info arrives the text is "0/", as a
  // missing limit leaves its side blank.
  const count = `${info?.users.length ?? 0}/${info?.fruitFightGame?.userLimit ?? ''}`;
  return (
    <div className={styles.scene} data-testid="fruit-fight-preparation">
      {mixin.generateContentWrapper({
        content: (
          <div className={styles.players}>
            <JoinedPlayerArea controller={controller} />
          </div>
        ),
        // Host and guests alike see how many have joined.
        aboveRow: (
          <div className={styles.playerCount} data-testid="fruit-fight-player-count">
            <img className={styles.peopleIcon} src={PEOPLE_ICON} alt="" draggable={false} />
            <span className={styles.countLabel}>{t('game.fruit_fight.player_counts')}</span>
            <span className={styles.countValue}>{count}</span>
          </div>
        ),
        middle: (
          <div className={styles.buttons}>
            {joining ? null : (
              <PrimaryButtonWidget
                className={styles.share}
                text={t('common.join')}
                style={PrimaryButtonStyle.yellow}
                size={PrimaryButtonSize.big}
                onPressed={() => {
                  AudioManager.click();
                  void controller.joinGame();
                }}
                testId="fruit-fight-join"
              />
            )}
            {isHost ? (
              <PrimaryButtonWidget
                className={styles.share}
                text={t('common.start')}
                style={controller.canStart ? PrimaryButtonStyle.yellow : PrimaryButtonStyle.gray}
                size={PrimaryButtonSize.big}
                onPressed={() => {
                  AudioManager.click();
                  // Called whatever `canStart` says: here that value picks only the button's
                  // colour, so a tap on a gray button that gets this far is left for the
                  // controller to judge.
                  void controller.startGame();
                }}
                testId="fruit-fight-start"
              />
            ) : null}
            {!isHost && joining ? (
              <p className={styles.waiting} data-testid="fruit-fight-waiting">
                {t('game.fruit_fight.waiting_host')}
              </p>
            ) : null}
          </div>
        ),
        showEnd: isHost,
        showExit: joining,
      })}
    </div>
  );
}
