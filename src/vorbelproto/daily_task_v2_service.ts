import type { JsonMap } from '@/platform/json/lossless_json';
import type { ITResponse } from './it_response';
import { callService, serviceTarget } from './service_call';
import { RequestDoubleReward } from './request_double_reward';
import { RequestQueryUserTaskInfoV2 } from './request_query_user_task_info_v2';
import { RequestReceiveRewardV2 } from './request_receive_reward_v2';
import { ResponseDoubleReward } from './response_double_reward';
import { ResponseQueryUserTaskInfoV2 } from './response_query_user_task_info_v2';
import { ResponseReceiveRewardV2 } from './response_receive_reward_v2';

const target = serviceTarget('DailyTaskV2ServiceClient', 'DailyTaskV2Service', 'tab');

/**
 * The calls of `DailyTaskV2Service`, each sent to "com.moxel.protocol.tab.service.DailyTaskV2Service/<method>".
 * Holds no state: callers make a new client at each call site.
 */
export class DailyTaskV2ServiceClient {
  queryUserTaskInfoV2(request: RequestQueryUserTaskInfoV2): Promise<ITResponse<ResponseQueryUserTaskInfoV2> | null> {
    return callService(target, 'queryUserTaskInfoV2', RequestQueryUserTaskInfoV2, request, ResponseQueryUserTaskInfoV2);
  }

  /** `extendExtra` travels in the envelope after the request (null when not given). */
  doubleReward(
    request: RequestDoubleReward,
    { extendExtra = null }: { extendExtra?: JsonMap | null } = {},
  ): Promise<ITResponse<ResponseDoubleReward> | null> {
    return callService(target, 'doubleReward', RequestDoubleReward, request, ResponseDoubleReward, extendExtra);
  }

  receiveRewardV2(request: RequestReceiveRewardV2): Promise<ITResponse<ResponseReceiveRewardV2> | null> {
    return callService(target, 'receiveRewardV2', RequestReceiveRewardV2, request, ResponseReceiveRewardV2);
  }
}
