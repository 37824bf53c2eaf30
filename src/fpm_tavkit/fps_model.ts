/**
 * The frame-rate kit's report model and how its logs write samples; loaded with the kit, which the
 * configuration turns on. A new model has empty texts, zero numbers and false flags.
 */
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

/** A real as the monitor's logs write it: one decimal. */
export function oneDecimal(n: number): string {
  return n.toFixed(1);
}

/** A list of samples as the logs write it: "(60.0, 59.5)". */
export function samplesText(samples: readonly number[] | undefined | null): string {
  if (!samples) return 'null';
  return `(${samples.map(oneDecimal).join(', ')})`;
}
