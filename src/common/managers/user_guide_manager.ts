/**
 * Runs a beginner guide: a chain of steps, each showing something and
 * resolving when the user is done with it, handing a map on to the next step.
 * Whether a guide was seen is kept by the host per guide type and step.
 */
import { ChannelEventActivityManager } from '@/modules/vb_home_activity_module/channel/channel_event_activity_manager';
import { isChannelSuccess } from '../bean/channel_common_base_result';

export enum NewUserGuideKey {
  dailyTaskMain = 'dailyTaskMain',
  dailyTaskTreasure = 'dailyTaskTreasure',
}

const GUIDE_TYPES: Record<NewUserGuideKey, number> = {
  [NewUserGuideKey.dailyTaskMain]: 21,
  [NewUserGuideKey.dailyTaskTreasure]: 22,
};

export const NewUserGuideKeyExtension = {
  guideType(key: NewUserGuideKey): number {
    return GUIDE_TYPES[key];
  },
};

export type GuideData = Record<string, unknown>;

/** One step: shows its part, then calls `resolve` (with the data for the next step) or `reject`. */
export type GuideStep = (
  resolve: (data?: GuideData | null) => void,
  reject: (error: unknown, stackTrace?: string) => void,
  data: GuideData,
) => void;

export class UserGuideManager {
  /** index of the running step; 0 when idle */
  step = 0;
  /** handed from step to step */
  data: GuideData = {};
  /** the steps in the order to run; the owner fills it before running the chain */
  readonly steps: GuideStep[] = [];

  /**
   * Runs the steps in order. A step that is rejected or throws ends the chain
   * (the error is dropped), as does a change to the step list while it runs.
   */
  async showGuide(): Promise<void> {
    this.step = 0;
    this.data = {};
    const planned = [...this.steps];
    try {
      for (const run of planned) {
        if (!sameSteps(planned, this.steps)) return;
        const next = await new Promise<GuideData | null | undefined>((resolve, reject) => run(resolve, reject, this.data));
        this.data = next ?? {};
        this.step += 1;
      }
    } catch {
      // A rejected step only ends the chain.
    } finally {
      this.step = 0;
    }
  }

  /** True exactly when the host's record of the guide is "success" at `step`. */
  static async canShowGuide(key: NewUserGuideKey, step: number): Promise<boolean> {
    const record = await ChannelEventActivityManager.instance.getUserGuideRecord(GUIDE_TYPES[key]);
    return isChannelSuccess(record) && record?.step === step;
  }

  /** Tells the host that the user reached `step`; not awaited. */
  static guideRecord(key: NewUserGuideKey, step: number): void {
    void ChannelEventActivityManager.instance.recordUserGuide(GUIDE_TYPES[key], step);
  }
}

function sameSteps(a: readonly GuideStep[], b: readonly GuideStep[]): boolean {
  return a.length === b.length && a.every((s, i) => s === b[i]);
}
