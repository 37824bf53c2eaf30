/** Fixtures of the business services: the dress-up mall, the medal wall and the gift panel. */
import { DressMallCategory } from '../../src/vorbelproto/dress_mall_category';
import { DressMallCurrency } from '../../src/vorbelproto/dress_mall_currency';
import { DressMallGood } from '../../src/vorbelproto/dress_mall_good';
import { DressMallGoodsVipInfo } from '../../src/vorbelproto/dress_mall_goods_vip_info';
import { DressMallProduct } from '../../src/vorbelproto/dress_mall_product';
import { DressMallSubCategory } from '../../src/vorbelproto/dress_mall_sub_category';
import { DressMallUser } from '../../src/vorbelproto/dress_mall_user';
import { DressMallUserGoods } from '../../src/vorbelproto/dress_mall_user_goods';
import { EffectNotice } from '../../src/vorbelproto/effect_notice';
import { GiftGroupEventsConfig } from '../../src/vorbelproto/gift_group_events_config';
import { GiftIconInfo } from '../../src/vorbelproto/gift_icon_info';
import { LiveGiftCount } from '../../src/vorbelproto/live_gift_count';
import { LiveGiftGroup } from '../../src/vorbelproto/live_gift_group';
import { LiveGiftGroups } from '../../src/vorbelproto/live_gift_groups';
import { LiveGiftProduct } from '../../src/vorbelproto/live_gift_product';
import { LiveMemberLevelLimit } from '../../src/vorbelproto/live_member_level_limit';
import { MedalTypeUserInfo } from '../../src/vorbelproto/medal_type_user_info';
import { RequestExchangeDressMallProduct } from '../../src/vorbelproto/request_exchange_dress_mall_product';
import { RequestGetBoxGiftById } from '../../src/vorbelproto/request_get_box_gift_by_id';
import { RequestGetDressMallCategories } from '../../src/vorbelproto/request_get_dress_mall_categories';
import { RequestGetDressMallProducts } from '../../src/vorbelproto/request_get_dress_mall_products';
import { RequestGetDressMallUserInfoAndGoods } from '../../src/vorbelproto/request_get_dress_mall_user_info_and_goods';
import { RequestGetMedalList } from '../../src/vorbelproto/request_get_medal_list';
import { RequestGetMedalUserInfo } from '../../src/vorbelproto/request_get_medal_user_info';
import { RequestLiveGiftCountList } from '../../src/vorbelproto/request_live_gift_count_list';
import { RequestLiveGiftGroup } from '../../src/vorbelproto/request_live_gift_group';
import { RequestMarkDressMallUserGoodRead } from '../../src/vorbelproto/request_mark_dress_mall_user_good_read';
import { RequestMarkMedalRead } from '../../src/vorbelproto/request_mark_medal_read';
import { RequestUseDressMallUserGood } from '../../src/vorbelproto/request_use_dress_mall_user_good';
import { ResponseExchangeDressMallProduct } from '../../src/vorbelproto/response_exchange_dress_mall_product';
import { ResponseGetBoxGiftById } from '../../src/vorbelproto/response_get_box_gift_by_id';
import { ResponseGetDressMallCategories } from '../../src/vorbelproto/response_get_dress_mall_categories';
import { ResponseGetDressMallProducts } from '../../src/vorbelproto/response_get_dress_mall_products';
import { ResponseGetDressMallUserInfoAndGoods } from '../../src/vorbelproto/response_get_dress_mall_user_info_and_goods';
import { ResponseGetMedalList } from '../../src/vorbelproto/response_get_medal_list';
import { ResponseGetMedalUserInfo } from '../../src/vorbelproto/response_get_medal_user_info';
import { ResponseLiveGiftCountList } from '../../src/vorbelproto/response_live_gift_count_list';
import { ResponseLiveGiftGroup } from '../../src/vorbelproto/response_live_gift_group';
import { ResponseMarkDressMallUserGoodRead } from '../../src/vorbelproto/response_mark_dress_mall_user_good_read';
import { ResponseMarkMedalRead } from '../../src/vorbelproto/response_mark_medal_read';
import { ResponseUseDressMallUserGood } from '../../src/vorbelproto/response_use_dress_mall_user_good';
import { SuccessMedalType } from '../../src/vorbelproto/success_medal_type';
import { SuccessMedalVo } from '../../src/vorbelproto/success_medal_vo';
import { VipMedal } from '../../src/vorbelproto/vip_medal';
import { WealthLevelLimit } from '../../src/vorbelproto/wealth_level_limit';
import type { FakeServer } from '../fake_server';
import { person, portrait, SIM_USER_ID } from './fixture_data';
import { cdn, ok, refuse, service } from './fixture_kit';

