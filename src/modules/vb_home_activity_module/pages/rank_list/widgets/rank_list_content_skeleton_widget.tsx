/** The shimmering stand-in of a content page while its kind's list has not arrived. */
import type { ReactNode } from 'react';
import type { Color } from '@/common/ui_kit/colors/color';
import { u } from '@/common/ui_kit/global/units';
import { SkeletonCircleWidget, SkeletonRoundRectWidget } from '@/common/ui_kit/widgets/skeleton_widget';
import { RankListType } from '../type/rank_list_type';
import styles from './rank_list_content_skeleton_widget.module.css';

/**
 * A palette is passed whole: all five fields are required, and nothing fills in a single colour
 * from the default set. Values are ARGB numbers with the alpha in the top byte, so 0x4dffffff is
 * white at 0x4d / 0xff = 77 / 255, about 30 %.
 */
export interface RankListContentSkeletonColors {
  /**
   * Paints the countdown bar and the top bar of each podium column.
   */
  main: Color;
  /**
   * Fainter bars of a podium column: the one above the circle and the one below it.
   */
  second: Color;
  avatar: Color;
  header: Color;
  /**
   * Shared by every shape, the list rows included, so changing it alters the sweep over the whole
   * skeleton.
   */
  shimmer: Color;
}

/** The content page's colours: white at 30 and 10 %, pale green at 70 and 20 %, white at 30 % for the shimmer. */
export const CONTENT_SKELETON_COLORS: RankListContentSkeletonColors = {
  main: 0x4dffffff,
  second: 0x1affffff,
  avatar: 0xb3bff5e4,
  header: 0x33bff5e4,
  shimmer: 0x4dffffff,
};

/**
 * Pale green at 61 / 255, about 24 %. It sits outside the palette, so a caller's own colours
 * change the rows' shimmer but not their background.
 */
const ROW_COLOR: Color = 0x3dbff5e4;

/**
 * One podium place. Sizes are design units, and only the box and the circle vary: the bars stay 70
 * wide, so a column narrower than that would not hold them. With an avatar of 52 the shapes and
 * margins stack to 16 + 24 + 52 + 22 = 114, within the side columns' 200.
 */
function Column(props: { width: number; height: number; avatar: number; colors: RankListContentSkeletonColors }): ReactNode {
  const c = props.colors;
  return (
    <div className={styles.column} style={{ width: u(props.width), height: u(props.height) }}>
      <SkeletonRoundRectWidget height={16} width={70} backgroundColor={c.main} shimmerColor={c.shimmer} borderRadius={8} />
      <SkeletonRoundRectWidget height={16} width={70} backgroundColor={c.second} shimmerColor={c.shimmer} borderRadius={8} margin={`${u(4)} 0`} />
      <SkeletonCircleWidget size={props.avatar} backgroundColor={c.avatar} shimmerColor={c.shimmer} />
      <SkeletonRoundRectWidget height={16} width={70} backgroundColor={c.second} shimmerColor={c.shimmer} borderRadius={8} margin={`${u(6)} 0 0`} />
    </div>
  );
}

/**
 * The kind decides only whether the countdown bar is drawn above the podium; the rest is the same
 * for every kind. RankListContent shows this while there is neither data nor a list error, since
 * an error brings up the retry view instead.
 */
export function RankListContentSkeletonWidget(props: { kind: RankListType; colors?: RankListContentSkeletonColors }): ReactNode {
  const c = props.colors ?? CONTENT_SKELETON_COLORS;
  return (
    <div className={styles.skeleton} data-testid="rank-content-skeleton" aria-busy="true">
      {props.kind === RankListType.globalRank ? (
        <div className={styles.countdown}>
          <SkeletonRoundRectWidget height={36} width={343} backgroundColor={c.main} shimmerColor={c.shimmer} />
        </div>
      ) : null}
      <div className={styles.podium} style={{ backgroundImage: 'url("static/images/rank_list/steps_skeleton.png")' }}>
        <Column width={90} height={200} avatar={52} colors={c} />
        <Column width={155} height={240} avatar={72} colors={c} />
        <Column width={90} height={200} avatar={52} colors={c} />
      </div>
      <div className={styles.panel}>
        <div className={styles.header}>
          <span style={{ insetInlineStart: u(15), width: u(41) }} className={styles.headerBlock}>
            <SkeletonRoundRectWidget height={11} width={41} backgroundColor={c.header} shimmerColor={c.shimmer} borderRadius={4} />
          </span>
          <span style={{ insetInlineStart: u(136), width: u(41) }} className={styles.headerBlock}>
            <SkeletonRoundRectWidget height={11} width={41} backgroundColor={c.header} shimmerColor={c.shimmer} borderRadius={4} />
          </span>
          <span style={{ insetInlineStart: u(268), width: u(58) }} className={styles.headerBlock}>
            <SkeletonRoundRectWidget height={11} width={58} backgroundColor={c.header} shimmerColor={c.shimmer} borderRadius={4} />
          </span>
        </div>
        <div className={styles.rows}>
          {Array.from({ length: 8 }, (_, i) => (
            <SkeletonRoundRectWidget key={i} height={56} width={335} backgroundColor={ROW_COLOR} shimmerColor={c.shimmer} borderRadius={8} margin={`0 0 ${u(4)}`} />
          ))}
        </div>
      </div>
      <div style={{ height: u(42), flex: 'none' }} />
    </div>
  );
}
