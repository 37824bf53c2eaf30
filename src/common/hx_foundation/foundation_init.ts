/** The app root's init-hook steps that belong to the foundation. */
import { Registry } from '@/platform/state';
import { SessionUserController } from '../controller/session_user_controller';
import { WalletController } from '../controller/wallet_controller';

/**
 * Puts the wallet and the session-user controllers into the registry, in that
 * order, for the module's life. Creating the session-user controller asks the
 * host for the signed-in user.
 */
export function initFoundationControllers(): void {
  Registry.put(WalletController.getInstance(), { permanent: true });
  Registry.put(SessionUserController.getInstance(), { permanent: true });
}
