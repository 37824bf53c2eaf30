/**
 * Fixtures of the gift service: three groups of gifts (the first over two
 * pages of the panel), two treasure boxes with their possible yields, gifts
 * with a member level (one open, two locked), the count list, and the
 * checksum that lets the server answer "unchanged" (code 1).
 *
 * The covers are our own drawings in ./gift_art, served by the testbed build;
 * outside a web page (unit tests without a base address) they fall back to
 * addresses on the made-up CDN.
 */
import { EffectNotice } from '@/vorbelproto/effect_notice';
import { LiveGiftCount } from '@/vorbelproto/live_gift_count';
import { LiveGiftGroup } from '@/vorbelproto/live_gift_group';
import { LiveGiftGroups } from '@/vorbelproto/live_gift_groups';
import { LiveGiftProduct } from '@/vorbelproto/live_gift_product';
import { LiveMemberLevelLimit } from '@/vorbelproto/live_member_level_limit';
import { RequestGetBoxGiftById } from '@/vorbelproto/request_get_box_gift_by_id';
import { RequestLiveGiftCountList } from '@/vorbelproto/request_live_gift_count_list';
import { RequestLiveGiftGroup } from '@/vorbelproto/request_live_gift_group';
import { ResponseGetBoxGiftById } from '@/vorbelproto/response_get_box_gift_by_id';
import { ResponseLiveGiftCountList } from '@/vorbelproto/response_live_gift_count_list';
import { ResponseLiveGiftGroup } from '@/vorbelproto/response_live_gift_group';
import { VipMedal } from '@/vorbelproto/vip_medal';
import { WealthLevelLimit } from '@/vorbelproto/wealth_level_limit';
import type { FakeServer } from '../fake_server';
import { cdn, ok, refuse, service } from './fixture_kit';

/** Currency ids of gifts, as the module's currency table knows them. */
export const GIFT_CURRENCY = { diamond: 0, gameCoin: 2 } as const;

/**
 * Maps each drawing's relative path to its address, filled in by Vite when the module is built.
 * The no-inline query keeps drawings as separate files, so that giftArt can turn them into web
 * addresses.
 */
const ART = import.meta.glob<string>('./gift_art/*.svg', { eager: true, query: '?no-inline', import: 'default' });

