import { defineRecord, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetVipRedotShow = defineRecord('RequestGetVipRedotShow', {});
export type RequestGetVipRedotShow = RecordOf<typeof RequestGetVipRedotShow>;
