import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A game resource URL by type. */
export const GameResource = defineRecord('GameResource', {
  type: f.int(),
  resourceUrl: f.string(),
});
export type GameResource = RecordOf<typeof GameResource>;
