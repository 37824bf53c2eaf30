import { defineRecord, f, type RecordOf } from '@/platform/record';
import { MemberRuleConfigImg } from './member_rule_config_img';

/** Global configuration "memberRules": the member club's rule pictures per language. */
export const MemberRuleConfig = /* @__PURE__ */ defineRecord('MemberRuleConfig', {
  ar: f.record(() => MemberRuleConfigImg).req(),
  en: f.record(() => MemberRuleConfigImg).req(),
});
export type MemberRuleConfig = RecordOf<typeof MemberRuleConfig>;
