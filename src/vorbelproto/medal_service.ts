/*
 * Fetches medal data and marks medals read through remote calls. Each method gives callService the
 * shared target, the method name and the matching descriptors, then returns its promise as it is.
 * A null result or a rejection is left to the caller.
 */
import type { ITResponse } from './it_response';
import { callService, serviceTarget } from './service_call';
import { RequestGetMedalList } from './request_get_medal_list';
import { RequestGetMedalUserInfo } from './request_get_medal_user_info';
import { RequestMarkMedalRead } from './request_mark_medal_read';
import { ResponseGetMedalList } from './response_get_medal_list';
import { ResponseGetMedalUserInfo } from './response_get_medal_user_info';
import { ResponseMarkMedalRead } from './response_mark_medal_read';

/**
 * Created once at module load; `business` is the address segment before `service`, where the room
 * services use `live` or none.
 */
const target = serviceTarget('MedalServiceClient', 'MedalService', 'business');

/**
 * The calls of `MedalService`, each sent to "com.moxel.protocol.business.service.MedalService/<method>".
 * Holds no state: callers make a new client at each call site.
 */
export class MedalServiceClient {
  getMedalList(request: RequestGetMedalList): Promise<ITResponse<ResponseGetMedalList> | null> {
    return callService(target, 'getMedalList', RequestGetMedalList, request, ResponseGetMedalList);
  }

  getMedalUserInfo(request: RequestGetMedalUserInfo): Promise<ITResponse<ResponseGetMedalUserInfo> | null> {
    return callService(target, 'getMedalUserInfo', RequestGetMedalUserInfo, request, ResponseGetMedalUserInfo);
  }

  markMedalRead(request: RequestMarkMedalRead): Promise<ITResponse<ResponseMarkMedalRead> | null> {
    // The class keeps no medal data, so a result obtained earlier from getMedalUserInfo stays as
    // it was after this call.
    return callService(target, 'markMedalRead', RequestMarkMedalRead, request, ResponseMarkMedalRead);
  }
}
