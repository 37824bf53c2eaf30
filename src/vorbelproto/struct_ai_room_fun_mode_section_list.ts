import { defineRecord, f, type RecordOf } from '@/platform/record';
import { StructAIRoomFunMode } from './struct_ai_room_fun_mode';

/** A section of room fun modes. */
export const StructAIRoomFunModeSectionList = defineRecord('StructAIRoomFunModeSectionList', {
  title: f.string(),
  modeList: f.list(f.record(() => StructAIRoomFunMode)),
});
export type StructAIRoomFunModeSectionList = RecordOf<typeof StructAIRoomFunModeSectionList>;
