import { defineRecord, f, type RecordOf } from '@/platform/record';

/** One wallet entry. */
export const WalletItemInfo = defineRecord('WalletItemInfo', {
  walletType: f.int(),
  walletName: f.string(),
  walletDesc: f.string(),
  walletCount: f.int(),
  walletIcon: f.string(),
  walletBgImg: f.string(),
  walletClickAction: f.string(),
});
export type WalletItemInfo = RecordOf<typeof WalletItemInfo>;
