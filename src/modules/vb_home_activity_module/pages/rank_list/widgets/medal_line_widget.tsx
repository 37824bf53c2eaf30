/**
 * A ranked user's crowns and VIP medal animation in one row. The medal is
 * looked up once, when the line is first drawn.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { u } from '@/common/ui_kit/global/units';
import { HXEffectPlayerWidget } from '@/common/ui_kit/widgets/hx_effect_player_widget';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { useCanvasDrawn } from '@/common/ui_kit/widgets/refresh_list/still_frames';
import type { MemberMedalDTO } from '@/vorbelproto/member_medal_dto';
import styles from './medal_line_widget.module.css';

/** The medal artwork of a VIP level; none for no level (-1) or a level without artwork. */
function medalOf(vipLevel: number | null | undefined, medalList: readonly MemberMedalDTO[]): MemberMedalDTO | null {
  if (vipLevel === null || vipLevel === undefined || vipLevel === -1 || medalList.length === 0) return null;
  return medalList.find((m) => m.level === vipLevel) ?? null;
}

/** The medal animation of a VIP level, or none. */
export function medalSource(vipLevel: number | null | undefined, medalList: readonly MemberMedalDTO[]): string | null {
  return medalOf(vipLevel, medalList)?.svgUrl ?? null;
}

export interface MedalLineWidgetProps {
  vipLevel: number | null | undefined;
  /** design units */
  size: number;
  medalList: readonly MemberMedalDTO[];
  /** holds the animations still */
  stop?: boolean;
  /**
   * the list around the line moves: the medal shows its picture instead of its player (a canvas
   * is a layer of its own on every frame of the scroll), and its player comes back once it rests
   */
  moving?: boolean;
  crowns?: readonly (string | null | undefined)[] | null;
}

/**
 * A line first drawn while its list scrolls shows still pictures (the
 * medal's image, an empty box for a crown) and starts its players once the
 * list rests, so that a fast scroll does not set up a player per passing row.
 */
export const MedalLineWidget = memo(function MedalLineWidget(props: MedalLineWidgetProps): ReactNode {
  const [medal] = useState(() => medalOf(props.vipLevel, props.medalList));
  const [played, setPlayed] = useState(!props.stop);
  useEffect(() => {
    if (!props.stop) setPlayed(true);
  }, [props.stop]);
  const svgaSrc = medal?.svgUrl ?? null;
  const picture = medal?.imageUrl ?? null;
  const stillMedal = (props.moving ?? false) && picture !== null;
  // On while the medal's picture stands in for its player, and after it until the player has drawn.
  const medalBox = useRef<HTMLSpanElement | null>(null);
  const [covered, setCovered] = useState(stillMedal);
  if (stillMedal && !covered) setCovered(true);
  const waiting = covered && !stillMedal;
  const drawn = useCanvasDrawn(medalBox, waiting);
  useEffect(() => {
    if (waiting && drawn) setCovered(false);
  }, [waiting, drawn]);
  const crowns = (props.crowns ?? []).filter((c): c is string => !!c);
  if (crowns.length === 0 && !svgaSrc) return null;
  const live = played || !props.stop;
  return (
    <div className={styles.line} data-testid="medal-line" aria-hidden="true">
      {crowns.map((url, i) =>
        live ? (
          <HXEffectPlayerWidget key={`${url}#${i}`} width={props.size * 1.625} height={props.size} url={url} stop={props.stop} />
        ) : (
          <span key={`${url}#${i}`} style={{ width: u(props.size * 1.625), height: u(props.size), flex: 'none' }} />
        ),
      )}
      {svgaSrc ? (
        live && !stillMedal ? (
          <span ref={medalBox} className={styles.medalBox}>
            <HXEffectPlayerWidget key={svgaSrc} width={props.size} height={props.size} url={svgaSrc} stop={props.stop} />
            {covered && picture ? <NetworkImageCommonWidget url={picture} width={props.size} height={props.size} fit="contain" className={styles.cover} /> : null}
          </span>
        ) : medal?.imageUrl ? (
          <NetworkImageCommonWidget url={medal.imageUrl} width={props.size} height={props.size} fit="contain" />
        ) : (
          <span style={{ width: u(props.size), height: u(props.size), flex: 'none' }} />
        )
      ) : null}
    </div>
  );
});
