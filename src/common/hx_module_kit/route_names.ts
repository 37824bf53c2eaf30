/**
 * Registration point for the names of every route the host can open. The list itself is the app's
 * (`src/app/route_names.ts`, in table order); the app fills this at start-up, so that a page of a
 * module (the demo page) can list the routes without importing the app.
 */
let names: readonly string[] = [];

export function setRouteNames(list: readonly string[]): void {
  names = list;
}

/** The route names in table order; empty until the app has started. */
export function routeNames(): readonly string[] {
  return names;
}
