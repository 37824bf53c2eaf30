import { MethodChannel, reportUncaught } from '@/platform/bridge';

const channel = new MethodChannel('rds_tavkit');

/** Result-event reports: "<action>Result" events with a label map. */
export const RdsTavkit = {
  postEvent(event: string, label: Record<string, unknown>): void {
    channel
      .invokeMethod('postEvent', { event, label, realTime: false, receiveMapParamsCallback: null })
      .catch(reportUncaught);
  },
};
