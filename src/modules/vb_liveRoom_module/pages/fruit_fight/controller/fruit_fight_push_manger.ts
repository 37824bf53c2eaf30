/**
 * The one entry of new fruit fight states. Query replies, polls, join replies
 * and the server's "451" pushes all end in `handleFruitFightInfo`, which keeps
 * only states newer than the stored one, picks the scene, keeps the header's
 * countdown in step with the server, stores the state and redraws.
 */
import { CountDownController, CountDownTags } from '../../../../../common/controller/count_down_controller';
import { LogEnd, LogManager } from '../../../../../common/hx_foundation/log/log_manager';
import { HXTracker } from '../../../../../common/hx_foundation/tracker/hx_tracker';
import { NativeRouterManager } from '../../../../../common/managers/native_router_manager';
import { PushManager, PushType } from '../../../../../common/managers/push_manager';
import type { PageInfo } from '../../../../../platform/container';
import { Registry } from '../../../../../platform/state';
import type { CommonPushWrapper } from '../../../../../vorbelproto/common_push_wrapper';
import { FruitFightInfo } from '../../../../../vorbelproto/fruit_fight_info';
import { LiveGameInfoData } from '../../../../../vorbelproto/live_game_info_data';
import { FruitFightRouterManager } from '../router/fruit_fight_router_manager';
import { FruitFightController } from './fruit_fight_controller';
import { FruitFightScene } from './fruit_fight_enums';

const TAG = 'FruitFightPushManger';

/** The header's countdown is re-armed only when the server's value moved by more than this many seconds. */
const COUNTDOWN_TOLERANCE_SECONDS = 2;

function log(end: LogEnd, msg: string): void {
  LogManager.info(end, TAG, msg);
}

function statusText(status: number | null): string {
  return status === null ? 'null' : String(status);
}

export class FruitFightPushManger {
  private static _instance: FruitFightPushManger | null = null;

  static get instance(): FruitFightPushManger {
    return (FruitFightPushManger._instance ??= new FruitFightPushManger());
  }

  /** Forgets the single instance (tests only). */
  static resetForTests(): void {
    const current = FruitFightPushManger._instance;
    if (current) PushManager.removePushListener(PushType.fruitFight, current._pushHandler);
    FruitFightPushManger._instance = null;
  }

  /** The latest accepted state: the single source that every screen reads. */
  gameInfo: FruitFightInfo | null = null;
  private _context: PageInfo | null = null;
  private _update: (() => void) | null = null;
  private _controller: FruitFightController | null = null;
  private _countDownController: CountDownController | null = null;

  private constructor() {}

  initState(context: PageInfo | null, update: () => void): void {
    this.gameInfo = null;
    PushManager.removePushListener(PushType.fruitFight, this._pushHandler);
    PushManager.addPushListener(PushType.fruitFight, this._pushHandler);
    this._controller = Registry.find(FruitFightController);
    this._countDownController = Registry.find(CountDownController, CountDownTags.gameCountdown);
    this._context = context;
    this._update = update;
  }

  clearState(): void {
    this._countDownController?.stopTimer(true);
    PushManager.removePushListener(PushType.fruitFight, this._pushHandler);
  }

  resumeState(): void {
    PushManager.removePushListener(PushType.fruitFight, this._pushHandler);
    PushManager.addPushListener(PushType.fruitFight, this._pushHandler);
    // A countdown that never ran (no game yet) has nothing to resume.
    const countdown = this._countDownController;
    if (countdown && countdown.countdown > 0) countdown.resumeTimer();
  }

  /** The "451" listener; one bound function, so that adding and removing it match. */
  private readonly _pushHandler = (push: CommonPushWrapper): void => {
    if (push.data === null || push.data === '') return;
    let info: FruitFightInfo | null = null;
    try {
      const data = LiveGameInfoData.fromJsonText(push.data);
      if (data.gameType !== this._controller?.gameType) {
        log(LogEnd.kite, 'gameType is not fruit fight game, ignore');
        return;
      }
      log(LogEnd.kite, `gameInfo from push data ${data.gameInfo}`);
      info = data.gameInfo === null ? null : FruitFightInfo.fromJsonText(data.gameInfo);
    } catch (error) {
      LogManager.error(LogEnd.kite, TAG, `push data cannot be read: ${String(error)}`, { error });
      info = null;
    }
    const accepted = this.handleFruitFightInfo(info);
    const controller = this._controller;
    if (accepted && controller && !controller.hasGame && !controller.isEnd(this.gameInfo)) void controller.takeUpPushedGame();
  };

