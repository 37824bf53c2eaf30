/**
 * Frame-rate kit: takes the frame timings while a page is shown, turns every
 * 300 frames into three frame-rate samples for the current page, and when the
 * page is hidden reports the page's average to the host.
 */
import type { PageInfo } from '@/platform/container';
import { totalSpan, type FrameTiming } from '@/platform/frame_timing/frame_span';
import { FpmKit, pageNameOf } from './fpm_kit';
import { fpmLogger } from './fpm_log';
import { FpmTavkit } from './fpm_tavkit';
import { FpsModel, samplesText } from './fps_model';

export const BATCH_SIZE = 300;
/** one frame interval at 60 Hz, microseconds */
export const FRAME_INTERVAL_US = 16666;
/** a gap longer than two intervals ends a run of frames */
export const MAX_GAP_US = FRAME_INTERVAL_US * 2;
const NOMINAL_FPS = 60;
/** seconds of sampling that one batch stands for */
const SECONDS_PER_BATCH = 5;

const log = fpmLogger('FpsKit');

/** Dart writes a real with at least one decimal ("1.0", "1.4"). */
function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * Frame rate of the run of frames at the front of `frames` (newest first): a
 * frame belongs to the run while the gap from its end to the next newer
 * frame's build start is at most two intervals. Each frame costs its span in
 * whole intervals plus one.
 */
export function fpsOfRun(frames: readonly FrameTiming[]): number {
  if (frames.length === 0) return 0;
  let taken = 0;
  let cost = 0;
  for (let i = 0; i < frames.length; i++) {
    const frame = frames[i]!;
    if (i > 0 && frames[i - 1]!.buildStart - frame.rasterFinish > MAX_GAP_US) break;
    taken++;
    cost += Math.floor(totalSpan(frame) / FRAME_INTERVAL_US) + 1;
  }
  return (NOMINAL_FPS * taken) / cost;
}

export class FpsKit extends FpmKit {
  /** batches of 300 frames taken since the last reset */
  batchCount = 0;
  /** the frame-timing callback is registered */
  isStarted = false;
  /** frames are being taken */
  isCollecting = false;
  /** the page last shown */
  currentPage = '';
  /** frames since the last batch, newest first */
  lastFrames: FrameTiming[] = [];
  /** frame-rate samples per page name, in the order taken */
  readonly fpsMap = new Map<string, number[]>();
  /** at most one model per page name, never removed */
  readonly fpsNotifier: FpsModel[] = [];

  /** The frame rate of the frames since the last batch. */
  get fps(): number {
    return fpsOfRun(this.lastFrames);
  }

  /** The frame-timing callback: new frames, oldest first. */
  readonly onReportTimings = (timings: readonly FrameTiming[]): void => {
    if (!this.isCollecting) return;
    for (const t of timings) this.lastFrames.unshift(t);
    if (this.lastFrames.length < BATCH_SIZE) return;
    this.batchCount++;
    const list = this.lastFrames;
    const n = list.length;
    const a = Math.floor(n / 3);
    const b = Math.floor((2 * n) / 3);
    const samples = this.fpsMap.get(this.currentPage);
    if (samples) samples.push(fpsOfRun(list.slice(b)), fpsOfRun(list.slice(a, b)), fpsOfRun(list.slice(0, a)));
    const duration = this.fpm.config.fpsCollectDuration;
    if (duration !== -1) {
      log.d(
        `采集配置时长对应采集次数${realText(duration / SECONDS_PER_BATCH)}, 当前已采集${this.batchCount}次, fps列表:${samplesText(this.fpsMap.get(this.currentPage))}`,
      );
      if (this.batchCount >= Math.floor(duration / SECONDS_PER_BATCH)) {
        log.d('已达到配置采集次数, 停止采集');
        this.isCollecting = false;
        this._calculateDataAndReport(this.currentPage, false);
      }
    }
    this.lastFrames = [];
  };

  /**
   * The page was shown (`currentPage` already holds its name). Each show starts
   * a fresh window: frames and batches left from the page before are not
   * counted again for this one.
   */
  showPage(): void {
    this.isCollecting = true;
    this.lastFrames = [];
    this.batchCount = 0;
    if (!this.fpsMap.has(this.currentPage)) this.fpsMap.set(this.currentPage, []);
    let model = this.fpsNotifier.find((m) => m.pageName === this.currentPage);
    if (!model) {
      model = new FpsModel();
      model.pageName = this.currentPage;
      this.fpsNotifier.push(model);
    }
    model.traceStartTime = Date.now();
  }

  report(route: PageInfo | null): void {
    if (!this.fpm.config.fpsEnabled) return;
    this._calculateDataAndReport(pageNameOf(route), true);
  }

  resetCollect(page: string): void {
    this.fpsMap.set(page, []);
    this.batchCount = 0;
  }

  /** Computes the page's average; on exit, reports it. */
  _calculateDataAndReport(page: string, isExit = false): void {
    const samples = this.fpsMap.get(page) ?? [];
    if (samples.length === 0) return;
    if (this.isCollecting && isExit && this.lastFrames.length > 0) samples.push(this.fps);
    const model = this.fpsNotifier.find((m) => m.pageName === page);
    if (!model || model.pageName === '') return;
    log.d(`组装前fps列表:${samples.length}, ${samplesText(samples)}`);
    model.averageFps = samples.reduce((s, x) => s + x, 0) / samples.length;
    model.traceEndTime = Date.now();
    if (isExit && model.averageFps > 0) {
      FpmTavkit.reportFpmFluency(model);
      this.resetCollect(page);
    }
  }
}
