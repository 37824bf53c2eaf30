/**
 * Other users' decorations (crowns, nickname effects, frames...), asked of the
 * host in batches of 10 users, one batch after the other, and merged.
 */
import { GetUserAssetsResult } from '../bean/get_user_assets_result';
import { isChannelSuccess } from '../bean/channel_common_base_result';
import { ArrayHelper } from '../hx_foundation/helper/array_helper';
import type { JsonMap } from '@/platform/json/lossless_json';
import { AssetsType } from './assets_type';
import { HXUserAssetsChannel } from './hx_user_assets_channel';

export const USER_ASSETS_BATCH_SIZE = 10;

export interface HXUserAssetsAbstract {
  getUserAssets(userIds: readonly string[], types: readonly AssetsType[]): Promise<GetUserAssetsResult>;
  getUsersNameEffectAndCrownInfo(userIds: readonly string[]): Promise<GetUserAssetsResult>;
}

export class HXUserAssetsCenter implements HXUserAssetsAbstract {
  private static _instance: HXUserAssetsCenter | null = null;

  static get instance(): HXUserAssetsCenter {
    HXUserAssetsCenter._instance ??= new HXUserAssetsCenter();
    return HXUserAssetsCenter._instance;
  }

  /**
   * "success" when at least one batch succeeded, with the users of the
   * successful batches; a failed batch is skipped. Never null.
   */
  async getUserAssets(userIds: readonly string[], types: readonly AssetsType[]): Promise<GetUserAssetsResult> {
    // A later batch's entry replaces an earlier one of the same user.
    const assets = new Map<string, Record<string, JsonMap>>();
    let status = 'fail';
    for (const batch of ArrayHelper.spliceToRow(userIds, USER_ASSETS_BATCH_SIZE)) {
      const reply = await HXUserAssetsChannel.getUserAssets(batch, types);
      if (!isChannelSuccess(reply) || !reply?.assets) continue;
      status = 'success';
      for (const [userId, userAssets] of Object.entries(reply.assets)) assets.set(userId, userAssets);
    }
    return GetUserAssetsResult.create({ status, assets: Object.fromEntries(assets) });
  }

  /** Nickname effects and crowns of the users, leaving out the id "0". */
  getUsersNameEffectAndCrownInfo(userIds: readonly string[]): Promise<GetUserAssetsResult> {
    return this.getUserAssets(
      userIds.filter((id) => id !== '0'),
      [AssetsType.nickNameEffect, AssetsType.crownBriefInfo],
    );
  }
}
