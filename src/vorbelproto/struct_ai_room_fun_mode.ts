import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A room fun mode. */
export const StructAIRoomFunMode = defineRecord('StructAIRoomFunMode', {
  type: f.int(),
  tag: f.string(),
  name: f.string(),
  consume: f.string(),
  cover: f.string(),
  gameId: f.string(),
  gameConfigId: f.string(),
  status: f.int(),
  micMaxCount: f.int(),
});
export type StructAIRoomFunMode = RecordOf<typeof StructAIRoomFunMode>;
