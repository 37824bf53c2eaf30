/**
 * `observer` for views that show the wallet or the signed-in user: importing it installs mobx as
 * the foundation controllers' observation (see `./foundation_reactivity`), so that such a view
 * redraws when they change. Views take `observer` from here, never from mobx-react-lite directly.
 */
import { makeObservable, observable, observableRef, runInAction, type AnnotationsMap } from 'mobx';
import { installFoundationReactivity, type ObservedFields } from './foundation_reactivity';

installFoundationReactivity({
  observe(target: object, fields: ObservedFields): void {
    const annotations: Record<string, typeof observable | typeof observableRef> = {};
    for (const [name, kind] of Object.entries(fields)) annotations[name] = kind === 'observableRef' ? observableRef : observable;
    makeObservable(target, annotations as AnnotationsMap<object, never>);
  },
  act: runInAction,
});

export { observer } from 'mobx-react-lite';
