/** Forgets the event managers, the foundation singletons and their host-facing state between tests. */
import { ChannelEventCacheManager } from '@/common/hx_channel_center/channel_event_cache_manager';
import { ChannelEventCommonManager } from '@/common/hx_channel_center/channel_event_common_manager';
import { ChannelEventManagerRegister } from '@/common/hx_channel_center/channel_event_manager_register';
import { ChannelEventPushManager } from '@/common/hx_channel_center/channel_event_push_manager';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { WalletController } from '@/common/controller/wallet_controller';
import { HostPlatform } from '@/common/hx_foundation/host_platform';
import { PushManager } from '@/common/managers/push_manager';
import { ChannelEventActivityManager } from '@/modules/vb_home_activity_module/channel/channel_event_activity_manager';
import { GameModuleChannelEvent } from '@/modules/vb_game_module/channel/game_module_channel_event';
import { LiveModuleChannelEvent } from '@/modules/vb_liveRoom_module/channel/live_module_channel_event';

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
