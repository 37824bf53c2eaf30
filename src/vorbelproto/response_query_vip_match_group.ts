/*
 * Combines the group's state and a `TeamMatchResult` in one reply, with an integer
 * `requestInterval` beside them, so group and match outcome can be read together.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { MatchGroupInfo } from './match_group_info';
import { Prompt } from './prompt';
import { TeamMatchResult } from './team_match_result';

/** Reply data of `VipMatchService.queryVipMatchGroup`. */
export const ResponseQueryVipMatchGroup = defineRecord('ResponseQueryVipMatchGroup', {
  prompt: f.record(() => Prompt),
  group: f.record(() => MatchGroupInfo),
  requestInterval: f.int(),
  teamMatchResult: f.record(() => TeamMatchResult),
});
export type ResponseQueryVipMatchGroup = RecordOf<typeof ResponseQueryVipMatchGroup>;
