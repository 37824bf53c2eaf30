/**
 * The game's times as they read in the current language: "1h 59m 57s" and "5s" in English; in Arabic
 * the table's units after the number, the plural after 3 to 10 and the singular otherwise, as Arabic
 * counts ("1 ساعة 59 دقيقة 57 ثانية", "5 ثوانٍ").
 */
import { isAr, tr } from '@/common/configs/localization/app_language';
import type { TimeParts } from '@/common/hx_foundation/helper/time_helper';

function arabicUnit(n: number, one: string, many: string): string {
  return tr(n >= 3 && n <= 10 ? many : one, [n]);
}

export function fruitRemainingTime(parts: TimeParts, arabic: boolean = isAr): string {
  if (!arabic) return `${parts.hour}h ${parts.minute}m ${parts.second}s`;
  return [
    arabicUnit(parts.hour, 'common.countdown_hour', 'common.countdown_hours'),
    arabicUnit(parts.minute, 'common.countdown_min', 'common.countdown_mins'),
    arabicUnit(parts.second, 'common.countdown_second', 'common.countdown_seconds'),
  ].join(' ');
}

export function fruitSeconds(seconds: number, arabic: boolean = isAr): string {
  return arabic ? arabicUnit(seconds, 'common.countdown_second', 'common.countdown_seconds') : `${seconds}s`;
}
