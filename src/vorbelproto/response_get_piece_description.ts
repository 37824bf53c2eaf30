import { defineRecord, f, type RecordOf } from '@/platform/record';
import { FragmentDescription } from './fragment_description';

/** A record of a server method that no client of this module calls. */
export const ResponseGetPieceDescription = defineRecord('ResponseGetPieceDescription', {
  description: f.list(f.record(() => FragmentDescription)),
});
export type ResponseGetPieceDescription = RecordOf<typeof ResponseGetPieceDescription>;
