import { defineRecord, f, type RecordOf } from '@/platform/record';
import { SuccessMedalVo } from './success_medal_vo';

/** A medal type with its medal levels. */
export const SuccessMedalType = defineRecord('SuccessMedalType', {
  medalType: f.int(),
  medalTypeName: f.string(),
  description: f.string(),
  medalList: f.list(f.record(() => SuccessMedalVo)),
});
export type SuccessMedalType = RecordOf<typeof SuccessMedalType>;
