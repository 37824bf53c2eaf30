import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AudioManager } from '@/common/managers/audio_manager';
import { isAr } from '@/common/configs/localization/app_language';
import { cssLength, u, type Length } from '../global/units';
import styles from './swiper_widget.module.css';

const TURN_MS = 200;

export interface SwiperWidgetProps {
  height: Length;
  /** vertical place of the arrows, 0 = top to 1 = bottom; 0.35 when absent */
  arrowPosition?: number;
  initialIndex: number;
  items: readonly ReactNode[];
}

/**
 * A carousel of one page per item, turned only by its two arrows (200 ms, no
 * wrap-around, no swiping). Right to left, the pages run from right to left,
 * so the arrow on the left moves forward.
 */
export function SwiperWidget(props: SwiperWidgetProps): ReactNode {
  const [target, setTarget] = useState(props.initialIndex);
  const [shown, setShown] = useState(props.initialIndex);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const n = props.items.length;
  const hasPrev = shown !== 0;
  const hasNext = n >= 1 && shown + 1 !== n;

  const turnTo = (index: number) => {
    AudioManager.click();
    setTarget(index);
    if (timer.current) clearTimeout(timer.current);
    // The arrows follow once the page has arrived.
    timer.current = setTimeout(() => setShown(index), TURN_MS);
  };
  const showNext = () => turnTo(Math.min(n - 1, target + 1));
  const showPrev = () => turnTo(Math.max(0, target - 1));

  const rtl = isAr;
  const leftAction = rtl ? (hasNext ? showNext : null) : hasPrev ? showPrev : null;
  const rightAction = rtl ? (hasPrev ? showPrev : null) : hasNext ? showNext : null;
  const position = props.arrowPosition ?? 0.35;
  const arrowTop = `calc((100% - ${u(32)}) * ${position})`;

  return (
    <div className={styles.swiper} style={{ height: cssLength(props.height) }} data-index={shown}>
      <div className={styles.track} dir={rtl ? 'rtl' : 'ltr'} style={{ transform: `translateX(${(rtl ? 1 : -1) * target * 100}%)` }}>
        {props.items.map((item, i) => (
          <div key={i} className={styles.page} aria-hidden={i !== target}>
            {item}
          </div>
        ))}
      </div>
      {leftAction ? (
        <button type="button" className={`${styles.arrow} ${styles.left}`} style={{ top: arrowTop }} onClick={leftAction} aria-label="left">
          <img src="static/images/custom_icons/swiper_left.png" alt="" draggable={false} />
        </button>
      ) : null}
      {rightAction ? (
        <button type="button" className={`${styles.arrow} ${styles.right}`} style={{ top: arrowTop }} onClick={rightAction} aria-label="right">
          <img src="static/images/custom_icons/swiper_right.png" alt="" draggable={false} />
        </button>
      ) : null}
    </div>
  );
}
