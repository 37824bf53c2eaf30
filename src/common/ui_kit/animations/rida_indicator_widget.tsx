import { useRef, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { useAssetSvga } from './use_asset_svga';
import styles from './animations.module.css';

export interface RidaIndicatorWidgetProps {
  /** the caption; "common.loading" only when absent (an empty text stays empty) */
  text?: string;
}

/** The module's loading indicator: a looping animation above a caption, in plain logical pixels. */
export function RidaIndicatorWidget(props: RidaIndicatorWidgetProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The indicator shows while pages open: its animation comes after the frame that shows it.
  useAssetSvga(canvas, 'static/svgas/rida_indicator.svga', 'RidaIndicatorWidget', { afterFrame: true });
  return (
    <div className={styles.rida} data-testid="rida-indicator">
      <div className={styles.ridaBox}>
        <canvas ref={canvas} className={styles.ridaCanvas} />
      </div>
      <div className={styles.caption}>{props.text ?? tr('common.loading')}</div>
    </div>
  );
}
