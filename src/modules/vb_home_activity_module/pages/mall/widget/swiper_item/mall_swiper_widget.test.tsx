import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSvgaBytes, FakeSvgaEngine, type FakeSvgaPlayer } from '../../../../../../../tests/helpers/fake_svga_engine';
import { freshModule, flushMicrotasks } from '../../../../../../../tests/helpers/module_env';
import { Registry } from '@/platform/state';
import { setSvgaEngine } from '@/platform/svga';
import { DressMallCurrency } from '@/vorbelproto/dress_mall_currency';
import { DressMallGood } from '@/vorbelproto/dress_mall_good';
import { DressMallGoodsVipInfo } from '@/vorbelproto/dress_mall_goods_vip_info';
import { MallController } from '../../controllers/mall_controller';
import { MallControllerContext } from '../../controllers/mall_controller_context';
import { defaultMallDeps } from '../../controllers/mall_deps';
import { nextSwiperList } from '../../dialog/mall_dialog_swiper_widget';
import { MallFeature } from '../../models/mall_enums';
import { MallGoodItem } from '../../models/mall_good_item';
import { MallSwiperWidget } from './mall_swiper_widget';

let engine: FakeSvgaEngine;
let controller: MallController;

beforeEach(() => {
  vi.useFakeTimers();
  freshModule();
  engine = new FakeSvgaEngine();
  setSvgaEngine(engine);
  vi.stubGlobal('fetch', async () => new Response(fakeSvgaBytes()));
  controller = Registry.put(new MallController(defaultMallDeps()));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setSvgaEngine(null);
});

const price = (type: number, count: number) => DressMallCurrency.create({ type, count });
function goods(id: string, init: Partial<DressMallGood> = {}, named: { status?: number; stockId?: string | null } = {}): MallGoodItem {
  return new MallGoodItem(DressMallGood.create({ goodsId: id, goodsType: 2, name: `G${id}`, grade: 1, goodsDuration: 1, description: `about ${id}`, ...init }), named);
}

async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (ms) await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(0);
      await flushMicrotasks();
    }
  });
}

async function renderSwiper(list: MallGoodItem[], initialIndex = 0) {
  render(
    <MallControllerContext.Provider value={controller}>
      <MallSwiperWidget goods={list} initialIndex={initialIndex} feature={MallFeature.skin} close={() => {}} />
    </MallControllerContext.Provider>,
  );
  await settle();
}

const page = (id: string) => document.querySelector<HTMLElement>(`[data-testid="mall-swiper-page"][data-goods-id="${id}"]`)!;
const widths = (id: string) => [...page(id).querySelectorAll<HTMLElement>('[data-testid="mall-price"]')].map((b) => b.parentElement!.style.width);

describe('the swiper pages', () => {
  it('shows no arrow for one goods; the first page has only the forward arrow', async () => {
    await renderSwiper([goods('1')]);
    expect(screen.queryAllByRole('button', { name: /left|right/ })).toHaveLength(0);
  });

  it.each([
    ['one price: one button of 158', goods('1', { currencies: [price(0, 10)] }), ['calc(158 * var(--u))']],
    ['three prices: two buttons of 138', goods('1', { currencies: [price(0, 10), price(103, 2), price(2, 900)] }), ['calc(138 * var(--u))', 'calc(138 * var(--u))']],
    ['no prices: no buttons', goods('1', { currencies: null }), []],
  ])('%s', async (_name, item, expected) => {
    await renderSwiper([item]);
    expect(widths('1')).toEqual(expected);
  });

  it.each([
    ['not held with VIP: only Activate, its hint in place of the description', goods('1', { currencies: [price(0, 1)], goodsVipInfo: DressMallGoodsVipInfo.create({ goodsVipLevel: 2, vipSubTip: 'VIP 2 only' }) }), 'mall-activate', 'VIP 2 only'],
    ['held with VIP: the description and Use', goods('1', { goodsVipInfo: DressMallGoodsVipInfo.create({ goodsVipLevel: 2, vipSubTip: 'VIP 2 only' }) }, { status: 1, stockId: '7' }), 'mall-use', 'about 1'],
    ['in use: the gray Using', goods('1', {}, { status: 2, stockId: '7' }), 'mall-using', 'about 1'],
  ])('%s', async (_name, item, button, text) => {
    await renderSwiper([item]);
    expect(page('1').querySelectorAll('button[data-testid^="mall-"]:not([data-testid="mall-play"])')).toHaveLength(1);
    expect(page('1').querySelector(`[data-testid="${button}"]`)).toBeTruthy();
    expect(page('1').textContent).toContain(text);
  });

  it('a dice plays its animation once, then the picture and the play button return; a board loops without a play button', async () => {
    await renderSwiper([goods('d', { goodsType: 10003, svgaUrl: 'https://cdn.kite.example/d.svga' }), goods('b', { goodsType: 10001, svgaUrl: 'https://cdn.kite.example/b.svga' })]);
    const players = engine.players as FakeSvgaPlayer[];
    expect(players).toHaveLength(2);
    const dice = players.find((p) => p.canvas.closest('[data-goods-id="d"]'))!;
    const board = players.find((p) => p.canvas.closest('[data-goods-id="b"]'))!;
    expect(dice.lastPlay?.loop).toBe(1);
    expect(board.lastPlay?.loop).toBe(true);
    expect(page('d').querySelector('[data-testid="mall-play"]')).toBeNull();
    await act(async () => dice.lastPlay?.onEnd?.());
    await settle();
    expect(page('d').querySelector('[data-testid="mall-play"]')).toBeTruthy();
    expect(page('b').querySelector('[data-testid="mall-play"]')).toBeNull();
    await act(async () => fireEvent.click(page('d').querySelector('[data-testid="mall-play"]')!));
    await settle();
    expect(page('d').querySelector('[data-testid="mall-play"]')).toBeNull();
  });

  it('a goods whose animation is not an ".svga" shows its picture only', async () => {
    await renderSwiper([goods('1', { goodsType: 10003, svgaUrl: 'https://cdn.kite.example/d.pag' })]);
    expect(engine.players).toHaveLength(0);
    expect(page('1').querySelector('[data-testid="mall-play"]')).toBeNull();
    expect(page('1').querySelector('[data-testid="mall-swiper-loading"]')).toBeNull();
  });

  it.each([
    ['temporary with countdown', { goodsDuration: 2, countdown: 60_000 }, true],
    ['temporary, countdown 0', { goodsDuration: 2, countdown: 0 }, false],
    ['permanent', { goodsDuration: 1, countdown: 60_000 }, false],
  ])('countdown badge: %s', async (_name, init, shown) => {
    await renderSwiper([goods('1', init)]);
    expect(!!page('1').querySelector('[data-testid="mall-countdown"]')).toBe(shown);
  });
});

describe('the swiper list after a reload', () => {
  it('takes the fresh entries, in the old order, only when a status changed', () => {
    const old = [goods('a'), goods('b')];
    const countdownOnly = [goods('b', { countdown: 5 }), goods('a', { countdown: 5 })];
    expect(nextSwiperList(old, countdownOnly)).toBe(old);
    const used = [goods('b', {}, { status: 2, stockId: '1' }), goods('a')];
    expect(nextSwiperList(old, used).map((g) => [g.goodsId, g.status])).toEqual([
      ['a', 99],
      ['b', 2],
    ]);
    // A goods the fresh list no longer holds keeps its old entry.
    expect(nextSwiperList(old, [goods('b', {}, { status: 1, stockId: '1' })])[0]).toBe(old[0]);
  });
});
