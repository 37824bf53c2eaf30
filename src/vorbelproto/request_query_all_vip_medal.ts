import { defineRecord, type RecordOf } from '@/platform/record';

/** The request record of `EventTabService.queryAllVipMedal`, which the client never sends. */
export const RequestQueryAllVipMedal = defineRecord('RequestQueryAllVipMedal', {});
export type RequestQueryAllVipMedal = RecordOf<typeof RequestQueryAllVipMedal>;
