import type { ReactNode } from 'react';
import type { GoodsPreviewAnimation } from './use_goods_preview_animation';
import styles from './goods_preview_canvas.module.css';

/**
 * The canvas a goods card plays its animation on. It stays in place for as long
 * as the goods has an animation (so that the player keeps its canvas) and shows
 * only while the animation plays; the card draws its picture otherwise.
 */
export function GoodsPreviewCanvas(props: { animation: GoodsPreviewAnimation; fit?: 'cover' | 'contain'; className?: string }): ReactNode {
  const { animation } = props;
  if (!animation.hasAnimation) return null;
  return (
    <canvas
      ref={animation.canvasRef}
      className={[styles.canvas, animation.playing ? '' : styles.idle, props.className ?? ''].join(' ')}
      style={{ objectFit: props.fit ?? 'cover' }}
      aria-hidden="true"
      data-testid="goods-preview-canvas"
      data-playing={animation.playing ? 'true' : 'false'}
    />
  );
}
