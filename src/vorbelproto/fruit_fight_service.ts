/*
 * Sends the actions and queries of the fruit-fight game and returns typed replies. Each method
 * passes `callService` the shared target, the remote method name, the request with its descriptor,
 * and the descriptor for the reply data. The client keeps no game state and does not check that
 * actions come in a sensible order, so tracking the current game is up to the caller. Where a
 * state is received as a `FruitFightInfo`, its timestamp tells whether it is newer than one
 * already held.
 */
import type { ITResponse } from './it_response';
import { callService, serviceTarget } from './service_call';
import { RequestEndGame } from './request_end_game';
import { RequestGetLatestGame } from './request_get_latest_game';
import { RequestJoinFruitFight } from './request_join_fruit_fight';
import { RequestOpenGame } from './request_open_game';
import { RequestRemoveUser } from './request_remove_user';
import { RequestSliceFruit } from './request_slice_fruit';
import { RequestStartFruitFight } from './request_start_fruit_fight';
import { RequestUpdateFruitCursor } from './request_update_fruit_cursor';
import { ResponseEndGame } from './response_end_game';
import { ResponseGetLatestGame } from './response_get_latest_game';
import { ResponseJoinFruitFight } from './response_join_fruit_fight';
import { ResponseOpenGame } from './response_open_game';
import { ResponseRemoveUser } from './response_remove_user';
import { ResponseSliceFruit } from './response_slice_fruit';
import { ResponseStartFruitFight } from './response_start_fruit_fight';
import { ResponseUpdateFruitCursor } from './response_update_fruit_cursor';

/**
 * The package segment here is 'gameplaying', unlike the 'business' segment of the mall and gift
 * clients. Copying a target line from another client without changing this argument would send the
 * calls to the wrong address.
 */
const target = serviceTarget('FruitFightServiceClient', 'FruitFightService', 'gameplaying');

/**
 * The calls of `FruitFightService`, each sent to "com.moxel.protocol.gameplaying.service.FruitFightService/<method>".
 * Holds no state: callers make a new client at each call site.
 */
export class FruitFightServiceClient {
  getLatestGame(request: RequestGetLatestGame): Promise<ITResponse<ResponseGetLatestGame> | null> {
    return callService(target, 'getLatestGame', RequestGetLatestGame, request, ResponseGetLatestGame);
  }

  endGame(request: RequestEndGame): Promise<ITResponse<ResponseEndGame> | null> {
    return callService(target, 'endGame', RequestEndGame, request, ResponseEndGame);
  }

  sliceFruit(request: RequestSliceFruit): Promise<ITResponse<ResponseSliceFruit> | null> {
    return callService(target, 'sliceFruit', RequestSliceFruit, request, ResponseSliceFruit);
  }

  openGame(request: RequestOpenGame): Promise<ITResponse<ResponseOpenGame> | null> {
    return callService(target, 'openGame', RequestOpenGame, request, ResponseOpenGame);
  }

  removeUser(request: RequestRemoveUser): Promise<ITResponse<ResponseRemoveUser> | null> {
    return callService(target, 'removeUser', RequestRemoveUser, request, ResponseRemoveUser);
  }

  /**
   * The method and its remote name are `startGame`, while its records are named after
   * StartFruitFight; `joinGame` follows the same pattern. The string argument must stay
   * 'startGame', whatever the records are called.
   */
  startGame(request: RequestStartFruitFight): Promise<ITResponse<ResponseStartFruitFight> | null> {
    return callService(target, 'startGame', RequestStartFruitFight, request, ResponseStartFruitFight);
  }

  joinGame(request: RequestJoinFruitFight): Promise<ITResponse<ResponseJoinFruitFight> | null> {
    return callService(target, 'joinGame', RequestJoinFruitFight, request, ResponseJoinFruitFight);
  }

  updateFruitCursor(request: RequestUpdateFruitCursor): Promise<ITResponse<ResponseUpdateFruitCursor> | null> {
    return callService(target, 'updateFruitCursor', RequestUpdateFruitCursor, request, ResponseUpdateFruitCursor);
  }
}
