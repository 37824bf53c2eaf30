/**
 * A ranked user's crowns and VIP medal animation in one row. The medal is
 * looked up once, when the line is first drawn.
 */
import { memo, useState, type ReactNode } from 'react';
import { u } from '@/common/ui_kit/global/units';
import { HXEffectPlayerWidget } from '@/common/ui_kit/widgets/hx_effect_player_widget';
import type { MemberMedalDTO } from '@/vorbelproto/member_medal_dto';
import styles from './medal_line_widget.module.css';

/** The medal animation of a VIP level; none for no level (-1) or a level without artwork. */
export function medalSource(vipLevel: number | null | undefined, medalList: readonly MemberMedalDTO[]): string | null {
  if (vipLevel === null || vipLevel === undefined || vipLevel === -1 || medalList.length === 0) return null;
  return medalList.find((m) => m.level === vipLevel)?.svgUrl ?? null;
}

export interface MedalLineWidgetProps {
  vipLevel: number | null | undefined;
  /** design units */
  size: number;
  medalList: readonly MemberMedalDTO[];
  /** holds the animations still */
  stop?: boolean;
  crowns?: readonly (string | null | undefined)[] | null;
}

export const MedalLineWidget = memo(function MedalLineWidget(props: MedalLineWidgetProps): ReactNode {
  const [svgaSrc] = useState(() => medalSource(props.vipLevel, props.medalList));
  const crowns = (props.crowns ?? []).filter((c): c is string => !!c);
  if (crowns.length === 0 && !svgaSrc) return null;
  return (
    <div className={styles.line} style={{ gap: u(4) }} data-testid="medal-line" aria-hidden="true">
      {crowns.map((url, i) => (
        <HXEffectPlayerWidget key={`${url}#${i}`} width={props.size * 1.625} height={props.size} url={url} stop={props.stop} />
      ))}
      {svgaSrc ? <HXEffectPlayerWidget key={svgaSrc} width={props.size} height={props.size} url={svgaSrc} stop={props.stop} /> : null}
    </div>
  );
});