/** Currency ids of the mall and the gift panel. */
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

interface GiftSeed {
  productId: string;
  name: string;
  price: number;
  type?: number;
  currencyType?: number;
  tag?: string;
  memberLevel?: number;
  wealthLevel?: number;
  vipLevel?: number;
}

const GIFT_GROUPS: { groupId: number; title: string; groupType: number; gifts: GiftSeed[] }[] = [
  {
    groupId: 1,
    title: 'Gifts',
    groupType: 1,
    gifts: [
      { productId: '50001', name: 'Rose', price: 1 },
      { productId: '50002', name: 'Arabic Coffee', price: 10 },
      { productId: '50003', name: 'فانوس رمضان', price: 99, tag: 'Hot' },
      { productId: '50004', name: 'Falcon', price: 520 },
      { productId: '50005', name: 'Camel Caravan', price: 1314 },
      { productId: '50006', name: 'Desert Palace', price: 9999, tag: 'Epic' },
      { productId: '50007', name: 'Golden Dates', price: 50 },
      { productId: '50008', name: 'Oud', price: 188 },
      { productId: '50009', name: 'Lucky Box', price: 100, type: 4, tag: 'Box' },
    ],
  },
  {
    groupId: 2,
    title: 'Privilege',
    groupType: 2,
    gifts: [
      { productId: '51001', name: 'Crown of Stars', price: 3000, vipLevel: 3 },
      { productId: '51002', name: 'Club Badge', price: 200, memberLevel: 5 },
      { productId: '51003', name: 'Sultan Ring', price: 5000, wealthLevel: 20 },
    ],
  },
  {
    groupId: 3,
    title: 'Game coins',
    groupType: 3,
    gifts: [
      { productId: '52001', name: 'Clover', price: 100, currencyType: CURRENCY.gameCoin },
      { productId: '52002', name: 'Dice', price: 1000, currencyType: CURRENCY.gameCoin },
    ],
  },
];

const GIFT_GROUPS_MD5 = '7d1f0c9e5b2a';

