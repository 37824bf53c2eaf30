import { defineRecord, f, type RecordOf } from '@/platform/record';
import { HeartBeatPollingInfo } from './heart_beat_polling_info';

/** A record of a server method that no client of this module calls. */
export const RequestHeartbeat = defineRecord('RequestHeartbeat', {
  liveId: f.string(),
  pollingInfo: f.record(() => HeartBeatPollingInfo),
});
export type RequestHeartbeat = RecordOf<typeof RequestHeartbeat>;
