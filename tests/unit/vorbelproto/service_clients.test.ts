/**
 * Every one of the 62 methods against the simulated host's fake server: the
 * service path, the envelope, the request map, and a decoded success reply.
 * The rows run in order on one server, so that flows with state (a fruit
 * fight opened, joined, started, sliced, ended) find what they need.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import * as proto from '@/vorbelproto';
import type { RecordType } from '@/platform/record';
import type { JsonMap } from '@/platform/json/lossless_json';
import { installServerFixtures } from '../../../sim_host/server';
import type { SimEnvironment } from '../../../sim_host';
import { freshModule } from '../../helpers/module_env';

/**
 * The first two entries also make up the test title. A null `request` means the method takes no
 * request record, and `init` holds the fields passed to that record's `create`; fields left out of
 * it are still expected on the wire.
 */
type Row = [client: string, method: string, path: string, request: string | null, init: Record<string, unknown>];

/**
 * The `openGame` row sends just the room, yet the rows from `joinGame` on name the fight by this
 * id. They work only if the fake server knows a game under exactly this id, so a change to the id
 * has to be made on both sides.
 */
const FIGHT = 'ff000001';
/**
 * The live id shared by the gift, fruit fight, member, ban and room rows. It is written as text,
 * like the other ids in the table.
 */
const ROOM = '7788990011';

/**
 * Put a new row after the rows whose effects it needs: `removeUser` stands before `startGame`, and
 * `sliceFruit` before `endGame`. A new method also needs a fixture on the fake server and a higher
 * count in the coverage test. Ids such as '9056112540809642010' must stay quoted, because a number
 * literal of that size would lose digits. An empty `init` is not the same as a null request: it
 * still sends a record, with its fields null.
 */
