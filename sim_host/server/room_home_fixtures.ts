/**
 * The simulated room of the room home: the host's room detail (as the owner
 * or as a guest sees it), its seats and cover upload, and the server methods
 * that change it (room info, admin permissions, follow, join and leave, the
 * daily bonus). Each change lands in the room's state, so the next detail the
 * host hands out shows it.
 *
 * The room state is shared: other room fixtures read and change it through
 * `roomHomeState(server).room(liveId)`.
 */
import { isJsonMap, parseJson, stringifyJson, type JsonMap } from '../../src/platform/json/lossless_json';
import { LiveConfig } from '../../src/vorbelproto/live_config';
import { LiveDetailProperty } from '../../src/vorbelproto/live_detail_property';
import { LiveLevel } from '../../src/vorbelproto/live_level';
import { LiveUserRelation } from '../../src/vorbelproto/live_user_relation';
import { Prompt } from '../../src/vorbelproto/prompt';
import { RequestCollectDailyBonus } from '../../src/vorbelproto/request_collect_daily_bonus';
import { RequestFollowLive } from '../../src/vorbelproto/request_follow_live';
import { RequestGetDailyBonusInfo } from '../../src/vorbelproto/request_get_daily_bonus_info';
import { RequestJoinMember } from '../../src/vorbelproto/request_join_member';
import { RequestLeaveMember } from '../../src/vorbelproto/request_leave_member';
import { RequestQueryTags } from '../../src/vorbelproto/request_query_tags';
import { RequestUpdateLiveAdminPermission } from '../../src/vorbelproto/request_update_live_admin_permission';
import { RequestUpdateLiveInfo } from '../../src/vorbelproto/request_update_live_info';
import { ResponseCollectDailyBonus } from '../../src/vorbelproto/response_collect_daily_bonus';
import { ResponseFollowLive } from '../../src/vorbelproto/response_follow_live';
import { ResponseGetDailyBonusInfo } from '../../src/vorbelproto/response_get_daily_bonus_info';
import { ResponseGetDetailLive } from '../../src/vorbelproto/response_get_detail_live';
import { ResponseJoinMember } from '../../src/vorbelproto/response_join_member';
import { ResponseLeaveMember } from '../../src/vorbelproto/response_leave_member';
import { ResponseQueryTags } from '../../src/vorbelproto/response_query_tags';
import { ResponseUpdateLiveAdminPermission } from '../../src/vorbelproto/response_update_live_admin_permission';
import { ResponseUpdateLiveInfo } from '../../src/vorbelproto/response_update_live_info';
import { RewardRateInfo } from '../../src/vorbelproto/reward_rate_info';
import { SimpleLive } from '../../src/vorbelproto/simple_live';
import { TopicTag } from '../../src/vorbelproto/topic_tag';
import type { FakeServer } from '../fake_server';
import type { SimEnvironment } from '../index';
import { eventReply } from '../sim_host';
import { person } from './fixture_data';
import { cdn, ok, refuse, service } from './fixture_kit';

/** The room the host's signed-in user owns (the demo host opens it as the owner). */
export const SIM_HOST_ROOM_ID = '9056112540809642081';
/** A room of someone else, seen as a guest. */
export const SIM_GUEST_ROOM_ID = '9056112540809642082';
/** The host's signed-in user (sim_host/events), the viewer of every room. */
export const SIM_VIEWER_ID = '10001';
/** A join fee the viewer's diamonds do not cover: the server answers code 106. */
export const SIM_FEE_TOO_HIGH = 100000;

/**
 * The tag objects are built once and shared: newRoom puts the first one in the list of each new
 * room, and queryTags copies the array but not the tags. Changing a tag object in place would
 * therefore show in other rooms and on other fake servers too.
 */
export const SIM_ROOM_TAGS: readonly TopicTag[] = [
  ['chat', 'Chat', '#4FC3F7'],
  ['music', 'Music', '#BA68C8'],
  ['quran', 'القرآن', '#81C784'],
  ['games', 'Games', '#FFB74D'],
  ['poetry', 'شعر', '#E57373'],
  ['friends', 'Friends', '#F06292'],
  ['sports', 'Sports', '#4DB6AC'],
].map(([topicTag, name, color]) => TopicTag.create({ topicTag, name, color, bgImgUrl: null }));

/**
 * One mutable record per room id. The request handlers write to it in place and simRoomDetail
 * reads it afresh on each call, which is how a change reaches the next detail. The viewer fields
 * hold the relation of a single user, so a room does not tell several viewers apart.
 */
