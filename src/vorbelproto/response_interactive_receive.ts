/*
 * Returns a list of `Prize` records under `prizeList`, the same element record that the sign-in
 * replies use.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prize } from './prize';

/** Reply data of `EventTabService.interactiveReceive`. */
export const ResponseInteractiveReceive = defineRecord('ResponseInteractiveReceive', {
  prizeList: f.list(f.record(() => Prize)),
});
export type ResponseInteractiveReceive = RecordOf<typeof ResponseInteractiveReceive>;
