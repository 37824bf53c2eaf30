/** Fixtures of the business services: the dress-up mall and the medal wall (the gift panel's are in gift_fixtures). */
import { DressMallCategory } from '@/vorbelproto/dress_mall_category';
import { DressMallCurrency } from '@/vorbelproto/dress_mall_currency';
import { DressMallGood } from '@/vorbelproto/dress_mall_good';
import { DressMallGoodsVipInfo } from '@/vorbelproto/dress_mall_goods_vip_info';
import { DressMallProduct } from '@/vorbelproto/dress_mall_product';
import { DressMallSubCategory } from '@/vorbelproto/dress_mall_sub_category';
import { DressMallUser } from '@/vorbelproto/dress_mall_user';
import { DressMallUserGoods } from '@/vorbelproto/dress_mall_user_goods';
import { RequestExchangeDressMallProduct } from '@/vorbelproto/request_exchange_dress_mall_product';
import { RequestGetDressMallCategories } from '@/vorbelproto/request_get_dress_mall_categories';
import { RequestGetDressMallProducts } from '@/vorbelproto/request_get_dress_mall_products';
import { RequestGetDressMallUserInfoAndGoods } from '@/vorbelproto/request_get_dress_mall_user_info_and_goods';
import { RequestMarkDressMallUserGoodRead } from '@/vorbelproto/request_mark_dress_mall_user_good_read';
import { RequestUseDressMallUserGood } from '@/vorbelproto/request_use_dress_mall_user_good';
import { ResponseExchangeDressMallProduct } from '@/vorbelproto/response_exchange_dress_mall_product';
import { ResponseGetDressMallCategories } from '@/vorbelproto/response_get_dress_mall_categories';
import { ResponseGetDressMallProducts } from '@/vorbelproto/response_get_dress_mall_products';
import { ResponseGetDressMallUserInfoAndGoods } from '@/vorbelproto/response_get_dress_mall_user_info_and_goods';
import { ResponseMarkDressMallUserGoodRead } from '@/vorbelproto/response_mark_dress_mall_user_good_read';
import { ResponseUseDressMallUserGood } from '@/vorbelproto/response_use_dress_mall_user_good';
import type { FakeServer } from '../fake_server';
import { person, portrait, SIM_USER_ID } from './fixture_data';
import { cdn, ok, refuse, service } from './fixture_kit';

/** Currency ids of the mall. */
export const CURRENCY = { diamond: 1, fragment: 2, gameCoin: 3 } as const;

/** Goods type codes of the mall's tabs. */
const MALL_TYPES = [
  { goodsType: 3, title: 'Frames', feature: 'frame' },
  { goodsType: 4, title: 'Entry effects', feature: 'entry' },
  { goodsType: 5, title: 'Chat bubbles', feature: 'bubble' },
];

interface MallGoodsSeed {
  goodsId: string;
  goodsType: number;
  name: string;
  grade: number;
  prices: { type: number; count: number }[];
  vipLevel?: number;
}

const MALL_GOODS: MallGoodsSeed[] = [
  { goodsId: 'g3001', goodsType: 3, name: 'Golden Crescent Frame', grade: 3, prices: [{ type: CURRENCY.diamond, count: 300 }] },
  {
    goodsId: 'g3002',
    goodsType: 3,
    name: 'إطار النخيل',
    grade: 2,
    prices: [
      { type: CURRENCY.diamond, count: 120 },
      { type: CURRENCY.fragment, count: 40 },
    ],
  },
  { goodsId: 'g3003', goodsType: 3, name: 'Royal Falcon Frame', grade: 4, prices: [{ type: CURRENCY.diamond, count: 900 }], vipLevel: 3 },
  { goodsId: 'g4001', goodsType: 4, name: 'Desert Storm Entrance', grade: 3, prices: [{ type: CURRENCY.diamond, count: 500 }] },
  { goodsId: 'g4002', goodsType: 4, name: 'Night Caravan', grade: 2, prices: [{ type: CURRENCY.gameCoin, count: 20000 }] },
  { goodsId: 'g5001', goodsType: 5, name: 'Rose Bubble', grade: 1, prices: [{ type: CURRENCY.diamond, count: 60 }] },
  { goodsId: 'g5002', goodsType: 5, name: 'فقاعة القمر', grade: 2, prices: [{ type: CURRENCY.fragment, count: 25 }] },
];

/** Goods durations (days) that the mall sells. */
const GOODS_DAYS = 7;

