/**
 * The rank lists of the fake server: six kinds, each with its periods, 95
 * rows served page by page, the viewer inside the first 50 of some lists and
 * outside of others, likes (two a day, then refused), unread likes, and an
 * unclaimed season result of the global list.
 */
import { isJsonMap, parseJson, type JsonMap } from '../../src/platform/json/lossless_json';
import { EntryInfo } from '../../src/vorbelproto/entry_info';
import { InteractiveInfo } from '../../src/vorbelproto/interactive_info';
import { MemberMedalDTO } from '../../src/vorbelproto/member_medal_dto';
import { RankAward } from '../../src/vorbelproto/rank_award';
import { RankMember } from '../../src/vorbelproto/rank_member';
import { RankMemberBaseInfo } from '../../src/vorbelproto/rank_member_base_info';
import { RankUserBaseInfo } from '../../src/vorbelproto/rank_user_base_info';
import { RankV2Info } from '../../src/vorbelproto/rank_v2_info';
import { RequestGetEntryList } from '../../src/vorbelproto/request_get_entry_list';
import { RequestGetRankListUnread } from '../../src/vorbelproto/request_get_rank_list_unread';
import { RequestGetRankingList } from '../../src/vorbelproto/request_get_ranking_list';
import { RequestInteractiveReceive } from '../../src/vorbelproto/request_interactive_receive';
import { RequestInteractiveResult } from '../../src/vorbelproto/request_interactive_result';
import { RequestLike } from '../../src/vorbelproto/request_like';
import { RequestQueryAllVipMedal } from '../../src/vorbelproto/request_query_all_vip_medal';
import { ResponseGetEntryList } from '../../src/vorbelproto/response_get_entry_list';
import { ResponseGetRankListUnread } from '../../src/vorbelproto/response_get_rank_list_unread';
import { ResponseGetRankingList } from '../../src/vorbelproto/response_get_ranking_list';
import { ResponseInteractiveReceive } from '../../src/vorbelproto/response_interactive_receive';
import { ResponseInteractiveResult } from '../../src/vorbelproto/response_interactive_result';
import { ResponseLike } from '../../src/vorbelproto/response_like';
import { ResponseQueryAllVipMedal } from '../../src/vorbelproto/response_query_all_vip_medal';
import { SeasonAwardVO } from '../../src/vorbelproto/season_award_vo';
import type { FakeServer } from '../fake_server';
import { avatarFrame, diamonds, portrait, SIM_USER_ID } from './fixture_data';
import { cdn, ok, refuse, service } from './fixture_kit';

/** Rows of every list outside a live room. */
export const RANK_ROWS = 95;
/** Rows of an in-room list. */
export const ROOM_SCOPE_ROWS = 25;
/** Likes the viewer may give per day; the next one is refused. */
export const LIKES_PER_DAY = 2;
/**
 * Has to keep the 'season_' prefix, which interactiveReceive tests for before it pays out.
 */
export const SEASON_TASK_ID = 'season_global_2026_11';

/**
 * Internal name of a list. Requests name lists by activity and suffix, and kindOf turns those into
 * one of these.
 */
type Kind = 'global' | 'recharge' | 'roomGift' | 'giftSend' | 'giftReceived';

/**
 * What distinguishes one list from another; the rows themselves are computed from it in rowOf.
 */
interface ListSpec {
  kind: Kind;
  /** the viewer's place, 0 when not ranked */
  viewerPlace: number;
  /** score of the first place; later places have less */
  topScore: number;
  /**
   * Starting count, copied into the state at installation and cleared there, not here.
   */
  unread: number;
  /** the place limit the entry list hands out (0: the kind's default) */
  showLimit: number;
}

const SPECS: Readonly<Record<Kind, ListSpec>> = {
  global: { kind: 'global', viewerPlace: 12, topScore: 9_850_000, unread: 3, showLimit: 100 },
  // Cents; the viewer stands outside the first 50, so others' amounts stay hidden from them.
  recharge: { kind: 'recharge', viewerPlace: 73, topScore: 1_250_000, unread: 0, showLimit: 0 },
  roomGift: { kind: 'roomGift', viewerPlace: 8, topScore: 4_200_000, unread: 0, showLimit: 0 },
  giftSend: { kind: 'giftSend', viewerPlace: 2, topScore: 880_000, unread: 5, showLimit: 0 },
  giftReceived: { kind: 'giftReceived', viewerPlace: 0, topScore: 1_640_000, unread: 12, showLimit: 0 },
};

/**
 * The suffix matters for 'REMAIN' alone, where it separates the recharge list from the global one.
 * Unknown or missing names give the global list instead of an error.
 */
