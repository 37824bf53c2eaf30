/**
 * The fruit fight's controller. All rules run on the server: the controller
 * asks for the latest state, sends the players' actions and keeps the page's
 * state, which every screen reads. Every new game state (query reply, poll,
 * join reply, "451" push) goes through the pure push step
 * (`fruitFightPushStep`), and the controller applies the effects it returns.
 */
import { CountDownController, CountDownTags } from '@/common/controller/count_down_controller';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { replyJson } from '@/common/hx_channel_center/channel_event_support';
import { Polling } from '@/common/hx_foundation/helper/polling';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { tr } from '@/common/configs/localization/app_language';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import type { SessionUserResult } from '@/common/bean/session_user_result';
import type { PageInfo } from '@/platform/container';
import { showToast } from '@/platform/overlay';
import type { RecordType } from '@/platform/record';
import { Controller, Registry } from '@/platform/state';
import { FruitFightServiceClient } from '@/vorbelproto/fruit_fight_service';
import type { FruitFightFruit } from '@/vorbelproto/fruit_fight_fruit';
import type { FruitFightInfo } from '@/vorbelproto/fruit_fight_info';
import type { FruitFightUser } from '@/vorbelproto/fruit_fight_user';
import type { ITResponse } from '@/vorbelproto/it_response';
import { RequestEndGame } from '@/vorbelproto/request_end_game';
import { RequestGetLatestGame } from '@/vorbelproto/request_get_latest_game';
import { RequestJoinFruitFight } from '@/vorbelproto/request_join_fruit_fight';
import { RequestOpenGame } from '@/vorbelproto/request_open_game';
import { RequestRemoveUser } from '@/vorbelproto/request_remove_user';
import { RequestSliceFruit } from '@/vorbelproto/request_slice_fruit';
import { RequestStartFruitFight } from '@/vorbelproto/request_start_fruit_fight';
import { RequestUpdateFruitCursor } from '@/vorbelproto/request_update_fruit_cursor';
import { ResponseEndGame } from '@/vorbelproto/response_end_game';
import { ResponseGetLatestGame } from '@/vorbelproto/response_get_latest_game';
import { ResponseJoinFruitFight } from '@/vorbelproto/response_join_fruit_fight';
import { ResponseOpenGame } from '@/vorbelproto/response_open_game';
import { ResponseRemoveUser } from '@/vorbelproto/response_remove_user';
import { ResponseSliceFruit } from '@/vorbelproto/response_slice_fruit';
import { ResponseStartFruitFight } from '@/vorbelproto/response_start_fruit_fight';
import { ResponseUpdateFruitCursor } from '@/vorbelproto/response_update_fruit_cursor';
import { FruitFightRouterManager } from '../router/fruit_fight_router_manager';
import { FRUIT_FIGHT_GAME_TYPE, GameRole, FruitFightScene } from './fruit_fight_enums';
import { FruitFightPushManger, type FruitFightPushSubscriber } from './fruit_fight_push_manger';
import { FRUIT_FIGHT_PUSH_TAG, fruitFightPushStep, isFruitFightEnd, type FruitFightEffect } from './fruit_fight_push_step';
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

/** The server client and host services the controller uses; a test passes fakes. */
export interface FruitFightDeps {
  service: Pick<FruitFightServiceClient, keyof FruitFightServiceClient>;
  sessionUsers: Pick<SessionUserController, 'getSessionUser'>;
  /** The "451" pushes of the fruit fight. */
  readonly pushes: Pick<FruitFightPushManger, 'start' | 'stop'>;
  /** The header's countdown of the remaining game time, when registered. */
  gameCountdown(): CountDownController | null;
  closePage(page: PageInfo | null): void;
  tracker: Pick<typeof HXTracker, 'appClick' | 'appResultBack'>;
  toast(text: string): void;
}

export function defaultFruitFightDeps(): FruitFightDeps {
  return {
    service: new FruitFightServiceClient(),
    sessionUsers: Registry.find(SessionUserController) ?? SessionUserController.getInstance(),
    get pushes() {
      return FruitFightPushManger.instance;
    },
    gameCountdown: () => Registry.find(CountDownController, CountDownTags.gameCountdown),
    closePage: (page) => NativeRouterManager.closePage(page),
    tracker: HXTracker,
    toast: showToast,
  };
}

