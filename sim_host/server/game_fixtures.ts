/** Fixtures of the fruit fight (a simulated game, see ../fruit_fight) and the VIP match groups. */
import { ChatRoomUserWidget } from '@/vorbelproto/chat_room_user_widget';
import { GameEmotion } from '@/vorbelproto/game_emotion';
import { MatchGameInfo } from '@/vorbelproto/match_game_info';
import { MatchGroupInfo } from '@/vorbelproto/match_group_info';
import { RequestGetVipMatchGroupList } from '@/vorbelproto/request_get_vip_match_group_list';
import { RequestJoinVipMatchGroup } from '@/vorbelproto/request_join_vip_match_group';
import { RequestKickOutFromVipMatchGroup } from '@/vorbelproto/request_kick_out_from_vip_match_group';
import { RequestMatchVipMatchGroup } from '@/vorbelproto/request_match_vip_match_group';
import { RequestQueryVipMatchGroup } from '@/vorbelproto/request_query_vip_match_group';
import { RequestQuitFromVipMatchGroup } from '@/vorbelproto/request_quit_from_vip_match_group';
import { RequestSetVipMatchGroupConfig } from '@/vorbelproto/request_set_vip_match_group_config';
import { RequestStartVipMatchGroupGame } from '@/vorbelproto/request_start_vip_match_group_game';
import { ResponseGetVipMatchGroupList } from '@/vorbelproto/response_get_vip_match_group_list';
import { ResponseJoinVipMatchGroup } from '@/vorbelproto/response_join_vip_match_group';
import { ResponseKickOutFromVipMatchGroup } from '@/vorbelproto/response_kick_out_from_vip_match_group';
import { ResponseMatchVipMatchGroup } from '@/vorbelproto/response_match_vip_match_group';
import { ResponseQueryVipMatchGroup } from '@/vorbelproto/response_query_vip_match_group';
import { ResponseQuitFromVipMatchGroup } from '@/vorbelproto/response_quit_from_vip_match_group';
import { ResponseSetVipMatchGroupConfig } from '@/vorbelproto/response_set_vip_match_group_config';
import { ResponseStartVipMatchGroupGame } from '@/vorbelproto/response_start_vip_match_group_game';
import { UserInfo } from '@/vorbelproto/user_info';
import type { FakeServer } from '../fake_server';
import { installFruitFightFixtures } from '../fruit_fight/fruit_fight_fixtures';
import { person, portrait, simpleUser, SIM_USER_ID } from './fixture_data';
import { cdn, ok, refuse, service } from './fixture_kit';

export function installGameFixtures(server: FakeServer): void {
  installFruitFightFixtures(server);

  // VIP match groups
  const groups: MatchGroupInfo[] = [1, 2, 3].map((n) =>
    MatchGroupInfo.create({
      members: [n, n + 3].map((i) =>
        UserInfo.create({
          user: simpleUser(i),
          userWidget: ChatRoomUserWidget.create({
            userId: person(i).userId,
            widget: GameEmotion.create({ emotionId: `e${i}`, name: 'Sparkle', materialSvgaUrl: cdn('widgets/sparkle.svga') }),
          }),
        }),
      ),
      status: 0,
      gameInfo: MatchGameInfo.create({
        gameId: 'ludo',
        gameConfigId: `ludo_${n}`,
        gameSubType: n,
        costShare: [70, 30],
        bets: n * 100,
        minPlayer: 2,
        currency: n === 3 ? 3 : 1,
      }),
      groupId: `vg${9000 + n}`,
      groupShortId: String(4410 + n),
      enableSeat: n !== 2,
      createUserId: person(n).userId,
    }),
  );
  const findGroup = (groupId: string | null) => groups.find((g) => g.groupId === groupId) ?? null;
  const me = () => UserInfo.create({ user: simpleUser(0) });

  service(server, 'VipMatchService', null)
    .on('getVipMatchGroupList', RequestGetVipMatchGroupList, (request) =>
      ok(ResponseGetVipMatchGroupList, {
        groupList: groups.filter((g) => request.currency === null || g.gameInfo?.currency === request.currency),
      }),
    )
    .on('queryVipMatchGroup', RequestQueryVipMatchGroup, (request) => {
      const group = findGroup(request.groupId);
      if (!group) return refuse(1, 'The group has been closed');
      return ok(ResponseQueryVipMatchGroup, { group, requestInterval: 5 });
    })
    .on('joinVipMatchGroup', RequestJoinVipMatchGroup, (request) => {
      const group = groups.find((g) => g.groupShortId === request.groupShortId) ?? groups[0]!;
      const members = (group.members ??= []);
      if (!members.some((m) => m.user?.userId === SIM_USER_ID)) members.push(me());
      return ok(ResponseJoinVipMatchGroup, {
        groupId: group.groupId,
        gameSubType: group.gameInfo?.gameSubType ?? null,
        currency: group.gameInfo?.currency ?? null,
      });
    })
    .on('quitFromVipMatchGroup', RequestQuitFromVipMatchGroup, (request) => {
      const group = findGroup(request.groupId);
      if (group) group.members = (group.members ?? []).filter((m) => m.user?.userId !== SIM_USER_ID);
      return ok(ResponseQuitFromVipMatchGroup, {});
    })
    .on('matchVipMatchGroup', RequestMatchVipMatchGroup, (request) => {
      const group = groups.find((g) => g.gameInfo?.currency === (request.currency ?? 1)) ?? groups[0]!;
      return ok(ResponseMatchVipMatchGroup, { groupId: group.groupId, gameSubType: group.gameInfo?.gameSubType ?? null });
    })
    .on('startVipMatchGroupGame', RequestStartVipMatchGroupGame, (request) => {
      const group = findGroup(request.groupId);
      if (!group) return refuse(1, 'The group has been closed');
      if ((group.members ?? []).length < (group.gameInfo?.minPlayer ?? 2)) return refuse(1, 'Not enough players yet');
      group.status = 1;
      return ok(ResponseStartVipMatchGroupGame, {});
    })
    .on('setVipMatchGroupConfig', RequestSetVipMatchGroupConfig, (request) => {
      const group = findGroup(request.groupId);
      if (!group) return refuse(1, 'The group has been closed');
      group.enableSeat = request.enableSeat;
      return ok(ResponseSetVipMatchGroupConfig, {});
    })
    .on('kickOutFromVipMatchGroup', RequestKickOutFromVipMatchGroup, (request) => {
      const group = findGroup(request.groupId);
      if (!group) return refuse(1, 'The group has been closed');
      group.members = (group.members ?? []).filter((m) => m.user?.userId !== request.targetUserId);
      return ok(ResponseKickOutFromVipMatchGroup, {});
    });
}
