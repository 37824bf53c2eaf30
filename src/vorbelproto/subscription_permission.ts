import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A permission granted by a subscription. */
export const SubscriptionPermission = defineRecord('SubscriptionPermission', {
  permissionName: f.string(),
  permissionIcon: f.string(),
  permissionDesc: f.string(),
  permissionType: f.int(),
  permissionDetailImg: f.string(),
});
export type SubscriptionPermission = RecordOf<typeof SubscriptionPermission>;
