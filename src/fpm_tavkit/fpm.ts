/**
 * The monitor: its switches and its table of kits. The switches come from the
 * host once per process (`init`); until then every kit is off.
 */
import type { PageInfo } from '@/platform/container';
import { FrameTimings } from '@/platform/frame_timing/frame_timing';
import { clampCollectDuration, FpmConfig } from './fpm_config';
import type { FpmKit } from './fpm_kit';
import { FpmTavkit } from './fpm_tavkit';
import { CrashKit } from './crash_kit';
import { FpsKit } from './fps_kit';
import { LaunchKit } from './launch_kit';
import { LifecycleKit } from './lifecycle_kit';

export const KIT_FPS = 'KIT_FPS';
export const KIT_LAUNCH = 'KIT_LAUNCH';
export const KIT_LIFECYCLE = 'KIT_LIFECYCLE';
export const KIT_CRASH = 'KIT_CRASH';
export type KitKey = typeof KIT_FPS | typeof KIT_LAUNCH | typeof KIT_LIFECYCLE | typeof KIT_CRASH;

let _instance: Fpm | null = null;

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
    FrameTimings.resetForTests();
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
    if (config.fpsEnabled) this.start();
  }

  /** Registers the frame-rate kit for frame timings: once per process, never undone. */
  start(): void {
    for (const [key, kit] of this.kits) {
      if (key === KIT_FPS && kit instanceof FpsKit && !kit.isStarted) {
        kit.isStarted = true;
        FrameTimings.setCallback(kit.onReportTimings);
      }
    }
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
