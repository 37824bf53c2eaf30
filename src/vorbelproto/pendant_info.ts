import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A room pendant, a floating element of the room screen. */
export const PendantInfo = defineRecord('PendantInfo', {
  pendantId: f.string(),
  widgetImgUrl: f.string(),
  actionJson: f.string(),
  loop: f.bool(),
  priority: f.int(),
  pendantKey: f.string(),
  pendantType: f.int(),
  facadeJson: f.string(),
  showName: f.string(),
  bizType: f.int(),
});
export type PendantInfo = RecordOf<typeof PendantInfo>;
