import { defineRecord, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestGetPieceManageInfo = defineRecord('RequestGetPieceManageInfo', {});
export type RequestGetPieceManageInfo = RecordOf<typeof RequestGetPieceManageInfo>;
