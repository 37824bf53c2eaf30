import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The user part of a rank row, whose `userId` is an integer. */
export const RankUserBaseInfo = defineRecord('RankUserBaseInfo', {
  userId: f.id(),
  name: f.string(),
  avatar: f.string(),
  avatarWidget: f.string(),
  bandNo: f.string(),
  nationalFlagUrl: f.string(),
  vipLevel: f.int(),
});
export type RankUserBaseInfo = RecordOf<typeof RankUserBaseInfo>;
