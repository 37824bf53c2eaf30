/**
 * The one rule for a new fruit fight state, as a pure step: from the stored state and the incoming one
 * to the state to keep and the effects to run, in order. Query replies, polls, join replies and the
 * server's "451" pushes all go through it; the controller applies what it returns
 * (`FruitFightController.handleFruitFightInfo`).
 *
 * The rules: only states newer than the stored one are taken; the scene follows the status change
 * (the assigning animation only for users who saw the waiting scene, the game-over scene for a page
 * opened onto an ended game, the page closes on a host or time-out end); the knocked-out overlay rises
 * when the knocked-out player changed; the host's cursor follows the server; the header's countdown is
 * re-armed only when the server's value moved by more than the tolerance.
 */
import { LogEnd } from '@/common/hx_foundation/log/log_manager';
import type { FruitFightInfo } from '@/vorbelproto/fruit_fight_info';
import { FruitFightRoutes } from '../router/fruit_fight_router_manager';
import { FruitFightScene } from './fruit_fight_enums';

/** The tag of the step's log lines. */
export const FRUIT_FIGHT_PUSH_TAG = 'FruitFightPushManger';

/** The header's countdown is re-armed only when the server's value moved by more than this many seconds. */
export const COUNTDOWN_TOLERANCE_SECONDS = 2;

export type FruitFightSceneRoute = (typeof FruitFightRoutes)[keyof typeof FruitFightRoutes];

export type FruitFightEffect =
  | { kind: 'log'; end: LogEnd; text: string }
  /** Switch the inner navigator to this scene. */
  | { kind: 'scene'; route: FruitFightSceneRoute }
  /** Set the local highlighted fruit. */
  | { kind: 'cursor'; cursor: number }
  /** Raise the knocked-out overlay. */
  | { kind: 'showGetOut' }
  /** The game ended for a player: stop polling and listening. */
  | { kind: 'suspend' }
  /** Report the game's end to the tracker. */
  | { kind: 'trackEnd' }
  /** Close the outer page. */
  | { kind: 'closePage' }
  /** Re-arm the header's countdown at this many seconds. */
  | { kind: 'countdown'; seconds: number };

/** What the step needs to know of the page besides the two states. */
export interface FruitFightStepView {
  /** The signed-in user is the stored game's host. */
  isHost: boolean;
  /** The knocked-out overlay is up. */
  getOutVisible: boolean;
}

export type FruitFightStepResult =
  | { accepted: false; effects: FruitFightEffect[] }
  | { accepted: true; next: FruitFightInfo; effects: FruitFightEffect[] };

/** No status, or one of the three ends. */
export function isFruitFightEnd(info: FruitFightInfo | null | undefined): boolean {
  const status = info?.fruitFightGame?.status;
  return (
    status === null ||
    status === undefined ||
    status === FruitFightScene.normalEnd ||
    status === FruitFightScene.hostEnd ||
    status === FruitFightScene.timeoutEnd
  );
}

const KNOWN_STATUSES: ReadonlySet<number> = new Set(
  [FruitFightScene.waiting, FruitFightScene.gaming, FruitFightScene.normalEnd, FruitFightScene.hostEnd, FruitFightScene.timeoutEnd].map(Number),
);

function statusText(status: number | null): string {
  return status === null ? 'null' : String(status);
}

export function fruitFightPushStep(
  stored: FruitFightInfo | null,
  incoming: FruitFightInfo | null | undefined,
  view: FruitFightStepView,
): FruitFightStepResult {
  const effects: FruitFightEffect[] = [];
  const log = (end: LogEnd, text: string) => effects.push({ kind: 'log', end, text });
  if (!incoming || incoming.timestamp === null) {
    log(LogEnd.server, 'FruitFightInfo is null or timestamp is null');
    return { accepted: false, effects };
  }
  if (stored && (stored.timestamp ?? 0) >= incoming.timestamp) {
    log(LogEnd.server, 'The timestamp of latest info delay to the current info, so abandon it');
    return { accepted: false, effects };
  }
  const info = incoming;
  let getOutVisible = view.getOutVisible;
  const hostCursor = (options: { force?: boolean } = {}) => {
    const cursor = info.fruitCursor;
    if ((view.isHost || options.force === true) && cursor !== null && cursor !== undefined) effects.push({ kind: 'cursor', cursor });
  };
  const showOuter = () => {
    if ((stored?.outer?.userId ?? null) === (info.outer?.userId ?? null)) {
      log(LogEnd.kite, 'userId is same with the previous one, ignore');
      return;
    }
    getOutVisible = true;
    effects.push({ kind: 'showGetOut' });
  };
  const previous = stored?.fruitFightGame?.status ?? null;
  const next = info.fruitFightGame?.status ?? null;
  if (next !== null && !KNOWN_STATUSES.has(next)) {
    // A status this module does not know says nothing it can act on: the game on screen goes on.
    log(LogEnd.server, `unknown game status ${next}, the state is left alone`);
    return { accepted: false, effects };
  }
  const changed = previous !== next;
  if (changed) log(LogEnd.kite, `scene changed, previous ${statusText(previous)} current ${statusText(next)}`);

  if (next === FruitFightScene.waiting) {
    if (changed) effects.push({ kind: 'scene', route: FruitFightRoutes.preparation });
  } else if (next === FruitFightScene.gaming) {
    if (!changed) {
      log(LogEnd.kite, 'on gaming, check outer');
      showOuter();
      if (getOutVisible) hostCursor();
    } else {
      // The assigning animation is shown only to users who saw the waiting scene.
      effects.push({ kind: 'scene', route: previous === FruitFightScene.waiting ? FruitFightRoutes.assigning : FruitFightRoutes.selection });
      hostCursor({ force: previous === null });
    }
  } else if (changed) {
    hostCursor();
    if (!view.isHost) effects.push({ kind: 'suspend' });
    if (previous === null && isFruitFightEnd(info)) {
      // A page opened onto a game that has already ended shows the game-over scene.
      effects.push({ kind: 'scene', route: FruitFightRoutes.error });
    } else {
      effects.push({ kind: 'trackEnd' });
      if (next === FruitFightScene.hostEnd || next === FruitFightScene.timeoutEnd) {
        effects.push({ kind: 'closePage' });
      } else {
        log(LogEnd.kite, 'game is over, but it is normal over, check the winner info');
        effects.push({ kind: 'scene', route: FruitFightRoutes.selection });
        showOuter();
      }
    }
  }

  // The header's countdown, compared with the stored value.
  const old = stored?.fruitFightGame?.countdown ?? null;
  const header = info.fruitFightGame;
  let kept = old;
  if (header) {
    const seconds = header.countdown;
    if (seconds !== null && (old === null || Math.abs(old - seconds) > COUNTDOWN_TOLERANCE_SECONDS)) {
      effects.push({ kind: 'countdown', seconds });
      kept = seconds;
    }
  }
  return { accepted: true, next: header ? { ...info, fruitFightGame: { ...header, countdown: kept } } : info, effects };
}
