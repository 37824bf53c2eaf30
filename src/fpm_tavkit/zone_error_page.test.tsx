// The page an error of the guarded zone is reported with: the page whose host call
// failed, even under another page, else the page on top.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import type { SimEnvironment } from '../../sim_host';
import { SimPlatformError } from '../../sim_host';
import { appHooks } from '@/platform/container/app_hooks';
import { CallOrigins, MethodChannel } from '@/platform/bridge';
import { TrackingTavkit } from '@/tracking_tavkit/tracking_tavkit';
import { pageContainer, PageStackView, type PageRoute } from '@/platform/container';
import { Controller, usePageController } from '@/platform/state';
import { TavFpm, resetMonitorForTests } from './tav_fpm';
import { events, freshMonitor } from './test_support';
import { flush } from '../../tests/helpers/module_env';

let env: SimEnvironment;
const exceptions = () => events(env, 'EVENT_KITE_APM_PAGE_EXCEPTION').map((e) => [e['pageName'], e['exception']]);
const channel = new MethodChannel('probe_tavkit');

function dispatchRejection(reason: unknown): void {
  window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
}

/** A host method whose failure the test lets go when it wants. */
function heldFailure(method: string): () => void {
  let fail!: () => void;
  const answered = new Promise<void>((r) => (fail = r));
  env.host.handle('probe_tavkit', method, async () => {
    await answered;
    throw new SimPlatformError('500', `${method} failed`);
  });
  return fail;
}

/** The calls the pages start; their rejections go to the zone as the browser would send them. */
const started: Array<Promise<unknown>> = [];

class LoadingController extends Controller {
  override onReady(): void {
    started.push(channel.invokeMethod('getUserInfo'));
  }
}

function LoadingPage(): ReactNode {
  usePageController(LoadingController, () => new LoadingController());
  return <div>loading page</div>;
}

function TappedPage(): ReactNode {
  // Started by the page's own view while it is on top (as a tap would).
  useEffect(() => void started.push(channel.invokeMethod('getWallet')), []);
  return <div>tapped page</div>;
}

async function startModule(): Promise<void> {
  const pages: Record<string, () => ReactNode> = { mallPage: LoadingPage, medalPage: TappedPage, rankPage: () => <div>rank</div> };
  await TavFpm.runTraceApp(() => {
    pageContainer.init((settings): PageRoute | null => {
      const Page = pages[settings.name];
      return Page ? { kind: 'plain', settings, build: () => <Page /> } : null;
    });
    for (const makeObserver of appHooks.pageObservers) pageContainer.addObserver(makeObserver());
    render(<PageStackView />);
  });
}

/** Opens pages one after the other in one go (as a host that pushes a page and one over it at once). */
async function open(...names: string[]): Promise<void> {
  await act(async () => {
    for (const name of names) void pageContainer.push(name);
    await flush();
    await new Promise((r) => setTimeout(r, 0));
    await flush();
  });
}

/** Lets the held replies fail and hands each rejection to the zone. */
async function failAll(...releases: Array<() => void>): Promise<void> {
  releases.forEach((release) => release());
  const reasons = await Promise.all(started.map((p) => p.then(() => null, (e: unknown) => e)));
  for (const reason of reasons) dispatchRejection(reason);
}

beforeEach(() => {
  env = freshMonitor();
  started.length = 0;
});

afterEach(() => {
  resetMonitorForTests();
  CallOrigins.resetForTests();
});

describe('the page of an error of the guarded zone', () => {
  it('is the covered page whose controller started the failing call; an error of no call names the top page', async () => {
    const release = heldFailure('getUserInfo');
    await startModule();
    // The mall page's controller starts its call when the rank page already covers it.
    await open('mallPage', 'rankPage');
    expect(pageContainer.top!.info.name).toBe('rankPage');
    await failAll(release);
    dispatchRejection(new TypeError('not from a call'));
    expect(exceptions()).toEqual([
      ['mallPage', expect.stringContaining('getUserInfo failed')],
      ['rankPage', 'TypeError: not from a call'],
    ]);
  });

  it('is the page on top when the call started, for a call its view started, and through an error that wraps it', async () => {
    const release = heldFailure('getWallet');
    await startModule();
    await open('medalPage');
    await open('rankPage');
    await failAll(release);
    const wrapped = await channel.invokeMethod('getWallet').catch((e: unknown) => new Error('wallet refresh failed', { cause: e }));
    dispatchRejection(wrapped);
    expect(exceptions()).toEqual([
      ['medalPage', expect.stringContaining('getWallet failed')],
      // Started while the rank page was on top.
      ['rankPage', 'Error: wallet refresh failed'],
    ]);
  });

  it('is the page of a fire-and-forget call whose failure nobody awaits', async () => {
    env.host.handle('tracking_tavkit', 'trackImmediate', () => {
      throw new SimPlatformError('500', 'tracking down');
    });
    await startModule();
    await open('mallPage');
    const page = pageContainer.top!.info.uniqueId;
    await open('rankPage');
    // A covered page's controller sends an event (its timer, say) inside its page.
    CallOrigins.run(page, () => TrackingTavkit.trackImmediate('probe', {}));
    await flush(5);
    expect(exceptions()).toEqual([['mallPage', expect.stringContaining('tracking down')]]);
  });
});
