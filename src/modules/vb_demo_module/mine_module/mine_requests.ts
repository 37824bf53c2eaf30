/**
 * The two calls of the activities test page. Each sends an empty request and shows, as a toast, the
 * JSON text of the reply's data record ("null" when the host gave no reply or the reply has no data);
 * the reply's code and message are not looked at.
 */
import { showToast } from '@/platform/overlay';
import { stringifyJson } from '@/platform/json/lossless_json';
import type { RecordType } from '@/platform/record';
import type { ITResponse } from '@/vorbelproto/it_response';
import { ActivitiesServiceClient } from '@/vorbelproto/activities_service';
import { RequestActivitiesTabList } from '@/vorbelproto/request_activities_tab_list';
import { RequestActivitiesTabRedotShow } from '@/vorbelproto/request_activities_tab_redot_show';
import { ResponseActivitiesTabList } from '@/vorbelproto/response_activities_tab_list';
import { ResponseActivitiesTabRedotShow } from '@/vorbelproto/response_activities_tab_redot_show';

export interface MineDeps {
  /** A new client at each call. */
  client(): Pick<ActivitiesServiceClient, 'getActivitiesTabRedotShow' | 'getActivitiesTabList'>;
  toast(text: string): void;
}

export function defaultMineDeps(): MineDeps {
  return { client: () => new ActivitiesServiceClient(), toast: (text) => showToast(text, 3500) };
}

/** The mapper's JSON text of a reply's data record, or of nothing. */
export function replyDataJson<T>(reply: ITResponse<T> | null, type: RecordType<T>): string {
  const data = reply?.data ?? null;
  return stringifyJson(data === null ? null : type.toMap(data));
}

/** A call that fails outright (it should not: the client gives null) still ends in a toast. */
async function run<T>(call: () => Promise<ITResponse<T> | null>, type: RecordType<T>, deps: MineDeps): Promise<void> {
  let reply: ITResponse<T> | null = null;
  try {
    reply = await call();
  } catch {
    reply = null;
  }
  deps.toast(replyDataJson(reply, type));
}

export function getIDLData(deps: MineDeps): Promise<void> {
  return run(() => deps.client().getActivitiesTabRedotShow(RequestActivitiesTabRedotShow.create({})), ResponseActivitiesTabRedotShow, deps);
}

export function getHomeListData(deps: MineDeps): Promise<void> {
  return run(() => deps.client().getActivitiesTabList(RequestActivitiesTabList.create({})), ResponseActivitiesTabList, deps);
}
