/*
 * Ties an application's text and id to the user record of the person applying.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { SimpleUser } from './simple_user';

/** The applicant of a seat application. */
export const LiveApplyOnSeatUserInfo = defineRecord('LiveApplyOnSeatUserInfo', {
  simpleUser: f.record(() => SimpleUser),
  desc: f.string(),
  applyUniqId: f.string(),
});
/**
 * Type and value share one name, so a single import brings both, and a field added to the table
 * above reaches this type through typeof.
 */
export type LiveApplyOnSeatUserInfo = RecordOf<typeof LiveApplyOnSeatUserInfo>;
