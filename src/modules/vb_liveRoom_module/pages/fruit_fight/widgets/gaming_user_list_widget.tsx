/*
 * Renders a compact row of avatars from the game info alone, with no controller and no taps.
 * Knocked-out players stay in the list and in the count, so the first number is everyone in the
 * game, not those still playing.
 */
import type { ReactNode } from 'react';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import type { FruitFightInfo } from '@/vorbelproto/fruit_fight_info';
import { GameStatus } from '../controller/fruit_fight_enums';
import styles from './gaming_user_list_widget.module.css';

/**
 * Also used by the preparation scene beside its player count.
 */
export const PEOPLE_ICON = 'static/images/custom_icons/people_green.png';

/** The strip of players while the game runs: the count and every player's avatar, grey once out. */
export function GamingUserListWidget(props: { gameInfo: FruitFightInfo | null }): ReactNode {
  // Without info the strip still renders, with "0/" and no avatars. A user without an id is keyed
  // by position, for example "i2" for the third.
  const users = props.gameInfo?.users ?? [];
  const limit = props.gameInfo?.fruitFightGame?.userLimit;
  return (
    <div className={styles.strip} data-testid="gaming-user-list">
      <img className={styles.icon} src={PEOPLE_ICON} alt="" draggable={false} />
      <span className={styles.count}>{`${users.length}/${limit ?? ''}`}</span>
      <div className={styles.avatars}>
        {users.map((user, i) => (
          <span
            key={user.userId ?? `i${i}`}
            className={[styles.avatar, user.gameStatus === GameStatus.fail ? styles.out : ''].join(' ')}
            data-testid="gaming-user"
            data-out={user.gameStatus === GameStatus.fail ? 'true' : undefined}
          >
            {user.userCover ? <NetworkImageCommonWidget url={user.userCover} width={24} height={24} fit="cover" /> : null}
          </span>
        ))}
      </div>
    </div>
  );
}
