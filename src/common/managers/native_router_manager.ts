/**
 * Hand-overs to the host's own screens: closing the module's page, host
 * actions, home tabs, the recharge, goods detail and user report pages.
 * Fire and forget: the host's answers are not read.
 */
import { NavigatorTavkit } from '@/navigator_tavkit/navigator_tavkit';
import { pageContainer, type PageInfo } from '@/platform/container';
import { stringifyJson, type JsonMap } from '@/platform/json/lossless_json';
import type { Prize } from '@/vorbelproto/prize';
import { rechargeCurrencyTypeCode, type RechargeCurrentType } from '../bean/recharge_current_type';
import { RechargePageParams } from '../bean/recharge_page_params';
import { rechargeSourceCode, type RechargeSource } from '../bean/recharge_source';
import { UserReportPageParams } from '../bean/user_report_page_params';
import { ChannelEventCommonManager } from '../hx_channel_center/channel_event_common_manager';
import { HostPlatform } from '../hx_foundation/host_platform';
import { LogEnd, LogManager } from '../hx_foundation/log/log_manager';

const TAG = 'NativeRouterManager';

export const NativeRouterManager = {
  /**
   * Closes the calling page. On Android the host closes it; elsewhere the page
   * container does: a page the module opened itself is popped, a page the host
   * opened is handed back to the host with an empty result map.
   */
  closePage(page?: PageInfo | null): void {
    if (HostPlatform.isAndroid()) {
      void ChannelEventCommonManager.instance.closePage();
      LogManager.info(LogEnd.kite, TAG, 'call closePage');
      return;
    }
    const entry = page ? pageContainer.stack.find((e) => e.info.uniqueId === page.uniqueId) : pageContainer.top;
    if (!entry) return;
    if (entry.openedByHost) pageContainer.popPage(entry.info.uniqueId, {});
    else pageContainer.popPage(entry.info.uniqueId);
  },

  toAction(action: string | null | undefined): void {
    if (action === null || action === undefined) {
      LogManager.info(LogEnd.kite, TAG, 'toAction is null');
      return;
    }
    void ChannelEventCommonManager.instance.toAction(action);
  },

  toHomeTabWithAction(params: JsonMap | null | undefined): void {
    if (params === null || params === undefined) {
      LogManager.info(LogEnd.kite, TAG, 'params is null');
      return;
    }
    void ChannelEventCommonManager.instance.toHomeTabWithAction(params);
  },

  goToRechargePage(
    currentType: RechargeCurrentType,
    source: RechargeSource,
    options: { pointData?: JsonMap; subscribeType?: number } = {},
  ): void {
    const params = RechargePageParams.create({
      richType: 0,
      currencyType: rechargeCurrencyTypeCode(currentType),
      source: rechargeSourceCode(source),
      subscribeType: options.subscribeType ?? null,
      pointData: options.pointData ?? null,
    });
    const args = RechargePageParams.toMap(params);
    console.log(`before jump ${stringifyJson(args)}`);
    void NavigatorTavkit.push('paymentRechargePage', { arguments: args });
  },

  /** The goods detail, through the host's store tab. */
  goToGoodsDetailPage(prize: Prize | null | undefined): void {
    const action = {
      type: 100,
      tabIdentifier: 'store',
      extraData: { storePageParams: { propType: prize?.type ?? null, propId: prize?.propId ?? null } },
    };
    NativeRouterManager.toAction(stringifyJson(action));
  },

  goToUserReport(params: UserReportPageParams): void {
    void NavigatorTavkit.push('user/report', { arguments: UserReportPageParams.toMap(params) });
  },
};
