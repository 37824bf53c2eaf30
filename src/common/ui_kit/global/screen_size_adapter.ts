/**
 * Screen scaling: every size is drawn on a 375 by 812 design canvas and
 * multiplied by the width ratio `screenWidth / inputWidth` (a few sheet
 * heights by the height ratio `scaleHeight`). The values are static for the
 * module's life; the app root turns them into the CSS variables `--u` and `--uh`.
 */
import { ChannelEventCommonManager } from '@/common/hx_channel_center/channel_event_common_manager';
import { ScreenSizeResult } from '@/common/bean/screen_size_result';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { recordToJsonText } from '@/platform/record';

const TAG = 'ScreenSizeAdapter';

const DESIGN_SIZE = { width: 375, height: 812 } as const;
const DEFAULT_DEVICE_SIZE = { width: 360, height: 720 } as const;
/** The smallest side, in logical pixels, that a screen the module runs on can have. */
const MIN_SCREEN_SIDE = 100;

/** A window size in logical pixels. */
export interface WindowSize {
  width: number;
  height: number;
}

export class ScreenNumberFormatError extends Error {
  override name = 'FormatError';
}

/** Reads a decimal number as the host writes it; anything else is a format error. */
function parseDouble(text: string): number {
  const t = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(t)) throw new ScreenNumberFormatError(`Invalid double: ${text}`);
  return Number(t);
}

/** A double in its shortest text with at least one decimal, such as "360.0". */
function doubleText(n: number | null): string {
  if (n === null) return 'null';
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}

type Listener = () => void;
type ScreenSizeSearch = () => Promise<ScreenSizeResult | null>;

export class ScreenSizeAdapter {
  private constructor() {}

  static inputWidth: number = DESIGN_SIZE.width;
  static inputHeight: number = DESIGN_SIZE.height;
  static screenWidth: number = DEFAULT_DEVICE_SIZE.width;
  static screenHeight: number = DEFAULT_DEVICE_SIZE.height;
  static topSafeHeight: number | null = null;
  static bottomSafeHeight: number | null = null;
  static topBarHeight: number | null = null;
  static bottomBarHeight: number | null = null;
  /** The last window size taken over by `update`. */
  static deviceSize: WindowSize | null = null;

  private static readonly _listeners = new Set<Listener>();

  /** The height ratio, for the few sheet heights that follow the screen's height. */
  static get scaleHeight(): number {
    return ScreenSizeAdapter.screenHeight / ScreenSizeAdapter.inputHeight;
  }

  /** The width ratio that every design length is multiplied by. */
  static get scaleWidth(): number {
    return ScreenSizeAdapter.screenWidth / ScreenSizeAdapter.inputWidth;
  }

  /** A design length in logical pixels, for code that must compute positions itself. */
  static scaled(designValue: number): number {
    return (designValue * ScreenSizeAdapter.screenWidth) / ScreenSizeAdapter.inputWidth;
  }

  /** Called when the stored screen size changes, so that the root can rebuild. */
  static subscribe(listener: Listener): () => void {
    ScreenSizeAdapter._listeners.add(listener);
    return () => ScreenSizeAdapter._listeners.delete(listener);
  }

