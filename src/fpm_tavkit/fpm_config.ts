/** The monitor's switches, as the host's monitor plug-in gives them. */
export class FpmConfig {
  fpsEnabled = false;
  launchEnabled = false;
  lifecycleEnabled = false;
  crashEnabled = false;
  /** seconds the frame-rate kit samples a page; -1 means no limit */
  fpsCollectDuration = 5;

  toString(): string {
    return `FpmConfig{fpsEnabled: ${this.fpsEnabled}, launchEnabled: ${this.launchEnabled}, lifecycleEnabled: ${this.lifecycleEnabled}, crashEnabled: ${this.crashEnabled}, fpsCollectDuration: ${this.fpsCollectDuration}}`;
  }
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** A switch is on exactly when its value is the text "1". */
const isOn = (value: unknown): boolean => value === '1';

/**
 * Reads the host's map into `config`, key by key in a fixed order. A failure
 * (a duration that is not a text of a decimal integer) throws, leaving the
 * keys already read in `config` and the rest at their defaults.
 */
export function readConfigMap(map: Record<string, unknown>, config: FpmConfig): void {
  if ('fpsEnabled' in map) config.fpsEnabled = isOn(map['fpsEnabled']);
  if ('fpsCollectDuration' in map) {
    const value = map['fpsCollectDuration'];
    if (typeof value !== 'string') throw new TypeError(`fpsCollectDuration is not a text: ${String(value)}`);
    if (!DECIMAL_INTEGER.test(value)) throw new RangeError(`FormatException: Invalid radix-10 number: ${value}`);
    config.fpsCollectDuration = Number.parseInt(value.trim(), 10);
  }
  if ('launchEnabled' in map) config.launchEnabled = isOn(map['launchEnabled']);
  if ('lifecycleEnabled' in map) config.lifecycleEnabled = isOn(map['lifecycleEnabled']);
  if ('crashEnabled' in map) config.crashEnabled = isOn(map['crashEnabled']);
}

/** -1 stays -1 (no limit); anything else is held to 5..60 seconds. */
export function clampCollectDuration(seconds: number): number {
  if (seconds === -1) return -1;
  return Math.min(60, Math.max(5, seconds));
}
