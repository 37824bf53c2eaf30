import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveShareInfo } from './live_share_info';
import { Prompt } from './prompt';

/** A record of a server method that no client of this module calls. */
export const ResponseGetLiveShareInfo = defineRecord('ResponseGetLiveShareInfo', {
  shareInfo: f.record(() => LiveShareInfo),
  prompt: f.record(() => Prompt),
});
export type ResponseGetLiveShareInfo = RecordOf<typeof ResponseGetLiveShareInfo>;
