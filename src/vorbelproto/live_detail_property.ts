import { defineRecord, f, type RecordOf } from '@/platform/record';
import { LiveLevel } from './live_level';
import { LiveRoomRankInfo } from './live_room_rank_info';
import { TopicTag } from './topic_tag';

/** A room's detail properties: tags, texts, country, level, member counts and fee, rank info, invite permission, name style. */
export const LiveDetailProperty = defineRecord('LiveDetailProperty', {
  tags: f.list(f.record(() => TopicTag)).req(),
  introduction: f.string(),
  country: f.string(),
  nationalFlagUrl: f.string(),
  language: f.string(),
  levelInfo: f.record(() => LiveLevel),
  memberCount: f.int(),
  memberShipFee: f.int(),
  memberCountLimit: f.int(),
  liveRoomRankInfo: f.record(() => LiveRoomRankInfo),
  memberInvitePermission: f.int(),
  dynamicImageUrl: f.string(),
  nameColor: f.string(),
  nameBorderColor: f.string(),
  nameScanColor: f.string(),
  nameStyle: f.int(),
});
export type LiveDetailProperty = RecordOf<typeof LiveDetailProperty>;
