/**
 * The fruit fight's controller. All rules run on the server: the controller
 * asks for the latest state, sends the players' actions and keeps the page's
 * own flags; the state itself is the push manager's stored info, which every
 * screen reads.
 */
import { SessionUserController } from '../../../../../common/controller/session_user_controller';
import { replyJson } from '../../../../../common/hx_channel_center/channel_event_support';
import { Polling } from '../../../../../common/hx_foundation/helper/polling';
import { LogEnd, LogManager } from '../../../../../common/hx_foundation/log/log_manager';
import { HXTracker } from '../../../../../common/hx_foundation/tracker/hx_tracker';
import { tr } from '../../../../../common/configs/localization/app_language';
import type { SessionUserResult } from '../../../../../common/bean/session_user_result';
import type { PageInfo } from '../../../../../platform/container';
import { showToast } from '../../../../../platform/overlay';
import type { RecordType } from '../../../../../platform/record';
import { Controller, Registry } from '../../../../../platform/state';
import { FruitFightServiceClient } from '../../../../../vorbelproto/fruit_fight_service';
import type { FruitFightFruit } from '../../../../../vorbelproto/fruit_fight_fruit';
import type { FruitFightInfo } from '../../../../../vorbelproto/fruit_fight_info';
import type { FruitFightUser } from '../../../../../vorbelproto/fruit_fight_user';
import type { ITResponse } from '../../../../../vorbelproto/it_response';
import { RequestEndGame } from '../../../../../vorbelproto/request_end_game';
import { RequestGetLatestGame } from '../../../../../vorbelproto/request_get_latest_game';
import { RequestJoinFruitFight } from '../../../../../vorbelproto/request_join_fruit_fight';
import { RequestOpenGame } from '../../../../../vorbelproto/request_open_game';
import { RequestRemoveUser } from '../../../../../vorbelproto/request_remove_user';
import { RequestSliceFruit } from '../../../../../vorbelproto/request_slice_fruit';
import { RequestStartFruitFight } from '../../../../../vorbelproto/request_start_fruit_fight';
import { RequestUpdateFruitCursor } from '../../../../../vorbelproto/request_update_fruit_cursor';
import { ResponseEndGame } from '../../../../../vorbelproto/response_end_game';
import { ResponseGetLatestGame } from '../../../../../vorbelproto/response_get_latest_game';
import { ResponseJoinFruitFight } from '../../../../../vorbelproto/response_join_fruit_fight';
import { ResponseOpenGame } from '../../../../../vorbelproto/response_open_game';
import { ResponseRemoveUser } from '../../../../../vorbelproto/response_remove_user';
import { ResponseSliceFruit } from '../../../../../vorbelproto/response_slice_fruit';
import { ResponseStartFruitFight } from '../../../../../vorbelproto/response_start_fruit_fight';
import { ResponseUpdateFruitCursor } from '../../../../../vorbelproto/response_update_fruit_cursor';
import { FruitFightRouterManager } from '../router/fruit_fight_router_manager';
import { FRUIT_FIGHT_GAME_TYPE, FruitFightScene, GameRole } from './fruit_fight_enums';
import { FruitFightPushManger } from './fruit_fight_push_manger';
import { FruitFightSceneTimers } from './fruit_fight_scene_timers';

const TAG = 'FruitFightController';

/** Server sync and the states derived from the stored info. */
export interface FruitFightSyncState {
  initGame(): Promise<void>;
  setUpInterval(): void;
  updateGameInfo(): Promise<void>;
  queryFruitFightInfo(): Promise<FruitFightInfo | null>;
  isEnd(info: FruitFightInfo | null | undefined): boolean;
  readonly isHost: boolean;
  readonly canStart: boolean;
  readonly isJoining: boolean;
}

