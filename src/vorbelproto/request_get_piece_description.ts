import { defineRecord, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetPieceDescription = defineRecord('RequestGetPieceDescription', {});
export type RequestGetPieceDescription = RecordOf<typeof RequestGetPieceDescription>;
