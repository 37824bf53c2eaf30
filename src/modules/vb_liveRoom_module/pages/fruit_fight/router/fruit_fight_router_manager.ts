/**
 * The fruit fight's inner navigator: one current scene below the sheet's
 * header, switched by name. Every switch replaces the current scene with a
 * fresh one (a scene of the same name is built anew), so the navigator never
 * holds more than one scene.
 */
import { LogEnd, LogManager } from '../../../../../common/hx_foundation/log/log_manager';

export const FruitFightRoutes = {
  root: '/',
  introduction: '/introduction',
  preparation: '/preparation',
  assigning: '/gaming/assigning',
  selection: '/gaming/selection',
  end: '/end',
  error: '/error',
} as const;

/** The scene on screen: its route name, and a number that is new for every switch. */
export interface FruitFightRoute {
  readonly name: string;
  readonly id: number;
}

type Listener = () => void;

/** State of the mounted inner navigator. */
export class FruitFightNavigatorState {
  private _route: FruitFightRoute;
  private _nextId = 1;
  private readonly _listeners = new Set<Listener>();

  constructor(initialRoute: string) {
    this._route = { name: initialRoute, id: 0 };
  }

  get route(): FruitFightRoute {
    return this._route;
  }

  /** Replaces the current scene with a fresh one of `name`. */
  pushReplacementNamed(name: string): void {
    this._route = { name, id: this._nextId++ };
    this._listeners.forEach((l) => l());
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

/** Reaches a mounted view's state from anywhere; empty while the view is off screen. */
export class GlobalKey<T> {
  currentState: T | null = null;
}

function replaceWith(name: string): void {
  const navigator = FruitFightRouterManager.navigatorKey.currentState;
  if (!navigator) {
    LogManager.info(LogEnd.kite, 'FruitFightRouterManager', `the navigator is not on screen, ${name} is not shown`);
    return;
  }
  navigator.pushReplacementNamed(name);
}

export const FruitFightRouterManager = {
  /** The key of the inner navigator, made once for the module. */
  navigatorKey: new GlobalKey<FruitFightNavigatorState>(),

  toNewGamePage: (): void => replaceWith(FruitFightRoutes.introduction),
  toPreparationPage: (): void => replaceWith(FruitFightRoutes.preparation),
  toGamingAssigningPage: (): void => replaceWith(FruitFightRoutes.assigning),
  toGamingSelectionPage: (): void => replaceWith(FruitFightRoutes.selection),
  toEndPage: (): void => replaceWith(FruitFightRoutes.end),
  toErrorPage: (): void => replaceWith(FruitFightRoutes.error),

  /** The current scene's route name, or null while the navigator is off screen. */
  get currentRoute(): string | null {
    return FruitFightRouterManager.navigatorKey.currentState?.route.name ?? null;
  },
};
