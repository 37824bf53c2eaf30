/*
 * Describes four account fields: `authType` as an integer, the other three as text.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Account authentication data. */
export const AuthInfo = defineRecord('AuthInfo', {
  authType: f.int(),
  token: f.string(),
  unionId: f.string(),
  openId: f.string(),
});
export type AuthInfo = RecordOf<typeof AuthInfo>;
