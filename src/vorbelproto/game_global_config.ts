/*
 * Carries a single on/off setting, `eatChessExpressionSwitch`, as a boolean.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A global game switch. */
export const GameGlobalConfig = defineRecord('GameGlobalConfig', {
  eatChessExpressionSwitch: f.bool(),
});
export type GameGlobalConfig = RecordOf<typeof GameGlobalConfig>;
