/*
 * Describes one effect through the ids of its sender, receiver, product, transaction and room,
 * with nested records for the users, the gift and the resources. The ids are declared with f.id(),
 * liveId included, whereas records such as LiveSeatWrapper declare liveId with f.string(); look at
 * both declarations before comparing ids across records.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { BoxGiftEffect } from './box_gift_effect';
import { Gift } from './gift';
import { SimpleUser } from './simple_user';
import { TrajectoryResource } from './trajectory_resource';

/** An effect played in a room (gift effect) with sender, receiver, gift and resources. */
export const LiveRoomEffectStruct = defineRecord('LiveRoomEffectStruct', {
  effectImageUrl: f.string(),
  effectType: f.int(),
  businessType: f.int(),
  effectId: f.id(),
  sendUserId: f.id(),
  receiverId: f.id(),
  transactionId: f.id(),
  productId: f.id(),
  liveId: f.id(),
  sendUser: f.record(() => SimpleUser),
  receiverUser: f.record(() => SimpleUser),
  timestamp: f.string(),
  giftCount: f.int(),
  sendGiftType: f.int(),
  ability: f.int(),
  roomBand: f.string(),
  gift: f.record(() => Gift),
  boxGiftEffect: f.record(() => BoxGiftEffect),
  trajectoryResource: f.record(() => TrajectoryResource),
});
export type LiveRoomEffectStruct = RecordOf<typeof LiveRoomEffectStruct>;
