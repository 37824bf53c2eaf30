/**
 * The whole state of the room-home sheet of one live room: the page (mode) it
 * shows with the stack of modes entered, the open overlays, the room detail the
 * host supplies, the seats, the room's tags, the new-member badge, the member
 * fee range and the daily bonus. Every change of a room setting goes to the
 * server from here and ends in a fresh detail from the host; no view edits the
 * detail itself.
 *
 * One instance lives in the registry by type. The sheet resets it each time it
 * opens; a reply or host push that belongs to another room (or to an earlier
 * opening) is dropped, so that no view shows, and no join pays, another room's
 * values.
 */
import { LiveSeatsResult } from '@/common/bean/live_seats_result';
import type { MembershipFeeRange } from '@/common/bean/membership_fee_range';
import { tr } from '@/common/configs/localization/app_language';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import { stringifyJson } from '@/platform/json/lossless_json';
import type { RecordType } from '@/platform/record';
import { Controller, Registry } from '@/platform/state';
import type { ITResponse } from '@/vorbelproto/it_response';
import { RequestCollectDailyBonus } from '@/vorbelproto/request_collect_daily_bonus';
import { RequestFollowLive } from '@/vorbelproto/request_follow_live';
import { RequestGetDailyBonusInfo } from '@/vorbelproto/request_get_daily_bonus_info';
import { RequestJoinMember } from '@/vorbelproto/request_join_member';
import { RequestLeaveMember } from '@/vorbelproto/request_leave_member';
import { RequestQueryTags } from '@/vorbelproto/request_query_tags';
import { RequestUpdateLiveAdminPermission } from '@/vorbelproto/request_update_live_admin_permission';
import { RequestUpdateLiveInfo } from '@/vorbelproto/request_update_live_info';
import { ResponseGetDailyBonusInfo } from '@/vorbelproto/response_get_daily_bonus_info';
import { ResponseGetDetailLive } from '@/vorbelproto/response_get_detail_live';
import { ResponseQueryTags } from '@/vorbelproto/response_query_tags';
import type { TopicTag } from '@/vorbelproto/topic_tag';
import { LiveRoomRedDotType } from '../../../channel/live_room_red_dot_type';
import { setRoomHomeChannelHandlers } from '../../../channel/room_home_channel_handlers';
import {
  hasPermissionBit,
  RoomHomeSettingsAdminPermission,
  RoomHomeSettingsMode,
  RoomHomeSettingsStateType,
  UpdateLiveInfoFlag,
} from '../models/room_home_settings_mode';
import { defaultRoomHomeSettingsDeps, type RoomHomeSettingsDeps } from './room_home_settings_deps';

const TAG = 'RoomHomeSettingsController';

/** Join refused for lack of diamonds. */
export const JOIN_DIAMOND_INSUFFICIENT = 106;

/** A seat entry above this value holds a user. */
const TAKEN_SEAT_ABOVE = 100;

/** Seats from this index on are dropped when the room goes down to five microphones. */
const FIRST_SEAT_BEYOND_FIVE = 5;

function initialRoomHomeSettingsState() {
  return {
    settingsMode: RoomHomeSettingsMode.host,
    showAdminPermission: false,
    showJoinMemberPage: false,
    showMemberListPage: false,
    detailLive: null as ResponseGetDetailLive | null,
    liveSeats: null as LiveSeatsResult | null,
    init: false,
    isLoadingDetail: false,
    tagsInfo: ResponseQueryTags.create({ tags: [] }),
    liveId: '',
    memberCount: 0,
    adminCountLimit: '',
    memberCountLimit: '',
    modeStack: [] as RoomHomeSettingsMode[],
    membershipFeeRange: null as MembershipFeeRange | null,
    dailyBonusInfo: null as ResponseGetDailyBonusInfo | null,
    sessionUserId: null as string | null,
  };
}
type RoomHomeSettingsState = ReturnType<typeof initialRoomHomeSettingsState>;

/** "code: <code> msg: <msg>" parts of a reply, "null" when the host gave none. */
function codeOf(reply: ITResponse<unknown> | null): string {
  return reply ? String(reply.code) : 'null';
}
function msgOf(reply: ITResponse<unknown> | null): string {
  return reply ? String(reply.msg) : 'null';
}

