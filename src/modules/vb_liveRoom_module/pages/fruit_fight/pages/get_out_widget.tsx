import { useState, type ReactNode } from 'react';
import { isAr } from '@/common/configs/localization/app_language';
import { useTr } from '@/common/configs/localization/use_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import type { FruitFightInfo } from '@/vorbelproto/fruit_fight_info';
import type { FruitFightUserFruit } from '@/vorbelproto/fruit_fight_user_fruit';
import type { FruitFightController } from '../controller/fruit_fight_controller';
import { fruitCodeInfo, NEUTRAL_FRUIT } from '../widgets/fruit_codes';
import { FruitMovie } from './fruit_movie';
import { usePlayedOnce } from './use_played_once';
import styles from './scenes.module.css';

export const SLICE_SVGA = 'static/svgas/fruit_fight/slice.svga';
export const FAIL_USER_BG = 'static/images/fruit_fight/fail_user_bg.png';
/** The stretch of the slice movie that repeats once the fruit lies cut. */
export const SLICE_KEEP_FRAMES: [number, number] = [18, 36];

/** The pictures of a fruit of the info; a fruit or code the table does not know draws the neutral fruit. */
export function fruitPictures(info: FruitFightInfo | null, fruitId: number | null | undefined): { whole: string; cut: string } {
  const fruit = fruitId === null || fruitId === undefined ? null : (info?.fruits.find((f) => f.fruitId === fruitId) ?? null);
  const images = fruitCodeInfo(fruit?.fruitCode) ?? NEUTRAL_FRUIT;
  return { whole: images.wholeImage, cut: images.cutImage };
}

/** The banner of the knocked-out and win scenes: the player's avatar and name on a board. */
export function PlayerBanner(props: { info: FruitFightInfo | null; userId: string | null | undefined; board: string; badge: string; badgeText: string }): ReactNode {
  const user = props.userId ? (props.info?.users.find((u) => u.userId === props.userId) ?? null) : null;
  return (
    <div className={styles.banner} style={{ backgroundImage: `url("${props.board}")` }} data-testid="fruit-fight-banner">
      <div className={styles.bannerUser}>
        <span className={styles.bannerAvatar}>
          {user?.userCover ? <NetworkImageCommonWidget url={user.userCover} width={40} height={40} fit="cover" /> : null}
        </span>
        {/* Beside the avatar; the name keeps its own direction (cut at its end) and lines up with the page. */}
        <span className={styles.bannerName} style={{ textAlign: isAr ? 'right' : 'left' }} dir="auto" data-testid="fruit-fight-banner-name">
          {user?.userName ?? ''}
        </span>
      </div>
      <img className={styles.bannerBadge} src={props.badge} alt={props.badgeText} draggable={false} />
    </div>
  );
}

function pairOf(outer: FruitFightUserFruit | null): string {
  return `${outer?.userId ?? ''}\u0000${outer?.fruitId ?? ''}`;
}

/**
 * The knocked-out overlay: the player whose fruit was just sliced, the slice
 * animation with that fruit, then Back. The info is the one of the moment the
 * overlay showed (taken again for a new knocked-out pair).
 */
export function GetOutWidget(props: {
  controller: FruitFightController;
  outer: FruitFightUserFruit | null;
  /** Back was tapped; `hasWinner` when the overlay's info names a winner */
  onBack: (hasWinner: boolean) => void;
}): ReactNode {
  const { controller, outer } = props;
  const t = useTr();
  const pair = pairOf(outer);
  const [shown, setShown] = useState(() => ({ pair, gameInfo: controller.state.gameInfo, play: 0 }));
  const [keep, setKeep] = useState(false);
  if (shown.pair !== pair) {
    // Another knocked-out pair: the info is taken again and the animation starts over.
    setShown({ pair, gameInfo: controller.state.gameInfo, play: shown.play + 1 });
    setKeep(false);
  }
  const pictures = fruitPictures(shown.gameInfo, outer?.fruitId);
  const back = () => {
    setKeep(false);
    setShown((s) => ({ ...s, play: s.play + 1 }));
    AudioManager.click();
    controller.showGetOut(false);
    props.onBack(Boolean(shown.gameInfo?.winner));
  };
  return (
    <div className={styles.cover} data-testid="fruit-fight-get-out">
      {keep ? (
        <div className={styles.fadeIn}>
          <PlayerBanner
            info={shown.gameInfo}
            userId={outer?.userId}
            board={FAIL_USER_BG}
            badge={t('game_playing.fruit_fight.out')}
            badgeText={t('game.fruit_fight.a11y_out')}
          />
        </div>
      ) : (
        <div className={styles.bannerPlace} />
      )}
      <SlicePlay key={shown.play} controller={controller} pictures={pictures} keep={keep} onPlayed={() => setKeep(true)} />
      <div className={styles.backBox}>
        {keep ? (
          <div className={styles.fadeIn}>
            <PrimaryButtonWidget
              className={styles.fill}
              text={t('common.back')}
              style={PrimaryButtonStyle.yellow}
              size={PrimaryButtonSize.big}
              onPressed={back}
              testId="fruit-fight-back"
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function SlicePlay(props: { controller: FruitFightController; pictures: { whole: string; cut: string }; keep: boolean; onPlayed: () => void }): ReactNode {
  const played = usePlayedOnce(props.onPlayed, props.controller.sceneTimers);
  return (
    <FruitMovie
      url={SLICE_SVGA}
      images={{ key01: props.pictures.whole, key02: props.pictures.cut }}
      keepFrames={SLICE_KEEP_FRAMES}
      keep={props.keep}
      onPlayed={played}
      testId="slice-movie"
    />
  );
}
