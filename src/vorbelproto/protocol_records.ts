/**
 * Every protocol record by name: the registry that the object mapper and the
 * tests walk. Built once, when this module is first imported.
 */
import type { RecordType } from '@/platform/record';
import { ABExPeriments } from './ab_ex_periments';
import { ABTestValue } from './ab_test_value';
import { AuthInfo } from './auth_info';
import { ChatRoomUserWidget } from './chat_room_user_widget';
import { CommonPushWrapper } from './common_push_wrapper';
import { CountryTag } from './country_tag';
import { DynamicText } from './dynamic_text';
import { FinishGuideRecord } from './finish_guide_record';
import { GameEmotion } from './game_emotion';
import { ImPrivateRestriction } from './im_private_restriction';
import { MomentInfo } from './moment_info';
import { Notification } from './notification';
import { Prize } from './prize';
import { Prompt } from './prompt';
import { PromptButton } from './prompt_button';
import { SimpleUser } from './simple_user';
import { ThirdPart } from './third_part';
import { UserAssetCrown } from './user_asset_crown';
import { UserInfo } from './user_info';
import { UserMedal } from './user_medal';
import { UserPunish } from './user_punish';
import { WalletItemInfo } from './wallet_item_info';
import { RequestQuerySignInDataList } from './request_query_sign_in_data_list';
import { ResponseQuerySignInDataList } from './response_query_sign_in_data_list';
import { RequestSignIn } from './request_sign_in';
import { ResponseSignIn } from './response_sign_in';
import { RequestGetCommonPrizeList } from './request_get_common_prize_list';
import { ResponseGetCommonPrizeList } from './response_get_common_prize_list';
import { RequestQueryAllVipMedal } from './request_query_all_vip_medal';
import { ResponseQueryAllVipMedal } from './response_query_all_vip_medal';
import { RequestInteractiveReceive } from './request_interactive_receive';
import { ResponseInteractiveReceive } from './response_interactive_receive';
import { RequestInteractiveResult } from './request_interactive_result';
import { ResponseInteractiveResult } from './response_interactive_result';
import { RequestGetEntryList } from './request_get_entry_list';
import { ResponseGetEntryList } from './response_get_entry_list';
import { RequestGetRankListUnread } from './request_get_rank_list_unread';
import { ResponseGetRankListUnread } from './response_get_rank_list_unread';
import { RequestGetRankingList } from './request_get_ranking_list';
import { ResponseGetRankingList } from './response_get_ranking_list';
import { RequestLike } from './request_like';
import { ResponseLike } from './response_like';
import { RequestQueryUserTaskInfoV2 } from './request_query_user_task_info_v2';
import { ResponseQueryUserTaskInfoV2 } from './response_query_user_task_info_v2';
import { RequestDoubleReward } from './request_double_reward';
import { ResponseDoubleReward } from './response_double_reward';
import { RequestReceiveRewardV2 } from './request_receive_reward_v2';
import { ResponseReceiveRewardV2 } from './response_receive_reward_v2';
import { RequestGetUserLevelAwardInfo } from './request_get_user_level_award_info';
import { ResponseGetUserLevelAwardInfo } from './response_get_user_level_award_info';
import { RequestReceiveLevelTaskAward } from './request_receive_level_task_award';
import { ResponseReceiveLevelTaskAward } from './response_receive_level_task_award';
import { RequestActivitiesTabList } from './request_activities_tab_list';
import { ResponseActivitiesTabList } from './response_activities_tab_list';
import { RequestActivitiesTabRedotShow } from './request_activities_tab_redot_show';
import { ResponseActivitiesTabRedotShow } from './response_activities_tab_redot_show';
import { RequestCoinBoxOpen } from './request_coin_box_open';
import { ResponseCoinBoxOpen } from './response_coin_box_open';
import { RequestCoinBoxDouble } from './request_coin_box_double';
import { ResponseCoinBoxDouble } from './response_coin_box_double';
import { ActRankMember } from './act_rank_member';
import { ActivitiesModel } from './activities_model';
import { ActivityExtraInfo } from './activity_extra_info';
import { ActivityPopup } from './activity_popup';
import { AppDispatch } from './app_dispatch';
import { Badge } from './badge';
import { ComplexUserInfo } from './complex_user_info';
import { DailyTaskTaskInfoV2 } from './daily_task_task_info_v2';
import { EntryInfo } from './entry_info';
import { InteractiveInfo } from './interactive_info';
import { LevelTask } from './level_task';
import { MakeUpInfo } from './make_up_info';
import { MemberMedalDTO } from './member_medal_dto';
import { RankAward } from './rank_award';
import { RankDescription } from './rank_description';
import { RankIcon } from './rank_icon';
import { RankInfo } from './rank_info';
import { RankMember } from './rank_member';
import { RankMemberBaseInfo } from './rank_member_base_info';
import { RankUserBaseInfo } from './rank_user_base_info';
import { RankV2Info } from './rank_v2_info';
import { RankingUserInfo } from './ranking_user_info';
import { SeasonAwardVO } from './season_award_vo';
import { SignInData } from './sign_in_data';
import { UserLevelAward } from './user_level_award';
import { UserLevelInfo } from './user_level_info';
import { UserMember } from './user_member';
import { RequestActivitiesOpenTreasureChest } from './request_activities_open_treasure_chest';
import { ResponseActivitiesOpenTreasureChest } from './response_activities_open_treasure_chest';
import { RequestActivitiesRankEntry } from './request_activities_rank_entry';
import { ResponseActivitiesRankEntry } from './response_activities_rank_entry';
import { RequestDailyActivitiesAlert } from './request_daily_activities_alert';
import { ResponseDailyActivitiesAlert } from './response_daily_activities_alert';
import { RequestGetVipRedotShow } from './request_get_vip_redot_show';
import { ResponseGetVipRedotShow } from './response_get_vip_redot_show';
import { ResponseMysterBoxOpen } from './response_myster_box_open';
import { RequestMysterCoinBoxOpen } from './request_myster_coin_box_open';
import { RequestRankDescription } from './request_rank_description';
import { ResponseRankDescription } from './response_rank_description';
import { RequestUpgradeTask } from './request_upgrade_task';
import { RequestGetDressMallCategories } from './request_get_dress_mall_categories';
import { ResponseGetDressMallCategories } from './response_get_dress_mall_categories';
import { RequestGetDressMallUserInfoAndGoods } from './request_get_dress_mall_user_info_and_goods';
import { ResponseGetDressMallUserInfoAndGoods } from './response_get_dress_mall_user_info_and_goods';
import { RequestGetDressMallProducts } from './request_get_dress_mall_products';
import { ResponseGetDressMallProducts } from './response_get_dress_mall_products';
import { RequestMarkDressMallUserGoodRead } from './request_mark_dress_mall_user_good_read';
import { ResponseMarkDressMallUserGoodRead } from './response_mark_dress_mall_user_good_read';
import { RequestExchangeDressMallProduct } from './request_exchange_dress_mall_product';
import { ResponseExchangeDressMallProduct } from './response_exchange_dress_mall_product';
import { RequestUseDressMallUserGood } from './request_use_dress_mall_user_good';
import { ResponseUseDressMallUserGood } from './response_use_dress_mall_user_good';
import { RequestGetMedalList } from './request_get_medal_list';
import { ResponseGetMedalList } from './response_get_medal_list';
import { RequestGetMedalUserInfo } from './request_get_medal_user_info';
import { ResponseGetMedalUserInfo } from './response_get_medal_user_info';
import { RequestMarkMedalRead } from './request_mark_medal_read';
import { ResponseMarkMedalRead } from './response_mark_medal_read';
import { DailyBenefit } from './daily_benefit';
import { DetailDescription } from './detail_description';
import { DressMallCategory } from './dress_mall_category';
import { DressMallCurrency } from './dress_mall_currency';
import { DressMallGood } from './dress_mall_good';
import { DressMallGoodsVipInfo } from './dress_mall_goods_vip_info';
import { DressMallProduct } from './dress_mall_product';
import { DressMallSubCategory } from './dress_mall_sub_category';
import { DressMallUser } from './dress_mall_user';
import { DressMallUserGoods } from './dress_mall_user_goods';
import { EnterLiveEffectGoods } from './enter_live_effect_goods';
import { FragmentDescription } from './fragment_description';
import { GoodsBuyChannel } from './goods_buy_channel';
import { GoodsByType } from './goods_by_type';
import { GoodsCategory } from './goods_category';
import { GoodsInfo } from './goods_info';
import { GoodsItem } from './goods_item';
import { GoodsLimit } from './goods_limit';
import { GoodsSubCategory } from './goods_sub_category';
import { MedalActionTemplate } from './medal_action_template';
import { MedalTypeUserInfo } from './medal_type_user_info';
import { NickNameEffectGoods } from './nick_name_effect_goods';
import { PayActivityAction } from './pay_activity_action';
import { PayActivityStruct } from './pay_activity_struct';
import { PieceManageInfo } from './piece_manage_info';
import { SubscibeApplyOrderInfo } from './subscibe_apply_order_info';
import { SubscibeGoods } from './subscibe_goods';
import { SubscibeOrderInfo } from './subscibe_order_info';
import { SubscibePayMethod } from './subscibe_pay_method';
import { SubscibePlan } from './subscibe_plan';
import { SubscriptionPermission } from './subscription_permission';
import { SuccessMedal } from './success_medal';
import { SuccessMedalType } from './success_medal_type';
import { SuccessMedalVo } from './success_medal_vo';
import { RequestExchangeGoods } from './request_exchange_goods';
import { ResponseExchangeGoods } from './response_exchange_goods';
import { RequestGetGoodsByType } from './request_get_goods_by_type';
import { ResponseGetGoodsByType } from './response_get_goods_by_type';
import { RequestGetGoodsCategories } from './request_get_goods_categories';
import { ResponseGetGoodsCategories } from './response_get_goods_categories';
import { RequestGetPieceDescription } from './request_get_piece_description';
import { ResponseGetPieceDescription } from './response_get_piece_description';
import { RequestGetPieceManageInfo } from './request_get_piece_manage_info';
import { ResponseGetPieceManageInfo } from './response_get_piece_manage_info';
import { RequestMallShoppingCarRedotShow } from './request_mall_shopping_car_redot_show';
import { ResponseMallShoppingCarRedotShow } from './response_mall_shopping_car_redot_show';
import { RequestLiveGiftCountList } from './request_live_gift_count_list';
import { ResponseLiveGiftCountList } from './response_live_gift_count_list';
import { RequestGetBoxGiftById } from './request_get_box_gift_by_id';
import { ResponseGetBoxGiftById } from './response_get_box_gift_by_id';
import { RequestLiveGiftGroup } from './request_live_gift_group';
import { ResponseLiveGiftGroup } from './response_live_gift_group';
import { BoxGiftEffect } from './box_gift_effect';
import { BoxGiftEffectResource } from './box_gift_effect_resource';
import { Effect } from './effect';
import { EffectNotice } from './effect_notice';
import { Gift } from './gift';
import { GiftGroupEventsConfig } from './gift_group_events_config';
import { GiftIconInfo } from './gift_icon_info';
import { GiveGiftInfo } from './give_gift_info';
import { LiveGiftCount } from './live_gift_count';
import { LiveGiftEffectWrapper } from './live_gift_effect_wrapper';
import { LiveGiftGroup } from './live_gift_group';
import { LiveGiftGroups } from './live_gift_groups';
import { LiveGiftProduct } from './live_gift_product';
import { LiveMemberLevelLimit } from './live_member_level_limit';
import { LiveRoomEffectStruct } from './live_room_effect_struct';
import { SpineInfo } from './spine_info';
import { TrajectoryResource } from './trajectory_resource';
import { UserGift } from './user_gift';
import { VipMedal } from './vip_medal';
import { WealthLevelLimit } from './wealth_level_limit';
import { RequestBatchGetEffects } from './request_batch_get_effects';
import { ResponseBatchGetEffects } from './response_batch_get_effects';
import { RequestGetEffectById } from './request_get_effect_by_id';
import { ResponseGetEffectById } from './response_get_effect_by_id';
import { RequestGetEffectList } from './request_get_effect_list';
import { ResponseGetEffectList } from './response_get_effect_list';
import { RequestGetReceivedGifts } from './request_get_received_gifts';
import { ResponseGetReceivedGifts } from './response_get_received_gifts';
import { RequestLiveGiftPolling } from './request_live_gift_polling';
import { ResponseLiveGiftPolling } from './response_live_gift_polling';
import { RequestSendGift } from './request_send_gift';
import { ResponseSendGift } from './response_send_gift';
import { RequestGetLatestGame } from './request_get_latest_game';
import { ResponseGetLatestGame } from './response_get_latest_game';
import { RequestEndGame } from './request_end_game';
import { ResponseEndGame } from './response_end_game';
import { RequestSliceFruit } from './request_slice_fruit';
import { ResponseSliceFruit } from './response_slice_fruit';
import { RequestOpenGame } from './request_open_game';
import { ResponseOpenGame } from './response_open_game';
import { RequestRemoveUser } from './request_remove_user';
import { ResponseRemoveUser } from './response_remove_user';
import { RequestStartFruitFight } from './request_start_fruit_fight';
import { ResponseStartFruitFight } from './response_start_fruit_fight';
import { RequestJoinFruitFight } from './request_join_fruit_fight';
import { ResponseJoinFruitFight } from './response_join_fruit_fight';
import { RequestUpdateFruitCursor } from './request_update_fruit_cursor';
import { ResponseUpdateFruitCursor } from './response_update_fruit_cursor';
import { RequestGetVipMatchGroupList } from './request_get_vip_match_group_list';
import { ResponseGetVipMatchGroupList } from './response_get_vip_match_group_list';
import { RequestQueryVipMatchGroup } from './request_query_vip_match_group';
import { ResponseQueryVipMatchGroup } from './response_query_vip_match_group';
import { RequestJoinVipMatchGroup } from './request_join_vip_match_group';
import { ResponseJoinVipMatchGroup } from './response_join_vip_match_group';
import { RequestQuitFromVipMatchGroup } from './request_quit_from_vip_match_group';
import { ResponseQuitFromVipMatchGroup } from './response_quit_from_vip_match_group';
import { RequestMatchVipMatchGroup } from './request_match_vip_match_group';
import { ResponseMatchVipMatchGroup } from './response_match_vip_match_group';
import { RequestStartVipMatchGroupGame } from './request_start_vip_match_group_game';
import { ResponseStartVipMatchGroupGame } from './response_start_vip_match_group_game';
import { RequestSetVipMatchGroupConfig } from './request_set_vip_match_group_config';
import { ResponseSetVipMatchGroupConfig } from './response_set_vip_match_group_config';
import { RequestKickOutFromVipMatchGroup } from './request_kick_out_from_vip_match_group';
import { ResponseKickOutFromVipMatchGroup } from './response_kick_out_from_vip_match_group';
import { FruitFightFruit } from './fruit_fight_fruit';
import { FruitFightGame } from './fruit_fight_game';
import { FruitFightInfo } from './fruit_fight_info';
import { FruitFightUser } from './fruit_fight_user';
import { FruitFightUserFruit } from './fruit_fight_user_fruit';
import { GameGlobalConfig } from './game_global_config';
import { GameInfo } from './game_info';
import { GamePlayer } from './game_player';
import { GameResource } from './game_resource';
import { GameRoundInfo } from './game_round_info';
import { GameSettleResult } from './game_settle_result';
import { GameTeamInfo } from './game_team_info';
import { LiveGameInfoData } from './live_game_info_data';
import { MatchGameInfo } from './match_game_info';
import { MatchGroupInfo } from './match_group_info';
import { PlayerSettleResult } from './player_settle_result';
import { TeamMatchResult } from './team_match_result';
import { UserBaseInfo } from './user_base_info';
import { UserGameGrade } from './user_game_grade';
import { UserRidaGameSkinConfig } from './user_rida_game_skin_config';
import { VipMatchGroupInfoListWrapper } from './vip_match_group_info_list_wrapper';
import { RequestCreateVipMatchGroup } from './request_create_vip_match_group';
import { ResponseCreateVipMatchGroup } from './response_create_vip_match_group';
import { RequestGetMemberExperienceInfo } from './request_get_member_experience_info';
import { ResponseGetMemberExperienceInfo } from './response_get_member_experience_info';
import { RequestGetDailyBonusInfo } from './request_get_daily_bonus_info';
import { ResponseGetDailyBonusInfo } from './response_get_daily_bonus_info';
import { RequestCollectDailyBonus } from './request_collect_daily_bonus';
import { ResponseCollectDailyBonus } from './response_collect_daily_bonus';
import { RequestInviteMember } from './request_invite_member';
import { ResponsetInviteMember } from './responset_invite_member';
import { RequestJoinMember } from './request_join_member';
import { ResponseJoinMember } from './response_join_member';
import { RequestLeaveMember } from './request_leave_member';
import { ResponseLeaveMember } from './response_leave_member';
import { RequestRemoveMember } from './request_remove_member';
import { ResponseRemoveMember } from './response_remove_member';
import { RequestUnBanUser } from './request_un_ban_user';
import { ResponseUnBanUser } from './response_un_ban_user';
import { RequestGetLiveOnlineUser } from './request_get_live_online_user';
import { ResponseGetLiveOnlineUser } from './response_get_live_online_user';
import { RequestUpdateLiveInfo } from './request_update_live_info';
import { ResponseUpdateLiveInfo } from './response_update_live_info';
import { RequestQueryTags } from './request_query_tags';
import { ResponseQueryTags } from './response_query_tags';
import { RequestGetLiveRoleUsers } from './request_get_live_role_users';
import { ResponseGetLiveRoleUsers } from './response_get_live_role_users';
import { RequestUpdateLiveUserRole } from './request_update_live_user_role';
import { ResponseUpdateLiveUserRole } from './response_update_live_user_role';
import { RequestUpdateLiveAdminPermission } from './request_update_live_admin_permission';
import { ResponseUpdateLiveAdminPermission } from './response_update_live_admin_permission';
import { RequestFollowLive } from './request_follow_live';
import { ResponseFollowLive } from './response_follow_live';
import { LiveConfig } from './live_config';
import { LiveDetailProperty } from './live_detail_property';
import { LiveLevel } from './live_level';
import { LiveMemberExperienceInfo } from './live_member_experience_info';
import { LiveMemberTaskInfo } from './live_member_task_info';
import { LiveRoomRankInfo } from './live_room_rank_info';
import { LiveSeat } from './live_seat';
import { LiveUserRelation } from './live_user_relation';
import { MemberInfo } from './member_info';
import { OnLiveUser } from './on_live_user';
import { RankingInfo } from './ranking_info';
import { RewardRateInfo } from './reward_rate_info';
import { SimpleLive } from './simple_live';
import { TopicTag } from './topic_tag';
import { UserIdentify } from './user_identify';
import { UserLevel } from './user_level';
import { ResponseGetDetailLive } from './response_get_detail_live';
import { BatchUserRole } from './batch_user_role';
import { HeartBeatPollingInfo } from './heart_beat_polling_info';
import { LiveApplyOnSeat } from './live_apply_on_seat';
import { LiveApplyOnSeatInfo } from './live_apply_on_seat_info';
import { LiveApplyOnSeatResult } from './live_apply_on_seat_result';
import { LiveApplyOnSeatUserInfo } from './live_apply_on_seat_user_info';
import { LiveBadgeNotificationsWrapper } from './live_badge_notifications_wrapper';
import { LiveFloatingScreenWrapper } from './live_floating_screen_wrapper';
import { LiveInterceptBanInfo } from './live_intercept_ban_info';
import { LiveInviteUserJoinMember } from './live_invite_user_join_member';
import { LiveInviteUserOnSeat } from './live_invite_user_on_seat';
import { LiveLevelChangeWrapper } from './live_level_change_wrapper';
import { LiveRecentFollowCountWrapper } from './live_recent_follow_count_wrapper';
import { LiveRoomRankInfoWrapper } from './live_room_rank_info_wrapper';
import { LiveRoomUserInfo } from './live_room_user_info';
import { LiveSeatWrapper } from './live_seat_wrapper';
import { LiveShareInfo } from './live_share_info';
import { LiveUpdateUserPendants } from './live_update_user_pendants';
import { LiveUpdateWrapper } from './live_update_wrapper';
import { LiveUser } from './live_user';
import { LiveUserOverLimit } from './live_user_over_limit';
import { LiveUserProfilePanel } from './live_user_profile_panel';
import { LiveUserRole } from './live_user_role';
import { LiveUserRoleWrapper } from './live_user_role_wrapper';
import { LiveWealthLevelChangeWrapper } from './live_wealth_level_change_wrapper';
import { MicEmoji } from './mic_emoji';
import { MicEmojiWrapper } from './mic_emoji_wrapper';
import { OnLineUserWrapper } from './on_line_user_wrapper';
import { PendantInfo } from './pendant_info';
import { RoomPlayGroupInfo } from './room_play_group_info';
import { RoomPlayInfo } from './room_play_info';
import { SceneStyleTag } from './scene_style_tag';
import { StructAICallChannel } from './struct_ai_call_channel';
import { StructAIRoomFunMode } from './struct_ai_room_fun_mode';
import { StructAIRoomFunModeSectionList } from './struct_ai_room_fun_mode_section_list';
import { UserManageWrapper } from './user_manage_wrapper';
import { RequestBanUser } from './request_ban_user';
import { ResponseBanUser } from './response_ban_user';
import { RequestBatchGetLiveRoomUserInfo } from './request_batch_get_live_room_user_info';
import { ResponseBatchGetLiveRoomUserInfo } from './response_batch_get_live_room_user_info';
import { RequestBatchUserRole } from './request_batch_user_role';
import { ResponseBatchUserRole } from './response_batch_user_role';
import { RequestCheckLiveFunModeType } from './request_check_live_fun_mode_type';
import { ResponseCheckLiveFunModeType } from './response_check_live_fun_mode_type';
import { RequestCreateLive } from './request_create_live';
import { ReponseCreateLive } from './reponse_create_live';
import { RequestEnterLive } from './request_enter_live';
import { ResponseEnterLive } from './response_enter_live';
import { RequestGetDetailLive } from './request_get_detail_live';
import { RequestGetLiveRecentFollowCount } from './request_get_live_recent_follow_count';
import { ResponseGetLiveRecentFollowCount } from './response_get_live_recent_follow_count';
import { RequestGetLiveRoomFunModeData } from './request_get_live_room_fun_mode_data';
import { ResponseGetLiveRoomFunModeData } from './response_get_live_room_fun_mode_data';
import { RequestGetLiveShareInfo } from './request_get_live_share_info';
import { ResponseGetLiveShareInfo } from './response_get_live_share_info';
import { RequestGetRoomPlayInfos } from './request_get_room_play_infos';
import { ResponseGetRoomPlayInfos } from './response_get_room_play_infos';
import { RequestGetUserLive } from './request_get_user_live';
import { ResponseGetUserLive } from './response_get_user_live';
import { RequestGetUserPendants } from './request_get_user_pendants';
import { ResponseGetUserPendants } from './response_get_user_pendants';
import { RequestHeartbeat } from './request_heartbeat';
import { ResponseHeartbeat } from './response_heartbeat';
import { RequestIsLiveHost } from './request_is_live_host';
import { ResponseIsLiveHost } from './response_is_live_host';
import { RequestIsUserBanned } from './request_is_user_banned';
import { ResponseIsUserBanned } from './response_is_user_banned';
import { RequestKickUser } from './request_kick_user';
import { ResponseKickUser } from './response_kick_user';
import { RequestLeaveLive } from './request_leave_live';
import { ResponseLeaveLive } from './response_leave_live';
import { RequestOpenLive } from './request_open_live';
import { ResponseOpenLive } from './response_open_live';
import { RequestReplyMemberInvite } from './request_reply_member_invite';
import { ResponseReplyMemberInvite } from './response_reply_member_invite';
import { RequestRoomPayPlay } from './request_room_pay_play';
import { ResponseRoomPayPlay } from './response_room_pay_play';
import { RequestSetOnMicMode } from './request_set_on_mic_mode';
import { ResponseSetOnMicMode } from './response_set_on_mic_mode';

