import { defineRecord, f, type RecordOf } from '@/platform/record';

/** An external login account. */
export const ThirdPart = defineRecord('ThirdPart', {
  openId: f.string(),
  unionId: f.string(),
  nickname: f.string(),
  gender: f.int(),
  portrait: f.string(),
  appleToken: f.string(),
});
export type ThirdPart = RecordOf<typeof ThirdPart>;
