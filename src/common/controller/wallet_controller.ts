/** The wallet balances the host pushes; one instance for the module's life. */
import { Controller } from '@/platform/state';
import { changeObserved, observeFields } from './foundation_reactivity';
import { WalletResult } from '../bean/wallet_result';
import { ChannelEventCommonManager, onHostWallet } from '../hx_channel_center/channel_event_common_manager';
import { replyJson } from '../hx_channel_center/channel_event_support';
import { ChannelCommonBaseResult } from '../bean/channel_common_base_result';
import { LogEnd, LogManager } from '../hx_foundation/log/log_manager';

const TAG = 'WalletController';

export class WalletController extends Controller {
  private static _instance: WalletController | null = null;

  /** The last balances the host pushed; null until the first push or after an empty one. */
  wallet: WalletResult | null = null;
  /** True once the host has pushed a wallet. */
  init = false;

  static getInstance(): WalletController {
    const current = WalletController._instance;
    if (current && !current.isClosed) return current;
    WalletController._instance = new WalletController();
    return WalletController._instance;
  }

  /** Forgets the single instance (tests only). */
  static resetForTests(): void {
    WalletController._instance = null;
  }

  /** Use `getInstance()`; the constructor is open only so that the registry can be asked by type. */
  constructor() {
    super();
    observeFields(this, { wallet: 'observableRef', init: 'observable' });
  }

  /** Asks the host to push fresh balances; they arrive through `setWallet`. */
  async refreshWallet(): Promise<void> {
    console.log('call refreshWallet');
    const reply = await ChannelEventCommonManager.instance.refreshWallet();
    LogManager.info(
      LogEnd.channel,
      TAG,
      `Channel Success name: refreshWallet, data: ${replyJson(reply, ChannelCommonBaseResult)}`,
    );
  }

  /** The host's "setWallet": the balances, or none. */
  setWallet(wallet: WalletResult | null): void {
    LogManager.info(LogEnd.channel, TAG, `Channel Success name: setWallet, data: ${replyJson(wallet, WalletResult)}`);
    changeObserved(() => {
      this.wallet = wallet;
      this.init = true;
    });
  }
}

// The host's "setWallet" reaches the one instance, made on demand so that a push before any reader is kept.
onHostWallet((wallet) => WalletController.getInstance().setWallet(wallet));
