import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Prize } from './prize';

/** One daily task of the task panel: state, texts, scores as texts, action type and actions, award list. */
export const DailyTaskTaskInfoV2 = defineRecord('DailyTaskTaskInfoV2', {
  taskId: f.string(),
  state: f.int(),
  name: f.string(),
  introduction: f.string(),
  finishScore: f.string(),
  userScore: f.string(),
  actionType: f.int(),
  goAction: f.string(),
  channelAction: f.string(),
  awardList: f.list(f.record(() => Prize)),
});
export type DailyTaskTaskInfoV2 = RecordOf<typeof DailyTaskTaskInfoV2>;
