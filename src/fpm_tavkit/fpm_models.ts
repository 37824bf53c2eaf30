/**
 * The monitor's report models: plain records made by the kits and read by the
 * plug-in facade. A new model has empty texts, zero numbers and false flags.
 * The frame-rate kit's model is in `fps_model`, loaded with that kit.
 */
export class LifecycleModel {
  /** "0" pushed, "1" shown, "2" hidden, "3" popped, "4" foreground, "5" background */
  lifecycle = '';
  pageName = '';
  /** ms since the epoch */
  traceTime = 0;

  toString(): string {
    return `LifecycleModel{lifecycle: ${this.lifecycle}, pageName: ${this.pageName}, traceTime: ${this.traceTime}}`;
  }
}

export class LaunchModel {
  pageName = '';
  /** the container's id of the page instance this model measures */
  uniqueId = '';
  pushTime = 0;
  showTime = 0;
  /** never set; stays 0 */
  costTime = 0;
  firstFrameCost = 0;
  /** never set; stays 0 */
  inactiveCost = 0;
  mounted = false;

  toString(): string {
    return `LaunchModel{pageName: ${this.pageName}, costTime: ${this.costTime}, firstFrameCost: ${this.firstFrameCost}, inactiveCost: ${this.inactiveCost}, mounted: ${this.mounted}}`;
  }
}

export class PageCrashModel {
  pageName = '';
  /** the container's id of the page instance */
  uniqueId = '';
  error: unknown = null;
  trace: string | null = null;

  toString(): string {
    return `PageCrashModel{pageName: ${this.pageName}, error: ${safeText(this.error)}, trace: ${this.trace ?? 'null'}}`;
  }
}

/** The text of any thrown value; never throws itself. */
export function safeText(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return 'unprintable error';
    }
  }
}
