import type { ReactNode } from 'react';
import { ArrayHelper } from '@/common/hx_foundation/helper/array_helper';
import type { FruitFightFruit } from '@/vorbelproto/fruit_fight_fruit';
import type { FruitFightController } from '../controller/fruit_fight_controller';
import { FruitStatus } from '../controller/fruit_fight_enums';
import { FruitItemWidget } from './fruit_item_widget';
import { ScaleDownRow, SHEET_CONTENT_WIDTH } from './scale_down_row';
import styles from './fruit_selection_area.module.css';

const PER_ROW = 4;
const TILE = 85;
const GAP = 6;
/** The selection scene keeps 8 free at both sides. */
const AVAILABLE = SHEET_CONTENT_WIDTH - 2 * 8;

type PlayableFruit = FruitFightFruit & { fruitId: number };

/** The fruits still in play, in the server's order, four to a row. A fruit without an id cannot be pointed at and is left out. */
export function FruitSelectionArea(props: { controller: FruitFightController }): ReactNode {
  const gameInfo = props.controller.state.gameInfo;
  const inPlay = (gameInfo?.fruits ?? []).filter(
    (f): f is PlayableFruit => f.fruitStatus === FruitStatus.on && f.fruitId !== null,
  );
  return (
    <div className={styles.area} data-testid="fruit-selection-area">
      {ArrayHelper.spliceToRow(inPlay, PER_ROW).map((row, i) => (
        // A short last row takes the scale of a full one and lines up with the rows above.
        <ScaleDownRow key={i} tileWidth={TILE} count={PER_ROW} gap={GAP} availableWidth={AVAILABLE}>
          {row.map((fruit) => (
            <FruitItemWidget key={fruit.fruitId} fruit={fruit} controller={props.controller} />
          ))}
        </ScaleDownRow>
      ))}
    </div>
  );
}
