import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Like state of a rank row: like count, liked, remaining likes. */
export const InteractiveInfo = defineRecord('InteractiveInfo', {
  likeNum: f.int(),
  hasLike: f.bool(),
  remainLikeTimes: f.int(),
});
export type InteractiveInfo = RecordOf<typeof InteractiveInfo>;