function mallGood(seed: MallGoodsSeed): DressMallGood {
  return DressMallGood.create({
    name: seed.name,
    image: cdn(`mall/${seed.goodsId}.png`),
    grade: seed.grade,
    description: `${seed.name}, ${GOODS_DAYS} days`,
    goodsDuration: 2,
    countdown: GOODS_DAYS * 86400,
    badge: seed.grade >= 3 ? 1 : 0,
    svgaUrl: cdn(`mall/${seed.goodsId}.svga`),
    goodsId: seed.goodsId,
    goodsType: seed.goodsType,
    userType: 0,
    currencies: seed.prices.map((p) =>
      DressMallCurrency.create({ bizGoodsId: `${seed.goodsId}_${p.type}`, count: p.count, type: p.type, fragmentDeduction: 0 }),
    ),
    goodsVipInfo: seed.vipLevel
      ? DressMallGoodsVipInfo.create({
          goodsVipLevel: seed.vipLevel,
          vipMedalIcon: cdn(`vip/medal_${seed.vipLevel}.png`),
          vipSubTip: `VIP ${seed.vipLevel} only`,
        })
      : null,
  });
}

export function installBusinessFixtures(server: FakeServer): void {
  const balance = new Map<number, number>([
    [CURRENCY.diamond, 1200],
    [CURRENCY.fragment, 60],
    [CURRENCY.gameCoin, 50000],
  ]);
  let nextStock = 880001;
  const owned: DressMallUserGoods[] = [
    DressMallUserGoods.create({
      name: 'Classic Frame',
      image: cdn('mall/default_frame.png'),
      grade: 1,
      status: 1,
      description: 'Default frame',
      goodsDuration: 1,
      countdown: 0,
      goodsId: 'g3000',
      goodsType: 3,
      stockId: '-1',
      isRead: 1,
    }),
  ];

  service(server, 'DressMallService', 'business')
    .on('getCategories', RequestGetDressMallCategories, () =>
      ok(ResponseGetDressMallCategories, {
        rcode: 0,
        categories: [
          DressMallCategory.create({
            title: 'Dress up',
            subCategories: MALL_TYPES.map((t) =>
              DressMallSubCategory.create({
                ...t,
                icon: cdn(`mall/tab_${t.feature}.png`),
                tabIcon: cdn(`mall/tab_${t.feature}_off.png`),
                activeTabIcon: cdn(`mall/tab_${t.feature}_on.png`),
                badge: owned.some((g) => g.goodsType === t.goodsType && g.isRead === 0) ? 1 : 0,
              }),
            ),
          }),
        ],
      }),
    )
    .on('getUserInfoAndGoods', RequestGetDressMallUserInfoAndGoods, () =>
      ok(ResponseGetDressMallUserInfoAndGoods, {
        rcode: 0,
        userGoods: owned,
        user: DressMallUser.create({ portrait: portrait(SIM_USER_ID), userName: person(0).name, userId: SIM_USER_ID }),
      }),
    )
    .on('getProducts', RequestGetDressMallProducts, (request) => {
      const wanted = (request.goodsTypes ?? '').split(',').filter(Boolean).map(Number);
      const types = wanted.length > 0 ? wanted : MALL_TYPES.map((t) => t.goodsType);
      return ok(ResponseGetDressMallProducts, {
        rcode: 0,
        products: types.map((goodsType) =>
          DressMallProduct.create({
            goodsType,
            items: MALL_GOODS.filter((g) => g.goodsType === goodsType && (request.showVipProducts !== false || !g.vipLevel)).map(mallGood),
          }),
        ),
      });
    })
    .on('markUserGoodRead', RequestMarkDressMallUserGoodRead, (request) => {
      const goods = owned.find((g) => g.stockId === request.stockId);
      if (goods) goods.isRead = 1;
      return ok(ResponseMarkDressMallUserGoodRead, { rcode: 0 });
    })
    .on('exchangeProduct', RequestExchangeDressMallProduct, (request) => {
      const seed = MALL_GOODS.find((g) => g.goodsId === request.goodsId);
      const price = seed?.prices.find((p) => p.type === request.currencyType);
      if (!seed || !price) return refuse(1, 'This item is no longer on sale');
      const have = balance.get(price.type) ?? 0;
      // 8 diamonds, 7 fragments, 9 game coins: not enough of that currency
      if (have < price.count) return refuse(price.type === CURRENCY.fragment ? 7 : price.type === CURRENCY.gameCoin ? 9 : 8, 'Insufficient balance');
      balance.set(price.type, have - price.count);
      owned.push(
        DressMallUserGoods.create({
          name: seed.name,
          image: cdn(`mall/${seed.goodsId}.png`),
          grade: seed.grade,
          status: 0,
          description: seed.name,
          goodsDuration: 2,
          countdown: GOODS_DAYS * 86400,
          svgaUrl: cdn(`mall/${seed.goodsId}.svga`),
          goodsId: seed.goodsId,
          goodsType: seed.goodsType,
          stockId: String(nextStock++),
          isRead: 0,
        }),
      );
      return ok(ResponseExchangeDressMallProduct, { rcode: 0 }, 'Purchase successful');
    })
    .on('useUserGood', RequestUseDressMallUserGood, (request) => {
      const goods = owned.find((g) => g.stockId === request.stockId);
      if (!goods) return refuse(1, 'You do not own this item');
      for (const g of owned) if (g.goodsType === goods.goodsType) g.status = g === goods ? 1 : 0;
      return ok(ResponseUseDressMallUserGood, { rcode: 0 });
    });
}
