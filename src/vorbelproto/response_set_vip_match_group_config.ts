/*
 * Carries a `Prompt` alone; the configuration that was sent does not come back as a field.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `VipMatchService.setVipMatchGroupConfig`. */
export const ResponseSetVipMatchGroupConfig = defineRecord('ResponseSetVipMatchGroupConfig', {
  prompt: f.record(() => Prompt),
});
export type ResponseSetVipMatchGroupConfig = RecordOf<typeof ResponseSetVipMatchGroupConfig>;
