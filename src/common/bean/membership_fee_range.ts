import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Global configuration "memberFee": the range a room's membership fee may take. */
export const MembershipFeeRange = /* @__PURE__ */ defineRecord('MembershipFeeRange', {
  min: f.int(),
  max: f.int(),
});
export type MembershipFeeRange = RecordOf<typeof MembershipFeeRange>;
