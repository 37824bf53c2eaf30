import { defineRecord, f, type RecordOf } from '@/platform/record';

/** The envelope of every server push that the host relays. */
export const CommonPushWrapper = defineRecord('CommonPushWrapper', {
  scope: f.int(),
  type: f.int(), // the push type; its decimal text selects the listeners registered for that push type code
  data: f.string(), // the payload as JSON text, decoded again by the listener
});
export type CommonPushWrapper = RecordOf<typeof CommonPushWrapper>;
