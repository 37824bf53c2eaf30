/**
 * The game module's events: VIP level, hand-over to the host's game, and the
 * VIP room notices, among them the module's one two-way event.
 */
import { isJsonMap, stringifyJson, type JsonValue } from '../../../platform/json/lossless_json';
import {
  BaseChannelEventManager,
  ChannelLogicCallEvent,
  ChannelLogicManager,
} from '../../../common/hx_channel_center/channel_logic_manager';
import {
  anyJson,
  asMap,
  intMember,
  readIncoming,
  sendChannelEvent,
  textMember,
} from '../../../common/hx_channel_center/channel_event_support';
import { vipRoomChannelHandlers } from './vip_room_channel_handlers';

const TAG = 'GameModuleChannelEvent';

const ONE_WAY = [
  'setCreateVipGroupID',
  'notifyEnterGameRoom',
  'notifyFinishGame',
  'notifyVipMember',
  'notifyRefreshList',
] as const;

export class GameModuleChannelEvent extends BaseChannelEventManager {
  private static _instance: GameModuleChannelEvent | null = null;

  static get instance(): GameModuleChannelEvent {
    if (!GameModuleChannelEvent._instance) {
      const created = new GameModuleChannelEvent();
      GameModuleChannelEvent._instance = created;
      created.registerConfigCallEvent();
      created.registerConfigTwoWayCallEvent();
    }
    return GameModuleChannelEvent._instance;
  }

  /** Forgets the single instance (tests only). */
  static resetForTests(): void {
    GameModuleChannelEvent._instance = null;
  }

  registerConfigCallEvent(): void {
    for (const name of ONE_WAY) ChannelLogicManager.instance.register(name, new ChannelLogicCallEvent(this));
  }

  registerConfigTwoWayCallEvent(): void {
    ChannelLogicManager.instance.registerTwoWay('getVipGroupID', new ChannelLogicCallEvent(this));
  }

  override handlerCallEvent(name: string, data: string): void {
    const vip = vipRoomChannelHandlers();
    switch (name) {
      case 'setCreateVipGroupID': {
        const [groupId, gameSubType] = readIncoming(TAG, name, data, (json) => {
          const map = asMap(json);
          return [textMember(map, 'groupId'), intMember(map, 'gameSubType')] as const;
        });
        vip.handleSetGroupId(groupId, gameSubType);
        return;
      }
      case 'notifyVipMember': {
        const isVip = readIncoming(TAG, name, data, (json) => textMember(asMap(json), 'isVip'));
        vip.updateVipMemberInfo(isVip === '1');
        return;
      }
      case 'notifyEnterGameRoom':
        readIncoming(TAG, name, data, anyJson);
        vip.enterGameRoomAction();
        return;
      case 'notifyFinishGame':
      case 'notifyRefreshList':
        readIncoming(TAG, name, data, anyJson);
        vip.finishGameAction();
        return;
    }
  }

  /** "getVipGroupID": the compact JSON of {"groupId": the open list's group id or ""}. */
  override async handlerTwoWayCallEvent(name: string): Promise<string> {
    if (name !== 'getVipGroupID') return '';
    return stringifyJson({ groupId: vipRoomChannelHandlers().handleGetGroupId() });
  }

  /** The user's VIP level; -1 when the host gives none. A level that is not an integer is a type error. */
  async getVipLevel(): Promise<number> {
    const reply: JsonValue | null = await sendChannelEvent('getVipLevel');
    const level = isJsonMap(reply) ? reply['vipLevel'] : undefined;
    if (level === undefined || level === null) return -1;
    if (typeof level !== 'number' || !Number.isSafeInteger(level)) {
      throw new TypeError(`getVipLevel: "vipLevel" is not an integer: ${stringifyJson(level)}`);
    }
    return level;
  }

  /** Hands over to the host's game; not awaited. */
  gotoPlayGame(
    liveId: string | null,
    gameInfo: string | null,
    gameRoundInfo: string | null,
    gameExtraConfig: string | null,
  ): void {
    void sendChannelEvent('gotoPlayGame', { liveId, gameInfo, gameRoundInfo, gameExtraConfig });
  }

  checkLastGameAndGoBack(): void {
    void sendChannelEvent('checkLastGameAndGoBack', {});
  }

  closeVipListPage(): void {
    void sendChannelEvent('closeVipListPage', {});
  }
}
