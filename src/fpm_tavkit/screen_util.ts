/**
 * The monitor's snapshot of the window's metrics, read once when first used
 * and never refreshed.
 */
export interface MediaQueryData {
  width: number;
  height: number;
  devicePixelRatio: number;
  /** the bottom safe-area inset, logical pixels */
  bottomInset: number;
}

function readBottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

let _instance: ScreenUtil | null = null;

export class ScreenUtil {
  readonly mediaQueryData: MediaQueryData;
  readonly screenWidth: number;
  readonly bottomBarHeight: number;

  private constructor() {
    this.mediaQueryData = {
      width: window.innerWidth,
      height: window.innerHeight,
      devicePixelRatio: window.devicePixelRatio || 1,
      bottomInset: readBottomInset(),
    };
    this.screenWidth = this.mediaQueryData.width;
    this.bottomBarHeight = this.mediaQueryData.bottomInset;
  }

  static get instance(): ScreenUtil {
    _instance ??= new ScreenUtil();
    return _instance;
  }
}