export interface SimRoom {
  liveId: string;
  ownerId: string;
  name: string;
  imageUrl: string;
  roomBand: string;
  country: string;
  nationalFlagUrl: string;
  language: string;
  tags: TopicTag[];
  introduction: string;
  welcomeText: string;
  /**
   * Kept equal to the length of seats: updateLiveInfo accepts 1 to 20 and resizes the seat list in
   * the same step. Code that sets this field directly has to resize seats as well.
   */
  micNum: number;
  micPermission: number;
  /**
   * Compared with the offered price in joinMember. A value of SIM_FEE_TOO_HIGH or more leads to
   * the refusal with code 106.
   */
  memberShipFee: number;
  memberInvitePermission: number;
  adminPermissionFlag: number;
  adminCountLimit: number;
  memberCount: number;
  memberCountLimit: number;
  level: number;
  currentExperience: number;
  targetExperience: number;
  /** the viewer's relation */
  viewerFollows: boolean;
  viewerMember: boolean;
  /**
   * 1 in the viewer's own room and 0 elsewhere, set when the room is made. Joining and leaving
   * change viewerMember and leave this as it is.
   */
  viewerRole: number;
  /** seat entries as the host lists them: a user id in a taken seat, "0" in a free one */
  seats: string[];
  bonusCollected: boolean;
  /**
   * Keeps its value after the bonus is collected. getDailyBonusInfo reports 0 in its place while
   * bonusCollected is true.
   */
  accumulativeReward: number;
}

export interface RoomHomeSimState {
  /**
   * Holds just the rooms asked for so far. Looking an id up here directly can find nothing where
   * room() would create the entry.
   */
  rooms: Map<string, SimRoom>;
  /** The room of an id, made on first use: the viewer owns SIM_HOST_ROOM_ID, anyone else's room is seen as a guest. */
  room(liveId: string): SimRoom;
}

/**
 * Builds the starting values of a room. Any id other than SIM_HOST_ROOM_ID, even an empty one,
 * gives the guest variant, so an unknown id yields a usable room instead of an error. The own room
 * starts with the viewer as member and follower, the guest room with neither.
 */
function newRoom(liveId: string): SimRoom {
  const own = liveId === SIM_HOST_ROOM_ID;
  const owner = person(1);
  return {
    liveId,
    ownerId: own ? SIM_VIEWER_ID : owner.userId,
    name: own ? 'Kite Voice Room' : 'سهرة الأصدقاء',
    imageUrl: cdn(`rooms/${liveId}/cover.png`),
    roomBand: own ? '880001' : '880002',
    country: own ? 'Saudi Arabia' : 'Egypt',
    nationalFlagUrl: cdn(own ? 'flags/sa.png' : 'flags/eg.png'),
    language: own ? 'Arabic' : 'English',
    tags: [SIM_ROOM_TAGS[0]!],
    introduction: own ? 'Welcome! Be kind, take turns on the mic and enjoy the evening.' : 'أهلاً بكم في غرفتنا',
    welcomeText: 'Welcome to our room, have a great time here!',
    micNum: 10,
    micPermission: 0,
    memberShipFee: own ? 50 : 30,
    memberInvitePermission: 0,
    adminPermissionFlag: 0,
    adminCountLimit: 5,
    memberCount: 36,
    memberCountLimit: 200,
    level: 7,
    currentExperience: 6400,
    targetExperience: 10000,
    viewerFollows: own,
    viewerMember: own,
    viewerRole: own ? 1 : 0,
    seats: ['10001', '0', '100200302', '0', '0', '100200305', '0', '0', '0', '0'],
    bonusCollected: false,
    accumulativeReward: 4180,
  };
}

/**
 * Keyed weakly by server, so two fake servers never share rooms and the state can be collected
 * together with its server.
 */
const states = new WeakMap<FakeServer, RoomHomeSimState>();

/** The simulated rooms behind one fake server. */
export function roomHomeState(server: FakeServer): RoomHomeSimState {
  // Created on the first call, whoever makes it. Other fixtures can ask for the state before or
  // after installRoomHomeFixtures runs and still get the same object.
  let state = states.get(server);
  if (!state) {
    const rooms = new Map<string, SimRoom>();
    state = {
      rooms,
      room(liveId) {
        // The same record is returned for an id each time, so a change made through one reference
        // is seen by all holders.
        let room = rooms.get(liveId);
        if (!room) {
          room = newRoom(liveId);
          rooms.set(liveId, room);
        }
        return room;
      },
    };
    states.set(server, state);
  }
  return state;
}

