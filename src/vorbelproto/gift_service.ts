/*
 * Sends the gift calls and returns typed replies. A method passes `callService` the shared target,
 * the remote method name, the request with its descriptor, and the response descriptor that types
 * the reply data.
 */
import type { ITResponse } from './it_response';
import { callService, serviceTarget } from './service_call';
import { RequestGetBoxGiftById } from './request_get_box_gift_by_id';
import { RequestLiveGiftCountList } from './request_live_gift_count_list';
import { RequestLiveGiftGroup } from './request_live_gift_group';
import { ResponseGetBoxGiftById } from './response_get_box_gift_by_id';
import { ResponseLiveGiftCountList } from './response_live_gift_count_list';
import { ResponseLiveGiftGroup } from './response_live_gift_group';

/**
 * Shares the 'business' package segment with the dress-up mall client; the service name
 * 'GiftService' is what tells the two addresses apart.
 */
const target = serviceTarget('GiftServiceClient', 'GiftService', 'business');

/**
 * The calls of `GiftService`, each sent to "com.moxel.protocol.business.service.GiftService/<method>".
 * Holds no state: callers make a new client at each call site.
 */
export class GiftServiceClient {
  liveGiftCountList(request: RequestLiveGiftCountList): Promise<ITResponse<ResponseLiveGiftCountList> | null> {
    return callService(target, 'liveGiftCountList', RequestLiveGiftCountList, request, ResponseLiveGiftCountList);
  }

  /**
   * The result can be null as a whole, so test it before reading `code` or `data`.
   */
  getBoxGiftById(request: RequestGetBoxGiftById): Promise<ITResponse<ResponseGetBoxGiftById> | null> {
    return callService(target, 'getBoxGiftById', RequestGetBoxGiftById, request, ResponseGetBoxGiftById);
  }

  liveGiftGroup(request: RequestLiveGiftGroup): Promise<ITResponse<ResponseLiveGiftGroup> | null> {
    return callService(target, 'liveGiftGroup', RequestLiveGiftGroup, request, ResponseLiveGiftGroup);
  }
}
