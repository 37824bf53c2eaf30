/**
 * The monitor: its switches and its table of kits. The switches come from the
 * host once per process (`init`); until then every kit is off.
 */
import type { PageInfo } from '@/platform/container';
import type { FrameTimings as FrameTimingsApi } from '@/platform/frame_timing/frame_timing';
import { clampCollectDuration, FpmConfig } from './fpm_config';
import type { FpmKit } from './fpm_kit';
import { FpmTavkit } from './fpm_tavkit';
import { CrashKit } from './crash_kit';
import { FpsKit } from './fps_kit';
import { LaunchKit } from './launch_kit';
import { LifecycleKit } from './lifecycle_kit';
import { fpmLogger } from './fpm_log';

export const KIT_FPS = 'KIT_FPS';
export const KIT_LAUNCH = 'KIT_LAUNCH';
export const KIT_LIFECYCLE = 'KIT_LIFECYCLE';
export const KIT_CRASH = 'KIT_CRASH';
export type KitKey = typeof KIT_FPS | typeof KIT_LAUNCH | typeof KIT_LIFECYCLE | typeof KIT_CRASH;

let _instance: Fpm | null = null;
/** The frame-timing source, loaded only when the configuration turns frame rates on. */
let _frameTimings: typeof FrameTimingsApi | null = null;
const log = fpmLogger('Fpm');

export class Fpm {
  readonly config = new FpmConfig();
  readonly fpsKit = new FpsKit(this);
  readonly launchKit = new LaunchKit(this);
  readonly lifecycleKit = new LifecycleKit(this);
  readonly crashKit = new CrashKit(this);
  /** the kits by key, in this order */
  readonly kits: ReadonlyMap<string, FpmKit> = new Map<string, FpmKit>([
    [KIT_FPS, this.fpsKit],
    [KIT_LAUNCH, this.launchKit],
    [KIT_LIFECYCLE, this.lifecycleKit],
    [KIT_CRASH, this.crashKit],
  ]);

  static get instance(): Fpm {
    _instance ??= new Fpm();
    return _instance;
  }

  /** A fresh monitor, frame timings unregistered (tests only). */
  static resetForTests(): void {
    _frameTimings?.resetForTests();
    _instance = null;
  }

  /** Fetches the host's switches and applies them; resolves when they are in force. */
  async init(): Promise<void> {
    const config = await FpmTavkit.cloudConfig();
    this.setFpsEnable(config.fpsEnabled)
      .setFpsCollectDuration(config.fpsCollectDuration)
      .setLaunchEnable(config.launchEnabled)
      .setLifecycleEnable(config.lifecycleEnabled)
      .setCrashEnable(config.crashEnabled);
    if (config.fpsEnabled) await this.start();
  }

  /**
   * Registers the frame-rate kit for frame timings: once per process, never undone. The frame-timing
   * source is loaded here, so a module whose configuration has frame rates off never loads it;
   * resolves when the kit is registered (a source that fails to load is logged; a later start tries again).
   */
  start(): Promise<void> {
    for (const [key, kit] of this.kits) {
      if (key === KIT_FPS && kit instanceof FpsKit && !kit.isStarted) {
        kit.isStarted = true;
        return import('@/platform/frame_timing/frame_timing').then(
          ({ FrameTimings }) => {
            _frameTimings = FrameTimings;
            if (_instance === this) FrameTimings.setCallback(kit.onReportTimings);
          },
          (error: unknown) => {
            kit.isStarted = false;
            log.d(`frame timings could not be loaded: ${String(error)}`);
          },
        );
      }
    }
    return Promise.resolve();
  }

  setFpsEnable(on: boolean): this {
    this.config.fpsEnabled = on;
    return this;
  }

  setLaunchEnable(on: boolean): this {
    this.config.launchEnabled = on;
    return this;
  }

  setLifecycleEnable(on: boolean): this {
    this.config.lifecycleEnabled = on;
    return this;
  }

  setCrashEnable(on: boolean): this {
    this.config.crashEnabled = on;
    return this;
  }

  setFpsCollectDuration(seconds: number): this {
    this.config.fpsCollectDuration = clampCollectDuration(seconds);
    return this;
  }

  /**
   * Hands a report request to the kit under `key`: the lifecycle kit sends the
   * current lifecycle, the frame-rate kit the page's average, the first-frame
   * kit the page's first-frame cost, the crash kit nothing. Each kit checks
   * its own switch.
   */
  report(key: KitKey, route: PageInfo | null): void {
    this.kits.get(key)?.report(route);
  }
}