const rows: Row[] = [
  ['EventTabServiceClient', 'querySignInDataList', 'com.moxel.protocol.tab.service.EventTabService/querySignInDataList', 'RequestQuerySignInDataList', { cycleData: 1 }],
  ['EventTabServiceClient', 'signIn', 'com.moxel.protocol.tab.service.EventTabService/signIn', 'RequestSignIn', { actionType: 1, dayOfTheCycle: 3, cycleStartDateStr: '2024-03-01' }],
  ['EventTabServiceClient', 'getCommonPrizeList', 'com.moxel.protocol.tab.service.EventTabService/getCommonPrizeList', 'RequestGetCommonPrizeList', { scence: 1 }],
  ['EventTabServiceClient', 'queryAllVipMedal', 'com.moxel.protocol.tab.service.EventTabService/queryAllVipMedal', null, {}],
  ['EventTabServiceClient', 'interactiveReceive', 'com.moxel.protocol.tab.service.EventTabService/interactiveReceive', 'RequestInteractiveReceive', { taskId: 'season_2024_03' }],
  ['EventTabServiceClient', 'interactiveResult', 'com.moxel.protocol.tab.service.EventTabService/interactiveResult', 'RequestInteractiveResult', { rankFeatureCode: 'wealth' }],
  ['EventTabServiceClient', 'getEntryList', 'com.moxel.protocol.tab.service.EventTabService/getEntryList', 'RequestGetEntryList', { rankConfig: 'home' }],
  ['EventTabServiceClient', 'getRankListUnread', 'com.moxel.protocol.tab.service.EventTabService/getRankListUnread', 'RequestGetRankListUnread', { refresh: true }],
  ['EventTabServiceClient', 'getRankList', 'com.moxel.protocol.tab.service.EventTabService/getRankList', 'RequestGetRankingList', { offset: 0, count: 20, rankFeatureCode: 'wealth' }],
  ['EventTabServiceClient', 'like', 'com.moxel.protocol.tab.service.EventTabService/like', 'RequestLike', { targetUserId: '100200301', rankFeatureCode: 'wealth' }],
  ['DailyTaskV2ServiceClient', 'queryUserTaskInfoV2', 'com.moxel.protocol.tab.service.DailyTaskV2Service/queryUserTaskInfoV2', 'RequestQueryUserTaskInfoV2', { refreshCache: true }],
  ['DailyTaskV2ServiceClient', 'doubleReward', 'com.moxel.protocol.tab.service.DailyTaskV2Service/doubleReward', 'RequestDoubleReward', { taskId: 'task_send_gift', awardIds: ['a1'] }],
  ['DailyTaskV2ServiceClient', 'receiveRewardV2', 'com.moxel.protocol.tab.service.DailyTaskV2Service/receiveRewardV2', 'RequestReceiveRewardV2', { taskId: '7100000000000000002' }],
  ['UserLevelServiceClient', 'getUserLevelAwardInfo', 'com.moxel.protocol.tab.service.UserLevelService/getUserLevelAwardInfo', 'RequestGetUserLevelAwardInfo', {}],
  ['UserLevelServiceClient', 'receiveLevelTaskAward', 'com.moxel.protocol.tab.service.UserLevelService/receiveLevelTaskAward', 'RequestReceiveLevelTaskAward', { level: 4 }],
  ['ActivitiesServiceClient', 'getActivitiesTabList', 'com.moxel.protocol.tab.service.ActivitiesService/getActivitiesTabList', 'RequestActivitiesTabList', {}],
  ['ActivitiesServiceClient', 'getActivitiesTabRedotShow', 'com.moxel.protocol.tab.service.ActivitiesService/getActivitiesTabRedotShow', 'RequestActivitiesTabRedotShow', {}],
  ['TreasureChestServiceClient', 'openCoinBoxV2', 'com.moxel.protocol.tab.service.TreasureChestService/openCoinBoxV2', 'RequestCoinBoxOpen', {}],
  ['TreasureChestServiceClient', 'coinBoxDouble', 'com.moxel.protocol.tab.service.TreasureChestService/coinBoxDouble', 'RequestCoinBoxDouble', { recordId: '9056112540809642081' }],
  ['DressMallServiceClient', 'getCategories', 'com.moxel.protocol.business.service.DressMallService/getCategories', 'RequestGetDressMallCategories', {}],
  ['DressMallServiceClient', 'getUserInfoAndGoods', 'com.moxel.protocol.business.service.DressMallService/getUserInfoAndGoods', 'RequestGetDressMallUserInfoAndGoods', {}],
  ['DressMallServiceClient', 'getProducts', 'com.moxel.protocol.business.service.DressMallService/getProducts', 'RequestGetDressMallProducts', { showVipProducts: true, goodsTypes: '3,4' }],
  ['DressMallServiceClient', 'markUserGoodRead', 'com.moxel.protocol.business.service.DressMallService/markUserGoodRead', 'RequestMarkDressMallUserGoodRead', { stockId: '-1' }],
  ['DressMallServiceClient', 'exchangeProduct', 'com.moxel.protocol.business.service.DressMallService/exchangeProduct', 'RequestExchangeDressMallProduct', { goodsId: '730003', goodsType: 2, currencyType: 103, useFragmentDeduction: false }],
  ['DressMallServiceClient', 'useUserGood', 'com.moxel.protocol.business.service.DressMallService/useUserGood', 'RequestUseDressMallUserGood', { stockId: '-1', goodsType: 3 }],
  ['MedalServiceClient', 'getMedalList', 'com.moxel.protocol.business.service.MedalService/getMedalList', 'RequestGetMedalList', {}],
  ['MedalServiceClient', 'getMedalUserInfo', 'com.moxel.protocol.business.service.MedalService/getMedalUserInfo', 'RequestGetMedalUserInfo', {}],
  ['MedalServiceClient', 'markMedalRead', 'com.moxel.protocol.business.service.MedalService/markMedalRead', 'RequestMarkMedalRead', { medalId: 'm101', medalType: 1 }],
  ['GiftServiceClient', 'liveGiftCountList', 'com.moxel.protocol.business.service.GiftService/liveGiftCountList', 'RequestLiveGiftCountList', { liveId: ROOM }],
  ['GiftServiceClient', 'getBoxGiftById', 'com.moxel.protocol.business.service.GiftService/getBoxGiftById', 'RequestGetBoxGiftById', { productId: '50009', liveId: ROOM }],
  ['GiftServiceClient', 'liveGiftGroup', 'com.moxel.protocol.business.service.GiftService/liveGiftGroup', 'RequestLiveGiftGroup', { source: 0, liveId: ROOM }],
  ['FruitFightServiceClient', 'openGame', 'com.moxel.protocol.gameplaying.service.FruitFightService/openGame', 'RequestOpenGame', { liveId: ROOM }],
  ['FruitFightServiceClient', 'joinGame', 'com.moxel.protocol.gameplaying.service.FruitFightService/joinGame', 'RequestJoinFruitFight', { fruitFightId: FIGHT }],
  ['FruitFightServiceClient', 'removeUser', 'com.moxel.protocol.gameplaying.service.FruitFightService/removeUser', 'RequestRemoveUser', { fruitFightId: FIGHT, userId: '100200302' }],
  ['FruitFightServiceClient', 'getLatestGame', 'com.moxel.protocol.gameplaying.service.FruitFightService/getLatestGame', 'RequestGetLatestGame', { liveId: ROOM }],
  ['FruitFightServiceClient', 'startGame', 'com.moxel.protocol.gameplaying.service.FruitFightService/startGame', 'RequestStartFruitFight', { fruitFightId: FIGHT }],
  ['FruitFightServiceClient', 'updateFruitCursor', 'com.moxel.protocol.gameplaying.service.FruitFightService/updateFruitCursor', 'RequestUpdateFruitCursor', { fruitFightId: FIGHT, fruitId: 2 }],
  ['FruitFightServiceClient', 'sliceFruit', 'com.moxel.protocol.gameplaying.service.FruitFightService/sliceFruit', 'RequestSliceFruit', { fruitFightId: FIGHT, fruitId: 2 }],
  ['FruitFightServiceClient', 'endGame', 'com.moxel.protocol.gameplaying.service.FruitFightService/endGame', 'RequestEndGame', { fruitFightId: FIGHT }],
  ['LiveMemberServiceClient', 'getMemberExperienceInfo', 'com.moxel.protocol.live.service.LiveMemberService/getMemberExperienceInfo', 'RequestGetMemberExperienceInfo', { liveId: ROOM }],
  ['LiveMemberServiceClient', 'getDailyBonusInfo', 'com.moxel.protocol.live.service.LiveMemberService/getDailyBonusInfo', 'RequestGetDailyBonusInfo', { liveId: ROOM }],
  ['LiveMemberServiceClient', 'collectDailyBonus', 'com.moxel.protocol.live.service.LiveMemberService/collectDailyBonus', 'RequestCollectDailyBonus', { liveId: ROOM }],
  ['LiveMemberServiceClient', 'inviteMember', 'com.moxel.protocol.live.service.LiveMemberService/inviteMember', 'RequestInviteMember', { liveId: ROOM, userIds: ['100200304'] }],
  ['LiveMemberServiceClient', 'joinMember', 'com.moxel.protocol.live.service.LiveMemberService/joinMember', 'RequestJoinMember', { liveId: ROOM, memberPrice: 100 }],
  ['LiveMemberServiceClient', 'leaveMember', 'com.moxel.protocol.live.service.LiveMemberService/leaveMember', 'RequestLeaveMember', { liveId: ROOM, type: 1 }],
  ['LiveMemberServiceClient', 'removeMember', 'com.moxel.protocol.live.service.LiveMemberService/removeMember', 'RequestRemoveMember', { liveId: ROOM, userIds: ['100200303'] }],
  ['LiveBanServiceClient', 'unBanUser', 'com.moxel.protocol.live.service.LiveBanService/unBanUser', 'RequestUnBanUser', { liveId: ROOM, userId: '100200307', type: 1 }],
  ['LiveRoomServiceClient', 'getLiveOnlineUser', 'com.moxel.protocol.service.LiveRoomService/getLiveOnlineUser', 'RequestGetLiveOnlineUser', { liveId: ROOM, size: 10 }],
  ['LiveRoomServiceClient', 'updateLiveInfo', 'com.moxel.protocol.service.LiveRoomService/updateLiveInfo', 'RequestUpdateLiveInfo', { liveId: ROOM, flag: 1, name: 'Night Owls', tags: [] }],
  ['LiveRoomServiceClient', 'queryTags', 'com.moxel.protocol.service.LiveRoomService/queryTags', 'RequestQueryTags', { liveId: ROOM }],
  ['LiveRoomServiceClient', 'getLiveRoleUsers', 'com.moxel.protocol.service.LiveRoomService/getLiveRoleUsers', 'RequestGetLiveRoleUsers', { liveId: ROOM, type: 2 }],
  ['LiveRoomServiceClient', 'updateLiveUserRole', 'com.moxel.protocol.service.LiveRoomService/updateLiveUserRole', 'RequestUpdateLiveUserRole', { liveId: ROOM, userId: '100200305', role: 2 }],
  ['LiveRoomServiceClient', 'updateLiveAdminPermission', 'com.moxel.protocol.service.LiveRoomService/updateLiveAdminPermission', 'RequestUpdateLiveAdminPermission', { liveId: ROOM, permissionFlag: 3 }],
  ['LiveRoomServiceClient', 'followLive', 'com.moxel.protocol.service.LiveRoomService/followLive', 'RequestFollowLive', { liveId: ROOM, userId: '100200300', type: 1 }],
  ['VipMatchServiceClient', 'getVipMatchGroupList', 'com.moxel.protocol.service.VipMatchService/getVipMatchGroupList', 'RequestGetVipMatchGroupList', { currency: 1 }],
  ['VipMatchServiceClient', 'queryVipMatchGroup', 'com.moxel.protocol.service.VipMatchService/queryVipMatchGroup', 'RequestQueryVipMatchGroup', { groupId: '9056112540809642010' }],
  ['VipMatchServiceClient', 'joinVipMatchGroup', 'com.moxel.protocol.service.VipMatchService/joinVipMatchGroup', 'RequestJoinVipMatchGroup', { groupShortId: '880007', scene: 1 }],
  ['VipMatchServiceClient', 'quitFromVipMatchGroup', 'com.moxel.protocol.service.VipMatchService/quitFromVipMatchGroup', 'RequestQuitFromVipMatchGroup', { configId: 'razo_vip_2008', groupId: '9056112540809642001' }],
  ['VipMatchServiceClient', 'matchVipMatchGroup', 'com.moxel.protocol.service.VipMatchService/matchVipMatchGroup', 'RequestMatchVipMatchGroup', { currency: 1 }],
  ['VipMatchServiceClient', 'startVipMatchGroupGame', 'com.moxel.protocol.service.VipMatchService/startVipMatchGroupGame', 'RequestStartVipMatchGroupGame', { groupId: '9056112540809642010' }],
  ['VipMatchServiceClient', 'setVipMatchGroupConfig', 'com.moxel.protocol.service.VipMatchService/setVipMatchGroupConfig', 'RequestSetVipMatchGroupConfig', { groupId: '9056112540809642010', enableSeat: false }],
  ['VipMatchServiceClient', 'kickOutFromVipMatchGroup', 'com.moxel.protocol.service.VipMatchService/kickOutFromVipMatchGroup', 'RequestKickOutFromVipMatchGroup', { groupId: '9056112540809642010', targetUserId: '100200304' }],
];

