/**
 * The game's enumerations. The game logic works on the wire integers; a
 * member's value is its wire number.
 */

/** `FruitFightGame.status`. */
export enum FruitFightScene {
  waiting = 0,
  gaming = 1,
  normalEnd = 2,
  hostEnd = 3,
  timeoutEnd = 4,
}

/** `FruitFightUser.gameStatus` (1: the player is out). */
export enum GameStatus {
  init = 0,
  fail = 1,
  win = 2,
}

/** `ResponseGetLatestGame.userRole` (1: the user may open a game in this room). */
export enum GameRole {
  user = 0,
  host = 1,
}

/** `FruitFightFruit.fruitStatus` (0: still in play). */
export enum FruitStatus {
  on = 0,
  out = 1,
}

/** The game type of the fruit fight, when the host names none. */
export const FRUIT_FIGHT_GAME_TYPE = 20;
