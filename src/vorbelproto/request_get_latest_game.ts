/*
 * Marks `liveId` with `req()`, while the integer `timestamp` beside it carries no such mark.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Request of `FruitFightService.getLatestGame`. */
export const RequestGetLatestGame = defineRecord('RequestGetLatestGame', {
  liveId: f.string().req(),
  timestamp: f.int(),
});
export type RequestGetLatestGame = RecordOf<typeof RequestGetLatestGame>;
