/*
 * Lays the controller's users out in rows of tiles, or shows a placeholder when there are none. A
 * host's tiles carry a delete button, which goes through a confirmation dialog before the
 * controller is asked to remove the player. The lists are not kept here: each render asks the
 * controller again, so a removal shows once its users change.
 */
import type { ReactNode } from 'react';
import { useTr } from '@/common/configs/localization/use_language';
import { ArrayHelper } from '@/common/hx_foundation/helper/array_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import type { FruitFightUser } from '@/vorbelproto/fruit_fight_user';
import type { FruitFightController } from '../controller/fruit_fight_controller';
import { FruitFightDialogBuilder } from '../dialog/fruit_fight_dialog_builder';
import { EmptyState } from './empty_state';
import { ScaleDownRow, SHEET_CONTENT_WIDTH } from './scale_down_row';
import styles from './joined_player_area.module.css';

export const USER_BG = 'static/images/fruit_fight/user_bg.png';
export const USER_DELETE = 'static/images/fruit_fight/user_delete.png';
export const NO_FRIENDS = 'static/images/no_friends.png';

/**
 * Sets both where the list is cut and the width each row is scaled for: 9 players make rows of 4,
 * 4 and 1, and all three are scaled as four tiles of 91, 364 wide with no gap.
 */
const PER_ROW = 4;
const TILE = 91;
/** The preparation scene keeps 8 free at the left and 3 at the right. */
const AVAILABLE = SHEET_CONTENT_WIDTH - 8 - 3;

/**
 * The delete button depends on `isHost` alone, so a host who has joined gets one on their own tile
 * too.
 */
function PlayerItemWidget(props: { user: FruitFightUser; controller: FruitFightController }): ReactNode {
  const { user, controller } = props;
  // The null check keeps a player without an id from counting as the user's own when the session
  // user's id is null as well.
  const own = user.userId !== null && user.userId === controller.state.sessionUser?.userId;
  const t = useTr();
  const onDelete = () => {
    AudioManager.click();
    // The removal sits in the callback handed to the dialog, so the tap itself removes nobody. The
    // callback keeps this tile's `userId`, whatever the list holds by the time it runs.
    FruitFightDialogBuilder.removeGameAlert(controller.state.context, () => void controller.removeUser({ userId: user.userId }));
  };
  return (
    <div className={styles.tile} data-testid="player-tile" data-user-id={user.userId ?? undefined} data-own={own ? 'true' : undefined}>
      <img className={styles.background} src={USER_BG} alt="" draggable={false} />
      <span className={styles.avatar}>
        {user.userCover ? <NetworkImageCommonWidget url={user.userCover} width={48} height={48} fit="contain" /> : null}
      </span>
      <span className={styles.nameBox}>
        {/* A name keeps its own direction, so that it is cut at its end in either layout. */}
        <span className={[styles.name, own ? styles.own : ''].join(' ')} dir="auto">
          {user.userName ?? ''}
        </span>
      </span>
      {controller.isHost ? (
        <button type="button" className={styles.delete} onClick={onDelete} data-testid="player-delete" aria-label={`${t('common.remove')} ${user.userName ?? ''}`.trim()}>
          <img src={USER_DELETE} alt="" draggable={false} />
        </button>
      ) : null}
    </div>
  );
}

function PlayerEmptyWidget(): ReactNode {
  const t = useTr();
  // 24 / 14 is a ratio of about 1.71, which gives the 14-size text a line height of 24 at whatever
  // scale the text is drawn.
  return <EmptyState top={80} image={NO_FRIENDS} text={t('game.fruit_fight.no_player')} lineHeight={24 / 14} testId="player-empty" />;
}

/** The joined players, four to a row, or the invitation when nobody has joined. */
export function JoinedPlayerArea(props: { controller: FruitFightController }): ReactNode {
  // Users without an id are kept and keyed by their place in the row; "i0" may occur in two rows,
  // which is fine because keys need to differ only within one row.
  const users = props.controller.getUserInfos();
  if (users.length === 0) return <PlayerEmptyWidget />;
  return (
    <div className={styles.area} data-testid="joined-player-area">
      {ArrayHelper.spliceToRow(users, PER_ROW).map((row, i) => (
        // Every row takes the scale of a full row, so that a short last row lines up with the rows above.
        <ScaleDownRow key={i} tileWidth={TILE} count={PER_ROW} gap={0} availableWidth={AVAILABLE}>
          {row.map((user, j) => (
            <PlayerItemWidget key={user.userId ?? `i${j}`} user={user} controller={props.controller} />
          ))}
        </ScaleDownRow>
      ))}
    </div>
  );
}
