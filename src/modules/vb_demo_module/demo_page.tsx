import { lazy, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { JsonMap } from '@/platform/json/lossless_json';
import { useLanguage } from '@/common/configs/localization/use_language';
import { useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { DEMO_LANGUAGES, DEMO_POP_RESULT, defaultDemoDeps, demoBands, receiveText, type DemoBand, type DemoDeps } from './demo_bands';
import { EffectBox } from './demo_effect_box';
import styles from './demo_page.module.css';

/** The height of a band and the least height of the bar above them, in logical pixels (the stylesheet's). */
const BAND_HEIGHT = 100;
const BAR_MIN_HEIGHT = 52;

/** The bands that fill the screen under the bar: the opening's first frame draws these alone. */
function firstScreenBands(): number {
  return Math.ceil(((window.innerHeight || 812) - BAR_MIN_HEIGHT) / BAND_HEIGHT);
}

/** At the latest this long after the first frame, the bands under the screen come anyway, ms. */
const REST_WAIT_MS = 100;

/**
 * True once the opening's first frame is drawn and the main thread is idle: the bands under the
 * screen come behind the work already due then (the host's messages, the start's own).
 */
function useRestOfBands(): boolean {
  const drawn = useFrameDrawn();
  const [rest, setRest] = useState(false);
  useEffect(() => {
    if (!drawn || rest) return;
    const show = () => setRest(true);
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(show, { timeout: REST_WAIT_MS });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(show, 0);
    return () => clearTimeout(timer);
  }, [drawn, rest]);
  return rest;
}

/**
 * The developer entry page: what the host passed in, then a band per page to open, the language
 * switch and one band per plug-in test. It keeps no state; its sizes are not scaled to the screen.
 * Its first frame lays out and draws the bands on screen only; the others come once it is drawn.
 */
export default function DemoPage(props: { args: JsonMap | null; deps?: DemoDeps }): ReactNode {
  useLanguage();
  const deps = useMemo(() => props.deps ?? defaultDemoDeps(), [props.deps]);
  const drawn = useRestOfBands();
  const [first] = useState(firstScreenBands);
  const bands = demoBands();
  return (
    <div className={styles.page} data-testid="demo-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} onClick={() => deps.pop(DEMO_POP_RESULT)}>
          返回
        </button>
        <h1 className={styles.title}>Demo</h1>
      </header>
      <div className={styles.list}>
        {(drawn ? bands : bands.slice(0, first)).map((band, i) => (
          <Band key={i} band={band} args={props.args} deps={deps} below={i >= first} />
        ))}
      </div>
    </div>
  );
}

/** A band under the screen is laid out only when it scrolls near (`below`). */
function Band(props: { band: DemoBand; args: JsonMap | null; deps: DemoDeps; below: boolean }): ReactNode {
  const { band, deps } = props;
  const box = props.below ? `${styles.band} ${styles.below}` : styles.band;
  switch (band.kind) {
    case 'receive':
      return (
        <div className={box} data-testid="demo-receive">
          <span className={styles.receive}>{receiveText(props.args)}</span>
        </div>
      );
    case 'language':
      return (
        <div className={`${box} ${styles.chips}`}>
          {DEMO_LANGUAGES.map((l) => (
            <button key={l.lang} type="button" className={styles.chip} onClick={() => deps.changeLanguage(l.lang)} data-testid={`demo-lang-${l.lang}`}>
              <span className={styles.chipFace}>{l.label}</span>
            </button>
          ))}
        </div>
      );
    case 'text':
      return (
        <div className={box}>
          <span className={styles.label}>{band.label}</span>
        </div>
      );
    case 'tap':
      return (
        <button type="button" className={`${box} ${styles.tap}`} onClick={() => band.run(deps)}>
          <span className={styles.label}>{band.label}</span>
        </button>
      );
    case 'effect':
      return (
        <Suspense fallback={<EffectBox box={box} />}>
          <EffectBand box={box} />
        </Suspense>
      );
  }
}

// The last band's code (what watches it come into view, its player) loads with the bands under the
// screen, after the opening's first frame.
const EffectBand = lazy(() => import('./demo_effect_band'));
