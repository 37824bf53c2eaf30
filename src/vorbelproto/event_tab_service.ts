/*
 * Sends the calls of the event tab, among them sign-in, prize, ranking and like calls, and returns
 * typed replies. With one exception, a method passes `callService` the shared target, the remote
 * method name, the request with its descriptor, and the descriptor for the reply data. The
 * exception has no request record and goes through `callServiceWithoutRequest`. Both routes give
 * the same result type, so callers treat the replies alike.
 */
import type { ITResponse } from './it_response';
import { callService, callServiceWithoutRequest, serviceTarget } from './service_call';
import { RequestGetCommonPrizeList } from './request_get_common_prize_list';
import { RequestGetEntryList } from './request_get_entry_list';
import { RequestGetRankListUnread } from './request_get_rank_list_unread';
import { RequestGetRankingList } from './request_get_ranking_list';
import { RequestInteractiveReceive } from './request_interactive_receive';
import { RequestInteractiveResult } from './request_interactive_result';
import { RequestLike } from './request_like';
import { RequestQuerySignInDataList } from './request_query_sign_in_data_list';
import { RequestSignIn } from './request_sign_in';
import { ResponseGetCommonPrizeList } from './response_get_common_prize_list';
import { ResponseGetEntryList } from './response_get_entry_list';
import { ResponseGetRankListUnread } from './response_get_rank_list_unread';
import { ResponseGetRankingList } from './response_get_ranking_list';
import { ResponseInteractiveReceive } from './response_interactive_receive';
import { ResponseInteractiveResult } from './response_interactive_result';
import { ResponseLike } from './response_like';
import { ResponseQueryAllVipMedal } from './response_query_all_vip_medal';
import { ResponseQuerySignInDataList } from './response_query_sign_in_data_list';
import { ResponseSignIn } from './response_sign_in';

/**
 * The 'tab' argument is the package segment of the address, where other clients use 'business' or
 * 'gameplaying'. Together with 'EventTabService' and a method name it forms the full address, so
 * the two strings must match what the server exposes.
 */
const target = serviceTarget('EventTabServiceClient', 'EventTabService', 'tab');

/**
 * The calls of `EventTabService`, each sent to "com.moxel.protocol.tab.service.EventTabService/<method>".
 * Holds no state: callers make a new client at each call site.
 */
export class EventTabServiceClient {
  /**
   * A resolved promise does not by itself mean success: the reply may be null, or its `code` may
   * be something other than 0 with the reason for the user in `msg`.
   */
  querySignInDataList(request: RequestQuerySignInDataList): Promise<ITResponse<ResponseQuerySignInDataList> | null> {
    return callService(target, 'querySignInDataList', RequestQuerySignInDataList, request, ResponseQuerySignInDataList);
  }

  signIn(request: RequestSignIn): Promise<ITResponse<ResponseSignIn> | null> {
    return callService(target, 'signIn', RequestSignIn, request, ResponseSignIn);
  }

  getCommonPrizeList(request: RequestGetCommonPrizeList): Promise<ITResponse<ResponseGetCommonPrizeList> | null> {
    return callService(target, 'getCommonPrizeList', RequestGetCommonPrizeList, request, ResponseGetCommonPrizeList);
  }

  /** Takes no request: sends only {"extendExtra": null}. */
  queryAllVipMedal(): Promise<ITResponse<ResponseQueryAllVipMedal> | null> {
    // With no request there is no descriptor to encode by, so just the response descriptor is
    // passed. The reply data is still decoded, into `ResponseQueryAllVipMedal`.
    return callServiceWithoutRequest(target, 'queryAllVipMedal', ResponseQueryAllVipMedal);
  }

  interactiveReceive(request: RequestInteractiveReceive): Promise<ITResponse<ResponseInteractiveReceive> | null> {
    return callService(target, 'interactiveReceive', RequestInteractiveReceive, request, ResponseInteractiveReceive);
  }

  interactiveResult(request: RequestInteractiveResult): Promise<ITResponse<ResponseInteractiveResult> | null> {
    return callService(target, 'interactiveResult', RequestInteractiveResult, request, ResponseInteractiveResult);
  }

  getEntryList(request: RequestGetEntryList): Promise<ITResponse<ResponseGetEntryList> | null> {
    return callService(target, 'getEntryList', RequestGetEntryList, request, ResponseGetEntryList);
  }

  getRankListUnread(request: RequestGetRankListUnread): Promise<ITResponse<ResponseGetRankListUnread> | null> {
    return callService(target, 'getRankListUnread', RequestGetRankListUnread, request, ResponseGetRankListUnread);
  }

  getRankList(request: RequestGetRankingList): Promise<ITResponse<ResponseGetRankingList> | null> {
    // The remote method is called 'getRankList' although its records are named with RankingList.
    // The string decides the address, so bringing it in line with the record names would call
    // another method.
    return callService(target, 'getRankList', RequestGetRankingList, request, ResponseGetRankingList);
  }

  like(request: RequestLike): Promise<ITResponse<ResponseLike> | null> {
    return callService(target, 'like', RequestLike, request, ResponseLike);
  }
}
