import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Voice call channel parameters. */
export const StructAICallChannel = defineRecord('StructAICallChannel', {
  uid: f.id(),
  channelId: f.string(),
  token: f.string(),
  appKey: f.string(),
  channelMode: f.int(),
  profile: f.int(),
  scenario: f.int(),
});
export type StructAICallChannel = RecordOf<typeof StructAICallChannel>;
