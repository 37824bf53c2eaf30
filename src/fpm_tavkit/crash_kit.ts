/**
 * Crash kit: reports every error the app does not handle, with the page it
 * happened on, and tells the host at each page's pop whether that page saw a
 * framework error while it was open.
 *
 * The page stack holds one model per page instance (the container's unique
 * id). A framework error caught by a page's own error boundary marks that
 * page and carries its name. An error of the guarded zone that ended a host
 * call carries the page the call was made for (see CallOrigins), even when
 * another page covers it by then; any other error is charged to the page
 * last pushed or shown.
 */
import { CallOrigins } from '@/platform/bridge';
import { pageContainer } from '@/platform/container';
import type { PageInfo } from '@/platform/container';
import { FpmKit, pageNameOf } from './fpm_kit';
import { fpmLogger } from './fpm_log';
import { FpmTavkit } from './fpm_tavkit';
import { PageCrashModel, safeText } from './fpm_models';

/** One error report of the framework's error hook. */
export interface FrameworkErrorDetails {
  exception: unknown;
  /** the stack trace's text, when there is one */
  stack: string | null;
  /** what the framework was doing (the component stack of a render error) */
  context: string | null;
  /** the page whose view failed, when the error was caught on a page */
  page: PageInfo | null;
}

const log = fpmLogger('CrashKit');

/** The stack text of a thrown value, when it has one. */
export function stackOf(error: unknown): string | null {
  try {
    const stack = (error as { stack?: unknown } | null)?.stack;
    return typeof stack === 'string' ? stack : null;
  } catch {
    return null;
  }
}

export class CrashKit extends FpmKit {
  /** the page stack, in push order */
  readonly crashNotifier: PageCrashModel[] = [];
  /** the page last pushed or shown while the kit is on */
  currentPage = '';

  /** The kit's report is asked for by nobody: errors are reported as they come. */
  report(_route: PageInfo | null): void {}

  pushPage(route: PageInfo): void {
    if (!this.fpm.config.crashEnabled) return;
    const name = pageNameOf(route);
    this.currentPage = name;
    if (name === '') return;
    const model = new PageCrashModel();
    model.pageName = name;
    model.uniqueId = route.uniqueId;
    this.crashNotifier.push(model);
  }

  startPage(route: PageInfo): void {
    if (!this.fpm.config.crashEnabled) return;
    this.currentPage = pageNameOf(route);
  }

  popPage(route: PageInfo): void {
    if (!this.fpm.config.crashEnabled) return;
    const name = pageNameOf(route);
    if (name === '') return;
    const i = this.crashNotifier.findIndex((m) => m.uniqueId === route.uniqueId);
    if (i < 0) return;
    const [model] = this.crashNotifier.splice(i, 1);
    FpmTavkit.reportPageLoadState(name, model!.error !== null);
  }

  /** The framework's error hook: marks the page, then reports the error (type 0). */
  dispatchKiteError(details: FrameworkErrorDetails): void {
    this._markPageError(details);
    const pageName = details.page ? pageNameOf(details.page) : this.currentPage;
    FpmTavkit.reportPageException(pageName, details.stack ?? '', safeText(details.exception), 0, details.context);
  }

  /** The guarded zone's error handler (type 1); the page's load state is left alone. */
  _reportGlobalError(error: unknown, stack: string | null): void {
    FpmTavkit.reportPageException(this._zoneErrorPage(error), stack ?? '', safeText(error), 1);
  }

  /** The page whose host call the error ended, else the page last pushed or shown, else the one on top. */
  private _zoneErrorPage(error: unknown): string {
    const origin = CallOrigins.of(error);
    if (origin && origin.pageName !== '') return origin.pageName;
    if (this.currentPage !== '') return this.currentPage;
    // A page opened before the kit was on is still the page on screen: name it from the stack's top.
    return pageNameOf(pageContainer.top?.info ?? null);
  }

  private _markPageError(details: FrameworkErrorDetails): void {
    log.d(`dispatchError ${safeText(details.exception)} ${details.stack ?? 'null'}`);
    if (!this.fpm.config.crashEnabled) return;
    let model: PageCrashModel | undefined;
    if (details.page) {
      const id = details.page.uniqueId;
      model = this.crashNotifier.find((m) => m.uniqueId === id);
    } else {
      model = this.crashNotifier.findLast((m) => m.pageName === this.currentPage);
    }
    if (!model) return;
    model.error = details.exception ?? 'unknown error';
    model.trace = details.stack;
  }
}
