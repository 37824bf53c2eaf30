import { useRef, type ReactNode } from 'react';
import { useAssetSvga } from './use_asset_svga';
import styles from './animations.module.css';

export interface PointerSvgaWidgetProps {
  /** the tap area, placed at the top start corner of the hand */
  tapArea?: ReactNode;
}

/** A pointing hand (80 by 80 design units) that draws the eye to a control, looping forever. */
export function PointerSvgaWidget(props: PointerSvgaWidgetProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useAssetSvga(canvas, 'static/svgas/pointer.svga', 'PointerSvgaWidget');
  return (
    <div className={styles.pointer} data-testid="pointer-svga">
      <canvas ref={canvas} className={styles.fill} style={{ objectFit: 'cover' }} />
      {props.tapArea ? <div className={styles.tapArea}>{props.tapArea}</div> : null}
    </div>
  );
}
