import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prompt } from './prompt';
import { StructAIRoomFunModeSectionList } from './struct_ai_room_fun_mode_section_list';

/** A record of a server method that no client of this module calls. */
export const ResponseGetLiveRoomFunModeData = defineRecord('ResponseGetLiveRoomFunModeData', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  dataList: f.list(f.record(() => StructAIRoomFunModeSectionList)),
});
export type ResponseGetLiveRoomFunModeData = RecordOf<typeof ResponseGetLiveRoomFunModeData>;
