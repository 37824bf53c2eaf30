/**
 * The mall's dialogs as the controller and the page shell open them. Their
 * code (the goods pictures, the swiper, the confirmation) loads on the first
 * opening, so that the mall's first frame does not wait for it.
 */
import { CommonDialogBuilder } from '@/common/ui_kit/dialog/common_dialog_builder';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import type { MallDialogPort } from '../controllers/mall_deps';

type MallDialogModule = typeof import('./mall_dialog');

let loading: Promise<MallDialogModule> | null = null;

export function loadMallDialogs(): Promise<MallDialogModule> {
  loading ??= import('./mall_dialog').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

function withDialogs(action: (m: MallDialogModule) => void): void {
  loadMallDialogs().then(action, (error: unknown) => LogManager.error(LogEnd.kite, 'MallDialog', 'the mall dialogs did not load', { error }));
}

export const lazyMallDialogPort: MallDialogPort = {
  showGetNewGoods: (context, goods) => withDialogs((m) => m.mallDialogPort.showGetNewGoods(context, goods)),
  confirmBeforeExchange: (context, goods, currency) => withDialogs((m) => m.mallDialogPort.confirmBeforeExchange(context, goods, currency)),
  showCurrencyInsufficient: (context, type, source, actionCallback) =>
    CommonDialogBuilder.showCurrencyInsufficient(context, type, source, { actionCallback }),
};

export function showMallRule(context: DialogContext): void {
  withDialogs((m) => m.MallDialog.showRule(context));
}
