import { MethodChannel, reportUncaught } from '@/platform/bridge';

const channel = new MethodChannel('tracking_tavkit');

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local time as year-month-day hours:minutes:seconds, without fractions of a second. */
export function formatTrackingDate(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const TrackingTavkit = {
  /** Sends an analytics event at once. Date values in `properties` are replaced in place by their local text. */
  trackImmediate(eventName: string, properties: Record<string, unknown>): void {
    for (const key of Object.keys(properties)) {
      const value = properties[key];
      if (value instanceof Date) properties[key] = formatTrackingDate(value);
    }
    channel.invokeMethod('trackImmediate', { eventName, properties }).catch(reportUncaught);
  },
};