function kindOf(activityName: string | null, rankSuffixName: string | null): Kind {
  if (activityName === 'REMAIN') return rankSuffixName === 'RECHARGE' ? 'recharge' : 'global';
  if (activityName === 'ROOM_GIFT') return 'roomGift';
  if (activityName === 'GIFT_SEND') return 'giftSend';
  if (activityName === 'GIFT_RECEIVED') return 'giftReceived';
  return 'global';
}

/**
 * 19 first names against 9 last names, which userOf steps through at different rates. As 19 and 9
 * share no factor, a pair returns after 171 rows at the earliest, so the 95 rows have no two names
 * built alike.
 */
const FIRST = ['Omar', 'سارة', 'Noah', 'يوسف', 'Mia', 'ريم', 'Adam', 'خالد', 'Zara', 'Lina', 'فهد', 'Karim', 'نور', 'Eli', 'هند', 'Sami', 'دانة', 'Rayan', 'منى'];
const LAST = ['Khalil', 'العتيبي', 'Bennett', 'المنصوري', 'Thompson', 'الشمري', 'Carter', 'الزهراني', 'Ahmed'];
const ROOMS = ['Night Owls', 'ليالي الخليج', 'Golden Voices', 'Desert Stars', 'سمر الليل', 'Blue Lagoon', 'Moonlight Majlis', 'قهوة المساء', 'Echo Hall', 'Palm Lounge'];
const FLAGS = ['sa', 'eg', 'ae', 'kw', 'ma', 'jo', 'iq'];

/**
 * Depends on the position alone, so a row looks the same on every page and every read. i counts
 * from 0.
 */
function userOf(i: number, viewer: boolean): RankUserBaseInfo {
  // The like handler turns this id back into a place, so the base number must be the same in both.
  const userId = viewer ? SIM_USER_ID : String(100300000 + i);
  const name = viewer ? 'Layla Hassan' : `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]}`;
  // Fields are left out at regular steps to show incomplete users: every fifth has no flag, three
  // in four no frame, and every third has vipLevel -1. The rest get levels from i: 0 gives 1, 3
  // gives 4.
  return RankUserBaseInfo.create({
    userId,
    name,
    avatar: portrait(userId),
    avatarWidget: i % 4 === 0 ? cdn('widgets/crescent_frame.png') : null,
    bandNo: String(8_900_000 + i),
    nationalFlagUrl: i % 5 === 4 ? null : cdn(`flags/${FLAGS[i % FLAGS.length]}.png`),
    vipLevel: i % 3 === 2 ? -1 : (i % 6) + 1,
  });
}

function roomOf(i: number, viewer: boolean): RankMemberBaseInfo {
  // The viewer's room id lies beyond the ids of the other rows, which end at 70010094.
  const liveId = viewer ? '70010999' : String(70010000 + i);
  // Ten room names serve all rows, with a number from the second round on: i = 0 is 'Night Owls',
  // i = 10 'Night Owls 2', i = 23 'Desert Stars 3'. Every third room gets the three name colours
  // and nameStyle 1 together.
  return RankMemberBaseInfo.create({
    rankNo: i + 1,
    memberId: liveId,
    memberName: viewer ? 'Layla’s Lounge' : `${ROOMS[i % ROOMS.length]}${i >= ROOMS.length ? ` ${Math.floor(i / ROOMS.length) + 1}` : ''}`,
    memberIcon: cdn(`rooms/${liveId}.png`),
    memberDecorate: null,
    nationalFlagUrl: cdn(`flags/${FLAGS[i % FLAGS.length]}.png`),
    vipLevel: (i % 4) + 1,
    memberNameColor: i % 3 === 0 ? 'FFE872' : null,
    memberNameBorderColor: i % 3 === 0 ? 'B2652B' : null,
    memberNameScanColor: i % 3 === 0 ? 'FFFFFF' : null,
    nameStyle: i % 3 === 0 ? 1 : 0,
  });
}

/**
 * Everything that requests can change, apart from seasonEnd, which is set once at installation.
 */
interface RankState {
  /** like counts and the viewer's likes, by list and user */
  likes: Map<string, { count: number; liked: boolean }>;
  /**
   * One allowance for all lists together: a like on the global list leaves one fewer for the gift
   * lists.
   */
  remainLikes: number;
  unread: Map<Kind, number>;
  /** season tasks whose reward has been claimed */
  claimedTasks: Set<string>;
  /** the end of the current season, in milliseconds since the epoch */
  seasonEnd: number;
}

/**
 * An empty scopeId means the list outside a room.
 */
function listKey(kind: Kind, scopeId: string): string {
  return `${kind}|${scopeId}`;
}

/**
 * Computes a row from its place, with the like state as the one thing looked up. place counts from
 * 1, and total must be the length of the same list, since the scores are spread over it.
 */
