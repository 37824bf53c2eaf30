/*
 * Holds a single list of `SuccessMedalType` records, so the reply itself has no field for a code
 * or prompt.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { SuccessMedalType } from './success_medal_type';

/** Reply data of `MedalService.getMedalList`. */
export const ResponseGetMedalList = defineRecord('ResponseGetMedalList', {
  successMedalTypes: f.list(f.record(() => SuccessMedalType)),
});
export type ResponseGetMedalList = RecordOf<typeof ResponseGetMedalList>;
