import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Fragment management switch and red-dot count. */
export const PieceManageInfo = defineRecord('PieceManageInfo', {
  showSwitch: f.bool(),
  receiveRedDotNum: f.int(),
  levelLimit: f.int(),
});
export type PieceManageInfo = RecordOf<typeof PieceManageInfo>;