function replyDataJson<T>(reply: ITResponse<T>, type: RecordType<T>): string {
  return reply.data === null ? 'null' : stringifyJson(type.toMap(reply.data));
}

function wholeNumber(text: string | null | undefined): number {
  if (text === null || text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

export class RoomHomeSettingsController extends Controller {
  state: RoomHomeSettingsState = initialRoomHomeSettingsState();
  /** Counts the openings; work started for an earlier one lands nowhere. */
  private _epoch = 0;

  constructor(private readonly deps: RoomHomeSettingsDeps = defaultRoomHomeSettingsDeps()) {
    super();
    installRoomHomeChannelHandlers();
  }

  // Field views, as the sheet's views read them.
  get settingsMode(): RoomHomeSettingsMode {
    return this.state.settingsMode;
  }
  get showAdminPermission(): boolean {
    return this.state.showAdminPermission;
  }
  get showJoinMemberPage(): boolean {
    return this.state.showJoinMemberPage;
  }
  get showMemberListPage(): boolean {
    return this.state.showMemberListPage;
  }
  get detailLive(): ResponseGetDetailLive | null {
    return this.state.detailLive;
  }
  get liveSeats(): LiveSeatsResult | null {
    return this.state.liveSeats;
  }
  get init(): boolean {
    return this.state.init;
  }
  get isLoadingDetail(): boolean {
    return this.state.isLoadingDetail;
  }
  get tagsInfo(): ResponseQueryTags {
    return this.state.tagsInfo;
  }
  get liveId(): string {
    return this.state.liveId;
  }
  get memberCount(): number {
    return this.state.memberCount;
  }
  get adminCountLimit(): string {
    return this.state.adminCountLimit;
  }
  set adminCountLimit(value: string) {
    this.state.adminCountLimit = value;
  }
  get memberCountLimit(): string {
    return this.state.memberCountLimit;
  }
  set memberCountLimit(value: string) {
    this.state.memberCountLimit = value;
  }
  get modeStack(): readonly RoomHomeSettingsMode[] {
    return this.state.modeStack;
  }
  get membershipFeeRange(): MembershipFeeRange | null {
    return this.state.membershipFeeRange;
  }
  get dailyBonusInfo(): ResponseGetDailyBonusInfo | null {
    return this.state.dailyBonusInfo;
  }
  get sessionUserId(): string | null {
    return this.state.sessionUserId;
  }

  /** Source of the signed-in user, found in the registry at first use. */
  get sessionUserController(): SessionUserController {
    return Registry.find(SessionUserController) ?? SessionUserController.getInstance();
  }

  /** The viewer owns the room (absent ids on both sides count as equal). */
  get isHost(): boolean {
    return (this.state.detailLive?.simpleLive?.userId ?? null) === this.state.sessionUserId;
  }

  /** The admins may change the room's theme. */
  get adminMayChangeTheme(): boolean {
    return hasPermissionBit(this.state.detailLive?.liveConfig?.adminPermissionFlag, RoomHomeSettingsAdminPermission.background);
  }

  /** The admins may invite and remove members. */
  get adminMayInviteMembers(): boolean {
    return hasPermissionBit(this.state.detailLive?.detailProperty?.memberInvitePermission, 1);
  }

  // ---- Lifecycle and loading ----

  /** Every field back to its start value; work still in flight for the last opening is dropped. */
  initialize(): void {
    this._epoch++;
    this.state = initialRoomHomeSettingsState();
  }

  /** Loads the room of the sheet's route arguments; a different room than the one held starts from a clean state. */
  async initData(
    liveId: string,
    roomFollowCount?: string | null,
    adminCountLimit?: string | null,
    roomMemberCount?: string | null,
  ): Promise<void> {
    void roomFollowCount;
    if (this.state.liveId !== '' && this.state.liveId !== liveId) this.initialize();
    this.state.liveId = liveId;
    this.state.adminCountLimit = adminCountLimit ?? '0';
    this.state.memberCount = wholeNumber(roomMemberCount);
    void this.queryTags();
    void this.getLiveSeats();
    const epoch = this._epoch;
    await this.queryDetailLive(0);
    if (epoch !== this._epoch) return;
    void this.queryDetailLive(1);
  }

  /**
   * For a page that reuses the registered instance (the member-join sheet): a
   * different room resets it and loads that room; the same room keeps what is held.
   */
  async ensureRoom(liveId: string): Promise<void> {
    if (this.state.liveId === liveId && this.state.init) return;
    this.initialize();
    await this.initData(liveId);
  }

  async queryDetailLive(updated = 1): Promise<void> {
    const epoch = this._epoch;
    const liveId = this.state.liveId;
    this.state.isLoadingDetail = true;
    let detail: ResponseGetDetailLive | null = null;
    try {
      detail = await this.deps.events().getDetailLive(liveId, updated);
    } catch (error) {
      LogManager.error(LogEnd.channel, TAG, 'getDetailLive error', { error });
    }
    if (epoch !== this._epoch) return;
    this.state.isLoadingDetail = false;
    await this.setDetailLive(detail);
  }

  /** Takes a room detail from a query or a host push. */
  async setDetailLive(detail: ResponseGetDetailLive | null): Promise<void> {
    if (this.state.isLoadingDetail) return;
    const detailRoom = detail?.simpleLive?.liveId ?? null;
    if (detailRoom !== null && this.state.liveId !== '' && detailRoom !== this.state.liveId) {
      LogManager.info(LogEnd.channel, TAG, `setDetailLive, detail of room ${detailRoom} dropped in room ${this.state.liveId}`);
      return;
    }
    const epoch = this._epoch;
    this.state.detailLive = detail;
    this.state.adminCountLimit = String(detail?.liveConfig?.adminCountLimit ?? 0);
    this.state.memberCountLimit = String(detail?.detailProperty?.memberCountLimit ?? 0);
    let userId: string | null = null;
    try {
      userId = (await this.deps.sessionUser())?.userId ?? null;
    } catch (error) {
      LogManager.error(LogEnd.channel, TAG, 'getSessionUser error', { error });
    }
    if (epoch !== this._epoch) return;
    this.state.sessionUserId = userId;
    if (!this.state.init) {
      const owner = this.state.detailLive?.simpleLive?.userId ?? null;
      this.updateSettingsMode(owner === userId ? RoomHomeSettingsMode.host : RoomHomeSettingsMode.guest);
    }
    this.state.init = true;
    this.update([RoomHomeSettingsStateType.updateDetailLive]);
  }

  async queryTags(): Promise<void> {
    const epoch = this._epoch;
    const reply = await this.deps.liveRoom().queryTags(RequestQueryTags.create({ liveId: this.state.liveId }));
    if (epoch !== this._epoch) return;
    if (reply && reply.code === 0 && reply.data) {
      LogManager.info(LogEnd.server, TAG, `queryTags, Success, data: ${replyDataJson(reply, ResponseQueryTags)}`);
      this.updateTagsInfo(reply.data);
      return;
    }
    LogManager.error(LogEnd.server, TAG, `queryTags, code: ${codeOf(reply)} msg: ${msgOf(reply)}`);
    this.deps.toast(reply?.msg);
  }

  updateTagsInfo(tags: ResponseQueryTags): void {
    this.state.tagsInfo = tags;
    this.update([RoomHomeSettingsStateType.updateDetailLive]);
  }

  async getLiveSeats(): Promise<void> {
    const epoch = this._epoch;
    let seats: LiveSeatsResult | null = null;
    try {
      seats = await this.deps.events().getLiveSeat(this.state.liveId);
    } catch (error) {
      LogManager.error(LogEnd.channel, TAG, 'getLiveSeats error', { error });
    }
    if (epoch !== this._epoch) return;
    this.state.liveSeats = seats;
  }

  /** The room's follower count from the host: it redraws the profiles and is not kept. */
  updateRoomFollowCount(count: number): void {
    void count;
    this.update([RoomHomeSettingsStateType.updateDetailLive]);
  }

  updateMemberCount(count: number): void {
    this.state.memberCount = count;
    this.update([RoomHomeSettingsStateType.updateDetailLive]);
  }

  /** Seats pushed by the host; nothing redraws. */
  setLiveSeats(seats: LiveSeatsResult | null): void {
    this.state.liveSeats = seats;
  }

  // ---- Modes and overlays ----

  updateSettingsMode(mode: RoomHomeSettingsMode): void {
    this.state.modeStack.push(mode);
    this.state.settingsMode = mode;
    this.update([RoomHomeSettingsStateType.updateMode]);
  }

  backToBehindMode(): void {
    const stack = this.state.modeStack;
    if (stack.length === 0) {
      this.state.settingsMode = RoomHomeSettingsMode.host;
    } else {
      stack.pop();
      this.state.settingsMode = stack[stack.length - 1] ?? RoomHomeSettingsMode.host;
    }
    this.update([RoomHomeSettingsStateType.updateMode]);
  }

  updateShowAdminPermission(value: boolean): void {
    this.state.showAdminPermission = value;
    this.update([RoomHomeSettingsStateType.updateMode]);
  }

  updateShowJoinMemberPage(value: boolean): void {
    this.state.showJoinMemberPage = value;
    this.update([RoomHomeSettingsStateType.updateMode]);
  }

  /** Opening or closing the member list clears the new-member badge, here and on the host. */
  updateShowMemberListPage(value: boolean): void {
    if (this.state.memberCount > 0) {
      LogManager.info(LogEnd.channel, TAG, 'SetMemberCount, data: 0');
      this.updateMemberCount(0);
      void this.deps
        .events()
        .refreshRedDotCount(LiveRoomRedDotType.member)
        .catch((error: unknown) => LogManager.error(LogEnd.channel, TAG, 'refreshRedDotCount error', { error }));
    }
    this.state.showMemberListPage = value;
    this.update([RoomHomeSettingsStateType.updateMode]);
  }

  // ---- Room settings ----

  updateName(name: string): Promise<boolean> {
    return this._updateLiveInfo(UpdateLiveInfoFlag.name, { name });
  }

  updateTags(tag: TopicTag): Promise<boolean> {
    return this._updateLiveInfo(UpdateLiveInfoFlag.tags, { tags: [tag] });
  }

  updateIntroduction(introduction: string): Promise<boolean> {
    return this._updateLiveInfo(UpdateLiveInfoFlag.introduction, { introduction });
  }

  updateWelcomeText(welcomeText: string): Promise<boolean> {
    return this._updateLiveInfo(UpdateLiveInfoFlag.welcomeText, { welcomeText });
  }

  updateMicNum(micNum: number): Promise<boolean> {
    return this._updateLiveInfo(UpdateLiveInfoFlag.micNum, { micNum });
  }

  updateMicPermission(micPermission: number): Promise<boolean> {
    return this._updateLiveInfo(UpdateLiveInfoFlag.micPermission, { micPermission });
  }

  updateMembershipFee(memberShipFee: number): Promise<boolean> {
    return this._updateLiveInfo(UpdateLiveInfoFlag.membershipFee, { memberShipFee });
  }

  /** Flips the admins' right to invite and remove members. */
  updateMemberInvitePermission(): Promise<boolean> {
    const current = this.state.detailLive?.detailProperty?.memberInvitePermission ?? 0;
    return this._updateLiveInfo(UpdateLiveInfoFlag.adminIvitePermission, { memberInvitePermission: current ^ 1 });
  }

  /** True when sent; false when going down to five microphones would drop users from the seats beyond (ask first). */
  handleUpdateMicNum(micNum: number): boolean {
    if (micNum <= FIRST_SEAT_BEYOND_FIVE && this.seatsBeyondFiveTaken()) return false;
    void this.updateMicNum(micNum);
    return true;
  }

  /** A user sits on the sixth seat or later. */
  seatsBeyondFiveTaken(): boolean {
    const seats = this.state.liveSeats?.seatInfoList ?? [];
    if (seats.length <= FIRST_SEAT_BEYOND_FIVE) return false;
    return seats.slice(FIRST_SEAT_BEYOND_FIVE).some((entry) => entry !== '' && wholeNumber(entry) > TAKEN_SEAT_ABOVE);
  }

  private async _updateLiveInfo(flag: UpdateLiveInfoFlag, fields: Partial<RequestUpdateLiveInfo>): Promise<boolean> {
    const epoch = this._epoch;
    const request = RequestUpdateLiveInfo.create({ tags: [], ...fields, liveId: this.state.liveId, flag });
    const reply = await this.deps.liveRoom().updateLiveInfo(request);
    LogManager.error(LogEnd.server, TAG, `updateLiveInfo, code: ${codeOf(reply)} msg: ${msgOf(reply)}`);
    if (epoch !== this._epoch) return false;
    if (reply?.code === 0) {
      void this.queryDetailLive();
      return true;
    }
    this.deps.toast(reply?.msg);
    return false;
  }

  /** Flips one bit of the admins' permissions; true when the server took it. */
  async updateLiveAdminPermission(bit: number): Promise<boolean> {
    const epoch = this._epoch;
    const current = this.state.detailLive?.liveConfig?.adminPermissionFlag ?? 0;
    const reply = await this.deps
      .liveRoom()
      .updateLiveAdminPermission(RequestUpdateLiveAdminPermission.create({ liveId: this.state.liveId, permissionFlag: current ^ bit }));
    if (epoch !== this._epoch) return false;
    if (reply?.code === 0) {
      void this.queryDetailLive();
      return true;
    }
    LogManager.info(LogEnd.server, TAG, `updateLiveAdminPermission, error, code: ${codeOf(reply)}, msg: ${msgOf(reply)}`);
    this.deps.toast(reply?.msg);
    return false;
  }

  updateBackground(): Promise<boolean> {
    return this.updateLiveAdminPermission(RoomHomeSettingsAdminPermission.background);
  }

  /** The host lets the user pick and upload a new cover; the detail is read again once it is done. */
  async updateRoomPortrait(): Promise<void> {
    const epoch = this._epoch;
    let result = null;
    try {
      result = await this.deps.events().uploadRoomPortrait(this.state.liveId);
    } catch (error) {
      LogManager.error(LogEnd.channel, TAG, 'uploadRoomPortrait error', { error });
    }
    if (epoch !== this._epoch) return;
    if (result?.status === 'success') await this.queryDetailLive();
  }

  // ---- Daily bonus and fee range ----

  async queryDailyBonusInfo(forceRefresh = false): Promise<void> {
    if (this.state.dailyBonusInfo !== null && !forceRefresh) return;
    const epoch = this._epoch;
    const reply = await this.deps.liveMember().getDailyBonusInfo(RequestGetDailyBonusInfo.create({ liveId: this.state.liveId }));
    if (epoch !== this._epoch) return;
    if (reply?.code === 0 && reply.data) {
      this.state.dailyBonusInfo = reply.data;
      this.update([RoomHomeSettingsStateType.updateBonusInfo]);
      return;
    }
    LogManager.info(LogEnd.server, TAG, `getDailyBonusInfo, error, code: ${codeOf(reply)}, msg: ${msgOf(reply)}`);
    this.deps.toast(reply?.msg);
  }

  async queryCollectDailyBonus(): Promise<boolean> {
    const epoch = this._epoch;
    const reply = await this.deps.liveMember().collectDailyBonus(RequestCollectDailyBonus.create({ liveId: this.state.liveId }));
    if (epoch !== this._epoch) return false;
    if (reply?.code === 0) {
      void this.queryDailyBonusInfo(true);
      return true;
    }
    LogManager.info(LogEnd.server, TAG, `collectDailyBonus, error, code: ${codeOf(reply)}, msg: ${msgOf(reply)}`);
    this.deps.toast(reply?.msg);
    return false;
  }

  async getMembershipFeeRange(): Promise<void> {
    const epoch = this._epoch;
    let range: MembershipFeeRange | null = null;
    try {
      range = await this.deps.membershipFeeRange();
    } catch (error) {
      LogManager.error(LogEnd.channel, TAG, 'getMembershipFeeRange error', { error });
    }
    if (epoch !== this._epoch || range === null) return;
    this.state.membershipFeeRange = range;
  }

  // ---- Follow and membership ----

  async followLive(follow: boolean): Promise<boolean> {
    const epoch = this._epoch;
    let userId = '';
    try {
      userId = (await this.deps.sessionUser())?.userId ?? '';
    } catch (error) {
      LogManager.error(LogEnd.channel, TAG, 'getSessionUser error', { error });
    }
    const reply = await this.deps
      .liveRoom()
      .followLive(RequestFollowLive.create({ liveId: this.state.liveId, userId, type: follow ? 0 : 1 }));
    if (epoch !== this._epoch) return false;
    if (reply?.code === 0) {
      this.deps.toast(tr(follow ? 'room.settings.followed' : 'room.settings.cancel'));
      void this.queryDetailLive();
      return true;
    }
    LogManager.info(LogEnd.server, TAG, `followLive, error, code: ${codeOf(reply)}, msg: ${msgOf(reply)}`);
    this.deps.toast(reply?.msg);
    return false;
  }

  /**
   * Joins (true) or leaves (false) the member club; true on success. A join
   * pays the fee of the detail held for this room, and is not sent while that
   * detail is missing or belongs to another room.
   */
  async joinLive(join: boolean, context: DialogContext, leaveType?: number | null): Promise<boolean> {
    const epoch = this._epoch;
    const liveId = this.state.liveId;
    if (join) {
      const detail = this.state.detailLive;
      const detailRoom = detail?.simpleLive?.liveId ?? null;
      if (!this.state.init || (detailRoom !== null && detailRoom !== liveId)) {
        LogManager.info(LogEnd.server, TAG, `joinMember, not sent: no detail of room ${liveId} yet`);
        return false;
      }
      const reply = await this.deps
        .liveMember()
        .joinMember(RequestJoinMember.create({ liveId, memberPrice: detail?.detailProperty?.memberShipFee ?? null }));
      if (epoch !== this._epoch) return false;
      if (reply?.code === 0) {
        void this.queryDetailLive();
        return true;
      }
      if (reply?.code === JOIN_DIAMOND_INSUFFICIENT) {
        this.deps.showDiamondInsufficient(context);
        return false;
      }
      LogManager.info(LogEnd.server, TAG, `joinMember, error, code: ${codeOf(reply)}, msg: ${msgOf(reply)}`);
      if (reply?.data) this.deps.handlePrompt(reply.data.prompt, context);
      return false;
    }
    const reply = await this.deps.liveMember().leaveMember(RequestLeaveMember.create({ liveId, type: leaveType ?? null }));
    if (epoch !== this._epoch) return false;
    if (reply?.code === 0) {
      this.deps.toast(tr('room.settings.unjoin_success'));
      void this.queryDetailLive();
      return true;
    }
    LogManager.info(LogEnd.server, TAG, `leaveMember, error, code: ${codeOf(reply)}, msg: ${msgOf(reply)}`);
    if (reply?.data) this.deps.handlePrompt(reply.data.prompt, context);
    return false;
  }
}

// ---- Host events ----

function registered(): RoomHomeSettingsController | null {
  return Registry.find(RoomHomeSettingsController);
}

export function handleSetDetailLive(detail: ResponseGetDetailLive): void {
  const controller = registered();
  if (!controller) return;
  LogManager.info(LogEnd.channel, TAG, `SetDetailLive, data: ${stringifyJson(ResponseGetDetailLive.toMap(detail))}`);
  void controller.setDetailLive(detail);
}

export function handleSetLiveSeats(seats: LiveSeatsResult | null): void {
  const controller = registered();
  if (!controller) return;
  LogManager.info(LogEnd.channel, TAG, `setLiveSeats, data: ${seats ? stringifyJson(LiveSeatsResult.toMap(seats)) : 'null'}`);
  controller.setLiveSeats(seats);
}

export function handleSetFollowCount(count: number): void {
  const controller = registered();
  if (!controller) return;
  LogManager.info(LogEnd.channel, TAG, `SetFollowCount, data: ${count}`);
  controller.updateRoomFollowCount(count);
}

export function handleSetMemberCount(count: number): void {
  const controller = registered();
  if (!controller) return;
  LogManager.info(LogEnd.channel, TAG, `SetMemberCount, data: ${count}`);
  controller.updateMemberCount(count);
}

/** Hands the four handlers to the live-room event manager (once; they act only while an instance is registered). */
export function installRoomHomeChannelHandlers(): void {
  setRoomHomeChannelHandlers({ handleSetDetailLive, handleSetLiveSeats, handleSetFollowCount, handleSetMemberCount });
}
