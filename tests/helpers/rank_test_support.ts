/**
 * Shared pieces of the rank controller tests: the requests the fake server
 * received, the event reports, a refresh handle that records what it was told,
 * and replies built from the records.
 */
import type { ServerReply, SimEnvironment } from '../../sim_host';
import { installUserAssetsHost } from '../../sim_host/assets/user_assets_host';
import { installHostEvents } from '../../sim_host/events';
import { installServerFixtures } from '../../sim_host/server';
import { resetRankListTypeTableForTests } from '@/modules/vb_home_activity_module/pages/rank_list/type/rank_list_type';
import { freshModule } from './module_env';
import { isJsonMap, type JsonMap } from '@/platform/json/lossless_json';
import { InteractiveInfo } from '@/vorbelproto/interactive_info';
import { RankMember } from '@/vorbelproto/rank_member';
import { RankUserBaseInfo } from '@/vorbelproto/rank_user_base_info';
import { RankV2Info } from '@/vorbelproto/rank_v2_info';
import { ResponseGetRankingList } from '@/vorbelproto/response_get_ranking_list';
import type { RankRefreshHandle } from '@/modules/vb_home_activity_module/pages/rank_list/models/rank_models';

/** A fresh module with the simulated host's events, decorations and server, and the kinds' show limits forgotten. */
export function freshRankModule(): SimEnvironment {
  const env = freshModule();
  installHostEvents(env);
  installUserAssetsHost(env);
  installServerFixtures(env);
  resetRankListTypeTableForTests();
  return env;
}

export const TAB = 'com.moxel.protocol.tab.service.EventTabService';
export const RANK_PATH = `${TAB}/getRankList`;
export const LIKE_PATH = `${TAB}/like`;

export function requests(env: SimEnvironment, path: string): JsonMap[] {
  return env.server.requests
    .filter((r) => r.path === path)
    .map((r) => (isJsonMap(r.params) && isJsonMap(r.params['request']) ? r.params['request'] : {}));
}

export function reports(env: SimEnvironment, event: string): unknown[] {
  return env.host
    .calls('rds_tavkit', 'postEvent')
    .map((c) => c.args as { event: string; label: unknown })
    .filter((c) => c.event === event)
    .map((c) => c.label);
}

export class RecordingHandle implements RankRefreshHandle {
  readonly told: string[] = [];
  refreshCompleted(): void {
    this.told.push('refreshCompleted');
  }
  refreshFailed(): void {
    this.told.push('refreshFailed');
  }
  loadComplete(): void {
    this.told.push('loadComplete');
  }
  loadNoData(): void {
    this.told.push('loadNoData');
  }
  loadFailed(): void {
    this.told.push('loadFailed');
  }
}

export function row(place: number, userId = String(500000 + place), likeNum = 7): RankMember {
  return RankMember.create({
    info: RankUserBaseInfo.create({ userId, name: `User ${place}` }),
    interactiveInfo: InteractiveInfo.create({ likeNum, hasLike: false }),
    score: 1000 - place,
    index: place,
  });
}

/** A page of rows at places `from`..`from + count - 1`. */
export function pageReply(from: number, count: number, extra: Partial<RankV2Info> = {}): ServerReply {
  const rank = Array.from({ length: count }, (_, i) => row(from + i));
  const data = ResponseGetRankingList.create({ data: RankV2Info.create({ rank, performanceId: `p${from}`, ...extra }) });
  return { code: 0, msg: null, data: ResponseGetRankingList.toMap(data) };
}
