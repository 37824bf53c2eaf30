import { defineRecord, f, type RecordOf } from '@/platform/record';
import { GiftGroupEventsConfig } from './gift_group_events_config';
import { LiveGiftProduct } from './live_gift_product';

/** A gift-panel tab: id, title, red dot, guide, gifts, type, events config. */
export const LiveGiftGroup = defineRecord('LiveGiftGroup', {
  groupId: f.int(),
  title: f.string(),
  red: f.bool(),
  guideIcon: f.string(),
  guideAction: f.string(),
  gifts: f.list(f.record(() => LiveGiftProduct)),
  groupType: f.int(),
  eventsConfig: f.record(() => GiftGroupEventsConfig),
});
export type LiveGiftGroup = RecordOf<typeof LiveGiftGroup>;
