import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The two rule pictures of the member club in one language. */
export const MemberRuleConfigImg = /* @__PURE__ */ defineRecord('MemberRuleConfigImg', {
  imgUrl1: f.string().req(),
  imgUrl2: f.string().req(),
});
export type MemberRuleConfigImg = RecordOf<typeof MemberRuleConfigImg>;
