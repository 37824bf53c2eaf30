/*
 * Draws a fruit as a button whose tap means different things by role. For the host it moves the
 * cursor that Slice later uses; for anyone else it only shows a hint. The highlight follows the
 * cursor from the source that fits the role, so host and guests can see the same choice by
 * different routes.
 */
import type { ReactNode } from 'react';
import { isAr, tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { showToast } from '@/platform/overlay';
import type { FruitFightFruit } from '@/vorbelproto/fruit_fight_fruit';
import type { FruitFightController } from '../controller/fruit_fight_controller';
import { fruitCodeInfo } from './fruit_codes';
import styles from './fruit_item_widget.module.css';

export const FRUIT_SELECTED_BG = 'static/images/fruit_fight/fruit_selected_bg.png';
export const FRUIT_UNSELECT_BG = 'static/images/fruit_fight/fruit_unselect_bg.png';

/** One fruit in play: its picture and name, highlighted under the game host's cursor. */
export function FruitItemWidget(props: { fruit: FruitFightFruit & { fruitId: number }; controller: FruitFightController }): ReactNode {
  const { fruit, controller } = props;
  // The host reads the controller's own cursor, guests the one carried by the game info.
  const cursor = controller.isHost ? controller.state.fruitCursor : controller.state.gameInfo?.fruitCursor;
  // `fruitId` is always a number here, so a null or undefined cursor selects no tile.
  const selected = cursor === fruit.fruitId;
  const picture = fruitCodeInfo(fruit.fruitCode)?.wholeImage ?? null;
  // A name missing in the current language becomes an empty label; the other language is not
  // tried.
  const name = (isAr ? fruit.fruitArName : fruit.fruitEnName) ?? '';
  const onTap = () => {
    AudioManager.click();
    if (controller.isHost) {
      // Not awaited, so the `updateCursor` call below does not wait for this one to finish.
      void controller.updateFruitCursor(fruit.fruitId);
      controller.updateCursor(fruit.fruitId);
    } else {
      showToast(tr('game.fruit_fight.slice_tips'));
    }
  };
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ backgroundImage: `url("${selected ? FRUIT_SELECTED_BG : FRUIT_UNSELECT_BG}")` }}
      onClick={onTap}
      data-testid="fruit-tile"
      data-fruit-id={fruit.fruitId}
      data-selected={selected ? 'true' : undefined}
    >
      {/* A fruit whose code the table does not know shows its name alone. */}
      {picture ? <img className={styles.picture} src={picture} alt="" draggable={false} data-testid="fruit-picture" /> : null}
      <span className={styles.name}>{name}</span>
    </button>
  );
}