function rowOf(state: RankState, kind: Kind, scopeId: string, place: number, total: number): RankMember {
  const spec = SPECS[kind];
  // Inside a room the viewer is fourth whatever the kind, which fits the 25 rows of such a list.
  const viewerPlace = scopeId ? 4 : spec.viewerPlace;
  const viewer = place === viewerPlace;
  const i = place - 1;
  const rooms = kind === 'roomGift';
  const user = rooms ? null : userOf(i, viewer);
  const like = state.likes.get(`${listKey(kind, scopeId)}|${user?.userId ?? ''}`);
  // Falls evenly from topScore at the first place to about a tenth of it at the last, less a small
  // uneven part of at most 78. That part is far smaller than the step between places, so scores
  // stay in descending order. Second place of the global list: 9,756,684 - 13 = 9,756,671.
  const score = Math.round(spec.topScore * (1 - (0.9 * i) / total)) - (i % 7) * 13;
  // Without a stored like the count starts at 40 for the first place and drops by one per place,
  // staying at 1 from place 40 on. The like handler repeats this formula and has to change with
  // it. Of info and memberInfo exactly one is filled, depending on whether the list ranks rooms.
  return RankMember.create({
    info: user,
    vipLevel: user?.vipLevel ?? null,
    interactiveInfo: rooms
      ? null
      : InteractiveInfo.create({ likeNum: like?.count ?? 40 - Math.min(i, 39), hasLike: like?.liked ?? false, remainLikeTimes: state.remainLikes }),
    score,
    index: place,
    memberInfo: rooms ? roomOf(i, viewer) : null,
  });
}

function ownRow(state: RankState, kind: Kind, scopeId: string, total: number): RankMember {
  const viewerPlace = scopeId ? 4 : SPECS[kind].viewerPlace;
  // Reusing rowOf makes the viewer's separate row agree with the one in the list, even when the
  // requested page does not reach it, as with place 73 of the recharge list.
  if (viewerPlace > 0) return rowOf(state, kind, scopeId, viewerPlace, total);
  const rooms = kind === 'roomGift';
  // Index 0 tells the client that the viewer is not ranked; the score of 1200 lies below the last
  // row's.
  return RankMember.create({
    info: rooms ? null : userOf(0, true),
    vipLevel: rooms ? null : 3,
    interactiveInfo: rooms ? null : InteractiveInfo.create({ likeNum: 0, hasLike: false }),
    score: 1200,
    index: 0,
    memberInfo: rooms ? roomOf(0, true) : null,
  });
}

