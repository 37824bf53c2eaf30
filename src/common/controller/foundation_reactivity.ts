/**
 * How the wallet and the signed-in user become observable for views (mobx).
 *
 * The foundation controllers are made at start, long before a view observes them, and the first
 * route shows no such view; so mobx is not part of it. A view that observes them takes `observer`
 * from `./observe_foundation`, which loads mobx and installs it here: controllers made before are
 * made observable then, those made later at once. Until then their fields are plain fields, and a
 * change is a plain assignment (nothing observes them yet).
 */
export type FieldKind = 'observable' | 'observableRef';
export type ObservedFields = Readonly<Record<string, FieldKind>>;

export interface FoundationReactivity {
  /** Makes the named fields of `target` observable, keeping their values. */
  observe(target: object, fields: ObservedFields): void;
  /** Runs a change of observed fields as one action. */
  act(change: () => void): void;
}

let _binding: FoundationReactivity | null = null;
const _waiting: [object, ObservedFields][] = [];

/** Called by a foundation controller's constructor with the fields views observe. */
export function observeFields(target: object, fields: ObservedFields): void {
  if (_binding) _binding.observe(target, fields);
  else _waiting.push([target, fields]);
}

/** Changes observed fields: as one action once observation is installed, else directly. */
export function changeObserved(change: () => void): void {
  if (_binding) _binding.act(change);
  else change();
}

/** Installs observation, once; the controllers made so far become observable now. */
export function installFoundationReactivity(binding: FoundationReactivity): void {
  if (_binding) return;
  _binding = binding;
  for (const [target, fields] of _waiting.splice(0)) binding.observe(target, fields);
}

/** True once a view that observes the foundation has loaded. */
export function foundationObservable(): boolean {
  return _binding !== null;
}
