import type { CSSProperties, ReactNode } from 'react';
import { useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { alphaOf, cssColor, withOpacity, type Color } from '../colors/color';
import { cssLength, u } from '../global/units';
import styles from './skeleton_widget.module.css';

export interface SkeletonShapeProps {
  width: number;
  height: number;
  /** CSS margin */
  margin?: string;
  shimmerColor?: Color;
  backgroundColor?: Color;
}

/** The default fill of the skeleton shapes: white at 0.2. */
export function getDefaultBgColor(): Color {
  return withOpacity(0xffffffff, 0.2);
}

/** Source over destination, both unpremultiplied colours. */
function over(top: Color, bottom: Color): Color {
  const at = alphaOf(top) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * at + ((bottom >>> shift) & 0xff) * (1 - at)) * 2 ** shift;
  return 0xff000000 + mix(16) + mix(8) + mix(0);
}

/**
 * A grey placeholder shape with a light band that crosses it in 650 ms of
 * every 750 ms. Over an opaque fill the band is drawn where the shape is
 * (source-atop); over a see-through fill the shape shows through the band
 * (destination-atop).
 */
function SkeletonShapeWidget(props: SkeletonShapeProps & { radius: string }): ReactNode {
  // The band comes with the frame after the shape's first: in that first frame it would stand
  // before the shape, where the sweep starts, so the frame looks the same without the cost of
  // laying out, painting and starting every shape's band while the page opens.
  const sweeping = useFrameDrawn();
  const bg = props.backgroundColor ?? getDefaultBgColor();
  const shimmer = props.shimmerColor ?? withOpacity(0xffffffff, 0.52);
  const opaque = alphaOf(bg) === 255;
  const bandColor = opaque ? shimmer : over(bg, shimmer);
  const edge = cssColor(withOpacity(bandColor, 0));
  const box: CSSProperties = {
    width: cssLength(props.width),
    height: cssLength(props.height),
    margin: props.margin,
    borderRadius: props.radius,
    background: cssColor(bg),
  };
  return (
    <div className={styles.outer} style={box} data-blend={opaque ? 'source-atop' : 'destination-atop'} data-testid="skeleton">
      {sweeping ? (
        <div className={styles.sweep}>
          <div
            className={styles.band}
            style={{ background: `linear-gradient(90deg, ${edge}, ${cssColor(opaque ? bandColor : withOpacity(bandColor, alphaOf(shimmer) / 255))}, ${edge})` }}
          />
        </div>
      ) : null}
    </div>
  );
}

export interface SkeletonRoundRectProps extends SkeletonShapeProps {
  /** design units; 12 when absent */
  borderRadius?: number;
}

/** A shimmering rounded rectangle (give the height first, as the callers' tables do). */
export function SkeletonRoundRectWidget(props: SkeletonRoundRectProps): ReactNode {
  return <SkeletonShapeWidget {...props} radius={u(props.borderRadius ?? 12)} />;
}

export interface SkeletonCircleProps extends Omit<SkeletonShapeProps, 'width' | 'height'> {
  /** the diameter, design units */
  size: number;
}

/** A shimmering circle. */
export function SkeletonCircleWidget(props: SkeletonCircleProps): ReactNode {
  return <SkeletonShapeWidget {...props} width={props.size} height={props.size} radius="50%" />;
}
