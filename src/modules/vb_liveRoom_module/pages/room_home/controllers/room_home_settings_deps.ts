/**
 * Everything the room-home controller reaches outside itself: the server
 * clients, the live-room host events, the host's global configuration, the
 * signed-in user and what a failure shows. Unit tests swap any of it.
 */
import { MembershipFeeRange } from '@/common/bean/membership_fee_range';
import { RechargeSource } from '@/common/bean/recharge_source';
import type { SessionUserResult } from '@/common/bean/session_user_result';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { ChannelEventCommonManager } from '@/common/hx_channel_center/channel_event_common_manager';
import { PromptHelper } from '@/common/hx_foundation/helper/prompt_helper';
import { CurrencyType } from '@/common/managers/currency_manager';
import { CommonDialogBuilder } from '@/common/ui_kit/dialog/common_dialog_builder';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import { showToast } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { LiveMemberServiceClient } from '@/vorbelproto/live_member_service';
import { LiveRoomServiceClient } from '@/vorbelproto/live_room_service';
import type { Prompt } from '@/vorbelproto/prompt';
import { LiveModuleChannelEvent } from '../../../channel/live_module_channel_event';

/**
 * Pick limits each client to the calls listed, so a test double needs just those methods, and
 * using a further one does not compile until its name is added here.
 */
type LiveRoomCalls = Pick<LiveRoomServiceClient, 'queryTags' | 'updateLiveInfo' | 'updateLiveAdminPermission' | 'followLive'>;
type LiveMemberCalls = Pick<LiveMemberServiceClient, 'joinMember' | 'leaveMember' | 'getDailyBonusInfo' | 'collectDailyBonus'>;
type LiveRoomEvents = Pick<LiveModuleChannelEvent, 'getDetailLive' | 'getLiveSeat' | 'uploadRoomPortrait' | 'refreshRedDotCount'>;

/**
 * The clients, the event channel and the session user are reached through functions, so each is
 * looked up at the moment of use and a test can replace one member without building the others.
 * The two nullable lookups, the fee range and the session user, can resolve to null, which callers
 * have to handle.
 */
export interface RoomHomeSettingsDeps {
  liveRoom: () => LiveRoomCalls;
  liveMember: () => LiveMemberCalls;
  events: () => LiveRoomEvents;
  /** the global configuration "memberFee" */
  membershipFeeRange: () => Promise<MembershipFeeRange | null>;
  sessionUser: () => Promise<SessionUserResult | null>;
  toast: (text: string | null | undefined) => void;
  /** the diamonds-insufficient dialog of a refused join */
  showDiamondInsufficient: (context: DialogContext) => void;
  handlePrompt: (prompt: Prompt | null | undefined, context: DialogContext) => void;
}

/**
 * Building this object runs none of the arrow functions in it. No client is created and no
 * singleton is read until a member is called, so the result can be spread and partly overridden
 * beforehand.
 */
export function defaultRoomHomeSettingsDeps(): RoomHomeSettingsDeps {
  return {
    // Each call makes a new client, so a caller must not count on getting the same instance twice.
    liveRoom: () => new LiveRoomServiceClient(),
    liveMember: () => new LiveMemberServiceClient(),
    events: () => LiveModuleChannelEvent.instance,
    membershipFeeRange: () => ChannelEventCommonManager.instance.getGlobalConfig('memberFee', MembershipFeeRange),
    // A session controller already in the Registry takes precedence; getInstance() runs only when
    // find gives null or undefined.
    sessionUser: () => (Registry.find(SessionUserController) ?? SessionUserController.getInstance()).getSessionUser(),
    toast: (text) => showToast(text),
    // The currency and the recharge source are fixed here, so the caller supplies nothing but the
    // context the dialog is shown in.
    showDiamondInsufficient: (context) =>
      CommonDialogBuilder.showCurrencyInsufficient(context, CurrencyType.diamond, RechargeSource.dailyTaskDiamondInsufficient),
    handlePrompt: (prompt, context) => PromptHelper.handle(prompt, context),
  };
}
