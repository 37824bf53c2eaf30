/*
 * Sends the calls of the dress-up mall and returns typed replies. A method hands `callService` the
 * shared target, the remote method name, the request descriptor with the request, and the
 * descriptor for the reply data. The request and response records are value imports because they
 * are passed as arguments at run time as well as used as types; `ITResponse` appears in signatures
 * alone, so its import is type-only. No order between the calls is enforced here.
 */
import type { ITResponse } from './it_response';
import { callService, serviceTarget } from './service_call';
import { RequestExchangeDressMallProduct } from './request_exchange_dress_mall_product';
import { RequestGetDressMallCategories } from './request_get_dress_mall_categories';
import { RequestGetDressMallProducts } from './request_get_dress_mall_products';
import { RequestGetDressMallUserInfoAndGoods } from './request_get_dress_mall_user_info_and_goods';
import { RequestMarkDressMallUserGoodRead } from './request_mark_dress_mall_user_good_read';
import { RequestUseDressMallUserGood } from './request_use_dress_mall_user_good';
import { ResponseExchangeDressMallProduct } from './response_exchange_dress_mall_product';
import { ResponseGetDressMallCategories } from './response_get_dress_mall_categories';
import { ResponseGetDressMallProducts } from './response_get_dress_mall_products';
import { ResponseGetDressMallUserInfoAndGoods } from './response_get_dress_mall_user_info_and_goods';
import { ResponseMarkDressMallUserGoodRead } from './response_mark_dress_mall_user_good_read';
import { ResponseUseDressMallUserGood } from './response_use_dress_mall_user_good';

/**
 * Built once when the module loads and shared by all methods below. The second and third arguments
 * show up in the address, 'business' as the package segment and 'DressMallService' as the service
 * name, so a change to either one redirects every call of this client.
 */
const target = serviceTarget('DressMallServiceClient', 'DressMallService', 'business');

/**
 * The calls of `DressMallService`, each sent to "com.moxel.protocol.business.service.DressMallService/<method>".
 * Holds no state: callers make a new client at each call site.
 */
export class DressMallServiceClient {
  /**
   * Callers have two nulls to handle: the whole reply can be null, and a reply that did arrive can
   * have null `data`. Check the reply first, then `code`, then `data`.
   */
  getCategories(request: RequestGetDressMallCategories): Promise<ITResponse<ResponseGetDressMallCategories> | null> {
    return callService(target, 'getCategories', RequestGetDressMallCategories, request, ResponseGetDressMallCategories);
  }

  getUserInfoAndGoods(
    request: RequestGetDressMallUserInfoAndGoods,
  ): Promise<ITResponse<ResponseGetDressMallUserInfoAndGoods> | null> {
    // The quoted name becomes the part of the address after the slash. Renaming the TypeScript
    // method is a local matter, but changing this string calls a different remote method.
    return callService(
      target,
      'getUserInfoAndGoods',
      RequestGetDressMallUserInfoAndGoods,
      request,
      ResponseGetDressMallUserInfoAndGoods,
    );
  }

  getProducts(request: RequestGetDressMallProducts): Promise<ITResponse<ResponseGetDressMallProducts> | null> {
    return callService(target, 'getProducts', RequestGetDressMallProducts, request, ResponseGetDressMallProducts);
  }

  markUserGoodRead(
    request: RequestMarkDressMallUserGoodRead,
  ): Promise<ITResponse<ResponseMarkDressMallUserGoodRead> | null> {
    return callService(
      target,
      'markUserGoodRead',
      RequestMarkDressMallUserGoodRead,
      request,
      ResponseMarkDressMallUserGoodRead,
    );
  }

  exchangeProduct(
    request: RequestExchangeDressMallProduct,
  ): Promise<ITResponse<ResponseExchangeDressMallProduct> | null> {
    return callService(
      target,
      'exchangeProduct',
      RequestExchangeDressMallProduct,
      request,
      ResponseExchangeDressMallProduct,
    );
  }

  useUserGood(request: RequestUseDressMallUserGood): Promise<ITResponse<ResponseUseDressMallUserGood> | null> {
    return callService(target, 'useUserGood', RequestUseDressMallUserGood, request, ResponseUseDressMallUserGood);
  }
}
