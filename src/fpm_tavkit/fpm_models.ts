/**
 * The monitor's report models: plain records made by the kits and read by the
 * plug-in facade. A new model has empty texts, zero numbers and false flags.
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

export class FpsModel {
  averageFps = 0;
  pageName = '';
  /** never set; stays 0 */
  frameLostCount = 0;
  traceStartTime = 0;
  traceEndTime = 0;
  reportManually = false;

  toString(): string {
    return `FpsModel{averageFps: ${this.averageFps.toFixed(1)}, pageName: ${this.pageName}, traceStartTime: ${this.traceStartTime}, traceEndTime: ${this.traceEndTime}, reportManually: ${this.reportManually}}`;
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

/** A real as the monitor's logs write it: one decimal. */
export function oneDecimal(n: number): string {
  return n.toFixed(1);
}

/** A list of samples as the logs write it: "(60.0, 59.5)". */
export function samplesText(samples: readonly number[] | undefined | null): string {
  if (!samples) return 'null';
  return `(${samples.map(oneDecimal).join(', ')})`;
}
