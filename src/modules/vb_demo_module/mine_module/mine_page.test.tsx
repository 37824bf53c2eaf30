import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { parseJson } from '@/platform/json/lossless_json';
import { Toast } from '@/platform/overlay';
import { servicePath, serviceTarget } from '@/vorbelproto/service_call';
import { flush, freshModule } from '../../../../tests/helpers/module_env';
import { installServerFixtures } from '../../../../sim_host/server';
import type { SimEnvironment } from '../../../../sim_host';
import MinePage from './mine_page';
import { getHomeListData, getIDLData, type MineDeps } from './mine_requests';

const target = serviceTarget('ActivitiesServiceClient', 'ActivitiesService', 'tab');
let env: SimEnvironment;

beforeEach(() => {
  env = freshModule();
  installServerFixtures(env);
});

async function tap(text: string): Promise<string> {
  Toast.clear();
  await act(async () => {
    fireEvent.click(screen.getByText(text));
    await flush();
  });
  expect(Toast.items).toHaveLength(1);
  return Toast.items[0]!.text;
}

describe('activities test page', () => {
  it('the red-dot band toasts the reply data record as JSON', async () => {
    env.server.replyOnce(servicePath(target, 'getActivitiesTabRedotShow'), {
      code: 0,
      msg: null,
      data: { rcode: 0, redDot: 1, serverTimeStamp: 1700000000000, refreshTimeStamp: 1700003600000 },
    });
    render(<MinePage />);
    const text = await tap('获取首页红点数据');
    expect(parseJson(text)).toEqual({ prompt: null, rcode: 0, redDot: 1, serverTimeStamp: 1700000000000, refreshTimeStamp: 1700003600000 });
  });

  it('the home-list band toasts the list record, whatever its code', async () => {
    env.server.replyOnce(servicePath(target, 'getActivitiesTabList'), {
      code: 7,
      msg: 'busy',
      data: { rcode: 7, activeitesListMd5: 'ff' },
    });
    render(<MinePage />);
    const shown = parseJson(await tap('获取首页列表数据')) as Record<string, unknown>;
    expect(shown['rcode']).toBe(7);
    expect(shown['activeitesListMd5']).toBe('ff');
    expect(Object.keys(shown)).toEqual(['prompt', 'rcode', 'bannerList', 'activitiesList', 'activeitesListMd5', 'homeListBanner']);
  });

  it('no reply from the host, or a reply without data, toasts the text of nothing', async () => {
    env.server.replyOnce(servicePath(target, 'getActivitiesTabRedotShow'), null);
    env.server.replyOnce(servicePath(target, 'getActivitiesTabList'), { code: 1, msg: 'no', data: null });
    render(<MinePage />);
    expect(await tap('获取首页红点数据')).toBe('null');
    expect(await tap('获取首页列表数据')).toBe('null');
  });

  it('a client that throws still ends in a toast', async () => {
    const toasts: string[] = [];
    const deps: MineDeps = {
      client: () => ({
        getActivitiesTabRedotShow: () => Promise.reject(new Error('gone')),
        getActivitiesTabList: () => Promise.reject(new Error('gone')),
      }),
      toast: (t) => toasts.push(t),
    };
    await getIDLData(deps);
    await getHomeListData(deps);
    expect(toasts).toEqual(['null', 'null']);
  });
});
