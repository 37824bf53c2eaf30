/**
 * What the gift panel does once when it opens: takes (or reuses) the one panel
 * controller and resets it before its first drawing; then, once that frame is
 * drawn (the page calls `start`), reports the opening, asks the host for fresh
 * balances, starts the loads for the room and records the page view.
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
  /** Reports, refreshes and loads of the opening; the first call does them, later calls nothing. */
  start: () => void;
}

/**
 * Prepares the panel for the page `owner` (its unique page id) with the host's argument map: the
 * controller is ready to draw; nothing is sent to the host until `start`.
 */
export function prepareGiftPanel(args: JsonMap | null, owner: string | null): GiftPanelOpening {
  const liveId = textArg(args, 'liveId');
  const targetUserId = textArg(args, 'targetUserId');
  const source = textArg(args, 'source');

  // A controller left registered by an earlier opening is reused; only without one is one made.
  const controller = Registry.find(GiftPanelStateController) ?? Registry.put(new GiftPanelStateController(), { owner });
  const wallet = Registry.find(WalletController) ?? WalletController.getInstance();
  controller.initialize();
  if (liveId !== null) {
    // What the first frame reads; the loads fill the rest.
    controller.state.liveId = liveId;
    controller.state.targetUserId = targetUserId;
    controller.state.logSource = source ?? '0';
  }

  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    RdsTavkit.postEvent('initPageResult', { success: 'true', targetUserId, liveId });
    void wallet.refreshWallet().catch((error: unknown) => LogManager.error(LogEnd.channel, TAG, 'refreshWallet get error', { error }));
    if (liveId === null) LogManager.info(LogEnd.kite, TAG, 'LiveId is null');
    else void controller.initData(liveId);
    HXTracker.appViewScreen('礼物弹窗', { pageType: '语聊房', exclusiveId: 'VS2023052201', pageBusinessId: liveId ?? '' });
  };
  return { controller, wallet, start };
}

/** Opens the panel at once: prepares it and starts its loads (for callers that draw nothing). */
export function openGiftPanel(args: JsonMap | null, owner: string | null): GiftPanelOpening {
  const opening = prepareGiftPanel(args, owner);
  opening.start();
  return opening;
}
