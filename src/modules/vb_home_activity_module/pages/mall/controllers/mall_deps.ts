/**
 * Everything the mall controller reaches outside itself: the mall's server
 * client, the host's services (signed-in user, portrait, configuration,
 * wallet, recharge and actions), analytics and reports, the toast and the
 * loading overlay, and the mall's dialogs. The page gives the real ones; a
 * unit test gives fakes.
 */
import type { ReactNode } from 'react';
import { GoodsThreshold } from '@/common/bean/goods_threshold';
import type { RechargeCurrentType } from '@/common/bean/recharge_current_type';
import type { RechargeSource } from '@/common/bean/recharge_source';
import type { SessionUserResult } from '@/common/bean/session_user_result';
import type { UserPortraitInfoResult } from '@/common/bean/user_portrait_info_result';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { WalletController } from '@/common/controller/wallet_controller';
import { ChannelEventCommonManager } from '@/common/hx_channel_center/channel_event_common_manager';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import type { CurrencyType } from '@/common/managers/currency_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import type { JsonMap } from '@/platform/json/lossless_json';
import { EasyLoading, showToast } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { RdsTavkit } from '@/rds_tavkit/rds_tavkit';
import { DressMallServiceClient } from '@/vorbelproto/dress_mall_service';
import type { DressMallCurrency } from '@/vorbelproto/dress_mall_currency';
import type { MallGoodItem } from '../models/mall_good_item';

/** The mall's dialogs, as the controller opens them. */
export interface MallDialogPort {
  showGetNewGoods(context: DialogContext, goods: MallGoodItem): void;
  confirmBeforeExchange(context: DialogContext, goods: MallGoodItem, currency: DressMallCurrency): void;
  showCurrencyInsufficient(context: DialogContext, type: CurrencyType, source: RechargeSource, actionCallback: () => void): void;
}

export interface MallDeps {
  /** a new client per call, as every service client is used */
  client: () => Pick<
    DressMallServiceClient,
    'getCategories' | 'getProducts' | 'getUserInfoAndGoods' | 'exchangeProduct' | 'useUserGood' | 'markUserGoodRead'
  >;
  getSessionUser: () => Promise<SessionUserResult | null>;
  getPortraitInfo: (userId: string) => Promise<UserPortraitInfoResult | null>;
  getGoodsThreshold: () => Promise<GoodsThreshold | null>;
  wallet: () => WalletController;
  postEvent: (event: string, label: Record<string, string | null>) => void;
  spentCreditsReport: () => void;
  toast: (text: string) => void;
  /** the loading overlay; `circle` shows the circle indicator on a clear mask */
  showLoading: (circle: boolean) => void;
  dismissLoading: () => void;
  goToRechargePage: (type: RechargeCurrentType, source: RechargeSource, options: { pointData?: JsonMap; subscribeType?: number }) => void;
  toAction: (action: string) => void;
  dialogs: MallDialogPort;
  /** the circle indicator of the use overlay */
  circleIndicator: (() => ReactNode) | null;
}

/** Dialogs not bound: each opening is logged as an error, so a missing binding is seen at once. */
const unboundDialogs: MallDialogPort = {
  showGetNewGoods: () => LogManager.error(LogEnd.kite, 'MallController', 'mall dialogs are not bound'),
  confirmBeforeExchange: () => LogManager.error(LogEnd.kite, 'MallController', 'mall dialogs are not bound'),
  showCurrencyInsufficient: () => LogManager.error(LogEnd.kite, 'MallController', 'mall dialogs are not bound'),
};

function sessionUserController(): SessionUserController {
  return Registry.find(SessionUserController) ?? SessionUserController.getInstance();
}

export function defaultMallDeps(dialogs: MallDialogPort = unboundDialogs, circleIndicator: (() => ReactNode) | null = null): MallDeps {
  return {
    client: () => new DressMallServiceClient(),
    getSessionUser: () => sessionUserController().getSessionUser(),
    getPortraitInfo: (userId) => sessionUserController().getTargetPortraitInfo(userId),
    getGoodsThreshold: () => ChannelEventCommonManager.instance.getGlobalConfig('goodsThreshold', GoodsThreshold),
    wallet: () => Registry.find(WalletController) ?? WalletController.getInstance(),
    postEvent: (event, label) => RdsTavkit.postEvent(event, label),
    spentCreditsReport: () => LogManager.firebaseAndAfReport(),
    toast: (text) => showToast(text),
    showLoading: (circle) =>
      circle && circleIndicator
        ? EasyLoading.show(null, { indicator: circleIndicator, maskType: 'clear' })
        : EasyLoading.show(null),
    dismissLoading: () => EasyLoading.dismiss(),
    goToRechargePage: (type, source, options) => NativeRouterManager.goToRechargePage(type, source, options),
    toAction: (action) => NativeRouterManager.toAction(action),
    dialogs,
    circleIndicator,
  };
}
