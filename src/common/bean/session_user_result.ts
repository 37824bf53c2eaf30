import { defineRecord, f, type RecordOf } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

/** A user as the host knows it (reply of "getUserInfo"). */
export const SessionUserResult = /* @__PURE__ */ defineRecord('SessionUserResult', {
  ...channelCommonBaseFields,
  userId: f.string(),
  name: f.string(),
  gender: f.int(),
  birthday: f.int(),
  age: f.int(),
  headPortrait: f.string(),
  country: f.string(),
});
export type SessionUserResult = RecordOf<typeof SessionUserResult>;
