import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A room's editable settings and their limits: welcome text, mic count, admin permission, mic permission, membership fee. */
export const LiveConfig = defineRecord('LiveConfig', {
  welcomeText: f.string(),
  canUpdateWelcome: f.bool(),
  canNotUpdateWelcomeMsg: f.string(),
  micNum: f.int(),
  canUpdateMicNum: f.bool(),
  canNotUpdateMicNumMsg: f.string(),
  adminPermissionFlag: f.int(),
  adminCountLimit: f.int(),
  micPermission: f.int(),
  memberShipFee: f.int(),
});
export type LiveConfig = RecordOf<typeof LiveConfig>;
