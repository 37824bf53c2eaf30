/**
 * A random goods in the prize grid: its fragment badge fades while the
 * grade's reveal animation plays, then the real prize pops in and the grid is
 * told. The whole show is timed from the first build.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Prize } from '@/vorbelproto/prize';
import { PropsGradeExtension } from '@/common/configs/props_grade';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { cssLength } from '@/common/ui_kit/global/units';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { SVGACommonWidget } from '@/common/ui_kit/widgets/svga_common_widget';
import { fragmentBadge, thumbnail } from './dress_fragment_widget';
import { decodeTranPrize } from './tran_prize';
import styles from './claim_reward.module.css';

/** When the reveal animation starts, in ms from the first build. */
export const REVEAL_START_MS = 500;
/** When the grid is told that the real prize is whole. */
export const REVEALED_MS = 1600;

export interface RandomGoodsWidgetProps {
  prize: Prize;
  /** the cell size, design units */
  size: number;
  onRevealed?: (() => void) | null;
  className?: string;
  /** frames after the first one at which the reveal's player is made (0 when unset) */
  setupFrame?: number;
}

function decodeReal(prize: Prize): Prize | null {
  try {
    return decodeTranPrize(prize.tranPrize);
  } catch (error) {
    LogManager.error(LogEnd.server, 'RandomGoodsWidget', `tran prize get error, error message is ${String(error)}, data is ${prize.tranPrize}`);
    return null;
  }
}

export function RandomGoodsWidget(props: RandomGoodsWidgetProps): ReactNode {
  const [real] = useState(() => decodeReal(props.prize));
  const [revealPlaying, setRevealPlaying] = useState(false);
  /** true once the show is over: its layer is given back */
  const [settled, setSettled] = useState(false);
  const onRevealed = useRef(props.onRevealed);
  onRevealed.current = props.onRevealed;
  const reveal = useRef(PropsGradeExtension.revealSvga(PropsGradeExtension.getGrade(props.prize.grade))).current;
  const hasRealIcon = Boolean(real?.icon);

  useEffect(() => {
    const start = setTimeout(() => setRevealPlaying(true), REVEAL_START_MS);
    const told = hasRealIcon ? setTimeout(() => onRevealed.current?.(), REVEALED_MS) : null;
    const done = setTimeout(() => setSettled(true), REVEALED_MS);
    return () => {
      clearTimeout(start);
      clearTimeout(done);
      if (told) clearTimeout(told);
    };
  }, [hasRealIcon]);

  const half = props.size / 2;
  return (
    <span
      className={[styles.randomGoods, settled ? '' : styles.randomShow, props.className ?? ''].join(' ')}
      style={{ width: cssLength(props.size), height: cssLength(props.size) }}
      data-testid="random-goods"
    >
      <img
        className={`${styles.layer} ${styles.randomBadge}`}
        src={fragmentBadge(props.prize.grade)}
        alt=""
        draggable={false}
        style={{ width: cssLength(half), height: cssLength(half) }}
      />
      {real?.icon ? (
        <span className={`${styles.layer} ${styles.randomReal}`} data-testid="random-real">
          <NetworkImageCommonWidget url={thumbnail(real.icon, props.size)} width={props.size} height={props.size} fit="contain" />
        </span>
      ) : null}
      <SVGACommonWidget
        className={styles.layer}
        url={reveal}
        width={props.size * 1.5}
        height={props.size * 1.5}
        fit="cover"
        stop={!revealPlaying}
        loop={1}
        testId="random-reveal"
        setupAfterFrames={props.setupFrame ?? 0}
      />
    </span>
  );
}
