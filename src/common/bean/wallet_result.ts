import { defineRecord, f, type RecordOf } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

/** The wallet balances the host pushes with "setWallet". */
export const WalletResult = /* @__PURE__ */ defineRecord('WalletResult', {
  ...channelCommonBaseFields,
  goldCoins: f.int(),
  gameCoins: f.int(),
  pieces: f.int(),
});
export type WalletResult = RecordOf<typeof WalletResult>;
