/*
 * Needs just the group's string id to start its game, and the field is not marked `req()`.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `VipMatchService.startVipMatchGroupGame`. */
export const RequestStartVipMatchGroupGame = defineRecord('RequestStartVipMatchGroupGame', {
  groupId: f.string(),
});
export type RequestStartVipMatchGroupGame = RecordOf<typeof RequestStartVipMatchGroupGame>;
