/*
 * Pairs a `Prompt` with a list of `MatchGroupInfo` records; it has no cursor or last-page flag, so
 * the reply describes no paging.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { MatchGroupInfo } from './match_group_info';
import { Prompt } from './prompt';

/** Reply data of `VipMatchService.getVipMatchGroupList`. */
export const ResponseGetVipMatchGroupList = defineRecord('ResponseGetVipMatchGroupList', {
  prompt: f.record(() => Prompt),
  groupList: f.list(f.record(() => MatchGroupInfo)),
});
export type ResponseGetVipMatchGroupList = RecordOf<typeof ResponseGetVipMatchGroupList>;
