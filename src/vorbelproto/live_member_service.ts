/*
 * Turns typed method calls about a room's members and their daily bonus into remote calls. Each
 * method hands callService the shared target, its own method name, the request descriptor, the
 * request and the response descriptor, and returns the resulting promise unchanged. The result can
 * be null and a rejected promise is not caught here, so both cases fall to the caller.
 */
import type { ITResponse } from './it_response';
import { callService, serviceTarget } from './service_call';
import { RequestCollectDailyBonus } from './request_collect_daily_bonus';
import { RequestGetDailyBonusInfo } from './request_get_daily_bonus_info';
import { RequestGetMemberExperienceInfo } from './request_get_member_experience_info';
import { RequestInviteMember } from './request_invite_member';
import { RequestJoinMember } from './request_join_member';
import { RequestLeaveMember } from './request_leave_member';
import { RequestRemoveMember } from './request_remove_member';
import { ResponseCollectDailyBonus } from './response_collect_daily_bonus';
import { ResponseGetDailyBonusInfo } from './response_get_daily_bonus_info';
import { ResponseGetMemberExperienceInfo } from './response_get_member_experience_info';
import { ResponseJoinMember } from './response_join_member';
import { ResponseLeaveMember } from './response_leave_member';
import { ResponseRemoveMember } from './response_remove_member';
import { ResponsetInviteMember } from './responset_invite_member';

/**
 * Built once when the module loads and shared by every client instance. The last argument matches
 * the `live` segment that stands before `service` in the address.
 */
const target = serviceTarget('LiveMemberServiceClient', 'LiveMemberService', 'live');

/**
 * The calls of `LiveMemberService`, each sent to "com.moxel.protocol.live.service.LiveMemberService/<method>".
 * Holds no state: callers make a new client at each call site.
 */
export class LiveMemberServiceClient {
  getMemberExperienceInfo(
    request: RequestGetMemberExperienceInfo,
  ): Promise<ITResponse<ResponseGetMemberExperienceInfo> | null> {
    // The descriptors are passed as values because TypeScript types are erased at run time. The
    // request descriptor goes before the request, the response descriptor after it.
    return callService(
      target,
      'getMemberExperienceInfo',
      RequestGetMemberExperienceInfo,
      request,
      ResponseGetMemberExperienceInfo,
    );
  }

  getDailyBonusInfo(request: RequestGetDailyBonusInfo): Promise<ITResponse<ResponseGetDailyBonusInfo> | null> {
    return callService(target, 'getDailyBonusInfo', RequestGetDailyBonusInfo, request, ResponseGetDailyBonusInfo);
  }

  collectDailyBonus(request: RequestCollectDailyBonus): Promise<ITResponse<ResponseCollectDailyBonus> | null> {
    return callService(target, 'collectDailyBonus', RequestCollectDailyBonus, request, ResponseCollectDailyBonus);
  }

  inviteMember(request: RequestInviteMember): Promise<ITResponse<ResponsetInviteMember> | null> {
    // The `t` in ResponsetInviteMember is part of the exported name and of its file name, so the
    // import, the return type and this argument must all keep that spelling.
    return callService(target, 'inviteMember', RequestInviteMember, request, ResponsetInviteMember);
  }

  joinMember(request: RequestJoinMember): Promise<ITResponse<ResponseJoinMember> | null> {
    return callService(target, 'joinMember', RequestJoinMember, request, ResponseJoinMember);
  }

  leaveMember(request: RequestLeaveMember): Promise<ITResponse<ResponseLeaveMember> | null> {
    return callService(target, 'leaveMember', RequestLeaveMember, request, ResponseLeaveMember);
  }

  removeMember(request: RequestRemoveMember): Promise<ITResponse<ResponseRemoveMember> | null> {
    return callService(target, 'removeMember', RequestRemoveMember, request, ResponseRemoveMember);
  }
}
