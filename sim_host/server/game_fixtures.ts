/** Fixtures of the fruit fight and the VIP match groups. */
import { ChatRoomUserWidget } from '../../src/vorbelproto/chat_room_user_widget';
import { FruitFightFruit } from '../../src/vorbelproto/fruit_fight_fruit';
import { FruitFightGame } from '../../src/vorbelproto/fruit_fight_game';
import { FruitFightInfo } from '../../src/vorbelproto/fruit_fight_info';
import { FruitFightUser } from '../../src/vorbelproto/fruit_fight_user';
import { FruitFightUserFruit } from '../../src/vorbelproto/fruit_fight_user_fruit';
import { GameEmotion } from '../../src/vorbelproto/game_emotion';
import { MatchGameInfo } from '../../src/vorbelproto/match_game_info';
import { MatchGroupInfo } from '../../src/vorbelproto/match_group_info';
import { RequestEndGame } from '../../src/vorbelproto/request_end_game';
import { RequestGetLatestGame } from '../../src/vorbelproto/request_get_latest_game';
import { RequestGetVipMatchGroupList } from '../../src/vorbelproto/request_get_vip_match_group_list';
import { RequestJoinFruitFight } from '../../src/vorbelproto/request_join_fruit_fight';
import { RequestJoinVipMatchGroup } from '../../src/vorbelproto/request_join_vip_match_group';
import { RequestKickOutFromVipMatchGroup } from '../../src/vorbelproto/request_kick_out_from_vip_match_group';
import { RequestMatchVipMatchGroup } from '../../src/vorbelproto/request_match_vip_match_group';
import { RequestOpenGame } from '../../src/vorbelproto/request_open_game';
import { RequestQueryVipMatchGroup } from '../../src/vorbelproto/request_query_vip_match_group';
import { RequestQuitFromVipMatchGroup } from '../../src/vorbelproto/request_quit_from_vip_match_group';
import { RequestRemoveUser } from '../../src/vorbelproto/request_remove_user';
import { RequestSetVipMatchGroupConfig } from '../../src/vorbelproto/request_set_vip_match_group_config';
import { RequestSliceFruit } from '../../src/vorbelproto/request_slice_fruit';
import { RequestStartFruitFight } from '../../src/vorbelproto/request_start_fruit_fight';
import { RequestStartVipMatchGroupGame } from '../../src/vorbelproto/request_start_vip_match_group_game';
import { RequestUpdateFruitCursor } from '../../src/vorbelproto/request_update_fruit_cursor';
import { ResponseEndGame } from '../../src/vorbelproto/response_end_game';
import { ResponseGetLatestGame } from '../../src/vorbelproto/response_get_latest_game';
import { ResponseGetVipMatchGroupList } from '../../src/vorbelproto/response_get_vip_match_group_list';
import { ResponseJoinFruitFight } from '../../src/vorbelproto/response_join_fruit_fight';
import { ResponseJoinVipMatchGroup } from '../../src/vorbelproto/response_join_vip_match_group';
import { ResponseKickOutFromVipMatchGroup } from '../../src/vorbelproto/response_kick_out_from_vip_match_group';
import { ResponseMatchVipMatchGroup } from '../../src/vorbelproto/response_match_vip_match_group';
import { ResponseOpenGame } from '../../src/vorbelproto/response_open_game';
import { ResponseQueryVipMatchGroup } from '../../src/vorbelproto/response_query_vip_match_group';
import { ResponseQuitFromVipMatchGroup } from '../../src/vorbelproto/response_quit_from_vip_match_group';
import { ResponseRemoveUser } from '../../src/vorbelproto/response_remove_user';
import { ResponseSetVipMatchGroupConfig } from '../../src/vorbelproto/response_set_vip_match_group_config';
import { ResponseSliceFruit } from '../../src/vorbelproto/response_slice_fruit';
import { ResponseStartFruitFight } from '../../src/vorbelproto/response_start_fruit_fight';
import { ResponseStartVipMatchGroupGame } from '../../src/vorbelproto/response_start_vip_match_group_game';
import { ResponseUpdateFruitCursor } from '../../src/vorbelproto/response_update_fruit_cursor';
import { UserInfo } from '../../src/vorbelproto/user_info';
import type { FakeServer } from '../fake_server';
import { person, portrait, simpleUser, SIM_USER_ID } from './fixture_data';
import { cdn, ok, refuse, service } from './fixture_kit';

