import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestCreateVipMatchGroup = defineRecord('RequestCreateVipMatchGroup', {
  configId: f.string(),
});
export type RequestCreateVipMatchGroup = RecordOf<typeof RequestCreateVipMatchGroup>;
