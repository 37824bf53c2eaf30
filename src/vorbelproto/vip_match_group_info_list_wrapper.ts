import { defineRecord, f, type RecordOf } from '@/platform/record';
import { MatchGroupInfo } from './match_group_info';

/** A VIP match group list with timestamp and currency. */
export const VipMatchGroupInfoListWrapper = defineRecord('VipMatchGroupInfoListWrapper', {
  groupList: f.list(f.record(() => MatchGroupInfo)),
  timeStamp: f.int(),
  currency: f.int(),
});
export type VipMatchGroupInfoListWrapper = RecordOf<typeof VipMatchGroupInfoListWrapper>;
