/** Every channel reply, parameter and configuration record by name. */
import type { RecordType } from '@/platform/record';
import { CacheResult } from './cache_result';
import { ChannelCommonBaseResult } from './channel_common_base_result';
import { ChannelFirebaseAndAfReportParams } from './channel_firebase_and_af_report_params';
import { ChannelGetUserPortraitInfoParams } from './channel_get_user_portrait_info_params';
import { ChannelOpenCommonRewardPopupParams } from './channel_open_common_reward_popup_params';
import { ChannelSendGiftParams } from './channel_send_gift_params';
import { DataResult } from './data_result';
import { FollowCountResult } from './follow_count_result';
import { GetUserAssetsResult } from './get_user_assets_result';
import { GetUserGuideRecordResult } from './get_user_guide_record_result';
import { GlobalConfigResult } from './global_config_result';
import { GoodsThreshold } from './goods_threshold';
import { LiveSeatsResult } from './live_seats_result';
import { MemberRuleConfig } from './member_rule_config';
import { MemberRuleConfigImg } from './member_rule_config_img';
import { MembershipFeeRange } from './membership_fee_range';
import { NetworkStateResult } from './network_state_result';
import { RechargePageParams } from './recharge_page_params';
import { RoomPortraitResult } from './room_portrait_result';
import { ScreenSizeResult } from './screen_size_result';
import { SessionUserResult } from './session_user_result';
import { ShowGoodsUsePageResult } from './show_goods_use_page_result';
import { UserPortraitInfoResult } from './user_portrait_info_result';
import { UserReportPageParams } from './user_report_page_params';
import { VipLevelResult } from './vip_level_result';
import { WalletResult } from './wallet_result';

/** The reply records: each carries "status" first. */
export const CHANNEL_REPLY_RECORDS: readonly RecordType<unknown>[] = [
  ChannelCommonBaseResult,
  GlobalConfigResult,
  SessionUserResult,
  ShowGoodsUsePageResult,
  GetUserGuideRecordResult,
  UserPortraitInfoResult,
  CacheResult,
  DataResult,
  LiveSeatsResult,
  GetUserAssetsResult,
  WalletResult,
  ScreenSizeResult,
  FollowCountResult,
  RoomPortraitResult,
  VipLevelResult,
] as RecordType<unknown>[];

/**
 * Spreads the reply list first, so a record added there appears here too and must not be entered a
 * second time. The records named below stay out of the reply list because its test decodes a lone
 * "status" and expects every other field to be null: ChannelSendGiftParams, for one, has no status
 * field and marks all its fields as required. ChannelITResponse is in neither list, since it is a
 * function that makes a type per payload and not one fixed record. The cast is there because each
 * record type has its own value type, while the list treats them alike.
 */
export const CHANNEL_RECORDS: readonly RecordType<unknown>[] = [
  ...CHANNEL_REPLY_RECORDS,
  NetworkStateResult,
  ChannelSendGiftParams,
  ChannelFirebaseAndAfReportParams,
  ChannelGetUserPortraitInfoParams,
  ChannelOpenCommonRewardPopupParams,
  RechargePageParams,
  UserReportPageParams,
  GoodsThreshold,
  MembershipFeeRange,
  MemberRuleConfig,
  MemberRuleConfigImg,
] as RecordType<unknown>[];