  /**
   * Asks the host for the screen metrics ("screenSizeEvent", retried by the
   * bus while the host has no handler) and stores them in logical pixels.
   * A field that is not a number ends with a format error; the values stored
   * before it keep their new values.
   */
  static async init(search: ScreenSizeSearch = () => ChannelEventCommonManager.instance.searchScreenSize()): Promise<void> {
    const reply = await search();
    LogManager.info(LogEnd.channel, TAG, `data: ${reply ? recordToJsonText(ScreenSizeResult, reply) : 'null'}`);
    const field = (value: string | null | undefined, fallback: string) => parseDouble(value ?? fallback);

    const scale = field(reply?.scale, '1');
    if (!(scale > 0) || !Number.isFinite(scale)) {
      // A scale of 0 or below would make every size infinite or negative.
      LogManager.error(LogEnd.kite, TAG, `ignored the host's screen metrics, scale: ${reply?.scale ?? 'null'}`);
      return;
    }
    const a = ScreenSizeAdapter;
    // A size the screen cannot have (not finite, or below MIN_SCREEN_SIDE logical pixels) would
    // draw every element at 0 x 0: it is ignored with a line and the last good value stays.
    const side = (name: string, value: number, kept: number): number => {
      if (Number.isFinite(value) && value >= MIN_SCREEN_SIDE) return value;
      LogManager.error(LogEnd.kite, TAG, `ignored the host's screen ${name}: ${doubleText(value * scale)} at scale ${doubleText(scale)}`);
      return kept;
    };
    const inset = (name: string, value: number, kept: number | null): number | null => {
      if (Number.isFinite(value) && value >= 0) return value;
      LogManager.error(LogEnd.kite, TAG, `ignored the host's ${name}: ${doubleText(value * scale)}`);
      return kept;
    };
    try {
      a.screenWidth = side('width', field(reply?.width, '360') / scale, a.screenWidth);
      a.screenHeight = side('height', field(reply?.height, '700') / scale, a.screenHeight);
      a.topSafeHeight = inset('topSafeHeight', field(reply?.topSafeHeight, '0') / scale, a.topSafeHeight);
      a.bottomSafeHeight = inset('bottomSafaHeight', field(reply?.bottomSafaHeight, '0') / scale, a.bottomSafeHeight);
      a.topBarHeight = inset('topBarHeight', field(reply?.topBarHeight, '0') / scale, a.topBarHeight);
      a.bottomBarHeight = inset('bottomBarHeight', field(reply?.bottomBarHeight, '0') / scale, a.bottomBarHeight);
    } finally {
      ScreenSizeAdapter._emit();
    }
    LogManager.info(
      LogEnd.kite,
      TAG,
      `From Screen Channel screenWidth: ${doubleText(a.screenWidth)},screenHeight: ${doubleText(a.screenHeight)},` +
        `topSafeHeight: ${doubleText(a.topSafeHeight)},bottomSafaHeight: ${doubleText(a.bottomSafeHeight)},` +
        `topBarHeight: ${doubleText(a.topBarHeight)},bottomBarHeight: ${doubleText(a.bottomBarHeight)},scale: ${doubleText(scale)},`,
    );
  }

  /**
   * Takes over the window's logical size. An empty size (no window yet) and
   * the size already taken over change nothing.
   */
  static update(size: WindowSize | null): void {
    if (!size || !(size.width > 0) || !(size.height > 0)) return;
    const kept = ScreenSizeAdapter.deviceSize;
    if (kept && kept.width === size.width && kept.height === size.height) return;
    ScreenSizeAdapter.deviceSize = { width: size.width, height: size.height };
    ScreenSizeAdapter.screenWidth = size.width;
    ScreenSizeAdapter.screenHeight = size.height;
    LogManager.info(
      LogEnd.kite,
      TAG,
      `update deviceSize width: ${doubleText(size.width)},deviceSize height: ${doubleText(size.height)}`,
    );
  }

  /** Back to the start values (tests only). */
  static resetForTests(): void {
    const a = ScreenSizeAdapter;
    a.inputWidth = DESIGN_SIZE.width;
    a.inputHeight = DESIGN_SIZE.height;
    a.screenWidth = DEFAULT_DEVICE_SIZE.width;
    a.screenHeight = DEFAULT_DEVICE_SIZE.height;
    a.topSafeHeight = a.bottomSafeHeight = a.topBarHeight = a.bottomBarHeight = null;
    a.deviceSize = null;
    a._listeners.clear();
  }

  private static _emit(): void {
    ScreenSizeAdapter._listeners.forEach((l) => l());
  }
}

/** The rebuild tests of the screen-scaling root. */
export const RebuildFactors = {
  /** True when the two window sizes differ in width or in height. */
  size(oldSize: WindowSize | null, newSize: WindowSize | null): boolean {
    return oldSize?.width !== newSize?.width || oldSize?.height !== newSize?.height;
  },
};
