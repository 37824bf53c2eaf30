/*
 * Both timings are strings, so convert them before adding: "10" + "5" gives "105".
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Heartbeat polling timing. */
export const HeartBeatPollingInfo = defineRecord('HeartBeatPollingInfo', {
  requestTime: f.string(),
  requestInterval: f.string(),
});
export type HeartBeatPollingInfo = RecordOf<typeof HeartBeatPollingInfo>;