/**
 * The table names classes by text, so the module is viewed as a plain lookup by name. The cast
 * switches off type checking here: a misspelt name gives undefined and shows up only when its row
 * runs.
 */
const exports = proto as unknown as Record<string, unknown>;
/**
 * Looks up the record type behind a request name. The test uses it twice, to build the request
 * from `init` and to get the field names expected on the wire.
 */
const recordType = (name: string) => exports[name] as RecordType<unknown>;
/**
 * One loose signature to fit the whole table. The request is optional for the sake of
 * `queryAllVipMedal`, and null is a possible result because a failed call gives null instead of
 * throwing.
 */
type AnyMethod = (request?: unknown) => Promise<proto.ITResponse<unknown> | null>;

describe('service clients against the fake server', () => {
  let env: SimEnvironment;
  // Set up once for the whole block, not before each test. A new environment per row would forget
  // the fight that `openGame` started, and the rows after it would find no game. The cost is that
  // a row depending on earlier ones may fail when it is run alone.
  beforeAll(() => {
    env = freshModule();
    installServerFixtures(env);
  });

  it('cover the 13 services and their 62 methods, each with a fixture', () => {
    // These two numbers are fixed on purpose: a row lost from the table by accident fails here,
    // even if its fixture went with it.
    expect(rows).toHaveLength(62);
    expect(new Set(rows.map((r) => r[0])).size).toBe(13);
    // Compares in both directions: a fixture without a row fails just as a row without a fixture
    // does. Both sides are sorted copies, so the order of registration doesn't matter and `rows`
    // itself keeps the order that the stateful flows need.
    expect([...env.server.paths].sort()).toEqual(rows.map((r) => r[2]).sort());
  });

  // Each row is spread into the five parameters, and the first two fill the title, as in
  // "EventTabServiceClient.signIn goes to its path with its envelope and decodes".
  it.each(rows)('%s.%s goes to its path with its envelope and decodes', async (client, method, path, requestName, init) => {
    const Client = exports[client] as new () => Record<string, AnyMethod>;
    // For a null name the request is undefined, which a method without a request treats like an
    // argument left out. `init` is not used in that case.
    const request = requestName ? recordType(requestName).create(init) : undefined;
    // The server's request list grows from row to row because the environment is shared.
    // Remembering its length finds this row's request at any point: if two rows have sent one
    // each, `before` is 2 and the new entry is at index 2.
    const before = env.server.requests.length;

    // The method is looked up by name on one new client and run with another as `this`; `call` is
    // what supplies `this` here. No options are passed, which is why `extendExtra` is expected to
    // be null further down.
    const response = await new Client()[method]!.call(new Client(), request);

    // Exactly one request per call, so a repeated or an additional one would fail. It is checked
    // before the entry is read, since with no request sent there would be nothing at that index.
    expect(env.server.requests).toHaveLength(before + 1);
    const sent = env.server.requests[before]!;
    expect(sent.path).toBe(path);
    const params = sent.params as JsonMap;
    if (requestName) {
      // Compared as lists of keys, so the order counts too: the request comes before
      // `extendExtra`.
      expect(Object.keys(params)).toEqual(['request', 'extendExtra']);
      // Asks for the complete field list of the record type, in its order, not just the fields in
      // `init`. The `getLatestGame` row sets `liveId` alone, for example, but `timestamp` must
      // travel as well.
      expect(Object.keys(params['request'] as JsonMap)).toEqual(recordType(requestName).fieldNames);
    } else {
      // Compares the whole map, so a "request" entry holding null would fail for the method that
      // has no request.
      expect(params).toEqual({ extendExtra: null });
    }
    expect(params['extendExtra']).toBeNull();
    // Comes before the lines that read the reply, because a call that failed or a reply that could
    // not be decoded gives null and is caught here. Unlike `toEqual`, this also checks the class
    // of the result.
    expect(response).toBeInstanceOf(proto.ITResponse);
    // A non-zero code is delivered as a normal reply, so decoding alone doesn't prove success. The
    // second argument adds the method and the server's own message to a failure, which tells a
    // refusal by the fake server from a fault in the client.
    expect(response!.code, `${method}: ${response!.msg}`).toBe(0);
    // Shows that the fixture sent data and that it was decoded into something. The values inside
    // are not compared here, so a wrong value in a fixture would pass this row.
    expect(response!.data).not.toBeNull();
  });
});
