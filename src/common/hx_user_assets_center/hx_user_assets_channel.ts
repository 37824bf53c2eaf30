/** The channel side of the user assets centre: one "getUserAssets" event per batch. */
import { GetUserAssetsResult } from '../bean/get_user_assets_result';
import { ChannelLogicManager, ChannelLogicSendEvent } from '../hx_channel_center/channel_logic_manager';
import { LogEnd, LogManager } from '../hx_foundation/log/log_manager';
import { recordToJsonText } from '@/platform/record';
import { AssetsTypeExtension, type AssetsType } from './assets_type';

const TAG = 'HXUserAssetsChannel';

export class HXUserAssetsChannel {
  /** The host's answer for these users and kinds, or null when the channel gave none. */
  static async getUserAssets(userIds: readonly string[], types: readonly AssetsType[]): Promise<GetUserAssetsResult | null> {
    const value = { userIds: [...userIds], typeList: types.map((t) => AssetsTypeExtension.code(t)) };
    const reply = await ChannelLogicManager.instance.sendEvent(
      new ChannelLogicSendEvent('getUserAssets', value, { decoder: GetUserAssetsResult }),
    );
    const json = reply ? recordToJsonText(GetUserAssetsResult, reply) : 'null';
    LogManager.info(LogEnd.channel, TAG, `getUserAssets success, data: ${json}`);
    return reply;
  }
}
