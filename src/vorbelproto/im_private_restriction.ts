/*
 * Links a restriction to one `UserPunish`; `timestamp` is text, and as text "9" sorts after "10".
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { UserPunish } from './user_punish';

/** A private-message restriction with its punishment. */
export const ImPrivateRestriction = defineRecord('ImPrivateRestriction', {
  type: f.int(),
  timestamp: f.string(),
  userPunish: f.record(() => UserPunish),
});
export type ImPrivateRestriction = RecordOf<typeof ImPrivateRestriction>;
