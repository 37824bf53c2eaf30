/*
 * Groups users under a team id; the members are a list of `SimpleUser` records.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { SimpleUser } from './simple_user';

/** A game team and its members. */
export const GameTeamInfo = defineRecord('GameTeamInfo', {
  teamId: f.string(),
  members: f.list(f.record(() => SimpleUser)),
});
export type GameTeamInfo = RecordOf<typeof GameTeamInfo>;
