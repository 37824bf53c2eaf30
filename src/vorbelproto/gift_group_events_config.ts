import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Event banner config of a gift-panel tab. */
export const GiftGroupEventsConfig = defineRecord('GiftGroupEventsConfig', {
  type: f.int(),
  action: f.string(),
  imgUrl: f.string(),
});
export type GiftGroupEventsConfig = RecordOf<typeof GiftGroupEventsConfig>;
