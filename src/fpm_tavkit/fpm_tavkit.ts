/**
 * The host's monitor plug-in, channel "fpm_tavkit". Every report is fire and
 * forget: nobody waits for it, the reply is not read, and a report that fails
 * (no plug-in, a host error) is dropped here, so it can never come back as an
 * unhandled rejection and be reported again.
 */
import { MethodChannel } from '@/platform/bridge';
import { afterFirstPage } from '@/platform/startup/first_page_gate';
import { afterPageOpened } from '@/platform/container/opening_gate';
import { isJsonMap, type JsonMap } from '@/platform/json/lossless_json';
import { FpmConfig, readConfigMap } from './fpm_config';
import { fpmLogger } from './fpm_log';
import { safeText, type LaunchModel, type LifecycleModel } from './fpm_models';
import type { FpsModel } from './fps_model';

export const FPM_CHANNEL = 'fpm_tavkit';
export const EVENT_PAGE_EXCEPTION = 'EVENT_KITE_APM_PAGE_EXCEPTION';
export const EVENT_PAGE_LOAD_STATE = 'EVENT_KITE_APM_PAGE_LOAD_STATE';

/** 0: the error came through the framework's error hook; 1: it reached the guarded zone. */
export type ExceptionType = 0 | 1;

const channel = new MethodChannel(FPM_CHANNEL);
const log = fpmLogger('FpmTavkit');

function send(method: string, args: JsonMap): void {
  try {
    channel.invokeMethod(method, args).catch(() => {});
  } catch {
    // A report that cannot even be written is dropped as well.
  }
}

/** Dart-like text of the host's reply for the log line. */
function replyText(reply: unknown): string {
  if (reply === null || reply === undefined) return 'null';
  if (isJsonMap(reply)) {
    return `{${Object.entries(reply)
      .map(([k, v]) => `${k}: ${safeText(v)}`)
      .join(', ')}}`;
  }
  return safeText(reply);
}

export const FpmTavkit = {
  /** Asks the host for the monitor's switches; never rejects (a failure keeps what was read). */
  async cloudConfig(): Promise<FpmConfig> {
    const config = new FpmConfig();
    try {
      const reply = await channel.invokeMethod('getCloudConfig');
      log.i(`configMap:${replyText(reply)}`);
      if (!isJsonMap(reply)) throw new TypeError(`the reply is not a map: ${replyText(reply)}`);
      readConfigMap({ ...reply }, config);
    } catch (e) {
      log.d(`getCloudConfig Json配置异常: ${safeText(e)}`);
    }
    return config;
  },

  reportFpmFluency(model: FpsModel): void {
    log.d(`FpsKit, reportFpmFluency:${model}`);
    send('reportFpmFluency', {
      averageFps: Math.trunc(model.averageFps),
      frameLostCount: model.frameLostCount,
      traceStartTime: String(model.traceStartTime),
      traceEndTime: String(model.traceEndTime),
      pageName: model.pageName,
      reportManually: false,
    });
  },

  /** The model's fields are read now; the report goes out once the first page, and any page opening then, has drawn. */
  reportFpmLifecycle(model: LifecycleModel): void {
    log.d(`LifecycleKit, reportFpmLifecycle:${model}`);
    const args: JsonMap = {
      traceTime: String(model.traceTime),
      lifecycle: model.lifecycle,
      pageName: model.pageName,
      reportManually: false,
    };
    afterFirstPage(() => afterPageOpened(() => send('reportFpmLifecycle', args)));
  },

  reportFpmTimeCost(model: LaunchModel): void {
    log.d(`LaunchKit, reportFpmTimeCost:${model}`);
    send('reportFpmTimeCost', {
      firstFrameCost: String(model.firstFrameCost),
      inactiveCost: '0',
      pageName: model.pageName,
      reportManually: false,
    });
  },

  reportEvent(event: string, data: JsonMap): void {
    send('reportEvent', { event, data, reportManually: false });
  },

  reportPageException(pageName: string, stack: string, exception: string, exceptionType: ExceptionType, context?: string | null): void {
    const data: JsonMap = { pageName, stack, exception, exceptionType };
    if (context !== undefined && context !== null) data['context'] = context;
    FpmTavkit.reportEvent(EVENT_PAGE_EXCEPTION, data);
  },

  reportPageLoadState(pageName: string, hadError: boolean): void {
    FpmTavkit.reportEvent(EVENT_PAGE_LOAD_STATE, { pageName, pageLoadState: hadError ? 1 : 0 });
  },
};