  /** Takes a new state when it is newer than the stored one; true when it was taken. */
  handleFruitFightInfo(info: FruitFightInfo | null | undefined): boolean {
    if (!info || info.timestamp === null) {
      log(LogEnd.server, 'FruitFightInfo is null or timestamp is null');
      return false;
    }
    const stored = this.gameInfo;
    if (stored && (stored.timestamp ?? 0) >= info.timestamp) {
      log(LogEnd.server, 'The timestamp of latest info delay to the current info, so abandon it');
      return false;
    }
    // The scene step compares against the stored (previous) state.
    this._sceneHandler(info);
    const kept = this._syncCountdown(info);
    const header = info.fruitFightGame;
    this.gameInfo = header ? { ...info, fruitFightGame: { ...header, countdown: kept } } : info;
    this._update?.();
    return true;
  }

  /** Re-arms the header's countdown when the server's value moved by more than the tolerance; returns the value to keep. */
  private _syncCountdown(info: FruitFightInfo): number | null {
    const old = this.gameInfo?.fruitFightGame?.countdown ?? null;
    const header = info.fruitFightGame;
    if (!header) return old;
    const next = header.countdown;
    if (next === null || (old !== null && Math.abs(old - next) <= COUNTDOWN_TOLERANCE_SECONDS)) return old;
    const countdown = this._countDownController;
    if (countdown) {
      countdown.stopTimer(true);
      countdown.startTimer(next * 1000, () => void this._controller?.updateGameInfo());
    }
    return next;
  }

  // ---------- the scene step ----------

  private _sceneHandler(info: FruitFightInfo): void {
    const previous = this.gameInfo?.fruitFightGame?.status ?? null;
    const next = info.fruitFightGame?.status ?? null;
    if (next === FruitFightScene.waiting) this._waitingSceneHandler(previous, next);
    else if (next === FruitFightScene.gaming) this._gamingSceneHandler(info, previous, next);
    else this._endSceneHandler(info, previous, next);
  }

  private _changed(previous: number | null, next: number | null): boolean {
    if (previous === next) return false;
    log(LogEnd.kite, `scene changed, previous ${statusText(previous)} current ${statusText(next)}`);
    return true;
  }

  private _waitingSceneHandler(previous: number | null, next: number | null): void {
    if (this._changed(previous, next)) FruitFightRouterManager.toPreparationPage();
  }

  private _gamingSceneHandler(info: FruitFightInfo, previous: number | null, next: number | null): void {
    const controller = this._controller;
    if (!this._changed(previous, next)) {
      log(LogEnd.kite, 'on gaming, check outer');
      this._handleShowOuterInfo(info);
      if (controller?.getOutVisible) controller.updateHostCursor(info.fruitCursor);
      return;
    }
    // The assigning animation is shown only to users who saw the waiting scene.
    if (previous === FruitFightScene.waiting) FruitFightRouterManager.toGamingAssigningPage();
    else FruitFightRouterManager.toGamingSelectionPage();
    controller?.updateHostCursor(info.fruitCursor, { force: previous === null });
  }

  private _endSceneHandler(info: FruitFightInfo, previous: number | null, next: number | null): void {
    if (!this._changed(previous, next)) return;
    const controller = this._controller;
    controller?.updateHostCursor(info.fruitCursor);
    if (controller && !controller.isHost) controller.clearState();
    if (previous === null && (controller?.isEnd(info) ?? true)) {
      // A page opened onto a game that has already ended shows the game-over scene.
      FruitFightRouterManager.toErrorPage();
      return;
    }
    HXTracker.appResultBack('FruitFightEnd', { pageBusinessId: controller?.liveId ?? '' });
    if (next === FruitFightScene.hostEnd || next === FruitFightScene.timeoutEnd) {
      NativeRouterManager.closePage(this._context);
      return;
    }
    log(LogEnd.kite, 'game is over, but it is normal over, check the winner info');
    FruitFightRouterManager.toGamingSelectionPage();
    this._handleShowOuterInfo(info);
  }

  /** Raises the knocked-out overlay when the knocked-out player changed. */
  private _handleShowOuterInfo(info: FruitFightInfo): void {
    const previous = this.gameInfo?.outer?.userId ?? null;
    const next = info.outer?.userId ?? null;
    if (previous === next) {
      log(LogEnd.kite, 'userId is same with the previous one, ignore');
      return;
    }
    this._controller?.showGetOut(true);
  }
}
