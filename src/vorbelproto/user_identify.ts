import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A user identity badge. */
export const UserIdentify = defineRecord('UserIdentify', {
  type: f.int(),
  userId: f.string(),
  levelValue: f.int(),
  iD: f.string(),
  aspect: f.real(), // the protocol's only real field
  maxNumber: f.int(),
  height: f.int(),
  levelStatus: f.int(),
  iconURL: f.string(),
  describe: f.string(),
  textColor: f.string(),
  bgColors: f.list(f.string()),
  modelName: f.string(),
  action: f.string(),
  targetUserId: f.string(),
  bgUrl: f.string(),
  resourceId: f.string(),
  weight: f.int(),
});
export type UserIdentify = RecordOf<typeof UserIdentify>;
