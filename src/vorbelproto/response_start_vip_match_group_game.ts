/*
 * Holds a `Prompt` as its single field, so no game or group details arrive with this reply.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';

/** Reply data of `VipMatchService.startVipMatchGroupGame`. */
export const ResponseStartVipMatchGroupGame = defineRecord('ResponseStartVipMatchGroupGame', {
  prompt: f.record(() => Prompt),
});
export type ResponseStartVipMatchGroupGame = RecordOf<typeof ResponseStartVipMatchGroupGame>;
