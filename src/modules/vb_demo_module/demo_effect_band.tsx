import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { EffectBox } from './demo_effect_box';
import styles from './demo_page.module.css';

/** The shining name effect played in the last band. */
export const DEMO_EFFECT_URL = 'static/svgas/vip_name_shining/blue_shining.svga';

// The player's code comes with the animation: the page's first frame does not need it.
const HXEffectPlayerWidget = lazy(() => import('@/common/ui_kit/widgets/hx_effect_player_widget').then((m) => ({ default: m.HXEffectPlayerWidget })));

/**
 * The demo page's last band: its animation starts once the band scrolls into view, so that an
 * opening of the page, which shows the first bands, neither downloads nor decodes it, nor loads the
 * player's code.
 */
export default function EffectBand(props: { box: string }): ReactNode {
  const band = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (seen || !band.current) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setSeen(true);
    });
    observer.observe(band.current);
    return () => observer.disconnect();
  }, [seen]);
  return (
    <EffectBox box={props.box} ref={band}>
      {seen ? (
        <Suspense fallback={<span className={styles.effectBox} />}>
          <HXEffectPlayerWidget width="60px" height="60px" url={DEMO_EFFECT_URL} loopCount={10} />
        </Suspense>
      ) : null}
    </EffectBox>
  );
}
