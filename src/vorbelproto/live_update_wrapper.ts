/*
 * Carries a room's id, a numeric flag and its settings. Only liveId, flag and tags are marked
 * req(), so do not rely on the other fields in the same way.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { TopicTag } from './topic_tag';

/** A room info update notice. */
export const LiveUpdateWrapper = defineRecord('LiveUpdateWrapper', {
  liveId: f.string().req(),
  flag: f.int().req(),
  name: f.string(),
  tags: f.list(f.record(() => TopicTag)).req(),
  introduction: f.string(),
  imageUrl: f.string(),
  welcomeText: f.string(),
  micNum: f.int(),
  bgUrl: f.string(),
  micPermission: f.int(),
  memberShipFee: f.int(),
  bgEffectUrl: f.string(),
});
export type LiveUpdateWrapper = RecordOf<typeof LiveUpdateWrapper>;
