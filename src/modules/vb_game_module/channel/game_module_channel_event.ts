/**
 * The game module's events: VIP level, hand-over to the host's game, and the
 * VIP room notices, among them the module's one two-way event.
 */
import { isJsonMap, stringifyJson, type JsonValue } from '../../../platform/json/lossless_json';
import { BaseChannelEventManager } from '../../../common/hx_channel_center/channel_logic_manager';
import { readHostEvent, registerHostEvents, sendHostEvent } from '../../../common/hx_channel_center/host_event';
import { vipRoomChannelHandlers } from './vip_room_channel_handlers';
import {
  CheckLastGameAndGoBackEvent,
  CloseVipListPageEvent,
  GAME_ONE_WAY,
  GetVipGroupIdEvent,
  GetVipLevelEvent,
  GotoPlayGameEvent,
  NotifyEnterGameRoomEvent,
  NotifyFinishGameEvent,
  NotifyRefreshListEvent,
  NotifyVipMemberEvent,
  SetCreateVipGroupIdEvent,
  VipGroupIdReply,
} from './game_host_events';

const TAG = 'GameModuleChannelEvent';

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
    registerHostEvents(this, GAME_ONE_WAY);
  }

  registerConfigTwoWayCallEvent(): void {
    registerHostEvents(this, [GetVipGroupIdEvent]);
  }

  override handlerCallEvent(name: string, data: string): void {
    const vip = vipRoomChannelHandlers();
    switch (name) {
      case SetCreateVipGroupIdEvent.name: {
        const { groupId, gameSubType } = readHostEvent(SetCreateVipGroupIdEvent, TAG, data);
        vip.handleSetGroupId(groupId, gameSubType);
        return;
      }
      case NotifyVipMemberEvent.name: {
        const { isVip } = readHostEvent(NotifyVipMemberEvent, TAG, data);
        vip.updateVipMemberInfo(isVip === '1');
        return;
      }
      case NotifyEnterGameRoomEvent.name:
        readHostEvent(NotifyEnterGameRoomEvent, TAG, data);
        vip.enterGameRoomAction();
        return;
      case NotifyFinishGameEvent.name:
      case NotifyRefreshListEvent.name:
        readHostEvent(name === NotifyFinishGameEvent.name ? NotifyFinishGameEvent : NotifyRefreshListEvent, TAG, data);
        vip.finishGameAction();
        return;
    }
  }

  /** "getVipGroupID": the compact JSON of {"groupId": the open list's group id or ""}. */
  override async handlerTwoWayCallEvent(name: string): Promise<string> {
    if (name !== GetVipGroupIdEvent.name) return '';
    return stringifyJson(VipGroupIdReply.toMap({ groupId: vipRoomChannelHandlers().handleGetGroupId() }));
  }

  /** The user's VIP level; -1 when the host gives none. A level that is not an integer is a type error. */
  async getVipLevel(): Promise<number> {
    const reply: JsonValue | null = await sendHostEvent(GetVipLevelEvent);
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
    void sendHostEvent(GotoPlayGameEvent, { liveId, gameInfo, gameRoundInfo, gameExtraConfig });
  }

  checkLastGameAndGoBack(): void {
    void sendHostEvent(CheckLastGameAndGoBackEvent, {});
  }

  closeVipListPage(): void {
    void sendHostEvent(CloseVipListPageEvent, {});
  }
}
