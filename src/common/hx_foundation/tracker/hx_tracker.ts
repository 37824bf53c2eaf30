/**
 * The one place pages record user behaviour: five kinds of event, each a flat
 * map of texts with fixed keys, sent to both analytics plug-ins alike. Keys
 * whose value is the empty text are left out.
 */
import { CobubTavkit } from '@/cobub_tavkit/cobub_tavkit';
import { TrackingTavkit } from '@/tracking_tavkit/tracking_tavkit';
import { isJsonMap, parseJson, stringifyJson } from '@/platform/json/lossless_json';
import { LogEnd, LogManager } from '../log/log_manager';

export enum HXTrackerReportPolicy {
  realtime = 0,
  batch = 1,
}

type Entries = [key: string, value: string | undefined][];

function withoutEmpty(entries: Entries): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== undefined && value !== '') out[key] = value;
  return out;
}

export interface PageViewOptions {
  pageType?: string;
  pageBusinessType?: string;
  pageBusinessId?: string;
  source?: string;
  exclusiveId?: string;
}

export interface ViewScreenOptions extends PageViewOptions {
  elementBusinessId?: string;
}

export interface ExposureOptions {
  elementBusinessType?: string;
}

export interface ClickOptions extends PageViewOptions {
  elementBusinessContent?: string;
  elementBusinessType?: string;
  elementBusinessId?: string;
}

export interface ResultBackOptions {
  pageBusinessType?: string;
  pageBusinessId?: string;
  businessType?: string;
  elementBusinessId?: string;
  isSuccess?: string;
  elementBusinessContent?: string;
  source?: string;
  exclusiveId?: string;
}

// Keys that always hold the empty text, and so are never sent.
const FIXED = undefined;

export const HXTracker = {
  appPageView(title: string, o: PageViewOptions = {}): void {
    HXTracker._post('$AppViewScreen', [
      ['url', FIXED],
      ['$title', title],
      ['page_type', o.pageType],
      ['page_business_type', o.pageBusinessType],
      ['page_business_id', o.pageBusinessId],
      ['liveType', FIXED],
      ['source', o.source],
      ['page_status', FIXED],
      ['exclusive_id', o.exclusiveId],
    ]);
  },

  appViewScreen(title: string, o: ViewScreenOptions = {}): void {
    HXTracker._post('ViewScreen', [
      ['$title', title],
      ['page_type', o.pageType],
      ['page_business_type', o.pageBusinessType],
      ['page_business_id', o.pageBusinessId],
      ['toUserId', FIXED],
      ['source', o.source],
      ['exclusive_id', o.exclusiveId],
      ['element_business_id', o.elementBusinessId],
      ['element_business_type', FIXED],
    ]);
  },

  appExposure(elementName: string, exclusiveId: string, title: string, o: ExposureOptions = {}): void {
    HXTracker._post('ElementExposure', [
      ['$element_name', elementName],
      ['$title', title],
      ['page_type', FIXED],
      ['page_business_type', FIXED],
      ['page_business_id', FIXED],
      ['menu', FIXED],
      ['element_business_content', FIXED],
      ['element_business_type', o.elementBusinessType],
      ['element_business_id', FIXED],
      ['toUserId', FIXED],
      ['position', FIXED],
      ['source', FIXED],
      ['occasion_type', FIXED],
      ['exclusive_id', exclusiveId],
    ]);
  },

  appClick(elementName: string, title: string, o: ClickOptions = {}): void {
    HXTracker._post('$AppClick', [
      ['$element_name', elementName],
      ['$title', title],
      ['page_type', o.pageType],
      ['page_business_type', o.pageBusinessType],
      ['page_business_id', o.pageBusinessId],
      ['menu', FIXED],
      ['element_business_content', o.elementBusinessContent],
      ['element_business_type', o.elementBusinessType],
      ['element_business_id', o.elementBusinessId],
      ['toUserId', FIXED],
      ['business_num', FIXED],
      ['position', FIXED],
      ['source', o.source],
      ['occasion_type', FIXED],
      ['exclusive_id', o.exclusiveId],
    ]);
  },

  appResultBack(resultType: string, o: ResultBackOptions = {}): void {
    HXTracker._post('ResultBack', [
      ['result_type', resultType],
      ['page_business_type', o.pageBusinessType],
      ['page_business_id', o.pageBusinessId],
      ['business_type', o.businessType],
      ['element_business_type', FIXED],
      ['element_business_id', o.elementBusinessId],
      ['toUserId', FIXED],
      ['is_success', o.isSuccess],
      ['element_business_content', o.elementBusinessContent],
      ['business_num', FIXED],
      ['occasion_type', FIXED],
      ['source', o.source],
      ['exclusive_id', o.exclusiveId],
    ]);
  },

  _post(event: string, entries: Entries): void {
    HXTracker.postEvent(event, withoutEmpty(entries));
  },

  /** Sends one event to both analytics plug-ins, in the same form; neither call is awaited. */
  postEvent(event: string, map: Record<string, string>): void {
    const json = stringifyJson(map);
    LogManager.info(LogEnd.kite, 'CobubTavkit', `${event}, data: ${json}`);
    CobubTavkit.postEvent(event, json, { reportPolicy: HXTrackerReportPolicy.realtime });
    const properties = parseJson(json);
    TrackingTavkit.trackImmediate(event, isJsonMap(properties) ? properties : {});
  },
};
