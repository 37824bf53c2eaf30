import type { ITResponse } from './it_response';
import { callService, serviceTarget } from './service_call';
import { RequestGetVipMatchGroupList } from './request_get_vip_match_group_list';
import { RequestJoinVipMatchGroup } from './request_join_vip_match_group';
import { RequestKickOutFromVipMatchGroup } from './request_kick_out_from_vip_match_group';
import { RequestMatchVipMatchGroup } from './request_match_vip_match_group';
import { RequestQueryVipMatchGroup } from './request_query_vip_match_group';
import { RequestQuitFromVipMatchGroup } from './request_quit_from_vip_match_group';
import { RequestSetVipMatchGroupConfig } from './request_set_vip_match_group_config';
import { RequestStartVipMatchGroupGame } from './request_start_vip_match_group_game';
import { ResponseGetVipMatchGroupList } from './response_get_vip_match_group_list';
import { ResponseJoinVipMatchGroup } from './response_join_vip_match_group';
import { ResponseKickOutFromVipMatchGroup } from './response_kick_out_from_vip_match_group';
import { ResponseMatchVipMatchGroup } from './response_match_vip_match_group';
import { ResponseQueryVipMatchGroup } from './response_query_vip_match_group';
import { ResponseQuitFromVipMatchGroup } from './response_quit_from_vip_match_group';
import { ResponseSetVipMatchGroupConfig } from './response_set_vip_match_group_config';
import { ResponseStartVipMatchGroupGame } from './response_start_vip_match_group_game';

const target = serviceTarget('VipMatchServiceClient', 'VipMatchService', null);

/**
 * The calls of `VipMatchService`, each sent to "com.moxel.protocol.service.VipMatchService/<method>".
 * Holds no state: callers make a new client at each call site.
 */
export class VipMatchServiceClient {
  getVipMatchGroupList(request: RequestGetVipMatchGroupList): Promise<ITResponse<ResponseGetVipMatchGroupList> | null> {
    return callService(
      target,
      'getVipMatchGroupList',
      RequestGetVipMatchGroupList,
      request,
      ResponseGetVipMatchGroupList,
    );
  }

  queryVipMatchGroup(request: RequestQueryVipMatchGroup): Promise<ITResponse<ResponseQueryVipMatchGroup> | null> {
    return callService(target, 'queryVipMatchGroup', RequestQueryVipMatchGroup, request, ResponseQueryVipMatchGroup);
  }

  joinVipMatchGroup(request: RequestJoinVipMatchGroup): Promise<ITResponse<ResponseJoinVipMatchGroup> | null> {
    return callService(target, 'joinVipMatchGroup', RequestJoinVipMatchGroup, request, ResponseJoinVipMatchGroup);
  }

  quitFromVipMatchGroup(
    request: RequestQuitFromVipMatchGroup,
  ): Promise<ITResponse<ResponseQuitFromVipMatchGroup> | null> {
    return callService(
      target,
      'quitFromVipMatchGroup',
      RequestQuitFromVipMatchGroup,
      request,
      ResponseQuitFromVipMatchGroup,
    );
  }

  matchVipMatchGroup(request: RequestMatchVipMatchGroup): Promise<ITResponse<ResponseMatchVipMatchGroup> | null> {
    return callService(target, 'matchVipMatchGroup', RequestMatchVipMatchGroup, request, ResponseMatchVipMatchGroup);
  }

  startVipMatchGroupGame(
    request: RequestStartVipMatchGroupGame,
  ): Promise<ITResponse<ResponseStartVipMatchGroupGame> | null> {
    return callService(
      target,
      'startVipMatchGroupGame',
      RequestStartVipMatchGroupGame,
      request,
      ResponseStartVipMatchGroupGame,
    );
  }

  setVipMatchGroupConfig(
    request: RequestSetVipMatchGroupConfig,
  ): Promise<ITResponse<ResponseSetVipMatchGroupConfig> | null> {
    return callService(
      target,
      'setVipMatchGroupConfig',
      RequestSetVipMatchGroupConfig,
      request,
      ResponseSetVipMatchGroupConfig,
    );
  }

  kickOutFromVipMatchGroup(
    request: RequestKickOutFromVipMatchGroup,
  ): Promise<ITResponse<ResponseKickOutFromVipMatchGroup> | null> {
    return callService(
      target,
      'kickOutFromVipMatchGroup',
      RequestKickOutFromVipMatchGroup,
      request,
      ResponseKickOutFromVipMatchGroup,
    );
  }
}
