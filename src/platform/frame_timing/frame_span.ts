/** One frame's time stamps and its span: what a reader of frame timings needs without the recorder. */
export interface FrameTiming {
  /** the frame's start (the rAF time stamp, or the start of the long task that delayed it) */
  vsyncStart: number;
  buildStart: number;
  buildFinish: number;
  rasterStart: number;
  rasterFinish: number;
}

/** The whole span of a frame, in microseconds. */
export function totalSpan(t: FrameTiming): number {
  return t.rasterFinish - t.vsyncStart;
}
