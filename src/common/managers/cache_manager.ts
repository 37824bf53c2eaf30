/**
 * Small values kept by the host under a key, so that they outlive the
 * module's pages. Values are JSON texts of the app's records. Never throws:
 * failures give false or null, with an error line.
 */
import { isChannelSuccess } from '../bean/channel_common_base_result';
import { ChannelDataCoder } from '../hx_channel_center/channel_data_coder';
import { ChannelEventCacheManager } from '../hx_channel_center/channel_event_cache_manager';
import type { ValueDecoder, ValueEncoder } from '../hx_channel_center/record_codec';
import { LogEnd, LogManager } from '../hx_foundation/log/log_manager';
import type { JsonValue } from '@/platform/json/lossless_json';
import type { RecordType } from '@/platform/record';

const TAG = 'CacheManager';

export const CacheKeys = {
  giftPanelGetLiveGiftGroup: 'Vbx_kite_giftPanelGetLiveGiftGroupCacheKey',
  rankListDontShowLikeIncrease: 'Vbx_kite_rankListDontShowLikeIncreaseKey',
  userGradeLevelBadgeList: 'Vbx_kite_userGradeLevelBadgeListCacheKey',
} as const;

/** Codec of a list of records, for cached lists. */
export function listCodec<T>(type: RecordType<T>): ValueEncoder<T[]> & ValueDecoder<T[]> {
  return {
    toMap: (list) => list.map((item) => type.toMap(item)),
    decode: (value: JsonValue, path = `List<${type.name}>`) => {
      if (!Array.isArray(value)) throw new TypeError(`${path}: expected list`);
      return value.map((item, i) => type.decode(item, `${path}[${i}]`));
    },
  };
}

export const CacheManager = {
  /** Stores the value's JSON under the key; true when the host answers "success". */
  async saveCache<T>(key: string, value: T, encoder?: ValueEncoder<T>): Promise<boolean> {
    try {
      const text = ChannelDataCoder.dataEncode(value, encoder);
      const reply = await ChannelEventCacheManager.instance.setCache(key, text);
      return isChannelSuccess(reply);
    } catch (error) {
      LogManager.error(LogEnd.channel, TAG, 'saveCache get error', { error });
      return false;
    }
  },

  /** The value stored under the key, decoded (without a decoder: the JSON value itself); null when none. */
  async getCache<T>(key: string, decoder?: ValueDecoder<T>): Promise<T | null> {
    try {
      const reply = await ChannelEventCacheManager.instance.getCache(key);
      if (!reply || !isChannelSuccess(reply) || !reply.value) return null;
      return ChannelDataCoder.dataDecode(reply.value, decoder);
    } catch (error) {
      LogManager.error(LogEnd.channel, TAG, 'getCache get error', { error });
      return null;
    }
  },
};
