import { defineRecord, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestUpgradeTask = defineRecord('RequestUpgradeTask', {});
export type RequestUpgradeTask = RecordOf<typeof RequestUpgradeTask>;
