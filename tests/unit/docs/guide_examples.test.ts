/**
 * The messages that docs/host_integration.md shows are the module's own: each example is read out of
 * the guide and checked against what the module sends, or sent through the transport as the host would.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshModule, flush } from '../../helpers/module_env';
import type { SimEnvironment } from '../../../sim_host';
import { parseJson, stringifyJson, type JsonMap } from '@/platform/json/lossless_json';
import { GiftServiceClient, RequestLiveGiftCountList } from '@/vorbelproto';
import { ChannelSendGiftParams } from '@/common/bean/channel_send_gift_params';
import { LiveModuleChannelEvent } from '@/modules/vb_liveRoom_module/channel/live_module_channel_event';
import { PushManager, PushType } from '@/common/managers/push_manager';
import { ChannelEventCommonManager } from '@/common/hx_channel_center/channel_event_common_manager';
import { installHostEvents } from '../../../sim_host/events';

const guide = readFileSync(resolve('docs/host_integration.md'), 'utf8');

/** The JSON lines of the guide's ```json blocks that mention `marker`. */
function exampleLines(marker: string): JsonMap[] {
  const lines: JsonMap[] = [];
  for (const block of guide.matchAll(/```json\n([\s\S]*?)```/g)) {
    for (const line of block[1]!.split('\n')) {
      if (line.trim() && line.includes(marker)) lines.push(parseJson(line) as JsonMap);
    }
  }
  expect(lines.length, `the guide has an example with ${marker}`).toBeGreaterThan(0);
  return lines;
}

let env: SimEnvironment;
beforeEach(() => {
  env = freshModule();
});

describe('the host guide\'s examples', () => {
  it('a server call: the module sends the call as shown, and reads the reply as shown', async () => {
    const [call, reply] = exampleLines('"m7"');
    expect(call!['method']).toBe('reqIDLData');
    const args = call!['args'] as JsonMap;
    env.host.handle('net_tavkit', 'reqIDLData', () => (reply as JsonMap)['result']!);
    const liveId = String(((args['params'] as JsonMap)['request'] as JsonMap)['liveId']);
    const response = await new GiftServiceClient().liveGiftCountList(RequestLiveGiftCountList.create({ liveId }));
    const sent = env.host.calls('net_tavkit', 'reqIDLData')[0]!;
    expect(stringifyJson(sent.args)).toBe(stringifyJson(args));
    expect(liveId).toBe('9056112540809642081');
    expect(response?.code).toBe(0);
    expect(response?.data?.counts?.[0]?.countString).toBe('1');
  });

  it('the gift send: the module writes exactly the shown "data" text', async () => {
    const [example] = exampleLines('"sendGift"');
    installHostEvents(env);
    const shown = (example!['args'] as JsonMap)['data'] as string;
    const fields = parseJson(shown) as JsonMap;
    const params = ChannelSendGiftParams.create({
      liveId: String(fields['liveId']),
      targetId: String(fields['targetId']),
      productId: String(fields['productId']),
      source: fields['source'] as number,
      countString: fields['countString'] as string,
      currentType: fields['currentType'] as number,
      logSource: fields['logSource'] as string,
    });
    await LiveModuleChannelEvent.instance.sendGift(params);
    const sent = env.host.calls('kite.method.channel', 'sendGift')[0]!;
    expect((sent.args as JsonMap)['data']).toBe(shown);
  });

  it('a push, layer by layer as shown, reaches the listeners of its type', async () => {
    installHostEvents(env);
    ChannelEventCommonManager.instance;
    PushManager.init();
    const heard: unknown[] = [];
    PushManager.addPushListener(PushType.fruitFight, (push) => heard.push(push));
    await flush();
    const layers = guide.match(/```text\n([\s\S]*?)```/)![1]!;
    expect(layers).toContain('"type": 451');
    const payload = stringifyJson({ gameType: 20, gameInfo: stringifyJson({ timestamp: 1766771000123 }) });
    const wrapper = stringifyJson({ scope: 1, type: 451, data: payload });
    await env.host.sendEvent('notifyPushEvent', stringifyJson({ status: 'success', data: wrapper }));
    await flush();
    expect(heard).toEqual([expect.objectContaining({ scope: 1, type: 451, data: payload })]);
  });
});
