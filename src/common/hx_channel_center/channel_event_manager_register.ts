/** The event managers whose incoming events the root registers again on every build. */
import { ChannelEventCommonManager } from './channel_event_common_manager';
import type { BaseChannelEventManager } from './channel_logic_manager';

export class ChannelEventManagerRegister {
  private static _instance: ChannelEventManagerRegister | null = null;

  static get instance(): ChannelEventManagerRegister {
    if (!ChannelEventManagerRegister._instance) ChannelEventManagerRegister._instance = new ChannelEventManagerRegister();
    return ChannelEventManagerRegister._instance;
  }

  /** Forgets the single instance (tests only). */
  static resetForTests(): void {
    ChannelEventManagerRegister._instance = null;
  }

  get data(): BaseChannelEventManager[] {
    return [ChannelEventCommonManager.instance];
  }

  /** Registers the managers' incoming events again; registration is idempotent. */
  init(): void {
    for (const manager of this.data) manager.registerConfigCallEvent();
  }
}