/** The room's detail as the host hands it to the viewer. */
export function simRoomDetail(room: SimRoom): ResponseGetDetailLive {
  // The membership fee goes out twice, in detailProperty and in liveConfig, and roomBand also
  // serves as liveRoomId. Both copies come from the same field, so they cannot disagree within one
  // detail.
  return ResponseGetDetailLive.create({
    simpleLive: SimpleLive.create({
      liveId: room.liveId,
      userId: room.ownerId,
      liveRoomId: room.roomBand,
      status: 1,
      type: 1,
      name: room.name,
      imageUrl: room.imageUrl,
      roomBand: room.roomBand,
    }),
    detailProperty: LiveDetailProperty.create({
      tags: room.tags,
      introduction: room.introduction,
      country: room.country,
      nationalFlagUrl: room.nationalFlagUrl,
      language: room.language,
      levelInfo: LiveLevel.create({
        level: room.level,
        currentExperience: room.currentExperience,
        targetExperience: room.targetExperience,
        liveRoomLevelAction: stringifyJson({ type: 111, extraData: { type: 7 } }),
        levelBrandMiniImageUrl: null,
      }),
      memberCount: room.memberCount,
      memberShipFee: room.memberShipFee,
      memberCountLimit: room.memberCountLimit,
      memberInvitePermission: room.memberInvitePermission,
      nameStyle: 0,
    }),
    userRelation: LiveUserRelation.create({ hasFollow: room.viewerFollows, hasJoinMember: room.viewerMember, role: room.viewerRole }),
    liveConfig: LiveConfig.create({
      welcomeText: room.welcomeText,
      canUpdateWelcome: true,
      micNum: room.micNum,
      canUpdateMicNum: true,
      adminPermissionFlag: room.adminPermissionFlag,
      adminCountLimit: room.adminCountLimit,
      micPermission: room.micPermission,
      memberShipFee: room.memberShipFee,
    }),
  });
}

/**
 * Text that does not parse, and valid JSON that is not an object, such as a list, both give an
 * empty map. The callers then fall back to the empty room id instead of throwing.
 */
