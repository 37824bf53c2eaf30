/*
 * Wraps a list of `MemberMedalDTO` records in `data`, with no `rcode` or `prompt` at the top
 * level.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { MemberMedalDTO } from './member_medal_dto';

/** Reply data of `EventTabService.queryAllVipMedal`. */
export const ResponseQueryAllVipMedal = defineRecord('ResponseQueryAllVipMedal', {
  data: f.list(f.record(() => MemberMedalDTO)),
});
export type ResponseQueryAllVipMedal = RecordOf<typeof ResponseQueryAllVipMedal>;