function initialFruitFightState() {
  return {
    /** A first query has succeeded: later queries send the stored timestamp. */
    init: false,
    /** A game exists for this page (found by the first query, or opened by this user). */
    hasGame: false,
    /** `initState` has run. */
    started: false,
    /** Seconds between polls from the last successful query; -1 for none. */
    requestInterval: -1,
    gameType: FRUIT_FIGHT_GAME_TYPE as number,
    liveId: '',
    /** The outer page, which the game closes. */
    context: null as PageInfo | null,
    /** The latest accepted game state: the single source that every screen reads. */
    gameInfo: null as FruitFightInfo | null,
    /** The knocked-out overlay is shown. */
    getOutVisible: false,
    polling: null as Polling | null,
    /** The game host's own highlighted fruit. */
    fruitCursor: 0,
    userRole: null as number | null,
    sessionUser: null as SessionUserResult | null,
    /** The header's countdown, taken when the pushes are first listened to. */
    countdown: null as CountDownController | null,
    /** The page is hidden, or the game ended for a player: no poll or push handler may start behind its back. */
    suspended: false,
    /** What the last failed game query said (the server's message, else the system-error text); null after a success. */
    queryError: null as string | null,
  };
}

export type FruitFightState = ReturnType<typeof initialFruitFightState>;

export class FruitFightController extends Controller implements FruitFightSyncState, FruitFightOperationExtension {
  state = initialFruitFightState();
  /** The scenes' delays, held while the page is hidden. */
  readonly sceneTimers = new FruitFightSceneTimers();
  /** Counts the page's openings: an answer that comes back after the page was opened anew belongs to the old opening. */
  private _opening = 0;

  constructor(private readonly deps: FruitFightDeps = defaultFruitFightDeps()) {
    super();
  }

  /** Stores the page's values, fetches the signed-in user, then starts the game view. */
  async initState(liveId: string, gameType: number, context: PageInfo | null): Promise<void> {
    this.state.liveId = liveId;
    this.state.gameType = gameType;
    this.state.context = context;
    try {
      this.state.sessionUser = await this.deps.sessionUsers.getSessionUser();
    } catch (error) {
      // A host that cannot name its user yet (still starting, say) leaves the page working as a guest's.
      LogManager.error(LogEnd.channel, TAG, `getSessionUser failed: ${String(error)}`, { error });
      this.state.sessionUser = null;
    }
    this.state.started = true;
    void this.initGame();
  }

  /** Resets a controller that an earlier opening of the page left registered. */
  initialize(): void {
    this._opening++;
    this.sceneTimers.cancelAll();
    this.state = initialFruitFightState();
  }

  clearState(): void {
    LogManager.info(LogEnd.kite, TAG, 'clear all state');
    this.state.suspended = true;
    this.state.polling?.stop();
    this._stopListening();
  }

  resumeState(): void {
    LogManager.info(LogEnd.kite, TAG, 'resume all state');
    if (!this.state.started) return;
    this.state.suspended = false;
    this.setUpInterval();
    this.deps.pushes.start(this._pushSubscriber);
    // A countdown that never ran (no game yet) has nothing to resume.
    const countdown = this.state.countdown;
    if (countdown && countdown.countdown > 0) countdown.resumeTimer();
  }

  private _stopListening(): void {
    this.state.countdown?.stopTimer(true);
    this.deps.pushes.stop();
  }

  /** The pushes' subscriber: a pushed state goes through the step; a game first seen by push is taken up. */
  private readonly _pushSubscriber: FruitFightPushSubscriber = {
    gameType: () => this.state.gameType,
    onInfo: (info) => {
      const accepted = this.handleFruitFightInfo(info);
      if (accepted && !this.state.hasGame && !this.isEnd(this.state.gameInfo)) void this.takeUpPushedGame();
    },
  };

  /** Takes a new state through the push step when it is newer than the stored one; true when it was taken. */
  handleFruitFightInfo(info: FruitFightInfo | null | undefined): boolean {
    const step = fruitFightPushStep(this.state.gameInfo, info, { isHost: this.isHost, getOutVisible: this.state.getOutVisible });
    for (const effect of step.effects) this._apply(effect);
    if (!step.accepted) return false;
    this.state.gameInfo = step.next;
    this.update();
    return true;
  }

  private _apply(effect: FruitFightEffect): void {
    switch (effect.kind) {
      case 'log':
        LogManager.info(effect.end, FRUIT_FIGHT_PUSH_TAG, effect.text);
        return;
      case 'scene':
        FruitFightRouterManager.toRoute(effect.route);
        return;
      case 'cursor':
        this.state.fruitCursor = effect.cursor;
        this.update();
        return;
      case 'showGetOut':
        this.showGetOut(true);
        return;
      case 'suspend':
        this.clearState();
        return;
      case 'trackEnd':
        this.deps.tracker.appResultBack('FruitFightEnd', { pageBusinessId: this.state.liveId });
        return;
      case 'closePage':
        this.deps.closePage(this.state.context);
        return;
      case 'countdown': {
        const countdown = this.state.countdown;
        if (!countdown) return;
        countdown.stopTimer(true);
        countdown.startTimer(effect.seconds * 1000, () => void this.updateGameInfo());
        return;
      }
    }
  }

