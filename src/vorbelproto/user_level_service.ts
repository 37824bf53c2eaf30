import type { ITResponse } from './it_response';
import { callService, serviceTarget } from './service_call';
import { RequestGetUserLevelAwardInfo } from './request_get_user_level_award_info';
import { RequestReceiveLevelTaskAward } from './request_receive_level_task_award';
import { ResponseGetUserLevelAwardInfo } from './response_get_user_level_award_info';
import { ResponseReceiveLevelTaskAward } from './response_receive_level_task_award';

const target = serviceTarget('UserLevelServiceClient', 'UserLevelService', 'tab');

/**
 * The calls of `UserLevelService`, each sent to "com.moxel.protocol.tab.service.UserLevelService/<method>".
 * Holds no state: callers make a new client at each call site.
 */
export class UserLevelServiceClient {
  getUserLevelAwardInfo(
    request: RequestGetUserLevelAwardInfo,
  ): Promise<ITResponse<ResponseGetUserLevelAwardInfo> | null> {
    return callService(
      target,
      'getUserLevelAwardInfo',
      RequestGetUserLevelAwardInfo,
      request,
      ResponseGetUserLevelAwardInfo,
    );
  }

  receiveLevelTaskAward(
    request: RequestReceiveLevelTaskAward,
  ): Promise<ITResponse<ResponseReceiveLevelTaskAward> | null> {
    return callService(
      target,
      'receiveLevelTaskAward',
      RequestReceiveLevelTaskAward,
      request,
      ResponseReceiveLevelTaskAward,
    );
  }
}
