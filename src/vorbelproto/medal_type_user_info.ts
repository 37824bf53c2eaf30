import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The user's progress in one medal type. */
export const MedalTypeUserInfo = defineRecord('MedalTypeUserInfo', {
  modelType: f.int(),
  exp: f.string(),
  unReadMedalList: f.list(f.string()),
  attainedMedalIds: f.list(f.string()),
});
export type MedalTypeUserInfo = RecordOf<typeof MedalTypeUserInfo>;
