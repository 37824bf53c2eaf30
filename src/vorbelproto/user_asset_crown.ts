import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A user's crown decoration, which the room home and the rank lists also build themselves from the decoration maps of the user-assets lookup. */
export const UserAssetCrown = defineRecord('UserAssetCrown', {
  level: f.int(),
  crownUrl: f.string(),
  expirationTime: f.int(),
});
export type UserAssetCrown = RecordOf<typeof UserAssetCrown>;
