import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, act, waitFor } from '@testing-library/react';
import { freshModule, flush } from '../helpers/module_env';
import type { SimEnvironment } from '../../sim_host';
import { MyApp, resetAppForTests } from '@/app/my_app';
import { ROUTE_NAMES } from '@/app/route_names';
import { registerRouter } from '@/app/router';
import { pageContainer } from '@/platform/container';

let env: SimEnvironment;

async function hostPush(name: string, args: unknown = null): Promise<unknown> {
  let result: unknown;
  await act(async () => {
    result = await env.host.callModule('kite.container', 'pushPage', { name, arguments: args as never });
  });
  await act(async () => {
    await flush();
  });
  return result;
}

describe('route table', () => {
  it('merges the four tables into the 23 routes, in table order', () => {
    expect([...registerRouter().keys()]).toEqual([...ROUTE_NAMES]);
  });
});

describe('opening routes from the host', () => {
  beforeEach(() => {
    env = freshModule();
    resetAppForTests();
    render(<MyApp />);
  });

  it('tells the host it is ready', async () => {
    await act(async () => flush());
    expect(env.host.calls('kite.container', 'ready')).toHaveLength(1);
  });

  it('shows "receive: " and the data of "mainPage"', async () => {
    await hostPush('mainPage', { data: 'x' });
    expect(await screen.findByText('receive: x')).toBeTruthy();
  });

  it('opens "demoPage" without its arguments', async () => {
    await hostPush('demoPage', { data: 'ignored' });
    expect(await screen.findByText('receive:')).toBeTruthy();
    expect(screen.queryByText(/ignored/)).toBeNull();
  });

  it.each([['noSuchPage'], ['user/report'], ['paymentRechargePage']])('opens nothing for "%s"', async (name) => {
    const result = await hostPush(name, {});
    expect(result).toBeNull();
    expect(pageContainer.stack).toHaveLength(0);
  });

  it('opens every route', async () => {
    for (const name of ROUTE_NAMES) {
      // The announcement page has nothing to save without a room id, and then closes at once; the claim
      // page plays a claim of the prizes it is given, and closes at once without any.
      const args =
        name === 'roomHomeAnnouncementSettingPage'
          ? { from: 'test', liveId: '9056112540809642081' }
          : name === 'claimRewardPage'
            ? { prizeList: '[{"type": 1, "name": "Diamonds", "amount": 5}, {"type": 1, "name": "Diamonds", "amount": 7}]' }
            : { from: 'test' };
      const result = (await hostPush(name, args)) as { uniqueId: string } | null;
      expect(result?.uniqueId, name).toMatch(/^page_/);
      // A feature page's code loads on demand; its first import here includes the test runner's transform.
      await waitFor(
        () => {
          const top = document.querySelector(`[data-page-id="${result!.uniqueId}"]`);
          expect(top?.textContent?.length ?? 0, name).toBeGreaterThan(0);
        },
        { timeout: 10_000 },
      );
    }
    expect(pageContainer.stack).toHaveLength(ROUTE_NAMES.length);
  }, 60_000);

  it('opens a page with arguments that are not a map as if it had none', async () => {
    const result = await hostPush('mainPage', [1, 2]);
    expect(result).not.toBeNull();
    expect(await screen.findByText('receive:')).toBeTruthy();
  });

  it('opens a host page through the host and records it', async () => {
    await act(async () => {
      await pageContainer.push('user/report', { userId: 1 });
    });
    expect(env.hostPages).toEqual([{ name: 'user/report', arguments: { userId: 1 } }]);
  });
});
