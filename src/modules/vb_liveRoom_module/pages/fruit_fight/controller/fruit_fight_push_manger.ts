/**
 * The fruit fight's "451" pushes: reads each one and publishes the game state it carries to the one
 * subscriber (the page's controller), which runs it through the push step. The manager only listens
 * and publishes; it never calls into the controller.
 */
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { PushManager, PushType } from '@/common/managers/push_manager';
import type { CommonPushWrapper } from '@/vorbelproto/common_push_wrapper';
import { FruitFightInfo } from '@/vorbelproto/fruit_fight_info';
import { LiveGameInfoData } from '@/vorbelproto/live_game_info_data';
import { FRUIT_FIGHT_PUSH_TAG as TAG } from './fruit_fight_push_step';

/** Who receives the pushed states: the game type it follows, and where a read state (or null) goes. */
export interface FruitFightPushSubscriber {
  gameType(): number;
  onInfo(info: FruitFightInfo | null): void;
}

export class FruitFightPushManger {
  private static _instance: FruitFightPushManger | null = null;

  static get instance(): FruitFightPushManger {
    return (FruitFightPushManger._instance ??= new FruitFightPushManger());
  }

  /** Forgets the single instance (tests only). */
  static resetForTests(): void {
    FruitFightPushManger._instance?.stop();
    FruitFightPushManger._instance = null;
  }

  private _subscriber: FruitFightPushSubscriber | null = null;

  private constructor() {}

  /** Listens to the "451" pushes (again) for `subscriber`; one listener at most. */
  start(subscriber: FruitFightPushSubscriber): void {
    this._subscriber = subscriber;
    PushManager.removePushListener(PushType.fruitFight, this._pushHandler);
    PushManager.addPushListener(PushType.fruitFight, this._pushHandler);
  }

  /** Stops listening; a push that comes later reaches no one. */
  stop(): void {
    PushManager.removePushListener(PushType.fruitFight, this._pushHandler);
  }

  /** The "451" listener; one bound function, so that adding and removing it match. */
  private readonly _pushHandler = (push: CommonPushWrapper): void => {
    const subscriber = this._subscriber;
    if (!subscriber || push.data === null || push.data === '') return;
    let info: FruitFightInfo | null = null;
    try {
      const data = LiveGameInfoData.fromJsonText(push.data);
      if (data.gameType !== subscriber.gameType()) {
        LogManager.info(LogEnd.kite, TAG, 'gameType is not fruit fight game, ignore');
        return;
      }
      LogManager.info(LogEnd.kite, TAG, `gameInfo from push data ${data.gameInfo}`);
      info = data.gameInfo === null ? null : FruitFightInfo.fromJsonText(data.gameInfo);
    } catch (error) {
      LogManager.error(LogEnd.kite, TAG, `push data cannot be read: ${String(error)}`, { error });
      info = null;
    }
    subscriber.onInfo(info);
  };
}