  // ---------- FruitFightSyncState ----------

  async initGame(): Promise<void> {
    const opening = this._opening;
    const info = await this.queryFruitFightInfo();
    if (opening !== this._opening) return;
    // The push handler is registered only now, after the first query has answered.
    this.state.gameInfo = null;
    this.state.countdown = this.deps.gameCountdown();
    this.deps.pushes.start(this._pushSubscriber);
    if (info) {
      this.state.hasGame = true;
      this.handleFruitFightInfo(info);
      this.setUpInterval();
    } else if (this.state.queryError !== null) {
      // The game could not be asked for: the error scene says why and offers a new try.
      FruitFightRouterManager.toErrorPage();
      this.update();
    } else if (this.state.userRole === GameRole.host) {
      FruitFightRouterManager.toNewGamePage();
    } else {
      FruitFightRouterManager.toErrorPage();
    }
    // Hidden (or closed) while the query was out: nothing may keep running behind the page.
    if (this.state.suspended) {
      this.state.polling?.stop();
      this._stopListening();
    }
  }

  /** A new try after a failed first query: the page starts its game view again. */
  retryInitGame(): void {
    if (!this.state.started) return;
    this.state.queryError = null;
    this.update();
    void this.initGame();
  }

  setUpInterval(): void {
    this.state.polling?.stop();
    if (this.state.requestInterval > 0) {
      // The period comes from the server: it is held between 1 s and 1 hour, and a poll waits for the last.
      this.state.polling = Polling.fromOutsideSeconds(() => this.updateGameInfo(), this.state.requestInterval);
      this.state.polling.start();
    }
  }

  async updateGameInfo(): Promise<void> {
    const opening = this._opening;
    const info = await this.queryFruitFightInfo();
    if (opening !== this._opening) return;
    this.handleFruitFightInfo(info);
  }

  async queryFruitFightInfo(): Promise<FruitFightInfo | null> {
    const timestamp = this.state.init ? (this.state.gameInfo?.timestamp ?? null) : 0;
    const opening = this._opening;
    const reply = await this.deps.service.getLatestGame(RequestGetLatestGame.create({ liveId: this.state.liveId, timestamp }));
    if (opening !== this._opening) return null;
    if (reply && reply.code === 0) {
      this.state.requestInterval = reply.data?.requestInterval ?? -1;
      this.state.userRole = reply.data?.userRole ?? null;
      this.state.init = true;
      this.state.queryError = null;
      LogManager.info(LogEnd.server, TAG, `getLatestGame, success data: ${replyJson(reply.data, ResponseGetLatestGame)}`);
      return reply.data?.fruitFightInfo ?? null;
    }
    this.state.queryError = reply && isSet(reply.msg) ? reply.msg : tr('common.system_error');
    if (reply && isSet(reply.msg)) this.deps.toast(reply.msg);
    LogManager.info(LogEnd.server, TAG, `getLatestGame, error code: ${reply?.code ?? null}, msg: ${reply?.msg ?? null}`);
    return null;
  }

  isEnd(info: FruitFightInfo | null | undefined): boolean {
    return isFruitFightEnd(info);
  }

  get isHost(): boolean {
    const hostId = this.state.gameInfo?.fruitFightGame?.hostId;
    return isSet(hostId) && hostId === this.state.sessionUser?.userId;
  }

  get canStart(): boolean {
    return (this.state.gameInfo?.users.length ?? 0) >= 2;
  }

  /** A game runs for this page: the header shows the rules and the remaining time. */
  get running(): boolean {
    return this.state.hasGame && !this.isEnd(this.state.gameInfo);
  }

  get isJoining(): boolean {
    const me = this.state.sessionUser?.userId;
    return this.getUserInfos().some((u) => u.userId === me);
  }

  /**
   * A game reached this user by push before any query found one: from now on
   * the page follows it as after a first query that found a game (a query
   * learns the server's period, then the poll starts).
   */
  async takeUpPushedGame(): Promise<void> {
    if (this.state.hasGame) return;
    this.state.hasGame = true;
    this.update();
    await this.updateGameInfo();
    if (!this.state.suspended) this.setUpInterval();
  }

  // ---------- FruitFightOperationExtension ----------

  /** The id that every action sends. */
  private get _actionId(): string {
    return this.state.gameInfo?.fruitFightGame?.fruitFightId ?? '';
  }

