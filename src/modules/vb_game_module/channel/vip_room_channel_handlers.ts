/**
 * What the game manager hands to the VIP room list. The VIP room fills this
 * registration point; until it does, each notice is logged and dropped and
 * the group id is empty.
 */
import { LogEnd, LogManager } from '../../../common/hx_foundation/log/log_manager';

export interface VipRoomChannelHandlers {
  handleSetGroupId(groupId: string, gameSubType: number): void;
  enterGameRoomAction(): void;
  finishGameAction(): void;
  updateVipMemberInfo(isVip: boolean): void;
  /** the open VIP room list's group id, or "" */
  handleGetGroupId(): string;
}

function notInstalled(what: string): void {
  LogManager.info(LogEnd.channel, 'GameModuleChannelEvent', `${what}: no VIP room list installed, ignored`);
}

const NONE: VipRoomChannelHandlers = {
  handleSetGroupId: () => notInstalled('handleSetGroupId'),
  enterGameRoomAction: () => notInstalled('enterGameRoomAction'),
  finishGameAction: () => notInstalled('finishGameAction'),
  updateVipMemberInfo: () => notInstalled('updateVipMemberInfo'),
  handleGetGroupId: () => '',
};

let handlers: VipRoomChannelHandlers = NONE;

export function setVipRoomChannelHandlers(next: VipRoomChannelHandlers | null): void {
  handlers = next ?? NONE;
}

export function vipRoomChannelHandlers(): VipRoomChannelHandlers {
  return handlers;
}
