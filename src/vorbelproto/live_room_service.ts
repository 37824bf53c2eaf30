/*
 * Sends the room-level calls: online users, room info, tags, roles, admin permission and
 * following. Every method takes the same path, passing the shared target, a method name and a
 * request and response descriptor to callService, and returning its promise without waiting on it.
 * Nothing is kept between calls, so an update does not alter results a caller already holds.
 * Callers must handle a null result as well as a rejection.
 */
import type { ITResponse } from './it_response';
import { callService, serviceTarget } from './service_call';
import { RequestFollowLive } from './request_follow_live';
import { RequestGetLiveOnlineUser } from './request_get_live_online_user';
import { RequestGetLiveRoleUsers } from './request_get_live_role_users';
import { RequestQueryTags } from './request_query_tags';
import { RequestUpdateLiveAdminPermission } from './request_update_live_admin_permission';
import { RequestUpdateLiveInfo } from './request_update_live_info';
import { RequestUpdateLiveUserRole } from './request_update_live_user_role';
import { ResponseFollowLive } from './response_follow_live';
import { ResponseGetLiveOnlineUser } from './response_get_live_online_user';
import { ResponseGetLiveRoleUsers } from './response_get_live_role_users';
import { ResponseQueryTags } from './response_query_tags';
import { ResponseUpdateLiveAdminPermission } from './response_update_live_admin_permission';
import { ResponseUpdateLiveInfo } from './response_update_live_info';
import { ResponseUpdateLiveUserRole } from './response_update_live_user_role';

/**
 * With null as the last argument the address has no segment between `protocol` and `service`,
 * unlike the services that pass `live` or `business`.
 */
const target = serviceTarget('LiveRoomServiceClient', 'LiveRoomService', null);

/**
 * The calls of `LiveRoomService`, each sent to "com.moxel.protocol.service.LiveRoomService/<method>".
 * Holds no state: callers make a new client at each call site.
 */
export class LiveRoomServiceClient {
  getLiveOnlineUser(request: RequestGetLiveOnlineUser): Promise<ITResponse<ResponseGetLiveOnlineUser> | null> {
    return callService(target, 'getLiveOnlineUser', RequestGetLiveOnlineUser, request, ResponseGetLiveOnlineUser);
  }

  updateLiveInfo(request: RequestUpdateLiveInfo): Promise<ITResponse<ResponseUpdateLiveInfo> | null> {
    // The quoted name is the last part of the address. Renaming the TypeScript method alone leaves
    // the remote call unchanged, while editing the string sends it elsewhere.
    return callService(target, 'updateLiveInfo', RequestUpdateLiveInfo, request, ResponseUpdateLiveInfo);
  }

  queryTags(request: RequestQueryTags): Promise<ITResponse<ResponseQueryTags> | null> {
    return callService(target, 'queryTags', RequestQueryTags, request, ResponseQueryTags);
  }

  getLiveRoleUsers(request: RequestGetLiveRoleUsers): Promise<ITResponse<ResponseGetLiveRoleUsers> | null> {
    return callService(target, 'getLiveRoleUsers', RequestGetLiveRoleUsers, request, ResponseGetLiveRoleUsers);
  }

  updateLiveUserRole(request: RequestUpdateLiveUserRole): Promise<ITResponse<ResponseUpdateLiveUserRole> | null> {
    // The update calls of this class have similar names, so treat the string and both descriptors
    // as one set: a descriptor from a neighbouring call would bring in that call's fields.
    return callService(target, 'updateLiveUserRole', RequestUpdateLiveUserRole, request, ResponseUpdateLiveUserRole);
  }

  updateLiveAdminPermission(
    request: RequestUpdateLiveAdminPermission,
  ): Promise<ITResponse<ResponseUpdateLiveAdminPermission> | null> {
    return callService(
      target,
      'updateLiveAdminPermission',
      RequestUpdateLiveAdminPermission,
      request,
      ResponseUpdateLiveAdminPermission,
    );
  }

  followLive(request: RequestFollowLive): Promise<ITResponse<ResponseFollowLive> | null> {
    return callService(target, 'followLive', RequestFollowLive, request, ResponseFollowLive);
  }
}