function giftProduct(seed: GiftSeed): LiveGiftProduct {
  return LiveGiftProduct.create({
    productId: seed.productId,
    type: seed.type ?? 1,
    name: seed.name,
    price: seed.price,
    giftCount: 1,
    value: seed.price,
    cover: cdn(`gifts/${seed.productId}.png`),
    tag: seed.tag ?? null,
    multiple: seed.price < 100,
    charmValue: seed.price,
    effectPackageId: seed.price >= 500 ? Number(seed.productId) : null,
    isGuardianGift: false,
    tagColors: seed.tag ? ['#FF7A45', '#FF3D71'] : [],
    canSend: true,
    giftType: seed.type ?? 1,
    currencyType: seed.currencyType ?? CURRENCY.diamond,
    payIcon: cdn(seed.currencyType === CURRENCY.gameCoin ? 'wallet/game_coin.png' : 'wallet/diamond.png'),
    vipMedal: seed.vipLevel
      ? VipMedal.create({ level: seed.vipLevel, imageUrl: cdn(`vip/medal_${seed.vipLevel}.png`), svgaUrl: cdn(`vip/medal_${seed.vipLevel}.svga`) })
      : null,
    liveMemberLevelLimit: seed.memberLevel ? LiveMemberLevelLimit.create({ level: seed.memberLevel, isLocked: true }) : null,
    effectNotice: seed.price >= 500 ? EffectNotice.create({ hasEffect: true, msg: 'Plays a full-screen animation' }) : null,
    wealthLevelLimit: seed.wealthLevel ? WealthLevelLimit.create({ level: seed.wealthLevel, isLocked: true }) : null,
    leftTopIcon:
      seed.type === 4
        ? GiftIconInfo.create({ type: 1, iconUrl: cdn('gifts/box_corner.png'), desc: 'Open for a surprise', descAction: null })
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
  const readMedals = new Set<string>();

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

  const medalTypes = [
    { medalType: 1, medalTypeName: 'Generous', levels: ['100', '1000', '10000'] },
    { medalType: 2, medalTypeName: 'Popular', levels: ['50', '500', '5000'] },
    { medalType: 3, medalTypeName: 'Loyal', levels: ['7', '30', '100'] },
  ];
  service(server, 'MedalService', 'business')
    .on('getMedalList', RequestGetMedalList, () =>
      ok(ResponseGetMedalList, {
        successMedalTypes: medalTypes.map((t) =>
          SuccessMedalType.create({
            medalType: t.medalType,
            medalTypeName: t.medalTypeName,
            description: `Earn ${t.medalTypeName.toLowerCase()} medals by taking part in rooms`,
            medalList: t.levels.map((threshold, i) =>
              SuccessMedalVo.create({
                icon: cdn(`medals/${t.medalType}_${i + 1}_grey.png`),
                activeIcon: cdn(`medals/${t.medalType}_${i + 1}.png`),
                level: i + 1,
                threshold,
                medalId: `m${t.medalType}0${i + 1}`,
                medalTitle: `${t.medalTypeName} ${['I', 'II', 'III'][i]}`,
              }),
            ),
          }),
        ),
      }),
    )
    .on('getMedalUserInfo', RequestGetMedalUserInfo, () =>
      ok(ResponseGetMedalUserInfo, {
        medalTypeUserInfo: medalTypes.map((t) =>
          MedalTypeUserInfo.create({
            modelType: t.medalType,
            exp: t.medalType === 1 ? '1520' : '42',
            unReadMedalList: [`m${t.medalType}01`].filter((id) => !readMedals.has(id)),
            attainedMedalIds: t.medalType === 1 ? ['m101', 'm102'] : [`m${t.medalType}01`],
          }),
        ),
      }),
    )
    .on('markMedalRead', RequestMarkMedalRead, (request) => {
      if (request.medalId) readMedals.add(request.medalId);
      return ok(ResponseMarkMedalRead, {});
    });

  service(server, 'GiftService', 'business')
    .on('liveGiftCountList', RequestLiveGiftCountList, () =>
      ok(ResponseLiveGiftCountList, {
        counts: [
          { count: 1, title: '1', subtitle: 'Just one' },
          { count: 10, title: '10', subtitle: 'Perfect ten' },
          { count: 66, title: '66', subtitle: 'All going well' },
          { count: 99, title: '99', subtitle: 'Forever' },
          { count: 520, title: '520', subtitle: 'I love you' },
          { count: 1314, title: '1314', subtitle: 'For a lifetime' },
        ].map((c) => LiveGiftCount.create({ countString: String(c.count), ...c })),
        dataMd5: 'c0un75',
      }),
    )
    .on('getBoxGiftById', RequestGetBoxGiftById, (request) => {
      if (request.productId !== '50009') return refuse(1, 'This gift is not a treasure box');
      return ok(ResponseGetBoxGiftById, {
        gifts: ['50001', '50002', '50004', '50005'].map((id) => giftProduct(GIFT_GROUPS[0]!.gifts.find((g) => g.productId === id)!)),
        desc: 'Each Lucky Box holds one of these gifts. The rarer the gift, the lower its chance.',
      });
    })
    .on('liveGiftGroup', RequestLiveGiftGroup, (request) => {
      // code 1: the groups the panel holds are still current
      if (request.dataMd5 === GIFT_GROUPS_MD5) return { code: 1, msg: null, data: null };
      return ok(ResponseLiveGiftGroup, {
        giftGroupsData: LiveGiftGroups.create({
          groups: GIFT_GROUPS.map((g) =>
            LiveGiftGroup.create({
              groupId: g.groupId,
              title: g.title,
              red: g.groupId === 2,
              gifts: g.gifts.map(giftProduct),
              groupType: g.groupType,
              eventsConfig:
                g.groupId === 1
                  ? GiftGroupEventsConfig.create({ type: 1, action: '{"type":7}', imgUrl: cdn('gifts/event_banner.png') })
                  : null,
            }),
          ),
        }),
        dataMd5: GIFT_GROUPS_MD5,
      });
    });
}
