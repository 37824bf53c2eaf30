import { defineRecord, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestMysterCoinBoxOpen = defineRecord('RequestMysterCoinBoxOpen', {});
export type RequestMysterCoinBoxOpen = RecordOf<typeof RequestMysterCoinBoxOpen>;
