import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveConfig } from './live_config';
import { LiveDetailProperty } from './live_detail_property';
import { LiveUserRelation } from './live_user_relation';
import { Prompt } from './prompt';
import { SimpleLive } from './simple_live';

/** A room's details, which the host returns for the channel event "getDetailLive" and the room home keeps. */
export const ResponseGetDetailLive = defineRecord('ResponseGetDetailLive', {
  simpleLive: f.record(() => SimpleLive),
  prompt: f.record(() => Prompt),
  detailProperty: f.record(() => LiveDetailProperty),
  userRelation: f.record(() => LiveUserRelation),
  liveConfig: f.record(() => LiveConfig),
});
export type ResponseGetDetailLive = RecordOf<typeof ResponseGetDetailLive>;
