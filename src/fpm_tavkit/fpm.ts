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
import type { FpsKit } from './fps_kit';
import { LaunchKit } from './launch_kit';
import { LifecycleKit } from './lifecycle_kit';
import { fpmLogger } from './fpm_log';
import { afterFirstPage } from '@/platform/startup/first_page_gate';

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
  /** The frame-rate kit: loaded, with the frame-timing source, only when the configuration turns frame rates on. */
  fpsKit: FpsKit | null = null;
  readonly launchKit = new LaunchKit(this);
  readonly lifecycleKit = new LifecycleKit(this);
  readonly crashKit = new CrashKit(this);
  /** The page shown last; the frame-rate kit takes it over when it loads. */
  currentPage = '';
  private _starting: Promise<void> | null = null;

  /** the kits by key, in this order (the frame-rate kit once loaded) */
  get kits(): ReadonlyMap<string, FpmKit> {
    return new Map<string, FpmKit>([
      ...(this.fpsKit ? ([[KIT_FPS, this.fpsKit]] as const) : []),
      [KIT_LAUNCH, this.launchKit],
      [KIT_LIFECYCLE, this.lifecycleKit],
      [KIT_CRASH, this.crashKit],
    ]);
  }

  static get instance(): Fpm {
    _instance ??= new Fpm();
    return _instance;
  }

  /**
   * Fetches the host's switches and applies them; resolves when they are in force. Frame rates are
   * on once their kit has loaded (until then they count as off, as before the switches arrived); the
   * kit loads once the first page has drawn, when the start holds such work for it.
   */
  async init(): Promise<void> {
    const config = await FpmTavkit.cloudConfig();
    this.setFpsCollectDuration(config.fpsCollectDuration)
      .setLaunchEnable(config.launchEnabled)
      .setLifecycleEnable(config.lifecycleEnabled)
      .setCrashEnable(config.crashEnabled);
    if (config.fpsEnabled) {
      await new Promise<void>((go) => afterFirstPage(go));
      await this.start();
    }
    this.setFpsEnable(config.fpsEnabled && this.fpsKit !== null);
  }

  /**
   * Loads the frame-rate kit and the frame-timing source and registers the kit for frame timings:
   * once per process, never undone; resolves when it is registered. A load that fails is logged, and
   * a later start tries again.
   */
  start(): Promise<void> {
    this._starting ??= Promise.all([import('./fps_kit'), import('@/platform/frame_timing/frame_timing')]).then(
      ([{ FpsKit: Kit }, { FrameTimings }]) => {
        if (_instance !== this) return;
        const kit = new Kit(this);
        kit.currentPage = this.currentPage;
        kit.isStarted = true;
        this.fpsKit = kit;
        _frameTimings = FrameTimings;
        FrameTimings.setCallback(kit.onReportTimings);
      },
      (error: unknown) => {
        this._starting = null;
        log.d(`the frame-rate kit could not be loaded: ${String(error)}`);
      },
    );
    return this._starting;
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

/** A fresh monitor, frame timings unregistered (tests only; outside the class, so the bundle leaves it out). */
export function resetFpmForTests(): void {
  _frameTimings?.resetForTests();
  _instance = null;
}
