/*
 * Posts events to the host without waiting for a reply; a failed call goes to reportUncaught, and
 * an omitted policy is sent as null.
 */
import { MethodChannel, reportUncaught } from '@/platform/bridge';

const channel = new MethodChannel('cobub_tavkit');

export const CobubTavkit = {
  postEvent(event: string, label: string, options: { reportPolicy?: number } = {}): void {
    channel
      .invokeMethod('postEvent', { event, label, acc: 1, reportPolicy: options.reportPolicy ?? null })
      .catch(reportUncaught);
  },
};
