/*
 * Lists a box's gifts as `LiveGiftProduct` records, with a single `desc` string at the level of
 * the whole reply.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveGiftProduct } from './live_gift_product';
import { Prompt } from './prompt';

/** Reply data of `GiftService.getBoxGiftById`. */
export const ResponseGetBoxGiftById = defineRecord('ResponseGetBoxGiftById', {
  prompt: f.record(() => Prompt),
  gifts: f.list(f.record(() => LiveGiftProduct)),
  desc: f.string(),
});
export type ResponseGetBoxGiftById = RecordOf<typeof ResponseGetBoxGiftById>;
