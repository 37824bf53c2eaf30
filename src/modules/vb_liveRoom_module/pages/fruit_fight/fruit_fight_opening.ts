/**
 * Opening the fruit fight page: the controller (kept from an earlier opening,
 * and reset, or made and registered), the two countdowns, the arguments, and
 * the start of the game view.
 */
import { CountDownController, CountDownTags } from '@/common/controller/count_down_controller';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import type { PageInfo } from '@/platform/container';
import { integerDigits, type JsonMap } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { FruitFightController } from './controller/fruit_fight_controller';
import { FRUIT_FIGHT_GAME_TYPE } from './controller/fruit_fight_enums';
import { FruitFightRouterManager } from './router/fruit_fight_router_manager';

/** The room id of the arguments: a text, or an integer as the host may send it. */
function liveIdOf(args: JsonMap | null): string | null {
  const value = args?.['liveId'];
  if (typeof value === 'string') return value.length > 0 ? value : null;
  return integerDigits(value);
}

function gameTypeOf(args: JsonMap | null): number {
  const value = args?.['type'];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : FRUIT_FIGHT_GAME_TYPE;
}

export interface FruitFightOpening {
  controller: FruitFightController;
  /** Starts the game view; called once the page is on screen. */
  start: () => void;
}

export function openFruitFight(args: JsonMap | null, page: PageInfo | null): FruitFightOpening {
  let controller = Registry.find(FruitFightController);
  if (controller) controller.initialize();
  else controller = Registry.put(new FruitFightController(), { permanent: true });
  // Each opening starts on the empty scene, as a freshly mounted navigator did.
  FruitFightRouterManager.reset();
  for (const tag of [CountDownTags.endCountdown, CountDownTags.gameCountdown]) {
    if (!Registry.isRegistered(CountDownController, tag)) Registry.put(new CountDownController(), { tag, permanent: true });
  }
  const opened = controller;
  let started = false;
  return {
    controller: opened,
    start: () => {
      if (started) return;
      started = true;
      const liveId = liveIdOf(args);
      if (liveId === null) {
        LogManager.info(LogEnd.kite, 'FruitFightPage', 'LiveId is null');
        return;
      }
      void opened.initState(liveId, gameTypeOf(args), page);
    },
  };
}