const FRUITS: [code: string, en: string, ar: string][] = [
  ['Apple', 'Apple', 'تفاحة'],
  ['Banana', 'Banana', 'موزة'],
  ['Orange', 'Orange', 'برتقالة'],
  ['Lemon', 'Lemon', 'ليمونة'],
  ['Watermelon', 'Watermelon', 'بطيخة'],
  ['Grape', 'Grape', 'عنب'],
  ['Strawberry', 'Strawberry', 'فراولة'],
  ['Pineapple', 'Pineapple', 'أناناس'],
  ['Mango', 'Mango', 'مانجو'],
];

/** Seconds between polls while a game runs, and the length of a game. */
const POLL_SECONDS = 3;
const GAME_SECONDS = 2 * 3600;

/** FruitFightGame.status: 0 waiting, 1 gaming, 2 normal end, 3 ended by the host. */
interface FruitFight {
  info: FruitFightInfo;
  game: FruitFightGame;
  /** user id -> fruit id, dealt at the start */
  dealt: Map<string, number>;
}

export function installGameFixtures(server: FakeServer): void {
  let nextGame = 1;
  const games = new Map<string, FruitFight>();
  const byRoom = new Map<string, string>();

  // every change makes a newer state: a larger timestamp
  let clock = Date.now();
  const stamp = (fight: FruitFight) => {
    clock = Math.max(clock + 1, Date.now());
    fight.info.timestamp = clock;
  };
  const find = (fruitFightId: string) => games.get(fruitFightId) ?? null;

  const fruitFight = service(server, 'FruitFightService', 'gameplaying');
  fruitFight
    .on('getLatestGame', RequestGetLatestGame, (request) => {
      const id = byRoom.get(request.liveId);
      const fight = id ? find(id) : null;
      return ok(ResponseGetLatestGame, {
        rcode: 0,
        requestInterval: fight && (fight.game.status ?? 0) <= 1 ? POLL_SECONDS : null,
        fruitFightInfo: fight?.info ?? null,
        userRole: 1,
      });
    })
    .on('openGame', RequestOpenGame, (request) => {
      const running = byRoom.get(request.liveId);
      if (running && (find(running)?.game.status ?? 2) <= 1) return refuse(1, 'A game is already running in this room');
      const fruitFightId = `ff${String(nextGame++).padStart(6, '0')}`;
      const game = FruitFightGame.create({
        fruitFightId,
        hostId: SIM_USER_ID,
        hostName: person(0).name,
        liveId: request.liveId,
        userLimit: 25,
        status: 0,
        countdown: GAME_SECONDS,
      });
      const info = FruitFightInfo.create({
        fruitFightId,
        fruitFightGame: game,
        fruits: FRUITS.map(([fruitCode, fruitEnName, fruitArName], i) =>
          FruitFightFruit.create({ fruitId: i + 1, fruitCode, fruitName: fruitEnName, fruitEnName, fruitArName, fruitStatus: 0 }),
        ),
        users: [],
        fruitCursor: 0,
        timestamp: 0,
      });
      const fight: FruitFight = { info, game, dealt: new Map() };
      stamp(fight);
      games.set(fruitFightId, fight);
      byRoom.set(request.liveId, fruitFightId);
      return ok(ResponseOpenGame, { rcode: 0, fruitFightInfo: fight.info });
    })
    .on('joinGame', RequestJoinFruitFight, (request) => {
      const fight = find(request.fruitFightId);
      if (!fight) return refuse(1, 'The game has ended');
      if (fight.game.status !== 0) return refuse(1, 'The game has already started');
      if (fight.info.users.length >= (fight.game.userLimit ?? 25)) return refuse(1, 'The game is full');
      if (!fight.info.users.some((u) => u.userId === SIM_USER_ID)) {
        fight.info.users.push(
          FruitFightUser.create({ userId: SIM_USER_ID, userName: person(0).name, userCover: portrait(SIM_USER_ID), gameStatus: 0 }),
        );
        // two more players join with the signed-in user, so that a game can start
        for (const i of [1, 2]) {
          const p = person(i);
          if (!fight.info.users.some((u) => u.userId === p.userId)) {
            fight.info.users.push(FruitFightUser.create({ userId: p.userId, userName: p.name, userCover: portrait(p.userId), gameStatus: 0 }));
          }
        }
      }
      stamp(fight);
      return ok(ResponseJoinFruitFight, { rcode: 0, fruitFightInfo: fight.info });
    })
    .on('startGame', RequestStartFruitFight, (request) => {
      const fight = find(request.fruitFightId);
      if (!fight) return refuse(1, 'The game has ended');
      if (fight.info.users.length < 2) return refuse(1, 'At least 2 players are needed');
      fight.game.status = 1;
      fight.info.users.forEach((u, i) => fight.dealt.set(u.userId ?? '', fight.info.fruits[i % fight.info.fruits.length]!.fruitId!));
      stamp(fight);
      return ok(ResponseStartFruitFight, { rcode: 0, fruitFightInfo: fight.info });
    })
    .on('updateFruitCursor', RequestUpdateFruitCursor, (request) => {
      const fight = find(request.fruitFightId);
      if (!fight) return refuse(1, 'The game has ended');
      fight.info.fruitCursor = request.fruitId;
      stamp(fight);
      return ok(ResponseUpdateFruitCursor, { rcode: 0 });
    })
    .on('sliceFruit', RequestSliceFruit, (request) => {
      const fight = find(request.fruitFightId);
      if (!fight || fight.game.status !== 1) return refuse(1, 'The game is not running');
      const fruit = fight.info.fruits.find((f) => f.fruitId === request.fruitId);
      if (!fruit || fruit.fruitStatus === 1) return refuse(1, 'This fruit is already sliced');
      fruit.fruitStatus = 1;
      const out = fight.info.users.find((u) => u.gameStatus === 0 && fight.dealt.get(u.userId ?? '') === fruit.fruitId);
      if (out) {
        out.gameStatus = 1;
        fight.info.outer = FruitFightUserFruit.create({ userId: out.userId, fruitId: fruit.fruitId });
      }
      const left = fight.info.users.filter((u) => u.gameStatus === 0);
      if (left.length === 1) {
        left[0]!.gameStatus = 2;
        fight.info.winner = FruitFightUserFruit.create({ userId: left[0]!.userId, fruitId: fight.dealt.get(left[0]!.userId ?? '') ?? null });
        fight.game.status = 2;
      }
      stamp(fight);
      return ok(ResponseSliceFruit, { rcode: 0, fruitFightInfo: fight.info });
    })
    .on('removeUser', RequestRemoveUser, (request) => {
      const fight = find(request.fruitFightId);
      if (!fight || fight.game.status !== 0) return refuse(1, 'Players can only be removed before the game starts');
      fight.info.users = fight.info.users.filter((u) => u.userId !== request.userId);
      stamp(fight);
      return ok(ResponseRemoveUser, { rcode: 0 });
    })
    .on('endGame', RequestEndGame, (request) => {
      const fight = find(request.fruitFightId);
      if (!fight) return refuse(1, 'The game has ended');
      fight.game.status = 3;
      stamp(fight);
      return ok(ResponseEndGame, { rcode: 0 });
    });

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
