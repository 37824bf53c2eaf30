/**
 * The placeholders of the activity pages: shapes with the look of the kit's skeleton widgets, sized
 * by the page's class rules and coloured by custom properties set around them, so that restyling
 * them costs no inline lengths.
 *
 * Their many sweeping bands start in a few groups, one group a frame from the frame after
 * its first, instead of all in one frame: each start lays out, paints and composites a band per
 * shape, too much for one short task on a slow phone. The sweeps of a later group are set to the
 * start time of the first group's, so that all bands keep one phase as if they had started together
 * (a band starts before its shape, out of sight: the later start shows nothing).
 */
import { memo, useEffect, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { afterNextFrame, useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { alphaOf, cssColor, withOpacity, type Color } from '@/common/ui_kit/colors/color';
import { getDefaultBgColor } from '@/common/ui_kit/widgets/skeleton_widget';
import styles from '@/common/ui_kit/widgets/skeleton_widget.module.css';
import { classRule } from './class_rules';

/** The sweeps under `el` take the earliest start time among them. */
function alignSweeps(el: HTMLElement | null): void {
  if (!el || typeof el.getAnimations !== 'function') return;
  const sweeps = el.getAnimations({ subtree: true });
  let origin: number | null = null;
  for (const a of sweeps) if (typeof a.startTime === 'number' && (origin === null || a.startTime < origin)) origin = a.startTime;
  if (origin === null) return;
  for (const a of sweeps) if (a.startTime !== origin) a.startTime = origin;
}

/**
 * How many groups have started (0 until the frame that shows the placeholder is drawn). After each
 * group's first frame the sweeps started so far are aligned on the first group's start.
 */
export function useStartInGroups(groups: number, root: RefObject<HTMLElement | null>): number {
  const drawn = useFrameDrawn();
  // The first group starts with the redraw that the drawn frame brings; each later one a frame on.
  const [later, setLater] = useState(0);
  const started = drawn ? Math.min(groups, 1 + later) : 0;
  useEffect(() => {
    if (started === 0) return undefined;
    return afterNextFrame(() => {
      if (started > 1) alignSweeps(root.current);
      if (started < groups) setLater(started);
    });
  }, [started, groups, root]);
  return started;
}

/**
 * The band's colours over a fill, as the skeleton widgets draw them: over an opaque fill the band
 * itself; over a see-through one the fill seen through the band (source over), at the band's alpha.
 */
function bandColors(bg: Color, shimmer: Color): { edge: string; band: string } {
  const at = alphaOf(bg) / 255;
  const opaque = at === 1;
  const mix = (shift: number) => Math.round(((bg >>> shift) & 0xff) * at + ((shimmer >>> shift) & 0xff) * (1 - at)) * 2 ** shift;
  const bandColor = opaque ? shimmer : 0xff000000 + mix(16) + mix(8) + mix(0);
  return {
    edge: cssColor(withOpacity(bandColor, 0)),
    band: cssColor(opaque ? bandColor : withOpacity(bandColor, alphaOf(shimmer) / 255)),
  };
}

/**
 * The colours of the `SkeletonClassShape`s inside an element, as its custom properties: the same
 * fill and band as the skeleton widgets' for that fill and shimmer colour.
 */
export function skeletonColors(backgroundColor: Color = getDefaultBgColor(), shimmerColor: Color = withOpacity(0xffffffff, 0.52)): CSSProperties {
  const { edge, band } = bandColors(backgroundColor, shimmerColor);
  return {
    '--skeleton-fill': cssColor(backgroundColor),
    '--skeleton-band': `linear-gradient(90deg, ${edge}, ${band}, ${edge})`,
  } as CSSProperties;
}

/** `skeletonColors` as a class rule, made once when the page's code loads. */
export function skeletonColorsClass(backgroundColor?: Color, shimmerColor?: Color): string {
  return classRule(skeletonColors(backgroundColor, shimmerColor) as Record<string, string>);
}

/**
 * The skeleton widgets' shape, for a placeholder of many shapes: its size and corners come
 * from the caller's class rule and its colours from `skeletonColors` on an element around it, so
 * that restyling it costs no inline lengths; `sweeping` (one `useFrameDrawn` of the placeholder for
 * all its shapes) adds the band once the frame that shows the shape is drawn.
 */
export const SkeletonClassShape = memo(function SkeletonClassShape(props: { className: string; sweeping: boolean }): ReactNode {
  return (
    <div className={`${props.sweeping ? styles.outer : styles.still} ${styles.classFill} ${props.className}`}>
      {props.sweeping ? (
        <div className={styles.sweep}>
          <div className={`${styles.band} ${styles.classBand}`} />
        </div>
      ) : null}
    </div>
  );
});
