/**
 * The lobby's push subscription: the topic "GAME_RIDA_VIP_MATCH_GROUP_LIST_CHANGE"
 * while the lobby lives, and the list-change push type it carries, so that a
 * change of the groups reloads the list at once instead of at the next poll.
 */
import { PushManager, PushType, type PushListener } from '@/common/managers/push_manager';

export class VipRoomPushManger {
  private static _instance: VipRoomPushManger | null = null;

  static get instance(): VipRoomPushManger {
    return (VipRoomPushManger._instance ??= new VipRoomPushManger());
  }

  private _listener: PushListener | null = null;
  private _onChange: (() => void) | null = null;

  /** Subscribes the topic (a second subscription is refused by the push manager) and listens for its pushes. */
  initState(onChange?: () => void): void {
    PushManager.subscribePush();
    this._onChange = onChange ?? null;
    if (!this._listener) {
      this._listener = () => this._onChange?.();
      PushManager.addPushListener(PushType.vipRoomListUpdate, this._listener);
    }
  }

  /** Drops the subscription and the listener. */
  unsubscribePush(): void {
    PushManager.unsubscribePush();
    if (this._listener) PushManager.removePushListener(PushType.vipRoomListUpdate, this._listener);
    this._listener = null;
    this._onChange = null;
  }

  /** Forgets the single instance (tests only). */
  static resetForTests(): void {
    VipRoomPushManger._instance = null;
  }
}