/** The players' actions and lookups in the stored info. */
export interface FruitFightOperationExtension {
  openGame(): Promise<void>;
  joinGame(): Promise<void>;
  startGame(): Promise<void>;
  sliceFruit(fruitId: number): Promise<void>;
  updateFruitCursor(fruitId: number): Promise<void>;
  removeUser(options?: { userId?: string | null }): Promise<void>;
  endGame(): Promise<void>;
  updateCursor(fruitId: number): void;
  updateHostCursor(cursor: number | null | undefined, options?: { force?: boolean }): void;
  showGetOut(visible: boolean): void;
  getFruitInfo(fruitId: number | null | undefined): FruitFightFruit | null;
  getUserInfo(userId: string | null | undefined): FruitFightUser | null;
  getUserInfos(): FruitFightUser[];
}

function isSet(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

export class FruitFightController extends Controller implements FruitFightSyncState, FruitFightOperationExtension {
  /** A first query has succeeded: later queries send the stored timestamp. */
  init = false;
  /** A game exists for this page (found by the first query, or opened by this user). */
  hasGame = false;
  /** `initState` has run. */
  started = false;
  /** Seconds between polls from the last successful query; -1 for none. */
  requestInterval = -1;
  gameType = FRUIT_FIGHT_GAME_TYPE;
  liveId = '';
  readonly pushManager: FruitFightPushManger = FruitFightPushManger.instance;
  /** The outer page, which the game closes. */
  context: PageInfo | null = null;
  /** The knocked-out overlay is shown. */
  getOutVisible = false;
  polling: Polling | null = null;
  /** The game host's own highlighted fruit. */
  fruitCursor = 0;
  userRole: number | null = null;
  readonly sessionUserController: SessionUserController;
  sessionUser: SessionUserResult | null = null;
  /** The scenes' delays, held while the page is hidden. */
  readonly sceneTimers = new FruitFightSceneTimers();
  /** The page is hidden, or the game ended for a player: no poll or push handler may start behind its back. */
  private _suspended = false;
  /** Counts the page's openings: an answer that comes back after the page was opened anew belongs to the old opening. */
  private _opening = 0;

  constructor() {
    super();
    this.sessionUserController = Registry.find(SessionUserController) ?? SessionUserController.getInstance();
  }

  /** Stores the page's values, fetches the signed-in user, then starts the game view. */
  async initState(liveId: string, gameType: number, context: PageInfo | null): Promise<void> {
    this.liveId = liveId;
    this.gameType = gameType;
    this.context = context;
    this.sessionUser = await this.sessionUserController.getSessionUser();
    this.started = true;
    void this.initGame();
  }

  /** Resets a controller that an earlier opening of the page left registered. */
  initialize(): void {
    this.init = false;
    this.hasGame = false;
    this.started = false;
    this.getOutVisible = false;
    this.requestInterval = -1;
    this.liveId = '';
    this.userRole = null;
    this.polling = null;
    this.fruitCursor = 0;
    this._suspended = false;
    this._opening++;
    this.sceneTimers.cancelAll();
    this.pushManager.gameInfo = null;
  }

  clearState(): void {
    LogManager.info(LogEnd.kite, TAG, 'clear all state');
    this._suspended = true;
    this.polling?.stop();
    this.pushManager.clearState();
  }

  resumeState(): void {
    LogManager.info(LogEnd.kite, TAG, 'resume all state');
    if (!this.started) return;
    this._suspended = false;
    this.setUpInterval();
    this.pushManager.resumeState();
  }

  // ---------- FruitFightSyncState ----------

  async initGame(): Promise<void> {
    const opening = this._opening;
    const info = await this.queryFruitFightInfo();
    if (opening !== this._opening) return;
    // The push handler is registered only now, after the first query has answered.
    this.pushManager.initState(this.context, () => this.update());
    if (info) {
      this.hasGame = true;
      this.pushManager.handleFruitFightInfo(info);
      this.setUpInterval();
    } else if (this.userRole === GameRole.host) {
      FruitFightRouterManager.toNewGamePage();
    } else {
      FruitFightRouterManager.toErrorPage();
    }
    // Hidden (or closed) while the query was out: nothing may keep running behind the page.
    if (this._suspended) {
      this.polling?.stop();
      this.pushManager.clearState();
    }
  }

  setUpInterval(): void {
    this.polling?.stop();
    if (this.requestInterval > 0) {
      this.polling = new Polling(() => void this.updateGameInfo(), this.requestInterval * 1000);
      this.polling.start();
    }
  }

  async updateGameInfo(): Promise<void> {
    const opening = this._opening;
    const info = await this.queryFruitFightInfo();
    if (opening !== this._opening) return;
    this.pushManager.handleFruitFightInfo(info);
  }

  async queryFruitFightInfo(): Promise<FruitFightInfo | null> {
    const timestamp = this.init ? (this.pushManager.gameInfo?.timestamp ?? null) : 0;
    const opening = this._opening;
    const reply = await new FruitFightServiceClient().getLatestGame(RequestGetLatestGame.create({ liveId: this.liveId, timestamp }));
    if (opening !== this._opening) return null;
    if (reply && reply.code === 0) {
      this.requestInterval = reply.data?.requestInterval ?? -1;
      this.userRole = reply.data?.userRole ?? null;
      this.init = true;
      LogManager.info(LogEnd.server, TAG, `getLatestGame, success data: ${replyJson(reply.data, ResponseGetLatestGame)}`);
      return reply.data?.fruitFightInfo ?? null;
    }
    if (reply && isSet(reply.msg)) showToast(reply.msg);
    LogManager.info(LogEnd.server, TAG, `getLatestGame, error code: ${reply?.code ?? null}, msg: ${reply?.msg ?? null}`);
    return null;
  }

  isEnd(info: FruitFightInfo | null | undefined): boolean {
    const status = info?.fruitFightGame?.status;
    return (
      status === null ||
      status === undefined ||
      status === FruitFightScene.normalEnd ||
      status === FruitFightScene.hostEnd ||
      status === FruitFightScene.timeoutEnd
    );
  }

  get isHost(): boolean {
    const hostId = this.pushManager.gameInfo?.fruitFightGame?.hostId;
    return isSet(hostId) && hostId === this.sessionUser?.userId;
  }

  get canStart(): boolean {
    return (this.pushManager.gameInfo?.users.length ?? 0) >= 2;
  }

  get isJoining(): boolean {
    const me = this.sessionUser?.userId;
    return this.getUserInfos().some((u) => u.userId === me);
  }

  /**
   * A game reached this user by push before any query found one: from now on
   * the page follows it as after a first query that found a game (a query
   * learns the server's period, then the poll starts).
   */
  async takeUpPushedGame(): Promise<void> {
    if (this.hasGame) return;
    this.hasGame = true;
    this.update();
    await this.updateGameInfo();
    if (!this._suspended) this.setUpInterval();
  }

  // ---------- FruitFightOperationExtension ----------

  /** The id that every action sends. */
  private get _actionId(): string {
    return this.pushManager.gameInfo?.fruitFightGame?.fruitFightId ?? '';
  }

  /** Logs the reply of an action; true on success. */
  private _check<T>(method: string, reply: ITResponse<T> | null, type: RecordType<T>, options: { toast?: boolean } = {}): reply is ITResponse<T> {
    if (reply && reply.code === 0) {
      LogManager.info(LogEnd.server, TAG, `${method}, Success, data: ${replyJson(reply.data, type)}`);
      return true;
    }
    LogManager.error(LogEnd.server, TAG, `${method}, code: ${reply?.code ?? null} msg: ${reply?.msg ?? null}`);
    if ((options.toast ?? true) && reply && isSet(reply.msg)) showToast(reply.msg);
    return false;
  }

  async openGame(): Promise<void> {
    const opening = this._opening;
    const reply = await new FruitFightServiceClient().openGame(RequestOpenGame.create({ liveId: this.liveId }));
    if (!this._check('openGame', reply, ResponseOpenGame) || opening !== this._opening) return;
    this.hasGame = true;
    await this.updateGameInfo();
    this.setUpInterval();
  }

  async joinGame(): Promise<void> {
    if (this.isJoining) return;
    const info = this.pushManager.gameInfo;
    const userLimit = info?.fruitFightGame?.userLimit;
    if (!info || userLimit === null || userLimit === undefined) return;
    if (info.users.length >= userLimit) {
      showToast(tr('game.fruit_fight.full_player'));
      return;
    }
    const opening = this._opening;
    const reply = await new FruitFightServiceClient().joinGame(RequestJoinFruitFight.create({ fruitFightId: this._actionId }));
    if (!this._check('joinGame', reply, ResponseJoinFruitFight) || opening !== this._opening) return;
    this.pushManager.handleFruitFightInfo(reply.data?.fruitFightInfo ?? null);
  }

  async startGame(): Promise<void> {
    if (!this.canStart) return;
    HXTracker.appClick('水果大战玩法开始', '水果大战等待加入弹窗', { pageBusinessId: this.liveId });
    const reply = await new FruitFightServiceClient().startGame(RequestStartFruitFight.create({ fruitFightId: this._actionId }));
    this._check('startGame', reply, ResponseStartFruitFight);
  }

  async sliceFruit(fruitId: number): Promise<void> {
    if ((this.pushManager.gameInfo?.fruits.length ?? 0) <= 1) return;
    const reply = await new FruitFightServiceClient().sliceFruit(RequestSliceFruit.create({ fruitFightId: this._actionId, fruitId }));
    this._check('sliceFruit', reply, ResponseSliceFruit);
  }

  async updateFruitCursor(fruitId: number): Promise<void> {
    const reply = await new FruitFightServiceClient().updateFruitCursor(
      RequestUpdateFruitCursor.create({ fruitFightId: this._actionId, fruitId }),
    );
    this._check('updateFruitCursor', reply, ResponseUpdateFruitCursor, { toast: false });
  }

  async removeUser(options: { userId?: string | null } = {}): Promise<void> {
    if (this.pushManager.gameInfo?.fruitFightGame?.status !== FruitFightScene.waiting) return;
    const userId = options.userId ?? this.sessionUser?.userId ?? '';
    const reply = await new FruitFightServiceClient().removeUser(RequestRemoveUser.create({ fruitFightId: this._actionId, userId }));
    this._check('removeUser', reply, ResponseRemoveUser);
  }

  async endGame(): Promise<void> {
    const reply = await new FruitFightServiceClient().endGame(RequestEndGame.create({ fruitFightId: this._actionId }));
    this._check('endGame', reply, ResponseEndGame);
  }

  updateCursor(fruitId: number): void {
    if (fruitId === this.fruitCursor) return;
    this.fruitCursor = fruitId;
    this.update();
  }

  updateHostCursor(cursor: number | null | undefined, options: { force?: boolean } = {}): void {
    if ((this.isHost || options.force === true) && cursor !== null && cursor !== undefined) {
      this.fruitCursor = cursor;
      this.update();
    }
  }

  showGetOut(visible: boolean): void {
    this.getOutVisible = visible;
    this.update();
  }

  getFruitInfo(fruitId: number | null | undefined): FruitFightFruit | null {
    if (fruitId === null || fruitId === undefined) return null;
    return this.pushManager.gameInfo?.fruits.find((f) => f.fruitId === fruitId) ?? null;
  }

  getUserInfo(userId: string | null | undefined): FruitFightUser | null {
    if (userId === null || userId === undefined) return null;
    return this.getUserInfos().find((u) => u.userId === userId) ?? null;
  }

  getUserInfos(): FruitFightUser[] {
    return this.pushManager.gameInfo?.users ?? [];
  }
}
