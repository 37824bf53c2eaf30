import { defineRecord, f, type RecordOf } from '@/platform/record';
import { PieceManageInfo } from './piece_manage_info';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseGetPieceManageInfo = defineRecord('ResponseGetPieceManageInfo', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  piecetManageInfo: f.record(() => PieceManageInfo),
});
export type ResponseGetPieceManageInfo = RecordOf<typeof ResponseGetPieceManageInfo>;
