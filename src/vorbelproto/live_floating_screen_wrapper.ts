/*
 * Carries gift details as a nested GiveGiftInfo beside the room id, the numeric `type` and the
 * string `seqId`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { GiveGiftInfo } from './give_gift_info';

/** A floating-screen notice of a room. */
export const LiveFloatingScreenWrapper = defineRecord('LiveFloatingScreenWrapper', {
  liveId: f.string(),
  type: f.int(),
  giveGiftInfo: f.record(() => GiveGiftInfo),
  seqId: f.string(),
});
export type LiveFloatingScreenWrapper = RecordOf<typeof LiveFloatingScreenWrapper>;
