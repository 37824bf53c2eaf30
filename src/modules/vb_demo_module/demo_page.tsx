import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { JsonMap } from '@/platform/json/lossless_json';
import { useLanguage } from '@/common/configs/localization/use_language';
import { DEMO_LANGUAGES, DEMO_POP_RESULT, defaultDemoDeps, demoBands, receiveText, type DemoBand, type DemoDeps } from './demo_bands';
import styles from './demo_page.module.css';

/** The shining name effect played in the last band. */
export const DEMO_EFFECT_URL = 'static/svgas/vip_name_shining/blue_shining.svga';

/**
 * The developer entry page: what the host passed in, then a band per page to open, the language
 * switch and one band per plug-in test. It keeps no state; its sizes are not scaled to the screen.
 */
export default function DemoPage(props: { args: JsonMap | null; deps?: DemoDeps }): ReactNode {
  useLanguage();
  const deps = useMemo(() => props.deps ?? defaultDemoDeps(), [props.deps]);
  return (
    <div className={styles.page} data-testid="demo-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} onClick={() => deps.pop(DEMO_POP_RESULT)}>
          返回
        </button>
        <h1 className={styles.title}>Demo</h1>
      </header>
      <div className={styles.list}>
        {demoBands().map((band, i) => (
          <Band key={i} band={band} args={props.args} deps={deps} />
        ))}
      </div>
    </div>
  );
}

function Band(props: { band: DemoBand; args: JsonMap | null; deps: DemoDeps }): ReactNode {
  const { band, deps } = props;
  switch (band.kind) {
    case 'receive':
      return (
        <div className={styles.band} data-testid="demo-receive">
          <span className={styles.receive}>{receiveText(props.args)}</span>
        </div>
      );
    case 'language':
      return (
        <div className={`${styles.band} ${styles.chips}`}>
          {DEMO_LANGUAGES.map((l) => (
            <button key={l.lang} type="button" className={styles.chip} onClick={() => deps.changeLanguage(l.lang)} data-testid={`demo-lang-${l.lang}`}>
              <span className={styles.chipFace}>{l.label}</span>
            </button>
          ))}
        </div>
      );
    case 'text':
      return (
        <div className={styles.band}>
          <span className={styles.label}>{band.label}</span>
        </div>
      );
    case 'tap':
      return (
        <button type="button" className={`${styles.band} ${styles.tap}`} onClick={() => band.run(deps)}>
          <span className={styles.label}>{band.label}</span>
        </button>
      );
    case 'effect':
      return <EffectBand />;
  }
}

// The player's code comes with the animation: the page's first frame does not need it.
const HXEffectPlayerWidget = lazy(() => import('@/common/ui_kit/widgets/hx_effect_player_widget').then((m) => ({ default: m.HXEffectPlayerWidget })));

/**
 * The last band's animation starts once the band scrolls into view: an opening of the page, which
 * shows the first bands, neither downloads nor decodes it, nor loads the player's code.
 */
function EffectBand(): ReactNode {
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
    <div ref={band} className={`${styles.band} ${styles.effect}`} data-testid="demo-effect">
      {seen ? (
        <Suspense fallback={<span className={styles.effectBox} />}>
          <HXEffectPlayerWidget width="60px" height="60px" url={DEMO_EFFECT_URL} loopCount={10} />
        </Suspense>
      ) : (
        <span className={styles.effectBox} />
      )}
    </div>
  );
}
