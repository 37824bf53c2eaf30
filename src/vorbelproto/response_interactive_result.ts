/*
 * Wraps one `SeasonAwardVO` record in `data`, so callers read the award fields one level down.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { SeasonAwardVO } from './season_award_vo';

/** Reply data of `EventTabService.interactiveResult`. */
export const ResponseInteractiveResult = defineRecord('ResponseInteractiveResult', {
  data: f.record(() => SeasonAwardVO),
});
export type ResponseInteractiveResult = RecordOf<typeof ResponseInteractiveResult>;
