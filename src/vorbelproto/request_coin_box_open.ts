/*
 * Has no fields, so the request itself does not name a box.
 */
import { defineRecord, type RecordOf } from '@/platform/record';

/** Request of `TreasureChestService.openCoinBoxV2`. */
export const RequestCoinBoxOpen = defineRecord('RequestCoinBoxOpen', {});
export type RequestCoinBoxOpen = RecordOf<typeof RequestCoinBoxOpen>;
