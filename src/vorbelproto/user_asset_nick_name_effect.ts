import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A user's nickname colours, built by the room home and the rank lists from the decoration maps of the user-assets lookup; not in the record registry and never sent through the call frame. */
export const UserAssetNickNameEffect = defineRecord('UserAssetNickNameEffect', {
  fontColor: f.string(),
  effectColor: f.string(),
  expirationTime: f.int(),
});
export type UserAssetNickNameEffect = RecordOf<typeof UserAssetNickNameEffect>;
