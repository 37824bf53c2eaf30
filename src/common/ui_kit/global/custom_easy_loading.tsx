import { lazy, Suspense, type ComponentType } from 'react';
import { setLoadingIndicator, setLoadingStyle } from '@/platform/overlay';
import { cssColor } from '../colors/color';
import { COMMON_MASK, SPINNER_GREEN } from '../colors/mask_color';

let _Indicator: ComponentType | null = null;
const loadIndicator = () =>
  import('../animations/rida_indicator_widget').then((m) => {
    _Indicator = m.RidaIndicatorWidget;
    return m;
  });
// The indicator's code (and its animation player) loads with the first loading shown, or earlier
// when start-up preloads it after the first frame (`CustomEasyLoading.preloadIndicator`).
const LazyIndicator = lazy(() => loadIndicator().then((m) => ({ default: m.RidaIndicatorWidget })));

/** The loading overlay's look: the module's indicator on a transparent box over a black mask at 70 %. */
export const CustomEasyLoading = {
  /** colour, line width and size of a plain spinner, for overlays that draw one */
  indicatorColor: SPINNER_GREEN,
  indicatorLineWidth: 3,
  indicatorSize: 30,

  /** Sets the style on the overlay; the app root runs it on every build. */
  initEasyLoading(): void {
    setLoadingIndicator(() =>
      _Indicator ? (
        <_Indicator />
      ) : (
        <Suspense fallback={null}>
          <LazyIndicator />
        </Suspense>
      ),
    );
    setLoadingStyle({
      maskColor: cssColor(COMMON_MASK),
      boxBackground: 'transparent',
      boxShadow: 'none',
      textColor: '#ffffff',
      textSize: '14px',
    });
  },

  /** Fetches the indicator's code ahead of the first loading; a failure shows later as a missing indicator only. */
  preloadIndicator(): void {
    loadIndicator().catch(() => {});
  },
};