export function installRankFixtures(server: FakeServer): void {
  // Belongs to this installation, so likes, unread counts and claims start again with the next
  // one. The season ends 3 days, 4 hours and 17 minutes after installation, and as that moment is
  // fixed, the time left really runs down between reads.
  const state: RankState = {
    likes: new Map(),
    remainLikes: LIKES_PER_DAY,
    unread: new Map((Object.keys(SPECS) as Kind[]).map((k) => [k, SPECS[k].unread])),
    claimedTasks: new Set(),
    seasonEnd: Date.now() + (3 * 24 + 4) * 3600_000 + 17 * 60_000,
  };

  service(server, 'EventTabService', 'tab')
    .on('queryAllVipMedal', RequestQueryAllVipMedal, () =>
      ok(ResponseQueryAllVipMedal, {
        data: [1, 2, 3, 4, 5, 6].map((level) =>
          MemberMedalDTO.create({ level, imageUrl: cdn(`vip/medal_${level}.png`), svgUrl: cdn(`vip/medal_${level}.svga`) }),
        ),
      }),
    )
    .on('getEntryList', RequestGetEntryList, (request) => {
      let configs: JsonMap[];
      try {
        const parsed = parseJson(request.rankConfig ?? '');
        // A value that is not an array gives no entries, and elements that are not objects are
        // dropped.
        configs = Array.isArray(parsed) ? parsed.filter(isJsonMap) : [];
      } catch {
        // Text that is not a configuration list ranks nothing.
        configs = [];
      }
      return ok(ResponseGetEntryList, {
        data: configs.map((config) => {
          // A name that is missing or not a string becomes null here, and kindOf then picks the
          // global list.
          const kind = kindOf(text(config['activityName']), text(config['rankSuffixName']));
          // Read from the list outside a room, so these three match the first rows of getRankList.
          const rows = [1, 2, 3].map((place) => rowOf(state, kind, '', place, RANK_ROWS));
          const rooms = kind === 'roomGift';
          // The assertions above the member type hold because rowOf fills info for user lists and
          // memberInfo for room lists. The codes 6 for rooms and 1 for users are the same as in
          // getRankList.
          return EntryInfo.create({
            type: text(config['type']) ?? '',
            topThree: rooms ? null : rows.map((r) => r.info!),
            rankMembers: rooms ? rows.map((r) => r.memberInfo!) : null,
            memberType: rooms ? 6 : 1,
            rankShowLimit: SPECS[kind].showLimit,
            timeLimit: false,
            permission: true,
          });
        }),
      });
    })
    .on('getRankListUnread', RequestGetRankListUnread, (request) => {
      const kind = kindOf(request.activityName, request.rankSuffixName);
      // Taken before the reset below, so the refreshing request still reports the old number:
      // giftSend answers 5, then 0.
      const unreadLikeCount = state.unread.get(kind) ?? 0;
      // Asked with "refresh", the likes count as seen from now on.
      if (request.refresh) state.unread.set(kind, 0);
      return ok(ResponseGetRankListUnread, { unreadLikeCount });
    })
    .on('getRankList', RequestGetRankingList, (request) => {
      const kind = kindOf(request.activityName, request.rankSuffixName);
      const scopeId = request.scopeId ?? '';
      // Used for the page limit and for the score spread, so both follow the same list length.
      const total = scopeId ? ROOM_SCOPE_ROWS : RANK_ROWS;
      const offset = Math.max(0, request.offset ?? 0);
      // 30 rows when the request names no count, at most 100, and none for a negative count.
      const count = Math.max(0, Math.min(request.count ?? 30, 100));
      const rows: RankMember[] = [];
      // Offset counts rows to skip: offset 90 with count 30 gives places 91 to 95, and an offset
      // of 95 or more gives an empty page.
      for (let place = offset + 1; place <= Math.min(offset + count, total); place++) rows.push(rowOf(state, kind, scopeId, place, total));
      return ok(ResponseGetRankingList, {
        data: RankV2Info.create({
          rank: rows,
          performanceId: `perf_${kind}_${request.rankFeatureCode ?? ''}`,
          countdownTime: state.seasonEnd,
          rankUser: ownRow(state, kind, scopeId, total),
          memberType: kind === 'roomGift' ? 6 : 1,
          totalScore: 12_500_000,
        }),
      });
    })
    .on('like', RequestLike, (request) => {
      const kind = kindOf(request.activityName, request.rankSuffixName);
      // The key must have the same form as in rowOf, or the like would be stored without showing
      // in the list.
      const key = `${listKey(kind, '')}|${request.targetUserId ?? ''}`;
      // Tested before the allowance, so liking the same user again gets this message even when no
      // likes are left, and costs nothing.
      if (state.likes.get(key)?.liked) return refuse(1, 'You have already liked this user today');
      if (state.remainLikes <= 0) return refuse(1, 'No likes left today');
      // Undoes the id made in userOf: 100300004 is place 5. An id that is not a number gives NaN,
      // which fails both comparisons below and starts from 0.
      const place = Number(request.targetUserId) - 100300000 + 1;
      // The count the row showed before the like, so that it rises by exactly one: place 5 goes
      // from 36 to 37.
      const before = place >= 1 && place <= RANK_ROWS ? 40 - Math.min(place - 1, 39) : 0;
      state.likes.set(key, { count: (state.likes.get(key)?.count ?? before) + 1, liked: true });
      state.remainLikes -= 1;
      return ok(ResponseLike, {});
    })
    .on('interactiveResult', RequestInteractiveResult, (request) => {
      const kind = kindOf(request.activityName, request.rankSuffixName);
      // Only the global list has a season result, and claiming it through interactiveReceive makes
      // this answer null from then on.
      if (kind !== 'global' || state.claimedTasks.has(SEASON_TASK_ID)) return ok(ResponseInteractiveResult, { data: null });
      // The amounts shown here, 30 diamonds and seven days of the frame, are written again as the
      // prizes in interactiveReceive; change both together.
      return ok(ResponseInteractiveResult, {
        data: SeasonAwardVO.create({
          index: '2',
          taskId: SEASON_TASK_ID,
          rankAwardList: [
            RankAward.create({ name: 'Diamonds', icon: cdn('prizes/diamonds.png'), amount: '30' }),
            RankAward.create({ name: 'Golden Crescent Frame', icon: cdn('prizes/golden_crescent_frame.png'), amount: '7d' }),
          ],
        }),
      });
    })
    .on('interactiveReceive', RequestInteractiveReceive, (request) => {
      const taskId = request.taskId ?? '';
      // Tests the prefix, not the full id, and a missing taskId is refused here as well.
      if (!taskId.startsWith('season_')) return refuse(1, 'This reward does not exist');
      if (state.claimedTasks.has(taskId)) return refuse(1, 'This reward has been claimed');
      // Recorded before the answer, so a second claim of the same id is refused by the test above.
      state.claimedTasks.add(taskId);
      return ok(ResponseInteractiveReceive, { prizeList: [diamonds(30), avatarFrame(7)] });
    });
}

/**
 * Narrows a parsed JSON value without converting it: a number gives null, not its digits.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
