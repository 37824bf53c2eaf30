/*
 * Sends typed requests to one remote service. Both methods share the target built once when the
 * module loads, and pass `callService` a method name with the record descriptions of request and
 * response. The promise can resolve to null, so callers must check the result before reading it.
 */
import type { ITResponse } from './it_response';
import { callService, serviceTarget } from './service_call';
import { RequestActivitiesTabList } from './request_activities_tab_list';
import { RequestActivitiesTabRedotShow } from './request_activities_tab_redot_show';
import { ResponseActivitiesTabList } from './response_activities_tab_list';
import { ResponseActivitiesTabRedotShow } from './response_activities_tab_redot_show';

const target = serviceTarget('ActivitiesServiceClient', 'ActivitiesService', 'tab');

/**
 * The calls of `ActivitiesService`, each sent to "com.moxel.protocol.tab.service.ActivitiesService/<method>".
 * Holds no state: callers make a new client at each call site.
 */
export class ActivitiesServiceClient {
  getActivitiesTabList(request: RequestActivitiesTabList): Promise<ITResponse<ResponseActivitiesTabList> | null> {
    return callService(target, 'getActivitiesTabList', RequestActivitiesTabList, request, ResponseActivitiesTabList);
  }

  getActivitiesTabRedotShow(
    request: RequestActivitiesTabRedotShow,
  ): Promise<ITResponse<ResponseActivitiesTabRedotShow> | null> {
    // The method name is plain text that the compiler does not tie to this method, so renaming one
    // leaves the other unchanged.
    return callService(
      target,
      'getActivitiesTabRedotShow',
      RequestActivitiesTabRedotShow,
      request,
      ResponseActivitiesTabRedotShow,
    );
  }
}
