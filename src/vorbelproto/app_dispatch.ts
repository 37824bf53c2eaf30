import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A banner item with cover, title and action. */
export const AppDispatch = defineRecord('AppDispatch', {
  dispatchId: f.int(),
  cover: f.string(),
  title: f.string(),
  action: f.string(),
  dispatchId64: f.id(),
});
export type AppDispatch = RecordOf<typeof AppDispatch>;
