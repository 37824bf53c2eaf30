import { defineRecord, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestActivitiesOpenTreasureChest = defineRecord('RequestActivitiesOpenTreasureChest', {});
export type RequestActivitiesOpenTreasureChest = RecordOf<typeof RequestActivitiesOpenTreasureChest>;
