/*
 * Connects the router's scene state to React: a switch made anywhere through the router manager
 * notifies this view, which looks the route name up in the map and draws the scene found. The
 * route's id serves as the React key, so even a switch to the same name unmounts the old scene,
 * running its effect cleanups, and mounts a new one with fresh state.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { EndPage } from '../pages/end_page';
import { ErrorPage } from '../pages/error_page';
import { GamingAssigningPage } from '../pages/gaming_assigning_page';
import { GamingSelectionPage } from '../pages/gaming_selection_page';
import { NewGamePage } from '../pages/new_game_page';
import { PreparationPage } from '../pages/preparation_page';
import { FruitFightRouterManager, FruitFightRoutes } from './fruit_fight_router_manager';
import styles from './fruit_fight_navigator.module.css';

/** The scenes by route name; "/" is the empty area the navigator starts on. */
export const fruitFightRouterMap: ReadonlyMap<string, () => ReactNode> = new Map<string, () => ReactNode>([
  [FruitFightRoutes.introduction, () => <NewGamePage />],
  [FruitFightRoutes.preparation, () => <PreparationPage />],
  [FruitFightRoutes.assigning, () => <GamingAssigningPage />],
  [FruitFightRoutes.selection, () => <GamingSelectionPage />],
  [FruitFightRoutes.end, () => <EndPage />],
  [FruitFightRoutes.error, () => <ErrorPage />],
  [FruitFightRoutes.root, () => null],
]);

/** The inner navigator: draws the router's current scene, built anew on every switch, without a transition. */
export function FruitFightNavigator(): ReactNode {
  // Taken once at mount, so a state put into `navigatorKey` later is drawn only by a navigator
  // mounted after that.
  const [state] = useState(() => FruitFightRouterManager.navigatorKey.currentState);
  // The snapshot must keep its identity between switches, or React would render again without end;
  // `route` returns the stored object, which is replaced only on a switch.
  const route = useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.route,
    () => state.route,
  );
  // A name missing from the map falls back to the root entry, which draws nothing; the `!` relies
  // on that entry staying in the map.
  const build = fruitFightRouterMap.get(route.name) ?? fruitFightRouterMap.get(FruitFightRoutes.root)!;
  return (
    <div className={styles.navigator} data-testid="fruit-fight-navigator" data-route={route.name}>
      <div key={route.id} className={styles.route}>
        {build()}
      </div>
    </div>
  );
}
