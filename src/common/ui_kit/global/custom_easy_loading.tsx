import { setLoadingIndicator, setLoadingStyle } from '@/platform/overlay';
import { RidaIndicatorWidget } from '../animations/rida_indicator_widget';
import { cssColor } from '../colors/color';
import { UIColor } from '../colors/ui_color';
import { FormUIColor } from '../colors/form_ui_color';

/** The loading overlay's look: the module's indicator on a transparent box over a black mask at 70 %. */
export const CustomEasyLoading = {
  /** colour, line width and size of a plain spinner, for overlays that draw one */
  indicatorColor: FormUIColor.colorSolid_42D86C,
  indicatorLineWidth: 3,
  indicatorSize: 30,

  /** Sets the style on the overlay; the app root runs it on every build. */
  initEasyLoading(): void {
    setLoadingIndicator(() => <RidaIndicatorWidget />);
    setLoadingStyle({
      maskColor: cssColor(UIColor.commonMask),
      boxBackground: 'transparent',
      boxShadow: 'none',
      textColor: '#ffffff',
      textSize: '14px',
    });
  },
};