function payloadMap(data: string): JsonMap {
  try {
    const value = parseJson(data);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

const BONUS_RATES = [
  ['Lv.1-5', '5%'],
  ['Lv.6-10', '8%'],
  ['Lv.11+', '12%'],
].map(([rewardRateLevel, rewardRate]) => RewardRateInfo.create({ rewardRateLevel, rewardRate }));

export function installRoomHomeFixtures(env: SimEnvironment): void {
  const { server, host } = env;
  const state = roomHomeState(server);
  // A missing id becomes the empty string, which has a guest room of its own under that key.
  const room = (liveId: string | null | undefined) => state.room(liveId ?? '');

  // The host's side: the detail, the seats and the cover upload of a room.
  host.onEvent('getDetailLive', (data) => {
    // The id is turned into text because the rooms map compares keys by type: a number and its
    // digits as a string would be two different rooms.
    const liveId = String(payloadMap(data)['liveId'] ?? '');
    // The detail travels as JSON text inside the reply, while the seats and the cover address
    // below are plain fields of it.
    return eventReply({ status: 'success', data: stringifyJson(ResponseGetDetailLive.toMap(simRoomDetail(room(liveId)))) });
  });
  host.onEvent('getLiveSeats', (data) => {
    const liveId = String(payloadMap(data)['liveId'] ?? '');
    return eventReply({ status: 'success', seatInfoList: room(liveId).seats });
  });
  host.onEvent('uploadRoomPortrait', (data) => {
    const target = room(String(payloadMap(data)['liveId'] ?? ''));
    // The time in the file name gives a later upload a new address, so a picture cached under the
    // old one is not shown in its place.
    target.imageUrl = cdn(`rooms/${target.liveId}/cover_${Date.now()}.png`);
    return eventReply({ status: 'success', imageUrl: target.imageUrl });
  });

  service(server, 'LiveRoomService', null)
    .on('queryTags', RequestQueryTags, () => ok(ResponseQueryTags, { rcode: 0, tags: [...SIM_ROOM_TAGS] }))
    .on('updateLiveInfo', RequestUpdateLiveInfo, (request) => {
      const target = room(request.liveId);
      // A bit set naming the fields to apply. For example 33 is 1 + 32: the name and the
      // microphone count are taken, and an introduction sent along is ignored.
      const flag = request.flag;
      if (flag & 1) {
        const name = (request.name ?? '').trim();
        if (name === '') return refuse(1, 'The room name cannot be empty');
        target.name = name;
      }
      if (flag & 2) {
        if (request.tags.length === 0 || request.tags.length > 3) return refuse(1, 'Choose one to three tags');
        target.tags = request.tags;
      }
      // With the bit set, a missing text clears the stored one. Without the bit the old text
      // stays.
      if (flag & 4) target.introduction = request.introduction ?? '';
      if (flag & 16) target.welcomeText = request.welcomeText ?? '';
      if (flag & 32) {
        const micNum = request.micNum ?? 0;
        if (micNum < 1 || micNum > 20) return refuse(1, 'This number of microphones is not available');
        target.micNum = micNum;
        // Going from 10 microphones to 5 drops the last five seats along with whoever sits there;
        // going from 5 to 8 adds three free ones. Shrinking replaces the array while growing
        // extends it in place, so read room.seats again after an update instead of holding on to
        // it.
        if (micNum < target.seats.length) target.seats = target.seats.slice(0, micNum);
        while (target.seats.length < micNum) target.seats.push('0');
      }
      if (flag & 128) target.micPermission = request.micPermission ?? 0;
      if (flag & 256) target.memberShipFee = request.memberShipFee ?? 0;
      if (flag & 512) target.memberInvitePermission = request.memberInvitePermission ?? 0;
      return ok(ResponseUpdateLiveInfo, { rcode: 0 }, 'Saved');
    })
    .on('updateLiveAdminPermission', RequestUpdateLiveAdminPermission, (request) => {
      const target = room(request.liveId);
      // The flag replaces the stored one as a whole, so a request has to carry the permissions to
      // keep as well as the new ones.
      target.adminPermissionFlag = request.permissionFlag;
      return ok(ResponseUpdateLiveAdminPermission, { rcode: 0 });
    })
    .on('followLive', RequestFollowLive, (request) => {
      const target = room(request.liveId);
      if (request.userId === '') return refuse(1, 'Please sign in again');
      // Type 0 follows; any other value unfollows.
      target.viewerFollows = request.type === 0;
      return ok(ResponseFollowLive, { rcode: 0 });
    });

  service(server, 'LiveMemberService', 'live')
    .on('joinMember', RequestJoinMember, (request) => {
      const target = room(request.liveId);
      // The checks run in a fixed order: membership, price, then diamonds. The viewer's own room
      // stops here from the start, since newRoom already makes the viewer a member.
      if (target.viewerMember) return refuse(1, 'You are already a member of this room');
      // With a fee of 50, an offer of 30 is answered with code 2, while 50 or more passes. A
      // missing price counts as 0 and passes just for a free room.
      if ((request.memberPrice ?? 0) < target.memberShipFee) {
        // Written out by hand because this answer carries its text in a prompt inside the data,
        // with msg left null.
        return { code: 2, msg: null, data: ResponseJoinMember.toMap(ResponseJoinMember.create({ prompt: Prompt.create({ type: 0, msg: 'The membership fee has changed' }) })) };
      }
      // Reached once the offered price covers the fee: at a fee of 100000 an offer of 100000 gets
      // code 106, a lower one gets code 2 above.
      if (target.memberShipFee >= SIM_FEE_TOO_HIGH) return refuse(106, 'Not enough diamonds');
      target.viewerMember = true;
      // Joining also makes the viewer a follower; leaving undoes that just when asked to.
      target.viewerFollows = true;
      target.memberCount++;
      return ok(ResponseJoinMember, {});
    })
    .on('leaveMember', RequestLeaveMember, (request) => {
      const target = room(request.liveId);
      if (!target.viewerMember) {
        return { code: 1, msg: null, data: ResponseLeaveMember.toMap(ResponseLeaveMember.create({ prompt: Prompt.create({ type: 0, msg: 'You are not a member of this room' }) })) };
      }
      target.viewerMember = false;
      target.memberCount = Math.max(0, target.memberCount - 1);
      // Type 1 gives up following together with the membership. With another type the viewer stays
      // a follower.
      if (request.type === 1) target.viewerFollows = false;
      return ok(ResponseLeaveMember, {});
    })
    .on('getDailyBonusInfo', RequestGetDailyBonusInfo, (request) => {
      const target = room(request.liveId);
      // The amounts are fixed and fit together: the starting level 7 lies in the Lv.6-10 band at
      // 8%, and 8% of 320 is 25.6, given as 26. Changing the room's level or BONUS_RATES does not
      // recompute them.
      return ok(ResponseGetDailyBonusInfo, {
        status: target.bonusCollected ? 1 : 0,
        yesterdayReward: 320,
        rewardRate: '8%',
        yesterdayRateReward: 26,
        accumulativeReward: target.bonusCollected ? 0 : target.accumulativeReward,
        rewardRateInfos: BONUS_RATES,
      });
    })
    .on('collectDailyBonus', RequestCollectDailyBonus, (request) => {
      const target = room(request.liveId);
      // The check comes before the flag is set, so the first call succeeds and a repeat is refused
      // with code 1.
      if (target.bonusCollected) return refuse(1, 'Today’s bonus has already been collected');
      target.bonusCollected = true;
      return ok(ResponseCollectDailyBonus, {});
    });
}
