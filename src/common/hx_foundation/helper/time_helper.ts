/** Remaining-time parts and the countdown texts of the current language; all times in milliseconds. */
import { tr } from '@/common/configs/localization/app_language';

export interface TimeParts {
  /** whole days */
  date: number;
  hour: number;
  minute: number;
  second: number;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Modulo that never gives a negative value. */
const mod = (a: number, b: number) => ((a % b) + b) % b;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export class TimeHelper {
  /** A duration in parts; a negative one counts back from a day: -500 ms gives -1 day, 23:59:59. */
  static remainTimeFormatDHMS(ms: number): TimeParts {
    return {
      date: Math.floor(ms / DAY),
      hour: Math.floor(mod(ms, DAY) / HOUR),
      minute: Math.floor(mod(ms, HOUR) / MINUTE),
      second: Math.floor(mod(mod(ms, HOUR), MINUTE) / 1000),
    };
  }

  /** The local day of the month and time of day of a moment since the epoch. */
  static timestampFormatDHMS(ms: number): TimeParts {
    const d = new Date(ms);
    return { date: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() };
  }

  /**
   * The two largest units of a duration ("1Day", "1Hrs"; then hours and
   * minutes; else minutes and seconds). With `ellipsisZero` a second unit of 0 is left out.
   */
  static getEndTime(ms: number, options: { ellipsisZero?: boolean } = {}): string[] {
    const p = TimeHelper.remainTimeFormatDHMS(ms);
    const [first, second] =
      p.date !== 0
        ? [tr('common.countdown_days', [p.date]), [p.hour, 'common.countdown_hours'] as const]
        : p.hour !== 0
          ? [tr('common.countdown_hours', [p.hour]), [p.minute, 'common.countdown_mins'] as const]
          : [tr('common.countdown_mins', [p.minute]), [p.second, 'common.countdown_seconds'] as const];
    const [n, key] = second;
    const secondText = n === 0 && options.ellipsisZero ? '' : tr(key, [n]);
    return [first, secondText].filter((t) => t !== '');
  }

  /** "01Hr 05Mins 30Secs": hours, minutes and seconds of the day part, two digits each, singular at 1. */
  static getCountdownInDay(ms: number, options: { showHour?: boolean; showSeconds?: boolean } = {}): string {
    const { showHour = true, showSeconds = true } = options;
    const p = TimeHelper.remainTimeFormatDHMS(ms);
    const unit = (n: number, one: string, many: string) => tr(n === 1 ? one : many, [two(n)]);
    const hour = showHour ? unit(p.hour, 'common.countdown_hour', 'common.countdown_hours') : '';
    const minute = unit(p.minute, 'common.countdown_min', 'common.countdown_mins');
    const second = showSeconds ? unit(p.second, 'common.countdown_second', 'common.countdown_seconds') : '';
    return `${hour} ${minute} ${second}`;
  }
}
