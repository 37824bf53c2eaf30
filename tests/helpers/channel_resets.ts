/** Forgets the event managers, the foundation singletons and their host-facing state between tests. */
import { ChannelEventCacheManager } from '../../src/common/hx_channel_center/channel_event_cache_manager';
import { ChannelEventCommonManager } from '../../src/common/hx_channel_center/channel_event_common_manager';
import { ChannelEventManagerRegister } from '../../src/common/hx_channel_center/channel_event_manager_register';
import { ChannelEventPushManager } from '../../src/common/hx_channel_center/channel_event_push_manager';
import { SessionUserController } from '../../src/common/controller/session_user_controller';
import { WalletController } from '../../src/common/controller/wallet_controller';
import { HostPlatform } from '../../src/common/hx_foundation/host_platform';
import { PushManager } from '../../src/common/managers/push_manager';
import { ChannelEventActivityManager } from '../../src/modules/vb_home_activity_module/channel/channel_event_activity_manager';
import { GameModuleChannelEvent } from '../../src/modules/vb_game_module/channel/game_module_channel_event';
import { LiveModuleChannelEvent } from '../../src/modules/vb_liveRoom_module/channel/live_module_channel_event';

export function resetChannelEventManagers(): void {
  ChannelEventCommonManager.resetForTests();
  ChannelEventCacheManager.resetForTests();
  ChannelEventPushManager.resetForTests();
  ChannelEventManagerRegister.resetForTests();
  ChannelEventActivityManager.resetForTests();
  GameModuleChannelEvent.resetForTests();
  LiveModuleChannelEvent.resetForTests();
  WalletController.resetForTests();
  SessionUserController.resetForTests();
  PushManager.resetForTests();
  HostPlatform.setAndroidOverride(null);
}
