/*
 * Describes a profile as one flat record without nested ones; `gender` is an integer and every
 * other field is text.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A full user profile. */
export const ComplexUserInfo = defineRecord('ComplexUserInfo', {
  userId: f.string(),
  band: f.string(),
  name: f.string(),
  portrait: f.string(),
  gender: f.int(),
  country: f.string(),
  nationalFlagUrl: f.string(),
  signature: f.string(),
  animateAvatar: f.string(),
});
export type ComplexUserInfo = RecordOf<typeof ComplexUserInfo>;
