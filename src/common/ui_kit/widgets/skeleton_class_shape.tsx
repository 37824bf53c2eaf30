/**
 * Placeholder shapes for a placeholder of many shapes: the same look as the kit's skeleton widgets,
 * sized by the caller's class rules and coloured by custom properties set around them.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { alphaOf, cssColor, withOpacity, type Color } from '../colors/color';
import { getDefaultBgColor } from './skeleton_widget';
import styles from './skeleton_widget.module.css';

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
