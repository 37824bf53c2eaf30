import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A gift: id, URL, name, price, currency type. */
export const Gift = defineRecord('Gift', {
  giftId: f.string(),
  giftUrl: f.string(),
  giftName: f.string(),
  price: f.int(),
  currencyType: f.int(),
});
export type Gift = RecordOf<typeof Gift>;
