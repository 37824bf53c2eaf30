import { useEffect, useState, type ReactNode } from 'react';
import { CountDownController, CountDownTags } from '@/common/controller/count_down_controller';
import { useTr } from '@/common/configs/localization/use_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { Registry, useUpdate } from '@/platform/state';
import { FruitFightRouterManager } from '../router/fruit_fight_router_manager';
import { useFruitFightMixin } from './fruit_fight_mixin';
import { FruitMovie } from './fruit_movie';
import { fruitPictures, PlayerBanner } from './get_out_widget';
import { usePlayedOnce } from './use_played_once';
import { fruitSeconds } from '../widgets/fruit_time';
import styles from './scenes.module.css';

export const WIN_SVGA = 'static/svgas/fruit_fight/win.svga';
export const WIN_USER_BG = 'static/images/fruit_fight/win_user_bg.png';
/** The stretch of the win movie that repeats once the winner shows. */
export const WIN_KEEP_FRAMES: [number, number] = [25, 36];
const CLOSE_AFTER_MS = 5000;

function endCountdown(): CountDownController {
  const countdown = Registry.find(CountDownController, CountDownTags.endCountdown);
  if (!countdown) throw new Error('the "endCountdown" countdown is not registered: the fruit fight page registers it');
  return countdown;
}

function CloseCountdownLine(props: { countdown: CountDownController }): ReactNode {
  useUpdate(props.countdown);
  const t = useTr();
  const seconds = Math.max(0, Math.round(props.countdown.countdown / 1000));
  return (
    <p className={styles.closeLine} data-testid="fruit-fight-close-countdown">
      {t('game.fruit_fight.close_countdown')}
      <span className={styles.closeSeconds}>{fruitSeconds(seconds)}</span>
    </p>
  );
}

/** "/end": the winner with the win animation; the page closes 5 s after it, unless the game's host plays again. */
export function EndPage(): ReactNode {
  const mixin = useFruitFightMixin();
  const { controller } = mixin;
  const t = useTr();
  const [countdown] = useState(endCountdown);
  const [shown] = useState(() => {
    const gameInfo = controller.state.gameInfo;
    return { gameInfo, winner: gameInfo?.winner ?? null };
  });
  const [keep, setKeep] = useState(false);
  const pictures = fruitPictures(shown.gameInfo, shown.winner?.fruitId);
  const played = usePlayedOnce(() => {
    setKeep(true);
    countdown.startTimer(CLOSE_AFTER_MS, () => NativeRouterManager.closePage(controller.state.context));
  }, controller.sceneTimers);
  useEffect(
    () => () => {
      // Leaving the scene early never closes the page later.
      countdown.stopTimer();
      controller.sceneTimers.release(countdown);
    },
    [countdown, controller],
  );
  const playAgain = () => {
    AudioManager.click();
    countdown.stopTimer();
    controller.sceneTimers.release(countdown);
    FruitFightRouterManager.toNewGamePage();
  };
  return (
    <div className={styles.cover} data-testid="fruit-fight-end-scene">
      <div className={[styles.fade, keep ? styles.fadeIn : ''].join(' ')}>
        <PlayerBanner info={shown.gameInfo} userId={shown.winner?.userId} board={WIN_USER_BG} badge={t('game_playing.fruit_fight.win')} badgeText={t('game.fruit_fight.a11y_winner')} />
      </div>
      <FruitMovie url={WIN_SVGA} images={{ key01: pictures.whole }} keepFrames={WIN_KEEP_FRAMES} keep={keep} onPlayed={played} testId="win-movie" />
      <div className={[styles.fade, keep ? styles.fadeIn : ''].join(' ')}>
        <CloseCountdownLine countdown={countdown} />
        {controller.isHost ? (
          <div className={styles.playAgain}>
            <PrimaryButtonWidget
              className={styles.fill}
              text={t('common.play_again')}
              style={PrimaryButtonStyle.yellow}
              size={PrimaryButtonSize.big}
              onPressed={playAgain}
              testId="fruit-fight-play-again"
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
