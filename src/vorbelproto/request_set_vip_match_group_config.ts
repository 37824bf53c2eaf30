/*
 * Sets one boolean, `enableSeat`, on the group named by `groupId`; the record carries no other
 * setting.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `VipMatchService.setVipMatchGroupConfig`. */
export const RequestSetVipMatchGroupConfig = defineRecord('RequestSetVipMatchGroupConfig', {
  groupId: f.string(),
  enableSeat: f.bool(),
});
export type RequestSetVipMatchGroupConfig = RecordOf<typeof RequestSetVipMatchGroupConfig>;
