/**
 * A large server reply for the protocol benchmark: a rank list of 200 rows,
 * each with its user, like state and member info, as the host would send it.
 */
import { stringifyJson } from '../src/platform/json/lossless_json';
import { InteractiveInfo } from '../src/vorbelproto/interactive_info';
import { RankMember } from '../src/vorbelproto/rank_member';
import { RankMemberBaseInfo } from '../src/vorbelproto/rank_member_base_info';
import { RankUserBaseInfo } from '../src/vorbelproto/rank_user_base_info';
import { RankV2Info } from '../src/vorbelproto/rank_v2_info';
import { ResponseGetRankingList } from '../src/vorbelproto/response_get_ranking_list';

function row(i: number, bigIds: boolean): RankMember {
  return RankMember.create({
    info: RankUserBaseInfo.create({
      userId: bigIds ? String(9056112540809642081n + BigInt(i)) : String(100200300 + i),
      name: i % 2 === 0 ? `Player ${i}` : `لاعب ${i}`,
      avatar: `https://cdn.kite.example/avatars/${100200300 + i}.png`,
      avatarWidget: i % 3 === 0 ? 'https://cdn.kite.example/widgets/crown_gold.svga' : null,
      bandNo: String(8800000 + i),
      nationalFlagUrl: 'https://cdn.kite.example/flags/sa.png',
      vipLevel: (i % 6) + 1,
    }),
    vipLevel: (i % 6) + 1,
    interactiveInfo: InteractiveInfo.create({ likeNum: 1000 - i, hasLike: i % 4 === 0, remainLikeTimes: 3 }),
    score: 9_800_000 - i * 1375,
    index: i + 1,
    memberInfo: RankMemberBaseInfo.create({
      rankNo: i + 1,
      memberId: String(700100 + i),
      memberName: `Club ${i}`,
      memberIcon: `https://cdn.kite.example/clubs/${i}.png`,
      vipLevel: i % 6,
      nameStyle: 1,
    }),
  });
}

/**
 * The bridge message of a reply of `rows` rank rows to the call `id`; `bigIds`: every user id is beyond
 * 2^53. One flat string, as a text from the web view arrives (the writer's output is a chain of pieces
 * until something reads it whole).
 */
export function rankReplyText(rows: number, bigIds: boolean, id = 'm7'): string {
  const data = ResponseGetRankingList.create({
    data: RankV2Info.create({
      rank: Array.from({ length: rows }, (_, i) => row(i, bigIds)),
      performanceId: 'perf_200',
      countdownTime: 277200,
      rankUser: row(0, bigIds),
      memberType: 1,
      totalScore: 125_000_000,
    }),
  });
  const map = ResponseGetRankingList.toMap(data);
  // the reply as the bridge carries it: one message with the result inside
  const text = stringifyJson({ id, result: { code: 0, msg: null, data: map } });
  return JSON.parse(JSON.stringify(text)) as string;
}
