/**
 * The fruit fight's inner navigator: one current scene below the sheet's
 * header, switched by name. The scene is state: the router sets it, and the
 * navigator view draws whatever it holds when it mounts and on every change,
 * so a switch made before the view is on screen is never lost. Every switch
 * replaces the current scene with a fresh one (a scene of the same name is
 * built anew), so the navigator never holds more than one scene.
 */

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

/** The current scene of the inner navigator. */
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

  /**
   * The same, with the listeners told in a microtask: for a reset made while another page renders
   * (a view drawn from now on reads the new scene at once).
   */
  replaceQuietly(name: string): void {
    this._route = { name, id: this._nextId++ };
    queueMicrotask(() => this._listeners.forEach((l) => l()));
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

/** Reaches a view's state from anywhere. */
export class GlobalKey<T> {
  currentState: T | null = null;
}

/** The key of the scene state: always a state to read; setting null starts a fresh one. */
export interface SceneKey {
  get currentState(): FruitFightNavigatorState;
  set currentState(state: FruitFightNavigatorState | null);
}

/** The module's one scene state; a page opening starts it again on the empty area. */
let scene = new FruitFightNavigatorState(FruitFightRoutes.root);

function replaceWith(name: string): void {
  scene.pushReplacementNamed(name);
}

export const FruitFightRouterManager = {
  /**
   * The scene state the navigator view draws. Never empty: setting it (a test does) replaces the
   * state that the router switches and a navigator mounted afterwards draws.
   */
  navigatorKey: {
    get currentState(): FruitFightNavigatorState {
      return scene;
    },
    set currentState(state: FruitFightNavigatorState | null) {
      scene = state ?? new FruitFightNavigatorState(FruitFightRoutes.root);
    },
  } as SceneKey,

  /** Back to the empty area, for a new opening of the page. */
  reset: (): void => {
    if (scene.route.name !== FruitFightRoutes.root) scene.replaceQuietly(FruitFightRoutes.root);
  },
  /** Switches to the scene of a route name. */
  toRoute: (name: string): void => replaceWith(name),

  toNewGamePage: (): void => replaceWith(FruitFightRoutes.introduction),
  toPreparationPage: (): void => replaceWith(FruitFightRoutes.preparation),
  toGamingAssigningPage: (): void => replaceWith(FruitFightRoutes.assigning),
  toGamingSelectionPage: (): void => replaceWith(FruitFightRoutes.selection),
  toEndPage: (): void => replaceWith(FruitFightRoutes.end),
  toErrorPage: (): void => replaceWith(FruitFightRoutes.error),

  /** The current scene's route name. */
  get currentRoute(): string | null {
    return scene.route.name;
  },
};
