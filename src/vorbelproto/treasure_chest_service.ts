import type { ITResponse } from './it_response';
import { callService, serviceTarget } from './service_call';
import { RequestCoinBoxDouble } from './request_coin_box_double';
import { RequestCoinBoxOpen } from './request_coin_box_open';
import { ResponseCoinBoxDouble } from './response_coin_box_double';
import { ResponseCoinBoxOpen } from './response_coin_box_open';

const target = serviceTarget('TreasureChestServiceClient', 'TreasureChestService', 'tab');

/**
 * The calls of `TreasureChestService`, each sent to "com.moxel.protocol.tab.service.TreasureChestService/<method>".
 * Holds no state: callers make a new client at each call site.
 */
export class TreasureChestServiceClient {
  openCoinBoxV2(request: RequestCoinBoxOpen): Promise<ITResponse<ResponseCoinBoxOpen> | null> {
    return callService(target, 'openCoinBoxV2', RequestCoinBoxOpen, request, ResponseCoinBoxOpen);
  }

  coinBoxDouble(request: RequestCoinBoxDouble): Promise<ITResponse<ResponseCoinBoxDouble> | null> {
    return callService(target, 'coinBoxDouble', RequestCoinBoxDouble, request, ResponseCoinBoxDouble);
  }
}
