/** The host-kept key-value cache. It takes no host events. */
import { CacheResult } from '../bean/cache_result';
import { ChannelCommonBaseResult } from '../bean/channel_common_base_result';
import { BaseChannelEventManager } from './channel_logic_manager';
import { sendHostEvent } from './host_event';
import { GetCacheEvent, SetCacheEvent } from './common_host_events';

export class ChannelEventCacheManager extends BaseChannelEventManager {
  private static _instance: ChannelEventCacheManager | null = null;

  static get instance(): ChannelEventCacheManager {
    if (!ChannelEventCacheManager._instance) ChannelEventCacheManager._instance = new ChannelEventCacheManager();
    return ChannelEventCacheManager._instance;
  }

  /** Forgets the single instance (tests only). */
  static resetForTests(): void {
    ChannelEventCacheManager._instance = null;
  }

  registerConfigCallEvent(): void {}

  setCache(key: string, value: string): Promise<ChannelCommonBaseResult | null> {
    return sendHostEvent(SetCacheEvent, { key, value });
  }

  getCache(key: string): Promise<CacheResult | null> {
    return sendHostEvent(GetCacheEvent, { key });
  }
}
