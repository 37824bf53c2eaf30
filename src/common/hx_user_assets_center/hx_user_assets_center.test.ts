import { beforeEach, describe, expect, it } from 'vitest';
import { freshModule } from '../../../tests/helpers/module_env';
import { eventReply, SimPlatformError, type SimEnvironment } from '../../../sim_host';
import { parseJson, type JsonMap } from '@/platform/json/lossless_json';
import { AssetsType } from './assets_type';
import { HXUserAssetsCenter } from './hx_user_assets_center';

let env: SimEnvironment;
/** Each batch's reply, in order: a map of user → assets, a status text, or an error. */
let batchReplies: (JsonMap | 'fail' | 'error' | 'broken')[];

function answerBatches(): void {
  env.host.onEvent('getUserAssets', (data) => {
    const next = batchReplies.shift() ?? {};
    if (next === 'error') throw new SimPlatformError('500', 'host failed');
    if (next === 'fail') return eventReply({ status: 'fail' });
    if (next === 'broken') return eventReply({ status: 'success', assets: 'not a map' });
    const ids = (parseJson(data) as JsonMap)['userIds'] as string[];
    // Every asked user gets a VIP asset; `next` adds or replaces entries.
    const assets = { ...Object.fromEntries(ids.map((id) => [id, { '30002': { level: 1 } }])), ...next };
    return eventReply({ status: 'success', assets });
  });
}

const ids = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

beforeEach(() => {
  env = freshModule();
  batchReplies = [];
  answerBatches();
});

describe('HXUserAssetsCenter.getUserAssets', () => {
  it.each([
    [0, []],
    [10, [10]],
    [11, [10, 1]],
    [25, [10, 10, 5]],
  ])('%s ids are asked in batches of %j', async (count, sizes) => {
    const result = await HXUserAssetsCenter.instance.getUserAssets(ids(count), [AssetsType.vip]);
    const payloads = env.host.eventPayloads('getUserAssets') as JsonMap[];
    expect(payloads.map((p) => (p['userIds'] as string[]).length)).toEqual(sizes);
    expect(payloads.flatMap((p) => p['userIds'] as string[])).toEqual(ids(count));
    expect(result.status).toBe(count === 0 ? 'fail' : 'success');
    expect(Object.keys(result.assets ?? {})).toHaveLength(count);
  });

  it('sends the type codes in the order given', async () => {
    await HXUserAssetsCenter.instance.getUserAssets(['7'], [AssetsType.crownBriefInfo, AssetsType.avatarWidget, AssetsType.userLevel]);
    expect(env.host.eventPayloads('getUserAssets')).toEqual([{ userIds: ['7'], typeList: ['30004', '3', '30011'] }]);
  });

  it.each(['fail', 'error'] as const)('a batch that ends in %s is skipped; the other batch still counts', async (bad) => {
    batchReplies = [bad, {}];
    const result = await HXUserAssetsCenter.instance.getUserAssets(ids(11), [AssetsType.vip]);
    expect(result.status).toBe('success');
    expect(Object.keys(result.assets!)).toEqual(['11']);
  });

  it('every batch failing gives status "fail" and no users', async () => {
    batchReplies = ['fail', 'error'];
    const result = await HXUserAssetsCenter.instance.getUserAssets(ids(12), [AssetsType.vip]);
    expect(result).toMatchObject({ status: 'fail', assets: {} });
  });

  it('a later batch replaces an earlier entry of the same user', async () => {
    batchReplies = [{}, { '1': { '30002': { level: 9 } } }];
    const result = await HXUserAssetsCenter.instance.getUserAssets(ids(11), [AssetsType.vip]);
    expect(result.assets!['1']).toEqual({ '30002': { level: 9 } });
  });

  it('a reply that does not decode ends the whole call with its error', async () => {
    batchReplies = ['broken'];
    await expect(HXUserAssetsCenter.instance.getUserAssets(ids(3), [AssetsType.vip])).rejects.toThrow();
  });
});

describe('HXUserAssetsCenter.getUsersNameEffectAndCrownInfo', () => {
  it('drops the id "0" and asks for nickname effects and crowns', async () => {
    await HXUserAssetsCenter.instance.getUsersNameEffectAndCrownInfo(['0', '7']);
    expect(env.host.eventPayloads('getUserAssets')).toEqual([{ userIds: ['7'], typeList: ['10', '30004'] }]);
  });

  it('with only "0" sends nothing and fails', async () => {
    const result = await HXUserAssetsCenter.instance.getUsersNameEffectAndCrownInfo(['0']);
    expect(env.host.eventPayloads('getUserAssets')).toEqual([]);
    expect(result).toMatchObject({ status: 'fail', assets: {} });
  });
});