  /** Logs the reply of an action; true on success. */
  private _check<T>(method: string, reply: ITResponse<T> | null, type: RecordType<T>, options: { toast?: boolean } = {}): reply is ITResponse<T> {
    if (reply && reply.code === 0) {
      LogManager.info(LogEnd.server, TAG, `${method}, Success, data: ${replyJson(reply.data, type)}`);
      return true;
    }
    LogManager.error(LogEnd.server, TAG, `${method}, code: ${reply?.code ?? null} msg: ${reply?.msg ?? null}`);
    if ((options.toast ?? true) && reply && isSet(reply.msg)) this.deps.toast(reply.msg);
    return false;
  }

  async openGame(): Promise<void> {
    const opening = this._opening;
    const reply = await this.deps.service.openGame(RequestOpenGame.create({ liveId: this.state.liveId }));
    if (!this._check('openGame', reply, ResponseOpenGame) || opening !== this._opening) return;
    this.state.hasGame = true;
    await this.updateGameInfo();
    this.setUpInterval();
  }

  async joinGame(): Promise<void> {
    if (this.isJoining) return;
    const info = this.state.gameInfo;
    const userLimit = info?.fruitFightGame?.userLimit;
    if (!info || userLimit === null || userLimit === undefined) return;
    if (info.users.length >= userLimit) {
      this.deps.toast(tr('game.fruit_fight.full_player'));
      return;
    }
    const opening = this._opening;
    const reply = await this.deps.service.joinGame(RequestJoinFruitFight.create({ fruitFightId: this._actionId }));
    if (!this._check('joinGame', reply, ResponseJoinFruitFight) || opening !== this._opening) return;
    this.handleFruitFightInfo(reply.data?.fruitFightInfo ?? null);
  }

  async startGame(): Promise<void> {
    if (!this.canStart) return;
    this.deps.tracker.appClick('水果大战玩法开始', '水果大战等待加入弹窗', { pageBusinessId: this.state.liveId });
    const reply = await this.deps.service.startGame(RequestStartFruitFight.create({ fruitFightId: this._actionId }));
    this._check('startGame', reply, ResponseStartFruitFight);
  }

  async sliceFruit(fruitId: number): Promise<void> {
    if ((this.state.gameInfo?.fruits.length ?? 0) <= 1) return;
    const reply = await this.deps.service.sliceFruit(RequestSliceFruit.create({ fruitFightId: this._actionId, fruitId }));
    this._check('sliceFruit', reply, ResponseSliceFruit);
  }

  async updateFruitCursor(fruitId: number): Promise<void> {
    const reply = await this.deps.service.updateFruitCursor(
      RequestUpdateFruitCursor.create({ fruitFightId: this._actionId, fruitId }),
    );
    this._check('updateFruitCursor', reply, ResponseUpdateFruitCursor, { toast: false });
  }

  async removeUser(options: { userId?: string | null } = {}): Promise<void> {
    if (this.state.gameInfo?.fruitFightGame?.status !== FruitFightScene.waiting) return;
    const userId = options.userId ?? this.state.sessionUser?.userId ?? '';
    const reply = await this.deps.service.removeUser(RequestRemoveUser.create({ fruitFightId: this._actionId, userId }));
    this._check('removeUser', reply, ResponseRemoveUser);
  }

  async endGame(): Promise<void> {
    const reply = await this.deps.service.endGame(RequestEndGame.create({ fruitFightId: this._actionId }));
    this._check('endGame', reply, ResponseEndGame);
  }

  updateCursor(fruitId: number): void {
    if (fruitId === this.state.fruitCursor) return;
    this.state.fruitCursor = fruitId;
    this.update();
  }

  updateHostCursor(cursor: number | null | undefined, options: { force?: boolean } = {}): void {
    if ((this.isHost || options.force === true) && cursor !== null && cursor !== undefined) {
      this.state.fruitCursor = cursor;
      this.update();
    }
  }

  showGetOut(visible: boolean): void {
    this.state.getOutVisible = visible;
    this.update();
  }

  getFruitInfo(fruitId: number | null | undefined): FruitFightFruit | null {
    if (fruitId === null || fruitId === undefined) return null;
    return this.state.gameInfo?.fruits.find((f) => f.fruitId === fruitId) ?? null;
  }

  getUserInfo(userId: string | null | undefined): FruitFightUser | null {
    if (userId === null || userId === undefined) return null;
    return this.getUserInfos().find((u) => u.userId === userId) ?? null;
  }

  getUserInfos(): FruitFightUser[] {
    return this.state.gameInfo?.users ?? [];
  }
}