/** The address of one of our drawings: absolute on a web page, else on the made-up CDN. */
export function giftArt(name: string): string {
  // Takes the bare file name without folder or ending. The live fixtures also fetch their avatar
  // pictures through this lookup.
  const url = ART[`./gift_art/${name}.svg`];
  if (url && typeof document !== 'undefined') {
    try {
      // Throws if the page has no usable base for a relative address; the catch then leaves the
      // CDN address as the result.
      const absolute = new URL(url, document.baseURI).href;
      if (/^https?:\/\//.test(absolute)) return absolute;
    } catch {
      // no base address: fall through
    }
  }
  return cdn(`gifts/${name}.svg`);
}

/**
 * A short form of a gift that giftProduct expands into the full record. Optional fields left out
 * mean an ordinary gift: type 1, paid in diamonds, with no tag, level limit, medal or effect.
 */
interface GiftSeed {
  productId: string;
  name: string;
  art: string;
  price: number;
  type?: number;
  currencyType?: number;
  tag?: string;
  /** a member level the gift asks for; locked unless `memberOpen` */
  memberLevel?: number;
  /**
   * Has an effect only together with memberLevel; without a member level no limit record is built
   * at all.
   */
  memberOpen?: boolean;
  wealthLevel?: number;
  vipLevel?: number;
  /**
   * Besides the notice text, its presence gives the product an effect package id.
   */
  effect?: string;
}

const TREASURE_BOX = 4;

/**
 * Product ids must be unique over all groups, because ALL_GIFTS indexes them together, and every
 * id listed in BOX_YIELDS must exist here. The checksum below is a fixed text, not computed from
 * this list: change it along with the gifts, or a client that kept the old checksum is told that
 * nothing changed.
 */
export const GIFT_GROUPS: { groupId: number; title: string; groupType: number; gifts: GiftSeed[] }[] = [
  {
    groupId: 1,
    title: 'Gifts',
    groupType: 1,
    gifts: [
      { productId: '50001', name: 'Rose', art: 'rose', price: 1 },
      { productId: '50002', name: 'Arabic Coffee', art: 'coffee', price: 10 },
      { productId: '50003', name: 'فانوس رمضان', art: 'lantern', price: 99, tag: 'Hot' },
      { productId: '50009', name: 'Lucky Box', art: 'lucky_box', price: 100, type: TREASURE_BOX, tag: 'Box' },
      { productId: '50004', name: 'Falcon', art: 'falcon', price: 520, effect: 'The falcon flies across the room' },
      { productId: '50005', name: 'Camel Caravan', art: 'camel', price: 1314, effect: 'A caravan crosses the whole screen' },
      { productId: '50006', name: 'Desert Palace', art: 'palace', price: 9999, tag: 'Epic', effect: 'Raises a palace over the room for 10 seconds' },
      { productId: '50007', name: 'Golden Dates', art: 'dates', price: 50 },
      { productId: '50008', name: 'Oud', art: 'oud', price: 188 },
      { productId: '50010', name: 'Crescent Moon', art: 'crescent', price: 300 },
      { productId: '50011', name: 'Musk Perfume', art: 'perfume', price: 666, memberLevel: 5, effect: 'A scent trail follows the receiver' },
    ],
  },
  {
    groupId: 2,
    title: 'Privilege',
    groupType: 2,
    gifts: [
      { productId: '51004', name: 'Golden Chest', art: 'golden_chest', price: 1000, type: TREASURE_BOX, tag: 'Box' },
      { productId: '51002', name: 'Club Badge', art: 'badge', price: 200, memberLevel: 3, memberOpen: true },
      { productId: '51001', name: 'Crown of Stars', art: 'crown', price: 3000, vipLevel: 3, effect: 'Crowns the receiver on the mic' },
      { productId: '51003', name: 'Sultan Ring', art: 'ring', price: 5000, wealthLevel: 20 },
      { productId: '51005', name: 'Royal Yacht', art: 'yacht', price: 20000, memberLevel: 10, effect: 'Sails the yacht across the room' },
    ],
  },
  {
    groupId: 3,
    title: 'Game coins',
    groupType: 3,
    gifts: [
      { productId: '52001', name: 'Clover', art: 'clover', price: 100, currencyType: GIFT_CURRENCY.gameCoin },
      { productId: '52002', name: 'Dice', art: 'dice', price: 1000, currencyType: GIFT_CURRENCY.gameCoin },
      { productId: '52003', name: 'Trophy', art: 'trophy', price: 12000, currencyType: GIFT_CURRENCY.gameCoin, effect: 'A golden trophy rises' },
    ],
  },
];

/** Checksum of the groups above; a request that carries it is answered with code 1. */
export const GIFT_GROUPS_MD5 = '7d1f0c9e5b2a';

/** What each treasure box may yield. */
const BOX_YIELDS: Record<string, string[]> = {
  '50009': ['50001', '50002', '50007', '50004'],
  '51004': ['50003', '50008', '50010', '50004', '50005', '51001', '50006'],
};

/**
 * Needs an entry for each box in BOX_YIELDS, because the handler reads the text with an assertion
 * once the yields are found. The second text speaks of seven gifts, which matches the length of
 * that box's list.
 */
const BOX_DESC: Record<string, string> = {
  '50009': 'Each Lucky Box holds one of these gifts. The rarer the gift, the lower its chance.',
  '51004': 'The Golden Chest opens into one of seven gifts, from a lantern to the Desert Palace. The receiver gets the gift that comes out.',
};

/**
 * Lets a box yield be found by id whatever group it belongs to. A repeated id would silently keep
 * only the last gift.
 */
const ALL_GIFTS = new Map(GIFT_GROUPS.flatMap((g) => g.gifts).map((s) => [s.productId, s]));

/**
 * Derives the whole product from a seed, for the panel's groups and for box yields alike, so a
 * gift looks the same in both places.
 */
export function giftProduct(seed: GiftSeed): LiveGiftProduct {
  const type = seed.type ?? 1;
  // One price feeds price, value and charm. Multiple sending is limited to prices under 100: the
  // lantern at 99 allows it, the Lucky Box at 100 does not. The Falcon's effect turns its product
  // id into the package id 50004. A member limit is locked unless the seed opens it, so Musk
  // Perfume at level 5 is locked and Club Badge at level 3 is open, while a wealth limit is sent
  // as unlocked.
  return LiveGiftProduct.create({
    productId: seed.productId,
    type,
    name: seed.name,
    price: seed.price,
    giftCount: 1,
    value: seed.price,
    cover: giftArt(seed.art),
    tag: seed.tag ?? null,
    multiple: seed.price < 100,
    charmValue: seed.price,
    effectPackageId: seed.effect ? Number(seed.productId) : null,
    isGuardianGift: false,
    tagColors: seed.tag ? ['#FF7A45', '#FF3D71'] : [],
    canSend: true,
    giftType: type,
    currencyType: seed.currencyType ?? GIFT_CURRENCY.diamond,
    payIcon: cdn(seed.currencyType === GIFT_CURRENCY.gameCoin ? 'wallet/game_coin.png' : 'wallet/diamond.png'),
    vipMedal: seed.vipLevel
      ? VipMedal.create({ level: seed.vipLevel, imageUrl: cdn(`vip/medal_${seed.vipLevel}.png`), svgaUrl: cdn(`vip/medal_${seed.vipLevel}.svga`) })
      : null,
    liveMemberLevelLimit: seed.memberLevel ? LiveMemberLevelLimit.create({ level: seed.memberLevel, isLocked: !seed.memberOpen }) : null,
    effectNotice: seed.effect ? EffectNotice.create({ hasEffect: true, msg: seed.effect }) : null,
    wealthLevelLimit: seed.wealthLevel ? WealthLevelLimit.create({ level: seed.wealthLevel, isLocked: false }) : null,
  });
}

/**
 * The count list in display order. The reply adds the count as text, so 520 also travels as '520'.
 */
export const GIFT_COUNTS: { count: number; title: string; subtitle: string }[] = [
  { count: 1, title: '1', subtitle: 'Just one' },
  { count: 10, title: '10', subtitle: 'Perfect ten' },
  { count: 66, title: '66', subtitle: 'All going well' },
  { count: 99, title: '99', subtitle: 'Forever' },
  { count: 520, title: '520', subtitle: 'I love you' },
  { count: 1314, title: '1314', subtitle: 'For a lifetime' },
];

/**
 * These handlers keep no state: each reply depends only on the request and the constants above, so
 * equal requests get equal gifts.
 */
export function installGiftFixtures(server: FakeServer): void {
  service(server, 'GiftService', 'business')
    .on('liveGiftCountList', RequestLiveGiftCountList, () =>
      ok(ResponseLiveGiftCountList, {
        counts: GIFT_COUNTS.map((c) => LiveGiftCount.create({ countString: String(c.count), ...c })),
        dataMd5: 'c0un75',
      }),
    )
    .on('getBoxGiftById', RequestGetBoxGiftById, (request) => {
      // An id that is no key of the table, such as 50001 for the Rose, gives undefined and is
      // refused. Code 1 is an error here, whereas in liveGiftGroup it means "unchanged".
      const yields = BOX_YIELDS[request.productId ?? ''];
      if (!yields) return refuse(1, 'This gift is not a treasure box');
      // The assertions rely on the tables agreeing: every yield id is in ALL_GIFTS and every box
      // has a description. The guard above has already ruled out a missing product id.
      return ok(ResponseGetBoxGiftById, {
        gifts: yields.map((id) => giftProduct(ALL_GIFTS.get(id)!)),
        desc: BOX_DESC[request.productId!]!,
      });
    })
    .on('liveGiftGroup', RequestLiveGiftGroup, (request) => {
      // code 1: the groups the panel holds are still current
      if (request.dataMd5 === GIFT_GROUPS_MD5) return { code: 1, msg: null, data: null };
      // Sent when the request's checksum is absent or different. The reply carries the current
      // checksum, and a client that sends it back gets the short "unchanged" answer. Only group 2
      // has the red flag set.
      return ok(ResponseLiveGiftGroup, {
        giftGroupsData: LiveGiftGroups.create({
          groups: GIFT_GROUPS.map((g) =>
            LiveGiftGroup.create({
              groupId: g.groupId,
              title: g.title,
              red: g.groupId === 2,
              gifts: g.gifts.map(giftProduct),
              groupType: g.groupType,
            }),
          ),
        }),
        dataMd5: GIFT_GROUPS_MD5,
      });
    });
}
