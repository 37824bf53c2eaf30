/*
 * Bundles several pieces of live state in one reply: the live, the user, that user's relation and
 * polling details, each as its own nested record. `requestInterval` and `shouldClose` sit beside
 * them as plain integer and boolean values.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { HeartBeatPollingInfo } from './heart_beat_polling_info';
import { LiveUser } from './live_user';
import { LiveUserRelation } from './live_user_relation';
import { Prompt } from './prompt';
import { SimpleLive } from './simple_live';

/** A record of a server method that no client of this module calls. */
export const ResponseHeartbeat = defineRecord('ResponseHeartbeat', {
  prompt: f.record(() => Prompt),
  live: f.record(() => SimpleLive),
  liveUser: f.record(() => LiveUser),
  requestInterval: f.int(),
  pollingInfo: f.record(() => HeartBeatPollingInfo),
  shouldClose: f.bool(),
  userRelation: f.record(() => LiveUserRelation),
});
export type ResponseHeartbeat = RecordOf<typeof ResponseHeartbeat>;
