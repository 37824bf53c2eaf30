import { defineRecord, f, type RecordOf } from '@/platform/record';
import { RankDescription } from './rank_description';

/** A record of a server method that no client of this module calls. */
export const ResponseRankDescription = defineRecord('ResponseRankDescription', {
  descList: f.list(f.record(() => RankDescription)),
});
export type ResponseRankDescription = RecordOf<typeof ResponseRankDescription>;