/**
 * Nothing registers itself: a new record needs both an import above and an entry here, or code
 * that walks this array will not see it. Entries follow the order of the imports, which makes a
 * missing one easier to spot. Records used inside others have their own entry too, as
 * `PromptButton` does beside `Prompt`. The casts drop each record's own field types so that
 * differently shaped records fit one array; they change nothing at run time, and a caller gets
 * `unknown` values back. `readonly` is checked only by the compiler and does not freeze the array.
 */
export const protocolRecords: readonly RecordType<unknown>[] = [
  ABExPeriments as RecordType<unknown>,
  ABTestValue as RecordType<unknown>,
  AuthInfo as RecordType<unknown>,
  ChatRoomUserWidget as RecordType<unknown>,
  CommonPushWrapper as RecordType<unknown>,
  CountryTag as RecordType<unknown>,
  DynamicText as RecordType<unknown>,
  FinishGuideRecord as RecordType<unknown>,
  GameEmotion as RecordType<unknown>,
  ImPrivateRestriction as RecordType<unknown>,
  MomentInfo as RecordType<unknown>,
  Notification as RecordType<unknown>,
  Prize as RecordType<unknown>,
  Prompt as RecordType<unknown>,
  PromptButton as RecordType<unknown>,
  SimpleUser as RecordType<unknown>,
  ThirdPart as RecordType<unknown>,
  UserAssetCrown as RecordType<unknown>,
  UserInfo as RecordType<unknown>,
  UserMedal as RecordType<unknown>,
  UserPunish as RecordType<unknown>,
  WalletItemInfo as RecordType<unknown>,
  RequestQuerySignInDataList as RecordType<unknown>,
  ResponseQuerySignInDataList as RecordType<unknown>,
  RequestSignIn as RecordType<unknown>,
  ResponseSignIn as RecordType<unknown>,
  RequestGetCommonPrizeList as RecordType<unknown>,
  ResponseGetCommonPrizeList as RecordType<unknown>,
  RequestQueryAllVipMedal as RecordType<unknown>,
  ResponseQueryAllVipMedal as RecordType<unknown>,
  RequestInteractiveReceive as RecordType<unknown>,
  ResponseInteractiveReceive as RecordType<unknown>,
  RequestInteractiveResult as RecordType<unknown>,
  ResponseInteractiveResult as RecordType<unknown>,
  RequestGetEntryList as RecordType<unknown>,
  ResponseGetEntryList as RecordType<unknown>,
  RequestGetRankListUnread as RecordType<unknown>,
  ResponseGetRankListUnread as RecordType<unknown>,
  RequestGetRankingList as RecordType<unknown>,
  ResponseGetRankingList as RecordType<unknown>,
  RequestLike as RecordType<unknown>,
  ResponseLike as RecordType<unknown>,
  RequestQueryUserTaskInfoV2 as RecordType<unknown>,
  ResponseQueryUserTaskInfoV2 as RecordType<unknown>,
  RequestDoubleReward as RecordType<unknown>,
  ResponseDoubleReward as RecordType<unknown>,
  RequestReceiveRewardV2 as RecordType<unknown>,
  ResponseReceiveRewardV2 as RecordType<unknown>,
  RequestGetUserLevelAwardInfo as RecordType<unknown>,
  ResponseGetUserLevelAwardInfo as RecordType<unknown>,
  RequestReceiveLevelTaskAward as RecordType<unknown>,
  ResponseReceiveLevelTaskAward as RecordType<unknown>,
  RequestActivitiesTabList as RecordType<unknown>,
  ResponseActivitiesTabList as RecordType<unknown>,
  RequestActivitiesTabRedotShow as RecordType<unknown>,
  ResponseActivitiesTabRedotShow as RecordType<unknown>,
  RequestCoinBoxOpen as RecordType<unknown>,
  ResponseCoinBoxOpen as RecordType<unknown>,
  RequestCoinBoxDouble as RecordType<unknown>,
  ResponseCoinBoxDouble as RecordType<unknown>,
  ActRankMember as RecordType<unknown>,
  ActivitiesModel as RecordType<unknown>,
  ActivityExtraInfo as RecordType<unknown>,
  ActivityPopup as RecordType<unknown>,
  AppDispatch as RecordType<unknown>,
  Badge as RecordType<unknown>,
  ComplexUserInfo as RecordType<unknown>,
  DailyTaskTaskInfoV2 as RecordType<unknown>,
  EntryInfo as RecordType<unknown>,
  InteractiveInfo as RecordType<unknown>,
  LevelTask as RecordType<unknown>,
  MakeUpInfo as RecordType<unknown>,
  MemberMedalDTO as RecordType<unknown>,
  RankAward as RecordType<unknown>,
  RankDescription as RecordType<unknown>,
  RankIcon as RecordType<unknown>,
  RankInfo as RecordType<unknown>,
  RankMember as RecordType<unknown>,
  RankMemberBaseInfo as RecordType<unknown>,
  RankUserBaseInfo as RecordType<unknown>,
  RankV2Info as RecordType<unknown>,
  RankingUserInfo as RecordType<unknown>,
  SeasonAwardVO as RecordType<unknown>,
  SignInData as RecordType<unknown>,
  UserLevelAward as RecordType<unknown>,
  UserLevelInfo as RecordType<unknown>,
  UserMember as RecordType<unknown>,
  RequestActivitiesOpenTreasureChest as RecordType<unknown>,
  ResponseActivitiesOpenTreasureChest as RecordType<unknown>,
  RequestActivitiesRankEntry as RecordType<unknown>,
  ResponseActivitiesRankEntry as RecordType<unknown>,
  RequestDailyActivitiesAlert as RecordType<unknown>,
  ResponseDailyActivitiesAlert as RecordType<unknown>,
  RequestGetVipRedotShow as RecordType<unknown>,
  ResponseGetVipRedotShow as RecordType<unknown>,
  ResponseMysterBoxOpen as RecordType<unknown>,
  RequestMysterCoinBoxOpen as RecordType<unknown>,
  RequestRankDescription as RecordType<unknown>,
  ResponseRankDescription as RecordType<unknown>,
  RequestUpgradeTask as RecordType<unknown>,
  RequestGetDressMallCategories as RecordType<unknown>,
  ResponseGetDressMallCategories as RecordType<unknown>,
  RequestGetDressMallUserInfoAndGoods as RecordType<unknown>,
  ResponseGetDressMallUserInfoAndGoods as RecordType<unknown>,
  RequestGetDressMallProducts as RecordType<unknown>,
  ResponseGetDressMallProducts as RecordType<unknown>,
  RequestMarkDressMallUserGoodRead as RecordType<unknown>,
  ResponseMarkDressMallUserGoodRead as RecordType<unknown>,
  RequestExchangeDressMallProduct as RecordType<unknown>,
  ResponseExchangeDressMallProduct as RecordType<unknown>,
  RequestUseDressMallUserGood as RecordType<unknown>,
  ResponseUseDressMallUserGood as RecordType<unknown>,
  RequestGetMedalList as RecordType<unknown>,
  ResponseGetMedalList as RecordType<unknown>,
  RequestGetMedalUserInfo as RecordType<unknown>,
  ResponseGetMedalUserInfo as RecordType<unknown>,
  RequestMarkMedalRead as RecordType<unknown>,
  ResponseMarkMedalRead as RecordType<unknown>,
  DailyBenefit as RecordType<unknown>,
  DetailDescription as RecordType<unknown>,
  DressMallCategory as RecordType<unknown>,
  DressMallCurrency as RecordType<unknown>,
  DressMallGood as RecordType<unknown>,
  DressMallGoodsVipInfo as RecordType<unknown>,
  DressMallProduct as RecordType<unknown>,
  DressMallSubCategory as RecordType<unknown>,
  DressMallUser as RecordType<unknown>,
  DressMallUserGoods as RecordType<unknown>,
  EnterLiveEffectGoods as RecordType<unknown>,
  FragmentDescription as RecordType<unknown>,
  GoodsBuyChannel as RecordType<unknown>,
  GoodsByType as RecordType<unknown>,
  GoodsCategory as RecordType<unknown>,
  GoodsInfo as RecordType<unknown>,
  GoodsItem as RecordType<unknown>,
  GoodsLimit as RecordType<unknown>,
  GoodsSubCategory as RecordType<unknown>,
  MedalActionTemplate as RecordType<unknown>,
  MedalTypeUserInfo as RecordType<unknown>,
  NickNameEffectGoods as RecordType<unknown>,
  PayActivityAction as RecordType<unknown>,
  PayActivityStruct as RecordType<unknown>,
  PieceManageInfo as RecordType<unknown>,
  SubscibeApplyOrderInfo as RecordType<unknown>,
  SubscibeGoods as RecordType<unknown>,
  SubscibeOrderInfo as RecordType<unknown>,
  SubscibePayMethod as RecordType<unknown>,
  SubscibePlan as RecordType<unknown>,
  SubscriptionPermission as RecordType<unknown>,
  SuccessMedal as RecordType<unknown>,
  SuccessMedalType as RecordType<unknown>,
  SuccessMedalVo as RecordType<unknown>,
  RequestExchangeGoods as RecordType<unknown>,
  ResponseExchangeGoods as RecordType<unknown>,
  RequestGetGoodsByType as RecordType<unknown>,
  ResponseGetGoodsByType as RecordType<unknown>,
  RequestGetGoodsCategories as RecordType<unknown>,
  ResponseGetGoodsCategories as RecordType<unknown>,
  RequestGetPieceDescription as RecordType<unknown>,
  ResponseGetPieceDescription as RecordType<unknown>,
  RequestGetPieceManageInfo as RecordType<unknown>,
  ResponseGetPieceManageInfo as RecordType<unknown>,
  RequestMallShoppingCarRedotShow as RecordType<unknown>,
  ResponseMallShoppingCarRedotShow as RecordType<unknown>,
  RequestLiveGiftCountList as RecordType<unknown>,
  ResponseLiveGiftCountList as RecordType<unknown>,
  RequestGetBoxGiftById as RecordType<unknown>,
  ResponseGetBoxGiftById as RecordType<unknown>,
  RequestLiveGiftGroup as RecordType<unknown>,
  ResponseLiveGiftGroup as RecordType<unknown>,
  BoxGiftEffect as RecordType<unknown>,
  BoxGiftEffectResource as RecordType<unknown>,
  Effect as RecordType<unknown>,
  EffectNotice as RecordType<unknown>,
  Gift as RecordType<unknown>,
  GiftGroupEventsConfig as RecordType<unknown>,
  GiftIconInfo as RecordType<unknown>,
  GiveGiftInfo as RecordType<unknown>,
  LiveGiftCount as RecordType<unknown>,
  LiveGiftEffectWrapper as RecordType<unknown>,
  LiveGiftGroup as RecordType<unknown>,
  LiveGiftGroups as RecordType<unknown>,
  LiveGiftProduct as RecordType<unknown>,
  LiveMemberLevelLimit as RecordType<unknown>,
  LiveRoomEffectStruct as RecordType<unknown>,
  SpineInfo as RecordType<unknown>,
  TrajectoryResource as RecordType<unknown>,
  UserGift as RecordType<unknown>,
  VipMedal as RecordType<unknown>,
  WealthLevelLimit as RecordType<unknown>,
  RequestBatchGetEffects as RecordType<unknown>,
  ResponseBatchGetEffects as RecordType<unknown>,
  RequestGetEffectById as RecordType<unknown>,
  ResponseGetEffectById as RecordType<unknown>,
  RequestGetEffectList as RecordType<unknown>,
  ResponseGetEffectList as RecordType<unknown>,
  RequestGetReceivedGifts as RecordType<unknown>,
  ResponseGetReceivedGifts as RecordType<unknown>,
  RequestLiveGiftPolling as RecordType<unknown>,
  ResponseLiveGiftPolling as RecordType<unknown>,
  RequestSendGift as RecordType<unknown>,
  ResponseSendGift as RecordType<unknown>,
  RequestGetLatestGame as RecordType<unknown>,
  ResponseGetLatestGame as RecordType<unknown>,
  RequestEndGame as RecordType<unknown>,
  ResponseEndGame as RecordType<unknown>,
  RequestSliceFruit as RecordType<unknown>,
  ResponseSliceFruit as RecordType<unknown>,
  RequestOpenGame as RecordType<unknown>,
  ResponseOpenGame as RecordType<unknown>,
  RequestRemoveUser as RecordType<unknown>,
  ResponseRemoveUser as RecordType<unknown>,
  RequestStartFruitFight as RecordType<unknown>,
  ResponseStartFruitFight as RecordType<unknown>,
  RequestJoinFruitFight as RecordType<unknown>,
  ResponseJoinFruitFight as RecordType<unknown>,
  RequestUpdateFruitCursor as RecordType<unknown>,
  ResponseUpdateFruitCursor as RecordType<unknown>,
  RequestGetVipMatchGroupList as RecordType<unknown>,
  ResponseGetVipMatchGroupList as RecordType<unknown>,
  RequestQueryVipMatchGroup as RecordType<unknown>,
  ResponseQueryVipMatchGroup as RecordType<unknown>,
  RequestJoinVipMatchGroup as RecordType<unknown>,
  ResponseJoinVipMatchGroup as RecordType<unknown>,
  RequestQuitFromVipMatchGroup as RecordType<unknown>,
  ResponseQuitFromVipMatchGroup as RecordType<unknown>,
  RequestMatchVipMatchGroup as RecordType<unknown>,
  ResponseMatchVipMatchGroup as RecordType<unknown>,
  RequestStartVipMatchGroupGame as RecordType<unknown>,
  ResponseStartVipMatchGroupGame as RecordType<unknown>,
  RequestSetVipMatchGroupConfig as RecordType<unknown>,
  ResponseSetVipMatchGroupConfig as RecordType<unknown>,
  RequestKickOutFromVipMatchGroup as RecordType<unknown>,
  ResponseKickOutFromVipMatchGroup as RecordType<unknown>,
  FruitFightFruit as RecordType<unknown>,
  FruitFightGame as RecordType<unknown>,
  FruitFightInfo as RecordType<unknown>,
  FruitFightUser as RecordType<unknown>,
  FruitFightUserFruit as RecordType<unknown>,
  GameGlobalConfig as RecordType<unknown>,
  GameInfo as RecordType<unknown>,
  GamePlayer as RecordType<unknown>,
  GameResource as RecordType<unknown>,
  GameRoundInfo as RecordType<unknown>,
  GameSettleResult as RecordType<unknown>,
  GameTeamInfo as RecordType<unknown>,
  LiveGameInfoData as RecordType<unknown>,
  MatchGameInfo as RecordType<unknown>,
  MatchGroupInfo as RecordType<unknown>,
  PlayerSettleResult as RecordType<unknown>,
  TeamMatchResult as RecordType<unknown>,
  UserBaseInfo as RecordType<unknown>,
  UserGameGrade as RecordType<unknown>,
  UserRidaGameSkinConfig as RecordType<unknown>,
  VipMatchGroupInfoListWrapper as RecordType<unknown>,
  RequestCreateVipMatchGroup as RecordType<unknown>,
  ResponseCreateVipMatchGroup as RecordType<unknown>,
  RequestGetMemberExperienceInfo as RecordType<unknown>,
  ResponseGetMemberExperienceInfo as RecordType<unknown>,
  RequestGetDailyBonusInfo as RecordType<unknown>,
  ResponseGetDailyBonusInfo as RecordType<unknown>,
  RequestCollectDailyBonus as RecordType<unknown>,
  ResponseCollectDailyBonus as RecordType<unknown>,
  RequestInviteMember as RecordType<unknown>,
  ResponsetInviteMember as RecordType<unknown>,
  RequestJoinMember as RecordType<unknown>,
  ResponseJoinMember as RecordType<unknown>,
  RequestLeaveMember as RecordType<unknown>,
  ResponseLeaveMember as RecordType<unknown>,
  RequestRemoveMember as RecordType<unknown>,
  ResponseRemoveMember as RecordType<unknown>,
  RequestUnBanUser as RecordType<unknown>,
  ResponseUnBanUser as RecordType<unknown>,
  RequestGetLiveOnlineUser as RecordType<unknown>,
  ResponseGetLiveOnlineUser as RecordType<unknown>,
  RequestUpdateLiveInfo as RecordType<unknown>,
  ResponseUpdateLiveInfo as RecordType<unknown>,
  RequestQueryTags as RecordType<unknown>,
  ResponseQueryTags as RecordType<unknown>,
  RequestGetLiveRoleUsers as RecordType<unknown>,
  ResponseGetLiveRoleUsers as RecordType<unknown>,
  RequestUpdateLiveUserRole as RecordType<unknown>,
  ResponseUpdateLiveUserRole as RecordType<unknown>,
  RequestUpdateLiveAdminPermission as RecordType<unknown>,
  ResponseUpdateLiveAdminPermission as RecordType<unknown>,
  RequestFollowLive as RecordType<unknown>,
  ResponseFollowLive as RecordType<unknown>,
  LiveConfig as RecordType<unknown>,
  LiveDetailProperty as RecordType<unknown>,
  LiveLevel as RecordType<unknown>,
  LiveMemberExperienceInfo as RecordType<unknown>,
  LiveMemberTaskInfo as RecordType<unknown>,
  LiveRoomRankInfo as RecordType<unknown>,
  LiveSeat as RecordType<unknown>,
  LiveUserRelation as RecordType<unknown>,
  MemberInfo as RecordType<unknown>,
  OnLiveUser as RecordType<unknown>,
  RankingInfo as RecordType<unknown>,
  RewardRateInfo as RecordType<unknown>,
  SimpleLive as RecordType<unknown>,
  TopicTag as RecordType<unknown>,
  UserIdentify as RecordType<unknown>,
  UserLevel as RecordType<unknown>,
  ResponseGetDetailLive as RecordType<unknown>,
  BatchUserRole as RecordType<unknown>,
  HeartBeatPollingInfo as RecordType<unknown>,
  LiveApplyOnSeat as RecordType<unknown>,
  LiveApplyOnSeatInfo as RecordType<unknown>,
  LiveApplyOnSeatResult as RecordType<unknown>,
  LiveApplyOnSeatUserInfo as RecordType<unknown>,
  LiveBadgeNotificationsWrapper as RecordType<unknown>,
  LiveFloatingScreenWrapper as RecordType<unknown>,
  LiveInterceptBanInfo as RecordType<unknown>,
  LiveInviteUserJoinMember as RecordType<unknown>,
  LiveInviteUserOnSeat as RecordType<unknown>,
  LiveLevelChangeWrapper as RecordType<unknown>,
  LiveRecentFollowCountWrapper as RecordType<unknown>,
  LiveRoomRankInfoWrapper as RecordType<unknown>,
  LiveRoomUserInfo as RecordType<unknown>,
  LiveSeatWrapper as RecordType<unknown>,
  LiveShareInfo as RecordType<unknown>,
  LiveUpdateUserPendants as RecordType<unknown>,
  LiveUpdateWrapper as RecordType<unknown>,
  LiveUser as RecordType<unknown>,
  LiveUserOverLimit as RecordType<unknown>,
  LiveUserProfilePanel as RecordType<unknown>,
  LiveUserRole as RecordType<unknown>,
  LiveUserRoleWrapper as RecordType<unknown>,
  LiveWealthLevelChangeWrapper as RecordType<unknown>,
  MicEmoji as RecordType<unknown>,
  MicEmojiWrapper as RecordType<unknown>,
  OnLineUserWrapper as RecordType<unknown>,
  PendantInfo as RecordType<unknown>,
  RoomPlayGroupInfo as RecordType<unknown>,
  RoomPlayInfo as RecordType<unknown>,
  SceneStyleTag as RecordType<unknown>,
  StructAICallChannel as RecordType<unknown>,
  StructAIRoomFunMode as RecordType<unknown>,
  StructAIRoomFunModeSectionList as RecordType<unknown>,
  UserManageWrapper as RecordType<unknown>,
  RequestBanUser as RecordType<unknown>,
  ResponseBanUser as RecordType<unknown>,
  RequestBatchGetLiveRoomUserInfo as RecordType<unknown>,
  ResponseBatchGetLiveRoomUserInfo as RecordType<unknown>,
  RequestBatchUserRole as RecordType<unknown>,
  ResponseBatchUserRole as RecordType<unknown>,
  RequestCheckLiveFunModeType as RecordType<unknown>,
  ResponseCheckLiveFunModeType as RecordType<unknown>,
  RequestCreateLive as RecordType<unknown>,
  ReponseCreateLive as RecordType<unknown>,
  RequestEnterLive as RecordType<unknown>,
  ResponseEnterLive as RecordType<unknown>,
  RequestGetDetailLive as RecordType<unknown>,
  RequestGetLiveRecentFollowCount as RecordType<unknown>,
  ResponseGetLiveRecentFollowCount as RecordType<unknown>,
  RequestGetLiveRoomFunModeData as RecordType<unknown>,
  ResponseGetLiveRoomFunModeData as RecordType<unknown>,
  RequestGetLiveShareInfo as RecordType<unknown>,
  ResponseGetLiveShareInfo as RecordType<unknown>,
  RequestGetRoomPlayInfos as RecordType<unknown>,
  ResponseGetRoomPlayInfos as RecordType<unknown>,
  RequestGetUserLive as RecordType<unknown>,
  ResponseGetUserLive as RecordType<unknown>,
  RequestGetUserPendants as RecordType<unknown>,
  ResponseGetUserPendants as RecordType<unknown>,
  RequestHeartbeat as RecordType<unknown>,
  ResponseHeartbeat as RecordType<unknown>,
  RequestIsLiveHost as RecordType<unknown>,
  ResponseIsLiveHost as RecordType<unknown>,
  RequestIsUserBanned as RecordType<unknown>,
  ResponseIsUserBanned as RecordType<unknown>,
  RequestKickUser as RecordType<unknown>,
  ResponseKickUser as RecordType<unknown>,
  RequestLeaveLive as RecordType<unknown>,
  ResponseLeaveLive as RecordType<unknown>,
  RequestOpenLive as RecordType<unknown>,
  ResponseOpenLive as RecordType<unknown>,
  RequestReplyMemberInvite as RecordType<unknown>,
  ResponseReplyMemberInvite as RecordType<unknown>,
  RequestRoomPayPlay as RecordType<unknown>,
  ResponseRoomPayPlay as RecordType<unknown>,
  RequestSetOnMicMode as RecordType<unknown>,
  ResponseSetOnMicMode as RecordType<unknown>,
];
