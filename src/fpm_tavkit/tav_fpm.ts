/**
 * Entry of the performance monitor: starts the module inside a guarded zone.
 *
 * On the web the zone is the window's 'error' and 'unhandledrejection' events
 * (every uncaught error and unhandled rejection of the module) plus a
 * try/catch around the start-up body. The framework's error hook is a
 * per-page error boundary around every page of the container and the root's
 * uncaught-error option; both hand their errors to `FrameworkError`, which
 * the monitor chains to its crash kit (a hook installed earlier runs first).
 * Once the body has run, the monitor asks the host for its configuration.
 */
import { createElement } from 'react';
import type { RootOptions } from 'react-dom/client';
import { getPageWrapper, setPageWrapper, type PageWrapper } from '@/platform/container';
import { MissingPluginError, setUncaughtReporter } from '@/platform/bridge';
import { appHooks } from '@/platform/container/app_hooks';
import { Fpm, resetFpmForTests } from './fpm';
import { FPM_CHANNEL } from './fpm_tavkit';
import { stackOf, type FrameworkErrorDetails } from './crash_kit';
import { FrameworkError, type FrameworkErrorHandler } from './framework_error';
import { PageErrorBoundary } from './page_error_boundary';
import { AppGlobalPageVisibilityObserver } from './page_observer';
import { LifecycleModel } from './fpm_models';

export type ZoneErrorCallback = (error: unknown, stack: string | null) => void;

/** The options the start-up body passes to createRoot: the root's uncaught render errors reach the framework hook. */
export type MonitorRootOptions = Pick<RootOptions, 'onUncaughtError'>;

const rootOptions: MonitorRootOptions = {
  onUncaughtError(error, info) {
    FrameworkError.report({ exception: error, stack: stackOf(error), context: info.componentStack ?? null, page: null });
  },
};

const observerFactory = (): AppGlobalPageVisibilityObserver => new AppGlobalPageVisibilityObserver(new LifecycleModel());

let _hooksInstalled = false;
let _wrapperBefore: PageWrapper | null = null;
let _zone: { onError: ZoneErrorCallback; remove: () => void } | null = null;
let _inZoneHandler = false;
let _hookChained = false;

/**
 * Puts the monitor's page observer first among the root's global observers and
 * its error boundary around every page. `runTraceApp` calls it; idempotent.
 */
export function installMonitorHooks(): void {
  if (_hooksInstalled) return;
  _hooksInstalled = true;
  appHooks.pageObservers.unshift(observerFactory);
  const inner = getPageWrapper();
  _wrapperBefore = inner;
  setPageWrapper((page, child) =>
    createElement(PageErrorBoundary, { page, onError: (d) => FrameworkError.report(d) }, inner(page, child)),
  );
}

/** A failed monitor report that escaped must not be reported again. */
function isOwnReportFailure(error: unknown): boolean {
  return error instanceof MissingPluginError && error.channel === FPM_CHANNEL;
}

function handleZoneError(error: unknown, stack: string | null): void {
  if (!_zone || _inZoneHandler || isOwnReportFailure(error)) return;
  _inZoneHandler = true;
  try {
    try {
      _zone.onError(error, stack);
    } catch {
      // The app's callback failing must not keep the report from going out.
    }
    Fpm.instance.crashKit._reportGlobalError(error, stack);
  } catch {
    // Nothing the zone does may raise another error.
  } finally {
    _inZoneHandler = false;
  }
}

function openZone(onError: ZoneErrorCallback): void {
  if (_zone) {
    _zone.onError = onError;
    return;
  }
  const onWindowError = (event: Event): void => {
    if (!(event instanceof ErrorEvent)) return;
    const error = event.error ?? event.message;
    const where = event.filename ? `at ${event.filename}:${event.lineno}:${event.colno}` : null;
    handleZoneError(error, stackOf(event.error) ?? where);
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    handleZoneError(event.reason, stackOf(event.reason));
  };
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onRejection);
  // Failures of fire-and-forget plug-in calls come here too.
  setUncaughtReporter((error) => handleZoneError(error, stackOf(error)));
  _zone = {
    onError,
    remove: () => {
      window.removeEventListener('error', onWindowError);
      window.removeEventListener('unhandledrejection', onRejection);
      setUncaughtReporter(null);
    },
  };
}

/** Chains the framework hook: a hook installed before the monitor runs first, then the crash kit. */
function chainFrameworkHook(): void {
  if (_hookChained) return;
  _hookChained = true;
  const previous: FrameworkErrorHandler | null = FrameworkError.onError;
  FrameworkError.onError = (details: FrameworkErrorDetails) => {
    if (previous) {
      try {
        previous(details);
      } catch {
        // A failing earlier hook must not hide the error from the crash kit.
      }
    }
    Fpm.instance.crashKit.dispatchKiteError(details);
  };
}

export const TavFpm = {
  /**
   * Runs the start-up body inside the guarded zone, then fetches the monitor's
   * configuration. `bindingInit` creates the root (passing `rootOptions` to
   * createRoot) and renders the app. The caller does not wait; the returned
   * promise settles when the configuration is in force and never rejects.
   */
  async runTraceApp(bindingInit: (rootOptions: MonitorRootOptions) => void, onError: ZoneErrorCallback = () => {}): Promise<void> {
    installMonitorHooks();
    openZone(onError);
    try {
      bindingInit(rootOptions);
    } catch (e) {
      handleZoneError(e, stackOf(e));
    }
    chainFrameworkHook();
    // What the entry does after starting the monitor (the module services) runs first.
    await Promise.resolve();
    await Fpm.instance.init();
  }
};

/** Closes the zone and undoes the hooks (tests only; a function of its own, so the bundle leaves it out). */
export function resetMonitorForTests(): void {
  _zone?.remove();
  _zone = null;
  FrameworkError.onError = null;
  _hookChained = false;
  if (_hooksInstalled) {
    const i = appHooks.pageObservers.indexOf(observerFactory);
    if (i >= 0) appHooks.pageObservers.splice(i, 1);
    if (_wrapperBefore) setPageWrapper(_wrapperBefore);
  }
  _hooksInstalled = false;
  _wrapperBefore = null;
  resetFpmForTests();
}
