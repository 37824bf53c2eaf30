import { defineRecord, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestDailyActivitiesAlert = defineRecord('RequestDailyActivitiesAlert', {});
export type RequestDailyActivitiesAlert = RecordOf<typeof RequestDailyActivitiesAlert>;
