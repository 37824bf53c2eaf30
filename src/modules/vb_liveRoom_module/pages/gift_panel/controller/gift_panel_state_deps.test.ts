// The panel's controller driven through fake services alone, without the simulated host.
import { LiveGiftCount } from '@/vorbelproto/live_gift_count';
import { LiveGiftGroup } from '@/vorbelproto/live_gift_group';
import { LiveGiftGroups } from '@/vorbelproto/live_gift_groups';
import { LiveGiftProduct } from '@/vorbelproto/live_gift_product';
import { OnLiveUser } from '@/vorbelproto/on_live_user';
import { ResponseGetLiveOnlineUser } from '@/vorbelproto/response_get_live_online_user';
import { ResponseLiveGiftCountList } from '@/vorbelproto/response_live_gift_count_list';
import { ResponseLiveGiftGroup } from '@/vorbelproto/response_live_gift_group';
import { SimpleUser } from '@/vorbelproto/simple_user';
import type { ChannelSendGiftParams } from '@/common/bean/channel_send_gift_params';
import { GiftPanelStateController, type GiftPanelDeps } from './gift_panel_state_controller';

const ok = <T,>(data: T) => Promise.resolve({ code: 0, msg: null, data });

function fakes(overrides: Partial<GiftPanelDeps> = {}) {
  const sent: ChannelSendGiftParams[] = [];
  const toasts: string[] = [];
  const closed: unknown[] = [];
  const deps: GiftPanelDeps = {
    gifts: {
      liveGiftGroup: () =>
        ok(
          ResponseLiveGiftGroup.create({
            dataMd5: 'm1',
            giftGroupsData: LiveGiftGroups.create({
              groups: [LiveGiftGroup.create({ groupId: 3, title: 'Hot', gifts: [LiveGiftProduct.create({ productId: '50004', type: 1, price: 10, currencyType: 0 })] })],
            }),
          }),
        ),
      liveGiftCountList: () => ok(ResponseLiveGiftCountList.create({ counts: [LiveGiftCount.create({ title: '1', count: 1, countString: '1' }), LiveGiftCount.create({ title: '10', count: 10, countString: '10' })] })),
      getBoxGiftById: () => Promise.resolve(null),
    },
    liveRoom: {
      getLiveOnlineUser: () =>
        ok(
          ResponseGetLiveOnlineUser.create({
            onlineUsers: ['10001', '42'].map((userId) => OnLiveUser.create({ user: SimpleUser.create({ userId, name: userId, portrait: null }) })),
            isLastPage: true,
            after: null,
          }),
        ),
    },
    sessionUsers: { getSessionUser: () => Promise.resolve({ userId: '10001' } as never), getTargetUser: () => Promise.resolve(null) },
    cache: { getCache: () => Promise.resolve(null), saveCache: () => Promise.resolve(true as never) },
    host: { sendGift: (params) => (sent.push(params), Promise.resolve(null)) },
    reports: { postEvent: () => undefined },
    toast: (text) => toasts.push(text),
    click: () => undefined,
    closePage: (page) => closed.push(page),
    ...overrides,
  };
  return { deps, sent, toasts, closed };
}

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('the gift panel controller on fake services', () => {
  it('loads the groups, counts and recipients, derives the send validity and hands the send over', async () => {
    const fake = fakes();
    const controller = new GiftPanelStateController(fake.deps);
    expect(controller.sendValid).toBe(false);
    await controller.initData('777');
    await settle();
    expect(controller.state.productId).toBe('50004');
    expect(controller.state.targetUserId).toBe('42');
    expect(controller.state.countString).toBe('10');
    expect(controller.sendValid).toBe(true);
    controller.onSendTap('page' as never, true);
    expect(fake.sent.map((p) => [p.liveId, p.targetId, p.productId, p.countString])).toEqual([['777', '42', '50004', '10']]);
    expect(fake.closed).toEqual(['page']);
    controller.initialize();
    expect(controller.state.productId).toBe('');
    expect(controller.sendValid).toBe(false);
  });

  it('a failed recipients load shows its message and leaves the send invalid', async () => {
    const fake = fakes({ liveRoom: { getLiveOnlineUser: () => Promise.resolve({ code: 9, msg: 'Room closed', data: null }) } });
    const controller = new GiftPanelStateController(fake.deps);
    await controller.initData('777');
    await settle();
    expect(fake.toasts).toEqual(['Room closed']);
    expect(controller.sendValid).toBe(false);
    expect(controller.sendGift(null, () => undefined)).toBe(false);
    expect(fake.sent).toEqual([]);
  });
});
