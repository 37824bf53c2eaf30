import type { ITResponse } from './it_response';
import { callService, serviceTarget } from './service_call';
import { RequestUnBanUser } from './request_un_ban_user';
import { ResponseUnBanUser } from './response_un_ban_user';

const target = serviceTarget('LiveBanServiceClient', 'LiveBanService', 'live');

/**
 * The calls of `LiveBanService`, each sent to "com.moxel.protocol.live.service.LiveBanService/<method>".
 * Holds no state: callers make a new client at each call site.
 */
export class LiveBanServiceClient {
  unBanUser(request: RequestUnBanUser): Promise<ITResponse<ResponseUnBanUser> | null> {
    return callService(target, 'unBanUser', RequestUnBanUser, request, ResponseUnBanUser);
  }
}
