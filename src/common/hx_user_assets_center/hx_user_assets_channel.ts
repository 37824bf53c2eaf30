/** The channel side of the user assets centre: one "getUserAssets" event per batch. */
import { GetUserAssetsResult } from '../bean/get_user_assets_result';
import { GetUserAssetsEvent } from '../hx_channel_center/common_host_events';
import { sendHostEvent } from '../hx_channel_center/host_event';
import { LogEnd, LogManager } from '../hx_foundation/log/log_manager';
import { recordToJsonText } from '@/platform/record';
import { AssetsTypeExtension, type AssetsType } from './assets_type';

const TAG = 'HXUserAssetsChannel';

export class HXUserAssetsChannel {
  /** The host's answer for these users and kinds, or null when the channel gave none. */
  static async getUserAssets(userIds: readonly string[], types: readonly AssetsType[]): Promise<GetUserAssetsResult | null> {
    const value = { userIds: [...userIds], typeList: types.map((t) => AssetsTypeExtension.code(t)) };
    const reply = await sendHostEvent(GetUserAssetsEvent, value);
    const json = reply ? recordToJsonText(GetUserAssetsResult, reply) : 'null';
    LogManager.info(LogEnd.channel, TAG, `getUserAssets success, data: ${json}`);
    return reply;
  }
}
