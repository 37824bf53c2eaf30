import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveGiftGroups } from './live_gift_groups';
import { Prompt } from './prompt';

/** Reply data of `GiftService.liveGiftGroup`. */
export const ResponseLiveGiftGroup = defineRecord('ResponseLiveGiftGroup', {
  prompt: f.record(() => Prompt),
  giftGroupsData: f.record(() => LiveGiftGroups),
  dataMd5: f.string(), // checksum of the groups in this reply, sent back with the next request
});
export type ResponseLiveGiftGroup = RecordOf<typeof ResponseLiveGiftGroup>;
