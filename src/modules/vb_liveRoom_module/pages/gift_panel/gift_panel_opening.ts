/**
 * What the gift panel does once when it opens, before its first drawing:
 * reports the opening, takes (or reuses) the one panel controller and resets
 * it, asks the host for fresh balances, starts the loads for the room and
 * records the page view.
 */
import { WalletController } from '@/common/controller/wallet_controller';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import type { JsonMap } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { RdsTavkit } from '@/rds_tavkit/rds_tavkit';
import { GiftPanelStateController } from './controller/gift_panel_state_controller';

const TAG = 'GiftPanelPage';

/** A text argument; anything else a host might send counts as absent, with an error line. */
function textArg(args: JsonMap | null, key: string): string | null {
  const value = args?.[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  LogManager.error(LogEnd.kite, TAG, `"${key}" is not text; it is left out`);
  return null;
}

export interface GiftPanelOpening {
  controller: GiftPanelStateController;
  wallet: WalletController;
}

/** Opens the panel for the page `owner` (its unique page id) with the host's argument map. */
export function openGiftPanel(args: JsonMap | null, owner: string | null): GiftPanelOpening {
  const liveId = textArg(args, 'liveId');
  const targetUserId = textArg(args, 'targetUserId');
  const source = textArg(args, 'source');
  RdsTavkit.postEvent('initPageResult', { success: 'true', targetUserId, liveId });

  // A controller left registered by an earlier opening is reused; only without one is one made.
  const controller = Registry.find(GiftPanelStateController) ?? Registry.put(new GiftPanelStateController(), { owner });
  const wallet = Registry.find(WalletController) ?? WalletController.getInstance();
  void wallet.refreshWallet().catch((error: unknown) => LogManager.error(LogEnd.channel, TAG, 'refreshWallet get error', { error }));
  controller.initialize();

  if (liveId === null) {
    LogManager.info(LogEnd.kite, TAG, 'LiveId is null');
  } else {
    void controller.initData(liveId);
    controller.state.targetUserId = targetUserId;
    controller.state.logSource = source ?? '0';
  }

  HXTracker.appViewScreen('礼物弹窗', { pageType: '语聊房', exclusiveId: 'VS2023052201', pageBusinessId: liveId ?? '' });
  return { controller, wallet };
}
